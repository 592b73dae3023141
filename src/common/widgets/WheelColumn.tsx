import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import {
  centreIndex,
  easeOutCubic,
  estimateVelocity,
  maxOffset,
  rubberBand,
  settlePlan,
  TAP_SLOP_PX,
  tapPlan,
  wheelDeltaPx,
  type Sample,
} from './wheelPhysics';
import './WheelColumn.css';

export interface WheelColumnProps {
  itemCount: number;
  /** The row shown in the centre. A new value from the parent moves the wheel there without a report. */
  selectedIndex: number;
  /** Reports the row that has come to the centre while the user scrolls. */
  onSelectedItemChanged: (index: number) => void;
  renderItem: (index: number) => string;
  /** Row height in px (fixed, never scaled). */
  itemExtent: number;
  /** Visible height in px; without one the wheel fills its parent's height and follows it. */
  height?: number;
  textStyle?: { color: string; fontSize: number | string };
  backgroundColor?: string;
  ariaLabel?: string;
  /** Drawn in the band behind the centre row (a unit beside the value). */
  band?: ReactNode;
}

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  /** The finger went further than a tap's slop: the stroke is a drag. */
  moved: boolean;
  startOffset: number;
  samples: Sample[];
}

/**
 * One wheel of a picker: drag or flick it by touch or mouse, or turn the mouse wheel; it coasts,
 * then comes to rest with a row in the centre. A tap on a row beside the centre turns it there.
 */
