import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import type { Standin } from '../standin/server';
import { deskOrders } from '../standin/db/desks';
import { businessDayOf } from '../standin/routes/work';
import { dayText } from '../standin/routes/periods';
import { computedColour, deskCell, edgeSwipe, openTableMap, revealDesk, secondPhone, signIn, tap, tapAt, toast, topPage } from './helpers';

/**
 * The inner cell, not the desk around it, carries the state and the class that the tests compare.
 */
const cellOf = (map: Locator, title: string) => deskCell(map, title).getByTestId('desk-cell');
/**
 * Gives a toast still on screen up to ten seconds to go, so that a later check meets a new one.
 */
const noToast = (page: Page) => expect(page.getByTestId('qmr-toast')).toHaveCount(0, { timeout: 10_000 });
/**
 * Shared by the test's own page and the second phone, which must stand at the same moment to show
 * the same day and period.
 */
const NOW = '2026-03-18T12:00:00+08:00';

test.use({ now: NOW });

/** From the map through the order's detail to its "调桌" page. */
async function openExchange(page: Page, map: Locator, desk: string): Promise<Locator> {
  await revealDesk(map, desk);
  await tap(deskCell(map, desk));
  const detail = topPage(page, '/OrderDetailMainPage');
  await expect(detail.getByTestId('order-info-head')).toBeVisible({ timeout: 10_000 });
  await noToast(page);
  await tap(detail.getByTestId('order-detail-bar').getByRole('button', { name: '调桌' }));
  const ex = page.getByTestId('exchange-merge-page');
  // The page's frame can be there before its desks; A50 in the grid shows that they have loaded.
  await expect(ex.getByTestId('exchange-grid').locator('[data-title="A50"]')).toBeVisible({ timeout: 10_000 });
  await noToast(page);
  return ex;
}
/** 孙丽's two desks, booked rather than arrived so that they may move. */
function bookTwoDesks(standin: Standin) {
  for (const o of deskOrders(standin.state)) if (o.customerName === '孙丽') o.kind = 'booking';
}
const grid = (ex: Locator, title: string) => ex.getByTestId('exchange-grid').locator(`[data-title="${title}"]`);

/** 孙丽's exchange page with A46 → A50 and A47 → A51 chosen. */
async function chooseA50A51(page: Page, standin: Standin): Promise<Locator> {
  bookTwoDesks(standin);
  await signIn(page);
  const map = await openTableMap(page);
  const ex = await openExchange(page, map, 'A46');
  // A46 is already chosen as the source, since the page was opened from it, so this tap completes
  // the first pair. A47 has to be chosen before A51 is tapped, or A51 would not become its target.
  await tap(grid(ex, 'A50'));
  await tap(ex.getByTestId('exchange-sources').getByRole('button', { name: /A47/ }));
  await tap(grid(ex, 'A51'));
  return ex;
}

/**
 * 孙丽's A46 → A50 and A47 → A51 on the open confirm sheet, A51 taken meanwhile by 王建国; `moves`
 * collects the bodies of the changes sent.
 */
async function sheetWithA51Taken(page: Page, standin: Standin) {
  const ex = await chooseA50A51(page, standin);
  const orders = deskOrders(standin.state);
  // The customer may have orders on other days or in other periods, so the business day and lunch
  // narrow the search to the one on screen.
  const sun = orders.find((o) => o.customerName === '孙丽' && o.periodId === 'p501-lunch' && o.date === dayText(businessDayOf(standin.state)))!;
  // Same day, period and slot as 孙丽's order: an order in another sitting would not stand in the
  // way of her move.
  const wang = orders.find((o) => o.customerName === '王建国' && o.date === sun.date && o.periodId === sun.periodId && o.slot === sun.slot)!;
  // Done after the page has loaded its desks and A51 has been chosen. The page still takes A51 for
  // free, so the conflict comes to light when the change is sent.
  wang.deskIds.push('D-A51');
  const moves: string[] = [];
  // Registered before the sheet opens, so every change sent from it is counted, reruns included.
  page.on('request', (r) => r.url().includes('Orders/ChangeTable') && moves.push(r.postData() ?? ''));
  await tap(ex.getByRole('button', { name: '调桌', exact: true }));
  return { sheet: page.getByTestId('exchange-merge-confirm'), sun, wang, moves };
}

