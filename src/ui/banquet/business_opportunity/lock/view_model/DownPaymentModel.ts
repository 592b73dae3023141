import { BaseViewModel } from '../../../../../base/BaseViewModel';
import { qmrLoading, showInfo } from '../../../../../common/toast/QMRToast';
import { formatDate, localDate } from '../../../../../common/dateFormat';
import { toNum } from '../../../../../extension/numberExtension';
import type { PickedFile } from '../../../../../platform/mediaPicker';
import { BanquetContract, type ListBanquetAffix } from '../../../entity/BanquetContract';
import { readPerson } from '../../opportunity/entity/selectRecords';
import { BanquetDepositType } from '../../../../../network/entity/BanquetDepositType';
import { LockTableInfo } from '../entity/LockTableInfo';
import { DepositLine } from '../../../entity/depositLine';
import { pickFromList, type SelectSheet } from '../../select_helper/listPicker';
import { uploadBanquetPhoto } from '../../../banquet_form/view_model/photoUpload';
import type { LockViewModel } from './LockViewModel';

/** What the deposit editor opens. */
export interface DownPaymentUi {
  select: SelectSheet;
  pickDate(initial: Date, min: Date, max: Date): Promise<Date | null>;
  pickImage(): Promise<PickedFile | null>;
  previewImages(images: string[], index: number): void;
  close(): void;
}

const dayText = (d: Date): string => formatDate(d, 'yyyy-MM-dd');

/** "yyyy-MM-dd" of a stored pay time ("" when there is none or it is no date). */
export function payDay(paytime: string | null): string {
  const m = /^(\d{4}-\d{2}-\d{2})/.exec(paytime ?? '');
  return m ? m[1] : '';
}

const confirmed = (d: DepositLine): boolean => d.financeconfirmed === 1;

/**
 * The deposit-lines editor (定金): working copies of the lock stage's lines and photos, written
 * back into the lock model only by a save that passes the checks.
 */
export class DownPaymentModel extends BaseViewModel {
  readonly depositList: DepositLine[] = [];
  readonly affixList: ListBanquetAffix[] = [];
  remark = '';
  private checking = false;

  constructor(readonly lock: LockViewModel, private readonly ui: DownPaymentUi, private readonly now: () => Date = () => new Date()) {
    super();
    const info = lock.lockTableInfo;
    const lines = info?.banquetDepositDetails ?? [];
    if (lines.length > 0) {
      for (const line of lines) {
        const copy = DepositLine.copy(line);
        copy.amountText = copy.amount === null ? '' : String(copy.amount);
        copy.receiptIdText = copy.receiptid ?? '';
        this.depositList.push(copy);
      }
    } else {
      this.depositList.push(this.defaultLine());
    }
    this.affixList.push(...(info?.listBanquetAffix ?? []));
    this.remark = info?.banquetContract?.depositremark ?? '';
  }

  private defaultLine(): DepositLine {
    const contact = this.lock.linkManList[0];
    const b = this.lock.business;
    return DepositLine.create('3', contact?.name ?? '', contact?.linkmanid ?? '', dayText(this.now()), {
      payee: b?.intentMerchManName ?? '',
      payeeid: b?.intentMerchMan ?? null,
    });
  }

  isConfirmed = confirmed;

  /** With hand-typed numbers, two lines with the same non-empty number are both flagged. */
  refreshRepeats(): void {
    if (this.lock.autoDepositNumber) return;
    for (const d of this.depositList) {
      d.receiptIdRepeated = !!d.receiptid && this.depositList.some((o) => o !== d && o.receiptid === d.receiptid);
    }
  }

  setAmount(line: DepositLine, text: string): void {
    line.amountText = text;
    line.amount = toNum(text, 0);
  }

  setReceiptId(line: DepositLine, text: string): void {
    line.receiptIdText = text;
    line.receiptid = text;
    this.refreshRepeats();
    this.notifyListeners();
  }

  remove(line: DepositLine): void {
    const i = this.depositList.indexOf(line);
    if (i >= 0 && !confirmed(line)) this.depositList.splice(i, 1);
    this.notifyListeners();
  }

  async pickPayType(line: DepositLine): Promise<void> {
    const entries = [...this.lock.payTypeMap.entries()];
    const i = await this.ui.select('支付方式', entries.map(([code, name]) => ({ text: name, selected: code === line.paytype })));
    if (i === null || !entries[i]) return;
    line.paytype = entries[i][0];
    this.notifyListeners();
  }

