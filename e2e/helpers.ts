import { randomBytes } from 'node:crypto';
import { deflateSync } from 'node:zlib';
import zxing from '@zxing/library';
import { expect, type Browser, type CDPSession, type Locator, type Page } from '@playwright/test';
import { checkScreenOnce } from './screenCheck';
import type { Standin } from '../standin/server';
import type { Fault } from '../standin/state';
import { dayText } from '../standin/routes/periods';
import { businessDayOf } from '../standin/routes/work';

/** @capacitor/preferences keeps each key in localStorage under this prefix on the web. */
export const PREFERENCES_PREFIX = 'CapacitorStorage.';

export interface OpenAppOptions {
  /** Preference keys as the app names them ("_key_product_theme_color") and their text values. */
  prefs?: Record<string, string>;
  /** Path to open; default the app's start. */
  path?: string;
}

/**
 * Opens the app with preferences already stored, as if a previous run had saved them.
 * They are written once per tab, so a reload keeps what the app itself changed since.
 */
export async function openApp(page: Page, { prefs, path = '/' }: OpenAppOptions = {}): Promise<void> {
  if (prefs && Object.keys(prefs).length > 0) {
    await page.addInitScript(
      ({ entries, prefix }) => {
        const flag = '__e2e_prefs_written';
        if (sessionStorage.getItem(flag)) return;
        for (const [key, value] of entries) localStorage.setItem(prefix + key, value);
        sessionStorage.setItem(flag, '1');
      },
      { entries: Object.entries(prefs), prefix: PREFERENCES_PREFIX },
    );
  }
  await page.goto(path);
}

/** Waits until the launch screen of index.html has given way to the app. */
export async function waitForLaunchGone(page: Page, timeout = 10_000): Promise<void> {
  await expect(page.locator('#launch')).toBeHidden({ timeout });
}

/** Opens the app and waits past the start-up pause. */
export async function openAppReady(page: Page, options: OpenAppOptions = {}): Promise<void> {
  await openApp(page, options);
  await waitForLaunchGone(page);
}

