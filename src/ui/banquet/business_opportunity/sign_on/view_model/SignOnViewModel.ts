import { BaseViewModel } from '../../../../../base/BaseViewModel';
import { TwoDecimalInputFormatter } from '../../../../../extension/TwoDecimalInputFormatter';
import { qmrLoading, showError, showInfo, showSuccess } from '../../../../../common/toast/QMRToast';
import { formatDouble, toNum } from '../../../../../extension/numberExtension';
import { Http } from '../../../../../network/Http';
import type { PickedFile } from '../../../../../platform/mediaPicker';
import { Banquet } from '../../../entity/Banquet';
import { BanquetContract } from '../../../entity/BanquetContract';
import { BanquetFacilityDetailInfoSigningEntity } from '../../../entity/BanquetLockAndSign';
import type { DepositDiscountEntity } from '../../../entity/DepositDiscountEntity';
import { readPerson } from '../../../entity/selectRecords';
import { pickFromList, type SelectSheet } from '../../select_helper/listPicker';
import { BanquetLinkManModel } from '../../lock/entity/LockTableInfo';
import { signingTotals, type SigningTotals } from './signingTotals';
import { SubmitGuard } from '../../../../../common/SubmitGuard';
import { showUpdateFailureThen, updateRoad } from '../../../../../base/updateFailure';
import { API } from '../../../../../network/endpoints';

/** What the signing tab opens. */
export interface SignOnUi {
  select: SelectSheet;
  pickImage(): Promise<PickedFile | null>;
  previewImages(images: string[], index: number): void;
  /** The preferential agreement page on this same model. */
  openAgreement(model: SignOnViewModel): void;
  /** The invoice editor; resolves with the edited copy, or null when left without "确认". */
  editInvoice(contract: BanquetContract | null): Promise<BanquetContract | null>;
  /** After a save went through: the other steps show what the server now holds. */
  afterSave?(): void;
}

/** A text read as a decimal number, or null when it is none. */
export function decimalOrNull(text: string): number | null {
  const t = text.trim();
  if (t === '') return null;
  const n = toNum(t, Number.NaN);
  return Number.isNaN(n) ? null : n;
}

/**
 * The signing stage (签约/合同) of one banquet: the signing record with its contract, photos and
 * sessions, the server's ceremony offers, and whether the ceremony is signed on its own contract.
 */
const money = new TwoDecimalInputFormatter();

export class SignOnViewModel extends BaseViewModel {
  singleSignOn = false;
  singleSignOnable = false;
  contractAmountText = '';
  signInfo: BanquetFacilityDetailInfoSigningEntity | null = null;
  depositDiscount: DepositDiscountEntity | null = null;
  /** Counts the signing records received, so that fields show a reloaded record's texts. */
  loads = 0;
  private readonly submit = new SubmitGuard();

  constructor(readonly banquetId: string, private readonly ui: SignOnUi) {
    super();
  }

  async getSignOnData(): Promise<void> {
    this.singleSignOnable = await this.getCheckAllow();
    const r = await Http.instance.getAsync<BanquetFacilityDetailInfoSigningEntity>(API['signing/showSignInfo'], { banquetId: this.banquetId }, { isBanquet: true, entity: 'BanquetFacilityDetailInfoSigningEntity' });
    if (r.ok && r.data) {
      this.signInfo = r.data;
      this.loads += 1;
      this.singleSignOn = r.data.banquet?.facilityalonesigning === 1;
      this.contractAmountText = formatDouble(r.data.banquet?.contractfinalamount ?? 0);
    }
    const d = await Http.instance.getAsync<DepositDiscountEntity>(API['banquet/getAllDepositDiscount'], { banquetId: this.banquetId }, { isBanquet: true, entity: 'DepositDiscountEntity' });
    if (d.ok && d.data) this.depositDiscount = d.data;
    this.notifyListeners();
  }

  private async getCheckAllow(): Promise<boolean> {
    const alone = await Http.instance.getAsync<unknown>(API['facility/getEtiquetteCelebrationDepositDetailsAloneSigningType'], { banquetId: this.banquetId }, { isBanquet: true });
    if (!alone.ok || alone.data !== 0) return false;
    const setting = await Http.instance.getAsync<unknown>(API['restaurantSetting/getRestaurantSetting'], null, { isBanquet: true });
    return setting.ok && typeof setting.data === 'object' && setting.data !== null && (setting.data as Record<string, unknown>).status === 0;
  }

  get banquet(): Banquet | null {
    return this.signInfo?.banquet ?? null;
  }

  get totals(): SigningTotals {
    return signingTotals(this.banquet, this.signInfo?.banquetIntentions ?? [], this.depositDiscount?.etiquetteOfferDeposits ?? [], this.singleSignOn);
  }

