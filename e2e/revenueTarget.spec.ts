/*
 * Drives the revenue target pages in a browser: a year's target split into months, a month's
 * target split into channels, the log, the statistics, and what shows while a load is slow or has
 * failed. Tests that start at the target home get there through openTargetHome. Locators are
 * looked up afresh at each use, so one made early still serves after other pages have opened over
 * it and closed again. Within a test the amounts build on each other, so steps can't be reordered
 * freely. Saved changes must not carry over between tests: the first saves 780000, the last reads
 * 720000 again.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { pickWheel, reach, signIn, tap, toast, topPage, pressAndHold } from './helpers';

// A weekday of March 2026: January and February have passed, March and later may be changed.

/** "营收目标": the home page's 管理, its tab 管目标. */
async function openTargetHome(page: Page): Promise<Locator> {
  await tap(topPage(page, '/home').getByRole('tab', { name: '管理' }));
  const hub = topPage(page, 'ManagePage');
  await tap(hub.getByRole('tab', { name: '管目标' }));
  const home = hub.getByTestId('manager-target');
  // Waiting for the amount keeps callers from tapping a page that is still loading. A load that
  // fails makes this wait run out, so the helper suits only tests whose home loads normally.
  await expect(home.getByTestId('target-year-amount')).toBeVisible({ timeout: 10_000 });
  await noToast(page);
  return home;
}

/**
 * Waits until no toast is left in the page. It passes at once when none is showing, so a toast
 * that a step should raise has to be checked before this call, not after. Without it an old "保存成功"
 * could satisfy the check that follows a later save.
 */
async function noToast(page: Page) {
  await expect(page.getByTestId('qmr-toast')).toHaveCount(0, { timeout: 10_000 });
}

/**
 * Brings the field within reach first, then sets it. fill replaces the whole text, so the old
 * amount needs no clearing and the new one is never appended to it.
 */
async function fillReached(page: Page, input: Locator, text: string) {
  await reach(page, input);
  await input.fill(text);
}

/**
 * Months count from 1 here, so 3 is March; the nth() calls on month cards further down count from
 * 0.
 */
const monthRow = (p: Locator, m: number) => p.locator(`[data-testid="month-row"][data-month="${m}"]`);

