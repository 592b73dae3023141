/*
 * Draws the anniversary list: filters on top, days with their customers in the main column, and a
 * strip of day numbers beside it. AnniversaryDetailModel holds the state and receives the taps; it
 * moves the two scroll boxes through the functions built by detailUi, which read refs owned by the
 * page. In the other direction, useTopDayFollower reports which day is at the top of the list.
 * Elements are found by data-day-index and data-strip-index, so these must stay equal to the
 * positions in leftList and rightDayList.
 */
import { useEffect, useRef, useState, type RefObject } from 'react';
import { ProviderWidget, StatePage, useModelListener } from '../../../base/ProviderWidget';
import { ViewState } from '../../../base/BaseViewModel';
import { formatDouble } from '../../../extension/numberExtension';
import { CommonAppBar } from '../../../common/widgets/CommonAppBar';
import { R } from '../../../r';
import { openCreateOrder } from '../../../route/openers/createOrder';
import { openCustomerFile, openMemorandum } from '../../../route/openers/customer';
import type { AnniversaryDetailArgs } from '../../../route/openers/mine';
import { openOrderQuery } from '../../../route/openers/orderBoard';
import { lunarMonthDayName } from '../../../common/lunarText';
import type { CustomerAnniversaryStatic, DailyStaticInfo } from './entity/AnniversaryDetailEntity';
import { AnniversaryDetailModel, dateOfDay, DayState, MENU_CUSTOMER, MENU_DAY, MENU_SALE, type AnniversaryDetailUi } from './view_model/AnniversaryDetailModel';
import '../mine.css';
import './anniversary.css';

interface Scrollers {
  list: RefObject<HTMLDivElement | null>;
  strip: RefObject<HTMLDivElement | null>;
}

/**
 * The refs are read when a function is called, not when this object is built, so it can be created
 * before the boxes are mounted. Until then both scroll functions do nothing.
 */
function detailUi(s: Scrollers): AnniversaryDetailUi {
  return {
    openCustomerFile: (phone) => void openCustomerFile({ phone, fromManage: false }),
    openMemorandum: (args) => void openMemorandum(args),
    openOrderList: (args) => void openOrderQuery(args),
    openCreateOrder: (args) => openCreateOrder(args),
    scrollList: (index, ms) => {
      const box = s.list.current;
      const item = box?.querySelector<HTMLElement>(`[data-day-index="${index}"]`);
      // The duration serves just as a switch: 300 gives the browser's own smooth scroll, while 1
      // or 0 jumps at once. offsetTop is measured from the nearest positioned ancestor, so the
      // list box has to be that ancestor for the value to be a scroll position.
      if (box && item) box.scrollTo({ top: item.offsetTop, behavior: ms > 1 ? 'smooth' : 'auto' });
    },
    jumpStrip: (index) => {
      const box = s.strip.current;
      const item = box?.querySelector<HTMLElement>(`[data-strip-index="${index}"]`);
      if (!box || !item) return;
      // A strip item that is fully visible causes no movement. Otherwise its top edge is put at
      // the middle of the box: with a height of 400 and an item at 600, scrollTop becomes 400. For
      // an item at 100 the result is -100, which the browser clamps to 0.
      if (item.offsetTop < box.scrollTop || item.offsetTop + item.offsetHeight > box.scrollTop + box.clientHeight) {
        box.scrollTop = item.offsetTop - box.clientHeight / 2;
      }
    },
  };
}

/** "纪念日列表". */
export function AnniversaryDetailPage(props: AnniversaryDetailArgs) {
  const list = useRef<HTMLDivElement>(null);
  const strip = useRef<HTMLDivElement>(null);
  // Built once and kept, so the model holds the same ui object for as long as the page is mounted.
  const [ui] = useState(() => detailUi({ list, strip }));
  return (
    <ProviderWidget
      model={() => new AnniversaryDetailModel(props, ui)}
      onReady={(m) => void m.refreshData(m.refreshComplete)}
      builder={(m) => <DetailScreen model={m} list={list} strip={strip} />}
    />
  );
}

/**
 * Typed as a Record over DayState, so adding a state without a look here fails type checking.
 */
const STRIP_LOOK: Record<DayState, string> = {
  [DayState.over]: 'ad-day ad-day-off',
  [DayState.no]: 'ad-day ad-day-off ad-day-none',
  [DayState.select]: 'ad-day ad-day-on',
  [DayState.unSelect]: 'ad-day',
};

/**
 * The list and strip stay mounted while StatePage is drawn beside them in the body, which leaves
 * the title bar and filters in place during loading. The empty note waits for ViewState.Success,
 * so it does not appear before a load has finished. Strip buttons use aria-disabled, which does
 * not block clicks: a tap in any state reaches clickSelectRightIndex.
 */
