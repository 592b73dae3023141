import { memo, useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Switch } from 'antd-mobile';
import { ProviderWidget, StatePage, useModelListener } from '../../../base/ProviderWidget';
import { DimenUtils } from '../../../common/DimenUtils';
import { useValueListenable } from '../../../common/ValueNotifier';
import { CommonAppBar } from '../../../common/widgets/CommonAppBar';
import { OrderStatisticsWidget } from '../../../common/widgets/OrderStatisticsWidget';
import { QMRThemeTabWidget } from '../../../qmr_widget/QMRThemeTabWidget';
import { useRoute, useRouteAware } from '../../../route/Navigator';
import { navigatorStack } from '../../../route/NavigatorStack';
import { DeskStateModel } from '../../desk/entity/DeskStateModel';
import type { OccupyTableArgs } from '../../../route/openers/occupyTable';
import { ALL_AREAS, OccupyTableViewModel } from './OccupyTableViewModel';
import { occupyTableUi } from './occupyNavigation';
import type { TableModel } from '../../desk/entity/TableModel';
import { TableTypeTipsWidget } from './TableTypeTipsWidget';
import { TableWidget } from '../../desk/widget/TableWidget';
import './OccupyTablePage.css';

/** A line under the title while the live desk states cannot arrive. */
function ConnectionLine({ model }: { model: OccupyTableViewModel }) {
  const lost = useSyncExternalStore(model.watchConnection, () => model.connectionLost);
  if (!lost) return null;
  return (
    <div className="occupy-connection-lost" role="status" data-testid="map-connection-lost">
      网络连接已断开，正在重新连接…
    </div>
  );
}

/** The table map: every desk for one meal date, period and slot, live. */
export function OccupyTablePage(props: OccupyTableArgs) {
  const route = useRoute();
  const keyRef = useRef<number | undefined>(route?.key);
  keyRef.current = route?.key;
  return (
    <ProviderWidget
      model={() => new OccupyTableViewModel(props, occupyTableUi(() => keyRef.current))}
      onReady={(m) => m.initPageData()}
      builder={(m) => <OccupyTableScreen model={m} routeKey={keyRef} />}
    />
  );
}

export default OccupyTablePage;

/** Drawn once: the body below follows the model's notifications, the bar and the frame do not. */
const OccupyTableScreen = memo(function OccupyTableScreen({ model, routeKey }: { model: OccupyTableViewModel; routeKey: { readonly current: number | undefined } }) {
  // The system back never closes the map by itself: leaving is the model's decision.
  useEffect(
    () =>
      navigatorStack.interceptBack(() => {
        if (routeKey.current === undefined || navigatorStack.top?.key === routeKey.current) void model.pageOnBack();
        else navigatorStack.pop(undefined);
      }),
    [model, routeKey],
  );

  useRouteAware({ didPopNext: () => model.onPageAboveClosed() });

  return (
    <div className="occupy-table-page" data-testid="occupy-table-page">
      {CommonAppBar.iconBack(model.isReserve ? '选座' : '占座', { onBackPressed: () => void model.pageOnBack() })}
      <ConnectionLine model={model} />
      <div className="occupy-table-provider">
        <OccupyTableBody model={model} />
        <StatePage model={model} />
      </div>
    </div>
  );
});

/**
 * Every answer rebuilds this body; each part below is memoised on the values it shows, so an
 * answer redraws only the parts whose values it changed.
 */
function OccupyTableBody({ model }: { model: OccupyTableViewModel }) {
  useModelListener(model);
  const bar = model.bottomBar;
  const picked = model.selectedTableList;
  const chipText = dateChipText(model);
  return (
    <div className="occupy-table-body">
      <Header model={model} chipText={chipText} isReserve={model.isReserve} />
      <Figures
        stat={model.curOrderStatInfo}
        loaded={model.orderStatLoaded}
        mealDate={model.mealDate}
        businessDay={model.businessDay}
        showWalkIn={bar.showWalkIn}
        showHold={bar.showHold}
      />
      <SlotTabs model={model} slots={model.restaurantMealTimes?.slots ?? NO_SLOTS} index={model.curMealIndex} />
      <DeskSection model={model} selectedArea={model.selectedArea} />
      <PickedDesks title={chipText} names={picked.map((t) => t.tableTitle ?? '').join('\n')} />
      <BottomBar
        model={model}
        isReserve={model.isReserve}
        isPop={model.isPop}
        showHold={bar.showHold}
        showWalkIn={bar.showWalkIn}
        bookable={bar.bookOrderEnable}
        holdable={bar.reserveEnable}
        walkInable={bar.individualCustomersEnable}
        banquetable={bar.banquetEnable}
      />
    </div>
  );
}

