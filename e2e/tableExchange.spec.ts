import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import type { Standin } from '../standin/server';
import { deskOrders } from '../standin/routes/desks';
import { deskCell, openTableMap, revealDesk, secondPhone, signIn, toast, topPage } from './helpers';

const cellOf = (map: Locator, title: string) => deskCell(map, title).getByTestId('desk-cell');
const noToast = (page: Page) => expect(page.getByTestId('qmr-toast')).toHaveCount(0, { timeout: 10_000 });
const NOW = '2026-03-18T12:00:00+08:00';

test.use({ now: NOW });

/** From the map through the order's detail to its "调桌" page. */
async function openExchange(page: Page, map: Locator, desk: string): Promise<Locator> {
  await revealDesk(map, desk);
  await deskCell(map, desk).click();
  const detail = topPage(page, '/OrderDetailMainPage');
  await expect(detail.getByTestId('order-info-head')).toBeVisible({ timeout: 10_000 });
  await noToast(page);
  await detail.getByTestId('order-detail-bar').getByRole('button', { name: '调桌' }).click();
  const ex = page.getByTestId('exchange-merge-page');
  await expect(ex.getByTestId('exchange-grid').locator('[data-title="A50"]')).toBeVisible({ timeout: 10_000 });
  await noToast(page);
  return ex;
}
/** 孙丽's two desks, booked rather than arrived so that they may move. */
function bookTwoDesks(standin: Standin) {
  for (const o of deskOrders(standin.state)) if (o.customerName === '孙丽') o.kind = 'booking';
}
const grid = (ex: Locator, title: string) => ex.getByTestId('exchange-grid').locator(`[data-title="${title}"]`);

test('a two-desk order moves to two free desks and a second phone sees it at once', async ({ page, browser, standin }) => {
  test.setTimeout(60_000);
  bookTwoDesks(standin);
  const other = await secondPhone(browser, { baseURL: standin.url, now: NOW });
  await signIn(page);
  await signIn(other, { user: 'limited' });
  const map = await openTableMap(page);
  const theirs = await openTableMap(other);
  const ex = await openExchange(page, map, 'A46');
  await expect(ex.getByTestId('exchange-customer')).toContainText('孙丽');
  const sources = ex.getByTestId('exchange-sources');
  await expect(sources.getByRole('button', { name: /A46/ })).toHaveAttribute('aria-pressed', 'true');
  await grid(ex, 'A50').click();
  await expect(grid(ex, 'A50')).toHaveAttribute('aria-pressed', 'true');
  const go = ex.getByRole('button', { name: '调桌', exact: true });
  await expect(go).toBeEnabled();
  await sources.getByRole('button', { name: /A47/ }).click();
  await expect(go).toBeDisabled();
  await grid(ex, 'A51').click();
  await go.click();
  const sheet = page.getByTestId('exchange-merge-confirm');
  await expect(sheet.getByTestId('exchange-pair')).toHaveText([/A46.*A50/, /A47.*A51/]);
  await sheet.getByRole('button', { name: '确认调桌' }).click();
  await expect(toast(page, '操作成功')).toBeVisible();
  await expect(topPage(page, '/OrderDetailMainPage')).toBeVisible({ timeout: 10_000 });
  // The detail shows the new desks; the other phone's map follows without a reload.
  await expect(topPage(page, '/OrderDetailMainPage')).toContainText('A50', { timeout: 10_000 });
  await revealDesk(theirs, 'A51');
  await expect(cellOf(theirs, 'A51')).not.toHaveAttribute('data-state', '0', { timeout: 10_000 });
  await revealDesk(theirs, 'A46');
  await expect(cellOf(theirs, 'A46')).toHaveAttribute('data-state', '0');
});
