import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { drag, noisePng, reach, signIn, tap, topPage } from './helpers';
import { DEFAULT_SETTING, userSortDishRecords } from '../standin/routes/arrangeDishes';

test.use({ now: '2026-03-18T12:00:00+08:00' });

const noToast = (page: Page) => expect(page.getByTestId('qmr-toast')).toHaveCount(0, { timeout: 10_000 });
/**
 * boundingBox gives null for an element that is not visible, so callers fail on reading a side;
 * wait for the element first.
 */
const boxOf = async (l: Locator) => (await l.boundingBox())!;
// Layout may land a hair off a whole pixel; the box is right to a hundredth.
const sizeOf = async (l: Locator) => {
  // 69.998 becomes 6999.8, rounds to 7000 and reads 70, while 69.98 stays 69.98 and fails.
  const { width, height } = await boxOf(l);
  return { width: Math.round(width * 100) / 100, height: Math.round(height * 100) / 100 };
};

test('the template\'s top picture sits in its square box: the add cell, then the uploaded picture, above the check items', async ({ page }) => {
  await signIn(page);
  await tap(topPage(page, '/home').getByTestId('work-header').locator('.qmr-avatar'));
  await tap(topPage(page, '/PersonalCenterPage').getByRole('button', { name: '排菜模版设置' }));
  const setting = topPage(page, '/ArrangeDishesSettingPage');
  await expect(setting.getByTestId('arrange-setting-page')).toBeVisible();
  await noToast(page);
  // Its title bar has no logo on the right, unlike the personal centre's below it.
  await expect(setting.getByRole('banner').locator('.common-app-bar-logo')).toHaveCount(0);
  // The page underneath is still in the document but hidden from the accessibility tree, hence
  // includeHidden. Finding its logo also proves that the selector works, so the zero above means
  // something.
  await expect(page.locator('[data-route="/PersonalCenterPage"]').getByRole('banner', { includeHidden: true }).locator('.common-app-bar-logo')).toHaveCount(1);

  // (375 − 25) ÷ 5 = 70 on each side.
  const box = setting.getByTestId('ads-logo-box');
  expect(await sizeOf(box)).toEqual({ width: 70, height: 70 });
  const add = setting.getByTestId('image-add-cell');
  await reach(page, add);
  expect(await sizeOf(add)).toEqual({ width: 70, height: 70 });
  const first = setting.getByTestId('ads-check').first();
  // The first item may start no higher than the box's lower edge, which is its top plus 70.
  expect((await boxOf(first)).y).toBeGreaterThanOrEqual((await boxOf(box)).y + 70);

  await tap(add);
  // Listening starts before the tap, because the chooser's event would otherwise be missed.
  const chooser = page.waitForEvent('filechooser');
  await tap(page.getByRole('button', { name: '相册' }));
  // The picture is 300 by 200 on purpose of the check below: a cell that took its picture's shape
  // would not stay 70 by 70.
  await (await chooser).setFiles({ name: 'top.png', mimeType: 'image/png', buffer: noisePng(300, 200) });
  const cell = setting.getByTestId('image-cell');
  await expect(cell).toHaveCount(1);
  await noToast(page);
  // One picture fills the box, so the cell for adding has to go.
  await expect(add).toHaveCount(0);
  expect(await sizeOf(cell)).toEqual({ width: 70, height: 70 });
  // Every check item stays uncovered and takes its tap.
  await tap(first);
  await expect(first.getByRole('checkbox')).not.toBeChecked();
  await page.screenshot({ path: 'test-results/dish-template.png' });
});

