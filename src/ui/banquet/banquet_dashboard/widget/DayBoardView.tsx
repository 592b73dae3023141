/*
 * Draws the day board straight from the view model: a week strip or month grid, the segment tabs,
 * the counts and one card per desk. Taps go back to the model as method calls, and the new state
 * returns through the model listener, so no component here keeps state of its own. DayBoardView
 * hands the model to Calendar and DeskCard, and DeskCard passes it on to EmptyCell or BanquetCell
 * depending on whether a segment has orders. Until boardLoaded is true, BoardState takes the place
 * of the desk cards.
 */
import { useModelListener } from '../../../../base/ProviderWidget';
import { R } from '../../../../r';
import type { LookBoardDayDetailsModel, ListLookBoardDayModel, SegmentListsModel } from '../../entity/boardRecords';
import { BanquetUtils, isMarkedManager, showsDishMark } from '../../banquetUtils';
import type { CalendarDay } from '../boardCalendar';
import { monthPages, weekPages } from '../boardCalendar';
import type { BanquetDashboardDayViewModel } from '../view_model/BanquetDashboardDayViewModel';
import { BoardState, ManagerSheet, StageMark, TintedIcon } from './boardParts';
import { useSwipe } from '../../../../route/useSwipe';
import { formatDate } from '../../../../common/dateFormat';

/**
 * Calendar cells line up with these headings by position alone, so each calendar row has to start
 * on Monday.
 */
const WEEKDAYS = ['一', '二', '三', '四', '五', '六', '日'];

/** The day board: calendar, segment tabs, counts and the desks of the chosen day. */
export function DayBoardView({ model }: { model: BanquetDashboardDayViewModel }) {
  // Values are read from the model while rendering and nothing is copied into React state, so a
  // change in the model reaches the screen through this subscription.
  useModelListener(model);
  return (
    <div className="bd-tab" data-testid="day-board">
      <div className="bd-scroll">
        <div className="bd-weekdays">
          {WEEKDAYS.map((w) => (
            <span key={w}>{w}</span>
          ))}
        </div>
        <Calendar model={model} />
        <div className="bd-date-line">
          <span className="bd-date-side">
            {model.showTodayButton && (
              <button type="button" className="bd-today" onClick={() => model.onTodayTap()}>
                今
              </button>
            )}
          </span>
          <button type="button" className="bd-date-title" onClick={() => model.onTitleTap()} aria-label={`${model.title}，${model.isMonthView ? '收起' : '展开'}月历`}>
            {model.title}
            <img src={model.isMonthView ? R.assetsImagesCreateOrderArrowUp : R.assetsImagesCreateOrderArrowDown} alt="" aria-hidden="true" />
          </button>
          <span className="bd-date-side" />
        </div>
        <div className="bd-divider" />
        <div className="bd-segment-line">
          <div className="bd-segment-tabs" role="tablist" aria-label="餐段">
            {[null, ...model.mealSegmentList].map((s, i) => {
              // The leading null is the tab for all segments. The match is by object identity, so
              // selectedSegment must be null or the very object held in mealSegmentList; an equal
              // copy would leave no tab lit.
              const on = s === model.selectedSegment;
              return (
                <button key={i} type="button" role="tab" aria-selected={on} className={on ? 'bd-seg bd-on' : 'bd-seg'} onClick={() => model.onSegmentTap(s)}>
                  <span className="bd-tab-text">{s ? s.segmentname : '全部'}</span>
                  <span className="bd-seg-bar" aria-hidden="true" />
                </button>
              );
            })}
          </div>
          <span className="bd-vline" aria-hidden="true" />
          <button type="button" className="bd-manager" onClick={() => model.setManagerSheet(true)}>
            {model.selectedManager?.empname ?? '全部经理'}
            <img src={R.assetsImagesBanquetDashboardArrowDown} alt="" aria-hidden="true" />
          </button>
        </div>
        <div className="bd-stat-line">
          <span data-testid="day-counts">{`空${model.figure(model.free)}场，意向${model.figure(model.intention)}场，锁台${model.figure(model.lock)}场`}</span>
          <button type="button" className="bd-stat-action" onClick={() => model.onToggleAll()}>
            {model.expandedDeskIds.length > 0 ? '全部收起' : '全部展开'}
          </button>
        </div>
        {model.boardLoaded ? (
          <div className="bd-desks">
            {model.lookBoardDayList.map((desk, i) => (
              <DeskCard key={`${desk.deskId ?? ''}-${i}`} model={model} desk={desk} />
            ))}
          </div>
        ) : (
          <BoardState model={model} />
        )}
      </div>
      {model.showManagerSelect && (
        <ManagerSheet
          categories={model.categoryList}
          letter={model.selectedLetter}
          managers={model.showList}
          selected={model.selectedManager}
          onLetter={(l) => model.onLetterTap(l)}
          onManager={(m) => model.onManagerTap(m)}
          onClose={() => model.setManagerSheet(false)}
        />
      )}
    </div>
  );
}

/**
 * Shows the page at index 1 of the pages built around firstShownDay, as a month grid or a single
 * week. Month rows may hold empty slots, which are drawn as blank cells so that the later days
 * stay under their weekday.
 */
