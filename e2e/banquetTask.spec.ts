import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { signIn, topPage } from './helpers';

async function openTaskStream(page: Page) {
  await signIn(page);
  await page.evaluate(() => void (window as unknown as { __openPage: (n: string, a: object) => Promise<unknown> }).__openPage('/BanquetTaskSteamPage', {}));
  const screen = topPage(page, '/BanquetTaskSteamPage');
  await expect(screen.getByTestId('task-flow').first()).toBeVisible({ timeout: 10_000 });
  return screen;
}

test('look', async ({ page }) => {
  const screen = await openTaskStream(page);
  await expect(page.getByTestId('qmr-toast')).toHaveCount(0);
  await page.screenshot({ path: '/tmp/bqshots/stream.png' });
  await screen.getByTestId('task-flow-counts').first().click();
  const detail = topPage(page, '/BanquetTaskStreamDetailPage');
  await expect(detail.getByTestId('task-banquet-row').first()).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('qmr-toast')).toHaveCount(0);
  await page.screenshot({ path: '/tmp/bqshots/detail.png' });
});
