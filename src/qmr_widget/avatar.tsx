/*
 * Draws a round-trip of three states for one picture inside a button: spinner while loading, the
 * picture once loaded, a drawn figure when the address is empty or fails. The `img` element's own
 * load and error events drive the state, and a changed address starts it over. `avatar` is the
 * plain-function way to get the same element.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { SpinLoading } from 'antd-mobile';
import './qmrWidget.css';

const ACCOUNT_CIRCLE =
  'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 3c1.66 0 3 1.34 3 3s-1.34 3-3 3-3-1.34-3-3 1.34-3 3-3zm0 14.2c-2.5 0-4.71-1.28-6-3.22.03-1.99 4-3.08 6-3.08 1.99 0 5.97 1.09 6 3.08-1.29 1.94-3.5 3.22-6 3.22z';

function AccountCircle({ size }: { size: string }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true" data-testid="qmr-avatar-placeholder">
      <path d={ACCOUNT_CIRCLE} style={{ fill: 'var(--color-border)' }} />
    </svg>
  );
}

/** A number is px; text is any CSS length (`DimenUtils.w(40)`). */
type Length = number | string;
/**
 * 40 becomes "40px" while text passes unchanged, so the result can stand inside `calc()`: half of
 * 40 is written `calc(40px / 2)`.
 */
const len = (v: Length) => (typeof v === 'number' ? `${v}px` : v);

export function Avatar({
  url,
  width,
  height,
  onTap,
}: {
  url?: string | null;
  width: Length;
  height: Length;
  onTap?: (() => void) | null;
}) {
  const [state, setState] = useState<'loading' | 'loaded' | 'error'>('loading');
  const [lastUrl, setLastUrl] = useState(url);
  // Reset during the render, so React redraws before showing anything stale. Without it, an
  // address that failed would leave 'error' in place and its successor would never be tried.
  if (url !== lastUrl) {
    setLastUrl(url);
    setState('loading');
  }
  const w = len(width);
  return (
    <button
      type="button"
      className="qmr-avatar"
      aria-label="头像"
      style={{ width: w, height: len(height) }}
      onClick={() => onTap?.()}
    >
      {!url || state === 'error' ? (
        <AccountCircle size={w} />
      ) : (
        <>
          <img
            src={url}
            alt=""
            className="qmr-avatar-image"
            style={{ visibility: state === 'loaded' ? 'visible' : 'hidden' }}
            onLoad={() => setState('loaded')}
            onError={() => setState('error')}
          />
          {state === 'loading' && (
            <span className="qmr-avatar-progress" style={{ width: `calc(${w} / 2)`, height: `calc(${w} / 2)` }}>
              <SpinLoading style={{ '--size': '100%' } as CSSProperties} />
            </span>
          )}
        </>
      )}
    </button>
  );
}

export function avatar(
  url: string | null | undefined,
  size: { width: Length; height: Length },
  onTap?: (() => void) | null,
): ReactNode {
  return <Avatar url={url} width={size.width} height={size.height} onTap={onTap} />;
}
