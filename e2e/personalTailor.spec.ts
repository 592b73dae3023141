/*
 * Edits the tailoring of the order on table A01 and follows the result to the places that show it:
 * the order detail in one test, the order board's card and its picture preview in the other. The
 * pictures are PNGs generated in memory and handed to the browser's file chooser, so no image
 * files are needed on disk. Each test saves and waits for the success toast before it looks
 * elsewhere, because the other pages show what was saved.
 */
import { test, expect } from './fixtures';
import { noisePng, openDeskOrder, openTableMap, reach, signIn, toast, topPage, tap } from './helpers';

test.use({ now: '2026-03-18T12:00:00+08:00' });

test('the tailoring of a reservation: a new theme and two pictures, seen on the order detail', async ({ page, standin }) => {
  await signIn(page);
  const map = await openTableMap(page);
  const detail = await openDeskOrder(page, map, 'A01');
  const block = detail.getByTestId('order-tailor');
  await expect(block).toContainText('商务答谢');

  await tap(block.locator('.od-tailor-edit'));
  const tailor = topPage(page, 'work/order/PersonalTailorPage');
  await expect(tailor.getByLabel('宴会主题')).toHaveValue('商务答谢');
  await tailor.getByLabel('宴会主题').fill('十周年答谢宴');
  await tailor.getByLabel('自定门牌').fill('8888');

  const album = page.getByRole('button', { name: '相册' });
  for (const name of ['hall.png', 'stage.png']) {
    // Counted before each upload so the check below can ask for one more: from 0 to 1 for
    // hall.png, then from 1 to 2 for stage.png.
    const before = await tailor.getByTestId('tailor-picture').count();
    // The source sheet of the previous picture has gone.
    await expect(album).toHaveCount(0);
    await tap(tailor.getByTestId('tailor-add-picture'));
    // The wait is set up before the tap that opens the chooser and awaited after it; the other way
    // round, the event could already have passed.
    const chooser = page.waitForEvent('filechooser');
    await tap(album);
    await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: noisePng(60, 40) });
    await expect(tailor.getByTestId('tailor-picture')).toHaveCount(before + 1);
    // Lets any upload message disappear first, so the next round, or the save, starts with no
    // toast on the page.
    await expect(page.getByTestId('qmr-toast')).toHaveCount(0, { timeout: 10_000 });
  }
  await expect(tailor.getByTestId('tailor-picture').locator('img').first()).toHaveAttribute('src', new RegExp(`^${standin.url}/files/`));

  await tap(tailor.getByRole('button', { name: '保存' }));
  await expect(toast(page, '修改成功')).toBeVisible();
  await expect(topPage(page, '/OrderDetailMainPage')).toBeVisible();
  await expect(block).toContainText('十周年答谢宴');
  const shown = block.locator('.od-pics img');
  await expect(shown).toHaveCount(2);
  // An image that failed to load also counts as complete, but its naturalWidth is 0. Only a width
  // above 0 proves that the picture arrived and could be decoded.
  await expect.poll(() => shown.last().evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth)).toBeGreaterThan(0);
});

test('a picture added to the tailoring shows on the order board\'s card, and a tap on it opens the preview', async ({ page, standin }) => {
  await signIn(page);
  const map = await openTableMap(page);
  const detail = await openDeskOrder(page, map, 'A01');
  await tap(detail.getByTestId('order-tailor').locator('.od-tailor-edit'));
  const tailor = topPage(page, 'work/order/PersonalTailorPage');
  await tap(tailor.getByTestId('tailor-add-picture'));
  const chooser = page.waitForEvent('filechooser');
  await tap(page.getByRole('button', { name: '相册' }));
  await (await chooser).setFiles({ name: 'hall.png', mimeType: 'image/png', buffer: noisePng(60, 40) });
  // Wait for the upload to appear before saving, or the tailoring could be saved without its
  // picture.
  await expect(tailor.getByTestId('tailor-picture')).toHaveCount(1);
  await tap(tailor.getByRole('button', { name: '保存' }));
  await expect(toast(page, '修改成功')).toBeVisible();

  // Two steps back, from the order detail to the table map and from there to the home page, where
  // the way to the order board begins.
  await tap(topPage(page, '/OrderDetailMainPage').getByRole('button', { name: '返回' }).first());
  await tap(topPage(page, '/OccupyTablePage').getByRole('button', { name: '返回' }).first());
  const home = topPage(page, '/home');
  const meal = home.locator('[data-testid="work-meal-card"][data-period="p501-lunch"]');
  await tap(meal);
  await tap(meal.getByTestId('work-meal-order'));
  const board = topPage(page, '/OrderQueryPage');
  // The pattern fixes only the start of the name, so whatever follows 全部 on the button does not
  // matter.
  await tap(board.getByRole('button', { name: /^全部/ }));
  const card = board.locator('[data-testid="order-card"][data-desk="A01"]');
  await reach(page, card);
  await expect(card).toContainText('私人订制');
  // The number matches the single picture uploaded above.
  await expect(card).toContainText('共1张>');
  // No first() here: the checks and the tap need exactly one match, so a second picture in the
  // grid would fail the test.
  const picture = card.locator('.board-pic-grid img');
  await expect(picture).toHaveAttribute('src', new RegExp(`^${standin.url}/files/`));
  await tap(picture);
  // The preview is found as whatever page is on top, and its title is then checked to make sure it
  // is the right one.
  const preview = page.locator('[data-top="true"]');
  await expect(preview.getByText('预览', { exact: true })).toBeVisible();
  await expect(preview.locator('img').first()).toBeVisible();
});
