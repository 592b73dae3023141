import { showFailure } from '../../../../network/outcome';
import { BaseViewModel } from '../../../../base/BaseViewModel';
import { answerLost, UnsureSend } from '../../../../base/lostWrite';
import { qmrLoading, showError, showInfo, showSuccess } from '../../../../common/toast/QMRToast';
import { toNum, yuanToFen } from '../../../../extension/numberExtension';
import { CodeCountdown } from '../CodeCountdown';
import type { CouponEntity, SettleAccountsItemEntity, SettleAccountsOrderEntity } from '../../../../network/entity/ScanResultEntity';
import { UNSUPPORTED, belowThreshold, checkoutTotals, couponAmount, couponIsCanUse, memberBalance, pointsLimits } from './checkoutRules';
import { API } from '../../../../network/endpoints';

/** What the checkout opens and where it goes. */
export interface OrderClosingUi {
  /** The order picker; resolves with the chosen order, or null. */
  pickOrder(orders: SettleAccountsOrderEntity[], selected: SettleAccountsOrderEntity | null): Promise<SettleAccountsOrderEntity | null>;
  /** Closes every page above the route of this name. */
  popUntil(routeName: string): void;
  /** A yes/no question; true for yes. */
  confirm(question: string): Promise<boolean>;
}

const decimalText = /^\d+(\.\d*)?$|^\.\d+$/;

/** Text of a yuan amount typed back into a field: 150, 99.5. */
function amountText(n: number): string {
  return String(Number(n.toFixed(2)));
}

/** The member checkout "会员结账": spend, balance, points and coupons, then "Member/WshDealPreview". */
/** What the page says after a deal's answer was lost. */
export const DEAL_UNKNOWN = '网络异常，结账结果未知，请核对会员消费记录，勿重复结账';

export class OrderClosingModel extends BaseViewModel {
  creditEnabled = false;
  settleAccountsItem: SettleAccountsItemEntity | null = null;
  selectedOrder: SettleAccountsOrderEntity | null = null;
  orderList: SettleAccountsOrderEntity[] = [];
  couponList: CouponEntity[] = [];
  readonly code = new CodeCountdown(() => this.notifyListeners());
  actualAmount = 0;
  memberDeduction = 0;
  consumeAmount = 0;
  balanceAmount = 0;
  /** The balance field's text: a refused entry or a spend lowered below it puts the used balance back. */
  balanceText = '';
  usedCredit = 0;
  couponTotal = 0;
  selectedCoupons: CouponEntity[] = [];
  creditDeduct = 1;
  maxCredit = 0;
  periodMaxCredit = 0;
  periodMaxMoney = 0;
  needVerifyCode = false;
  verifyCode: string | null = null;
  /** Opened for one order: the order cannot be changed. */
  orderLocked = false;
  private showSendMsg = true;
  private closing = false;
  /** The bills whose deal got no answer here: it may have been booked, so this page books no other for them. */
  private readonly dealsUnknown = new Set<string>();

