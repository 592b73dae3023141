import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { noisePng, openKitGallery, storeSignIn, tap, drag, tapAt } from './helpers';

/**
 * Each entry serves twice, as the end of the section's test id and as the screenshot's file name:
 * 'cells' finds kit-cells and writes cells.png. A section added to the gallery needs an entry here
 * to be covered.
 */
const SECTIONS = ['cells', 'search', 'tabs', 'grids', 'slider', 'expansion', 'progress', 'statistics', 'painted', 'dialogs', 'pages'];

test('the gallery shows every control; one screenshot each at 375 × 763', async ({ page }) => {
  await openKitGallery(page);
  // Nothing in this test sets the size, so a changed default fails here instead of quietly giving
  // pictures of another width.
  expect(page.viewportSize()).toEqual({ width: 375, height: 763 });
  for (const id of SECTIONS) {
    const section = page.getByTestId(`kit-${id}`);
    await section.scrollIntoViewIfNeeded();
    await expect(section).toBeVisible();
    // With animations disabled, Playwright finishes or resets running CSS animations for the shot,
    // so moving controls look the same from run to run.
    await section.screenshot({ path: `test-results/kit-gallery/${id}.png`, animations: 'disabled' });
  }
  // The loop has left the page at its last section; this goes back to the first before the picture
  // of the whole screen.
  await page.getByTestId('kit-cells').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/kit-gallery/screen.png' });
});

test('the search bar reports its text, and "搜索" the text at that moment', async ({ page }) => {
  await openKitGallery(page);
  const section = page.getByTestId('kit-search');
  const input = section.getByPlaceholder('搜索客户姓名或手机号');
  await input.fill('张三');
  await expect(page.getByTestId('kit-search-result')).toHaveText('输入：张三；搜索：');
  await tap(section.getByRole('button', { name: '搜索' }));
  await expect(page.getByTestId('kit-search-result')).toHaveText('输入：张三；搜索：张三');
  // Clearing resets the input and the live half of the result line, while the searched half keeps
  // 张三 because no new search was made.
  await tap(section.getByRole('button', { name: '清除' }));
  await expect(input).toHaveValue('');
  await expect(page.getByTestId('kit-search-result')).toHaveText('输入：；搜索：张三');
});

test('the expandable tabs open their grid, choose from it, and close on a tap outside', async ({ page }) => {
  await openKitGallery(page);
  const section = page.getByTestId('kit-tabs');
  await section.scrollIntoViewIfNeeded();
  const arrow = section.getByRole('button', { name: '展开' });
  await tap(arrow);
  const overlay = page.getByTestId('tab-expand-overlay');
  await expect(overlay).toBeVisible();
  await page.screenshot({ path: 'test-results/kit-gallery/tabs-open.png' });
  await tap(overlay.getByRole('button', { name: '夜宵' }));
  // A count of 0 means the overlay has left the DOM; a merely hidden one would fail.
  await expect(overlay).toHaveCount(0);
  await expect(page.getByTestId('kit-expand-tabs-result')).toHaveText('展开标签：夜宵');
  // The choice has to show in the tab row as well as in the page's result line, since either could
  // be updated without the other.
  await expect(section.locator('.qmr-tab-expand [role="tab"][aria-selected="true"]')).toHaveText('夜宵');

  await tap(section.getByRole('button', { name: '展开' }));
  await expect(overlay).toBeVisible();
  // The dimmed page below the grid.
  const box = (await page.locator('.qmr-tab-expand-backdrop').boundingBox())!;
  // Ten pixels above the bottom edge is as far from the grid as is practical. A backdrop at y 100
  // with height 663 is tapped at y 753.
  await tapAt(page, { x: box.x + box.width / 2, y: box.y + box.height - 10 });
  await expect(overlay).toHaveCount(0);
  await expect(section.getByRole('button', { name: '展开' })).toBeVisible();
  // Closing by a tap outside must leave the earlier choice as it was.
  await expect(page.getByTestId('kit-expand-tabs-result')).toHaveText('展开标签：夜宵');
});

