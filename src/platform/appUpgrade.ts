import { Capacitor } from '@capacitor/core';
import { buildSettings } from '../config/buildSettings';
import { logger } from '../logger';
import { platformName } from './devicePlatform';
import { urlLauncher } from './launcher';

/**
 * "started": the package was handed to the installer (Android) or the store page opened (iOS);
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

/** Where the package is downloaded: the app's cache, which the installer plugin may share. */
const PACKAGE_PATH = 'upgrade/app-update.apk';
const PACKAGE_TYPE = 'application/vnd.android.package-archive';
const NOTIFICATION_ID = 9121;
const NOTIFICATION_CHANNEL = 'app-upgrade';

/** The download's notification text: the share done, or the bytes when the size is unknown. */
export function progressText(bytes: number, contentLength: number): string {
  if (contentLength > 0) return `已下载 ${Math.min(100, Math.floor((bytes / contentLength) * 100))}%`;
  return `已下载 ${(bytes / 1048576).toFixed(1)} MB`;
}

/**
 * The download's progress in the notification area, silent, and nothing when notifications are
 * off. Updates go out one after another, so a late one never shows again after `close`.
 */
class DownloadNotification {
  private shown = '';
  private enabled = false;
  private queue: Promise<void> = Promise.resolve();

  async open(): Promise<void> {
    try {
      const { LocalNotifications } = await import('@capacitor/local-notifications');
      const perm = await LocalNotifications.requestPermissions();
      this.enabled = perm.display === 'granted';
      if (!this.enabled) return;
      await LocalNotifications.createChannel({ id: NOTIFICATION_CHANNEL, name: '应用更新', importance: 2, vibration: false });
    } catch (e) {
      this.enabled = false;
      logger.error('upgrade notification unavailable', e);
    }
    this.show('正在下载');
  }

  show(text: string): void {
    if (!this.enabled || text === this.shown) return;
    this.shown = text;
    this.queue = this.queue.then(async () => {
      if (!this.enabled) return;
      try {
        const { LocalNotifications } = await import('@capacitor/local-notifications');
        await LocalNotifications.schedule({
          notifications: [{ id: NOTIFICATION_ID, title: '新版本下载中', body: text, channelId: NOTIFICATION_CHANNEL, ongoing: true, autoCancel: false }],
        });
      } catch (e) {
        logger.error('upgrade notification failed', e);
      }
    });
  }

  async close(): Promise<void> {
    if (!this.enabled) return;
    this.enabled = false;
    await this.queue;
    try {
      const { LocalNotifications } = await import('@capacitor/local-notifications');
      await LocalNotifications.cancel({ notifications: [{ id: NOTIFICATION_ID }] });
    } catch (e) {
      logger.error('upgrade notification not removed', e);
    }
  }
}

/** Downloads the package into the cache with the filesystem plugin and hands it to the system installer. */
async function downloadAndOpenInstaller(url: string): Promise<UpgradeOutcome> {
  const notification = new DownloadNotification();
  let listener: { remove(): Promise<void> } | null = null;
  try {
    const [{ Filesystem, Directory }, { FileOpener }] = await Promise.all([
      import('@capacitor/filesystem'),
      import('@capacitor-community/file-opener'),
    ]);
    await notification.open();
    listener = await Filesystem.addListener('progress', (p) => {
      if (p.url === url) notification.show(progressText(p.bytes, p.contentLength));
    });
    const done = await Filesystem.downloadFile({ url, path: PACKAGE_PATH, directory: Directory.Cache, recursive: true, progress: true });
    const filePath = done.path ?? (await Filesystem.getUri({ path: PACKAGE_PATH, directory: Directory.Cache })).uri;
    await notification.close();
    await FileOpener.open({ filePath, contentType: PACKAGE_TYPE });
    return 'started';
  } catch (e) {
    await notification.close();
    logger.error('update download failed', e);
    return 'failed';
  } finally {
    await listener?.remove().catch(() => undefined);
  }
}

class NativeAppUpgrade implements AppUpgradeService {
  /** The download under way; a second "更新" joins it instead of fetching the package twice. */
  private running: Promise<UpgradeOutcome> | null = null;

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
    if (!Capacitor.isPluginAvailable('Filesystem') || !Capacitor.isPluginAvailable('FileOpener')) {
      // A shell built without the plugins: the system's download manager fetches the package
      // (with its own progress notification) and offers to install it.
      return (await urlLauncher().open(target)) ? 'started' : 'failed';
    }
    this.running ??= downloadAndOpenInstaller(target).finally(() => {
      this.running = null;
    });
    return this.running;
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
