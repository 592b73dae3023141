import { BaseViewModel } from '../../../../../base/BaseViewModel';
import { formatDate, localDate } from '../../../../../common/dateFormat';
import { qmrLoading, showError, showInfo, showSuccess } from '../../../../../common/toast/QMRToast';
import { toNum } from '../../../../../extension/numberExtension';
import type { PickedFile } from '../../../../../platform/mediaPicker';
import { BanquetAffixDeposit } from '../../../entity/BanquetContract';
import { DepositLine } from '../../../entity/depositLine';
import { pickFromList, type SelectSheet } from '../../select_helper/listPicker';
import { uploadBanquetPhoto } from '../../../banquet_form/view_model/photoUpload';
import { readPerson, type SalesSinglePersonModel } from '../../opportunity/entity/selectRecords';
import type { CelebrationShowModel } from './CelebrationShowModel';

export interface DownMoneyUi {
  select: SelectSheet;
  pickDate(initial: Date, min: Date, max: Date): Promise<Date | null>;
  pickImage(): Promise<PickedFile | null>;
  previewImages(images: string[], index: number): void;
  close(): void;
}

/** The ceremony's deposit type for new lines. */
export const CEREMONY_DEPOSIT_TYPE = '4';
/** Photo kind of a ceremony deposit receipt. */
export const DEPOSIT_PHOTO_TYPE = '4';
export const MAX_DEPOSIT_PHOTOS = 4;

const pad = (n: number, w = 2): string => String(n).padStart(w, '0');
const nowText = (d: Date): string => `${formatDate(d, 'yyyy-MM-dd HH:mm:ss')}.${pad(d.getMilliseconds(), 3)}`;

/** A line finance has confirmed is read-only, and takes no part in the checks. */
export const isEditable = (d: DepositLine): boolean => d.financeconfirmed === null || d.financeconfirmed === 0;

/**
 * "定金": working copies of the ceremony's deposit lines, receipt photos and deposit remark,
 * written into the ceremony model on "确认" once the checks pass.
 */
export class DownMoneyModel extends BaseViewModel {
  readonly depositList: DepositLine[];
  readonly imageList: BanquetAffixDeposit[];
  depositRemark: string;
  lastPayee: SalesSinglePersonModel | null = null;
  private checking = false;

  constructor(
    readonly show: CelebrationShowModel,
    private readonly ui: DownMoneyUi,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
    this.depositList = (show.banquetDepositDetails ?? []).map((d) => {
      const copy = DepositLine.copy(d);
      copy.amountText = copy.amount === null ? '' : String(copy.amount);
      copy.receiptIdText = copy.receiptid ?? '';
      return copy;
    });
    if (this.depositList.length === 0) this.depositList.push(this.newLine());
    this.imageList = show.listBanquetAffixDeposit.map((a) => BanquetAffixDeposit.fromJson(BanquetAffixDeposit.toJson(a)));
    this.depositRemark = show.banquetContract?.depositremark ?? '';
  }

  get auto(): boolean {
    return this.show.autoDepositNumber;
  }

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

  remove(line: DepositLine): void {
    const i = this.depositList.indexOf(line);
    if (i >= 0 && isEditable(line)) this.depositList.splice(i, 1);
    this.notifyListeners();
  }

  /** Red labels: another line of the page carries the same non-empty number. */
  refreshRepeats(): void {
    for (const d of this.depositList) d.receiptIdRepeated = !!d.receiptid && this.depositList.some((o) => o !== d && o.receiptid === d.receiptid);
  }

  setAmount(line: DepositLine, text: string): void {
    line.amountText = text;
    line.amount = toNum(text, 0);
  }

  setReceiptId(line: DepositLine, text: string): void {
    line.receiptIdText = text;
    line.receiptid = text;
    this.notifyListeners();
  }

  setRemark(text: string): void {
    this.depositRemark = text;
  }

