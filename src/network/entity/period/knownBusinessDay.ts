import { calendarDaysBetween } from '../../../common/TimeUtils';
import { dateOnly } from '../../../common/dateFormat';

/**
 * The restaurant's business day as "Periods/GetDefaultPeriod" last gave it (the workbench and the
 * table map load it), for pages that judge "before today" without asking the server again.
 */
let known: Date | null = null;

export function rememberBusinessDay(day: Date | null): void {
  if (day) known = dateOnly(day);
}

/**
 * Today as the restaurant counts it, at local midnight: after midnight and before the new business
 * day starts, the day before. A business day lags the calendar by one day at most, so an older
 * value (or none) gives the calendar day.
 */
export function businessToday(now: Date): Date {
  return known && calendarDaysBetween(now, known) === 1 ? known : dateOnly(now);
}

/** For tests. */
export function forgetBusinessDay(): void {
  known = null;
}
