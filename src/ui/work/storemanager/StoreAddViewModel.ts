import { BaseViewModel } from '../../../base/BaseViewModel';
import { Http } from '../../../network/Http';
import { showFailure } from '../../../network/outcome';
import { showInfo, showLoading } from '../../../common/toast/QMRToast';
import { CommonResponseEntity } from './CommonResponseEntity';
import type { StoreManagerUi } from './storeManagerUi';

/** Binds a further store by its account and password. */
export class StoreAddViewModel extends BaseViewModel {
  account = '';
  password = '';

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
    const r = await Http.instance.postAsync<CommonResponseEntity>('Stores/AddManageStore', { account: this.account, password: this.password }, { entity: CommonResponseEntity, silent: true });
    dismiss();
    if (!r.ok) {
      showFailure(r);
      return;
    }
    showInfo('新增成功');
    this.ui.close(true);
  }
}
