/*
 * Pins the numbers behind the year chart: the axis step, the month labels, the axis range and the
 * grid setting that depends on label width.
 */
import { describe, expect, it } from 'vitest';
import { chartInterval, monthLabel, yearBarOption } from './yearChart';

describe('year chart', () => {
  // The cases sit at the edges of the rule: 14 / 5 is 2.8 and gives 2, so it is cut, not rounded,
  // and empty or all-zero years still get a step of 1, never 0.
  it.each([
    [[], 1],
    [[0, 0], 1],
    [[5], 1],
    [[9, 3], 1],
    [[10], 2],
    [[12], 2],
    [[14], 2],
    [[27], 5],
    [[49], 9],
    [[50], 10],
  ])('steps the axis of %j by %i', (values, step) => {
    expect(chartInterval(values)).toBe(step);
  });

  it('labels twelve months and leaves further bars unlabelled', () => {
    expect([0, 11, 12].map(monthLabel)).toEqual(['1月', '12月', '']);
  });

  it('runs the axis from 0 to the largest month, flat bars keep a one-step axis', () => {
    const c = { bar: 'b', label: 'l', grid: 'g' };
    const y = (o: object) => (o as { yAxis: { min: number; max: number; interval: number } }).yAxis;
    expect(y(yearBarOption([3, 27], 5, c))).toMatchObject({ min: 0, max: 27, interval: 5 });
    expect(y(yearBarOption(new Array(12).fill(0), 1, c))).toMatchObject({ min: 0, max: 1, interval: 1 });
  });

  it('leaves the engine to keep a five-digit value label inside the box', () => {
    const c = { bar: 'b', label: 'l', grid: 'g' };
    const bounds = (values: number[]) => (yearBarOption(values, 1, c) as { grid: { outerBoundsMode?: string } }).grid.outerBoundsMode;
    // 9999 and 10000 lie on either side of the limit.
    expect([bounds([9999]), bounds([10000])]).toEqual(['none', undefined]);
  });
});
