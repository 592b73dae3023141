import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { signIn, toast, topPage, tap, longPressDrag, reach } from './helpers';

const toasts = (page: Page) => page.getByTestId('qmr-toast');

test.use({ now: '2026-03-18T12:00:00+08:00' });
// One long road through four pages; the budget is for slow shared machines, nothing waits on it.
test.setTimeout(120_000);

/** Size and colour spread of the newest picture in the app's private cache. */
async function cachedPicture(page: Page) {
  // Runs inside the page, because the cache, the image decoder and the canvas exist there and not
  // in the test process. Only plain values come back, since a blob can't be handed over.
  return page.evaluate(async () => {
    const cache = await caches.open('app-private-pictures');
    const keys = await cache.keys();
    // Cache keys come in insertion order, so the last one is the picture stored most recently.
    const res = await cache.match(keys[keys.length - 1]);
    const blob = await res!.blob();
    const head = new Uint8Array(await blob.slice(0, 8).arrayBuffer());
    const bmp = await createImageBitmap(blob);
    const canvas = new OffscreenCanvas(bmp.width, bmp.height);
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(bmp, 0, 0);
    const data = ctx.getImageData(0, 0, bmp.width, bmp.height).data;
    const colours = new Set<number>();
    // Four bytes make a pixel, so this looks at every 97th one: 0, 97, 194 and so on, enough to
    // judge the spread without visiting each pixel. A colour is packed into one number, for
    // example 255, 128, 0 into 0xFF8000 = 16744448, so that the set can compare it by value. A
    // blank picture yields a single colour.
    for (let i = 0; i < data.length; i += 4 * 97) colours.add((data[i] << 16) | (data[i + 1] << 8) | data[i + 2]);
    // A PNG file starts with the byte 0x89 followed by the letters PNG, so bytes 1 to 3 spell out
    // the format.
    return { count: keys.length, png: Array.from(head.slice(1, 4)).map((c) => String.fromCharCode(c)).join(''), width: bmp.width, height: bmp.height, colours: colours.size };
  });
}

/** A browser share sheet that keeps what it was handed. */
async function recordSystemShares(page: Page) {
  // An init script runs before the page's own scripts on each load, so the replaced functions are
  // in place when the app first asks for them. It has to be registered before the page is opened,
  // and a reload would start an empty list.
  await page.addInitScript(() => {
    const shared: Array<{ name: string; type: string; head: string; size: number }> = [];
    (window as unknown as { sharedFiles: typeof shared }).sharedFiles = shared;
    // Defined on the `navigator` object itself, where it hides the browser's own version.
    // Answering true for anything lets the app take the path of sharing files.
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      // The first bytes and the size are read at once and kept as plain values, so that the test
      // can fetch them later with `evaluate`. The promise resolves without an error, which the app
      // sees as a completed share.
      value: async (data: ShareData) => {
        for (const f of data.files ?? []) {
          const head = new Uint8Array(await f.slice(1, 4).arrayBuffer());
          shared.push({ name: f.name, type: f.type, head: String.fromCharCode(...head), size: f.size });
        }
      },
    });
  });
}

