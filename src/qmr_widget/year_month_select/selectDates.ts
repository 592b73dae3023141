import { formatDate, monthOf } from '../../common/dateFormat';
/** What the year-month-day selector reports: a whole month, or one day of it. */
export interface SelectDateData {
  isMonth: boolean;
  /** The selected day; with `isMonth` only its year and month count. */
  date: Date;
}

export interface DateRange {
  start: Date;
  end: Date;
}

/** Days of the month (Gregorian leap years). */
export function daysInMonth(year: number, month1: number): number {
  return new Date(year, month1, 0).getDate();
}

export function firstOfMonth(year: number, month1: number): Date {
  return new Date(year, month1 - 1, 1);
}

export function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

export interface DayItem {
  day: number;
  /** The day at midnight. */
  date: Date;
  text: string;
  selected: boolean;
  /** A day whose start lies after now cannot be chosen. */
  enabled: boolean;
}

/** The strip of one selected month: one item per day, "今" for today, future days disabled. */
export function dayItems(selected: Date, isMonth: boolean, now: Date): DayItem[] {
  const y = selected.getFullYear();
  const m = monthOf(selected);
  return Array.from({ length: daysInMonth(y, m) }, (_, i) => {
    const date = new Date(y, m - 1, i + 1);
    return {
      day: i + 1,
      date,
      text: sameDay(date, now) ? '今' : String(i + 1),
      selected: !isMonth && selected.getDate() === i + 1,
      enabled: date.getTime() <= now.getTime(),
    };
  });
}

/** The month wheel's pick: today for the current month, else the picked month's first day. */
export function pickedMonthDate(picked: Date, now: Date): Date {
  if (picked.getFullYear() === now.getFullYear() && picked.getMonth() === now.getMonth()) return new Date(now);
  return firstOfMonth(picked.getFullYear(), monthOf(picked));
}

/** Every year of the range, both ends included, ascending. */
export function rangeYears(range: DateRange): number[] {
  const from = range.start.getFullYear();
  const to = range.end.getFullYear();
  return to < from ? [] : Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

/** The month text of the year-month-day bar: "2024年  3月". */
export function yearMonthText(date: Date): string {
  return formatDate(date, 'yyyy年  M月');
}

/** The task statistics' month range: from 1 January two years back to now. */
export function taskSelectRange(now: Date): DateRange {
  return { start: new Date(now.getFullYear() - 2, 0, 1), end: now };
}
