import { registerPages, pageOf } from './route/pageTable';
import { EXCHANGE_TABLE_PAGE, ORDER_DEPOSIT_MANAGE_PAGE, ORDER_EDIT_PAGE, ORDER_REMARK_MODIFY_PAGE } from './route/openers/orderOperation';
import { ORDER_DATE_PICK_PAGE, ORDER_QUERY_PAGE } from './route/openers/orderBoard';
import { CHECK_MEAL_PAGE, EXCHANGE_TABLE_SELECT_PAGE, ORDER_CANCEL_PAGE, ORDER_DETAIL_PAGE, ORDER_REMINDER_MODIFY_PAGE } from './route/openers/orderDetail';

/**
 * Every page that opens by name, with the loader of its module. Each feature adds its pages here;
 * its openers live in src/route/openers/.
 */
export function registerAppPages(): void {
  registerPages({
    [ORDER_QUERY_PAGE]: pageOf(() => import('./ui/order/order_query/OrderListPage'), (m) => m.OrderListPage),
    [ORDER_DATE_PICK_PAGE]: pageOf(() => import('./ui/order/order_date_pick/OrderDatePickPage'), (m) => m.OrderDatePickPage),
    [ORDER_DETAIL_PAGE]: pageOf(() => import('./ui/order/order_detail/OrderDetailMainPage'), (m) => m.OrderDetailMainPage),
    [CHECK_MEAL_PAGE]: pageOf(() => import('./ui/order/order_detail/check_meal/CheckMealPage'), (m) => m.CheckMealPage),
    [ORDER_REMINDER_MODIFY_PAGE]: pageOf(() => import('./ui/order/order_detail/order_reminder/OrderReminderModifyPage'), (m) => m.OrderReminderModifyPage),
    [ORDER_CANCEL_PAGE]: pageOf(() => import('./ui/order/order_operation/order_cancel/OrderCancelPage'), (m) => m.OrderCancelPage),
    [ORDER_EDIT_PAGE]: pageOf(() => import('./ui/order/order_operation/order_edit/OrderEditPage'), (m) => m.OrderEditPage),
    [ORDER_DEPOSIT_MANAGE_PAGE]: pageOf(() => import('./ui/order/order_operation/deposit_manage/OrderDepositManagePage'), (m) => m.OrderDepositManagePage),
    [ORDER_REMARK_MODIFY_PAGE]: pageOf(() => import('./ui/order/order_operation/order_remark_modify/OrderRemarkModifyPage'), (m) => m.OrderRemarkModifyPage),
    [EXCHANGE_TABLE_PAGE]: pageOf(() => import('./ui/order/order_operation/exchange_table/ExchangeTablePage'), (m) => m.ExchangeTablePage),
    [EXCHANGE_TABLE_SELECT_PAGE]: pageOf(() => import('./ui/order/order_detail/desk_operation/ExchangeTableSelectPage'), (m) => m.ExchangeTableSelectPage),
  });
}
