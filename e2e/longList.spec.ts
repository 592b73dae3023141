import { test, expect } from './fixtures';
import { signIn, topPage } from './helpers';

const ROWS = 2000;

test('a long list of online reservations keeps only the rows near the view in the page and scrolls to the last', async ({ page, standin }) => {
  const lists = standin.state.fixture<Record<string, Array<{ id: string; name: string }>>>('pendingNetOrders');
  const first = lists['501'][0];
  lists['501'] = Array.from({ length: ROWS }, (_, i) => ({ ...first, id: `long-${i}`, name: `客人${i + 1}` }));

  await signIn(page);
  await topPage(page, '/home').getByTestId('work-net-card').click();
  const list = topPage(page, 'PendingNetOrderListPage');
  const items = list.getByTestId('pending-net-item');
  await expect(items.first()).toContainText('客人1');
  expect(await items.count()).toBeLessThan(50);

  // Scrolled to the end, the last reservation is drawn and can be picked.
  await list.locator('.pending-net-content').evaluate((el) => (el.scrollTop = el.scrollHeight));
  const last = items.filter({ hasText: `客人${ROWS}` });
  await expect(last).toBeVisible();
  expect(await items.count()).toBeLessThan(50);
  await last.click();
  await expect(list.getByTestId('pending-net-bottom')).toBeVisible();
});
