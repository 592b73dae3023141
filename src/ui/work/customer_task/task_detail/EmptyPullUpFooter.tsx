import { useEffect, useRef } from 'react';
import { RefreshFooterIndicator } from '../../../../qmr_widget/refreshIndicators';

/** How far a finger drags up past the end before the pull-up counts. */
const PULL = 40;

function atEnd(el: HTMLElement): boolean {
  return el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
}

/**
 * The footer under a list with no rows: a pull-up past the end of its scroller (a finger, or
 * the wheel) asks for the list again; nothing loads by itself, so an empty answer does not loop.
 */
export function EmptyPullUpFooter({ loading, onPullUp, testId }: { loading: boolean; onPullUp: () => void; testId?: string }) {
  const ref = useRef<HTMLDivElement>(null);
  const pull = useRef(onPullUp);
  pull.current = onPullUp;
  useEffect(() => {
    const scroller = ref.current?.closest<HTMLElement>('[data-pull-up-scroller]');
    if (!scroller) return undefined;
    let startY: number | null = null;
    let fired = false;
    const start = (e: TouchEvent) => {
      startY = atEnd(scroller) ? e.touches[0].clientY : null;
      fired = false;
    };
    const move = (e: TouchEvent) => {
      if (startY === null || fired) return;
      if (!atEnd(scroller)) startY = e.touches[0].clientY;
      else if (startY - e.touches[0].clientY >= PULL) {
        fired = true;
        pull.current();
      }
    };
    const end = () => {
      startY = null;
    };
    const wheel = (e: WheelEvent) => {
      if (e.deltaY > 0 && atEnd(scroller)) pull.current();
    };
    scroller.addEventListener('touchstart', start, { passive: true });
    scroller.addEventListener('touchmove', move, { passive: true });
    scroller.addEventListener('touchend', end);
    scroller.addEventListener('touchcancel', end);
    scroller.addEventListener('wheel', wheel, { passive: true });
    return () => {
      scroller.removeEventListener('touchstart', start);
      scroller.removeEventListener('touchmove', move);
      scroller.removeEventListener('touchend', end);
      scroller.removeEventListener('touchcancel', end);
      scroller.removeEventListener('wheel', wheel);
    };
  }, []);
  return (
    <div ref={ref} className="qmr-refresh-footer" data-testid={testId}>
      <RefreshFooterIndicator state={loading ? 'loading' : 'idle'} />
    </div>
  );
}
