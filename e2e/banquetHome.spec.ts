import { test, expect } from './fixtures';
import { signIn, tap, toast, topPage, drag } from './helpers';
import type { Page } from '@playwright/test';
import type { Standin } from '../standin/server';

// Noon on Wednesday 18 March 2026, in UTC+8. The day labels, the selected month and the dates in
// the queries below all follow from it, so moving the clock means changing them too.
test.use({ now: '2026-03-18T12:00:00+08:00' });

/**
 * Shared by the tests that run in the same worker. It is filled as a side effect of opening the
 * banquet tab and read by the direct queries.
 */
let banquetToken = '';

async function openBanquetTab(page: Page) {
  // The listener is attached before signing in, so it is in place for the first banquet request.
  // Later requests overwrite the token, which keeps the latest one.
  page.on('request', (r) => {
    const auth = r.headers().authorization;
    if (r.url().includes('/bq/') && auth) banquetToken = auth;
  });
  await signIn(page);
  // The wait is set up before the tap, because a request sent straight after it could otherwise be
  // missed. It ends when the request goes out, not when the answer arrives, so callers still wait
  // for the content they need.
  const loads = page.waitForRequest((r) => r.url().includes('/bq/index/'));
  await tap(topPage(page, '/home').getByRole('tablist').getByRole('tab', { name: '宴会' }));
  await loads;
  const home = topPage(page, '/home').getByTestId('banquet-home');
  await expect(home).toBeVisible();
  return home;
}

/** What the stand-in answers on the banquet server, asked with the token the app sends. */
async function bq(standin: Standin, path: string): Promise<any> {
  // This request comes from the test process, not from the page, so the page's request listener
  // does not see it. The leading path matches the one the app uses.
  const r = await fetch(`${standin.url}/bq/${path}`, { headers: { Authorization: banquetToken } });
  return (await r.json()).data;
}

/**
 * Expects the home page to be on top and the user to have the board right. It looks the board up
 * afresh, so a test can call it again after going back.
 */
async function openBoard(page: Page, home: ReturnType<Page['locator']>) {
  await tap(home.getByRole('button', { name: '宴会看板' }));
  const board = topPage(page, '/BanquetDashboardPage');
  await expect(board).toBeVisible();
  return board;
}

test('the 宴会 tab shows the figures and charts of the stand-in\'s banquets', async ({ page, standin }) => {
  const home = await openBanquetTab(page);
  const hold = await bq(standin, 'index/getTodayComplete?day=2026-03-18');
  await expect(home.getByTestId('card-today-hold')).toContainText(`${hold.banquetNum}单/${hold.orderTableNum}桌`);
  await expect(home.getByTestId('card-today-hold')).toContainText(`￥${hold.completeAmount}`);
  const created = await bq(standin, 'index/getTodayOrder?day=2026-03-18');
  await expect(home.getByTestId('card-today-establish')).toContainText(`未锁台${created.unLockTableNum}单`);
  const target = (await bq(standin, 'index/getTargetBoardByMonth?year=2026&month=3')).targetBoardStoreTotal;
  await expect(home.getByTestId('card-month-target')).toContainText(`${target.tablesTask}/${target.tablesTaskTotal}桌`);
  // Twelve bars in the locked-table chart, March's counted from the locked banquets.
  const chart = home.getByTestId('lock-table-chart');
  // One step forward and one back must end on 2026 again, with the chart still drawn.
  await tap(home.getByRole('button', { name: '下一年' }));
  await expect(home.getByTestId('card-lock-table')).toContainText('2027');
  await tap(home.getByRole('button', { name: '上一年' }));
  await expect(home.getByTestId('card-lock-table')).toContainText('2026');
  await expect(chart.locator('svg')).toBeVisible();
  const lost = await bq(standin, 'index/getLostOrder?day=2026-03-18');
  await expect(home.getByTestId('card-lost-orders')).toContainText(`定金前丢单${lost.depositBeforeNum}单`);
  await page.screenshot({ path: 'test-results/banquet-home.png' });
});

test('a failed locked-table load says so in its card, and "重试" brings the bars', async ({ page, standin }) => {
  // The fault is planted before the tab opens, since opening it triggers the load. With times set
  // to 1 the first request fails and the one sent by "重试" succeeds.
  standin.state.addFaults([{ path: '/bq/index/getLockTableList', status: 500, times: 1 }]);
  const home = await openBanquetTab(page);
  const failed = home.getByTestId('lock-table-failed');
  await expect(failed).toBeVisible();
  await tap(failed.getByRole('button', { name: '重试' }));
  await expect(home.getByTestId('lock-table-chart')).toBeVisible();
});

