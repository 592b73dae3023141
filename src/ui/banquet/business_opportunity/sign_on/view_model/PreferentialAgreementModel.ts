import { BaseViewModel } from '../../../../../base/BaseViewModel';
import { showInfo } from '../../../../../common/toast/QMRToast';
import { IntentionEntity, SCOPE_BASE_FACILITIES, SCOPE_DRINKS, SCOPE_SET_MEAL } from '../../../entity/IntentionEntity';
import { PREFERENTIAL_CUT_PER_TABLE, PREFERENTIAL_DISCOUNT } from '../../../entity/banquetValues';
import { decimalOrNull, type SignOnViewModel } from './SignOnViewModel';

export const SCOPES = [
  ['套餐', SCOPE_SET_MEAL],
  ['酒水', SCOPE_DRINKS],
  ['基础配置', SCOPE_BASE_FACILITIES],
] as const;

/** The value a session's input shows: the whole part of a cut, the decimal of a discount. */
export function preferentialText(type: string, value: number | null): string {
  if (value === null) return '';
  return type === '1' ? String(Math.trunc(value)) : Number.isInteger(value) ? `${value}.0` : String(value);
}

/**
 * "优惠约定": the service charge of all sessions and each session's preferential terms, edited on
 * copies and written into the signing record only on "确认".
 */
export class PreferentialAgreementModel extends BaseViewModel {
  serviceChargeType: string;
  serviceCharge: string;
  preferentialType = '1';
  readonly intentionList: IntentionEntity[];
  /** The texts of the session inputs, while they are edited. */
  readonly valueTexts: string[];

  constructor(readonly sign: SignOnViewModel, private readonly close: () => void) {
    super();
    const b = sign.banquet;
    this.serviceChargeType = String(b?.priceservicechargetype ?? 1);
    this.serviceCharge = String(b?.priceservicecharge ?? 0);
    this.intentionList = (sign.signInfo?.banquetIntentions ?? []).map((s) => IntentionEntity.fromJson(IntentionEntity.toJson(s)));
    if (this.intentionList.length > 0) this.preferentialType = String(this.intentionList[0].preferentialtype ?? 1);
    this.valueTexts = this.intentionList.map((s) => preferentialText(this.preferentialType, s.preferential));
  }

  setServiceChargeType(type: string): void {
    this.serviceChargeType = type;
    this.serviceCharge = '';
    this.notifyListeners();
  }

  setServiceCharge(text: string): void {
    this.serviceCharge = text;
    this.notifyListeners();
  }

  setPreferentialType(type: string): void {
    this.preferentialType = type;
    this.intentionList.forEach((s, i) => {
      s.preferential = 0;
      this.valueTexts[i] = preferentialText(type, 0);
    });
    this.notifyListeners();
  }

  setValue(index: number, text: string): void {
    this.valueTexts[index] = text;
    this.intentionList[index].preferential = decimalOrNull(text) ?? 0;
    this.notifyListeners();
  }

  toggleScope(index: number, scope: number): void {
    const s = this.intentionList[index];
    IntentionEntity.setPriceServiceType(s, scope, IntentionEntity.getPriceServiceType(s, scope) === '1' ? '0' : '1');
    this.notifyListeners();
  }

  /** A discount lies in (0, 10] tenths, a cut per table is not negative. */
  private outOfRange(): boolean {
    const discount = this.preferentialType === String(PREFERENTIAL_DISCOUNT);
    return this.intentionList.some((s) => {
      const v = s.preferential ?? 0;
      return discount ? v <= 0 || v > 10 : v < 0;
    });
  }

  confirm(): void {
    const b = this.sign.banquet;
    if (this.outOfRange()) {
      showInfo(this.preferentialType === String(PREFERENTIAL_DISCOUNT) ? '折扣需大于0且不超过10折' : '每桌直减不能为负数');
      return;
    }
    if (b) {
      // A decimal charge is kept as typed; a text that is no number leaves it unset.
      b.priceservicecharge = decimalOrNull(this.serviceCharge);
      b.priceservicechargetype = Number(this.serviceChargeType);
    }
    const type = Number(this.preferentialType) || PREFERENTIAL_CUT_PER_TABLE;
    for (const s of this.intentionList) s.preferentialtype = type;
    if (this.sign.signInfo) this.sign.signInfo.banquetIntentions = this.intentionList;
    this.sign.notifyListeners();
    this.close();
  }

  cancel(): void {
    this.close();
  }
}
