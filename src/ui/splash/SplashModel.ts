import { Capacitor } from '@capacitor/core';
import { BaseViewModel } from '../../base/BaseViewModel';
import { CacheDataManager } from '../../local/CacheDataManager';
import { Routes } from '../../route/Routes';
import { analytics } from '../../platform/analytics';
import { buildSettings } from '../../config/buildSettings';
import { logger } from '../../logger';

/** The screen side of the first page; the page hands its implementation to the model. */
export interface SplashUi {
  /** The consent dialog: 1 for "同意", 0 for "暂不使用". */
  askPrivacy(): Promise<number>;
  /** Opens the next page as the only one on the stack. */
  openFirstPage(route: string): void;
  exitApp(): Promise<void>;
}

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

/** The way in: consent on the first run (and after a refusal), then home or login, or leaving the app. */
export class SplashModel extends BaseViewModel {
  constructor(private readonly ui: SplashUi) {
    super();
  }

  async start(): Promise<void> {
    const stored = await CacheDataManager.instance.getPrivacyState();
    if (stored !== 0) {
      await this.goNextPage();
      return;
    }
    await new Promise((r) => setTimeout(r, 300));
    const answer = await this.ui.askPrivacy();
    CacheDataManager.instance.setPrivacyState(answer);
    if (answer === 0) {
      await this.ui.exitApp();
      return;
    }
    await this.goNextPage();
  }

  private async goNextPage(): Promise<void> {
    startAnalytics();
    const token = await CacheDataManager.instance.getAccessToken();
    this.ui.openFirstPage(token ? Routes.home : Routes.login);
  }
}
