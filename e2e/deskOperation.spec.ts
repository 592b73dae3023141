import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import type { Standin } from '../standin/server';
import { demoDesks, deskOrders } from '../standin/db/desks';
import { deskCell, openDeskOrder, openTableMap, signIn, tap, toast, topPage } from './helpers';

const NOW = '2026-03-18T12:00:00+08:00';
test.use({ now: NOW });

const noToast = (page: Page) => expect(page.getByTestId('qmr-toast')).toHaveCount(0, { timeout: 10_000 });
/**
 * Searching inside the operation grid keeps the table map's cells for the same desks out of the
 * match.
 */
const cell = (op: Locator, title: string) => op.getByTestId('desk-operation-grid').locator(`[data-title="${title}"]`);
const seatsOf = (standin: Standin, title: string) => demoDesks(standin.state).find((d) => d.tableTitle === title)!.tablePeopleMsg;

/** Opens a route path as a server link would; the page's result is not awaited. */
async function openRoute(page: Page, url: string): Promise<void> {
  // evaluate waits for a promise that its callback returns. void drops it, so the test can go on
  // and work with the page that was opened.
  await page.evaluate((u) => void (window as unknown as { __openRoute: (x: string) => Promise<unknown> }).__openRoute(u), url);
}

test('客到 on two desks: the header tells the order, and a desk the server refuses is named and stays', async ({ page, standin }) => {
  // The orders are changed in place before the sign-in, so every page loads them as bookings, for
  // which 客到 is offered.
  for (const o of deskOrders(standin.state)) if (o.customerName === '孙丽') o.kind = 'booking';
  // The server refuses one desk of the two.
  await page.route('**/api/Orders/MarkOrderArrive', async (route) => {
    if ((route.request().postData() ?? '').includes('D-A47')) await route.fulfill({ json: { code: 40030, message: '该桌位已被锁定', data: null } });
    else await route.continue();
  });
  await signIn(page);
  const map = await openTableMap(page);
  const detail = await openDeskOrder(page, map, 'A46');
  await tap(detail.getByTestId('order-detail-bar').getByRole('button', { name: '客到' }));
  const op = topPage(page, 'ExchangeTableSelectPage');
  await expect(op.getByTestId('desk-operation-desks')).toHaveText('连台2桌：[A46][A47]', { timeout: 10_000 });
  await noToast(page);
  const head = op.getByTestId('desk-operation-head');
  // A regular expression is matched against the raw text, so the two spaces before the guests
  // count. The words ahead of the weekday and the time itself are left open.
  await expect(head.locator('.dop-meal')).toHaveText(/^2026-03-18（\S+ 周三）\d\d:\d\d {2}9 人$/);
  // 孙丽 is a customer of the store: her file's gender and class.
  await expect(head.locator('.dop-customer')).toHaveText('孙丽 女士 [企业客户]普通餐标');
  await expect(head.locator('.dop-customer img')).toHaveAttribute('src', /icon_woman/);
  // Each cell is a desk of the order with its seats; several may be chosen.
  await expect(cell(op, 'A46')).toHaveText(`A46${seatsOf(standin, 'A46')}`);
  await expect(cell(op, 'A47')).toHaveText(`A47${seatsOf(standin, 'A47')}`);
  await page.screenshot({ path: test.info().outputPath('desk-operation.png') });
  await tap(cell(op, 'A46'));
  await tap(cell(op, 'A47'));
  await expect(cell(op, 'A47')).toHaveAttribute('aria-pressed', 'true');
  await tap(op.getByRole('button', { name: '客到', exact: true }));
  await expect(toast(page, 'A47 客到失败：该桌位已被锁定')).toBeVisible();
  // One refused desk is enough to hold back the success message, although the other went through.
  await expect(toast(page, '客到 成功')).toHaveCount(0);
  // The desk that succeeded leaves the grid, while the refused one stays chosen.
  await expect(cell(op, 'A46')).toHaveCount(0);
  await expect(cell(op, 'A47')).toHaveAttribute('aria-pressed', 'true');
  await noToast(page);
  // The one that went through is arrived; back on the detail it shows.
  await tap(op.getByTestId('app-bar-back'));
  // Given an array, the check demands exactly these three buttons in this order.
  await expect(detail.getByTestId('order-detail-bar').getByRole('button')).toHaveText(['客到', '撤单', '调桌'], { timeout: 10_000 });
  await noToast(page);
  await tap(detail.getByTestId('app-bar-back'));
  await expect(deskCell(map, 'A46').getByTestId('desk-cell')).toHaveAttribute('data-order-state', '1', { timeout: 10_000 });
});

