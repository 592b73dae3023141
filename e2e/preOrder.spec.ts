/*
 * Drives the pre-order page in a browser, from an existing order and from the booking form, and
 * checks that what is picked there comes back unchanged. Three tests start at desk A01 through
 * openDetailOfA01 and openPreOrder, which hand over the order detail and then the page opened from
 * it; the booking test goes through the table map and the order form instead. Expected sums are
 * literal text, so they hold for the demo data at the fixed clock. Where the screen cannot show
 * enough, a test reads `standin.state` or the body of a request.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { deskCell, doubleTap, openTableMap, reach, revealDesk, signIn, topPage, tap } from './helpers';
import { businessDayOf } from '../standin/routes/work';
import { dayText } from '../standin/routes/periods';
import { demoDesks, isDeskFree, resolveSlot } from '../standin/db/desks';

const toasts = (page: Page) => page.getByTestId('qmr-toast');

/** Noon of the business day, so the lunch orders are today's. */
test.use({ now: '2026-03-18T12:00:00+08:00' });

/**
 * The returned locator stays usable after other pages have covered the detail, because Playwright
 * looks the element up again at each use. The tests rely on this when they read `detail` after the
 * pre-order page has closed.
 */
async function openDetailOfA01(page: Page): Promise<Locator> {
  await signIn(page);
  const map = await openTableMap(page);
  await revealDesk(map, 'A01');
  await tap(deskCell(map, 'A01'));
  const detail = topPage(page, '/OrderDetailMainPage');
  await expect(detail.getByTestId('order-info-head')).toBeVisible({ timeout: 10_000 });
  // A count of 0 passes at once if no toast is up, so this clears toasts already showing but does
  // not wait for one still to come.
  await expect(toasts(page)).toHaveCount(0, { timeout: 10_000 });
  return detail;
}

/**
 * Needs a loaded order detail. The page can be visible before its menu is, so the first dish type
 * is awaited too; the callers go on to tap types and rows.
 */
async function openPreOrder(page: Page, detail: Locator): Promise<Locator> {
  await tap(detail.getByTestId('order-action-grid').getByRole('button', { name: '预点菜' }));
  const po = topPage(page, 'PreOrderPage');
  await expect(po).toBeVisible();
  await expect(po.getByTestId('dish-type').first()).toBeVisible();
  await expect(toasts(page)).toHaveCount(0, { timeout: 10_000 });
  return po;
}

/**
 * `.and` requires both conditions on the same element. The attribute match is exact, so
 * '小炒黄牛肉(大份)' must be given with its portion.
 */
const row = (scope: Locator, name: string) => scope.getByTestId('dish-row').and(scope.locator(`[data-name="${name}"]`));
const plus = (scope: Locator, name: string) => row(scope, name).getByRole('button', { name: '增加' }).first();
const type = (po: Locator, name: string) => po.locator(`[data-testid="dish-type"][data-name="${name}"]`);
const totals = (po: Locator) => po.getByTestId('total-text');
const counts = (po: Locator) => po.getByTestId('dish-count-text');

