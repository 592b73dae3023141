import { memo, useLayoutEffect, useReducer, useRef, useState, type Key, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { Virtualizer, elementScroll, observeElementOffset, observeElementRect, type VirtualizerOptions } from '@tanstack/react-virtual';
import { heldRows, type HeldRows } from './heldRows';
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

type ListVirtualizer = Virtualizer<HTMLElement, HTMLDivElement>;

/** Idle time a step needs: a row made on a slow phone takes a few ms, and overrunning delays a frame. */
const STEP_MS = 5;
const idle: (fn: (timeLeft: () => number) => void) => number =
  typeof requestIdleCallback === 'function'
    ? (fn) => requestIdleCallback((d) => fn(() => d.timeRemaining()))
    : (fn) => window.setTimeout(() => fn(() => STEP_MS), 50);
const cancelIdle: (id: number) => void = typeof cancelIdleCallback === 'function' ? cancelIdleCallback : window.clearTimeout;

/** What the drawn rows look like to the page: which rows, and where each stands. */
function drawnShape(v: ListVirtualizer): string {
  const items = v.getVirtualItems();
  let starts = 0;
  for (const item of items) starts += item.start;
  return `${items[0]?.index}:${items.length}:${starts}:${v.getTotalSize()}`;
}

/**
 * The virtualizer, drawing the rows `held` keeps. A scroll within them draws nothing; the rows
 * ahead are brought in when the page is idle, so a frame of a drag rarely makes a row. Only a
 * scroll past the held rows draws at once, within its scroll event.
 */
function useHeldVirtualizer(options: Omit<VirtualizerOptions<HTMLElement, HTMLDivElement>, 'observeElementRect' | 'observeElementOffset' | 'scrollToFn' | 'rangeExtractor' | 'onChange'>) {
  const [, rerender] = useReducer((x: number) => x + 1, 0);
  const held = useRef<HeldRows | null>(null);
  if (!held.current) held.current = heldRows();
  const shape = useRef('');
  const inCommit = useRef(false);
  const idleId = useRef<number | null>(null);
  const speed = useRef({ at: 0, offset: 0, pxPerMs: 0 });

  const onChange = (v: ListVirtualizer, sync: boolean) => {
    const next = drawnShape(v);
    if (next !== shape.current) {
      shape.current = next;
      if (sync && !inCommit.current) flushSync(rerender);
      else rerender();
    }
    if (idleId.current === null) idleId.current = idle(grow);
  };

  // In an idle moment: one step toward the rows the scroll is heading for, then the next.
  const grow = (timeLeft: () => number) => {
    idleId.current = null;
    if (timeLeft() < STEP_MS) {
      idleId.current = idle(grow);
      return;
    }
    const v = instance;
    const range = v.range;
    const viewport = v.scrollRect?.height ?? 0;
    if (!range || !viewport) return;
    const now = performance.now();
    const s = speed.current;
    const offset = v.scrollOffset ?? 0;
    s.pxPerMs = v.isScrolling && now - s.at < 500 ? Math.abs(offset - s.offset) / Math.max(1, now - s.at) : 0;
    s.at = now;
    s.offset = offset;
    const direction = v.isScrolling ? (v.scrollDirection === 'backward' ? -1 : 1) : 0;
    const rowPx = optionsRef.current.estimateSize(0) + (optionsRef.current.gap ?? 0);
    const view = { ...range, overscan: v.options.overscan, count: v.options.count };
    if (held.current!.step(view, { direction, pxPerMs: s.pxPerMs, viewportPx: viewport, rowPx })) {
      shape.current = drawnShape(v);
      flushSync(rerender);
      idleId.current = idle(grow);
    }
  };

  const optionsRef = useRef(options);
  optionsRef.current = options;
  const onChangeRef = useRef(onChange);
  onChangeRef.current = onChange;
  const full = (): VirtualizerOptions<HTMLElement, HTMLDivElement> => ({
    observeElementRect,
    observeElementOffset,
    scrollToFn: elementScroll,
    ...options,
    // The held rows change without the range: a new extractor makes the virtualizer read them again.
    rangeExtractor: held.current!.extractor(),
    onChange: (inst, sync) => onChangeRef.current(inst, sync),
  });

  const [instance] = useState(() => {
    const v: ListVirtualizer = new Virtualizer<HTMLElement, HTMLDivElement>(full());
    const measure = v.measureElement;
    // A row measured while React commits redraws later, not inside the commit.
    v.measureElement = (node) => {
      inCommit.current = true;
      try {
        measure(node);
      } finally {
        inCommit.current = false;
      }
    };
    return v;
  });
  instance.setOptions(full());

  useLayoutEffect(() => {
    const stop = instance._didMount();
    return () => {
      stop();
      if (idleId.current !== null) cancelIdle(idleId.current);
      idleId.current = null;
    };
  }, [instance]);
  useLayoutEffect(() => {
    instance._willUpdate();
    shape.current = drawnShape(instance);
  });
  return instance;
}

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

  const v = useHeldVirtualizer({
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
