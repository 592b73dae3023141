import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { LunarCalendar } from './LunarCalendar';

interface OracleSolar {
  getYear(): number;
  getMonth(): number;
  getDay(): number;
  next(days: number): OracleSolar;
}
interface Oracle {
  Lunar: { fromYmd(y: number, m: number, d: number): { getSolar(): OracleSolar } };
  LunarYear: { fromYear(y: number): { getLeapMonth(): number; getMonth(m: number): { getDayCount(): number } | null } };
}
// A maintained lunar calendar, used only to check against.
const oracle = createRequire(import.meta.url)('lunar-javascript') as Oracle;

const text = (y: number, m: number, d: number) => new LunarCalendar().getLunarDate(y, m, d);

describe('LunarCalendar.getLunarDate: the text under a calendar day', () => {
  it.each([
    // New Year's Eve, on the last day of twelfth months of 30 and of 29 days
    [2024, 2, 9, '除夕'],
    [2024, 2, 8, '廿九'],
    [2025, 1, 28, '除夕'],
    [2023, 1, 21, '除夕'],
    [2023, 1, 20, '廿九'],
    [2020, 1, 24, '除夕'],
    [2020, 1, 23, '廿九'],
    [2034, 2, 18, '除夕'],
    // lunar festivals
    [2024, 2, 10, '春节'],
    [2024, 2, 24, '元宵'],
    [2024, 9, 17, '中秋'],
    [2024, 1, 18, '腊八'],
    [2028, 5, 28, '端午'],
    // a festival day of a leap month counts too (leap fifth month, day 5)
    [2028, 6, 27, '端午'],
    // solar festivals, ahead of lunar ones
    [2020, 10, 1, '国庆'],
    [2024, 12, 25, '圣诞'],
    [2024, 5, 12, '母亲'],
    [2025, 5, 11, '母亲'],
    [2024, 6, 16, '父亲'],
    [2024, 5, 5, '廿七'],
    // Qingming
    [2023, 4, 5, '清明'],
    [2024, 4, 4, '清明'],
    [2025, 4, 4, '清明'],
    [2026, 4, 5, '清明'],
    [1999, 4, 5, '清明'],
    [1999, 4, 4, '十八'],
    // day names and the first day of a month
    [2024, 2, 29, '二十'],
    [2024, 3, 10, '二月'],
    [2024, 12, 1, '十一月'],
    // the first day of a leap month shows its month without a mark
    [2020, 5, 23, '四月'],
    [2020, 5, 24, '初二'],
    [2033, 12, 22, '十一月'],
    // the accepted calendar puts 2033's leap month after the eleventh, not the seventh
    [2033, 8, 25, '八月'],
    [2033, 9, 23, '九月'],
  ])('%d-%d-%d → %s', (y, m, d, want) => {
    expect(text(y, m, d)).toBe(want);
  });

  it('keeps the lunar date it found', () => {
    const c = new LunarCalendar();
    c.getLunarDate(2020, 5, 23);
    expect([c.year, c.month, c.day, c.isLeap, c.leapMonth]).toEqual([2020, 4, 1, true, 4]);
    expect(c.toString()).toBe('四月');
    c.getLunarDate(2024, 2, 9);
    expect([c.year, c.month, c.day, c.isLeap, c.leapMonth]).toEqual([2023, 12, 30, false, 2]);
    expect(c.toString()).toBe('三十');
  });

  it('knows only the Gregorian festivals outside the lunar tables', () => {
    expect(text(1880, 1, 1)).toBe('元旦');
    expect(text(1880, 3, 3)).toBe('');
  });

  it('marks New Year\'s Eve on exactly the day before every lunar new year', () => {
    const wrong: string[] = [];
    for (let y = 1889; y <= 2111; y++) {
      const newYear = oracle.Lunar.fromYmd(y, 1, 1).getSolar();
      const eve = newYear.next(-1);
      const before = newYear.next(-2);
      const eveText = text(eve.getYear(), eve.getMonth(), eve.getDay());
      // A solar festival on the same day wins (14 February, 情人).
      if (eveText !== '除夕' && !(eve.getMonth() === 2 && eve.getDay() === 14)) wrong.push(`${y}: eve ${eveText}`);
      if (text(before.getYear(), before.getMonth(), before.getDay()) === '除夕') wrong.push(`${y}: day before the eve`);
    }
    expect(wrong).toEqual([]);
  });
});

describe('LunarCalendar.getChinaDayString', () => {
  it.each([
    [1, '初一'],
    [9, '初九'],
    [10, '初十'],
    [11, '十一'],
    [19, '十九'],
    [20, '二十'],
    [21, '廿一'],
    [29, '廿九'],
    [30, '三十'],
    [31, ''],
  ])('%d → "%s"', (day, want) => {
    expect(new LunarCalendar().getChinaDayString(day)).toBe(want);
  });
});

describe('LunarCalendar.leapDays', () => {
  it('gives the length of each year\'s leap month, 0 without one', () => {
    const c = new LunarCalendar();
    const wrong: string[] = [];
    for (let y = 1900; y <= 2100; y++) {
      const ly = oracle.LunarYear.fromYear(y);
      const leap = ly.getLeapMonth();
      const want = leap === 0 ? 0 : (ly.getMonth(-leap)?.getDayCount() ?? -1);
      if (c.leapDays(y) !== want) wrong.push(`${y}: ${c.leapDays(y)} vs ${want}`);
    }
    expect(wrong).toEqual([]);
    expect([c.leapDays(2020), c.leapDays(2024)]).toEqual([29, 0]);
  });
});
