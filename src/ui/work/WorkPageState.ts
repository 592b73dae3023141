import { BaseViewModel } from '../../base/BaseViewModel';
import { CacheDataManager } from '../../local/CacheDataManager';
import { buildSettings } from '../../config/buildSettings';
import { logger } from '../../logger';
import { ColorUtils } from '../../common/ColorUtils';
import { HexColor } from '../../common/HexColor';
import { ClickDebouncer } from '../../common/ClickDebouncer';
import { ShareErrorException, ShareUtils } from '../../base/ShareUtils';
import { ValueNotifier } from '../../common/ValueNotifier';
import { showError, showInfo, showLoading } from '../../common/toast/QMRToast';
import { DateTimeExtension } from '../../extension/DateTimeExtension';
import { ReportActionType } from '../../network/ReportActionType';
import { RequestUtils } from '../../base/RequestUtils';
import { AppInfoProvider } from '../../common/AppInfoProvider';
import { SysSettingManager } from '../../sys_setting/SysSettingManager';
import { signOut } from '../../base/session';
import type { RestaurantSettingsEntity } from '../../sys_setting/RestaurantSettingsEntity';
import type { UserSettingEntity } from '../../sys_setting/UserSettingEntity';
import type { OrderStatInfos } from '../order_records/OrderStatInfos';
import type { PickedDay } from './workNavigation';
import type { OccupyTableArgs } from '../../route/openers/occupyTable';
import { WorkCustomerTaskModel } from './view_model/WorkCustomerTaskModel';
import { WorkOrderSummaryModel } from './view_model/WorkOrderSummaryModel';
import { WorkTopModel } from './view_model/WorkTopModel';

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

/** The refusal text of a day beyond the restaurant's booking limit, or null when the day may be booked. */
export function bookingLimitMessage(mealDate: Date, bookingDays: number | null | undefined, today: Date = new Date()): string | null {
  const n = bookingDays ?? 0;
  if (n > 0 && DateTimeExtension.differenceDay(mealDate, today) > n - 1) {
    return `选择的日期超出可预订天数${n}天的限制，不可预订`;
  }
  return null;
}

/**
 * The screen side of the work page: the pages it opens and the day picker. The page hands its
 * implementation to the view model; each page opener resolves when the opened page closes.
 */
export interface WorkUi {
  openOccupyTable(args: OccupyTableArgs): Promise<unknown>;
  openOrderList(args: { mealDate: Date; mealTimeClassificationId: string }): Promise<unknown>;
  openCustomerTaskPage(): Promise<unknown>;
  openPendingNetOrders(): Promise<unknown>;
  openPersonalCenter(): Promise<unknown>;
  openArrangeDishesRecordList(): Promise<unknown>;
  /** Store switching; `true` when the user switched to another store. */
  openStoreManager(): Promise<unknown>;
  openTargetChannelStatistics(channelId: string, year: number | null): Promise<unknown>;
  pickDay(defaultSelectDate: Date, onPicked: (day: PickedDay) => void): void;
  openFullScreenWebView(url: string, shareTitle: string, shareDescription: string): Promise<unknown>;
}

/** The report of last year: its address (every query value encoded), share title and description. */
export function yearReportLink(now: Date = new Date(), base: string = buildSettings.yearReportUrl) {
  const year = now.getFullYear() - 1;
  const restaurant = SysSettingManager.instance.restaurantSetting;
  const user = SysSettingManager.instance.userSetting;
  const q = (v: string | number | boolean | null | undefined) => encodeURIComponent(String(v ?? ''));
  const url =
    `${base}?epoiId=${q(restaurant?.restaurantId)}&channelId=${q(user.loginUserChannelId)}` +
    `&type=2&year=${year}&month=0&isNetWorkReserve=${restaurant?.isNetWorkReserve === true}`;
  return {
    url,
    shareTitle: `${user.loginUserName ?? ''}${year}年度预订报告`,
    shareDescription: `快来看看${year}年你获得了什么成果吧！`,
  };
}

