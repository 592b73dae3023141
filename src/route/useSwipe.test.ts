import { describe, expect, it } from 'vitest';
import { flickStep, swipeStep } from './useSwipe';

describe('a swipe at the lift', () => {
  const stroke = { speed: 0.4, over: 'stroke' as const };
  const lastMove = { speed: 0.5, over: 'lastMove' as const };
  it.each([
    // [flick, dx, elapsed ms, last move's speed, distance, step]
    [stroke, -60, 100, 0, 94, 1], // short but quick to the left: on
    [stroke, 60, 100, 0, 94, -1], // to the right: back
    [stroke, -60, 150, 0, 94, 0], // 0.4 px/ms is not past the speed
    [stroke, -100, 1000, 0, 94, 1], // slow but past the distance
    [stroke, -6, 5, 0, 94, 0], // within the slop, however quick
    [lastMove, 40, 400, 0.8, 187, -1], // the edge: a flick at the end of a slow stroke
    [lastMove, 40, 100, 0.2, 187, 0], // quick overall, but stopped before the lift
    [lastMove, 200, 400, 0, 187, -1], // past half the width
  ])('%o: %d px in %d ms (last move %d px/ms), distance %d → %d', (flick, dx, ms, last, distance, step) => {
    expect(swipeStep(dx, flickStep(flick, dx, ms, last), distance)).toBe(step);
  });
});
