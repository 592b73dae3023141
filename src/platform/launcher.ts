import { logger } from '../logger';
import { isNativePlatform } from './devicePlatform';

/** Web links, the dialler and SMS composer, and the WeChat and WeCom apps. */
const allowedSchemes = ['http:', 'https:', 'tel:', 'sms:', 'weixin:', 'wxwork:'];

function parse(url: string | null | undefined): URL | null {
  if (!url) return null;
  try {
    return new URL(url.trim());
  } catch {
    return null;
  }
}

/** True for a link the app may hand on: http(s), "tel:", "sms:" or the WeChat/WeCom apps. */
export function isOpenableUrl(url: string | null | undefined): boolean {
  const u = parse(url);
  return u !== null && allowedSchemes.includes(u.protocol);
}

export function isWebUrl(url: string | null | undefined): boolean {
  const u = parse(url);
  return u !== null && (u.protocol === 'http:' || u.protocol === 'https:');
}

/** Hands links to the phone. Every operation refuses a link that `isOpenableUrl` refuses. */
export interface UrlLauncher {
  /** Whether some app on the phone handles the link. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the link in the app that handles it; resolves with whether it was opened. */
  open(url: string): Promise<boolean>;
  /** Opens a web link inside the app (an in-app browser); only http(s). */
  openInApp(url: string): Promise<boolean>;
}

class NativeLauncher implements UrlLauncher {
  async canOpen(url: string): Promise<boolean> {
    if (!isOpenableUrl(url)) return false;
    try {
      const { AppLauncher } = await import('@capacitor/app-launcher');
      return (await AppLauncher.canOpenUrl({ url: url.trim() })).value;
    } catch (e) {
      logger.error('canOpenUrl failed', e);
      return false;
    }
  }

  async open(url: string): Promise<boolean> {
    if (!isOpenableUrl(url)) return false;
    try {
      const { AppLauncher } = await import('@capacitor/app-launcher');
      return (await AppLauncher.openUrl({ url: url.trim() })).completed;
    } catch (e) {
      logger.error('openUrl failed', e);
      return false;
    }
  }

  async openInApp(url: string): Promise<boolean> {
    if (!isWebUrl(url)) return false;
    try {
      const { Browser } = await import('@capacitor/browser');
      await Browser.open({ url: url.trim() });
      return true;
    } catch (e) {
      logger.error('Browser.open failed', e);
      return false;
    }
  }
}

class WebLauncher implements UrlLauncher {
  /** A browser cannot tell whether the phone has an app for a scheme; allowed links are tried. */
  async canOpen(url: string): Promise<boolean> {
    return isOpenableUrl(url);
  }

  async open(url: string): Promise<boolean> {
    if (!isOpenableUrl(url)) return false;
    const target = url.trim();
    if (isWebUrl(target)) {
      // With "noopener" the browser hands back no window, so there is nothing to check.
      window.open(target, '_blank', 'noopener,noreferrer');
      return true;
    }
    // App schemes go to the system's handler without leaving the page.
    const a = document.createElement('a');
    a.href = target;
    a.rel = 'noopener';
    a.style.display = 'none';
    document.body.appendChild(a);
    try {
      a.click();
    } finally {
      a.remove();
    }
    return true;
  }

  async openInApp(url: string): Promise<boolean> {
    if (!isWebUrl(url)) return false;
    return this.open(url);
  }
}

let current: UrlLauncher | null = null;

export function urlLauncher(): UrlLauncher {
  current ??= isNativePlatform() ? new NativeLauncher() : new WebLauncher();
  return current;
}

/** Tests put a fake phone in place; null restores the real one. */
export function setUrlLauncher(launcher: UrlLauncher | null): void {
  current = launcher;
}
