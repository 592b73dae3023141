import { createRoot } from 'react-dom/client';
import { navigatorStack } from '../../../route/NavigatorStack';
import { signOut } from '../../../base/session';
import './OtherLoginSheet.css';

let shown = false;

/**
 * "您的账户在其他地方登录，请重新登录！": neither a tap outside nor the back button closes it;
 * "确定" opens the login page alone on the stack.
 */
export function showOtherLoginSheet(): void {
  if (shown) return;
  shown = true;
  const host = document.getElementById('root') ?? document.body;
  const container = document.createElement('div');
  container.className = 'qmr-overlay';
  host.appendChild(container);
  const root = createRoot(container);
  // The back button is taken and does nothing while the sheet stands.
  const releaseBack = navigatorStack.interceptBack(() => {});
  const confirm = () => {
    releaseBack();
    setTimeout(() => {
      root.unmount();
      container.remove();
      shown = false;
    }, 0);
    void signOut();
  };
  root.render(
    <div className="other-login-mask" data-testid="other-login-sheet">
      <div className="other-login-card" role="alertdialog" aria-label="提示">
        <div className="other-login-title">提示</div>
        <div className="other-login-message">您的账户在其他地方登录，请重新登录！</div>
        <button type="button" className="other-login-confirm" onClick={confirm}>
          确定
        </button>
      </div>
    </div>,
  );
}
