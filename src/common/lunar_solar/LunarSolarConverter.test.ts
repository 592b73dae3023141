/*
 * Checks the lunar calendar converter against the lunar-javascript package, one day at a time and
 * in both directions, then pins chosen dates, lenient input and input outside the tables. The last
 * group tests only the texts of `Lunar` and `Solar`, without the converter. The small helpers
 * build date values and flatten them to arrays, so that results compare by content.
 */
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { Lunar } from './Lunar';
import { LunarSolarConverter } from './LunarSolarConverter';
import { Solar } from './Solar';

interface OracleSolar {
  getYear(): number;
  getMonth(): number;
  getDay(): number;
  getJulianDay(): number;
  getLunar(): { getYear(): number; getMonth(): number; getDay(): number };
}
interface OracleSolarStatic {
  fromYmd(y: number, m: number, d: number): OracleSolar;
  fromJulianDay(jd: number): OracleSolar;
}
/**
 * Loaded through a CommonJS `require`, with the cast supplying the types. The two interfaces above
 * list just the members this test calls, and nothing verifies them at run time.
 */
const oracle = createRequire(import.meta.url)('lunar-javascript') as { Solar: OracleSolarStatic };

const solar = (y: number, m: number, d: number) => new Solar({ solarYear: y, solarMonth: m, solarDay: d });
/**
 * Without the fourth argument a row means the ordinary month, not the leap one.
 */
const lunar = (y: number, m: number, d: number, isLeap = false) =>
  new Lunar({ lunarYear: y, lunarMonth: m, lunarDay: d, isLeap });
const plain = (l: Lunar) => [l.lunarYear, l.lunarMonth, l.lunarDay, l.isLeap];
const ymd = (s: Solar) => [s.solarYear, s.solarMonth, s.solarDay];

describe('LunarSolarConverter against the published calendar', () => {
  it('converts every day of the covered range both ways', () => {
    // This is the first day of lunar 1888. Counting in Julian days crosses month and year ends
    // without any calendar arithmetic in the test.
    const first = oracle.Solar.fromYmd(1888, 2, 12).getJulianDay();
    const last = oracle.Solar.fromYmd(2111, 12, 31).getJulianDay();
    const mismatches: string[] = [];
    // Stops after five mismatches, so a broken table gives a short report instead of thousands of
    // lines.
    for (let jd = first; jd <= last && mismatches.length < 5; jd++) {
      const o = oracle.Solar.fromJulianDay(jd);
      const ol = o.getLunar();
      const s = solar(o.getYear(), o.getMonth(), o.getDay());
      const l = LunarSolarConverter.solarToLunar(s);
      // The oracle marks a leap month with a negative month number.
      const want = [ol.getYear(), Math.abs(ol.getMonth()), ol.getDay(), ol.getMonth() < 0];
      // The way back starts from the converter's own result, so a lost leap flag would show up as
      // a different solar date.
      const back = LunarSolarConverter.lunarToSolar(l);
      // Arrays compare by reference in JavaScript, hence the joined texts.
      if (plain(l).join() !== want.join() || ymd(back).join() !== ymd(s).join()) {
        mismatches.push(`${ymd(s).join('-')}: got ${plain(l).join()} back ${ymd(back).join('-')}, want ${want.join()}`);
      }
    }
    expect(mismatches).toEqual([]);
    // About 82,000 days against the oracle: seconds alone, far longer on a loaded machine.
  }, 120_000);
});

