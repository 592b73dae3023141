/*
 * Shows the orders of a single day under two tabs, with a summary on top. The summary comes from
 * the row passed in the page arguments, while the orders come from the view model's own request. A
 * tab tap changes the index in the view model, whose shownGroups then yields other groups, and the
 * body is drawn again from what is already loaded. A tap on an order opens the customer's file.
 */
import { ProviderWidget } from '../../../base/ProviderWidget';
import { CommonAppBar } from '../../../common/widgets/CommonAppBar';
import { openCustomerFile } from '../../../route/openers/customer';
import type { ManageOrderByDayArgs } from '../../../route/openers/manage';
import { ManageOrderBydDayViewModel } from './ManageOrderViewModel';
import '../manage_page/managePages.css';

function DayBody({ model }: { model: ManageOrderBydDayViewModel }) {
  // The figures in the head belong to the whole day row handed over by the caller, so they stay
  // the same when the tab changes.
  const a = model.args;
  // A missing figure leaves its unit standing alone: a null orderCount shows as 单, not as 0单.
  const d = a.dayModel;
  // The position of a tab label is its meaning: index 0 selects groups with status 0 and index 1
  // those with status 1, so the order of the two labels must match the status numbers. Periods are
  // keyed by group and period position, since their names may be missing or repeated.
  return (
    <div className="mg-scroll">
      <div className="md-head">
        <div className="eo-head-date">{`${a.year}年${a.month}月${a.day}日`}</div>
        <div className="mo-counts">
          <span>{`${d.orderCount ?? ''}单`}</span>
          <span>{`${d.orderDeskCount ?? ''}桌`}</span>
          <span>{`${d.orderPeopleCount ?? ''}人`}</span>
        </div>
        <div className="mo-small">{`有金额人数${d.existsAmountMealsNum ?? ''}人 消费${d.orderAmount ?? ''}元 人均${d.spendAvg ?? ''}元 桌均${d.deskSpendAvg ?? ''}元`}</div>
      </div>
      <div className="mg-theme-line" />
      <div className="mg-tabs" role="tablist">
        {['消费成功', '撤单'].map((t, i) => (
          <button key={t} type="button" role="tab" aria-selected={model.tabIndex === i} className="mg-tab" onClick={() => model.onTabTap(i)}>
            {t}
          </button>
        ))}
      </div>
      {model.shownGroups.map((g, gi) =>
        (g.restaurantPeriodOrderModel ?? []).map((p, pi) => (
          <section key={`${gi}-${pi}`} className="md-period" aria-label={p.restaurantMealsTimeClassificationCustomName ?? ''}>
            <h3 className="md-period-name">{p.restaurantMealsTimeClassificationCustomName ?? ''}</h3>
            <div className="eo-timeline">
              {(p.orderList ?? []).map((o, oi) => (
                <button key={oi} type="button" className="eo-row md-row" onClick={() => model.openCustomerFile(o)}>
                  <span className="eo-dot" aria-hidden="true" />
                  <span className="eo-row-body">
                    <span className="md-row-first">
                      <span className="md-title">{`${o.customerName ?? ''}:${model.shownPhone(o)}`}</span>
                      <span className="md-time">{`${o.mealtimeDay ?? ''} ${o.mealTime ?? ''}`}</span>
                    </span>
                    {o.orderInfoStr && <span className="md-advise">{o.orderInfoStr}</span>}
                  </span>
                </button>
              ))}
            </div>
          </section>
        )),
      )}
    </div>
  );
}

/** "日订单": one day's orders by meal period, consumed or cancelled. */
export function ManageOrderByDayPage(props: ManageOrderByDayArgs) {
  // The opener is handed in as an object, which lets a test replace it with a function that
  // records its arguments.
  return (
    <div className="mg-page" data-testid="manage-order-day">
      {CommonAppBar.iconBack('日订单', { trailing: <span /> })}
      <ProviderWidget model={() => new ManageOrderBydDayViewModel(props, { openCustomerFile })} showStatePage onReady={(m) => void m.requestApi()} builder={(m) => <DayBody model={m} />} />
    </div>
  );
}
