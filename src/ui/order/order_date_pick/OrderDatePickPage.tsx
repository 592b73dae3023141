/*
 * Lets the user choose a day, a meal period or banquet segment, and a time slot, with the choice
 * itself held in OrderDatePickViewModel. Taps go to the model, and the grids and panel are drawn
 * again from its state. The pager adds only what belongs to the gesture: the offset of the sliding
 * page and a timer that turns the month once the slide has ended. Arrows and swipes share that one
 * path, so the page number and the model's month move together. Confirming and cancelling also go
 * through the model, which closes the page by a callback.
 */
import { useEffect, useRef, useState } from 'react';
import { ProviderWidget } from '../../../base/ProviderWidget';
import { BLANK_CELL, BeautyCalendarCore } from '../../../common/beauty_calendar/BeautyCalendarCore';
import { formatDate, localDate } from '../../../common/dateFormat';
import { CommonAppBar } from '../../../common/widgets/CommonAppBar';
import { useSwipe } from '../../../route/useSwipe';
import { useRoute } from '../../../route/Navigator';
import { navigatorStack } from '../../../route/NavigatorStack';
import { NavigatorUtils } from '../../../route/NavigatorUtils';
import type { OrderDatePickArgs } from '../../../route/openers/orderBoard';
import { hhmm } from './mealTimeRules';
import { MONTH_PAGE_ORIGIN, OrderDatePickViewModel, type DayState } from './OrderDatePickViewModel';
import './OrderDatePickPage.css';

/**
 * One square of the month grid. A null day marks a blank that pads the weeks, and it is what the
 * grid and the button test for.
 */
interface DayCell {
  day: Date | null;
  text: string;
  lunar: string;
}

/**
 * Asks the calendar core for a single month and takes the first entry of the map it returns; an
 * empty map yields an empty grid.
 */
function monthCells(month: Date): DayCell[] {
  const cells = [...BeautyCalendarCore.getInstance(1, month).createCalendarData().values()][0] ?? [];
  return cells.map((c) => {
    // Blanks have to be sorted out before the split, since they carry no date to parse.
    if (c === BLANK_CELL) return { day: null, text: '', lunar: '' };
    const [date, lunar] = c.split(',');
    // The parts are read by hand because Date parses a plain yyyy-MM-dd string as midnight UTC,
    // which west of Greenwich is still the day before.
    const [y, m, d] = date.split('-').map(Number);
    const day = localDate(y, m, d);
    return { day, text: formatDate(day, 'dd'), lunar: lunar ?? '' };
  });
}

/** "选择时间": a month calendar, the day's meal periods (or banquet segments) and their slots. */
export function OrderDatePickPage(props: OrderDatePickArgs) {
  const route = useRoute();
  // The model is created once, but the route key can differ between renders. The ref is refreshed
  // on each render, so the close callback reads the current key and not the one from the first
  // render.
  const keyRef = useRef(route?.key);
  keyRef.current = route?.key;
  // The initializer runs only for the first state, so later changes of props do not reach the
  // model.
  const [model] = useState(
    () =>
      new OrderDatePickViewModel(props, {
        // With a key, the route to close is named exactly; without one, the general way back is
        // used. Both carry the result to the opener.
        close(result?: unknown) {
          const key = keyRef.current;
          if (key === undefined) NavigatorUtils.goBackWithParams(result);
          else navigatorStack.remove(key, result);
        },
      }),
  );
  return (
    <div className="date-pick" data-testid="order-date-pick">
      {CommonAppBar.iconBack('选择时间', { onBackPressed: () => model.cancel() })}
      <ProviderWidget model={model} onReady={(m) => void m.initPageData()} builder={(m) => <PickBody model={m} />} />
    </div>
  );
}

/** How long a month page takes to slide in, by a swipe or an arrow. */
const PAGE_SLIDE_MS = 300;

/** A swipe past this share of the width, or faster than this (px per ms), turns the page. */
const TURN_SHARE = 0.25;
const TURN_SPEED = 0.4;

/**
 * Draws one month, either the live one or a neighbour shown beside it. A preview keeps its day
 * states and marks so that it looks right while sliding in, but it is hidden from assistive
 * technology and its buttons leave the tab order and carry no test ids.
 */
