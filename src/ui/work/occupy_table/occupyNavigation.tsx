/*
 * Builds the object through which the table map's view model closes its page and opens sheets,
 * dialogs and other pages. Most entries only pass the call on, some after renaming arguments to
 * what the target opener expects. Closing and the top-page check instead depend on the route key,
 * which is asked for again on each call.
 */
import { afterOverlaysClose } from '../../../common/widgets/showOverlay';
import { openBanquetDetail } from '../../../route/openers/banquetDetail';
import { NavigatorUtils } from '../../../route/NavigatorUtils';
import { navigatorStack } from '../../../route/NavigatorStack';
import { BanquetSimpleDialog } from './BanquetSimpleDialog';
import type { OccupyTableUi } from './occupyTableUi';
import { openCreateBusiness } from '../../../route/openers/banquet';
import { openCreateOrder } from '../../../route/openers/createOrder';
import { showOtherLoginSheet } from './OtherLoginSheet';
import { ReserveDeskDialog } from './ReserveDeskDialog';
import { openOrderDatePick, openOrderQuery, showReserveDetail } from '../../../route/openers/orderBoard';
import { openOrderDetail } from '../../../route/openers/orderDetail';

/** The screen side of one map page; `routeKey` is the page's own route, which back closes. */
export function occupyTableUi(routeKey: () => number | undefined): OccupyTableUi {
  return {
    goBack(result?: unknown) {
      // The key is read at the time of the call, because it may still be undefined when this
      // object is built. Without a key the navigator's general back is used; with one, exactly
      // that route is removed and gets the result.
      const key = routeKey();
      if (key === undefined) NavigatorUtils.goBackWithParams(result);
      else navigatorStack.remove(key, result);
    },
    isOnTop: () => navigatorStack.top?.key === routeKey(),
    afterOverlaysClose,
    showOtherLogin: showOtherLoginSheet,
    chooseBanquet: (list) => BanquetSimpleDialog.show(list),
    // The opener knows these two callbacks by other names: revoke becomes cancelReserve and open
    // becomes openTable.
    showReserveDetail: (hold, revoke, open) => showReserveDetail({ hold, cancelReserve: revoke, openTable: open }),
    showReserveDesk: (form) => ReserveDeskDialog.show(form),
    pickMealPeriod: (args) => openOrderDatePick(args),
    openOrderList: (a) => openOrderQuery({ mealDate: a.mealDate, selectMealId: a.mealTimeClassificationId, name: a.receiverName }),
    openOrderDetail: (orderId, goBackRouteName) => openOrderDetail({ orderId, goBackName: goBackRouteName }),
    openBanquetDetail: (banquetId, tabIndex) => openBanquetDetail({ banquetId, tabIndex }),
    openCreateBusiness,
    openCreateOrder,
  };
}
