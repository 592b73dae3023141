import { localDateTime, monthOf } from '../../common/dateFormat';
import { clampToRange, pickerRange, sameRange, type PickerRange } from './pickerRange';

export type TimeUnit = 'H' | 'm' | 's';

export const TIME_UNITS: readonly TimeUnit[] = ['H', 'm', 's'];

/** The unit a format token stands for: the first of H, m, s that it holds. */
export function timeUnitOf(token: string): TimeUnit | null {
  return TIME_UNITS.find((u) => token.includes(u)) ?? null;
}

/**
 * The selection of the time wheels. Only the time of day of the minimum and maximum counts: the
 * minutes narrow in the first and last hour, the seconds in the first and last minute.
 */
export class TimeWheelModel {
  private readonly min: { h: number; m: number; s: number };
  private readonly max: { h: number; m: number; s: number };

  hour: number;
  minute: number;
  second: number;
  hourRange: PickerRange;
  minuteRange: PickerRange;
  secondRange: PickerRange;

  constructor(minDateTime: Date, maxDateTime: Date, initialDateTime: Date) {
    this.min = { h: minDateTime.getHours(), m: minDateTime.getMinutes(), s: minDateTime.getSeconds() };
    this.max = { h: maxDateTime.getHours(), m: maxDateTime.getMinutes(), s: maxDateTime.getSeconds() };

    this.hourRange = pickerRange(this.min.h, this.max.h);
    this.hour = clampToRange(initialDateTime.getHours(), this.hourRange);
    this.minuteRange = this.calcMinuteRange();
    this.minute = clampToRange(initialDateTime.getMinutes(), this.minuteRange);
    this.secondRange = this.calcSecondRange();
    this.second = clampToRange(initialDateTime.getSeconds(), this.secondRange);
  }

  private calcMinuteRange(): PickerRange {
    const first = this.hour === this.min.h ? this.min.m : 0;
    const last = this.hour === this.max.h ? this.max.m : 59;
    return pickerRange(first, last);
  }

  private calcSecondRange(): PickerRange {
    const first = this.hour === this.min.h && this.minute === this.min.m ? this.min.s : 0;
    const last = this.hour === this.max.h && this.minute === this.max.m ? this.max.s : 59;
    return pickerRange(first, last);
  }

  rangeOf(unit: TimeUnit): PickerRange {
    return unit === 'H' ? this.hourRange : unit === 'm' ? this.minuteRange : this.secondRange;
  }

  valueOf(unit: TimeUnit): number {
    return unit === 'H' ? this.hour : unit === 'm' ? this.minute : this.second;
  }

  indexOf(unit: TimeUnit): number {
    return this.valueOf(unit) - this.rangeOf(unit).first;
  }

  /** A row of the unit's wheel has come to the centre. Returns whether anything changed. */
  select(unit: TimeUnit, index: number): boolean {
    const value = this.rangeOf(unit).first + index;
    if (value === this.valueOf(unit)) return false;
    if (unit === 's') {
      this.second = value;
      return true;
    }
    if (unit === 'H') this.hour = value;
    else this.minute = value;
    this.changeTimeRange();
    return true;
  }

  /** The time wheels always keep the nearest value when a range moves. */
  private changeTimeRange(): void {
    const minuteRange = this.calcMinuteRange();
    if (!sameRange(minuteRange, this.minuteRange)) this.minute = clampToRange(this.minute, minuteRange);
    this.minuteRange = minuteRange;
    const secondRange = this.calcSecondRange();
    if (!sameRange(secondRange, this.secondRange)) this.second = clampToRange(this.second, secondRange);
    this.secondRange = secondRange;
  }

  /** What "确定" hands back: today (the day of the tap) at the chosen time, and the row of each unit. */
  confirmValue(now: Date = new Date()): { dateTime: Date; indexes: number[] } {
    return {
      dateTime: localDateTime(now.getFullYear(), monthOf(now), now.getDate(), this.hour, this.minute, this.second),
      indexes: [this.hour - this.hourRange.first, this.minute - this.minuteRange.first, this.second - this.secondRange.first],
    };
  }
}
