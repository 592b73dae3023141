import { CacheDataManager } from '../../local/CacheDataManager';
import { ColorUtils } from '../../common/ColorUtils';
import { HexColor } from '../../common/HexColor';
import { ValueNotifier } from '../../common/ValueNotifier';
import { showLoading } from '../../common/toast/QMRToast';
import { AppInfoProvider } from '../../provider/AppInfoProvider';
import { SysSettingManager } from '../../sys_setting/SysSettingManager';
import { signOut } from '../../base/session';
import type { RestaurantSettingsEntity } from '../../sys_setting/RestaurantSettingsEntity';
import type { UserSettingEntity } from '../../sys_setting/UserSettingEntity';
import { WorkCustomerTaskModel } from './work_model/WorkCustomerTaskModel';
import { WorkOrderSummaryModel } from './work_model/WorkOrderSummaryModel';
import { WorkTopModel } from './work_model/WorkTopModel';

export const DEFAULT_THEME_COLOR = '#00c093';

/** What the home page's tab model offers the work page. */
export interface HomeTabsModel {
  /** Rebuilds the bottom tabs for the reloaded rights and selects 预订. */
  onBanquetPermissionChanged(): void;
}

/** What the home page reaches through the work page's ref. */
export interface WorkPageHandle {
  refreshPageData(): Promise<void>;
}

/** The yearly report entry shows in the first half of January, where the restaurant and the user have the report. */
export function reportEntryVisibleAt(
  now: Date,
  restaurant: Pick<RestaurantSettingsEntity, 'restaurantWorkRecordSet'> | null | undefined,
  user: Pick<UserSettingEntity, 'hasYearReport'> | null | undefined,
): boolean {
  return restaurant?.restaurantWorkRecordSet === true && user?.hasYearReport === true && now.getMonth() === 0 && now.getDate() <= 15;
}

const delay = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/**
 * The work page's state: its three models, and the refresh that reloads the signed-in settings
 * and rights, applies the restaurant's theme colour and reloads every figure on the page.
 */
export class WorkPageState implements WorkPageHandle {
  readonly orderSummaryModel = new WorkOrderSummaryModel();
  readonly topModel = new WorkTopModel();
  readonly taskModel = new WorkCustomerTaskModel();
  readonly reportEntryVisible = new ValueNotifier(false);
  /** Set by the page from its surroundings; absent outside the home page. */
  homeModel: HomeTabsModel | null = null;
  disposed = false;
  /** The clock; tests set their own. */
  now: () => Date = () => new Date();

  /** Refreshes may overlap (each with its own indicator); each runs to its end. */
  async refreshPageData(): Promise<void> {
    const dismiss = showLoading();
    try {
      await SysSettingManager.instance.initSetting();
      if (this.disposed) return;
      const settings = SysSettingManager.instance;
      if (settings.userSetting.isQuitUser === true) {
        this.logout();
        return;
      }
      this.reportEntryVisible.value = reportEntryVisibleAt(this.now(), settings.restaurantSetting, settings.userSetting);
      this.updateThemeColor();
      await this.topModel.refreshPageData();
      await Promise.all([this.taskModel.getYearRevenueStaticModel(), this.taskModel.getPendingNetOrderCount()]);
      await this.orderSummaryModel.getOrderTotalCount(null, '');
      await delay(300);
      await this.taskModel.getTodayCustomerTaskCount(this.orderSummaryModel.businessDate);
      if (this.disposed) return;
      this.homeModel?.onBanquetPermissionChanged();
    } finally {
      dismiss();
    }
  }

  /**
   * The restaurant's colour for the whole app now, and cached for the next start. Text that is
   * no hex colour would paint the app black: it is neither applied nor cached.
   */
  updateThemeColor(): void {
    const text = (SysSettingManager.instance.restaurantSetting?.productThemeColor ?? '').trim();
    const themeText = text ? text : DEFAULT_THEME_COLOR;
    if (!/^#?([0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/.test(themeText)) return;
    const color = HexColor.fromHex(themeText);
    CacheDataManager.instance.setProductThemeColor(themeText);
    // ColorUtils first, so pages that read it while re-rendering for the provider see the new colour.
    ColorUtils.updateThemeColor(color);
    AppInfoProvider.instance.setTheme(ColorUtils.theme);
  }

  /** A user who has left: both tokens go, with every setting of the session, and only the login page stays. */
  logout(): void {
    void signOut();
  }

  dispose(): void {
    this.disposed = true;
    this.orderSummaryModel.dispose();
    this.topModel.dispose();
    this.taskModel.dispose();
  }
}
