import { SysSettingManager } from './SysSettingManager';

/** Whether the signed-in user's modules hold exactly this code; no settings, no right. */
export function hasModule(code: string): boolean {
  const modules = SysSettingManager.instance.userSetting?.userModules;
  return Array.isArray(modules) && modules.includes(code);
}

export const hasManagementTargetPermission = (): boolean => hasModule('005003001');
export const hasManagementTasksPermission = (): boolean => hasModule('005003003');
export const hasManagementCustomerPermission = (): boolean => hasModule('005003004');
export const hasManagementCustomerPhonePermission = (): boolean => hasModule('005003004001');
export const hasManagementOrderPermission = (): boolean => hasModule('005003005');
export const hasManagementOrderPhonePermission = (): boolean => hasModule('005003005001');
export const hasAntiFraudPermission = (): boolean => hasModule('005003006');
export const hasResourcesDevelopedPermission = (): boolean => hasModule('005002004');
export const hasPreMealResourceAllocationPermission = (): boolean => hasModule('005001001008');

/** Any of the rights that open the manager hub. */
export function hasAnyManagementPermission(): boolean {
  return (
    hasManagementTargetPermission() ||
    hasManagementTasksPermission() ||
    hasManagementCustomerPermission() ||
    hasManagementOrderPermission() ||
    hasAntiFraudPermission()
  );
}

const isOwnRecord = (userId: string | null | undefined): boolean =>
  (userId ?? '') === SysSettingManager.instance.userSetting.loginUserChannelId;

/** True makes the caller mask another user's order phone numbers; the user's own always show. */
export function manageModelCanSeeOtherOrderPhone(userId: string | null | undefined): boolean {
  return !isOwnRecord(userId) && hasManagementOrderPhonePermission();
}

export function manageModelCanSeeOtherCustomerPhone(userId: string | null | undefined): boolean {
  return !isOwnRecord(userId) && hasManagementCustomerPhonePermission();
}
