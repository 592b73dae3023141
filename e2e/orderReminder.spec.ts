import type { Locator } from '@playwright/test';
import { test, expect } from './fixtures';
import { openDeskOrder, openTableMap, reach, signIn, toast, topPage, tap } from './helpers';

/** Noon of the business day, so the lunch orders are today's. */
test.use({ now: '2026-03-18T12:00:00+08:00' });

/**
 * The detail's "编辑" of the reminder row. The order detail's body is taller than the screen and
 * does not scroll by touch yet, so the row is brought into view by the test itself.
 */
async function openEditor(edit: Locator): Promise<void> {
  await tap(edit);
}

test('the warm reminder of an order: edited, saved, and read back from the server', async ({ page }) => {
  await signIn(page);
  const map = await openTableMap(page);
  let detail = await openDeskOrder(page, map, 'A01');
  const reminder = detail.getByTestId('order-reminder');
  await expect(reminder).toHaveText('客人生日，请准备长寿面');
  const edit = detail.locator('.od-info-row').filter({ has: page.getByTestId('order-reminder') }).getByRole('button', { name: /编辑/ });
  await openEditor(edit);

  const editor = topPage(page, 'OrderReminderModifyPage');
  const field = editor.getByPlaceholder('请输入温馨提醒');
  await expect(field).toHaveValue('客人生日，请准备长寿面');
  await reach(page, field);
  await field.fill('客人生日，请准备长寿面和蛋糕');
  const save = editor.getByRole('button', { name: '保存' });
  await reach(page, save);
  await tap(save);
  await expect(editor).toHaveCount(0);
  await expect(reminder).toHaveText('客人生日，请准备长寿面和蛋糕');

  // "取消" keeps nothing of what was typed.
  await openEditor(edit);
  await topPage(page, 'OrderReminderModifyPage').getByPlaceholder('请输入温馨提醒').fill('作废');
  await tap(topPage(page, 'OrderReminderModifyPage').getByRole('button', { name: '取消' }));
  await expect(reminder).toHaveText('客人生日，请准备长寿面和蛋糕');

  await tap(detail.getByTestId('app-bar-back'));
  await expect(page.getByTestId('qmr-toast')).toHaveCount(0, { timeout: 10_000 });
  detail = await openDeskOrder(page, map, 'A01');
  await expect(detail.getByTestId('order-reminder')).toHaveText('客人生日，请准备长寿面和蛋糕');
  await expect(toast(page, '获取数据失败')).toHaveCount(0);
});