/** The phone every browser test emulates (playwright.config.ts gives the test's own page the same). */
export const PHONE = {
  viewport: { width: 375, height: 763 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
} as const;

/** A second phone beside the test's own: its own browser context, its clock pinned to the same instant. */
export async function secondPhone(browser: Browser, { baseURL, now }: { baseURL: string; now: string }): Promise<Page> {
  const context = await browser.newContext({ ...PHONE, baseURL });
  await context.clock.install({ time: now });
  return context.newPage();
}

/** A toast showing the text (there may be others). */
export function toast(page: Page, text: string): Locator {
  return page.getByTestId('qmr-toast').filter({ hasText: text });
}

/**
 * Keeps the text of every toast that shows from now on (loading toasts aside), one entry per
 * toast, so one that a later toast replaces at once is seen too; the returned function reads them.
 */
export async function watchToasts(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const seen: string[] = [];
    const boxes = new WeakSet<Element>();
    (window as unknown as { toastTexts: string[] }).toastTexts = seen;
    new MutationObserver(() => {
      for (const t of document.querySelectorAll('[data-testid="qmr-toast"]')) {
        if (boxes.has(t) || !t.textContent || t.getAttribute('data-toast-type') === 'loading') continue;
        boxes.add(t);
        seen.push(t.textContent);
      }
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  return () => page.evaluate(() => [...(window as unknown as { toastTexts: string[] }).toastTexts]);
}

/** A CSS colour as the browser computes it ("rgb(58, 123, 213)"), so "#3a7bd5" and "#3A7BD5" compare equal. */
export function computedColour(page: Page, colour: string): Promise<string> {
  return page.evaluate((c) => {
    const probe = document.createElement('span');
    probe.style.color = c;
    document.body.appendChild(probe);
    const computed = getComputedStyle(probe).color;
    probe.remove();
    return computed;
  }, colour);
}

/** The app's theme colour (`--theme-color`) as the browser computes it; '' while none is set. */
export async function themeColour(page: Page): Promise<string> {
  const theme = await page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--theme-color').trim());
  return theme ? computedColour(page, theme) : '';
}

/** Reads a preference as the app stored it (null when absent). */
export function readPref(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), PREFERENCES_PREFIX + key);
}

/** The page on top of the app's page stack (by its route name, e.g. "/home"). */
export function topPage(page: Page, route: string) {
  return page.locator(`[data-route="${route}"][data-top="true"]`);
}

/** Opens the login page of a user who already agreed to the privacy terms. */
export async function openLogin(page: Page): Promise<void> {
  await openAppReady(page, { prefs: { key_app_privacy_state: '1' } });
  await expect(topPage(page, '/login')).toBeVisible();
}

/**
 * Signs in by password from the login page, as a user would: the fields, the privacy box,
 * "登录"; waits for the home page. The demo users are in standin/fixtures/users.json.
 */
export async function signIn(page: Page, credentials: { user?: string; password?: string } = {}): Promise<void> {
  await openLogin(page);
  await logIn(page, credentials);
}

/** The same on the login page already shown, with no new start of the app; waits for the home page. */
export async function logIn(page: Page, { user = 'demo', password = '123456' }: { user?: string; password?: string } = {}): Promise<void> {
  const login = topPage(page, '/login');
  await login.getByLabel('用户名', { exact: true }).fill(user);
  await login.getByLabel('密码', { exact: true }).fill(password);
  // On the words, not the links in the middle of the text (a link opens its page).
  await tap(login.getByText('我已阅读并同意'), { position: { x: 8, y: 8 } });
  await tap(login.getByRole('button', { name: '登录', exact: true }));
  await expect(topPage(page, '/home')).toBeVisible({ timeout: 10_000 });
}

/** "切换账号" from the workbench's avatar, then `user` signs in on the login page it leaves (the app not started anew). */
export async function switchAccount(page: Page, user: string): Promise<void> {
  await tap(topPage(page, '/home').getByTestId('work-header').locator('.qmr-avatar'));
  await tap(topPage(page, '/PersonalCenterPage').getByTestId('pc-user'));
  await tap(topPage(page, '/work/userProfileSetting').getByRole('button', { name: '切换账号' }));
  await logIn(page, { user });
  await noToast(page);
}

/** Back by the app bar, page by page, until the home page is on top. */
export async function backToHome(page: Page): Promise<void> {
  const top = page.locator('[data-route][data-top="true"]');
  for (let i = 0; i < 10; i++) {
    const route = await top.getAttribute('data-route');
    if (route === '/home') return;
    await tap(top.getByTestId('app-bar-back'));
    await expect(topPage(page, route!)).toHaveCount(0, { timeout: 10_000 });
  }
  throw new Error('the home page is not on top after ten steps back');
}

/**
 * Opens the table map from the work page as a user would: the meal period's card, then "占座";
 * waits until the map shows its desks. `period` is the card's period id (the stand-in's
 * "p501-lunch", "p501-dinner" …).
 */
export async function openTableMap(page: Page, { period = 'p501-lunch' }: { period?: string } = {}) {
  const home = topPage(page, '/home');
  const card = home.locator(`[data-testid="work-meal-card"][data-period="${period}"]`);
  await tap(card);
  await tap(card.getByTestId('work-meal-seat'));
  const map = topPage(page, '/OccupyTablePage');
  await expect(map.getByTestId('occupy-grid').locator('[data-desk]').first()).toBeVisible({ timeout: 10_000 });
  return map;
}

/** One desk cell of the map by the desk's title ("A01"). */
export function deskCell(map: Locator, title: string) {
  return map.locator(`[data-desk][data-title="${title}"]`);
}

/** From the map, a tap on a reserved desk opens its order's detail; waits until it has loaded. */
export async function openDeskOrder(page: Page, map: Locator, title: string): Promise<Locator> {
  await revealDesk(map, title);
  await tap(deskCell(map, title));
  const detail = topPage(page, '/OrderDetailMainPage');
  await expect(detail.getByTestId('order-info-head')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('qmr-toast')).toHaveCount(0, { timeout: 10_000 });
  return detail;
}

/** An order's 发短信 once its count has loaded, then 系统短信 to the temporary desk 18. */
export async function sendSystemSms(page: Page, detail: Locator): Promise<void> {
  const button = detail.getByRole('button', { name: /^发短信/ });
  await expect(button).toHaveText(/\*\d+/, { timeout: 10_000 });
  await tap(await reach(page, button));
  const sheet = page.getByRole('dialog', { name: '短信通知' });
  await sheet.getByPlaceholder('输入临时桌号').fill('18');
  await tap(sheet.getByRole('button', { name: '系统短信' }));
}

/**
 * The map makes only the desks near the view: scrolls its grid until the desk's cell is there
 * and in view, as a user scrolls to find it.
 */
export async function revealDesk(map: Locator, title: string) {
  const cell = deskCell(map, title);
  const grid = map.getByTestId('occupy-grid');
  // Each step waits for the frames that draw the rows scrolled in, then looks again.
  const scroll = (to: 'top' | 'next') =>
    grid.evaluate(
      (el, where) =>
        new Promise<void>((drawn) => {
          if (where === 'top') el.scrollTo({ top: 0 });
          else el.scrollBy({ top: el.clientHeight * 0.6 });
          requestAnimationFrame(() => requestAnimationFrame(() => drawn()));
        }),
      to,
    );
  if ((await cell.count()) === 0) {
    await scroll('top');
    for (let i = 0; i < 60 && (await cell.count()) === 0; i++) await scroll('next');
  }
  await cell.scrollIntoViewIfNeeded();
  return cell;
}

/** Picks a day ("yyyy-MM-dd") on the date and period picker's calendar, paging months as a user would. */
export async function pickCalendarDay(picker: ReturnType<Page['locator']>, day: string): Promise<void> {
  const cell = picker.locator(`[data-testid="date-pick-day"][data-day="${day}"]`);
  const [y, m] = day.split('-').map(Number);
  for (let i = 0; i < 24 && (await cell.count()) === 0; i++) {
    const shown = (await picker.getByTestId('date-pick-month').textContent()) ?? '';
    const [sy, sm] = (shown.match(/\d+/g) ?? []).map(Number);
    await tap(picker.getByRole('button', { name: sy * 12 + sm < y * 12 + m ? '下个月' : '上个月' }));
    // The next month slides in before the title follows.
    await expect(picker.getByTestId('date-pick-month')).not.toHaveText(shown);
  }
  await tap(cell);
  await expect(cell).toHaveAttribute('aria-pressed', 'true');
}

// --- the kit gallery ----------------------------------------------------------------------

/** Opens the kit gallery (development and e2e builds), past the consent and the first page. */
export async function openKitGallery(page: Page): Promise<void> {
  await openAppReady(page, { path: '/#/kitGallery', prefs: { key_app_privacy_state: '1' } });
  await expect(page.getByTestId('kit-gallery')).toBeVisible({ timeout: 10_000 });
}

/** Signs the open app in with the stand-in's demo token, as a stored sign-in would. */
export async function storeSignIn(page: Page, accessToken: string, restaurantId = '501'): Promise<void> {
  await page.evaluate(
    ({ prefix, token, restaurant }) => {
      localStorage.setItem(`${prefix}key_access_token`, token);
      localStorage.setItem(`${prefix}key_restaurant_id`, restaurant);
    },
    { prefix: PREFERENCES_PREFIX, token: accessToken, restaurant: restaurantId },
  );
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** A PNG of random pixels: it does not compress, so its size is about width × height × 3 bytes. */
export function noisePng(width: number, height: number): Buffer {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // RGB
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) rows.push(Buffer.concat([Buffer.from([0]), randomBytes(width * 3)]));
  const idat = deflateSync(Buffer.concat(rows), { level: 0 });
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', idat),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The colour painted at a point of the screen, as "r,g,b" (read from a screenshot, so every layer counts). */
export async function pixelAt(page: Page, x: number, y: number): Promise<string> {
  // A page still sliding in would be read where it passes, not where it comes to rest.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  const png = await page.screenshot({ clip: { x: Math.floor(x), y: Math.floor(y), width: 1, height: 1 }, scale: 'css' });
  return page.evaluate(async (b64) => {
    const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
    const bmp = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const g = new OffscreenCanvas(1, 1).getContext('2d')!;
    g.drawImage(bmp, 0, 0);
    const [r, gr, b] = g.getImageData(0, 0, 1, 1).data;
    return `${r},${gr},${b}`;
  }, png.toString('base64'));
}

/** How many pixels of an element, at the device's resolution, are light (near white), and how many are not. */
export async function whiteShare(page: Page, target: Locator): Promise<{ white: number; other: number }> {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  const png = await target.screenshot({ scale: 'device' });
  return page.evaluate(async (b64) => {
    const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
    const bmp = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const g = new OffscreenCanvas(bmp.width, bmp.height).getContext('2d')!;
    g.drawImage(bmp, 0, 0);
    const d = g.getImageData(0, 0, bmp.width, bmp.height).data;
    let white = 0;
    let other = 0;
    for (let i = 0; i < d.length; i += 4) {
      if (d[i] > 180 && d[i + 1] > 180 && d[i + 2] > 180) white++;
      else other++;
    }
    return { white, other };
  }, png.toString('base64'));
}

/**
 * From the map's second floor: a banquet desk, then the banquet of that kind in the chooser, to its
 * detail. The map shows the period given (lunch by default), where the banquet's session is.
 */
export async function openBanquetDetail(page: Page, desk: string, kind: string, { period = 'p501-lunch' }: { period?: string } = {}): Promise<Locator> {
  const map = await openTableMap(page, { period });
  await tap(map.getByTestId('occupy-areas').getByText('二楼', { exact: true }));
  await revealDesk(map, desk);
  await tap(deskCell(map, desk));
  await tap(page.getByTestId('banquet-chooser').getByTestId('banquet-simple').filter({ hasText: kind }).getByRole('button', { name: '详情>' }));
  const detail = topPage(page, '/BanquetDetailMainPage');
  await expect(detail.getByTestId('bq-detail')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('qmr-toast')).toHaveCount(0);
  return detail;
}

/**
 * Keeps the "sms:" links the page hands to the system (the browser does it through a link's
 * click) instead of following them; call before the page loads. Resolves with a reader of them.
 */
export async function captureSmsLinks(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    const click = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (this.href.startsWith('sms:')) opened.push(this.href);
      else click.call(this);
    };
  });
  return () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
}

