import { useEffect } from 'react';
import { Capacitor } from '@capacitor/core';
import { CacheDataManager } from '../../local/CacheDataManager';
import { NavigatorUtils } from '../../route/NavigatorUtils';
import { Routes } from '../../route/Routes';
import { R } from '../../r';
import { analytics } from '../../platform/analytics';
import { buildSettings } from '../../config/buildSettings';
import { exitApp } from '../../common/toolUtils';
import { handleUncaughtError } from '../../crashReport';
import { AppPrivacyDialogHelp } from './AppPrivacyDialog';

function channelName(): string {
  const p = Capacitor.getPlatform();
  return p === 'android' ? 'Android Store' : p === 'ios' ? 'App Store' : 'other';
}

async function goNextPage(): Promise<void> {
  analytics.start({
    androidKey: buildSettings.analyticsAndroidKey,
    iosKey: buildSettings.analyticsIosKey,
    channel: channelName(),
  });
  const token = await CacheDataManager.instance.getAccessToken();
  const next = token ? Routes.home : Routes.login;
  void NavigatorUtils.open(next, { clearStack: true, transition: 'bottom' });
}

async function showPrivacyDialog(): Promise<void> {
  const stored = await CacheDataManager.instance.getPrivacyState();
  if (stored !== 0) {
    await goNextPage();
    return;
  }
  await new Promise((r) => setTimeout(r, 300));
  const answer = await AppPrivacyDialogHelp.show();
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
    <div style={{ flex: 1, background: '#fff', position: 'relative', pointerEvents: 'none' }} data-testid="splash">
      <img
        src={R.assetsImagesLaunchImageTopIcon}
        alt=""
        style={{ position: 'absolute', left: '25%', width: '50%', top: 'calc(var(--rpx-h) * 170)' }}
      />
    </div>
  );
}
