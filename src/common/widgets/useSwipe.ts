import { useDrag } from '@use-gesture/react';

export interface SwipeOptions {
  /** A finished sideways swipe: 1 to the left (on to the next), -1 to the right (back). */
  onSwipe: (step: -1 | 1) => void;
  /** How far the finger must travel sideways for a swipe; a quick flick counts sooner. */
  distance: number;
  /** The finger's sideways offset while a swipe is under way, and 0 when it ends. */
  onFollow?: (dx: number) => void;
  /** Tells whether a swipe that far may leave (a last page refuses one on). */
  canSwipe?: (step: -1 | 1) => boolean;
}

/**
 * A sideways swipe over an element, by finger or by mouse: spread `{...swipe()}` on the element
 * (it brings `touch-action: pan-y`, so the browser scrolls upright moves and leaves sideways ones
 * to the swipe instead of cancelling them). A move that starts upright is left to the scroller.
 */
export function useSwipe({ onSwipe, distance, onFollow, canSwipe }: SwipeOptions) {
  const bind = useDrag(
    ({ movement: [mx], swipe: [flick], last, canceled }) => {
      if (!last) {
        onFollow?.(mx);
        return;
      }
      onFollow?.(0);
      if (canceled) return;
      const step: -1 | 1 | 0 = flick !== 0 ? (flick < 0 ? 1 : -1) : Math.abs(mx) >= distance ? (mx < 0 ? 1 : -1) : 0;
      if (step !== 0 && (canSwipe?.(step) ?? true)) onSwipe(step);
    },
    { axis: 'x', filterTaps: true },
  );
  return () => ({ ...bind(), style: { touchAction: 'pan-y' } as const });
}
