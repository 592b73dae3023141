import { Http, type HttpOutcome } from '../network/Http';
import { endedSession } from '../network/outcome';
import { CacheDataManager } from '../local/CacheDataManager';
import { signOut } from '../base/session';
import { showLoading, showNoPermissionUserModel } from '../common/toast/QMRToast';
import { setCrashReportUserSource } from '../local/crashReport';
import { isJsonMap } from '../network/EntityFactory';
import { logDebug, logger } from '../logger';
import { RestaurantSettingsEntity } from './RestaurantSettingsEntity';
import { UserSettingEntity } from './UserSettingEntity';
import { CrmConfigEntity } from './CrmConfigEntity';
import { RevenueTargetAuthEntity } from './RevenueTargetAuthEntity';
import { PaymentMethodEntity } from './PaymentMethodEntity';
import { API } from '../network/endpoints';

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

  /** Who is signed in where (user and restaurant): what this phone keeps for a user is kept under it. */
  get signedInKey(): string {
    return `${this.userSetting.userId ?? ''}|${this.restaurantSetting?.restaurantId ?? ''}`;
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
    const r = await Http.instance.getAsync<RestaurantSettingsEntity>(API['Settings/GetRestaurantSettings'], {}, { entity: RestaurantSettingsEntity });
    if (session !== this._session) return;
    if (r.ok && r.data) {
      this.restaurantSetting = r.data;
      CacheDataManager.instance.setRestaurantId(r.data.restaurantId);
    }
    const crmId = this.restaurantSetting.crmId;
    if (crmId !== null && crmId !== 0) await this._getCrmConfig();
  }

  private async _getCrmConfig(): Promise<void> {
    const session = this._session;
    const r = await Http.instance.getAsync<CrmConfigEntity>(API['Member/GetCrmConfig'], {}, { entity: CrmConfigEntity });
    if (session === this._session && r.ok && r.data) this.crmConfig = r.data;
  }

  /**
   * Rights fail closed: a failed load leaves the user with no rights (never the previous
   * user's), but does not sign the user out; an answer without an object marks a leaver.
   */
  private async _getUserSettings(): Promise<void> {
    const session = this._session;
    const r = await Http.instance.getAsync<UserSettingEntity>(API['User/GetUserSettings'], {}, { entity: UserSettingEntity });
    let next: UserSettingEntity | null = null;
    if (r.ok) {
      next = r.data ?? Object.assign(new UserSettingEntity(), { isQuitUser: true });
    } else if (!endedSession(r)) {
      logger.debug('user settings not loaded', String(r.fail ?? r.error));
    }
    if (session !== this._session) return;
    const settings = next ?? new UserSettingEntity();
    // Read after the answer: the workbench may have stored the id while the settings were on their way.
    settings.userId = await CacheDataManager.instance.getUserId().catch(() => null);
    if (session !== this._session) return;
    this.userSetting = settings;
  }

  private async _getRevenueTargetAuth(): Promise<void> {
    const session = this._session;
    const r = await Http.instance.getAsync<RevenueTargetAuthEntity>(API['RevenueTarget/GetRevenueTargetAuth'], {}, { entity: RevenueTargetAuthEntity });
    if (session === this._session && r.ok && r.data) this.revenueTargetAuth = r.data;
  }

  private async _getPaymentMethodList(): Promise<void> {
    const session = this._session;
    const list: PaymentMethodEntity[] = [];
    this.paymentMethods = list;
    const r = await Http.instance.getListAsync<PaymentMethodEntity>(API['Orders/GetPaymentMethodList'], {}, { entity: PaymentMethodEntity });
    if (!r.ok || session !== this._session || this.paymentMethods !== list) return;
    for (const item of r.data ?? []) if (item) list.push(item);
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
    let r: HttpOutcome<Record<string, unknown>>;
    try {
      r = await Http.instance.postAsync<Record<string, unknown>>(API['authorize/IsAuthorizePage'], { pageName, Operations: operations });
    } finally {
      dismiss();
    }
    const granted = r.ok && isJsonMap(r.data) ? r.data : null;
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