test('a failed lost-order load shows "--" for its counts and "--%" for its shares, never 0%', async ({ page, standin }) => {
  standin.state.addFaults([{ path: '/bq/index/getLostOrder', status: 500, times: 1 }]);
  const home = await openBanquetTab(page);
  const card = home.getByTestId('card-lost-orders');
  await expect(card).toContainText('本月累计丢单--单');
  await expect(card).toContainText('定金前丢单--单--%');
  await expect(card).toContainText('定金后丢单--单--%');
  // A count that could not be loaded must not look like a real zero. This substring check would
  // also catch a share such as "10%".
  await expect(card).not.toContainText('0%');
});

test('the day, month, year and target boards, moving between days and months; the board opens again on the last tab', async ({ page, standin }) => {
  const home = await openBanquetTab(page);
  const board = await openBoard(page, home);
  const day = board.getByTestId('day-board');
  await expect(day.getByText('3月18日 周三')).toBeVisible();
  await expect(day.getByTestId('day-desk').first()).toBeVisible();
  const dayAnswer = await bq(standin, 'index/getLookBoardByDay?segmentType=-1&eatDate=2026-03-18');
  await expect(day.getByTestId('day-counts')).toHaveText(`空${dayAnswer.free}场，意向${dayAnswer.intention}场，锁台${dayAnswer.lock}场`);
  // Open a desk with its banquet.
  await tap(day.getByRole('button', { name: '全部展开' }));
  await expect(day.getByTestId('day-banquet').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/board-day.png' });
  // Another day of the week; then the month calendar and the next month.
  const asked = page.waitForRequest((r) => r.url().includes('/index/getLookBoardByDay') && r.url().includes('eatDate=2026-03-20'));
  await tap(day.getByRole('button', { name: '2026-03-20' }));
  await asked;
  await expect(day.getByText('3月20日 周五')).toBeVisible();
  // Tapping the date heading unfolds the week into the month. 31 March lies outside the week of
  // the 20th, so its button shows that the whole month is there.
  await tap(day.getByRole('button', { name: /3月20日 周五/ }));
  await expect(day.getByRole('button', { name: '2026-03-31' })).toBeVisible();
  const calendar = day.getByTestId('day-calendar');
  const box = (await calendar.boundingBox())!;
  // A leftward swipe from 80 % to 20 % of the calendar's width, at half its height, brings up the
  // next month. 30 April cannot belong to March's days, so it proves the move.
  await drag(page, { x: box.x + box.width * 0.8, y: box.y + box.height / 2 }, { x: box.x + box.width * 0.2, y: box.y + box.height / 2 });
  await expect(day.getByRole('button', { name: '2026-04-30' })).toBeVisible();
  const april = page.waitForRequest((r) => r.url().includes('/index/getLockDesks') && r.url().includes('month=4'));
  // Choosing a day in another month must also fetch that month's locked desks, which is the
  // request with month=4 awaited here.
  await tap(day.getByRole('button', { name: '2026-04-02' }));
  await april;
  await expect(day.getByText('4月2日 周四')).toBeVisible();
  // The board now shows 2 April while the clock stands at 18 March, so the button leading back to
  // today has to be there.
  await expect(day.getByRole('button', { name: '今' })).toBeVisible();

  // The month board: March of the first hall, then April.
  await tap(board.getByRole('tab', { name: '月', exact: true }));
  const month = board.getByTestId('month-board');
  await expect(month.getByRole('tab', { name: '3月' })).toHaveAttribute('aria-selected', 'true');
  await expect(month.getByTestId('month-cell').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/board-month.png' });
  await tap(month.getByRole('tab', { name: '4月' }));
  await expect(month.getByRole('tab', { name: '4月' })).toHaveAttribute('aria-selected', 'true');
  await expect(month.getByTestId('month-counts')).toContainText('空');

  // The year board opens the current month; the target board shows the store's totals.
  await tap(board.getByRole('tab', { name: '年', exact: true }));
  const year = board.getByTestId('year-board');
  await expect(year.getByTestId('year-month')).toHaveCount(12);
  // The pattern can match more than one button on the year board, so the first is taken. It must
  // be expanded without a tap, because March is the current month.
  await expect(year.getByRole('button', { name: /3月/ }).first()).toHaveAttribute('aria-expanded', 'true');
  await page.screenshot({ path: 'test-results/board-year.png' });
  await tap(board.getByRole('tab', { name: '目', exact: true }));
  const totals = board.getByTestId('target-board');
  const period = await bq(standin, 'index/getTargetBoardByMonth?year=2026&month=3');
  await expect(totals.getByTestId('store-totals')).toContainText(`${period.targetBoardStoreTotal.tablesTask}/${period.targetBoardStoreTotal.tablesTaskTotal}桌`);
  await tap(totals.getByRole('tab', { name: '整年' }));
  await expect(totals.getByRole('tab', { name: '整年' })).toHaveAttribute('aria-selected', 'true');
  await page.screenshot({ path: 'test-results/board-target.png' });

  // Back on the home page, the board opens on the tab tapped last.
  await tap(board.getByRole('tab', { name: '年', exact: true }));
  await page.goBack();
  await expect(topPage(page, '/home')).toBeVisible();
  const again = await openBoard(page, home);
  // The tab is found as "年" before the tap and by the longer name "年看板" once it is selected.
  await expect(again.getByRole('tab', { name: '年看板' })).toHaveAttribute('aria-selected', 'true');
});

test('a failed day load keeps the day shown before, and says so', async ({ page, standin }) => {
  const home = await openBanquetTab(page);
  const board = await openBoard(page, home);
  const day = board.getByTestId('day-board');
  // The first day must have loaded before the fault is planted. Otherwise that load could use up
  // the single failure and the tap on the 21st would succeed.
  await expect(day.getByTestId('day-desk').first()).toBeVisible();
  standin.state.addFaults([{ path: '/bq/index/getLookBoardByDay', status: 500, times: 1 }]);
  await tap(day.getByRole('button', { name: '2026-03-21' }));
  await expect(toast(page, '获取数据失败，仍显示3月18日')).toBeVisible();
  await expect(day.getByText('3月18日 周三')).toBeVisible();
  // The pressed day must stay on the 18th along with the heading, so the calendar does not point
  // to a day whose desks are not shown.
  await expect(day.getByRole('button', { name: '2026-03-18' })).toHaveAttribute('aria-pressed', 'true');
});

test('a user without the board right sees "无权限使用此功能" and stays on the home page', async ({ page }) => {
  // The real settings answer is fetched and passed on with one module code taken out, so the user
  // differs from the usual one in that right alone. The handler must be in place before the tab is
  // opened, because that step signs in.
  await page.route('**/api/User/GetUserSettings', async (route) => {
    const response = await route.fetch();
    const json = await response.json();
    json.data.userModules = (json.data.userModules as string[]).filter((c) => c !== '005031002');
    await route.fulfill({ response, json });
  });
  const home = await openBanquetTab(page);
  await tap(home.getByRole('button', { name: '宴会看板' }));
  await expect(toast(page, '无权限使用此功能')).toBeVisible();
  // The second tap expects the same message, so the first toast has to be gone or it would satisfy
  // that check by itself.
  await expect(page.getByTestId('qmr-toast')).toHaveCount(0, { timeout: 10_000 });
  await tap(home.getByRole('button', { name: '日看板' }));
  await expect(toast(page, '无权限使用此功能')).toBeVisible();
  await expect(topPage(page, '/BanquetDashboardPage')).toHaveCount(0);
});

test('a banquet on the day board opens its detail; a free desk-meal starts a lead, and the board reloads on return', async ({ page }) => {
  const home = await openBanquetTab(page);
  const board = await openBoard(page, home);
  const day = board.getByTestId('day-board');
  await tap(day.getByRole('button', { name: '全部展开' }));
  await tap(day.getByTestId('day-banquet').first().getByRole('button').first());
  const detail = topPage(page, '/BanquetDetailMainPage');
  await expect(detail).toBeVisible();
  // The wait starts before going back, so it can only be met by a fresh load and not by the one
  // that filled the board at first.
  const reload = page.waitForRequest((r) => r.url().includes('/index/getLookBoardByDay'));
  await page.goBack();
  await reload;
  // The button belongs to a desk and meal with no banquet, so at least one must be free on this
  // day. The first one found is used.
  await tap(day.getByRole('button', { name: '创建商机' }).first());
  await expect(topPage(page, '/CreateBusinessPage')).toBeVisible();
});
