// The app's speed in Chromium at 4x CPU throttling on a production build, with a 300-desk map and
// 2,000 waiting online reservations: start-up sizes, launch to login, tap to map, desks to grid,
// one socket update, dragging the map, the long list (its first paint and its drag), the chart
// pages' and the boards' openings from a tap and the boards' drags by touch. Each row
// shows min / median / max over several openings. Taps are touches, as on a phone: a mouse left
// over the page would make every later frame hit-test it. Under the table, reference pages
// measured in the same runs the same way: the map's own document without its scripts (the same
// drag, and one update applied to its desk's markup by a message) and a page of that one desk cell
// (the harness's floor for an update). The login page's total blocking time comes from its long
// tasks and its unused JavaScript from V8's coverage (Lighthouse is not installed). Each row beside
// the issue's aim; the machine's load at each run's start is printed with the table.
//
//   npm run bench                        measures this tree
//   npm run bench -- --against COMMIT    and the build of a commit (made in a temporary git worktree),
//                                        the builds taking turns run by run; give it more than once
//                                        to compare several commits
//   npm run bench -- --before DIR        and a build made earlier (vite build --mode e2e --outDir DIR);
//                                        more than once for several, each named by its folder
//   npm run bench -- --runs 7
//   npm run bench -- --pages             only the chart pages' openings and the boards' drags
//   npm run bench -- --login             only the login page's rows (launch, blocking time, unused
//                                        JavaScript) and a sign-in through the form to the home page;
//                                        each 4x launch's long tasks are printed as they come
//   npm run bench -- --map               only the map's rows (tap, grid, updates, drag): no launch,
//                                        login, long list, chart pages or reference pages
//   npm run bench -- --pages --map       both: the chart pages' rows and the map's, in the same sessions
//   npm run bench -- --list-runs 5       runs of the long list's drag by touch at 4x and 1x (default 3;
//                                        scripts/listDrag.mjs's drag, after the other rows' runs)
//   npm run bench -- --trial blocks8     and a trial reference page: rows in the flow in positioned blocks
//                                        of 8 rows; `--trial uncovered`: the pages under the map not drawn;
//                                        `--trial 'css:RULES'`: the document with RULES added
//   npm run bench -- --trace DIR         and writes Chromium traces of the last run's warm tap, updates
//                                        and drag to DIR, with a summary of where the time went
//
// Run with tsx, so the stand-in's TypeScript loads as it is.
/* global window, document, XMLHttpRequest, MutationObserver */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { cpus, loadavg, tmpdir } from 'node:os';
import { basename, join, resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium } from './findChromium.mjs';
import { startStandin } from '../standin/server.ts';
import { replaceDeskAreas } from '../standin/db/desks.ts';
import { filesBytes, startupBytes } from './startupSize.mjs';
import { fillPendingList, LIST_ROWS, measure as measureListDrag, STROKE, touchDrag } from './listDrag.mjs';

const DESKS = 300;
const THROTTLE = 4;
const WARM_OPENINGS = 2;
const UPDATES_PER_RUN = 8;
/** Times per run the map's document without scripts takes its rows in view into an empty grid. */
const FIRST_ROWS_REPEATS = 3;
/** The app-wide tap guard drops a guarded tap within this long of the previous one. */
const TAP_GUARD_MS = 800;
/** The title bars' back arrows take no tap for this long after a back. */
const BACK_REST_MS = 1000;
/** What the map shows for a desk whose state has not come yet. */
const NO_ROW_STATE = '9999';
/**
 * Waits inside a measured span poll on a timer: Playwright's default polls in an animation frame,
 * which asks for a frame every vsync (frames that paint nothing, among the answers), as no phone does.
 */
const POLL = { polling: 50 };

function argOf(name, fallback) {
  const i = process.argv.indexOf(name);
  return i >= 0 && process.argv[i + 1] ? process.argv[i + 1] : fallback;
}
function argsOf(name) {
  const out = [];
  process.argv.forEach((a, i) => {
    if (a === name && process.argv[i + 1]) out.push(process.argv[i + 1]);
  });
  return out;
}
const RUNS = Number(argOf('--runs', '5'));
/** Trial reference pages (`--trial blocks8`, `--trial uncovered`, `--trial 'css:…'`): hand edits of the map's document. */
const TRIALS = argsOf('--trial');
const BEFORE = argsOf('--before');
const AGAINST = argsOf('--against');
const TRACE = argOf('--trace', null);
/** Runs of the long list's drag at each rate, after the other rows' runs (a drag takes ~30 s). */
const LIST_RUNS = Number(argOf('--list-runs', '3'));
/** Only the chart pages and the boards (`--pages`): their rows, without the others' runs. */
const PAGES_ONLY = process.argv.includes('--pages');
/** Only the login page's rows and the sign-in to the home page (`--login`). */
const LOGIN_ONLY = process.argv.includes('--login');
/** Only the map's rows (`--map`): its openings, updates and drag. */
const MAP_ONLY = process.argv.includes('--map');
/** Whether a run measures the map's session and the chart pages (both with `--pages --map`). */
const MAP_SESSION = !PAGES_ONLY || MAP_ONLY;
const CHART_PAGES = !MAP_ONLY || PAGES_ONLY;
/** Only some rows: no launch, login, long list or reference pages. */
const SOME_ROWS = PAGES_ONLY || MAP_ONLY;
const LIST_RATES = [THROTTLE, 1];

/**
 * In the page: marks the end of the launch pause, the last tap, the desks' answer, and the first
 * painted frame that shows what a `watch` waits for. `reset` clears the marks of the previous opening.
 */