/**
 * The area bar and the grid; with the free-only switch on they follow every desk change. New
 * desks draw them in the same task as the answer, not after the rest of the page.
 */
const DeskSection = memo(function DeskSection({ model, selectedArea }: { model: OccupyTableViewModel; selectedArea: string }) {
  const tablesVersion = useValueListenable(model.tablesNotifier);
  const onlyFree = useValueListenable(model.onlyFreeNotifier);
  // Without the filter a desk change is its cell's own business: the section is not drawn again.
  const states = model.statesNotifier;
  const version = useSyncExternalStore(states.subscribe, () => (onlyFree ? states.value : 0));
  const statesShown = useAfterPaint(useValueListenable(model.statesShownNotifier));
  return (
    <>
      <AreaBar model={model} onlyFree={onlyFree} version={onlyFree ? version : tablesVersion} />
      <DeskGrid model={model} selectedArea={selectedArea} onlyFree={onlyFree} tablesVersion={tablesVersion} statesVersion={version} makeAhead={statesShown} />
    </>
  );
});

/**
 * `on`, once a frame has been painted with it: the rows beyond the view wait until the states'
 * frame is on the screen, so they do not delay it.
 */
function useAfterPaint(on: boolean): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (!on || painted) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setPainted(true));
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [on, painted]);
  return on && painted;
}

function dateChipText(model: OccupyTableViewModel): string {
  return `${model.curDateTitle} ${model.curPeriod?.periodTitle ?? ''} ${model.periodTime ?? ''}`;
}

const Header = memo(function Header({ model, chipText, isReserve }: { model: OccupyTableViewModel; chipText: string; isReserve: boolean }) {
  const onlyFree = useValueListenable(model.onlyFreeNotifier);
  return (
    <div className="occupy-header">
      <button
        type="button"
        className={isReserve ? 'occupy-date-chip occupy-date-chip-inert' : 'occupy-date-chip'}
        data-testid="occupy-date-chip"
        onClick={() => void model.onDateChipTap()}
      >
        <span className="occupy-date-chip-text">{chipText}</span>
        <span className="occupy-date-chip-arrow">›</span>
      </button>
      <label className="occupy-free-switch">
        <span>只看空台</span>
        <Switch checked={onlyFree} onChange={(v) => model.onOnlyFreeChange(v)} aria-label="只看空台" />
      </label>
      <TableTypeTipsWidget />
    </div>
  );
});

interface FiguresProps {
  /** A new object with every figures answer. */
  stat: OccupyTableViewModel['curOrderStatInfo'];
  /** Before the figures come the block keeps its place but shows no 0. */
  loaded: boolean;
  mealDate: Date;
  businessDay: Date | null;
  showWalkIn: boolean;
  showHold: boolean;
}

const Figures = memo(function Figures({ stat: s, loaded, mealDate, businessDay, showWalkIn, showHold }: FiguresProps) {
  return (
    <div className={loaded ? 'occupy-figures' : 'occupy-figures occupy-figures-waiting'} data-testid="occupy-figures">
      <OrderStatisticsWidget
        bookOrderNum={s?.orderedNum}
        bookDeskNum={s?.occupancyNum}
        bookPeopleNum={s?.mealPeopleNum}
        banquetOrderNum={s?.banquetOrderedNum}
        banquetDeskNum={s?.banquetOccupancyNum}
        walkInOrderNum={s?.guestOrderedNum}
        walkInDeskNum={s?.guestDeskNum}
        walkInPeopleNum={s?.guestMealPeopleNum}
        reserveOrderNum={s?.reveredOrderedNum}
        reserveDeskNum={s?.reveredDeskNum}
        reservePeopleNum={s?.reveredMealPeopleNum}
        lineFontSize={13}
        mealDate={mealDate}
        currentDate={businessDay}
        showWalkIn={showWalkIn}
        showReserve={showHold}
      />
    </div>
  );
});

type Slot = NonNullable<OccupyTableViewModel['restaurantMealTimes']>['slots'][number];
const NO_SLOTS: readonly Slot[] = [];

const SlotTabs = memo(function SlotTabs({ model, slots, index }: { model: OccupyTableViewModel; slots: readonly Slot[]; index: number }) {
  if (slots.length === 0) return null;
  return (
    <div className="occupy-slots" role="tablist" aria-label="时段">
      {slots.map((s, i) => {
        const on = i === index;
        return (
          <button key={i} type="button" role="tab" aria-selected={on} className={on ? 'occupy-slot occupy-slot-on' : 'occupy-slot'} onClick={() => void model.onTopIndexChang(i)}>
            <span className="occupy-slot-name">{s.mealName ?? ''}</span>
            <span className="occupy-slot-msg">{s.mealTimeSectionMsg ?? ''}</span>
          </button>
        );
      })}
    </div>
  );
});

