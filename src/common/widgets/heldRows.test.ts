/*
 * Drives the held-row window with made-up views and idle steps, without a virtualizer. In each
 * test rows() comes first, since it sets the held range that step() then widens or trims; a later
 * rows() call with the same view reads the result. Checks compare the first and last held rows,
 * except in the long drag, which checks coverage and the cap each round.
 */
import { describe, expect, it } from 'vitest';
import { MAX_HELD, heldRows, type Heading, type ViewRange } from './heldRows';

const view = (startIndex: number, endIndex: number, count = 2000): ViewRange => ({ startIndex, endIndex, overscan: 4, count });
/** A 700 px view of 100 px rows: seven rows a screen. */
const heading = (direction: number, pxPerMs = 0): Heading => ({ direction, pxPerMs, viewportPx: 700, rowPx: 100 });
const edges = (rows: number[]) => [rows[0], rows[rows.length - 1]];

/** Steps until the held rows stop changing, returning how many steps it took. */
function settle(held: ReturnType<typeof heldRows>, range: ViewRange, h: Heading): number {
  let n = 0;
  // Terminates because step returns false once neither edge moves.
  while (held.step(range, h)) n++;
  return n;
}

describe('heldRows', () => {
  it('draws the view and its overscan first, and keeps those rows while the view moves within them', () => {
    const held = heldRows();
    expect(edges(held.rows(view(0, 6)))).toEqual([0, 10]);
    // A view of 3 to 9 needs rows 2 to 10, one beyond each edge, which the held 0 to 10 just
    // covers.
    expect(edges(held.rows(view(3, 9)))).toEqual([0, 10]);
    // Past the held rows (no row ready beyond the view's edge), it draws around the view at once.
    expect(edges(held.rows(view(4, 10)))).toEqual([0, 14]);
    expect(edges(held.rows(view(500, 506)))).toEqual([496, 510]);
  });

  // Fast: 5 px/ms over 600 ms is 3000 px, capped at two views, 1400 px or 14 rows, so 106 + 14 =
  // 120. Behind, half of seven rows rounds up to 4: 100 - 4 = 96.
  it.each([
    ['down the list, slowly: a screen ahead, half a screen behind', heading(1, 0.1), [96, 113]],
    ['down the list, fast: two screens ahead at most', heading(1, 5), [96, 120]],
    ['up the list, fast', heading(-1, 5), [86, 110]],
    ['at rest: a screen on each side', heading(0), [93, 113]],
  ])('brings in rows ahead a step at a time when idle: %s', (_, h, want) => {
    const held = heldRows();
    const range = view(100, 106);
    held.rows(range);
    const before = held.extractor();
    const steps = settle(held, range, h);
    expect(steps).toBeGreaterThan(1);
    // The extractor is rebuilt only after a step changes the range, so a new function identity
    // signals new rows.
    expect(held.extractor()).not.toBe(before);
    expect(edges(held.rows(range))).toEqual(want);
  });

  it('grows by one row per step, so one idle moment makes one row', () => {
    const held = heldRows();
    const range = view(100, 106);
    held.rows(range);
    held.step(range, heading(1, 5));
    expect(edges(held.rows(range))).toEqual([96, 111]);
  });

  it('keeps to the list: no rows past its ends, none for an empty list, fewer when it shrinks', () => {
    const held = heldRows();
    const end = view(1994, 1999);
    held.rows(end);
    settle(held, end, heading(1, 5));
    expect(edges(held.rows(end))).toEqual([1990, 1999]);
    // An empty list also resets the held range, so the next view starts afresh.
    expect(held.rows(view(0, -1, 0))).toEqual([]);
    expect(edges(held.rows(view(0, 2, 3)))).toEqual([0, 2]);
  });

  it('always draws every row in view, and never more than the cap, over a long drag both ways', () => {
    const held = heldRows();
    let start = 0;
    for (let k = 0; k < 3000; k++) {
      const direction = Math.floor(k / 400) % 2 ? -1 : 1;
      // A view of 7-12 rows that moves up to three rows at a time, with idle steps in between.
      start = Math.max(0, Math.min(1980, start + direction * (k % 4)));
      const range = view(start, start + 6 + (k % 6));
      const rows = held.rows(range);
      expect(rows[0]).toBeLessThanOrEqual(range.startIndex);
      expect(rows[rows.length - 1]).toBeGreaterThanOrEqual(range.endIndex);
      expect(rows.length).toBeLessThanOrEqual(MAX_HELD);
      // Stepping after the checks leaves its additions and drops to be tested against the next
      // round's view.
      if (k % 3 === 0) held.step(range, heading(direction, (k % 7) / 2));
    }
  });
});
