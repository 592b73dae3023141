import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

export type DrawDirection = 'right' | 'left';

function circle(cx: number, cy: number, r: number): string {
  return `M ${cx - r} ${cy} a ${r} ${r} 0 1 0 ${2 * r} 0 a ${r} ${r} 0 1 0 ${-2 * r} 0 Z`;
}

/**
 * The outline of a coupon ticket's piece of w × h: its rectangle with, on the chosen edge, a
 * notch of 10 at each end and holes of 5 every 7.5 from 10 down; under the even-odd rule each
 * circle cuts a half hole into the edge.
 */
export const MyPathClipper = {
  getClip(w: number, h: number, direction: DrawDirection): string {
    const x = direction === 'right' ? w : 0;
    const parts = [`M 0 0 L ${w} 0 L ${w} ${h} L 0 ${h} Z`, circle(x, 0, 5)];
    const n = Math.trunc((h - 20) / 7.5);
    for (let i = 0; i <= n; i++) parts.push(circle(x, 7.5 * i + 10, 2.5));
    parts.push(circle(x, h, 5));
    return parts.join(' ');
  },
  shouldReclip: () => false,
};

/** A block clipped to the ticket outline of its own size. */
export function ClippedTicket({ direction, className, children }: { direction: DrawDirection; className?: string; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<[number, number] | null>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => setSize([el.offsetWidth, el.offsetHeight]);
    measure();
    const ro = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    ro?.observe(el);
    return () => ro?.disconnect();
  }, []);
  const clip = size ? `path(evenodd, '${MyPathClipper.getClip(size[0], size[1], direction)}')` : undefined;
  return (
    <div ref={ref} className={className} style={{ clipPath: clip }}>
      {children}
    </div>
  );
}
