/*
 * Draws a titled panel with a close icon and two channel buttons, each passing its own number to
 * `callback`. It keeps no state and does not hide itself, so the caller has to remove it after any
 * choice, including -1.
 */
import { DimenUtils } from '../DimenUtils';
import './ShareMiniProgramWidget.css';

/** The invitation-channel choice: 0 WeChat, 1 WeCom, -1 the close icon. */
export function ShareMiniProgramWidget({ callback }: { callback: (choice: number) => void }) {
  // The numbers are written straight into the handlers, so callers depend on them: changing one
  // here means changing each caller that compares it.
  return (
    <div className="share-mp" data-testid="share-mini-program">
      <div className="share-mp-header" style={{ height: DimenUtils.h_44 }}>
        <span className="share-mp-title">提示</span>
        <button type="button" className="share-mp-close" aria-label="关闭" onClick={() => callback(-1)}>
          <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
            <path d="M6 6l12 12M18 6L6 18" style={{ stroke: 'var(--color-grey-33)' }} strokeWidth="2" strokeLinecap="round" />
          </svg>
        </button>
      </div>
      <div className="share-mp-divider" />
      <div style={{ height: '20px' }} />
      <div className="share-mp-row" style={{ height: DimenUtils.h_44 }}>
        <button type="button" className="share-mp-button" onClick={() => callback(0)}>
          微信邀请函
        </button>
        <button type="button" className="share-mp-button" onClick={() => callback(1)}>
          企业微信邀请函
        </button>
      </div>
      <div style={{ height: '20px' }} />
    </div>
  );
}
