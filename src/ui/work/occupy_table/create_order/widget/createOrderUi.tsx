import { NavigatorUtils } from '../../../../../route/NavigatorUtils';
import { openActivityTypeSelect, openCustomerLevel, openPeopleSelect, openUnitSelect } from '../../../../../route/openers/createOrder';
import { openOtherStoreCustomerInfo } from '../../../../../route/openers/customer';
import { showSendSmsBottom } from '../../../../../qmr_widget/smsNoticeSheet';
import { asMap } from '../../../../../extension/jsonReaders';
import { ActivityModel } from '../activity_type_select/ActivityModel';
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
    while (NavigatorUtils.stackSize() > 1) NavigatorUtils.goBack();
  },
  pickPeriod: (args) => openOrderDatePick(args),
  pickDesks: (args) => openDeskPicker(args),
  pickPersonCount: async () => {
    const n = asMap(await openPeopleSelect()).personCount;
    return typeof n === 'number' && Number.isInteger(n) && n > 0 ? n : null;
  },
  pickActivity: async () => {
    const r = await openActivityTypeSelect();
    // Back without a choice keeps the current one.
    if (r === null || r === undefined) return null;
    const m = asMap(r);
    return {
      activityStr: typeof m.activityStr === 'string' ? m.activityStr : null,
      selectedActivity: m.selectedActivity instanceof ActivityModel ? m.selectedActivity : null,
    };
  },
  pickClassification: async (selectedId) => {
    const result = await openCustomerLevel({ selectedId });
    if (result === null || result === undefined || typeof result !== 'object') return null;
    const m = asMap(result);
    return {
      name: typeof m.serviceLevelStr === 'string' ? m.serviceLevelStr : null,
      guid: typeof m.selectedServiceLevelId === 'string' ? m.selectedServiceLevelId : null,
    };
  },
  pickCompany: async () => {
    const name = await openUnitSelect();
    return typeof name === 'string' ? name : null;
  },
  pickPayee: (opts) => openPayeeSelect(opts),
  chooseSmsNotice: () => showSendSmsBottom(),
  openPreOrder: (current) => openPreOrderPage(current),
  openInvitationMaterial: (items) => openInvitationCustomerMaterialPage(items),
  shareInvitation: (orderId) => showInvitationTemplateListDialog(orderId),
  openOtherStoreCustomerInfo: (customerId) => void openOtherStoreCustomerInfo({ customerId }),
};
