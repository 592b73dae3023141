/*
 * Implements CreateOrderUi with the app's navigator and page openers, so the form can reach its
 * screens through one object. Arguments go on to the openers, whose promises are returned for the
 * form to await; the pickers from orderPickers are used directly.
 */
import { NavigatorUtils } from '../../../../../route/NavigatorUtils';
import { openOtherStoreCustomerInfo } from '../../../../../route/openers/customer';
import { showSendSmsBottom } from '../../../../../qmr_widget/smsNoticeSheet';
import { pickActivity, pickClassification, pickCompany, pickPersonCount } from '../../../../order/orderPickers';
import type { CreateOrderUi } from '../CreateOrderUi';
import {
  openDeskPicker,
  openInvitationCustomerMaterialPage,
  openOrderDatePick,
  openPayeeSelect,
  openPreOrderPage,
  showInvitationTemplateListDialog,
} from './createOrderNavigation';

/** The form's screen side in the app: the navigator and the openers of the pages it reaches. */
export const createOrderUi: CreateOrderUi = {
  close: () => NavigatorUtils.goBack(),
  closeToFirstPage: () => {
    // The size is read again before each step, so the loop ends only if goBack shrinks the stack
    // at once. Three pages take two steps, one page none.
    while (NavigatorUtils.stackSize() > 1) NavigatorUtils.goBack();
  },
  pickPeriod: (args) => openOrderDatePick(args),
  pickDesks: (args) => openDeskPicker(args),
  pickPersonCount,
  pickActivity,
  pickClassification,
  pickCompany,
  pickPayee: (opts) => openPayeeSelect(opts),
  chooseSmsNotice: () => showSendSmsBottom(),
  openPreOrder: (current) => openPreOrderPage(current),
  openInvitationMaterial: (items) => openInvitationCustomerMaterialPage(items),
  shareInvitation: (orderId) => showInvitationTemplateListDialog(orderId),
  // The opener's result is discarded, so the form cannot wait for this page to close.
  openOtherStoreCustomerInfo: (customerId) => void openOtherStoreCustomerInfo({ customerId }),
};
