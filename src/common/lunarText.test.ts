/*
 * Checks the Chinese names of lunar months and days in both naming styles, with leap marks and
 * out-of-range dates.
 */
import { describe, expect, it } from 'vitest';
import { lunarDayName, lunarMonthDayName, lunarMonthName } from './lunarText';

describe('lunar texts', () => {
  // Date months count from 0, so (2024, 1, 5) is 5 February. The 2020 row falls in a leap fourth
  // month and still reads 四月, as no mark was requested.
  it.each([
    // date, traditional, numbered
    [new Date(2024, 1, 5), '腊月廿六', '十二月廿六'],
    [new Date(2024, 1, 9), '腊月三十', '十二月三十'],
    [new Date(2024, 0, 1), '冬月二十', '十一月二十'],
    [new Date(2024, 1, 10), '正月初一', '正月初一'],
    [new Date(2020, 4, 23), '四月初一', '四月初一'],
  ])('%s reads %s or %s', (date, traditional, numbered) => {
    expect(lunarMonthDayName(date, 'traditional')).toBe(traditional);
    expect(lunarMonthDayName(date, 'numbered')).toBe(numbered);
  });

  it('marks a leap month only when asked', () => {
    expect(lunarMonthDayName(new Date(2033, 11, 22), 'numbered', true)).toBe('闰十一月初一');
    expect(lunarMonthDayName(new Date(2033, 11, 22), 'traditional', true)).toBe('闰冬月初一');
    expect(lunarMonthName(12, 'traditional')).toBe('腊月');
  });

  // 1800 lies before the converter's range.
  it('gives nothing outside the conversion range', () => {
    expect(lunarMonthDayName(new Date(1800, 0, 1), 'traditional')).toBe('');
    expect(lunarDayName(new Date(1800, 0, 1))).toBe('');
  });
});