  async pickPayType(line: DepositLine): Promise<void> {
    const entries = [...this.show.payTypeData.entries()];
    if (entries.length === 0) return;
    const i = await this.ui.select('支付方式', entries.map(([code, name]) => ({ text: name, selected: code === line.paytype })));
    if (i === null || !entries[i]) return;
    line.paytype = entries[i][0];
    this.notifyListeners();
  }

  async pickPayTime(line: DepositLine): Promise<void> {
    const today = this.now();
    const d = await this.ui.pickDate(today, localDate(today.getFullYear() - 10, 1, 1), today);
    if (!d) return;
    line.paytime = `${formatDate(d, 'yyyy-MM-dd')} 00:00:00`;
    this.notifyListeners();
  }

  async pickPayee(line: DepositLine): Promise<void> {
    const last = this.lastPayee;
    const p = await pickFromList(this.ui.select, '收款人', 'user/listSinglePerson', null, readPerson, (x) => x.empname ?? '', (x) => last !== null && x.empid === last.empid, (x) => x.firstletter);
    if (!p || this.disposed) return;
    this.lastPayee = p;
    line.payeeid = p.empid;
    line.payee = p.empname;
    this.notifyListeners();
  }

  async pickDrawee(line: DepositLine): Promise<void> {
    const list = this.show.businessInfo?.listBanquetLinkmen ?? [];
    if (list.length === 0) return;
    const i = await this.ui.select('付款人', list.map((c) => ({ text: c.name ?? '', selected: c.linkmanid === line.draweeid })));
    if (i === null || !list[i]) return;
    line.draweeid = list[i].linkmanid;
    line.drawee = list[i].name;
    this.notifyListeners();
  }

  get canAddPhoto(): boolean {
    return this.imageList.length !== MAX_DEPOSIT_PHOTOS;
  }

  async addPhoto(): Promise<void> {
    const photo = await uploadBanquetPhoto(() => this.ui.pickImage(), () => !this.disposed);
    if (!photo) return;
    showSuccess('上传成功');
    this.imageList.push({ ...BanquetAffixDeposit.fromJson({}), originalfilename: photo.name, contracturl: photo.url, phtype: DEPOSIT_PHOTO_TYPE, banquetid: this.show.businessInfo?.banquetId ?? null });
    this.notifyListeners();
  }

  removePhoto(index: number): void {
    this.imageList.splice(index, 1);
    this.notifyListeners();
  }

  previewPhoto(index: number): void {
    this.ui.previewImages(this.imageList.map((a) => a.contracturl ?? ''), index);
  }

  /**
   * The checks of "确认" on the lines that can still change. Hand-typed numbers are checked on
   * the page and then on the server; a setting or a check that could not be loaded blocks with
   * its message, and the next "确认" asks again.
   */
  async canSave(): Promise<boolean> {
    const editable = this.depositList.filter(isEditable);
    if (editable.length === 0) return true;
    if (this.show.depositSettingFailure !== null && !(await this.show.getDepositNumberSetting())) {
      showError(this.show.depositSettingFailure);
      this.notifyListeners();
      return false;
    }
    const auto = this.auto;
    if (!editable.every((d) => DepositLine.isComplete(d, !auto))) {
      showInfo('请将信息填写完整');
      this.notifyListeners();
      return false;
    }
    if (auto) return true;
    this.refreshRepeats();
    if (editable.some((d) => d.receiptIdRepeated)) {
      showError('定金编号重复');
      this.notifyListeners();
      return false;
    }
    const dismiss = qmrLoading();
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
    if (this.checking) return;
    this.checking = true;
    try {
      if (!(await this.canSave()) || this.disposed) return;
    } finally {
      this.checking = false;
    }
    if (this.show.banquetContract) this.show.banquetContract.depositremark = this.depositRemark;
    this.show.banquetDepositDetails = this.depositList;
    this.show.listBanquetAffixDeposit = this.imageList;
    this.show.notifyListeners();
    this.ui.close();
  }

  close(): void {
    this.ui.close();
  }
}
