/*
 * Puts the reservation board and the banquet list behind two tabs in the title bar. One state
 * object holds the selected tab and the refresh model that both pages receive, so the refresh
 * button in the bar can reach them through it. The route's arguments are passed down unchanged,
 * the banquet page taking only the date.
 */
import { ProviderWidget } from '../../../base/ProviderWidget';
import { CommonAppBar } from '../../../common/widgets/CommonAppBar';
import type { OrderQueryArgs } from '../../../route/openers/orderBoard';
import { OrderListBanquetPage } from './order_banquet/OrderListBanquetPage';
import { OrderQueryPage } from './OrderQueryPage';
import { ORDER_LIST_TITLES, OrderListPageState } from './view_model/OrderListPageState';
import './OrderQueryPage.css';

/** The order list: "预订单" (the day's reservation board) and "宴会单" (the day's banquets). */
export function OrderListPage(props: OrderQueryArgs) {
  // ProviderWidget gets a factory rather than an object, so the state is created by the widget and
  // not on each render here.
  return <ProviderWidget model={() => new OrderListPageState()} builder={(m) => <OrderList m={m} {...props} />} />;
}

function OrderList({ m, mealDate, selectMealId, name }: OrderQueryArgs & { m: OrderListPageState }) {
  const title = (
    <div className="order-list-segments" role="tablist">
      {ORDER_LIST_TITLES.map((t, i) => {
        // The selected tab is kept as text, "0" or "1", so the index is converted before
        // comparing.
        const on = m.selectedValue === String(i);
        return (
          <button key={t} type="button" role="tab" aria-selected={on} className={on ? 'order-list-seg order-list-seg-on' : 'order-list-seg'} onClick={() => m.select(i)}>
            {t}
          </button>
        );
      })}
    </div>
  );
  // Pages are hidden rather than removed, so switching tabs keeps the board's filters and loaded
  // rows. The banquet page is not created until m.banquetShown is true.
  return (
    <div className="order-list" data-testid="order-list">
      {CommonAppBar.appBar({ title, trailingText: '刷新', onTrailingPressed: () => m.refreshPageData() })}
      <div className="order-list-pages">
        <div className="order-list-page" hidden={m.selectedValue !== '0'}>
          <OrderQueryPage mealDate={mealDate} selectMealId={selectMealId} name={name} refreshPageModel={m.refreshPageModel} />
        </div>
        <div className="order-list-page" hidden={m.selectedValue !== '1'}>
          {m.banquetShown && <OrderListBanquetPage mealDate={mealDate} refreshPageModel={m.refreshPageModel} />}
        </div>
      </div>
    </div>
  );
}
