/*
 * Draws a year as a list of months, with the open month unfolding into a grid of desks against
 * days. Control runs from MonthRow to MonthDeskGrid, then to one DayColumn per day and one DeskDay
 * per desk, which holds a button for each meal segment. The view model owns the open month, the
 * selected cell and the popup, and each overlay tests the same popupType, so at most one is
 * visible. The grid exists only while its month is open, so its starting scroll is set afresh at
 * each opening.
 */
import { useEffect, useRef } from 'react';
import { useModelListener } from '../../../../base/ProviderWidget';
import { R } from '../../../../r';
import { deskPanelKind, goodDayColorOf, panelOffersCreate } from '../../banquetUtils';
import type { ListGoodDayDateModel } from '../../entity/boardRecords';
import type { DeskModel, MonthModel } from '../../entity/yearBoardRecords';
import type { CalendarDay } from '../boardCalendar';
import type { BanquetDashboardYearViewModel } from '../view_model/BanquetDashboardYearViewModel';
import { BanquetDashboardSelectedView, BoardState, DeskPanel, Dim, LegendStagesAndDays, StageMark, TintedIcon, YearSheet } from './boardParts';
import { formatDate, monthOf } from '../../../../common/dateFormat';

/** The year board: the months of a year, one open as a grid of desks by days and segments. */
export function YearBoardView({ model }: { model: BanquetDashboardYearViewModel }) {
  useModelListener(model);
  return (
    <div className="bd-tab" data-testid="year-board">
      <div className="bd-column">
        <div className="bd-year-head">
          <button type="button" className="bd-year-button" onClick={() => model.setPopup('yearSelect')}>
            {`${model.year}年`}
            <img src={R.assetsImagesArrowDownGray} alt="" aria-hidden="true" />
          </button>
          <span className="bd-year-sum">
            <small>空(场)</small>
            <b>{model.figure(model.freeSum)}</b>
          </span>
          <span className="bd-year-sum">
            <small>意向(场)</small>
            <b>{model.figure(model.intentionSum)}</b>
          </span>
          <span className="bd-year-sum">
            <small>锁台(场)</small>
            <b>{model.figure(model.lockSum)}</b>
          </span>
          <button type="button" className="bd-tip-button" aria-label="图例" onClick={() => model.setPopup('tipSelect')}>
            <TintedIcon src={R.assetsImagesBanquetDashboardInfoGreen} color="var(--theme-color)" size={16} />
          </button>
        </div>
        {model.boardLoaded ? (
          <div className="bd-month-list" data-testid="year-months">
            {model.monthList.map((m, i) => (
              <MonthRow key={`${m.date ?? ''}-${i}`} model={model} month={m} n={i + 1} />
            ))}
          </div>
        ) : (
          <BoardState model={model} />
        )}
      </div>
      {model.popupType === 'tipSelect' && <YearLegend model={model} />}
      {model.popupType === 'yearSelect' && <YearSheet first={model.currentYear} shown={model.year} onPick={(y) => model.onYearTap(y)} onClose={() => model.setPopup('none')} />}
      {model.popupType === 'segmentSelect' && (
        <DeskPanel
          kind={deskPanelKind(model.selectedDeskInfo?.orderStage, model.selectedDeskInfo?.competitionDeskNum, model.selectedDeskInfo !== null)}
          figures={model.figures}
          offersCreate={panelOffersCreate(model.selectedDeskInfo?.orderStage, model.selectedDeskInfo !== null)}
          onClose={() => model.onPanelClose()}
          onCreate={() => void model.onCreateTap()}
          onView={() => model.onViewTap(model.selectedDeskInfo?.banquetId ?? null)}
          onViewInfo={(id) => model.onViewTap(id)}
        />
      )}
    </div>
  );
}

/**
 * n is the position in monthList plus one and is used as the month number throughout, so the list
 * must run from January without gaps: entry 0 is month 1.
 */