/** Signs in, picks a desk on the map and taps "宴会": the new lead's form, loaded. */
export async function openLeadForm(page: Page, desk = 'A17'): Promise<Locator> {
  await signIn(page);
  const map = await openTableMap(page);
  await tap(deskCell(map, desk));
  await expect(deskCell(map, desk).getByTestId('desk-cell')).toHaveAttribute('data-state', '1');
  await noToast(page);
  await tap(map.getByRole('button', { name: '宴会', exact: true }));
  const shell = topPage(page, '/CreateBusinessPage');
  await expect(shell.getByTestId('opportunity-form')).toBeVisible({ timeout: 10_000 });
  return shell;
}

/**
 * Signs in, picks a desk on the map, taps "宴会" and saves a lead with one guest (and a sign when
 * given): the banquet editor is left on its intention step.
 */
export async function saveLeadFromDesk(page: Page, desk: string, sign?: string): Promise<Locator> {
  const shell = await openLeadForm(page, desk);
  const add = shell.getByRole('button', { name: '添加宾客' });
  await tap(add);
  const guest = shell.getByTestId('guest-0');
  await guest.getByLabel('姓名').fill('赵磊');
  await guest.getByLabel('电话').fill('13900003333');
  if (sign) await shell.getByLabel('宴会水牌').fill(sign);
  await tap(shell.getByRole('button', { name: '保存', exact: true }));
  await expect(toast(page, '保存成功')).toBeVisible();
  await expect(page.getByTestId('qmr-toast')).toHaveCount(0);
  return shell;
}

// --- reaching controls as a finger does --------------------------------------------------

/** Where a control sits against the screen and its nearest scroller; worked out in the page. */
interface Placement {
  /** The control's box in the viewport. */
  box: { x: number; y: number; width: number; height: number };
  /** How far the nearest scroller must move for the control to show whole (0 when it does). */
  dx: number;
  dy: number;
  /** The part of the scroller on screen, where a finger can drag it; null without a scroller. */
  grip: { left: number; top: number; right: number; bottom: number } | null;
  /** The outermost element at the control's centre when it is not the control or inside it. */
  coveredBy: string | null;
}

function placementOf(el: Element): Placement {
  // A phone zooms out over a page wider than itself: the screen's own size is the measure.
  const vw = Math.min(window.innerWidth, screen.width);
  const vh = Math.min(window.innerHeight, screen.height);
  const r = el.getBoundingClientRect();
  const scrolls = (e: Element, axis: 'x' | 'y') => {
    const s = getComputedStyle(e);
    const o = axis === 'y' ? s.overflowY : s.overflowX;
    const room = axis === 'y' ? e.scrollHeight - e.clientHeight : e.scrollWidth - e.clientWidth;
    return (o === 'auto' || o === 'scroll') && room > 1;
  };
  // The window of each axis: the nearest scroller's visible box, cut to the screen.
  const view = (axis: 'x' | 'y') => {
    let s: Element | null = el.parentElement;
    while (s && !scrolls(s, axis)) s = s.parentElement;
    const b = s?.getBoundingClientRect();
    const lo = Math.max(0, axis === 'y' ? (b?.top ?? 0) : (b?.left ?? 0));
    const hi = Math.min(axis === 'y' ? vh : vw, axis === 'y' ? (b?.bottom ?? vh) : (b?.right ?? vw));
    return { scroller: s, lo, hi, box: b };
  };
  const need = (lo: number, hi: number, a: number, b: number) => {
    // Centre it when it does not fit whole; otherwise the least move that shows it whole.
    if (b - a > hi - lo) return (a + b) / 2 - (lo + hi) / 2;
    if (a < lo) return a - lo;
    if (b > hi) return b - hi;
    return 0;
  };
  const vy = view('y');
  const vx = view('x');
  let dy = vy.scroller ? need(vy.lo, vy.hi, r.top, r.bottom) : 0;
  const dx = vx.scroller ? need(vx.lo, vx.hi, r.left, r.right) : 0;
  const cx = r.left + r.width / 2;
  const cy = r.top + r.height / 2;
  const top = document.elementFromPoint(cx, cy);
  // A header or footer that stays put in the scroller (sticky) covers what scrolls under it:
  // the finger scrolls the control out from under it.
  if (dy === 0 && dx === 0 && top && vy.scroller?.contains(top) && !top.contains(el) && !el.contains(top)) {
    let cover: Element | null = top;
    while (cover && cover !== vy.scroller && !['sticky', 'fixed'].includes(getComputedStyle(cover).position)) cover = cover.parentElement;
    if (cover && cover !== vy.scroller) {
      const c = cover.getBoundingClientRect();
      // Only a cover above or below it: one beside it (a strip's fixed label) is the strip's to scroll past.
      if (c.left <= r.left + 1 && c.right >= r.right - 1) dy = c.top <= r.top ? r.top - c.bottom : r.bottom - c.top;
    }
  }
  const gripOf = (v: typeof vy) =>
    v.box ? { left: Math.max(0, v.box.left), top: Math.max(0, v.box.top), right: Math.min(vw, v.box.right), bottom: Math.min(vh, v.box.bottom) } : null;
  const grip = dy !== 0 ? gripOf(vy) : dx !== 0 ? gripOf(vx) : null;
  // A text inside a button takes no touch of its own: the button it names takes it.
  const host = el.closest('button, a, label, [role="button"], [role="link"], [role="tab"], [role="option"], [role="menuitem"], [role="checkbox"], [role="radio"]');
  let coveredBy: string | null = null;
  if (!top) coveredBy = 'nothing (off the screen)';
  else if (top !== el && !el.contains(top) && !(host && (host === top || host.contains(top)))) {
    const name = (e: Element) => `<${e.tagName.toLowerCase()}${e.id ? `#${e.id}` : ''}${e.className && typeof e.className === 'string' ? `.${e.className.trim().split(/\s+/).join('.')}` : ''}>`;
    coveredBy = `${name(top)} ${(top.textContent ?? '').trim().slice(0, 30)}`;
  }
  return { box: { x: r.left, y: r.top, width: r.width, height: r.height }, dx, dy, grip, coveredBy };
}

