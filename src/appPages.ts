import { registerPages, pageOf } from './route/pageTable';
import { ORDER_DATE_PICK_PAGE, ORDER_QUERY_PAGE } from './route/openers/orderBoard';

/**
 * Every page that opens by name, with the loader of its module. Each feature adds its pages here;
 * its openers live in src/route/openers/.
 */
export function registerAppPages(): void {
  registerPages({
    [ORDER_QUERY_PAGE]: pageOf(() => import('./ui/order/order_query/OrderListPage'), (m) => m.OrderListPage),
    [ORDER_DATE_PICK_PAGE]: pageOf(() => import('./ui/order/order_date_pick/OrderDatePickPage'), (m) => m.OrderDatePickPage),
  });
}
