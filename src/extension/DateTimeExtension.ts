import { formatDate, localDate, monthOf } from '../common/dateFormat';
import { calendarDaysBetween, TimeUtils } from '../common/TimeUtils';

/** Operations on local dates. */
export const DateTimeExtension = {
  format(date: Date, pattern: string): string {
    return formatDate(date, pattern);
  },

  /** Whole calendar days from other to date (date − other); 0 without other. */
  differenceDay(date: Date, other: Date | null | undefined): number {
    if (!other) return 0;
    return calendarDaysBetween(date, other);
  },

  weekDayDes(date: Date): string {
    return TimeUtils.getWeekDes(date);
  },

  isToday(date: Date | null | undefined): boolean {
    if (!date) return false;
    return TimeUtils.isSameDay(date, new Date());
  },

  /** Midnight of every day of the date's month, in order. */
  dayListOfMonth(date: Date): Date[] {
    const count = TimeUtils.getTotalDayOfDate(date);
    return Array.from({ length: count }, (_, i) => localDate(date.getFullYear(), monthOf(date), i + 1));
  },
};
