import { useLayoutEffect, useRef, type RefObject } from 'react';

/**
 * Keeps the selected tab of a sideways strip in view: on the strip's first showing it stands in
 * the middle (a strip that opened at its start hid a later month); later, a selected tab that is
 * off the strip is scrolled just into it. The tabs are the strip's children, in order.
 */
export function useTabInView(strip: RefObject<HTMLElement | null>, selected: number): void {
  const shown = useRef(false);
  useLayoutEffect(() => {
    const el = strip.current;
    const tab = el?.children[selected] as HTMLElement | undefined;
    if (!el || !tab) return;
    const box = el.getBoundingClientRect();
    const t = tab.getBoundingClientRect();
    const start = t.left - box.left + el.scrollLeft;
    if (!shown.current) {
      shown.current = true;
      el.scrollLeft = start + t.width / 2 - el.clientWidth / 2;
    } else if (t.left < box.left) el.scrollLeft = start;
    else if (t.right > box.right) el.scrollLeft = start + t.width - el.clientWidth;
  }, [strip, selected]);
}
