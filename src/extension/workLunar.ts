import { LunarCalendar } from '../common/beauty_calendar/LunarCalendar';
import { LunarSolarConverter } from '../common/lunar_solar/LunarSolarConverter';
import { Solar } from '../common/lunar_solar/Solar';
import { Lunar } from '../common/lunar_solar/Lunar';

function lunarOf(date: Date) {
  return LunarSolarConverter.solarToLunar(
    new Solar({ solarYear: date.getFullYear(), solarMonth: date.getMonth() + 1, solarDay: date.getDate() }),
  );
}

/** The lunar day's name (初五); "" outside the converter's range. */
export function lunarDayName(date: Date): string {
  const lunar = lunarOf(date);
  return lunar.lunarDay == null ? '' : new LunarCalendar().getChinaDayString(lunar.lunarDay);
}

/** The lunar month and day (正月初一); "" outside the converter's range. */
export function lunarMonthDayName(date: Date): string {
  const lunar = lunarOf(date);
  if (lunar.lunarMonth == null || lunar.lunarDay == null) return '';
  const calendar = new LunarCalendar();
  return `${calendar.monthNames[lunar.lunarMonth - 1] ?? ''}月${calendar.getChinaDayString(lunar.lunarDay)}`;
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