// Carries one set of amounts through three pages. The year page's sums decide what the refusals
// say, March's saved 70000 becomes the amount its channels divide, and the saved 780000 is what
// the log and the home page must show at the end.
test('a year target split into months and channels, refused when too much, saved, logged and counted', async ({ page }) => {
  // A long road: the pages wait before they load, and each toast fades before the next tap.
  test.setTimeout(120_000);
  await signIn(page);
  const home = await openTargetHome(page);
  await expect(home.getByTestId('target-year-amount')).toHaveText('720000');
  await expect(home.getByTestId('sale-target-item')).toHaveCount(3);

  await tap(home.getByRole('button', { name: '设置' }));
  const setting = topPage(page, '/TargetSettingPage');
  await expect(setting.getByTestId('month-row')).toHaveCount(12, { timeout: 10_000 });
  await noToast(page);
  await expect(setting.getByTestId('setting-year')).toHaveText('2026年');
  await expect(monthRow(setting, 1).getByRole('textbox')).toBeDisabled();

  // The year target and the spending per order give the orders needed; the status follows.
  await fillReached(page, setting.getByLabel('门店目标'), '780000');
  // 780000 / 260 = 3000 orders. The months still add up to the old 720000, which leaves 780000 -
  // 720000 = 60000 unallocated.
  await fillReached(page, setting.getByLabel('单均消费'), '260');
  await expect(setting.getByTestId('orders-needed')).toHaveText('3000');
  await expect(setting.getByTestId('magnitude-hint')).toHaveText(' 十万');
  await expect(setting.getByTestId('allocation-status')).toHaveText('未分配60000元');

  // March's share follows its amount: 70000 of 780000 is 9 %.
  await fillReached(page, setting.getByLabel('3月目标'), '70000');
  await expect(monthRow(setting, 3).getByTestId('share')).toHaveText('9%');
  await fillReached(page, setting.getByLabel('4月目标'), '200000');
  // March and April held 120000 of the 720000, so the other ten months hold 600000. With 70000 and
  // 200000 the sum is 870000, which is 90000 above the target.
  await expect(setting.getByTestId('allocation-status')).toHaveText('超额分配90000元');
  // Too much is refused at saving, not while typing: the field keeps the 200000 and the status
  // turns to the excess. The toast must name the same 90000 as the status.
  await tap(setting.getByRole('button', { name: '保存' }));
  await expect(toast(page, '分配超出90000元请调整')).toBeVisible();
  await noToast(page);

  await fillReached(page, setting.getByLabel('4月目标'), '60000');
  // A sum below the target may be saved: 600000 + 70000 + 60000 = 730000 leaves 50000 open, and
  // the save still succeeds.
  await tap(setting.getByRole('button', { name: '保存' }));
  await expect(toast(page, '保存成功')).toBeVisible();
  await noToast(page);
  // Checked after the save, so these are the values the page holds once saving is done, not merely
  // the ones typed before it.
  await expect(setting.getByLabel('门店目标')).toHaveValue('780000');
  await expect(setting.getByTestId('allocation-status')).toHaveText('未分配50000元');

  // March over its channels: copy February's shares of what each achieved.
  await tap(setting.getByRole('button', { name: '3月渠道目标' }));
  const month = topPage(page, '/TargetMonthSettingPage');
  await expect(month.getByTestId('channel-row')).toHaveCount(3, { timeout: 10_000 });
  await noToast(page);
  await expect(month.getByTestId('month-target')).toHaveText('70000');
  // Changing the month's amount did not touch its channels: they still add up to 60000, so 10000
  // of the new 70000 is open.
  await expect(month.getByTestId('allocation-status')).toHaveText('未分配10000元');

  // Listening starts before the tap, since an answer arriving before the listener is set would be
  // missed. The promise is awaited only after the tap that causes the request.
  const shares = page.waitForResponse((r) => r.url().includes('RevenueTarget/ChannelRevenueStaticAlertModel'));
  await tap(month.getByRole('button', { name: '上月完成数据' }));
  const body = (await (await shares).json()) as { data: { itemList: Array<{ channelName: string; percentage: number }> } };
  const sheet = page.getByTestId('target-reference-sheet');
  await expect(sheet).toContainText('2月餐厅实际营收金额：');
  await noToast(page);
  await tap(sheet.getByRole('button', { name: '同步占比' }));
  await expect(sheet).toHaveCount(0);
  // The expected amounts are worked out from the answer the page itself received, so they follow
  // the demo data instead of repeating it. A share of 0.25, for example, must show as 17500.
  for (const item of body.data.itemList) {
    // The share of the month target, shown as whole yuan (halves away from zero).
    await expect(month.getByLabel(`${item.channelName}目标`)).toHaveValue(String(Math.round(70000 * item.percentage)));
  }
  // Giving one channel the whole 70000 makes the excess exactly what the other channels hold,
  // whatever the shares are.
  const first = body.data.itemList[0];
  await fillReached(page, month.getByLabel(`${first.channelName}目标`), '70000');
  await tap(month.getByRole('button', { name: '保存' }));
  // The products are added first and rounded once. Rounding each channel would drift: two others
  // at 10000.4 give 20000.8, so 20001, while rounded one by one they give 20000.
  const excess = Math.round(70000 + body.data.itemList.slice(1).reduce((s, i) => s + 70000 * i.percentage, 0)) - 70000;
  await expect(toast(page, `分配超出${excess}元请调整`)).toBeVisible();
  await noToast(page);
  // Puts the channel back to its own share, so that the total fits the month again and the save is
  // accepted.
  await fillReached(page, month.getByLabel(`${first.channelName}目标`), String(Math.round(70000 * first.percentage)));
  await tap(month.getByRole('button', { name: '保存' }));
  await expect(toast(page, '保存成功')).toBeVisible();
  // Saving closes the month page by itself; no back step is taken here, and the year page must be
  // on top again before its log button is tapped.
  await expect(topPage(page, '/TargetSettingPage')).toBeVisible();
  await expect(setting.getByTestId('month-row')).toHaveCount(12, { timeout: 10_000 });
  await noToast(page);

  // The log of the year names the change.
  await tap(setting.getByRole('button', { name: '操作日志' }));
  const log = topPage(page, '/TargetYearOperationLogPage');
  await expect(log.getByTestId('log-entry').first()).toContainText('修改2026年门店目标');
  await expect(log.getByTestId('log-entry').first()).toContainText('门店目标780000.0元');
  await noToast(page);
  await page.screenshot({ path: 'test-results/target/log.png' });

  // Back home, the year shows the new target; a channel opens its statistics.
  await page.goBack();
  await page.goBack();
  await expect(home.getByTestId('target-year-amount')).toHaveText('780000');
  await noToast(page);
  await tap(home.getByTestId('sale-target-item').filter({ hasText: first.channelName }));
  const stats = topPage(page, '/TargetChannelStatisticsPage');
  await expect(stats.getByTestId('channel-year-tab')).toBeVisible({ timeout: 10_000 });
  await expect(stats.getByTestId('target-chart')).toHaveCount(4);
  await noToast(page);
  await page.screenshot({ path: 'test-results/target/channel-year.png' });
});