function instrument() {
  const b = { marks: {}, observers: [] };
  window.__bench = b;
  // Also a user timing mark, so a trace shows where each measured span starts and ends.
  b.mark = (name) => performance.mark(`bench:${name}`).startTime;
  // The task after a frame's rendering: the frame is on screen.
  // A task posted from the animation frame runs once that frame's rendering is done. At the
  // highest priority it runs before the tasks already queued (an answer that came meanwhile), which
  // would otherwise count in the frame.
  const nextTask = (fn) => {
    if (window.scheduler?.postTask) {
      window.scheduler.postTask(fn, { priority: 'user-blocking' });
      return;
    }
    const ch = new MessageChannel();
    ch.port1.onmessage = () => fn();
    ch.port2.postMessage(null);
  };
  const nativeFrame = window.requestAnimationFrame.bind(window);
  const afterPaint = (fn) => nativeFrame(() => nextTask(fn));
  // Whether a frame's rendering steps are running (its animation-frame and resize-observer
  // callbacks, with their microtasks): what appears there is painted in that same frame, so its
  // mark is the task after that frame, not after the next one. The flag clears in the task after it.
  let rendering = false;
  const inFrame = (fn) =>
    function (...args) {
      if (!rendering) {
        rendering = true;
        nextTask(() => (rendering = false));
      }
      return fn.apply(this, args);
    };
  window.requestAnimationFrame = (cb) => nativeFrame(inFrame(cb));
  const NativeResizeObserver = window.ResizeObserver;
  if (NativeResizeObserver) {
    window.ResizeObserver = class extends NativeResizeObserver {
      constructor(cb) {
        super(inFrame(cb));
      }
    };
  }
  b.reset = () => {
    for (const mo of b.observers) mo.disconnect();
    b.observers = [];
    b.marks = {};
  };
  // Long tasks, for the longest one between a tap and its page's content.
  b.longTasks = [];
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) b.longTasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // No long-task timing in this browser.
  }
  // Every selector of the list matches; one written `chart:SEL` is a chart drawn with its data
  // (an SVG chart's filled shapes, or the mark the chart sets once its canvas shows data).
  const ready = (list) =>
    list.every((sel) => {
      const chart = sel.startsWith('chart:');
      const el = document.querySelector(chart ? sel.slice(6) : sel);
      return !!el && (!chart || el.matches('[data-drawn]') || !!el.querySelector('[data-drawn], svg path:not([fill="none"])'));
    });
  // `selector`: one selector, or a list of them for `ready`. With `sameFrame`, what appears during
  // a frame's rendering steps is marked after that frame (the chart pages, whose charts may be made there).
  b.watch = (name, selector, sameFrame = false) => {
    const seen = () => {
      if (Array.isArray(selector) ? !ready(selector) : !document.querySelector(selector)) return false;
      b.marks[`${name}Dom`] = b.mark(`${name}Dom`);
      (sameFrame && rendering ? nextTask : afterPaint)(() => (b.marks[`${name}Frame`] = b.mark(`${name}Frame`)));
      return true;
    };
    if (seen()) return;
    const mo = new MutationObserver(() => {
      if (seen()) mo.disconnect();
    });
    b.observers.push(mo);
    mo.observe(document, { childList: true, subtree: true, attributes: true });
  };
  const nativeTimeout = window.setTimeout;
  window.setTimeout = function (fn, delay, ...rest) {
    if (delay === 2000 && typeof fn === 'function' && b.pauseEndAt === undefined) {
      b.pauseEndAt = null;
      const wrapped = (...a) => {
        b.pauseEndAt = b.mark('pauseEnd');
        return fn(...a);
      };
      return nativeTimeout.call(window, wrapped, delay, ...rest);
    }
    return nativeTimeout.call(window, fn, delay, ...rest);
  };
  document.addEventListener(
    'click',
    () => {
      b.marks.tapAt = b.mark('tapAt');
      b.tapWall = Date.now();
    },
    true,
  );
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    if (String(url).includes('Desks/GetDesks')) {
      this.addEventListener('load', () => {
        b.marks.desksAt = b.mark('desksAt');
        b.watch('grid', '[data-testid="occupy-grid"] [data-desk]');
      });
    }
    return open.call(this, method, url, ...rest);
  };
  const Native = window.WebSocket;
  function Wrapped(url, protocols) {
    const ws = new Native(url, protocols);
    // Registered before the app's own handler, so it sees the message first.
    ws.addEventListener('message', (e) => {
      if (b.armed && typeof e.data === 'string' && e.data.includes('UpdateDeskState')) b.armed.receivedAt = b.mark('receivedAt');
    });
    return ws;
  }
  Wrapped.prototype = Native.prototype;
  for (const k of ['CONNECTING', 'OPEN', 'CLOSING', 'CLOSED']) Wrapped[k] = Native[k];
  window.WebSocket = Wrapped;
  b.arm = (tableId, state) => {
    const a = { receivedAt: null, domAt: null, frameAt: null };
    b.armed = a;
    const grid = document.querySelector('[data-testid="occupy-grid"]');
    const mo = new MutationObserver(() => {
      if (a.domAt !== null || grid.querySelector(`[data-desk="${tableId}"] [data-state]`)?.getAttribute('data-state') !== state) return;
      a.domAt = b.mark('domAt');
      mo.disconnect();
      afterPaint(() => (a.frameAt = b.mark('frameAt')));
    });
    mo.observe(grid, { subtree: true, childList: true, attributes: true, characterData: true });
  };
  // The document as drawn, without its scripts: the reference pages are made from it.
  b.snapshot = () => {
    const doc = document.documentElement.cloneNode(true);
    for (const el of doc.querySelectorAll('script, link[rel="modulepreload"], link[rel="preload"]')) el.remove();
    // Rules added through the CSSOM are not in a style element's text.
    const live = [...document.querySelectorAll('style')];
    [...doc.querySelectorAll('style')].forEach((el, i) => {
      const sheet = live[i]?.sheet;
      if (sheet) el.textContent = [...sheet.cssRules].map((r) => r.cssText).join('\n');
    });
    const desk = document.querySelector('[data-testid="occupy-grid"] [data-desk]');
    const r = desk.getBoundingClientRect();
    return { html: `<!DOCTYPE html>${doc.outerHTML}`, desk: desk.getAttribute('data-desk'), deskHtml: desk.outerHTML, deskBox: { width: r.width, height: r.height }, sheets: document.adoptedStyleSheets.length };
  };
  // On a reference page: a message brings one desk to the markup the app drew for that state,
  // with the least DOM changes (attributes, texts, inserted and removed nodes), as the app's commit.
  const sig = (n) => (n.nodeType === 1 ? `${n.tagName}.${n.classList[0] ?? ''}` : `#${n.nodeType}`);
  const morph = (from, to) => {
    if (from.nodeType !== 1) {
      if (from.data !== to.data) from.data = to.data;
      return;
    }
    for (const at of [...from.attributes]) if (!to.hasAttribute(at.name)) from.removeAttribute(at.name);
    for (const at of [...to.attributes]) if (from.getAttribute(at.name) !== at.value) from.setAttribute(at.name, at.value);
    const olds = [...from.childNodes];
    const news = [...to.childNodes];
    const lcs = Array.from({ length: olds.length + 1 }, () => new Array(news.length + 1).fill(0));
    for (let i = olds.length - 1; i >= 0; i--)
      for (let j = news.length - 1; j >= 0; j--) lcs[i][j] = sig(olds[i]) === sig(news[j]) ? lcs[i + 1][j + 1] + 1 : Math.max(lcs[i + 1][j], lcs[i][j + 1]);
    const kept = new Map();
    for (let i = 0, j = 0; i < olds.length && j < news.length; ) {
      if (sig(olds[i]) === sig(news[j])) kept.set(news[j++], olds[i++]);
      else if (lcs[i + 1][j] >= lcs[i][j + 1]) i++;
      else j++;
    }
    const staying = new Set(kept.values());
    for (const o of olds) if (!staying.has(o)) o.remove();
    let prev = null;
    for (const n of news) {
      let node = kept.get(n);
      if (node) morph(node, n);
      else from.insertBefore((node = document.importNode(n, true)), prev ? prev.nextSibling : from.firstChild);
      prev = node;
    }
  };
  // On a reference page: a message puts the rows in view into the emptied grid, as the grid's first
  // frame holds them; the painted frame after it ends the span.
  b.insertRows = () => {
    const inner = document.querySelector('[data-route="/OccupyTablePage"] .occupy-grid-inner');
    const grid = inner.parentElement;
    grid.scrollTop = 0;
    b.rowsHtml ??= [...inner.children]
      .filter((el) => el.offsetTop < grid.clientHeight)
      .map((el) => el.outerHTML)
      .join('');
    inner.replaceChildren();
    const done = { at: null, frameAt: null };
    nativeFrame(() =>
      setTimeout(() => {
        const ch = new MessageChannel();
        ch.port1.onmessage = () => {
          done.at = b.mark('rowsAt');
          inner.innerHTML = b.rowsHtml;
          afterPaint(() => (done.frameAt = b.mark('rowsFrame')));
        };
        ch.port2.postMessage(null);
      }),
    );
    return done;
  };
  b.replay = (tableId, html) => {
    const t = document.createElement('template');
    t.innerHTML = html;
    const target = t.content.firstElementChild;
    const ch = new MessageChannel();
    ch.port1.onmessage = () => {
      if (b.armed) b.armed.receivedAt = b.mark('receivedAt');
      morph(document.querySelector(`[data-testid="occupy-grid"] [data-desk="${tableId}"]`), target);
    };
    ch.port2.postMessage(null);
  };
  // Counts the display's frames while the map is dragged. With `checkRows`, each frame also looks
  // for a band of the view with no grid row under it; that check reads every row's box, which costs
  // time of its own, so the frames are counted in a drag without it.
  b.frames = (checkRows) => {
    const grid = document.querySelector('[data-testid="occupy-grid"]');
    const times = [];
    let blank = 0;
    let on = true;
    let furthest = 0;
    const tick = (t) => {
      if (!on) return;
      times.push(t);
      if (checkRows) {
        furthest = Math.max(furthest, grid.scrollTop);
        const r = grid.getBoundingClientRect();
        // A row whose content the browser skips (content-visibility) has a box but draws nothing.
        const items = [...grid.querySelectorAll('.occupy-grid-item')].filter((el) => el.firstElementChild?.checkVisibility() !== false).map((el) => el.getBoundingClientRect());
        for (let y = r.top + 12; y < r.bottom - 12; y += 40) {
          if (!items.some((it) => it.top <= y + 8 && it.bottom >= y - 8)) {
            blank++;
            break;
          }
        }
      }
      nativeFrame(tick);
    };
    nativeFrame(tick);
    return () => {
      on = false;
      return { times, blank, furthest };
    };
  };
  // The same for a page's scroller dragged by touch: frame times, and with `checkRows` the frames
  // with a band of the scroller's view (below its own top edge) that none of its rows covers.
  b.scrollFrames = (scrollerSel, rowSel, checkRows) => {
    const scroller = document.querySelector(scrollerSel);
    const times = [];
    let blank = 0;
    let on = true;
    const tick = (t) => {
      if (!on) return;
      times.push(t);
      if (checkRows) {
        const s = scroller.getBoundingClientRect();
        const rows = [...scroller.querySelectorAll(rowSel)].filter((el) => el.checkVisibility()).map((el) => el.getBoundingClientRect());
        const top = Math.max(s.top, Math.min(...rows.map((r) => r.top)));
        const bottom = Math.min(s.bottom, Math.max(...rows.map((r) => r.bottom)));
        for (let y = top + 12; y < bottom - 12; y += 40) {
          if (!rows.some((r) => r.top <= y + 8 && r.bottom >= y - 8)) {
            blank++;
            break;
          }
        }
      }
      nativeFrame(tick);
    };
    nativeFrame(tick);
    return () => {
      on = false;
      return { times, blank };
    };
  };
}

