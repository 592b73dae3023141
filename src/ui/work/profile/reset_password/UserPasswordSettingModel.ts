import { refusalCode, showFailure } from '../../../../network/outcome';
import { BaseViewModel } from '../../../../base/BaseViewModel';
import { qmrLoading, showError, showInfo, showSuccess } from '../../../../common/toast/QMRToast';
import { CacheDataManager } from '../../../../local/CacheDataManager';
import { isWeakPassword } from '../../../staff/weakPasswords';
import { answerLost, updateResultUnknown } from '../../../../base/lostWrite';
import { API } from '../../../../network/endpoints';
import { updateRoad } from '../../../../base/updateFailure';

/** Checks of a new password before it is sent; null when it may go. */
export function passwordRefusal(newPassword: string, confirmPassword: string): string | null {
  if (newPassword === '') return '请输入密码';
  if (newPassword !== confirmPassword) return '两次密码输入不正确';
  if (isWeakPassword(newPassword)) return '密码过于简单容易被盗，请用字母数字大小写组合提高密码安全性!';
  return null;
}

const RULE_CODE = 50006;

/** "修改密码": the new password typed twice; the user stays signed in. */
export class UserPasswordSettingModel extends BaseViewModel {
  newPassword = '';
  confirmPassword = '';
  private sending = false;

  constructor(private readonly close: () => void) {
    super();
  }

  setNewPassword(v: string): void {
    this.newPassword = v;
  }

  setConfirmPassword(v: string): void {
    this.confirmPassword = v;
  }

  async resetPassword(): Promise<void> {
    if (this.sending) return;
    const refusal = passwordRefusal(this.newPassword, this.confirmPassword);
    if (refusal) {
      showInfo(refusal);
      return;
    }
    const password = this.newPassword;
    this.sending = true;
    const dismiss = qmrLoading();
    const r = await updateRoad.postAsync(API['user/ChangePassword'], { PWD: password }, { silent: true });
    this.sending = false;
    dismiss();
    if (answerLost(r)) {
      // The password may be changed already: the user tries the new one before setting it again.
      showError(updateResultUnknown());
      return;
    }
    if (!r.ok) {
      if (refusalCode(r) === RULE_CODE) showError('密码长度6-20个字符，支持字母、数字、减号或下划线');
      else showFailure(r);
      return;
    }
    await this.updateStoredPassword(password);
    showSuccess('密码修改成功', { onDismiss: this.close });
  }

  /** A kept password is replaced by the new one, so the next sign-in is not offered the old one. */
  private async updateStoredPassword(password: string): Promise<void> {
    const cache = CacheDataManager.instance;
    const stored = await cache.getUserPWD();
    if (stored) cache.setUserPWD(password);
  }
}
