/*
 * Shows the chosen day with its lunar date and weekday, and below it the counts added up over that
 * day's meal periods. Day and totals both come from the order summary model, whose notifications
 * redraw this block. The totals are summed anew at each render, so they follow the period list
 * without a stored copy.
 */
import { useModelListener, useViewModel } from '../../../base/ProviderWidget';
import { DimenUtils } from '../../../common/DimenUtils';
import { OrderStatisticsWidget } from '../../../common/widgets/OrderStatisticsWidget';
import { DateTimeExtension } from '../../../extension/DateTimeExtension';
import type { WorkPageState } from '../WorkPageState';
import { lunarMonthDayName } from '../../../common/lunarText';
import './WorkStatisticsWidget.css';

/** The chosen day's date line and its totals over all meal periods. */
export function WorkStatisticsWidget() {
  const model = useViewModel<WorkPageState>().orderSummaryModel;
  useModelListener(model);
  // Null until a day is chosen: the date line is then left out, while the totals block is still
  // rendered in its waiting style.
  const day = model.mealDate;
  // Two periods with 4 and 6 reservations give 10, and a missing count adds 0. An empty list also
  // sums to 0, so `figuresShown` decides whether the totals are real or still awaited. A failed
  // reload of the same day leaves them shown.
  return (
    <div className="work-statistics" data-testid="work-statistics">
      {day && (
        <div className="work-statistics-date">
          <span data-testid="work-statistics-day" style={{ fontSize: DimenUtils.sp_18, fontWeight: 700, color: 'var(--color-text-primary)' }}>
            {DateTimeExtension.format(day, 'yyyy-MM-dd')}
          </span>
          {DimenUtils.gapW_15}
          <span style={{ fontSize: DimenUtils.sp_14, color: 'var(--color-text-hint)', whiteSpace: 'pre' }}>
            {`${lunarMonthDayName(day, 'numbered')}  ${DateTimeExtension.weekDayDes(day)}`}
          </span>
        </div>
      )}
      {/* Its place is kept while the day's figures load, so nothing moves when they come. */}
      <div data-testid="work-day-totals" className={model.figuresShown ? undefined : 'work-day-totals-waiting'}>
        <OrderStatisticsWidget
          bookOrderNum={model.appintmentNum}
          bookDeskNum={model.occupancyNum}
          bookPeopleNum={model.mealPeopleNum}
          banquetOrderNum={model.banquetOrderedNum}
          banquetDeskNum={model.banquetOccupancyNum}
          walkInOrderNum={model.guestOrderedNum}
          walkInDeskNum={model.guestDeskNum}
          walkInPeopleNum={model.guestMealPeopleNum}
          reserveOrderNum={model.reveredOrderedNum}
          reserveDeskNum={model.reveredDeskNum}
          reservePeopleNum={model.reveredMealPeopleNum}
          lineFontSize={12}
          mealDate={day}
          currentDate={model.businessDate}
          showWalkIn
          showReserve
        />
      </div>
    </div>
  );
}
