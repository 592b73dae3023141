import type { CSSProperties } from 'react';
import './Spinner.css';

/**
 * The loading spinner of the route fallback and the loading page: drawn and turned by CSS alone,
 * so the start-up code needs no animation library for it.
 */
export function Spinner({ size = 32, color = 'var(--adm-color-weak)' }: { size?: number | string; color?: string }) {
  const style = { '--size': typeof size === 'number' ? `${size}PX` : size, '--color': color } as CSSProperties;
  return (
    <div className="css-spinner" style={style} role="progressbar" aria-busy="true">
      <svg className="css-spinner-svg" viewBox="0 0 32 32">
        <circle className="css-spinner-fill" fill="transparent" strokeWidth="2" strokeLinecap="square" r="15" cx="16" cy="16" />
      </svg>
    </div>
  );
}