/**
 * With --trace, records what `fn` does into DIR/TAG.json and prints where the page's main thread
 * spent the time within each measured span (`spans`: pairs of the page's marks), by self time per
 * trace event, per span.
 */
async function traced(browser, page, tag, spans, fn) {
  if (!tag) return fn();
  mkdirSync(TRACE, { recursive: true });
  const path = join(TRACE, `${tag.replace(/[^\w.-]+/g, '_')}.json`);
  const categories = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink', 'blink.user_timing', 'cc', 'toplevel', 'v8', 'disabled-by-default-v8.cpu_profiler'];
  await browser.startTracing(page, { path, categories });
  try {
    return await fn();
  } finally {
    await browser.stopTracing();
    for (const span of spans) console.log(`${tag} ${span.join('→')}: ${traceSummary(path, span)}`);
  }
}

function traceSummary(path, [from, to]) {
  const events = JSON.parse(readFileSync(path, 'utf8')).traceEvents ?? [];
  const marks = events.filter((e) => typeof e.name === 'string' && e.name.startsWith('bench:')).sort((a, b) => a.ts - b.ts);
  const windows = [];
  for (const m of marks) {
    if (m.name === `bench:${from}`) windows.push([m.ts, Infinity]);
    else if (m.name === `bench:${to}` && windows.length && windows[windows.length - 1][1] === Infinity) windows[windows.length - 1][1] = m.ts;
  }
  const spans = from === 'all' ? [[-Infinity, Infinity]] : windows.filter((w) => w[1] !== Infinity);
  if (spans.length === 0) return 'no span';
  const mains = events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`);
  const byThread = new Map(mains.map((k) => [k, []]));
  for (const e of events) if (e.ph === 'X' && byThread.has(`${e.pid}:${e.tid}`)) byThread.get(`${e.pid}:${e.tid}`).push(e);
  const main = [...byThread.values()].sort((a, b) => b.length - a.length)[0] ?? [];
  main.sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const inSpan = (ts) => spans.some(([a, z]) => ts >= a && ts < z);
  const self = new Map();
  const stack = [];
  let busy = 0;
  for (const e of main) {
    const dur = e.dur ?? 0;
    while (stack.length && stack[stack.length - 1].end <= e.ts) stack.pop();
    const parent = stack[stack.length - 1];
    stack.push({ name: e.name, end: e.ts + dur });
    if (!inSpan(e.ts)) continue;
    if (parent) self.set(parent.name, (self.get(parent.name) ?? 0) - dur);
    else busy += dur;
    self.set(e.name, (self.get(e.name) ?? 0) + dur);
  }
  const n = from === 'all' ? 1 : spans.length;
  const long = spans.reduce((t, [a, z]) => t + (z - a), 0);
  const ms = (t) => (t / 1000 / n).toFixed(1);
  const top = [...self].sort((a, b) => b[1] - a[1]).slice(0, 12);
  const js = jsSummary(events, inSpan)
    .slice(0, 12)
    .map(([name, t]) => `${name} ${ms(t)}`)
    .join(', ');
  return `${n > 1 ? `mean of ${n}: ` : ''}${from === 'all' ? '' : `span ${ms(long)} ms, `}main thread busy ${ms(busy)} ms; ${top.map(([name, t]) => `${name} ${ms(t)}`).join(', ')}\n  JavaScript by function (self): ${js}`;
}

/** The sampling profiler's time per function (self time), within the spans. */
function jsSummary(events, inSpan) {
  const nodes = new Map();
  const clock = new Map();
  const self = new Map();
  for (const e of events) {
    const d = e.args?.data ?? {};
    if (e.name === 'Profile') clock.set(`${e.pid}:${e.id}`, d.startTime ?? e.ts);
    if (e.name !== 'ProfileChunk') continue;
    const key = `${e.pid}:${e.id}`;
    for (const n of d.cpuProfile?.nodes ?? []) nodes.set(`${key}:${n.id}`, n.callFrame);
    let ts = clock.get(key) ?? 0;
    const samples = d.cpuProfile?.samples ?? [];
    const deltas = d.timeDeltas ?? [];
    for (let i = 0; i < samples.length; i++) {
      ts += deltas[i] ?? 0;
      const f = nodes.get(`${key}:${samples[i]}`);
      const next = deltas[i + 1] ?? 0;
      if (!f || !inSpan(ts) || f.functionName === '(idle)') continue;
      const name = f.codeType === 'JS' ? `${f.functionName || '(anonymous)'}@${f.scriptId}:${f.lineNumber ?? ''}:${f.columnNumber ?? ''}` : f.functionName;
      self.set(name, (self.get(name) ?? 0) + next);
    }
    clock.set(key, ts);
  }
  return [...self].sort((a, b) => b[1] - a[1]);
}

/** A build of the app served by a stand-in of its own, with the bench's desks and list. */
async function serve(dir) {
  const standin = await startStandin({ port: 0, staticDir: dir, quiet: true });
  const perArea = DESKS / 5;
  replaceDeskAreas(
    standin.state,
    ['A', 'B', 'C', 'E', 'F'].map((prefix, i) => ({ areaId: `BENCH-${prefix}`, areaTitle: `区域${i + 1}`, prefix, count: perArea })),
  );
  fillPendingList(standin);
  return standin;
}

const stats = () => new Map();
/** The machine's load at each run's start and at the end. */
const loads = [];
function add(rows, name, v) {
  if (v === undefined || v === null || Number.isNaN(v)) return;
  if (!rows.has(name)) rows.set(name, []);
  rows.get(name).push(v);
}

async function throttled(context, page, rate) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

/**
 * From the end of the launch pause to the login form's first frame, on a fresh start. With a
 * `tag`, the launch is traced under that name until the page is quiet; with `label`, the long
 * tasks counted in the blocking time are printed (ms after the pause's end, and their length).
 */
async function measureLaunch(browser, standin, rows, rate, dir, tag, label) {
  const context = await browser.newContext(contextOptions(standin));
  await context.addInitScript(() => localStorage.setItem('CapacitorStorage.key_app_privacy_state', '1'));
  await context.addInitScript(instrument);
  const page = await context.newPage();
  await throttled(context, page, rate);
  await page.addInitScript(() => {
    const check = () => window.__bench?.watch('login', '[data-route="/login"] input');
    document.addEventListener('DOMContentLoaded', check);
  });
  await traced(browser, page, tag, [['all']], async () => {
    await page.goto('/');
    await page.waitForFunction(() => window.__bench.marks.loginFrame > 0, null, { timeout: 30_000, ...POLL });
    const { marks, pauseEndAt, scripts } = await page.evaluate(() => ({
      marks: window.__bench.marks,
      pauseEndAt: window.__bench.pauseEndAt,
      scripts: performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime < window.__bench.marks.loginFrame)
        .map((e) => new URL(e.name).pathname),
    }));
    add(rows, `launch${rate}`, marks.loginFrame - pauseEndAt);
    if (rate === THROTTLE) {
      add(rows, 'beforeLogin', filesBytes(dir, scripts) / 1024);
      const b = await blocking(page);
      add(rows, 'loginTbt', b.tbt);
      add(rows, 'loginLong', b.longest);
      if (label) {
        const at = (t) => `${t - pauseEndAt >= 0 ? '+' : ''}${Math.round(t - pauseEndAt)}`;
        console.log(`  ${label}: TBT ${Math.round(b.tbt)} ms; long tasks (ms after the pause's end, length): ${b.tasks.map(([t, d]) => `${at(t)} ${Math.round(d)}`).join(', ') || 'none'}; form painted ${at(marks.loginFrame)}`);
      }
    }
  });
  await context.close();
}