test('compose a dish list of two groups, save it, find it, reuse it, and share its picture as a PNG', async ({ page, standin }) => {
  await recordSystemShares(page);
  await signIn(page);
  await tap(topPage(page, '/home').getByTestId('work-arrange'));
  const list = topPage(page, '/ArrangeDishesRecordListPage');
  await expect(list.getByTestId('arrange-record')).toHaveCount(3, { timeout: 10_000 });
  await expect(toasts(page)).toHaveCount(0, { timeout: 10_000 });

  await tap(list.getByRole('button', { name: '添加排菜单' }));
  const po = topPage(page, 'PreOrderPage');
  await expect(po.getByTestId('dish-type').first()).toBeVisible();
  await expect(toasts(page)).toHaveCount(0, { timeout: 10_000 });
  // `and` requires both conditions on the same element: a dish row that also carries this name.
  // The name is matched whole, so a dish whose name merely contains it is not picked.
  const row = (name: string) => po.getByTestId('dish-row').and(po.locator(`[data-name="${name}"]`));
  await tap(row('商务套餐').getByRole('button', { name: '增加' }).first());
  await tap(po.locator('[data-testid="dish-type"][data-name="热菜"]'));
  await tap(row('清蒸鲈鱼').getByRole('button', { name: '增加' }).first());
  await tap(po.getByRole('button', { name: '提交' }));

  const editor = topPage(page, '/ArrangeDishesPage');
  await expect(editor.getByTestId('ad-group')).toHaveCount(2, { timeout: 10_000 });
  await expect(toasts(page)).toHaveCount(0, { timeout: 10_000 });
  await expect(editor.getByTestId('ad-menu-total')).toHaveText('菜单价合计：516.0元');
  // The set meal's own lines are priced 0.
  await expect(editor.getByText('- 注意：排菜单有“0”元菜品')).toBeVisible();
  // Tried without a name on purpose: the save is refused with a message and the editor stays open
  // for the fields filled in next.
  await tap(editor.getByRole('button', { name: '保存' }));
  await expect(toast(page, '请输入排菜单名称')).toBeVisible();
  await expect(toasts(page)).toHaveCount(0, { timeout: 10_000 });
  await editor.getByTestId('ad-group').first().getByPlaceholder('请输入排菜名称').fill('家宴精选');
  await editor.getByRole('textbox', { name: '人数' }).fill('10');
  await editor.getByRole('textbox', { name: '约定排菜价' }).fill('500');
  // The agreed price less the menu total: 500 − 516 = −16.0.
  await expect(editor.getByTestId('ad-diff')).toHaveText('- 注意：约定排菜价与菜单合计差额“-16.0元”');
  await tap(editor.getByRole('button', { name: '保存' }));

  // A record's title joins its group names with a comma. The comma in the filter matters: it keeps
  // 家宴精选二,商务套餐, saved later, from matching, so this locator goes on meaning the first list alone.
  const mine = list.getByTestId('arrange-record').filter({ hasText: '家宴精选,商务套餐' });
  await expect(mine).toHaveCount(1, { timeout: 10_000 });
  await expect(mine).toContainText('500元    10人/餐');
  const saved = standin.state.defaultDb.dishLists!;
  const first = saved.find((l) => (l.body.sortDishList as Array<{ sortDishListName: string }>)[0].sortDishListName === '家宴精选')!;
  // A number and not the text typed into the field, which `toBe` would tell apart.
  expect(first.body.sortDishPrice).toBe(500);
  await expect(toasts(page)).toHaveCount(0, { timeout: 10_000 });

  // Reuse: the same dishes as a new list, the first one stays as it was.
  await tap(mine.getByRole('button', { name: '复用' }));
  await expect(editor.getByTestId('ad-group')).toHaveCount(2, { timeout: 10_000 });
  await expect(toasts(page)).toHaveCount(0, { timeout: 10_000 });
  await editor.getByTestId('ad-group').first().getByPlaceholder('请输入排菜名称').fill('家宴精选二');
  await tap(editor.getByRole('button', { name: '生成预览' }));

  const preview = topPage(page, '/ArrangeDishesPreviewPage');
  // Waits for the page to report itself loaded, since the sizes measured below and the picture
  // shared from it depend on the finished layout.
  await expect(preview.getByTestId('arrange-preview-page')).toHaveAttribute('data-loaded', 'true', { timeout: 10_000 });
  await expect(preview.getByTestId('adp-group')).toHaveCount(2);
  await expect(preview.getByTestId('adp-dish')).toHaveCount(3);
  // The 10 guests were typed into the first list and not entered again, so this also shows that
  // reuse carries the number over.
  await expect(preview.getByTestId('adp-totals')).toContainText('10人/餐,3.0道');
  await expect(preview.getByTestId('adp-totals')).toContainText('¥516.0');
  await expect(toasts(page)).toHaveCount(0, { timeout: 10_000 });
  // The header is two thirds of the screen width tall; the dish block fills the rest of a screen.
  const screen = page.viewportSize()!;
  // On a screen of 390 by 844 the header must be 260 tall (390 × 2 / 3), and the dish block at
  // least 844 − 260 − 162 − 1 = 421. The final 1 leaves room for rounding.
  const head = (await preview.locator('.adp-header').boundingBox())!;
  expect([head.width, Math.round(head.height)]).toEqual([screen.width, Math.round((screen.width * 2) / 3)]);
  const groups = (await preview.locator('.adp-groups').boundingBox())!;
  expect(groups.height).toBeGreaterThanOrEqual(screen.height - head.height - 162 - 1);

  // Left without a target: nothing is reported.
  await tap(preview.getByRole('button', { name: '分享' }));
  // Tapped near its corner, away from the sheet, which closes it without choosing a target. `last`
  // takes the mask added last, in case another one is still in the page.
  await tap(page.locator('.adm-mask').last(), { position: { x: 10, y: 10 } });
  await expect(page.locator('.share-sheet-body')).toBeHidden();
  expect(standin.state.defaultDb.clickReports).toEqual([]);
  // No WeChat in a browser: said so, and nothing is reported.
  await tap(preview.getByRole('button', { name: '分享' }));
  await tap(page.locator('.share-sheet-body').getByText('微信', { exact: true }));
  await expect(toast(page, '微信不可用')).toBeVisible();
  expect(standin.state.defaultDb.clickReports).toEqual([]);
  await expect(toasts(page)).toHaveCount(0, { timeout: 10_000 });
  // "更多" hands the picture that was made to the system share sheet.
  await tap(preview.getByRole('button', { name: '分享' }));
  await tap(page.locator('.share-sheet-body').getByText('更多', { exact: true }));
  await expect.poll(() => standin.state.defaultDb.clickReports.length).toBe(1);
  const shared = await page.evaluate(() => (window as unknown as { sharedFiles: Array<{ name: string; type: string; head: string; size: number }> }).sharedFiles);
  expect(shared).toHaveLength(1);
  expect(shared[0]).toMatchObject({ type: 'image/png', head: 'PNG' });
  // The middle part of the name varies, so just its beginning and its extension are fixed.
  expect(shared[0].name).toMatch(/^arrange_dishes_.+\.png$/);

  const pic = await cachedPicture(page);
  const box = (await preview.getByTestId('adp-picture').boundingBox())!;
  const ratio = await page.evaluate(() => window.devicePixelRatio);
  expect(shared[0].size).toBeGreaterThan(10_000);
  // 分享 was tapped three times, and three pictures are expected in the cache, including those of
  // the two tries that shared nothing.
  expect(pic.count).toBe(3);
  expect(pic.png).toBe('PNG');
  // The picture is drawn in device pixels: a block 390 wide at a pixel ratio of 3 gives 1170. The
  // height may be off by two CSS pixels, here 6 device pixels, since a block's height is often
  // fractional.
  expect(pic.width).toBe(Math.round(box.width * ratio));
  expect(Math.abs(pic.height - box.height * ratio)).toBeLessThanOrEqual(2 * ratio);
  // Guards against a picture of the right size with hardly anything drawn on it.
  expect(pic.colours).toBeGreaterThan(3);

  await tap(preview.getByRole('button', { name: '返回' }));
  await tap(editor.getByRole('button', { name: '保存' }));
  await expect(list.getByTestId('arrange-record').filter({ hasText: '家宴精选二,商务套餐' })).toHaveCount(1, { timeout: 10_000 });
  // The first list must still be there under its old name, so saving the reused one added a record
  // and did not overwrite it: 3 + 2 = 5.
  await expect(mine).toHaveCount(1);
  await expect(list.getByTestId('arrange-record')).toHaveCount(5);
});

