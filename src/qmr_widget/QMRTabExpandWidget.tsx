/*
 * Keeps one current item that both a tab row and a drop-down grid show and change. A choice in
 * either goes through the same function, which stores the item, reports it and closes the grid if
 * open. Opening measures the row and draws the grid through a portal at that offset; the offset
 * doubles as the sign that the grid is open.
 */
import { useCallback, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { useAppTheme } from '../common/AppInfoProvider';
import { useRouteAware } from '../route/Navigator';
import { DimenUtils } from '../common/DimenUtils';
import { QMRThemeTabWidget, isAllowed } from './QMRThemeTabWidget';
import './QMRTabExpandWidget.css';

export interface QMRTabExpandWidgetProps<T> {
  /**
   * Grid cells show String(item), so object items need a useful toString.
   */
  items: readonly T[];
  onChanged?: (item: T) => void;
  selected: T;
  /** false refuses the choice. */
  predicate?: (item: T) => boolean | null | undefined;
}

function ExpandArrow({ color }: { color: string }) {
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
      <path d="M16.59 8.59 12 13.17 7.41 8.59 6 10l6 6 6-6z" fill={color} />
    </svg>
  );
}

/**
 * A theme-tab row beside an expand arrow; the arrow opens, below the row, a two-column grid of
 * every item over a dimmed page. Any tap outside a cell, or a page pushed above, closes it.
 */
export function QMRTabExpandWidget<T>({ items, onChanged, selected, predicate }: QMRTabExpandWidgetProps<T>) {
  const theme = useAppTheme();
  const [current, setCurrent] = useState<T>(selected);
  const [expanded, setExpanded] = useState(false);
  // Distance in pixels from the top of the root element to the lower edge of the row; null means
  // the grid is closed.
  const [overlayTop, setOverlayTop] = useState<number | null>(null);
  const box = useRef<HTMLDivElement | null>(null);

  // Remembers the last value from the parent, so a local choice stays until the parent passes a
  // different one. Object.is also treats NaN as equal to itself, where !== would update on each
  // render without end.
  const lastSelected = useRef(selected);
  if (!Object.is(lastSelected.current, selected)) {
    lastSelected.current = selected;
    setCurrent(selected);
  }

  /** Closes the grid; true when there was nothing to close. */
  const clearPop = useCallback((): boolean => {
    if (overlayTop === null) return true;
    setOverlayTop(null);
    setExpanded(false);
    return false;
  }, [overlayTop]);

  // The grid is drawn outside this component's own box, so it is closed when another page is
  // pushed on top.
  useRouteAware({ didPushNext: () => void clearPop() });

  const showExpandWidget = () => {
    const el = box.current;
    const root = document.getElementById('root');
    if (!el) return;
    const r = el.getBoundingClientRect();
    // Converts viewport positions to an offset within the root: with the row at 120, the root at
    // 20 and a row height of 40, the result is 120 - 20 + 40 = 140. Without a root element, 0 is
    // subtracted.
    const top = r.top - (root?.getBoundingClientRect().top ?? 0) + r.height;
    setOverlayTop(top);
  };

  // This return has to stay below the hooks, or their number would change when the list becomes
  // empty or gets its first item.
  if (items.length === 0) return <div className="qmr-tab-expand-empty" />;

  // A current value that is not in the list gives -1, which is raised to 0, so the tab row selects
  // its first item.
  const index = Math.max(0, items.indexOf(current));
  const choose = (item: T) => {
    // Changing the current item also changes the index given to the tab row, which is how a choice
    // in the grid moves the row's selection.
    setCurrent(item);
    onChanged?.(item);
    clearPop();
  };

  // The same element the offset is measured against; the body stands in when there is no root.
  const host = document.getElementById('root') ?? document.body;
  return (
    <div ref={box} className="qmr-tab-expand">
      <div className="qmr-tab-expand-tabs" style={{ height: DimenUtils.h(40) }}>
        <QMRThemeTabWidget
          selectedIndex={index}
          items={items}
          predicate={(i) => (predicate ? predicate(items[i]) : true)}
          onChanged={(i) => choose(items[i])}
        />
      </div>
      <button
        type="button"
        className="qmr-tab-expand-arrow"
        aria-label={expanded ? '收起' : '展开'}
        aria-expanded={expanded}
        style={{ transform: `rotate(${expanded ? 180 : 0}deg)` }}
        onClick={() => {
          if (expanded) clearPop();
          else {
            setExpanded(true);
            showExpandWidget();
          }
        }}
      >
        <ExpandArrow color={expanded ? theme : 'rgba(0, 0, 0, 0.54)'} />
      </button>
      {overlayTop !== null &&
        createPortal(
          <div className="qmr-tab-expand-overlay" data-testid="tab-expand-overlay" onClick={() => clearPop()}>
            <div className="qmr-tab-expand-backdrop" style={{ top: `${overlayTop}px` }}>
              <div className="qmr-tab-expand-panel">
                {items.map((item, i) => {
                  const isSelected = Object.is(item, current);
                  return (
                    <div
                      key={i}
                      role="button"
                      className="qmr-tab-expand-cell"
                      style={{ color: isSelected ? theme : 'var(--color-text-primary)', fontSize: DimenUtils.sp_14 }}
                      onClick={(e) => {
                        // Keeps the click from reaching the overlay, whose handler closes the
                        // grid. A refused cell therefore leaves the grid open.
                        e.stopPropagation();
                        // The tab row applies the predicate to its own taps, so the grid has to
                        // test it here. Null or undefined allows the choice; false refuses it.
                        if (predicate && !isAllowed(predicate(item))) return;
                        choose(item);
                      }}
                    >
                      <span className="qmr-tab-expand-cell-text">{String(item)}</span>
                    </div>
                  );
                })}
              </div>
            </div>
          </div>,
          host,
        )}
    </div>
  );
}