/**
 * One finger stroke inside `area` that moves its content by about (dx, dy): the finger moves
 * against the content, at most the area's size less a margin, and rests before it lifts, so the
 * scroller does not fling on. Touch events go through the browser's own input, as a finger's do.
 */
async function touchDrag(cdp: CDPSession, area: NonNullable<Placement['grip']>, dx: number, dy: number): Promise<void> {
  const MARGIN = 12;
  const SLOP = 16;
  const cap = (d: number, size: number) => Math.sign(d) * Math.min(Math.abs(d), Math.max(0, size - 2 * MARGIN));
  const mx = cap(dx, area.right - area.left);
  const my = cap(dy, area.bottom - area.top);
  // Start where the stroke has room: near the far edge from where the content goes.
  const start = (m: number, lo: number, hi: number) => (Math.abs(m) < SLOP * 2 ? (lo + hi) / 2 : m > 0 ? hi - MARGIN : m < 0 ? lo + MARGIN : (lo + hi) / 2);
  const x0 = start(mx, area.left, area.right);
  const y0 = start(my, area.top, area.bottom);
  // The browser scrolls only once a finger has moved past its slop: a short stroke goes the
  // slop further, so the content moves by the length asked for. (Going the other way first would
  // pull a list at its top down to refresh.)
  const further = (m: number) => (m !== 0 && Math.abs(m) < SLOP * 2 ? m + Math.sign(m) * SLOP : m);
  const ex = x0 - further(mx);
  const ey = y0 - further(my);
  const path: Array<[number, number]> = [];
  const STEPS = 12;
  for (let i = 1; i <= STEPS; i++) path.push([x0 + ((ex - x0) * i) / STEPS, y0 + ((ey - y0) * i) / STEPS]);
  // The browser works out a fling from the touches' own times, so they are given, not waited for.
  const t0 = Date.now() / 1000;
  const touch = (type: 'touchStart' | 'touchMove', x: number, y: number, t: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: [{ x: Math.round(x), y: Math.round(y) }], timestamp: t });
  await touch('touchStart', x0, y0, t0);
  let t = t0;
  for (const [x, y] of path) await touch('touchMove', x, y, (t += 0.016));
  for (let i = 1; i <= 3; i++) await touch('touchMove', ex, ey, (t += 0.1));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: t + 0.1 });
}

/** Polls `read` until two reads in a row agree, and returns that value. */
export async function untilStill<T>(read: () => Promise<T>, options: { timeout?: number; message?: string; intervals?: number[] } = {}): Promise<T> {
  let last: T | undefined;
  let seen = false;
  await expect
    .poll(async () => {
      const now = await read();
      const still = seen && now === last;
      last = now;
      seen = true;
      return still;
    }, options)
    .toBe(true);
  return last as T;
}

/**
 * Brings a control into reach as a finger does, and requires that it is: drags its nearest
 * scroller by touch (a real touch scroll, so only what the page lets a user scroll moves) until
 * the control shows, then requires the control inside the screen and the topmost element at its
 * centre (no sheet, mask or toast over it). Playwright's own `click` scrolls any element into
 * view by script, so a test that only clicks passes on a page whose buttons no finger reaches.
 * Returns the locator, ready to tap: `tap(control)` reaches and taps in one.
 */
export async function reach(page: Page, control: Locator, { timeout = 5_000 }: { timeout?: number } = {}): Promise<Locator> {
  await expect(control).toBeVisible({ timeout });
  // A list whose footer changes while the finger is on it (a page loading, then failing) can end
  // the strokes short of the control: once it rests, the finger goes on from where it is.
  // A page that has just opened or closed may take no touch for a moment: a round that moved
  // nothing waits a little and tries again, until the timeout.
  const until = Date.now() + timeout;
  for (let round = 0; round < 3 || Date.now() < until; round++) {
    const start = await control.evaluate((el) => JSON.stringify(el.getBoundingClientRect()));
    const cdp = await page.context().newCDPSession(page);
    try {
      let place = await control.evaluate(placementOf);
      for (let i = 0; i < 40 && (place.dx !== 0 || place.dy !== 0) && place.grip; i++) {
        // One axis a stroke, as a finger does: a slanted stroke is locked to one by the browser.
        await touchDrag(cdp, place.grip, place.dy !== 0 ? 0 : place.dx, place.dy);
        const before = place;
        place = await control.evaluate(placementOf);
        if (Math.abs(place.box.y - before.box.y) < 0.5 && Math.abs(place.box.x - before.box.x) < 0.5) break; // the scroller is at its end
      }
    } finally {
      await cdp.detach().catch(() => undefined);
    }
    // A list that grows under the finger (the next page) or a scroller still moving: wait until
    // the control rests for a frame before judging where it is.
    // Read between the polls, by real time: a test may have paused the page's clock, and its frames with it.
    const last = await untilStill(() => control.evaluate((el) => JSON.stringify(el.getBoundingClientRect())), { timeout, message: 'the control comes to rest' });
    const rest = await control.evaluate(placementOf);
    if ((rest.dx === 0 && rest.dy === 0) || !rest.grip) break;
    if (last === start) await page.waitForTimeout(200);
  }
  // The control must show whole on the screen and take the touch at its centre.
  await expect
    .poll(
      async () => {
        const p = await control.evaluate(placementOf);
        const vp = page.viewportSize() ?? { width: 375, height: 763 };
        const b = p.box;
        // A control larger than the screen (a whole card, a mask) needs only its centre on it.
        const outside = (lo: number, size: number, max: number) => (size > max + 0.5 ? lo + size / 2 < 0 || lo + size / 2 > max : lo < -0.5 || lo + size > max + 0.5);
        const off = outside(b.x, b.width, vp.width) || outside(b.y, b.height, vp.height);
        if (off) return `out of reach at ${Math.round(b.x)},${Math.round(b.y)} ${Math.round(b.width)}x${Math.round(b.height)} on a ${vp.width}x${vp.height} screen`;
        if (p.dx !== 0 || p.dy !== 0) {
          // The page moved it after it rested (a row loaded above it): the finger scrolls again.
          if (p.grip) {
            const cdp = await page.context().newCDPSession(page);
            await touchDrag(cdp, p.grip, p.dy !== 0 ? 0 : p.dx, p.dy).finally(() => cdp.detach().catch(() => undefined));
          }
          return `cut off by its scroller (${Math.round(p.dx)}, ${Math.round(p.dy)} px more to scroll)`;
        }
        return p.coveredBy ? `covered by ${p.coveredBy}` : 'reachable';
      },
      // A toast covers the screen until it has faded: only a layer that stays fails.
      { timeout: Math.max(timeout, 10_000), message: 'the control is out of a finger\'s reach' },
    )
    .toBe('reachable');
  return control;
}

