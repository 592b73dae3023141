import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { defineConfig } from '@playwright/test';
import type { AppBuild } from './e2e/fixtures';

// The browser tests drive the system Chromium; Playwright must never fetch a browser of its own.
process.env.PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD = '1';

const CANDIDATES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (existsSync(configured)) return configured;
    throw new Error(`CHROMIUM_PATH is set to ${configured}, but no file is there.`);
  }
  for (const dir of (process.env.PATH ?? '').split(delimiter).filter(Boolean)) {
    for (const name of CANDIDATES) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  throw new Error(
    'No Chromium found for the browser tests (looked for chromium, chromium-browser and google-chrome on PATH).\n' +
      'Install it — on Debian/Ubuntu: sudo apt-get install chromium — or set CHROMIUM_PATH to a Chromium or Chrome executable.',
  );
}

// Read by .ci/run to add up the results.
const jsonReport = process.env.E2E_JSON_REPORT ?? 'test-results/e2e.json';

export default defineConfig<object, { appBuild: AppBuild }>({
  testDir: 'e2e',
  outputDir: 'test-results/e2e',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  workers: process.env.CI ? 4 : undefined,
  // A road of taps on a loaded machine takes about three times what it takes on a quiet one:
  // the limit leaves that room for a 30 s road; longer roads set their own, three times theirs.
  timeout: 90_000,
  expect: { timeout: 5_000 },
  reporter: [['list'], ['json', { outputFile: jsonReport }]],
  use: {
    browserName: 'chromium',
    viewport: { width: 375, height: 763 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      // This machine's network is closed: keep Chromium from calling home at every start.
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--disable-quic',
        '--no-first-run',
      ],
    },
  },
  projects: [
    // The development build as `npm start` serves it, under StrictMode: the page walk and the
    // charts' places, where an effect that does not survive a remount shows. One worker, so one
    // dev server; listed first, so its tests start first and run beside the others.
    { name: 'dev', use: { appBuild: 'dev' }, testMatch: ['pageLayout.spec.ts', 'devBuild.spec.ts'], workers: 1 },
    { name: 'build' },
  ],
});
