import { test, expect } from './fixtures';
import { signIn, toast, topPage, tap } from './helpers';
import type { Page } from '@playwright/test';

const tabBar = (page: Page) => topPage(page, '/home').getByRole('tablist');
const tabNames = (page: Page) => tabBar(page).getByRole('tab').allInnerTexts();
/** The 预订 tab's page: the workbench, or the empty state where it is not part of the build. */
const workTab = (page: Page) => topPage(page, '/home').locator('[data-testid="work-page"], [data-testid="work-tab"]');

test('the demo user has every tab; 管理 is listed with a management right', async ({ page }) => {
  await signIn(page);
  await expect.poll(() => tabNames(page)).toEqual(['预订', '宴会', '我的', '管理']);
  await expect(tabBar(page).getByRole('tab', { name: '预订' })).toHaveAttribute('aria-selected', 'true');
});

test('a user without banquet and management rights: no 管理, and 宴会 says "无权限使用此功能"', async ({ page }) => {
  await signIn(page, { user: 'limited' });
  await expect.poll(() => tabNames(page)).toEqual(['预订', '宴会', '我的']);
  await tap(tabBar(page).getByRole('tab', { name: '宴会' }));
  await expect(toast(page, '无权限使用此功能')).toBeVisible();
  await expect(tabBar(page).getByRole('tab', { name: '预订' })).toHaveAttribute('aria-selected', 'true');
  await expect(workTab(page)).toBeVisible();
});

test('宴会 with the right shows its tab page; 预订 brings the work tab back', async ({ page }) => {
  await signIn(page);
  const bar = tabBar(page);
  await expect(bar.getByRole('tab', { name: '宴会' })).toBeVisible();
  await tap(bar.getByRole('tab', { name: '宴会' }));
  await expect(topPage(page, '/home').getByTestId('banquet-home')).toBeVisible();
  await tap(bar.getByRole('tab', { name: '预订' }));
  await expect(workTab(page)).toBeVisible();
});

test('我的 asks the server first, then opens its page above the home page', async ({ page }) => {
  await signIn(page);
  const checks: unknown[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/api/authorize/IsAuthorizePage')) checks.push(r.postDataJSON());
  });
  await tap(tabBar(page).getByRole('tab', { name: '我的' }));
  await expect(topPage(page, 'MinePage').getByRole('tablist', { name: '我的' })).toBeVisible();
  // The home page's check, then the section's own two.
  expect(checks).toEqual([
    { pageName: 'ManageMobile_CustomerResource', Operations: [] },
    { pageName: 'ManageMobile_MyOrder' },
    { pageName: 'ManageMobile_MyCustomer' },
  ]);
  await page.goBack();
  await expect(topPage(page, '/home')).toBeVisible();
});

test('a newer version on the server (compared part by part) shows the update dialog', async ({ page, standin }) => {
  // "1.1" is newer than the app's "1.0.0"; reading the digits as one number would say 11 < 100.
  standin.state.addFaults([
    {
      path: '/api/Manage/GetAppVersionManageModel',
      body: { code: 0, message: '成功', data: { version: '1.1', isMust: true, remark: '新版本上线', path: 'https://example.com/a.apk' } },
    },
  ]);
  await signIn(page);
  const dialog = page.getByTestId('update-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('新版本上线')).toBeVisible();
  // A forced update has no close icon.
  await expect(dialog.getByRole('button', { name: '关闭' })).toHaveCount(0);
});

test('the banquet home and its charts load while the app is idle: 宴会, then 任务流, fetch no script and draw their charts', async ({ page }) => {
  const scripts: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
  });
  await signIn(page);
  await expect.poll(() => scripts.some((s) => /\/VelmoraPage-[^/]*\.js$/.test(s)), { timeout: 15_000 }).toBe(true);
  const before = scripts.length;
  await tap(tabBar(page).getByRole('tab', { name: '宴会' }));
  const home = topPage(page, '/home').getByTestId('banquet-home');
  await expect(home.getByTestId('lock-table-chart')).toHaveAttribute('data-drawn', '');
  // The banquet home asks for 任务流's code once its figures have come.
  await expect.poll(() => scripts.some((s) => /\/BanquetTaskSteamPage-[^/]*\.js$/.test(s)), { timeout: 15_000 }).toBe(true);
  const beforeTasks = scripts.length;
  await tap(home.getByRole('button', { name: '任务流' }));
  await expect(topPage(page, '/BanquetTaskSteamPage').getByTestId('task-stream-chart').locator('[data-drawn]')).toBeVisible();
  // Nothing of the banquet home or its charts came after the tap; 任务流 fetched nothing at all.
  expect(scripts.slice(before).filter((s) => /\/(VelmoraPage|EChart)-/.test(s))).toEqual([]);
  expect(scripts.slice(beforeTasks)).toEqual([]);
});
