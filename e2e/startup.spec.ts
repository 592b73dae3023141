import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { openApp, waitForLaunchGone } from './helpers';

/** A CSS colour as the browser computes it ("rgb(58, 123, 213)"), so "#3a7bd5" and "#3A7BD5" compare equal. */
async function themeColour(page: Page): Promise<{ theme: string; computed: string }> {
  return page.evaluate(() => {
    const theme = getComputedStyle(document.documentElement).getPropertyValue('--theme-color').trim();
    const probe = document.createElement('span');
    probe.style.color = theme;
    document.body.appendChild(probe);
    const computed = theme ? getComputedStyle(probe).color : '';
    probe.remove();
    return { theme, computed };
  });
}

async function asComputed(page: Page, colour: string): Promise<string> {
  return page.evaluate((c) => {
    const probe = document.createElement('span');
    probe.style.color = c;
    document.body.appendChild(probe);
    const computed = getComputedStyle(probe).color;
    probe.remove();
    return computed;
  }, colour);
}

test('the launch screen stays up for the start-up pause, then gives way to the app', async ({ page }) => {
  await openApp(page);
  await expect(page.locator('#launch')).toBeVisible();
  expect(page.viewportSize()).toEqual({ width: 375, height: 763 });

  await waitForLaunchGone(page);
  // Milliseconds since navigation began: the pause is 2 s after the app starts, so never earlier.
  expect(await page.evaluate(() => performance.now())).toBeGreaterThanOrEqual(1900);
  await expect(page.locator('#root > *').first()).toBeVisible();
});

test.describe('theme colour', () => {
  for (const [name, prefs, expected] of [
    ['the default when none is stored', undefined, '#00C093'],
    ['the stored one', { _key_product_theme_color: '#3A7BD5' }, '#3A7BD5'],
  ] as const) {
    test(`applies ${name}`, async ({ page }) => {
      await openApp(page, { prefs });
      await waitForLaunchGone(page);
      const want = await asComputed(page, expected);
      await expect.poll(async () => (await themeColour(page)).computed).toBe(want);
    });
  }
});