function Calendar({ model }: { model: BanquetDashboardDayViewModel }) {
  // The hook sits above the month/week branch because React needs hooks in the same order on each
  // render. Both layouts spread the same handlers, so a swipe reaches onPage in either one and the
  // model decides what a step means.
  const swipe = useSwipe({ onSwipe: (step) => model.onPage(step), distance: 40 });
  if (model.isMonthView) {
    const shown = monthPages(model.firstShownDay)[1];
    return (
      <div className="bd-calendar bd-month-calendar" data-testid="day-calendar" {...swipe()}>
        <span className="bd-watermark" aria-hidden="true">
          {formatDate(model.firstShownDay, 'M')}
        </span>
        {shown.map((row, r) => (
          <div key={r} className="bd-cal-row">
            {row.map((d, c) => (d ? <DayCell key={c} model={model} day={d} /> : <span key={c} className="bd-cal-cell" />))}
          </div>
        ))}
      </div>
    );
  }
  // Week entries are used without a null check, unlike month rows, so a week page must hold a real
  // day in each slot.
  const week = weekPages(model.firstShownDay)[1];
  return (
    <div className="bd-calendar" data-testid="day-calendar" {...swipe()}>
      <div className="bd-cal-row">
        {week.map((d) => (
          <DayCell key={d.text} model={model} day={d} />
        ))}
      </div>
    </div>
  );
}

/**
 * Compares days by exact milliseconds, so day.date, model.today and model.selectedDate must all
 * sit at the same time of day. A selectedDate at 09:00 would not match its cell at 00:00, and no
 * day would look chosen.
 */
function DayCell({ model, day }: { model: BanquetDashboardDayViewModel; day: CalendarDay }) {
  const today = model.today;
  // The strict comparison keeps today itself tappable; earlier days are disabled. If model.today
  // carried a clock time, today's own cell would count as past.
  const past = day.date.getTime() < today.getTime();
  const chosen = day.date.getTime() === model.selectedDate.getTime();
  const isToday = day.date.getTime() === today.getTime();
  // At most one of the three states is styled. Past beats chosen, and chosen beats the today ring:
  // today when chosen gets only bd-chosen, and a chosen day that has passed gets only bd-past.
  const cls = ['bd-cal-day', past ? 'bd-past' : '', chosen && !past ? 'bd-chosen' : '', isToday && !chosen ? 'bd-today-ring' : ''].filter(Boolean).join(' ');
  return (
    <button type="button" className="bd-cal-cell" aria-label={day.text} aria-pressed={chosen} disabled={past} onClick={() => model.onDayTap(day.date)}>
      <span className={cls}>
        <span className="bd-cal-num">{formatDate(day.date, 'd')}</span>
        <span className="bd-cal-lunar">{day.lunar}</span>
      </span>
    </button>
  );
}

/**
 * The first order alone sets the colour, so a segment with three orders takes the stage colour of
 * entry 0 while its badge reads 3. With no orders, a non-empty usedDeskName gives the locked
 * colour and anything else gives grey.
 */
function badgeColor(seg: SegmentListsModel): string {
  if (seg.lookBoardDayDetails.length > 0) return BanquetUtils.getBanquetStateColor(seg.lookBoardDayDetails[0].orderStage);
  return (seg.usedDeskName ?? '') !== '' ? 'var(--color-banquet-stage-locked)' : 'var(--color-grey-9e)';
}

/**
 * The head shows badges for the first three entries of segmentLists, whereas the opened body lists
 * what model.shownSegments returns. A fourth segment therefore has no badge but can still have a
 * row. Segment names are split into one span per character.
 */
function DeskCard({ model, desk }: { model: BanquetDashboardDayViewModel; desk: ListLookBoardDayModel }) {
  // The open state lives in the model as a list of desk ids, which lets the expand-all button and
  // the single cards share it. A null id is looked up as an empty string.
  const open = model.expandedDeskIds.includes(desk.deskId ?? '');
  return (
    <section className="bd-desk" data-testid="day-desk" aria-label={desk.deskName ?? ''}>
      <button type="button" className="bd-desk-head" aria-expanded={open} onClick={() => model.onDeskTap(desk.deskId)}>
        <TintedIcon src={R.assetsImagesBanquetDashboardLobby} color="var(--theme-color)" size={18} />
        <b className="bd-desk-name">{desk.deskName}</b>
        {desk.segmentLists.slice(0, 3).map((s, i) => (
          <span key={i} className="bd-badge-col">
            <span className="bd-badge" style={{ background: badgeColor(s) }}>
              {s.lookBoardDayDetails.length > 0 ? s.lookBoardDayDetails.length : '空'}
            </span>
            <span className="bd-badge-name">{s.segmentName}</span>
          </span>
        ))}
        <img className="bd-desk-arrow" src={R.assetsImagesCreateOrderArrowDown} alt="" aria-hidden="true" />
      </button>
      {open &&
        model.shownSegments(desk).map((s, i) => (
          <div key={i} className="bd-seg-row">
            <span className="bd-seg-title">
              {[...(s.segmentName ?? '')].map((ch, k) => (
                <span key={k}>{ch}</span>
              ))}
            </span>
            <div className="bd-seg-body">
              {s.lookBoardDayDetails.length === 0 ? (
                <EmptyCell model={model} seg={s} desk={desk} />
              ) : (
                s.lookBoardDayDetails.map((b, j) => <BanquetCell key={j} model={model} banquet={b} desk={desk} />)
              )}
            </div>
          </div>
        ))}
    </section>
  );
}

