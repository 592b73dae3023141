import { registerPages, pageOf } from './route/pageTable';
import {
  INVITATION_EDIT_PAGE,
  INVOICE_HISTORY_PAGE,
  INVOICE_INFO_PAGE,
  INVOICE_PAGE,
  PERSONAL_CENTER_PAGE,
  SMS_PURCHASE_PAGE,
  USER_PASSWORD_SETTING_PAGE,
  USER_PROFILE_SETTING_PAGE,
} from './route/openers/personalCenter';

/**
 * Every page that opens by name, with the loader of its module. Each feature adds its pages here;
 * its openers live in src/route/openers/.
 */
export function registerAppPages(): void {
  registerPages({
    [PERSONAL_CENTER_PAGE]: pageOf(() => import('./ui/work/profile/PersonalCenterPage'), (m) => m.PersonalCenterPage),
    [USER_PROFILE_SETTING_PAGE]: pageOf(() => import('./ui/work/profile/profile_setting/UserProfileSettingPage'), (m) => m.UserProfileSettingPage),
    [USER_PASSWORD_SETTING_PAGE]: pageOf(() => import('./ui/work/profile/reset_password/UserPassWordSettingPage'), (m) => m.UserPassWordSettingPage),
    [SMS_PURCHASE_PAGE]: pageOf(() => import('./ui/work/profile/sms_purchase/SmsPurchasePage'), (m) => m.SmsPurchasePage),
    [INVOICE_PAGE]: pageOf(() => import('./ui/work/profile/invoice/InvoicePage'), (m) => m.InvoicePage),
    [INVOICE_HISTORY_PAGE]: pageOf(() => import('./ui/work/profile/invoice/InvoiceHistoryPage'), (m) => m.InvoiceHistoryPage),
    [INVOICE_INFO_PAGE]: pageOf(() => import('./ui/work/profile/invoice/apply_invoice/InvoiceInfoPage'), (m) => m.InvoiceInfoPage),
    [INVITATION_EDIT_PAGE]: pageOf(() => import('./ui/work/profile/invitation_edit/InvitationEditPage'), (m) => m.InvitationEditPage),
  });
}
