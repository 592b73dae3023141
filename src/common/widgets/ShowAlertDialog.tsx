import { DimenUtils } from '../DimenUtils';
import { showOverlay } from './showOverlay';
import './dialogLayer.css';
import './ShowAlertDialog.css';

export interface ShowAlertDialogProps {
  message: string;
  /** 0 for "否", 1 for "是"; only in the two-button form. */
  onResult?: (result: number) => void;
  twoButtons: boolean;
  /** Closes the dialog; the one-button form calls it on "确定". */
  onClose?: () => void;
}

/**
 * A compact yes/no or acknowledge box, 116 high whatever the message. "否" and "是" only report;
 * the caller closes the dialog in its callback. "确定" closes it and reports nothing.
 */
export function ShowAlertDialog({ message, onResult, twoButtons, onClose }: ShowAlertDialogProps) {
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
          {twoButtons ? (
            <>
              <button
                type="button"
                className="show-alert-button"
                style={{ color: 'var(--color-text-secondary)', fontSize: DimenUtils.sp_13, marginLeft: DimenUtils.w(50) }}
                onClick={() => onResult?.(0)}
              >
                否
              </button>
              <button
                type="button"
                className="show-alert-button"
                style={{ color: 'var(--color-alert-action)', fontSize: DimenUtils.sp_14, marginRight: DimenUtils.w(50) }}
                onClick={() => onResult?.(1)}
              >
                是
              </button>
            </>
          ) : (
            <button
              type="button"
              className="show-alert-button show-alert-single"
              style={{ color: 'var(--color-alert-action)', fontSize: DimenUtils.sp_14 }}
              onClick={() => onClose?.()}
            >
              确定
            </button>
          )}
        </div>
      </div>
    </div>
  );
}

/**
 * Shows the dialog modally; a tap outside does not close it. `onResult` gets `close` so the
 * caller can close the dialog from its callback. Resolves when the dialog is closed.
 */
export function showAlertDialog(opts: {
  message: string;
  twoButtons: boolean;
  onResult?: (result: number, close: () => void) => void;
}): Promise<void> {
  const handle = showOverlay<void>(({ visible, close }) =>
    visible ? (
      <ShowAlertDialog
        message={opts.message}
        twoButtons={opts.twoButtons}
        onResult={(r) => opts.onResult?.(r, () => close(null))}
        onClose={() => close(null)}
      />
    ) : (
      <></>
    ),
  );
  return handle.result.then(() => undefined);
}
