/*
 * Fills its container's width with evenly sized dashes, recounting them when that width changes.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { DimenUtils } from '../../../../common/DimenUtils';
import { dashCount } from './orderCardRules';

/** A dashed line across the width it is given: floor(width / 20) dashes of 10, spread edge to edge. */
export function MyDottedLine({ height = 1, color = 'var(--color-divider)' }: { height?: number; color?: string }) {
  const box = useRef<HTMLDivElement | null>(null);
  const [count, setCount] = useState(0);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    // Pixels are divided by the scale to get design units, with 1 standing in for a zero scale. At
    // scale 2, 750 pixels become 375 units and 18 dashes.
    const measure = () => setCount(dashCount(el.clientWidth / (DimenUtils.scaleWidth() || 1)));
    measure();
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : null;
    observer?.observe(el);
    return () => observer?.disconnect();
  }, []);
  return (
    <div ref={box} className="sc-dotted" aria-hidden="true" style={{ height: DimenUtils.h(height) }}>
      {Array.from({ length: count }, (_, i) => (
        <span key={i} style={{ background: color }} />
      ))}
    </div>
  );
}
