import { openPage, preloadPageWhenIdle } from '../pageTable';

export const ARRANGE_DISHES_RECORD_LIST_PAGE = '/ArrangeDishesRecordListPage';
export const TARGET_CHANNEL_STATISTICS_PAGE = '/TargetChannelStatisticsPage';

/** One channel's targets, for one year (null: the current one). */
export interface TargetChannelStatisticsArgs {
  channelId: string;
  year: number | null;
}

/** "我的排菜". */
export function openArrangeDishesRecordList(): Promise<unknown> {
  return openPage(ARRANGE_DISHES_RECORD_LIST_PAGE, {});
}

/** "渠道营收统计" of one channel. */
export function openTargetChannelStatistics(args: TargetChannelStatisticsArgs): Promise<unknown> {
  return openPage(TARGET_CHANNEL_STATISTICS_PAGE, args);
}

export const PENDING_NET_ORDER_LIST_PAGE = 'PendingNetOrderListPage';

/** The online reservations waiting to be handled. */
export function openPendingNetOrders(): Promise<unknown> {
  return openPage(PENDING_NET_ORDER_LIST_PAGE, {});
}

/** Fetches the waiting online reservations' page code while the workbench shows their card. */
export function preloadPendingNetOrders(): void {
  preloadPageWhenIdle(PENDING_NET_ORDER_LIST_PAGE);
}
