import { openPage } from '../pageTable';
import type { OrderStatisticsChildModel } from '../../ui/order_records/OrderStatisticsModel';

// The mine section's own pages. Names that are route paths are also what links open.

export const ORDER_STATISTICS_BY_MONTH_PAGE = 'OrderStatisticsByMonthPage';
export const ORDER_STATISTICS_BY_DAY_PAGE = 'OrderStatisticsByDayPage';
export const CUSTOMER_SEARCH_PAGE = 'CustomerSearchPage';
export const ANNIVERSARY_PAGE = '/anniversary';
export const ANNIVERSARY_DETAIL_PAGE = '/anniversary/detail';
export const ANNIVERSARY_REMARK_PAGE = '/anniversary/remark';
export const UNTAPPED_RESOURCES_PAGE = '/untappedResources';

/** "月订单": one month of my orders, its header the year page's card. */
export interface OrderStatisticsByMonthArgs {
  year: string;
  month: string;
  monthModel: OrderStatisticsChildModel;
  bookType: string;
}

/** "日订单": one day of my orders. */
export interface OrderStatisticsByDayArgs {
  year: string;
  month: string;
  day: string;
  bookType: string;
  dayModel: OrderStatisticsChildModel;
}

export function openOrderStatisticsByMonth(args: OrderStatisticsByMonthArgs): Promise<unknown> {
  return openPage(ORDER_STATISTICS_BY_MONTH_PAGE, args);
}

export function openOrderStatisticsByDay(args: OrderStatisticsByDayArgs): Promise<unknown> {
  return openPage(ORDER_STATISTICS_BY_DAY_PAGE, args);
}

/** "客户资源-搜索结果": my customers matching a name or phone, the text as typed. */
export interface CustomerSearchArgs {
  searchText: string;
}

export function openCustomerSearch(args: CustomerSearchArgs): Promise<unknown> {
  return openPage(CUSTOMER_SEARCH_PAGE, args);
}

export function openAnniversary(): Promise<unknown> {
  return openPage(ANNIVERSARY_PAGE, {});
}

/** "纪念日列表": one sales person's anniversaries of one month. */
export interface AnniversaryDetailArgs {
  year: number;
  month: number;
  name: string;
  restaurantUserId: string;
}

export function openAnniversaryDetail(args: AnniversaryDetailArgs): Promise<unknown> {
  return openPage(ANNIVERSARY_DETAIL_PAGE, args);
}

/** "备忘录编辑": a memo on one customer's anniversary date. */
export interface AnniversaryRemarkArgs {
  customerGuid: string;
  anniversaryDate: string;
}

// No screen opens the memo; its route path does.
export function openAnniversaryRemark(args: AnniversaryRemarkArgs): Promise<unknown> {
  return openPage(ANNIVERSARY_REMARK_PAGE, args);
}

export const MINE_CUSTOMER_LIST_PAGE = 'MineCustomerListPage';

/** "名下客户-客户列表": my customers by activity class, with the marketing SMS. */
export function openMineCustomerList(): Promise<unknown> {
  return openPage(MINE_CUSTOMER_LIST_PAGE, {});
}

export const UNTAPPED_RES_SEARCH_PAGE = '/untappedResSearch';
export const MY_CUSTOMER_RESOURCES_PAGE = '/myCustomers';
export const DIALIN_RES_LIST_PAGE = '/resourcesList';

/** "待分配资源-搜索": customers found by phone. */
export function openUntappedResSearch(): Promise<unknown> {
  return openPage(UNTAPPED_RES_SEARCH_PAGE, {});
}

/** "我的客户资源": the resource customers I hold. */
export function openMyCustomerResources(): Promise<unknown> {
  return openPage(MY_CUSTOMER_RESOURCES_PAGE, {});
}

/** The customers assigned to me on one day ("createDate" as the server wrote it). */
export interface DialinResListArgs {
  date: string;
}

export function openDialinResList(args: DialinResListArgs): Promise<unknown> {
  return openPage(DIALIN_RES_LIST_PAGE, args);
}

export const CUSTOMER_SEND_MESSAGE_PAGE = 'CustomerSendMessagePage';

/** "创建营销": one marketing SMS for my customers of an activity class (0 全部, 1 活跃, 2 沉睡, 3 流失). */
export interface CustomerSendMessageArgs {
  title: string;
  rfmType: number;
}

export function openCustomerSendMessage(args: CustomerSendMessageArgs): Promise<unknown> {
  return openPage(CUSTOMER_SEND_MESSAGE_PAGE, args);
}
