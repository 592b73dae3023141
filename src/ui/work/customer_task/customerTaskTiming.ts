import { formatDate } from '../../../common/dateFormat';

/** The pauses of the task pages; tests set them to 0. */
export interface TaskDelays {
  /** Before the home's full load. */
  fullLoad: number;
  /** Before a reloaded stream list is shown. */
  listReload: number;
  /** Before a further page of records. */
  loadMore: number;
}

export const defaultDelays: TaskDelays = { fullLoad: 500, listReload: 300, loadMore: 200 };

export const wait = (ms: number): Promise<void> => new Promise((r) => setTimeout(r, ms));

/** The task requests send a day as its full date-time text, e.g. "2024-05-06 00:00:00.000". */
export function taskDateText(date: Date): string {
  return formatDate(date, 'yyyy-MM-dd HH:mm:ss.SSS');
}

/** A day of another month, kept to that month when it lacks the day (31 January → 28 February). */
export function clampedDate(year: number, month: number, day: number, daysOf: (y: number, m: number) => number): Date {
  return new Date(year, month - 1, Math.min(day, daysOf(year, month)));
}
