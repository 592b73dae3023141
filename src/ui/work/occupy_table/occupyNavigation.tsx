import { NavigatorUtils } from '../../../route/NavigatorUtils';
import { navigatorStack } from '../../../route/NavigatorStack';
import { BanquetSimpleDialog } from './BanquetSimpleDialog';
import type { OccupyTableUi } from './occupyTableUi';
import { openBanquetDetail, openCreateBusiness } from '../../../route/openers/banquet';
import { openCreateOrder } from '../../../route/openers/createOrder';
import { openOrderDetail, openOrderList } from '../../../route/openers/order';
import { showOtherLoginSheet } from './OtherLoginSheet';
import { ReserveDetailDialog } from './ReserveDetailDialog';

/** The screen side of one map page; `routeKey` is the page's own route, which back closes. */
export function occupyTableUi(routeKey: () => number | undefined): OccupyTableUi {
  return {
    goBack(result?: unknown) {
      const key = routeKey();
      if (key === undefined) NavigatorUtils.goBackWithParams(result);
      else navigatorStack.remove(key, result);
    },
    showOtherLogin: showOtherLoginSheet,
    chooseBanquet: (list) => BanquetSimpleDialog.show(list),
    showReserveDetail: (hold, revoke, open) => ReserveDetailDialog.show(revoke, open, hold),
    openOrderDetail: (orderId, goBackRouteName) => openOrderDetail({ orderId, goBackRouteName }),
    openOrderList,
    openBanquetDetail: (banquetId, tabIndex) => openBanquetDetail({ banquetId, tabIndex }),
    openCreateBusiness,
    openCreateOrder,
  };
}
