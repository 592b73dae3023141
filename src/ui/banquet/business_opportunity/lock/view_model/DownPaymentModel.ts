/*
 * Runs the editing of a lock's deposit lines, their photos and the remark. It starts from the
 * record held by the lock model, and the pickers change a line in place and then notify listeners.
 * Adding a line and saving both go through the same checks, which ask the lock model about receipt
 * numbers when these are not automatic. A save that passes hands lines and photos back to the lock
 * model in memory and closes the editor; posting them is left to that model's saveLockTable.
 */
import { qmrLoading, showInfo } from '../../../../../common/toast/QMRToast';
import { formatDate, localDate } from '../../../../../common/dateFormat';
import { BanquetContract, type ListBanquetAffix } from '../../../entity/BanquetContract';
import { readPerson } from '../../../entity/selectRecords';
import { BanquetDepositType } from '../../../../../network/entity/BanquetDepositType';
import { LockTableInfo } from '../entity/LockTableInfo';
import { DepositLine, payDay } from '../../../entity/depositLine';
import { pickFromList } from '../../select_helper/listPicker';
import type { UploadedPhoto } from '../../../banquet_form/view_model/photoUpload';
import { DepositLinesEditor, type DepositLinesUi } from '../../../banquet_form/view_model/DepositLinesEditor';
import type { LockViewModel } from './LockViewModel';
import { API } from '../../../../../network/endpoints';

/** What the deposit editor opens. */
export type DownPaymentUi = DepositLinesUi;

const dayText = (d: Date): string => formatDate(d, 'yyyy-MM-dd');

/**
 * Strict comparison with 1: a line whose flag is 0 or null stays editable.
 */
const confirmed = (d: DepositLine): boolean => d.financeconfirmed === 1;

/**
 * The lock stage's deposit lines (定金): written back into the lock model only by a save that
 * passes the checks.
 */
export class DownPaymentModel extends DepositLinesEditor<ListBanquetAffix> {
  remark = '';
  protected readonly emptySheetsOpen = true;

  /**
   * The clock is a parameter because it decides both the pay day of a default line and the latest
   * day the picker offers.
   */
  constructor(readonly lock: LockViewModel, ui: DownPaymentUi, private readonly now: () => Date = () => new Date()) {
    const info = lock.lockTableInfo;
    // The photo array is copied, so adding to or removing from the copy leaves the lock record's
    // own array alone until save assigns it.
    super(info?.banquetDepositDetails ?? [], [...(info?.listBanquetAffix ?? [])], ui);
    if (this.depositList.length === 0) this.depositList.push(this.defaultLine());
    this.remark = info?.banquetContract?.depositremark ?? '';
  }

  get auto(): boolean {
    return this.lock.autoDepositNumber;
  }

  isEditable(line: DepositLine): boolean {
    return !confirmed(line);
  }

  protected payTypes(): Map<string, string> {
    return this.lock.payTypeMap;
  }

  protected payers() {
    return this.lock.linkManList;
  }

  protected photoOf(photo: UploadedPhoto): ListBanquetAffix {
    return { affixid: null, banquetid: this.lock.banquetId, originalfilename: photo.name, contracturl: photo.url };
  }

  /**
   * Prefills from what the lock model has loaded: the first contact as payer and the business's
   * intended manager as payee. With no contact both payer fields are empty strings; with no
   * business the payee id is null.
   */
  private defaultLine(): DepositLine {
    const contact = this.lock.linkManList[0];
    const b = this.lock.business;
    return DepositLine.create('3', contact?.name ?? '', contact?.linkmanid ?? '', dayText(this.now()), {
      payee: b?.intentMerchManName ?? '',
      payeeid: b?.intentMerchMan ?? null,
    });
  }

  /**
   * Only the type id is stored on the line. The lock model's getDepositType finds the name by that
   * id and gives an empty text for an id it does not hold.
   */
  async pickDepositType(line: DepositLine): Promise<void> {
    const t = await pickFromList(this.ui.select, '定金类型', API['/banquet/findDepositTypeByRestaurantId'], null, BanquetDepositType.fromJson, (x) => x.typename ?? '', (x) => x.typeid === line.deposittype);
    if (!t) return;
    line.deposittype = t.typeid;
    // The lock page names the type from its own list; keep a newer list there.
    if (!this.lock.depositTypes.some((x) => x.typeid === t.typeid)) this.lock.depositTypes.push(t);
    this.notifyListeners();
  }

