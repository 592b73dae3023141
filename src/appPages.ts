import { registerPages, pageOf } from './route/pageTable';
import { ORDER_DATE_PICK_PAGE, ORDER_QUERY_PAGE } from './route/openers/orderBoard';
import {
  COUPON_SELECT_PAGE,
  CUSTOMER_TASK_DETAIL_PAGE,
  CUSTOMER_TASK_PAGE,
  EDIT_SMS_PAGE,
  TASK_EDIT_PAGE,
  TASK_SEND_COUPON_PAGE,
  TASK_SEQUENCE_PAGE,
} from './route/openers/customerTask';

/**
 * Every page that opens by name, with the loader of its module. Each feature adds its pages here;
 * its openers live in src/route/openers/.
 */
export function registerAppPages(): void {
  registerPages({
    [ORDER_QUERY_PAGE]: pageOf(() => import('./ui/order/order_query/OrderListPage'), (m) => m.OrderListPage),
    [ORDER_DATE_PICK_PAGE]: pageOf(() => import('./ui/order/order_date_pick/OrderDatePickPage'), (m) => m.OrderDatePickPage),
    [CUSTOMER_TASK_PAGE]: pageOf(() => import('./ui/work/customer_task/CustomerTaskPage'), (m) => m.CustomerTaskPage),
    [CUSTOMER_TASK_DETAIL_PAGE]: pageOf(() => import('./ui/work/customer_task/task_detail/CustomerTaskDetailPage'), (m) => m.CustomerTaskDetailPage),
    [TASK_EDIT_PAGE]: pageOf(() => import('./ui/work/customer_task/task_edit/TaskEditPage'), (m) => m.TaskEditPage),
    [EDIT_SMS_PAGE]: pageOf(() => import('./ui/work/customer_task/task_edit/edit_sms/EditSmsPage'), (m) => m.EditSmsPage),
    [COUPON_SELECT_PAGE]: pageOf(() => import('./ui/work/customer_task/task_edit/coupon_select/CouponSelectPage'), (m) => m.CouponSelectPage),
    [TASK_SEND_COUPON_PAGE]: pageOf(() => import('./ui/work/customer_task/task_send_coupon/TaskSendCouponListPage'), (m) => m.TaskSendCouponListPage),
    [TASK_SEQUENCE_PAGE]: pageOf(
      () => import('./ui/work/customer_task/sequence_setting/CustomerTaskSequenceSettingPage'),
      (m) => m.CustomerTaskSequenceSettingPage,
    ),
  });
}