test('the route\'s single-desk mode picks the desk of the order and opens its exchange page; a move reloads the desks', async ({ page, standin }) => {
  // A customer may hold several orders, so the meal period and the day narrow the search to the
  // one on this map.
  const wang = deskOrders(standin.state).find((o) => o.customerName === '王建国' && o.periodId === 'p501-lunch' && o.date === '2026-03-18')!;
  await signIn(page);
  await openTableMap(page);
  await openRoute(page, `ExchangeTableSelectePage?orderId=${wang.orderId}&pageType=0`);
  const op = page.getByTestId('desk-operation');
  await expect(cell(op, 'A01')).toHaveAttribute('aria-pressed', 'true', { timeout: 10_000 });
  await noToast(page);
  await expect(op.getByRole('banner')).toContainText('调桌');
  await expect(op.getByTestId('desk-operation-head').locator('.dop-customer')).toHaveText('王建国 男士 [重要客户]普通餐标');
  await expect(op.getByTestId('desk-operation-desks')).toHaveText('[A01]');
  // A tap on the chosen desk keeps it chosen.
  await tap(cell(op, 'A01'));
  await expect(cell(op, 'A01')).toHaveAttribute('aria-pressed', 'true');
  await tap(op.getByRole('button', { name: '调桌', exact: true }));
  const ex = page.getByTestId('exchange-table-page');
  // The same customer is styled 男士 in the operation page's head and 先生 here, so the two texts are
  // not interchangeable.
  await expect(ex.getByTestId('exchange-customer')).toHaveText('王建国 先生 6人', { timeout: 10_000 });
  await noToast(page);
  await page.screenshot({ path: test.info().outputPath('exchange-table.png') });
  await tap(ex.getByTestId('exchange-grid').locator('[data-title="A12"]'));
  await tap(ex.getByTestId('exchange-confirm').getByRole('button', { name: '调桌' }));
  await expect(toast(page, '操作成功')).toBeVisible();
  // The exchange page has to close by itself after the move. The page beneath then shows A12 in
  // place of A01, already chosen without a tap.
  await expect(ex).toHaveCount(0, { timeout: 10_000 });
  await expect(op.getByTestId('desk-operation-desks')).toHaveText('[A12]', { timeout: 10_000 });
  await expect(cell(op, 'A12')).toHaveAttribute('aria-pressed', 'true');
});

test('singleCheck=1 on the route is multiple check: nothing is chosen at first and each tap adds a desk', async ({ page, standin }) => {
  const sun = deskOrders(standin.state).find((o) => o.customerName === '孙丽' && o.periodId === 'p501-lunch' && o.date === '2026-03-18')!;
  await signIn(page);
  await openTableMap(page);
  await openRoute(page, `ExchangeTableSelectePage?orderId=${sun.orderId}&pageType=2&singleCheck=1`);
  const op = page.getByTestId('desk-operation');
  await expect(cell(op, 'A47')).toHaveAttribute('aria-pressed', 'false', { timeout: 10_000 });
  await expect(cell(op, 'A46')).toHaveAttribute('aria-pressed', 'false');
  await noToast(page);
  await tap(cell(op, 'A46'));
  await tap(cell(op, 'A47'));
  // A46 is checked again after A47 was tapped: had the second tap replaced the choice, it would
  // read false by now.
  await expect(cell(op, 'A46')).toHaveAttribute('aria-pressed', 'true');
  await expect(cell(op, 'A47')).toHaveAttribute('aria-pressed', 'true');
});

test('修改订单时间 of a two-desk order starts on the first desk and opens the picker for the desk chosen', async ({ page, standin }) => {
  for (const o of deskOrders(standin.state)) if (o.customerName === '孙丽') o.kind = 'booking';
  await signIn(page);
  const map = await openTableMap(page);
  const detail = await openDeskOrder(page, map, 'A46');
  await tap(detail.getByRole('button', { name: '修改订单时间' }));
  const op = topPage(page, 'ExchangeTableSelectPage');
  // The preset choice must be there before the next tap, otherwise A46 reading false afterwards
  // would not show that the tap released it.
  await expect(cell(op, 'A46')).toHaveAttribute('aria-pressed', 'true', { timeout: 10_000 });
  await noToast(page);
  await tap(cell(op, 'A47'));
  // One desk at a time in this mode: choosing A47 lets go of A46, unlike the 客到 page, where both
  // stay chosen.
  await expect(cell(op, 'A46')).toHaveAttribute('aria-pressed', 'false');
  await tap(op.getByRole('button', { name: '确定', exact: true }));
  await expect(topPage(page, '/OrderDatePickPage').getByTestId('order-date-pick')).toBeVisible({ timeout: 10_000 });
});
