import { useRef, useState, type CSSProperties, type PointerEvent } from 'react';

interface Drag {
  from: number;
  startY: number;
  dy: number;
  to: number;
}

export interface RowReorderOptions {
  /** A finished move; `to` counts the moved row's former place (a row moved to the end gives the row count). */
  onMove: (from: number, to: number) => void;
  /** A press inside an element that matches does not drag (the row's own buttons). */
  skip: string;
  /** How long a finger rests before the row lifts; 0 lifts it at once. */
  longPressMs?: number;
}

/** Rows of a list dragged up and down by a pointer; each row spreads `rowProps(i)` on its element. */
export function useRowReorder({ onMove, skip, longPressMs = 0 }: RowReorderOptions) {
  const rows = useRef<Array<HTMLElement | null>>([]);
  const [drag, setDrag] = useState<Drag | null>(null);
  const press = useRef<{ timer: ReturnType<typeof setTimeout>; y: number } | null>(null);
  /** The drop position, counting the dragged row still in its old place. */
  const targetOf = (y: number): number => {
    let to = 0;
    rows.current.forEach((el, i) => {
      if (!el) return;
      const r = el.getBoundingClientRect();
      if (y > r.top + r.height / 2) to = i + 1;
    });
    return to;
  };
  const cancelPress = () => {
    if (press.current) clearTimeout(press.current.timer);
    press.current = null;
  };
  const rowProps = (i: number) => ({
    ref: (el: HTMLElement | null) => {
      rows.current[i] = el;
    },
    style: (drag?.from === i ? { transform: `translateY(${drag.dy}px)` } : undefined) as CSSProperties | undefined,
    onPointerDown: (e: PointerEvent<HTMLElement>) => {
      if ((e.target as HTMLElement).closest(skip)) return;
      const el = e.currentTarget;
      const { pointerId: id, clientY: y } = e;
      const lift = () => {
        el.setPointerCapture?.(id);
        setDrag({ from: i, startY: y, dy: 0, to: i });
      };
      if (longPressMs <= 0) lift();
      else press.current = { y, timer: setTimeout(lift, longPressMs) };
    },
    onPointerMove: (e: PointerEvent<HTMLElement>) => {
      if (drag) setDrag({ ...drag, dy: e.clientY - drag.startY, to: targetOf(e.clientY) });
      // A finger that moves before the row lifts scrolls the list instead.
      else if (press.current && Math.abs(e.clientY - press.current.y) > 8) cancelPress();
    },
    onPointerUp: () => {
      cancelPress();
      if (!drag) return;
      setDrag(null);
      if (drag.to !== drag.from && drag.to !== drag.from + 1) onMove(drag.from, drag.to);
    },
    onPointerCancel: () => {
      cancelPress();
      setDrag(null);
    },
  });
  return { rowProps, dragging: drag?.from ?? -1 };
}
