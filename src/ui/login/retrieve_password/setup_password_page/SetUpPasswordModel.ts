import { BaseViewModel } from '../../../../base/BaseViewModel';
import { qmrLoading, showError, showInfo } from '../../../../common/toast/QMRToast';
import { isWeakPassword } from '../../../staff/weakPasswords';
import type { RestaurantEntity } from '../../../staff/RestaurantEntity';
import type { RecoveryAccount } from '../../../../route/openers/login';
import { loadRestaurantContact } from '../vercode_page/restaurantContact';
import { API } from '../../../../network/endpoints';
import { updateRoad } from '../../../../base/updateFailure';
import { answerLost } from '../../../../base/lostWrite';
import { failureMessage } from '../../../../network/outcome';

/**
 * A reset whose answer was lost may have been done: the new password may already hold, so the
 * page never says it failed (in the style of `updateResultUnknown`).
 */
export const RESET_RESULT_UNKNOWN = '网络异常，修改结果未知，新密码可能已生效，请先用新密码登录';

/** The outcome of the reset: done, refused by the server, or its answer lost on the way. */
type ResetOutcome = 'reset' | 'refused' | 'unknown';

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
    const outcome = await this._resetPassWord(password);
    if (outcome === 'reset') await this._sendSms();
    else if (outcome === 'unknown') showError(RESET_RESULT_UNKNOWN);
    else showError('修改密码失败');
    dismiss();
    this.password = '';
    // Whatever the outcome, the recovery chain closes and the login page shows.
    this.ui.closeRecovery();
  }

  /**
   * A lost answer (cut, timed out, unreadable) is 'unknown' and says nothing here; a refusal with
   * the server's code says its message first (the GET default "获取数据失败" where it sent none).
   */
  private async _resetPassWord(newPassword: string): Promise<ResetOutcome> {
    const r = await updateRoad.getAsync<unknown>(API['RetrievePassword/GetResetPassWord'], { userName: this.userName, newPassword }, { silent: true });
    if (r.ok) return r.data === true ? 'reset' : 'refused';
    if (answerLost(r)) return 'unknown';
    const text = failureMessage(r, '获取数据失败');
    if (text) showError(text);
    return 'refused';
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
