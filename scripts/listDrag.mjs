// Dragging the 2,000-row list of waiting online reservations by touch, at 1x and 4x CPU throttling,
// on a production build: the share of frames over 25 ms, and, in a second drag of its own, the
// frames with a band of the list's view that no row covers.
//
//   npx tsx scripts/listDrag.mjs                     measures this tree
//   npx tsx scripts/listDrag.mjs --before DIR        and a build made earlier, runs alternated
//   npx tsx scripts/listDrag.mjs --runs 7 --trace F  (F.json: a Chromium trace of one 4x drag)
//   npx tsx scripts/listDrag.mjs --static            and a plain page of 2,000 static rows of the
//                                                    same size, dragged the same way: the floor
//   npx tsx scripts/listDrag.mjs --snapshot          and a static copy of the list page as drawn
//                                                    (its markup and stylesheets, scripts dropped)
//                                                    with 2,000 copies of one real row in the flow:
//                                                    near the list, the rows' own drawing costs;
//                                                    near --static, the list's per-frame work does
//   LIST_SHOT=DIR npx tsx scripts/listDrag.mjs ...   a screenshot of each page as it opens
/* global window, document, requestAnimationFrame */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium } from '@playwright/test';
import { findChromium } from './findChromium.mjs';
import { startStandin } from '../standin/server.ts';

export const LIST_ROWS = 2000;
const SLOW_MS = 25;

function argOf(name, fallback) {
  const i = process.argv.indexOf(name);
  return i >= 0 && process.argv[i + 1] ? process.argv[i + 1] : fallback;
}
const RUNS = Number(argOf('--runs', '5'));
const BEFORE = argOf('--before', null);
const TRACE = argOf('--trace', null);
const PROFILE = argOf('--profile', null);
const RATES = argOf('--rates', '1,4').split(',').map(Number);
const STATIC = process.argv.includes('--static');
const SNAPSHOT = process.argv.includes('--snapshot');

/**
 * A plain page of LIST_ROWS static rows with the list page's box, rows and names, so the same
 * drag and counting run on it: what the browser itself costs for such a drag.
 */
