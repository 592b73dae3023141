import { BaseViewModel } from '../../../../base/BaseViewModel';
import { toNum } from '../../../../extension/numberExtension';
import type { PickedFile } from '../../../../platform/mediaPicker';
import type { SelectSheet } from '../../business_opportunity/select_helper/listPicker';
import type { BanquetDepositDetails } from '../../entity/banquetSharedRecords';
import { DepositLine } from '../../entity/depositLine';
import { uploadBanquetPhoto, type UploadedPhoto } from './photoUpload';

/** What a deposit-lines editor opens. */
export interface DepositLinesUi {
  select: SelectSheet;
  pickDate(initial: Date, min: Date, max: Date): Promise<Date | null>;
  pickImage(): Promise<PickedFile | null>;
  previewImages(images: string[], index: number): void;
  close(): void;
}

/** A guest contact as the payer picker lists it. */
interface Payer {
  name: string | null;
  linkmanid: string | null;
}

/**
 * The deposit-lines editor (定金) of the lock step and of the ceremony: working copies of the
 * lines and the receipt photos, edited here and written back by the host's save once its checks
 * pass. The host names its lines' rules (which lines can change, numbering, pay types, payers) and
 * what a new photo is.
 */
export abstract class DepositLinesEditor<P extends { contracturl: string | null }> extends BaseViewModel {
  readonly depositList: DepositLine[];
  protected checking = false;

  protected constructor(
    lines: readonly BanquetDepositDetails[],
    readonly photos: P[],
    protected readonly ui: DepositLinesUi,
  ) {
    super();
    this.depositList = lines.map((line) => {
      const copy = DepositLine.copy(line);
      copy.amountText = copy.amount === null ? '' : String(copy.amount);
      copy.receiptIdText = copy.receiptid ?? '';
      return copy;
    });
  }

  /** Receipt numbers are given by the server. */
  abstract get auto(): boolean;
  /** Finance has not confirmed the line: it can still change and takes part in the checks. */
  abstract isEditable(line: DepositLine): boolean;
  protected abstract payTypes(): Map<string, string>;
  protected abstract payers(): readonly Payer[];
  protected abstract photoOf(photo: UploadedPhoto): P;
  /** The pay-type and payer sheets open on an empty list (saying so); else a tap does nothing. */
  protected abstract readonly emptySheetsOpen: boolean;

  /** With hand-typed numbers, two lines with the same non-empty number are both flagged. */
  refreshRepeats(): void {
    if (this.auto) return;
    for (const d of this.depositList) {
      d.receiptIdRepeated = !!d.receiptid && this.depositList.some((o) => o !== d && o.receiptid === d.receiptid);
    }
  }

  setAmount(line: DepositLine, text: string): void {
    line.amountText = text;
    line.amount = toNum(text, 0);
    this.notifyListeners();
  }

  setReceiptId(line: DepositLine, text: string): void {
    line.receiptIdText = text;
    line.receiptid = text;
    this.refreshRepeats();
    this.notifyListeners();
  }

  remove(line: DepositLine): void {
    const i = this.depositList.indexOf(line);
    if (i >= 0 && this.isEditable(line)) this.depositList.splice(i, 1);
    this.notifyListeners();
  }

  async pickPayType(line: DepositLine): Promise<void> {
    const entries = [...this.payTypes().entries()];
    if (entries.length === 0 && !this.emptySheetsOpen) return;
    const i = await this.ui.select('支付方式', entries.map(([code, name]) => ({ text: name, selected: code === line.paytype })));
    if (i === null || !entries[i]) return;
    line.paytype = entries[i][0];
    this.notifyListeners();
  }

  async pickDrawee(line: DepositLine): Promise<void> {
    const list = this.payers();
    if (list.length === 0 && !this.emptySheetsOpen) return;
    const i = await this.ui.select('付款人', list.map((c) => ({ text: c.name ?? '', selected: c.linkmanid === line.draweeid })));
    if (i === null || !list[i]) return;
    line.drawee = list[i].name;
    line.draweeid = list[i].linkmanid;
    this.notifyListeners();
  }

  /** Resolves true once a photo was picked, uploaded and added. */
  async addPhoto(): Promise<boolean> {
    const photo = await uploadBanquetPhoto(() => this.ui.pickImage(), () => !this.disposed);
    if (!photo) return false;
    this.photos.push(this.photoOf(photo));
    this.notifyListeners();
    return true;
  }

  removePhoto(index: number): void {
    this.photos.splice(index, 1);
    this.notifyListeners();
  }

  previewPhoto(index: number): void {
    this.ui.previewImages(this.photos.map((a) => a.contracturl ?? ''), index);
  }

  close(): void {
    this.ui.close();
  }
}
