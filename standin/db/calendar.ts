import { formatDate, localDate, localDateTime } from '../../src/common/dateFormat';
import type { StandinState } from '../state';
import { businessDayAt, DAY_MS, instantOf, minutesOfDay, SHANGHAI_OFFSET_MS, wallClock, type DayNumber } from '../clock';

/**
 * The demo restaurants' days, meal periods and business day as the servers write them (the
 * restaurant's clock is ../clock.ts): read from fixtures/workbench.json.
 */

// --- days and times as the servers write them (the restaurant's clock is ../clock.ts) --------

const WEEK = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

function ymd(day: DayNumber): { y: number; m: number; d: number } {
  const dt = new Date(day * DAY_MS);
  return { y: dt.getUTCFullYear(), m: dt.getUTCMonth() + 1, d: dt.getUTCDate() };
}

/** A separator as literal text of a date pattern. */
const literal = (sep: string): string => (sep === '' ? '' : `'${sep.replace(/'/g, "''")}'`);

/** A day written with a date pattern ("M月d日"). */
export function formatDay(day: DayNumber, pattern: string): string {
  const { y, m, d } = ymd(day);
  return formatDate(localDate(y, m, d), pattern);
}

/** "2024/05/20", "2024-05-20" … */
export function dayText(day: DayNumber, sep: string): string {
  return formatDay(day, `yyyy${literal(sep)}MM${literal(sep)}dd`);
}

/** "2024-05-20" of a calendar day's numbers. */
export function dateText(y: number, m: number, d: number): string {
  return formatDate(localDate(y, m, d), 'yyyy-MM-dd');
}

/** "2024-05" (or "202405" with no separator) of a month. */
export function monthText(y: number, m: number, sep = '-'): string {
  return formatDate(localDate(y, m, 1), `yyyy${literal(sep)}MM`);
}

/** "18:30" or "18:30:05" for minutes (and seconds) of a day; on a fixed day, so no clock change moves it. */
export function clockText(minutes: number, seconds?: number): string {
  const at = localDateTime(2000, 1, 1, 0, minutes, seconds ?? 0);
  return formatDate(at, seconds === undefined ? 'HH:mm' : 'HH:mm:ss');
}

/** "yyyy-MM-ddTHH:mm:ss" in Shanghai time, as the servers write meal times. */
export function isoLocal(day: DayNumber, minutes: number): string {
  const w = wallClock(instantOf(day, minutes));
  return `${dayText(w.day, '-')}T${clockText(w.minutes, 0)}`;
}

/** "yyyy/MM/dd HH:mm:ss" in Shanghai time. */
export function slashDateTime(ms: number): string {
  return shanghaiDateTime(ms, '/');
}

/** "yyyy-MM-dd HH:mm:ss" (with the date separator given) in Shanghai time. */
export function shanghaiDateTime(ms: number, sep: string): string {
  const w = wallClock(ms);
  const s = Math.floor((ms + SHANGHAI_OFFSET_MS) / 1000) % 60;
  return `${dayText(w.day, sep)} ${clockText(w.minutes, s)}`;
}

export function weekText(day: DayNumber): string {
  return WEEK[new Date(day * DAY_MS).getUTCDay()];
}

/** "2024-05-20", "2024-5-20", "2024/05/20", with or without a time after it; null otherwise. */
export function parseDay(text: string): DayNumber | null {
  const m = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})/.exec(text.trim());
  if (!m) return null;
  return Math.floor(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])) / DAY_MS);
}

// --- the demo restaurants' meal periods -------------------------------------------------------

export interface MealPeriod {
  periodId: string;
  name: string;
  classificationId: string;
  className: string;
  style: string;
  /** "HH:mm"; an end before the start lies on the next calendar day. */
  start: string;
  end: string;
}

export interface RestaurantWork {
  periods: MealPeriod[];
  tasks: { isTask: boolean };
  target: { monthTargetAmount: number; monthActualAmountCurrent: number; yearTargetAmount: number; yearActualAmount: number };
}

interface WorkbenchFixture {
  /** Before this time of day the business day is still the previous calendar day. */
  businessDayStart: string;
  restaurants: Record<string, RestaurantWork>;
}

export function workbench(state: StandinState): WorkbenchFixture {
  return state.fixture<WorkbenchFixture>('workbench');
}

const EMPTY_WORK: RestaurantWork = {
  periods: [],
  tasks: { isTask: false },
  target: { monthTargetAmount: 0, monthActualAmountCurrent: 0, yearTargetAmount: 0, yearActualAmount: 0 },
};

export function restaurantWork(state: StandinState, restaurantId: number): RestaurantWork {
  return workbench(state).restaurants[String(restaurantId)] ?? EMPTY_WORK;
}

/** A period's start and end in minutes from its business day's midnight (an end past midnight runs over 24 h). */
export function periodSpan(p: MealPeriod): { start: number; end: number } {
  const start = minutesOfDay(p.start);
  let end = minutesOfDay(p.end);
  if (end <= start) end += 24 * 60;
  return { start, end };
}

/**
 * The current meal period at an instant: the one whose span holds the time of day of the
 * business day; between two periods the next one; after the last one the last one.
 */
export function currentPeriodAt(periods: MealPeriod[], ms: number, dayStart: string): MealPeriod | null {
  if (periods.length === 0) return null;
  const business = businessDayAt(ms, dayStart);
  const minutes = Math.round((ms - instantOf(business, 0)) / 60_000);
  const sorted = [...periods].sort((a, b) => periodSpan(a).start - periodSpan(b).start);
  const holding = sorted.find((p) => {
    const s = periodSpan(p);
    return minutes >= s.start && minutes < s.end;
  });
  return holding ?? sorted.find((p) => periodSpan(p).start > minutes) ?? sorted[sorted.length - 1];
}

/** The restaurant's calendar day now, which after midnight runs ahead of the business day. */
export function calendarDayOf(state: StandinState): DayNumber {
  return wallClock(state.clock.now()).day;
}

/** The business day of the signed-in user's store. */
export function businessDayOf(state: StandinState, now = state.clock.now()): DayNumber {
  return businessDayAt(now, workbench(state).businessDayStart);
}

/** A coupon's first and last day, "yyyy-MM-dd". */
export interface Validity {
  begin: string;
  end: string;
}

/**
 * What a demo coupon issued now is valid for: a year from the first of the business day's month,
 * so it holds on the business day and on the calendar day ahead of it, whatever day the demo runs.
 */
export function couponValidity(state: StandinState): Validity {
  const { y, m } = ymd(businessDayOf(state));
  const first = (year: number, month: number) => Math.floor(Date.UTC(year, month - 1, 1) / DAY_MS);
  return { begin: dayText(first(y, m), '-'), end: dayText(first(y + 1, m) - 1, '-') };
}

