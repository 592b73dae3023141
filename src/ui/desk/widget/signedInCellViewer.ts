import { SysSettingManager } from '../../../sys_setting/SysSettingManager';
import type { CellViewer } from './tableWidgetLook';

/** What a desk cell may show of its customer: the signed-in settings as they are now. */
export function signedInCellViewer(): CellViewer {
  const s = SysSettingManager.instance;
  const u = s.userSetting;
  return {
    hideCustomerInfo: s.restaurantSetting?.hideCustomerInfo === true,
    manageAllUser: u?.manageAllUser === true,
    manageUserIds: u?.manageUserIds ?? [],
    loginUserChannelId: u?.loginUserChannelId ?? null,
  };
}
