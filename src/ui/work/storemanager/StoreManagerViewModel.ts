import { updateFailureText, updateRoad } from '../../../base/updateFailure';
import { LostDeletes } from '../../../base/lostDelete';
import { BaseListViewModel } from '../../../base/BaseListViewModel';
import { ViewState } from '../../../base/BaseViewModel';
import { CacheDataManager } from '../../../local/CacheDataManager';
import { Http } from '../../../network/Http';
import { showFailure } from '../../../network/outcome';
import { showError, showLoading, showSuccess } from '../../../common/toast/QMRToast';
import { LoginEntity } from '../../staff/LoginEntity';
import { CommonResponseEntity } from './CommonResponseEntity';
import { StoreManagerEntity } from './StoreManagerEntity';
import { StoreMoveUpEntity } from './StoreMoveUpEntity';
import type { StoreManagerUi } from './storeManagerUi';
import { API } from '../../../network/endpoints';

/** The stores bound to the signed-in user: switching, ordering and unbinding. */
export class StoreManagerViewModel extends BaseListViewModel<StoreManagerEntity> {
  get storeList(): StoreManagerEntity[] {
    return this.list;
  }
  set storeList(stores: StoreManagerEntity[]) {
    this.list = stores;
  }

  /** Stores unbound whose answer was lost: they may be gone. */
  private readonly unbinds = new LostDeletes('解绑');

  constructor(private readonly ui: StoreManagerUi) {
    super();
  }

  /** The whole list again; a failed load is also told in a toast. */
  async refreshStoreList(): Promise<void> {
    this.storeList = [];
    await this.getList(API['Stores/GetManageStoreList'], null, { entity: StoreManagerEntity, failToast: true });
  }

  /** "重试" on the error page loads the list again. */
  override onReTry(): void {
    void this.refreshStoreList();
  }

  /** A tap on a store: another one becomes the app's store. */
  onStoreTap(store: StoreManagerEntity): void {
    if (store.loginState !== true) void this.changeStore(store.account ?? '');
  }

  /** "新增门店": a store added there reloads the list. */
  async addStore(): Promise<void> {
    const result = await this.ui.openStoreAdd();
    if (result === true) await this.refreshStoreList();
  }

  /** "解绑", once the user confirmed it. */
  async onUnbindTap(store: StoreManagerEntity, index: number): Promise<void> {
    if (await this.ui.confirmUnbind(store.storesName ?? '')) await this.unbindStore(store.account ?? '', index);
  }

  onPhoneTap(phone: string): void {
    void this.ui.dial(phone);
  }

  /** Signs the app in to another bound store: new tokens, and the page closes with true. */
  async changeStore(userName: string): Promise<void> {
    this.setState(ViewState.Loading);
    const r = await Http.instance.postAsync<LoginEntity>(API['Stores/AppChangeLogin'], { userName }, { entity: LoginEntity, silent: true });
    this.setState(ViewState.Success);
    if (!r.ok) {
      showFailure(r);
      return;
    }
    const login = r.data;
    if (!login?.accesstoken) {
      showError('切换门店失败');
      return;
    }
    const cache = CacheDataManager.instance;
    cache.setLoginID(userName);
    cache.setAccessToken(login.accesstoken);
    cache.setBanquetToken(login.banquetAccesstoken);
    this.ui.close(true);
  }

  /** Moves the store at `index` one place up; a refused order is reloaded as the server holds it. */
  async moveUp(index: number): Promise<void> {
    if (index < 1 || index >= this.storeList.length) return;
    const list = [...this.storeList];
    [list[index - 1], list[index]] = [list[index], list[index - 1]];
    this.storeList = list;
    this.notifyListeners();
    const accounts = list.map((s) => s.account ?? '').join(',');
    const dismiss = showLoading('排序中...');
    const r = await updateRoad.postAsync<StoreMoveUpEntity>(API['Stores/SaveManageStoreOrderBy'], { accounts }, { entity: StoreMoveUpEntity, silent: true });
    dismiss();
    if (r.ok) {
      this.notifyListeners();
      return;
    }
    const refused = updateFailureText(r, r.fail ? '操作失败' : undefined, '排序');
    if (refused === null) return;
    showError(refused);
    await this.refreshStoreList();
  }

  async unbindStore(userName: string, index: number): Promise<void> {
    this.setState(ViewState.Loading);
    const send = () => updateRoad.postAsync<CommonResponseEntity>(API['Stores/RemoveManageStore'], { userName }, { entity: CommonResponseEntity, silent: true });
    // A store unbound after a lost answer leaves the list reloaded.
    const r = await this.unbinds.send(userName, send, () => this.reloadStores());
    if (r !== 'unknown' && !r.ok) showFailure(r);
    if (r === 'unknown' || !r.ok) {
      this.setState(ViewState.Success);
      return;
    }
    showSuccess('解绑成功');
    if (this.storeList[index]?.account === userName) this.storeList.splice(index, 1);
    else this.storeList = this.storeList.filter((s) => s.account !== userName);
    this.setState(ViewState.Success);
  }

  /** The bound stores again; when they could not be read, those shown stay (false). */
  private async reloadStores(): Promise<boolean> {
    const r = await Http.instance.getListAsync<StoreManagerEntity>(API['Stores/GetManageStoreList'], null, { entity: StoreManagerEntity });
    if (!r.ok) return false;
    this.storeList = (r.data ?? []).filter((s): s is StoreManagerEntity => s !== null);
    return true;
  }
}
