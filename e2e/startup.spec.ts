/*
 * Checks the start of the app: how long the launch screen stays, and which theme colour is in
 * force once it has gone.
 */
import { test, expect } from './fixtures';
import { computedColour, openApp, themeColour, waitForLaunchGone } from './helpers';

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
  // `undefined` stores no preference, so the first case meets the built-in colour and the second a
  // stored one.
  for (const [name, prefs, expected] of [
    ['the default when none is stored', undefined, '#00C093'],
    ['the stored one', { _key_product_theme_color: '#3A7BD5' }, '#3A7BD5'],
  ] as const) {
    test(`applies ${name}`, async ({ page }) => {
      await openApp(page, { prefs });
      await waitForLaunchGone(page);
      const want = await computedColour(page, expected);
      // Polled because the colour may be set shortly after the launch screen goes; both sides are
      // in the browser's notation.
      await expect.poll(() => themeColour(page)).toBe(want);
    });
  }
});