test('the expansion tile and the expansion layout open and close', async ({ page }) => {
  await openKitGallery(page);
  const tile = page.getByTestId('kit-expansion-tile');
  await tile.scrollIntoViewIfNeeded();
  const header = tile.getByRole('button', { name: /宴会意向/ });
  await expect(tile.getByText('桌数：20 桌')).toHaveCount(0);
  await tap(header);
  await expect(tile.getByText('桌数：20 桌')).toBeVisible();
  await expect(header).toHaveAttribute('aria-expanded', 'true');
  await expect(page.getByTestId('kit-expansion-result')).toHaveText('已展开');
  await tap(header);
  await expect(page.getByTestId('kit-expansion-result')).toHaveText('已收起');
  // The children stay while the tile closes, then they are dropped.
  await expect(tile.getByText('桌数：20 桌')).toHaveCount(0);

  const layout = page.getByTestId('kit-expansion-layout');
  await tap(page.getByTestId('kit-layout-toggle'));
  await expect(layout.getByText('5 月 3 日：到店看场地')).toBeVisible();
  await tap(page.getByTestId('kit-layout-toggle'));
  await expect(layout.getByText('5 月 3 日：到店看场地')).toHaveCount(0);
  // The missing text alone does not prove that the space has collapsed. The height is read once,
  // so it must already be 0 when the children are dropped.
  expect((await layout.boundingBox())!.height).toBe(0);
});

/** Spreads two fingers apart over the element's centre. */
async function pinchOut(page: Page, selector: string): Promise<void> {
  const box = (await page.locator(selector).first().boundingBox())!;
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  // Playwright's own touchscreen offers a single tap, so two fingers go through the DevTools
  // protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // Here d is half the distance between the fingers. The ids stay the same between events, so each
  // move continues the same two touches.
  const points = (d: number) => [
    { x: cx - d, y: cy, id: 1 },
    { x: cx + d, y: cy, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(20) });
  // The fingers go from 40 px apart to 240 px in ten moves, a sixfold spread.
  for (let d = 30; d <= 120; d += 10) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: points(d) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * A positive dx moves the finger right, towards the previous picture; a negative one brings the
 * next.
 */
async function swipePager(page: Page, dx: number): Promise<void> {
  const box = (await page.locator('.preview-pager').boundingBox())!;
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  await drag(page, { x, y }, { x: x + dx, y });
}

test('the upload grid compresses a large photo under the limit, uploads it, shows it and previews it', async ({ page, standin }) => {
  await openKitGallery(page);
  // Local storage belongs to the origin of the open page, so this has to follow openKitGallery.
  await storeSignIn(page, standin.state.demoTokens.accesstoken);
  const grid = page.getByTestId('kit-video-grid');
  await grid.scrollIntoViewIfNeeded();

  // Above the default 10 MB limit as picked.
  const photo = noisePng(2200, 1700);
  // Guards the premise: 2200 × 1700 × 3 is 11,220,000 bytes, above the limit of 10,485,760. A
  // smaller photo would pass the later size check without any compression.
  expect(photo.length).toBeGreaterThan(10 * 1048576);

  // Both waits, here and for the file chooser, start before the tap that triggers them, because an
  // event that fires earlier would be missed.
  const uploaded = page.waitForRequest((r) => r.url().includes('/api/UpLoadObject/UploadToCos') && r.method() === 'POST');
  await tap(grid.getByTestId('image-add-cell'));
  const chooser = page.waitForEvent('filechooser');
  await tap(page.getByRole('button', { name: '相册' }));
  await (await chooser).setFiles({ name: 'banquet-hall.png', mimeType: 'image/png', buffer: photo });

  const request = await uploaded;
  expect(request.url()).toContain('restaurantId=501&bucketName=');

  const cell = grid.getByTestId('image-cell');
  await expect(cell).toHaveCount(1);
  const img = cell.locator('img');
  await expect(img).toHaveAttribute('src', new RegExp(`^${standin.url}/files/`));
  // A broken image also counts as complete, but its natural width is 0, so a positive width proves
  // that the stored file was decoded.
  await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth)).toBeGreaterThan(0);
  // What reached the server: the photo re-encoded as JPEG, under the limit.
  const stored = [...standin.state.files.values()];
  expect(stored).toHaveLength(1);
  expect(stored[0].name).toBe('banquet-hall.jpg');
  expect(stored[0].body.length).toBeLessThan(10 * 1048576);
  // The new file name alone would not show a conversion; these are the bytes a JPEG starts with.
  expect(stored[0].body.subarray(0, 3)).toEqual(Buffer.from([0xff, 0xd8, 0xff]));

  // The preview: opened at the tapped item, zoomable.
  await tap(cell);
  const preview = page.getByTestId('image-preview');
  await expect(preview).toBeVisible();
  const zoom = preview.getByTestId('preview-zoom');
  await expect(zoom.locator('img')).toBeVisible();
  await expect(zoom).toHaveAttribute('data-scale', '1.000');
  await pinchOut(page, '[data-testid="image-preview"] [data-testid="preview-zoom"]');
  // Polled because the scale may settle after the fingers lift. The bound sits far below the
  // sixfold spread, so the exact zoom does not matter.
  await expect.poll(async () => Number(await zoom.getAttribute('data-scale'))).toBeGreaterThan(1.2);
  await page.screenshot({ path: 'test-results/kit-gallery/preview-zoomed.png' });
  await tap(preview.getByTestId('app-bar-back'));
  await expect(preview).toHaveCount(0);
});

