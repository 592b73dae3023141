/*
 * Edits the deposit lines, receipt photos and remark of the ceremony held by a
 * CelebrationShowModel. The constructor fills the editor from that shared model and adds one line
 * when there are none. Saving runs the checks first, and only when they pass are the lines, photos
 * and remark put on the shared model, its listeners told and the editor closed. The edited data
 * goes to the server later, with the shared model's savePageData. The receipt-number setting and
 * the server's number check also belong to the shared model.
 */
import { formatDate, localDate } from '../../../../../common/dateFormat';
import { qmrLoading, showError, showInfo, showSuccess } from '../../../../../common/toast/QMRToast';
import { BanquetAffixDeposit } from '../../../entity/BanquetContract';
import { DepositLine } from '../../../entity/depositLine';
import { pickFromList } from '../../select_helper/listPicker';
import type { UploadedPhoto } from '../../../banquet_form/view_model/photoUpload';
import { DepositLinesEditor, type DepositLinesUi } from '../../../banquet_form/view_model/DepositLinesEditor';
import { readPerson, type SalesSinglePersonModel } from '../../../entity/selectRecords';
import type { CelebrationShowModel } from './CelebrationShowModel';
import { API } from '../../../../../network/endpoints';

export type DownMoneyUi = DepositLinesUi;

/** The ceremony's deposit type for new lines. */
export const CEREMONY_DEPOSIT_TYPE = '4';
/** Photo kind of a ceremony deposit receipt. */
export const DEPOSIT_PHOTO_TYPE = '4';
export const MAX_DEPOSIT_PHOTOS = 4;

/**
 * Keeps milliseconds, so noon on 18 March 2026 becomes "2026-03-18 12:00:00.000".
 */
const nowText = (d: Date): string => formatDate(d, 'yyyy-MM-dd HH:mm:ss.SSS');

/** A line finance has confirmed is read-only, and takes no part in the checks. */
export const isEditable = (d: DepositLine): boolean => d.financeconfirmed === null || d.financeconfirmed === 0;

/**
 * "定金": the ceremony's deposit lines, receipt photos and deposit remark, written into the
 * ceremony model on "确认" once the checks pass.
 */
export class DownMoneyModel extends DepositLinesEditor<BanquetAffixDeposit> {
  depositRemark: string;
  lastPayee: SalesSinglePersonModel | null = null;
  protected readonly emptySheetsOpen = false;

  /**
   * A caller may pass its own clock; it sets the pay time of new lines and the latest day the date
   * sheet is given.
   */
  constructor(
    readonly show: CelebrationShowModel,
    ui: DownMoneyUi,
    private readonly now: () => Date = () => new Date(),
  ) {
    // Each photo makes a round trip through JSON, so the editor holds separate records and the
    // ceremony's own list stays as it was until save.
    super(
      show.banquetDepositDetails ?? [],
      show.listBanquetAffixDeposit.map((a) => BanquetAffixDeposit.fromJson(BanquetAffixDeposit.toJson(a))),
      ui,
    );
    if (this.depositList.length === 0) this.depositList.push(this.newLine());
    this.depositRemark = show.banquetContract?.depositremark ?? '';
  }

  /**
   * Read from the ceremony on each use, so a setting reloaded by canSave takes effect at once.
   */
  get auto(): boolean {
    return this.show.autoDepositNumber;
  }

  isEditable(line: DepositLine): boolean {
    return isEditable(line);
  }

  protected payTypes(): Map<string, string> {
    return this.show.payTypeData;
  }

  protected payers() {
    return this.show.businessInfo?.listBanquetLinkmen ?? [];
  }

  protected photoOf(photo: UploadedPhoto): BanquetAffixDeposit {
    return { ...BanquetAffixDeposit.fromJson({}), originalfilename: photo.name, contracturl: photo.url, phtype: DEPOSIT_PHOTO_TYPE, banquetid: this.show.businessInfo?.banquetId ?? null };
  }

