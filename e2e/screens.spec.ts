/*
 * Drives the app with taps and the browser's back, and checks what is left on screen: a sheet,
 * menu or dialog must close without disturbing the page under it. Other tests measure widths and
 * colours, or follow a waiting reservation into the table map. A test opens the app itself through
 * the helpers and reaches its screen by tapping, so nothing carries over from the test before it.
 * Where requests are counted or held, the handler or listener is in place before the tap that
 * sends them, since one set later would miss them.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { computedColour, deskCell, openKitGallery, openLogin, openTableMap, signIn, themeColour, toast, topPage, tap, tapAt } from './helpers';
import { dayText } from '../standin/routes/periods';
import { businessDayOf } from '../standin/routes/work';

// The back is taken while the sheet is open, so the history step has to belong to the sheet. The
// gallery still being visible at the end shows that the page itself was not popped.
test('the browser back closes an open sheet, not the page under it', async ({ page }) => {
  await openKitGallery(page);
  const grid = page.getByTestId('kit-video-grid');
  await grid.scrollIntoViewIfNeeded();
  await tap(grid.getByTestId('image-add-cell'));
  const album = page.getByRole('button', { name: '相册' });
  await expect(album).toBeVisible();
  await page.goBack();
  await expect(album).toBeHidden();
  await expect(page.getByTestId('kit-gallery')).toBeVisible();
});

test('the login logo is 40 % of the screen wide; unselected home tabs are labelled in #333333', async ({ page }) => {
  await openLogin(page);
  const logo = topPage(page, '/login').locator('.login-logo');
  await expect(logo).toBeVisible();
  // 40 % of 375 px is 150 px. With precision 0 a difference below half a pixel passes, so
  // sub-pixel layout does not fail the test.
  expect((await logo.boundingBox())?.width).toBeCloseTo(375 * 0.4, 0);

  await signIn(page);
  const tabs = topPage(page, '/home').getByRole('tab');
  // `and` asks that one element match both locators, here a tab that is also unselected. Several
  // tabs can match, and the colour check accepts a single element, hence `first()`.
  const unselected = tabs.and(page.locator('[aria-selected="false"]')).first();
  // The browser reports a computed colour in its own notation, not as the hex text, so the
  // expected value goes through the browser too.
  await expect(unselected).toHaveCSS('color', await computedColour(page, '#333333'));
  await expect(tabs.and(page.locator('[aria-selected="true"]'))).toHaveCSS('color', await themeColour(page));
});

test('after "预留成功" no second hold sheet stays over the reloaded map', async ({ page }) => {
  await signIn(page);
  const map = await openTableMap(page);
  await tap(deskCell(map, 'A19'));
  // The desk must have reached state 1 before "预留" is tapped, or the hold would start without the
  // desk it is meant for.
  await expect(deskCell(map, 'A19').getByTestId('desk-cell')).toHaveAttribute('data-state', '1');
  await expect(page.getByTestId('qmr-toast')).toHaveCount(0);
  // The sales-role question is slow; "预留" is tapped again meanwhile.
  let answer!: () => void;
  // The route handler waits on this promise, so the question stays unanswered until the test calls
  // `answer()`. That places the second tap inside the wait on every run, whatever the machine's
  // speed.
  const slow = new Promise<void>((r) => (answer = r));
  let asked = 0;
  await page.route('**/api/Authorize/IsSalesUser', async (route) => {
    asked++;
    await slow;
    await route.continue();
  });
  const hold = map.getByRole('button', { name: '预留', exact: true });
  await tap(hold);
  // Waits until the first question has reached the handler; a second tap sent earlier would not
  // test a tap during a pending question.
  await expect.poll(() => asked).toBe(1);
  await expect(page.getByTestId('qmr-toast')).toHaveCount(0);
  await tap(hold);
  answer();
  const dialog = page.getByTestId('reserve-desk-dialog');
  await tap(dialog.getByRole('button', { name: '确认预留' }));
  await expect(toast(page, '预留成功')).toBeVisible();
  await expect(deskCell(map, 'A19').getByTestId('desk-customer')).toHaveText('留：演示店长');
  // A sheet opened by the second tap would still be counted here after the first one had closed.
  await expect(dialog).toHaveCount(0);
  // Two taps but one question: the second tap started nothing while the first was waiting.
  expect(asked).toBe(1);
});

test('a tap that closes the map legend does not seat-lock the desk under it', async ({ page }) => {
  await signIn(page);
  const map = await openTableMap(page);
  const locks: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/Desks/SelectTable')) locks.push(r.url());
  });
  // A free desk of the first row, where the legend opens.
  const free = map.locator('[data-desk]').filter({ has: page.locator('[data-state="0"]') }).first();
  // The `free` locator looks for state 0 each time it is used, so it would move on to another desk
  // once this one is locked. Reading the title pins the test to one desk.
  const desk = deskCell(map, (await free.getAttribute('data-title'))!);
  const box = (await desk.boundingBox())!;
  await tap(map.getByRole('button', { name: '图例' }));
  await expect(map.getByRole('menu')).toBeVisible();
  // The point was measured before the legend opened: 8 px inside the desk's left edge, at half its
  // height. Tapping by coordinates hits whatever lies on top there, as a finger would.
  await tapAt(page, { x: box.x + 8, y: box.y + box.height / 2 });
  await expect(map.getByRole('menu')).toBeHidden();
  await expect(desk.getByTestId('desk-cell')).toHaveAttribute('data-state', '0');
  // The next tap on the desk locks it as usual.
  await tap(desk);
  await expect(desk.getByTestId('desk-cell')).toHaveAttribute('data-state', '1');
  // One lock request in total: the tap that closed the legend sent none, the tap after it sent
  // one.
  expect(locks).toHaveLength(1);
});

