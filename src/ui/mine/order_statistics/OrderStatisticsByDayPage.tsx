/*
 * Draws the orders of one day: a head with the date and figures, two status tabs, and a section
 * per meal period with a row per order. The page builds the view model from its props and sends
 * the request once ready; the screen then redraws when the model notifies it. The head's figures
 * come from the props, not from the request, yet they too appear only after it succeeds. A tap on
 * a tab filters what is already loaded and sends nothing.
 */
import { ProviderWidget, StatePage, useModelListener } from '../../../base/ProviderWidget';
import { ViewState } from '../../../base/BaseViewModel';
import { CommonAppBar } from '../../../common/widgets/CommonAppBar';
import type { OrderStatisticsByDayArgs } from '../../../route/openers/mine';
import { openCustomerFile } from '../../../route/openers/customer';
import { DAY_TABS, OrderStatisticsBydDayViewModel, type OrderStatisticsByDayUi } from './OrderStatisticsBydDayViewModel';
import { FigureLines } from './widget/FigureLines';
import { FlowEventRow } from './widget/FlowEventRow';
import '../mine.css';

/**
 * The model navigates only through this object, so a test can hand it a plain function instead.
 * The result is not awaited.
 */
const dayUi: OrderStatisticsByDayUi = { openCustomerFile: (phone) => void openCustomerFile({ phone, fromManage: false }) };

/** "日订单". */
export function OrderStatisticsByDayPage(props: OrderStatisticsByDayArgs) {
  return (
    <ProviderWidget
      model={() => new OrderStatisticsBydDayViewModel(props, dayUi)}
      onReady={(m) => void m.requestApi()}
      builder={(m) => <DayScreen model={m} />}
    />
  );
}

/**
 * A period's key joins its id and its position, because the id may be null and groups of one
 * status may repeat a period: two null ids in the first places give "-0" and "-1".
 */
function DayScreen({ model }: { model: OrderStatisticsBydDayViewModel }) {
  useModelListener(model);
  // The date texts are shown as they were passed in, without padding: 2023, 5 and 7 read
  // 2023年5月7日.
  const { year, month, day, dayModel } = model.args;
  return (
    <div className="mine-page" data-testid="order-day">
      <CommonAppBar titleText="日订单" trailing={<span />} />
      <div className="mine-body">
        {model.viewState === ViewState.Success && (
          <div className="mine-scroll mine-white" data-testid="order-day-scroll">
            <div className="os-day-head">
              <div className="os-date">
                {year}年{month}月{day}日
              </div>
              <FigureLines row={dayModel} dayLine />
            </div>
            <div className="os-theme-line os-thin" />
            <div className="mine-tabs" role="tablist">
              {DAY_TABS.map((t, i) => (
                <button key={t} type="button" role="tab" aria-selected={model.tabIndex === i} className="mine-tab" onClick={() => model.setTab(i)}>
                  {t}
                </button>
              ))}
            </div>
            <div className="mine-line" />
            {model.shownPeriods.map((p, i) => (
              <section key={`${p.restaurantMealsTimeClassificationID ?? ''}-${i}`} className="os-period" data-testid="day-period">
                <div className="os-period-name">{p.restaurantMealsTimeClassificationCustomName ?? ''}</div>
                <div className="mine-line" />
                <div className="os-flow">
                  <i className="os-flow-line" aria-hidden />
                  {(p.orderList ?? []).map((o, j) => (
                    <FlowEventRow
                      key={j}
                      event={{
                        time: `${o.mealtimeDay ?? ''} ${o.mealTime ?? ''}`,
                        title: `${o.customerName ?? ''}:${o.customerPhone ?? ''}`,
                        advise: o.orderInfoStr,
                        // The phone may be null here; the model turns it into an empty text before
                        // opening the file.
                        onTap: () => model.openCustomerFile(o.customerPhone),
                      }}
                    />
                  ))}
                </div>
              </section>
            ))}
          </div>
        )}
        <StatePage model={model} />
      </div>
    </div>
  );
}