test('a two-desk order moves to two free desks and a second phone sees it at once', async ({ page, browser, standin }) => {
  bookTwoDesks(standin);
  // The second phone signs in as another user and opens its map before the move, so what it shows
  // later must have reached it while the map was open.
  const other = await secondPhone(browser, { baseURL: standin.url, now: NOW });
  await signIn(page);
  await signIn(other, { user: 'limited' });
  const map = await openTableMap(page);
  const theirs = await openTableMap(other);
  const ex = await openExchange(page, map, 'A46');
  await expect(ex.getByTestId('exchange-customer')).toContainText('孙丽');
  const sources = ex.getByTestId('exchange-sources');
  await expect(sources.getByRole('button', { name: /A46/ })).toHaveAttribute('aria-pressed', 'true');
  await tap(grid(ex, 'A50'));
  await expect(grid(ex, 'A50')).toHaveAttribute('aria-pressed', 'true');
  const go = ex.getByRole('button', { name: '调桌', exact: true });
  await expect(go).toBeEnabled();
  await tap(sources.getByRole('button', { name: /A47/ }));
  // A47 is now a source without a target, and this unfinished pair blocks the button although A46
  // → A50 is complete.
  await expect(go).toBeDisabled();
  await tap(grid(ex, 'A51'));
  await tap(go);
  const sheet = page.getByTestId('exchange-merge-confirm');
  // An array asks for exactly this many pairs in this order, each matching its own pattern.
  await expect(sheet.getByTestId('exchange-pair')).toHaveText([/A46.*A50/, /A47.*A51/]);
  await tap(sheet.getByRole('button', { name: '确认调桌' }));
  await expect(toast(page, '操作成功')).toBeVisible();
  await expect(topPage(page, '/OrderDetailMainPage')).toBeVisible({ timeout: 10_000 });
  // The detail shows the new desks; the other phone's map follows without a reload.
  await expect(topPage(page, '/OrderDetailMainPage')).toContainText('A50', { timeout: 10_000 });
  await revealDesk(theirs, 'A51');
  // Both ends of the move are checked on the other phone: A51 is no longer free, and A46 has
  // become free.
  await expect(cellOf(theirs, 'A51')).not.toHaveAttribute('data-state', '0', { timeout: 10_000 });
  await revealDesk(theirs, 'A46');
  await expect(cellOf(theirs, 'A46')).toHaveAttribute('data-state', '0');
});

test('a one-desk order swaps with a taken desk of another order through the short sheet', async ({ page }) => {
  await signIn(page);
  const map = await openTableMap(page);
  const ex = await openExchange(page, map, 'A01');
  // The grid draws desks as the map does: a walk-in names who booked it.
  await expect(grid(ex, 'A04')).toContainText('散客');
  await expect(grid(ex, 'A04')).toContainText('前台小李订');
  // With a single source desk the tap on the target opens the short sheet at once; "调桌" is not
  // tapped in between.
  await tap(grid(ex, 'A02'));
  const sheet = page.getByTestId('exchange-single-confirm');
  await expect(sheet).toContainText('[A01]  调桌到  [A02]');
  await tap(sheet.getByRole('button', { name: '确认调桌' }));
  const detail = topPage(page, '/OrderDetailMainPage');
  await expect(detail).toBeVisible({ timeout: 10_000 });
  await expect(detail).toContainText('A02', { timeout: 10_000 });
});