function MonthGrid({ model, month, preview = false }: { model: OrderDatePickViewModel; month: Date; preview?: boolean }) {
  return (
    <div className={preview ? 'date-pick-grid date-pick-grid-preview' : 'date-pick-grid'} aria-hidden={preview || undefined}>
      {monthCells(month).map((c, i) => (
        <DayButton
          key={c.day ? c.day.getTime() : `b${i}`}
          cell={c}
          state={model.dayState(c.day)}
          marked={c.day !== null && model.isMarked(c.day)}
          preview={preview}
          onTap={(d) => void model.onDaySelect(d)}
        />
      ))}
    </div>
  );
}

/**
 * The month pager: the shown month between its neighbours, following the finger; let go past a
 * quarter of the width (or with a flick) the next month slides in, else the page slides back.
 */
function MonthPager({ model, page, turn, arrows }: { model: OrderDatePickViewModel; page: number; turn: (to: number) => void; arrows: { current: (by: number) => void } }) {
  const month = model.currentMonth;
  const box = useRef<HTMLDivElement>(null);
  // The shift of the strip in pixels, and whether it moves there by a transition or at once.
  const [offset, setOffset] = useState<{ px: number; animate: boolean }>({ px: 0, animate: false });
  const settle = useRef(0);
  // Leaving the page in the middle of a slide drops the timer, so no month is turned after
  // unmounting.
  useEffect(() => () => clearTimeout(settle.current), []);

  // A ref and not state, because a second tap must see the change at once, before any new render.
  const sliding = useRef(false);
  // Slides to a neighbouring page, or back to rest when the target is the current page. At a width
  // of 360 the next month moves the strip to -360 and the previous one to 360.
  const slideTo = (to: number) => {
    // One turn at a time: a tap while a page slides in is dropped.
    if (sliding.current) return;
    sliding.current = true;
    const width = box.current?.clientWidth ?? 0;
    setOffset({ px: to === page ? 0 : to > page ? -width : width, animate: true });
    clearTimeout(settle.current);
    // The month changes only after the slide. The turn and the jump to offset 0 belong in the same
    // callback: the new month then takes the centre just where its preview had arrived. A reset
    // without the turn would show the old month again.
    settle.current = window.setTimeout(() => {
      sliding.current = false;
      if (to !== page) turn(to);
      setOffset({ px: 0, animate: false });
    }, PAGE_SLIDE_MS);
  };
  // The arrows of the title bar slide the page too.
  arrows.current = (by) => slideTo(page + by);
  // At a width of 360 a drag has to pass 90 pixels to turn the page, unless it is fast enough to
  // count as a flick. New strokes are refused while a page is sliding.
  const swipe = useSwipe({
    enabled: () => !sliding.current,
    distance: () => (box.current?.clientWidth ?? 1) * TURN_SHARE,
    flick: { speed: TURN_SPEED, over: 'stroke' },
    // No transition here, or the grid would lag behind the finger.
    onFollow: (dx) => setOffset({ px: dx, animate: false }),
    onSwipe: (step) => slideTo(page + step),
    onRest: () => slideTo(page),
  });

  // localDate counts months from 1 and getMonth from 0, so getMonth() itself means the previous
  // month and getMonth() + 2 the next: March gives 2 and 4. January passes 0 and December 13,
  // which relies on localDate to carry the year.
  return (
    <div
      className="date-pick-pager"
      ref={box}
      data-testid="date-pick-pager"
      {...swipe()}
    >
      <div className="date-pick-watermark">{formatDate(month, 'M')}</div>
      <div className="date-pick-slide" style={{ transform: `translateX(${offset.px}px)`, transition: offset.animate ? `transform ${PAGE_SLIDE_MS}ms ease-out` : 'none' }}>
        <div className="date-pick-side date-pick-side-prev">
          <MonthGrid model={model} month={localDate(month.getFullYear(), month.getMonth(), 1)} preview />
        </div>
        <MonthGrid model={model} month={month} />
        <div className="date-pick-side date-pick-side-next">
          <MonthGrid model={model} month={localDate(month.getFullYear(), month.getMonth() + 2, 1)} preview />
        </div>
      </div>
    </div>
  );
}

/**
 * Lays out the title bar, the pager, the period panel and the two closing buttons, and owns the
 * page number that the pager counts from.
 */
