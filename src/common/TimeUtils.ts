import { localDate, monthOf, parseDateTime } from './dateFormat';
import { Lunar } from './lunar_solar/Lunar';
import { LunarSolarConverter } from './lunar_solar/LunarSolarConverter';
import { Solar } from './lunar_solar/Solar';
import { lunarMonthDayName } from './lunarText';

/** Weekday names, Monday first. */
export const weekDayNames = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'] as const;

const DAY_MS = 86400000;

/** Days since the epoch of a date's calendar day; the time of day and any DST shift play no part. */
function calendarDayNumber(date: Date): number {
  return Math.round(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / DAY_MS);
}

/** Whole calendar days from `from` to `to` (to − from). */
export function calendarDaysBetween(to: Date, from: Date): number {
  return calendarDayNumber(to) - calendarDayNumber(from);
}

/** Weekday with Monday 1 … Sunday 7. */
export function isoWeekday(date: Date): number {
  const d = date.getDay();
  return d === 0 ? 7 : d;
}

/** Day arithmetic on calendar dates (local time), week names and lunar dates. */
export class TimeUtils {
  /**
   * Whole days from currentTime's calendar date to date's (date − currentTime); both default to
   * now. `currentTime` may be given directly or as `{ currentTime }`.
   */
  static dayBetween(date?: Date | null, currentTime?: Date | null | { currentTime?: Date | null }): number {
    const current = currentTime instanceof Date ? currentTime : (currentTime?.currentTime ?? null);
    const now = new Date();
    return calendarDaysBetween(date ?? now, current ?? now);
  }

  static getLunar(date: Date): Lunar {
    const solar = new Solar();
    solar.solarYear = date.getFullYear();
    solar.solarMonth = monthOf(date);
    solar.solarDay = date.getDate();
    return LunarSolarConverter.solarToLunar(solar);
  }

  /** 正月初一, 腊月三十 …: the lunar month and day without year or leap mark; "非法日期" out of range. */
  static getLunarMothDay(date: Date): string {
    return lunarMonthDayName(date, 'traditional') || '非法日期';
  }

  /** Number of days of the date's month. */
  static getTotalDayOfDate(date: Date): number {
    const month = monthOf(date);
    if (month === 2) {
      const y = date.getFullYear();
      return (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0 ? 29 : 28;
    }
    return [4, 6, 9, 11].includes(month) ? 30 : 31;
  }

  /** True from day (L − w) on, L the month's length and w the weekday (Mon 1 … Sun 7) of day L. */
  static isLastWeekOfMonth(date: Date): boolean {
    const last = TimeUtils.getTotalDayOfDate(date);
    const w = isoWeekday(localDate(date.getFullYear(), monthOf(date), last));
    return date.getDate() >= last - w;
  }

  static isSameDay(a: Date | null | undefined, b: Date | null | undefined): boolean {
    if (!a || !b) return false;
    return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
  }

  static getWeekDes(date: Date): string {
    return weekDayNames[isoWeekday(date) - 1] ?? '';
  }

  /** "2024/3/5 18:00" → 5 March 2024; null without three "/" parts or when they form no date. */
  static translateTime(text: string | null | undefined): Date | null {
    if (text == null) return null;
    const parts = text.split(' ')[0].split('/');
    if (parts.length !== 3 || !parts.every((p) => /^\d+$/.test(p))) return null;
        return parseDateTime(parts.join('/'));
  }

  /** "2024/3/5" or "2024-03-05 10:00:00" → that calendar day (the part after the first blank is dropped). */
  static parseDay(text: string | null | undefined): Date | null {
    if (text == null || text === '') return null;
    const day = text.split(' ')[0];
    if (day.includes('/')) {
      const parts = day.split('/');
      if (parts.length === 3) {
        if (!parts.every((p) => /^[+-]?\d+$/.test(p))) return null;
        const [y, m, d] = parts.map(Number);
        return localDate(y, m, d);
      }
    }
    return parseDateTime(day);
  }
}