// Two requests for different years overlap here, and the one sent first is answered last. The page
// must keep the year chosen last, not the one whose answer arrives last.
test('the year picker stays open to taps while a year loads, and the newest year wins', async ({ page, standin }) => {
  await signIn(page);
  const home = await openTargetHome(page);
  await tap(home.getByRole('button', { name: '设置' }));
  const setting = topPage(page, '/TargetSettingPage');
  await expect(setting.getByTestId('month-row')).toHaveCount(12, { timeout: 10_000 });
  await noToast(page);

  await tap(setting.getByTestId('setting-year'));
  await expect(page.locator('.select-picker').getByRole('option')).toHaveText(['2021', '2022', '2023', '2024', '2025', '2026', '2027']);
  // 2027's answer comes late: after the one of the year chosen next.
  standin.state.addFaults([{ path: '/api/RevenueTarget/GetRevenueTargetYear', delayMs: 4000, times: 1 }]);
  // Kept as a promise and awaited near the end: awaiting it here would hold up the second choice
  // until 2027 had loaded. The delay applies to one request, so it has to be used up by 2027 and
  // leave 2025 quick.
  const late = page.waitForResponse((r) => r.url().includes('GetRevenueTargetYear?year=2027'));
  await pickWheel(page, '2027');
  // While 2027 loads, a second choice is taken at once.
  await expect(setting.getByLabel('加载中')).toBeVisible();
  await tap(setting.getByTestId('setting-year'));
  await pickWheel(page, '2025');
  await expect(setting.getByLabel('加载中')).toHaveCount(0, { timeout: 10_000 });
  await expect(setting.getByTestId('setting-year')).toHaveText('2025年');
  await expect(setting.getByLabel('门店目标')).toHaveValue('600000');
  // From here on the outdated answer has arrived. The same two checks are repeated because a page
  // that takes answers in order of arrival would now switch to 2027 and its amount.
  await late;
  await expect(setting.getByTestId('setting-year')).toHaveText('2025年');
  await expect(setting.getByLabel('门店目标')).toHaveValue('600000');

  // Last year's figures of the year being edited: 2024.
  await tap(setting.getByRole('button', { name: '上年完成数据' }));
  const sheet = page.getByTestId('target-reference-sheet');
  await expect(sheet).toContainText('2024年实际营收金额：');
  // The month page's sheet offers to copy shares; the year's sheet, found by the same test id,
  // only shows figures.
  await expect(sheet.getByRole('button', { name: '同步占比' })).toHaveCount(0);
  await expect(sheet.locator('.tg-sheet-row')).toHaveCount(12);
  await reach(page, sheet.getByRole('button', { name: '关闭' }));
  await page.screenshot({ path: 'test-results/target/year-sheet.png' });
});

test('the workbench target card opens the own channel\'s statistics, its months and a personal month', async ({ page }) => {
  await signIn(page);
  await tap(page.getByRole('button', { name: '目标统计' }));
  const stats = topPage(page, '/TargetChannelStatisticsPage');
  await expect(stats.getByTestId('channel-year-tab')).toBeVisible({ timeout: 10_000 });
  await expect(stats.getByTestId('channel-selector')).toContainText('演示店长');
  await noToast(page);

  // A finger resting on January's bar tips its target and what was done; lifting it clears the tip.
  const plot = stats.locator('.tg-chart-inner').first();
  // Aims at the middle of the first column. In a box 648 wide, (648 - 48) / 24 = 25 is half of one
  // of twelve columns of 50, so the finger lands 36 + 25 = 61 from the left edge.
  const box = (await plot.boundingBox())!;
  // January's column: right of the value axis (36 wide), the first of twelve.
  const lift = await pressAndHold(page, { x: box.x + 36 + (box.width - 48) / 24, y: box.y + 120 });
  await expect(stats.getByTestId('target-chart-tip')).toHaveText(/目标：20000 完成：\d+ /);
  // The finger stays down until the returned function is called, which lets the tip be read in
  // between.
  await lift();
  await expect(stats.getByTestId('target-chart-tip')).toBeHidden();

  await tap(stats.getByRole('tab', { name: '月明细' }));
  await expect(stats.getByTestId('month-card')).toHaveCount(12);
  await page.screenshot({ path: 'test-results/target/channel-months.png' });
  // Index 1 is the second card, February. It is over, so its range runs to the 28th; the running
  // month stops at the 18th in the month detail test.
  await tap(stats.getByTestId('month-card').nth(1));
  const personal = topPage(page, '/TargetPersonalDetailPage');
  await expect(personal.getByTestId('target-chart')).toHaveCount(4, { timeout: 10_000 });
  await expect(personal).toContainText('2月1日～2月28日');
  await noToast(page);
  await page.screenshot({ path: 'test-results/target/personal.png' });
});

