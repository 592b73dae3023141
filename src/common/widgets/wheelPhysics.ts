/*
 * The motion of a wheel column, kept free of the DOM so it can be tested alone. The offset is the
 * distance the list has moved up: 0 puts row 0 in the centre, `index * extent` puts row `index` there.
 */

/** Deceleration of a fling, in px per ms². */
export const FLING_DECELERATION = 0.0025;
/** Below this speed (px per ms) a release only settles on the nearest row. */
export const MIN_FLING_VELOCITY = 0.25;
/** Samples older than this (ms) at release say nothing about the fling. */
export const VELOCITY_WINDOW_MS = 100;
/** A finger that lifts within this distance (px) of where it went down has tapped, not dragged. */
export const TAP_SLOP_PX = 8;

export function maxOffset(extent: number, count: number): number {
  return Math.max(0, count - 1) * extent;
}

/** The row in the centre at this offset, within the rows that exist. */
export function centreIndex(offset: number, extent: number, count: number): number {
  if (count <= 0) return 0;
  const index = Math.round(offset / extent);
  return Math.min(count - 1, Math.max(0, index));
}

/** Past either end the list follows the finger less and less, like a stretched band. */
export function rubberBand(offset: number, max: number, dimension: number): number {
  const stretch = (over: number) => dimension * (1 - 1 / ((over * 0.55) / dimension + 1));
  if (offset < 0) return -stretch(-offset);
  if (offset > max) return max + stretch(offset - max);
  return offset;
}

export interface Sample {
  /** ms */
  t: number;
  /** pointer position, px */
  y: number;
}

/** Pointer speed in px per ms over the last moments before `now`; 0 when the pointer was held still. */
export function estimateVelocity(samples: readonly Sample[], now: number): number {
  const recent = samples.filter((s) => now - s.t <= VELOCITY_WINDOW_MS);
  if (recent.length < 2) return 0;
  const first = recent[0];
  const last = recent[recent.length - 1];
  const dt = last.t - first.t;
  return dt > 0 ? (last.y - first.y) / dt : 0;
}

export interface SettlePlan {
  /** The row the wheel comes to rest on. */
  index: number;
  /** How long the motion there takes, ms. */
  duration: number;
}

/**
 * Where a released wheel comes to rest. `velocity` is the speed of the offset (px per ms, positive
 * towards later rows): a fling coasts on as far as the deceleration lets it, then snaps to a row.
 */
export function settlePlan(offset: number, velocity: number, extent: number, count: number): SettlePlan {
  const speed = Math.abs(velocity);
  if (speed < MIN_FLING_VELOCITY) {
    const index = centreIndex(offset, extent, count);
    const distance = Math.abs(index * extent - offset);
    return { index, duration: Math.min(300, Math.max(120, distance * 6)) };
  }
  const travel = (velocity * speed) / (2 * FLING_DECELERATION);
  const index = centreIndex(offset + travel, extent, count);
  const distance = Math.abs(index * extent - offset);
  // An ease-out cubic starts at 3 × distance / duration: match the speed of the release.
  return { index, duration: Math.min(1200, Math.max(200, (3 * distance) / speed)) };
}

/**
 * Where a tap at `y` px from the wheel's top turns the wheel showing `offset`: the row under the
 * finger comes to the centre. Null where no row is drawn (the empty band before the first row or
 * after the last): the wheel then only settles.
 */
export function tapPlan(y: number, offset: number, height: number, extent: number, count: number): SettlePlan | null {
  if (count <= 0 || extent <= 0) return null;
  // Row i is drawn from height / 2 − extent / 2 + i × extent − offset, one extent tall.
  const index = Math.floor((y - height / 2 + extent / 2 + offset) / extent);
  if (index < 0 || index >= count) return null;
  return { index, duration: Math.min(300, Math.max(150, Math.abs(index * extent - offset) * 3)) };
}

/** A wheel event's vertical delta in px (line and page deltas converted). */
export function wheelDeltaPx(deltaY: number, deltaMode: number, extent: number, viewport: number): number {
  if (deltaMode === 1) return deltaY * extent;
  if (deltaMode === 2) return deltaY * viewport;
  return deltaY;
}

export function easeOutCubic(t: number): number {
  const u = 1 - Math.min(1, Math.max(0, t));
  return 1 - u * u * u;
}
