import { useEffect, useRef, type RefObject } from 'react';
import { useSwipe } from './useSwipe';

/** How far from the left edge a finger must land to take the page back. */
export const EDGE_WIDTH = 20;
/** A swipe that ends past this share of the width, or faster than this (px per ms), closes the page. */
const CLOSE_SHARE = 0.5;
const CLOSE_SPEED = 0.5;
const SETTLE_MS = 200;

/**
 * The page route's edge swipe back: a finger landing at the left edge and moving right drags the
 * page along, uncovering the page below; let go past half the width (or with a flick) the page
 * slides out and `onBack` runs the system back, else it slides back. `onBack` tells whether the
 * page closed: one whose back asked something first, or closed only a sheet, slides back in.
 */
export function useEdgeSwipeBack(ref: RefObject<HTMLElement | null>, enabled: () => boolean, onBack: () => boolean): void {
  const settling = useRef(0);
  useEffect(() => () => clearTimeout(settling.current), []);

  const place = (el: HTMLElement, dx: number, animate: boolean) => {
    el.style.transition = animate ? `transform ${SETTLE_MS}ms ease-out` : 'none';
    el.style.transform = `translateX(${dx}px)`;
  };
  const settle = (close: boolean) => {
    const el = ref.current;
    if (!el) return;
    place(el, close ? el.getBoundingClientRect().width : 0, true);
    settling.current = window.setTimeout(() => {
      settling.current = 0;
      if (close && onBack()) return;
      el.style.transition = '';
      el.style.transform = '';
    }, SETTLE_MS);
  };
  useSwipe({
    target: ref,
    edge: EDGE_WIDTH,
    enabled: () => !settling.current && enabled(),
    distance: () => (ref.current?.getBoundingClientRect().width ?? 0) * CLOSE_SHARE,
    flick: { speed: CLOSE_SPEED, over: 'lastMove' },
    // The page follows the finger to the right only.
    onFollow: (dx) => ref.current && place(ref.current, Math.max(0, dx), false),
    canSwipe: (step) => step === -1,
    onSwipe: () => settle(true),
    onRest: () => settle(false),
  });
}

/** The edge swipe as a part of its page, so that the gesture code loads with the first pushed page. */
export default function EdgeSwipeBack({ page, enabled, onBack }: { page: RefObject<HTMLElement | null>; enabled: () => boolean; onBack: () => boolean }): null {
  useEdgeSwipeBack(page, enabled, onBack);
  return null;
}
