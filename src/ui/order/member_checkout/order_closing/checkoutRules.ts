import { fenToYuan, toNum, yuanToFen } from '../../../../extension/numberExtension';
import type { CouponEntity, SettleAccountsItemEntity } from '../../../../network/entity/ScanResultEntity';

/**
 * The member checkout's rules, apart from the page: what a coupon is worth, whether it may be
 * ticked, the points limits and the totals. Money is counted in fen; coupons are whole yuan.
 */

/** A coupon type the checkout cannot value. */
export const UNSUPPORTED = -1;

/** Whole yuan a coupon is worth at a spend (yuan); `UNSUPPORTED` for a type without a value rule. */
export function couponAmount(c: CouponEntity, spend: number): number {
  if (c.type !== 1 && c.type !== 2) return UNSUPPORTED;
  const spendFen = yuanToFen(spend);
  const rate = c.discountRate ?? 0;
  if (rate !== 0) return Math.trunc((spendFen * rate) / 10000);
  const deno = Math.trunc(c.deno ?? 0);
  const limitType = c.limitType ?? 0;
  if (limitType === 0 || limitType === 1) return deno;
  // A stepped coupon without a step counts once.
  const stepFen = yuanToFen(c.enableAmount ?? 0);
  let steps = stepFen > 0 ? Math.trunc(spendFen / stepFen) : 1;
  const maxUse = c.maxUse ?? 0;
  if (maxUse > 0) steps = Math.min(steps, maxUse);
  return deno * steps;
}

/** The spend is below the coupon's threshold. */
export function belowThreshold(c: CouponEntity, spend: number): boolean {
  const enable = c.enableAmount ?? 0;
  return enable > 0 && yuanToFen(spend) < yuanToFen(enable);
}

/** Whether `other`, already ticked, lets `c` be ticked beside it. */
function admits(other: CouponEntity, c: CouponEntity): boolean {
  switch (other.mixUseValue) {
    case 0:
      return true;
    case 1:
      return other.templateId === c.templateId;
    case 2:
      return !other.limitMixCoupon.includes(c.templateId ?? '');
    case 3:
      return other.limitMixCoupon.includes(c.templateId ?? '');
    default:
      return false;
  }
}

/** Whether coupon `c` may be ticked at this spend beside the coupons ticked so far. */
export function couponIsCanUse(c: CouponEntity, spend: number, selected: readonly CouponEntity[]): boolean {
  if (belowThreshold(c, spend)) return false;
  const maxUse = c.maxUse ?? 0;
  if (maxUse > 0 && selected.filter((s) => s.templateId === c.templateId).length >= maxUse) return false;
  const others = selected.filter((s) => s.couponCode !== c.couponCode);
  if (others.length === 0) return true;
  if (!others.some((o) => admits(o, c))) return false;
  const own = c.limitMixCoupon;
  switch (c.mixUseValue) {
    case 1:
      return others.some((o) => o.templateId === c.templateId);
    case 2:
      return own.length === 0 || !selected.some((s) => own.includes(s.templateId ?? ''));
    case 3:
      return own.length === 0 || selected.some((s) => s.limitMixCoupon.includes(c.templateId ?? ''));
    default:
      return true;
  }
}

export interface PointsLimits {
  /** Points per yuan, at least 1. */
  creditDeduct: number;
  /** The most points this checkout allows. */
  maxCredit: number;
  /** The most points the current time window allows. */
  periodMaxCredit: number;
  /** The yuan the usable points are worth. */
  periodMaxMoney: number;
}

/** The points limits at local time `now`. */
export function pointsLimits(data: SettleAccountsItemEntity, now: Date): PointsLimits {
  const sent = data.creditDeduct ?? 0;
  const creditDeduct = sent !== 0 ? sent : 1;
  const maxCredit = (data.useMaxCreditMoney ?? 0) * sent;
  const windows = data.maxAvailableCreditListForPeriodOfTime ?? [];
  let periodMaxCredit = 0;
  if (windows.length === 0) {
    // The limit is given in yuan: as points it is worth yuan times points per yuan.
    periodMaxCredit = maxCredit;
  } else {
    const at = (h: number, m: number) => new Date(now.getFullYear(), now.getMonth(), now.getDate(), h, m).getTime();
    const t = now.getTime();
    for (const w of windows) {
      if (t > at(w.startTimeHour, w.startTimeMinute) && t < at(w.endTimeHour, w.endTimeMinute)) periodMaxCredit = w.maxAvailableCredits;
    }
  }
  const periodMaxMoney = Math.trunc(Math.min(maxCredit, periodMaxCredit) / creditDeduct);
  return { creditDeduct, maxCredit, periodMaxCredit, periodMaxMoney };
}

export interface CheckoutTotals {
  /** What balance, coupons and points pay, in yuan. */
  memberDeduction: number;
  /** What is left to pay, in yuan, never below 0. */
  actualAmount: number;
}

/** The totals of a spend, a balance used (yuan), a coupon total (whole yuan) and points. */
export function checkoutTotals(spend: number, balance: number, couponTotal: number, usedCredit: number, creditDeduct: number): CheckoutTotals {
  const deductionFen = yuanToFen(balance) + couponTotal * 100 + Math.trunc(usedCredit / creditDeduct) * 100;
  return { memberDeduction: fenToYuan(deductionFen), actualAmount: fenToYuan(Math.max(0, yuanToFen(spend) - deductionFen)) };
}

/** The member's stored-value balance in yuan (0 when missing or unreadable). */
export function memberBalance(data: SettleAccountsItemEntity | null): number {
  return Math.max(0, toNum(data?.theBalance ?? 0));
}
