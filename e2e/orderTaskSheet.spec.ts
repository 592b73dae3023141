import { test, expect } from './fixtures';
import { openDeskOrder, openTableMap, signIn, toast, tap } from './helpers';

test.use({ now: '2026-03-18T12:00:00+08:00' });

test('the order\'s "任务单" lists its customer-care tasks; one is confirmed and its copy recipients set', async ({ page, standin }) => {
  await signIn(page);
  const map = await openTableMap(page);
  const detail = await openDeskOrder(page, map, 'A01');

  await tap(detail.getByRole('tab', { name: '任务单' }));
  const tasks = detail.getByTestId('order-task');
  await expect(tasks).toHaveCount(2);
  // A live filter, evaluated again at each use: it matches a task only while its confirm button is
  // there.
  const open = tasks.filter({ has: page.getByTestId('order-task-confirm') });
  await expect(open).toContainText('生日前3天电话关怀');
  await expect(open).toContainText('生日前三天致电客户，送上祝福并邀请到店');
  await expect(open).toContainText('跟进记录*0');
  await expect(open.getByTestId('order-task-copy')).toHaveText('请选择抄送人');
  await expect(tasks.last().getByTestId('order-task-status')).toHaveAttribute('alt', '已执行');
  await expect(page.getByTestId('qmr-toast')).toHaveCount(0, { timeout: 10_000 });

  await tap(open.getByTestId('order-task-copy'));
  await tap(page.getByText('前台小李', { exact: true }));
  await tap(page.getByRole('button', { name: '确定' }));
  await expect(toast(page, '操作成功')).toBeVisible();
  await expect(open.getByTestId('order-task-copy')).toHaveText('前台小李');
  // Confirming brings the same "操作成功" text, so this toast must be gone first or the next check
  // could pass on it.
  await expect(page.getByTestId('qmr-toast')).toHaveCount(0, { timeout: 10_000 });

  // Read before confirming: the confirm button then goes, `open` matches nothing, and the card can
  // be found only by its id.
  const id = await open.getAttribute('data-task');
  await tap(open.getByTestId('order-task-confirm'));
  await expect(toast(page, '操作成功')).toBeVisible();
  const card = detail.locator(`[data-testid="order-task"][data-task="${id}"]`);
  await expect(card.getByTestId('order-task-status')).toHaveAttribute('alt', '已执行');
  await expect(card.getByTestId('order-task-confirm')).toHaveCount(0);
  const record = standin.state.defaultDb.customerTasks!.records.find((r) => r.id === id);
  expect([record?.executed, record?.recipients]).toEqual([true, '前台小李']);
});

test('an order without linked tasks shows the empty view on its "任务单"', async ({ page }) => {
  await signIn(page);
  const map = await openTableMap(page);
  const detail = await openDeskOrder(page, map, 'A03');
  await tap(detail.getByRole('tab', { name: '任务单' }));
  await expect(detail.getByTestId('order-task-tab')).toContainText('暂无数据');
});
