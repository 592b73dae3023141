import { useEffect, useRef, type ReactNode, type RefObject } from 'react';
import './WorkTargetWidget.css';

/** How much slower than the list the card moves while the bar scrolls away. */
const PARALLAX = 0.5;
/** How far the bar follows a finger that pulls the list down past its top. */
const STRETCH_SHARE = 0.5;
const STRETCH_BACK_MS = 200;

/**
 * The collapsing bar over the workbench's list: the target card as its background, 125 high. It
 * scrolls away with the list, the card moving up at half the list's pace under its lower edge;
 * a finger pulling the list down past its top stretches the bar and zooms the card, and lets go
 * back. `scroller` is the list that carries the bar.
 */
export function WorkTargetBar({ scroller, children }: { scroller: RefObject<HTMLElement | null>; children: ReactNode }) {
  const bar = useRef<HTMLDivElement>(null);
  const card = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const list = scroller.current;
    const b = bar.current;
    const c = card.current;
    if (!list || !b || !c) return undefined;
    const place = () => {
      c.style.transform = `translateY(${Math.max(0, list.scrollTop) * PARALLAX}px)`;
    };
    let pullFrom: number | null = null;
    let pulled = 0;
    // The bar grows by the pull and the card, anchored at its top, zooms to fill it.
    const setPull = (px: number, animate: boolean) => {
      pulled = px;
      const base = c.offsetHeight;
      const ease = animate ? `${STRETCH_BACK_MS}ms ease-out` : '';
      b.style.transition = animate ? `height ${ease}` : 'none';
      c.style.transition = animate ? `transform ${ease}` : 'none';
      b.style.height = px > 0 ? `${base + px}px` : '';
      if (px > 0) c.style.transform = `scale(${(base + px) / base})`;
      else place();
    };
    const onStart = (e: TouchEvent) => {
      pullFrom = e.touches.length === 1 && list.scrollTop <= 0 ? e.touches[0].clientY : null;
    };
    const onMove = (e: TouchEvent) => {
      if (pullFrom === null) return;
      const dy = e.touches[0].clientY - pullFrom;
      if (list.scrollTop > 0 || dy < 0) {
        if (pulled) setPull(0, false);
        pullFrom = list.scrollTop > 0 ? null : pullFrom;
        return;
      }
      setPull(dy * STRETCH_SHARE, false);
    };
    const onEnd = () => {
      if (pullFrom === null) return;
      pullFrom = null;
      if (pulled) setPull(0, true);
    };
    const onScroll = () => {
      c.style.transition = 'none';
      place();
    };
    list.addEventListener('scroll', onScroll, { passive: true });
    list.addEventListener('touchstart', onStart, { passive: true });
    list.addEventListener('touchmove', onMove, { passive: true });
    list.addEventListener('touchend', onEnd);
    list.addEventListener('touchcancel', onEnd);
    place();
    return () => {
      list.removeEventListener('scroll', onScroll);
      list.removeEventListener('touchstart', onStart);
      list.removeEventListener('touchmove', onMove);
      list.removeEventListener('touchend', onEnd);
      list.removeEventListener('touchcancel', onEnd);
    };
  }, [scroller]);
  return (
    <div className="work-target-bar" ref={bar} data-testid="work-target-bar">
      <div className="work-target-bar-card" ref={card}>
        {children}
      </div>
    </div>
  );
}
