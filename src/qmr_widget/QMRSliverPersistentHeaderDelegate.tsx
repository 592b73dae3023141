import type { ReactNode } from 'react';

/** A header pinned to the top of its scrolling list, always `height` high. */
export function QMRSliverPersistentHeaderDelegate({ child, height }: { child: ReactNode; height: number | string }) {
  return (
    <div
      className="qmr-pinned-header"
      style={{ position: 'sticky', top: 0, zIndex: 2, height: typeof height === 'number' ? `${height}px` : height, flexShrink: 0 }}
    >
      {child}
    </div>
  );
}
