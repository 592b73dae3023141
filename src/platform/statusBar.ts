import { Capacitor } from '@capacitor/core';
import { logger } from '../logger';

/**
 * Android only: the title bars are drawn under a transparent status bar, and they are
 * theme-coloured, so its icons are light ("Dark" is the plugin's name for light content).
 * iOS keeps the platform's style.
 */
export async function styleStatusBar(): Promise<void> {
  if (Capacitor.getPlatform() !== 'android') return;
  try {
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.setStyle({ style: Style.Dark });
  } catch (e) {
    logger.error(e);
  }
}
