import { useState, type ReactNode } from 'react';
import { R } from '../../../r';
import '../widget/orderOperation.css';

/** Keeps its own text while typing; takes a new value handed in (a picker's) over it. */
function useSyncedText(value: string): [string, (t: string) => void] {
  const [text, setText] = useState(value);
  const [last, setLast] = useState(value);
  if (value !== last) {
    setLast(value);
    setText(value);
  }
  return [text, setText];
}

export interface EditRowProps {
  title: string;
  value: string;
  icon?: string;
  hint?: string;
  /** Typed into; a read-only row is tapped as a whole. */
  enabled?: boolean;
  showArrow?: boolean;
  indent?: boolean;
  gapAfter?: boolean;
  alignRight?: boolean;
  numeric?: boolean;
  /** Turns what was typed into the text kept (digits only, say); returns it. */
  onInputChange?: (text: string) => string | void;
  onTap?: () => void;
  suffix?: ReactNode;
}

/** One row of an editor: icon, title, the value (typed or read-only) and an arrow or a suffix. */
export function EditRow({ title, value, icon, hint, enabled = false, showArrow = true, indent, gapAfter, alignRight, numeric, onInputChange, onTap, suffix }: EditRowProps) {
  const [text, setText] = useSyncedText(value);
  const cls = `oo-row${indent ? ' oo-indent' : ''}${gapAfter ? ' oo-gap' : ''}`;
  const arrow = showArrow && !suffix && <img className="oo-arrow" src={R.assetsImagesCreateOrderArrowRight} alt="" />;
  if (!enabled) {
    return (
      <div className={cls} role="button" tabIndex={0} aria-label={title} onClick={onTap}>
        {icon ? <img className="oo-row-icon" src={icon} alt="" /> : !indent && <span className="oo-row-icon" />}
        <span className="oo-row-title">{title}</span>
        <span className={`oo-row-value${alignRight ? ' oo-right' : ''}${text === '' ? ' oo-row-hint' : ''}`}>{text === '' ? (hint ?? '') : text}</span>
        {suffix}
        {arrow}
      </div>
    );
  }
  return (
    <div className={cls}>
      {icon ? <img className="oo-row-icon" src={icon} alt="" /> : !indent && <span className="oo-row-icon" />}
      <span className="oo-row-title">{title}</span>
      <input
        className={`oo-row-value${alignRight ? ' oo-right' : ''}`}
        aria-label={title}
        placeholder={hint}
        inputMode={numeric ? 'numeric' : undefined}
        value={text}
        onChange={(e) => {
          const kept = onInputChange?.(e.target.value);
          setText(typeof kept === 'string' ? kept : e.target.value);
        }}
      />
      {suffix}
      {showArrow && !suffix && (
        <button type="button" className="oo-arrow" aria-label={`选择${title}`} onClick={onTap}>
          <img src={R.assetsImagesCreateOrderArrowRight} alt="" style={{ width: '100%' }} />
        </button>
      )}
    </div>
  );
}
