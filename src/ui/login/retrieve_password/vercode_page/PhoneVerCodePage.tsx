/*
 * Shows the code step of password recovery and binds it to its model. The model is built from the
 * account in the props, and its `initData` starts the countdown and the contact load once the
 * provider reports it ready. Typed text and taps go to the model, whose notifications bring back
 * the button label and the restaurant's number.
 */
import { ProviderWidget } from '../../../../base/ProviderWidget';
import { CommonAppBar } from '../../../../common/widgets/CommonAppBar';
import { qmrButton } from '../../../../common/widgets/textWidget';
import { PhoneVerCodeModel } from './PhoneVerCodeModel';
import type { RecoveryAccount } from '../../../../route/openers/login';
import { RestaurantChip } from './RestaurantChip';
import '../recovery.css';
import { openSetUpPassword } from '../../../../route/openers/login';

/** Password recovery, step 3: the SMS code. */
export function PhoneVerCodePage(props: RecoveryAccount) {
  // The input has no `value`, so the browser keeps the typed text and the model can store it
  // without a redraw. `userName` isn't held by the model: it comes from the props at the tap and
  // is joined to the account for the next page.
  return (
    <div className="recovery-page" data-testid="ver-code-page">
      {CommonAppBar.iconBack('验证手机号')}
      <ProviderWidget
        model={() => new PhoneVerCodeModel(props)}
        onReady={(m) => void m.initData()}
        showStatePage
        builder={(m) => (
          <div className="recovery-body">
            <div className="recovery-hint" style={{ marginTop: 0, color: 'var(--color-text-primary)', fontSize: 'inherit' }}>
              验证码已发送至手机号 <span className="recovery-theme">{m.phone}</span>
            </div>
            <div className="recovery-field">
              <input
                placeholder="请输入"
                maxLength={6}
                autoFocus
                autoComplete="one-time-code"
                aria-label="验证码"
                onChange={(e) => m.typeVerCode(e.target.value)}
              />
              <button type="button" className="recovery-suffix" onClick={() => void m.onVerCodeButtonCliCl()}>
                {m.codeButtonText}
              </button>
            </div>
            <div className="recovery-divider" />
            <div className="recovery-hint">如果手机号不可用，请联系店里系统维护人员或拨打</div>
            <RestaurantChip restaurant={m.restaurant} />
            <div className="recovery-button-box">
              {qmrButton('下一步', () =>
                  void m.onNextClick(props.userName, (account) => openSetUpPassword(account)))}
            </div>
          </div>
        )}
      />
    </div>
  );
}