test('the title\'s font colour: the dialog opens at the stored colour, "取消" keeps it, "确定" takes what the finger picked', async ({ page, standin }) => {
  // The stored form puts alpha first: ff, then 33, 66 and cc, which are 51, 102 and 204 in the
  // rgb() text expected below. The spread makes a copy, so the shared default stays as it is.
  standin.state.defaultDb.dishListSetting = { ...DEFAULT_SETTING, topBackGroundFont: '#ff3366cc' };
  await signIn(page);
  await tap(topPage(page, '/home').getByTestId('work-header').locator('.qmr-avatar'));
  await tap(topPage(page, '/PersonalCenterPage').getByRole('button', { name: '排菜模版设置' }));
  const setting = topPage(page, '/ArrangeDishesSettingPage');
  const swatch = setting.getByRole('button', { name: '字体颜色' });
  // Computed colours come back in rgb() form however they were set. This takes a single reading,
  // so callers poll it until the page has caught up.
  const fill = (l: Locator) => l.evaluate((e) => getComputedStyle(e).backgroundColor);
  await expect.poll(() => fill(swatch)).toBe('rgb(51, 102, 204)');
  await noToast(page);

  await tap(swatch);
  // Named, and open to screen readers (no mask's aria-hidden over it).
  const dialog = page.getByRole('dialog', { name: '选择颜色' });
  const picked = dialog.locator('.react-colorful__saturation .react-colorful__pointer-fill');
  await expect.poll(() => fill(picked)).toBe('rgb(51, 102, 204)');
  // This dialog has no default colour to go back to.
  await expect(dialog.getByTestId('default-color-swatch')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('font-colour-dialog.png') });
  await drag(page, { on: dialog.locator('.react-colorful__saturation'), at: { x: 10, y: 10 } }, { on: dialog.locator('.react-colorful__saturation'), at: { x: 60, y: 200 } });
  // The drag must really change the colour, or the swatch keeping its own after 取消 would prove
  // nothing.
  await expect.poll(() => fill(picked)).not.toBe('rgb(51, 102, 204)');
  await tap(dialog.getByRole('button', { name: '取消' }));
  await expect(dialog).toHaveCount(0);
  await expect.poll(() => fill(swatch)).toBe('rgb(51, 102, 204)');

  // Hue to its red end, then the area's top right corner: pure red. The finger may leave the box.
  await tap(swatch);
  const hue = dialog.locator('.react-colorful__hue');
  const area = dialog.locator('.react-colorful__saturation');
  // An end point outside the element has to be given in page coordinates, so the box is measured
  // now that the dialog is open again.
  const hueBox = (await hue.boundingBox())!;
  // The finger ends 20 pixels left of the bar, but never left of x = 1, so it stays on the page.
  // The picker holds the value at the bar's end, which is red.
  await drag(page, { on: hue, at: { x: hueBox.width / 2, y: hueBox.height / 2 } }, { x: Math.max(1, hueBox.x - 20), y: hueBox.y + hueBox.height / 2 });
  const areaBox = (await area.boundingBox())!;
  // Right is full saturation and up is full brightness. Ending 10 pixels beyond both edges is held
  // at the corner, which with the red hue gives rgb(255, 0, 0).
  await drag(page, { on: area, at: { x: areaBox.width / 2, y: areaBox.height / 2 } }, { x: areaBox.x + areaBox.width + 10, y: areaBox.y - 10 });
  await expect.poll(() => fill(picked)).toBe('rgb(255, 0, 0)');
  await tap(dialog.getByRole('button', { name: '确定' }));
  await expect(dialog).toHaveCount(0);
  await expect.poll(() => fill(swatch)).toBe('rgb(255, 0, 0)');
  await tap(setting.getByRole('button', { name: '保存' }));
  // Red goes back with alpha first: ff for opaque, ff for red, then 00 and 00. The state is polled
  // because the save arrives some time after the tap.
  await expect.poll(() => standin.state.defaultDb.dishListSetting?.topBackGroundFont).toBe('#ffff0000');
});

test('a saved list without a price reads 0.0元; the editor\'s remark counter shows whole inside the screen and counts what is typed', async ({ page, standin }) => {
  // The result is not used, but the call has to come before the push, which relies on dishLists
  // being set.
  userSortDishRecords(standin.state);
  standin.state.defaultDb.dishLists!.push({
    batchId: 'B0',
    modifyTime: '2026-03-01 10:00:00',
    body: { batchId: 'B0', sortDishList: [{ sortDishListName: '未定价菜单', type: 0, dishTypeList: [] }] },
  });
  await signIn(page);
  await tap(topPage(page, '/home').getByTestId('work-arrange'));
  const list = topPage(page, '/ArrangeDishesRecordListPage');
  await expect(list.getByTestId('arrange-record')).toHaveCount(4, { timeout: 10_000 });
  await noToast(page);
  const unpriced = list.getByTestId('arrange-record').filter({ hasText: '未定价菜单' });
  await reach(page, unpriced);
  // Given a plain string, Playwright collapses runs of whitespace on both sides, so the width of
  // the gap does not matter.
  await expect(unpriced).toContainText('0.0元    0人/餐');
  await tap(list.getByRole('button', { name: '修改' }).first());
  const editor = topPage(page, '/ArrangeDishesPage');
  await expect(editor.getByTestId('ad-group')).toHaveCount(1, { timeout: 10_000 });
  await noToast(page);

  const remark = editor.getByPlaceholder('请输入备注');
  await (await reach(page, remark)).fill('少油少盐');
  const counter = editor.locator('.ad-remark .adm-text-area-count');
  // The remark typed is four characters long, so the counter reads 4 of 50.
  await expect(counter).toHaveText('4/50');
  await reach(page, counter);
  // The counter's text ends inside the field, the field inside the screen.
  const fits = await counter.evaluate((el) => {
    const field = el.closest('.ad-remark')!.getBoundingClientRect();
    // A range around the contents measures the text itself, which can stick out of its element's
    // box without changing that box.
    const range = document.createRange();
    range.selectNodeContents(el);
    const text = range.getBoundingClientRect();
    // Half a pixel of slack absorbs fractional layout. clientWidth leaves out a vertical
    // scrollbar, so the field has to end within the visible part.
    return { text: text.right <= field.right + 0.5, field: field.right <= document.documentElement.clientWidth + 0.5 };
  });
  expect(fits).toEqual({ text: true, field: true });
});
