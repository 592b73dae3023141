/*
 * Connects the order detail's model to the real screens by building the OrderDetailUi object,
 * whose functions open pages, dialogs, the scanner, and the SMS and sharing tools. The model calls
 * them and, where it needs an answer, awaits the returned promise, so routes stay out of the
 * model. Many entries only pass their arguments on; the others turn a result into the form the
 * model expects or fill in the order id and return route captured when the object was built.
 */
import { NavigatorUtils, buildEncodedUrl } from '../../../route/NavigatorUtils';
import { navigatorStack } from '../../../route/NavigatorStack';
import { PermissionUtils } from '../../../common/PermissionUtils';
import { sendSms, showWeChatDialog } from '../../../common/toolUtils';
import { showSendSmsBottom } from '../../../qmr_widget/smsNoticeSheet';
import { showQMRAlertDialog } from '../../../qmr_widget/QMRAlertDialog';
import { PayeeSelect } from '../../staff/PayeeSelect';
import { isWebPageUrl } from '../../../platform/webView';
import { showError } from '../../../common/toast/QMRToast';
import { logger } from '../../../logger';
import type { OrderDetailUi } from './OrderDetailModel';
import { changeLineMealTime } from '../orderNavigation';
import { openQRScan } from '../../../route/openers/scan';
import { openWebView } from '../../../route/openers/webView';
import { openCouponWriteOff, openOrderClosing } from '../../../route/openers/memberCheckout';
import { ORDER_DETAIL_PAGE, goExchangeTableSelectePage, openCheckMeal, openOrderCancel, openOrderReminderModify } from '../../../route/openers/orderDetail';
import { Routes } from '../../../route/Routes';
import { openAdvancedOrder, openCustomerCrm, openCustomerFile, openOtherStoreCustomerInfo } from '../../../route/openers/customer';
import { openPreOrderForOrder } from '../../../route/openers/preOrder';
import { openInvitationTemplateList } from '../../../route/openers/invitation';
import { openArrangeDishesPreview } from '../../../route/openers/arrangeDishes';
import { openOrderDepositManage, openOrderEdit, openOrderRemarkModify } from '../../../route/openers/orderOperation';
import { openPersonalTailor } from '../../../route/openers/personalTailor';
import { ReminderSimpleListDialog } from './order_reminder/ReminderSimpleListDialog';

/**
 * Opens a route path whose query is built from server values: each value is encoded. Resolves with
 * the page's result.
 */
export function openWithQuery(path: string, params: Record<string, unknown>): Promise<unknown> {
  // A failed open is logged and turned into undefined, so the caller needs no catch of its own for
  // it.
  return NavigatorUtils.open(buildEncodedUrl(path, params)).catch((e) => {
    logger.error(e);
    return undefined;
  });
}

/** Opens an address from the server in the in-app web page, only when it is a web address. */
export async function openWebPage(url: string, title: string): Promise<unknown> {
  // The check comes before the web view is opened: any other address ends in an error toast and
  // undefined, with no page shown.
  if (!isWebPageUrl(url)) {
    showError('链接地址无效');
    return undefined;
  }
  return openWebView({ url, title });
}

/** The screen side of one order detail; `routeKey` is the detail's own route. */
export function orderDetailUi(orderId: string, goBackName: string, routeKey: () => number | undefined): OrderDetailUi {
  // The order id and the return name are fixed for the life of this object, while routeKey is a
  // function and is asked only when the detail closes.
  return {
    requestCamera: () => PermissionUtils.camera(),
    scanCode: async () => {
      const r = await openQRScan();
      // An undefined result and an empty text both become null, so the model has one value to test
      // for "nothing scanned".
      return r !== undefined && r !== '' ? r : null;
    },
    // Without a settlement item no page opens and the promise resolves with undefined.
    openOrderClosing: async (settleAccountsItem, id) =>
      settleAccountsItem ? openOrderClosing({ goBackRouteName: ORDER_DETAIL_PAGE, settleAccountsItem, orderId: id, showSendMsg: false }) : undefined,
    openCouponWriteOff: (customerId, id, couponCode, item) => openCouponWriteOff({ customerId, orderId: id, couponCode, useByScanItemEntity: item, showSendMsgValue: false }),
    closeDetail: () => {
      // The detail is removed by its own key, not as whatever page is on top. With no key there is
      // nothing to remove and the call does nothing.
      const key = routeKey();
      if (key !== undefined) navigatorStack.remove(key);
    },
    chooseSmsNotice: (initTemporaryNumber) => showSendSmsBottom({ initTemporaryNumber }),
    confirm: (content) => showQMRAlertDialog({ content }),
    // The promise is dropped on purpose: the model gets no answer from this call, nor from the
    // other entries marked void.
    sendSms: (phone, text) => void sendSms(phone, text),
    shareText: (text) => void showWeChatDialog(text),
    pickPerson: (getUrl) => PayeeSelect.build({ getUrl }),
    openOrderHistory: (customerGuid, customerFile) => openAdvancedOrder({ customerGuid, customerFile: (customerFile as object | null) ?? null }),
    // Arrive and turn table return to the detail's opener by its name once every desk is done.
    openDeskOperation: async (pageType, opts = {}) => {
      // The desk page delivers its result through a callback, not through the awaited promise.
      // This variable carries it out and stays undefined when the callback is not called.
      let result: unknown;
      // The return name goes along only for page types 1 and 2; type 3, for example, gets null.
      await goExchangeTableSelectePage(orderId, (r) => (result = r), { pageType, singleCheck: opts.singleCheck, goBackName: pageType === 1 || pageType === 2 ? goBackName : null });
      return result;
    },
    // The order id comes from the enclosing function here, while the entries with an id parameter
    // use the one the model passes.
    openOrderCancel: (orderTables) => openOrderCancel(orderId, orderTables),
    changeLineMealTime,
    openCheckMeal: (id) => openCheckMeal(id),
    openCustomerFile: (phone) => void openCustomerFile({ phone, fromManage: false }),
    openOtherStoreCustomerInfo: (customerId) => void openOtherStoreCustomerInfo({ customerId }),
    openPreOrder: (id, deskId) => openPreOrderForOrder(id, deskId),
    openWebPage,
    openInvitation: (id, temporaryNumber) => openInvitationTemplateList({ orderId: id, temporaryNumber }),
    openArrangeDishesPreview: (id) => void openArrangeDishesPreview({ orderId: id }),
    chooseReminder: (settingId, id, list, onRecorded) => ReminderSimpleListDialog.show(settingId, id, list, onRecorded),
    editReminders: (list, id) => openOrderReminderModify(list, id),
    openOrderEdit: (id) => openOrderEdit(id),
    openDepositManage: (id) => openOrderDepositManage(id),
    openRemarkModify: (args) => openOrderRemarkModify(args),
    // The parameters go through openWithQuery, so each value is encoded and a failed open resolves
    // with undefined.
    openMealStandards: (params) => openWithQuery(Routes.orderEditMealStandards, params),
    openPersonalTailor: (id, customerGuid) => openPersonalTailor({ orderId: id, customerGuid }),
    previewImages: (index, images) => void NavigatorUtils.pushParams(Routes.imagePreviewPage, { index, images }),
    // This orderId is the caller's argument and hides the outer one of the same name.
    openCrm: (phone, orderId) => void openCustomerCrm({ phone, orderId }),
  };
}
