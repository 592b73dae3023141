import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { cameraShowing, countRequests, loseAnswer, LOST_WAYS, noToast, openDeskOrder, openTableMap, signIn, tap, toast, topPage, watchToasts } from './helpers';
import { checkoutDb } from '../standin/routes/memberCheckout';

/** Noon of the business day, so the lunch orders are today's. */
test.use({ now: '2026-03-18T12:00:00+08:00' });

/**
 * It claims neither success nor failure. WRONG names 数据解析异常 in full, since a bare 异常 would also
 * match this expected text.
 */
const DELETE_UNKNOWN = '网络异常，删除结果未知，请刷新后查看';
/**
 * Has no g flag, so test() keeps no position between calls and can be run over a list of toasts.
 */
const WRONG = /失败|错误|数据解析异常|不存在/;

/** A01's guest's anniversaries: the own birthday and the wedding day. */
async function openAnniversaries(page: Page): Promise<Locator> {
  await signIn(page);
  const detail = await openDeskOrder(page, await openTableMap(page), 'A01');
  await tap(detail.getByTestId('order-action-grid').getByRole('button', { name: /^客户档案/ }));
  const file = topPage(page, '/customerFile');
  await expect(file.getByTestId('cf-anniversaries')).toBeVisible({ timeout: 10_000 });
  await tap(file.getByTestId('cf-anniversaries'));
  const days = topPage(page, '/commemorationDay');
  // Exactly one row is the starting point: deleteAnniversary takes the first row, and the tests
  // then expect none.
  await expect(days.getByTestId('cf-anniversary')).toHaveCount(1, { timeout: 10_000 });
  await noToast(page);
  return days;
}

/**
 * Returns once the dialog is answered, without waiting for the outcome, so the caller has to await
 * the toast or the list itself.
 */
async function deleteAnniversary(page: Page, days: Locator): Promise<void> {
  await tap(days.getByTestId('cf-anniversary').first().getByRole('button', { name: '删除纪念日' }));
  await tap(page.getByRole('alertdialog', { name: '是否删除该条纪念日?' }).getByRole('button', { name: '是' }));
}

test('an anniversary deleted says so and leaves the list', async ({ page }) => {
  const days = await openAnniversaries(page);
  await deleteAnniversary(page, days);
  await expect(toast(page, '操作成功')).toBeVisible({ timeout: 10_000 });
  await expect(days.getByTestId('cf-anniversary')).toHaveCount(0);
});

test.describe('an anniversary deleted whose answer is lost', () => {
  for (const [way, fault] of LOST_WAYS) {
    test(`${way}: its result is unknown, never an error, and the reloaded list shows it gone`, async ({ page, standin }) => {
      const days = await openAnniversaries(page);
      // Recording starts before the tap, so a wrong message that shows only briefly is still
      // caught by the check at the end.
      const seen = await watchToasts(page);
      loseAnswer(standin, '/api/Customers/DeleteCusotmerAnniDay', fault);
      await deleteAnniversary(page, days);
      await expect(toast(page, DELETE_UNKNOWN)).toBeVisible({ timeout: 10_000 });
      // The test never refreshes the page, so the row has to go by the page's own doing although
      // the delete's result is unknown to it.
      await expect(days.getByTestId('cf-anniversary')).toHaveCount(0);
      // Comparing the filtered texts with an empty list, not just their number, makes a failure
      // print the offending toasts.
      expect((await seen()).filter((t) => WRONG.test(t))).toEqual([]);
    });
  }
});

test('a deposit deleted whose answer is cut while the records fail: the second tap says the result unknown, and the records then show it gone', async ({ page, standin }) => {
  await signIn(page);
  const detail = await openDeskOrder(page, await openTableMap(page), 'A01');
  await noToast(page);
  await tap(detail.getByRole('button', { name: '编辑订金' }));
  const deposits = topPage(page, 'OrderDepositManagePage');
  const records = deposits.getByTestId('deposit-record');
  await expect(records).toHaveCount(2, { timeout: 10_000 });
  await noToast(page);
  const seen = await watchToasts(page);
  const deletes = countRequests(page, 'Orders/DeleteOrderSubScriptionRelation');
  // The last argument names a read that fails along with the lost answer, here the one behind the
  // records. The failure is not lasting: the second round reads them again.
  loseAnswer(standin, '/api/Orders/DeleteOrderSubScriptionRelation', { cutAnswer: true }, '/api/Orders/GetOrderDetailByOrderId');
  // The records locator is resolved anew on each call, so this takes whichever row is first at
  // that moment.
  const remove = async () => {
    await tap(records.first().getByRole('button', { name: '删除订金' }));
    await tap(page.getByRole('alertdialog', { name: '确定删除？' }).getByRole('button', { name: '是' }));
  };
  await remove();
  await expect(toast(page, DELETE_UNKNOWN)).toBeVisible({ timeout: 10_000 });
  // The records could not be read: the one shown stays.
  await expect(records).toHaveCount(2);
  // Both rounds expect the same text. Without this wait the second check could pass on the first
  // round's toast.
  await noToast(page);
  await remove();
  await expect(toast(page, DELETE_UNKNOWN)).toBeVisible({ timeout: 10_000 });
  await expect(records).toHaveCount(1);
  await page.screenshot({ path: test.info().outputPath('deposit-gone.png') });
  // Unlike the invoice below, a repeated delete is really sent again; it removes nothing further.
  expect(deletes()).toBe(2);
  expect((await seen()).filter((t) => WRONG.test(t))).toEqual([]);
});

