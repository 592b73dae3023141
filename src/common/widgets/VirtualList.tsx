import { memo, useLayoutEffect, useRef, useState, type Key, type ReactNode } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import './VirtualList.css';

export interface VirtualListProps {
  count: number;
  /** A stable key per row, so a row keeps its DOM when the list changes around it. */
  itemKey: (index: number) => Key;
  renderItem: (index: number) => ReactNode;
  /** A first guess at a row's height in CSS px; rows are measured once drawn. */
  estimateHeight: number;
  /** Space between rows, CSS px. */
  gap?: number;
  className?: string;
  testId?: string;
}

/** The nearest ancestor that scrolls vertically: the list scrolls with what is above it. */
function scrollParentOf(el: HTMLElement): HTMLElement | null {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const y = getComputedStyle(p).overflowY;
    if (y === 'auto' || y === 'scroll') return p;
  }
  return null;
}

/**
 * A row's content, drawn again only when the row changes or the list is given new rows: a scroll
 * that moves the window, or a row above that is measured, leaves the rows already drawn alone.
 */
const RowContent = memo(function RowContent({ index, renderItem }: { index: number; renderItem: (index: number) => ReactNode }) {
  return renderItem(index);
});

/**
 * A list that can be long: only the rows in and near the view are in the DOM. It scrolls in
 * its nearest scrolling ancestor, so headers above it scroll away as before.
 */
export function VirtualList({ count, itemKey, renderItem, estimateHeight, gap = 0, className, testId }: VirtualListProps) {
  const listRef = useRef<HTMLDivElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [margin, setMargin] = useState(0);

  useLayoutEffect(() => {
    const el = listRef.current;
    if (!el) return;
    const parent = scrollParentOf(el);
    setScroller(parent);
    if (parent) setMargin(el.getBoundingClientRect().top - parent.getBoundingClientRect().top + parent.scrollTop);
  }, []);

  const v = useVirtualizer({
    count,
    getScrollElement: () => scroller,
    estimateSize: () => estimateHeight,
    getItemKey: itemKey,
    gap,
    overscan: 4,
    scrollMargin: margin,
  });

  const rows = v.getVirtualItems();
  return (
    <div ref={listRef} className={['virtual-list', className].filter(Boolean).join(' ')} data-testid={testId} style={{ height: v.getTotalSize() }}>
      {rows.map((row) => (
        <div
          key={row.key}
          ref={v.measureElement}
          data-index={row.index}
          className="virtual-list-row"
          style={{ transform: `translateY(${row.start - margin}px)` }}
        >
          <RowContent index={row.index} renderItem={renderItem} />
        </div>
      ))}
    </div>
  );
}
