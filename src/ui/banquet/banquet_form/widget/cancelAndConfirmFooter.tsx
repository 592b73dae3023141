import './formControls.css';

/** The bottom bar of the banquet pickers and editors: "取消" and a confirm button. */
export function cancelAndConfirmFooter(onCancel: (() => void) | null, onConfirm: (() => void) | null, { confirmButtonTitle = '确定' }: { confirmButtonTitle?: string } = {}) {
  return (
    <div className="fc-footer">
      <button type="button" className="fc-footer-cancel" onClick={() => onCancel?.()}>
        取消
      </button>
      <button type="button" className="fc-footer-confirm" disabled={!onConfirm} onClick={() => onConfirm?.()}>
        {confirmButtonTitle}
      </button>
    </div>
  );
}