function MonthRow({ model, month, n }: { model: BanquetDashboardYearViewModel; month: MonthModel; n: number }) {
  // The model holds a single month number, so opening one month closes the one before it.
  const open = model.expandedMonth === n;
  const row = useRef<HTMLElement>(null);
  // Runs once per mount with the value of open from the first render, so a month opened later by a
  // tap does not make the list jump.
  useEffect(() => {
    // The month open at the start comes into view.
    if (open) row.current?.scrollIntoView({ block: 'start' });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <section className="bd-month-row" ref={row} data-testid="year-month">
      <button type="button" className="bd-month-head" aria-expanded={open} onClick={() => model.onMonthTap(n)}>
        <b>{`${n}月`}</b>
        {model.showsSummary(n) && <span className="bd-grey">{`空${month.free}场，意向${month.intention}场，锁台${month.lock}场`}</span>}
        <span className="bd-grow" />
        <img src={R.assetsImagesArrowDownGray} alt="" aria-hidden="true" />
      </button>
      {open && <MonthDeskGrid model={model} month={month} n={n} />}
    </section>
  );
}

/**
 * Desk names stay outside the sideways scroller so that they remain visible. The name list and
 * each DayColumn walk month.desks in the same order, which is what keeps a name level with its
 * cells.
 */
function MonthDeskGrid({ model, month, n }: { model: BanquetDashboardYearViewModel; month: MonthModel; n: number }) {
  const days = model.daysOf(n);
  const wide = useRef<HTMLDivElement>(null);
  // Needs the columns in the document, as it measures one of them; an effect runs after they are
  // in place.
  useEffect(() => {
    const now = new Date();
    const el = wide.current;
    // The current month starts at today's column.
    if (el && n === monthOf(now)) {
      // The first column's width stands for all of them, so the columns must be equally wide. With
      // no columns the scroll position is left alone.
      const col = el.querySelector<HTMLElement>('.bd-year-col');
      // Day 1 is at offset 0, hence the minus one: on the 10th, with columns 50 pixels wide, the
      // grid starts at 450.
      if (col) el.scrollLeft = (now.getDate() - 1) * col.offsetWidth;
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <div className="bd-year-grid">
      <div className="bd-year-names">
        <span className="bd-year-name-head" />
        {month.desks.map((d, i) => (
          <span key={i} className={i === 0 ? 'bd-year-name bd-first' : 'bd-year-name'}>
            <span className="bd-year-name-text">{d.outDesk.deskname}</span>
          </span>
        ))}
      </div>
      <div className="bd-year-days" ref={wide}>
        {days.map((day) => (
          <DayColumn key={day.text} model={model} month={month} day={day} />
        ))}
      </div>
    </div>
  );
}

/**
 * Builds one day from top to bottom: the date label, then a DeskDay per desk. The good-day entries
 * are filtered once here and handed down, so the desks need not search the month's list again.
 */
function DayColumn({ model, month, day }: { model: BanquetDashboardYearViewModel; month: MonthModel; day: CalendarDay }) {
  // Only the first ten characters are compared, so a time after the date does not matter. This
  // relies on day.text having the same yyyy-MM-dd shape. A null date becomes an empty string and
  // matches no day.
  const marks = month.listGoodDayDate.filter((g) => (g.gooddaydate ?? '').slice(0, 10) === day.text);
  const weekend = day.date.getDay() === 0 || day.date.getDay() === 6;
  return (
    <div className="bd-year-col">
      <span className={weekend ? 'bd-year-day bd-weekend' : 'bd-year-day'}>
        <span>{day.date.getDay() === 6 ? '六' : day.date.getDay() === 0 ? '日' : day.text.slice(8, 10)}</span>
        <small>{day.lunar}</small>
      </span>
      {month.desks.map((desk, k) => (
        <DeskDay key={k} model={model} desk={desk} date={day.date} first={k === 0} marks={marks} month={month} />
      ))}
    </div>
  );
}

/**
 * Draws one button per meal segment, in the order of mealSegmentList. Good-day colours belong to
 * the day rather than to a desk, so only the first desk's row carries them.
 */
function DeskDay({ model, desk, date, first, marks, month }: { model: BanquetDashboardYearViewModel; desk: DeskModel; date: Date; first: boolean; marks: ListGoodDayDateModel[]; month: MonthModel }) {
  // The map is keyed by day of the month alone, so a DeskModel covers a single month. A day
  // without an entry gives an empty list and thus empty cells.
  const entries = desk.deskInfoByDay.get(date.getDate()) ?? [];
  const past = model.isPast(date);
  return (
    <div className={first ? 'bd-desk-day bd-first' : 'bd-desk-day'}>
      {model.mealSegmentList.map((s, i) => {
        // The first entry of a segment type wins; further entries of the same type are not shown.
        const info = entries.find((e) => e.segmentType === s.segmenttype) ?? null;
        // In the first row a segment without a colour still gets a white strip; in the other rows
        // null leaves the strip out altogether.
        const strip = first ? (goodDayColorOf(marks, s.segmenttype, month.listGoodDay) ?? 'var(--color-white)') : null;
        // Here the competition count comes before the dish mark, the reverse of the month board. A
        // count of 2 at stage 4 with a set meal shows "2"; a count of 1 with the same stage and
        // meal shows 菜. At stage 2 or with no meal name there is no text.
        const text = info ? ((info.competitionDeskNum ?? 0) >= 2 ? String(info.competitionDeskNum) : info.orderStage !== null && info.orderStage >= 3 && info.orderStage <= 5 && (info.pricesetmealname ?? '') !== '' ? '菜' : null) : null;
        // The lock icon appears only in a cell without an order, because the stage mark takes the
        // same place. The order found above goes along with the tap, null included.
        return (
          <button
            key={i}
            type="button"
            className={past ? 'bd-seg-cell bd-past-cell' : 'bd-seg-cell'}
            aria-label={`${desk.outDesk.deskname ?? ''} ${formatDate(date, 'M月d日')} ${s.segmentname ?? ''}`}
            data-testid="year-cell"
            onClick={() => model.onCellTap(date, desk.outDesk.deskid, desk.outDesk.deskname, s.segmenttype, info)}
          >
            {strip && <span className="bd-strip" style={{ background: strip }} />}
            <span className="bd-seg-content">
              {info ? (
                <StageMark stage={info.orderStage} shapetype={info.shapetype} size={24} text={text} />
              ) : model.deskIsLock(date, desk.outDesk.deskid, s.segmenttype) ? (
                <TintedIcon src={R.assetsImagesIconBanquetDetailLock} color="var(--color-board-lock)" size={18} />
              ) : null}
            </span>
            {model.isSelected(date, desk.outDesk.deskid, s.segmenttype) && (
              <span className="bd-selected-box bd-selected-seg">
                <BanquetDashboardSelectedView />
              </span>
            )}
          </button>
        );
      })}
    </div>
  );
}

/**
 * The sample box reserves 32 units for each segment, scaled by --rpx, so three segments make it 96
 * units wide and its divisions follow the names above.
 */
function YearLegend({ model }: { model: BanquetDashboardYearViewModel }) {
  // The good-day kinds are taken from the first month alone, so the legend relies on that month's
  // list. With no months loaded it shows none.
  const first = model.monthList[0];
  return (
    <Dim onClose={() => model.setPopup('none')} label="图例">
      <div className="bd-legend" data-testid="board-legend">
        <div className="bd-legend-sample">
          <div className="bd-legend-names">
            {model.mealSegmentList.map((s, i) => (
              <span key={i}>{s.segmentname}</span>
            ))}
          </div>
          <div className="bd-legend-box" style={{ width: `calc(var(--rpx) * ${32 * model.mealSegmentList.length})` }}>
            {model.mealSegmentList.map((_, i) => (
              <span key={i} />
            ))}
          </div>
        </div>
        <LegendStagesAndDays goodDays={first?.listGoodDay ?? []} />
      </div>
    </Dim>
  );
}
