import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';
import { test as base } from '@playwright/test';
import { startStandin, type Standin } from '../standin/server';

export { expect } from '@playwright/test';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const BUILD_DIR = fileURLToPath(new URL('../.e2e-build', import.meta.url));
const VITE_BIN = fileURLToPath(new URL('../node_modules/vite/bin/vite.js', import.meta.url));

/**
 * The instant both clocks start at unless a test says otherwise: a Wednesday during lunch, well
 * inside one business day, so no result depends on the hour the suite runs at.
 */
export const DAYTIME = '2026-03-18T11:00:00+08:00';
/** Half past two at night: the calendar day has turned, the business day (until 05:00) has not. */
export const AFTER_MIDNIGHT = '2026-03-19T02:30:00+08:00';

/**
 * Which app the tests open: 'build', the e2e build that the stand-in serves; 'dev', the
 * development build as `npm start` serves it (Vite's dev server under StrictMode, proxying to the
 * stand-in), where effects that do not survive a remount show.
 */
export type AppBuild = 'build' | 'dev';

type WorkerFixtures = { standin: Standin; appBuild: AppBuild; appUrl: string };
type TestFixtures = { freshStandin: void; now: string };

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

/** The Vite dev server as `npm start` runs it (scripts/start.mjs), proxying to `standinUrl`; resolves once it answers. */
async function startDevServer(standinUrl: string): Promise<{ url: string; stop: () => Promise<void> }> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await startDevServerOnce(standinUrl);
    } catch (e) {
      // The free port found may be taken before the server listens on it.
      if (attempt === 3 || !/already in use/i.test(String(e))) throw e;
    }
  }
}

async function startDevServerOnce(standinUrl: string): Promise<{ url: string; stop: () => Promise<void> }> {
  const port = await freePort();
  const child: ChildProcess = spawn(process.execPath, [VITE_BIN, '--port', String(port), '--strictPort', '--clearScreen', 'false'], {
    cwd: ROOT,
    // A cache of its own: `npm start`'s may be running, and Vite refuses a second server on one cache.
    env: { ...process.env, STANDIN_URL: standinUrl, DEV_CACHE_DIR: 'node_modules/.vite-e2e' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const keep = (chunk: Buffer) => (output = (output + chunk.toString()).slice(-4000));
  child.stdout?.on('data', keep);
  child.stderr?.on('data', keep);
  const url = `http://127.0.0.1:${port}`;
  const stop = () =>
    new Promise<void>((resolve) => {
      if (child.exitCode !== null || child.signalCode !== null) return resolve();
      const force = setTimeout(() => child.kill('SIGKILL'), 5000);
      child.once('exit', () => {
        clearTimeout(force);
        resolve();
      });
      child.kill('SIGTERM');
    });
  const until = Date.now() + 60_000;
  for (;;) {
    if (child.exitCode !== null) throw new Error(`The dev server stopped (exit code ${child.exitCode}):\n${output}`);
    try {
      if ((await fetch(url)).ok) return { url, stop };
    } catch {
      // Not listening yet.
    }
    if (Date.now() > until) {
      await stop();
      throw new Error(`The dev server did not answer at ${url} within a minute:\n${output}`);
    }
    await new Promise((r) => setTimeout(r, 200));
  }
}

/**
 * Each worker runs its own stand-in, serving the e2e build (or behind its own dev server), so
 * workers share no state; every test starts from freshly seeded demo data with no faults switched on.
 * Both clocks are pinned to `now` (`test.use({ now: AFTER_MIDNIGHT })` moves them): the
 * stand-in's, and the browser's, which then runs on from there so the app's timers still run.
 * (`provide` is Playwright's `use`, renamed so the React hook lint leaves it alone.)
 */
export const test = base.extend<TestFixtures, WorkerFixtures>({
  now: [DAYTIME, { option: true }],
  appBuild: ['build', { option: true, scope: 'worker' }],
  standin: [
    async ({ appBuild }, provide) => {
      if (appBuild === 'build' && !existsSync(BUILD_DIR)) {
        throw new Error('No app build at .e2e-build: run the browser tests with `npm run test:e2e`, which builds it first.');
      }
      const standin = await startStandin({ port: 0, staticDir: appBuild === 'build' ? BUILD_DIR : undefined, quiet: true });
      await provide(standin);
      await standin.close();
    },
    { scope: 'worker' },
  ],
  appUrl: [
    async ({ appBuild, standin, browser }, provide) => {
      if (appBuild === 'build') return provide(standin.url);
      const dev = await startDevServer(standin.url);
      try {
        // The first opening compiles the start-up's modules: done here, it holds up no test's clock.
        const page = await browser.newPage();
        await page.goto(dev.url);
        await page.locator('#launch').waitFor({ state: 'detached', timeout: 120_000 });
        await page.close();
        await provide(dev.url);
      } finally {
        await dev.stop();
      }
    },
    { scope: 'worker', timeout: 180_000 },
  ],
  baseURL: async ({ appUrl }, provide) => {
    await provide(appUrl);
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