function DetailScreen({ model, list, strip }: { model: AnniversaryDetailModel } & Scrollers) {
  useModelListener(model);
  useTopDayFollower(model, list);
  return (
    <div className="mine-page" data-testid="anniversary-detail">
      <CommonAppBar titleText="纪念日列表" trailing={<span />} />
      <Filters model={model} />
      <div className="mine-body">
        <div className="ad-columns">
          <div className="ad-list" ref={list} data-testid="anniversary-days">
            {model.viewState === ViewState.Success && model.leftList.length === 0 && <div className="mine-empty-note">暂无纪念日信息</div>}
            {model.leftList.map((day, i) => (
              <DayItem key={`${day.anniversaryDate ?? ''}-${i}`} index={i} day={day} model={model} />
            ))}
          </div>
          <div className="ad-strip">
            <div className="ad-strip-head">日</div>
            <div className="ad-strip-days" ref={strip} data-testid="day-strip">
              {model.rightDayList.map((d, i) => (
                <button
                  key={d.day}
                  type="button"
                  className={STRIP_LOOK[d.state]}
                  data-strip-index={i}
                  data-state={d.state}
                  aria-pressed={d.state === DayState.select}
                  aria-disabled={d.state !== DayState.unSelect && d.state !== DayState.select}
                  onClick={() => model.clickSelectRightIndex(i)}
                >
                  {model.dayString(d)}
                </button>
              ))}
            </div>
          </div>
        </div>
        {model.openMenu !== null && <MenuPanel model={model} />}
        <StatePage model={model} />
      </div>
    </div>
  );
}

/** Reports the list's top day on every scroll, one frame at a time. */
function useTopDayFollower(model: AnniversaryDetailModel, list: RefObject<HTMLDivElement | null>) {
  // This has to run in the component that renders the list, since the effect reads list.current
  // after mounting and gives up if it is null.
  useEffect(() => {
    const box = list.current;
    if (!box) return undefined;
    let frame = 0;
    const onScroll = () => {
      // Cancelling the pending frame first means a burst of scroll events leads to one measurement
      // per frame, using the latest layout.
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        const top = box.getBoundingClientRect().top;
        let best = -1;
        let bestEdge = Number.POSITIVE_INFINITY;
        box.querySelectorAll<HTMLElement>('[data-day-index]').forEach((el) => {
          const edge = el.getBoundingClientRect().bottom - top;
          // Picks the day whose bottom edge is nearest below the top of the box. With edges of
          // -10, 0.5 and 240 the third day wins. The one-pixel margin matters after a scroll to a
          // day's start, when rounding can leave a sliver of the day before it in view.
          if (edge > 1 && edge < bestEdge) {
            bestEdge = edge;
            best = Number(el.dataset.dayIndex);
          }
        });
        // With no day items in the box, best stays -1 and nothing is reported.
        if (best >= 0) model.onListTopItem(best);
      });
    };
    box.addEventListener('scroll', onScroll, { passive: true });
    // Cancels the waiting frame as well as the listener, so no report reaches the model after
    // unmounting or after the model is replaced.
    return () => {
      cancelAnimationFrame(frame);
      box.removeEventListener('scroll', onScroll);
    };
  }, [model, list]);
}

function Filters({ model }: { model: AnniversaryDetailModel }) {
  // Pairs each menu id with the name of its current choice. The id goes to onHeaderTap and is
  // compared with openMenu, so the open state follows the menu rather than the cell's position.
  const cells: Array<[number, string]> = [
    [MENU_SALE, model.selectedSaleEntity.name],
    [MENU_DAY, model.selectedDayEntity.name],
    [MENU_CUSTOMER, model.selectedCustomerEntity.name],
  ];
  return (
    <div className="ad-filters">
      {cells.map(([i, text]) => (
        <button key={i} type="button" className="ad-filter" aria-expanded={model.openMenu === i} onClick={() => model.onHeaderTap(i)}>
          <span className="ad-filter-text">{text}</span>
          <i className="ad-caret" aria-hidden />
        </button>
      ))}
      <button type="button" className="ad-toggle" role="checkbox" aria-checked={model.onlyUnbooked} onClick={() => model.toggleOnlyUnbooked()}>
        <span className="ad-box" aria-hidden>
          {model.onlyUnbooked && <i className="ad-check" />}
        </span>
        只看未订
      </button>
    </div>
  );
}

/**
 * Expects openMenu to be non-null, which DetailScreen checks before rendering it. The sale menu is
 * a grid; the other two share one row layout. The current choice is found by object identity, so
 * the selected entity must be the same object as the one in the list, as an equal copy would not
 * be marked. The mask behind the panel closes the menu without choosing.
 */