test("a second-round order's exchange draws the second round's desks and swaps with the walk-in there", async ({ page, standin }) => {
  await signIn(page);
  // The clock stands at noon, so dinner has to be asked for.
  const map = await openTableMap(page, { period: 'p501-dinner' });
  await tap(map.getByRole('tab', { name: /第二轮/ }));
  await expect(map.getByRole('tab', { name: /第二轮/ })).toHaveAttribute('aria-selected', 'true');
  await revealDesk(map, 'A22');
  // The precondition of the test: in the second round A22 is taken. The first round's state, with
  // A22 free, would make the later checks meaningless.
  await expect(cellOf(map, 'A22')).not.toHaveAttribute('data-state', '0');
  const ex = await openExchange(page, map, 'A20');
  await expect(ex.getByTestId('exchange-customer')).toContainText('郑强');
  // The walk-in of the second round on A22, as the map draws it, not the free desk of the first.
  await expect(grid(ex, 'A22')).toContainText('散客');
  // The page opened from A20, so A20 starts as the source. This tap releases it and the next
  // chooses A21, so A21 is exchanged for A22 while A20 stays with the order.
  await tap(ex.getByTestId('exchange-sources').getByRole('button', { name: /A20/ }));
  await tap(ex.getByTestId('exchange-sources').getByRole('button', { name: /A21/ }));
  await tap(grid(ex, 'A22'));
  await tap(ex.getByRole('button', { name: '调桌', exact: true }));
  await noToast(page);
  await page.screenshot({ path: test.info().outputPath('exchange-second-round.png') });
  const single = page.getByTestId('exchange-single-confirm');
  const sheet = page.getByTestId('exchange-merge-confirm');
  // Either confirm sheet will do here; what counts is the target it names and the desks that
  // result.
  await expect(single.or(sheet)).toBeVisible();
  await expect(single.or(sheet)).toContainText('A22');
  await tap(single.or(sheet).getByRole('button', { name: /确认/ }));
  await expect(toast(page, '操作成功')).toBeVisible();
  const zheng = deskOrders(standin.state).find((o) => o.customerName === '郑强' && o.periodId === 'p501-dinner' && o.date === dayText(businessDayOf(standin.state)))!;
  await expect.poll(() => [...zheng.deskIds].sort()).toEqual(['D-A20', 'D-A22']);
});

test('the floor row chooses a floor by its tab or from the grid its arrow opens', async ({ page }) => {
  await signIn(page);
  const map = await openTableMap(page);
  const ex = await openExchange(page, map, 'A01');
  const floors = ex.getByTestId('exchange-floors');
  await tap(floors.getByRole('tab', { name: '二楼' }));
  await expect(grid(ex, 'B01')).toBeVisible();
  // Desks of other floors are taken out of the grid, not just scrolled away, hence a count of
  // zero.
  await expect(grid(ex, 'A02')).toHaveCount(0);
  await tap(floors.getByRole('button', { name: '展开' }));
  const overlay = page.getByTestId('tab-expand-overlay');
  await tap(overlay.getByRole('button', { name: '露台' }));
  await expect(overlay).toHaveCount(0);
  // A floor chosen in the overlay must also be marked in the tab row, as both stand for the same
  // choice.
  await expect(floors.getByRole('tab', { name: '露台' })).toHaveAttribute('aria-selected', 'true');
  await expect(grid(ex, 'T01')).toBeVisible();
  await expect(grid(ex, 'B01')).toHaveCount(0);
  await tap(floors.getByRole('tab', { name: '全部' }));
  await expect(grid(ex, 'A02')).toBeVisible();
});

test('a locked desk cannot be a source and a banquet desk cannot be a target', async ({ page, standin }) => {
  bookTwoDesks(standin);
  for (const o of deskOrders(standin.state)) if (o.customerName === '孙丽') o.lockedDeskIds = ['D-A46'];
  await signIn(page);
  const map = await openTableMap(page);
  const ex = await openExchange(page, map, 'A46');
  const sources = ex.getByTestId('exchange-sources');
  // A46 would be chosen on opening, as in the two-desk move; the lock prevents that even though
  // the page was opened from it.
  await expect(sources.getByRole('button', { name: /A46/ })).toHaveAttribute('aria-pressed', 'false');
  await tap(sources.getByRole('button', { name: /A46/ }));
  await expect(toast(page, '桌位已被锁定不能进行调桌操作')).toBeVisible();
  await expect(sources.getByRole('button', { name: /A46/ })).toHaveAttribute('aria-pressed', 'false');
  await noToast(page);
  // A47 belongs to the same order but is not locked. With it as the source, the refusal that
  // follows can come only from the target.
  await tap(sources.getByRole('button', { name: /A47/ }));
  await tap(grid(ex, 'B61'));
  await expect(toast(page, '宴会桌位，不能进行换桌操作')).toBeVisible();
  await expect(grid(ex, 'B61')).toHaveAttribute('aria-pressed', 'false');
});