/** "全部" and the areas that have desks to show, in order of first appearance. */
function areaItems(model: OccupyTableViewModel): string[] {
  const seen = new Set<string>();
  for (const t of model.showTableList) seen.add(t.areaTitle ?? '');
  return [ALL_AREAS, ...seen];
}

const AreaBar = memo(function AreaBar({ model }: { model: OccupyTableViewModel; onlyFree: boolean; version: number }) {
  const items = areaItems(model);
  const stableItems = useStableList(items);
  let index = stableItems.indexOf(model.selectedArea);
  // A chosen area that is gone (a reload, the free-only switch) falls back to "全部".
  useEffect(() => {
    if (index < 0) model.onAreaGone();
  });
  if (index < 0) index = 0;
  return (
    <div className="occupy-areas" data-testid="occupy-areas">
      <QMRThemeTabWidget
        items={stableItems}
        selectedIndex={index}
        onChanged={(i) => model.onAreaTap(stableItems[i] ?? ALL_AREAS)}
        itemBuilder={(item, selected) => <span className={selected ? 'occupy-area-chip occupy-area-chip-on' : 'occupy-area-chip'}>{item}</span>}
      />
    </div>
  );
});

/** The same list object while its contents stay the same. */
function useStableList(items: string[]): string[] {
  const ref = useRef(items);
  if (ref.current.length !== items.length || ref.current.some((v, i) => v !== items[i])) ref.current = items;
  return ref.current;
}

interface GridProps {
  model: OccupyTableViewModel;
  selectedArea: string;
  onlyFree: boolean;
  tablesVersion: number;
  statesVersion: number;
  /** Rows beyond the view may be made: rows made before the desk states come would be drawn twice. */
  makeAhead: boolean;
}

type GridItem =
  | { kind: 'header'; key: string; area: string }
  | { kind: 'row'; key: string; area: string; desks: TableModel[]; tall: boolean };

const PER_ROW = 4;
/** Design px of the grid: side padding, gaps between cells, the area header. */
const GRID_PADDING = 6;
const COLUMN_GAP = 3;
const ROW_GAP = 5;
const HEADER_HEIGHT = 30;
/** Design px made beyond the view on either side, so a short scroll shows ready cells. */
const ROW_MARGIN = 120;

/** The areas shown, each as its header (in "全部") and its rows of four desks. */
function gridItems(model: OccupyTableViewModel, selectedArea: string, onlyFree: boolean): GridItem[] {
  const areas = selectedArea === ALL_AREAS ? [...model.areaTableMap.keys()] : [selectedArea];
  const items: GridItem[] = [];
  for (const area of areas) {
    const all = model.areaTableMap.get(area) ?? [];
    const desks = onlyFree ? all.filter((t) => model.isFree(t)) : all;
    // One title with a blank makes every cell of the area taller.
    const tall = all.some((t) => (t.tableTitle ?? '').includes(' '));
    if (selectedArea === ALL_AREAS) items.push({ kind: 'header', key: `h:${area}`, area });
    for (let i = 0; i < desks.length; i += PER_ROW) {
      items.push({ kind: 'row', key: `r:${area}:${i}`, area, desks: desks.slice(i, i + PER_ROW), tall });
    }
  }
  return items;
}

interface GridBox {
  width: number;
  height: number;
  /** CSS px of one design px. */
  px: number;
}

/** Row heights follow from the grid's width, so rows are sized here and never measured. */
function itemHeight(item: GridItem, box: GridBox): number {
  if (item.kind === 'header') return HEADER_HEIGHT * box.px;
  const cell = (box.width - 2 * GRID_PADDING * box.px - (PER_ROW - 1) * COLUMN_GAP * box.px) / PER_ROW;
  return cell / (item.tall ? 13 / 16 : 13 / 14) + ROW_GAP * box.px;
}

interface GridLayout {
  tops: number[];
  heights: number[];
  total: number;
}

function layoutOf(items: GridItem[], box: GridBox): GridLayout {
  const tops: number[] = [];
  const heights: number[] = [];
  let y = 0;
  for (const item of items) {
    const h = itemHeight(item, box);
    tops.push(y);
    heights.push(h);
    y += h;
  }
  return { tops, heights, total: y };
}

