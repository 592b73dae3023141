import { BaseViewModel } from '../../../base/BaseViewModel';
import { Http } from '../../../network/Http';
import { qmrLoading, showError, showInfo } from '../../../common/toast/QMRToast';
import { MyStoreListEntity } from './store_list/MyStoreListEntity';
import { API } from '../../../network/endpoints';

/** An 11-digit mainland mobile number. */
export function isRecoveryPhone(text: string): boolean {
  return /^1\d{10}$/.test(text);
}

/** The first recovery page: the phone number must be known by at least one store account. */
export class RetrievePasswordModel extends BaseViewModel {
  phone = '';

  typePhone(text: string): void {
    this.phone = text;
  }

  /** Pushes the store list for a known number; `openList` builds that page. */
  async nextButtonClick(openList: (phone: string) => Promise<unknown>): Promise<void> {
    const phone = this.phone;
    if (!isRecoveryPhone(phone)) {
      showInfo('输入的电话号码必须为1开头的11位数字！');
      return;
    }
    const dismiss = qmrLoading();
    const known = await this.getGetreslistByPhone(phone);
    dismiss();
    if (known) void openList(phone);
    else showError('您输入的电话号码没有权限访问，请核实号码是否正确！或者联系店里系统维护人员重置密码');
  }

  /** True when the phone has at least one store account; a failed lookup counts as none. */
  async getGetreslistByPhone(phone: string): Promise<boolean> {
    const r = await Http.instance.getListAsync<MyStoreListEntity>(API['RetrievePassword/GetreslistByPhone'], { phone }, { entity: MyStoreListEntity });
    return r.ok && (r.data ?? []).some((e) => e !== null);
  }
}
