import { NavigatorUtils } from '../../route/NavigatorUtils';
import { Routes } from '../../route/Routes';
import { PendingNetOrderListPage } from './pending_net_order_list/PendingNetOrderListPage';
import type { WorkUi } from './WorkPageState';
import {
  openArrangeDishesRecordList,
  openCustomerTaskPage,
  openOccupyTable,
  openOrderList,
  openPersonalCenter,
  openFullScreenWebView,
  openTargetChannelStatistics,
  pickWorkDay,
} from './workNavigation';

/** The screen side of the work page. */
export const workUi: WorkUi = {
  openOccupyTable,
  openOrderList,
  openCustomerTaskPage,
  openPendingNetOrders: () =>
    NavigatorUtils.goto(<PendingNetOrderListPage />, { name: 'PendingNetOrderListPage' }),
  openPersonalCenter,
  openArrangeDishesRecordList,
  openStoreManager: () => NavigatorUtils.open(Routes.storeManager),
  openTargetChannelStatistics,
  pickDay: pickWorkDay,
  openFullScreenWebView,
};
