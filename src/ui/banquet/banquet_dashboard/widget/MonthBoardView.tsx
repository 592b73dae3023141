/*
 * Draws one hall's month as a grid with a row per day and a column per meal segment, under a year
 * and month picker and the hall and manager choices. Everything shown is read from the view model,
 * and taps go back to it. The overlays all test the single popupType field, so no two can be open
 * together. MonthGrid is mounted only while boardLoaded is true and handles scrolling; each
 * MonthCell asks the model for its own order, lock, colour and selection.
 */
import { useEffect, useRef } from 'react';
import { useTabInView } from '../../../../common/widgets/useTabInView';
import { useModelListener } from '../../../../base/ProviderWidget';
import { R } from '../../../../r';
import { deskPanelKind, isMarkedManager, panelOffersCreate, segmentIcon, showsDishMark } from '../../banquetUtils';
import { MONTH_ROW_HEIGHT, type BanquetDashboardMonthViewModel } from '../view_model/BanquetDashboardMonthViewModel';
import { BanquetDashboardSelectedView, BoardState, DeskPanel, Dim, LegendStagesAndDays, ManagerSheet, StageMark, TintedIcon, YearSheet } from './boardParts';
import { formatDate, monthOf } from '../../../../common/dateFormat';

/**
 * getDay returns 0 for Sunday and 6 for Saturday.
 */
const isWeekend = (d: Date) => d.getDay() === 0 || d.getDay() === 6;
/**
 * Weekend days show 六 or 日 in place of their number. Other days take characters 8 and 9 of the
 * text, so it must be shaped like yyyy-MM-dd: a text ending in "-07" gives "07".
 */
const dayLabel = (d: Date, text: string) => (d.getDay() === 6 ? '六' : d.getDay() === 0 ? '日' : text.slice(8, 10));

/** The month board: one hall's days against the meal segments. */
export function MonthBoardView({ model }: { model: BanquetDashboardMonthViewModel }) {
  useModelListener(model);
  const strip = useRef<HTMLDivElement>(null);
  // The strip is addressed by zero-based position, which getMonth supplies directly because the
  // first button is January. May is position 4 here.
  useTabInView(strip, model.selectedDate.getMonth());
  // The tabs are compared with m running from 1 to 12, so this value must be one-based, unlike the
  // position given to the strip above.
  const month = monthOf(model.selectedDate);
  return (
    <div className="bd-tab" data-testid="month-board">
      <div className="bd-column">
        <div className="bd-date-select">
          <button type="button" className="bd-year-button" onClick={() => model.setPopup('year')}>
            {formatDate(model.selectedDate, 'yyyy')}
            <img src={R.assetsImagesArrowDownGray} alt="" aria-hidden="true" />
          </button>
          <div className="bd-month-strip" ref={strip} role="tablist" aria-label="月份">
            {Array.from({ length: 12 }, (_, i) => i + 1).map((m) => (
              <button key={m} type="button" role="tab" aria-selected={m === month} className={m === month ? 'bd-month bd-on' : 'bd-month'} onClick={() => void model.onMonthTap(m)}>
                {`${m}月`}
                <span className="bd-month-bar" aria-hidden="true" />
              </button>
            ))}
          </div>
        </div>
        <div className="bd-divider-8" />
        <div className="bd-lobby-line">
          <span className="bd-label">大厅切换：</span>
          <button type="button" className="bd-lobby-name" onClick={() => model.setPopup('lobby')}>
            <span>{model.selectedLobby?.deskname ?? '无'}</span>
            <img src={R.assetsImagesBanquetDashboardArrowDown} alt="" aria-hidden="true" />
          </button>
          <button type="button" className="bd-manager" onClick={() => model.setPopup('manager')}>
            {model.selectedManager?.empname ?? '全部经理'}
            <img src={R.assetsImagesBanquetDashboardArrowDown} alt="" aria-hidden="true" />
          </button>
          <button type="button" className="bd-tip-button" aria-label="图例" onClick={() => model.setPopup('tip')}>
            <TintedIcon src={R.assetsImagesBanquetDashboardInfoGreen} color="var(--theme-color)" size={16} />
          </button>
        </div>
        <div className="bd-stat-line">
          <span data-testid="month-counts">{`空${model.figure(model.free)}场，意向${model.figure(model.intention)}场，锁台${model.figure(model.lock)}场`}</span>
        </div>
        {model.boardLoaded ? <MonthGrid model={model} /> : <BoardState model={model} />}
      </div>
      {model.popupType === 'tip' && <MonthLegend model={model} />}
      {model.popupType === 'year' && <YearSheet first={new Date().getFullYear()} shown={model.selectedDate.getFullYear()} onPick={(y) => model.onYearTap(y)} onClose={() => model.setPopup('none')} />}
      {model.popupType === 'manager' && (
        <ManagerSheet
          categories={model.categoryList}
          letter={model.selectedLetter}
          managers={model.showList}
          selected={model.selectedManager}
          onLetter={(l) => model.onLetterTap(l)}
          onManager={(m) => model.onManagerTap(m)}
          onClose={() => model.setPopup('none')}
        />
      )}
      {model.popupType === 'lobby' && (
        <Dim onClose={() => model.setPopup('none')} label="选择大厅">
          <div className="bd-sheet bd-lobby-sheet">
            {model.lobbyList.map((l, i) => (
              <button key={`${l.deskid ?? ''}-${i}`} type="button" className={l === model.selectedLobby ? 'bd-year-row bd-on' : 'bd-year-row'} onClick={() => model.onLobbyTap(l)}>
                {l.deskname}
              </button>
            ))}
          </div>
        </Dim>
      )}
      {model.popupType === 'desk' && (
        <DeskPanel
          kind={deskPanelKind(model.selectedDetail?.orderStage, model.selectedDetail?.competitionNum, model.selectedDetail !== null)}
          figures={model.figures}
          offersCreate={panelOffersCreate(model.selectedDetail?.orderStage, model.selectedDetail !== null)}
          onClose={() => model.onPanelClose()}
          onCreate={() => void model.onCreateTap()}
          onView={() => model.onViewTap(model.selectedDetail?.banquetId ?? null)}
          onViewInfo={(id) => model.onViewTap(id)}
        />
      )}
    </div>
  );
}

