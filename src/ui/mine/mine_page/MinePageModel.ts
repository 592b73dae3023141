import { BaseViewModel, ViewState } from '../../../base/BaseViewModel';
import { showError, showNoPermissionUserModel } from '../../../common/toast/QMRToast';
import { isJsonMap } from '../../../network/EntityFactory';
import { Http } from '../../../network/Http';
import { hasModule, hasResourcesDevelopedPermission } from '../../../sys_setting/userPermission';
import { API } from '../../../network/endpoints';

export const TAB_MY_ORDER = 0;
export const TAB_MY_CUSTOMER = 1;
export const TAB_ANNIVERSARY = 2;
export const TAB_RESOURCES = 3;
/** No tab may be opened: the section says so instead of showing a blank page. */
export const NO_TAB = -1;

/** The mine section's tabs and which of them the user may open. */
export class MinePageModel extends BaseViewModel {
  currentIndex = TAB_MY_ORDER;
  hasMyOrderPage = false;
  hasMyCustomerPage = false;
  readonly hasAnniversaryModule: boolean;
  /** The fourth tab exists only with the resources-developed right, read once per opening. */
  readonly hasResourcesTab: boolean;

  constructor() {
    super();
    this.hasAnniversaryModule = hasModule('005002003');
    this.hasResourcesTab = hasResourcesDevelopedPermission();
    // No tab page before the checks have answered: it would load once for nothing.
    this.viewState = ViewState.Loading;
  }

  get tabCount(): number {
    return this.hasResourcesTab ? 4 : 3;
  }

  async initAuthor(): Promise<void> {
    this.setState(ViewState.Loading);
    await Promise.all([this._getMyOrderPage(), this._getMyCustomerPage()]);
    this._initCurrentIndex();
    this.setState(ViewState.Success);
  }

  _getMyOrderPage(): Promise<void> {
    return this.pageCheck('ManageMobile_MyOrder', (v) => (this.hasMyOrderPage = v));
  }

  _getMyCustomerPage(): Promise<void> {
    return this.pageCheck('ManageMobile_MyCustomer', (v) => (this.hasMyCustomerPage = v));
  }

  /** Only a "urlpage" of true allows the tab; a value of another kind is an unreadable answer. */
  private async pageCheck(pageName: string, set: (allowed: boolean) => void): Promise<void> {
    const r = await Http.instance.postAsync<unknown>(API['authorize/IsAuthorizePage'], { pageName }, { entity: 'any' });
    if (!r.ok || !isJsonMap(r.data)) return;
    const v = r.data.urlpage;
    if (typeof v === 'boolean') set(v);
    else if (v !== null && v !== undefined) showError('数据解析异常');
  }

  /** The first tab the user may open; never a tab the bar does not have. */
  _initCurrentIndex(): void {
    if (this.hasMyOrderPage) this.currentIndex = TAB_MY_ORDER;
    else if (this.hasMyCustomerPage) this.currentIndex = TAB_MY_CUSTOMER;
    else if (this.hasAnniversaryModule) this.currentIndex = TAB_ANNIVERSARY;
    else if (this.hasResourcesTab) this.currentIndex = TAB_RESOURCES;
    else this.currentIndex = NO_TAB;
    this.notifyListeners();
  }

  mayOpen(index: number): boolean {
    switch (index) {
      case TAB_MY_ORDER:
        return this.hasMyOrderPage;
      case TAB_MY_CUSTOMER:
        return this.hasMyCustomerPage;
      case TAB_ANNIVERSARY:
        return this.hasAnniversaryModule;
      case TAB_RESOURCES:
        return this.hasResourcesTab;
      default:
        return false;
    }
  }

  setCurrentIndex(index: number): void {
    if (!this.mayOpen(index)) {
      showNoPermissionUserModel();
      return;
    }
    this.currentIndex = index;
    this.notifyListeners();
  }
}
