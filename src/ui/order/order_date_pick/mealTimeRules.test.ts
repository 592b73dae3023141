/*
 * Checks the pure date rules behind the picker with fixed dates: which day a slot falls on, how
 * slots gather under sections, and how far ahead a day may be booked. The tables put their cases
 * right at the borders, where an off-by-one would show.
 */
import { describe, expect, it } from 'vitest';
import { formatDate, localDateTime } from '../../../common/dateFormat';
import { RestaurantMealTimesEntity } from '../../../network/entity/period/RestaurantMealTimesEntity';
import { MealModel } from '../../../network/entity/period/MealModel';
import { bookingDaysRefusal, slotDateTimes, slotGroups } from './mealTimeRules';

const meal = (maxMealTime: string | null, across: boolean) => RestaurantMealTimesEntity.fromJson({ maxMealTime, acrossTheDayFlag: across, restaruantMealTimeSetingList: [] });
const fmt = (ds: Date[]) => ds.map((d) => formatDate(d, 'yyyy-MM-dd HH:mm'));

describe('slot times of a meal date', () => {
  const day = localDateTime(2026, 3, 1);
  // With a latest time of 2 March 01:30, 23:00 would be too late on that day and stays on 1 March,
  // 01:30 fits exactly and moves, and 01:31 misses by a minute and stays.
  it.each([
    ['across midnight: up to the latest time moves to the next day', meal('2026-03-02 01:30', true), ['23:00', '01:30', '01:31'], ['2026-03-01 23:00', '2026-03-02 01:30', '2026-03-01 01:31']],
    ['without the flag every slot stays on the day', meal('2026-03-02 01:30', false), ['23:00', '01:00'], ['2026-03-01 23:00', '2026-03-01 01:00']],
    ['an unreadable latest time keeps the day', meal('soon', true), ['01:00'], ['2026-03-01 01:00']],
    ['no meal-time answer keeps the day and the order', null, ['12:00', '11:30'], ['2026-03-01 12:00', '2026-03-01 11:30']],
  ])('%s', (_name, m, times, want) => {
    expect(fmt(slotDateTimes(day, times, m))).toEqual(want);
  });

  it('groups slots by their sections, dropping empty and repeated sections', () => {
    const sec = (mealName: string, startTime: string, endTime: string) => MealModel.fromJson({ mealName, startTime, endTime });
    const slots = slotDateTimes(day, ['11:00', '11:30', '13:00'], null);
    // The second section holds no slot. The third has seconds in its start, which are cut before
    // parsing. The last repeats the first name and is dropped although 13:00 lies inside it.
    const groups = slotGroups(slots, [sec('早轮', '2026-03-01 11:00', '2026-03-01 12:00'), sec('空', '2026-03-01 12:00', '2026-03-01 12:30'), sec('晚轮', '2026-03-01 12:30:00', '2026-03-01 14:00'), sec('早轮', '2026-03-01 12:30', '2026-03-01 14:00')]);
    expect(groups.map((g) => [g.title, fmt(g.slots)])).toEqual([
      ['早轮', ['2026-03-01 11:00', '2026-03-01 11:30']],
      ['晚轮', ['2026-03-01 13:00']],
    ]);
    expect(slotGroups(slots, [])).toEqual([{ title: null, slots }]);
  });
});

describe('booking-day limit', () => {
  // The time of day matters: from 12:10, midnight 30 days on is 29 whole days away and passes a
  // limit of 30, while the 31st counts 30 and is refused.
  const now = localDateTime(2026, 3, 1, 12, 10);
  // Offsets run past the end of March, so localDateTime has to roll the extra days into later
  // months.
  const day = (offset: number) => localDateTime(2026, 3, 1 + offset);
  it.each([
    [30, 30, false, null],
    [30, 31, false, '选择的日期超出可预订天数30天的限制，不可预订'],
    [30, 31, true, '选择的日期超出预订天数30天的限制，不可修改'],
    [1, 1, false, null],
    [1, 2, false, '选择的日期超出可预订天数1天的限制，不可预订'],
    [0, 400, false, null],
    [null, 400, false, null],
  ])('limit %s, today + %s (change %s)', (limit, offset, change, want) => {
    expect(bookingDaysRefusal(day(offset), limit, change, now)).toBe(want);
  });
});
