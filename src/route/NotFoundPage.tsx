/*
 * Fills the page's height with a centred red message that no route was found, taking no props, and
 * logs the miss.
 */
import { useEffect } from 'react';
import { logDebug } from '../logger';

export function NotFoundPage() {
  // The empty dependency list logs on mount, not on every re-render.
  useEffect(() => {
    logDebug('route is not find !');
  }, []);
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'var(--color-white)',
        color: 'var(--color-red-accent)',
      }}
    >
      route is not find !
    </div>
  );
}
