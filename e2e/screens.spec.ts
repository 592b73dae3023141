import { test, expect } from './fixtures';
import { openKitGallery } from './helpers';

test('the browser back closes a sheet over the first page instead of leaving the app', async ({ page }) => {
  await openKitGallery(page);
  const grid = page.getByTestId('kit-video-grid');
  await grid.scrollIntoViewIfNeeded();
  await grid.getByTestId('image-add-cell').click();
  const album = page.getByRole('button', { name: '相册' });
  await expect(album).toBeVisible();
  await page.goBack();
  await expect(album).toBeHidden();
  await expect(page.getByTestId('kit-gallery')).toBeVisible();
});
