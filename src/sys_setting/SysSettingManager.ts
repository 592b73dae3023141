import { Http } from '../network/Http';
import { CacheDataManager } from '../local/CacheDataManager';
import { signOut } from '../base/session';
import { showError, showLoading, showNoPermissionUserModel } from '../common/toast/QMRToast';
import { setCrashReportUserSource } from '../crashReport';
import { isJsonMap } from '../network/EntityFactory';
import { logDebug, logger } from '../logger';
import { RestaurantSettingsEntity } from './RestaurantSettingsEntity';
import { UserSettingEntity } from './UserSettingEntity';
import { CrmConfigEntity } from './CrmConfigEntity';
import { RevenueTargetAuthEntity } from './RevenueTargetAuthEntity';
import { PaymentMethodEntity } from './PaymentMethodEntity';

/**
 * What the server says about the signed-in user and the restaurant while the app runs. Nothing
 * of it is stored on the device; the work page reloads it at each refresh, and it is cleared at
 * every sign-in and sign-out so one user never sees another's settings or rights.
 */
export class SysSettingManager {
  private static _instance: SysSettingManager | undefined;
  static get instance(): SysSettingManager {
    return (this._instance ??= new SysSettingManager());
  }

  restaurantSetting = new RestaurantSettingsEntity();
  userSetting = new UserSettingEntity();
  crmConfig: CrmConfigEntity | null = null;
  revenueTargetAuth: RevenueTargetAuthEntity | null = null;
  paymentMethods: PaymentMethodEntity[] = [];

  /** Bumped by `clear`, so an answer for the previous session is dropped. */
  private _session = 0;

  private constructor() {
    setCrashReportUserSource(() => ({ name: this.userSetting.loginUserName, id: this.userSetting.userId }));
  }

  /** Back to the empty start: no settings, no rights. */
  clear(): void {
    this._session += 1;
    this.restaurantSetting = new RestaurantSettingsEntity();
    this.userSetting = new UserSettingEntity();
    this.crmConfig = null;
    this.revenueTargetAuth = null;
    this.paymentMethods = [];
  }

  /** Reloads everything: four loads at once; one that fails stops neither the others nor this. */
  async initSetting(): Promise<void> {
    await Promise.all([
      this._getRestaurantSettings(),
      this._getUserSettings(),
      this._getRevenueTargetAuth(),
      this._getPaymentMethodList(),
    ]);
  }

  private async _getRestaurantSettings(): Promise<void> {
    const session = this._session;
    await Http.instance.get<RestaurantSettingsEntity>('Settings/GetRestaurantSettings', {}, {
      entity: RestaurantSettingsEntity,
      onSuccess: (data) => {
        if (session !== this._session || !data) return;
        this.restaurantSetting = data;
        CacheDataManager.instance.setRestaurantId(data.restaurantId);
      },
    });
    if (session !== this._session) return;
    const crmId = this.restaurantSetting.crmId;
    if (crmId !== null && crmId !== 0) await this._getCrmConfig();
  }

  private async _getCrmConfig(): Promise<void> {
    const session = this._session;
    await Http.instance.get<CrmConfigEntity>('Member/GetCrmConfig', {}, {
      entity: CrmConfigEntity,
      onSuccess: (data) => {
        if (session === this._session && data) this.crmConfig = data;
      },
    });
  }

  /**
   * Rights fail closed: a failed load leaves the user with no rights (never the previous
   * user's), but does not sign the user out; an answer without an object marks a leaver.
   */
  private async _getUserSettings(): Promise<void> {
    const session = this._session;
    const got: { next: UserSettingEntity | null } = { next: null };
    await Http.instance.get<UserSettingEntity>('User/GetUserSettings', {}, {
      entity: UserSettingEntity,
      onSuccess: (data) => {
        if (data) {
          got.next = data;
        } else {
          got.next = new UserSettingEntity();
          got.next.isQuitUser = true;
        }
      },
      onFail: (f) => {
        logger.debug('user settings not loaded', String(f));
        this._onGetFailed();
      },
      onError: (e) => {
        logger.debug('user settings not loaded', String(e));
        this._onGetFailed();
      },
    });
    if (session !== this._session) return;
    const settings = got.next ?? new UserSettingEntity();
    // Read after the answer: the workbench may have stored the id while the settings were on their way.
    settings.userId = await CacheDataManager.instance.getUserId().catch(() => null);
    if (session !== this._session) return;
    this.userSetting = settings;
  }

  private async _getRevenueTargetAuth(): Promise<void> {
    const session = this._session;
    await Http.instance.get<RevenueTargetAuthEntity>('RevenueTarget/GetRevenueTargetAuth', {}, {
      entity: RevenueTargetAuthEntity,
      onSuccess: (data) => {
        if (session === this._session && data) this.revenueTargetAuth = data;
      },
    });
  }

  private async _getPaymentMethodList(): Promise<void> {
    const session = this._session;
    const list: PaymentMethodEntity[] = [];
    this.paymentMethods = list;
    await Http.instance.getList<PaymentMethodEntity>('Orders/GetPaymentMethodList', {}, (items) => {
      if (session !== this._session || this.paymentMethods !== list) return;
      for (const item of items) if (item) list.push(item);
    }, { entity: PaymentMethodEntity });
  }

  /** The GET default for a failure, shown here because this load has handlers of its own. */
  private _onGetFailed(): void {
    showError('获取数据失败');
  }

  // --- readers ------------------------------------------------------------------------------

  /** Whether the user may act on the given user's records. */
  isMyManagerUser(userId: string | null | undefined): boolean {
    const s = this.userSetting;
    if (userId !== null && userId !== undefined && userId === s.loginUserChannelId) return true;
    if (s.manageAllUser === true) return true;
    return userId !== null && userId !== undefined && (s.manageUserIds ?? []).includes(userId);
  }

  isInvoiceAuthHint(): boolean {
    const allowed = this.userSetting.isInvoiceAuth === true;
    if (!allowed) showNoPermissionUserModel();
    return allowed;
  }

  /**
   * Asks the server whether a page (or one of its buttons, `btnId`) may be used; runs `action`
   * only when the answer grants it. A leaver is signed out; no answer runs nothing.
   */
  async requestIsAuthorizePage(
    pageName: string,
    action: () => void,
    operations: string[],
    opts: { btnId?: string } = {},
  ): Promise<boolean> {
    const btnId = opts.btnId ?? 'urlpage';
    const dismiss = showLoading('加载中');
    const got: { answer: Record<string, unknown> | null } = { answer: null };
    await Http.instance.post<Record<string, unknown>>(
      'authorize/IsAuthorizePage',
      { pageName, Operations: operations },
      {
        onSuccess: (data) => {
          if (isJsonMap(data)) got.answer = data;
        },
        complete: dismiss,
      },
    );
    const granted = got.answer;
    if (!granted) return false;
    if (granted.isQuitUser === true) {
      void signOut();
      return false;
    }
    let right = granted.urlpage === true;
    if (right && btnId !== '') {
      const entry = granted[btnId];
      right = entry === undefined || entry === null ? true : entry === true;
    }
    logDebug(`authorizeState----------------->${right}`);
    if (right) action();
    else showNoPermissionUserModel();
    return right;
  }
}
