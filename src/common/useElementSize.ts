import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { flushSync } from 'react-dom';

/**
 * The CSS-pixel size of an element, kept current while it resizes. The size comes from a
 * ResizeObserver, whose first report follows the frame's layout: read in the layout effect, it laid
 * the whole new page out early, and again once the effects after it had changed it. The first report
 * is drawn at once (`flushSync`), so the frame is painted with the size.
 */
export function useElementSize<T extends HTMLElement>(): [RefObject<T | null>, { width: number; height: number }] {
  const ref = useRef<T | null>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const put = (width: number, height: number) =>
      setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
    if (typeof ResizeObserver === 'undefined') {
      const r = el.getBoundingClientRect();
      put(r.width, r.height);
      return;
    }
    let first = true;
    const ro = new ResizeObserver((entries) => {
      const box = entries[entries.length - 1]?.target.getBoundingClientRect();
      if (!box) return;
      if (first) flushSync(() => put(box.width, box.height));
      else put(box.width, box.height);
      first = false;
    });
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  return [ref, size];
}
