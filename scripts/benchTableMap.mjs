// The table map's speed with 300 desks, in Chromium at 4x CPU throttling: the first frame of the
// desk grid after the desks arrive, and the time to apply one "UpdateDeskState" (message in →
// frame painted). Run with `npm run bench` (tsx, so the stand-in's TypeScript loads as it is).
/* global window, document, XMLHttpRequest, MutationObserver, requestAnimationFrame */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { chromium } from '@playwright/test';
import { startStandin } from '../standin/server.ts';
import { replaceDeskAreas } from '../standin/routes/desks.ts';

const DESKS = 300;
/**
 * The map is opened seven times, each giving one grid timing; the twenty updates are all measured
 * during the last opening.
 */
const RUNS = 7;
const UPDATES = 20;
const THROTTLE = 4;

function findChromium() {
  // The variable wins over the search and is returned as given, with no check that the path
  // exists.
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  // Directories are the outer loop, so PATH order beats name order: google-chrome in the first
  // directory is chosen over chromium in the second. Empty entries are dropped because joining one
  // would give a bare name, looked up in the working directory.
  for (const dir of (process.env.PATH ?? '').split(delimiter).filter(Boolean)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
      const p = join(dir, name);
      if (existsSync(p)) return p;
    }
  }
  throw new Error('No Chromium found on PATH; install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.');
}

const median = (xs) => {
  // Sorts a copy, so the caller's array keeps its order, and compares as numbers because the
  // default sort compares as text. Seven values give the one at index 3; twenty give the mean of
  // indexes 9 and 10.
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const ms = (n) => `${n.toFixed(1)} ms`;

/**
 * In the page: marks when the desks arrive, when the grid's first frame with them is painted (the
 * grid makes only the cells in view), and each update's frame.
 */
function instrument() {
  const bench = { desksAt: null, gridDomAt: null, gridFrameAt: null, armed: null, updates: [] };
  window.__bench = bench;
  // The task after a frame's rendering: the frame is on screen.
  const afterPaint = (fn) =>
    requestAnimationFrame(() => {
      const ch = new MessageChannel();
      ch.port1.onmessage = () => fn(performance.now());
      ch.port2.postMessage(null);
    });
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    if (String(url).includes('Desks/GetDesks')) {
      this.addEventListener('load', () => {
        bench.desksAt = performance.now();
        bench.gridFrameAt = null;
        // The whole body is watched because the grid may not exist yet when the answer arrives.
        // The callback ignores mutations until a desk cell is inside the grid.
        const mo = new MutationObserver(() => {
          if (!document.querySelector('[data-testid="occupy-grid"] [data-desk]')) return;
          bench.gridDomAt = performance.now();
          mo.disconnect();
          afterPaint((t) => (bench.gridFrameAt = t));
        });
        mo.observe(document.body, { childList: true, subtree: true });
      });
    }
    // Spreading the rest keeps the argument count: an explicit undefined as third argument would
    // make the request synchronous.
    return open.call(this, method, url, ...rest);
  };
  const Native = window.WebSocket;
  function Wrapped(url, protocols) {
    // A constructor that returns an object hands that object to the caller of new, so the app
    // receives the native socket itself.
    const ws = new Native(url, protocols);
    // Registered before the app's own handler, so it sees the message first.
    ws.addEventListener('message', (e) => {
      const a = bench.armed;
      if (!a || typeof e.data !== 'string' || !e.data.includes('UpdateDeskState')) return;
      a.receivedAt = performance.now();
    });
    return ws;
  }
  // Sharing the prototype keeps instanceof checks true, and the state constants are copied because
  // code may read them from the constructor, as in WebSocket.OPEN.
  Wrapped.prototype = Native.prototype;
  for (const k of ['CONNECTING', 'OPEN', 'CLOSING', 'CLOSED']) Wrapped[k] = Native[k];
  window.WebSocket = Wrapped;
  // Starts a fresh record for one update. It must be called before the message is sent and while
  // the grid is in the document. The message listener stamps any armed "UpdateDeskState" whatever
  // its table, so only one should be under way at a time.
  bench.arm = (tableId) => {
    const grid = document.querySelector('[data-testid="occupy-grid"]');
    const changed = new Set();
    const a = { tableId, receivedAt: null, domAt: null, frameAt: null, changed };
    bench.armed = a;
    const mo = new MutationObserver((records) => {
      for (const r of records) {
        // A text change has a text node as its target, which has no closest(), so the search
        // starts from its parent element. The set counts a desk once however many of its nodes
        // change.
        const node = r.target.nodeType === 1 ? r.target : r.target.parentElement;
        const desk = node?.closest('[data-desk]');
        if (desk) changed.add(desk.getAttribute('data-desk'));
      }
      if (changed.has(tableId) && a.frameAt === null) {
        a.domAt = performance.now();
        // Minus one means the frame is scheduled but not yet painted. It stops later mutations
        // from scheduling again, and the script's wait for a value above zero passes over it.
        a.frameAt = -1;
        afterPaint((t) => {
          a.frameAt = t;
          // Anything else that changes in the same frame counts as redrawn.
          setTimeout(() => mo.disconnect(), 50);
        });
      }
    });
    mo.observe(grid, { subtree: true, childList: true, attributes: true, characterData: true });
  };
}

