/*
 * Checks the pure arithmetic of a wheel column with hand-worked numbers: from a scroll offset, a
 * release speed or a tap position to the row that ends up in the centre. No DOM or clock is
 * involved, as times and sizes are passed in as arguments. Where rows are limited, the cases sit
 * on both sides of the limits.
 */
import { describe, expect, it } from 'vitest';
import { centreIndex, estimateVelocity, rubberBand, settlePlan, tapPlan, wheelDeltaPx } from './wheelPhysics';

const EXTENT = 36;

describe('centreIndex', () => {
  // The switch comes at half a row: 17 / 36 rounds to 0, 18 / 36 to 1. Offset 720 would be row 20
  // and is clamped to 9, the last of ten.
  it.each([
    [0, 10, 0],
    [17, 10, 0],
    [18, 10, 1],
    [36 * 4 + 10, 10, 4],
    [-50, 10, 0],
    [36 * 20, 10, 9],
    [100, 0, 0],
  ])('offset %d over %d rows → row %d', (offset, count, want) => {
    expect(centreIndex(offset, EXTENT, count)).toBe(want);
  });
});

describe('rubberBand', () => {
  it('follows inside the bounds and resists more and more beyond them', () => {
    expect(rubberBand(100, 360, 194)).toBe(100);
    // 50 px past the end shows as about 24 px and 200 px as about 70 px, so the further 150 px of
    // finger travel add only about 46.
    const a = rubberBand(-50, 360, 194);
    const b = rubberBand(-200, 360, 194);
    expect(a).toBeLessThan(0);
    expect(a).toBeGreaterThan(-50);
    expect(b - a).toBeGreaterThan(-150);
    expect(rubberBand(400, 360, 194)).toBeGreaterThan(360);
    expect(rubberBand(400, 360, 194)).toBeLessThan(400);
  });
});

describe('settlePlan: where a released wheel comes to rest', () => {
  // At speed 1 the coast is 1 / (2 × 0.0025) = 200 px. From row 3 that is 108 + 200 = 308 px, or
  // 8.56 rows, which rounds to 9. Speeds 0 and 0.1 lie below the fling threshold and only round
  // the offset.
  it.each([
    ['a slow release settles on the nearest row', 36 * 3 + 10, 0, 3],
    ['past the middle of a row, the next', 36 * 3 + 20, 0.1, 4],
    ['a flick towards later rows coasts on', 36 * 3, 1, 3 + Math.round(200 / 36)],
    ['a flick towards earlier rows coasts back', 36 * 10, -1, 10 - Math.round(200 / 36)],
    ['a hard flick stops at the last row', 36 * 5, 5, 19],
    ['a hard flick stops at the first row', 36 * 5, -5, 0],
    ['an overscrolled wheel springs back to the first row', -40, 0, 0],
  ])('%s', (_name, offset, velocity, want) => {
    const plan = settlePlan(offset, velocity, EXTENT, 20);
    expect(plan.index).toBe(want);
    expect(plan.duration).toBeGreaterThan(0);
    expect(plan.duration).toBeLessThanOrEqual(1200);
  });
});

describe('tapPlan: a tap brings the row under the finger to the centre', () => {
  // A wheel 194 px high: the centre row spans 79 … 115 px from its top.
  it.each([
    ['the row just below the centre', 5 * EXTENT, 120, 6],
    ['two rows above the centre', 5 * EXTENT, 30, 3],
    ['the centre row itself', 5 * EXTENT, 97, 5],
    ['the top edge of the row below', 5 * EXTENT, 115, 6],
    ['a wheel resting between rows', 5 * EXTENT + 20, 97, 6],
    ['the band before the first row', 0, 40, null],
    ['the band after the last row', 19 * EXTENT, 150, null],
  ])('%s', (_name, offset, y, want) => {
    // A row owns its top edge but not its bottom one: y 115 at offset 180 gives (115 − 79 + 180) /
    // 36 = 6 exactly.
    const plan = tapPlan(y, offset, 194, EXTENT, 20);
    expect(plan?.index ?? null).toBe(want);
    if (plan) expect(plan.duration).toBeGreaterThan(0);
  });

  it('finds nothing on an empty wheel', () => {
    expect(tapPlan(97, 0, 194, EXTENT, 0)).toBeNull();
  });
});

describe('estimateVelocity', () => {
  it('measures the last moments and reads a pointer held still as no fling', () => {
    const samples = [
      { t: 0, y: 0 },
      { t: 50, y: 10 },
      { t: 100, y: 60 },
      { t: 150, y: 110 },
    ];
    // At 150 the sample from t 0 is too old, leaving (110 − 10) / (150 − 50) = 1. At 400 no sample
    // is recent enough, so the speed is 0.
    expect(estimateVelocity(samples, 150)).toBeCloseTo(1);
    expect(estimateVelocity(samples, 400)).toBe(0);
    expect(estimateVelocity([{ t: 0, y: 0 }], 0)).toBe(0);
  });
});

describe('wheelDeltaPx', () => {
  it.each([
    [100, 0, 100],
    [3, 1, 108],
    [1, 2, 194],
  ])('delta %d in mode %d → %d px', (delta, mode, want) => {
    expect(wheelDeltaPx(delta, mode, EXTENT, 194)).toBe(want);
  });
});