function PickBody({ model }: { model: OrderDatePickViewModel }) {
  const [page, setPage] = useState(MONTH_PAGE_ORIGIN);
  // The arrow buttons sit outside the pager, which puts its own slide function in here on every
  // render. That keeps the function in step with the current page; until then a call does nothing.
  const arrows = useRef<(by: number) => void>(() => undefined);
  // The number drives the pager and the model's month is what gets drawn, so both must change
  // together.
  const go = (p: number) => {
    setPage(p);
    model.onDatePageChanged(p);
  };
  const month = model.currentMonth;
  return (
    <>
      <div className="date-pick-body">
        <div className="date-pick-month">
          <button type="button" className="date-pick-arrow" aria-label="上个月" onClick={() => arrows.current(-1)}>
            ‹
          </button>
          <span data-testid="date-pick-month">{formatDate(month, 'yyyy年MM月')}</span>
          <button type="button" className="date-pick-arrow" aria-label="下个月" onClick={() => arrows.current(1)}>
            ›
          </button>
        </div>
        <div className="date-pick-week">
          {model.calendarCore.weekTitles.map((w) => (
            <span key={w}>{w}</span>
          ))}
        </div>
        <MonthPager model={model} page={page} turn={go} arrows={arrows} />
        <PeriodPanel model={model} />
      </div>
      <div className="date-pick-bottom">
        <button type="button" className="date-pick-confirm" onClick={() => void model.confirm()}>
          确定
        </button>
        <button type="button" className="date-pick-cancel" onClick={() => model.cancel()}>
          取消
        </button>
      </div>
    </>
  );
}

/**
 * One day of the grid. A past day is marked by aria-disabled instead of the disabled attribute, so
 * it can still take focus, and the click handler itself has to refuse it.
 */
function DayButton({ cell, state, marked, preview, onTap }: { cell: DayCell; state: DayState; marked: boolean; preview: boolean; onTap: (d: Date) => void }) {
  if (!cell.day) return <span className="date-pick-day date-pick-blank" />;
  const day = cell.day;
  return (
    <button
      type="button"
      className={`date-pick-day date-pick-${state}`}
      data-testid={preview ? undefined : 'date-pick-day'}
      tabIndex={preview ? -1 : undefined}
      data-day={preview ? undefined : formatDate(day, 'yyyy-MM-dd')}
      aria-pressed={state === 'selected'}
      aria-disabled={state === 'past'}
      onClick={() => state !== 'past' && onTap(day)}
    >
      <span className="date-pick-num">{cell.text}</span>
      <span className="date-pick-lunar">{cell.lunar}</span>
      {marked && <span className="date-pick-mark" />}
    </button>
  );
}

/**
 * Brings banquet segments and ordinary meal periods into one tab shape. A segment is matched by
 * its segmenttype, but a period by object identity, so selectedPeriod must be the very object
 * found in dayPeriods; an equal copy would leave no tab lit.
 */
function PeriodPanel({ model }: { model: OrderDatePickViewModel }) {
  const tabs = model.isBanquet
    ? model.banquetMealList.map((s) => ({ key: `s${s.segmenttype}`, title: s.segmentname ?? '', on: s.segmenttype === model.selectedBanquetMeal?.segmenttype, tap: () => model.onBanquetMealSelect(s) }))
    : model.dayPeriods.map((p, i) => ({ key: `${p.periodId}-${i}`, title: p.periodTitle ?? '', on: p === model.selectedPeriod, tap: () => model.onPeriodTabTap(p) }));
  // Tapping the tab or slot that is already on does nothing, so a choice cannot be cleared that
  // way. A group with a null title shows its slots without a heading.
  return (
    <div className="date-pick-panel">
      <div className="date-pick-tabs" role="tablist">
        {tabs.map((t) => (
          <button key={t.key} type="button" role="tab" aria-selected={t.on} className={t.on ? 'date-pick-tab date-pick-tab-on' : 'date-pick-tab'} onClick={() => !t.on && t.tap()}>
            {t.title}
          </button>
        ))}
      </div>
      {model.isShowTime &&
        model.slotGroups.map((g, gi) => (
          <div key={`${g.title ?? ''}-${gi}`} className="date-pick-group">
            {g.title !== null && <div className="date-pick-group-title">{g.title}</div>}
            <div className="date-pick-slots">
              {g.slots.map((s) => {
                const text = hhmm(s);
                // The chosen slot is found by its text, so model.periodTime must be written in the
                // form that hhmm produces.
                const on = text === model.periodTime;
                return (
                  <button
                    key={s.getTime()}
                    type="button"
                    data-testid="date-pick-slot"
                    aria-pressed={on}
                    className={on ? 'date-pick-slot date-pick-slot-on' : 'date-pick-slot'}
                    onClick={() => !on && model.onPeriodTimesSelect(s)}
                  >
                    {text}
                  </button>
                );
              })}
            </div>
          </div>
        ))}
    </div>
  );
}
