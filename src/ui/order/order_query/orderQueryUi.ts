/*
 * Connects the order board's screen interface to the app's real page openers and sheets. Most
 * members only reshape arguments and narrow what a page returns, so that the caller gets a typed
 * value or null. Openers that need a way back are given the board's own route name. The object
 * keeps no state.
 */
import { PermissionUtils } from '../../../common/PermissionUtils';
import { NavigatorUtils } from '../../../route/NavigatorUtils';
import { Routes } from '../../../route/Routes';
import { openCreateOrder } from '../../../route/openers/createOrder';
import { openCrmSearch } from '../../../route/openers/customer';
import { openCouponWriteOff, openOrderClosing } from '../../../route/openers/memberCheckout';
import { openOccupyTable } from '../../../route/openers/occupyTable';
import { openOrderDatePick, ORDER_QUERY_ROUTE } from '../../../route/openers/orderBoard';
import { openOrderDetail } from '../../../route/openers/orderDetail';
import { openQRScan } from '../../../route/openers/scan';
import { ResultToOrderQueryModel } from '../order_date_pick/OrderQueryMealsEntity';
import { chooseQueueAction, confirmCancelQueue, ReserveDetailDialog, showWalkInSheet } from './orderSheets';
import type { OrderQueryUi } from './viewmodel/OrderQueryUi';

/** The screen side of the order board. */
export const orderQueryUi: OrderQueryUi = {
  openOrderDetail: (orderId) => openOrderDetail({ orderId, goBackName: ORDER_QUERY_ROUTE }),
  openCreateOrder,
  // The meal date is passed twice, as the period's date and as the meal date, and any result that
  // isn't a string counts as no pick.
  async pickDesk(mealDate, periodId) {
    const id = await openOccupyTable({ periodDateTime: mealDate, mealDate, periodId, isReserve: true });
    return typeof id === 'string' ? id : null;
  },
  async scanQr() {
    return (await openQRScan()) ?? null;
  },
  requestCamera: () => PermissionUtils.camera(),
  openCrmSearch: (orderId) => openCrmSearch({ routeName: ORDER_QUERY_ROUTE, orderId }),
  // Without a settlement item no page opens and the promise resolves to undefined at once.
  openOrderClosing: async (settleAccountsItem, orderId) =>
    settleAccountsItem ? openOrderClosing({ goBackRouteName: ORDER_QUERY_ROUTE, settleAccountsItem, orderId, showSendMsg: false }) : undefined,
  openCouponWriteOff: (customerId, orderId, couponCode, item) => openCouponWriteOff({ customerId, orderId, couponCode, useByScanItemEntity: item, showSendMsgValue: false }),
  async pickMealDate(defaultSelectDate) {
    const r = await openOrderDatePick({ entryIsOrderQuery: true, defaultSelectDate, isShowDateMark: true, isShowTime: false });
    // The class check turns a picker left without a choice, or any other kind of result, into
    // null.
    return r instanceof ResultToOrderQueryModel ? r : null;
  },
  // Route parameters travel as strings here, hence the converted index; the push result is
  // discarded because the interface returns nothing.
  previewImages: (index, images) => void NavigatorUtils.pushParams(Routes.imagePreviewPage, { index: String(index), images }),
  showHoldDetail: (hold, onCancelReserve, onOpenTable) => ReserveDetailDialog.show(onCancelReserve, onOpenTable, hold),
  showWalkInSheet,
  chooseQueueAction,
  confirmCancelQueue,
};
