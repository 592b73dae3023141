import { useElementSize } from '../common/useElementSize';
import { cssColor } from '../common/designTokens';

/** How many dashes fit: one per twice the dash width. */
export function dottedDashCount(width: number, dashWidth: number): number {
  return dashWidth > 0 && width > 0 ? Math.floor(width / (2 * dashWidth)) : 0;
}

/** A row of small boxes spread evenly across the width, the first at the left edge, the last at the right. */
export function QMRDottedLine({
  height = 1,
  color = 0xff999999,
  dashWidth = 4,
}: {
  height?: number;
  color?: number | string;
  dashWidth?: number;
}) {
  const [ref, size] = useElementSize<HTMLDivElement>();
  const count = dottedDashCount(size.width, dashWidth);
  return (
    <div
      ref={ref}
      className="qmr-dotted-row"
      style={{ display: 'flex', justifyContent: 'space-between', width: '100%', height: `${height}px` }}
    >
      {Array.from({ length: count }, (_, i) => (
        <span key={i} style={{ width: `${dashWidth}px`, height: `${height}px`, background: cssColor(color), flexShrink: 0 }} />
      ))}
    </div>
  );
}
