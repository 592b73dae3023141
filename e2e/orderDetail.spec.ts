import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { captureSmsLinks, deskCell, openTableMap, reach, revealDesk, signIn, tap, toast, topPage } from './helpers';

/**
 * The state attributes sit on this inner cell, while taps go to the outer element that deskCell
 * returns.
 */
const cellOf = (map: Locator, title: string) => deskCell(map, title).getByTestId('desk-cell');

/** Noon of the business day, so the lunch orders are today's. */
test.use({ now: '2026-03-18T12:00:00+08:00' });

/** From the map, a tap on a reserved desk opens its order's detail. */
async function openDetail(page: Page, map: Locator, title: string): Promise<Locator> {
  await revealDesk(map, title);
  await tap(deskCell(map, title));
  const detail = topPage(page, '/OrderDetailMainPage');
  // Once the head is drawn the order has loaded, so callers may go on to check that a block is
  // absent without passing on a half-loaded page.
  await expect(detail.getByTestId('order-info-head')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('qmr-toast')).toHaveCount(0, { timeout: 10_000 });
  return detail;
}

/**
 * Compared as a whole list by the callers, so an extra, missing or reordered button fails.
 */
const bar = (detail: Locator) => detail.getByTestId('order-detail-bar');

test('a reserved desk opens its order; the guests arrive and the map shows it', async ({ page }) => {
  await signIn(page);
  const map = await openTableMap(page);
  const detail = await openDetail(page, map, 'A01');

  await expect(detail.getByTestId('order-desks')).toHaveText('A01');
  await expect(detail.getByTestId('order-info-head')).toContainText('今天');
  await expect(detail.getByTestId('order-info-head')).toContainText('6人');
  await expect(detail.getByTestId('order-customer')).toContainText('王建国');
  await expect(detail.getByTestId('order-customer')).toContainText('[重要客户]');
  await expect(detail.getByTestId('order-restaurant')).toContainText('接单人：演示店长');
  await expect(detail.getByTestId('order-info')).toContainText('订金500.0元');
  await expect(detail.getByTestId('order-info')).toContainText('已退款');
  await expect(detail.getByTestId('order-info')).toContainText('菜品*3 套餐*1 共计¥688.0/会员¥620.5');
  await expect(detail.getByTestId('order-info')).toContainText('300  (元/桌)');
  await expect(detail.getByTestId('order-check-meal')).toContainText('【已确认】客人准时到，需要宝宝椅，另加两位');
  await expect(detail.getByTestId('order-reminder')).toHaveText('客人生日，请准备长寿面');
  // The set for a reserved order whose guests have not come. After 客到 it becomes 翻台 and 撤单.
  await expect(bar(detail).getByRole('button')).toHaveText(['客到', '撤单', '调桌']);

  await tap(bar(detail).getByRole('button', { name: '客到' }));
  const op = topPage(page, 'ExchangeTableSelectPage');
  // The desk is picked first; the action below then applies to that desk.
  await tap(op.getByRole('button', { name: 'A01' }));
  // More than one button can carry this name, and the last one in document order is the one to
  // press.
  await tap(op.getByRole('button', { name: '客到', exact: true }).last());
  await expect(toast(page, '客到 成功')).toBeVisible();
  // Once no desk is left to mark, the page hands back and the detail loads again.
  await expect(bar(detail).getByRole('button')).toHaveText(['翻台', '撤单'], { timeout: 10_000 });
  await expect(page.getByTestId('qmr-toast')).toHaveCount(0, { timeout: 10_000 });

  await tap(detail.getByTestId('app-bar-back'));
  // The map locator made at the start still works, because it is resolved again when used and the
  // detail has closed by now.
  await expect(cellOf(map, 'A01')).toHaveAttribute('data-order-state', '1');
});

test('turning every desk returns to the map, and the finished order offers nothing more', async ({ page }) => {
  await signIn(page);
  const map = await openTableMap(page);
  const detail = await openDetail(page, map, 'A03');
  // This desk starts out as already seated: the bar is the one A01 gets after 客到.
  await expect(bar(detail).getByRole('button')).toHaveText(['翻台', '撤单']);

  await tap(bar(detail).getByRole('button', { name: '翻台' }));
  const op = topPage(page, 'ExchangeTableSelectPage');
  await tap(op.getByRole('button', { name: 'A03' }));
  await tap(op.getByRole('button', { name: '翻台', exact: true }).last());
  await expect(toast(page, '翻台 成功')).toBeVisible();
  // The order has this one desk, so turning it closes both the operation page and the detail, and
  // the map is on top without a back.
  await expect(topPage(page, '/OccupyTablePage')).toBeVisible({ timeout: 10_000 });
  await expect(cellOf(map, 'A03')).toHaveAttribute('data-state', '22');
  await expect(page.getByTestId('qmr-toast')).toHaveCount(0, { timeout: 10_000 });
  // A turned desk opens no order any more.
  await tap(deskCell(map, 'A03'));
  // The tap is answered by a toast where a reserved or seated desk would open its detail.
  await expect(toast(page, '桌位已翻台，请选择空闲桌位！')).toBeVisible();
});

