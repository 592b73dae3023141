import { answerLost, LostWrite, type LostWriteTexts } from '../../../../base/lostWrite';
import { ZERO_GUID } from '../../../../common/guid';
import { ScanResultEntity } from '../../../../network/entity/ScanResultEntity';
import { Http } from '../../../../network/Http';
import { refusalCode, showFailure } from '../../../../network/outcome';
import { CustomerCouponEntity } from '../../../customer/entity/CustomerCouponEntity';
import { BaseViewModel } from '../../../../base/BaseViewModel';
import { qmrLoading, showInfo, showSuccess } from '../../../../common/toast/QMRToast';
import type { CouponWriteOffArgs } from '../../../../route/openers/memberCheckout';
import { CodeCountdown } from '../CodeCountdown';
import { API } from '../../../../network/endpoints';

export interface CouponRow {
  label: string;
  value: string;
}

const COUPON_LOOKED_UP: LostWriteTexts = {
  found: '网络异常，经查询优惠券已核销',
  absent: '网络异常，经查询优惠券未核销，请重试',
  unknown: '网络异常，未能查询优惠券是否已核销，请稍后刷新查看',
  again: '上次核销结果未知，优惠券可能已核销，是否再次核销？',
  anotherFound: '经查询，上次的优惠券已核销，是否继续核销本次的优惠券？',
  anotherUnknown: '上次核销结果未知，优惠券可能已核销，是否继续核销本次的优惠券？',
};

const joinValidity = (begin: string | null, end: string | null) => (begin === null && end === null ? null : `${begin ?? ''}~${end ?? ''}`);

/** The coupon write-off "核销优惠劵": one coupon of a scan or of a member's coupon list, then "Member/WshCouponUsebyScan". */
export class CouponWriteOffModel extends BaseViewModel {
  readonly code = new CodeCountdown(() => this.notifyListeners());
  verifyCode = '';
  /** 1 once the coupon has been written off; it never goes back. */
  writeOffState = 0;
  private writing = false;
  /** A write-off whose answer was lost is looked up by the coupon's state before it is sent again. */
  private get writeOffs(): LostWrite {
    const coupon = this.args.couponCode ?? this.args.customerCouponEntity?.wxCardCode ?? '';
    return new LostWrite({ endpoint: API['Member/WshCouponUsebyScan'], about: coupon }, COUPON_LOOKED_UP);
  }

  constructor(readonly args: CouponWriteOffArgs) {
    super();
  }

  get showSendMsg(): boolean {
    return this.args.showSendMsgValue === true;
  }

  /** The scan's card number, else the one the coupon list put on its coupon. */
  private get cardNo(): string | null {
    return this.args.useByScanItemEntity?.cno ?? this.args.customerCouponEntity?.cardNo ?? null;
  }

  get title(): string {
    return this.args.useByScanItemEntity?.coupon?.name ?? this.args.customerCouponEntity?.title ?? '';
  }

  /** The information rows; the scan coupon first, the coupon record where the scan has nothing. */
  get rows(): CouponRow[] {
    const scan = this.args.useByScanItemEntity?.coupon ?? null;
    const rec = this.args.customerCouponEntity ?? null;
    return [
      { label: '所属会员', value: scan?.alias_name ?? rec?.crmType ?? '' },
      { label: '劵        码', value: this.args.couponCode ?? rec?.wxCardCode ?? '' },
      { label: '类        型', value: scan?.type_name ?? rec?.cardTypeName ?? '' },
      { label: '有效日期', value: scan?.valid_data_msg ?? (rec ? joinValidity(rec.cardBeginTime, rec.cardEndTime) : null) ?? '' },
      { label: '使用说明', value: scan?.summary ?? '' },
    ];
  }

  onVerifyCodeChanged(text: string): void {
    this.verifyCode = text;
  }

  onSendMsgTap(): Promise<void> {
    if (this.writeOffState === 1) return Promise.resolve();
    return this.code.send({
      CustomerId: this.args.customerId ?? null,
      OrderId: this.args.orderId ?? null,
      Cno: this.args.customerCouponEntity?.cardNo ?? null,
      mobile: this.args.phone ?? null,
    });
  }

  async writeOffCoupon(): Promise<void> {
    if (this.writeOffState === 1 || this.writing) return;
    if (this.showSendMsg && this.verifyCode === '') {
      showInfo('请输入验证码');
      return;
    }
    const a = this.args;
    const body = {
      OrderId: a.orderId ?? null,
      CustomerId: a.customerId ?? null,
      Cno: this.cardNo,
      CouponCode: a.couponCode ?? a.customerCouponEntity?.wxCardCode ?? null,
      Cphone: this.showSendMsg ? (a.phone ?? null) : null,
      VerifyCode: this.showSendMsg ? this.verifyCode : null,
    };
    this.writing = true;
    const dismiss = qmrLoading();
    try {
      // After a lost answer the coupon's state tells whether it was written off, before a second try.
      const r = await this.writeOffs.post(
        body.CouponCode ?? '',
        () => ({ lookUp: () => this.writtenOff(body.CouponCode) }),
        (road) => road.request(body, { silent: true }),
      );
      if (typeof r === 'string') {
        if (r === 'found') this.markWrittenOff();
        return;
      }
      if (!r.ok) {
        showFailure(r);
        return;
      }
      showSuccess('核销成功');
      this.markWrittenOff();
    } finally {
      dismiss();
      this.writing = false;
    }
  }

  private markWrittenOff(): void {
    this.writeOffState = 1;
    this.notifyListeners();
  }

  /**
   * Whether the coupon is used up now; null when nobody can tell. A scanned code is scanned again:
   * still usable, it was not written off; refused, it was (it scanned a moment ago). A coupon of the
   * member's list is looked for among the card's available and used coupons.
   */
  private async writtenOff(code: string | null): Promise<boolean | null> {
    const a = this.args;
    if (a.useByScanItemEntity) {
      const r = await Http.instance.getAsync<ScanResultEntity>(API['Member/GetScanLink'], { code, customerId: a.customerId ?? '', orderId: a.orderId || ZERO_GUID }, { entity: ScanResultEntity, silent: true });
      if (r.ok) return r.data?.linkUseByScan === true ? false : null;
      return !answerLost(r) && refusalCode(r) !== null ? true : null;
    }
    const holds = async (avaliable: boolean) => {
      const r = await Http.instance.getListAsync<CustomerCouponEntity>(API['Member/GetCrmCoupon'], { avaliable, cardNo: this.cardNo }, { entity: CustomerCouponEntity.fromJson });
      return r.ok ? (r.data ?? []).some((c) => c?.wxCardCode === code) : null;
    };
    const open = await holds(true);
    if (open !== false) return open === true ? false : null;
    return (await holds(false)) === true ? true : null;
  }

  override dispose(): void {
    this.code.stop();
    super.dispose();
  }
}
