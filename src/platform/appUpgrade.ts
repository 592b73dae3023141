import { Capacitor, registerPlugin } from '@capacitor/core';
import { buildSettings } from '../config/buildSettings';
import { logger } from '../logger';
import { platformName } from './devicePlatform';
import { urlLauncher } from './launcher';

/**
 * "started": the download (Android) or the store page (iOS) is under way;
 * "refused": the address was not acceptable (only https packages are fetched);
 * "unavailable": this platform cannot upgrade the app (a browser);
 * "failed": the platform could not start.
 */
export type UpgradeOutcome = 'started' | 'refused' | 'unavailable' | 'failed';

export interface AppUpgradeService {
  /** iOS: opens the app's page in the (China) App Store. */
  openAppStore(appStoreId: string): Promise<UpgradeOutcome>;
  /** Android: downloads the package, with a progress notification, and asks to install it. */
  downloadAndInstall(url: string): Promise<UpgradeOutcome>;
}

/** Only an https address is ever fetched as an app package. */
export function isAcceptablePackageUrl(url: string | null | undefined): boolean {
  if (!url) return false;
  try {
    return new URL(url.trim()).protocol === 'https:';
  } catch {
    return false;
  }
}

export function appStoreUrl(appStoreId: string): string | null {
  const id = appStoreId.trim();
  return /^\d+$/.test(id) ? `https://apps.apple.com/cn/app/id${id}` : null;
}

/** The native shell's own upgrade plugin, when the shell was built with it. */
interface AppUpgradePlugin {
  downloadAndInstall(o: { url: string }): Promise<void>;
}

const PLUGIN_NAME = 'QMRAppUpgrade';

class NativeAppUpgrade implements AppUpgradeService {
  async openAppStore(appStoreId: string): Promise<UpgradeOutcome> {
    const url = appStoreUrl(appStoreId);
    if (!url) {
      logger.error('no usable App Store id');
      return 'failed';
    }
    return (await urlLauncher().open(url)) ? 'started' : 'failed';
  }

  async downloadAndInstall(url: string): Promise<UpgradeOutcome> {
    if (!isAcceptablePackageUrl(url)) {
      logger.error('update package refused: not https');
      return 'refused';
    }
    const target = url.trim();
    try {
      if (Capacitor.isPluginAvailable(PLUGIN_NAME)) {
        await registerPlugin<AppUpgradePlugin>(PLUGIN_NAME).downloadAndInstall({ url: target });
        return 'started';
      }
      // Without the plugin the system's download manager fetches the package (it shows the
      // progress notification) and offers to install it when it is done.
      return (await urlLauncher().open(target)) ? 'started' : 'failed';
    } catch (e) {
      logger.error('update download failed', e);
      return 'failed';
    }
  }
}

/** A browser cannot install or update an app; it says so. */
class WebAppUpgrade implements AppUpgradeService {
  async openAppStore(): Promise<UpgradeOutcome> {
    logger.debug('app upgrade: not available in a browser');
    return 'unavailable';
  }
  async downloadAndInstall(url: string): Promise<UpgradeOutcome> {
    if (!isAcceptablePackageUrl(url)) return 'refused';
    logger.debug('app upgrade: not available in a browser');
    return 'unavailable';
  }
}

let current: AppUpgradeService | null = null;

export function appUpgradeService(): AppUpgradeService {
  current ??= platformName() === 'web' ? new WebAppUpgrade() : new NativeAppUpgrade();
  return current;
}

/** Tests put a fake service in place; null restores the real one. */
export function setAppUpgradeService(s: AppUpgradeService | null): void {
  current = s;
}

/**
 * "立即更新": the store page on iOS, the package download on Android, nothing in a browser.
 * Resolves with what happened so the caller can tell the user.
 */
export function upgradeApp(packageUrl: string | null | undefined): Promise<UpgradeOutcome> {
  const service = appUpgradeService();
  switch (platformName()) {
    case 'ios':
      return service.openAppStore(buildSettings.appStoreId);
    case 'android':
      return service.downloadAndInstall(packageUrl ?? '');
    default:
      return Promise.resolve<UpgradeOutcome>('unavailable');
  }
}
