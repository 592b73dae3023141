import type { StandinState } from '../state';
import { optString } from '../../src/extension/jsonReaders';
import { businessDayOf, clockText, dayText as workDayText, parseDay as workParseDay, periodSpan, restaurantWork, type MealPeriod } from './calendar';

/**
 * The meal periods as the table map sees them: the workbench's periods (one source for both)
 * with their bookable time points and time slots, and the server clock. Days and times are the
 * restaurant's own (China, UTC+8), whatever the machine's zone.
 */

export type DayNumber = number;

export interface SlotDef {
  mealName: string;
  /** "HH:mm"; an end at or before the start lies on the next day. */
  start: string;
  end: string;
}

export interface PeriodDef {
  periodId: string;
  periodTitle: string;
  periodClassificationId: string;
  /** Bookable time points, "HH:mm", every half hour from the start until half an hour before the end. */
  periodTimes: string[];
  slots: SlotDef[];
}

const hhmm = (minutes: number) => clockText(minutes % 1440);

/** "yyyy-MM-dd" of a day. */
export function dayText(day: DayNumber): string {
  return workDayText(day, '-');
}

/** A day from "yyyy-MM-dd", "yyyy/M/d" or a date-time text that starts with one; null otherwise. */
export function parseDay(text: unknown): DayNumber | null {
  const t = optString(text);
  return t === null ? null : workParseDay(t);
}

/** Minutes after midnight of an "HH:mm" text at the end of a text; null otherwise. */
export function minutesOf(text: unknown): number | null {
  const t = optString(text);
  if (t === null) return null;
  const m = /(\d{1,2}):(\d{2})(?::\d{2})?(?:\.\d+)?\s*$/.exec(t.trim());
  return m ? Number(m[1]) * 60 + Number(m[2]) : null;
}

/** "yyyy-MM-dd HH:mm:ss" of a day plus minutes (which may run into the next day). */
export function dateTimeText(day: DayNumber, minutes: number): string {
  const extraDays = Math.floor(minutes / 1440);
  const m = minutes - extraDays * 1440;
  return `${dayText(day + extraDays)} ${hhmm(m)}:00`;
}

/** A period of three hours or more has two slots split at the half hour nearest its middle. */
export function toPeriodDef(p: MealPeriod): PeriodDef {
  const { start, end } = periodSpan(p);
  const times: string[] = [];
  for (let t = start; t <= end - 30; t += 30) times.push(hhmm(t));
  if (times.length === 0) times.push(hhmm(start));
  const slots: SlotDef[] =
    end - start >= 180
      ? (() => {
          const mid = start + Math.round((end - start) / 60) * 30;
          return [
            { mealName: '第一轮', start: hhmm(start), end: hhmm(mid - 1) },
            { mealName: '第二轮', start: hhmm(mid), end: hhmm(end) },
          ];
        })()
      : [{ mealName: p.name, start: hhmm(start), end: hhmm(end) }];
  return { periodId: p.periodId, periodTitle: p.name, periodClassificationId: p.classificationId, periodTimes: times, slots };
}

/** Every period of every demo restaurant (the desks are shared by them). */
export function periodDefs(state: StandinState): PeriodDef[] {
  const all = state.fixture<{ restaurants: Record<string, unknown> }>('workbench').restaurants;
  return Object.keys(all).flatMap((id) => restaurantWork(state, Number(id)).periods.map(toPeriodDef));
}

export function periodById(state: StandinState, periodId: unknown): PeriodDef | null {
  return periodDefs(state).find((p) => p.periodId === periodId) ?? null;
}

/**
 * The meal-period classifications of the demo restaurants (workbench.json holds the same ids):
 * the app derives the banquet segment from them, and the banquet server numbers its segments
 * 0 lunch, 1 dinner, 2 breakfast, 3 and 4 tea, 5 night snack.
 */
export const MEAL_CLASSES = {
  breakfast: 'AEB285FF-EA36-4167-9A46-0001733B0E83',
  lunch: 'BC16DDF4-913A-4CBF-9889-C04F0B40E787',
  dinner: 'B8E73EAF-58B1-41DE-AA4A-003F33971CC5',
  night: '9A7C2E1F-DC6D-453B-BFC0-00439E63BEB8',
} as const;