test('a pair that failed runs again alone once its target is free; the button counts the pairs as they run', async ({ page, standin }) => {
  const { sheet, wang, moves } = await sheetWithA51Taken(page, standin);
  // Both free targets: two changes, drawn with the forward arrow.
  await expect(sheet.locator('[data-verb="change"]')).toHaveCount(2);
  // Slow answers, to see the button count the pairs one after the other.
  standin.state.addFaults([{ path: '/api/Orders/ChangeTable', delayMs: 1500, times: 2 }]);
  // The delay covers two requests, the two pairs of this run; the later rerun is answered without
  // it.
  await tap(sheet.getByRole('button', { name: '确认调桌' }));
  const run = sheet.locator('.qmr-loading-button');
  await expect(run).toHaveText('调桌中 1/2');
  await expect(run).toHaveAttribute('aria-busy', 'true');
  await expect(sheet.getByRole('button', { name: '取消' })).toBeDisabled();
  // The counter reaches the second pair after the first has been answered, so the pairs go out one
  // after the other.
  await expect(run).toHaveText('调桌中 2/2');
  await expect(sheet.getByTestId('exchange-pair').nth(0)).toHaveAttribute('data-result', 'true');
  // The refusal of A51 stays with its own pair and does not undo the success of A50.
  await expect(sheet.getByTestId('exchange-pair').nth(1)).toHaveAttribute('data-result', 'false');
  await expect(sheet.getByTestId('exchange-pair').nth(1)).toContainText('目标桌位已被占用');
  await expect(run).toHaveText('确认调桌');
  await expect(sheet.getByTestId('xm-ok')).toHaveAccessibleName('成功1');
  await expect(sheet.getByTestId('xm-bad')).toHaveAccessibleName('失败1');
  // The orange bar says what is left, over the list, and goes after 2 s; no toast covers the sheet.
  const snack = sheet.getByTestId('exchange-snack');
  await expect(snack).toHaveText('还有 1 个桌位需要调桌，请修改后重试');
  expect(await snack.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe(await computedColour(page, '#ff9a25'));
  await expect(page.getByTestId('qmr-toast')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('exchange-confirm-partial.png') });
  // Moves the page's clock 2.1 s on, just past the bar's 2 s, without waiting in real time.
  await page.clock.fastForward(2100);
  await expect(snack).toHaveCount(0);
  // 王建国 gives A51 up again, so the same pair can now succeed.
  wang.deskIds = wang.deskIds.filter((d) => d !== 'D-A51');
  await tap(sheet.getByRole('button', { name: '确认调桌' }));
  await expect(toast(page, '操作成功')).toBeVisible();
  await expect(topPage(page, '/OrderDetailMainPage')).toContainText('A51', { timeout: 10_000 });
  // Two changes in the first run and one in the second make three; the last one is for A51, so the
  // pair that had succeeded was left out.
  expect(moves).toHaveLength(3);
  expect(moves[2]).toContain('D-A51');
});

test('a move whose answer was lost is looked up, counted as done and never sent again', async ({ page, standin }) => {
  const { sheet, sun, wang, moves } = await sheetWithA51Taken(page, standin);
  standin.state.addFaults([{ path: '/api/Orders/ChangeTable', cutAnswer: true, times: 1 }]);
  await tap(sheet.getByRole('button', { name: '确认调桌' }));
  await expect(toast(page, '网络异常，经查询已调桌')).toBeVisible({ timeout: 20_000 });
  await expect(sheet.getByTestId('exchange-pair').nth(0)).toHaveAttribute('data-result', 'true');
  // The run goes on after the lost answer, and A51 is refused because 王建国 holds it.
  await expect(sheet.getByTestId('exchange-pair').nth(1)).toHaveAttribute('data-result', 'false', { timeout: 10_000 });
  await expect(sheet.getByTestId('xm-ok')).toHaveAccessibleName('成功1');
  await expect(sheet.getByTestId('exchange-snack')).toHaveText('还有 1 个桌位需要调桌，请修改后重试');
  // The server's state agrees with the looked-up result: the move to A50 did take place.
  expect(sun.deskIds).toContain('D-A50');
  wang.deskIds = wang.deskIds.filter((d) => d !== 'D-A51');
  await tap(sheet.getByRole('button', { name: '确认调桌' }));
  await expect(toast(page, '操作成功')).toBeVisible();
  await expect(topPage(page, '/OrderDetailMainPage')).toContainText('A51', { timeout: 10_000 });
  // A50's move went out once: the second run sent only the pair that was refused.
  expect(moves.filter((m) => m.includes('D-A50'))).toHaveLength(1);
  // The three requests are A50, the refused A51 and A51 once more.
  expect(moves).toHaveLength(3);
  expect(sun.deskIds).toEqual(expect.arrayContaining(['D-A50', 'D-A51']));
});