async function main() {
  const outDir = mkdtempSync(join(tmpdir(), 'bench-build-'));
  console.log('Building the app …');
  const built = spawnSync('npx', ['--no', 'vite', 'build', '--mode', 'e2e', '--outDir', outDir, '--logLevel', 'error'], { stdio: 'inherit' });
  if (built.status !== 0) process.exit(built.status ?? 1);

  const standin = await startStandin({ port: 0, staticDir: outDir, quiet: true });
  // Five areas share the desks, 60 each for 300, so DESKS must stay a multiple of five.
  const perArea = DESKS / 5;
  replaceDeskAreas(
    standin.state,
    ['A', 'B', 'C', 'E', 'F'].map((prefix, i) => ({ areaId: `BENCH-${prefix}`, areaTitle: `区域${i + 1}`, prefix, count: perArea })),
  );
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-background-networking', '--no-first-run'] });
  try {
    const context = await browser.newContext({ baseURL: standin.url, viewport: { width: 375, height: 763 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
    await context.addInitScript(({ token }) => {
      // Init scripts run on every document load; the session flag limits the seeding to the first,
      // so a reload keeps what the app has stored since.
      if (sessionStorage.getItem('bench')) return;
      localStorage.setItem('CapacitorStorage.key_app_privacy_state', '1');
      localStorage.setItem('CapacitorStorage.key_access_token', token);
      localStorage.setItem('CapacitorStorage.key_userId', '1001');
      sessionStorage.setItem('bench', '1');
    }, { token: standin.state.demoTokens.accesstoken });
    await context.addInitScript(instrument);
    const page = await context.newPage();
    await page.goto('/');
    const home = page.locator('[data-route="/home"][data-top="true"]');
    await home.locator('[data-testid="work-meal-card"]').first().waitFor({ timeout: 20_000 });
    const cdp = await context.newCDPSession(page);

    const gridFrames = [];
    const gridDoms = [];
    const updates = [];
    const applied = [];
    const redrawn = [];
    for (let run = 0; run < RUNS; run++) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
      const card = home.locator('[data-testid="work-meal-card"][data-period="p501-lunch"]');
      await card.click();
      await card.locator('[data-testid="work-meal-seat"]').click();
      await page.waitForFunction(() => window.__bench.gridFrameAt !== null && window.__bench.gridFrameAt > 0, null, { timeout: 60_000 });
      const { desksAt, gridDomAt, gridFrameAt } = await page.evaluate(() => window.__bench);
      gridFrames.push(gridFrameAt - desksAt);
      gridDoms.push(gridDomAt - desksAt);
      const map = page.locator('[data-route="/OccupyTablePage"][data-top="true"]');
      // Desk D-A10 must show state 0 before the updates begin, since the first one sets it to 2.
      await map.locator('[data-desk="D-A10"] [data-state="0"]').waitFor({ timeout: 30_000 });
      await page.waitForFunction(() => document.querySelectorAll('[data-testid="qmr-toast"]').length === 0, null, { timeout: 30_000 }).catch(() => undefined);

      if (run === RUNS - 1) {
        // The map signs in on the socket at the end of its load.
        for (let i = 0; i < 200 && ![...standin.state.sockets].some((x) => x.loggedIn); i++) await page.waitForTimeout(50);
        for (let i = 0; i < UPDATES; i++) {
          await page.evaluate(() => window.__bench.arm('D-A10'));
          // States alternate 2, 0, 2, 0, so each message differs from what the desk shows. A
          // repeated state might change nothing in the page, and the wait for a frame would then
          // time out.
          const data = { TableId: 'D-A10', TableState: i % 2 === 0 ? 2 : 0, OrderState: null, minimumConsumption: '' };
          standin.state.pushFrame({ Code: 0, Method: 'UpdateDeskState', Queue: 'desk_state', Data: data }, (s) => s.loggedIn);
          await page.waitForFunction(() => window.__bench.armed.frameAt > 0, null, { timeout: 10_000 });
          // Outlasts the 50 ms for which the observer goes on collecting changed desks after the
          // frame.
          await page.waitForTimeout(80);
          // The set is turned into an array because the result is serialised on its way out of the
          // page.
          const a = await page.evaluate(() => ({ ...window.__bench.armed, changed: [...window.__bench.armed.changed] }));
          // Both times come from the page's own clock, so the delay between this script and the
          // page is not in the difference.
          updates.push(a.frameAt - a.receivedAt);
          applied.push(a.domAt - a.receivedAt);
          redrawn.push(a.changed.length);
        }
      }
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await map.locator('[data-testid="app-bar-back"]').click();
      await home.waitFor();
    }

    console.log(`\nTable map, ${DESKS} desks, Chromium with ${THROTTLE}x CPU throttling`);
    console.log(`  first frame of the desk grid (desks answer → grid painted): median ${ms(median(gridFrames))}, worst ${ms(Math.max(...gridFrames))} over ${RUNS} openings`);
    console.log(`    of which answer read and grid made in the page: median ${ms(median(gridDoms))}`);
    console.log(`  one "UpdateDeskState" applied (message → desk redrawn in the page): median ${ms(median(applied))}, worst ${ms(Math.max(...applied))} over ${UPDATES} updates`);
    console.log(`  the same up to the painted frame (includes the wait for the display's next frame): median ${ms(median(updates))}, worst ${ms(Math.max(...updates))}`);
    console.log(`  desks redrawn per update: ${Math.max(...redrawn)}`);
  } finally {
    // The browser goes first, then the server it talks to, and last the build folder that server
    // was given.
    await browser.close();
    await standin.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
