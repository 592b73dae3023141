import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { test as base } from '@playwright/test';
import { startStandin, type Standin } from '../standin/server';

export { expect } from '@playwright/test';

const BUILD_DIR = fileURLToPath(new URL('../.e2e-build', import.meta.url));

type WorkerFixtures = { standin: Standin };
type TestFixtures = { freshStandin: void };

/**
 * Each worker runs its own stand-in serving the e2e build, so workers share no state;
 * every test starts from freshly seeded demo data with no faults switched on.
 * (`provide` is Playwright's `use`, renamed so the React hook lint leaves it alone.)
 */
export const test = base.extend<TestFixtures, WorkerFixtures>({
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
    async ({ standin }, provide) => {
      standin.state.reset();
      await provide();
    },
    { auto: true },
  ],
});
