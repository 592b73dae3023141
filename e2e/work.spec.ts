import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { computedColour, openTableMap, readPref, signIn, themeColour, toast, topPage } from './helpers';
import { businessDayOf, dayText } from '../standin/routes/work';
import { demoDesks, isDeskFree, resolveSlot } from '../standin/db/desks';
import { dayText as periodDayText } from '../standin/routes/periods';

const home = (page: Page) => topPage(page, '/home');
const workPage = (page: Page) => home(page).getByTestId('work-page');
const lines = (scope: Locator) => scope.locator('.order-stat-line');
const card = (page: Page, name: string) => workPage(page).getByTestId('work-meal-card').filter({ hasText: name });


test('the workbench shows the user, the store, the days and the figures of each meal period', async ({ page, standin }) => {
  await signIn(page);
  const work = workPage(page);
  await expect(work.getByTestId('work-user-name')).toHaveText(' 演示店长');
  await expect(work.getByTestId('work-store-name')).toHaveText('悦宾楼（演示店）');

  const business = businessDayOf(standin.state);
  const strip = work.getByTestId('work-date-strip');
  await expect(strip.getByTestId('work-date-item')).toHaveCount(3);
  const labels = await strip.locator('.work-date-item-label').allInnerTexts();
  expect(labels).toEqual(['今', '明', '后']);
  await expect(strip.getByTestId('work-date-item').first()).toHaveAttribute('data-selected', 'true');
  await expect(work.getByTestId('work-statistics-day')).toHaveText(dayText(business, '-'));

  await expect(lines(work.getByTestId('work-day-totals'))).toHaveText(['预订：32单/40桌/224人', '宴会：8单/16桌', '散客：8单/8桌/20人', '预留：4单/8桌/40人']);
  await expect(work.getByTestId('work-meal-card').locator('.work-meal-card-name')).toHaveText(['早餐', '午餐', '晚餐', '夜宵']);
  await expect(lines(card(page, '午餐'))).toHaveText(['预订：8单/10桌/56人', '宴会：2单/4桌', '散客：2单/2桌/5人', '预留：1单/2桌/10人']);
  await expect(lines(card(page, '晚餐'))).toHaveText(['预订：8单/10桌/56人', '宴会：2单/4桌', '散客：2单/2桌/5人', '预留：1单/2桌/10人']);

  // The tasks and the online reservations of the day.
  await expect(work.getByTestId('work-task-count')).toHaveText('6');
  await expect(work.getByTestId('work-task-done')).toHaveText('2');
  await expect(work.getByTestId('work-net-count')).toHaveText('3');

  // A tap selects a card and offers its two ways in.
  await card(page, '早餐').click();
  await expect(card(page, '早餐')).toHaveAttribute('data-selected', 'true');
  await expect(card(page, '早餐').getByTestId('work-meal-seat')).toBeVisible();
  await expect(card(page, '早餐').getByTestId('work-meal-order')).toBeVisible();
});

test('another day of the strip shows that day’s figures', async ({ page, standin }) => {
  await signIn(page);
  const work = workPage(page);
  await expect(lines(work.getByTestId('work-day-totals')).first()).toHaveText('预订：32单/40桌/224人');

  await work.getByTestId('work-date-item').nth(1).click();
  const business = businessDayOf(standin.state);
  await expect(work.getByTestId('work-statistics-day')).toHaveText(dayText(business + 1, '-'));
  await expect(work.getByTestId('work-date-item').nth(1)).toHaveAttribute('data-selected', 'true');
  // A later day has no walk-ins.
  await expect(lines(work.getByTestId('work-day-totals'))).toHaveText(['预订：4单/8桌/32人', '宴会：0单/0桌', '预留：4单/4桌/16人']);
  await expect(lines(card(page, '晚餐'))).toHaveText(['预订：1单/2桌/8人', '宴会：0单/0桌', '预留：1单/1桌/4人']);
  await expect(card(page, '早餐')).toHaveAttribute('data-selected', 'true');

  await work.getByTestId('work-date-item').nth(2).click();
  await expect(lines(work.getByTestId('work-day-totals'))).toHaveText(['预订：0单/0桌/0人', '宴会：0单/0桌', '预留：0单/0桌/0人']);
});

