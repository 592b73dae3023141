import { test, expect } from './fixtures';
import { answerAsked, cameraShowing, countRequests, openCheckout, openDeskOrder, openOrderDeposits, openSmsPurchase, openTableMap, restartApp, sendSystemSms, signIn, tap, toast, typeNewDepositLine } from './helpers';
import { checkoutDb } from '../standin/routes/memberCheckout';
import type { Standin } from '../standin/server';
import { saveAsked } from '../src/test/saveAsked';

/** Noon of the business day, so the lunch orders are today's. */
test.use({ now: '2026-03-18T12:00:00+08:00' });

/** Long past any time-out: the app is closed before it could end. */
const HELD_MS = 120_000;

/** The server carries the next write to `path` out at once and holds its answer. */
function holdAnswer(standin: Standin, path: string): void {
  standin.state.addFaults([{ path, holdAnswerMs: HELD_MS, times: 1 }]);
}

/** The next write to `path` is carried out and its answer cut; the look-up's read at `read` then hangs. */
function loseAndHangLookUp(standin: Standin, path: string, read: string): void {
  standin.state.addFaults([
    { path, cutAnswer: true, times: 1 },
    { path: read, delayMs: HELD_MS, times: 1 },
  ]);
}

/**
 * The app closed while a write is under way (its answer held, or its look-up hanging), then started
 * again, still signed in: the same write asks before it goes again, and 否 sends nothing.
 */
test.describe('a write under way when the app is closed', () => {
  test('the checkout closed before its answer asks at the next start; 否 books no second deal', async ({ page, standin }) => {
    await cameraShowing(page, 'PAY-M20240001');
    await signIn(page);
    let detail = await openDeskOrder(page, await openTableMap(page), 'A01');
    await expect(detail.getByTestId('order-member')).toBeVisible({ timeout: 10_000 });
    let closing = await openCheckout(page, detail);
    holdAnswer(standin, '/api/Member/WshDealPreview');
    await tap(closing.getByRole('button', { name: '确认结账' }));
    await expect.poll(() => checkoutDb(standin.state).deals.length, { timeout: 10_000 }).toBe(1);

    await restartApp(page);
    detail = await openDeskOrder(page, await openTableMap(page), 'A01');
    closing = await openCheckout(page, detail);
    await expect(closing.getByRole('alert')).toHaveText('网络异常，结账结果未知，请核对会员消费记录，勿重复结账');
    await tap(closing.getByRole('button', { name: '确认结账' }));
    await answerAsked(page, '上次结账结果未知，本次消费可能已结账，是否再次结账？', '否');
    await expect(page.getByTestId('qmr-toast').filter({ hasText: '结账成功' })).toHaveCount(0);
    expect(checkoutDb(standin.state).deals).toHaveLength(1);
  });

  test.describe('the SMS purchase', () => {
  test.use({ now: '2026-03-10T12:00:00+08:00' });
  for (const [when, fault] of [
    ['before its answer', (s: Standin) => holdAnswer(s, '/api/sms/AccountAmountBuySmsPackage')],
    ['during the look-up', (s: Standin) => loseAndHangLookUp(s, '/api/sms/AccountAmountBuySmsPackage', '/api/sms/RestaurantSmsInfo')],
  ] as const) {
    test(`the SMS purchase closed ${when} asks at the next start; 否 buys nothing`, async ({ page, standin }) => {
      await signIn(page);
      let sms = await openSmsPurchase(page, '¥500.00');
      const posts = countRequests(page, 'sms/AccountAmountBuySmsPackage', 'POST');
      await tap(sms.getByTestId('sms-package').nth(1));
      fault(standin);
      await tap(sms.getByRole('button', { name: /账户余额支付/ }));
      await expect.poll(posts, { timeout: 10_000 }).toBe(1);
      if (when === 'during the look-up') await expect(page.getByText('加载中').first()).toBeVisible({ timeout: 10_000 });

      await restartApp(page);
      sms = await openSmsPurchase(page, '¥450.00');
      await tap(sms.getByTestId('sms-package').nth(1));
      await tap(sms.getByRole('button', { name: /账户余额支付/ }));
      await answerAsked(page, '上次购买结果未知，短信套餐可能已购买，是否再次购买？', '否');
      await expect(sms.getByTestId('sms-balance')).toHaveText('¥450.00');
      expect(posts()).toBe(1);
    });
  }
  });

  test("an order's system SMS closed before its answer asks at the next start; 否 sends nothing", async ({ page, standin }) => {
    await signIn(page);
    let detail = await openDeskOrder(page, await openTableMap(page), 'A01');
    const sends = countRequests(page, 'Orders/SendSystemSms');
    holdAnswer(standin, '/api/Orders/SendSystemSms');
    await sendSystemSms(page, detail);
    await expect.poll(sends, { timeout: 10_000 }).toBe(1);

    await restartApp(page);
    detail = await openDeskOrder(page, await openTableMap(page), 'A01');
    await sendSystemSms(page, detail);
    await answerAsked(page, '上次发送结果未知，系统短信可能已发送，是否再次发送？', '否');
    expect(sends()).toBe(1);
  });

  test('a deposit closed during its look-up asks at the next start; 否 adds nothing', async ({ page, standin }) => {
    await signIn(page);
    let deposits = await openOrderDeposits(page);
    const before = await deposits.getByTestId('deposit-record').count();
    const posts = countRequests(page, 'Orders/AddOrderSubScriptionRelation', 'POST');
    await typeNewDepositLine(page, deposits);
    loseAndHangLookUp(standin, '/api/Orders/AddOrderSubScriptionRelation', '/api/Orders/GetOrderDetailByOrderId');
    await tap(deposits.getByRole('button', { name: '保存' }));
    await expect.poll(posts, { timeout: 10_000 }).toBe(1);

    await restartApp(page);
    deposits = await openOrderDeposits(page);
    // The first one was made: the records show it, and the same line typed again is asked about.
    await expect(deposits.getByTestId('deposit-record')).toHaveCount(before + 1, { timeout: 10_000 });
    await typeNewDepositLine(page, deposits);
    await tap(deposits.getByRole('button', { name: '保存' }));
    await answerAsked(page, saveAsked('订金').again, '否');
    await expect(toast(page, '添加成功')).toHaveCount(0);
    expect(posts()).toBe(1);
  });
});
