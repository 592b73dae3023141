import { useEffect, type RefObject } from 'react';

/** How far from the left edge a finger must land to take the page back. */
export const EDGE_WIDTH = 20;
/** Movement before the stroke counts as a swipe (or as a scroll, when it goes up or down). */
const SLOP = 8;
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
  useEffect(() => {
    const el = ref.current;
    if (!el) return undefined;
    let start: { x: number; y: number } | null = null;
    let dragging = false;
    let last = { x: 0, t: 0 };
    let speed = 0;
    let settling = 0;

    const place = (dx: number, animate: boolean) => {
      el.style.transition = animate ? `transform ${SETTLE_MS}ms ease-out` : 'none';
      el.style.transform = `translateX(${dx}px)`;
    };
    const reset = () => {
      el.style.transition = '';
      el.style.transform = '';
    };
    const finish = (dx: number) => {
      const width = el.getBoundingClientRect().width;
      const close = dx > width * CLOSE_SHARE || (speed > CLOSE_SPEED && dx > SLOP);
      place(close ? width : 0, true);
      settling = window.setTimeout(() => {
        settling = 0;
        if (close && onBack()) return;
        reset();
      }, SETTLE_MS);
    };

    const onStart = (e: TouchEvent) => {
      start = null;
      dragging = false;
      if (e.touches.length !== 1 || settling || !enabled()) return;
      const t = e.touches[0];
      if (t.clientX - el.getBoundingClientRect().left > EDGE_WIDTH) return;
      start = { x: t.clientX, y: t.clientY };
      last = { x: t.clientX, t: e.timeStamp };
      speed = 0;
    };
    const onMove = (e: TouchEvent) => {
      if (!start) return;
      const t = e.touches[0];
      const dx = t.clientX - start.x;
      const dy = t.clientY - start.y;
      if (!dragging) {
        if (Math.abs(dy) > SLOP && Math.abs(dy) >= Math.abs(dx)) {
          start = null;
          return;
        }
        if (dx <= SLOP) return;
        dragging = true;
      }
      // The page follows the finger; nothing under it scrolls or takes the touch as a tap.
      e.preventDefault();
      const dt = e.timeStamp - last.t;
      if (dt > 0) speed = (t.clientX - last.x) / dt;
      last = { x: t.clientX, t: e.timeStamp };
      place(Math.max(0, dx), false);
    };
    const onEnd = (e: TouchEvent) => {
      if (!start || !dragging) {
        start = null;
        return;
      }
      const x = e.changedTouches[0]?.clientX ?? last.x;
      const dx = Math.max(0, x - start.x);
      start = null;
      dragging = false;
      finish(e.type === 'touchcancel' ? 0 : dx);
    };

    el.addEventListener('touchstart', onStart, { passive: true });
    el.addEventListener('touchmove', onMove, { passive: false });
    el.addEventListener('touchend', onEnd);
    el.addEventListener('touchcancel', onEnd);
    return () => {
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', onEnd);
      clearTimeout(settling);
    };
  }, [ref, enabled, onBack]);
}
