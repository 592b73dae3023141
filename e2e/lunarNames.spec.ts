import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { reach, signIn, tap, topPage } from './helpers';

test.use({ now: '2026-03-18T12:00:00+08:00' });

async function openMine(page: Page) {
  await signIn(page);
  await tap(topPage(page, '/home').getByRole('tablist').getByRole('tab', { name: '我的' }));
  const mine = topPage(page, 'MinePage');
  await expect(mine.getByRole('tablist', { name: '我的' })).toBeVisible({ timeout: 10_000 });
  return mine;
}

test('the anniversary detail names the eleventh lunar month 冬月, as the converter does, never 十一月', async ({ page }) => {
  const mine = await openMine(page);
  await tap(mine.getByRole('tablist', { name: '我的' }).getByRole('tab', { name: '纪念日' }));
  const months = mine.getByRole('tablist', { name: '月份' });
  // The strip's last tab ends a hair past the screen's edge: the finger scrolls the strip to its
  // end by way of 11月, then taps 12月, whose centre shows.
  await reach(page, months.getByRole('tab', { name: '11月' }));
  await tap(months.getByRole('tab', { name: '12月' }));
  await expect(months.getByRole('tab', { name: '12月' })).toHaveAttribute('aria-selected', 'true');
  const rows = mine.getByTestId('anniversary-row');
  await expect(rows.first()).toBeVisible();
  await tap(rows.first());
  const detail = topPage(page, '/anniversary/detail');
  const lunar = detail.getByTestId('anniversary-day').locator('.ad-lunar');
  await expect(lunar.first()).toBeVisible();
  const texts = await lunar.allTextContents();
  // December 2026 runs from the 冬月 of lunar 2026 into its 腊月 (from 9 December, and 8 January).
  expect(texts.length).toBeGreaterThan(0);
  for (const t of texts) expect(t).toMatch(/^(十月|冬月)(初|十|廿|二十|三十)/);
  expect(texts.join()).toContain('冬月');
  expect(texts.join()).not.toMatch(/十一月|十二月/);
  await expect(page.locator('.nav-resting')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/anniversary-detail-lunar.png' });
});
