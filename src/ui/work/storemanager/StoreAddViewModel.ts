import { BaseViewModel } from '../../../base/BaseViewModel';
import { LostWrite, type LostWriteTexts } from '../../../base/lostWrite';
import { Http } from '../../../network/Http';
import { showFailure } from '../../../network/outcome';
import { showInfo, showLoading } from '../../../common/toast/QMRToast';
import { CommonResponseEntity } from './CommonResponseEntity';
import { StoreManagerEntity } from './StoreManagerEntity';
import type { StoreManagerUi } from './storeManagerUi';
import { API } from '../../../network/endpoints';

export const STORE_ADD_LOOKED_UP: LostWriteTexts = {
  found: '网络异常，经查询门店已新增',
  absent: '网络异常，经查询门店未新增，请重试',
  unknown: '网络异常，未能查询门店是否已新增，请稍后刷新查看',
  again: '上次新增门店结果未知，门店可能已新增，是否再次新增？',
  anotherFound: '经查询，上次的门店已新增，是否继续新增本次的门店？',
  anotherUnknown: '上次新增门店结果未知，门店可能已新增，是否继续新增本次的门店？',
};

/** Binds a further store by its account and password. */
export class StoreAddViewModel extends BaseViewModel {
  account = '';
  password = '';
  /**
   * Adds whose answer was lost, known by the account: the same account is looked for in the bound
   * stores before it is sent again, from a page opened again too; another account goes.
   */
  private readonly adds = new LostWrite({ endpoint: API['Stores/AddManageStore'], about: '' }, STORE_ADD_LOOKED_UP);

  constructor(private readonly ui: Pick<StoreManagerUi, 'close'>) {
    super();
  }

  setAccount(account: string): void {
    this.account = account;
  }

  setPassword(password: string): void {
    this.password = password;
  }

  /** "取消". */
  cancel(): void {
    this.ui.close();
  }

  /** Nothing is trimmed: the account and password go as typed. */
  async addStore(): Promise<void> {
    if (this.account === '') {
      showInfo('请输入账号');
      return;
    }
    if (this.password === '') {
      showInfo('请输入密码');
      return;
    }
    const dismiss = showLoading('正在新增...');
    const account = this.account;
    const body = { account, password: this.password };
    // A store bound by a lost answer is in the bound list: looked for first, so a repeat never meets "该门店已绑定".
    const r = await this.adds.post(
      JSON.stringify(body),
      () => ({ lookUp: () => StoreAddViewModel.isBound(account) }),
      (road) => road.request<CommonResponseEntity>(body, { entity: CommonResponseEntity, silent: true }),
    );
    dismiss();
    if (r === 'found') this.ui.close(true);
    if (typeof r === 'string') return;
    if (!r.ok) {
      showFailure(r);
      return;
    }
    showInfo('新增成功');
    this.ui.close(true);
  }

  /** Whether the bound stores hold the account (null when they could not be read). */
  private static async isBound(account: string): Promise<boolean | null> {
    const r = await Http.instance.getListAsync<StoreManagerEntity>(API['Stores/GetManageStoreList'], null, { entity: StoreManagerEntity });
    return r.ok ? (r.data ?? []).some((s) => s?.account === account) : null;
  }
}
