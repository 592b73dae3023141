import { DateTimeExtension } from '../../extension/DateTimeExtension';
import { formatDate, monthOf } from '../../common/dateFormat';

/** The rules of the month and day strip, apart from its drawing. */

/** The days of the date's month at local midnight, day 1 to the month's real last day. */
export const dayListOfMonth = (date: Date): Date[] => DateTimeExtension.dayListOfMonth(date);

/** Whole calendar days from `from` to `to` (times of day dropped). */
export const differenceDay = (to: Date, from: Date): number => DateTimeExtension.differenceDay(to, from);

/** Every day, or only today and earlier ones. */
export function canTapDay(day: Date, allDaysSelectable: boolean, now: Date): boolean {
  return allDaysSelectable || differenceDay(day, now) <= 0;
}

/** The months the wheel offers. */
export function monthList(selected: Date, allDaysSelectable: boolean, now: Date): number[] {
  const all = Array.from({ length: 12 }, (_, i) => i + 1);
  if (allDaysSelectable) return all;
  const y = selected.getFullYear();
  if (y > now.getFullYear()) return [];
  if (y < now.getFullYear()) return all;
  return all.slice(0, monthOf(now));
}

export function stripTitle(date: Date, showYear: boolean): string {
  return formatDate(date, showYear ? 'yyyy年 M 月' : 'M 月');
}

/** After a year-and-month pick: today in the current month, else the month's first day. */
export function yearMonthPicked(picked: Date, now: Date): Date {
  if (picked.getFullYear() === now.getFullYear() && picked.getMonth() === now.getMonth()) return now;
  return new Date(picked.getFullYear(), picked.getMonth(), 1);
}
