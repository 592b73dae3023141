/*
 * Checks day counting, month and weekday helpers, text parsing and lunar names in `TimeUtils`,
 * mostly as tables of input and expected result. Dates are built from local calendar parts,
 * matching the local getters the class reads. Only the day-counting test freezes the clock; the
 * other groups pass in every date they need.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TimeUtils } from './TimeUtils';

const at = (y: number, mo: number, d: number, h = 0, mi = 0) => new Date(y, mo - 1, d, h, mi);

// Runs after a failed test too, so a frozen clock cannot leak into the next one.
afterEach(() => vi.useRealTimers());

describe('TimeUtils.dayBetween', () => {
  it('counts calendar days, not 24-hour spans', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(at(2024, 3, 5, 23, 55));
    // Only ten minutes pass here, but midnight lies between, so the count is 1.
    expect(TimeUtils.dayBetween(at(2024, 3, 6, 0, 5))).toBe(1);
    expect(TimeUtils.dayBetween(at(2024, 3, 4, 23, 59))).toBe(-1);
    expect(TimeUtils.dayBetween()).toBe(0);
    // 2024 is a leap year: 28 February to 1 March crosses the 29th, giving 2. The noon start
    // changes nothing.
    expect(TimeUtils.dayBetween(at(2024, 3, 1), { currentTime: at(2024, 2, 28, 12) })).toBe(2);
    // The second argument may also be a bare `Date`. 29 February 2024 lies before the start, hence
    // 365.
    expect(TimeUtils.dayBetween(at(2025, 3, 1), at(2024, 3, 1))).toBe(365);
  });
});

describe('TimeUtils calendar helpers', () => {
  it.each([
    [at(2024, 2, 10), 29],
    [at(1900, 2, 1), 28],
    [at(2000, 2, 1), 29],
    [at(2023, 2, 1), 28],
    [at(2024, 4, 1), 30],
    [at(2024, 12, 1), 31],
  ])('getTotalDayOfDate(%s) is %i', (date, days) => {
    expect(TimeUtils.getTotalDayOfDate(date)).toBe(days);
  });

  it.each([
    // June 2024: 30 days, ends on a Sunday → from the 23rd.
    [at(2024, 6, 22), false],
    [at(2024, 6, 23), true],
    // July 2024: 31 days, ends on a Wednesday → from the 28th.
    [at(2024, 7, 27), false],
    [at(2024, 7, 28), true],
    // September 2024 ends on a Monday → the last two days.
    [at(2024, 9, 28), false],
    [at(2024, 9, 29), true],
  ])('isLastWeekOfMonth(%s) is %s', (date, want) => {
    // The first true day is the month's length minus the Monday-based weekday of its last day: 30
    // − 7 = 23, 31 − 3 = 28, 30 − 1 = 29.
    expect(TimeUtils.isLastWeekOfMonth(date)).toBe(want);
  });

  it('names weekdays from Monday', () => {
    expect([4, 5, 6, 7, 8, 9, 10].map((d) => TimeUtils.getWeekDes(at(2024, 3, d)))).toEqual([
      '周一', '周二', '周三', '周四', '周五', '周六', '周日',
    ]);
    // An invalid date has a NaN weekday, which indexes no name and falls back to the empty text.
    expect(TimeUtils.getWeekDes(new Date(Number.NaN))).toBe('');
  });

  it('isSameDay ignores the time and refuses a missing date', () => {
    expect(TimeUtils.isSameDay(at(2024, 3, 5, 0, 1), at(2024, 3, 5, 23, 59))).toBe(true);
    expect(TimeUtils.isSameDay(at(2024, 3, 5), at(2023, 3, 5))).toBe(false);
    expect(TimeUtils.isSameDay(at(2024, 3, 5), null)).toBe(false);
  });
});

describe('TimeUtils text to date', () => {
  it.each([
    ['2024/3/5 18:00', at(2024, 3, 5)],
    ['2024/12/25', at(2024, 12, 25)],
    ['2024-03-05', null],
    ['2024/3', null],
    ['2024/x/5', null],
    [null, null],
  ])('translateTime(%j)', (text, want) => {
    // Unlike `parseDay`, this accepts slashes only, so the dashed date gives null.
    expect(TimeUtils.translateTime(text)).toEqual(want);
  });

  it.each([
    ['2024/3/5', at(2024, 3, 5)],
    ['2024/3/5 18:00', at(2024, 3, 5)],
    ['2024-03-05 10:00:00', at(2024, 3, 5)],
    ['2024-03-05', at(2024, 3, 5)],
    ['2024/a/5', null],
    ['yesterday', null],
    ['', null],
    [null, null],
  ])('parseDay(%j)', (text, want) => {
    expect(TimeUtils.parseDay(text)).toEqual(want);
  });
});

describe('TimeUtils lunar dates', () => {
  it.each([
    [at(2024, 2, 10), '正月初一'],
    [at(2024, 2, 9), '腊月三十'],
    [at(2020, 5, 23), '四月初一'],
    [at(2023, 12, 23), '冬月十一'],
    [at(1700, 1, 1), '非法日期'],
  ])('getLunarMothDay(%s) is %s', (date, text) => {
    expect(TimeUtils.getLunarMothDay(date)).toBe(text);
  });

  it('getLunar gives the lunar date of the local calendar day', () => {
    const l = TimeUtils.getLunar(at(2020, 5, 23, 23, 59));
    // Lunar 2020 has two fourth months; `isLeap` alone tells this one from the ordinary one.
    expect([l.lunarYear, l.lunarMonth, l.lunarDay, l.isLeap]).toEqual([2020, 4, 1, true]);
  });
});
