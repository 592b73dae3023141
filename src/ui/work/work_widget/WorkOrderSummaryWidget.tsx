/*
 * Shows the chosen day's meal periods as cards, with booking figures on each and two actions on
 * the selected one. The list widget listens to the order summary model and redraws its cards;
 * tapping a card sets the selection in that model. The actions ask for permission first, then open
 * the table map or the order list, and once that page's promise resolves the task count and the
 * day's figures are loaded again.
 */
import { useModelListener } from '../../../base/ProviderWidget';
import { ClickDebouncer } from '../../../common/ClickDebouncer';
import { DimenUtils } from '../../../common/DimenUtils';
import { showInfo, showLoading } from '../../../common/toast/QMRToast';
import { OrderStatisticsWidget } from '../../../common/widgets/OrderStatisticsWidget';
import { DateTimeExtension } from '../../../extension/DateTimeExtension';
import { R } from '../../../r';
import { SysSettingManager } from '../../../sys_setting/SysSettingManager';
import type { OrderStatInfos } from '../entity/OrderStatInfos';
import { useWorkPageState } from '../WorkModelsContext';
import type { WorkPageState } from '../WorkPageState';
import { openOccupyTable } from '../../../route/openers/occupyTable';
import { openOrderQuery } from '../../../route/openers/orderBoard';
import { mealStyleImage } from './mealStyleImage';
import './WorkOrderSummaryWidget.css';

/** The refusal text of a day beyond the restaurant's booking limit, or null when the day may be booked. */
export function bookingLimitMessage(mealDate: Date, bookingDays: number | null | undefined, today: Date = new Date()): string | null {
  // A missing setting becomes 0, and 0 means that no limit applies.
  const n = bookingDays ?? 0;
  // Today counts as the first bookable day, hence n - 1. With n = 3, a difference of 2 passes
  // because 2 > 2 is false, while a difference of 3 is refused.
  if (n > 0 && DateTimeExtension.differenceDay(mealDate, today) > n - 1) {
    return `选择的日期超出可预订天数${n}天的限制，不可预订`;
  }
  return null;
}

/** After the table map or the order list closed: the tasks and the day's figures again. */
async function refreshAfterPage(state: WorkPageState): Promise<void> {
  const dismiss = showLoading();
  try {
    // The two refreshes run one after the other under one loading display; if the first rejects,
    // the second is not started.
    await state.taskModel.refreshTaskCount();
    await state.orderSummaryModel.refreshOrderSummaryList();
  } finally {
    // Sits in finally so that a rejected refresh cannot leave the loading display on screen.
    dismiss();
  }
}

/**
 * Passes three gates in order: the click debouncer, the page permission and the booking limit. The
 * refresh hangs on the opener's promise, so it does not run when a gate stops the tap.
 */
function goOccupiedSeat(state: WorkPageState, info: OrderStatInfos, mealDate: Date): void {
  // Checked before the permission request, so a tap the debouncer turns down does not cause
  // another request.
  if (!ClickDebouncer.canClick()) return;
  void SysSettingManager.instance.requestIsAuthorizePage(
    'ManageMobile_DeskOperation',
    () => {
      // The period's own default time is preferred and the chosen day is the fallback. Only the
      // table map uses it; the limit below is checked against mealDate.
      const start = info.defaultMealDateTime ?? mealDate;
      // The limit is read inside the callback, so it comes from the settings held when permission
      // is granted, not when the card was drawn.
      const refused = bookingLimitMessage(mealDate, SysSettingManager.instance.restaurantSetting?.bookingDays);
      if (refused) {
        showInfo(refused);
        return;
      }
      void openOccupyTable({ periodDateTime: start, mealDate, periodId: info.mealTimeId ?? '' }).then(() => refreshAfterPage(state));
    },
    ['占座预订', '预订并短信'],
  );
}

/**
 * Applies no booking limit, so orders can be looked up for days on which goOccupiedSeat refuses to
 * book.
 */
function goOrder(state: WorkPageState, info: OrderStatInfos, mealDate: Date): void {
  void SysSettingManager.instance.requestIsAuthorizePage(
    'ManageMobile_UsherOperation',
    () => {
      // The order list selects by mealTimeClassificationId, while the table map takes mealTimeId.
      // They are separate fields and must not be swapped.
      void openOrderQuery({ mealDate, selectMealId: info.mealTimeClassificationId ?? '' }).then(() => refreshAfterPage(state));
    },
    ['操作客到', '操作调桌', '操作翻台', '操作撤单', '预约排座'],
  );
}