test('from an order: dishes with specifications and methods, a set meal, a saved list and a temporary dish are saved and come back', async ({ page }) => {
  const detail = await openDetailOfA01(page);
  await expect(detail.getByTestId('order-info')).toContainText('菜品*3 套餐*1 共计¥688.0/会员¥620.5');
  const po = await openPreOrder(page, detail);

  // The order's pre-order, with a colleague's saved list that is not among mine (3888 a copy).
  await expect(totals(po)).toHaveText('总计：4576.00元/会员4508.50元');
  // The one 排菜单 is the colleague's list. It costs the same at both prices: 688.00 + 3888.00 =
  // 4576.00, and 620.50 + 3888.00 = 4508.50 for members.
  await expect(counts(po)).toHaveText('菜品3.00  套餐1.00  排菜单1.00  临时菜0.00');
  await expect(type(po, '套餐')).toContainText('1');

  // Hot dishes: one more 东坡肉, the large portion of the beef, 宫保鸡丁 a second time with another method.
  await tap(type(po, '热菜'));
  await expect(row(po, '东坡肉').getByRole('textbox', { name: '数量' })).toHaveValue('1');
  await tap(plus(po, '东坡肉'));
  // A count loaded from the order reads '1', while a count changed by the plus gets one decimal,
  // '2.0'. The two formats tell a stepped count from an untouched one.
  await expect(row(po, '东坡肉').getByRole('textbox', { name: '数量' })).toHaveValue('2.0');
  await tap(plus(po, '小炒黄牛肉(大份)'));
  // The order brought two hot dishes, one 东坡肉 and one 宫保鸡丁. The extra 东坡肉 and the large beef make
  // it 4.
  await expect(type(po, '热菜')).toContainText('4');
  // From 0 the first plus is a step too.
  await expect(row(po, '小炒黄牛肉(大份)').getByRole('textbox', { name: '数量' })).toHaveValue('1.0');

  await tap(row(po, '宫保鸡丁').getByRole('button', { name: /选择/ }));
  const dialog = page.getByRole('dialog', { name: '选择做法' });
  await expect(dialog.getByRole('button', { name: '微辣' })).toHaveAttribute('aria-pressed', 'true');
  // 微辣 starts out chosen, so it is tapped off before 中辣 is picked. Otherwise the new line would
  // not differ from the order's in just the way meant here.
  await tap(dialog.getByRole('button', { name: '微辣' }));
  await tap(dialog.getByRole('button', { name: '中辣' }));
  await tap(dialog.getByRole('button', { name: '加入购物车' }));
  await expect(dialog.getByRole('textbox', { name: '数量' })).toHaveValue('1');
  await tap(dialog.getByRole('button', { name: '关闭' }));
  // The dialog's own count was 1 for the line just added, whereas the button on the row sums the
  // methods: one from the order plus this one is 2.
  await expect(row(po, '宫保鸡丁').getByRole('button', { name: /选择/ })).toContainText('2');
  // The system back closes the dialog, and the page keeps what was picked.
  await tap(row(po, '宫保鸡丁').getByRole('button', { name: /选择/ }));
  await expect(dialog).toBeVisible();
  await page.goBack();
  await expect(dialog).toHaveCount(0);
  await expect(po).toBeVisible();
  await expect(row(po, '宫保鸡丁').getByRole('button', { name: /选择/ })).toContainText('2');

  // A second set meal.
  await tap(type(po, '套餐'));
  await tap(plus(po, '寿宴套餐'));
  await expect(type(po, '套餐')).toContainText('2');

  // A saved list of my own.
  await tap(po.getByRole('tab', { name: '我的排菜' }));
  const saved = po.getByTestId('saved-list-row').and(po.locator('[data-name="寿宴菜单"]'));
  await expect(saved).toContainText('10人/餐');
  await tap(saved.getByRole('button', { name: '增加' }));
  await expect(saved.getByRole('textbox', { name: '数量' })).toHaveValue('1.0');
  await tap(po.getByRole('tab', { name: '菜单点菜' }));

  // A temporary dish.
  await tap(po.getByRole('button', { name: '添加临时菜' }));
  const temp = topPage(page, 'TempDishAddPage');
  // The form is still empty here, so the save must be refused with a toast and the page must stay
  // open for the fields below.
  await tap(temp.getByRole('button', { name: '保存' }));
  await expect(toasts(page).filter({ hasText: '请输入菜品名称' })).toBeVisible();
  const field = (title: string) => temp.locator('.qmr-cell', { hasText: title }).getByRole('textbox');
  await field('菜品名称').fill('长寿面加蛋');
  // A paste that is no amount is refused whole, never stripped into another number.
  await field('价格').fill('1e21');
  await expect(field('价格')).toHaveValue('');
  await field('价格').fill('12.5');
  await field('单位').fill('碗');
  await field('做法').fill('少葱');
  await tap(temp.getByRole('button', { name: '增加' }));
  // A single plus leads to 2.0, so the form starts at one. At 12.5 a bowl the two add 25.00 to the
  // total.
  await expect(temp.getByRole('textbox', { name: '数量' })).toHaveValue('2.0');
  await expect(toasts(page)).toHaveCount(0, { timeout: 10_000 });
  // The screenshot is taken when PRE_ORDER_SHOTS names a folder; an ordinary run skips it.
  if (process.env.PRE_ORDER_SHOTS) await page.screenshot({ path: `${process.env.PRE_ORDER_SHOTS}/temp-dish.png` });
  await tap(temp.getByRole('button', { name: '保存' }));
  const added = temp.getByTestId('temp-dish-row');
  await expect(added).toContainText('长寿面加蛋(少葱)');
  await expect(added).toContainText('2.0/碗');
  await expect(added).toContainText('¥12.5');
  await tap(temp.getByRole('button', { name: '确定' }));

  const expected = '总计：9037.00元/会员8833.00元';
  await expect(totals(po)).toHaveText(expected);
  // These are copies, not lines. Dishes go from 3 to 6 with 东坡肉, the beef and 宫保鸡丁, set meals from
  // 1 to 2, lists from 1 to 2, and the temporary dish counts twice.
  await expect(counts(po)).toHaveText('菜品6.00  套餐2.00  排菜单2.00  临时菜2.00');

  // The picked-items sheet lists every line; a count changed there shows in the menu.
  await tap(po.getByRole('button', { name: '已点菜' }));
  const sheet = po.getByTestId('picked-sheet');
  // The sheet counts lines: 5 dishes (the two 东坡肉 share one), 2 set meals, 2 saved lists and 1
  // temporary dish make 10.
  await expect(sheet.getByTestId('dish-row')).toHaveCount(10);
  // A count the menu stepped reads as a step's here too; the order's own counts stay whole.
  await expect(row(sheet, '东坡肉').getByRole('textbox', { name: '数量' })).toHaveValue('2.0');
  // The colleague's list shows with its name, its price and its dishes.
  const colleague = row(sheet, '同事的婚宴菜单');
  await reach(page, colleague);
  await expect(colleague).toContainText('¥3888');
  await expect(colleague.getByTestId('dish-row-detail')).toHaveText('白切鸡');
  await expect(colleague.getByRole('textbox', { name: '数量' })).toHaveValue('1');
  await page.screenshot({ path: 'test-results/pre-order-sheet.png' });
  await tap(po.getByRole('button', { name: '提交' }));

  await expect(topPage(page, '/OrderDetailMainPage')).toBeVisible();
  // The detail counts lines as well, hence 5 dishes here against 6.00 copies on the page. The
  // amount also differs from the page's total, by 9037 - 2236 = 6801, and by the same 6801 at the
  // member price.
  await expect(detail.getByTestId('order-info')).toContainText('菜品*5 套餐*2 共计¥2236.0/会员¥2032.0', { timeout: 10_000 });
  await expect(toasts(page)).toHaveCount(0, { timeout: 10_000 });

  const again = await openPreOrder(page, detail);
  await expect(totals(again)).toHaveText(expected);
  await expect(counts(again)).toHaveText('菜品6.00  套餐2.00  排菜单2.00  临时菜2.00');
  await tap(type(again, '热菜'));
  // The stepped '2.0' has become '2', because the count now comes from the saved order.
  await expect(row(again, '东坡肉').getByRole('textbox', { name: '数量' })).toHaveValue('2');
});