const delay = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/**
 * How long a refresh waits for the settings before it goes on with the page's own figures. Each
 * settings request may take its full time-out (and the CRM settings another after it); the page
 * must not lie under the loading indicator all that time.
 */
export const SETTINGS_WAIT_MS = 5_000;

/** True when `work` ends within `ms`; the wait's timer does not outlive it. */
function endsWithin(work: Promise<unknown>, ms: number): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<boolean>((r) => (timer = setTimeout(() => r(false), ms)));
  return Promise.race([work.then(() => true), late]).finally(() => clearTimeout(timer));
}

/**
 * The work page's view model: its three section models, and the refresh that reloads the
 * signed-in settings and rights, applies the restaurant's theme colour and reloads every figure
 * on the page. The page binds it with `ProviderWidget`; disposing it disposes the sections.
 */
export class WorkPageState extends BaseViewModel implements WorkPageHandle {
  constructor(private readonly ui: WorkUi) {
    super();
  }

  readonly orderSummaryModel = new WorkOrderSummaryModel();
  readonly topModel = new WorkTopModel();
  readonly taskModel = new WorkCustomerTaskModel();
  readonly reportEntryVisible = new ValueNotifier(false);
  /** Set by the page from its surroundings; absent outside the home page. */
  homeModel: HomeTabsModel | null = null;
  /** The clock; tests set their own. */
  now: () => Date = () => new Date();