/**
 * The day labels stand outside the sideways scroller so that they stay visible while the segments
 * move, and the titles stand inside it so that they move with their columns. Labels and cells are
 * thus two separate lists, kept level by copying the vertical scroll; their rows must have equal
 * heights or they drift apart.
 */
function MonthGrid({ model }: { model: BanquetDashboardMonthViewModel }) {
  const grid = useRef<HTMLDivElement>(null);
  const column = useRef<HTMLDivElement>(null);
  // The empty dependency list makes this run once per mount, so later model changes do not pull
  // the user's scroll position back.
  useEffect(() => {
    // Today's row comes to the top once the grid is drawn.
    const t = setTimeout(() => {
      // The ref is read when the timer fires, not when it is set, so the element is the one on
      // screen at that moment.
      const el = grid.current;
      // startOffset is counted in units of MONTH_ROW_HEIGHT. Dividing by that gives a number of
      // rows, and multiplying by the measured height turns it into real pixels: an offset of ten
      // row heights with rows drawn 60 pixels high scrolls to 600.
      if (el) el.scrollTop = rowPx(el) * (model.startOffset / MONTH_ROW_HEIGHT);
    }, 200);
    // Cancels the pending scroll if the grid goes away within the 200 ms.
    return () => clearTimeout(t);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Labels and cell rows are both built from this one list, which keeps row i of each on the same
  // day.
  const days = model.days;
  return (
    <div className="bd-grid">
      <div className="bd-grid-days" aria-hidden="true">
        <div className="bd-grid-corner" />
        <div className="bd-grid-day-list" ref={column}>
          {days.map((d) => (
            <div key={d.text} className={isWeekend(d.date) ? 'bd-grid-day bd-weekend' : 'bd-grid-day'}>
              <span>{dayLabel(d.date, d.text)}</span>
              <small>{d.lunar}</small>
            </div>
          ))}
        </div>
      </div>
      {/* One 140-wide column per meal segment: more than two scroll sideways. */}
      <div className="bd-grid-wide" data-two-way-scroll>
        <div className="bd-grid-titles">
          {model.mealSegmentList.map((s, i) => {
            // A segment type may have no icon, in which case only its name is shown.
            const icon = segmentIcon(s.segmenttype, true);
            return (
              <span key={i} className="bd-grid-title">
                {icon && <img src={icon} alt="" aria-hidden="true" />}
                {s.segmentname}
              </span>
            );
          })}
        </div>
        <div
          className="bd-grid-rows"
          ref={grid}
          data-testid="month-grid"
          onScroll={(e) => {
            // The copy runs one way, from the cells to the day labels, so the cell area is the one
            // that drives vertical scrolling.
            if (column.current) column.current.scrollTop = e.currentTarget.scrollTop;
          }}
        >
          {days.map((d) => (
            <div key={d.text} className="bd-grid-row">
              {model.mealSegmentList.map((s, i) => (
                <MonthCell key={i} model={model} date={d.date} dayText={d.text} segmentType={s.segmenttype} />
              ))}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

/**
 * Measures the first row as drawn, since its size on screen can differ from the model's constant.
 * The fallback of 56 applies only when the grid has no rows.
 */
const rowPx = (el: HTMLElement): number => (el.firstElementChild as HTMLElement | null)?.offsetHeight ?? 56;

/**
 * A cell without an order is still a working button, because onCellTap receives only the date and
 * segment. The lock is drawn independently of the order, so a cell can show both.
 */
function MonthCell({ model, date, dayText, segmentType }: { model: BanquetDashboardMonthViewModel; date: Date; dayText: string; segmentType: number | null }) {
  // The lookup uses the day of the month, 1 to 31, without month or year, so the model's details
  // must belong to the month on display.
  const detail = model.detailOf(date.getDate(), segmentType);
  // When there is no colour the bar is still drawn, as transparent, so the cell content keeps its
  // position.
  const bar = model.goodDayColor(date.getDate(), segmentType);
  // Past days only get a different style here; the button stays enabled and the tap still goes to
  // the model.
  const past = model.isPast(date);
  // The dish mark wins over the competition count, and a count shows only from 2 upwards. Without
  // a dish mark, competitionNum 3 gives "3", while 1 or null gives no text.
  const text = detail ? (showsDishMark(detail.orderStage, detail.hasSetmeal) ? '菜' : (detail.competitionNum ?? 0) >= 2 ? String(detail.competitionNum) : null) : null;
  return (
    <button type="button" className="bd-grid-cell" aria-label={`${dayText} ${detail?.nicheTypeName ?? '空'}`} data-testid="month-cell" onClick={() => model.onCellTap(date, segmentType)}>
      <span className={past ? 'bd-cell-box bd-past-cell' : 'bd-cell-box'}>
        <span className="bd-good-bar" style={{ background: bar ?? 'transparent' }} />
        {detail && (
          <>
            <StageMark stage={detail.orderStage} shapetype={detail.shapetype} size={28} text={text} />
            <span className="bd-cell-texts">
              <span className="bd-cell-name">{detail.nicheTypeName ?? ''}</span>
              <span className={isMarkedManager(detail.intentMerchManName, model.selectedManager) ? 'bd-cell-sub bd-marked' : 'bd-cell-sub'}>{`${detail.deskNum ?? ''}桌 ${detail.intentMerchManName ?? ''}`}</span>
            </span>
          </>
        )}
        {model.deskIsLock(date, segmentType) && <TintedIcon className="bd-cell-lock" src={R.assetsImagesIconBanquetDetailLock} color="var(--color-board-lock)" size={18} />}
      </span>
      {model.isSelected(date, segmentType) && (
        <span className="bd-selected-box">
          <BanquetDashboardSelectedView />
        </span>
      )}
    </button>
  );
}

/**
 * Explains the icons of the segments currently in the model, then adds the stage and good-day
 * legend that the year board also uses.
 */
function MonthLegend({ model }: { model: BanquetDashboardMonthViewModel }) {
  return (
    <Dim onClose={() => model.setPopup('none')} label="图例">
      <div className="bd-legend bd-legend-month" data-testid="board-legend">
        <div className="bd-legend-wrap">
          {model.mealSegmentList.map((s, i) => {
            const icon = segmentIcon(s.segmenttype);
            return (
              <span key={i} className="bd-legend-item">
                {icon && <img src={icon} alt="" />}
                {s.segmentname}
              </span>
            );
          })}
        </div>
        <LegendStagesAndDays goodDays={model.goodDayList} />
      </div>
    </Dim>
  );
}