// --- the finger: taps, presses, drags and swipes as touch events ----------------------------

/** A point on the screen, in CSS pixels of the viewport. */
export interface Point {
  x: number;
  y: number;
}

/** Where a gesture lands: a point, or a control (reached first, then its centre or a point in its box). */
export type Target = Point | Locator | { on: Locator; at: Point };

const isLocator = (t: unknown): t is Locator => typeof (t as Locator)?.boundingBox === 'function';

/** The screen point of a target; a control is reached by touch first. */
async function pointOf(page: Page, target: Target): Promise<Point> {
  if (isLocator(target) || 'on' in target) {
    const control = isLocator(target) ? target : target.on;
    await reach(page, control);
    const box = (await control.boundingBox())!;
    const at = isLocator(target) ? { x: box.width / 2, y: box.height / 2 } : target.at;
    return { x: box.x + at.x, y: box.y + at.y };
  }
  return target;
}

/**
 * One finger on the screen: each call goes through the browser's own touch input, as a finger's
 * does. The touches carry their own times, so a loaded machine does not turn a slow slide into
 * a fling; a rest moves the page's clock on (the app's press timers run on it), not the test's.
 */
class Finger {
  private at: Point = { x: 0, y: 0 };
  private t = Date.now() / 1000;

  private constructor(
    private readonly page: Page,
    private readonly cdp: CDPSession,
  ) {}

  static async on(page: Page): Promise<Finger> {
    return new Finger(page, await page.context().newCDPSession(page));
  }

  private send(type: 'touchStart' | 'touchMove' | 'touchEnd', p?: Point) {
    return this.cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: p ? [{ x: Math.round(p.x), y: Math.round(p.y) }] : [],
      timestamp: this.t,
    });
  }

  async down(p: Point) {
    this.at = p;
    this.t = Math.max(this.t, Date.now() / 1000);
    await this.send('touchStart', p);
  }

  /** Slides in even steps, one a frame. */
  async move(to: Point, steps: number) {
    const from = this.at;
    for (let i = 1; i <= steps; i++) {
      this.t += 0.016;
      await this.send('touchMove', { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps });
    }
    this.at = to;
  }

  /** Stays where it is for `ms` (a press, or a rest before lifting so nothing flings on). */
  async rest(ms: number) {
    this.t += ms / 1000;
    await this.page.clock.runFor(ms).catch(() => this.page.waitForTimeout(ms));
  }

  /** Rests still, then lifts: the browser and the page see the finger stopped, so nothing flings on. */
  async lift({ still = true }: { still?: boolean } = {}) {
    if (still) {
      await this.rest(300);
      await this.send('touchMove', this.at);
    }
    this.t += 0.016;
    await this.send('touchEnd');
    await this.cdp.detach().catch(() => undefined);
  }
}

/** How long a finger rests for a long press: past the app's 500 ms and the kit's 600 ms. */
export const LONG_PRESS_MS = 800;

export interface TapOptions {
  /** Where in the control's box, from its top left corner (default its centre). */
  position?: Point;
  timeout?: number;
}

/**
 * Taps a control as a finger does: reaches it by touch-scrolling its own scroller (`reach`),
 * then a touch tap on it. Use in place of Playwright's mouse `click`.
 */
export async function tap(control: Locator, { position, timeout }: TapOptions = {}): Promise<void> {
  await expect(control).toBeVisible(timeout === undefined ? {} : { timeout });
  await checkScreenOnce(control.page());
  await reach(control.page(), control, timeout === undefined ? {} : { timeout });
  // The one place a locator is tapped: everything else taps through here.
  // eslint-disable-next-line no-restricted-syntax
  await control.tap(position ? { position, timeout } : { timeout });
}

/** A touch tap at a point of the screen, on whatever is drawn there (a mask, a backdrop). */
export async function tapAt(page: Page, point: Point): Promise<void> {
  await page.touchscreen.tap(Math.round(point.x), Math.round(point.y));
}

/** Two quick taps on a control, as a finger's double tap. */
export async function doubleTap(control: Locator): Promise<void> {
  const page = control.page();
  const p = await pointOf(page, control);
  await tapAt(page, p);
  await tapAt(page, p);
}

/** A finger rests on the target for `ms`, then lifts. */
export async function longPress(page: Page, target: Target, { ms = LONG_PRESS_MS }: { ms?: number } = {}): Promise<void> {
  const finger = await Finger.on(page);
  await finger.down(await pointOf(page, target));
  await finger.rest(ms);
  await finger.lift({ still: false });
}

/**
 * A finger goes down on the target and rests there (a chart's press tip, a hold): resolves
 * once it has rested `ms`, with the lift, so the test can look while the finger is down.
 */
export async function pressAndHold(page: Page, target: Target, { ms = 300 }: { ms?: number } = {}): Promise<() => Promise<void>> {
  const finger = await Finger.on(page);
  await finger.down(await pointOf(page, target));
  await finger.rest(ms);
  return () => finger.lift({ still: false });
}

export interface DragOptions {
  /** Moves between the two points (one a frame). */
  steps?: number;
}