test('the close icon closes the sheet while pairs run; the run goes on and the page shows the moved desks', async ({ page, standin }) => {
  const ex = await chooseA50A51(page, standin);
  const moves: string[] = [];
  page.on('request', (r) => r.url().includes('Orders/ChangeTable') && moves.push(r.postData() ?? ''));
  const go = ex.getByRole('button', { name: '调桌', exact: true });
  await tap(go);
  const sheet = page.getByTestId('exchange-merge-confirm');
  // With 1.5 s for each answer, the sheet can be closed while the first pair is still under way.
  standin.state.addFaults([{ path: '/api/Orders/ChangeTable', delayMs: 1500, times: 2 }]);
  await tap(sheet.getByRole('button', { name: '确认调桌' }));
  await expect(sheet.locator('.qmr-loading-button')).toHaveText('调桌中 1/2');
  await tap(sheet.getByRole('button', { name: '关闭' }));
  await expect(sheet).toHaveCount(0);
  // No second sheet while the pairs still go out; once they are done the page shows its desks afresh.
  await expect(go).toBeDisabled();
  // The second change goes out although the sheet that started the run is gone.
  await expect.poll(() => moves.length, { timeout: 10_000 }).toBe(2);
  // The source row now lists A50 and A51, so the page has loaded the order again after the run.
  await expect(ex.getByTestId('exchange-sources').getByRole('button', { name: /A50/ })).toBeVisible({ timeout: 10_000 });
  await expect(ex.getByTestId('exchange-sources').getByRole('button', { name: /A51/ })).toBeVisible();
  await expect(page.getByTestId('qmr-toast')).toHaveCount(0);
});

test('the confirm sheet closes by a tap on its mask and by the back before the page does; its target picker first', async ({ page, standin }) => {
  const ex = await chooseA50A51(page, standin);
  const moves: string[] = [];
  // Watches both kinds of request, change and swap, because the test ends by proving that neither
  // was sent.
  page.on('request', (r) => /Orders\/(ChangeTable|SwapTable)/.test(r.url()) && moves.push(r.url()));
  const sheet = page.getByTestId('exchange-merge-confirm');
  // Opens the sheet again after each way of closing it. Two pairs each time show that closing did
  // not lose the chosen desks.
  const open = async () => {
    await tap(ex.getByRole('button', { name: '调桌', exact: true }));
    await expect(sheet.getByTestId('exchange-pair')).toHaveCount(2);
  };
  await open();
  const mask = (await page.getByTestId('exchange-merge-mask').boundingBox())!;
  // 30 px below the mask's top edge the mask is not covered by the sheet.
  await tapAt(page, { x: mask.x + mask.width / 2, y: mask.y + 30 });
  await expect(sheet).toHaveCount(0);

  await open();
  await tap(sheet.getByTestId('exchange-pair').nth(0).getByRole('button', { name: /A50/ }));
  const picker = page.getByRole('dialog', { name: '选择目标桌位' });
  await expect(picker).toBeVisible();
  // Each back takes away one layer: first the picker, then the sheet, and later the page.
  await page.goBack();
  await expect(picker).toHaveCount(0);
  await expect(sheet).toBeVisible();
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await expect(ex).toBeVisible();

  await open();
  // 200 px is more than half of the 375 px screen, far enough to send a page back. With the sheet
  // open, the swipe closes the sheet and the page stays.
  await edgeSwipe(page, 200);
  await expect(sheet).toHaveCount(0);
  await expect(ex).toBeVisible();
  // Closed, the back leaves the page; nothing moved.
  await page.goBack();
  await expect(ex).toHaveCount(0);
  await expect(topPage(page, '/OrderDetailMainPage')).toBeVisible();
  expect(moves).toEqual([]);
});

