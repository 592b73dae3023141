import { LunarCalendar } from './beauty_calendar/LunarCalendar';
import { LunarSolarConverter } from './lunar_solar/LunarSolarConverter';
import { Solar } from './lunar_solar/Solar';
import { Lunar } from './lunar_solar/Lunar';
import { monthOf } from './dateFormat';

function lunarOf(date: Date) {
  return LunarSolarConverter.solarToLunar(
    new Solar({ solarYear: date.getFullYear(), solarMonth: monthOf(date), solarDay: date.getDate() }),
  );
}

/**
 * The two ways the app names lunar months. `traditional` is the converter's own (冬月, 腊月 for
 * the eleventh and twelfth months); `numbered` counts them (十一月, 十二月). Each screen keeps the
 * one its layout gives it; a leap month is named like the month it repeats, with 闰 only where asked.
 */
export type LunarNaming = 'traditional' | 'numbered';

const MONTH_WORDS: Record<LunarNaming, readonly string[]> = {
  traditional: ['正', '二', '三', '四', '五', '六', '七', '八', '九', '十', '冬', '腊'],
  numbered: ['正', '二', '三', '四', '五', '六', '七', '八', '九', '十', '十一', '十二'],
};

/** 正月, 冬月 / 十一月, 腊月 / 十二月; with `leap`, 闰四月. */
export function lunarMonthName(month: number, naming: LunarNaming, leap = false): string {
  return `${leap ? '闰' : ''}${MONTH_WORDS[naming][month - 1] ?? ''}月`;
}

/** 初一 … 初十, 十一 … 二十, 廿一 … 三十; "" for a day outside 1 to 30. */
export function lunarDayNumberName(day: number): string {
  return new LunarCalendar().getChinaDayString(day);
}

/** The lunar day's name of a date (初五); "" outside the converter's range. */
export function lunarDayName(date: Date): string {
  const lunar = lunarOf(date);
  return lunar.lunarDay == null ? '' : lunarDayNumberName(lunar.lunarDay);
}

/**
 * The lunar month and day of a date (正月初一; 腊月廿六 or 十二月廿六 by `naming`), without a leap
 * mark unless `withLeap`; "" outside the converter's range.
 */
export function lunarMonthDayName(date: Date, naming: LunarNaming, withLeap = false): string {
  const lunar = lunarOf(date);
  if (lunar.lunarMonth == null || lunar.lunarDay == null) return '';
  return `${lunarMonthName(lunar.lunarMonth, naming, withLeap && lunar.isLeap)}${lunarDayNumberName(lunar.lunarDay)}`;
}

/** A calendar date as three numbers; `isLeap` marks a lunar leap month. */
export interface YMD {
  year: number;
  month: number;
  day: number;
}

/** The lunar date of a Gregorian one; null outside the converter's range. */
export function solarToLunarDate(year: number, month: number, day: number): (YMD & { isLeap: boolean }) | null {
  const l = LunarSolarConverter.solarToLunar(new Solar({ solarYear: year, solarMonth: month, solarDay: day }));
  if (l.lunarYear == null || l.lunarMonth == null || l.lunarDay == null) return null;
  return { year: l.lunarYear, month: l.lunarMonth, day: l.lunarDay, isLeap: l.isLeap };
}

/** The Gregorian date of a lunar one (the ordinary month unless `isLeap`); null outside the range. */
export function lunarToSolarDate(year: number, month: number, day: number, isLeap = false): YMD | null {
  const s = LunarSolarConverter.lunarToSolar(new Lunar({ lunarYear: year, lunarMonth: month, lunarDay: day, isLeap }));
  if (s.solarYear == null || s.solarMonth == null || s.solarDay == null) return null;
  return { year: s.solarYear, month: s.solarMonth, day: s.solarDay };
}

/** The month a lunar year repeats as its leap month (1 to 12), 0 when it has none. */
export function lunarLeapMonth(year: number): number {
  // A leap value lands in the year's own leap month, or in the first month when there is none.
  const s = lunarToSolarDate(year, 1, 1, true);
  const back = s && solarToLunarDate(s.year, s.month, s.day);
  return back?.isLeap ? back.month : 0;
}

/**
 * Days of a lunar month: the ordinary month of that number, or with `isLeap` the leap month that
 * follows it. A 30th day that does not exist runs on into the next month.
 */
export function lunarMonthDays(year: number, month: number, isLeap = false): number {
  const s = lunarToSolarDate(year, month, 30, isLeap);
  const back = s && solarToLunarDate(s.year, s.month, s.day);
  return back && back.day === 30 && back.month === month && back.isLeap === isLeap ? 30 : 29;
}
