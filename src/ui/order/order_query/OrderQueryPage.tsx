/*
 * Draws the reservation board and connects its state object to the app's other screens.
 * OrderQueryPageState owns two further models, one for the top bar and one for the listed orders,
 * and the components that draw them subscribe to each separately. Taps go to these models, which
 * change the selection and notify; the group view then asks the content model for the rows of the
 * current tab. Navigation runs the other way, through orderQueryUi, which hands the state plain
 * functions so that it needs no route code.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { ProviderWidget, useModelListener } from '../../../base/ProviderWidget';
import { QMREmptyWidget } from '../../../common/widgets/QMREmptyWidget';
import { R } from '../../../r';
import { useBackTo } from '../../../route/useBackTo';
import type { OrderDesk } from '../../order_records/OrderDesk';
import { OrderCard } from './OrderCard';
import { Filter, type OrderQueryContentViewModel, type StripFilter } from './view_model/OrderQueryContentViewModel';
import { OrderQueryPageState, TAB_TITLES, type OrderQueryPageArgs } from './view_model/OrderQueryPageState';
import { DropMark } from './DropMark';
import './OrderQueryPage.css';
import { PermissionUtils } from '../../../common/PermissionUtils';
import { NavigatorUtils } from '../../../route/NavigatorUtils';
import { Routes } from '../../../route/Routes';
import { openCreateOrder } from '../../../route/openers/createOrder';
import { openCrmSearch } from '../../../route/openers/customer';
import { openCouponWriteOff, openOrderClosing } from '../../../route/openers/memberCheckout';
import { openOccupyTable } from '../../../route/openers/occupyTable';
import { openOrderDatePick, ORDER_QUERY_ROUTE } from '../../../route/openers/orderBoard';
import { openOrderDetail } from '../../../route/openers/orderDetail';
import { openQRScan } from '../../../route/openers/scan';
import { ResultToOrderQueryModel } from '../order_date_pick/OrderQueryMealsEntity';
import { chooseQueueAction, confirmCancelQueue, ReserveDetailDialog, showWalkInSheet } from './orderSheets';
import type { OrderQueryUi } from './OrderQueryUi';
import { StateView } from '../../../base/StateView';

/** The screen side of the order board. */
const orderQueryUi: OrderQueryUi = {
  // Names the board's route as the place to return to from the detail page.
  openOrderDetail: (orderId) => openOrderDetail({ orderId, goBackName: ORDER_QUERY_ROUTE }),
  openCreateOrder,
  // The meal date serves as both the period's date and the meal date. Anything but a string coming
  // back, such as leaving without a choice, becomes null.
  async pickDesk(mealDate, periodId) {
    const id = await openOccupyTable({ periodDateTime: mealDate, mealDate, periodId, isReserve: true });
    return typeof id === 'string' ? id : null;
  },
  async scanQr() {
    // Leaving the scanner without a code gives undefined, which callers receive as null.
    return (await openQRScan()) ?? null;
  },
  requestCamera: () => PermissionUtils.camera(),
  openCrmSearch: (orderId) => openCrmSearch({ routeName: ORDER_QUERY_ROUTE, orderId }),
  // Without an item to settle no page opens and the promise resolves to undefined.
  openOrderClosing: async (settleAccountsItem, orderId) =>
    settleAccountsItem ? openOrderClosing({ goBackRouteName: ORDER_QUERY_ROUTE, settleAccountsItem, orderId, showSendMsg: false }) : undefined,
  // Puts positional arguments into the opener's named ones; the scanned item travels as
  // useByScanItemEntity.
  openCouponWriteOff: (customerId, orderId, couponCode, item) => openCouponWriteOff({ customerId, orderId, couponCode, useByScanItemEntity: item, showSendMsgValue: false }),
  async pickMealDate(defaultSelectDate) {
    const r = await openOrderDatePick({ entryIsOrderQuery: true, defaultSelectDate, isShowDateMark: true, isShowTime: false });
    // The class check lets only a real choice through; any other result of the date page counts as
    // nothing picked.
    return r instanceof ResultToOrderQueryModel ? r : null;
  },
  // The index is passed as text, the form a route parameter takes. Nothing waits for the preview
  // to close.
  previewImages: (index, images) => void NavigatorUtils.pushParams(Routes.imagePreviewPage, { index: String(index), images }),
  // The dialog takes the two callbacks first and the hold last, the reverse of this function's
  // order.
  showHoldDetail: (hold, onCancelReserve, onOpenTable) => ReserveDetailDialog.show(onCancelReserve, onOpenTable, hold),
  showWalkInSheet,
  chooseQueueAction,
  confirmCancelQueue,
};

export type OrderQueryPageProps = OrderQueryPageArgs;

