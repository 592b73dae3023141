import type { CSSProperties } from 'react';
import './formControls.css';

/** A field label, with the red required mark when `isRequired` is true. */
export function RequiredTitle({ title, style, isRequired }: { title: string; style?: CSSProperties; isRequired?: boolean | null }) {
  return (
    <span className="fc-required-title">
      {' '}
      {isRequired === true && <span className="fc-required-mark">✱</span>}{' '}
      <span style={style}>{title}</span>
    </span>
  );
}
