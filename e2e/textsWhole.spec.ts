/*
 * Drives the app to one screen after another and checks there that particular words are drawn
 * unbroken, uncut or with enough contrast. Most of the proof lies in drawnWhole, which the tests
 * call once the element in question is on screen: it waits for the page slide to end, demands an
 * empty result from screenFaults and then saves a picture. contrastOf and the range measuring in
 * payTimesWhole run inside the browser, because only there are the painted colours and line boxes
 * known. The invoice tests share openInvoice and payTimesWhole and differ in the form of the time
 * the page receives.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { deskCell, openBanquetDetail, openBanquetEntry, openDeskOrder, openTableMap, reach, revealDesk, signIn, tap, topPage } from './helpers';
import { screenFaults } from './screenCheck';

/** Each place once broke a line or had an icon over a text: the screen check finds nothing there now. */
async function drawnWhole(page: Page, shot: string): Promise<void> {
  // Judged once the page has slid in.
  await expect(page.locator('.nav-page[class*="nav-enter"], .nav-page[class*="nav-exit"]')).toHaveCount(0);
  // The faults are read once, without retrying, so a page still in motion would be judged in the
  // middle of its slide. Comparing with an empty array makes a failure print the entries that were
  // found.
  expect(await screenFaults(page)).toEqual([]);
  // The shot name becomes part of the file name, so each call needs its own, or a later picture
  // overwrites an earlier one. A failed check ends the test before this line.
  await page.screenshot({ path: `test-results/texts-whole-${shot}.png` });
}

/** The contrast ratio of a text's colour on the colour painted under it (both opaque after blending). */
function contrastOf(text: Locator): Promise<number> {
  // This callback is sent to the browser and runs there, so it can use nothing from the
  // surrounding module; that is why its small helpers are defined inside.
  return text.evaluate((el) => {
    // Computed colours come as text: "rgb(0, 0, 0)" gives three numbers, "rgba(0, 0, 0, 0.5)"
    // gives four, with the alpha last.
    const rgba = (c: string) => (c.match(/[\d.]+/g) ?? []).map(Number);
    // The fill under the text: each translucent layer blended over the one below it.
    const layers: number[][] = [];
    // Collected from the text outwards to the root element, so the innermost fill comes first.
    for (let a: Element | null = el; a; a = a.parentElement) layers.push(rgba(getComputedStyle(a).backgroundColor));
    // White stands for the bare page, in case no ancestor has an opaque fill.
    let under = [255, 255, 255];
    // Reversed, so that blending starts at the root and ends at the text's own fill. A missing
    // alpha counts as 1 and replaces what lies below. Black at alpha 0.5 over white gives 0 * 0.5
    // + 255 * 0.5 = 127.5 per channel, and a fully transparent layer changes nothing.
    for (const [r, g, b, alpha = 1] of layers.reverse()) under = [r, g, b].map((v, i) => v * alpha + under[i] * (1 - alpha));
    const lum = ([r, g, b]: number[]) => {
      // The condition itself scales v from 0..255 to 0..1, and both branches then use the scaled
      // value.
      const lin = (v: number) => ((v /= 255) <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);
      return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
    };
    // Lighter first, so the ratio is at least 1 whether the text is light on dark or dark on
    // light.
    const [l1, l2] = [lum(rgba(getComputedStyle(el).color)), lum(under)].sort((x, y) => y - x);
    // White on black gives 1.05 / 0.05 = 21, the highest value; equal colours give 1.
    return (l1 + 0.05) / (l2 + 0.05);
  });
}

test('a locked desk of the dinner map: its lock under its lines, its texts light on the dark cell', async ({ page }) => {
  await signIn(page);
  const map = await openTableMap(page, { period: 'p501-dinner' });
  await revealDesk(map, 'A08');
  const cell = deskCell(map, 'A08').getByTestId('desk-cell');
  await expect(cell.locator('[data-icon="lock"]')).toBeVisible();
  // 4.5 is the lowest ratio WCAG level AA accepts for text of normal size.
  expect(await contrastOf(cell.locator('.table-cell-title'))).toBeGreaterThanOrEqual(4.5);
  expect(await contrastOf(cell.getByTestId('desk-customer'))).toBeGreaterThanOrEqual(4.5);
  await drawnWhole(page, 'map');
});

test('the month board: a locked session\'s lock sits beside its banquet type', async ({ page }) => {
  await signIn(page);
  await tap(topPage(page, '/home').getByRole('tablist').getByRole('tab', { name: '宴会' }));
  await tap(topPage(page, '/home').getByTestId('banquet-home').getByRole('button', { name: '宴会看板' }));
  const board = topPage(page, '/BanquetDashboardPage');
  await tap(board.getByRole('tab', { name: '月', exact: true }));
  const locked = board.getByTestId('month-cell').filter({ has: page.locator('.bd-cell-lock') }).first();
  await reach(page, locked);
  await drawnWhole(page, 'month-board');
});

test('定金管理: a 商务宴 slip shows its type whole and cuts the contacts beside it', async ({ page }) => {
  await signIn(page);
  const desk = await openBanquetEntry(page, '定金管理', '/DepositManagePage');
  const slip = desk.getByTestId('deposit-slip').filter({ hasText: '商务宴' }).first();
  await reach(page, slip);
  const type = slip.locator('.dp-strong');
  await expect(type).toHaveText('商务宴');
  // The text check above also passes for a word cut off by its box, since the DOM still holds it
  // whole. The widths tell: 60 px of content in a 48 px box would give 60 <= 48, which is false.
  expect(await type.evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true);
  await drawnWhole(page, 'deposit');
});

