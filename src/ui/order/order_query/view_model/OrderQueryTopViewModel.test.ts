/*
 * Pins the date chip's text for zero-based month input: an ordinary lunar date, the eleventh and
 * twelfth months, and a leap month.
 */
import { describe, expect, it } from 'vitest';
import { mealDateLabel } from './OrderQueryTopViewModel';

describe('the board\'s date chip', () => {
  it.each([
    [new Date(2024, 4, 3), '2024-5-3 (三月廿五 周五)'],
    [new Date(2024, 0, 1), '2024-1-1 (冬月二十 周一)'],
    [new Date(2024, 1, 9), '2024-2-9 (腊月三十 周五)'],
    [new Date(2020, 4, 23), '2020-5-23 (闰四月初一 周六)'],
  ])('%s reads %s', (date, label) => {
    expect(mealDateLabel(date)).toBe(label);
  });
});
