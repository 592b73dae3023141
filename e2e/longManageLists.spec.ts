/*
 * Checks that lists of a thousand and more entries keep few rows in the DOM and can still be
 * scrolled by finger to the last one. The first two tests push copies of one existing record into
 * the test server's state before they open the screen that lists it, count the drawn rows at the
 * top, swipe to the end and count again. The third opens a day's dial-in list with the data
 * already there and brings its last row into view. The screenshots are only written out; nothing
 * compares them.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { reach, signIn, swipe, tap, topPage } from './helpers';
import { demoCustomers } from '../standin/db/customers';
import type { ExceptionRecord } from '../standin/db/records';

const DEMO_GUID = '00000000-0000-0000-0000-000000001001';

/** Swipes a list up by finger until `last` shows, and requires it reached in fewer strokes than `max`. */
async function swipeToEnd(page: Page, scroller: Locator, last: Locator, max = 400): Promise<void> {
  const box = (await scroller.boundingBox())!;
  const x = box.x + box.width / 2;
  // A row far from the view has no element yet. isVisible answers at once, and gives false for an
  // element that does not exist, so the loop can go on swiping where a waiting assertion would
  // time out.
  for (let i = 0; i < max && !(await last.isVisible()); i++) {
    // The stroke runs from 20 px above the bottom edge to 20 px below the top, so a scroller 600
    // px high is dragged 560 px each time.
    await swipe(page, { x, y: box.y + box.height - 20 }, { x, y: box.y + 20 });
  }
  await reach(page, last);
}

test('a month of a thousand flagged orders draws only the rows near the view and scrolls by finger to its last one', async ({ page, standin }) => {
  const ROWS = 1200;
  await signIn(page);
  await tap(topPage(page, '/home').getByRole('tab', { name: '管理' }));
  const hub = topPage(page, 'ManagePage');
  await tap(hub.getByRole('tab', { name: '防刷单' }));
  await expect(hub.getByRole('button', { name: '3月' })).toBeVisible();
  const store = standin.state.defaultDb.manage![501];
  // The template is an unchecked March record, so its copies belong to the month opened below.
  const like = store.exceptions.find((e: ExceptionRecord) => e.month === 3 && !e.checked)!;
  store.exceptions.push(...Array.from({ length: ROWS }, (_, i) => ({ ...like, orderId: `long-${i}`, customerName: `长单${i + 1}号` })));

  await tap(hub.getByRole('button', { name: '3月' }));
  const month = topPage(page, 'ExceptionOrderByMonthPage');
  const rows = month.getByTestId('exception-rows').locator('.eo-row');
  await expect(rows.first()).toBeVisible();
  expect(await rows.count()).toBeLessThan(60);
  await page.screenshot({ path: 'test-results/long-lists/exception-month.png' });

  // The filter matches substrings, and the closing 号 keeps it to one row: 长单1200号 is part of no
  // other name.
  const last = rows.filter({ hasText: `长单${ROWS}号` });
  await swipeToEnd(page, month.getByTestId('exception-scroll'), last);
  expect(await rows.count()).toBeLessThan(60);
  // The row reached takes its tick as the first one did.
  await page.screenshot({ path: 'test-results/long-lists/exception-month-end.png' });
  await tap(last.getByRole('checkbox'));
  await expect(month.getByRole('button', { name: '添加到已核实' })).toBeVisible();
});

test('a phone search finding a thousand customers draws only the rows near the view and scrolls by finger to its last one', async ({ page, standin }) => {
  const ROWS = 1000;
  await signIn(page);
  // The push below reaches the search only if this is the array the state itself holds, not a copy
  // of it.
  const all = demoCustomers(standin.state);
  const like = all.find((c) => c.restaurantId === 501 && c.ownerId === DEMO_GUID)!;
  // Padding to seven digits gives phones of 11 digits, from 19900000000 to 19900000999, which all
  // start with the 1990 typed into the search.
  all.push(...Array.from({ length: ROWS }, (_, i) => ({ ...like, id: `long-${i}`, phone: `1990${String(i).padStart(7, '0')}`, name: `长客${i + 1}号` })));

  await tap(topPage(page, '/home').getByRole('tablist').getByRole('tab', { name: '我的' }));
  const mine = topPage(page, 'MinePage');
  await tap(mine.getByRole('tablist', { name: '我的' }).getByRole('tab', { name: '待开发资源' }));
  await tap(mine.getByRole('button', { name: '手机号搜索' }));
  const search = topPage(page, '/untappedResSearch');
  await (await reach(page, search.getByLabel('手机号'))).fill('1990');
  await tap(search.getByRole('button', { name: '搜索', exact: true }));
  const rows = search.getByTestId('search-row');
  await expect(rows.first()).toContainText('长客1号');
  expect(await rows.count()).toBeLessThan(60);

  const last = rows.filter({ hasText: `长客${ROWS}号` });
  await swipeToEnd(page, search.locator('.mine-scroll'), last);
  expect(await rows.count()).toBeLessThan(60);
  await page.screenshot({ path: 'test-results/long-lists/resource-search-end.png' });
});

test("a day's dial-in customers are drawn by the list kit, each row whole", async ({ page }) => {
  await signIn(page);
  await tap(topPage(page, '/home').getByRole('tablist').getByRole('tab', { name: '我的' }));
  const mine = topPage(page, 'MinePage');
  await tap(mine.getByRole('tablist', { name: '我的' }).getByRole('tab', { name: '待开发资源' }));
  await tap(mine.getByTestId('resource-day').first());
  const list = topPage(page, '/resourcesList');
  // The day's customers taken over by others carry a tag: 高价值 has some.
  await tap(list.getByRole('radio', { name: '高价值' }));
  const rows = list.getByTestId('dialin-row');
  await expect(rows.first()).toBeVisible();
  await page.screenshot({ path: 'test-results/long-lists/dialin.png' });
  await reach(page, rows.last());
});