function MenuPanel({ model }: { model: AnniversaryDetailModel }) {
  let panel;
  if (model.openMenu === MENU_SALE) {
    panel = (
      <div className="ad-grid">
        {model.saleList.map((s, i) => (
          <button key={`${s.restaurantUserId}-${i}`} type="button" className="ad-grid-cell" aria-pressed={s === model.selectedSaleEntity} onClick={() => model.chooseSale(s)}>
            {s.name}
          </button>
        ))}
      </div>
    );
  } else {
    // Whatever is neither the sale nor the day menu falls through to the customer list. The click
    // handler repeats the same MENU_DAY test, which is what makes its casts match the rows shown.
    const rows = model.openMenu === MENU_DAY ? model.dayList : model.customerList;
    const chosen = model.openMenu === MENU_DAY ? model.selectedDayEntity : model.selectedCustomerEntity;
    panel = (
      <div className="ad-rows">
        {rows.map((r, i) => (
          <button
            key={i}
            type="button"
            className="ad-menu-row"
            aria-pressed={r === chosen}
            onClick={() => (model.openMenu === MENU_DAY ? model.chooseDay(r as (typeof model.dayList)[number]) : model.chooseCustomer(r as (typeof model.customerList)[number]))}
          >
            <span>{r.name}</span>
            {r === chosen && <i className="ad-check ad-check-row" aria-hidden />}
          </button>
        ))}
      </div>
    );
  }
  return (
    <div className="ad-menu-layer">
      <div className="ad-menu" role="menu" aria-label="筛选">
        {panel}
      </div>
      <button type="button" className="ad-menu-mask" aria-label="关闭筛选" onClick={() => model.closeMenu()} />
    </div>
  );
}

function DayItem({ index, day, model }: { index: number; day: DailyStaticInfo; model: AnniversaryDetailModel }) {
  // When this gives no date, the lunar line is left out and the rest of the header still shows.
  const date = dateOfDay(day.anniversaryDate);
  // Today is recognised by this exact text, not by comparing dates. A day with '0天之后' shows (今天),
  // while '3天之后' is printed in brackets as it came; a change in the wording would lose the
  // highlight.
  const today = day.anniversaryDateAfterNum === '0天之后';
  return (
    <section className="ad-day-item" data-day-index={index} data-testid="anniversary-day">
      <div className="ad-day-head">
        <div className="ad-day-title">
          <div>
            {day.anniversaryDateMsg ?? ''}
            {today ? <span className="ad-today">(今天)</span> : `(${day.anniversaryDateAfterNum ?? ''})`}
          </div>
          {date && <div className="ad-lunar">{lunarMonthDayName(date, 'traditional')}</div>}
        </div>
        <div className="ad-day-counts">
          <span>
            <i className="ad-mark ad-mark-theme" aria-hidden />
            名下客户{day.anniversaryDayCustomerNums ?? 0}
          </span>
          <span>
            <i className="ad-mark ad-mark-orange" aria-hidden />
            待开发资源{day.anniversaryDayResourceNums ?? 0}
          </span>
        </div>
      </div>
      {(day.customerAnniversaryStaticList ?? []).map((row, j) => (
        <CustomerRow key={`${row.customerGuid ?? ''}-${j}`} day={day} row={row} model={model} />
      ))}
    </section>
  );
}

/**
 * The card body and the action buttons are siblings because HTML does not allow a button inside a
 * button; it also keeps a tap on an action from opening the customer file. createOrder is given
 * the day as well as the row, unlike the other actions.
 */
function CustomerRow({ day, row, model }: { day: DailyStaticInfo; row: CustomerAnniversaryStatic; model: AnniversaryDetailModel }) {
  // A null count is treated as 0, and 0 hides the booked-orders button; a count of 2 shows it as
  // 已订*2.
  const booked = row.hasAnniversaryOrderNum ?? 0;
  // Null prints as '--', which keeps a missing average apart from a real 0, since that still goes
  // through formatDouble.
  const average = row.activeMonetaryValueAverageSpend;
  return (
    <div className="ad-card" data-testid="anniversary-customer">
      <i className={row.itemStyle === 'green' ? 'ad-corner ad-mark-theme' : 'ad-corner ad-mark-other'} aria-hidden />
      <button type="button" className="ad-card-body" onClick={() => model.openCustomerFile(row)}>
        <span className="ad-card-line">
          <img className="ad-celebrate" src={R.assetsImagesAnniversaryCelerate} alt="" />
          <span className="ad-grow">
            {row.anniversaryTypeName ?? ''} {row.relationName ?? ''} {row.anniversaryDateMsg ?? ''}
          </span>
          <span className="ad-grey">{row.restaurantUserName ?? ''}</span>
        </span>
        <span className="ad-card-line">
          {row.rFMClassificationName ?? ''} {row.customerName ?? ''} {row.customerGenderMsg ?? ''} {row.customerPhoneNumber ?? ''}
        </span>
        <span className="ad-card-line ad-grey">
          31天订单{row.activeAmountOrderTotal ?? 0} 人均{average === null ? '--' : formatDouble(average)}元
        </span>
      </button>
      <div className="ad-actions">
        {booked !== 0 && (
          <button type="button" className="ad-action" onClick={() => model.goOrderList(row)}>
            已订*{booked}
          </button>
        )}
        <button type="button" className="ad-action" onClick={() => model.followUp(row)}>
          跟进
        </button>
        <button type="button" className="ad-action ad-action-main" onClick={() => void model.createOrder(day, row)}>
          创建订单
        </button>
      </div>
    </div>
  );
}