  /**
   * The first guest is the default payer; without guests both the name and the id are empty
   * strings. Payee and payment type are not set here.
   */
  private newLine(): DepositLine {
    const first = this.show.businessInfo?.listBanquetLinkmen?.[0];
    return DepositLine.create(CEREMONY_DEPOSIT_TYPE, first?.name ?? '', first?.linkmanid ?? '', nowText(this.now()), {
      amount: 0,
      banquetid: this.show.businessInfo?.banquetId ?? null,
      financeconfirmed: 0,
      receiptid: '',
    });
  }

  addLine(): void {
    this.depositList.push(this.newLine());
    this.notifyListeners();
  }

  setRemark(text: string): void {
    this.depositRemark = text;
  }

  async pickPayTime(line: DepositLine): Promise<void> {
    const today = this.now();
    // The sheet is given a range from ten years back up to today, so a clock in 2026 starts it in
    // 2016.
    const d = await this.ui.pickDate(today, localDate(today.getFullYear() - 10, 1, 1), today);
    if (!d) return;
    line.paytime = `${formatDate(d, 'yyyy-MM-dd')} 00:00:00`;
    this.notifyListeners();
  }

  /**
   * The marked person is the last one picked in this editor for whichever line, not the payee
   * stored on this line; before the first pick nobody is marked.
   */
  async pickPayee(line: DepositLine): Promise<void> {
    const last = this.lastPayee;
    const p = await pickFromList(this.ui.select, '收款人', API['user/listSinglePerson'], null, readPerson, (x) => x.empname ?? '', (x) => last !== null && x.empid === last.empid, (x) => x.firstletter);
    if (!p || this.disposed) return;
    this.lastPayee = p;
    line.payeeid = p.empid;
    line.payee = p.empname;
    this.notifyListeners();
  }

  get canAddPhoto(): boolean {
    return this.photos.length !== MAX_DEPOSIT_PHOTOS;
  }

  override async addPhoto(): Promise<boolean> {
    const added = await super.addPhoto();
    if (added) showSuccess('上传成功');
    return added;
  }

  /**
   * The checks of "确认" on the lines that can still change. Hand-typed numbers are checked on
   * the page and then on the server; a setting or a check that could not be loaded blocks with
   * its message, and the next "确认" asks again.
   */
  async canSave(): Promise<boolean> {
    const editable = this.depositList.filter(isEditable);
    if (editable.length === 0) return true;
    // A successful retry clears the failure and may change who numbers the receipts.
    if (this.show.depositSettingFailure !== null && !(await this.show.getDepositNumberSetting())) {
      showError(this.show.depositSettingFailure);
      this.notifyListeners();
      return false;
    }
    // Read only after the retry above, because a value taken earlier could be stale.
    const auto = this.auto;
    if (!editable.every((d) => DepositLine.isComplete(d, !auto))) {
      showInfo('请将信息填写完整');
      this.notifyListeners();
      return false;
    }
    if (auto) return true;
    // Repeats on the page are found first, so a clash there stops before any request is sent.
    this.refreshRepeats();
    if (editable.some((d) => d.receiptIdRepeated)) {
      showError('定金编号重复');
      this.notifyListeners();
      return false;
    }
    const dismiss = qmrLoading();
    // One request per editable line, all at once. A failed check comes back as an object with its
    // message, while "free" and "taken" are plain strings, which is how the next step tells them
    // apart.
    const answers = await Promise.all(editable.map((d) => this.show.existDepositId(d)));
    dismiss();
    const failed = answers.find((a): a is { failed: string } => typeof a === 'object');
    if (failed) showError(failed.failed);
    else if (answers.includes('taken')) showError('定金编号重复');
    this.refreshRepeats();
    this.notifyListeners();
    return !failed && !answers.includes('taken');
  }

  /** "确认": a second tap while the checks run does nothing. */
  async save(): Promise<void> {
    // The flag is set before the first await, so a second call returns here; the finally block
    // clears it on a refusal too, so the user can correct the lines and try again.
    if (this.checking) return;
    this.checking = true;
    try {
      if (!(await this.canSave()) || this.disposed) return;
    } finally {
      this.checking = false;
    }
    if (this.show.banquetContract) this.show.banquetContract.depositremark = this.depositRemark;
    this.show.banquetDepositDetails = this.depositList;
    this.show.listBanquetAffixDeposit = this.photos;
    this.show.notifyListeners();
    this.ui.close();
  }
}
