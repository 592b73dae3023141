/** The rows in view, as the virtualizer gives them. */
export interface ViewRange {
  startIndex: number;
  endIndex: number;
  overscan: number;
  count: number;
}

/** What the idle steps aim for: the view's height and a row's, in px, and how fast it moves. */
export interface Heading {
  /** 1 down the list, -1 up, 0 at rest. */
  direction: number;
  pxPerMs: number;
  viewportPx: number;
  rowPx: number;
}

/** Rows brought in per idle step: a step must fit in the idle time of a frame on a slow phone. */
const STEP = 1;
/** How far ahead of a moving view rows stand ready: the distance covered in this time. */
const LOOKAHEAD_MS = 600;
/** Never more rows than this in the page. */
export const MAX_HELD = 40;

export interface HeldRows {
  /** The rows to draw for this view: the held ones while they cover it, else the view and its overscan. */
  rows(range: ViewRange): number[];
  /** The extractor to hand the virtualizer: a new one whenever a step changed the held rows. */
  extractor(): (range: ViewRange) => number[];
  /** One idle step toward the rows the heading asks for; false once they are held. */
  step(range: ViewRange, heading: Heading): boolean;
}

function span(lo: number, hi: number): number[] {
  const out: number[] = [];
  for (let i = lo; i <= hi; i++) out.push(i);
  return out;
}

/**
 * The rows a long list keeps drawn. A view that moves within them draws nothing new; rows ahead
 * of a moving view are added a few at a time when the page is idle, and rows far behind dropped.
 */
export function heldRows(): HeldRows {
  let lo = 0;
  let hi = -1;
  let version = 0;
  let made: { version: number; fn: (range: ViewRange) => number[] } | null = null;

  const rows = (range: ViewRange): number[] => {
    const { startIndex, endIndex, overscan, count } = range;
    if (count <= 0 || endIndex < 0) {
      lo = 0;
      hi = -1;
      return [];
    }
    hi = Math.min(hi, count - 1);
    // One row beyond each edge of the view must be drawn already, unless the list ends there.
    const covered = lo <= hi && lo <= Math.max(0, startIndex - 1) && hi >= Math.min(count - 1, endIndex + 1);
    if (!covered) {
      lo = Math.max(0, startIndex - overscan);
      hi = Math.min(count - 1, endIndex + overscan);
    }
    return span(lo, hi);
  };

  const step = (range: ViewRange, h: Heading): boolean => {
    const { startIndex, endIndex, count } = range;
    if (count <= 0 || lo > hi || h.rowPx <= 0) return false;
    const screen = Math.ceil(h.viewportPx / h.rowPx);
    const ahead = Math.ceil(Math.min(2 * h.viewportPx, Math.max(h.viewportPx, h.pxPerMs * LOOKAHEAD_MS)) / h.rowPx);
    const behind = Math.ceil(screen / 2);
    const before = h.direction > 0 ? behind : h.direction < 0 ? ahead : screen;
    const after = h.direction < 0 ? behind : h.direction > 0 ? ahead : screen;
    let wantLo = Math.max(0, startIndex - before);
    let wantHi = Math.min(count - 1, endIndex + after);
    // Over the cap, the side behind the view gives way.
    const over = wantHi - wantLo + 1 - MAX_HELD;
    if (over > 0) {
      if (h.direction < 0) wantHi -= over;
      else wantLo += over;
    }
    let nextLo = lo;
    let nextHi = hi;
    // Grow toward what is wanted a step at a time; drop rows behind the view at once.
    if (nextHi < wantHi) nextHi = Math.min(wantHi, nextHi + STEP);
    if (nextLo > wantLo) nextLo = Math.max(wantLo, nextLo - STEP);
    if (h.direction >= 0 && nextLo < wantLo) nextLo = wantLo;
    if (h.direction <= 0 && nextHi > wantHi) nextHi = wantHi;
    // The view itself stays drawn whatever the cap says.
    nextLo = Math.min(nextLo, startIndex);
    nextHi = Math.max(nextHi, Math.min(count - 1, endIndex));
    if (nextLo === lo && nextHi === hi) return false;
    lo = nextLo;
    hi = nextHi;
    version++;
    return true;
  };

  const extractor = () => {
    if (!made || made.version !== version) made = { version, fn: (range: ViewRange) => rows(range) };
    return made.fn;
  };

  return { rows, extractor, step };
}
