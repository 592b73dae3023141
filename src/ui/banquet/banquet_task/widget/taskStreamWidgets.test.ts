/*
 * Checks the pure date and scale functions behind the month and day strip and the monthly task
 * chart. The strip cases cover which months and days may be chosen, how the title reads and what a
 * year-and-month pick returns. The chart cases cover the axis and the fallback for an empty
 * answer. Where a result depends on the current time, a fixed date is passed in, so the calendar
 * of the machine has no effect.
 */
import { describe, expect, it } from 'vitest';
import { canTapDay, dayListOfMonth, monthList, stripTitle, yearMonthPicked } from '../../../../qmr_widget/month_day_strip/monthDayStrip';
import { chartMonths, chartScale } from './taskChart';

const month = (m: number, done: number, open = 0, failed = 0) => ({ month: m, countCompleted: done, countUncompleted: open, countFailed: failed });

describe('the month and day strip', () => {
  it.each([
    ['2024-02-10', 29],
    ['2023-02-10', 28],
    ['2026-04-30', 30],
    ['2026-01-31', 31],
  ])('lists the real days of the month of %s', (day, count) => {
    // Date counts months from zero, hence m - 1; 2024-02-10 becomes new Date(2024, 1, 10), whose
    // month has 29 days.
    const [y, m, d] = day.split('-').map(Number);
    expect(dayListOfMonth(new Date(y, m - 1, d))).toHaveLength(count);
  });

  // Noon on 18 May 2026, as month 4 is May. Midnight of the 18th lies before it and midnight of
  // the 19th after it.
  const now = new Date(2026, 4, 18, 12, 0);
  it.each<[string, Date, boolean, number[]]>([
    ['every month when all days count', new Date(2027, 0, 1), true, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]],
    ['up to this month in this year', new Date(2026, 1, 1), false, [1, 2, 3, 4, 5]],
    ['all of an earlier year', new Date(2025, 1, 1), false, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]],
    ['none of a later year', new Date(2027, 1, 1), false, []],
  ])('offers %s', (_, selected, all, months) => {
    expect(monthList(selected, all, now)).toEqual(months);
  });

  it('lets only today and earlier be chosen unless every day counts', () => {
    expect(canTapDay(new Date(2026, 4, 18), false, now)).toBe(true);
    expect(canTapDay(new Date(2026, 4, 19), false, now)).toBe(false);
    expect(canTapDay(new Date(2026, 4, 19), true, now)).toBe(true);
  });

  it('titles the month with or without its year, and a year-and-month pick lands on today or the first', () => {
    expect([stripTitle(now, false), stripTitle(now, true)]).toEqual(['5 月', '2026年 5 月']);
    expect(yearMonthPicked(new Date(2026, 4, 1), now)).toBe(now);
    expect(yearMonthPicked(new Date(2026, 2, 1), now)).toEqual(new Date(2026, 2, 1));
  });
});

describe('the monthly task chart', () => {
  // The scale follows the largest monthly sum of all three counts: 10 + 5 + 5 in month 3 gives max
  // 20. The step grows from 1 at 7 to 2 at 8.
  it.each<[string, ReturnType<typeof month>[], { max: number; step: number }]>([
    ['all months at 0', [month(1, 0), month(2, 0)], { max: 0, step: 1 }],
    ['at most 4 a month', [month(1, 2, 1, 1), month(2, 3)], { max: 4, step: 1 }],
    ['a largest month of 7', [month(1, 5, 2)], { max: 7, step: 1 }],
    ['a largest month of 8', [month(1, 8)], { max: 8, step: 2 }],
    ['a largest month of 20', [month(3, 10, 5, 5), month(4, 1)], { max: 20, step: 5 }],
    ['a largest month of 21', [month(3, 21)], { max: 21, step: 5 }],
  ])('scales %s', (_, list, want) => {
    expect(chartScale(list)).toEqual(want);
  });

  it('draws an empty answer as twelve months at 0', () => {
    expect(chartMonths([]).map((m) => [m.month, m.countCompleted])).toEqual(Array.from({ length: 12 }, (_, i) => [i + 1, 0]));
  });
});
