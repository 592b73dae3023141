/*
 * Drives the follow-up board through one long user journey on the demo data, so each step starts
 * from the state the step before it left behind. The filter ticked early on narrows the later card
 * lists, and the board is reached again by going back, then by reloading the app. Because leaving
 * and reloading replace the page on show, the board and log locators are looked up again after
 * such moves.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { openBanquetEntry, readPref, signIn, tap, topPage } from './helpers';

const BOARD = '/SalesControlFollowUpPage';

async function openBoard(page: Page): Promise<Locator> {
  const board = await openBanquetEntry(page, '销控跟进', BOARD);
  await expect(board.getByTestId('follow-summary')).toBeVisible();
  // Waits until no toast is on the page; this passes at once if there is none.
  await expect(page.getByTestId('qmr-toast')).toHaveCount(0, { timeout: 10_000 });
  return board;
}

/**
 * Only the first day's section is searched, and the locator is resolved anew at each use, so the
 * same call sees the list folded, filtered or reloaded.
 */
const cards = (board: Locator) => board.getByTestId('follow-day').first().getByTestId('order-card');
/**
 * The texts are read once, without retrying. Sorting both sides makes the comparison ignore card
 * order while still counting duplicates such as the two 婚宴.
 */
const typesOf = async (board: Locator) => (await cards(board).locator('.sc-card-type').allTextContents()).sort();

test('the follow-up board: banquet dates, a progress filter kept after reopening, a search, a follow log', async ({ page }) => {
  await signIn(page);
  let board = await openBoard(page);
  // Creation time first: two demo banquets were created today (a lead, and the business dinner locked for tonight).
  await expect(board.getByTestId('follow-summary')).toContainText('2026-03-16~2026-03-18  创建2 锁台1');

  await tap(board.getByRole('radio', { name: '宴会时间' }));
  await expect(board.getByTestId('follow-summary')).toContainText('2026-03-18~2026-04-17  举办6 锁台2');
  const today = board.getByTestId('follow-day').first();
  await expect(today.getByRole('button', { expanded: true })).toContainText('2026-03-18 (今天');
  expect(await typesOf(board)).toEqual(['商务宴', '婚宴', '婚宴', '寿宴', '满月宴', '满月宴'].sort());

  // The day's section folds and opens again.
  await tap(today.getByRole('button', { expanded: true }));
  await expect(cards(board)).toHaveCount(0);
  // The fold button is found by its expanded state, so after folding it has to be looked up as
  // collapsed.
  await tap(today.getByRole('button', { expanded: false }));

  // Banquets still without a deposit.
  await tap(board.getByRole('tab', { name: '状态筛选' }));
  await tap(board.getByRole('checkbox', { name: '未交定金' }));
  // The count of ticked filters becomes part of the tab's name, so later steps must ask for
  // "(1)状态筛选".
  await expect(board.getByRole('tab', { name: '(1)状态筛选' })).toBeVisible();
  await tap(board.getByRole('button', { name: '确定' }));
  await expect(cards(board)).toHaveCount(4);
  expect(await typesOf(board)).toEqual(['婚宴', '寿宴', '满月宴', '满月宴'].sort());

  // The search finds a banquet by a guest's name and opens it.
  await tap(board.getByRole('button', { name: '搜索' }));
  const search = topPage(page, '/SalesSearchPage');
  await search.getByLabel('客户手机号/姓名').fill('刘婷');
  // Role names match by substring unless exact is set.
  await tap(search.getByRole('button', { name: '搜索', exact: true }));
  await expect(search.getByTestId('order-card')).toHaveCount(1);
  await expect(search.getByTestId('order-card')).toContainText('寿宴');
  await page.screenshot({ path: 'test-results/sales-search.png' });
  await tap(search.getByTestId('order-card'));
  const detail = topPage(page, '/BanquetDetailMainPage');
  await expect(detail).toBeVisible();

  // A follow log written from the banquet shows under its card after the board reloads.
  await tap(detail.getByRole('button', { name: '跟单日志' }));
  let log = topPage(page, '/DocumentaryLogPage');
  await log.getByLabel('跟进记录').fill('客户确认寿宴菜单');
  await tap(log.getByRole('button', { name: '保存' }));
  await expect(log.getByText('客户确认寿宴菜单')).toBeVisible();
  // Three steps back: log to banquet detail, detail to search, search to board.
  for (let i = 0; i < 3; i++) await page.goBack();
  board = topPage(page, BOARD);
  await expect(board).toBeVisible();
  await tap(board.getByRole('tab', { name: '(1)状态筛选' }));
  await tap(board.getByRole('button', { name: '确定' }));
  // The filtered list holds a single 寿宴, so this matches one card, as the strict locator actions
  // below require.
  const birthday = cards(board).filter({ hasText: '寿宴' });
  const followLog = birthday.getByTestId('follow-log');
  await expect(followLog).toContainText('客户确认寿宴菜单');
  await expect(followLog.locator('.sc-log-arrow')).toBeVisible();
  await tap(followLog);
  log = topPage(page, '/DocumentaryLogPage');
  await expect(log.getByText('客户确认寿宴菜单')).toBeVisible();
  await page.goBack();
  await page.screenshot({ path: 'test-results/sales-board.png' });

  // Leaving keeps the progress filter; a reopened app shows it ticked.
  await page.goBack();
  await expect(topPage(page, '/home')).toBeVisible();
  // Polled so that the reload below cannot run before the stored value has arrived.
  await expect.poll(() => readPref(page, '_key_sales_control_follow_up_list_state')).toBe('4');
  await page.reload();
  await expect(topPage(page, '/home')).toBeVisible({ timeout: 10_000 });
  board = await openBoard(page);
  await expect(board.getByRole('tab', { name: '(1)状态筛选' })).toBeVisible();
  await tap(board.getByRole('tab', { name: '(1)状态筛选' }));
  await expect(board.getByRole('checkbox', { name: '未交定金' })).toHaveAttribute('aria-checked', 'true');
});
