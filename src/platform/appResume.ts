import { Capacitor } from '@capacitor/core';
import { logger } from '../logger';

/**
 * Calls `onResume` whenever the app comes back to the foreground: the shell's app state on a
 * phone, the page's visibility in a browser. Returns the unsubscribe.
 */
export function onAppResume(onResume: () => void): () => void {
  if (Capacitor.isNativePlatform()) {
    let remove: (() => void) | null = null;
    let cancelled = false;
    void import('@capacitor/app')
      .then(({ App }) => App.addListener('appStateChange', ({ isActive }) => isActive && onResume()))
      .then((h) => {
        if (cancelled) void h.remove();
        else remove = () => void h.remove();
      })
      .catch((e) => logger.error('app state not followed', e));
    return () => {
      cancelled = true;
      remove?.();
    };
  }
  if (typeof document === 'undefined') return () => {};
  const onVisibility = () => {
    if (document.visibilityState === 'visible') onResume();
  };
  document.addEventListener('visibilitychange', onVisibility);
  return () => document.removeEventListener('visibilitychange', onVisibility);
}

/** Calls `onOnline` whenever the device's network comes back. Returns the unsubscribe. */
export function onNetworkBack(onOnline: () => void): () => void {
  if (typeof window === 'undefined') return () => {};
  window.addEventListener('online', onOnline);
  return () => window.removeEventListener('online', onOnline);
}