export function WheelColumn({
  itemCount,
  selectedIndex,
  onSelectedItemChanged,
  renderItem,
  itemExtent,
  height: fixedHeight,
  textStyle,
  backgroundColor = 'var(--color-white)',
  ariaLabel,
  band,
}: WheelColumnProps) {
  const rootRef = useRef<HTMLDivElement>(null);
  const [measured, setMeasured] = useState(0);
  const height = fixedHeight ?? measured;
  const listRef = useRef<HTMLDivElement>(null);
  const offset = useRef(0);
  const centre = useRef(-1);
  const anim = useRef<number | null>(null);
  const drag = useRef<Drag | null>(null);
  const wheelTarget = useRef<number | null>(null);
  const wheelTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const metrics = useRef({ itemCount, itemExtent, height });
  const onChange = useRef(onSelectedItemChanged);
  const padding = (height - itemExtent) / 2;

  useLayoutEffect(() => {
    onChange.current = onSelectedItemChanged;
    metrics.current = { itemCount, itemExtent, height };
  });

  const place = (value: number) => {
    offset.current = value;
    const list = listRef.current;
    if (list) list.style.transform = `translate3d(0, ${metrics.current.height / 2 - metrics.current.itemExtent / 2 - value}px, 0)`;
  };

  const moveTo = (value: number) => {
    place(value);
    const { itemCount: count, itemExtent: extent } = metrics.current;
    const index = centreIndex(value, extent, count);
    if (count > 0 && index !== centre.current) {
      centre.current = index;
      onChange.current(index);
    }
  };

  const stopAnimation = () => {
    if (anim.current != null) cancelAnimationFrame(anim.current);
    anim.current = null;
  };

  const stopAll = () => {
    stopAnimation();
    if (wheelTimer.current != null) clearTimeout(wheelTimer.current);
    wheelTimer.current = null;
    wheelTarget.current = null;
    drag.current = null;
  };

  const animateTo = (target: number, duration: number) => {
    stopAnimation();
    const from = offset.current;
    const start = performance.now();
    const step = () => {
      const t = duration <= 0 ? 1 : (performance.now() - start) / duration;
      moveTo(from + (target - from) * easeOutCubic(t));
      anim.current = t < 1 ? requestAnimationFrame(step) : null;
    };
    anim.current = requestAnimationFrame(step);
  };

  // Follow the parent: a row chosen elsewhere (a clamp, a new range) is jumped to at once.
  useLayoutEffect(() => {
    const index = itemCount > 0 ? Math.min(itemCount - 1, Math.max(0, selectedIndex)) : 0;
    const busy = drag.current != null || anim.current != null || wheelTimer.current != null;
    if (index !== centre.current || (!busy && offset.current !== index * itemExtent)) {
      stopAll();
      centre.current = index;
      place(index * itemExtent);
    }
  }, [selectedIndex, itemCount, itemExtent, height]); // eslint-disable-line react-hooks/exhaustive-deps

  useEffect(() => stopAll, []); // eslint-disable-line react-hooks/exhaustive-deps

  // A wheel that fills its parent measures it, and keeps its row in the centre when it changes.
  useLayoutEffect(() => {
    const el = rootRef.current;
    if (fixedHeight !== undefined || !el) return;
    const read = () => setMeasured(el.clientHeight);
    read();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(read);
    observer.observe(el);
    return () => observer.disconnect();
  }, [fixedHeight]);
  useLayoutEffect(() => place(offset.current), [height]);

  // The mouse wheel needs a listener that may cancel the page's own scrolling.
  useEffect(() => {
    const el = rootRef.current;
    if (!el) return;
    const onWheel = (e: WheelEvent) => {
      const { itemCount: count, itemExtent: extent, height: viewport } = metrics.current;
      if (count <= 0) return;
      e.preventDefault();
      if (drag.current) return;
      const base = wheelTarget.current ?? offset.current;
      const target = Math.min(maxOffset(extent, count), Math.max(0, base + wheelDeltaPx(e.deltaY, e.deltaMode, extent, viewport)));
      wheelTarget.current = target;
      animateTo(target, 100);
      if (wheelTimer.current != null) clearTimeout(wheelTimer.current);
      wheelTimer.current = setTimeout(() => {
        wheelTimer.current = null;
        const resting = wheelTarget.current ?? offset.current;
        wheelTarget.current = null;
        animateTo(centreIndex(resting, extent, metrics.current.itemCount) * extent, 150);
      }, 120);
    };
    el.addEventListener('wheel', onWheel, { passive: false });
    return () => el.removeEventListener('wheel', onWheel);
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (itemCount <= 0) return;
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    stopAll();
    const now = performance.now();
    drag.current = { pointerId: e.pointerId, startX: e.clientX, startY: e.clientY, moved: false, startOffset: offset.current, samples: [{ t: now, y: e.clientY }] };
    try {
      e.currentTarget.setPointerCapture?.(e.pointerId);
    } catch {
      // Capture is a nicety: without it the drag ends when the pointer leaves the wheel.
    }
  };

  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    const now = performance.now();
    d.samples.push({ t: now, y: e.clientY });
    if (d.samples.length > 20) d.samples.shift();
    if (Math.hypot(e.clientX - d.startX, e.clientY - d.startY) > TAP_SLOP_PX) d.moved = true;
    const raw = d.startOffset - (e.clientY - d.startY);
    moveTo(rubberBand(raw, maxOffset(itemExtent, itemCount), height));
  };

  const onPointerEnd = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    drag.current = null;
    const now = performance.now();
    d.samples.push({ t: now, y: e.clientY });
    if (Math.hypot(e.clientX - d.startX, e.clientY - d.startY) > TAP_SLOP_PX) d.moved = true;
    const top = rootRef.current?.getBoundingClientRect().top ?? 0;
    const tap = !d.moved && e.type !== 'pointercancel' ? tapPlan(d.startY - top, d.startOffset, height, itemExtent, itemCount) : null;
    if (tap) {
      animateTo(tap.index * itemExtent, tap.duration);
      return;
    }
    // The list moves against the pointer: a pointer going up carries the list to later rows.
    const velocity = e.type === 'pointercancel' ? 0 : -estimateVelocity(d.samples, now);
    const plan = settlePlan(offset.current, velocity, itemExtent, itemCount);
    animateTo(plan.index * itemExtent, plan.duration);
  };

  const fade = (edge: 'top' | 'bottom'): CSSProperties => ({
    [edge]: 0,
    height: padding,
    background: `linear-gradient(to ${edge === 'top' ? 'bottom' : 'top'}, ${backgroundColor} 0%, rgba(255, 255, 255, 0.55) 100%)`,
  });

  const rows = [];
  for (let i = 0; i < itemCount; i++) {
    rows.push(
      <div
        key={i}
        className="wheel-column-row"
        role="option"
        aria-selected={i === selectedIndex}
        style={{ height: itemExtent, lineHeight: `${itemExtent}px`, color: textStyle?.color, fontSize: textStyle?.fontSize }}
      >
        {renderItem(i)}
      </div>,
    );
  }

  return (
    <div
      ref={rootRef}
      className="wheel-column"
      role="listbox"
      aria-label={ariaLabel}
      style={{ height: fixedHeight ?? '100%', background: backgroundColor }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <div className="wheel-column-band" style={{ top: padding, height: itemExtent }}>
        {band}
      </div>
      <div ref={listRef} className="wheel-column-list">
        {rows}
      </div>
      <div className="wheel-column-fade" style={fade('top')} />
      <div className="wheel-column-fade" style={fade('bottom')} />
    </div>
  );
}
