import { useEffect, useState, useSyncExternalStore } from 'react';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { AppInfoProvider } from './common/AppInfoProvider';
import { ColorUtils } from './common/ColorUtils';
import { Navigator } from './route/Navigator';
import { NavigatorUtils } from './route/NavigatorUtils';
import { navigatorStack } from './route/NavigatorStack';
import { Router } from './route/Router';
import { configureRoutes } from './appRoutes';
import { QMRToastProvider } from './common/toast/QMRToast';
import { SplashPage } from './ui/splash/SplashPage';
import { registerAppPages } from './appPages';
import { wireSession } from './appSession';
import { FallbackCupertinoLocalisationsDelegate } from './common/FallbackCupertinoLocalisationsDelegate';
import { CupertinoLocalizationsScope } from './common/localizations';

/** The app runs in Chinese; its iOS-style labels come from the fallback delegate first. */
export const APP_LOCALE = 'zh-CN';
const LOCALIZATION_DELEGATES = [new FallbackCupertinoLocalisationsDelegate()];

let routerReady = false;

/** Creates and fills the router once, before the first page shows. */
export function configureAppRouter(): void {
  if (routerReady) return;
  const router = new Router();
  configureRoutes(router);
  registerAppPages();
  wireSession();
  NavigatorUtils.router = router;
  routerReady = true;
}

/** Puts the splash page on an empty stack, so that the app root's first render already shows it. */
export function showSplashFirst(): void {
  if (navigatorStack.size === 0) void navigatorStack.push('/', <SplashPage />, { transition: 'none' });
}

function useThemeFollowsProvider(): void {
  const provider = AppInfoProvider.instance;
  const theme = useSyncExternalStore(provider.subscribe, () => provider.theme);
  useEffect(() => {
    ColorUtils.updateThemeColor(theme);
  }, [theme]);
}

/** The app root: theme, Chinese locale, toast overlay and the page stack with the splash first. */
export function MyApp() {
  const [left, setLeft] = useState(false);
  useThemeFollowsProvider();

  useEffect(() => {
    configureAppRouter();
    showSplashFirst();
    const onExit = () => setLeft(true);
    window.addEventListener('app-exit', onExit);
    return () => window.removeEventListener('app-exit', onExit);
  }, []);

  if (left) return <div className="app-left">应用已退出</div>;

  return (
    <CupertinoLocalizationsScope delegates={LOCALIZATION_DELEGATES} locale={APP_LOCALE}>
      <ConfigProvider locale={zhCN}>
        <QMRToastProvider>
          <div
            className="app-focus-root"
            style={{ height: '100%' }}
            onClick={(e) => {
              // A tap on nothing in particular takes the focus from text fields and hides the keyboard.
              const t = e.target as HTMLElement;
              if (!t.closest('input, textarea, [contenteditable="true"], button, a, label, [role="button"]')) {
                (document.activeElement as HTMLElement | null)?.blur?.();
              }
            }}
          >
            <Navigator />
          </div>
        </QMRToastProvider>
      </ConfigProvider>
    </CupertinoLocalizationsScope>
  );
}

/** Pages that must learn when a page is pushed over theirs subscribe here. */
MyApp.routeObserver = navigatorStack.observer;
