/**
 * Runs `read` once the browser has laid `el` out for its next frame, with its content box. A
 * ResizeObserver's first report comes after that frame's layout, so what `read` measures there is
 * already laid out; a read in a layout effect instead lays the new page out early, and again once
 * the effects after it have changed it. Without ResizeObserver, `read` runs in the next animation
 * frame. Returns the cancel.
 */
export function afterLayout(el: Element, read: (box: { width: number; height: number }) => void): () => void {
  if (typeof ResizeObserver === 'undefined') {
    const frame = requestAnimationFrame(() => {
      const r = el.getBoundingClientRect();
      read({ width: r.width, height: r.height });
    });
    return () => cancelAnimationFrame(frame);
  }
  const ro = new ResizeObserver((entries) => {
    ro.disconnect();
    const box = entries[entries.length - 1]?.contentRect;
    read({ width: box?.width ?? 0, height: box?.height ?? 0 });
  });
  ro.observe(el);
  return () => ro.disconnect();
}
