import { ProviderWidget } from '../../../../base/ProviderWidget';
import { NavigatorUtils } from '../../../../route/NavigatorUtils';
import { CommonAppBar } from '../../../../common/widgets/CommonAppBar';
import { qmrButton } from '../../../../common/widgets/textWidget';
import type { RecoveryAccount } from '../../../../route/openers/login';
import { RestaurantChip } from '../vercode_page/RestaurantChip';
import { SetUpPasswordModel } from './SetUpPasswordModel';
import '../recovery.css';

const recoveryUi = {
  closeRecovery: () => {
    while (NavigatorUtils.stackSize() > 1) NavigatorUtils.goBack();
  },
};

/** Password recovery, step 4: the new password for the chosen account. */
export function SetUpPasswordPage(props: RecoveryAccount) {
  return (
    <div className="recovery-page" data-testid="setup-password-page">
      {CommonAppBar.iconBack('忘记密码')}
      <ProviderWidget
        model={() => new SetUpPasswordModel(props, recoveryUi)}
        onReady={(m) => void m.initData()}
        showStatePage
        builder={(m) => (
          <div className="recovery-body">
            <div className="recovery-field">
              <span className="recovery-field-label">用户名</span>
              <input placeholder="请输入用户名" disabled defaultValue={m.userName} aria-label="用户名" />
            </div>
            <div className="recovery-divider" />
            <div className="recovery-field">
              <span className="recovery-field-label">密码</span>
              <input
                type="password"
                placeholder="请输入六位密码"
                autoComplete="new-password"
                aria-label="密码"
                onChange={(e) => m.typePassword(e.target.value)}
              />
            </div>
            <div className="recovery-divider" />
            <div className="recovery-hint">用户名和密码用于登录TarvelPC端和移动端，请牢记！</div>
            <div className="recovery-hint">如果手机号码不可用，请联系店内系统维护人员或拨打</div>
            <RestaurantChip restaurant={m.restaurant} />
            <div className="recovery-button-box">{qmrButton('确定', () => void m.onSureCliCk())}</div>
          </div>
        )}
      />
    </div>
  );
}