/** The banquet server's meal segments, each over the periods of one classification. */
export const BANQUET_SEGMENTS = [
  { segmenttype: 0, segmentname: '午宴', defaulttime: '11:30', sequence: 1, segmentpoint: ['11:00', '11:30', '12:00'], classificationId: MEAL_CLASSES.lunch },
  { segmenttype: 1, segmentname: '晚宴', defaulttime: '17:30', sequence: 2, segmentpoint: ['17:00', '17:30', '18:00'], classificationId: MEAL_CLASSES.dinner },
  { segmenttype: 5, segmentname: '夜宵', defaulttime: '21:30', sequence: 3, segmentpoint: ['21:30', '22:00', '22:30'], classificationId: MEAL_CLASSES.night },
];

/** The banquet segment a period belongs to, or null. */
export function banquetSegmentOf(state: StandinState, periodId: string): (typeof BANQUET_SEGMENTS)[number] | null {
  const classification = periodById(state, periodId)?.periodClassificationId;
  return BANQUET_SEGMENTS.find((g) => g.classificationId === classification) ?? null;
}

/** A slot's start and end in minutes after the meal date's midnight. */
export function slotMinutes(slot: SlotDef): { start: number; end: number } {
  const start = minutesOf(slot.start) ?? 0;
  let end = minutesOf(slot.end) ?? start;
  if (end <= start) end += 1440;
  // A slot that starts after midnight of a period that began the evening before.
  return { start, end };
}

/** A slot on its meal date, minutes counted from that date's midnight (slots after midnight run past 1440). */
function slotSpan(period: PeriodDef, index: number): { start: number; end: number } {
  const first = minutesOf(period.slots[0].start) ?? 0;
  const s = slotMinutes(period.slots[index]);
  return s.start < first ? { start: s.start + 1440, end: s.end + 1440 } : s;
}

export function slotTexts(day: DayNumber, period: PeriodDef, index: number): { startTime: string; endTime: string } {
  const { start, end } = slotSpan(period, index);
  return { startTime: dateTimeText(day, start), endTime: dateTimeText(day, end) };
}

/** The last minute of a period on its meal date. */
export function periodEnd(period: PeriodDef): number {
  return slotSpan(period, period.slots.length - 1).end;
}

/** A time point of a period in minutes after its meal date's midnight; points before the first are after midnight. */
export function pointMinutes(period: PeriodDef, text: string): number | null {
  const m = minutesOf(text);
  if (m === null) return null;
  const first = minutesOf(period.periodTimes[0]) ?? 0;
  return m < first ? m + 1440 : m;
}

/** The slot of a period on a day named by its start/end texts, else the one holding a time point, else the first. */
export function slotIndexOf(period: PeriodDef, day: DayNumber, opts: { startTime?: unknown; endTime?: unknown; time?: unknown }): number {
  // The map sends a slot's full date-time; the exchange page its clock time alone ("19:00").
  const same = (full: string, asked: unknown) => {
    const text = optString(asked);
    return text === full || (text !== null && /^\s*\d{1,2}:\d{2}(:\d{2})?\s*$/.test(text) && minutesOf(text) === minutesOf(full));
  };
  const byText = period.slots.findIndex((_, i) => {
    const t = slotTexts(day, period, i);
    return same(t.startTime, opts.startTime) && (opts.endTime === undefined || same(t.endTime, opts.endTime));
  });
  if (byText >= 0) return byText;
  const at = typeof opts.time === 'string' ? pointMinutes(period, opts.time) : null;
  if (at !== null) {
    const i = period.slots.findIndex((_, k) => {
      const { start, end } = slotSpan(period, k);
      return start <= at && at <= end;
    });
    if (i >= 0) return i;
  }
  return 0;
}

/** The business day (the workbench's rule: before the day's start hour it is still yesterday). */
export function businessDay(state: StandinState): DayNumber {
  return businessDayOf(state);
}

