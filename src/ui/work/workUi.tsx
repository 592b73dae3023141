/*
 * Binds the WorkUi interface that the work page state depends on to the real page openers. Members
 * whose signatures already agree are passed straight through, and the others are wrapped to
 * reshape their arguments.
 */
import { openOccupyTable } from '../../route/openers/occupyTable';
import { openOrderQuery } from '../../route/openers/orderBoard';
import { openStoreManager } from '../../route/openers/storeManager';
import { openFullScreenWebView } from '../../route/openers/webView';
import { openArrangeDishesRecordList, openPendingNetOrders, openTargetChannelStatistics } from '../../route/openers/work';
import { openPersonalCenter } from '../../route/openers/personalCenter';
import { openCustomerTaskPage } from '../../route/openers/customerTask';
import type { WorkUi } from './WorkPageState';
import { pickWorkDay } from './workNavigation';

/** The screen side of the work page. */
export const workUi: WorkUi = {
  openOccupyTable,
  // The meal id changes its name on the way: mealTimeClassificationId becomes the query's
  // selectMealId.
  openOrderList: (args) => openOrderQuery({ mealDate: args.mealDate, selectMealId: args.mealTimeClassificationId }),
  openCustomerTaskPage,
  openPendingNetOrders,
  openPersonalCenter,
  openArrangeDishesRecordList,
  openStoreManager,
  // WorkUi passes these values by position while the opener takes one object, so swapping the two
  // parameters here would mislabel them.
  openTargetChannelStatistics: (channelId, year) => openTargetChannelStatistics({ channelId, year }),
  pickDay: pickWorkDay,
  openFullScreenWebView: (url, shareTitle, shareDescription) => openFullScreenWebView({ url, shareTitle, shareDescription }),
};
