/*
 * Pins the arithmetic behind the target pages with worked numbers. The split cases chain two
 * functions, as the refusal message compares a total that is already rounded. The remaining cases
 * cover display rounding, typed input, order estimates and copying shares, with zero, null and
 * unreadable values beside the ordinary ones. The copying cases use real entity instances because
 * the function changes them in place.
 */
import { describe, expect, it } from 'vitest';
import { ChannelSettingModelEntity } from './entity/ChannelSettingModelEntity';
import { RevenueTargetStaticBasicEntity } from './entity/RevenueTargetStaticEntity';
import {
  allocationStatus,
  doubleText,
  magnitudeHint,
  ordersNeeded,
  overAllocationMessage,
  parseAmount,
  percentText,
  sharePercent,
  syncChannelShares,
  totalWholeYuan,
  wholeYuan,
} from './targetMath';

describe('the split of a target', () => {
  // The parts are summed, turned into whole yuan, and only then compared with the whole.
  it.each([
    ['months summing to the year target save', [500000, 500000], 1000000, null],
    ['0.4 above rounds away and saves', [500000, 500000.4], 1000000, null],
    ['0.5 above rounds up: an excess of 1', [500000, 500000.5], 1000000, '分配超出1元请调整'],
    ['channels 0.5 above a whole month target', [20000, 25000, 15000.5], 60000, '分配超出1元请调整'],
    ['an under-allocated split saves', [100, 200], 1000, null],
    ['no parts at all save', [], 1000, null],
    ['parts against a missing whole', [10], null, '分配超出10元请调整'],
    ['tenths added in fen, not floats', [0.1, 0.2, 999999.7], 1000000, null],
  ])('%s', (_name, parts, whole, refused) => {
    // The order matters: 1000000.4 is first rounded to 1000000 and then is not above the whole,
    // while 1000000.5 becomes 1000001 and is refused by 1. A null whole counts as 0, so 10 against
    // it is an excess of 10.
    expect(overAllocationMessage(totalWholeYuan(parts), whole)).toBe(refused);
  });

  it.each([
    [500, 480, '未分配', 20],
    [500, 520, '超额分配', 20],
    [500, 500, '未分配', 0],
    [null, 30, '超额分配', 30],
  ])('target %s against parts %s reads %s %s 元', (target, total, label, amount) => {
    // The amount has no sign; the label tells the direction. An exact split has a difference of 0
    // and reads 未分配 with 0.
    expect(allocationStatus(target, total)).toEqual({ label, amount });
  });

  it.each([
    [83333, 1000000, 8.3333],
    [0, 1000000, 0],
    [500, 0, 0],
    [1500000, 1000000, 150],
  ])('an amount of %s in %s is %s %%', (amount, parent, percent) => {
    // Shares are not capped at 100, and a parent of 0 gives 0 instead of a division by zero.
    expect(sharePercent(amount, parent)).toBeCloseTo(percent, 10);
  });

  it('shows shares as whole percents and amounts as whole yuan, halves away from zero', () => {
    // The fraction is multiplied by 100 before rounding: 0.125 becomes 12.5 and then 13.
    expect([percentText(0.083333), percentText(1.5), percentText(null), percentText(0.125)]).toEqual(['8%', '150%', '0%', '13%']);
    // Halves move away from zero on both sides, so -2.5 gives -3, where Math.round would give -2.
    // NaN reads as 0.
    expect([wholeYuan(2.5), wholeYuan(-2.5), wholeYuan(1.005), wholeYuan(null), wholeYuan(NaN)]).toEqual([3, -3, 1, 0, 0]);
  });

  it.each([
    ['12000', 12000],
    ['', 0],
    ['  88.5 ', 88.5],
    ['12abc', 0],
    ['-', 0],
  ])('the input %j holds %s', (text, value) => {
    // The text must be a number from end to end: '12abc' gives 0, not the 12 that parseFloat would
    // return.
    expect(parseAmount(text)).toBe(value);
  });
});

describe('the year panel', () => {
  it.each([
    [100000, 0, 0],
    [100000, 300, 333],
    [0, 300, 0],
    [null, 300, 0],
  ])('a target of %s at %s a order needs %s orders', (target, avg, orders) => {
    // ordersNeeded returns the raw quotient and the caller rounds: 100000 / 300 is 333.33…, shown
    // as 333.
    expect(wholeYuan(ordersNeeded(target, avg))).toBe(orders);
  });

  it.each([
    ['123', ''],
    ['1234', '千'],
    ['12000', '万'],
    ['123456', '十万'],
    ['1234567', '百万'],
    ['12345678', '千万'],
    ['123456789', '亿'],
    ['', ''],
  ])('typing %j hints %j', (text, hint) => {
    // The hint depends on the digit count of the rounded amount: '12000' has five digits and gives
    // 万. Empty text parses to 0, a single digit, for which there is no word.
    expect(magnitudeHint(text)).toBe(hint);
  });
});

describe('copying last month shares', () => {
  // Every channel starts at a share of 0.5, so an untouched one is easy to recognise.
  const channel = (id: string, amount: number) => Object.assign(new ChannelSettingModelEntity(), { channelId: id, targetAmount: amount, targetPercentage: 0.5 });
  const row = (id: string, percentage: number) => Object.assign(new RevenueTargetStaticBasicEntity(), { channelId: id, percentage });

  it('gives each matched channel its share of the month target, unrounded; the others keep theirs', () => {
    const list = [channel('a', 1), channel('b', 2)];
    // 'x' matches no channel and is ignored; 'a' takes the first of its two rows, and 80000 × 0.25
    // is 20000. 'b' has no row and keeps 2 and 0.5.
    expect(syncChannelShares(list, [row('x', 0.5), row('a', 0.25), row('a', 0.9)], 80000)).toBe(true);
    expect(list.map((c) => [c.targetAmount, c.targetPercentage])).toEqual([
      [20000, 0.25],
      [2, 0.5],
    ]);
    // Runs on the same list again, this time to show that the amount is not rounded to whole yuan.
    syncChannelShares(list, [row('b', 1 / 3)], 100);
    expect(list[1].targetAmount).toBeCloseTo(33.3333333, 6);
  });

  it('changes nothing without rows', () => {
    const list = [channel('a', 1)];
    // False tells the caller that nothing was copied, for null and for an empty list alike.
    expect(syncChannelShares(list, null, 80000)).toBe(false);
    expect(syncChannelShares(list, [], 80000)).toBe(false);
    expect(list[0].targetAmount).toBe(1);
  });
});

it('writes a log figure as a plain real number', () => {
  // Nothing is rounded: 0.29 * 100 keeps its floating-point tail. Whole values gain ".0", and null
  // prints as 0.
  expect([doubleText(200000), doubleText(0.29 * 100), doubleText(null)]).toEqual(['200000.0', '28.999999999999996', '0.0']);
});