  async pickPayTime(line: DepositLine): Promise<void> {
    const today = this.now();
    // The lower bound lies three calendar years back: a today in 2026 gives a day in 2023. The
    // upper bound is today, so no future payment can be picked.
    const min = localDate(today.getFullYear() - 3, 1, 1);
    const shown = payDay(line.paytime);
    // The time part makes the string parse as local midnight. A bare date would parse as UTC and
    // show the previous day in zones behind it.
    const initial = shown ? new Date(`${shown}T00:00:00`) : today;
    const d = await this.ui.pickDate(initial, min, today);
    if (!d) return;
    line.paytime = dayText(d);
    this.notifyListeners();
  }

  async pickPayee(line: DepositLine): Promise<void> {
    const p = await pickFromList(this.ui.select, '收款人', API['user/listSinglePerson'], null, readPerson, (x) => x.empname ?? '', (x) => x.empid === line.payeeid, (x) => x.firstletter);
    // Closing the sheet without a choice keeps the payee.
    if (!p) return;
    line.payee = p.empname ?? '';
    line.payeeid = p.empid ?? '';
    this.notifyListeners();
  }

  /**
   * Unlike the lines and photos, the remark goes into a held lock record at once, without waiting
   * for save.
   */
  setRemark(text: string): void {
    this.remark = text;
    const info = this.lock.lockTableInfo;
    if (info) {
      info.banquetContract ??= BanquetContract.fromJsonMap({});
      info.banquetContract.depositremark = text;
    }
    this.notifyListeners();
  }

  /**
   * The checks before an add or a save, each failing one with its toast. Finance-confirmed lines
   * are read-only here, so a field they miss cannot block the other lines.
   */
  async canSave(): Promise<boolean> {
    // An empty list passes here; saveLockTable in the lock model is what refuses to post a lock
    // without deposits.
    if (this.depositList.length === 0) return true;
    const auto = this.lock.autoDepositNumber;
    const editable = this.depositList.filter((d) => !confirmed(d));
    let ok = true;
    // This check and the amount check below do not return early, so one line can raise both
    // toasts.
    if (!editable.every((d) => DepositLine.isComplete(d, !auto))) {
      ok = false;
      showInfo('请完成必要信息填写！');
    }
    if (editable.some((d) => d.amount === 0)) {
      ok = false;
      showInfo('定金金额不能为0！');
    }
    if (!auto) {
      this.refreshRepeats();
      // Looks at confirmed lines too: an editable line that reuses a confirmed line's number must
      // still be stopped. Returning here saves the server round trip.
      if (this.depositList.some((d) => d.receiptIdRepeated)) {
        showInfo('收据编号重复！');
        this.notifyListeners();
        return false;
      }
      const asked = editable.filter((d) => !!d.receiptid);
      const dismiss = qmrLoading();
      const answers = await Promise.all(asked.map((d) => this.lock.existDepositId(d)));
      dismiss();
      // A failed check outranks a taken number: answers of "taken" and "failed" together show only
      // the retry message.
      if (answers.includes('failed')) {
        // A number that could not be checked is not taken as free.
        showInfo('收据编号校验失败，请重试');
        ok = false;
      } else if (answers.includes('taken')) {
        showInfo('收据编号重复！');
        ok = false;
      }
      // The flags of the red labels come from the lines themselves again.
      this.refreshRepeats();
      this.notifyListeners();
    }
    return ok;
  }

  /** "补交": a new line, only while every present line passes the checks. */
  async addLine(): Promise<boolean> {
    // The flag is shared with save, so a second tap while receipt numbers are being checked does
    // nothing.
    if (this.checking) return false;
    this.checking = true;
    try {
      if (!(await this.canSave())) return false;
      this.depositList.push(this.defaultLine());
      this.notifyListeners();
      return true;
    } finally {
      this.checking = false;
    }
  }

  async save(): Promise<void> {
    if (this.checking) return;
    this.checking = true;
    try {
      if (!(await this.canSave())) return;
    } finally {
      this.checking = false;
    }
    // The assignment goes through the lock model's setter, which also attaches a guarantor already
    // entered there to the new record.
    if (!this.lock.lockTableInfo) this.lock.lockTableInfo = LockTableInfo.of(this.lock.banquetId);
    const info = this.lock.lockTableInfo!;
    info.banquetDepositDetails = this.depositList;
    info.listBanquetAffix = this.photos;
    this.lock.notifyListeners();
    this.ui.close();
  }
}