test('the one-desk sheet stays under a tap beside it; the back cancels it and keeps the page', async ({ page }) => {
  await signIn(page);
  const map = await openTableMap(page);
  const ex = await openExchange(page, map, 'A01');
  const sheet = page.getByTestId('exchange-single-confirm');
  await tap(grid(ex, 'A02'));
  await expect(sheet).toContainText('[A01]  调桌到  [A02]');
  const mask = (await page.getByTestId('exchange-single-mask').boundingBox())!;
  // The same kind of tap closes the two-desk sheet; this one must ignore it.
  await tapAt(page, { x: mask.x + mask.width / 2, y: mask.y + 30 });
  await expect(sheet).toBeVisible();
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await expect(ex).toBeVisible();
  // Cancelling also drops the chosen target, so the next tap on A02 opens the sheet afresh.
  await expect(grid(ex, 'A02')).toHaveAttribute('aria-pressed', 'false');
  await tap(grid(ex, 'A02'));
  await expect(sheet).toBeVisible();
  await edgeSwipe(page, 200);
  await expect(sheet).toHaveCount(0);
  await expect(ex).toBeVisible();
});

test('the grid draws each desk as the map draws it', async ({ page }) => {
  await signIn(page);
  const map = await openTableMap(page);
  const titles = ['A02', 'A03', 'A04', 'A05', 'A07', 'A08', 'A09'];
  // Holds the class and text of each desk as the map drew it, in the order of `titles`. They are
  // read now because the map is covered once the exchange page opens.
  const looks: Array<[string, string]> = [];
  for (const title of titles) {
    await revealDesk(map, title);
    // `innerText` puts line breaks between the cell's parts, which the text compared later does
    // not have, so they are removed.
    looks.push([(await cellOf(map, title).getAttribute('class')) ?? '', (await cellOf(map, title).innerText()).replace(/\n/g, '')]);
  }
  const ex = await openExchange(page, map, 'A01');
  for (const [i, title] of titles.entries()) {
    const here = grid(ex, title).getByTestId('desk-cell');
    // The whole class string is compared, so a style missing or added on either side fails.
    await expect(here).toHaveAttribute('class', looks[i][0]);
    await expect(here).toHaveText(looks[i][1]);
  }
  // An arrived desk is purple, a booking without guests names no "(0人)", a walk-in its taker.
  const fill = await grid(ex, 'A03').getByTestId('desk-cell').evaluate((e) => getComputedStyle(e).backgroundColor);
  // The hex colour is first turned into the notation that the computed style uses.
  expect(fill).toBe(await computedColour(page, '#eedfff'));
  await expect(grid(ex, 'A02')).not.toContainText('(0人)');
  await expect(grid(ex, 'A04')).toContainText('前台小李订');
  await expect(grid(ex, 'A08').locator('[data-icon="lock"]')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('exchange-merge.png') });
});

test('a main desk locked by its sub desk in use locks none of its own free partners', async ({ page, standin }) => {
  const li = deskOrders(standin.state).find((o) => o.customerName === '李娜' && o.periodId === 'p501-lunch' && o.date === dayText(businessDayOf(standin.state)))!;
  // A12 and A14 are added to 李娜's lunch order before the page loads, so both count as in use.
  li.deskIds.push('D-A12', 'D-A14');
  // A14 is joined with A12 and A15; its sub desk A12 comes first in the desk states.
  await page.route('**/api/Desks/getUnicomDeskList', (route) =>
    route.fulfill({ json: { code: 0, message: '', data: ['D-A12', 'D-A15'].map((sub) => ({ mainAreaId: '', mainDeskId: 'D-A14', subAreaId: '', subDeskId: sub })) } }),
  );
  await signIn(page);
  const map = await openTableMap(page);
  const ex = await openExchange(page, map, 'A01');
  await expect(grid(ex, 'A14')).toHaveAttribute('data-state', '10');
  // A15 is joined with A14 but is itself free. If A14's lock were handed on to its partners, A15
  // would not show state 0 here.
  await expect(grid(ex, 'A15')).toHaveAttribute('data-state', '0');
  // The sheet opening shows that A15 can really be chosen, beyond being drawn as free.
  await tap(grid(ex, 'A15'));
  await expect(page.getByTestId('exchange-single-confirm')).toContainText('[A01]  换桌到  [A15]');
});
