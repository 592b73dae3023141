/*
 * Walks the banquet task screens from the home page: the task stream with its chart and day strip,
 * a task's banquets, the task sheet, the priority setting, the notes and the sales list. The tests
 * begin with openTaskStream, and two go on through openFirstTaskBanquets to the first task's list.
 * Screens stack on one another, so a test goes back or lets a page close itself, then checks that
 * the screen below has followed the change. Two tests also read taskData from the standin server's
 * state, to prove that a change was stored and not just drawn.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { pickWheel, reach, signIn, tap, toast, topPage, longPressDrag } from './helpers';
import { taskData } from '../standin/routes/banquetTask';

/** Signs in, chooses the home's "宴会" tab and its "任务流" entry. */
async function openTaskStream(page: Page): Promise<Locator> {
  await signIn(page);
  await tap(topPage(page, '/home').getByRole('tablist').getByRole('tab', { name: '宴会' }));
  const home = topPage(page, '/home').getByTestId('banquet-home');
  await tap(home.getByRole('button', { name: '任务流' }));
  const screen = topPage(page, '/BanquetTaskSteamPage');
  // The flows are loaded after the screen opens, so the first one has to be visible before any
  // test counts or filters them.
  await expect(screen.getByTestId('task-flow').first()).toBeVisible({ timeout: 10_000 });
  await noToast(page);
  return screen;
}

/**
 * Used after steps that load or save something. It retries for up to ten seconds until no toast is
 * left, so the next step or screenshot doesn't meet an old one.
 */
const noToast = (page: Page) => expect(page.getByTestId('qmr-toast')).toHaveCount(0, { timeout: 10_000 });
/**
 * Locators are looked up afresh at each check, so calling this again after a filter or a new day
 * reads the flows as they then stand.
 */
const flowNames = (screen: Locator) => screen.getByTestId('task-flow').locator('.bt-flow-title b');

/** The first task of the day's first flow, "首次回访", opened from its counts line. */
async function openFirstTaskBanquets(page: Page, screen: Locator): Promise<Locator> {
  await tap(screen.getByTestId('task-flow-counts').first());
  const list = topPage(page, '/BanquetTaskStreamDetailPage');
  await expect(list.getByTestId('task-banquet-row')).toHaveCount(3, { timeout: 10_000 });
  await noToast(page);
  return list;
}

test('the task flows filter by flow type and salesperson; the chart, the day strip and a flow\'s tasks show', async ({ page }) => {
  const screen = await openTaskStream(page);
  // An array given to toHaveText fixes the number and the order of the flows as well as their
  // names, so an extra flow fails too.
  await expect(flowNames(screen)).toHaveText(['商机跟进流程', '签约准备流程', '宴会监控流程']);
  // Only the first flow comes open with its tasks.
  await expect(screen.getByTestId('task-flow').first().getByTestId('task-flow-task')).toHaveCount(2);
  await expect(screen.getByTestId('task-flow-counts').first()).toHaveText('完成1  待完成2  失败0');
  await expect(screen.getByTestId('task-strip-day').filter({ hasText: '今' })).toHaveAttribute('aria-selected', 'true');
  await page.screenshot({ path: 'test-results/banquet-task-stream.png' });
  // A finger on March's bar shows its three counts; one beside the bars takes them away.
  const chart = screen.getByTestId('task-stream-chart').locator('.bt-chart-box');
  const box = (await chart.boundingBox())!;
  // March is the third of twelve equal slots, so its middle lies 2.5 slots in. The slots begin 24
  // px from the left and leave 8 px on the right: a box 392 px wide has slots of 30 px, which puts
  // March at 24 + 75 = 99.
  const march = 24 + ((box.width - 32) / 12) * 2.5;
  await tap(chart, { position: { x: march, y: box.height - 24 } });
  await expect(screen.getByTestId('task-chart-popup')).toHaveText('完成：3未完成：6失败：1');
  // 12 px to the right of the bar's middle and near the top of the box, where no bar is drawn
  // under the finger.
  await tap(chart, { position: { x: march + 12, y: 10 } });
  await expect(screen.getByTestId('task-chart-popup')).toBeHidden();

  await tap(screen.getByRole('tab', { name: '机会', exact: true }));
  await noToast(page);
  await expect(flowNames(screen)).toHaveText(['商机跟进流程']);
  // Back to all types before a salesperson is chosen; otherwise the two filters would narrow the
  // list together and 签约准备流程 would be missing below.
  await tap(screen.getByRole('tab', { name: '全部', exact: true }));
  await noToast(page);

  await tap(screen.getByTestId('task-executor'));
  const sheet = page.getByTestId('task-person-select');
  await tap(sheet.getByRole('option', { name: '前台小李' }));
  await noToast(page);
  await expect(screen.getByTestId('task-executor')).toHaveText('前台小李');
  await expect(flowNames(screen)).toHaveText(['商机跟进流程', '签约准备流程']);

  // Another day: the strip moves, the flows of that day load, the chart stays.
  await tap(screen.getByTestId('task-strip-day').filter({ hasText: /^17$/ }));
  await noToast(page);
  // The salesperson chosen above is still set here, so this flow is the 17th's answer for 前台小李,
  // not for everyone.
  await expect(flowNames(screen)).toHaveText(['宴后跟进流程']);
  await expect(screen.getByTestId('task-stream-chart')).toBeVisible();
});

