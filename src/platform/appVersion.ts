import { Capacitor } from '@capacitor/core';
import { buildSettings } from '../config/buildSettings';

let known: string | null = null;

/**
 * The app's own version name, as sent in the "version" header: what the phone shell reports,
 * else the version the build was made with.
 */
export async function getAppVersion(): Promise<string> {
  if (known !== null) return known;
  if (Capacitor.isNativePlatform()) {
    try {
      const { App } = await import('@capacitor/app');
      known = (await App.getInfo()).version;
      return known;
    } catch {
      // the shell could not tell; the build's version stands in
    }
  }
  return buildSettings.appVersion;
}