/** One meal period of the chosen day; the selected card offers the table map and the order list. */
export function WorkOrderSummaryItem({ orderStatInfo, mealDate, onTap }: { orderStatInfo: OrderStatInfos; mealDate: Date; onTap: () => void }) {
  const state = useWorkPageState();
  const model = state.orderSummaryModel;
  // Compares object identity, not ids. If the list is rebuilt with new objects, no card is
  // selected until curOrderStatInfo points to one of them.
  const selected = model.curOrderStatInfo === orderStatInfo;
  // Judged against the time of drawing, so the mark of a finished period appears with the next
  // redraw.
  const over = orderStatInfo.isOver(new Date());
  // A finished period alone keeps the seat button enabled; hideExpirTime must also be exactly
  // true. The order button is not affected.
  const seatDisabled = over && SysSettingManager.instance.restaurantSetting?.hideExpirTime === true;
  // The whole card is the tap target. The action row stops propagation, otherwise pressing one of
  // its buttons would also run onTap.
  return (
    <div
      className={selected ? 'work-meal-card work-meal-card-selected' : 'work-meal-card'}
      data-testid="work-meal-card"
      data-period={orderStatInfo.mealTimeId ?? ''}
      data-selected={selected ? 'true' : undefined}
      onClick={onTap}
    >
      <div className="work-meal-card-head">
        <img src={mealStyleImage(orderStatInfo.style)} alt="" className="work-meal-card-style" />
        <span className="work-meal-card-name" style={{ fontSize: DimenUtils.sp_16 }}>
          {orderStatInfo.mealTimeName ?? ''}
        </span>
        <span className="work-meal-card-over">{over && <img src={R.assetsImagesAfterDinner} alt="" data-testid="work-meal-over" />}</span>
      </div>
      <div className="work-meal-card-figures">
        <OrderStatisticsWidget
          bookOrderNum={orderStatInfo.orderedNum}
          bookDeskNum={orderStatInfo.occupancyNum}
          bookPeopleNum={orderStatInfo.mealPeopleNum}
          banquetOrderNum={orderStatInfo.banquetOrderedNum}
          banquetDeskNum={orderStatInfo.banquetOccupancyNum}
          walkInOrderNum={orderStatInfo.guestOrderedNum}
          walkInDeskNum={orderStatInfo.guestDeskNum}
          walkInPeopleNum={orderStatInfo.guestMealPeopleNum}
          reserveOrderNum={orderStatInfo.reveredOrderedNum}
          reserveDeskNum={orderStatInfo.reveredDeskNum}
          reservePeopleNum={orderStatInfo.reveredMealPeopleNum}
          lineFontSize={13}
          mealDate={mealDate}
          currentDate={model.businessDate}
          showWalkIn
          showReserve
        />
      </div>
      {selected && (
        <div className="work-meal-card-actions" onClick={(e) => e.stopPropagation()}>
          <button
            type="button"
            className="work-meal-card-button work-meal-card-seat"
            data-testid="work-meal-seat"
            disabled={seatDisabled}
            onClick={() => goOccupiedSeat(state, orderStatInfo, mealDate)}
          >
            <img src={R.assetsImagesIconZz} alt="" />
            <span style={{ fontSize: DimenUtils.sp_14 }}>占座</span>
          </button>
          <button
            type="button"
            className="work-meal-card-button work-meal-card-order"
            data-testid="work-meal-order"
            onClick={() => goOrder(state, orderStatInfo, mealDate)}
          >
            <img src={R.assetsImagesIconOrderWhite} alt="" />
            <span style={{ fontSize: DimenUtils.sp_14 }}>订单</span>
          </button>
        </div>
      )}
    </div>
  );
}

/** One card for each meal period of the chosen day. */
export function WorkOrderSummaryWidget() {
  const model = useWorkPageState().orderSummaryModel;
  // The cards do not subscribe themselves; they redraw because this parent does, which is how a
  // new selection reaches them.
  useModelListener(model);
  const mealDate = model.mealDate;
  // No cards appear until the model has a day. The index in the key keeps periods with missing or
  // equal ids apart: two without an id get "-0" and "-1".
  return (
    <div className="work-meals" data-testid="work-meals">
      {mealDate &&
        model.orderStatInfos.map((info, i) => (
          <WorkOrderSummaryItem key={`${info.mealTimeId ?? ''}-${i}`} orderStatInfo={info} mealDate={mealDate} onTap={() => model.selectOrderStatInfo(info)} />
        ))}
    </div>
  );
}
