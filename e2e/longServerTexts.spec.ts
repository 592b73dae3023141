/*
 * Checks that screens keep to their width when the server sends names of 10,000 characters. Each
 * test sets up longAnswers for the requests of its screen before it signs in, so answers are
 * rewritten on their way to the page while the test server's own data stays as it is. It then
 * opens the screen, waits for an element drawn from that data, and expects widthFaults to return
 * an empty list. The two deposit tests also measure where their confirm button lies, and the 管任务
 * test counts texts drawn over each other.
 */
import type { Locator, Page, Route } from '@playwright/test';
import { expect, test } from './fixtures';
import { openBanquetEntry, signIn, tap, textsDrawnOver, topPage } from './helpers';

test.use({ now: '2026-03-18T12:00:00+08:00' });

/**
 * A run of W offers no space or hyphen to break at, so it stays one line unless the styles break
 * inside words or cut it off.
 */
const LONG = 'W'.repeat(10_000);

/** Every name, title and receipt number of the answer becomes one unbroken 10,000-character word. */
function lengthen(value: unknown, key = ''): unknown {
  // The key is matched as a substring in either case, so customerName counts as a name. An empty
  // string stays empty, so a field without a value does not suddenly get one.
  if (typeof value === 'string') return /name|title|receiptId|payee/i.test(key) && value ? LONG : value;
  // Items take over the key of their array, so plain strings in a list called names grow too;
  // objects in it go on with their own keys.
  if (Array.isArray(value)) return value.map((v) => lengthen(v, key));
  if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, lengthen(v, k)]));
  return value;
}

async function longAnswers(page: Page, ...patterns: string[]): Promise<void> {
  for (const pattern of patterns) {
    await page.route(pattern, async (route: Route) => {
      // The request still goes to the server. Passing the response to fulfill keeps its status and
      // headers, and json replaces only the body, which therefore has to be valid JSON.
      const res = await route.fetch();
      await route.fulfill({ response: res, json: lengthen(await res.json()) });
    });
  }
}

/**
 * Elements of `root` wider than the screen (one cut by a box that clips it, an ellipsis's text, is
 * not: a sideways scroller's content is), and elements sticking out of it that no scroller or clip holds.
 */
function widthFaults(root: Locator): Promise<string[]> {
  // The callback runs in the browser and can use nothing from this module, so its helpers are
  // defined inside it.
  return root.evaluate((root) => {
    const vw = window.innerWidth;
    const faults: string[] = [];
    const name = (el: Element) => `${el.tagName.toLowerCase()}.${[...el.classList].join('.')}`;
    /** The overflow of the nearest box that does not let its content spill: 'hidden', 'auto' ... or null. */
    const held = (el: Element) => {
      // Starts at the parent, because an element's own overflow governs its content and not
      // itself. Root is the last box looked at; a clip further out does not excuse anything.
      for (let a = el.parentElement; a && a !== root.parentElement; a = a.parentElement) {
        const o = getComputedStyle(a).overflowX;
        if (o !== 'visible') return o;
      }
      return null;
    };
    for (const el of root.querySelectorAll('*')) {
      const r = el.getBoundingClientRect();
      // Elements without width and hidden ones draw nothing, so their position is no fault.
      if (r.width === 0 || getComputedStyle(el).visibility === 'hidden') continue;
      const by = held(el);
      // With a 375 px window, a 5,000 px text in a hidden box passes, as it is cut off, but in an
      // auto box it is a fault, as it would have to be scrolled sideways to be read. A 100 px tab
      // lying past the edge inside that auto box passes both checks. The extra pixel allows for
      // fractional sizes.
      if (r.width > vw + 1 && by !== 'hidden' && by !== 'clip') faults.push(`${name(el)} is ${Math.round(r.width)} wide`);
      else if ((r.right > vw + 1 || r.left < -1) && by === null) faults.push(`${name(el)} spans ${Math.round(r.left)}..${Math.round(r.right)}`);
    }
    // Eight entries are enough to find the cause, and keep a failure readable when one wide box
    // pushes out many elements.
    return faults.slice(0, 8);
  });
}

async function openBoard(page: Page): Promise<Locator> {
  // Signs in itself, so the routes of longAnswers must be in place before this is called.
  await signIn(page);
  await tap(topPage(page, '/home').getByRole('tablist').getByRole('tab', { name: '宴会' }));
  await tap(topPage(page, '/home').getByTestId('banquet-home').getByRole('button', { name: '宴会看板' }));
  return topPage(page, '/BanquetDashboardPage');
}

