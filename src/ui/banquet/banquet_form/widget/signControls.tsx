import './signOn.css';

/** A labelled radio button: selected when the group's value is its own; only the button reacts. */
export function radio(onChanged: ((value: string) => void) | null, groupValue: string, label: string, value: string) {
  const on = groupValue === value;
  return (
    <span className="so-radio">
      <button type="button" role="radio" aria-checked={on} aria-label={label} className={on ? 'so-radio-dot so-radio-on' : 'so-radio-dot'} onClick={() => onChanged?.(value)} />
      <span aria-hidden>{label}</span>
    </span>
  );
}

/** The bottom bar with "取消" and "确认"; a button without its callback does nothing. */
export function bottomSureAndCancelWidget(onCancel: (() => void) | null, onConfirm: (() => void) | null) {
  return (
    <div className="so-bottom">
      <button type="button" className="so-cancel" onClick={() => onCancel?.()}>
        取消
      </button>
      <button type="button" className="so-confirm" onClick={() => onConfirm?.()}>
        确认
      </button>
    </div>
  );
}
