/*
 * Checks the pure helpers behind the target chart, namely its scale, average line and tip texts,
 * without rendering a chart.
 */
import { describe, expect, it } from 'vitest';
import { chartScale, drawsAverageLine, tipLines, type ChartPoint } from './targetChart';

/**
 * Values default to 1, 2, 3 and so on; pass `y` to fix them.
 */
const points = (n: number, y = (i: number) => i + 1): ChartPoint[] => Array.from({ length: n }, (_, i) => ({ x: i + 1, y: y(i) }));

describe('the target chart', () => {
  it.each([
    [12, 0, 1],
    [24, 0, 2],
    [13, 0, 13 / 12],
    [0, 30, 30 / 12],
    [24, 36, 3],
  ])('%s bars and %s line points make the plot %s screens wide', (bars, line, factor) => {
    // A count of 0 becomes a null series, and closeness is tested because 13 / 12 has no exact
    // binary value.
    expect(chartScale({ barGroups: bars ? points(bars) : null, lineSpots: line ? points(line) : null }).widthFactor).toBeCloseTo(factor, 10);
  });

  it('tops both plots at the largest value, never below 0', () => {
    expect(chartScale({ barGroups: points(3, () => -5), lineSpots: points(3, () => 0) }).maxY).toBe(0);
    // The bars reach 20, so the line's 25 wins.
    expect(chartScale({ barGroups: points(3, (i) => i * 10), lineSpots: points(3, () => 25) }).maxY).toBe(25);
  });

  it('draws the average line only for an average other than 0', () => {
    expect([drawsAverageLine({ showAverage: true, averageValue: 0 }), drawsAverageLine({ showAverage: true, averageValue: 12 }), drawsAverageLine({ averageValue: 12 })]).toEqual([false, true, false]);
  });

  it('tips the target, then what was done, each with the unit', () => {
    const both = { barGroups: points(2, () => 1200.6), lineSpots: points(2, () => 1000), unit: '元' };
    expect(tipLines(both, 1).map((l) => l.text)).toEqual(['目标：1000 元', '完成：1201 元']);
    // Without a unit the text keeps its trailing space.
    expect(tipLines({ barGroups: points(2) }, 0)).toEqual([{ kind: 'done', text: '完成：1 ' }]);
    // Index 5 lies beyond both two-point lists.
    expect(tipLines(both, 5)).toEqual([]);
  });
});
