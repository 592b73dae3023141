/*
 * Drives DateWheelModel the way the wheels do, by row index, and checks the rows on offer, the
 * settled year, month and day, and the value confirmed at the end. The helpers translate between
 * values and rows, so the cases can be written in plain dates. The groups cover the narrowing of
 * ranges at the limits, the clamping after a year or month change, and the returned date with its
 * row indexes.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { setLogSink } from '../../logger';
import { DateTimeFormatter } from './DateTimeFormatter';
import { localDateTime } from '../../common/dateFormat';
import { DateWheelModel, type DateUnit } from './DateWheelModel';

// The year range goes to the debug log; keep it out of the test output.
beforeAll(() => setLogSink(() => undefined));
afterAll(() => setLogSink(null));

/**
 * Months count from 1 here, unlike in the Date constructor.
 */
const day = (y: number, m: number, d: number) => localDateTime(y, m, d);
const TOKENS: Record<DateUnit, string> = { y: 'yyyy', M: 'MM', d: 'dd' };

/** The labels a unit's wheel shows right now. */
function rows(model: DateWheelModel, unit: DateUnit): string[] {
  const { first, last } = model.rangeOf(unit);
  // Both ends of a range are on offer, hence the + 1: days 15 to 20 make six rows.
  return Array.from({ length: last - first + 1 }, (_, i) => DateTimeFormatter.formatDateTime(first + i, TOKENS[unit]));
}

/**
 * Expected month or day labels, both ends included and padded to two digits like the "MM" and "dd"
 * tokens.
 */
const span = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => String(from + i).padStart(2, '0'));

/** Turns a unit's wheel to a value, as a row reaching the centre would. */
function choose(model: DateWheelModel, unit: DateUnit, value: number): void {
  // select takes a row, not a value, and the row depends on the range at that moment: June in a
  // wheel starting at March is row 3.
  model.select(unit, value - model.rangeOf(unit).first);
}

const ymd = (model: DateWheelModel) => [model.year, model.month, model.day];

describe('date wheel rows between the minimum and the maximum', () => {
  it('offers only the days of a span within one month', () => {
    const m = new DateWheelModel(day(2023, 3, 15), day(2023, 3, 20), day(2023, 3, 17));
    expect(rows(m, 'y')).toEqual(['2023']);
    expect(rows(m, 'M')).toEqual(['03']);
    expect(rows(m, 'd')).toEqual(span(15, 20));
  });

  it('has one row per wheel when minimum and maximum are the same day, and confirms it', () => {
    // The initial day lies after the span, so each unit is pulled to the single value left to it.
    const m = new DateWheelModel(day(2023, 3, 15), day(2023, 3, 15), day(2024, 1, 1));
    expect([rows(m, 'y'), rows(m, 'M'), rows(m, 'd')]).toEqual([['2023'], ['03'], ['15']]);
    expect(m.confirmValue()).toEqual({ dateTime: day(2023, 3, 15), indexes: [0, 0, 0] });
  });

  it('narrows months in the only year, and days in its first and last month', () => {
    const m = new DateWheelModel(day(2023, 3, 15), day(2023, 9, 10), day(2023, 3, 20));
    expect(rows(m, 'M')).toEqual(span(3, 9));
    expect(rows(m, 'd')).toEqual(span(15, 31));
    // June is neither the first nor the last month of the span, so its days run over the full
    // month.
    choose(m, 'M', 6);
    expect(rows(m, 'd')).toEqual(span(1, 30));
    choose(m, 'M', 9);
    expect(rows(m, 'd')).toEqual(span(1, 10));
    // The day was still 20 after June; September ends at 10 here, so it is clamped.
    expect(m.day).toBe(10);
  });

  // The year is clamped first, and the month and day ranges then follow from it. 15 June 2027
  // becomes 2026, where only January is left, and there day 15 drops to 10. 31 December 2020
  // becomes 31 December 2023, although 15 March 2023 would be nearer.
  it.each([
    ['in the last month of the maximum year', day(2023, 3, 15), day(2026, 1, 10), day(2027, 6, 15), [2026, 1, 10]],
    ['one unit at a time, not to the nearest day', day(2023, 3, 15), day(2026, 1, 10), day(2020, 12, 31), [2023, 12, 31]],
    ['within the range it stays', day(2023, 3, 15), day(2026, 1, 10), day(2024, 2, 29), [2024, 2, 29]],
  ])('moves an initial day into the span %s', (_name, min, max, initial, want) => {
    expect(ymd(new DateWheelModel(min, max, initial))).toEqual(want);
  });

  // 2100 is divisible by 100 but not by 400, so it has 28 days, while 2000 has 29. The wide span
  // keeps the limits from cutting February short.
  it.each([
    [2024, 29],
    [2000, 29],
    [2023, 28],
    [2100, 28],
  ])('gives February %d %d day rows', (year, count) => {
    const m = new DateWheelModel(day(1900, 1, 1), day(2200, 12, 31), day(year, 2, 1));
    expect(rows(m, 'd')).toEqual(span(1, count));
  });
});