test.describe('10,000-character texts from the server stay within the screen', () => {
  test('the day board: segment tabs, desk names and banquet kinds', async ({ page }) => {
    // Every desk open, with its banquets' long lines wrapped: a long page to lay out.
    test.setTimeout(120_000);
    await longAnswers(page, '**/bq/restaurantSetting/getSegmentMealSetting*', '**/bq/index/getLookBoardByDay*');
    const day = (await openBoard(page)).getByTestId('day-board');
    await expect(day.getByTestId('day-desk').first()).toBeVisible({ timeout: 10_000 });
    await tap(day.getByRole('button', { name: '全部展开' }));
    await expect(day.getByTestId('day-banquet').first()).toBeVisible();
    await page.screenshot({ path: 'test-results/long-day-board.png' });
    expect(await widthFaults(day)).toEqual([]);
  });

  test('the target board: hall tabs and good days', async ({ page }) => {
    await longAnswers(page, '**/bq/index/getTargetBoardByMonth*');
    const board = await openBoard(page);
    await tap(board.getByRole('tab', { name: '目', exact: true }));
    const target = board.getByTestId('target-board');
    await expect(target.getByTestId('target-detail')).toBeVisible({ timeout: 10_000 });
    await page.screenshot({ path: 'test-results/long-target-board.png' });
    expect(await widthFaults(target)).toEqual([]);
  });

  test('管任务: the staff tabs and the streams', async ({ page }) => {
    await longAnswers(page, '**/api/CustomerTask/GetCustomerTaskUserStatistics*', '**/api/CustomerTask/GetCustomerTaskStreamDetailNew*');
    await signIn(page);
    await tap(topPage(page, '/home').getByRole('tab', { name: '管理' }));
    const hub = topPage(page, 'ManagePage');
    await tap(hub.getByRole('tab', { name: '管任务' }));
    const tasks = hub.getByTestId('manager-objectives');
    // Shows that a lengthened answer has reached the page, so the widths are not measured on a
    // screen still without its data.
    await expect(tasks.getByText(LONG).first()).toBeAttached({ timeout: 10_000 });
    await page.screenshot({ path: 'test-results/long-manager-tasks.png' });
    expect(await widthFaults(tasks)).toEqual([]);
    expect((await textsDrawnOver(tasks.getByTestId('stream-list'))).overlaps).toBe(0);
  });

  test('the deposit list: its cards, and 确认已收 within reach', async ({ page }) => {
    await longAnswers(page, '**/bq/deposit/getDepositList*');
    await signIn(page);
    const desk = await openBanquetEntry(page, '定金管理', '/DepositManagePage');
    const slip = desk.getByTestId('deposit-slip').first();
    await expect(slip).toBeVisible({ timeout: 10_000 });
    await page.screenshot({ path: 'test-results/long-deposit-list.png' });
    expect(await widthFaults(desk)).toEqual([]);
    const box = (await slip.getByRole('button', { name: '确认已收' }).boundingBox())!;
    // Comparing three booleans at once lets a failure show which edge was crossed: left, right or
    // bottom.
    expect([box.x >= 0, box.x + box.width <= 376, box.y + box.height <= 812]).toEqual([true, true, true]);
  });

  test('the year board: desk names and segment names', async ({ page }) => {
    await longAnswers(page, '**/bq/index/getLookBoardByYear*', '**/bq/restaurantSetting/getSegmentMealSetting*');
    const board = await openBoard(page);
    await tap(board.getByRole('tab', { name: '年', exact: true }));
    const year = board.getByTestId('year-board');
    await expect(year.getByTestId('year-cell').first()).toBeVisible({ timeout: 10_000 });
    await page.screenshot({ path: 'test-results/long-year-board.png' });
    expect(await widthFaults(year)).toEqual([]);
  });

  test('确认已收: the slip, its payments and the deposit kinds', async ({ page }) => {
    await longAnswers(page, '**/bq/deposit/getDepositInfo*', '**/bq/banquet/findDepositTypeByRestaurantId*');
    await signIn(page);
    const desk = await openBanquetEntry(page, '定金管理', '/DepositManagePage');
    await tap(desk.getByTestId('deposit-slip').first().getByRole('button', { name: '确认已收' }));
    const confirm = topPage(page, '/ReceiveDepositConfirmPage');
    await expect(confirm.getByTestId('deposit-payment').first()).toContainText('收据编号：', { timeout: 10_000 });
    // Measured once the page has slid in.
    await expect.poll(async () => (await confirm.boundingBox())?.x).toBe(0);
    await page.screenshot({ path: 'test-results/long-deposit-confirm.png' });
    expect(await widthFaults(confirm)).toEqual([]);
    const box = (await confirm.getByRole('button', { name: '确认', exact: true }).boundingBox())!;
    expect([box.x >= 0, box.x + box.width <= 376]).toEqual([true, true]);
  });
});
