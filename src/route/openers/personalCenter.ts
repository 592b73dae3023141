import { openPage } from '../pageTable';
import type { InvoiceInfoEntity } from '../../ui/work/profile/invoice/entity/invoiceEntities';

export const PERSONAL_CENTER_PAGE = '/PersonalCenterPage';
export const USER_PROFILE_SETTING_PAGE = '/work/userProfileSetting';
export const USER_PASSWORD_SETTING_PAGE = '/work/userPasswordSetting';
export const SMS_PURCHASE_PAGE = '/work/smsPurchase';
export const INVOICE_PAGE = '/work/invoice';
export const INVOICE_HISTORY_PAGE = '/work/invoiceHistory';
export const INVOICE_INFO_PAGE = '/InvoiceInfoPage';
export const INVITATION_EDIT_PAGE = '/InvitationEditPage';
export const ARRANGE_DISHES_SETTING_PAGE = '/ArrangeDishesSettingPage';

/** The form of an invoice application for the ticked payments. */
export interface InvoiceInfoArgs {
  applyAmount: number;
  lastInvoice: InvoiceInfoEntity | null;
  payNoList: number[];
}

/** "个人中心"; resolves when it closes (it hands back nothing). */
export function openPersonalCenter(): Promise<unknown> {
  return openPage(PERSONAL_CENTER_PAGE, {});
}

/** "用户编辑"; resolves true when the profile changed. */
export function openUserProfileSetting(): Promise<unknown> {
  return openPage(USER_PROFILE_SETTING_PAGE, {});
}

export function openUserPasswordSetting(): Promise<unknown> {
  return openPage(USER_PASSWORD_SETTING_PAGE, {});
}

export function openSmsPurchase(): Promise<unknown> {
  return openPage(SMS_PURCHASE_PAGE, {});
}

/** "发票管理" with its two tabs. */
export function openInvoice(): Promise<unknown> {
  return openPage(INVOICE_PAGE, {});
}

/** The invoice history alone. */
export function openInvoiceHistory(): Promise<unknown> {
  return openPage(INVOICE_HISTORY_PAGE, {});
}

/** "填写开票信息"; resolves true after an accepted application. */
export function openInvoiceInfo(args: InvoiceInfoArgs): Promise<unknown> {
  return openPage(INVOICE_INFO_PAGE, args);
}

/** "邀请函设置". */
export function openInvitationEdit(): Promise<unknown> {
  return openPage(INVITATION_EDIT_PAGE, {});
}

/** "排菜模版设置". */
export function openArrangeDishesSetting(): Promise<unknown> {
  return openPage(ARRANGE_DISHES_SETTING_PAGE, {});
}
