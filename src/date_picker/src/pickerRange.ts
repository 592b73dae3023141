/** The values a wheel offers, first and last both included. */
export interface PickerRange {
  first: number;
  last: number;
}

/** A range that never runs backwards: a minimum later than the maximum leaves one row. */
export function pickerRange(first: number, last: number): PickerRange {
  return { first, last: Math.max(first, last) };
}

export function clampToRange(value: number, range: PickerRange): number {
  return Math.min(range.last, Math.max(range.first, value));
}

export function sameRange(a: PickerRange, b: PickerRange): boolean {
  return a.first === b.first && a.last === b.last;
}

export function rowCount(range: PickerRange): number {
  return range.last - range.first + 1;
}