function staticPage() {
  const row = (i) =>
    `<div class="row" data-testid="pending-net-item"><div class="l"><span class="w">侯时${i}分</span><span>4人</span><span>美团订</span></div>` +
    `<div class="r"><span>明  12月29日  周二  午餐11:30</span><span class="g">张三  男  139${String(i).padStart(8, '0')}</span><span class="g">散客</span></div></div>`;
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<style>
html, body { margin: 0; height: 100%; font-family: sans-serif; font-size: 14px; }
.page { height: 100%; display: flex; flex-direction: column; background: #f5f5f5; }
.bar { height: 44px; flex: none; background: #fff; }
.pending-net-content { flex: 1; min-height: 0; overflow-y: auto; }
[data-testid="pending-net-list"] { padding: 8px 0; display: flex; flex-direction: column; gap: 8px; }
.row { display: flex; gap: 10px; padding: 12px; background: #fff; border-top: 1px solid #fff; border-bottom: 1px solid #fff; color: #333; }
.l { flex: 1; min-width: 0; display: flex; flex-direction: column; gap: 4px; }
.w { color: #f33; margin-bottom: 4px; }
.r { flex: 3; min-width: 0; display: flex; flex-direction: column; gap: 4px; }
.r span:first-child { white-space: pre-wrap; }
.g { color: #999; }
</style></head><body><div class="page" data-route="PendingNetOrderListPage" data-top="true"><div class="bar"></div>
<div class="pending-net-content"><div data-testid="pending-net-list">${Array.from({ length: LIST_ROWS }, (_, i) => row(i)).join('')}</div></div></div></body></html>`;
}

/**
 * In the list page as drawn: the page's markup without scripts, every stylesheet's rules as one
 * style element (rules added at run time too), and the list's rows replaced by `count` copies of
 * the first row, in the flow with the list's gap, each with its own phone number.
 */
function snapshotOf(count) {
  const page = document.querySelector('[data-route="PendingNetOrderListPage"][data-top="true"]');
  const list = page.querySelector('.virtual-list');
  const [first, second] = list.children;
  const gap = second ? second.getBoundingClientRect().top - first.getBoundingClientRect().bottom : 0;
  const phone = first.querySelector('[data-testid="pending-net-item"]').textContent.match(/139\d{8}/)[0];
  const rules = [...document.styleSheets, ...document.adoptedStyleSheets].map((sheet) => [...sheet.cssRules].map((r) => r.cssText).join('\n')).join('\n');
  const root = document.documentElement.cloneNode(true);
  root.querySelectorAll('script, link, style').forEach((el) => el.remove());
  const style = document.createElement('style');
  style.textContent = rules;
  root.querySelector('head').append(style);
  const copy = root.querySelector('[data-route="PendingNetOrderListPage"][data-top="true"] .virtual-list');
  copy.removeAttribute('style');
  const row = first.innerHTML;
  copy.innerHTML = Array.from({ length: count }, (_, i) => `<div${i ? ` style="margin-top:${gap}px"` : ''}>${row.replace(phone, `139${String(i).padStart(8, '0')}`)}</div>`).join('');
  return `<!doctype html>${root.outerHTML}`;
}

/** Makes each waiting-reservations list of the stand-in LIST_ROWS copies of its first row. */
export function fillPendingList(standin) {
  const lists = standin.state.fixture('pendingNetOrders');
  for (const key of Object.keys(lists)) {
    const first = lists[key][0];
    if (first) lists[key] = Array.from({ length: LIST_ROWS }, (_, i) => ({ ...first, id: `${first.id}-${i}`, phone: `139${String(i).padStart(8, '0')}` }));
  }
}

async function serve(dir) {
  const standin = await startStandin({ port: 0, staticDir: dir, quiet: true });
  fillPendingList(standin);
  return standin;
}

/** In the page: counts frames while a drag runs; with `checkRows`, also frames with a blank band. */
function frames(checkRows) {
  const page = document.querySelector('[data-route="PendingNetOrderListPage"][data-top="true"]');
  const scroller = page.querySelector('.pending-net-content');
  const list = page.querySelector('[data-testid="pending-net-list"]');
  const times = [];
  let blank = 0;
  let on = true;
  const tick = (t) => {
    if (!on) return;
    times.push(t);
    if (checkRows) {
      const s = scroller.getBoundingClientRect();
      const l = list.getBoundingClientRect();
      const rows = [...list.querySelectorAll('[data-testid="pending-net-item"]')].map((el) => el.getBoundingClientRect());
      // Rows stand 8 design px apart: a band wider than that with no row is a blank.
      for (let y = Math.max(s.top, l.top) + 12; y < Math.min(s.bottom, l.bottom) - 12; y += 40) {
        if (!rows.some((r) => r.top <= y + 8 && r.bottom >= y - 8)) {
          blank++;
          break;
        }
      }
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  window.__stopFrames = () => {
    on = false;
    return { times, blank };
  };
}

/** The snapshot page of the list, taken once from the list page as this build draws it. */
async function snapshotHtml(browser, standin) {
  const s = await openList(browser, { ...standin, snapshot: false });
  const html = await s.page.evaluate(snapshotOf, LIST_ROWS);
  await s.context.close();
  return html;
}

async function openList(browser, standin) {
  const context = await browser.newContext({
    baseURL: standin.url,
    viewport: { width: 375, height: 763 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  await context.addInitScript(
    ({ token }) => {
      localStorage.setItem('CapacitorStorage.key_app_privacy_state', '1');
      localStorage.setItem('CapacitorStorage.key_access_token', token);
      localStorage.setItem('CapacitorStorage.key_userId', '1001');
    },
    { token: standin.state.demoTokens.accesstoken },
  );
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (standin.staticRows || standin.snapshot) {
    const body = standin.staticRows ? staticPage() : (standin.snapshotHtml ??= await snapshotHtml(browser, standin));
    await page.route('**/static-rows.html', (route) => route.fulfill({ contentType: 'text/html; charset=utf-8', body }));
    await page.goto('/static-rows.html');
    const rows = page.locator('[data-testid="pending-net-item"]');
    await rows.first().waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1000);
    const box = await page.locator('.pending-net-content').boundingBox();
    return { context, page, cdp, x: box.x + box.width / 2, y: box.y + box.height / 2 };
  }
  await page.goto('/');
  const home = page.locator('[data-route="/home"][data-top="true"]');
  await home.getByTestId('work-net-card').waitFor({ timeout: 30_000 });
  await page.waitForTimeout(1500);
  await home.getByTestId('work-net-card').click();
  const list = page.locator('[data-route="PendingNetOrderListPage"][data-top="true"]');
  await list.getByTestId('pending-net-item').first().waitFor({ timeout: 30_000 });
  await page.waitForTimeout(1000);
  const box = await list.locator('.pending-net-content').boundingBox();
  return { context, page, cdp, x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

export const STROKE = 400;

/**
 * One finger drags a scroller (`s`: the page, its CDP session and the point `x`, `y` to press) by
 * `strokes` strokes of STROKE px (up for dir 1, down for -1), a move every 16 ms at SPEED px/s,
 * lifting and coming back between strokes with no fling.
 */
export async function touchDrag(s, dir, strokes = 8) {
  const SPEED = 2000;
  const step = (SPEED * 16) / 1000;
  for (let k = 0; k < strokes; k++) {
    const y0 = dir > 0 ? s.y + STROKE / 2 : s.y - STROKE / 2;
    let y = y0;
    const point = () => [{ x: s.x, y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
    await s.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point() });
    for (let moved = 0; moved < STROKE; moved += step) {
      y -= dir * step;
      await s.cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point() });
      await sleep(16);
    }
    // Held still before lifting, so the lift starts no fling.
    await sleep(50);
    await s.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }
}

/** A finger drags the list up a long way and back, at a brisk swipe's speed, with no fling. */
async function drag(s, checkRows) {
  await s.page.evaluate(frames, checkRows);
  let furthest = 0;
  for (const dir of [1, -1, 1, -1]) {
    await touchDrag(s, dir);
    // Read between strokes: a read in the frame loop would force a layout of its own.
    if (dir > 0) furthest = Math.max(furthest, await s.page.evaluate(() => document.querySelector('[data-route="PendingNetOrderListPage"][data-top="true"] .pending-net-content').scrollTop));
  }
  return { ...(await s.page.evaluate(() => window.__stopFrames())), furthest };
}

/**
 * One list drag of build `b` (`{ name, standin }`, its stand-in serving LIST_ROWS waiting
 * reservations) at CPU rate `rate`: the share of frames over SLOW_MS and the frames with a blank band.
 */
export async function measure(browser, b, rate, tracePath) {
  const s = await openList(browser, b.standin);
  if (process.env.LIST_SHOT) await s.page.screenshot({ path: join(process.env.LIST_SHOT, `${b.name.replace(/ /g, '-')}.png`) });
  await s.cdp.send('Emulation.setCPUThrottlingRate', { rate });
  if (tracePath) await browser.startTracing(s.page, { path: tracePath, screenshots: false, categories: ['toplevel', 'devtools.timeline', 'disabled-by-default-devtools.timeline.frame'] });
  if (PROFILE) await s.cdp.send('Profiler.enable');
  if (PROFILE) await s.cdp.send('Profiler.start');
  const { times, furthest } = await drag(s, false);
  if (tracePath) await browser.stopTracing();
  if (PROFILE) writeFileSync(`${PROFILE}-${b.name.replace(/ /g, '-')}-${rate}x.cpuprofile`, JSON.stringify((await s.cdp.send('Profiler.stop')).profile));
  const gaps = times.slice(1).map((t, i) => t - times[i]);
  const slow = gaps.filter((g) => g > SLOW_MS).length;
  const { blank } = await drag(s, true);
  if (process.env.LIST_DEBUG) console.log(b.name, `${rate}x`, gaps.length, 'frames, reached', furthest, 'gaps', gaps.filter((g) => g > SLOW_MS).map(Math.round).join(' '));
  await s.cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await s.context.close();
  return { slowPct: (100 * slow) / Math.max(1, gaps.length), blank };
}

function median(xs) {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
}
const cell = (xs, f) => `${f(Math.min(...xs))} / ${f(median(xs))} / ${f(Math.max(...xs))}`;

async function main() {
  const outDir = mkdtempSync(join(tmpdir(), 'list-drag-'));
  const built = spawnSync('npx', ['--no', 'vite', 'build', '--mode', 'e2e', '--outDir', outDir, '--logLevel', 'error'], { stdio: 'inherit' });
  if (built.status !== 0) process.exit(built.status ?? 1);
  const builds = [];
  if (BEFORE) builds.push({ name: 'before', dir: resolve(BEFORE) });
  builds.push({ name: BEFORE ? 'after' : 'this build', dir: outDir });
  if (SNAPSHOT) builds.push({ name: 'snapshot rows', dir: outDir, snapshot: true });
  if (STATIC) builds.push({ name: 'static rows', dir: outDir, staticRows: true });
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-background-networking', '--no-first-run'] });
  try {
    for (const b of builds) {
      b.standin = await serve(b.dir);
      b.standin.staticRows = !!b.staticRows;
      b.standin.snapshot = !!b.snapshot;
      b.rows = Object.fromEntries(RATES.flatMap((r) => [[`slow${r}`, []], [`blank${r}`, []]]));
    }
    for (let run = 0; run < RUNS; run++) {
      console.log(`run ${run + 1} of ${RUNS}`);
      for (const b of run % 2 ? [...builds].reverse() : builds) {
        for (const rate of RATES) {
          const trace = TRACE && run === 0 && rate === RATES[0] ? `${TRACE}-${b.name.replace(/ /g, '-')}.json` : null;
          const r = await measure(browser, b, rate, trace);
          b.rows[`slow${rate}`].push(r.slowPct);
          b.rows[`blank${rate}`].push(r.blank);
        }
      }
    }
    const lines = [
      `Dragging the ${LIST_ROWS}-row online reservations list by touch, min / median / max over ${RUNS} runs`,
      '',
      `| what | ${builds.map((b) => b.name).join(' | ')} |`,
      `|---|${builds.map(() => '---').join('|')}|`,
    ];
    const pct = (n) => `${n.toFixed(1)} %`;
    const int = (n) => String(Math.round(n));
    for (const [key, label, f] of RATES.flatMap((r) => [
      [`slow${r}`, `frames over ${SLOW_MS} ms, ${r}x`, pct],
      [`blank${r}`, `frames with a blank band, ${r}x`, int],
    ])) {
      lines.push(`| ${label} | ${builds.map((b) => cell(b.rows[key], f)).join(' | ')} |`);
    }
    console.log(`\n${lines.join('\n')}`);
    if (process.env.LIST_OUT) writeFileSync(process.env.LIST_OUT, lines.join('\n'));
  } finally {
    await browser.close();
    for (const b of builds) await b.standin?.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

// The bench runs the same drag through `measure`.
if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  main().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