test('the channels taking part: one more chosen gets a share of each month split', async ({ page }) => {
  await signIn(page);
  const home = await openTargetHome(page);
  await tap(home.getByRole('button', { name: '设置' }));
  const setting = topPage(page, '/TargetSettingPage');
  await expect(setting.getByTestId('month-row')).toHaveCount(12, { timeout: 10_000 });
  await noToast(page);

  await tap(setting.getByRole('button', { name: '员工设置' }));
  const people = topPage(page, '/TargetChannelSettingPage');
  // Settles that this channel starts out unchosen; otherwise the four chosen tiles below would not
  // prove that the tap added one.
  await expect(people.getByRole('button', { name: '周明' })).toHaveAttribute('aria-pressed', 'false', { timeout: 10_000 });
  await noToast(page);
  // exact matters: by default a name matches any part of a label, in either case, so other buttons
  // containing a z could match too.
  await tap(people.getByRole('button', { name: 'Z', exact: true }));
  await expect(people.locator('.tg-channel-tile')).toHaveText(['赵丽', '周明']);
  await tap(people.getByRole('button', { name: '周明' }));
  // Leaves the letter filter, so the check covers all chosen channels and shows that choosing
  // under a filter kept the earlier three.
  await tap(people.getByRole('button', { name: '全部' }));
  await expect(people.locator('.tg-channel-on')).toHaveText(['演示店长', '陈晓峰', '赵丽', '周明']);
  await page.screenshot({ path: 'test-results/target/people.png' });
  await tap(people.getByRole('button', { name: '保存' }));
  await expect(toast(page, '保存成功')).toBeVisible();
  await expect(topPage(page, '/TargetSettingPage')).toBeVisible({ timeout: 10_000 });

  await tap(setting.getByRole('button', { name: '4月渠道目标' }));
  const month = topPage(page, '/TargetMonthSettingPage');
  await expect(month.getByTestId('channel-row')).toHaveCount(4, { timeout: 10_000 });
  // The added channel joins the month with 0, so it takes nothing from the target until an amount
  // is entered.
  await expect(month.getByLabel('周明目标')).toHaveValue('0');
});

test('the month detail from the month chart: the store and its channels, one opening its month', async ({ page }) => {
  await signIn(page);
  const home = await openTargetHome(page);
  // The month chart fills its box, however it was made.
  const canvas = home.getByTestId('target-chart').locator('.tg-chart-canvas');
  await expect(canvas).toHaveAttribute('data-drawn', '');
  // A missing svg counts as 0 by 0. Rounding hides differences of a fraction of a pixel between
  // the box and the drawing.
  const sizes = await canvas.evaluate((el) => {
    const svg = el.querySelector('svg')?.getBoundingClientRect();
    const box = el.getBoundingClientRect();
    return [Math.round(box.width), Math.round(box.height), Math.round(svg?.width ?? 0), Math.round(svg?.height ?? 0)];
  });
  expect(sizes.slice(2)).toEqual(sizes.slice(0, 2));
  // Rules out a collapsed chart, where a box and a drawing both 0 high would still be equal.
  expect(sizes[1]).toBeGreaterThan(100);
  await page.screenshot({ path: 'test-results/target/home.png' });
  await tap(home.getByRole('button', { name: '月目标达成' }));
  const detail = topPage(page, '/TargetMonthDetailPage');
  await expect(detail.getByTestId('month-statistics')).toBeVisible({ timeout: 10_000 });
  await expect(detail.getByTestId('sale-target-item')).toHaveCount(3);
  await expect(detail.getByTestId('sale-target-item').first()).toContainText('月占比：');
  await noToast(page);
  await page.screenshot({ path: 'test-results/target/month-detail.png' });
  await tap(detail.getByTestId('sale-target-item').filter({ hasText: '赵丽' }));
  const personal = topPage(page, '/TargetPersonalDetailPage');
  await expect(personal).toContainText('3月1日～3月18日', { timeout: 10_000 });
});

test('a home page whose first load failed offers 重试, which loads it', async ({ page, standin }) => {
  await signIn(page);
  // Set after sign-in and before the tab is opened, so the home's first load meets the error. It
  // happens once, which lets the retry succeed.
  standin.state.addFaults([{ path: '/api/RevenueTarget/GetChannelYearRevenueModel', status: 500, times: 1 }]);
  // openTargetHome can't be used here, as it waits for the amount that a failed load does not
  // show.
  await tap(topPage(page, '/home').getByRole('tab', { name: '管理' }));
  const home = topPage(page, 'ManagePage').getByTestId('manager-target');
  await expect(home.getByTestId('state-error')).toBeVisible({ timeout: 10_000 });
  await noToast(page);
  await tap(home.getByRole('button', { name: '重试' }));
  await expect(home.getByTestId('target-year-amount')).toHaveText('720000', { timeout: 10_000 });
  await expect(home.getByTestId('state-error')).toHaveCount(0);
});