test.describe('an invoice applied for whose answer is lost is looked up by its payments', () => {
  /** The payments' month limit counts from this day. */
  test.use({ now: '2026-03-10T12:00:00+08:00' });

  /** The invoice form for payments 20251201 and 20251202, from the personal centre. */
  async function invoiceForm(page: Page): Promise<{ inv: Locator; form: Locator }> {
    await signIn(page);
    await tap(topPage(page, '/home').getByTestId('work-header').locator('.qmr-avatar'));
    await tap(topPage(page, '/PersonalCenterPage').getByRole('button', { name: '开发票' }));
    const inv = topPage(page, '/work/invoice');
    await expect(inv.getByTestId('pay-card')).toHaveCount(4, { timeout: 10_000 });
    await tap(inv.getByLabel('选择20251201'));
    await tap(inv.getByLabel('选择20251202'));
    await tap(inv.getByTestId('invoice-summary').getByRole('button', { name: '开票' }));
    const form = topPage(page, '/InvoiceInfoPage');
    // The amount covers both chosen payments, so it also shows that both selections were taken.
    await expect(form.getByTestId('invoice-amount')).toHaveText('¥210.00');
    await form.getByLabel('电子邮箱').fill('tax@example.com');
    await noToast(page);
    return { inv, form };
  }

  test('unreadable: found applied, said so, and the form closes on the payments invoiced', async ({ page, standin }) => {
    const { inv, form } = await invoiceForm(page);
    const applied = countRequests(page, 'sms/ApplyInvoice');
    // No failing read is named, so the look-up works at once and a single tap is enough.
    loseAnswer(standin, '/api/sms/ApplyInvoice', { unreadableAnswer: true });
    await tap(form.getByRole('button', { name: '开票' }));
    await expect(toast(page, '网络异常，经查询开票申请已提交')).toBeVisible({ timeout: 10_000 });
    await expect(form).toHaveCount(0);
    await expect(inv.locator('[data-pay-no="20251201"]')).toHaveAttribute('data-state', 'invoiced');
    expect(applied()).toBe(1);
  });

  test('cut while the payments fail: the second 开票 looks again and applies nothing more', async ({ page, standin }) => {
    const { inv, form } = await invoiceForm(page);
    const seen = await watchToasts(page);
    const applied = countRequests(page, 'sms/ApplyInvoice');
    // The payments read is what the look-up relies on; with it failing, the first tap can only
    // report that it could not check.
    loseAnswer(standin, '/api/sms/ApplyInvoice', { cutAnswer: true }, '/api/sms/RechargeRecord');
    await tap(form.getByRole('button', { name: '开票' }));
    await expect(toast(page, '网络异常，未能查询开票申请是否已提交，请稍后刷新查看')).toBeVisible({ timeout: 10_000 });
    await noToast(page);
    await tap(form.getByRole('button', { name: '开票' }));
    await expect(toast(page, '网络异常，经查询开票申请已提交')).toBeVisible({ timeout: 10_000 });
    await expect(form).toHaveCount(0);
    await expect(inv.locator('[data-pay-no="20251202"]')).toHaveAttribute('data-state', 'invoiced');
    // Two taps but one application: the second tap only looked.
    expect(applied()).toBe(1);
    // WRONG would not match this refusal, so it is checked by its own text.
    expect(await seen()).not.toContain('所选支付记录不可开票');
  });
});

test('a coupon write-off cut while the coupon cannot be looked up: the second 确认核销 finds it written off and writes off nothing more', async ({ page, standin }) => {
  await cameraShowing(page, 'COUPON-M20240001-3');
  await signIn(page);
  const detail = await openDeskOrder(page, await openTableMap(page), 'A01');
  await expect(detail.getByTestId('order-member')).toBeVisible({ timeout: 10_000 });
  await noToast(page);
  await tap(detail.getByTestId('order-member').getByRole('button', { name: '扫一扫' }));
  const writeOff = topPage(page, '/CouponWriteOffPage');
  await expect(writeOff.getByTestId('coupon-title')).toHaveText('生日赠菜券', { timeout: 10_000 });
  await noToast(page);
  const seen = await watchToasts(page);
  // Armed only after the coupon's title shows, so the scan that opens the page is unaffected.
  loseAnswer(standin, '/api/Member/WshCouponUsebyScan', { cutAnswer: true }, '/api/Member/GetScanLink');
  await tap(writeOff.getByRole('button', { name: '确认核销' }));
  await expect(toast(page, '网络异常，未能查询优惠券是否已核销，请稍后刷新查看')).toBeVisible({ timeout: 10_000 });
  await noToast(page);
  await tap(writeOff.getByRole('button', { name: '确认核销' }));
  await expect(toast(page, '网络异常，经查询优惠券已核销')).toBeVisible({ timeout: 10_000 });
  // The button changes its name as well as being disabled, so no third write-off can be started
  // from here.
  await expect(writeOff.getByRole('button', { name: '核销成功' })).toBeDisabled();
  await page.screenshot({ path: test.info().outputPath('coupon-found.png') });
  expect(checkoutDb(standin.state).writeOffs).toHaveLength(1);
  expect(await seen()).not.toContain('优惠券不存在或已使用');
});
