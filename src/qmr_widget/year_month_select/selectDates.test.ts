/*
 * Checks the date rules behind the selectors as pure functions. Each case passes its own dates,
 * and its own "now" where a rule depends on today, so results don't hang on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { dayItems, daysInMonth, pickedMonthDate, rangeYears, yearMonthText } from './selectDates';

describe('year-month-day selector rules', () => {
  // Covers the century rule: 1900 divides by 100 but not by 400 and has 28 February days, while
  // 2000 divides by 400 and has 29.
  it.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [2000, 2, 29],
    [1900, 2, 28],
    [2024, 3, 31],
    [2024, 4, 30],
  ])('%i-%i has %i days', (y, m, n) => {
    expect(daysInMonth(y, m)).toBe(n);
  });

  it('on the current month marks today "今" and disables the later days', () => {
    // Month indexes start at 0, so 4 is May, with 31 days. The day number is always the item index
    // plus one.
    const now = new Date(2024, 4, 10, 14, 30);
    const items = dayItems(now, false, now);
    expect(items).toHaveLength(31);
    expect(items[9]).toMatchObject({ text: '今', selected: true, enabled: true });
    // A day's midnight is compared with now: 11 May 00:00 lies after 10 May 14:30, while 10 May
    // 00:00 doesn't.
    expect(items[10]).toMatchObject({ text: '11', enabled: false });
    expect(items.filter((i) => !i.enabled).map((i) => i.day)).toEqual(Array.from({ length: 21 }, (_, i) => i + 11));
  });

  it('on a past month every day is tappable and none says "今"', () => {
    const items = dayItems(new Date(2024, 2, 15), false, new Date(2024, 4, 10));
    expect(items).toHaveLength(31);
    expect(items.every((i) => i.enabled)).toBe(true);
    expect(items.filter((i) => i.selected).map((i) => i.day)).toEqual([15]);
    expect(items.some((i) => i.text === '今')).toBe(false);
  });

  it('with the whole month selected no day is selected', () => {
    expect(dayItems(new Date(2024, 2, 15), true, new Date(2024, 4, 10)).some((i) => i.selected)).toBe(false);
  });

  it.each([
    ['the current month selects now', new Date(2024, 4, 1), new Date(2024, 4, 10, 9)],
    ['an earlier month selects its first day', new Date(2024, 1, 20), new Date(2024, 1, 1)],
    ['the same month of another year selects its first day', new Date(2023, 4, 20), new Date(2023, 4, 1)],
  ])('picking %s', (_name, picked, expected) => {
    // The first case expects 9:00 as well, because the current month returns a copy of now and not
    // midnight.
    expect(pickedMonthDate(picked, new Date(2024, 4, 10, 9))).toEqual(expected);
  });

  it('writes the month text with two blanks', () => {
    expect(yearMonthText(new Date(2024, 2, 15))).toBe('2024年  3月');
  });
});

describe('year-month selector years', () => {
  it('offers every year of the range, both ends included', () => {
    expect(rangeYears({ start: new Date(2021, 0, 1), end: new Date(2031, 0, 1) })).toEqual([
      2021, 2022, 2023, 2024, 2025, 2026, 2027, 2028, 2029, 2030, 2031,
    ]);
    // Start and end in one year give 2026 - 2026 + 1 = 1 entry.
    expect(rangeYears({ start: new Date(2026, 0, 1), end: new Date(2026, 5, 1) })).toEqual([2026]);
  });
});