function LockIcon() {
  return <TintedIcon className="bd-lock" src={R.assetsImagesIconBanquetDetailLock} color="var(--color-board-lock)" size={18} />;
}

/**
 * Shared by EmptyCell and BanquetCell; the callers decide when it appears and bind the segment and
 * desk of the new lead.
 */
function CreateLink({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="bd-create" onClick={onTap}>
      创建商机
      <img src={R.assetsImagesGreyRight} alt="" aria-hidden="true" />
    </button>
  );
}

/**
 * Two independent conditions shape the row. A free, unlocked segment offers the create link; a
 * taken one names the occupying desk and offers none; a locked one shows the lock whether it is
 * taken or not.
 */
function EmptyCell({ model, seg, desk }: { model: BanquetDashboardDayViewModel; seg: SegmentListsModel; desk: ListLookBoardDayModel }) {
  // Null and an empty string both mean that the segment is not taken.
  const taken = (seg.usedDeskName ?? '') !== '';
  const locked = model.deskIsLock(desk.deskId, seg.segmentType);
  return (
    <div className="bd-empty-cell">
      {taken ? <span>{`已被 ${seg.usedDeskName} 占用`}</span> : <span className="bd-grey">尚无订单</span>}
      <span className="bd-grow" />
      {!taken && !locked && <CreateLink onTap={() => void model.onCreateTap(seg.segmentType, desk.deskId, desk.deskName)} />}
      {locked && <LockIcon />}
    </div>
  );
}

/**
 * Puts all contacts on one line, separated by spaces; an empty list gives an empty string.
 */
function contactsLine(b: LookBoardDayDetailsModel): string {
  return b.listBanquetLinkmen
    .map((l) => {
      // A status that is empty or not a string is dropped together with its colon, so no stray
      // separator is left before the name.
      const status = typeof l.status === 'string' && l.status !== '' ? `${l.status}: ` : '';
      // Only the string '1' gives 先生; any other value, null included, gives 女士. Status "VIP", name
      // "A" and sex '1' read "VIP: A 先生".
      return `${status}${String(l.name ?? '')} ${l.sex === '1' ? '先生' : '女士'}`;
    })
    .join(' ');
}

/**
 * The upper block and the people line are separate buttons that open the same banquet. The create
 * link sits beside them because HTML does not allow a button inside a button. It appears up to
 * stage 2 on an unlocked desk, and a null stage counts as 0, so it appears then too.
 */
function BanquetCell({ model, banquet: b, desk }: { model: BanquetDashboardDayViewModel; banquet: LookBoardDayDetailsModel; desk: ListLookBoardDayModel }) {
  // The lock belongs to the desk and segment rather than to the order, so banquets sharing both
  // show the same lock.
  const locked = model.deskIsLock(desk.deskId, b.segmentType);
  const open = () => void model.onBanquetTap(b.banquetId);
  const dish = showsDishMark(b.orderStage, b.listBanquetSetmeal.length > 0);
  return (
    <div className="bd-banquet" data-testid="day-banquet">
      <button type="button" className="bd-banquet-top" onClick={open}>
        <span className="bd-banquet-title">
          <StageMark stage={b.orderStage} shapetype={b.shapetype} size={16} text={dish ? '菜' : null} />
          <span>{b.nicheTypeName}</span>
        </span>
        <span className="bd-line">{contactsLine(b)}</span>
        {b.listBanquetSetmeal.map((s, i) => (
          <span key={i} className="bd-line bd-grey">{`[${String(s.setmealname ?? '')} ${String(s.setmealcurprice ?? '')}元（原${String(s.setmealoriprice ?? '')}元）${String(s.contractguatables ?? '')}桌/备${String(s.contractsparetables ?? '')}]`}</span>
        ))}
        {(b.nicheTitle ?? '') !== '' && <span className="bd-line bd-grey">{`水牌：${b.nicheTitle}`}</span>}
      </button>
      <div className="bd-banquet-bottom">
        <button type="button" className="bd-people" onClick={open}>
          <span className={isMarkedManager(b.intentMerchManName, model.selectedManager) ? 'bd-marked' : 'bd-grey'}>{`${b.intentMerchManName ?? ''}跟单 `}</span>
          {(b.intentManName ?? '') !== '' && <span className="bd-grey">{`${b.intentManName}策划`}</span>}
        </button>
        {(b.orderStage ?? 0) <= 2 && !locked && <CreateLink onTap={() => void model.onCreateTap(b.segmentType, desk.deskId, desk.deskName)} />}
        {locked && <LockIcon />}
      </div>
    </div>
  );
}