  constructor(
    readonly goBackRouteName: string,
    private readonly ui: OrderClosingUi,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  initPageData(data: SettleAccountsItemEntity, orderId: string, showSendMsg: boolean): void {
    this.settleAccountsItem = data;
    this.creditEnabled = data.isUseCredit === true;
    const limits = pointsLimits(data, this.now());
    this.creditDeduct = limits.creditDeduct;
    this.maxCredit = limits.maxCredit;
    this.periodMaxCredit = limits.periodMaxCredit;
    this.periodMaxMoney = limits.periodMaxMoney;
    this.orderList = data.settleAccountsOrderList ?? [];
    this.orderLocked = orderId !== '';
    if (this.orderList.length > 0) {
      const matching = orderId !== '' ? this.orderList.filter((o) => o.orderId === orderId) : [];
      this.selectedOrder = matching.length > 0 ? matching[matching.length - 1] : this.orderList[0];
    }
    this.couponList = data.couponList ?? [];
    this.showSendMsg = showSendMsg;
    this.needVerifyCode = this.codeNeededFor(this.selectedOrder);
    this.notifyListeners();
  }

  /**
   * The deals of the bill chosen whose answer was lost, kept beyond this page and a restart: a page
   * opened again for that bill, by whatever member's card, shows the doubt and asks before it books
   * another; another bill of the same member is not held up by it.
   */
  private get deals(): UnsureSend {
    return new UnsureSend({ endpoint: API['Member/WshDealPreview'], about: this.billId }, '本次消费', '结账', (q) => this.ui.confirm(q));
  }

  private get billId(): string {
    return this.selectedOrder?.orderId ?? '';
  }

  /** A deal of this bill, here or on a page since closed, may stand: the page says so. */
  get resultUnknown(): boolean {
    return this.deals.resultUnknown;
  }

  /** This bill's deal got no answer on this page: 确认结账 stays off for it. */
  get dealUnknown(): boolean {
    return this.dealsUnknown.has(this.billId);
  }

  /** A code is demanded when the order's phone is not the member's own. */
  private codeNeededFor(order: SettleAccountsOrderEntity | null): boolean {
    return this.showSendMsg && (order?.customerPhoneNumber ?? null) !== (this.settleAccountsItem?.customerPhoneNumber ?? null);
  }

  /** The order picker is offered. */
  get canPickOrder(): boolean {
    return this.orderList.length >= 2 && !this.orderLocked;
  }

  get memberBalance(): number {
    return memberBalance(this.settleAccountsItem);
  }

  setOrderAmount(text: string): void {
    if (text === '') {
      this.consumeAmount = 0;
    } else {
      const n = decimalText.test(text) ? toNum(text, Number.NaN) : Number.NaN;
      if (!(n > 0)) {
        showError('消费金额输入不合法');
        return;
      }
      this.consumeAmount = n;
    }
    // A coupon whose threshold the spend no longer reaches cannot stay ticked.
    this.selectedCoupons = this.selectedCoupons.filter((c) => !belowThreshold(c, this.consumeAmount));
    // Nor can more balance be used than the bill.
    if (this.balanceAmount > this.consumeAmount) {
      this.balanceAmount = this.consumeAmount;
      this.balanceText = this.consumeAmount > 0 ? amountText(this.consumeAmount) : '';
    }
    this.updateTotals();
  }

  setBalanceAmount(text: string): void {
    if (text === '') {
      this.balanceAmount = 0;
    } else {
      const n = decimalText.test(text) ? toNum(text, Number.NaN) : Number.NaN;
      if (!(n >= 0)) {
        showError('抵扣余额金额输入不合法');
        this.notifyListeners();
        return;
      }
      if (yuanToFen(n) > yuanToFen(this.memberBalance)) {
        showError('抵扣余额不能超过会员余额');
        this.notifyListeners();
        return;
      }
      if (yuanToFen(n) > yuanToFen(this.consumeAmount)) {
        showError('抵扣余额不能超过消费金额');
        this.notifyListeners();
        return;
      }
      this.balanceAmount = n;
    }
    this.balanceText = text;
    this.updateTotals();
  }

  onCreditChanged(text: string): void {
    if (text === '') {
      this.usedCredit = 0;
      this.updateTotals();
      return;
    }
    const n = /^\d+$/.test(text) ? Number(text) : Number.NaN;
    if (!Number.isSafeInteger(n)) {
      showInfo('积分数量输入不合法');
      return;
    }
    if (n > this.maxCredit || n > this.periodMaxCredit) {
      showInfo(`最多可以使用${Math.min(this.maxCredit, this.periodMaxCredit)}积分`);
      return;
    }
    this.usedCredit = n;
    this.updateTotals();
  }

  onVerifyCodeChanged(text: string): void {
    this.verifyCode = text;
  }

  isSelected(c: CouponEntity): boolean {
    return this.selectedCoupons.includes(c);
  }

  couponIsCanUse(c: CouponEntity): boolean {
    return couponIsCanUse(c, this.consumeAmount, this.selectedCoupons);
  }

  onCouponCheckedChanged(c: CouponEntity, ticked: boolean): void {
    if (couponAmount(c, this.consumeAmount) === UNSUPPORTED) {
      showInfo('暂不支持此种优惠券');
      return;
    }
    if (ticked) {
      if (this.isSelected(c) || !this.couponIsCanUse(c)) return;
      this.selectedCoupons = [...this.selectedCoupons, c];
    } else {
      this.selectedCoupons = this.selectedCoupons.filter((s) => s !== c);
    }
    this.updateTotals();
  }

  onOrderSelected(order: SettleAccountsOrderEntity): void {
    this.selectedOrder = order;
    this.needVerifyCode = this.codeNeededFor(order);
    this.notifyListeners();
  }

  async pickOrder(): Promise<void> {
    if (!this.canPickOrder) return;
    const chosen = await this.ui.pickOrder(this.orderList, this.selectedOrder);
    if (chosen) this.onOrderSelected(chosen);
  }

  onSendMsgTap(): Promise<void> {
    const data = this.settleAccountsItem;
    return this.code.send({
      CustomerId: this.selectedOrder?.customerGuid ?? null,
      OrderId: this.selectedOrder?.orderId ?? null,
      Cno: data?.memberCardNo ?? null,
      mobile: data?.customerPhoneNumber ?? null,
    });
  }

  private updateTotals(): void {
    this.couponTotal = this.selectedCoupons.reduce((sum, c) => sum + couponAmount(c, this.consumeAmount), 0);
    const t = checkoutTotals(this.consumeAmount, this.balanceAmount, this.couponTotal, this.usedCredit, this.creditDeduct);
    this.memberDeduction = t.memberDeduction;
    this.actualAmount = t.actualAmount;
    this.notifyListeners();
  }

  /** Posts the deal; true once it is booked. */
  async onSureCloseOrder(): Promise<boolean> {
    if (!(this.consumeAmount > 0)) {
      showInfo('请输入正确的消费金额');
      return false;
    }
    if (this.needVerifyCode && !this.verifyCode) {
      showInfo('请输入验证码');
      return false;
    }
    const data = this.settleAccountsItem;
    const order = this.selectedOrder;
    const body = {
      OrderId: order?.orderId ?? null,
      CustomerId: order?.customerGuid ?? null,
      CustomerPhoneNumber: order?.customerPhoneNumber ?? null,
      Cno: data?.memberCardNo ?? null,
      Cphone: data?.customerPhoneNumber ?? null,
      SubCredit: Math.trunc(this.usedCredit / this.creditDeduct),
      ConsumeAmount: yuanToFen(this.consumeAmount),
      PaymentAmount: yuanToFen(this.actualAmount),
      SubBalance: yuanToFen(this.balanceAmount),
      DenoCouponIds: this.selectedCoupons.filter((c) => c.type === 1).map((c) => c.couponCode),
      DiscountCouponsIds: [] as string[],
      GiftCouponsIds: this.selectedCoupons.filter((c) => c.type === 2).map((c) => c.couponCode),
      VerifyCode: this.verifyCode,
    };
    // One lost on a page since closed may stand: the user is asked before another.
    const bill = this.billId;
    let dismiss: () => void = () => undefined;
    // The body has no request id: after a lost answer the deal may stand, so no second one is offered here.
    const r = await this.deals.send((road) => {
      dismiss = qmrLoading();
      return road.request(body, { silent: true });
    }, DEAL_UNKNOWN);
    dismiss();
    if (r === 'declined') return false;
    if (answerLost(r)) this.dealsUnknown.add(bill);
    else if (!r.ok) showFailure(r);
    this.notifyListeners();
    if (r.ok) showSuccess('结账成功');
    return r.ok;
  }

  /** "确认结账": a second tap while the deal is under way does nothing. */
  async onConfirmTap(): Promise<void> {
    if (this.closing) return;
    if (this.dealUnknown) {
      showError(DEAL_UNKNOWN);
      return;
    }
    this.closing = true;
    try {
      if (await this.onSureCloseOrder()) this.ui.popUntil(this.goBackRouteName);
    } finally {
      this.closing = false;
    }
  }

  override dispose(): void {
    this.code.stop();
    super.dispose();
  }
}