describe('clamping the day when the month or the year changes', () => {
  // Starting at the first day applies only when the range of days really changes. January and
  // March both run from 1 to 31, so day 31 stays; February's range differs, so the day goes to 1,
  // or to 28 without the option.
  it.each([
    ['31 March → February', day(2023, 3, 31), 'M', 2, false, [2023, 2, 28]],
    ['31 March → February, starting at the first day', day(2023, 3, 31), 'M', 2, true, [2023, 2, 1]],
    ['31 January → March keeps the day, even starting at the first', day(2023, 1, 31), 'M', 3, true, [2023, 3, 31]],
    ['30 April → May keeps the day', day(2023, 4, 30), 'M', 5, false, [2023, 5, 30]],
    ['29 February 2024 → 2023', day(2024, 2, 29), 'y', 2023, false, [2023, 2, 28]],
    ['29 February 2024 → 2023, starting at the first day', day(2024, 2, 29), 'y', 2023, true, [2023, 2, 1]],
    ['28 February 2023 → 2024 keeps the day', day(2023, 2, 28), 'y', 2024, false, [2024, 2, 28]],
  ] as const)('%s', (_name, initial, unit, value, startWithFirst, want) => {
    const m = new DateWheelModel(day(2000, 1, 1), day(2030, 12, 31), initial, startWithFirst);
    choose(m, unit, value);
    expect(ymd(m)).toEqual(want);
  });

  it('moves month and day up to the minimum when the minimum year is chosen', () => {
    const m = new DateWheelModel(day(2023, 3, 15), day(2026, 1, 10), day(2024, 1, 10));
    // The month has to settle before the days are worked out: January moves up to March, the month
    // of the minimum, and only then do the days start at 15 and lift day 10.
    choose(m, 'y', 2023);
    expect(ymd(m)).toEqual([2023, 3, 15]);
    expect(rows(m, 'M')).toEqual(span(3, 12));
  });

  it('moves month and day down to the maximum when the maximum year is chosen', () => {
    const m = new DateWheelModel(day(2023, 3, 15), day(2026, 1, 10), day(2024, 8, 31));
    // Only January is left in 2026, so August becomes 1, and its days end at 10, so 31 becomes 10.
    choose(m, 'y', 2026);
    expect(ymd(m)).toEqual([2026, 1, 10]);
  });

  // The model keeps a day even when no day wheel is shown, so a month picker's result still
  // depends on the day it was opened with.
  it.each([
    ['February', 2, false, day(2023, 2, 28)],
    ['February, starting at the first day', 2, true, day(2023, 2, 1)],
    ['March', 3, false, day(2023, 3, 31)],
    ['March, starting at the first day', 3, true, day(2023, 3, 31)],
  ])('a month picker opened on 31 January confirms %s', (_name, month, startWithFirst, want) => {
    const m = new DateWheelModel(day(1900, 1, 1), day(2030, 1, 1), day(2023, 1, 31), startWithFirst);
    choose(m, 'M', month);
    expect(m.confirmValue().dateTime).toEqual(want);
  });
});

describe('what "确定" hands back', () => {
  it('gives the rows counted from the first of each range, always three', () => {
    const m = new DateWheelModel(day(2023, 3, 15), day(2026, 1, 10), day(2023, 3, 20));
    // Day 20 in a range that starts at 15 is row 5.
    expect(m.confirmValue().indexes).toEqual([0, 0, 5]);
    choose(m, 'y', 2025);
    choose(m, 'M', 7);
    // In 2025 neither limit applies, so months and days count from 1: 2025 - 2023 = 2, 7 - 1 = 6
    // and 20 - 1 = 19.
    expect(m.confirmValue()).toEqual({ dateTime: day(2025, 7, 20), indexes: [2, 6, 19] });
  });

  it('gives midnight even when the minimum has a later time of day', () => {
    // Month 2 is March in this constructor. The initial time is earlier than the minimum's on the
    // same day, which has no effect because the model reads only year, month and day.
    const m = new DateWheelModel(new Date(2023, 2, 15, 18, 45, 10), day(2026, 1, 10), new Date(2023, 2, 15, 9, 0, 0));
    const { dateTime } = m.confirmValue();
    expect([dateTime.getHours(), dateTime.getMinutes(), dateTime.getSeconds()]).toEqual([0, 0, 0]);
    expect(dateTime.getDate()).toBe(15);
  });

  it('ignores a row report that does not change the value', () => {
    const m = new DateWheelModel(day(2023, 3, 15), day(2026, 1, 10), day(2024, 5, 5));
    // False tells the caller that nothing moved, as when a wheel reports the row it already rests
    // on.
    expect(m.select('y', m.indexOf('y'))).toBe(false);
    expect(m.select('d', m.indexOf('d') + 1)).toBe(true);
  });
});
