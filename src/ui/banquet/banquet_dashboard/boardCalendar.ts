import { BeautyCalendarCore, BLANK_CELL } from '../../../common/beauty_calendar/BeautyCalendarCore';
import { localDate, monthOf } from '../../../common/dateFormat';

/** One day of a board calendar: its date at midnight, its "yyyy-MM-dd" text and its lunar text. */
export interface CalendarDay {
  date: Date;
  text: string;
  lunar: string;
}

function readCell(cell: string): CalendarDay {
  const comma = cell.indexOf(',');
  const text = comma < 0 ? cell : cell.slice(0, comma);
  const lunar = comma < 0 ? '' : cell.slice(cell.lastIndexOf(',') + 1);
  const [y, m, d] = text.split('-').map(Number);
  return { date: localDate(y, m, d), text, lunar };
}

/** The days of `months` months from the month of `start`, month by month (blank cells dropped). */
export function calendarMonths(months: number, start: Date): CalendarDay[][] {
  return [...BeautyCalendarCore.getInstance(months, start).createCalendarData().values()].map((cells) => cells.filter((c) => c !== BLANK_CELL).map(readCell));
}

/** The days of one month, in order. */
export const monthDays = (start: Date): CalendarDay[] => calendarMonths(1, start)[0];

export const addDays = (d: Date, n: number): Date => localDate(d.getFullYear(), monthOf(d), d.getDate() + n);

/** The same day of the month `n` months on (the 1st stays the 1st). */
export const addMonths = (d: Date, n: number): Date => localDate(d.getFullYear(), monthOf(d) + n, d.getDate());

/** Monday of the week of a date (weeks run Monday to Sunday). */
export function mondayOf(d: Date): Date {
  const weekday = d.getDay() === 0 ? 7 : d.getDay();
  return addDays(d, 1 - weekday);
}

/** The week strip's three pages: the week before the shown one, the shown week, the week after. */
export function weekPages(firstShownDay: Date): CalendarDay[][] {
  const start = addDays(firstShownDay, -7);
  const days = calendarMonths(2, start).flat();
  const i = days.findIndex((d) => d.text === days.find((x) => x.date.getTime() === start.getTime())?.text);
  const run = days.slice(i, i + 21);
  return [run.slice(0, 7), run.slice(7, 14), run.slice(14, 21)];
}

/** The month view's three pages, each rows of seven cells Monday first (null for a blank). */
export function monthPages(firstShownDay: Date): Array<Array<Array<CalendarDay | null>>> {
  return calendarMonths(3, addMonths(firstShownDay, -1)).map((days) => {
    const lead = (days[0].date.getDay() + 6) % 7;
    const cells: Array<CalendarDay | null> = [...Array<null>(lead).fill(null), ...days];
    const rows: Array<Array<CalendarDay | null>> = [];
    for (let r = 0; r * 7 < cells.length; r++) rows.push(cells.slice(r * 7, r * 7 + 7));
    return rows;
  });
}
