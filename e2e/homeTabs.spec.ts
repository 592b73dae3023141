import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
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

/** The scripts of the build that modules need: each one's chunk and every chunk it imports, through and through (the build's manifest). */
function scriptsOf(...modules: string[]): string[] {
  const manifest = JSON.parse(readFileSync(fileURLToPath(new URL('../.e2e-build/.vite/manifest.json', import.meta.url)), 'utf8')) as Record<string, { file: string; imports?: string[] }>;
  const files = new Set<string>();
  const visit = (key: string) => {
    const chunk = manifest[key];
    if (!chunk) throw new Error(`${key} is not in the build's manifest`);
    if (files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const k of chunk.imports ?? []) visit(k);
  };
  modules.forEach(visit);
  return [...files].filter((f) => f.endsWith('.js')).map((f) => `/${f}`);
}

test('the banquet home and its charts load while the app is idle: 宴会, then 任务流, fetch no script and draw their charts', async ({ page }) => {
  const scripts: string[] = [];
  const loaded = new Set<string>();
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
  });
  page.on('requestfinished', (r) => {
    if (r.resourceType() === 'script') loaded.add(new URL(r.url()).pathname);
  });
  /** Waits until the app has loaded every script of the modules it fetches ahead, however long that takes here. */
  const fetchedAhead = (...modules: string[]) => expect.poll(() => scriptsOf(...modules).filter((f) => !loaded.has(f)), { timeout: 30_000 }).toEqual([]);
  await signIn(page);
  // The 宴会 tab's code, ECharts with it, loads while the app is idle.
  await fetchedAhead('src/ui/banquet/VelmoraPage.tsx');
  const before = scripts.length;
  await tap(tabBar(page).getByRole('tab', { name: '宴会' }));
  const home = topPage(page, '/home').getByTestId('banquet-home');
  await expect(home.getByTestId('lock-table-chart')).toHaveAttribute('data-drawn', '');
  // Once its figures have come the banquet home loads the code of 任务流 and of the board.
  await fetchedAhead('src/ui/banquet/banquet_task/BanquetTaskSteamPage.tsx', 'src/ui/banquet/banquet_dashboard/BanquetDashboardPage.tsx');
  const beforeTasks = scripts.length;
  await tap(home.getByRole('button', { name: '任务流' }));
  await expect(topPage(page, '/BanquetTaskSteamPage').getByTestId('task-stream-chart').locator('[data-drawn]')).toBeVisible();
  // Nothing of the banquet home or its charts came after the tap; 任务流 fetched nothing at all.
  expect(scripts.slice(before).filter((s) => /\/(VelmoraPage|EChart)-/.test(s))).toEqual([]);
  expect(scripts.slice(beforeTasks)).toEqual([]);
});