test('the preview pages through all pictures from the tapped one', async ({ page }) => {
  await openKitGallery(page);
  const photos = page.getByTestId('kit-grids').getByTestId('image-grid').first();
  await photos.scrollIntoViewIfNeeded();
  await tap(photos.getByTestId('image-cell').nth(1));
  const pager = page.locator('[data-testid="image-preview"] .preview-pager');
  await expect(pager).toHaveAttribute('data-index', '1');
  await swipePager(page, 150);
  await expect(pager).toHaveAttribute('data-index', '0');
  // The first picture is the first: a further swipe stays.
  await swipePager(page, 150);
  await expect(pager).toHaveAttribute('data-index', '0');
  // The check before this can pass before a late page change. Had the pager wrapped round to the
  // last picture, this swipe would lead to 0 and not to 1.
  await swipePager(page, -150);
  await expect(pager).toHaveAttribute('data-index', '1');
});

test('an in-app web page shows the page under its own title; an address that is not http(s) is refused', async ({ page }) => {
  await openKitGallery(page);
  await tap(page.getByRole('button', { name: '应用内网页' }));
  const frame = page.getByTestId('web-view');
  await expect(frame).toBeVisible();
  // The page's own title stands in for the empty one given.
  await expect(page.locator('[data-top="true"] .common-app-bar-title')).toHaveText('Tarvel');
  await tap(page.locator('[data-top="true"]').getByTestId('app-bar-back'));
  await expect(frame).toHaveCount(0);

  await tap(page.getByRole('button', { name: '非法链接' }));
  await expect(page.getByTestId('web-view-refused')).toHaveText('无法打开该链接：仅支持 http 或 https 网址');
  // The first page's frame was seen to go before this, so an iframe found now would come from the
  // refused address.
  await expect(page.locator('iframe')).toHaveCount(0);
});

test('the colour dialog returns the default colour from its swatch, and nothing on a tap outside', async ({ page }) => {
  await openKitGallery(page);
  await page.getByTestId('kit-dialogs').scrollIntoViewIfNeeded();
  await tap(page.getByTestId('kit-color-open'));
  await expect(page.getByTestId('color-dialog')).toBeVisible();
  await page.screenshot({ path: 'test-results/kit-gallery/colour-dialog.png' });
  await tapAt(page, { x: 10, y: 10 });
  await expect(page.getByTestId('color-dialog')).toHaveCount(0);
  await expect(page.getByTestId('kit-dialog-result')).toHaveText('回答：；颜色：#00c093');

  await tap(page.getByTestId('kit-color-open'));
  // Moves the picker to another colour first, so the swatch has to return the default and not
  // whatever the dialog currently holds.
  await tap(page.getByTestId('color-dialog').locator('.react-colorful__saturation'), { position: { x: 20, y: 20 } });
  await tap(page.getByTestId('default-color-swatch'));
  await expect(page.getByTestId('color-dialog')).toHaveCount(0);
  await expect(page.getByTestId('kit-dialog-result')).toHaveText('回答：；颜色：#00c093');
});
