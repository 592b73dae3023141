import { BaseViewModel } from '../../../../base/BaseViewModel';
import { qmrLoading, showError, showInfo } from '../../../../common/toast/QMRToast';
import { isWeakPassword } from '../../../staff/weakPasswords';
import type { RestaurantEntity } from '../../../staff/RestaurantEntity';
import type { RecoveryAccount } from '../../../../route/openers/login';
import { loadRestaurantContact } from '../vercode_page/restaurantContact';
import { API } from '../../../../network/endpoints';
import { updateRoad } from '../../../../base/updateFailure';

/** The last recovery step: the new password. It goes to the server only and is never kept or logged. */
export class SetUpPasswordModel extends BaseViewModel {
  restaurantGuid: string;
  phone: string;
  userGuid: string;
  userName: string;
  /** The new password as typed. */
  password = '';
  restaurant: RestaurantEntity | null = null;

  typePassword(text: string): void {
    this.password = text;
  }

  /** `closeRecovery` closes the recovery pages, down to the login page. */
  constructor(
    account: RecoveryAccount,
    private readonly ui: { closeRecovery(): void },
  ) {
    super();
    this.restaurantGuid = account.restaurantGuid;
    this.phone = account.phone;
    this.userGuid = account.userGuid;
    this.userName = account.userName;
  }

  async initData(): Promise<void> {
    const contact = await loadRestaurantContact(this.restaurantGuid);
    if (contact) {
      this.restaurant = contact;
      this.notifyListeners();
    }
  }

  async onSureCliCk(): Promise<void> {
    const password = this.password;
    if (password === '') {
      showInfo('请输入密码');
      return;
    }
    if (isWeakPassword(password)) {
      showInfo('密码过于简单容易被盗，请用字母数字大小写组合提高密码安全性!');
      return;
    }
    const dismiss = qmrLoading();
    if (await this._resetPassWord(password)) await this._sendSms();
    else showError('修改密码失败');
    dismiss();
    this.password = '';
    // Whatever the outcome, the recovery chain closes and the login page shows.
    this.ui.closeRecovery();
  }

  private async _resetPassWord(newPassword: string): Promise<boolean> {
    const r = await updateRoad.getAsync<unknown>(API['RetrievePassword/GetResetPassWord'], { userName: this.userName, newPassword });
    return r.ok && r.data === true;
  }

  /** Confirms the reset by SMS; the message names the user, never the password. */
  private async _sendSms(): Promise<void> {
    await updateRoad.getAsync(API['RetrievePassword/GetSmsSendContent'], {
      restaurantId: this.restaurantGuid,
      userId: this.userGuid,
      phone: this.phone,
      content: ` 找回成功！您的[Tarvel]登录用户名：${this.userName}`,
    });
  }
}
