import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useAppTheme } from '../common/AppInfoProvider';
import { DimenUtils } from '../common/DimenUtils';
import { HexColor } from '../common/HexColor';
import './QMRThemeTabWidget.css';

export interface QMRThemeTabWidgetProps<T> {
  selectedIndex: number;
  items: readonly T[];
  onChanged?: (index: number) => void;
  /** false refuses the tap; no test, or null, allows it. */
  predicate?: (index: number) => boolean | null | undefined;
  itemBuilder?: (item: T, selected: boolean) => ReactNode;
}

/** Only an explicit false refuses a choice. */
export function isAllowed(result: boolean | null | undefined): boolean {
  return result === true || result === null || result === undefined;
}

/** A horizontally scrolling row of chips; the selected one in the theme colour. */
export function QMRThemeTabWidget<T>({ selectedIndex, items, onChanged, predicate, itemBuilder }: QMRThemeTabWidgetProps<T>) {
  const theme = useAppTheme();
  const [state, setState] = useState({ items, selectedIndex });
  const row = useRef<HTMLDivElement | null>(null);

  // A new configuration from the parent: other items replace ours, another index becomes ours.
  const last = useRef({ items, selectedIndex });
  if (last.current.items !== items || last.current.selectedIndex !== selectedIndex) {
    const next = {
      items: last.current.items !== items ? items : state.items,
      selectedIndex: last.current.selectedIndex !== selectedIndex ? selectedIndex : state.selectedIndex,
    };
    last.current = { items, selectedIndex };
    setState(next);
  }

  const firstScroll = useRef(true);
  useLayoutEffect(() => {
    const behavior: ScrollBehavior = firstScroll.current ? 'auto' : 'smooth';
    firstScroll.current = false;
    // Measured in the next frame, where the layout is made anyway: reading it here would force
    // an extra layout of the whole page in the middle of the commit.
    const frame = requestAnimationFrame(() => {
      const r = row.current;
      const el = r?.querySelector<HTMLElement>(`[data-index="${state.selectedIndex}"]`);
      if (!el || !r) return;
      const left = el.offsetLeft - (r.clientWidth - el.offsetWidth) / 2;
      r.scrollTo?.({ left: Math.max(0, left), behavior });
    });
    return () => cancelAnimationFrame(frame);
  }, [state.selectedIndex, state.items]);

  const tap = (i: number) => {
    if (predicate && !isAllowed(predicate(i))) return;
    setState((s) => ({ ...s, selectedIndex: i }));
    onChanged?.(i);
  };

  return (
    <div ref={row} className="qmr-theme-tabs" role="tablist">
      {state.items.map((item, i) => {
        const index = state.items.indexOf(item);
        const selected = index === state.selectedIndex;
        return (
          <div
            key={i}
            role="tab"
            aria-selected={selected}
            data-index={i}
            className="qmr-theme-tab"
            style={{ padding: `0 ${DimenUtils.w(5)}` }}
            onClick={() => tap(i)}
          >
            {itemBuilder ? (
              itemBuilder(item, selected)
            ) : (
              <span
                className="qmr-theme-chip"
                style={{
                  padding: `${DimenUtils.h(3)} ${DimenUtils.w(5)}`,
                  fontSize: DimenUtils.sp(14),
                  color: selected ? theme : 'var(--color-text-primary)',
                  background: selected ? HexColor.withAlpha(theme, 11) : 'var(--color-page-background)',
                }}
              >
                {String(item)}
              </span>
            )}
          </div>
        );
      })}
    </div>
  );
}
