import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { computedColour, readPref, signIn, themeColour, toast, topPage } from './helpers';
import { businessDayOf, dayText } from '../standin/routes/work';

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

  await expect(lines(work.getByTestId('work-day-totals'))).toHaveText(['预订：5单/8桌/70人', '宴会：1单/10桌', '散客：2单/3桌/10人', '预留：1单/2桌/20人']);
  await expect(work.getByTestId('work-meal-card').locator('.work-meal-card-name')).toHaveText(['早餐', '午餐', '晚餐', '夜宵']);
  await expect(lines(card(page, '午餐'))).toHaveText(['预订：2单/3桌/26人', '宴会：1单/10桌', '散客：1单/2桌/7人', '预留：0单/0桌/0人']);
  await expect(lines(card(page, '晚餐'))).toHaveText(['预订：2单/4桌/40人', '宴会：0单/0桌', '散客：0单/0桌/0人', '预留：1单/2桌/20人']);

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
  await expect(lines(work.getByTestId('work-day-totals')).first()).toHaveText('预订：5单/8桌/70人');

  await work.getByTestId('work-date-item').nth(1).click();
  const business = businessDayOf(standin.state);
  await expect(work.getByTestId('work-statistics-day')).toHaveText(dayText(business + 1, '-'));
  await expect(work.getByTestId('work-date-item').nth(1)).toHaveAttribute('data-selected', 'true');
  // A later day has no walk-ins.
  await expect(lines(work.getByTestId('work-day-totals'))).toHaveText(['预订：2单/5桌/46人', '宴会：1单/12桌', '预留：1单/1桌/10人']);
  await expect(lines(card(page, '晚餐'))).toHaveText(['预订：1单/4桌/40人', '宴会：1单/12桌', '预留：1单/1桌/10人']);
  await expect(card(page, '早餐')).toHaveAttribute('data-selected', 'true');

  await work.getByTestId('work-date-item').nth(2).click();
  await expect(lines(work.getByTestId('work-day-totals'))).toHaveText(['预订：1单/2桌/20人', '宴会：0单/0桌', '预留：0单/0桌/0人']);
});

test('switching the store shows the other store’s figures in its theme colour', async ({ page }) => {
  await signIn(page);
  const work = workPage(page);
  await expect(lines(work.getByTestId('work-day-totals')).first()).toHaveText('预订：5单/8桌/70人');
  expect(await themeColour(page)).toBe(await computedColour(page, '#00C093'));

  await work.getByTestId('work-store-name').click();
  const stores = topPage(page, '/work/storeManager');
  await expect(stores.getByTestId('store-count')).toHaveText(' 2 ');
  await expect(stores.locator('[data-testid="store-cell"][data-current="true"]')).toContainText('悦宾楼（演示店）');
  await stores.getByTestId('store-cell').filter({ hasText: '悦宾楼（浦东店）' }).click();

  await expect(home(page)).toBeVisible();
  await expect(work.getByTestId('work-store-name')).toHaveText('悦宾楼（浦东店）');
  await expect(lines(work.getByTestId('work-day-totals'))).toHaveText(['预订：2单/3桌/27人', '宴会：1单/6桌', '散客：0单/0桌/0人', '预留：0单/0桌/0人']);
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
