import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { unstableSetRender } from 'antd-mobile';
import { Capacitor } from '@capacitor/core';
import { MyApp, configureAppRouter, showSplashFirst } from './MyApp';
import { preloadPage } from './route/pageTable';
import { setPageErrorHandler } from './route/PageErrorBoundary';
import { HOME_PAGE, LOGIN_PAGE } from './route/openers/login';
import { CacheDataManager } from './local/CacheDataManager';
import { ColorUtils } from './common/ColorUtils';
import { HexColor } from './common/HexColor';
import { AppInfoProvider } from './common/AppInfoProvider';
import { handleUncaughtError, installUncaughtErrorHandlers } from './local/crashReport';
import { logger } from './logger';
import { styleStatusBar } from './platform/statusBar';

// antd-mobile's imperative dialogs need to be told how to render under React 19.
unstableSetRender((node, container) => {
  const c = container as Element & { _admRoot?: Root };
  c._admRoot ??= createRoot(container);
  const root = c._admRoot;
  root.render(node);
  return async () => {
    await new Promise((r) => setTimeout(r, 0));
    root.unmount();
    delete c._admRoot;
  };
});

// Only the plugin's code loads during the pause; the lock itself waits for the pause's end.
const orientationPlugin = import('@capacitor/screen-orientation');
orientationPlugin.catch(() => undefined); // reported by the lock, if it is ever tried

// In a browser the plugins fetch their web implementations on their first call, which comes
// right after the pause (the lock, the cached theme, the splash's reads): fetch them now. Not in
// the dev server, where a deep import found at run time makes it rebuild its dependencies.
if (!import.meta.env.DEV && !Capacitor.isNativePlatform()) {
  void import('@capacitor/screen-orientation/dist/esm/web').catch(() => undefined);
  void import('@capacitor/preferences/dist/esm/web').catch(() => undefined);
}

async function lockPortrait(): Promise<void> {
  try {
    const { ScreenOrientation } = await orientationPlugin;
    await ScreenOrientation.lock({ orientation: 'portrait' });
  } catch {
    // A desktop browser cannot lock the orientation.
  }
}

async function applyCachedTheme(): Promise<void> {
  try {
    const text = await CacheDataManager.instance.getProductThemeColor();
    if (text) {
      const color = HexColor.fromHex(text);
      ColorUtils.updateThemeColor(color);
      AppInfoProvider.instance.setTheme(ColorUtils.theme);
    }
  } catch (e) {
    logger.error('cached theme colour not applied', e);
  }
}

// This module loads during the launch pause: in tasks after its evaluation the router is filled
// and the first page's code is fetched, so that the pause's end finds everything it runs loaded.
// Only the page the splash will open: without a stored token that is the login page, and the home
// page's code is fetched at the login form's first touch (LoginPage), not while it is only shown. The fetch has a task of its own: the loader adds a link per chunk and stylesheet the page
// needs, and made in this module's evaluation they lengthened that one task by half.
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));
void nextTask()
  .then(() => configureAppRouter())
  .then(nextTask)
  .then(() => CacheDataManager.instance.getAccessToken())
  .then(async (token) => {
    if (!token) return preloadPage(LOGIN_PAGE);
    preloadPage(HOME_PAGE);
    await nextTask();
    preloadPage(LOGIN_PAGE);
  })
  .catch(() => preloadPage(LOGIN_PAGE));

/** The end of the launch pause: the app replaces the launch screen. */
export async function startApp(): Promise<void> {
  configureAppRouter();
  installUncaughtErrorHandlers();
  setPageErrorHandler((error, stack) => void handleUncaughtError(error, stack));
  try {
    await lockPortrait();
    await applyCachedTheme();
    // Development builds run under StrictMode, so effects that cannot survive a remount show early.
    const app = import.meta.env.DEV ? (
      <StrictMode>
        <MyApp />
      </StrictMode>
    ) : (
      <MyApp />
    );
    showSplashFirst();
    createRoot(document.getElementById('root')!).render(app);
    document.getElementById('launch')?.remove();
  } catch (e) {
    void handleUncaughtError(e);
  }
  void styleStatusBar();
}
