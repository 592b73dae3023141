import { Popup } from 'antd-mobile';
import { useState, type ReactNode } from 'react';
import { BaseListViewModel } from '../../../../base/BaseListViewModel';
import { ViewState } from '../../../../base/BaseViewModel';
import { ProviderWidget } from '../../../../base/ProviderWidget';
import { showOverlay } from '../../../../common/widgets/showOverlay';
import type { JsonMap } from '../../../../extension/jsonReaders';
import { QMRStateContainer } from '../../../../qmr_widget/QMRStateContainer';
import { type Endpoint } from '../../../../network/endpoint';

/** A grid's layout: cells across the scroll direction, their spacing and width-to-height ratio. */
export interface GridLayout {
  crossAxisCount: number;
  spacing: number;
  childAspectRatio: number;
}

/** 4 rows of a sideways grid, 10 apart, each cell 2.5 times wider than tall. */
export const DEFAULT_GRID: GridLayout = { crossAxisCount: 4, spacing: 10, childAspectRatio: 0.4 };

/** A grid cell: the item's label (or its plain text form), on the theme tint when selected. */
export class DefaultSelectableWidget<T> {
  readonly defaultTextBuilder = (item: T) => String(item);

  constructor(readonly textBuilder: ((item: T) => string | null) | null = null) {}

  label(item: T): string {
    return (this.textBuilder ? this.textBuilder(item) : null) ?? this.defaultTextBuilder(item);
  }

  textWidget(item: T, selected: boolean): ReactNode {
    return <span className={selected ? 'cf-grid-cell cf-grid-on' : 'cf-grid-cell'}>{this.label(item)}</span>;
  }
}

/**
 * A grid of choices scrolling sideways; no cell is marked until one is tapped (not even the
 * caller's current value); a tap marks it and hands the item over.
 */
export function GridSelectPage<T>({ items, onSelect, labelOf, layout = DEFAULT_GRID, height = 150 }: { items: T[]; onSelect?: (item: T) => void; labelOf?: (item: T) => string | null; layout?: GridLayout; height?: number }) {
  const [selectedIndex, setSelectedIndex] = useState<number | null>(null);
  const cell = new DefaultSelectableWidget<T>(labelOf ?? null);
  const rows = layout.crossAxisCount;
  const rowHeight = (height - layout.spacing * (rows - 1)) / rows;
  return (
    <div
      className="cf-grid"
      role="listbox"
      style={{
        gridTemplateRows: `repeat(${rows}, ${rowHeight}px)`,
        gridAutoColumns: `${rowHeight / layout.childAspectRatio}px`,
        gap: `${layout.spacing}px`,
        height: `${height}px`,
      }}
    >
      {items.map((item, i) => (
        <button
          key={i}
          type="button"
          role="option"
          aria-selected={i === selectedIndex}
          onClick={() => {
            setSelectedIndex(i);
            onSelect?.(item);
          }}
        >
          {cell.textWidget(item, i === selectedIndex)}
        </button>
      ))}
    </div>
  );
}

function SheetBody<T>({ m, labelOf, layout, close }: { m: BaseListViewModel<T>; labelOf: (item: T) => string | null; layout?: GridLayout; close: (v: T) => void }) {
  if (m.viewState === ViewState.Loading) return <div className="cf-sheet-center">{QMRStateContainer.loading({ radius: 10 })}</div>;
  if (m.list.length > 0) return <GridSelectPage items={m.list} labelOf={labelOf} layout={layout} onSelect={close} height={134} />;
  return <div className="cf-sheet-center">{m.message || '暂未获取到数据'}</div>;
}

/**
 * A bottom sheet whose grid lists the records of a path of the default server; resolves with
 * the tapped one, null when dismissed.
 */
export function showSelectGridModal<T>(path: Endpoint<'GET', null>, entity: (json: JsonMap) => T, labelOf: (item: T) => string | null, opts: { layout?: GridLayout; label: string }): Promise<T | null> {
  (document.activeElement as HTMLElement | null)?.blur?.();
  return showOverlay<T>(
    ({ visible, close, afterClose }) => (
      <Popup visible={visible} onMaskClick={() => close(null)} afterClose={afterClose} getContainer={null}>
        <div className="cf-sheet" data-testid="cf-grid-sheet">
          <ProviderWidget
            model={() => {
              const m = new BaseListViewModel<T>();
              m.setState(ViewState.Loading, false);
              return m;
            }}
            onReady={(m) => void m.getList(path, null, { entity })}
            builder={(m) => <SheetBody m={m} labelOf={labelOf} layout={opts.layout} close={(v) => close(v)} />}
          />
        </div>
      </Popup>
    ),
    { label: opts.label },
  ).result;
}
