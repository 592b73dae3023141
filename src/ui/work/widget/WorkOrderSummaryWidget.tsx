/*
 * Lists the chosen day's meal periods as cards, each with its own counts. The list listens to the
 * order summary model, and a tap on a card stores that period in the model, whose notification
 * redraws the cards with the new selection. Only the selected card shows the buttons for the
 * tables and the orders, which act through the page state on that card's period and day.
 */
import { useModelListener, useViewModel } from '../../../base/ProviderWidget';
import { DimenUtils } from '../../../common/DimenUtils';
import { OrderStatisticsWidget } from '../../../common/widgets/OrderStatisticsWidget';
import { R } from '../../../r';
import type { OrderStatInfos } from '../../order_records/OrderStatInfos';
import type { WorkPageState } from '../WorkPageState';
import { mealStyleImage } from './mealStyleImage';
import './WorkOrderSummaryWidget.css';

/** One meal period of the chosen day; the selected card offers the table map and the order list. */
export function WorkOrderSummaryItem({ orderStatInfo, mealDate, onTap }: { orderStatInfo: OrderStatInfos; mealDate: Date; onTap: () => void }) {
  const state = useViewModel<WorkPageState>();
  const model = state.orderSummaryModel;
  // The selection is compared by object, not by `mealTimeId`, so two entries with the same id are
  // never both selected. The model therefore has to pick its current period out of the list it
  // holds; a copy, or an object from an earlier load, would leave every card unselected.
  const selected = model.curOrderStatInfo === orderStatInfo;
  // The clock is read while rendering and no timer runs here, so the mark for a finished period
  // appears with the next redraw after its end.
  const over = orderStatInfo.isOver(new Date());
  // This disables only the 占座 button; the order button of the selected card stays usable.
  const seatDisabled = state.seatDisabled(orderStatInfo);
  // The action row sits inside the clickable card, so it stops its clicks from bubbling; otherwise
  // pressing a button would also run `onTap` and select the period again.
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
            onClick={() => void state.goOccupiedSeat(orderStatInfo, mealDate)}
          >
            <img src={R.assetsImagesIconZz} alt="" />
            <span style={{ fontSize: DimenUtils.sp_14 }}>占座</span>
          </button>
          <button
            type="button"
            className="work-meal-card-button work-meal-card-order"
            data-testid="work-meal-order"
            onClick={() => void state.goOrder(orderStatInfo, mealDate)}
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
  const model = useViewModel<WorkPageState>().orderSummaryModel;
  // Cards have no listener of their own for the model, so this one brings new figures and
  // selections to them.
  useModelListener(model);
  const mealDate = model.mealDate;
  // Nothing is listed before a day is chosen. Choosing a different day empties the model's list at
  // once, so the old cards go before the new figures arrive. The index is part of the key because
  // `mealTimeId` may be null or occur twice.
  return (
    <div className="work-meals" data-testid="work-meals">
      {mealDate &&
        model.orderStatInfos.map((info, i) => (
          <WorkOrderSummaryItem key={`${info.mealTimeId ?? ''}-${i}`} orderStatInfo={info} mealDate={mealDate} onTap={() => model.selectOrderStatInfo(info)} />
        ))}
    </div>
  );
}