  /** The paid deposits: whole amounts add up to a whole number, a decimal one makes the sum decimal. */
  get depositPaidText(): string {
    const lines = this.signInfo?.banquetDepositDetails ?? [];
    const fen = lines.reduce((a, d) => a + Math.round((d.amount ?? 0) * 100), 0);
    const decimal = lines.some((d) => d.amount !== null && !Number.isInteger(d.amount));
    return decimal ? formatDouble(fen / 100) : String(fen / 100);
  }

  /** The contract and the photo list, made empty on first use so that the save sends them. */
  get contract(): BanquetContract {
    const info = this.signInfo!;
    info.banquetContract ??= BanquetContract.fromJsonMap({});
    return info.banquetContract;
  }

  refreshSingleSignOn(): void {
    if (!this.singleSignOnable) return;
    this.singleSignOn = !this.singleSignOn;
    if (this.banquet) this.banquet.facilityalonesigning = this.singleSignOn ? 1 : 0;
    this.notifyListeners();
  }

  /** Digits and at most two decimals: what the box shows is what is saved and written out in words. */
  setContractAmount(typed: string): void {
    const text = money.formatEditUpdate(this.contractAmountText, typed);
    this.contractAmountText = text;
    if (this.banquet) Banquet.setContractFinalAmount(this.banquet, decimalOrNull(text));
    this.notifyListeners();
  }

  setContractNumber(text: string): void {
    if (!this.signInfo) return;
    this.contract.contractnumber = text;
  }

  async pickCustomerSigner(): Promise<void> {
    if (!this.signInfo) return;
    const current = this.contract.custsigner;
    const c = await pickFromList(this.ui.select, '客户签约人', API['/banquet/getBanquetLinkman'], { banquetId: this.banquetId }, BanquetLinkManModel.fromJson, (x) => x.name ?? '', (x) => x.name === current);
    if (!c || this.disposed) return;
    this.contract.custsigner = c.name;
    this.notifyListeners();
  }

  async pickShopSigner(): Promise<void> {
    if (!this.signInfo) return;
    const current = this.contract.shopsigner;
    const p = await pickFromList(this.ui.select, '店方签约人', API['user/listSinglePerson'], null, readPerson, (x) => x.empname ?? '', (x) => x.empname === current, (x) => x.firstletter);
    if (!p || this.disposed) return;
    this.contract.shopsigner = p.empname;
    this.notifyListeners();
  }

  get photos() {
    const info = this.signInfo!;
    info.listBanquetAffix ??= [];
    return info.listBanquetAffix;
  }

  removePhoto(index: number): void {
    this.photos.splice(index, 1);
    this.notifyListeners();
  }

  previewPhoto(index: number): void {
    this.ui.previewImages(this.photos.map((p) => p.contracturl ?? ''), index);
  }

  async showContactImageSelect(): Promise<void> {
    if (!this.signInfo) return;
    const picked = await this.ui.pickImage();
    if (!picked) return;
    const dismiss = qmrLoading();
    const data = await Http.instance.uploadImage<unknown>(API['/oss/uploadPhoto'], picked.file, { isBanquet: true });
    dismiss();
    const first = Array.isArray(data) ? data[0] : null;
    if (first === null || first === undefined) {
      showError('上传失败');
      return;
    }
    this.photos.push({ affixid: null, banquetid: this.banquetId, originalfilename: '', contracturl: String(first), phtype: '2', createuserid: null, createuser: null, updateuserid: null, updateuser: null });
    this.notifyListeners();
  }

  openAgreement(): void {
    if (this.signInfo) this.ui.openAgreement(this);
  }

  async editInvoice(): Promise<void> {
    if (!this.signInfo) return;
    const edited = await this.ui.editInvoice(this.signInfo.banquetContract);
    if (!edited || this.disposed) return;
    this.signInfo.banquetContract = edited;
    this.notifyListeners();
  }

  async saveSignOnData(): Promise<void> {
    const info = this.signInfo;
    if (!info || !info.banquet) {
      // Before the record has arrived there is nothing to send but empty values.
      showInfo('签约信息尚未加载，请稍后重试');
      if (!info) void this.getSignOnData();
      return;
    }
    await this.submit.run(async () => {
      const dismiss = qmrLoading();
      const r = await updateRoad.postAsync(API['signing/signingInfo'], BanquetFacilityDetailInfoSigningEntity.toUploadJson(info), { isBanquet: true, silent: true });
      dismiss();
      if (!r.ok) {
        // The whole record goes again on the next save, so a lost answer is only said unknown; the edits stay.
        showUpdateFailureThen(r, '签约信息保存失败');
        return false;
      }
      showSuccess('签约信息保存成功');
      this.ui.afterSave?.();
      await this.getSignOnData();
      return true;
    });
  }
}