/** The reservation board: date, period and figures on top, six group views of the day's orders below. */
export function OrderQueryPage(props: OrderQueryPageProps) {
  // The arguments are read when the state is created, and start runs only once ProviderWidget
  // reports it ready.
  return <ProviderWidget model={() => new OrderQueryPageState(props, orderQueryUi)} onReady={(m) => m.start()} builder={(m) => <Board m={m} />} />;
}

/**
 * The period list is mounted only while open, so its back handler exists only then. It comes last,
 * after the content it lies over.
 */
function Board({ m }: { m: OrderQueryPageState }) {
  return (
    <div className="board" data-testid="order-board">
      <TopBar m={m} />
      <div className="board-line" />
      <div className="board-content">
        <GroupView m={m} />
      </div>
      {m.showMealDropDown && <MealDropDown m={m} />}
    </div>
  );
}

function TopBar({ m }: { m: OrderQueryPageState }) {
  const top = m.top;
  // The bar's figures live in a model of their own, whose notifications do not come through m.
  // Without this subscription the date, period and counts would stay as first drawn.
  useModelListener(top);
  // The arrow and the tab row both follow top.isExpand. A tab's index in TAB_TITLES is the number
  // that selectTab stores and GroupView switches on, so titles and cases must keep the same order.
  return (
    <div className="board-top">
      <div className="board-bar">
        <button type="button" className="board-date-chip" data-testid="board-date-chip" onClick={() => void m.goSelectTime()}>
          {top.mealDateDesc}
          <DropMark shape="›" />
        </button>
        <button type="button" className="board-period" data-testid="board-period" onClick={() => m.toggleMealDropDown()}>
          {top.selectMeal?.restaurantMealsTimeClassificationCustomName ?? ''}
          <DropMark shape="▾" />
        </button>
        <span className="board-numbers" data-testid="board-numbers">
          {top.numbers}
        </span>
        <button type="button" className="board-toggle" aria-label={top.isExpand ? '收起筛选' : '展开筛选'} onClick={() => m.toggleFilter()}>
          <img src={top.isExpand ? R.assetsImagesJiantouDown : R.assetsImagesCreateOrderArrowUp} alt="" />
        </button>
      </div>
      {top.isExpand && (
        <div className="board-tabs" role="tablist">
          {TAB_TITLES.map((t, i) => (
            <button key={t} type="button" role="tab" aria-selected={i === m.tab} className={i === m.tab ? 'board-tab board-tab-on' : 'board-tab'} onClick={() => m.selectTab(i)}>
              {t}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}

/** The periods under the bar, over the rest of the board; the system back closes it first. */
function MealDropDown({ m }: { m: OrderQueryPageState }) {
  const top = m.top;
  useModelListener(top);
  // Registered while this component is mounted, so going back closes the list and leaves the board
  // open.
  useBackTo(() => m.closeMealDropDown());
  return (
    <div className="board-dropdown" data-testid="board-meal-dropdown">
      <div className="board-dropdown-list">
        {top.meals.map((meal) => {
          // Compares objects, not ids: the mark shows only if the selected period is the same
          // object as the one in the list.
          const on = meal === top.selectMeal;
          return (
            <button key={meal.restaurantMealsTimeClassificationID ?? ''} type="button" className={on ? 'board-dropdown-row board-theme' : 'board-dropdown-row'} onClick={() => m.pickMeal(meal)}>
              <span>{meal.restaurantMealsTimeClassificationCustomName ?? ''}</span>
              {on && <span aria-hidden="true">✓</span>}
            </button>
          );
        })}
      </div>
      <div className="board-dropdown-cover" data-testid="board-meal-cover" onClick={() => m.closeMealDropDown()} />
    </div>
  );
}

/**
 * A chip that is already on ignores taps, so choosing it again does not run the filter a second
 * time. The badge is tested against undefined, so a count of 0 is still shown when the caller
 * passes one.
 */
function Chip({ text, on, onTap, badge }: { text: string | null; on: boolean; onTap: () => void; badge?: number }) {
  return (
    <button type="button" className={on ? 'board-chip board-chip-on' : 'board-chip'} aria-pressed={on} onClick={() => !on && onTap()}>
      {text ?? ''}
      {badge !== undefined && <span className="board-badge">{badge}</span>}
    </button>
  );
}

function ReceiverChip({ vm, filter, text, on, onTap }: { vm: OrderQueryContentViewModel; filter: Filter; text: string; on: boolean; onTap: () => void }) {
  // Counted for this entry under the given filter, on each render, so the figure follows the
  // loaded rows.
  const n = vm.calculateCount(filter, text);
  // A receiver named X reads "X订", while the entry for everyone and the customer classes keep
  // their plain text. The count is left out when it is 0 and for the entry for everyone.
  const label = filter === Filter.receiver && text !== '全部' ? `${text}订` : text;
  return (
    <button type="button" className={on ? 'board-rchip board-rchip-on' : 'board-rchip'} aria-pressed={on} onClick={() => !on && onTap()}>
      {label}
      {n !== 0 && text !== '全部' && <span className="board-pink">{n}</span>}
    </button>
  );
}

/** The strip of receivers or customer classes, with the box that opens its grid of every entry. */
function StripPanel({ vm, filter, list, selected }: { vm: OrderQueryContentViewModel; filter: StripFilter; list: string[]; selected: string }) {
  const strip = useRef<HTMLDivElement>(null);
  // With no dependency list this runs after every render and brings the selected entry into view
  // 200 ms later. The cleanup cancels the earlier timer, so renders in quick succession lead to
  // one scroll.
  useEffect(() => {
    // A selection that is not in the list gives -1, which is raised to 0 so that the strip goes to
    // its first entry.
    const i = Math.max(0, list.indexOf(selected));
    // The optional steps cover a strip that is not drawn, an index without a child and an
    // environment without scrollIntoView.
    const t = setTimeout(() => strip.current?.children[i]?.scrollIntoView?.({ inline: 'nearest', block: 'nearest' }), 200);
    return () => clearTimeout(t);
  });
  // Has to stay below the hooks: React needs the same hooks on every render, including those that
  // draw nothing.
  if (!vm.showFilter || list.length === 0) return null;
  return (
    <div className="board-strip-panel">
      <div className="board-strip" ref={strip}>
        {list.map((v) => (
          <ReceiverChip key={v} vm={vm} filter={filter} text={v} on={v === selected} onTap={() => vm.chooseStrip(filter, v)} />
        ))}
      </div>
      <button type="button" className="board-expand" aria-label="展开全部" onClick={() => vm.toggleMenu(filter)}>
        <DropMark shape={vm.menuShown(filter) ? '▴' : '▾'} />
      </button>
    </div>
  );
}

function Grid({ vm, filter, list, selected }: { vm: OrderQueryContentViewModel; filter: StripFilter; list: string[]; selected: string }) {
  // A tap on the free space between cells closes the grid without changing the selection.
  return (
    <div className="board-grid" onClick={() => vm.closeMenu(filter)}>
      {list.map((v) => {
        // Unlike the strip, the grid also shows the count beside the entry for everyone when the
        // filter is by receiver. For customer classes that entry stays without one.
        const n = vm.calculateCount(filter, v);
        return (
          <button
            key={v}
            type="button"
            className={v === selected ? 'board-grid-cell board-theme' : 'board-grid-cell'}
            onClick={(e) => {
              // Keeps the tap from reaching the grid's own handler, so a choice goes through
              // pickFromMenu alone and closeMenu is not run as well.
              e.stopPropagation();
              vm.pickFromMenu(filter, v);
            }}
          >
            {v}
            {n !== 0 && (filter === Filter.receiver || v !== '全部') && <span className="board-pink">{n}</span>}
          </button>
        );
      })}
    </div>
  );
}

/** A strip view: its panel, then the grid while it is open over a non-empty list, else the list. */
function StripView({ m, filter, testId, list, selected, rows }: { m: OrderQueryPageState; filter: StripFilter; testId: string; list: string[]; selected: string; rows: OrderDesk[] }) {
  // The grid needs rows as well as an open menu. With no rows the list area is drawn instead, so
  // the empty or failed notice stays visible even if the menu is marked open.
  const vm = m.content;
  return (
    <div className="board-view" data-testid={testId}>
      <StripPanel vm={vm} filter={filter} list={list} selected={selected} />
      {rows.length > 0 && vm.menuShown(filter) ? <Grid vm={vm} filter={filter} list={list} selected={selected} /> : <ListArea m={m} rows={rows} />}
    </div>
  );
}

function ListArea({ m, rows }: { m: OrderQueryPageState; rows: OrderDesk[] }) {
  // Tested before the row count, because a failed load may also have no rows and would then look
  // like a day without orders. The retry button reloads through the page state.
  if (m.content.failedToLoad) return <StateView title="加载失败" action={{ text: '重试', onPress: () => void m.refreshPageData() }} testId="board-load-failed" />;
  if (rows.length === 0) return <QMREmptyWidget />;
  // Each id in the key may be null, and one order can appear on several desks, so order, desk and
  // hold ids are combined. The index at the end keeps the keys distinct even when all three agree.
  return (
    <div className="board-list" data-testid="board-list">
      {rows.map((r, i) => (
        <OrderCard key={`${r.orderId ?? ''}-${r.deskId ?? ''}-${r.reserveOrderId ?? ''}-${i}`} row={r} vm={m.content} onTap={(row) => m.onRowTap(row)} onPicture={(index, images) => m.previewImages(index, images)} />
      ))}
    </div>
  );
}

function ChipRow({ children }: { children: ReactNode }) {
  return <div className="board-chip-row">{children}</div>;
}

/**
 * Listed in the order the pad draws them, with 0 last as on a phone.
 */
const DIGITS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0'];

function GroupView({ m }: { m: OrderQueryPageState }) {
  const vm = m.content;
  // Filter choices and loaded rows are announced by the content model, so the view subscribes to
  // it here. The tab comes from m, whose changes arrive through ProviderWidget.
  useModelListener(vm);
  // Each case pairs its own choices with its own row method on the content model. Hiding the
  // filter removes the choices from view, but the rows still come from the same method.
  switch (m.tab) {
    case 0:
      return <StripView m={m} filter={Filter.receiver} testId="view-receiver" list={vm.receiverList} selected={vm.selectReceiver} rows={vm.receiverRows()} />;
    case 1:
      // Two rows of chips, by order type and by area, feed one list. The area row and the line
      // above it are left out when there are no areas. Only the "预约排队" chip gets a count; the
      // others pass undefined and so show no badge.
      return (
        <div className="board-view" data-testid="view-table">
          {vm.showFilter && (
            <ChipRow>
              {vm.orderTypeList.map((t) => (
                <Chip key={t} text={t} on={t === vm.selectOrderType} badge={t === '预约排队' ? vm.calculateCount(Filter.type, t) : undefined} onTap={() => vm.chooseOrderType(t)} />
              ))}
            </ChipRow>
          )}
          {vm.showFilter && vm.areaList.length > 0 && <div className="board-thin" />}
          {vm.showFilter && vm.areaList.length > 0 && (
            <ChipRow>
              {vm.areaList.map((a) => (
                <Chip key={a} text={a} on={a === vm.selectArea} onTap={() => vm.chooseArea(a)} />
              ))}
            </ChipRow>
          )}
          <div className="board-thin" />
          <ListArea m={m} rows={vm.tableRows()} />
        </div>
      );
    case 2:
      // The same strip view as the first tab, with customer classes in place of receivers. The
      // filter value tells the shared parts which selection, menu and counts to use.
      return <StripView m={m} filter={Filter.customerClass} testId="view-class" list={vm.customerClassList} selected={vm.selectCustomerClass} rows={vm.customerClassRows()} />;
    case 3:
      return (
        <div className="board-view" data-testid="view-source">
          {vm.showFilter && (
            <ChipRow>
              {vm.sourceList.map((s) => (
                <Chip key={s} text={s} on={s === vm.selectSource} onTap={() => vm.chooseSource(s)} />
              ))}
            </ChipRow>
          )}
          <ListArea m={m} rows={vm.sourceRows()} />
        </div>
      );
    case 4:
      // The pad takes the place of a text input: each key calls the content model, which holds the
      // digits typed so far. The hint is shown while that text is empty. No search button is
      // needed, as the rows are asked for again on each redraw.
      return (
        <div className="board-view" data-testid="view-phone">
          {vm.showFilter && (
            <div className="board-phone">
              <div className="board-phone-top">
                <div className="board-phone-field" data-testid="phone-digits">
                  {vm.phoneEndFour || <span className="board-phone-hint">客户手机后四位</span>}
                </div>
                <button type="button" className="board-phone-key" onClick={() => vm.backspacePhone()}>
                  ⌫ 退格
                </button>
              </div>
              <div className="board-phone-pad">
                <div className="board-phone-digits">
                  {DIGITS.map((d) => (
                    <button key={d} type="button" onClick={() => vm.typePhoneDigit(d)}>
                      {d}
                    </button>
                  ))}
                </div>
                <button type="button" className="board-phone-clear" onClick={() => vm.clearPhone()}>
                  清空
                </button>
              </div>
            </div>
          )}
          <ListArea m={m} rows={vm.phoneRows()} />
        </div>
      );
    // Takes the tab that has no case of its own, the one by surname. Its chips are drawn only when
    // the list of surnames is not empty, so no blank row is left above the orders.
    default:
      return (
        <div className="board-view" data-testid="view-surname">
          {vm.showFilter && vm.surnameList.length > 0 && (
            <ChipRow>
              {vm.surnameList.map((s) => (
                <Chip key={s} text={s} on={s === vm.selectSurname} onTap={() => vm.chooseSurname(s)} />
              ))}
            </ChipRow>
          )}
          <ListArea m={m} rows={vm.surnameRows()} />
        </div>
      );
  }
}
