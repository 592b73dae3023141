/*
 * Checks the calendar helpers against known lunar and solar dates: leap months, month lengths,
 * conversion both ways and zero padding. The lunar cases centre on years with a leap month, where
 * an ordinary month could be mistaken for its leap twin.
 */
import { describe, expect, it } from 'vitest';
import { CalendarUtil } from './CalendarUtil';
import { lunarLeapMonth, lunarMonthDays, lunarToSolarDate, solarToLunarDate } from '../../../../common/lunarText';

describe('lunar month lengths', () => {
  it.each<[string, number, number]>([
    ['2023 leaps the second month', 2023, 2],
    ['2020 leaps the fourth month', 2020, 4],
    ['2000 has no leap month', 2000, 0],
    ['1900 leaps the eighth month', 1900, 8],
    ['2099 leaps the second month', 2099, 2],
  ])('%s', (_n, year, leap) => expect(CalendarUtil.leapMonth(year)).toBe(leap));

  // 2023: 正29 二30 闰二29 三29 四30 五30 六29 七30 八30 九29 十30 冬29 腊30.
  it('gives each ordinary month its own length, also after the leap month', () => {
    const lengths = Array.from({ length: 12 }, (_, i) => CalendarUtil.daysInLunarMonth(2023, i + 1));
    expect(lengths).toEqual([29, 30, 29, 30, 30, 29, 30, 30, 29, 30, 29, 30]);
    // The leap second month has 29 days and the ordinary one 30. The twelve lengths above add up
    // to 355, and this month brings the lunar year to 384.
    expect(lunarMonthDays(2023, 2, true)).toBe(29);
  });

  it.each<[string, number, number, number]>([
    ['the month after 2020\'s leap fourth', 2020, 5, 30],
    ['2020\'s fourth month', 2020, 4, 30],
    ['the month after 2023\'s leap second', 2023, 3, 29],
    ['a month outside 1 to 12', 2023, 13, 0],
  ])('%s', (_n, year, month, days) => expect(CalendarUtil.daysInLunarMonth(year, month)).toBe(days));

  // The last day of lunar 2023 falls in solar 2024, so the year must change in both directions.
  it('lets 腊月三十 of 2023 convert to its own day and back', () => {
    expect(lunarToSolarDate(2023, 12, 30)).toEqual({ year: 2024, month: 2, day: 9 });
    expect(solarToLunarDate(2024, 2, 9)).toEqual({ year: 2023, month: 12, day: 30, isLeap: false });
    expect(lunarLeapMonth(2024)).toBe(0);
  });
});

describe('solar month lengths and date padding', () => {
  // 1900 divides by 100 but not by 400 and gets 28 days; 2000 divides by 400 and gets 29. Month 13
  // gives 0.
  it.each<[number, number, number]>([
    [2023, 2, 28], [2024, 2, 29], [1900, 2, 28], [2000, 2, 29], [2023, 13, 0], [2023, 9, 30], [2023, 12, 31],
  ])('%i-%i has %i days', (y, m, d) => expect(CalendarUtil.daysInSolarMonth(y, m)).toBe(d));

  it('pads months, days and years', () => {
    // `map` passes the bare function an index too, so the helper must work without `this` and
    // ignore extra arguments.
    expect([5, 10, 0].map(CalendarUtil.twoDigits)).toEqual(['05', '10', '00']);
    // Padding never cuts: 12345 keeps five digits, and -5 is padded after its sign.
    expect([7, 42, 999, 2024, 12345, -5].map(CalendarUtil.fourDigits)).toEqual(['0007', '0042', '0999', '2024', '12345', '-0005']);
  });
});