/** A finger slides from one target to another and rests before it lifts (no fling). */
export async function drag(page: Page, from: Target, to: Target, { steps = 10 }: DragOptions = {}): Promise<void> {
  const a = await pointOf(page, from);
  const b = await pointOf(page, to);
  const finger = await Finger.on(page);
  await finger.down(a);
  await finger.move(b, steps);
  await finger.lift();
}

/** A long press on `from`, then, still down, a slide to `to`: how rows are picked up and moved. */
export async function longPressDrag(page: Page, from: Target, to: Target, { steps = 12, holdMs = LONG_PRESS_MS }: DragOptions & { holdMs?: number } = {}): Promise<void> {
  const a = await pointOf(page, from);
  const b = await pointOf(page, to);
  const finger = await Finger.on(page);
  await finger.down(a);
  await finger.rest(holdMs);
  await finger.move(b, steps);
  await finger.lift();
}

/** A quick stroke from one target to another, lifted while moving (a swipe flings on). */
export async function swipe(page: Page, from: Target, to: Target, { steps = 6 }: DragOptions = {}): Promise<void> {
  const a = await pointOf(page, from);
  const b = await pointOf(page, to);
  const finger = await Finger.on(page);
  await finger.down(a);
  await finger.move(b, steps);
  await finger.lift({ still: false });
}

/**
 * Taps at one point of the screen at the given times (ms), timed inside the page so that a loaded
 * machine does not stretch the gaps: each tap sends a finger's events (touch pointer, touches,
 * then the click) to whatever is under the point at that moment, as a finger's does (a layer
 * that takes no touches is passed through).
 */
export async function tapsAt(page: Page, x: number, y: number, times: readonly number[]): Promise<void> {
  await page.evaluate(
    ({ x, y, times }) =>
      new Promise<void>((done) => {
        const tap = () => {
          const el = document.elementFromPoint(x, y);
          if (!el) return;
          // What a finger's tap sends, in the order a phone's browser sends it.
          const at = { bubbles: true, cancelable: true, composed: true, clientX: x, clientY: y, view: window };
          const finger = { ...at, pointerId: 2, pointerType: 'touch', isPrimary: true };
          const touch = new Touch({ identifier: 2, target: el, clientX: x, clientY: y });
          el.dispatchEvent(new PointerEvent('pointerdown', finger));
          el.dispatchEvent(new TouchEvent('touchstart', { ...at, touches: [touch], targetTouches: [touch], changedTouches: [touch] }));
          el.dispatchEvent(new PointerEvent('pointerup', finger));
          el.dispatchEvent(new TouchEvent('touchend', { ...at, touches: [], targetTouches: [], changedTouches: [touch] }));
          el.dispatchEvent(new MouseEvent('mousedown', at));
          el.dispatchEvent(new MouseEvent('mouseup', at));
          el.dispatchEvent(new PointerEvent('click', finger));
        };
        const start = performance.now();
        let i = 0;
        const next = () => {
          if (i >= times.length) return done();
          const wait = times[i] - (performance.now() - start);
          setTimeout(() => {
            tap();
            i += 1;
            next();
          }, Math.max(0, wait));
        };
        next();
      }),
    { x, y, times },
  );
}

/** A finger's quick triple tap (150 ms apart) on a control reached by touch, landing where it was. */
export async function tripleTap(page: Page, control: Locator): Promise<void> {
  const box = (await (await reach(page, control)).boundingBox())!;
  await tapsAt(page, box.x + box.width / 2, box.y + box.height / 2, [0, 150, 300]);
}

/**
 * Opens an entry of the banquet home from the signed-in home page as a user would: the "宴会"
 * tab, then the entry's button. Until the banquet home draws its entries, the page behind the
 * entry is opened by its name (`pageName`) after the tab, the way the entry's opener does it.
 */
export async function openBanquetEntry(page: Page, entry: string, pageName: string): Promise<Locator> {
  await tap(page.getByRole('tab', { name: '宴会' }));
  const button = topPage(page, '/home').getByText(entry, { exact: true });
  if ((await button.count()) > 0) await tap(button.first());
  else await page.evaluate((n) => void (window as unknown as { __openPage: (n: string, a: object) => Promise<unknown> }).__openPage(n, {}), pageName);
  const opened = topPage(page, pageName);
  await expect(opened).toBeVisible();
  return opened;
}

/**
 * A banquet found by a guest's name in 销控跟进's search, to its detail: the road to a lead that has
 * no session yet, so no desk of the map holds it (周强's 满月宴).
 */
export async function openBanquetByGuest(page: Page, guest: string): Promise<Locator> {
  const board = await openBanquetEntry(page, '销控跟进', '/SalesControlFollowUpPage');
  await tap(board.getByRole('button', { name: '搜索' }));
  const search = topPage(page, '/SalesSearchPage');
  await search.getByLabel('客户手机号/姓名').fill(guest);
  await tap(search.getByRole('button', { name: '搜索', exact: true }));
  await expect(search.getByTestId('order-card')).toHaveCount(1);
  await tap(search.getByTestId('order-card'));
  const detail = topPage(page, '/BanquetDetailMainPage');
  await expect(detail.getByTestId('bq-detail')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('qmr-toast')).toHaveCount(0);
  return detail;
}

/**
 * Signs in and opens 定金管理 → 退定金 → the 商务宴 slip's 退款: the refund form, its amount loaded
 * and no toast left.
 */
export async function openRefundForm(page: Page): Promise<Locator> {
  await signIn(page);
  const desk = await openBanquetEntry(page, '定金管理', '/DepositManagePage');
  await tap(desk.getByText('退定金', { exact: true }));
  const search = desk.getByTestId('deposit-refund');
  await search.getByLabel('手机号、收据编号').fill('13600002220');
  await tap(search.getByRole('button', { name: '搜索' }));
  const card = search.getByTestId('refund-card').filter({ hasText: '商务宴' });
  await expect(card).toContainText('1700.5元');
  await tap(card.getByRole('button', { name: '退款' }));
  const form = topPage(page, '/ApplyRefundDepositPage');
  await expect(form.getByLabel('退款金额')).toHaveValue('1700.5', { timeout: 10_000 });
  await expect(page.getByTestId('qmr-toast')).toHaveCount(0, { timeout: 10_000 });
  return form;
}

/**
 * Turns a wheel (a listbox of options, the centred one selected) with a finger until the row
 * `label` is in the centre: a few rows a stroke, the finger resting before it lifts so the wheel
 * does not coast, as on a phone.
 */