test('the system back closes the open map legend and leaves the map where it was', async ({ page }) => {
  await signIn(page);
  const map = await openTableMap(page);
  await tap(map.getByRole('button', { name: '图例' }));
  await expect(map.getByRole('menu')).toBeVisible();
  // The open legend has to take this history step; if it did not, the back would leave the map and
  // the last check would fail.
  await page.goBack();
  await expect(map.getByRole('menu')).toBeHidden();
  await expect(topPage(page, '/OccupyTablePage')).toBeVisible();
});

test.describe('the online reservations waiting', () => {
  // Signs in and opens the list from its card on the home page. Waiting for all three items
  // matters because the callers pick one by position or by name straight away.
  async function openPending(page: Page) {
    await signIn(page);
    await tap(topPage(page, '/home').getByTestId('work-net-card'));
    const list = topPage(page, 'PendingNetOrderListPage');
    await expect(list.getByTestId('pending-net-item')).toHaveCount(3);
    return list;
  }

  test('"拒单" and "处理" share the bar 2 : 3', async ({ page }) => {
    const list = await openPending(page);
    await tap(list.getByTestId('pending-net-item').first());
    const reject = (await list.getByRole('button', { name: '拒单' }).boundingBox())!;
    const deal = (await list.getByRole('button', { name: '处理' }).boundingBox())!;
    // Precision 2 accepts a difference below 0.005, so the ratio must lie between about 0.662 and
    // 0.672.
    expect(reject.width / deal.width).toBeCloseTo(2 / 3, 2);
    // Together they fill the bar but for its padding and the gap.
    expect(reject.width + deal.width).toBeGreaterThan(375 - 40);
  });

  test('"处理" opens the map on the reservation\'s own date, period and time', async ({ page, standin }) => {
    const list = await openPending(page);
    // 赵先生 booked dinner at 17:30, three days after the business day.
    await tap(list.getByTestId('pending-net-item').filter({ hasText: '赵先生' }));
    await tap(list.getByRole('button', { name: '处理' }));
    const map = topPage(page, '/OccupyTablePage');
    // The date chip is read after the first desk is drawn, when the map has loaded its data.
    await expect(map.getByTestId('occupy-grid').locator('[data-desk]').first()).toBeVisible({ timeout: 10_000 });
    const reserved = dayText(businessDayOf(standin.state) + 3);
    await expect(map.getByTestId('occupy-date-chip')).toContainText(reserved);
    await expect(map.getByTestId('occupy-date-chip')).toContainText('晚餐 17:30');
  });
});

test('after a refused "预留" and a refused "确认预留", "预留成功" still closes the hold sheet', async ({ page }) => {
  await signIn(page);
  const map = await openTableMap(page);
  await tap(deskCell(map, 'A19'));
  await expect(deskCell(map, 'A19').getByTestId('desk-cell')).toHaveAttribute('data-state', '1');
  await expect(page.getByTestId('qmr-toast')).toHaveCount(0);
  // The first answer: the user is no sales person (a stale role), then the server knows better.
  let asked = 0;
  await page.route('**/api/Authorize/IsSalesUser*', async (route) => {
    asked++;
    if (asked === 1) await route.fulfill({ json: { code: 0, message: '', data: false } });
    else await route.continue();
  });
  const hold = map.getByRole('button', { name: '预留', exact: true });
  await tap(hold);
  await expect(toast(page, '接单人没有销售职能或已离职!')).toBeVisible();
  // The refusal's toast is waited out before the next tap, so the following messages appear on a
  // clear screen.
  await expect(page.getByTestId('qmr-toast')).toHaveCount(0, { timeout: 10_000 });
  await tap(hold);
  const dialog = page.getByTestId('reserve-desk-dialog');
  const people = dialog.getByRole('textbox', { name: /人数/ });
  // An empty guest count makes the sheet refuse by itself. It has to stay open after that, because
  // the same field is then filled with 6.
  await people.fill('');
  await tap(dialog.getByRole('button', { name: '确认预留' }));
  await expect(toast(page, '请输入人数')).toBeVisible();
  await expect(page.getByTestId('qmr-toast')).toHaveCount(0, { timeout: 10_000 });
  await people.fill('6');
  await tap(dialog.getByRole('button', { name: '确认预留' }));
  await expect(toast(page, '预留成功')).toBeVisible();
  await expect(deskCell(map, 'A19').getByTestId('desk-customer')).toHaveText('留：演示店长');
  // Neither the server's refusal nor the sheet's own may leave a state behind that keeps the sheet
  // open after the success.
  await expect(dialog).toHaveCount(0);
});
