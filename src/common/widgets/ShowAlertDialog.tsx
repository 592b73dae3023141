import { DimenUtils } from '../DimenUtils';
import { showOverlay } from './showOverlay';
import './dialogLayer.css';
import './ShowAlertDialog.css';

export interface ShowAlertDialogProps {
  message: string;
  /** Closes the dialog, on "确定". */
  onClose?: () => void;
}

/**
 * The compact notice, 116 high whatever the message, with one "确定" that closes it. Yes/no
 * questions are `showQMRAlertDialog` (src/qmr_widget/).
 */
export function ShowAlertDialog({ message, onClose }: ShowAlertDialogProps) {
  return (
    <div className="qmr-dialog-layer">
      <div
        className="show-alert-box"
        role="alertdialog"
        aria-label={message}
        style={{ width: 'calc(100% - 100 * var(--rpx))', height: DimenUtils.h(116) }}
      >
        <div style={{ height: DimenUtils.h(24), flexShrink: 0 }} />
        <div className="show-alert-message" style={{ fontSize: DimenUtils.sp_14 }}>
          {message}
        </div>
        <div style={{ height: DimenUtils.h(29), flexShrink: 0 }} />
        <div className="show-alert-bar" style={{ height: DimenUtils.h(40) }}>
          <button
            type="button"
            className="show-alert-button show-alert-single"
            style={{ color: 'var(--color-alert-action)', fontSize: DimenUtils.sp_14 }}
            onClick={() => onClose?.()}
          >
            确定
          </button>
        </div>
      </div>
    </div>
  );
}

/** Shows the notice modally; a tap outside does not close it. Resolves once "确定" closed it. */
export function showAlertDialog(opts: { message: string }): Promise<void> {
  const handle = showOverlay<void>(({ visible, close }) => (visible ? <ShowAlertDialog message={opts.message} onClose={() => close(null)} /> : <></>));
  return handle.result.then(() => undefined);
}
