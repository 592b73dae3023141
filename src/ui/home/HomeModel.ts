import { BaseViewModel } from '../../base/BaseViewModel';
import { Http } from '../../network/Http';
import { showError, showInfo, showLoading, showNoPermissionUserModel } from '../../common/toast/QMRToast';
import { getAppInfo } from '../../platform/appInfo';
import { upgradeApp } from '../../platform/appUpgrade';
import { platformName } from '../../platform/devicePlatform';
import { asString } from '../../extension/jsonReaders';
import { isJsonMap } from '../../network/EntityFactory';
import { R } from '../../r';
import { hasAnyManagementPermission } from '../../sys_setting/userPermission';
import { hasBanquetPermission } from '../../sys_setting/banquetPermission';
import { AppVersionManagerEntity } from './AppVersionManagerEntity';
import { isNewerVersion } from './versionCompare';
import { API } from '../../network/endpoints';

export interface TabEntry {
  tabName: string;
  iconName: string;
  id: number;
}

export const TAB_WORK = 0;
export const TAB_BANQUET = 1;
export const TAB_MINE = 2;
export const TAB_MANAGE = 3;

/** What the home page reaches of the work tab's page. */
export interface WorkPageHandle {
  refreshPageData(): Promise<void>;
}

export type TabPage = 'work' | 'banquet';

/** The pages that 我的 and 管理 open, each resolving when it closes; supplied by the home page. */
export interface HomeUi {
  openMine(): Promise<unknown>;
  openManage(): Promise<unknown>;
}

/** The home page's tabs: which exist follows the user's rights, re-evaluated at each settings reload. */
export class HomeModel extends BaseViewModel {
  /** Set by the work tab's page while it is built. */
  workPageKey: { current: WorkPageHandle | null } = { current: null };
  pages: TabPage[] = ['work'];
  bottomIndex = TAB_WORK;
  readonly banquetPage: TabPage = 'banquet';
  readonly banquetTab: TabEntry = { tabName: '宴会', iconName: R.assetsImagesIconBanquet, id: TAB_BANQUET };
  readonly manageTab: TabEntry = { tabName: '管理', iconName: R.assetsImagesIconManage, id: TAB_MANAGE };
  tabs: TabEntry[] = [
    { tabName: '预订', iconName: R.assetsImagesIconWork, id: TAB_WORK },
    { tabName: '我的', iconName: R.assetsImagesIconMine, id: TAB_MINE },
  ];

  constructor(private readonly ui: HomeUi) {
    super();
  }

  updateBottomIndex(id: number): void {
    this.bottomIndex = id;
    this.notifyListeners();
  }

  /** After each settings reload: the banquet tab once, the management tab with a management right. */
  onBanquetPermissionChanged(): void {
    if (!this.pages.includes(this.banquetPage)) {
      this.pages = [...this.pages, this.banquetPage];
      const tabs = [...this.tabs];
      tabs.splice(1, 0, this.banquetTab);
      this.tabs = tabs;
    }
    const hasManageTab = this.tabs.includes(this.manageTab);
    if (hasAnyManagementPermission()) {
      if (!hasManageTab) this.tabs = [...this.tabs, this.manageTab];
    } else if (hasManageTab) {
      this.tabs = this.tabs.filter((t) => t !== this.manageTab);
    }
    this.updateBottomIndex(TAB_WORK);
  }

  refreshPageData(): Promise<void> {
    return this.workPageKey.current?.refreshPageData() ?? Promise.resolve();
  }

  onTabTap(id: number): void {
    switch (id) {
      case TAB_WORK:
        void this.refreshPageData();
        this.updateBottomIndex(TAB_WORK);
        return;
      case TAB_BANQUET:
        if (hasBanquetPermission()) this.updateBottomIndex(TAB_BANQUET);
        return;
      case TAB_MINE:
        void this.requestIsAuthorizePage('ManageMobile_CustomerResource', () => this._openSection(() => this.ui.openMine()));
        return;
      case TAB_MANAGE:
        void this.requestIsAuthorizePage('ManageMobile_Manage', () => this._openSection(() => this.ui.openManage()));
        return;
    }
  }

  private _openSection(open: () => Promise<unknown>): void {
    void open().then(() => this.refreshPageData());
  }

  /** The home page's own page check: only "urlpage" decides. */
  async requestIsAuthorizePage(pageName: string, action: () => void): Promise<void> {
    const dismiss = showLoading('加载中');
    try {
      const r = await Http.instance.postAsync<unknown>(API['authorize/IsAuthorizePage'], { pageName, Operations: [] });
      if (!r.ok || !isJsonMap(r.data)) return;
      if (r.data.urlpage === true) action();
      else showNoPermissionUserModel();
    } finally {
      dismiss();
    }
  }

  /** The newest version on offer, or null when the request failed. */
  async getAppVersionManage(): Promise<AppVersionManagerEntity | null> {
    const r = await Http.instance.getAsync<AppVersionManagerEntity>(API['Manage/GetAppVersionManageModel'], {}, { entity: AppVersionManagerEntity });
    return r.ok ? r.data : null;
  }

  /** The version on offer when it is newer than the running one; null otherwise. */
  async updateOnOffer(): Promise<AppVersionManagerEntity | null> {
    const entity = await this.getAppVersionManage();
    if (!entity) return null;
    const { versionName } = await getAppInfo();
    return isNewerVersion(entity.version, versionName) ? entity : null;
  }

  /** The update dialog's "更新": the upgrade, and a message when it could not start. */
  async startUpgrade(entity: AppVersionManagerEntity): Promise<void> {
    const outcome = await upgradeApp(entity.path);
    if (outcome === 'started') return;
    if (platformName() === 'ios') showError('App Store 打开失败');
    else if (outcome === 'unavailable') showInfo('请在手机上更新应用');
    else showError('更新失败');
  }

  /** The notice image's address; empty when there is none. */
  async getAdImage(): Promise<string> {
    const r = await Http.instance.getAsync<unknown>(API['User/GetSinglesDayNotice'], {});
    return r.ok ? asString(r.data, '') : '';
  }
}