test("when the order's dishes failed to load, \"提交\" offers a reload instead of saving over them", async ({ page, standin }) => {
  const detail = await openDetailOfA01(page);
  // Added after the detail has loaded, so the single failure is left for the pre-order page. With
  // `times: 1` the reload further down succeeds.
  standin.state.addFaults([{ path: '/api/Orders/GetDeskOrderinfo', status: 500, times: 1 }]);
  const po = await openPreOrder(page, detail);
  await expect(totals(po)).toHaveText('总计：0元/会员0元');

  await tap(po.getByRole('button', { name: '提交' }));
  await expect(page.getByRole('alertdialog')).toContainText('本桌已点的菜品未能加载');
  await page.screenshot({ path: 'test-results/pre-order-reload-question.png' });
  await tap(page.getByRole('button', { name: '重新加载' }));
  await expect(totals(po)).toHaveText('总计：688.00元/会员620.50元');
  await expect(toasts(page)).toHaveCount(0, { timeout: 10_000 });

  // After the reload a save keeps the order's dishes, the colleague's saved list too.
  await tap(po.getByRole('button', { name: '提交' }));
  await expect(detail.getByTestId('order-info')).toContainText('菜品*3 套餐*1 共计¥688.0/会员¥620.5', { timeout: 10_000 });
  const saved = standin.state.defaultDb.preOrders;
  // The expected total after the reload is 688.00, without the list's 3888, so the screen does not
  // prove the list was kept. The stored record does.
  expect(Object.values(saved)[0].sortDishListBatchList).toEqual([{ sortDishListBatchId: 'B7', copies: 1 }]);
});