test('switching the store shows the other store’s figures in its theme colour', async ({ page }) => {
  await signIn(page);
  const work = workPage(page);
  await expect(lines(work.getByTestId('work-day-totals')).first()).toHaveText('预订：32单/40桌/224人');
  expect(await themeColour(page)).toBe(await computedColour(page, '#00C093'));

  await work.getByTestId('work-store-name').click();
  const stores = topPage(page, '/work/storeManager');
  await expect(stores.getByTestId('store-count')).toHaveText(' 2 ');
  await expect(stores.locator('[data-testid="store-cell"][data-current="true"]')).toContainText('悦宾楼（演示店）');
  await stores.getByTestId('store-cell').filter({ hasText: '悦宾楼（浦东店）' }).click();

  await expect(home(page)).toBeVisible();
  await expect(work.getByTestId('work-store-name')).toHaveText('悦宾楼（浦东店）');
  await expect(lines(work.getByTestId('work-day-totals'))).toHaveText(['预订：16单/20桌/112人', '宴会：4单/8桌', '散客：4单/4桌/10人', '预留：2单/4桌/20人']);
  await expect(work.getByTestId('work-meal-card').locator('.work-meal-card-name')).toHaveText(['午市', '晚市']);
  await expect(work.getByTestId('work-net-count')).toHaveText('1');
  await expect.poll(() => themeColour(page)).toBe(await computedColour(page, '#3A7BD5'));
  expect(await readPref(page, '_key_product_theme_color')).toBe('#3A7BD5');
  expect(await readPref(page, 'key_login_id')).toBe('demo_pd');
});

test('a store added by its account and password joins the list', async ({ page }) => {
  await signIn(page);
  await workPage(page).getByTestId('work-store-name').click();
  const stores = topPage(page, '/work/storeManager');
  await expect(stores.getByTestId('store-count')).toHaveText(' 2 ');
  await stores.getByRole('button', { name: '新增门店' }).click();
  const add = topPage(page, '/work/storeManagerAdd');
  await add.getByTestId('store-add-account').fill('demo_xh');
  await add.getByTestId('store-add-password').fill('wrong');
  await add.getByRole('button', { name: '确认' }).click();
  await expect(page.getByTestId('qmr-toast').filter({ hasText: '账号或密码错误' })).toBeVisible();
  await add.getByTestId('store-add-password').fill('123456');
  await expect(page.getByTestId('qmr-toast')).toHaveCount(0, { timeout: 5_000 });
  await add.getByRole('button', { name: '确认' }).click();
  await expect(stores.getByTestId('store-count')).toHaveText(' 3 ');
  await expect(stores.getByTestId('store-cell').filter({ hasText: '悦宾楼（徐汇店）' })).toBeVisible();
});

test('a rejected online reservation leaves the list and the count', async ({ page }) => {
  await signIn(page);
  const work = workPage(page);
  await expect(work.getByTestId('work-net-count')).toHaveText('3');
  await work.getByTestId('work-net-card').click();

  const list = topPage(page, 'PendingNetOrderListPage');
  const items = list.getByTestId('pending-net-item');
  await expect(items).toHaveCount(3);
  await expect(list.getByText('前台小李订')).toBeVisible();
  const target = items.filter({ hasText: '李女士' });
  await target.click();
  await expect(target).toHaveAttribute('data-selected', 'true');
  await list.getByRole('button', { name: '拒单' }).click();

  // Rejecting asks first; "否" keeps the reservation.
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('确定拒绝该网订订单吗？');
  await dialog.getByRole('button', { name: '否' }).click();
  await expect(items).toHaveCount(3);

  await list.getByRole('button', { name: '拒单' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: '是' }).click();
  await expect(toast(page, '拒单成功')).toBeVisible();
  await expect(items).toHaveCount(2);
  await expect(list.getByText('李女士')).toHaveCount(0);
  await expect(list.getByTestId('pending-net-bottom')).toHaveCount(0);

  await list.getByTestId('app-bar-back').click();
  await expect(work.getByTestId('work-net-count')).toHaveText('2');
});

test('each meal period’s card shows its own packaged picture', async ({ page }) => {
  await signIn(page);
  const pictures = workPage(page).getByTestId('work-meal-card').locator('img.work-meal-card-style');
  await expect(pictures).toHaveCount(4);
  const shown = await pictures.evaluateAll((imgs) =>
    (imgs as HTMLImageElement[]).map((img) => ({ src: img.getAttribute('src'), drawn: img.complete && img.naturalWidth > 0 })),
  );
  expect(new Set(shown.map((s) => s.src)).size).toBe(4);
  for (const s of shown) expect(s.drawn).toBe(true);
});

