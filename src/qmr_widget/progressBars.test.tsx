/*
 * Checks the arithmetic behind two progress bars without rendering either. The horizontal bar is
 * tested for its filled width, marker position and repaint rule, the rounded one for the shape of
 * its filled end. The tables run from zero past the full value, so clamping and the empty cases
 * are fixed as plain numbers.
 */
import { describe, expect, it } from 'vitest';
import { markerLeft, QMRHorizontalProgress, QMRHorizontalProgressData } from './QMRHorizontalProgressWidget';
import { radiusProgressShape } from '../common/widgets/RadiusProgressBar';

describe('QMRHorizontalProgress', () => {
  // The bar is 300 wide unless a case says otherwise, so 30 of 100 gives 90, while 150 of 100
  // stays at 300.
  const filled = (total: number, done: number, width = 300) =>
    new QMRHorizontalProgress(0xfff0f0f8, total, done, 0xffe46a75, 8).filledWidth(width);

  it.each([
    ['0 %', 100, 0, 0],
    ['the middle', 100, 50, 150],
    ['30 %', 100, 30, 90],
    ['100 %', 100, 100, 300],
    ['beyond the total', 100, 150, 300],
    ['a negative done', 100, -5, 0],
    ['a total of 0', 0, 10, 0],
    ['a negative total', -1, 10, 0],
  ])('%s', (_name, total, done, want) => {
    expect(filled(total, done)).toBe(want);
  });

  it('places the marker at width × marker ÷ total, and none without a total', () => {
    expect(markerLeft(new QMRHorizontalProgressData(100, 30, 50), 300)).toBe(150);
    expect(markerLeft(new QMRHorizontalProgressData(0, 30, 50), 300)).toBeNull();
  });

  it('repaints only for another total or done', () => {
    const a = new QMRHorizontalProgress('#000', 100, 30, '#f00', 8);
    // Both colours and the last argument differ from a, but total and done match, so no repaint is
    // expected.
    expect(new QMRHorizontalProgress('#fff', 100, 30, '#0f0', 12).shouldRepaint(a)).toBe(false);
    expect(new QMRHorizontalProgress('#000', 100, 31, '#f00', 8).shouldRepaint(a)).toBe(true);
  });
});

describe('radiusProgressShape (200 × 10)', () => {
  it.each([
    ['0 %', 0, null],
    ['the middle', 0.5, { right: 105, rx: 5, ry: 5, full: false }],
    ['98 %', 0.98, { right: 200, rx: 4, ry: 5, full: false }],
    ['100 %', 1, { right: 200, rx: 0, ry: 5, full: true }],
    ['beyond 100 %', 1.2, { right: 200, rx: 0, ry: 5, full: true }],
  ])('%s', (_name, value, want) => {
    const shape = radiusProgressShape(200, 10, value);
    // toEqual compares numbers exactly, so rx is rounded to nine decimals to drop floating-point
    // residue: 200 − 0.98 × 200 should be 4.
    if (want === null) expect(shape).toBeNull();
    else expect({ ...shape, rx: Math.round(shape!.rx * 1e9) / 1e9 }).toEqual(want);
  });
});