test('from the booking form: the picked dishes come back as its pre-order, reopen as they were and go with the booking', async ({ page, standin }) => {
  const key = resolveSlot(standin.state, { date: dayText(businessDayOf(standin.state)), periodId: 'p501-dinner', time: '16:30' })!;
  // A desk is looked up in the server's state rather than named, since booking needs one that is
  // free in this slot. The area must match the 二楼 tab tapped below.
  const desk = demoDesks(standin.state).find((d) => d.areaTitle === '二楼' && !d.isBanquetDesk && isDeskFree(standin.state, key, d.tableId, 1001))!;
  await signIn(page);
  const card = topPage(page, '/home').getByTestId('work-meal-card').filter({ hasText: '晚餐' });
  await tap(card);
  await tap(card.getByTestId('work-meal-seat'));
  const map = topPage(page, '/OccupyTablePage');
  await expect(map.getByTestId('occupy-grid')).toBeVisible({ timeout: 10_000 });
  await tap(map.getByTestId('occupy-areas').getByText('二楼', { exact: true }));
  await tap(map.locator(`.occupy-desk[data-desk="${desk.tableId}"]`));
  await tap(map.getByRole('button', { name: '预订', exact: true }));
  const form = topPage(page, '/CreateOrderPage');
  await expect(form.getByText('创建订单')).toBeVisible();

  await tap(form.getByText('预点菜', { exact: true }));
  await tap(form.getByText(/^点菜 \(总计/));
  const po = topPage(page, 'PreOrderPage');
  await expect(po.getByTestId('dish-type').first()).toBeVisible();
  await expect(toasts(page)).toHaveCount(0, { timeout: 10_000 });
  await tap(plus(po, '商务套餐'));
  await tap(type(po, '热菜'));
  await tap(plus(po, '清蒸鲈鱼'));
  await expect(totals(po)).toHaveText('总计：516.00元/会员476.00元');
  await tap(po.getByRole('button', { name: '提交' }));
  await expect(form.getByText(/^点菜 \(总计/)).toHaveText('点菜 (总计:516.0元/会员价:476.0元');

  await tap(form.getByText(/^点菜 \(总计/));
  const again = topPage(page, 'PreOrderPage');
  await expect(totals(again)).toHaveText('总计：516.00元/会员476.00元');
  await expect(toasts(page)).toHaveCount(0, { timeout: 10_000 });
  // Leaving by the back button instead of 提交 must not clear or alter the pre-order the form
  // already holds.
  await tap(again.getByTestId('app-bar-back'));
  await expect(form.getByText(/^点菜 \(总计/)).toHaveText('点菜 (总计:516.0元/会员价:476.0元');

  await form.getByLabel('联系电话', { exact: true }).fill('13912345678');
  await tap(form.getByRole('button', { name: '日期' }));
  // The test types no name: it has to appear after the phone number is entered and another control
  // is tapped. The booking waits for it.
  await expect(form.getByLabel('客户姓名', { exact: true })).toHaveValue('王建国');
  // The wait starts before the tap, since a request sent before anyone listens would be missed.
  const booking = page.waitForRequest((r) => r.url().includes('/api/Orders/CreateOrder'));
  await tap(form.getByRole('button', { name: '预订', exact: true }));
  const body = (await booking).postDataJSON() as { orderDishList: Array<{ itemId: string; itemCount: number }> };
  // toEqual compares order too: the set meal was picked first and the dish second.
  expect(body.orderDishList.map((d) => [d.itemId, d.itemCount])).toEqual([
    ['SM1', 1],
    ['D101', 1],
  ]);
});

test('two quick taps on a dish row\'s plus each add one, and the number slides out beside it', async ({ page }) => {
  const detail = await openDetailOfA01(page);
  const po = await openPreOrder(page, detail);
  await tap(type(po, '热菜'));
  const field = row(po, '清蒸鲈鱼').getByRole('textbox', { name: '数量' });
  const before = Number(await field.inputValue());
  await doubleTap(plus(po, '清蒸鲈鱼'));
  // The count is read beforehand, so the check is for a gain of two: from 0 the field must read
  // '2.0'. One lost tap would leave '1.0'.
  await expect(field).toHaveValue(`${before + 2}.0`);
  await expect(row(po, '清蒸鲈鱼').locator('.fcs-shown')).toHaveCount(1);
  // The number slides into place, so boxes measured during the animation would give positions that
  // do not last.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  // The minus, the number and the plus side by side, within the row.
  const boxes = await Promise.all(['减少', '增加'].map((n) => row(po, '清蒸鲈鱼').getByRole('button', { name: n }).boundingBox()));
  const f = (await field.boundingBox())!;
  // `boxes` follows the names' order, minus then plus. Each edge may overlap by one pixel, which
  // allows for rounding in the layout.
  expect(boxes[0]!.x + boxes[0]!.width).toBeLessThanOrEqual(f.x + 1);
  expect(f.x + f.width).toBeLessThanOrEqual(boxes[1]!.x + 1);
  if (process.env.PRE_ORDER_SHOTS) await page.screenshot({ path: `${process.env.PRE_ORDER_SHOTS}/steppers.png` });
});