test('a task\'s banquets open the banquet\'s task sheet at its order; completing it shows at once, a temporary task is added', async ({ page, standin }) => {
  const screen = await openTaskStream(page);
  const list = await openFirstTaskBanquets(page, screen);
  await expect(list.getByTestId('task-detail-card')).toContainText('首次回访');
  await page.screenshot({ path: 'test-results/banquet-task-list.png' });
  const first = list.getByTestId('task-banquet-row').first();
  await expect(first).toContainText('陈明 先生林芳 女士');
  await expect(first).toContainText('抄送：前台小李');

  await tap(first.getByRole('button', { name: '婚宴任务单' }));
  const detail = topPage(page, '/BanquetDetailMainPage');
  await expect(detail.getByRole('tab', { name: '任务单' })).toHaveAttribute('aria-selected', 'true', { timeout: 10_000 });
  const sheet = detail.getByTestId('task-sheet');
  // The tint marks the order the sheet was opened for. Exactly one is expected, and its status
  // goes from 0 here to 3 once it is completed.
  const tinted = sheet.locator('.bt-order-tinted');
  await expect(tinted).toHaveCount(1, { timeout: 10_000 });
  await expect(tinted).toHaveAttribute('data-status', '0');
  await noToast(page);
  await page.screenshot({ path: 'test-results/banquet-task-sheet.png' });

  await tap(tinted);
  const order = topPage(page, '/BanquetOrderTaskDetailPage');
  await expect(order.getByText('执行时间：2026-03-18')).toBeVisible();
  await reach(page, order.getByRole('button', { name: '任务执行人' }));
  await page.screenshot({ path: 'test-results/banquet-task-order.png' });
  await tap(order.getByRole('button', { name: '确认完成' }));
  await expect(toast(page, '操作成功')).toBeVisible();
  // The order page closes by itself after the completion; the sheet underneath must then show the
  // new status without being opened again.
  await expect(order).toHaveCount(0, { timeout: 10_000 });
  const done = sheet.locator('[data-status="3"]').filter({ hasText: '首次回访' });
  await expect(done).toHaveCount(1);
  await expect(sheet.locator('.bt-order-tinted')).toHaveCount(0);
  // Looks the order up by banquet and task together, as either alone could fit several. If none is
  // found the optional chaining gives undefined, which fails the check as well.
  expect(taskData(standin.state).orders.find((o) => o.banquetid === 'BQ-1001' && o.taskid === 101)?.status).toBe(3);

  // A temporary task with one copy person.
  await tap(sheet.getByRole('button', { name: '新建临时任务' }));
  const create = topPage(page, '/TempTaskCreatePage');
  await (await reach(page, create.getByLabel('任务名称'))).fill('确认舞台布置');
  await (await reach(page, create.getByLabel('执行内容'))).fill('与策划确认舞台尺寸');
  await tap(create.getByRole('button', { name: '抄送人' }));
  const picker = page.getByTestId('task-person-select');
  await tap(picker.getByRole('option', { name: '前台小李' }));
  // Copy persons need 确定 after the choice, unlike the salesperson filter of the stream, where
  // tapping the option is enough.
  await tap(picker.getByRole('button', { name: '确定' }));
  await expect(create.getByRole('button', { name: '抄送人' })).toHaveText('前台小李');
  await page.screenshot({ path: 'test-results/banquet-temp-create.png' });
  await tap(create.getByRole('button', { name: '保存' }));
  await expect(create).toHaveCount(0, { timeout: 10_000 });
  await noToast(page);
  await tap(sheet.getByTestId('temp-tasks').getByText('临时任务', { exact: true }));
  await expect(sheet.getByTestId('temp-task-row')).toContainText(['确认舞台布置2026-03-18']);
  await tap(sheet.getByTestId('temp-task-row'));
  const temp = topPage(page, '/TempTaskDetailPage');
  await reach(page, temp.getByText('创建人：演示店长'));
  await page.screenshot({ path: 'test-results/banquet-temp-detail.png' });
  // Label and value are separate pieces of one item, and its text joins them without a space: 抄送人
  // and 前台小李 read as 抄送人前台小李.
  await expect(temp.locator('.bt-text-item')).toHaveText(['任务名称确认舞台布置', '任务内容与策划确认舞台尺寸', '抄送人前台小李', '抄送时间2026-03-18']);
});