test('a booking made on the map counts in its meal period on the workbench', async ({ page, standin }) => {
  await signIn(page);
  const work = workPage(page);
  const dinner = card(page, '晚餐');
  await expect(lines(dinner).first()).toHaveText('预订：8单/10桌/56人');
  await expect(lines(work.getByTestId('work-day-totals')).first()).toHaveText('预订：32单/40桌/224人');

  const key = resolveSlot(standin.state, { date: periodDayText(businessDayOf(standin.state)), periodId: 'p501-dinner', time: '16:30' })!;
  const desks = demoDesks(standin.state)
    .filter((d) => d.areaTitle === '二楼' && !d.isBanquetDesk && isDeskFree(standin.state, key, d.tableId, 1001))
    .slice(0, 2);
  const map = await openTableMap(page, { period: 'p501-dinner' });
  await map.getByTestId('occupy-areas').getByText('二楼', { exact: true }).click();
  for (const d of desks) {
    const cell = map.locator(`.occupy-desk[data-desk="${d.tableId}"]`);
    await cell.click();
    await expect(cell.getByTestId('desk-cell')).toHaveAttribute('data-state', '1');
  }
  await map.getByRole('button', { name: '预订', exact: true }).click();
  const form = topPage(page, '/CreateOrderPage');
  await form.getByLabel('联系电话', { exact: true }).fill('13912345678');
  await form.getByRole('button', { name: '日期' }).click();
  await expect(form.getByLabel('客户姓名', { exact: true })).toHaveValue('王建国');
  const people = Number(await form.getByLabel('人数', { exact: true }).inputValue());
  await form.getByRole('button', { name: '预订', exact: true }).click();
  await expect(toast(page, '创建成功')).toBeVisible();
  await expect(map).toBeVisible();
  await expect(page.getByTestId('qmr-toast')).toHaveCount(0);

  await map.getByTestId('app-bar-back').click();
  await expect(home(page)).toBeVisible();
  await expect(lines(dinner).first()).toHaveText(`预订：9单/12桌/${56 + people}人`);
  await expect(lines(card(page, '午餐')).first()).toHaveText('预订：8单/10桌/56人');
  await expect(lines(work.getByTestId('work-day-totals')).first()).toHaveText(`预订：33单/42桌/${224 + people}人`);
});

test('a failed load of the figures shows the error page, and "重试" brings the periods', async ({ page, standin }) => {
  standin.state.addFaults([{ path: '/api/orders/GetOrderSummary', status: 500, times: 1 }]);
  await signIn(page);
  const work = workPage(page);
  const failed = work.getByTestId('work-figures-failed');
  await expect(failed.getByRole('button', { name: '重试' })).toBeVisible();
  await expect(work.getByTestId('work-meal-card')).toHaveCount(0);
  await expect(work.getByTestId('work-day-totals')).toHaveCount(0);
  await expect(page.getByTestId('qmr-toast')).toHaveCount(0);

  await failed.getByRole('button', { name: '重试' }).click();
  await expect(work.getByTestId('work-meal-card')).toHaveCount(4);
  await expect(lines(work.getByTestId('work-day-totals')).first()).toHaveText('预订：32单/40桌/224人');
  await expect(failed).toHaveCount(0);
});

test('settings that hang do not hold the workbench: it says they are late and takes taps', async ({ page, standin }) => {
  await signIn(page);
  await expect(card(page, '午餐')).toBeVisible();
  await expect(page.getByTestId('qmr-toast')).toHaveCount(0);
  standin.state.addFaults([{ path: '/api/Settings/GetRestaurantSettings', delayMs: 60_000, times: 1 }]);
  // Back in the foreground: the refresh starts with the settings.
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  await expect(toast(page, '设置加载超时，部分功能稍后可用')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('qmr-toast')).toHaveCount(0, { timeout: 10_000 });
  await card(page, '晚餐').click();
  await expect(card(page, '晚餐')).toHaveAttribute('data-selected', 'true');
  await expect(lines(card(page, '晚餐')).first()).toHaveText('预订：8单/10桌/56人');
});