test('the ceremony editor keeps a session\'s segment and time together', async ({ page }) => {
  await signIn(page);
  const detail = await openBanquetDetail(page, 'B06', '寿宴');
  await tap(detail.getByRole('tab', { name: '礼仪详情' }));
  await tap(detail.getByTestId('bq-tab-celebration').getByRole('button', { name: '编辑', exact: true }));
  const edit = topPage(page, '/CelebrationPage');
  const session = edit.getByTestId('cel-session').first();
  await reach(page, session);
  await expect(session).toContainText('午宴\u00a011:30');
  await drawnWhole(page, 'ceremony');
});

test('the order detail keeps each payee with its name and the balance with its unit', async ({ page }) => {
  await signIn(page);
  const map = await openTableMap(page);
  const detail = await openDeskOrder(page, map, 'A01');
  await expect(detail.getByTestId('order-member')).toContainText('余额：1520.00元');
  await drawnWhole(page, 'order-top');
  await reach(page, detail.getByTestId('order-info'));
  await expect(detail.getByTestId('order-info')).toContainText('收款人：演示店长');
  await drawnWhole(page, 'order-info');
});

test('创建商机 wraps its banquet date between the words, if at all', async ({ page }) => {
  await signIn(page);
  const map = await openTableMap(page);
  await tap(deskCell(map, 'A17'));
  await expect(deskCell(map, 'A17').getByTestId('desk-cell')).toHaveAttribute('data-state', '1');
  await expect(page.getByTestId('qmr-toast')).toHaveCount(0);
  await tap(map.getByRole('button', { name: '宴会', exact: true }));
  const shell = topPage(page, '/CreateBusinessPage');
  const date = shell.getByRole('button', { name: '宴会时间' });
  await expect(date).toContainText('（周三 正月三十）');
  // It runs on up to its arrow: one line on the phone's width.
  const tops = await date.locator('.kept-word').evaluateAll((words) => words.map((w) => Math.round(w.getBoundingClientRect().top)));
  // Words on one line share a top: 120, 120, 120 leaves one value in the set, while a wrapped word
  // adds a second. With no words found the size is 0, which fails too.
  expect(new Set(tops).size).toBe(1);
  await drawnWhole(page, 'lead');
});

test.describe('开发票 on a 375 px phone', () => {
  /** The payments' month limit counts from this day. */
  test.use({ now: '2026-03-10T12:00:00+08:00', viewport: { width: 375, height: 763 } });

  /** The personal centre's 开发票, its payments loaded; the stand-in's answer as it came. */
  async function openInvoice(page: Page): Promise<{ inv: Locator; payTimes: string[] }> {
    await signIn(page);
    await tap(topPage(page, '/home').getByTestId('work-header').locator('.qmr-avatar'));
    // The wait is set up before the tap that triggers the request; started afterwards, it could
    // miss a quick answer. Only the path is compared, so query parameters don't matter.
    const answer = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/sms/RechargeRecord'));
    await tap(topPage(page, '/PersonalCenterPage').getByRole('button', { name: '开发票' }));
    const list = ((await (await answer).json()) as { data: { invoicePayDetailList: Array<{ payTimeMsg: string }> } }).data.invoicePayDetailList;
    const inv = topPage(page, '/work/invoice');
    await expect(inv.getByTestId('pay-card')).toHaveCount(4, { timeout: 10_000 });
    return { inv, payTimes: list.map((p) => p.payTimeMsg) };
  }

  /** Each 支付时间 reads date and time, and each of the two is drawn on one line. */
  async function payTimesWhole(page: Page, inv: Locator, shot: string): Promise<void> {
    const cells = inv.getByTestId('pay-time');
    // all() below takes the cells as they are at that moment and doesn't wait, so their number has
    // to be settled first.
    await expect(cells).toHaveCount(4);
    for (const cell of await cells.all()) {
      await reach(page, cell);
      await expect(cell).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
      const words = await cell.locator('.kept-word').evaluateAll((ws) =>
        ws.map((w) => {
          const range = document.createRange();
          range.selectNodeContents(w);
          // A range yields separate boxes for the lines its text runs over, so the distinct tops
          // count the lines. Empty boxes are left out and tops rounded, lest they count as extra
          // lines.
          const lines = new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)));
          return `${w.textContent} ${lines.size}`;
        }),
      );
      // Exactly two words, the date first, each followed by its line count: "2026-12-28 1" passes,
      // "2026-12-28 2" means the date was broken.
      expect(words).toEqual([expect.stringMatching(/^\d{4}-\d{2}-\d{2} 1$/), expect.stringMatching(/^\d{2}:\d{2}:\d{2} 1$/)]);
    }
    await drawnWhole(page, shot);
  }

  test('the stand-in sends 支付时间 with a space, and the date and the time each stay on one line', async ({ page }) => {
    const { inv, payTimes } = await openInvoice(page);
    expect(payTimes).toHaveLength(4);
    // Pins the raw form of the answer, so this test is known to cover the blank and the next one
    // the "T".
    for (const t of payTimes) expect(t).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    await payTimesWhole(page, inv, 'invoice');
  });

  test('a 支付时间 sent in the "T" form ("2026-12-28T11:15:49") breaks only between its date and its time', async ({ page }) => {
    // Registered before openInvoice, which sends the request. The real answer is fetched, only its
    // times are rewritten, and its status and headers are kept.
    await page.route('**/api/sms/RechargeRecord*', async (route) => {
      const res = await route.fetch();
      const json = (await res.json()) as { data: { invoicePayDetailList: Array<{ payTimeMsg: string }> } };
      for (const p of json.data.invoicePayDetailList) p.payTimeMsg = p.payTimeMsg.replace(' ', 'T');
      await route.fulfill({ response: res, json });
    });
    const { inv } = await openInvoice(page);
    await payTimesWhole(page, inv, 'invoice-t-form');
  });
});

