import { showLoading } from '../../common/toast/QMRToast';
import { HexColor } from '../../common/HexColor';
import { ColorUtils } from '../../common/ColorUtils';
import { CacheDataManager } from '../../local/CacheDataManager';
import { AppInfoProvider } from '../../provider/AppInfoProvider';
import { SysSettingManager } from '../../sys_setting/SysSettingManager';
import type { HomeModel } from './HomeModel';

const DEFAULT_THEME = '#00c093';

/** Six or eight hex digits, with or without "#"; anything else keeps the current theme. */
function readableHex(text: string): boolean {
  return /^#?([0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/.test(text.trim());
}

/** Applies the restaurant's theme colour and caches its text for the next start. */
export function updateThemeColor(): void {
  const text = SysSettingManager.instance.restaurantSetting.productThemeColor || DEFAULT_THEME;
  // Unreadable text would read as black at the next start: it is neither applied nor cached.
  if (!readableHex(text)) {
    AppInfoProvider.instance.setTheme(ColorUtils.theme);
    return;
  }
  CacheDataManager.instance.setProductThemeColor(text);
  AppInfoProvider.instance.setTheme(HexColor.fromHex(text.trim()));
}

/**
 * The work page's refresh as far as the shell needs it: reload the settings and rights, sign a
 * leaver out, apply the theme, then let the home page re-evaluate its tabs.
 */
export async function refreshWorkSettings(home: HomeModel): Promise<void> {
  const dismiss = showLoading('加载中');
  try {
    const manager = SysSettingManager.instance;
    await manager.initSetting();
    if (manager.userSetting.isQuitUser === true) {
      SysSettingManager.signOut();
      return;
    }
    updateThemeColor();
    home.onBanquetPermissionChanged();
  } finally {
    dismiss();
  }
}
