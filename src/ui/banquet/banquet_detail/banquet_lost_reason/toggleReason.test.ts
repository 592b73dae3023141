// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { toggleReason, type ReasonItem } from './BanquetLostReasonPopup';

/**
 * Builds three reasons with the given positions ticked: `reasons(0, 2)` ticks a and c.
 */
const reasons = (...chosen: number[]): ReasonItem[] => ['a', 'b', 'c'].map((name, i) => ({ name, isSelected: chosen.includes(i) }));
/**
 * The reverse of `reasons`: lists the ticked positions in ascending order, whatever order they
 * were tapped in.
 */
const chosen = (list: ReasonItem[]) => list.flatMap((r, i) => (r.isSelected ? [i] : []));

describe('choosing lost-order reasons', () => {
  it.each([
    ['the only chosen reason stays chosen', [2], 2, [2]],
    ['another reason joins', [2], 0, [0, 2]],
    ['one of two is cleared', [0, 2], 2, [0]],
  ])('%s', (_name, start, tap, after) => expect(chosen(toggleReason(reasons(...start), tap))).toEqual(after));
});
