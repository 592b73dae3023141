import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { unstableSetRender } from 'antd-mobile';
import { MyApp, configureAppRouter } from './MyApp';
import { preloadPage } from './route/pageTable';
import { HOME_PAGE, LOGIN_PAGE } from './route/openers/login';
import { CacheDataManager } from './local/CacheDataManager';
import { ColorUtils } from './common/ColorUtils';
import { HexColor } from './common/HexColor';
import { AppInfoProvider } from './provider/AppInfoProvider';
import { handleUncaughtError, installUncaughtErrorHandlers } from './crashReport';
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

async function lockPortrait(): Promise<void> {
  try {
    const { ScreenOrientation } = await import('@capacitor/screen-orientation');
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

// This module loads during the launch pause: the router is filled, the first pages' code is
// fetched, and the orientation and the cached theme are set, so the pause's end only renders.
configureAppRouter();
preloadPage(LOGIN_PAGE);
preloadPage(HOME_PAGE);
const ready = lockPortrait().then(applyCachedTheme);

/** The end of the launch pause: the app replaces the launch screen. */
export async function startApp(): Promise<void> {
  installUncaughtErrorHandlers();
  try {
    await ready;
    // Development builds run under StrictMode, so effects that cannot survive a remount show early.
    const app = import.meta.env.DEV ? (
      <StrictMode>
        <MyApp />
      </StrictMode>
    ) : (
      <MyApp />
    );
    createRoot(document.getElementById('root')!).render(app);
    document.getElementById('launch')?.remove();
  } catch (e) {
    void handleUncaughtError(e);
  }
  void styleStatusBar();
}
