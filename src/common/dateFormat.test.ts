/*
 * Checks dates against text in both directions: writing with a pattern, reading with a pattern,
 * and reading the fixed forms `parseDateTime` knows. Expected values are local times except where
 * the text carries Z or an offset. Text that does not fit makes `parseDate` throw, while
 * `tryParseDate` and `parseDateTime` answer null.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateFormatError, formatDate, parseDate, parseDateTime, tryParseDate } from './dateFormat';

const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) => new Date(y, mo - 1, d, h, mi, s, ms);

describe('formatDate', () => {
  // Single-digit parts show whether a pattern pads, and an hour past noon separates `HH` from
  // `hh`.
  const date = at(2024, 3, 5, 18, 7, 9, 42);
  it.each([
    ['yyyy-MM-dd HH:mm:ss', '2024-03-05 18:07:09'],
    ['yyyy/M/d H:m:s', '2024/3/5 18:7:9'],
    ['yyyy年MM月dd日', '2024年03月05日'],
    ['M月d日 EEEE', '3月5日 星期二'],
    ['EEE', '周二'],
    ['MMM', '3月'],
    ['yy.MM.dd', '24.03.05'],
    ['HH:mm:ss.SSS', '18:07:09.042'],
    ['hh:mm a', '06:07 下午'],
    ["'Day' d 'of' yyyy", 'Day 5 of 2024'],
    ["h 'o''clock'", "6 o'clock"],
  ])('%s → %s', (pattern, text) => {
    expect(formatDate(date, pattern)).toBe(text);
  });

  it('writes nothing for an invalid date', () => {
    expect(formatDate(new Date(Number.NaN), 'yyyy-MM-dd')).toBe('');
  });
});

describe('parseDate', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['2024-03-05', 'yyyy-MM-dd', at(2024, 3, 5)],
    ['2024-3-5', 'yyyy-MM-dd', at(2024, 3, 5)],
    ['2024-03-05 18:30:00', 'yyyy-MM-dd', at(2024, 3, 5)],
    ['2024/03/05 18:30', 'yyyy/MM/dd HH:mm', at(2024, 3, 5, 18, 30)],
    ['20240305', 'yyyyMMdd', at(2024, 3, 5)],
    ['2024年3月5日', 'yyyy年M月d日', at(2024, 3, 5)],
    ['06:30 下午', 'hh:mm a', at(1970, 1, 1, 18, 30)],
    ['2024-02-30', 'yyyy-MM-dd', at(2024, 3, 1)],
  ])('%s with %s', (text, pattern, want) => {
    // Adjacent fields such as `yyyyMMdd` take at most their own letter count of digits, which
    // splits 20240305 into 2024, 03 and 05. Parts absent from the pattern default to 1 January
    // 1970, and 30 February rolls over to 1 March.
    expect(parseDate(text, pattern)).toEqual(want);
  });

  it('places two-digit years in the hundred years ending 20 years from now', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(at(2026, 6, 1));
    expect(parseDate('900101', 'yyMMdd').getFullYear()).toBe(1990);
    expect(parseDate('050101', 'yyMMdd').getFullYear()).toBe(2005);
    // With the clock in 2026 the window is 1947 to 2046, so 46 is the last value kept in this
    // century and 47 drops back to 1947.
    expect(parseDate('460101', 'yyMMdd').getFullYear()).toBe(2046);
    expect(parseDate('470101', 'yyMMdd').getFullYear()).toBe(1947);
  });

  it.each([
    ['2024/03/05', 'yyyy-MM-dd'],
    ['abc', 'yyyy-MM-dd'],
    ['', 'yyyy'],
    ['2024-03', 'yyyy-MM-dd'],
  ])('refuses %j for %s', (text, pattern) => {
    expect(() => parseDate(text, pattern)).toThrow(DateFormatError);
    // Empty text returns null before any parsing; the other rows get there through the caught
    // error.
    expect(tryParseDate(text, pattern)).toBeNull();
  });
});

describe('parseDateTime', () => {
  it.each([
    ['2024-03-05', at(2024, 3, 5)],
    ['20240305', at(2024, 3, 5)],
    ['2024-03-05 18:30:00', at(2024, 3, 5, 18, 30)],
    ['2024-03-05T18:30:00.123', at(2024, 3, 5, 18, 30, 0, 123)],
    ['2024/3/5', at(2024, 3, 5)],
    ['2024/3/5 18:30', at(2024, 3, 5, 18, 30)],
    ['2024-03-05T10:30:00Z', new Date(Date.UTC(2024, 2, 5, 10, 30))],
    ['2024-03-05T10:30:00+08:00', new Date(Date.UTC(2024, 2, 5, 2, 30))],
  ])('%s', (text, want) => {
    // An offset is subtracted to reach UTC: 10:30 at +08:00 is 02:30.
    expect(parseDateTime(text)).toEqual(want);
  });

  it('reads a bare date as local midnight, not UTC', () => {
    const d = parseDateTime('2024-03-05')!;
    expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours()]).toEqual([2024, 2, 5, 0]);
  });

  it.each([null, '', '2024-3-5', '05/03/2024', 'today', '2024-03-05 1830x'])('gives null for %j', (text) => {
    // One-digit months pass only with slashes, and trailing characters are refused here although
    // `parseDate` ignores them.
    expect(parseDateTime(text)).toBeNull();
  });
});
