/*
 * Checks how the yearly and daily order statistics are read, shown as text and written back.
 * Unlike the order line reader, these readers throw on a wrong kind, so several cases expect the
 * whole answer to fail. Display texts are compared to the exact blank.
 */
import { describe, expect, it } from 'vitest';
import { OrderStatisticsChildModel, OrderStatisticsModel } from './OrderStatisticsModel';
import { OrderStatisticsBydDayModel, OrderStatisticsBydDayOrderChildModel } from './OrderStatisticsBydDayModel';

describe('order statistics records', () => {
  it('reads a year, with or without its rows', () => {
    const y = OrderStatisticsModel.fromJson({ orderCountOfMonth: [1, 2, 3], list: [{ month: 1, orderAmount: 1234.5, orderCount: 3 }] });
    expect(y.orderCountOfMonth).toEqual([1, 2, 3]);
    // The row's numbers come out as text, and a key that was absent comes out as null.
    expect(y.list?.[0]).toMatchObject({ month: '1', orderAmount: '1234.5', orderCount: '3', day: null });
    expect(OrderStatisticsModel.fromJson({ orderCountOfMonth: [] }).list).toBeNull();
  });

  it.each([
    ['no counts', {}],
    ['a fraction among the counts', { orderCountOfMonth: [1, 2.5] }],
    ['a row that is no object', { orderCountOfMonth: [], list: [3] }],
  ])('fails the whole year answer on %s', (_, json) => {
    expect(() => OrderStatisticsModel.fromJson(json)).toThrow();
  });

  // The percentage is cut, not rounded: 0.999 gives 99. Yet 0.29 * 100 is 28.999999999999996 in
  // floating point and must still give 29, so a bare truncation of the product would fail here.
  it.each([
    [0.85, '定编85%'],
    [1, '定编100%'],
    [0, '定编0%'],
    [0.29, '定编29%'],
    [0.57, '定编57%'],
    [0.999, '定编99%'],
    ['0.58', '定编58%'],
    [null, '定编--'],
    ['abc', '定编--'],
  ])('shows the allocation rate %s as %s', (rate, text) => {
    expect(OrderStatisticsChildModel.fromJson({ allocationRate: rate }).allocationRateStr).toBe(text);
  });

  it('summarises an order on one line', () => {
    const o = OrderStatisticsBydDayOrderChildModel.fromJson({ orderType: 0, people: 4, aggregateAmount: 560, deskInfo: 'A01', requirement: '靠窗' });
    expect(o.orderInfoStr).toBe('一般订单    4人    消费：560元         A01     靠窗');
    const odd = OrderStatisticsBydDayOrderChildModel.fromJson({ orderType: 9 });
    // An unknown type, desk and requirement become empty text but keep their spacing; missing
    // people and amount become "--".
    expect(odd.orderInfoStr).toBe('    --人    消费：--元              ');
    expect(odd.orderInfoStr).not.toContain('null');
  });

  it('writes the order keys back with customerId last', () => {
    const keys = Object.keys(OrderStatisticsBydDayOrderChildModel.fromJson({ customerId: 'c', channelId: 'x' }).toJson());
    // Only two keys were given, so absent fields are written too.
    expect(keys).toHaveLength(15);
    expect(keys.at(-1)).toBe('customerId');
  });

  it('reads a day group, fails it on a wrong kind', () => {
    const d = OrderStatisticsBydDayModel.fromJson({
      orderStatus: '0',
      channelPeriodOrderModel: [{ restaurantMealsTimeClassificationCustomName: '午餐', orderList: [{ customerName: '王', people: 2 }] }],
    });
    expect(d.channelPeriodOrderModel?.[0].orderList?.[0].customerName).toBe('王');
    expect(OrderStatisticsBydDayModel.fromJson({ orderStatus: '1' }).channelPeriodOrderModel).toBeNull();
    // The status must be text: the number 0 fails, where the year's rows accept numbers.
    expect(() => OrderStatisticsBydDayModel.fromJson({ orderStatus: 0 })).toThrow();
    expect(() => OrderStatisticsBydDayOrderChildModel.fromJson({ people: '4' })).toThrow();
  });
});
