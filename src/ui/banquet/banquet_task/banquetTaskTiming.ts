import { formatDate, parseDateTime } from '../../../common/dateFormat';
import { postTask } from '../../../common/postTask';

/** The short waits that order some loads of the task pages; tests set them to 0. */
export interface TaskDelays {
  /** Before a flow's tasks load. */
  flowTasks: number;
  /** Before a reload of the banquet list or the salesperson list. */
  listReload: number;
}

export const taskDelays: TaskDelays = { flowTasks: 300, listReload: 200 };

/**
 * Resolves after `ms`. Its end is what the page then asks for: posted at the highest priority, it
 * runs when due rather than behind the page's own drawing queued meanwhile (a plain timer waited
 * up to a tenth of a second behind it at 4x).
 */
export function wait(ms: number): Promise<void> {
  if (ms <= 0) return Promise.resolve();
  return postTask(() => undefined, 'user-blocking', ms);
}

/** "yyyy-MM-dd" of a local date, as requests send days. */
export const dayParam = (d: Date): string => formatDate(d, 'yyyy-MM-dd');

/** A server's date or date-time text as "yyyy-MM-dd"; "" when it does not read as one. */
export function dayTextOf(text: string | null | undefined): string {
  const d = parseDateTime(text ?? null);
  return d ? dayParam(d) : '';
}

/** The same month and day in another year; 29 February becomes 1 March. */
export function inYear(date: Date, year: number): Date {
  const d = new Date(date);
  d.setFullYear(year);
  return d;
}

/** What a failed load says when the failure carried no message of its own: the network layer's default text. */
export const LOAD_FAILED = '获取数据失败';
