import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { signIn, tapReached, toast, topPage, reach } from './helpers';

/** Opens a page of the page table by name, as the manager hub's tab does. */
async function openByName(page: Page, name: string, args: object = {}): Promise<void> {
  await page.evaluate(({ n, a }) => void (window as unknown as { __openPage: (n: string, a: object) => Promise<unknown> }).__openPage(n, a), { n: name, a: args });
}

async function noToast(page: Page) {
  await expect(page.getByTestId('qmr-toast')).toHaveCount(0, { timeout: 10_000 });
}

test('screens', async ({ page }) => {
  await signIn(page);
  await openByName(page, '/ManagerTargetPage');
  const home = topPage(page, '/ManagerTargetPage');
  await expect(home.getByTestId('target-year-amount')).toHaveText('720000');
  await noToast(page);
  await page.screenshot({ path: 'test-results/target/home.png' });
  await home.getByRole('button', { name: '设置' }).click();
  const setting = topPage(page, '/TargetSettingPage');
  await expect(setting.getByTestId('month-row')).toHaveCount(12);
  await noToast(page);
  await page.screenshot({ path: 'test-results/target/setting.png' });
  await setting.getByRole('button', { name: '3月渠道目标' }).click();
  const month = topPage(page, '/TargetMonthSettingPage');
  await expect(month.getByTestId('channel-row')).toHaveCount(3);
  await noToast(page);
  await page.screenshot({ path: 'test-results/target/month.png' });
  await month.getByRole('button', { name: '上月完成数据' }).click();
  await expect(page.getByTestId('target-reference-sheet')).toBeVisible();
  await page.screenshot({ path: 'test-results/target/sheet.png' });
});
