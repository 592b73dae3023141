import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { openDeskOrder, openTableMap, signIn, tap, toast, topPage } from './helpers';
import type { Standin } from '../standin/server';

test.use({ now: '2026-03-18T12:00:00+08:00' });

/** The next request to `path` is refused with the server's own message. */
function refuse(standin: Standin, path: string, message: string): void {
  // The shape of the refusal follows the path: '/bq/index/getLookBoardByDay' is answered with
  // `returncode`, '/api/Customers/GetCustomerTags' with `code`. Both carry the text in `message`,
  // which the tests look for on screen.
  const body = path.startsWith('/bq/') ? { returncode: 500, message, data: null } : { code: 50001, message, data: null };
  // One use is what lets 重试 succeed. A fault that lasted longer would refuse the retry too, and
  // `failedWith` would time out waiting for the block to disappear.
  standin.state.addFaults([{ path, body, times: 1 }]);
}

/** The error block in `place`: the server's message and "重试"; no zero and no "暂无数据" beside it. */
async function failedWith(place: Locator, message: string): Promise<void> {
  // `place` must hold a single error block: Playwright's text check and the tap both fail on a
  // locator with several matches. A page with two failures therefore needs a narrower `place` for
  // each.
  const block = place.getByTestId('state-error');
  await expect(block).toContainText(message, { timeout: 10_000 });
  // These absences are checked after the message has appeared. Asked earlier, they would also pass
  // on a page that is still loading.
  await expect(place.getByText('暂无数据')).toHaveCount(0);
  await expect(place.getByText('暂时没有数据...')).toHaveCount(0);
  await tap(block.getByRole('button', { name: '重试' }));
  // A block that is gone may only mean the retry is under way, so callers go on to check the
  // loaded content themselves.
  await expect(place.getByTestId('state-error')).toHaveCount(0, { timeout: 10_000 });
}

/**
 * The board opens on its day tab. A fault for the day's path has to be planted before this call,
 * one for another tab after it and before that tab is tapped.
 */
async function openBoard(page: Page): Promise<Locator> {
  await signIn(page);
  await tap(topPage(page, '/home').getByRole('tablist').getByRole('tab', { name: '宴会' }));
  await tap(topPage(page, '/home').getByTestId('banquet-home').getByRole('button', { name: '宴会看板' }));
  const board = topPage(page, '/BanquetDashboardPage');
  await expect(board).toBeVisible();
  return board;
}

test.describe('a failed board load shows no figure it did not load', () => {
  test('the day board', async ({ page, standin }) => {
    refuse(standin, '/bq/index/getLookBoardByDay', '日看板加载失败');
    const day = (await openBoard(page)).getByTestId('day-board');
    await expect(day.getByTestId('day-counts')).toHaveText('空--场，意向--场，锁台--场', { timeout: 10_000 });
    await page.screenshot({ path: 'test-results/failed-day-board.png' });
    await failedWith(day, '日看板加载失败');
    await expect(day.getByTestId('day-desk').first()).toBeVisible();
    // Digits are required in all three places, so a "--" left over from the failure would not
    // pass.
    await expect(day.getByTestId('day-counts')).toHaveText(/^空\d+场，意向\d+场，锁台\d+场$/);
  });

  // The last column names the test id of a board's counts. The year board has null there, and its
  // three sums are found by their class instead.
  for (const [tab, path, testId, counts] of [
    ['月', '/bq/index/getLookBoardByMonth', 'month-board', 'month-counts'],
    ['年', '/bq/index/getLookBoardByYear', 'year-board', null],
    ['目', '/bq/index/getTargetBoardByMonth', 'target-board', 'store-totals'],
  ] as const) {
    test(`the ${tab} board`, async ({ page, standin }) => {
      const board = await openBoard(page);
      await expect(board.getByTestId('day-desk').first()).toBeVisible({ timeout: 10_000 });
      refuse(standin, path, '看板加载失败');
      await tap(board.getByRole('tab', { name: tab, exact: true }));
      const shown = board.getByTestId(testId);
      if (counts) await expect(shown.getByTestId(counts)).toContainText('--', { timeout: 10_000 });
      else await expect(shown.locator('.bd-year-sum b')).toHaveText(['--', '--', '--'], { timeout: 10_000 });
      // Finds a lone zero before 场 or a slash: "锁台0场" and "0/12" match, "10场" does not, because
      // the zero there follows another digit.
      await expect(shown.getByText(/(^|[^\d])0(场|\/)/)).toHaveCount(0);
      await failedWith(shown, '看板加载失败');
      if (counts) await expect(shown.getByTestId(counts)).not.toContainText('--');
    });
  }
});

async function openHub(page: Page, tab: string): Promise<Locator> {
  await signIn(page);
  await tap(topPage(page, '/home').getByRole('tab', { name: '管理' }));
  const hub = topPage(page, 'ManagePage');
  await tap(hub.getByRole('tab', { name: tab }));
  return hub;
}

test('管任务 after a failed load: "--" for its counts, the failure in place of its streams', async ({ page, standin }) => {
  // Planted before the hub opens, since the tap on the tab inside `openHub` already starts the
  // load.
  refuse(standin, '/api/CustomerTask/GetCustomerTaskStreamDetailNew', '任务流加载失败');
  const hub = await openHub(page, '管任务');
  await expect(hub.getByTestId('task-counts')).toBeVisible({ timeout: 10_000 });
  await failedWith(hub, '任务流加载失败');
  await expect(hub.getByTestId('task-counts')).toHaveText(/^\d+任务流\s*\d+任务/);
});

