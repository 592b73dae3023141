/*
 * Checks how the member scan answer is read and what its checkout part writes back. Most cases go
 * through `EntityFactory` by name, so they also cover the registration done when the entity module
 * loads. The failing cases place the fault at different depths to show that a nested error is not
 * swallowed on the way up.
 */
import { describe, expect, it } from 'vitest';
import { EntityFactory } from '../EntityFactory';
import { CouponEntity, MaxAvailableCreditForPeriodOfTime, ScanResultEntity, SettleAccountsItemEntity, SettleAccountsOrderEntity } from './ScanResultEntity';

/**
 * Wraps a checkout record in the outer answer. `linkUseByScan` is left out on purpose of no flag
 * being sent, and so reads as null.
 */
const scan = (settle: Record<string, unknown>) => EntityFactory.generateOBJ<ScanResultEntity>({ linkSettleAccounts: true, settleAccountsItem: settle }, 'ScanResultEntity');

describe('the member scan answer', () => {
  it('reads a checkout answer with its orders, coupons and windows', () => {
    const r = scan({
      customerName: '王建国',
      theBalance: '1520.00',
      useMaxCreditMoney: 50,
      creditDeduct: 100,
      settleAccountsOrderList: [{ orderId: 'o-1', mealTimeMsg: '03-18 午餐', deskNameMsg: 'A01' }],
      couponList: [{ couponCode: 'c1', enableAmount: 100.0, limitMixCoupon: ['t1', 7] }],
      maxAvailableCreditListForPeriodOfTime: [{ startTimeHour: 11.7, endTimeHour: 14 }],
    })!;
    const item = r.settleAccountsItem!;
    expect(r.linkSettleAccounts).toBe(true);
    expect(r.linkUseByScan).toBeNull();
    expect(item.settleAccountsOrderList![0].toString()).toBe('03-18 午餐  A01');
    const c = item.couponList![0];
    // `type` and `validity` were not sent, so the defaults 1 and '' show; the number 7 in the
    // mixing list has become the text '7'.
    expect([c.type, c.validity, c.enableAmount, c.limitMixCoupon]).toEqual([1, '', 100, ['t1', '7']]);
    const w = item.maxAvailableCreditListForPeriodOfTime![0];
    // The sent 11.7 counts as hour 11, and the minutes and points that were not sent count as 0.
    expect(w.equals(new MaxAvailableCreditForPeriodOfTime(11, 0, 14, 0, 0))).toBe(true);
    expect(w.toString()).toBe('MaxAvailableCreditForPeriodOfTime(startTimeHour: 11, startTimeMinute: 0, endTimeHour: 14, endTimeMinute: 0, maxAvailableCredits: 0)');
  });

  it('parses an answer without orders or coupons', () => {
    const item = scan({ customerName: '王建国' })!.settleAccountsItem!;
    // The two lists of the checkout stay null when absent, while a coupon's `limitMixCoupon` is an
    // empty array.
    expect([item.settleAccountsOrderList, item.couponList, CouponEntity.fromJson({}).limitMixCoupon]).toEqual([null, null, []]);
  });

  it.each([
    ['a flag as text', { linkSettleAccounts: 'true' }],
    ['a text as a number', { settleAccountsItem: { theBalance: 1520 } }],
    ['a whole field as a fraction', { settleAccountsItem: { creditDeduct: 1.5 } }],
    ['an amount as text', { settleAccountsItem: { couponList: [{ enableAmount: '100' }] } }],
    ['a coupon that is no record', { settleAccountsItem: { couponList: ['c1'] } }],
    ['a nested record that is a list', { useByScanItem: [] }],
    ['a coupon of a scan that is text', { useByScanItem: { coupon: 'c' } }],
  ])('fails the whole answer on %s', (_why, json) => {
    // The cases pass the whole answer instead of using `scan`, because some faults sit in the
    // outer record or under `useByScanItem`.
    expect(() => EntityFactory.generateOBJ(json, 'ScanResultEntity')).toThrow();
  });

  it('writes the points under "integral" and leaves out lists it does not hold', () => {
    const item = SettleAccountsItemEntity.fromJson({ customerName: '王建国', credit: '3860' });
    // The points are read from `credit` but written as `integral`, so this output is not meant to
    // match the input key for key.
    expect(item.toJson()).toEqual({ customerName: '王建国', customerPhoneNumber: null, integral: '3860', memberCardNo: null, memberLevelName: null, theBalance: null });
    item.settleAccountsOrderList = [SettleAccountsOrderEntity.fromJson({ orderId: 'o-1', customerGuid: 'c-1' })];
    // `customerGuid` was read into the order, but `toJson` of an order does not write it.
    expect(item.toJson().settleAccountsOrderList).toEqual([{ deskNameMsg: null, mealTime: null, mealTimeMsg: null, orderId: 'o-1' }]);
  });
});
