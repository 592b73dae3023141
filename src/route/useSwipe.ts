import { useRef, type RefObject } from 'react';
import { useDrag } from '@use-gesture/react';

/** Movement before a stroke counts as sideways (or is left to the scroller, when it goes up or down). */
const SLOP = 8;

export interface SwipeOptions {
  /** A finished sideways swipe: 1 to the left (on to the next), -1 to the right (back). */
  onSwipe: (step: -1 | 1) => void;
  /**
   * How far the finger must travel sideways for a swipe; a function is asked when the finger lifts
   * (a share of a width). A quick flick counts sooner.
   */
  distance: number | (() => number);
  /**
   * A flick: the finger's speed (px per ms) at which a shorter swipe counts, over the whole stroke
   * or over its last move. Without it, the gesture library's own flick.
   */
  flick?: { speed: number; over: 'stroke' | 'lastMove' };
  /** The finger's sideways offset while a swipe is under way, and 0 when it ends (unless `onRest`). */
  onFollow?: (dx: number) => void;
  /** Tells whether a swipe that far may leave (a last page refuses one on). */
  canSwipe?: (step: -1 | 1) => boolean;
  /**
   * The finger ended without a swipe (too short, refused or cancelled), `dx` from where it started.
   * Given it, the end is the caller's to settle: `onFollow` gets no closing 0, and `onSwipe`
   * starts from the finger's last offset.
   */
  onRest?: (dx: number) => void;
  /** Asked when a stroke starts: false leaves it alone. */
  enabled?: () => boolean;
  /** Only a finger landing within this many px of the element's left edge swipes. */
  edge?: number;
  /**
   * Listen on this element by touch, holding the page still under a sideways stroke (nothing to
   * spread); without it, spread `{...swipe()}` on the element.
   */
  target?: RefObject<HTMLElement | null>;
}

/**
 * A sideways swipe over an element, by finger or by mouse: spread `{...swipe()}` on the element
 * (it brings `touch-action: pan-y`, so the browser scrolls upright moves and leaves sideways ones
 * to the swipe instead of cancelling them). A move that starts upright is left to the scroller.
 */
export function useSwipe({ onSwipe, distance, flick, onFollow, canSwipe, onRest, enabled, edge, target }: SwipeOptions) {
  // A stroke refused at its start says nothing, also when the library reports its cancel.
  const refused = useRef(false);
  const bind = useDrag(
    ({ first, last, movement: [mx], swipe: [flicked], velocity: [vx], direction: [dirx], elapsedTime, initial: [ix], canceled, cancel, event, currentTarget }) => {
      if (first) {
        refused.current = false;
        const left = (currentTarget as HTMLElement | null)?.getBoundingClientRect().left ?? 0;
        if ((enabled && !enabled()) || (edge !== undefined && ix - left > edge)) {
          refused.current = true;
          cancel();
          return;
        }
      }
      if (refused.current) return;
      if (!last) {
        // Held under a sideways stroke: nothing under it scrolls or takes the touch as a tap.
        if (target && event.cancelable) event.preventDefault();
        onFollow?.(mx);
        return;
      }
      if (!onRest) onFollow?.(0);
      const step = canceled ? 0 : swipeStep(mx, flick ? flickStep(flick, mx, elapsedTime, vx * dirx) : flicked, typeof distance === 'function' ? distance() : distance);
      if (step !== 0 && (canSwipe?.(step) ?? true)) onSwipe(step);
      else onRest?.(mx);
    },
    {
      axis: 'x',
      // A page-wide listener lets every click through; an element's own drops the click that ends a drag.
      filterTaps: !target,
      threshold: flick ? SLOP : undefined,
      target,
      pointer: target ? { touch: true } : undefined,
      eventOptions: target ? { passive: false } : undefined,
    },
  );
  return () => (target ? {} : { ...(bind as () => object)(), style: { touchAction: 'pan-y' } as const });
}

/** -1 or 1 for a stroke faster than the flick's speed (towards its sign), else 0. */
export function flickStep(flick: NonNullable<SwipeOptions['flick']>, mx: number, elapsedMs: number, lastMoveSpeed: number): number {
  const speed = flick.over === 'stroke' ? mx / Math.max(1, elapsedMs) : lastMoveSpeed;
  return Math.abs(mx) > SLOP && Math.abs(speed) > flick.speed ? Math.sign(speed) : 0;
}

/** A flick's sign or a stroke past `distance` gives the step: to the left is 1 (on), to the right -1. */
export function swipeStep(mx: number, flicked: number, distance: number): -1 | 1 | 0 {
  if (flicked !== 0) return flicked < 0 ? 1 : -1;
  if (Math.abs(mx) >= distance) return mx < 0 ? 1 : -1;
  return 0;
}
