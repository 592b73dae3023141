import { openPage } from '../pageTable';
import type { CustomerCouponEntity } from '../../ui/customer/entity/CustomerCouponEntity';
import type { SettleAccountsItemEntity, UseByScanItemEntity } from '../../network/entity/ScanResultEntity';

export const ORDER_CLOSING_PAGE = '/OrderClosingPage';
export const COUPON_WRITE_OFF_PAGE = '/CouponWriteOffPage';

/** The member checkout "会员结账". */
export interface OrderClosingArgs {
  /** The route a successful checkout returns to ("/OrderDetailMainPage", "/OrderQueryPage"). */
  goBackRouteName: string;
  settleAccountsItem: SettleAccountsItemEntity;
  /** The order being settled: preselected, and the choice locked. */
  orderId?: string;
  /** Whether a verification code may be demanded at all (true unless given). */
  showSendMsg?: boolean;
}

/** The checkout hands back no result: a successful one closes the pages above `goBackRouteName`. */
export function openOrderClosing(args: OrderClosingArgs): Promise<unknown> {
  return openPage<OrderClosingArgs>(ORDER_CLOSING_PAGE, args);
}

/** The coupon write-off "核销优惠劵": a scanned coupon, or one of a member's coupon list. */
export interface CouponWriteOffArgs {
  customerId: string | null;
  /** The scanned text. */
  couponCode?: string | null;
  customerCouponEntity?: CustomerCouponEntity | null;
  orderId?: string | null;
  /** Where the verification code goes. */
  phone?: string | null;
  /** A verification code is demanded. */
  showSendMsgValue?: boolean;
  useByScanItemEntity?: UseByScanItemEntity | null;
}

/** Resolves when the write-off page closes; it hands back no result. */
export function openCouponWriteOff(args: CouponWriteOffArgs): Promise<unknown> {
  return openPage<CouponWriteOffArgs>(COUPON_WRITE_OFF_PAGE, args);
}