describe('LunarSolarConverter edge cases', () => {
  // The rows sit on boundaries: the first day of the range, the days around a new year, and leap
  // months. In 2020 the leap fourth month starts on 23 May and the ordinary fifth on 21 June, 29
  // days later.
  it.each([
    // solar date, lunar year, month, day, leap
    [[1888, 2, 12], [1888, 1, 1, false]],
    [[1900, 1, 31], [1900, 1, 1, false]],
    [[2020, 5, 23], [2020, 4, 1, true]],
    [[2020, 6, 21], [2020, 5, 1, false]],
    [[2023, 1, 21], [2022, 12, 30, false]],
    [[2023, 1, 22], [2023, 1, 1, false]],
    [[2023, 3, 22], [2023, 2, 1, true]],
    [[2024, 2, 9], [2023, 12, 30, false]],
    [[2024, 2, 10], [2024, 1, 1, false]],
    [[2033, 12, 22], [2033, 11, 1, true]],
    [[2111, 2, 8], [2111, 1, 1, false]],
    [[2111, 12, 31], [2111, 12, 1, false]],
  ])('solar %j is lunar %j and back', (s, l) => {
    const got = LunarSolarConverter.solarToLunar(solar(s[0], s[1], s[2]));
    expect(plain(got)).toEqual(l);
    expect(ymd(LunarSolarConverter.lunarToSolar(got))).toEqual(s);
  });

  // Input that names no real lunar date still converts. Lunar 2023 has its leap month after the
  // second, starting 22 March, so leap day 3 gives 24 March whatever month number was passed. Day
  // 31 of the first month of 2024 is 30 days after 10 February, which is 11 March.
  it.each([
    ['a leap value lands in the real leap month', lunar(2023, 5, 3, true), [2023, 3, 24]],
    ['a leap value in a year without leap month lands in the first month', lunar(2024, 5, 1, true), [2024, 2, 10]],
    ['a month after the leap month counts the leap month', lunar(2020, 5, 1), [2020, 6, 21]],
    ['the month of the leap number is the ordinary one', lunar(2020, 4, 1), [2020, 4, 23]],
    ['the leap month after the eleventh month of 2033', lunar(2033, 11, 1, true), [2033, 12, 22]],
    ['a day past the month end is counted on', lunar(2024, 1, 31), [2024, 3, 11]],
  ])('%s', (_name, l, s) => {
    expect(ymd(LunarSolarConverter.lunarToSolar(l))).toEqual(s);
  });

  // 11 February 1888 is one day before the first covered day. A `Lunar` with only a year would
  // itself read as a valid text, so the last case shows that the converter demands the month and
  // day too.
  it('gives an empty value outside the tables instead of a made-up date', () => {
    for (const s of [solar(1888, 2, 11), solar(1700, 6, 1), solar(2112, 3, 1), new Solar()]) {
      const l = LunarSolarConverter.solarToLunar(s);
      expect(l.toString()).toBe('非法日期');
    }
    for (const l of [lunar(1887, 1, 1), lunar(2112, 1, 1), new Lunar({ lunarYear: 2024 })]) {
      expect(LunarSolarConverter.lunarToSolar(l).toString()).toBe('非法日期');
    }
  });

  // Lunar 2111 runs on past the solar new year: 31 December 2111 is day 1 of its twelfth month, so
  // 1 January 2112 is still inside the tables.
  it('still converts the January days of 2112 that belong to lunar 2111', () => {
    const l = LunarSolarConverter.solarToLunar(solar(2112, 1, 1));
    expect(l.lunarYear).toBe(2111);
    expect(ymd(LunarSolarConverter.lunarToSolar(l))).toEqual([2112, 1, 1]);
  });
});

describe('Lunar and Solar texts', () => {
  // Fields left unset are skipped in the text, while a month of 0 or 13 or a day of 0 or 31 spoils
  // all of it. Year -1 directly precedes year 1, which is why their cycle names 庚申 and 辛酉 are
  // neighbours.
  it.each([
    [lunar(2020, 4, 1, true), '庚子年(2020)闰四月初一'],
    [lunar(2023, 12, 30), '癸卯年(2023)腊月三十'],
    [lunar(2024, 1, 1), '甲辰年(2024)正月初一'],
    [lunar(1888, 11, 20), '戊子年(1888)冬月二十'],
    [lunar(1, 10, 11), '辛酉年(1)十月十一'],
    [lunar(-1, 2, 21), '庚申年(公元前1)二月廿一'],
    [new Lunar({ lunarMonth: 1, lunarDay: 1 }), '正月初一'],
    [new Lunar({ lunarYear: 2024 }), '甲辰年(2024)'],
    [lunar(2024, 13, 1), '非法日期'],
    [lunar(2024, 0, 1), '非法日期'],
    [lunar(2024, 1, 31), '非法日期'],
    [lunar(2024, 1, 0), '非法日期'],
    [new Lunar(), '非法日期'],
  ])('lunar %# reads %s', (l, text) => {
    expect(l.toString()).toBe(text);
  });

  // A negative year loses its sign and gets the prefix 公元前 instead. A year alone is enough for a
  // text; no field at all is not.
  it.each([
    [solar(2024, 2, 10), '公元2024年2月10日'],
    [solar(-5, 3, 1), '公元前5年3月1日'],
    [new Solar({ solarYear: 2024 }), '公元2024年'],
    [solar(2024, 13, 1), '非法日期'],
    [solar(2024, 2, 32), '非法日期'],
    [new Solar(), '非法日期'],
  ])('solar %# reads %s', (s, text) => {
    expect(s.toString()).toBe(text);
  });
});