test('once the current desk is turned the order is finished: its detail offers no state action', async ({ page }) => {
  await signIn(page);
  const map = await openTableMap(page);
  const detail = await openDetail(page, map, 'A46');
  // Two desks, of which only A46 is turned below, so the operation page still has A47 to offer.
  await expect(detail.getByTestId('order-desks')).toHaveText('A46、A47');
  await tap(bar(detail).getByRole('button', { name: '翻台' }));
  const op = topPage(page, 'ExchangeTableSelectPage');
  await tap(op.getByRole('button', { name: 'A46' }));
  await tap(op.getByRole('button', { name: '翻台', exact: true }).last());
  await expect(toast(page, '翻台 成功')).toBeVisible();
  // One desk is left: the page stays until the user goes back.
  await expect(op.getByRole('button', { name: 'A46' })).toHaveCount(0);
  await expect(page.getByTestId('qmr-toast')).toHaveCount(0, { timeout: 10_000 });
  await tap(op.getByTestId('app-bar-back'));
  await expect(detail.getByTestId('order-info-head')).toBeVisible();
  // The bar runs empty although A47 was not turned: what counts is A46, the desk the detail was
  // opened from.
  await expect(bar(detail).getByRole('button')).toHaveCount(0, { timeout: 10_000 });
  // The grid stays on the page and its button is disabled, not removed.
  await expect(detail.getByTestId('order-action-grid').getByRole('button', { name: '核餐' })).toBeDisabled();
});

test('an order with a cancelled desk shows only its live desk and people', async ({ page }) => {
  await signIn(page);
  const map = await openTableMap(page);
  await revealDesk(map, 'A44');
  // Checked before the detail is opened, while the map is still on top. The cancelled desk reads
  // 0, as a free one does.
  await expect(cellOf(map, 'A44')).toHaveAttribute('data-state', '0');
  const detail = await openDetail(page, map, 'A45');
  await expect(detail.getByTestId('order-desks')).toHaveText('A45');
  // A guest without a customer file: the customer block stays away, the rest shows.
  await expect(detail.getByTestId('order-customer')).toHaveCount(0);
  await expect(detail.getByTestId('order-action-grid')).toBeVisible();
  await expect(bar(detail).getByRole('button')).toHaveText(['客到', '撤单', '调桌']);
});

test('a user without the reception rights is refused the state actions', async ({ page }) => {
  await signIn(page, { user: 'limited' });
  const map = await openTableMap(page);
  const detail = await openDetail(page, map, 'A01');
  // Not the order taker: the order cannot be changed from here, only the arrival is offered.
  await expect(bar(detail).getByRole('button')).toHaveText(['客到']);
  await expect(detail.getByTestId('order-action-grid').getByRole('button', { name: '核餐' })).toBeDisabled();
  await tap(bar(detail).getByRole('button', { name: '客到' }));
  // The button is offered, and the right is checked when it is tapped: a toast appears and the
  // operation page does not open.
  await expect(toast(page, '无权限使用此功能')).toBeVisible();
  await expect(topPage(page, 'ExchangeTableSelectPage')).toHaveCount(0);
});

test('check-meal: a record is saved and the detail lists it', async ({ page }) => {
  await signIn(page);
  const map = await openTableMap(page);
  const detail = await openDetail(page, map, 'A01');
  await tap(detail.getByTestId('order-action-grid').getByRole('button', { name: '核餐' }));
  const check = topPage(page, 'CheckMealPage');
  // The order comes with one record, so the new one is found as the last on the detail.
  await expect(check.getByTestId('check-meal-record')).toHaveCount(1);
  await tap(check.getByText('待定'));
  await check.getByLabel('备注').fill('客人晚到半小时');
  await tap(check.getByRole('button', { name: '保存' }));
  await expect(toast(page, '添加成功')).toBeVisible();
  await expect(detail.getByTestId('order-check-meal').last()).toContainText('【待定】客人晚到半小时', { timeout: 10_000 });
});

test('本机短信: a refused desk-number save says so and opens no composer; a saved one opens it', async ({ page, standin }) => {
  // Set up before sign-in so that a link opened at any point of the test is caught. The result is
  // a function that reads the links caught so far.
  const opened = await captureSmsLinks(page);
  await signIn(page);
  const map = await openTableMap(page);
  const detail = await openDetail(page, map, 'A01');
  // Answers one save with a refusal and is then used up, so the second attempt is served normally.
  standin.state.addFaults([{ path: '/api/Orders/SaveTempNum', body: { code: 50001, message: '临时桌号保存失败', data: null }, times: 1 }]);
  const sms = detail.getByRole('button', { name: /^发短信/ });
  await reach(page, sms);
  await expect(sms).toHaveText('发短信 *0');

  // Starts from the button each time, so the refused and the accepted attempt go through the same
  // steps.
  const send = async () => {
    await tap(sms);
    const sheet = page.getByRole('dialog', { name: '短信通知' });
    await sheet.getByPlaceholder('输入临时桌号').fill('18');
    await tap(sheet.getByRole('button', { name: '本机短信' }));
  };
  await send();
  await expect(toast(page, '临时桌号保存失败')).toBeVisible();
  await expect(page.getByTestId('qmr-toast')).toHaveCount(0, { timeout: 10_000 });
  // Read after the toast has come and gone, which gives a wrongly opened composer time to be
  // caught.
  expect(await opened()).toEqual([]);
  await expect(sms).toHaveText('发短信 *0');

  // The stand-in writes the text only for orders booked in this run; this one's comes from the test.
  standin.state.addFaults([{ path: '/api/Orders/GetSmsByOrderId', body: { code: 0, message: '成功', data: { smsContent: '王建国先生，您的桌号18' } }, times: 1 }]);
  // Code 0 makes the planted answer a success, so it supplies the text for this attempt and does
  // not stand for a failure.
  await send();
  // Polled because the link follows the server's answers. The array allows one link in total, and
  // [?&] accepts either separator, as phone platforms differ on what precedes body.
  await expect.poll(opened).toEqual([expect.stringMatching(/^sms:13912345678[?&]body=/)]);
  // The counter moves from 0 to 1 with the accepted attempt alone; the refused one left it at 0.
  await expect(sms).toHaveText('发短信 *1');
});
