import { ProviderWidget } from '../../../base/ProviderWidget';
import { CommonAppBar } from '../../../common/widgets/CommonAppBar';
import { qmrButton } from '../../../common/widgets/textWidget';
import { RetrievePasswordModel } from './RetrievePasswordModel';
import './recovery.css';
import { openMyRestaurantList } from '../../../route/openers/login';

/** Password recovery, step 1: the phone number a restaurant has on file. */
export function RetrievePasswordPage() {
  return (
    <div className="recovery-page" data-testid="retrieve-password-page">
      {CommonAppBar.iconBack('找回密码')}
      <ProviderWidget
        model={() => new RetrievePasswordModel()}
        builder={(m) => (
          <div className="recovery-body">
            <div className="recovery-field">
              <span className="recovery-prefix">+86</span>
              <input
                type="tel"
                inputMode="tel"
                placeholder="请输入1开头11位电话号码"
                maxLength={11}
                autoComplete="off"
                aria-label="手机号"
                onChange={(e) => m.typePhone(e.target.value)}
              />
            </div>
            <div className="recovery-divider" />
            <div className="recovery-hint"> 请输入手机号重置密码或联系店里系统维护人员</div>
            <div className="recovery-button-box">
              {qmrButton('下一步', () => void m.nextButtonClick((phone) => openMyRestaurantList({ phone })))}
            </div>
          </div>
        )}
      />
    </div>
  );
}