/** The items that meet the view, with a margin of about a row above and below. */
function visibleRange(layout: GridLayout, top: number, height: number, margin: number): [number, number] {
  const from = top - margin;
  const to = top + height + margin;
  let first = 0;
  while (first < layout.tops.length - 1 && layout.tops[first] + layout.heights[first] < from) first++;
  let last = first;
  while (last < layout.tops.length - 1 && layout.tops[last + 1] < to) last++;
  return [first, last];
}

/** Rows added above and below the made ones per idle moment, until every row is made. */
const AHEAD_ROWS = 4;

function covers(range: [number, number], target: [number, number]): boolean {
  return range[0] <= target[0] && range[1] >= target[1];
}

const idle: (fn: () => void) => () => void =
  typeof requestIdleCallback === 'function'
    ? (fn) => {
        const h = requestIdleCallback(fn, { timeout: 500 });
        return () => cancelIdleCallback(h);
      }
    : (fn) => {
        const h = setTimeout(fn, 16);
        return () => clearTimeout(h);
      };

/**
 * The desks, area by area. The rows in view are made first; once the desk states are in, the
 * others follow a few at a time, nearest first, when the page is idle, and made rows stay, so a
 * drag finds every row drawn and the map scrolls without work of its own. It redraws when the
 * desks, the area or the free-only filter change, or a scroll outruns the rows made; each cell
 * follows its own desk.
 */
const DeskGrid = memo(function DeskGrid({ model, selectedArea, onlyFree, tablesVersion, statesVersion, makeAhead }: GridProps) {
  const items = useMemo(
    () => gridItems(model, selectedArea, onlyFree),
    // The versions stand for the desks and states the items are made from.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [model, selectedArea, onlyFree, tablesVersion, statesVersion],
  );
  const scrollRef = useRef<HTMLDivElement | null>(null);
  // Unknown until the grid has been laid out: rows made for a guessed height would be made twice.
  const [box, setBox] = useState<GridBox | null>(null);
  const layout = useMemo(() => (box ? layoutOf(items, box) : null), [items, box]);
  const topRef = useRef(0);
  /** The rows made so far; they only grow. */
  const made = useRef<{ items: GridItem[]; range: [number, number] }>({ items, range: [0, -1] });
  const [, rerender] = useState(0);
  const live = useRef({ layout, box });
  live.current = { layout, box };

  useLayoutEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    let last: GridBox | null = null;
    // Read here, not in an updater: the observer's first report (the size just read) then costs
    // no render of the grid, and no layout forced inside one.
    const measure = () => {
      const next = { width: el.clientWidth || (last?.width ?? 0), height: el.clientHeight || (last?.height ?? 0), px: DimenUtils.scaleWidth() };
      if (last && next.width === last.width && next.height === last.height && next.px === last.px) return;
      last = next;
      setBox(next);
    };
    // Measured before the first paint, so the first frame already holds the right rows.
    measure();
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    const onScroll = () => {
      topRef.current = el.scrollTop;
      const { layout: l, box: b } = live.current;
      if (!l || !b) return;
      const [a, z] = visibleRange(l, topRef.current, b.height, ROW_MARGIN * b.px);
      const [lo, hi] = made.current.range;
      if (a < lo || z > hi) rerender((n) => n + 1);
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      ro.disconnect();
      el.removeEventListener('scroll', onScroll);
    };
  }, []);
  useEffect(() => {
    const el = scrollRef.current;
    if (el && el.scrollTop !== 0) el.scrollTop = 0;
  }, [selectedArea]);

  // The rows that meet the view; until the desk states are in, only those are made (each row made
  // before them is drawn twice), then a margin around them too.
  let [first, last] = items.length === 0 || !layout || !box ? [0, -1] : visibleRange(layout, topRef.current, box.height, 0);
  if (makeAhead && last >= 0 && layout && box) [first, last] = visibleRange(layout, topRef.current, box.height, ROW_MARGIN * box.px);
  if (last >= 0) {
    // New items (a reload, another area) keep the rows made so far: their elements stay.
    const [lo, hi] = made.current.range;
    if (hi >= lo) [first, last] = [Math.min(first, lo), Math.min(items.length - 1, Math.max(last, hi))];
  }
  made.current = { items, range: [first, last] };

  // The other rows, a few per idle moment, nearest first.
  useEffect(() => {
    if (!makeAhead || last < 0 || !layout || !box) return;
    const target: [number, number] = [0, items.length - 1];
    if (covers([first, last], target)) return;
    return idle(() => {
      if (made.current.items !== items) return;
      const [lo, hi] = made.current.range;
      made.current = { items, range: [lo > target[0] ? Math.max(target[0], lo - AHEAD_ROWS) : lo, hi < target[1] ? Math.min(target[1], hi + AHEAD_ROWS) : hi] };
      rerender((n) => n + 1);
    });
  });

  const rows: ReactNode[] = [];
  for (let i = first; i <= last && layout; i++) {
    const item = items[i];
    rows.push(<GridRow key={item.key} model={model} item={item} top={layout.tops[i]} height={layout.heights[i]} />);
  }
  return (
    // Focusable, so a keyboard can scroll the desks.
    <div className="occupy-grid" data-testid="occupy-grid" ref={scrollRef} tabIndex={0} aria-label="桌台">
      <div className="occupy-grid-inner" style={{ height: layout?.total ?? 0 }}>
        {rows}
      </div>
    </div>
  );
});

