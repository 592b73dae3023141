import { getAppVersion } from './appVersion';
import { platformName, type PlatformName } from './devicePlatform';

export interface AppInfo {
  /** The app's version name as the package gives it ("2.4.0"). */
  versionName: string;
  /** The phone's model, or the browser's guess of it. */
  model: string;
  /** The operating system's version. */
  osVersion: string;
  platform: PlatformName;
}

let cached: Promise<AppInfo> | null = null;

async function device(): Promise<{ model: string; osVersion: string }> {
  try {
    const { Device } = await import('@capacitor/device');
    const d = await Device.getInfo();
    return { model: d.model ?? '', osVersion: d.osVersion ?? '' };
  } catch {
    return { model: '', osVersion: '' };
  }
}

async function load(): Promise<AppInfo> {
  const [v, d] = await Promise.all([getAppVersion(), device()]);
  return { versionName: v, model: d.model, osVersion: d.osVersion, platform: platformName() };
}

/**
 * The app's version (the same one the "version" header carries; a browser takes the build's)
 * and the device it runs on. Read once: the answer never changes while the app runs.
 */
export function getAppInfo(): Promise<AppInfo> {
  cached ??= load();
  return cached;
}

/** For tests. */
export function resetAppInfo(): void {
  cached = null;
}

export { getAppVersion } from './appVersion';
