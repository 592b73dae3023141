import { Capacitor } from '@capacitor/core';

/** Schemes the app may hand to the system besides web links. */
const appSchemes = ['tel:', 'sms:', 'weixin:', 'wxwork:'];

export function isOpenableUrl(url: string): boolean {
  try {
    const u = new URL(url);
    return u.protocol === 'http:' || u.protocol === 'https:' || appSchemes.includes(u.protocol);
  } catch {
    return false;
  }
}

/** Leaves the app: the phone closes it; a browser tab can only say so. */
export async function exitApp(): Promise<void> {
  if (Capacitor.isNativePlatform()) {
    const { App } = await import('@capacitor/app');
    await App.exitApp();
    return;
  }
  window.dispatchEvent(new CustomEvent('app-exit'));
}

/** Opens a web link or one of the allowed app schemes; anything else is refused. */
export async function launchUrl(url: string, _title?: string): Promise<boolean> {
  if (!isOpenableUrl(url)) return false;
  window.open(url, '_blank', 'noopener');
  return true;
}
