import { Capacitor } from '@capacitor/core';

export type PlatformName = 'android' | 'ios' | 'web';

/** Which shell the app runs in; a plain browser is "web". */
export function platformName(): PlatformName {
  const p = Capacitor.getPlatform();
  return p === 'android' || p === 'ios' ? p : 'web';
}

export function isNativePlatform(): boolean {
  return platformName() !== 'web';
}

/**
 * The phone family behind the app: the shell itself, or for a browser the phone it runs on
 * (a browser hands "sms:" links to that phone's own composer).
 */
export function phoneFamily(): 'android' | 'ios' {
  const p = platformName();
  if (p !== 'web') return p;
  const ua = typeof navigator === 'undefined' ? '' : navigator.userAgent;
  return /iPhone|iPad|iPod/i.test(ua) ? 'ios' : 'android';
}