export async function turnWheelTo(page: Page, wheel: Locator, label: string): Promise<void> {
  const rows = wheel.getByRole('option');
  // A sheet just opened may not have drawn its rows yet.
  const indexOf = async () => (await rows.allTextContents()).indexOf(label);
  await expect.poll(indexOf, { message: `${label} on the wheel` }).toBeGreaterThanOrEqual(0);
  const target = await indexOf();
  const centred = () => rows.evaluateAll((els) => els.findIndex((e) => e.getAttribute('aria-selected') === 'true'));
  for (let stroke = 0; stroke < 40; stroke++) {
    const now = await centred();
    if (now === target) break;
    const step = Math.sign(target - now) * Math.min(Math.abs(target - now), 3);
    const box = (await wheel.boundingBox())!;
    const row = (await rows.first().boundingBox())!.height;
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await drag(page, centre, { x: centre.x, y: centre.y - step * row });
  }
  await expect(rows.nth(target)).toHaveAttribute('aria-selected', 'true');
}

/** Picks a value on the open one-wheel sheet (`showSelectPicker`) by finger and confirms it. */
export async function pickWheel(page: Page, label: string): Promise<void> {
  const sheet = page.locator('.select-picker');
  await turnWheelTo(page, sheet.getByRole('listbox'), label);
  await tap(sheet.getByRole('button', { name: '确定' }));
  await expect(sheet).toHaveCount(0);
}

/**
 * Texts of a page drawn where they should not be: `wide` counts texts running past the screen's
 * width, `overlaps` pairs of texts drawn over each other (each text as far as it shows, cut by the
 * boxes that clip it).
 */
export function textsDrawnOver(root: Locator): Promise<{ wide: number; overlaps: number }> {
  return root.evaluate((root) => {
    const texts = [...root.querySelectorAll<HTMLElement>('*')].filter((el) =>
      [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== ''),
    );
    // Where each text is drawn: its extent, cut by every box that clips it.
    const boxes = texts.map((el) => {
      const r = document.createRange();
      r.selectNodeContents(el);
      let { left, top, right, bottom } = r.getBoundingClientRect();
      for (let a: HTMLElement | null = el; a; a = a.parentElement) {
        const s = getComputedStyle(a);
        if (s.overflowX === 'visible' && s.overflowY === 'visible' && s.webkitLineClamp === 'none') continue;
        const c = a.getBoundingClientRect();
        [left, top, right, bottom] = [Math.max(left, c.left), Math.max(top, c.top), Math.min(right, c.right), Math.min(bottom, c.bottom)];
      }
      return { el, box: { left, top, right, bottom, width: right - left } };
    });
    const wide = boxes.filter(({ box }) => box.width > 0 && box.right > window.innerWidth + 1).length;
    let overlaps = 0;
    for (let i = 0; i < boxes.length; i++)
      for (let k = i + 1; k < boxes.length; k++) {
        const [a, b] = [boxes[i], boxes[k]];
        if (a.el.contains(b.el) || b.el.contains(a.el)) continue;
        const x = Math.min(a.box.right, b.box.right) - Math.max(a.box.left, b.box.left);
        const y = Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top);
        if (x > 1 && y > 1) overlaps += 1;
      }
    return { wide, overlaps };
  });
}

/**
 * Opens a route path as a server link or another page's path push does (`NavigatorUtils.open`).
 * Resolves with "opened" while the page stays open, or "failed" when its handler opened nothing.
 */
export async function openRoute(page: Page, url: string): Promise<'opened' | 'failed'> {
  return page.evaluate(
    (u) =>
      new Promise<'opened' | 'failed'>((done) => {
        const closed = (window as unknown as { __openRoute: (x: string) => Promise<unknown> }).__openRoute(u);
        // A handler that fails resolves at once; an opened page holds the promise until it closes.
        void closed.then(() => done('failed'));
        setTimeout(() => done('opened'), 0);
      }),
    url,
  );
}

/**
 * A finger stroke from the screen's left edge (or from `from`) to the right (a negative `distance`:
 * to the left), at mid height (or at `y`): the page route's swipe back. It rests before it lifts,
 * so only the distance decides.
 */
export async function edgeSwipe(page: Page, distance: number, { from = 4, y = Math.round((page.viewportSize()?.height ?? 763) / 2) }: { from?: number; y?: number } = {}): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  try {
    // The browser works out a fling from the touches' own times, so they are given, not waited for.
    let t = Date.now() / 1000;
    const touch = (type: 'touchStart' | 'touchMove', x: number, dt: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: [{ x, y }], timestamp: (t += dt) });
    await touch('touchStart', from, 0);
    const STEPS = 12;
    for (let i = 1; i <= STEPS; i++) await touch('touchMove', Math.round(from + (distance * i) / STEPS), 0.016);
    for (let i = 0; i < 3; i++) await touch('touchMove', from + distance, 0.1);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: t + 0.1 });
  } finally {
    await cdp.detach().catch(() => undefined);
  }
}

// --- the camera ----------------------------------------------------------------------------

/**
 * The browser's camera films a QR code of `text`: a canvas stream stands in for the camera, so
 * the scanner page reads the code as it would from a phone held up to it, on the page open now
 * (a code the test learns on the way, e.g. from the stand-in) and on those loaded later.
 * `camerasLive` counts the streams it opened that still run.
 */
export async function cameraShowing(page: Page, text: string): Promise<void> {
  const { BarcodeFormat, EncodeHintType, QRCodeWriter } = zxing;
  const matrix = new QRCodeWriter().encode(text, BarcodeFormat.QR_CODE, 200, 200, new Map([[EncodeHintType.MARGIN, 2]]));
  const rows: string[] = [];
  for (let y = 0; y < matrix.getHeight(); y++) {
    let row = '';
    for (let x = 0; x < matrix.getWidth(); x++) row += matrix.get(x, y) ? '1' : '0';
    rows.push(row);
  }
  await page.context().grantPermissions(['camera']);
  const film = (dots: string[]) => {
    // The blank page before the first visit has no camera to stand in for.
    if (!navigator.mediaDevices) return;
    navigator.mediaDevices.getUserMedia = async () => {
      const canvas = document.createElement('canvas');
      canvas.width = canvas.height = dots.length + 40;
      const g = canvas.getContext('2d')!;
      const paint = () => {
        g.fillStyle = '#ffffff';
        g.fillRect(0, 0, canvas.width, canvas.height);
        g.fillStyle = '#000000';
        dots.forEach((row, y) => {
          for (let x = 0; x < row.length; x++) if (row[x] === '1') g.fillRect(x + 20, y + 20, 1, 1);
        });
      };
      paint();
      // A canvas stream sends frames only when the canvas is drawn.
      setInterval(paint, 100);
      const stream = canvas.captureStream(10);
      // Every camera the page opened, to see that it stops them all.
      const w = window as unknown as { __cameras?: MediaStream[] };
      (w.__cameras ??= []).push(stream);
      return stream;
    };
  };
  await page.addInitScript(film, rows);
  await page.evaluate(film, rows);
}

