import { useRef, useState } from 'react';
import { ProviderWidget } from '../../../base/ProviderWidget';
import { BLANK_CELL, BeautyCalendarCore } from '../../../common/beauty_calendar/BeautyCalendarCore';
import { formatDate, localDate } from '../../../common/dateFormat';
import { CommonAppBar } from '../../../common/widgets/CommonAppBar';
import { useSwipe } from '../../../common/widgets/useSwipe';
import { useRoute } from '../../../route/Navigator';
import { navigatorStack } from '../../../route/NavigatorStack';
import { NavigatorUtils } from '../../../route/NavigatorUtils';
import type { OrderDatePickArgs } from '../../../route/openers/orderBoard';
import { hhmm } from './mealTimeRules';
import { MONTH_PAGE_ORIGIN, OrderDatePickViewModel, type DayState } from './OrderDatePickViewModel';
import './OrderDatePickPage.css';

interface DayCell {
  day: Date | null;
  text: string;
  lunar: string;
}

function monthCells(month: Date): DayCell[] {
  const cells = [...BeautyCalendarCore.getInstance(1, month).createCalendarData().values()][0] ?? [];
  return cells.map((c) => {
    if (c === BLANK_CELL) return { day: null, text: '', lunar: '' };
    const [date, lunar] = c.split(',');
    const [y, m, d] = date.split('-').map(Number);
    return { day: localDate(y, m, d), text: String(d).padStart(2, '0'), lunar: lunar ?? '' };
  });
}

/** "选择时间": a month calendar, the day's meal periods (or banquet segments) and their slots. */
export function OrderDatePickPage(props: OrderDatePickArgs) {
  const route = useRoute();
  const keyRef = useRef(route?.key);
  keyRef.current = route?.key;
  const [model] = useState(
    () =>
      new OrderDatePickViewModel(props, {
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

function PickBody({ model }: { model: OrderDatePickViewModel }) {
  const [page, setPage] = useState(MONTH_PAGE_ORIGIN);
  const go = (p: number) => {
    setPage(p);
    model.onDatePageChanged(p);
  };
  const swipe = useSwipe({ distance: 50, onSwipe: (step) => go(page + step) });
  const month = model.currentMonth;
  const cells = monthCells(month);
  return (
    <>
      <div className="date-pick-body">
        <div className="date-pick-month">
          <button type="button" className="date-pick-arrow" aria-label="上个月" onClick={() => go(page - 1)}>
            ‹
          </button>
          <span data-testid="date-pick-month">{`${month.getFullYear()}年${String(month.getMonth() + 1).padStart(2, '0')}月`}</span>
          <button type="button" className="date-pick-arrow" aria-label="下个月" onClick={() => go(page + 1)}>
            ›
          </button>
        </div>
        <div className="date-pick-week">
          {model.calendarCore.weekTitles.map((w) => (
            <span key={w}>{w}</span>
          ))}
        </div>
        <div
          className="date-pick-grid"
          {...swipe()}
        >
          <div className="date-pick-watermark">{month.getMonth() + 1}</div>
          {cells.map((c, i) => (
            <DayButton key={c.day ? c.day.getTime() : `b${i}`} cell={c} state={model.dayState(c.day)} marked={c.day !== null && model.isMarked(c.day)} onTap={(d) => void model.onDaySelect(d)} />
          ))}
        </div>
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

function DayButton({ cell, state, marked, onTap }: { cell: DayCell; state: DayState; marked: boolean; onTap: (d: Date) => void }) {
  if (!cell.day) return <span className="date-pick-day date-pick-blank" />;
  const day = cell.day;
  return (
    <button
      type="button"
      className={`date-pick-day date-pick-${state}`}
      data-testid="date-pick-day"
      data-day={formatDate(day, 'yyyy-MM-dd')}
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

function PeriodPanel({ model }: { model: OrderDatePickViewModel }) {
  const tabs = model.isBanquet
    ? model.banquetMealList.map((s) => ({ key: `s${s.segmenttype}`, title: s.segmentname ?? '', on: s.segmenttype === model.selectedBanquetMeal?.segmenttype, tap: () => model.onBanquetMealSelect(s) }))
    : model.dayPeriods.map((p, i) => ({ key: `${p.periodId}-${i}`, title: p.periodTitle ?? '', on: p === model.selectedPeriod, tap: () => model.onPeriodTabTap(p) }));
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