  /** Refreshes may overlap (each with its own indicator); each runs to its end. */
  async refreshPageData(): Promise<void> {
    const dismiss = showLoading();
    try {
      const settingsLoad = SysSettingManager.instance.initSetting();
      const inTime = await endsWithin(settingsLoad, SETTINGS_WAIT_MS);
      if (this.disposed) return;
      if (inTime) {
        if (!this.applySettings()) return;
      } else {
        // The figures come first; the settings take effect (or sign a leaver out) when they arrive.
        showInfo('设置加载超时，部分功能稍后可用');
        void settingsLoad.then(() => {
          if (!this.disposed && this.applySettings()) this.homeModel?.onBanquetPermissionChanged();
        });
      }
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

  /** The loaded settings on the page: false when they mark a leaver, who is signed out. */
  private applySettings(): boolean {
    const settings = SysSettingManager.instance;
    if (settings.userSetting.isQuitUser === true) {
      this.logout();
      return false;
    }
    this.reportEntryVisible.value = reportEntryVisibleAt(this.now(), settings.restaurantSetting, settings.userSetting);
    this.updateThemeColor();
    return true;
  }

  // --- what the page shows, from the restaurant's settings and the user's rights ---------------

  private get restaurant() {
    return SysSettingManager.instance.restaurantSetting;
  }

  /** "我要推广": the restaurant takes online reservations. */
  get showShare(): boolean {
    return this.restaurant?.isNetWorkReserve === true;
  }

  /** "我要排菜": pre-ordering without its own scan-to-dine page. */
  get showArrangeDishes(): boolean {
    const s = this.restaurant;
    return s?.showPreOrder === true && !s.privateRoomBookScanDinnerUrl;
  }

  /** The header has two lines when it offers promotion or dish arrangement. */
  get showAllHeader(): boolean {
    if (!this.restaurant) return false;
    return this.showShare || this.showArrangeDishes;
  }

  /** The card of online reservations waiting ("网订待处理"). */
  get showPendingNetOrders(): boolean {
    return this.restaurant?.isNetWorkReserve === true;
  }

  /** The personal target card: the user takes part in this year's revenue targets. */
  get showTarget(): boolean {
    return SysSettingManager.instance.revenueTargetAuth?.hasChannelPartakeCurrentYear === true;
  }

  /** "占座" of a period that is over, where the restaurant hides past times. */
  seatDisabled(info: OrderStatInfos, now: Date = new Date()): boolean {
    return info.isOver(now) && this.restaurant?.hideExpirTime === true;
  }

  /** A day of the strip or the picker: that day's figures, with the loading indicator. */
  async onDateChanged(date: Date, periodId: string): Promise<void> {
    const dismiss = showLoading();
    try {
      await this.orderSummaryModel.getOrderTotalCount(date, periodId);
    } finally {
      dismiss();
    }
  }

  /** "更多日期": the picker opens three days on while the chosen day is among the strip's. */
  pickMoreDays(startDay: Date): void {
    this.ui.pickDay(startDay, (picked) => void this.onDateChanged(picked.selectedDate, picked.periodId));
  }

  /** "占座" of a period card: the desk rights, then the booking limit, then the map. */
  async goOccupiedSeat(info: OrderStatInfos, mealDate: Date): Promise<void> {
    if (!ClickDebouncer.canClick()) return;
    await SysSettingManager.instance.requestIsAuthorizePage(
      'ManageMobile_DeskOperation',
      () => {
        const start = info.defaultMealDateTime ?? mealDate;
        const refused = bookingLimitMessage(mealDate, SysSettingManager.instance.restaurantSetting?.bookingDays);
        if (refused) {
          showInfo(refused);
          return;
        }
        void this.ui.openOccupyTable({ periodDateTime: start, mealDate, periodId: info.mealTimeId ?? '' }).then(() => this.refreshAfterPage());
      },
      ['占座预订', '预订并短信'],
    );
  }

  /** "订单" of a period card: the usher rights, then the order list. */
  async goOrder(info: OrderStatInfos, mealDate: Date): Promise<void> {
    await SysSettingManager.instance.requestIsAuthorizePage(
      'ManageMobile_UsherOperation',
      () => {
        void this.ui.openOrderList({ mealDate, mealTimeClassificationId: info.mealTimeClassificationId ?? '' }).then(() => this.refreshAfterPage());
      },
      ['操作客到', '操作调桌', '操作翻台', '操作撤单', '预约排座'],
    );
  }

  /** After the table map or the order list closed: the tasks and the day's figures again. */
  private async refreshAfterPage(): Promise<void> {
    const dismiss = showLoading();
    try {
      await this.taskModel.refreshTaskCount();
      await this.orderSummaryModel.refreshOrderSummaryList();
    } finally {
      dismiss();
    }
  }

  goCustomerTaskPage(): void {
    void this.ui.openCustomerTaskPage().then(() => this.taskModel.refreshTaskCount());
  }

  goPendingNetOrders(): void {
    void this.ui.openPendingNetOrders().then(() => this.taskModel.refreshTaskCount());
  }

  goPersonalCenter(): void {
    void this.ui.openPersonalCenter().then(() => this.topModel.refreshPageData());
  }

  /** The envelope: last year's report, where the build has its address. */
  goYearReport(): void {
    const link = yearReportLink(this.now());
    if (!buildSettings.yearReportUrl) {
      logger.debug('no year report address in this build');
      return;
    }
    void this.ui.openFullScreenWebView(link.url, link.shareTitle, link.shareDescription);
  }

  goArrangeDishes(): void {
    void this.ui.openArrangeDishesRecordList();
  }

  /** Store switching; a switch reloads the whole page. */
  goStoreManager(): void {
    void this.ui.openStoreManager().then((result) => {
      if (result === true) void this.refreshPageData();
    });
  }

  goTargetStatistics(year: number | null): void {
    void this.ui.openTargetChannelStatistics(SysSettingManager.instance.userSetting.loginUserChannelId ?? '', year);
  }

  /** "我要推广": shares the restaurant, and reports the share. */
  async shareRestaurant(): Promise<void> {
    try {
      await ShareUtils.shareRestaurant();
    } catch (e) {
      if (e instanceof ShareErrorException) showInfo(e.message);
      else showError('分享失败');
      return;
    }
    void RequestUtils.clickReport(ReportActionType.shareRestaurant);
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

  override dispose(): void {
    this.orderSummaryModel.dispose();
    this.topModel.dispose();
    this.taskModel.dispose();
    super.dispose();
  }
}