/** One row of the grid: an area's title or up to four desks. Unchanged rows skip a redraw of the grid. */
const GridRow = memo(function GridRow({ model, item, top, height }: { model: OccupyTableViewModel; item: GridItem; top: number; height: number }) {
  return (
    <div
      className={item.kind === 'header' ? 'occupy-grid-item' : 'occupy-grid-item occupy-area-desks'}
      data-area={item.area}
      style={{ top, height }}
    >
      {item.kind === 'header' ? <div className="occupy-area-title">{item.area}</div> : item.desks.map((t, k) => <DeskCell key={t.tableId ?? `i${k}`} model={model} desk={t} />)}
    </div>
  );
});

/** One grid place: follows its own desk's rows and hands taps to the model. */
export const DeskCell = memo(function DeskCell({ model, desk }: { model: OccupyTableViewModel; desk: TableModel }) {
  const id = desk.tableId ?? '';
  const subscribe = useMemo(() => (fn: () => void) => model.desks.subscribe(id, fn), [model, id]);
  const view = useSyncExternalStore(subscribe, () => model.desks.view(id));
  const placeholder = useMemo(() => DeskStateModel.noRow(desk.tableId), [desk.tableId]);
  const row = view.row ?? placeholder;
  return (
    <div className="occupy-desk" data-desk={id} data-title={desk.tableTitle ?? ''} onClick={() => model.dispatchTableClick(desk, row)}>
      <TableWidget tableState={row} table={desk} viewer={model.cellViewer()} />
    </div>
  );
});

/** The picked desks' titles, one per line ("" when none is picked). */
const PickedDesks = memo(function PickedDesks({ title, names }: { title: string; names: string }) {
  if (names === '') return null;
  return (
    <div className="occupy-picked" data-testid="occupy-picked">
      <div className="occupy-picked-title">{title}</div>
      <div className="occupy-picked-chips">
        {names.split('\n').map((name, i) => (
          <span key={`${name}-${i}`} className="occupy-picked-chip">
            {name}
          </span>
        ))}
      </div>
    </div>
  );
});

interface BottomBarProps {
  model: OccupyTableViewModel;
  isReserve: boolean;
  isPop: boolean;
  showHold: boolean;
  showWalkIn: boolean;
  bookable: boolean;
  holdable: boolean;
  walkInable: boolean;
  banquetable: boolean;
}

const BottomBar = memo(function BottomBar({ model, isReserve, isPop, showHold, showWalkIn, bookable, holdable, walkInable, banquetable }: BottomBarProps) {
  const bar = model.bottomBar;
  if (isReserve) {
    return (
      <div className="occupy-bottom">
        <button type="button" className="occupy-btn occupy-btn-main" onClick={() => bar.onPickConfirmTap()}>
          确定
        </button>
      </div>
    );
  }
  return (
    <div className="occupy-bottom">
      <button type="button" className="occupy-btn occupy-btn-main" disabled={!bookable} onClick={() => void bar.onBookTap()}>
        {isPop ? '确定' : '预订'}
      </button>
      {showHold && (
        <button type="button" className="occupy-btn occupy-btn-main" disabled={!holdable} onClick={() => void bar.onHoldTap()}>
          预留
        </button>
      )}
      {showWalkIn && (
        <button type="button" className="occupy-btn occupy-btn-main" disabled={!walkInable} onClick={() => void bar.onWalkInTap()}>
          散客
        </button>
      )}
      {!isPop && (
        <button type="button" className="occupy-btn occupy-btn-main" disabled={!banquetable} onClick={() => void bar.onBanquetTap()}>
          宴会
        </button>
      )}
      <button type="button" className="occupy-btn occupy-btn-cancel" onClick={() => void model.cancelSelect()}>
        取消
      </button>
    </div>
  );
});
