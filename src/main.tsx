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
import './styles/tokens.css';
import './styles/global.css';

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

const START_PAUSE_MS = 2000;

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

function main(): void {
  // The first page's code loads during the launch pause, so it opens at once when the pause ends.
  configureAppRouter();
  preloadPage(LOGIN_PAGE);
  preloadPage(HOME_PAGE);
  setTimeout(() => {
    installUncaughtErrorHandlers();
    void (async () => {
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
        createRoot(document.getElementById('root')!).render(app);
        document.getElementById('launch')?.remove();
      } catch (e) {
        void handleUncaughtError(e);
      }
    })();
    void styleStatusBar();
  }, START_PAUSE_MS);
}

main();
