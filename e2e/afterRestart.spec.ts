/*
 * Checks that doubt about a lost answer outlives a restart of the app. Each test cuts the answer
 * to one write, restarts, goes back to the same order and expects a question before the write can
 * be sent again. Request counters started before the first try run on across the restart, so they
 * show that 否 sends nothing and that a permitted second try sends exactly one more.
 */
import { test, expect } from './fixtures';
import { answerAsked, cameraShowing, countRequests, loseAnswer, openCheckout, openDeskOrder, openTableMap, restartApp, sendSystemSms, signIn, tap, toast, topPage } from './helpers';
import { checkoutDb } from '../standin/routes/memberCheckout';

/** Noon of the business day, so the lunch orders are today's. */
test.use({ now: '2026-03-18T12:00:00+08:00' });

/**
 * Expected twice over: as the toast right after the lost answer, and as the standing alert on the
 * checkout page once the app has restarted.
 */
const DEAL_UNKNOWN = '网络异常，结账结果未知，请核对会员消费记录，勿重复结账';

test.describe('a member checkout whose answer was lost', () => {
  test('is asked about for that bill after a restart, by whatever card; another bill of the member deals unasked', async ({ page, standin }) => {
    await cameraShowing(page, 'PAY-M20240001');
    await signIn(page);
    let detail = await openDeskOrder(page, await openTableMap(page), 'A01');
    await expect(detail.getByTestId('order-member')).toBeVisible({ timeout: 10_000 });
    const deals = countRequests(page, 'Member/WshDealPreview');
    let closing = await openCheckout(page, detail);
    // The order's label must end in the meal, two spaces and the desk. It proves which bill is
    // open, since the same desk has a lunch and a dinner bill in this test.
    await expect(closing.getByTestId('closing-order').locator('input')).toHaveValue(/午餐 {2}A01$/);
    loseAnswer(standin, '/api/Member/WshDealPreview', { cutAnswer: true });
    await tap(closing.getByRole('button', { name: '确认结账' }));
    await expect(toast(page, DEAL_UNKNOWN)).toBeVisible({ timeout: 10_000 });

    await restartApp(page);
    detail = await openDeskOrder(page, await openTableMap(page), 'A01');
    closing = await openCheckout(page, detail);
    await expect(closing.getByRole('alert')).toHaveText(DEAL_UNKNOWN);
    await page.screenshot({ path: 'test-results/checkout-after-restart.png' });
    await tap(closing.getByRole('button', { name: '确认结账' }));
    await answerAsked(page, '上次结账结果未知，本次消费可能已结账，是否再次结账？', '否');
    // Still the one request from before the restart: answering 否 sent no second deal.
    expect(deals()).toBe(1);
    await tap(closing.getByTestId('app-bar-back'));
    // Pages are stacked, so each one must be gone before the back arrow of the page beneath it is
    // tapped.
    await expect(closing).toHaveCount(0, { timeout: 10_000 });
    await tap(detail.getByTestId('app-bar-back'));
    await expect(detail).toHaveCount(0, { timeout: 10_000 });
    await tap(topPage(page, '/OccupyTablePage').getByTestId('app-bar-back'));

    // The dinner bill of the same member: no doubt, no question, one deal.
    detail = await openDeskOrder(page, await openTableMap(page, { period: 'p501-dinner' }), 'A01');
    closing = await openCheckout(page, detail);
    await expect(closing.getByTestId('closing-order').locator('input')).toHaveValue(/晚餐 {2}A01$/);
    await expect(closing.getByRole('alert')).toHaveCount(0);
    await tap(closing.getByRole('button', { name: '确认结账' }));
    await expect(toast(page, '结账成功')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    expect(deals()).toBe(2);
    expect(checkoutDb(standin.state).deals).toHaveLength(2);
    await expect(closing).toHaveCount(0, { timeout: 10_000 });
    await tap(detail.getByTestId('app-bar-back'));
    await expect(detail).toHaveCount(0, { timeout: 10_000 });
    await tap(topPage(page, '/OccupyTablePage').getByTestId('app-bar-back'));

    // The lunch bill again, scanned with another member's code: still in doubt.
    await cameraShowing(page, 'PAY-M20240003');
    detail = await openDeskOrder(page, await openTableMap(page), 'A01');
    closing = await openCheckout(page, detail);
    // Makes sure the other member's code really took effect. Otherwise the alert below would prove
    // nothing about the doubt belonging to the bill and not to the card.
    await expect(closing.getByTestId('closing-member')).not.toContainText('王建国');
    await expect(closing.getByRole('alert')).toHaveText(DEAL_UNKNOWN);
    expect(checkoutDb(standin.state).deals).toHaveLength(2);
  });
});

test.describe("an order's system SMS whose answer was lost", () => {
  test('asks before a second after a restart', async ({ page, standin }) => {
    await signIn(page);
    let detail = await openDeskOrder(page, await openTableMap(page), 'A01');
    const sends = countRequests(page, 'Orders/SendSystemSms');
    loseAnswer(standin, '/api/Orders/SendSystemSms', { cutAnswer: true });
    await sendSystemSms(page, detail);
    await expect(toast(page, '网络异常，系统短信发送结果未知，请先确认是否已发送，再决定是否重新发送')).toBeVisible({ timeout: 10_000 });

    await restartApp(page);
    detail = await openDeskOrder(page, await openTableMap(page), 'A01');
    await sendSystemSms(page, detail);
    await answerAsked(page, '上次发送结果未知，系统短信可能已发送，是否再次发送？', '否');
    // 否 leaves the count at 1. The doubt is not used up by that answer, so the next try has to ask
    // again, and 是 then brings the count to 2.
    expect(sends()).toBe(1);
    await sendSystemSms(page, detail);
    await answerAsked(page, '上次发送结果未知，系统短信可能已发送，是否再次发送？', '是');
    await expect(toast(page, '发送系统消息成功')).toBeVisible({ timeout: 10_000 });
    expect(sends()).toBe(2);
  });
});
