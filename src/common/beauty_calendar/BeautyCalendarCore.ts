import { LunarCalendar } from './LunarCalendar';
import { formatDate, localDate, monthOf } from '../dateFormat';


function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [1, 3, 5, 7, 8, 10, 12].includes(month) ? 31 : 30;
}

/** A month cell with nothing in it. */
export const BLANK_CELL = ' ';

/**
 * Lays out Gregorian months as rows of seven cells, Sunday first. A day cell reads
 * "yyyy-MM-dd,text" with the lunar or festival text of the day; it draws nothing itself.
 */
export class BeautyCalendarCore {
  /** The week header, Sunday first. */
  readonly weekTitles: readonly string[] = ['日', '一', '二', '三', '四', '五', '六'];
  readonly monthCount: number;
  /** Only its year and month count: the first month laid out. */
  readonly startDate: Date;

  private constructor(monthCount: number, startDate: Date) {
    this.monthCount = monthCount;
    this.startDate = startDate;
  }

  static getInstance(monthCount: number, startDate: Date): BeautyCalendarCore {
    return new BeautyCalendarCore(monthCount, startDate);
  }

  /** The months in order, keyed "2024-3": each a list of cells whose length is a multiple of 7. */
  createCalendarData(): Map<string, string[]> {
    const lunar = new LunarCalendar();
    const result = new Map<string, string[]>();
    const startYear = this.startDate.getFullYear();
    const startMonth = monthOf(this.startDate);
    for (let i = 0; i < this.monthCount; i++) {
      const p = startMonth + i - 1;
      const year = startYear + Math.floor(p / 12);
      const month = (p % 12) + 1;

      const first = new Date(2000, 0, 1, 12);
      first.setFullYear(year, month - 1, 1);
      const cells: string[] = Array.from({ length: first.getDay() }, () => BLANK_CELL);
      const days = daysInMonth(year, month);
      for (let day = 1; day <= days; day++) {
        cells.push(`${formatDate(localDate(year, month, day), 'yyyy-MM-dd')},${lunar.getLunarDate(year, month, day)}`);
      }
      while (cells.length % 7 !== 0) cells.push(BLANK_CELL);
      result.set(`${year}-${month}`, cells);
    }
    return result;
  }
}