test('drag a dish below another, then move it back up from the keyboard, and save that order', async ({ page, standin }) => {
  await signIn(page);
  await tap(topPage(page, '/home').getByTestId('work-arrange'));
  const list = topPage(page, '/ArrangeDishesRecordListPage');
  await expect(list.getByTestId('arrange-record')).toHaveCount(3, { timeout: 10_000 });
  await tap(list.getByRole('button', { name: '添加排菜单' }));
  const po = topPage(page, 'PreOrderPage');
  await tap(po.locator('[data-testid="dish-type"][data-name="热菜"]'));
  const row = (name: string) => po.getByTestId('dish-row').and(po.locator(`[data-name="${name}"]`));
  await tap(row('清蒸鲈鱼').getByRole('button', { name: '增加' }).first());
  await tap(row('东坡肉').getByRole('button', { name: '增加' }).first());
  await tap(po.getByRole('button', { name: '提交' }));

  const editor = topPage(page, '/ArrangeDishesPage');
  const dishes = editor.getByTestId('ad-dish');
  // Reads the names in document order, which is the order shown, so one comparison checks both
  // which dishes there are and how they are sorted.
  const names = () => dishes.evaluateAll((rows) => rows.map((r) => r.getAttribute('data-name')));
  await expect.poll(names, { timeout: 10_000 }).toEqual(['清蒸鲈鱼', '东坡肉']);
  await expect(toasts(page)).toHaveCount(0, { timeout: 10_000 });

  // The page has finished sliding in once the grip is reached, so the boxes below hold still.
  const grip = dishes.first().getByRole('button', { name: '拖动排序' });
  await reach(page, grip);
  const handle = (await grip.boundingBox())!;
  const below = (await dishes.last().boundingBox())!;
  // A held finger lifts the row; one that moves at once scrolls the list.
  await longPressDrag(page, grip, { x: handle.x + handle.width / 2, y: below.y + below.height * 0.9 });
  await expect.poll(names).toEqual(['东坡肉', '清蒸鲈鱼']);

  // Focus is set once, and all four key presses rely on it. The grip has to keep the focus while
  // its row moves, or the second press would go nowhere.
  await dishes.last().getByRole('button', { name: '拖动排序' }).focus();
  await page.keyboard.press('ArrowUp');
  await expect.poll(names).toEqual(['清蒸鲈鱼', '东坡肉']);
  await page.keyboard.press('ArrowDown');
  await expect.poll(names).toEqual(['东坡肉', '清蒸鲈鱼']);
  await page.keyboard.press('ArrowUp');
  await expect.poll(names).toEqual(['清蒸鲈鱼', '东坡肉']);
  // Ends on the order that differs from the one in which the dishes were picked, so the saved list
  // below can't pass by merely keeping the original order.
  await page.keyboard.press('ArrowDown');
  await expect.poll(names).toEqual(['东坡肉', '清蒸鲈鱼']);

  await editor.getByTestId('ad-group').first().getByPlaceholder('请输入排菜名称').fill('换序菜单');
  await tap(editor.getByRole('button', { name: '保存' }));
  await expect(list.getByTestId('arrange-record').filter({ hasText: '换序菜单' })).toHaveCount(1, { timeout: 10_000 });
  type Sent = { sortDishList: Array<{ sortDishListName: string; dishTypeList: Array<{ dishList: Array<{ dishName: string; dishSequence: number }> }> }> };
  const saved = standin.state.defaultDb.dishLists!.map((l) => l.body as unknown as Sent).find((b) => b.sortDishList[0].sortDishListName === '换序菜单')!;
  // Compares the position in the array and `dishSequence` together. The numbers count from 0 and
  // must follow the new order, not stay with the dish they were first given to.
  expect(saved.sortDishList[0].dishTypeList[0].dishList.map((d) => [d.dishName, d.dishSequence])).toEqual([
    ['东坡肉', 0],
    ['清蒸鲈鱼', 1],
  ]);
});

