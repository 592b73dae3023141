import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { reach, signIn, topPage, tap } from './helpers';
import type { Standin } from '../standin/server';
import { invoicing } from '../standin/routes/personalCenter';

const invoices = (standin: Standin) => invoicing(standin.state).invoices;

/** Gives the restaurant `count` issued invoices, newest first, named by their number. */
function seedInvoices(standin: Standin, count: number): void {
  const list = invoices(standin);
  const model = list[0];
  list.splice(0, list.length, ...Array.from({ length: count }, (_, i) => ({ ...model, invoiceGuid: `inv-${i + 1}`, restaurantName: `发票${i + 1}` })));
}

/** From the workbench to the personal centre's invoice history. */
async function openInvoiceHistory(page: Page) {
  await signIn(page);
  await tap(topPage(page, '/home').getByTestId('work-header').locator('.qmr-avatar'));
  await tap(topPage(page, '/PersonalCenterPage').getByRole('button', { name: '开发票' }));
  const inv = topPage(page, '/work/invoice');
  await tap(inv.getByRole('tab', { name: '开票记录' }));
  return inv;
}

test.use({ now: '2026-03-10T12:00:00+08:00' });

test('a paged list: pages follow the finger to the end, a failed page waits for "重试", and an empty history says so', async ({ page, standin }) => {
  seedInvoices(standin, 25);
  const inv = await openInvoiceHistory(page);
  const cards = inv.getByTestId('invoice-card');
  await expect(cards).toHaveCount(10);
  const footer = inv.getByTestId('list-footer');

  // Page two fails once: the footer says so and waits; "重试" asks for it again.
  standin.state.addFaults([{ path: '/api/sms/InvoiceRecord', status: 500, times: 1 }]);
  await reach(page, footer);
  await expect(footer).toContainText('加载失败');
  await expect(cards).toHaveCount(10);
  await expect(page.getByTestId('qmr-toast')).toHaveCount(0, { timeout: 10_000 });
  const retry = footer.getByRole('button', { name: '重试' });
  await reach(page, retry);
  await tap(retry);
  await expect(cards).toHaveCount(20);

  // The finger brings the last page, and the footer marks the end.
  await reach(page, footer);
  await expect(cards).toHaveCount(25);
  await expect(cards.last()).toContainText('发票25');
  await reach(page, footer);
  await expect(footer).toHaveText('无更多数据');

  // Without invoices the history shows its empty line, and no footer.
  invoices(standin).splice(0);
  await page.goBack();
  await tap(topPage(page, '/PersonalCenterPage').getByRole('button', { name: '开发票' }));
  await tap(topPage(page, '/work/invoice').getByRole('tab', { name: '开票记录' }));
  await expect(topPage(page, '/work/invoice').getByText('暂无开票记录')).toBeVisible();
  await expect(topPage(page, '/work/invoice').getByTestId('list-footer')).toHaveCount(0);
});
