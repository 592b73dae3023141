/*
 * Pins down the checkout rules with tables of cases, calling the pure functions directly without a
 * page or a model. Each row starts with the sentence that names the test, followed by the inputs
 * and the expected result. Small builders turn partial JSON into entities through fromJson, so the
 * rows also depend on the defaults that parsing fills in. The points tests pass in a fixed time,
 * which keeps them independent of the clock.
 */
import { describe, expect, it } from 'vitest';
import { CouponEntity, SettleAccountsItemEntity } from '../../../../network/entity/ScanResultEntity';
import { UNSUPPORTED, checkoutTotals, couponAmount, couponIsCanUse, pointsLimits } from './checkoutRules';

/**
 * The defaults are neutral: no threshold, no use limit, no percentage, and mixing with any coupon.
 * The row's own fields are spread last and so override them. No type is set here, yet rows without
 * one expect a real value, which couponAmount gives only for types 1 and 2; they rest on the type
 * fromJson supplies.
 */
const coupon = (json: Record<string, unknown>) => CouponEntity.fromJson({ enableAmount: 0.0, maxUse: 0, discountRate: 0, mixUseValue: 0, ...json });

describe('what a coupon is worth', () => {
  // Worth 10 yuan for each full 100 spent, at most three times: 350 gives 3 steps and 30, 500
  // gives 5 steps cut to 3, and 99 gives none.
  const stepped = { limitType: 2, deno: 10.0, enableAmount: 100.0, maxUse: 3 };
  // A percentage is tested before the face value, so the deno of 50 plays no part: 99.5 yuan is
  // 9950 fen, times 15 over 10000 is 14.925, cut to 14. Likewise 19.99 at 10 gives 1.999 and so 1,
  // not 2.
  it.each([
    ['a face value, once', { deno: 20.0 }, 500, 20],
    ['a face value keeps its whole yuan', { deno: 20.9 }, 500, 20],
    ['without a face value', {}, 500, 0],
    ['stepped, three full steps', stepped, 350, 30],
    ['stepped, capped by maxUse', stepped, 500, 30],
    ['stepped, below one step', stepped, 99, 0],
    ['stepped, a step reached exactly', stepped, 200, 20],
    ['a percentage, whatever its face value', { discountRate: 15, deno: 50.0 }, 99.5, 14],
    ['a percentage of a spend in fen', { discountRate: 10 }, 19.99, 1],
    ['a gift coupon', { type: 2, deno: 30.0 }, 100, 30],
    ['type 3 has no value rule', { type: 3, deno: 30.0 }, 100, UNSUPPORTED],
    ['type 5 has no value rule', { type: 5, deno: 30.0 }, 100, UNSUPPORTED],
    ['a stepped coupon without a step counts once', { limitType: 2, deno: 10.0, enableAmount: 0.0, maxUse: 3 }, 500, 10],
  ])('%s', (_why, json, spend, worth) => {
    expect(couponAmount(coupon(json), spend)).toBe(worth);
  });
});

// Both sides have a say: at least one ticked coupon must admit the new one, and then the new
// coupon's own rule must hold as well.
describe('which coupons may be ticked', () => {
  const a1 = coupon({ couponCode: 'a1', templateId: 'A' });
  const a2 = coupon({ couponCode: 'a2', templateId: 'A' });
  const b = coupon({ couponCode: 'b', templateId: 'B' });
  const own = (code: string, t: string) => coupon({ couponCode: code, templateId: t, mixUseValue: 1 });
  const except = (code: string, t: string, list: string[]) => coupon({ couponCode: code, templateId: t, mixUseValue: 2, limitMixCoupon: list });
  // As the coupon being ticked, this kind looks at the lists of the ticked coupons, not at its
  // own. So n of template A is refused beside b, though its list names B, and accepted beside m,
  // whose list names A.
  const only = (code: string, t: string, list: string[]) => coupon({ couponCode: code, templateId: t, mixUseValue: 3, limitMixCoupon: list });

  // The columns are the coupon, the spend, the coupons already ticked and the answer. With a
  // maxUse of 2, two ticked coupons of the template refuse a third, while one leaves room for a
  // second. A null mixUseValue on a ticked coupon admits nothing.
  it.each([
    ['alone at its threshold', coupon({ couponCode: 'x', enableAmount: 100.0 }), 100, [], true],
    ['alone below its threshold', coupon({ couponCode: 'x', enableAmount: 100.0 }), 99.9, [], false],
    ['a third of a template that allows two', coupon({ couponCode: 'a3', templateId: 'A', maxUse: 2 }), 100, [a1, a2], false],
    ['a second of a template that allows two', coupon({ couponCode: 'a2', templateId: 'A', maxUse: 2 }), 100, [a1], true],
    ['beside a coupon that mixes with any', b, 100, [a1], true],
    ['beside one that mixes only with its own template', b, 100, [own('o', 'A')], false],
    ['of the same template beside one of its own template', own('o2', 'A'), 100, [own('o', 'A')], true],
    ['own-template rule with no coupon of its template ticked', own('o', 'A'), 100, [b], false],
    ['beside one that excludes its template', b, 100, [except('e', 'A', ['B'])], false],
    ['beside one that excludes another template', b, 100, [except('e', 'A', ['C'])], true],
    ['excluding a template that is ticked', except('e', 'A', ['B']), 100, [b], false],
    ['excluding with an empty list', except('e', 'A', []), 100, [b], true],
    ['beside one that admits only its template', b, 100, [only('n', 'A', ['B'])], true],
    ['beside one that admits only other templates', b, 100, [only('n', 'A', ['C'])], false],
    ['admitting only templates that do not list it', only('n', 'A', ['B']), 100, [b], false],
    ['admitting only templates, one of which lists it', only('n', 'A', ['B']), 100, [only('m', 'B', ['A'])], true],
    ['beside one with no mixing rule', b, 100, [coupon({ couponCode: 'u', templateId: 'U', mixUseValue: null })], false],
  ])('%s', (_why, c, spend, selected, usable) => {
    expect(couponIsCanUse(c, spend, selected)).toBe(usable);
  });
});

