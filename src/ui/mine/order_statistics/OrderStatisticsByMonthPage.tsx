/*
 * Draws one month as a list of day rows under a head with the month's figures, which the opener
 * passes in. The page builds the view model from its props and sends the request once ready, and
 * the list appears only when that succeeds. A tapped row goes back to the model, which adds the
 * year, month and book type and opens the day page through monthUi.
 */
import { ProviderWidget, StatePage, useModelListener } from '../../../base/ProviderWidget';
import { ViewState } from '../../../base/BaseViewModel';
import { CommonAppBar } from '../../../common/widgets/CommonAppBar';
import { R } from '../../../r';
import { openOrderStatisticsByDay, type OrderStatisticsByMonthArgs } from '../../../route/openers/mine';
import { shownFigure } from '../../order_records/OrderStatisticsModel';
import { OrderStatisticsByMonthViewModel, weekdayOf, type OrderStatisticsByMonthUi } from './OrderStatisticsByMonthViewModel';
import { FigureLines, MonthBlock } from './widget/FigureLines';
import '../mine.css';

const monthUi: OrderStatisticsByMonthUi = { openDay: (args) => void openOrderStatisticsByDay(args) };

/** "月订单". */
export function OrderStatisticsByMonthPage(props: OrderStatisticsByMonthArgs) {
  return (
    <ProviderWidget
      model={() => new OrderStatisticsByMonthViewModel(props, monthUi)}
      onReady={(m) => void m.requestApi()}
      builder={(m) => <MonthScreen model={m} />}
    />
  );
}

/**
 * The weekday is worked out from the year, month and day texts, so 2023, 5 and 1 show 周一. A row
 * without a day passes an empty text and gets an empty weekday. The row key adds the position
 * because the day may be null.
 */
function MonthScreen({ model }: { model: OrderStatisticsByMonthViewModel }) {
  useModelListener(model);
  return (
    <div className="mine-page" data-testid="order-month">
      <CommonAppBar titleText="月订单" trailing={<span />} />
      <div className="mine-body">
        {model.viewState === ViewState.Success && (
          <div className="mine-scroll mine-white" data-testid="order-month-scroll">
            <div className="os-head">
              <MonthBlock month={model.month} />
              <FigureLines row={model.monthModel} bold />
            </div>
            <div className="os-theme-line" />
            {model.dayList.map((row, i) => (
              <button key={`${row.day ?? ''}-${i}`} type="button" className="os-day-row" data-testid="day-row" onClick={() => model.onDayTap(row)}>
                <div className="os-day-block">
                  <span>{shownFigure(row.day)}</span>
                  <span>{weekdayOf(model.year, model.month, row.day ?? '')}</span>
                </div>
                <FigureLines row={row} />
                <img className="os-arrow" src={R.assetsImagesGreyRight} alt="" />
              </button>
            ))}
          </div>
        )}
        <StatePage model={model} />
      </div>
    </div>
  );
}