test('the flows\' priority is reordered and starred, and the flows follow', async ({ page, standin }) => {
  const screen = await openTaskStream(page);
  await tap(screen.getByRole('button', { name: '设置优先级' }));
  const setting = topPage(page, '/BanquetTaskSequenceSettingPage');
  const rows = setting.getByTestId('task-sequence-row');
  // Four flows can be ordered although today's stream shows three: the fourth, 宴后跟进流程, has its
  // tasks on another day.
  await expect(rows).toHaveCount(4, { timeout: 10_000 });
  await noToast(page);
  // Long-press the first flow and drag it below the third.
  const to = (await rows.nth(2).boundingBox())!;
  // The drop point lies 80% down the third row, past its middle. For a row at y 200 that is 60 px
  // high this is 248, against a middle of 230, so the dragged flow lands after it: 1, 2, 3, 4
  // becomes 2, 3, 1, 4.
  await longPressDrag(page, { on: rows.nth(0).locator('.bt-sequence-name'), at: { x: 20, y: 10 } }, { x: 40, y: to.y + to.height * 0.8 });
  await expect(rows.locator('.bt-sequence-name')).toHaveText(['签约准备流程', '宴会监控流程', '商机跟进流程', '宴后跟进流程']);
  await tap(rows.nth(3).getByRole('button', { name: '4星' }));
  await page.screenshot({ path: 'test-results/banquet-task-priority.png' });
  await tap(setting.getByRole('button', { name: '保存' }));
  await expect(toast(page, '保存成功')).toBeVisible();
  await expect(setting).toHaveCount(0, { timeout: 10_000 });
  await noToast(page);
  await expect(flowNames(screen)).toHaveText(['签约准备流程', '宴会监控流程', '商机跟进流程']);
  // The starred flow isn't among today's three, so the stream can't show its stars and the stored
  // value is read instead.
  expect(taskData(standin.state).flows.find((f) => f.id === 14)?.starnum).toBe(4);
});

test('a banquet\'s follow-up notes are written from its task row; a task\'s sales list shows each salesperson', async ({ page }) => {
  const screen = await openTaskStream(page);
  const list = await openFirstTaskBanquets(page, screen);
  await tap(list.getByTestId('task-banquet-row').first().getByRole('button', { name: '跟进记录' }));
  const notes = topPage(page, '/BanquetMemorandumPage');
  await expect(notes.getByText('跟进销售：演示店长')).toBeVisible();
  await expect(notes.getByText('宾客名称：陈明 先生、林芳 女士')).toBeVisible();
  await (await reach(page, notes.getByLabel('跟进记录'))).fill('客户确认到店看厅');
  await tap(notes.getByRole('button', { name: '保存' }));
  await expect(notes.getByTestId('memorandum-row')).toHaveCount(1, { timeout: 10_000 });
  await expect(notes.getByTestId('memorandum-row')).toContainText('客户确认到店看厅');
  await noToast(page);
  await page.screenshot({ path: 'test-results/banquet-memorandum.png' });
  // Two steps back, from the notes to the task's banquets and from there to the stream, where the
  // sales list is opened.
  await page.goBack();
  await page.goBack();

  await tap(screen.getByRole('button', { name: '销售列表' }).first());
  const sales = topPage(page, '/TaskSaleListPage');
  await expect(sales.getByTestId('task-sale-row')).toHaveCount(2, { timeout: 10_000 });
  await noToast(page);
  // Shares are taken of the salesperson's own tasks: one done and one waiting make two, so 50%
  // each and 0% failed. After the switch below, one failed task alone makes 100%.
  await expect(sales.getByTestId('task-sale-row').first().getByTestId('task-sale-count')).toHaveText(['完成1（50%）', '待完成1（50%）', '失败0（0%）']);
  await page.screenshot({ path: 'test-results/banquet-task-sales.png' });

  // Another task from the picker's grid: the counts follow it; the back key closes the grid first.
  await tap(sales.getByRole('button', { name: '展开任务' }));
  const grid = sales.getByTestId('task-select-grid');
  await expect(grid.getByRole('option', { name: '首次回访' })).toHaveAttribute('aria-selected', 'true');
  await page.screenshot({ path: 'test-results/banquet-task-picker.png' });
  // With the grid open, the first back closes just the grid; the sales page must still be there
  // afterwards.
  await page.goBack();
  await expect(grid).toHaveCount(0);
  await expect(sales).toBeVisible();
  await tap(sales.getByRole('button', { name: '展开任务' }));
  await tap(grid.getByRole('option', { name: '邀约看厅' }));
  await noToast(page);
  await expect(sales.getByTestId('task-sale-row').first().getByTestId('task-sale-count')).toHaveText(['完成0（0%）', '待完成0（0%）', '失败1（100%）']);
});

test('the year chooser offers 2020 to 2027 and another year reloads the chart of that year', async ({ page }) => {
  const screen = await openTaskStream(page);
  await tap(screen.getByTestId('task-year'));
  const wheel = page.locator('.select-picker').getByRole('listbox');
  await expect(wheel.getByRole('option')).toHaveText(['2020', '2021', '2022', '2023', '2024', '2025', '2026', '2027']);
  // The wait begins before the wheel is turned and compares the year parameter itself, so a chart
  // request for a different year doesn't satisfy it.
  const asked = page.waitForRequest((r) => r.url().includes('appFlow/getMonthStatistics') && new URL(r.url()).searchParams.get('year') === '2025');
  await pickWheel(page, '2025');
  await asked;
  await expect(screen.getByTestId('task-year')).toHaveText('2025 年');
});