describe('points limits', () => {
  // Months count from 0, so this is 18 March at noon local time. The windows are built in local
  // time too, so the results do not vary with the machine's time zone.
  const noon = new Date(2026, 2, 18, 12, 0);
  const data = (json: Record<string, unknown>) => SettleAccountsItemEntity.fromJson({ useMaxCreditMoney: 50, creditDeduct: 100, ...json });
  const window = (sh: number, eh: number, points: number) => ({ startTimeHour: sh, startTimeMinute: 0, endTimeHour: eh, endTimeMinute: 0, maxAvailableCredits: points });

  // Fifty yuan at 100 points each gives 5000 points. Both window ends are exclusive, and a later
  // match overwrites an earlier one, so 800 replaces 300. A window of 9000 is reported as it is,
  // but its worth is capped by the 5000, hence 50 yuan.
  it.each([
    // The yuan limit becomes points through the points per yuan.
    ['no windows', {}, { maxCredit: 5000, periodMaxCredit: 5000, periodMaxMoney: 50, creditDeduct: 100 }],
    ['inside a window', { maxAvailableCreditListForPeriodOfTime: [window(11, 14, 300)] }, { maxCredit: 5000, periodMaxCredit: 300, periodMaxMoney: 3, creditDeduct: 100 }],
    ['a later matching window wins', { maxAvailableCreditListForPeriodOfTime: [window(11, 14, 300), window(10, 13, 800)] }, { periodMaxCredit: 800, periodMaxMoney: 8 }],
    ['outside every window', { maxAvailableCreditListForPeriodOfTime: [window(17, 21, 300)] }, { periodMaxCredit: 0, periodMaxMoney: 0 }],
    ['a window ending at noon does not hold noon', { maxAvailableCreditListForPeriodOfTime: [window(11, 12, 300)] }, { periodMaxCredit: 0 }],
    ['a window larger than the checkout limit', { maxAvailableCreditListForPeriodOfTime: [window(11, 14, 9000)] }, { periodMaxCredit: 9000, periodMaxMoney: 50 }],
    ['no points per yuan', { creditDeduct: 0 }, { creditDeduct: 1, maxCredit: 0, periodMaxCredit: 0, periodMaxMoney: 0 }],
  ])('%s', (_why, json, expected) => {
    // toMatchObject checks only the fields a row names, so a row can leave out limits it is not
    // about.
    expect(pointsLimits(data(json), noon)).toMatchObject(expected);
  });
});

describe('checkout totals', () => {
  // In the first row 10050 and 3000 fen make 13050, leaving 21950 of 35000. Of 250 points only 200
  // count, as 100 buy one yuan. In the last row the deduction stays at the full 80 although the
  // spend is 50; only the amount to pay stops at 0.
  it.each([
    // spend, balance, coupons, points, points per yuan → deduction, still to pay
    ['balance and coupons', 350, 100.5, 30, 0, 100, 130.5, 219.5],
    ['points pay whole yuan only', 100, 0, 0, 250, 100, 2, 98],
    ['in fen, not floats', 0.3, 0.1, 0, 0, 1, 0.1, 0.2],
    ['a deduction above the spend leaves nothing to pay', 50, 40, 30, 1000, 100, 80, 0],
  ])('%s', (_why, spend, balance, coupons, points, perYuan, deduction, toPay) => {
    expect(checkoutTotals(spend, balance, coupons, points, perYuan)).toEqual({ memberDeduction: deduction, actualAmount: toPay });
  });
});
