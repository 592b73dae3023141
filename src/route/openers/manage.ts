import { openPage } from '../pageTable';
import type { ExceptionOrderChildModel } from '../../ui/manage/exception_order/entity/exceptionOrderEntities';
import type { OrderStatisticsChildModel } from '../../ui/order_records/OrderStatisticsModel';

/** The pages of the manager hub that its tabs open. */
export const MANAGE_ORDER_BY_MONTH_PAGE = 'ManageOrderByMonthPage';
export const MANAGE_ORDER_BY_DAY_PAGE = 'ManageOrderByDayPage';
export const EXCEPTION_ORDER_BY_MONTH_PAGE = 'ExceptionOrderByMonthPage';
export const MANAGE_CUSTOMER_LIST_PAGE = 'ManageCustomerListPage';
export const CUSTOMER_OBJECTIVES_TASK_DETAIL_PAGE = 'CustomerObjectivesTaskDetailPage';
export const CUSTOM_TASK_SETTING_PAGE = 'CustomTaskSettingPage';

/** "月订单": one month of the store's orders, day by day. */
export interface ManageOrderByMonthArgs {
  year: string;
  month: string;
  /** The year page's row of the month, shown in the head. */
  monthModel: OrderStatisticsChildModel;
  /** "-1", "0" or "1", handed on unchanged. */
  bookType: string;
}

export function openManageOrderByMonth(args: ManageOrderByMonthArgs): Promise<unknown> {
  return openPage(MANAGE_ORDER_BY_MONTH_PAGE, args);
}

/** "日订单": one day's orders by meal period, consumed and cancelled. */
export interface ManageOrderByDayArgs {
  year: string;
  month: string;
  day: string;
  /** The month page's row of the day, shown in the head. */
  dayModel: OrderStatisticsChildModel;
  bookType: string;
}

export function openManageOrderByDay(args: ManageOrderByDayArgs): Promise<unknown> {
  return openPage(MANAGE_ORDER_BY_DAY_PAGE, args);
}

/** "异常订单": one month's flagged orders, to verify. */
export interface ExceptionOrderByMonthArgs {
  year: string;
  month: string;
  monthFigures: ExceptionOrderChildModel;
}

export function openExceptionOrderByMonth(args: ExceptionOrderByMonthArgs): Promise<unknown> {
  return openPage(EXCEPTION_ORDER_BY_MONTH_PAGE, args);
}

/** "客户列表" of the manager; opened for one activity class or one customer source, or plainly. */
export interface ManageCustomerListArgs {
  /** 1 活跃, 2 沉睡, 3 流失, 4 无订单. */
  customerType?: number | null;
  /** 1 预订台, 2 客户经理, 3 外部渠道. */
  customerOrigin?: number | null;
}

export function openManageCustomerList(args: ManageCustomerListArgs): Promise<unknown> {
  return openPage(MANAGE_CUSTOMER_LIST_PAGE, args);
}

/** "员工执行统计": each staff member's execution of one task stream. */
export interface CustomerObjectivesTaskDetailArgs {
  date: Date;
  streamId: string;
  isMonth: boolean;
  /** One staff member, or empty for all. */
  restaurantUserId: string;
}

export function openCustomerObjectivesTaskDetail(args: CustomerObjectivesTaskDetailArgs): Promise<unknown> {
  return openPage(CUSTOMER_OBJECTIVES_TASK_DETAIL_PAGE, args);
}

/** "设置": the restaurant's task auto-execute switch. */
export function openCustomTaskSetting(): Promise<unknown> {
  return openPage(CUSTOM_TASK_SETTING_PAGE, {});
}
