
/**
 * The analytics and error-report service. No SDK can be installed here, so the web
 * implementation keeps the reports in memory (nothing leaves the device before consent,
 * and a browser has no such service to talk to).
 */
export interface AnalyticsService {
  start(opts: { androidKey: string; iosKey: string; channel: string }): void;
  reportError(report: string): void;
  /** Switches page-view collection to automatic. */
  pageViewAutomatic(): void;
  readonly started: boolean;
}

class WebAnalytics implements AnalyticsService {
  started = false;
  readonly reports: string[] = [];

  start(_opts: { androidKey: string; iosKey: string; channel: string }): void {
    this.started = true;
  }

  /** A browser has no page-view collector to switch on. */
  pageViewAutomatic(): void {}

  reportError(report: string): void {
    this.reports.push(report);
  }
}

export const analytics = new WebAnalytics();
