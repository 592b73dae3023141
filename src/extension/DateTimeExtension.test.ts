/*
 * Checks the date helpers with local times close to midnight and month ends, where counting
 * elapsed hours would give a different answer from counting calendar days.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateTimeExtension as D } from './DateTimeExtension';

const at = (y: number, mo: number, d: number, h = 0, mi = 0) => new Date(y, mo - 1, d, h, mi);

// Runs after a failed test too, so a fixed clock cannot leak into the next one.
afterEach(() => vi.useRealTimers());

describe('DateTimeExtension', () => {
  it('differenceDay counts calendar days (this − other), 0 without other', () => {
    expect(D.differenceDay(at(2024, 3, 6, 0, 5), at(2024, 3, 5, 23, 55))).toBe(1);
    // Only 25 hours pass, but 2024 is a leap year: 28 to 29 February and on to 1 March makes two
    // days.
    expect(D.differenceDay(at(2024, 3, 1), at(2024, 2, 28, 23))).toBe(2);
    expect(D.differenceDay(at(2024, 1, 1), at(2024, 12, 31))).toBe(-365);
    expect(D.differenceDay(at(2024, 1, 1), null)).toBe(0);
  });

  it('isToday compares the calendar day with now', () => {
    // Only Date is replaced; timers keep running on real time.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(at(2024, 3, 5, 0, 10));
    expect(D.isToday(at(2024, 3, 5, 23, 59))).toBe(true);
    expect(D.isToday(at(2024, 3, 4, 23, 59))).toBe(false);
    expect(D.isToday(null)).toBe(false);
  });

  it('dayListOfMonth lists every day at midnight', () => {
    const days = D.dayListOfMonth(at(2024, 2, 17, 15, 30));
    expect(days).toHaveLength(29);
    expect(days[0]).toEqual(at(2024, 2, 1));
    expect(days[28]).toEqual(at(2024, 2, 29));
  });

  it('formats and names the weekday', () => {
    expect(D.format(at(2024, 3, 5, 9, 3), 'yyyy-MM-dd HH:mm')).toBe('2024-03-05 09:03');
    expect(D.weekDayDes(at(2024, 3, 10))).toBe('周日');
  });
});
