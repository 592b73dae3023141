/*
 * Pins down the button rules of the order detail with tables of states, switches and clock times.
 * The first group mostly passes the canOperate of linkFlags on to markFlags and compares the flags
 * of both; the second group tests mealDayFlags alone. Every case hands in its own time, so the
 * outcome does not hang on the machine's clock.
 */
import { describe, expect, it } from 'vitest';
import { OrderInfoDataEntity } from '../../order_records/OrderInfoDataEntity';
import { ZERO_GUID } from '../../../common/guid';
import { linkFlags, markFlags, mealDayFlags, type RuleSettings } from './orderDetailRules';
import { localDateTime } from '../../../common/dateFormat';

const GUEST = '10000000-0000-0000-0000-000000000001';
/**
 * The case's own values are spread last and so replace the defaults, which describe an unlocked
 * desk booked by a real customer.
 */
const line = (json: Record<string, unknown>) =>
  OrderInfoDataEntity.fromJson({ customerGuid: GUEST, mealTime: '2024/05/01 18:00:00', mealtimeDay: '2024/05/01', isLockDesk: false, ...json });
const open = { isMealDayPast: false, isHistoryOrder: false };
/**
 * With isOpenedApi false, neither the desk lock nor the 1003 and 1005 switches restrict arrival
 * and table change.
 */
const plain: RuleSettings = { isOpenedApi: false, operaSettings: '', showPreOrder: true, isPersonalTailor: true };

describe('actions by order state', () => {
  // Business day 2024-05-01, 12:00 on the device.
  const now = localDateTime(2024, 5, 1, 12, 0);
  // The business day passed to markFlags equals the line's meal day, so a booked line is due by
  // the day rule.
  const flags = (state: number, s: RuleSettings = plain, extra: Record<string, unknown> = {}) => {
    const lines = [line({ orderState: state, ...extra })];
    const link = linkFlags(lines, lines[0], true, open, s);
    const mark = markFlags(lines, link.canOperate, null, true, '2024/05/01', { maxMealTime: '2024-05-01 21:00' }, s, now);
    return { ...link, ...mark };
  };

  // The rules treat 5 as booked, 1 as arrived, 6 as consumed and 2 as cancelled. Arrival and table
  // change need a booked line, turning needs an arrived one, and cancelling is closed to the last
  // two.
  it.each([
    // state, arrive, turn, change table, cancel
    [5, true, false, true, true],
    [1, false, true, false, true],
    [2, false, false, false, false],
    [6, false, false, false, false],
  ])('state %i: arrive %s, turn %s, change %s, cancel %s', (state, arrive, turn, change, cancel) => {
    const f = flags(state);
    expect([f.showArriveButton, f.showTurnTableButton, f.showChangeTableButton, f.showCancelButton]).toEqual([arrive, turn, change, cancel]);
  });

  it('a consumed current line makes a history order that offers nothing', () => {
    const lines = [line({ orderState: 6 })];
    // The meal day is today and so not past; the history flag comes from the consumed state alone.
    const day = mealDayFlags('2024/05/01', lines[0], null, now);
    expect(day).toEqual({ isMealDayPast: false, isHistoryOrder: true });
    const f = linkFlags(lines, lines[0], true, day, plain);
    expect(f.canOperate || f.showCancelButton || f.showChangeTableButton || f.canPreOrder).toBe(false);
  });

  it('a walk-in is never offered arrival', () => {
    expect(flags(5, plain, { customerGuid: ZERO_GUID }).showArriveButton).toBe(false);
  });

  // The lock works in opposite directions under the open API: arrival wants a locked desk or
  // 1003:1, a table change wants a free desk or 1005:1.
  it.each([
    ['open API, free desk, no switch', { isOpenedApi: true }, {}, false, true],
    ['open API, free desk, 1003:1', { isOpenedApi: true, operaSettings: '1003:1' }, {}, true, true],
    ['open API, locked desk, no switch', { isOpenedApi: true }, { isLockDesk: true }, true, false],
    ['open API, locked desk, 1005:1', { isOpenedApi: true, operaSettings: '1005:1' }, { isLockDesk: true }, true, true],
  ])('switches: %s', (_name, s, extra, arrive, change) => {
    const f = flags(5, { ...plain, ...s }, extra);
    expect([f.showArriveButton, f.showChangeTableButton]).toEqual([arrive, change]);
  });

  it('a refused customer link offers no change, cancel, turn, pre-order or tailoring edit', () => {
    const lines = [line({ orderState: 1 })];
    // The refused link makes canOperate false and the other flags follow from it. Turning also
    // needs it, so the arrived line is not enough.
    const f = linkFlags(lines, lines[0], false, open, plain);
    const m = markFlags(lines, f.canOperate, null, true, '2024/05/01', null, plain, now);
    expect([f.canOperate, f.showCancelButton, f.showChangeTableButton, f.canPreOrder, f.canEditPersonalTailor, m.showTurnTableButton]).toEqual([
      false, false, false, false, false, false,
    ]);
  });

  it('arrival is due on the business day, not the device date', () => {
    // 01:30 on 2 May: the business day is still 1 May.
    const afterMidnight = localDateTime(2024, 5, 2, 1, 30);
    const lines = [line({ orderState: 5 })];
    expect(markFlags(lines, true, '22:00-02:00', true, '2024/05/01', null, plain, afterMidnight).showArriveButton).toBe(true);
    // Only the business day differs from the call above. With no last meal time given, the second
    // way to be due is closed as well.
    expect(markFlags(lines, true, '22:00-02:00', true, '2024/05/02', null, plain, afterMidnight).showArriveButton).toBe(false);
    // Without a default period the rule answers false before it looks at any line.
    expect(markFlags(lines, true, null, false, '2024/05/01', null, plain, afterMidnight).showArriveButton).toBe(false);
  });
});

describe('meal day past', () => {
  const now = localDateTime(2024, 5, 2, 1, 30);
  // At 01:30, a last meal time of 02:00 keeps yesterday's order open and one of 01:00 ends it.
  // Without the across-the-day flag, yesterday is past at once.
  it.each([
    ['yesterday, plain period', '2024/05/01', null, true],
    ['yesterday, period past midnight still running', '2024/05/01', { acrossTheDayFlag: true, maxMealTime: '2024-05-02 02:00' }, false],
    ['yesterday, period past midnight over', '2024/05/01', { acrossTheDayFlag: true, maxMealTime: '2024-05-02 01:00' }, true],
    ['today', '2024/05/02', null, false],
    ['short month and day', '2024/5/2', null, false],
  ])('%s', (_name, day, mealTimes, past) => {
    expect(mealDayFlags(day, line({ orderState: 5 }), mealTimes, now).isMealDayPast).toBe(past);
  });
});
