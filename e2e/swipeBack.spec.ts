import { test, expect } from './fixtures';
import { edgeSwipe, signIn, topPage, tap } from './helpers';

test('a pushed page goes back by a swipe from the left edge; a short swipe or one from inside the page keeps it', async ({ page }) => {
  await signIn(page);
  // The first page has nothing to go back to.
  await edgeSwipe(page, 250);
  await expect(topPage(page, '/home')).toBeVisible();

  await tap(topPage(page, '/home').getByTestId('work-header').locator('.qmr-avatar'));
  const centre = topPage(page, '/PersonalCenterPage');
  await expect(centre.getByTestId('pc-user-name')).toHaveText('演示店长');
  await tap(centre.getByTestId('pc-user'));
  const profile = topPage(page, '/work/userProfileSetting');
  await expect(profile.getByLabel('姓名')).toHaveValue('演示店长');
  // Once it has slid in.
  await expect(profile).toHaveClass('nav-page');

  // Let go before half the width: the page slides back into place.
  await edgeSwipe(page, 100);
  await expect(profile).toBeVisible();
  await expect(profile.getByLabel('姓名')).toBeInViewport({ ratio: 1 });
  await expect(profile).not.toHaveAttribute('style', /translate/);
  // A stroke that starts inside the page is the page's own.
  await edgeSwipe(page, 250, { from: 60 });
  await expect(profile).toBeVisible();

  // Past half the width the page slides out, and the page below it is back on top as it was.
  await edgeSwipe(page, 250);
  await expect(page.locator('[data-route="/work/userProfileSetting"]')).toHaveCount(0);
  await expect(centre.getByTestId('pc-user-name')).toHaveText('演示店长');
  // An uncovered page takes no touch for a moment.
  await expect(centre).not.toHaveClass(/nav-resting/);
  await edgeSwipe(page, 250);
  await expect(topPage(page, '/home').getByTestId('work-header')).toBeVisible();
  await expect(page.locator('[data-route="/PersonalCenterPage"]')).toHaveCount(0);
});