test('a reused list whose answer was cut is found among the lists: saved once, and the editor closes', async ({ page, standin }) => {
  await signIn(page);
  await tap(topPage(page, '/home').getByTestId('work-arrange'));
  const list = topPage(page, '/ArrangeDishesRecordListPage');
  await expect(list.getByTestId('arrange-record')).toHaveCount(3, { timeout: 10_000 });
  await expect(toasts(page)).toHaveCount(0, { timeout: 10_000 });
  await tap(list.getByTestId('arrange-record').first().getByRole('button', { name: '复用' }));
  const editor = topPage(page, '/ArrangeDishesPage');
  await expect(editor.getByTestId('ad-group').first()).toBeVisible({ timeout: 10_000 });
  await expect(toasts(page)).toHaveCount(0, { timeout: 10_000 });
  // The reused list gets a name that no other list has, so it can be told from the list it was
  // copied from, both by the app's look-up and by the count below.
  await (await reach(page, editor.getByTestId('ad-group').first().getByPlaceholder('请输入排菜名称'))).fill('答谢宴');
  const named = () => standin.state.defaultDb.dishLists!.filter((l) => (l.body.sortDishList as Array<{ sortDishListName: string }>)[0].sortDishListName === '答谢宴');
  // Cuts one answer and leaves the reads alone, so the look-up that follows succeeds and the app
  // can settle the matter without asking the user.
  standin.state.addFaults([{ path: '/api/SortDishList/PutSortDishListResult', cutAnswer: true, times: 1 }]);
  await tap(editor.getByRole('button', { name: '保存' }));
  await expect(toast(page, '网络异常，经查询排菜单已创建')).toBeVisible({ timeout: 10_000 });
  await expect(editor).toHaveCount(0, { timeout: 10_000 });
  // Three lists at the start and one more now: the cut save was carried out once and not repeated.
  await expect(list.getByTestId('arrange-record')).toHaveCount(4, { timeout: 10_000 });
  await expect(list.getByTestId('arrange-record').filter({ hasText: '答谢宴' })).toHaveCount(1);
  expect(named()).toHaveLength(1);
});