/**
 * A sign-in through the login form: from the tap on "登录" to the home page's first frame with its
 * workbench cards (4x). The success toast's own wait (its 1.5 s and the 100 ms after it) is in it.
 */
async function measureSignIn(browser, standin, rows) {
  const context = await browser.newContext(contextOptions(standin));
  await context.addInitScript(() => localStorage.setItem('CapacitorStorage.key_app_privacy_state', '1'));
  await context.addInitScript(instrument);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto('/');
  const login = page.locator('[data-route="/login"][data-top="true"]');
  await login.getByLabel('用户名', { exact: true }).fill('demo');
  await login.getByLabel('密码', { exact: true }).fill('123456');
  await login.getByText('我已阅读并同意').tap({ position: { x: 8, y: 8 } });
  await blocking(page);
  await page.evaluate(() => {
    window.__bench.reset();
    window.__bench.watch('home', '[data-route="/home"][data-top="true"] [data-testid="work-meal-card"]');
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  await login.getByRole('button', { name: '登录', exact: true }).tap();
  await page.waitForFunction(() => window.__bench.marks.homeFrame > 0, null, { timeout: 30_000, ...POLL });
  const m = await page.evaluate(() => window.__bench.marks);
  add(rows, 'signInHome', m.homeFrame - m.tapAt);
  await context.close();
}

/**
 * Lighthouse is not installed here: its total blocking time is taken from the page's own long
 * tasks instead, as Lighthouse counts them: each task's time past 50 ms, from the first contentful
 * paint until the main thread has had no long task for QUIET_MS (at most QUIET_LIMIT_MS after the form).
 */
const QUIET_MS = 3000;
const QUIET_LIMIT_MS = 15_000;
async function blocking(page) {
  await page
    .waitForFunction(
      ({ quiet, limit }) => {
        const b = window.__bench;
        const last = Math.max(b.marks.loginFrame, ...b.longTasks.map(([at, d]) => at + d));
        return performance.now() - last > quiet || performance.now() - b.marks.loginFrame > limit;
      },
      { quiet: QUIET_MS, limit: QUIET_LIMIT_MS },
      { timeout: QUIET_LIMIT_MS + 5000, polling: 200 },
    )
    .catch(() => undefined);
  return page.evaluate(() => {
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0;
    const tasks = window.__bench.longTasks.filter(([at, d]) => at + d > fcp);
    return { tbt: tasks.reduce((t, [at, d]) => t + Math.max(0, at + d - Math.max(at, fcp) - 50), 0), longest: Math.max(0, ...tasks.map(([, d]) => d)), tasks };
  });
}

/**
 * The JavaScript the login page fetched and did not run by the time it is quiet (uncompressed,
 * from V8's block coverage at 1x): what Lighthouse calls unused JavaScript.
 */
async function measureUnusedAtLogin(browser, standin, rows) {
  const context = await browser.newContext(contextOptions(standin));
  await context.addInitScript(() => localStorage.setItem('CapacitorStorage.key_app_privacy_state', '1'));
  await context.addInitScript(instrument);
  const page = await context.newPage();
  await page.coverage.startJSCoverage({ resetOnNavigation: false });
  await page.addInitScript(() => {
    document.addEventListener('DOMContentLoaded', () => window.__bench?.watch('login', '[data-route="/login"] input'));
  });
  await page.goto('/');
  await page.waitForFunction(() => window.__bench.marks.loginFrame > 0, null, { timeout: 30_000, ...POLL });
  await blocking(page);
  let unused = 0;
  let total = 0;
  for (const entry of await page.coverage.stopJSCoverage()) {
    if (!entry.source || !new URL(entry.url).pathname.endsWith('.js')) continue;
    // Ranges nest: a later range within a function overrides the function's count for its bytes.
    const count = new Uint8Array(entry.source.length);
    for (const f of entry.functions) for (const r of f.ranges) count.fill(r.count > 0 ? 1 : 0, r.startOffset, r.endOffset);
    total += entry.source.length;
    for (let i = 0; i < count.length; i++) if (count[i] === 0) unused++;
  }
  add(rows, 'loginUnused', unused / 1024);
  add(rows, 'loginFetched', total / 1024);
  await context.close();
}

function contextOptions(standin) {
  return { baseURL: standin.url, viewport: { width: 375, height: 763 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' };
}

/** Waits until no resource has been fetched for a second: the home page has settled. */
async function settled(page) {
  await page.waitForFunction(
    () => {
      const n = performance.getEntriesByType('resource').length;
      const w = window.__benchSettle ?? (window.__benchSettle = { n: -1, since: 0 });
      if (n !== w.n) {
        w.n = n;
        w.since = performance.now();
      }
      return performance.now() - w.since > 1000;
    },
    null,
    { timeout: 30_000, polling: 100 },
  );
}

/** A session signed in by its stored token, on the home page once it has settled. */
async function signedIn(browser, standin) {
  const context = await browser.newContext(contextOptions(standin));
  await context.addInitScript(
    ({ token }) => {
      if (sessionStorage.getItem('bench')) return;
      localStorage.setItem('CapacitorStorage.key_app_privacy_state', '1');
      localStorage.setItem('CapacitorStorage.key_access_token', token);
      localStorage.setItem('CapacitorStorage.key_userId', '1001');
      sessionStorage.setItem('bench', '1');
    },
    { token: standin.state.demoTokens.accesstoken },
  );
  await context.addInitScript(instrument);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto('/');
  const home = page.locator('[data-route="/home"][data-top="true"]');
  await home.locator('[data-testid="work-meal-card"]').first().waitFor({ timeout: 30_000 });
  await settled(page);
  return { context, page, cdp, home };
}

/** The requests that chain the map's first load, in their order (the first of each round). */
const CHAIN = ['authorize/IsAuthorizePage', 'Periods/GetAllPeriods', 'Desks/GetRestaurantMealTimes', 'Desks/GetDesks', 'Desks/GetDeskStateCustomers'];

/**
 * Where a warm opening's time went, from the resource timings of its requests: each step ends
 * when the next round's request goes out, so a step is that round's answer handled on the main
 * thread plus the server's time; the servers' own share is printed too.
 */
async function addWarmSteps(page, rows, m) {
  const seen = await page.evaluate(
    ({ t0, chain }) =>
      chain.map((path) => {
        const e = performance.getEntriesByType('resource').find((r) => r.startTime >= t0 && r.name.includes(`/api/${path}`));
        return e ? { start: e.startTime - t0, end: e.responseEnd - t0 } : null;
      }),
    { t0: m.tapAt, chain: CHAIN },
  );
  if (seen.some((e) => !e)) return;
  const [rights, periods, meal, desks, states] = seen;
  add(rows, 'stepRights', rights.end);
  add(rows, 'stepPage', periods.start - rights.end);
  add(rows, 'stepPeriods', meal.start - periods.start);
  add(rows, 'stepMeal', desks.start - meal.start);
  add(rows, 'stepDesks', states.start - desks.start);
  add(rows, 'stepStates', m.statesFrame - m.tapAt - states.start);
  add(rows, 'stepServers', seen.reduce((t, e) => t + (e.end - e.start), 0));
}

/**
 * One signed-in session: the map's first and warm openings, its updates and a drag, then the long
 * list. With a `tag`, the openings, the updates and the drag are traced under that name.
 */
async function measureSession(browser, standin, rows, tag, ref) {
  const trace = (what, spans, fn) => traced(browser, page, tag && `${tag}-${what}`, spans, fn);
  const { context, page, cdp, home } = await signedIn(browser, standin);
  const map = page.locator('[data-route="/OccupyTablePage"][data-top="true"]');

  for (let opening = 0; opening <= WARM_OPENINGS; opening++) {
    const card = home.locator('[data-testid="work-meal-card"][data-period="p501-lunch"]');
    await card.tap();
    // The previous opening's tap must be out of the tap guard's reach, or this tap is dropped.
    await page.waitForFunction((guard) => window.__bench.tapWall === undefined || Date.now() - window.__bench.tapWall > guard, TAP_GUARD_MS + 50);
    await page.evaluate((noRow) => {
      window.__bench.reset();
      // The opening's requests must find room in the timings' buffer.
      performance.clearResourceTimings();
      window.__bench.watch('states', `[data-route="/OccupyTablePage"] [data-desk] [data-state]:not([data-state="${noRow}"])`);
    }, NO_ROW_STATE);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    const seat = card.locator('[data-testid="work-meal-seat"]');
    await trace(`open${opening}`, [['tapAt', 'statesFrame'], ['desksAt', 'gridFrame']], async () => {
      await seat.tap();
      await page.waitForFunction(() => window.__bench.marks.statesFrame > 0 && window.__bench.marks.gridFrame > 0, null, { timeout: 30_000, ...POLL });
    });
    const m = await page.evaluate(() => window.__bench.marks);
    if (opening > 0) await addWarmSteps(page, rows, m);
    add(rows, opening === 0 ? 'tapFirst' : 'tapWarm', m.statesFrame - m.tapAt);
    add(rows, opening === 0 ? 'gridFirst' : 'gridWarm', m.gridFrame - m.desksAt);
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="qmr-toast"]').length === 0, null, { timeout: 30_000 }).catch(() => undefined);

    if (opening === WARM_OPENINGS) {
      // The map signs in on the socket at the end of its load.
      await waitFor(() => [...standin.state.sockets].some((x) => x.loggedIn), 10_000);
      const desk = await map.locator('[data-desk]').first().getAttribute('data-desk');
      const now = await map.locator(`[data-desk="${desk}"] [data-state]`).getAttribute('data-state');
      // Every row made (they follow the states' frame while idle), so the updates share no frame
      // with that work, and the reference pages hold the whole map.
      const allMade = await page
        .waitForFunction((n) => document.querySelectorAll('[data-route="/OccupyTablePage"] [data-desk]').length >= n, DESKS, { timeout: 15_000 })
        .then(() => true, () => false);
      if (ref && allMade && !ref.html) Object.assign(ref, await page.evaluate(() => window.__bench.snapshot()), { cells: {} });
      await trace('updates', [['receivedAt', 'frameAt']], async () => {
        for (let i = 0; i < UPDATES_PER_RUN; i++) {
          const state = (i % 2 === 0) === (now === '2') ? 0 : 2;
          await page.evaluate(({ id, s }) => window.__bench.arm(id, s), { id: desk, s: String(state) });
          const data = { TableId: desk, TableState: state, OrderState: null, minimumConsumption: '' };
          standin.state.pushFrame({ Code: 0, Method: 'UpdateDeskState', Queue: 'desk_state', Data: data }, (s) => s.loggedIn);
          await page.waitForFunction(() => window.__bench.armed.frameAt > 0, null, { timeout: 10_000, ...POLL });
          const a = await page.evaluate(() => window.__bench.armed);
          // The desk as the app drew it in each state: the reference pages' update.
          if (ref?.html && ref.desk === desk && !ref.cells[state]) ref.cells[state] = await map.locator(`[data-desk="${desk}"]`).evaluate((el) => el.outerHTML);
          add(rows, 'update', a.frameAt - a.receivedAt);
          add(rows, 'updateDom', a.domAt - a.receivedAt);
        }
      });
      await trace('drag', [['all']], () => drag(page, cdp, rows));
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await map.locator('[data-testid="app-bar-back"]').tap();
    await home.waitFor();
  }

  if (MAP_ONLY) {
    await context.close();
    return;
  }
  await page.evaluate(() => {
    window.__bench.reset();
    window.__bench.watch('list', '[data-route="PendingNetOrderListPage"] [data-testid="pending-net-item"]');
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  await home.getByTestId('work-net-card').tap();
  await page.waitForFunction(() => window.__bench.marks.listFrame > 0, null, { timeout: 60_000, ...POLL });
  const m = await page.evaluate(() => ({ ...window.__bench.marks, nodes: document.getElementsByTagName('*').length }));
  add(rows, 'list', m.listFrame - m.tapAt);
  add(rows, 'listNodes', m.nodes);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await context.close();
}

const top = (route) => `[data-route="${route}"][data-top="true"]`;
const SHOWN_FLOWS = '[data-testid="task-stream-scroll"]:not([data-ahead])';
/** What each page shows once it has its content: its chart's bars (`chart:`) and its first row. */
const PAGE_READY = {
  banquet: [`chart:${top('/home')} [data-testid="lock-table-chart"]`],
  // Not the body drawn hidden ahead of its tasks (`data-ahead`).
  taskFlow: [`chart:${top('/BanquetTaskSteamPage')} ${SHOWN_FLOWS} [data-testid="task-stream-chart"]`, `${top('/BanquetTaskSteamPage')} ${SHOWN_FLOWS} [data-testid="task-flow"]`],
  target: [`chart:${top('ManagePage')} [data-testid="target-chart"]`, `${top('ManagePage')} .tg-tap-row`],
  mine: [`chart:${top('MinePage')} [data-testid="year-chart"]`, `${top('MinePage')} [data-testid="month-card"]`],
  customers: [`${top('ManageCustomerListPage')} .cl-card`],
  monthBoard: [`${top('/BanquetDashboardPage')} [data-testid="month-cell"]`],
};
/** The scrollers dragged by touch and the rows a blank band is looked for between. */
const DRAGS = {
  monthBoard: [`${top('/BanquetDashboardPage')} [data-testid="month-grid"]`, '.bd-grid-row'],
  yearBoard: [`${top('/BanquetDashboardPage')} [data-testid="year-months"]`, '.bd-month-row'],
  dayBoard: [`${top('/BanquetDashboardPage')} [data-testid="day-board"] .bd-scroll`, '.bd-desk'],
  mineOrders: [`${top('MinePage')} [data-testid="order-statistics-scroll"]`, '.mine-card'],
  customers: [`${top('ManageCustomerListPage')} [data-testid="customer-rows"]`, '.cl-card'],
};
const SLOW_FRAME_MS = 25;

/** Until the page uncovered by a back is on top and takes taps again. */
async function rested(page, route) {
  await page.locator(`${top(route)}:not(.nav-resting)`).waitFor({ timeout: 10_000 });
}

/**
 * One tap that opens a page (or a tab), at 4x: from the tap to the painted frame where the page's
 * `PAGE_READY` holds, the JavaScript fetched on the way (gzip) and its longest task.
 */
async function tapToContent(page, cdp, rows, dir, key, control, trace) {
  await page.evaluate(({ k, sel }) => {
    window.__bench.reset();
    window.__bench.watch(k, sel, true);
  }, { k: key, sel: PAGE_READY[key.replace(/Warm$/, '')] });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  await trace(key, [['tapAt', `${key}Frame`]], async () => {
    await control.tap();
    await page.waitForFunction((k) => window.__bench.marks[`${k}Frame`] > 0, key, { timeout: 30_000, ...POLL });
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const m = await page.evaluate((k) => {
    const b = window.__bench;
    const from = b.marks.tapAt;
    const to = b.marks[`${k}Frame`];
    return {
      span: to - from,
      scripts: performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime >= from && e.startTime < to && new URL(e.name).pathname.endsWith('.js'))
        .map((e) => new URL(e.name).pathname),
      longest: Math.max(0, ...b.longTasks.filter(([at, d]) => at + d > from && at < to).map(([, d]) => d)),
    };
  }, key);
  add(rows, key, m.span);
  add(rows, `${key}Js`, filesBytes(dir, m.scripts) / 1024);
  add(rows, `${key}Long`, m.longest);
  // Its toasts gone, so the next tap reaches the page.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="qmr-toast"]').length === 0, null, { timeout: 30_000 }).catch(() => undefined);
}

/**
 * A finger drags a page's scroller (`DRAGS[key]`) down its length and back at 4x: the share of
 * frames over SLOW_FRAME_MS, and in a second drag the frames with a band no row covers.
 */
async function dragPage(page, cdp, rows, key) {
  const [scrollerSel, rowSel] = DRAGS[key];
  const scroller = page.locator(scrollerSel);
  await scroller.locator(rowSel).first().waitFor({ timeout: 30_000 });
  const box = await scroller.boundingBox();
  const range = await scroller.evaluate((el) => el.scrollHeight - el.clientHeight);
  const s = { page, cdp, x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // Strokes enough to reach the end, so a short list does not count frames of a finger at rest.
  const strokes = Math.max(1, Math.min(8, Math.ceil(range / STROKE)));
  await scroller.evaluate((el) => (el.scrollTop = 0));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  for (const checkRows of [false, true]) {
    await page.evaluate(([sc, rw, check]) => (window.__benchStop = window.__bench.scrollFrames(sc, rw, check)), [scrollerSel, rowSel, checkRows]);
    let furthest = 0;
    for (const dirn of [1, -1]) {
      await touchDrag(s, dirn, strokes);
      if (dirn > 0) furthest = await scroller.evaluate((el) => el.scrollTop);
    }
    const { times, blank } = await page.evaluate(() => window.__benchStop());
    const gaps = times.slice(1).map((t, i) => t - times[i]);
    if (process.env.BENCH_DEBUG) console.log(key, `range ${range}, ${strokes} strokes, reached ${furthest},`, gaps.length, 'frames, slow:', gaps.filter((g) => g > SLOW_FRAME_MS).map(Math.round).join(' '));
    if (checkRows) add(rows, `${key}Blank`, blank);
    else add(rows, `${key}Slow`, (100 * gaps.filter((g) => g > SLOW_FRAME_MS).length) / Math.max(1, gaps.length));
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
}

/**
 * The chart pages and the boards, as a new user opens them in one signed-in session: the 宴会 tab
 * (and again from 预订), 任务流, the month board and the board drags, 管理 (管目标) and 管客户's customer
 * list, 我的 and its months; each page opened twice, the second time after a back.
 */
async function measurePages(browser, standin, rows, dir, tag) {
  const { context, page, cdp, home } = await signedIn(browser, standin);
  const trace = (what, spans, fn) => traced(browser, page, tag && `${tag}-${what}`, spans, fn);
  const open = (key, control) => tapToContent(page, cdp, rows, dir, key, control, trace);
  const tab = (name) => home.getByRole('tablist').getByRole('tab', { name, exact: true });
  // The title bars' back arrows rest a second after a back.
  let lastBack = 0;
  const back = async (route, below = '/home') => {
    await new Promise((r) => setTimeout(r, Math.max(0, lastBack + BACK_REST_MS + 100 - Date.now())));
    await page.locator(`${top(route)} [data-testid="app-bar-back"]`).first().tap();
    lastBack = Date.now();
    await rested(page, below);
  };
  const banquet = home.getByTestId('banquet-home');
  await open('banquet', tab('宴会'));
  await tab('预订').tap();
  await home.getByTestId('work-meal-card').first().waitFor();
  await open('banquetWarm', tab('宴会'));

  for (const key of ['taskFlow', 'taskFlowWarm']) {
    await open(key, banquet.getByRole('button', { name: '任务流' }));
    await back('/BanquetTaskSteamPage');
  }

  await banquet.getByRole('button', { name: '宴会看板' }).tap();
  const board = page.locator(top('/BanquetDashboardPage'));
  const boardTab = (name) => board.getByRole('tab', { name, exact: true });
  await board.getByTestId('day-board').waitFor();
  await open('monthBoard', boardTab('月'));
  await dragPage(page, cdp, rows, 'monthBoard');
  await boardTab('年').tap();
  await dragPage(page, cdp, rows, 'yearBoard');
  await boardTab('日').tap();
  await dragPage(page, cdp, rows, 'dayBoard');
  await open('monthBoardWarm', boardTab('月'));
  await back('/BanquetDashboardPage');

  await tab('预订').tap();
  await home.getByTestId('work-meal-card').first().waitFor();
  for (const key of ['target', 'targetWarm']) {
    await open(key, tab('管理'));
    if (key === 'target') {
      const hub = page.locator(top('ManagePage'));
      await hub.getByRole('tab', { name: '管客户' }).tap();
      const gauge = hub.locator('.mc-gauge').first();
      for (const k of ['customers', 'customersWarm']) {
        await open(k, gauge);
        if (k === 'customers') await dragPage(page, cdp, rows, 'customers');
        await back('ManageCustomerListPage', 'ManagePage');
      }
    }
    await back('ManagePage');
  }

  for (const key of ['mine', 'mineWarm']) {
    await open(key, tab('我的'));
    if (key === 'mine') {
      await dragPage(page, cdp, rows, 'mineOrders');
    }
    await back('MinePage');
  }
  await context.close();
}

/**
 * The map's own document without its JavaScript (taken from a session once every row was made),
 * dragged and updated the same way as the app; and the same update on a page of that one desk
 * cell: what this page's DOM and CSS cost, and what the harness itself costs.
 */
async function measureReference(browser, standin, rows, ref) {
  if (!ref.html || !ref.cells[0] || !ref.cells[2]) return;
  if (process.env.BENCH_DEBUG && !ref.told) {
    ref.told = true;
    console.log('reference cells', JSON.stringify(ref.cells), 'adopted sheets', ref.sheets, 'document', ref.html.length, 'chars');
  }
  const { width, height } = ref.deskBox;
  const one = ref.html.replace(/<body[^>]*>[\s\S]*<\/body>/, `<body><div data-testid="occupy-grid" style="display:grid;grid-template-rows:100%;width:${width}px;height:${height}px">${ref.deskHtml}</div></body>`);
  const pages = [['snapshot', ref.html], ['oneCell', one]];
  for (const trial of TRIALS) pages.push([trial, ref.html, trial]);
  for (const [key, html, trial] of pages) {
    const context = await browser.newContext(contextOptions(standin));
    await context.addInitScript(instrument);
    await context.route('**/__bench/reference.html', (route) => route.fulfill({ contentType: 'text/html', body: html }));
    const page = await context.newPage();
    await page.goto('/__bench/reference.html', { waitUntil: 'load' });
    if (trial?.startsWith('css:')) {
      // Trial: a rule added to the document's styles.
      await page.evaluate((css) => document.head.insertAdjacentHTML('beforeend', `<style>${css}</style>`), trial.slice(4));
    }
    if (trial === 'uncovered') {
      // Trial: the pages under the map not drawn (the map covers them whole).
      await page.evaluate(() => {
        for (const el of document.querySelectorAll('.nav-page:not([data-top="true"])')) el.style.display = 'none';
      });
    }
    if (trial?.startsWith('blocks')) {
      // Trial layout: rows in the flow inside positioned blocks of `n` rows.
      await page.evaluate((n) => {
        const inner = document.querySelector('[data-route="/OccupyTablePage"] .occupy-grid-inner');
        const items = [...inner.children];
        for (let i = 0; i < items.length; i += n) {
          const group = items.slice(i, i + n);
          const block = document.createElement('div');
          const h = group.reduce((t, it) => t + parseFloat(it.style.height), 0);
          block.style.cssText = `position:absolute;left:0;width:100%;top:${group[0].style.top};height:${h}px;contain:size layout style`;
          inner.insertBefore(block, group[0]);
          for (const it of group) {
            it.style.position = 'static';
            it.style.contain = 'size style';
            block.append(it);
          }
        }
      }, Number(trial.slice('blocks'.length)));
    }
    if (process.env.BENCH_DEBUG) await page.screenshot({ path: join(tmpdir(), `bench-${key}.png`) });
    const cdp = await throttled(context, page, THROTTLE);
    let now = await page.locator(`[data-desk="${ref.desk}"] [data-state]`).getAttribute('data-state');
    for (let i = 0; i < UPDATES_PER_RUN; i++) {
      const state = now === '2' ? 0 : 2;
      await page.evaluate(({ id, s, html }) => {
        window.__bench.arm(id, s);
        window.__bench.replay(id, html);
      }, { id: ref.desk, s: String(state), html: ref.cells[state] });
      await page.waitForFunction(() => window.__bench.armed.frameAt > 0, null, { timeout: 10_000, ...POLL });
      const a = await page.evaluate(() => window.__bench.armed);
      add(rows, `${key}Update`, a.frameAt - a.receivedAt);
      now = String(state);
    }
    if (key !== 'oneCell') await drag(page, cdp, rows, `${key}Drag`);
    if (key === 'snapshot') {
      for (let i = 0; i < FIRST_ROWS_REPEATS; i++) {
        await page.evaluate(() => (window.__benchRows = window.__bench.insertRows()));
        await page.waitForFunction(() => window.__benchRows.frameAt > 0, null, { timeout: 10_000, ...POLL });
        const r = await page.evaluate(() => window.__benchRows);
        add(rows, 'snapshotRows', r.frameAt - r.at);
      }
    }
    await context.close();
  }
}

/**
 * Scrolls the grid down and back at a fling's speed (a touch gesture does not scroll headless):
 * once counting the frames the display missed, once counting frames with a blank row.
 */
async function drag(page, cdp, rows, key = 'drag') {
  const box = await page.locator('[data-route="/OccupyTablePage"][data-top="true"] [data-testid="occupy-grid"]').boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const fling = async (checkRows) => {
    await page.evaluate((check) => (window.__benchStop = window.__bench.frames(check)), checkRows);
    for (const yDistance of [-2400, 2400]) {
      await cdp.send('Input.synthesizeScrollGesture', { x, y, yDistance, speed: 2500, gestureSourceType: 'mouse' });
    }
    return page.evaluate(() => window.__benchStop());
  };
  const { times } = await fling(false);
  const gaps = times.slice(1).map((t, i) => t - times[i]);
  const vsync = Math.min(...gaps.filter((g) => g > 4));
  let due = 0;
  let missed = 0;
  for (const g of gaps) {
    const n = Math.max(1, Math.round(g / vsync));
    due += n;
    missed += n - 1;
  }
  add(rows, `${key}Missed`, (100 * missed) / due);
  const { blank, furthest } = await fling(true);
  if (process.env.BENCH_DEBUG) console.log('drag', times.length, 'frames, scrolled to', furthest);
  add(rows, `${key}Blank`, blank);
}

async function waitFor(cond, timeout) {
  const end = Date.now() + timeout;
  while (!cond()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** The issue's aims; a ratio is to 3ebdf15's figure in the same alternated run (`--against 3ebdf15`). */
const ROWS = [
  ['startup', 'start-up JavaScript (gzip, what index.html loads)', 'KiB', '≤ 1.5 KiB'],
  ['beforeLogin', 'JavaScript fetched before the login form is painted (gzip)', 'KiB', ''],
  ['loginFetched', 'the login page, JavaScript fetched until it is quiet (uncompressed)', 'KiB', ''],
  ['loginUnused', 'the same, not run (V8 coverage; Lighthouse\'s unused JavaScript)', 'KiB', ''],
  ['loginTbt', `the login page's total blocking time, first contentful paint to ${QUIET_MS / 1000} s without a long task (${THROTTLE}x; from its long tasks, no Lighthouse here)`, 'ms', '< 300 ms'],
  ['loginLong', 'the same, its longest task', 'ms', ''],
  [`launch${THROTTLE}`, `end of the 2 s launch pause to the login form painted (${THROTTLE}x)`, 'ms', ''],
  ['launch1', 'the same at 1x', 'ms', ''],
  ['signInHome', 'tap on "登录" to the home page\'s first frame with its cards (4x; the success toast\'s 1.6 s in it)', 'ms', ''],
  ['tapFirst', 'tap on "占座" to the map\'s frame with desk states, first opening', 'ms', ''],
  ['tapWarm', 'the same, warm', 'ms', '0.7x 3ebdf15 (quiet machine)'],
  ['stepRights', '…of which: the tap to the rights check\'s answer ("IsAuthorizePage")', 'ms', ''],
  ['stepPage', '…that answer to the periods\' request (the map made, its first frame, then the load\'s task)', 'ms', ''],
  ['stepPeriods', '…the periods\' request to the meal times\' (their three answers)', 'ms', ''],
  ['stepMeal', '…the meal times\' request to the desks\' (its answer, the slot tabs)', 'ms', ''],
  ['stepDesks', '…the desks\' request to the desk states\' (desks and figures, the first rows)', 'ms', ''],
  ['stepStates', '…the desk states\' request to their frame (the grid\'s first frame, the states\' answer and frame)', 'ms', ''],
  ['stepServers', '…the servers\' and the network\'s share (those five requests, sent to answered)', 'ms', ''],
  ['gridFirst', "desks answer to the grid's first frame, first opening", 'ms', '1.0x 3ebdf15'],
  ['gridWarm', 'the same, warm', 'ms', '1.0x 3ebdf15'],
  ['update', 'one socket "UpdateDeskState" to the painted frame', 'ms', 'held (1.00x 3ebdf15)'],
  ['updateDom', 'the same, DOM applied', 'ms', ''],
  ['dragMissed', `dragging the ${DESKS}-desk map, vsyncs missed`, '%', 'held (0.19x 3ebdf15)'],
  ['dragBlank', 'a second drag that looks for blank rows, frames with one', '', '0'],
  ['list', `a ${LIST_ROWS}-row list (online reservations), first paint after the tap`, 'ms', ''],
  ['listNodes', 'the same, DOM nodes', '', ''],
  ...LIST_RATES.flatMap((r) => [
    [`listSlow${r}`, `dragging that list by touch (${r}x), frames over 25 ms`, '%', ''],
    [`listBlank${r}`, 'a second drag, frames with a band no row covers', '', '0'],
  ]),
];

/** The rows `--map` measures. */
const MAP_ROWS = ['tapFirst', 'tapWarm', 'stepRights', 'stepPage', 'stepPeriods', 'stepMeal', 'stepDesks', 'stepStates', 'stepServers', 'gridFirst', 'gridWarm', 'update', 'updateDom', 'dragMissed', 'dragBlank'];

/** The chart pages and the boards, each row beside its aim. */
const PAGE_ROWS = [
  ...[
    ['banquet', 'the 宴会 tab to its chart\'s bars'],
    ['taskFlow', '任务流 to its chart and first flow'],
    ['target', 'the 管理 tab to 管目标\'s chart and first channel'],
    ['mine', 'the 我的 tab to 我的订单\'s chart and first month'],
    ['customers', '管客户\'s gauge to the customer list\'s first row', 'held'],
    ['monthBoard', '宴会看板\'s 月 tab to the month board\'s cells', 'held'],
  ].flatMap(([key, label, held]) => [
    [key, `${label}, first opening`, 'ms', held ?? '≤ 600 ms'],
    [`${key}Warm`, 'the same, second opening', 'ms', held ?? '≤ 300 ms'],
    [`${key}Js`, 'the same, JavaScript fetched on first opening (gzip)', 'KiB', ''],
    [`${key}Long`, 'the same, longest task on the way (first opening)', 'ms', '≤ 100 ms'],
    [`${key}WarmLong`, 'the same, longest task on the way (second opening)', 'ms', '≤ 100 ms'],
  ]),
  ...[
    ['monthBoard', 'the month board'],
    ['yearBoard', 'the year board'],
    ['dayBoard', 'the day board'],
    ['mineOrders', '我的订单\'s months'],
    ['customers', 'the customer list'],
  ].flatMap(([key, label]) => [
    [`${key}Slow`, `dragging ${label} by touch (${THROTTLE}x), frames over ${SLOW_FRAME_MS} ms`, '%', '≤ 5 %'],
    [`${key}Blank`, 'a second drag, frames with a band no row covers', '', '0'],
  ]),
];

const REFERENCE_ROWS = [
  ['snapshotUpdate', "the map's document without its JavaScript: the same update to the painted frame", 'ms'],
  ['snapshotDragMissed', 'the same document dragged, vsyncs missed', '%'],
  ['snapshotDragBlank', 'the same, frames with a blank row', ''],
  ['snapshotRows', 'the same document: its rows in view put into the emptied grid, to the painted frame', 'ms'],
  ['oneCellUpdate', 'a page of that one desk cell: the same update to the painted frame', 'ms'],
  ...TRIALS.flatMap((t) => [
    [`${t}Update`, `trial: the document ${t === 'uncovered' ? 'without the pages under the map' : t.startsWith('css:') ? `with \`${t.slice(4)}\`` : `with rows in the flow in positioned blocks of ${t.slice(6)}`}: update`, 'ms'],
    [`${t}DragMissed`, 'the same, dragged, vsyncs missed', '%'],
  ]),
];

function cell(xs, unit) {
  if (!xs || xs.length === 0) return '-';
  const s = [...xs].sort((a, b) => a - b);
  const med = s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
  const f = (n) => (unit === '' ? String(Math.round(n)) : n.toFixed(1));
  const u = unit ? ` ${unit}` : '';
  return s.length === 1 ? `${f(s[0])}${u}` : `${f(s[0])} / ${f(med)} / ${f(s[s.length - 1])}${u}`;
}

/** Builds the tree at `cwd` into a new temporary directory. */
function build(cwd, label) {
  const outDir = mkdtempSync(join(tmpdir(), 'bench-build-'));
  console.log(`Building ${label} …`);
  const built = spawnSync('npx', ['--no', 'vite', 'build', '--mode', 'e2e', '--outDir', outDir, '--logLevel', 'error'], { cwd, stdio: 'inherit' });
  if (built.status !== 0) {
    rmSync(outDir, { recursive: true, force: true });
    throw new Error(`the build of ${label} failed`);
  }
  return outDir;
}

/** Builds a commit in a temporary git worktree whose node_modules link to this tree's. */
function buildCommit(commit) {
  const tree = mkdtempSync(join(tmpdir(), 'bench-tree-'));
  const git = (...args) => {
    const r = spawnSync('git', args, { stdio: ['ignore', 'pipe', 'inherit'], encoding: 'utf8' });
    if (r.status !== 0) throw new Error(`git ${args.join(' ')} failed`);
    return r.stdout.trim();
  };
  const sha = git('rev-parse', '--short', `${commit}^{commit}`);
  git('worktree', 'add', '--detach', '--quiet', tree, sha);
  try {
    if (!existsSync(join(tree, 'node_modules'))) symlinkSync(resolve('node_modules'), join(tree, 'node_modules'), 'dir');
    return { name: commit === sha || sha.startsWith(commit) ? sha : `${commit} (${sha})`, dir: build(tree, sha) };
  } finally {
    git('worktree', 'remove', '--force', tree);
  }
}

async function main() {
  const builds = [];
  const made = [];
  try {
    for (const commit of AGAINST) {
      const b = buildCommit(commit);
      made.push(b.dir);
      builds.push({ ...b, rows: stats(), reference: {} });
    }
    for (const dir of BEFORE) builds.push({ name: BEFORE.length > 1 ? basename(resolve(dir)) : 'before', dir: resolve(dir), rows: stats(), reference: {} });
    const outDir = build('.', 'this tree');
    made.push(outDir);
    builds.push({ name: builds.length ? 'this tree' : 'this build', dir: outDir, rows: stats(), reference: {} });
  } catch (e) {
    for (const dir of made) rmSync(dir, { recursive: true, force: true });
    throw e;
  }

  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-background-networking', '--no-first-run'] });
  try {
    for (const b of builds) {
      b.standin = await serve(b.dir);
      add(b.rows, 'startup', startupBytes(b.dir) / 1024);
    }
    if (!SOME_ROWS) for (const b of builds) await measureUnusedAtLogin(browser, b.standin, b.rows);
    for (let run = 0; run < RUNS; run++) {
      console.log(`run ${run + 1} of ${RUNS}, machine load ${loadavg()[0].toFixed(1)}`);
      loads.push(loadavg()[0]);
      // Every build once within each run, so all see the same load on the machine; the order turns
      // from run to run, so none is always first.
      const shift = run % builds.length;
      for (const b of [...builds.slice(shift), ...builds.slice(0, shift)]) {
        if (LOGIN_ONLY) {
          await measureLaunch(browser, b.standin, b.rows, THROTTLE, b.dir, undefined, b.name);
          await measureLaunch(browser, b.standin, b.rows, 1, b.dir);
          await measureSignIn(browser, b.standin, b.rows);
          continue;
        }
        if (!SOME_ROWS) {
          await measureLaunch(browser, b.standin, b.rows, THROTTLE, b.dir);
          await measureLaunch(browser, b.standin, b.rows, 1, b.dir);
        }
        if (MAP_SESSION) await measureSession(browser, b.standin, b.rows, undefined, SOME_ROWS ? undefined : b.reference);
        if (!CHART_PAGES) continue;
        // An older build may lack a page (or the marks its rows wait for): its rows stay empty.
        await measurePages(browser, b.standin, b.rows, b.dir).catch((e) => console.log(`${b.name}: the chart pages not measured (${String(e.message).split('\n')[0]})`));
        if (!SOME_ROWS) await measureReference(browser, b.standin, b.rows, b.reference);
      }
    }
    for (let run = 0; run < (SOME_ROWS || LOGIN_ONLY ? 0 : LIST_RUNS); run++) {
      console.log(`list drag, run ${run + 1} of ${LIST_RUNS}`);
      const shift = run % builds.length;
      for (const b of [...builds.slice(shift), ...builds.slice(0, shift)]) {
        for (const rate of LIST_RATES) {
          const r = await measureListDrag(browser, b, rate);
          add(b.rows, `listSlow${rate}`, r.slowPct);
          add(b.rows, `listBlank${rate}`, r.blank);
        }
      }
    }
    if (TRACE) {
      // Traced once more after the runs: a trace's own cost stays out of the figures.
      for (const b of builds) {
        if (LOGIN_ONLY) {
          await measureLaunch(browser, b.standin, stats(), THROTTLE, b.dir, `${b.name}-launch`, b.name);
          continue;
        }
        if (MAP_SESSION) await measureSession(browser, b.standin, stats(), b.name);
        if (CHART_PAGES) await measurePages(browser, b.standin, stats(), b.dir, b.name).catch(() => undefined);
      }
    }
    loads.push(loadavg()[0]);
    console.log(`\nChromium, ${THROTTLE}x CPU throttling, production build, min / median / max over ${RUNS} runs`);
    console.log(`machine load (1-minute average, ${cpus().length} CPUs) at each run's start and at the end: ${loads.map((l) => l.toFixed(1)).join(', ')}`);
    console.log(`(${WARM_OPENINGS} warm openings and ${UPDATES_PER_RUN} updates per run${SOME_ROWS ? '' : `; the list's drag over ${LIST_RUNS} runs`})\n`);
    const table = (head, rows, aims = false) => {
      const aim = (a) => (aims ? ` ${a} |` : '');
      console.log(`| ${head} |${aim('aim')} ${builds.map((b) => b.name).join(' | ')} |`);
      console.log(`|---|${aims ? '---|' : ''}${builds.map(() => '---').join('|')}|`);
      for (const [key, label, unit, goal] of rows) console.log(`| ${label} |${aim(goal)} ${builds.map((b) => cell(b.rows.get(key), unit)).join(' | ')} |`);
    };
    if (LOGIN_ONLY) {
      const keys = ['startup', 'beforeLogin', 'loginFetched', 'loginUnused', 'loginTbt', 'loginLong', `launch${THROTTLE}`, 'launch1', 'signInHome'];
      table('what', ROWS.filter(([key]) => keys.includes(key)), true);
      return;
    }
    if (MAP_ONLY) table('what', ROWS.filter(([key]) => MAP_ROWS.includes(key)), true);
    else if (!PAGES_ONLY) table('what', ROWS, true);
    if (!CHART_PAGES) return;
    console.log(`\nThe chart pages and the boards (${THROTTLE}x, demo data), measured in the same runs:\n`);
    table('page', PAGE_ROWS, true);
    if (!SOME_ROWS) {
      console.log(`\nReference pages, measured in the same runs the same way (each build's own map document, taken once every row was made):\n`);
      table('reference', REFERENCE_ROWS);
    }
  } finally {
    await browser.close();
    for (const b of builds) await b.standin?.close();
    for (const dir of made) rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