/** How many of the cameras `cameraShowing` opened still run. */
export function camerasLive(page: Page): Promise<number> {
  return page.evaluate(() => ((window as unknown as { __cameras?: MediaStream[] }).__cameras ?? []).filter((s) => s.getTracks().some((t) => t.readyState === 'live')).length);
}

/**
 * The page's clock at 11:00 of the stand-in's business day (Shanghai), whatever the hour: the
 * day's banquets may then be edited, also when the tests run after midnight.
 */
export async function pinClock(page: Page, standin: Standin): Promise<string> {
  const day = dayText(businessDayOf(standin.state));
  await page.clock.setFixedTime(new Date(`${day}T11:00:00+08:00`));
  return day;
}

/** The detail of the birthday banquet on B05 and B06, from B06's chooser (two tables, one session, no deposits yet). */
export async function openBirthdayDetail(page: Page): Promise<Locator> {
  const map = await openTableMap(page);
  await tap(map.getByTestId('occupy-areas').getByText('二楼', { exact: true }));
  await revealDesk(map, 'B06');
  await tap(deskCell(map, 'B06'));
  await tap(page.getByTestId('banquet-chooser').getByTestId('banquet-simple').filter({ hasText: '寿宴' }).getByRole('button', { name: '详情>' }));
  const detail = topPage(page, '/BanquetDetailMainPage');
  await expect(detail.getByTestId('bq-detail')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('qmr-toast')).toHaveCount(0);
  return detail;
}

/** The birthday banquet's editor opened on 签约 from its detail, the clock pinned, nothing on screen but it. */
export async function openBirthdaySigning(page: Page, standin: Standin): Promise<Locator> {
  await pinClock(page, standin);
  await signIn(page);
  const detail = await openBirthdayDetail(page);
  await tap(detail.getByTestId('bq-section-signing').getByTestId('bq-section-edit'));
  const shell = topPage(page, '/CreateBusinessPage');
  await expect(shell.getByLabel('合同总额')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('qmr-toast')).toHaveCount(0, { timeout: 10_000 });
  return shell;
}

/** The order's 编辑订金 from its desk on the lunch map, its records and no toast shown. */
export async function openOrderDeposits(page: Page, desk = 'A01'): Promise<Locator> {
  const detail = await openDeskOrder(page, await openTableMap(page), desk);
  await noToast(page);
  await tap(detail.getByRole('button', { name: '编辑订金' }));
  const deposits = topPage(page, 'OrderDepositManagePage');
  await expect(deposits.getByTestId('deposit-record').first()).toBeVisible({ timeout: 10_000 });
  await noToast(page);
  return deposits;
}

/** The personal centre's 短信购买 from the workbench's avatar, `balance` shown. */
export async function openSmsPurchase(page: Page, balance: string): Promise<Locator> {
  await tap(topPage(page, '/home').getByTestId('work-header').locator('.qmr-avatar'));
  await tap(topPage(page, '/PersonalCenterPage').getByRole('button', { name: '短信购买' }));
  const sms = topPage(page, '/work/smsPurchase');
  await expect(sms.getByTestId('sms-balance')).toHaveText(balance, { timeout: 10_000 });
  return sms;
}

/** On an order's 订金 page: "添加订金", then a new line of 88.8 by WeChat with receipt SJ-088. */
export async function typeNewDepositLine(page: Page, deposits: Locator): Promise<void> {
  await tap(deposits.getByRole('button', { name: '添加订金' }));
  const added = deposits.getByTestId('deposit-record').last();
  await added.getByLabel('订金', { exact: true }).fill('88.8');
  await tap(added.getByText('请选择', { exact: true }).first());
  await tap(page.getByRole('option', { name: '微信' }));
  await added.getByLabel('收据编号').fill('SJ-088');
}

/** No toast is on screen (one shown before has gone). */
export const noToast = (page: Page) => expect(page.getByTestId('qmr-toast')).toHaveCount(0, { timeout: 10_000 });

/** Counts the requests (of `method`, when given) the app sends to paths ending in `path`. */
export function countRequests(page: Page, path: string, method?: 'GET' | 'POST'): () => number {
  let n = 0;
  page.on('request', (r) => {
    if ((method === undefined || r.method() === method) && new URL(r.url()).pathname.endsWith(`/${path}`)) n += 1;
  });
  return () => n;
}

/** How the server carries the next write out and loses its answer. */
export const LOST_WAYS: Array<[string, Omit<Fault, 'path'>]> = [
  ['cut', { cutAnswer: true }],
  ['unreadable', { unreadableAnswer: true }],
];

/** The write at `path` is carried out and its answer lost; with `failingRead`, the next read there fails too. */
export function loseAnswer(standin: Standin, path: string, fault: Omit<Fault, 'path'>, failingRead?: string): void {
  standin.state.addFaults([{ path, ...fault, times: 1 }, ...(failingRead ? [{ path: failingRead, status: 503, times: 1 }] : [])]);
}

/** The app loaded again, as a phone does to a web view at any time: back on the home (the login page when signed out). */
export async function restartApp(page: Page, { on = '/home' }: { on?: '/home' | '/login' } = {}): Promise<void> {
  await page.reload();
  await expect(topPage(page, on)).toBeVisible({ timeout: 15_000 });
  await noToast(page);
}

/** The yes/no dialog asking before a second write, answered `reply`. */
export async function answerAsked(page: Page, question: string, reply: '是' | '否'): Promise<void> {
  const dialog = page.getByRole('alertdialog').filter({ hasText: question });
  await expect(dialog).toBeVisible({ timeout: 10_000 });
  await tap(dialog.getByRole('button', { name: reply }));
  await expect(dialog).toHaveCount(0);
}

/** From an order's detail, its member scanned (`cameraShowing` first): the checkout with 100 yuan typed. */
export async function openCheckout(page: Page, detail: Locator): Promise<Locator> {
  await tap(detail.getByTestId('order-member').getByRole('button', { name: '扫一扫' }));
  const closing = topPage(page, '/OrderClosingPage');
  await expect(closing.getByTestId('closing-member')).toContainText('余额：', { timeout: 10_000 });
  await closing.getByPlaceholder('请输入消费金额').fill('100');
  return closing;
}
