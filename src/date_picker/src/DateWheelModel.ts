import { localDateTime, monthOf } from '../../common/dateFormat';
import { logDebug } from '../../logger';
import { clampToRange, pickerRange, sameRange, type PickerRange } from './pickerRange';

export type DateUnit = 'y' | 'M' | 'd';

/** The unit letters in the order a token is matched against them. */
export const DATE_UNITS: readonly DateUnit[] = ['y', 'M', 'd'];

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

export function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [1, 3, 5, 7, 8, 10, 12].includes(month) ? 31 : 30;
}

/** The unit a format token stands for: the first of y, M, d that it holds. */
export function dateUnitOf(token: string): DateUnit | null {
  return DATE_UNITS.find((u) => token.includes(u)) ?? null;
}

/**
 * The selection of the date wheels. The rows on offer always stay between the minimum and the
 * maximum day: the months narrow in the first and last year, the days in the first and last month.
 */
export class DateWheelModel {
  private readonly min: { y: number; m: number; d: number };
  private readonly max: { y: number; m: number; d: number };
  private readonly startWithFirst: boolean;

  year: number;
  month: number;
  day: number;
  yearRange: PickerRange;
  monthRange: PickerRange;
  dayRange: PickerRange;

  constructor(minDateTime: Date, maxDateTime: Date, initialDateTime: Date, onMonthChangeStartWithFirstDate = false) {
    this.min = { y: minDateTime.getFullYear(), m: monthOf(minDateTime), d: minDateTime.getDate() };
    this.max = { y: maxDateTime.getFullYear(), m: monthOf(maxDateTime), d: maxDateTime.getDate() };
    this.startWithFirst = onMonthChangeStartWithFirstDate;

    // An initial day outside the span is moved in unit by unit, not to the nearest allowed day.
    this.yearRange = this.calcYearRange();
    this.year = clampToRange(initialDateTime.getFullYear(), this.yearRange);
    this.monthRange = this.calcMonthRange();
    this.month = clampToRange(monthOf(initialDateTime), this.monthRange);
    this.dayRange = this.calcDayRange();
    this.day = clampToRange(initialDateTime.getDate(), this.dayRange);
  }

  private calcYearRange(): PickerRange {
    logDebug(`${this.min.y}, ${this.max.y}`);
    return pickerRange(this.min.y, this.max.y);
  }

  private calcMonthRange(): PickerRange {
    const first = this.year === this.min.y ? this.min.m : 1;
    const last = this.year === this.max.y ? this.max.m : 12;
    return pickerRange(first, last);
  }

  private calcDayRange(): PickerRange {
    const first = this.year === this.min.y && this.month === this.min.m ? this.min.d : 1;
    const last = this.year === this.max.y && this.month === this.max.m ? this.max.d : daysInMonth(this.year, this.month);
    return pickerRange(first, last);
  }

  rangeOf(unit: DateUnit): PickerRange {
    return unit === 'y' ? this.yearRange : unit === 'M' ? this.monthRange : this.dayRange;
  }

  valueOf(unit: DateUnit): number {
    return unit === 'y' ? this.year : unit === 'M' ? this.month : this.day;
  }

  /** The row of the unit's value in its wheel. */
  indexOf(unit: DateUnit): number {
    return this.valueOf(unit) - this.rangeOf(unit).first;
  }

  /** A row of the unit's wheel has come to the centre. Returns whether anything changed. */
  select(unit: DateUnit, index: number): boolean {
    const value = this.rangeOf(unit).first + index;
    if (value === this.valueOf(unit)) return false;
    if (unit === 'd') {
      this.day = value;
      return true;
    }
    if (unit === 'y') this.year = value;
    else this.month = value;
    this.changeDateRange();
    return true;
  }

  /** Recomputes the month and day ranges after the year or month moved, and settles the values in them. */
  private changeDateRange(): void {
    const monthRange = this.calcMonthRange();
    if (!sameRange(monthRange, this.monthRange)) {
      this.month = this.startWithFirst ? monthRange.first : clampToRange(this.month, monthRange);
    }
    this.monthRange = monthRange;
    const dayRange = this.calcDayRange();
    if (!sameRange(dayRange, this.dayRange)) {
      this.day = this.startWithFirst ? dayRange.first : clampToRange(this.day, dayRange);
    }
    this.dayRange = dayRange;
  }

  /** What "确定" hands back: the day at 00:00:00 and the row of each unit (always three). */
  confirmValue(): { dateTime: Date; indexes: number[] } {
    return {
      dateTime: localDateTime(this.year, this.month, this.day),
      indexes: [this.year - this.min.y, this.month - this.monthRange.first, this.day - this.dayRange.first],
    };
  }
}
