/*
 * Draws a year of orders: a bar chart with arrows to change the year, and a card per month that
 * opens the month page. When ready, the page calls the model's initState and then its first
 * request, in that order. Taps go to the model, and the screen redraws from the model's fields
 * when notified. The book type switch and the report button appear only when the model's flags ask
 * for them.
 */
import { useMemo, type CSSProperties } from 'react';
import { ProviderWidget, StatePage, useModelListener } from '../../../base/ProviderWidget';
import { ViewState } from '../../../base/BaseViewModel';
import { resolvedColor } from '../../../common/designTokens';
import { CommonAppBar } from '../../../common/widgets/CommonAppBar';
import { EChart } from '../../../common/widgets/EChart';
import { R } from '../../../r';
import { openOrderStatisticsByMonth } from '../../../route/openers/mine';
import { openFullScreenWebView } from '../../../route/openers/webView';
import { BOOK_TYPES, OrderStatisticsViewModel, type OrderStatisticsUi } from './OrderStatisticsViewModel';
import { FigureLines, MonthBlock } from './widget/FigureLines';
import { YearArrows } from '../widget/YearArrows';
import { yearBarOption } from './yearChart';
import '../mine.css';

/**
 * Holds the model's ways out to other pages, so that a test can replace them with plain functions.
 * Neither result is awaited.
 */
const orderStatisticsUi: OrderStatisticsUi = {
  openMonth: (args) => void openOrderStatisticsByMonth(args),
  openReport: (args) => void openFullScreenWebView(args),
};

/** "我的订单", the first tab of the mine section. */
export function OrderStatisticsPage() {
  return (
    <ProviderWidget
      model={() => new OrderStatisticsViewModel(orderStatisticsUi)}
      onReady={(m) => {
        m.initState();
        void m.requestApi();
      }}
      builder={(m) => <OrderStatisticsScreen model={m} />}
    />
  );
}

/**
 * Keeps no state of its own: the checked button is the one whose key equals the model's bookType,
 * and a tap only reports the new key.
 */
function BookTypeSwitch({ model }: { model: OrderStatisticsViewModel }) {
  return (
    <span className="os-book-switch" role="radiogroup" aria-label="订单类型">
      {BOOK_TYPES.map(([key, label]) => (
        <button key={key} type="button" role="radio" aria-checked={model.bookType === key} className="os-book-item" onClick={() => model.onBookTypeChange(key)}>
          {label}
        </button>
      ))}
    </span>
  );
}

/**
 * The option is rebuilt only when the array reference or the interval changes, so new figures have
 * to come as a new array; changing the old one in place would leave the chart as it was. The
 * colours are resolved at the same moment.
 */
export function useYearBarOption(values: number[], interval: number) {
  return useMemo(
    () =>
      yearBarOption(values, interval, {
        bar: resolvedColor('var(--theme-color)'),
        label: resolvedColor('var(--color-grey-99)'),
        grid: resolvedColor('var(--color-divider)'),
      }),
    [values, interval],
  );
}

/**
 * The chart and the cards exist only in the Success state, so leaving that state unmounts the
 * chart and returning mounts a new one. A card's key adds its position because the month may be
 * null.
 */
function OrderStatisticsScreen({ model }: { model: OrderStatisticsViewModel }) {
  useModelListener(model);
  // Called before the state is looked at, because React hooks have to run in the same order on
  // every render, also while nothing is drawn.
  const option = useYearBarOption(model.barGroups, model.interval);
  return (
    <div className="mine-page" data-testid="order-statistics">
      <CommonAppBar
        title={model.separatesBookTypes ? <BookTypeSwitch model={model} /> : undefined}
        titleText="我的订单"
        trailing={
          model.showsMonthReport ? (
            <button type="button" className="os-report" onClick={() => void model.openMonthReportPage()}>
              <span className="os-report-icon" style={{ '--icon-src': `url(${R.assetsImagesIcMonthReport})` } as CSSProperties} aria-hidden />
              <span>月度报告</span>
            </button>
          ) : (
            <span />
          )
        }
      />
      <div className="mine-body">
        {model.viewState === ViewState.Success && (
          <div className="mine-scroll" data-testid="order-statistics-scroll">
            <div className="mine-card">
              <YearArrows year={model.year} onLast={() => model.lastYear()} onNext={() => model.nextYear()} />
              <EChart option={option} className="mine-chart" testId="year-chart" make="beforeFrame" />
            </div>
            {model.monthList.map((row, i) => (
              <button key={`${row.month ?? ''}-${i}`} type="button" className="mine-card os-row" data-testid="month-card" onClick={() => model.onMonthTap(row)}>
                <MonthBlock month={row.month} />
                <FigureLines row={row} />
                <span className="os-arrow os-arrow-box" aria-hidden />
              </button>
            ))}
          </div>
        )}
        <StatePage model={model} />
      </div>
    </div>
  );
}
