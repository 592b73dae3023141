import { lunarLeapMonth, lunarMonthDays } from '../../../../common/lunarText';

/**
 * Month lengths in both calendars and the padding of date texts ("yyyy-MM-dd", "MM-dd"). The
 * lunar figures come from the app's one lunar conversion.
 */
export const CalendarUtil = {
  /** The lowest year the date wheels offer. */
  MIN_YEAR: 1900,

  /** The month a lunar year repeats as its leap month, 0 when none. */
  leapMonth(year: number): number {
    return lunarLeapMonth(year);
  },

  /**
   * Days of the ordinary lunar month of that number (its own length, wherever the leap month
   * stands); the leap month itself is not offered, since the date text cannot mark it.
   */
  daysInLunarMonth(year: number, month: number): number {
    if (month < 1 || month > 12) return 0;
    return lunarMonthDays(year, month, false);
  },

  daysInSolarMonth(year: number, month: number): number {
    if ([1, 3, 5, 7, 8, 10, 12].includes(month)) return 31;
    if ([4, 6, 9, 11].includes(month)) return 30;
    if (month !== 2) return 0;
    return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  },

  twoDigits(n: number): string {
    return n >= 10 ? String(n) : `0${n}`;
  },

  fourDigits(n: number): string {
    const abs = Math.abs(n);
    const sign = n < 0 ? '-' : '';
    return abs >= 1000 ? `${n}` : `${sign}${String(abs).padStart(4, '0')}`;
  },
};
