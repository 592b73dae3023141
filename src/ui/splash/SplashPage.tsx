import { useEffect } from 'react';
import { Capacitor } from '@capacitor/core';
import { CacheDataManager } from '../../local/CacheDataManager';
import { NavigatorUtils } from '../../route/NavigatorUtils';
import { Routes } from '../../route/Routes';
import { R } from '../../r';
import { DimenUtils } from '../../common/DimenUtils';
import { analytics } from '../../platform/analytics';
import { buildSettings } from '../../config/buildSettings';
import { exitApp } from '../../common/toolUtils';
import { handleUncaughtError } from '../../crashReport';
import { logger } from '../../logger';
import { AppPrivacyDialogHelp } from './AppPrivacyDialog';

function channelName(): string {
  const p = Capacitor.getPlatform();
  return p === 'android' ? 'Android Store' : p === 'ios' ? 'App Store' : 'other';
}

/** Starts the analytics and error-report service; its failure never stops the way in. */
function startAnalytics(): void {
  try {
    analytics.start({
      androidKey: buildSettings.analyticsAndroidKey,
      iosKey: buildSettings.analyticsIosKey,
      channel: channelName(),
    });
    analytics.pageViewAutomatic();
  } catch (e) {
    logger.error('analytics not started', e);
  }
}

async function goNextPage(): Promise<void> {
  startAnalytics();
  const token = await CacheDataManager.instance.getAccessToken();
  const next = token ? Routes.home : Routes.login;
  void NavigatorUtils.open(next, { clearStack: true, transition: 'bottom' });
}

/** Asks for consent on the first run (and after a refusal), then moves on or leaves the app. */
export async function showPrivacyDialog(ask: () => Promise<number> = AppPrivacyDialogHelp.show): Promise<void> {
  const stored = await CacheDataManager.instance.getPrivacyState();
  if (stored !== 0) {
    await goNextPage();
    return;
  }
  await new Promise((r) => setTimeout(r, 300));
  const answer = await ask();
  CacheDataManager.instance.setPrivacyState(answer);
  if (answer === 0) {
    await exitApp();
    return;
  }
  await goNextPage();
}

/** First page: consent on first run, then home or login. */
export function SplashPage() {
  useEffect(() => {
    showPrivacyDialog().catch((e) => void handleUncaughtError(e));
  }, []);
  return (
    <div style={{ flex: 1, background: 'var(--color-white)', position: 'relative', pointerEvents: 'none' }} data-testid="splash">
      <img
        src={R.assetsImagesLaunchImageTopIcon}
        alt=""
        style={{ position: 'absolute', left: '25%', width: '50%', top: DimenUtils.h(170) }}
      />
    </div>
  );
}
