import type { ReactNode } from 'react';
import { cssColor } from '../designTokens';
import './divider.css';

type Color = number | string;

/** A divider 1 high with a one-pixel line in 0xFFEBEBF4. */
export function divider(): ReactNode {
  return qmrDivider({ height: 1 });
}

/** A divider of the given height with a one-pixel line across its middle. */
export function qmrDivider(opts: { color?: Color; endIndent?: number; height?: number; indent?: number } = {}): ReactNode {
  const { color = 0xffebebf4, endIndent = 0, height = 1.5, indent = 0 } = opts;
  return (
    <div
      role="separator"
      className="qmr-divider"
      style={{ height: `${height}px`, paddingLeft: `${indent}px`, paddingRight: `${endIndent}px` }}
    >
      <div style={{ height: '1PX', width: '100%', background: cssColor(color) }} />
    </div>
  );
}
