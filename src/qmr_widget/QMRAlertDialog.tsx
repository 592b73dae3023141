import type { ReactNode } from 'react';
import { DimenUtils } from '../common/DimenUtils';
import { showOverlay } from '../common/widgets/showOverlay';
import '../common/widgets/dialogLayer.css';
import './QMRAlertDialog.css';

/** A footer cell of a dialog: fills its share of the row, its text centred in `color`. */
export function action(onTap: () => void, text: string, color: string): ReactNode {
  return (
    <button
      key={text}
      type="button"
      className="qmr-alert-action"
      style={{ color, fontSize: DimenUtils.sp(13), padding: `${DimenUtils.h(13)} 0` }}
      onClick={onTap}
    >
      {text}
    </button>
  );
}

export interface QMRAlertDialogProps {
  title?: string | null;
  content: string;
  onConfirm?: () => void;
  onCancel?: () => void;
  /** The buttons' texts, "否" and "是" unless given. */
  cancelText?: string;
  confirmText?: string;
  /** The confirming button's colour (the theme's unless given; a delete's is the danger colour). */
  confirmColor?: string;
}

/**
 * The app's one yes/no question: the title when given, the message centred (it wraps, however
 * long), then "否" and "是" (or the texts given). Each button runs its callback, then closes the dialog.
 */
export function QMRAlertDialog({ title, content, onConfirm, onCancel, cancelText = '否', confirmText = '是', confirmColor = 'var(--theme-color)', close }: QMRAlertDialogProps & { close: () => void }) {
  return (
    <div className="qmr-dialog-layer">
      <div className="qmr-alert" role="alertdialog" aria-modal="true" aria-label={title ?? content}>
        {title != null && (
          <div className="qmr-alert-title" style={{ fontSize: DimenUtils.sp(18) }}>
            {title}
          </div>
        )}
        <div className="qmr-alert-content" style={{ fontSize: DimenUtils.sp(14), padding: `${DimenUtils.h(28)} ${DimenUtils.w(24)} ${DimenUtils.h(32)}` }}>
          {content}
        </div>
        <div className="qmr-alert-footer">
          {action(
            () => {
              onCancel?.();
              close();
            },
            cancelText,
            'var(--color-grey-66)',
          )}
          {action(
            () => {
              onConfirm?.();
              close();
            },
            confirmText,
            confirmColor,
          )}
        </div>
      </div>
    </div>
  );
}

/**
 * Shows the dialog over the page; a tap outside does not close it. Resolves with true for "是"
 * and false for "否" (after its callback ran), or false when it was closed otherwise.
 */
export function showQMRAlertDialog(props: QMRAlertDialogProps): Promise<boolean> {
  let yes = false;
  const handle = showOverlay<boolean>(({ visible, close }) =>
    visible ? (
      <QMRAlertDialog
        {...props}
        onConfirm={() => {
          yes = true;
          props.onConfirm?.();
        }}
        close={() => close(yes)}
      />
    ) : (
      <></>
    ),
  );
  return handle.result.then(() => yes);
}

/** Asks before a delete: "取消" and a red "删除"; true only for "删除". The keyboard closes first. */
export function askToDelete(title: string, message: string): Promise<boolean> {
  (document.activeElement as HTMLElement | null)?.blur?.();
  return showQMRAlertDialog({ title, content: message, cancelText: '取消', confirmText: '删除', confirmColor: 'var(--color-danger)' });
}

/** The dialog as a question: true for "是", false for "否", null when the system back closed it. */
export function askQMRAlertDialog(props: QMRAlertDialogProps): Promise<boolean | null> {
  let answer: boolean | null = null;
  const closed = showQMRAlertDialog({
    ...props,
    onConfirm: () => {
      answer = true;
      props.onConfirm?.();
    },
    onCancel: () => {
      answer = false;
      props.onCancel?.();
    },
  });
  return closed.then(() => answer);
}
