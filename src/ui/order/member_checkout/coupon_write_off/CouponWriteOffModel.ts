import { showUpdateFailure, updateRoad } from '../../../../base/updateFailure';
import { BaseViewModel } from '../../../../base/BaseViewModel';
import { qmrLoading, showInfo, showSuccess } from '../../../../common/toast/QMRToast';
import type { CouponWriteOffArgs } from '../../../../route/openers/memberCheckout';
import { CodeCountdown } from '../CodeCountdown';
import { API } from '../../../../network/endpoints';

export interface CouponRow {
  label: string;
  value: string;
}

const joinValidity = (begin: string | null, end: string | null) => (begin === null && end === null ? null : `${begin ?? ''}~${end ?? ''}`);

/** The coupon write-off "核销优惠劵": one coupon of a scan or of a member's coupon list, then "Member/WshCouponUsebyScan". */
export class CouponWriteOffModel extends BaseViewModel {
  readonly code = new CodeCountdown(() => this.notifyListeners());
  verifyCode = '';
  /** 1 once the coupon has been written off; it never goes back. */
  writeOffState = 0;
  private writing = false;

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
      const r = await updateRoad.postAsync(API['Member/WshCouponUsebyScan'], body, { silent: true });
      if (!r.ok) {
        // Written off twice, a coupon is refused: a lost answer is only said unknown.
        showUpdateFailure(r, undefined, '核销');
        return;
      }
      showSuccess('核销成功');
      this.writeOffState = 1;
      this.notifyListeners();
    } finally {
      dismiss();
      this.writing = false;
    }
  }

  override dispose(): void {
    this.code.stop();
    super.dispose();
  }
}