  async pickDepositType(line: DepositLine): Promise<void> {
    const t = await pickFromList(this.ui.select, '定金类型', '/banquet/findDepositTypeByRestaurantId', null, BanquetDepositType.fromJson, (x) => x.typename ?? '', (x) => x.typeid === line.deposittype);
    if (!t) return;
    line.deposittype = t.typeid;
    // The lock page names the type from its own list; keep a newer list there.
    if (!this.lock.depositTypes.some((x) => x.typeid === t.typeid)) this.lock.depositTypes.push(t);
    this.notifyListeners();
  }

  async pickPayTime(line: DepositLine): Promise<void> {
    const today = this.now();
    const min = localDate(today.getFullYear() - 3, 1, 1);
    const shown = payDay(line.paytime);
    const initial = shown ? new Date(`${shown}T00:00:00`) : today;
    const d = await this.ui.pickDate(initial, min, today);
    if (!d) return;
    line.paytime = dayText(d);
    this.notifyListeners();
  }

  async pickPayee(line: DepositLine): Promise<void> {
    const p = await pickFromList(this.ui.select, '收款人', 'user/listSinglePerson', null, readPerson, (x) => x.empname ?? '', (x) => x.empid === line.payeeid, (x) => x.firstletter);
    // Closing the sheet without a choice keeps the payee.
    if (!p) return;
    line.payee = p.empname ?? '';
    line.payeeid = p.empid ?? '';
    this.notifyListeners();
  }

  async pickDrawee(line: DepositLine): Promise<void> {
    const list = this.lock.linkManList;
    const i = await this.ui.select('付款人', list.map((c) => ({ text: c.name ?? '', selected: c.linkmanid === line.draweeid })));
    if (i === null || !list[i]) return;
    line.drawee = list[i].name;
    line.draweeid = list[i].linkmanid;
    this.notifyListeners();
  }

  setRemark(text: string): void {
    this.remark = text;
    const info = this.lock.lockTableInfo;
    if (info) {
      info.banquetContract ??= BanquetContract.fromJsonMap({});
      info.banquetContract.depositremark = text;
    }
    this.notifyListeners();
  }

  async addPhoto(): Promise<void> {
    const photo = await uploadBanquetPhoto(() => this.ui.pickImage(), () => !this.disposed);
    if (!photo) return;
    this.affixList.push({ affixid: null, banquetid: this.lock.banquetId, originalfilename: photo.name, contracturl: photo.url });
    this.notifyListeners();
  }

  removePhoto(index: number): void {
    this.affixList.splice(index, 1);
    this.notifyListeners();
  }

  previewPhoto(index: number): void {
    this.ui.previewImages(this.affixList.map((a) => a.contracturl ?? ''), index);
  }

  /**
   * The checks before an add or a save, each failing one with its toast. Finance-confirmed lines
   * are read-only here, so a field they miss cannot block the other lines.
   */
  async canSave(): Promise<boolean> {
    if (this.depositList.length === 0) return true;
    const auto = this.lock.autoDepositNumber;
    const editable = this.depositList.filter((d) => !confirmed(d));
    let ok = true;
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
      if (this.depositList.some((d) => d.receiptIdRepeated)) {
        showInfo('收据编号重复！');
        this.notifyListeners();
        return false;
      }
      const asked = editable.filter((d) => !!d.receiptid);
      const dismiss = qmrLoading();
      const answers = await Promise.all(asked.map((d) => this.lock.existDepositId(d)));
      dismiss();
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

  /** "取消": nothing is written back (the remark was, as it was typed). */
  close(): void {
    this.ui.close();
  }

  async save(): Promise<void> {
    if (this.checking) return;
    this.checking = true;
    try {
      if (!(await this.canSave())) return;
    } finally {
      this.checking = false;
    }
    if (!this.lock.lockTableInfo) this.lock.lockTableInfo = LockTableInfo.of(this.lock.banquetId);
    const info = this.lock.lockTableInfo!;
    info.banquetDepositDetails = this.depositList;
    info.listBanquetAffix = this.affixList;
    this.lock.notifyListeners();
    this.ui.close();
  }
}
