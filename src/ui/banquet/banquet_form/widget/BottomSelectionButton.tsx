import { useEffect, useState } from 'react';
import './formControls.css';

export interface BottomSelectionButtonProps {
  text: string | null;
  /** Runs the owner's selector, which calls `done` with the chosen text; without it the field is read-only. */
  onSelect?: ((done: (text: string) => void) => void) | null;
  /** Accessible name of the field. */
  label?: string;
}

/** A picker field: the chosen text or a grey "请选择", and a drop-down arrow while it can select. */
export function BottomSelectionButton({ text, onSelect, label }: BottomSelectionButtonProps) {
  const [shown, setShown] = useState(text);
  useEffect(() => setShown(text), [text]);
  return (
    <button type="button" className="fc-select" aria-label={label} aria-disabled={!onSelect} onClick={() => onSelect?.((t) => setShown(t))}>
      <span className={shown ? 'fc-select-text' : 'fc-select-text fc-hint'}>{shown || '请选择'}</span>
      {onSelect && (
        <span className="fc-select-arrow" aria-hidden>
          ▾
        </span>
      )}
    </button>
  );
}
