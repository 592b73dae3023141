import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { test as base } from '@playwright/test';
import { startStandin, type Standin } from '../standin/server';

export { expect } from '@playwright/test';

const BUILD_DIR = fileURLToPath(new URL('../.e2e-build', import.meta.url));

/**
 * The instant both clocks start at unless a test says otherwise: a Wednesday during lunch, well
 * inside one business day, so no result depends on the hour the suite runs at.
 */
export const DAYTIME = '2026-03-18T11:00:00+08:00';
/** Half past two at night: the calendar day has turned, the business day (until 05:00) has not. */
export const AFTER_MIDNIGHT = '2026-03-19T02:30:00+08:00';

type WorkerFixtures = { standin: Standin };
type TestFixtures = { freshStandin: void; now: string };

/**
 * Each worker runs its own stand-in serving the e2e build, so workers share no state;
 * every test starts from freshly seeded demo data with no faults switched on.
 * Both clocks are pinned to `now` (`test.use({ now: AFTER_MIDNIGHT })` moves them): the
 * stand-in's, and the browser's, which then runs on from there so the app's timers still run.
 * (`provide` is Playwright's `use`, renamed so the React hook lint leaves it alone.)
 */
export const test = base.extend<TestFixtures, WorkerFixtures>({
  now: [DAYTIME, { option: true }],
  standin: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      if (!existsSync(BUILD_DIR)) {
        throw new Error('No app build at .e2e-build: run the browser tests with `npm run test:e2e`, which builds it first.');
      }
      const standin = await startStandin({ port: 0, staticDir: BUILD_DIR, quiet: true });
      await provide(standin);
      await standin.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ standin }, provide) => {
    await provide(standin.url);
  },
  freshStandin: [
    async ({ standin, now }, provide) => {
      standin.state.reset({ now });
      await provide();
    },
    { auto: true },
  ],
  context: async ({ context, now }, provide) => {
    await context.clock.install({ time: now });
    await provide(context);
  },
});