test('防刷单 after a failed load: the failure, not "暂无数据"', async ({ page, standin }) => {
  refuse(standin, '/api/ExceptionOrder/GetExceptionOrdersByYear', '异常订单加载失败');
  const hub = await openHub(page, '防刷单');
  await failedWith(hub, '异常订单加载失败');
  await expect(hub.getByText('提示：请关注异常订单！')).toBeVisible();
});

test('待开发资源 after failed loads: "--" for every count, the failures in place of the summary and the days', async ({ page, standin }) => {
  // Two paths, two separate faults: each is used up by its own request, whichever of them the page
  // sends first.
  refuse(standin, '/api/Customers/GetResourcesSummary', '资源汇总加载失败');
  refuse(standin, '/api/Customers/GetCustomerAssginLogs', '分配记录加载失败');
  await signIn(page);
  await tap(topPage(page, '/home').getByRole('tablist').getByRole('tab', { name: '我的' }));
  const mine = topPage(page, 'MinePage');
  await tap(mine.getByRole('tablist', { name: '我的' }).getByRole('tab', { name: '待开发资源' }));
  const resources = mine.getByTestId('untapped-resources');
  await expect(resources.getByTestId('state-error')).toHaveCount(2, { timeout: 10_000 });
  // The word boundary lets "拨入0 人" match but not "10人", where the zero stands behind another
  // digit.
  await expect(resources.getByText(/\b0 ?人/)).toHaveCount(0);
  await expect(resources.getByText('拨入-- 人')).toBeVisible();
  await page.screenshot({ path: 'test-results/failed-resources.png' });
  // The two failures are retried one by one, each inside its own box. Over the whole of
  // `resources` the error block would match twice.
  await failedWith(resources.locator('.ur-summary-box'), '资源汇总加载失败');
  await expect(resources.getByTestId('resource-summary')).toContainText(/资源满编: \d+人/);
  await failedWith(resources.getByTestId('resource-days'), '分配记录加载失败');
  await expect(resources.getByTestId('resource-day').first()).toBeVisible();
});

test('会员卡 after a failed load: the failure and 重试, not a blank page', async ({ page, standin }) => {
  // Changed before sign-in, so the app has not yet read any settings when the new value goes in.
  standin.state.fixture<{ crmId: number }>('restaurantSettings').crmId = 5;
  await signIn(page);
  const detail = await openDeskOrder(page, await openTableMap(page), 'A01');
  // The order is already open here, so the tap on 结账 is the step that meets the fault.
  refuse(standin, '/api/Member/GetCrmMemberCardCollect', '会员系统连接失败');
  await tap(detail.getByTestId('order-member').getByRole('button', { name: '结账' }));
  const crm = topPage(page, '/CustomerCrmPage');
  await failedWith(crm, '会员系统连接失败');
  await expect(crm.getByTestId('cf-crm-card')).toContainText('卡号：M20240001');
});

test('客户档案 after a refused tags load: the server\'s text on the error page and in the toast, then 重试', async ({ page, standin }) => {
  await signIn(page);
  const detail = await openDeskOrder(page, await openTableMap(page), 'A01');
  refuse(standin, '/api/Customers/GetCustomerTags', '客户标签服务维护中');
  await tap(detail.getByTestId('order-action-grid').getByRole('button', { name: /^客户档案/ }));
  const file = topPage(page, '/customerFile');
  await expect(toast(page, '客户标签服务维护中')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('获取数据失败')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/failed-customer-file.png' });
  // The toast repeats the server's text and leaves by itself, so it is checked first and then
  // waited out. After that only the page's own error block is left to carry the message.
  await expect(page.getByTestId('qmr-toast')).toHaveCount(0, { timeout: 10_000 });
  await failedWith(file, '客户标签服务维护中');
  await expect(file.getByTestId('cf-sections')).toBeVisible({ timeout: 10_000 });
});

test('任务流 after a failed task load of a flow: its message with 重试 in the flow, and 重试 brings its count lines', async ({ page, standin }) => {
  refuse(standin, '/bq/appFlow/getTaskInfoByTaskflow', '任务明细加载失败');
  await signIn(page);
  await tap(topPage(page, '/home').getByRole('tablist').getByRole('tab', { name: '宴会' }));
  await tap(topPage(page, '/home').getByTestId('banquet-home').getByRole('button', { name: '任务流' }));
  const flow = topPage(page, '/BanquetTaskSteamPage').getByTestId('task-flow').first();
  await expect(flow.getByTestId('state-error')).toContainText('任务明细加载失败', { timeout: 10_000 });
  // With its tasks not loaded, the flow must show no count line at all, not a line of zeros.
  await expect(flow.getByTestId('task-flow-counts')).toHaveCount(0);
  await expect(page.getByTestId('qmr-toast')).toHaveCount(0, { timeout: 10_000 });
  await page.screenshot({ path: 'test-results/failed-flow-tasks.png' });
  await tap(flow.getByTestId('state-error').getByRole('button', { name: '重试' }));
  // Here "失败0" is a loaded figure and is welcome. Playwright folds runs of spaces when it compares
  // with a string, so the double spaces do not matter.
  await expect(flow.getByTestId('task-flow-counts').first()).toHaveText('完成1  待完成2  失败0', { timeout: 10_000 });
  await expect(flow.getByTestId('state-error')).toHaveCount(0);
});
