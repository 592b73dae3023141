import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import {
  answerAsked,
  backToHome,
  cameraShowing,
  loseAnswer,
  logIn,
  noToast,
  openCheckout,
  openDeskOrder,
  openOrderDeposits,
  openSmsPurchase,
  openTableMap,
  PREFERENCES_PREFIX,
  restartApp,
  sendSystemSms,
  signIn,
  switchAccount,
  tap,
  toast,
  topPage,
  typeNewDepositLine,
} from './helpers';
import { checkoutDb } from '../standin/routes/memberCheckout';
import { invoicing } from '../standin/routes/personalCenter';
import { demoUsers } from '../standin/db/users';
import type { Standin } from '../standin/server';

/** Noon of the business day, so the lunch orders are today's. */
test.use({ now: '2026-03-18T12:00:00+08:00' });

/** Another user of the same store (standin/fixtures/users.json). */
const OTHER = 'banquet';

/**
 * The UNKNOWN texts are toasts shown right after an answer is lost; the ASKED texts stand in the
 * question put before the write is repeated.
 */
const DEAL_UNKNOWN = '网络异常，结账结果未知，请核对会员消费记录，勿重复结账';
const DEAL_ASKED = '上次结账结果未知，本次消费可能已结账，是否再次结账？';
const SMS_UNKNOWN = '网络异常，系统短信发送结果未知，请先确认是否已发送，再决定是否重新发送';
const SMS_ASKED = '上次发送结果未知，系统短信可能已发送，是否再次发送？';
const SMS_SENT = '发送系统消息成功';

/** What the stand-in carried out: deals booked, system SMS sent, SMS packages paid, deposits of receipt SJ-088 added. */
const deals = (standin: Standin) => checkoutDb(standin.state).deals.length;
/**
 * Adds up msgNum over all orders, so a message counts whichever desk it was sent to.
 */
const smsSent = (standin: Standin) => Object.values(standin.state.defaultDb.orderDetail).reduce((n, l) => n + l.msgNum, 0);
const packagesPaid = (standin: Standin) => invoicing(standin.state).payments.length;
/**
 * Looks through the edits of all orders, and an order without deposits adds nothing. Two deposits
 * with the same receipt number count as two, which is how a repeated write shows.
 */
const depositsAdded = (standin: Standin) =>
  Object.values(standin.state.defaultDb.orderEdits)
    .flatMap((e) => e.deposits ?? [])
    .filter((d) => d.receiptNo === 'SJ-088').length;

/** A01's lunch bill in the checkout, 100 yuan typed, from the home page. */
async function checkoutA01(page: Page) {
  // The awaits run from the inside out: the map opens first, then the order of the desk, then its
  // checkout.
  return openCheckout(page, await openDeskOrder(page, await openTableMap(page), 'A01'));
}

/** The order at `desk` on the lunch map, from wherever the app is; its 系统短信 sent. */
async function systemSmsTo(page: Page, desk: string): Promise<void> {
  // The map is opened from the home page, so whatever page an earlier message left open has to be
  // closed first.
  await backToHome(page);
  await sendSystemSms(page, await openDeskOrder(page, await openTableMap(page), desk));
}

/** The system SMS said sent, and no question open. */
async function saidSent(page: Page): Promise<void> {
  // The order matters: once the success toast is up the send is over, so the missing question is a
  // real result and not merely early. Waiting the toast out keeps the next call from passing on
  // this one.
  await expect(toast(page, SMS_SENT)).toBeVisible({ timeout: 10_000 });
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await noToast(page);
}

test.describe('a write in doubt stays with its user across a sign-out', () => {
  test('a checkout lost: another user deals the bill unasked; back, the first user is asked, 否 books nothing, 是 once', async ({ page, standin }) => {
    // Only a manager checks out: the other user is one too here.
    demoUsers(standin.state).find((u) => u.loginId === OTHER)!.rights.management = true;
    await cameraShowing(page, 'PAY-M20240001');
    await signIn(page);
    let closing = await checkoutA01(page);
    // Switched on when the checkout is already open, right before the tap. The deal is carried out
    // and just its answer is lost: the app reports an unknown result while the count below is 1.
    loseAnswer(standin, '/api/Member/WshDealPreview', { cutAnswer: true });
    await tap(closing.getByRole('button', { name: '确认结账' }));
    await expect(toast(page, DEAL_UNKNOWN)).toBeVisible({ timeout: 10_000 });
    await noToast(page);
    expect(deals(standin)).toBe(1);

    await backToHome(page);
    await switchAccount(page, OTHER);
    closing = await checkoutA01(page);
    // The doubt belongs to the first user, so the other one sees no warning on the same bill, and
    // his deal goes through as the second.
    await expect(closing.getByRole('alert')).toHaveCount(0);
    await tap(closing.getByRole('button', { name: '确认结账' }));
    await expect(toast(page, '结账成功')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(closing).toHaveCount(0, { timeout: 10_000 });
    expect(deals(standin)).toBe(2);

    await backToHome(page);
    await switchAccount(page, 'demo');
    closing = await checkoutA01(page);
    // The warning stands on the bill before anything is tapped: the doubt outlived two changes of
    // user.
    await expect(closing.getByRole('alert')).toHaveText(DEAL_UNKNOWN);
    const confirm = closing.getByRole('button', { name: '确认结账' });
    await tap(confirm);
    await answerAsked(page, DEAL_ASKED, '否');
    await expect(toast(page, '结账成功')).toHaveCount(0);
    // 否 leaves the count at the two deals booked so far and does not settle the doubt, so the next
    // tap asks again.
    expect(deals(standin)).toBe(2);
    await tap(confirm);
    await answerAsked(page, DEAL_ASKED, '是');
    await expect(toast(page, '结账成功')).toBeVisible({ timeout: 10_000 });
    await expect(closing).toHaveCount(0, { timeout: 10_000 });
    // One deal with its answer lost, one by the other user, one after 是: three in all.
    expect(deals(standin)).toBe(3);
  });

  test.describe('an SMS package', () => {
    // Replaces the clock set at the top of the file, for this group alone.
    test.use({ now: '2026-03-10T12:00:00+08:00' });

    test('bought with its answer and reload lost: another user buys unasked; back, looked up again, and after a restart asked: 否 buys nothing, 是 once', async ({ page, standin }) => {
      const paid = packagesPaid(standin);
      /** The second package paid by balance, from the home page; `fault` switched on just before. */
      const buy = async (balance: string, fault = () => {}) => {
        // The fault comes after the page has opened and the package is chosen, so it meets the
        // payment and its look-up, not the loading of the page.
        const sms = await openSmsPurchase(page, balance);
        await tap(sms.getByTestId('sms-package').nth(1));
        fault();
        await tap(sms.getByRole('button', { name: /账户余额支付/ }));
        return sms;
      };
      const LOOK_FAILED = '网络异常，未能查询是否已扣款，请稍后刷新查看';
      await signIn(page);
      // Both the answer and the look-up after it are lost, so the app cannot find out that it
      // paid. The balance tells: ¥500.00 here, ¥450.00 when the other user opens the page, ¥400.00
      // after his own purchase.
      await buy('¥500.00', () => loseAnswer(standin, '/api/sms/AccountAmountBuySmsPackage', { cutAnswer: true }, '/api/sms/RestaurantSmsInfo'));
      await expect(toast(page, LOOK_FAILED)).toBeVisible({ timeout: 10_000 });
      await noToast(page);
      expect(packagesPaid(standin)).toBe(paid + 1);

      await backToHome(page);
      await switchAccount(page, OTHER);
      let sms = await buy('¥450.00');
      await expect(toast(page, '购买成功')).toBeVisible({ timeout: 10_000 });
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      await expect(sms.getByTestId('sms-balance')).toHaveText('¥400.00');
      expect(packagesPaid(standin)).toBe(paid + 2);

      // Back on the same run the doubt is still his: looked up before anything goes, and the look-up fails again.
      await backToHome(page);
      await switchAccount(page, 'demo');
      // Just the look-up fails here; the purchase itself has no fault. The unchanged count below
      // therefore shows that no purchase was sent while the doubt could not be cleared.
      await buy('¥400.00', () => standin.state.addFaults([{ path: '/api/sms/RestaurantSmsInfo', status: 503, times: 1 }]));
      await expect(toast(page, LOOK_FAILED)).toBeVisible({ timeout: 10_000 });
      await noToast(page);
      expect(packagesPaid(standin)).toBe(paid + 2);

      await restartApp(page);
      sms = await buy('¥400.00');
      await answerAsked(page, '上次购买结果未知，短信套餐可能已购买，是否再次购买？', '否');
      await expect(sms.getByTestId('sms-balance')).toHaveText('¥400.00');
      expect(packagesPaid(standin)).toBe(paid + 2);
      await tap(sms.getByRole('button', { name: /账户余额支付/ }));
      await answerAsked(page, '上次购买结果未知，短信套餐可能已购买，是否再次购买？', '是');
      await expect(toast(page, '购买成功')).toBeVisible({ timeout: 10_000 });
      await expect(sms.getByTestId('sms-balance')).toHaveText('¥350.00');
      expect(packagesPaid(standin)).toBe(paid + 3);
    });
  });

  test('a deposit lost, its look-up then refused with 403: after a restart and signing in again the same line asks, naming 订金; 否 adds nothing, 是 once', async ({ page, standin }) => {
    await signIn(page);
    let deposits = await openOrderDeposits(page);
    const before = await deposits.getByTestId('deposit-record').count();
    await typeNewDepositLine(page, deposits);
    // The save is carried out, but its answer and the look-up that follows are lost, so one
    // deposit exists that the app cannot confirm.
    loseAnswer(standin, '/api/Orders/AddOrderSubScriptionRelation', { cutAnswer: true }, '/api/Orders/GetOrderDetailByOrderId');
    await tap(deposits.getByRole('button', { name: '保存' }));
    await expect(toast(page, '网络异常，未能查询是否已保存，请稍后刷新查看')).toBeVisible({ timeout: 10_000 });
    await noToast(page);
    expect(depositsAdded(standin)).toBe(1);

    // The next 保存 looks again, and the session is refused during that look-up.
    standin.state.addFaults([
      { path: '/api/Orders/GetOrderDetailByOrderId', status: 403, body: { code: 403, message: '登录已失效，请重新登录', data: null }, times: 1 },
    ]);
    // This tap must not add a second deposit: the look-up comes first, and its 403 leads to the
    // login page.
    await tap(deposits.getByRole('button', { name: '保存' }));
    await expect(topPage(page, '/login')).toBeVisible({ timeout: 10_000 });

    await restartApp(page, { on: '/login' });
    await logIn(page);
    deposits = await openOrderDeposits(page);
    // The lost deposit is in the list now that the order loads again. Typing the same line once
    // more would make a duplicate, which is why the app asks.
    await expect(deposits.getByTestId('deposit-record')).toHaveCount(before + 1);
    await typeNewDepositLine(page, deposits);
    const save = deposits.getByRole('button', { name: '保存' });
    await tap(save);
    await answerAsked(page, '订金', '否');
    await expect(toast(page, '添加成功')).toHaveCount(0);
    expect(depositsAdded(standin)).toBe(1);
    await tap(save);
    await answerAsked(page, '订金', '是');
    await expect(toast(page, '添加成功')).toBeVisible({ timeout: 10_000 });
    // 是 adds the line a second time on purpose: the records shown at the start, the lost one and
    // this one.
    await expect(deposits.getByTestId('deposit-record')).toHaveCount(before + 2);
    expect(depositsAdded(standin)).toBe(2);
  });
});

/**
 * At the next start of the app alone, before its own scripts: the browser's key of the stored
 * doubts deleted, or their stored value made unreadable.
 */
async function damageAtNextStart(page: Page, damage: 'key' | 'value'): Promise<void> {
  // An init script runs in the browser at every later page load, before the page's own scripts. It
  // cannot see variables of the test, so the kind of damage and the storage key are handed over as
  // an argument.
  await page.addInitScript(
    ({ damage, storeKey }) => {
      // The mark in sessionStorage survives a reload of the tab, so the second restart finds it
      // and does no damage. Otherwise that start would lose its doubts anew and the last check
      // would not hold.
      if (sessionStorage.getItem('__e2e_damaged')) return;
      sessionStorage.setItem('__e2e_damaged', '1');
      // The app's own open of the database waits for this delete.
      if (damage === 'key') indexedDB.deleteDatabase('staff-app-keys');
      else localStorage.setItem(storeKey, '{"v":3,"b":[');
    },
    { damage, storeKey: `${PREFERENCES_PREFIX}key_kept_writes` },
  );
}

test.describe('stored doubts this start cannot tell apart ask once for their kind, and never again', () => {
  for (const [how, damage] of [
    ['the browser key deleted', 'key'],
    ['the stored value unreadable', 'value'],
  ] as const) {
    test(`${how}: 系统短信 to A02 asks, to A03 does not, nor to A01 after the next start`, async ({ page, standin }) => {
      await signIn(page);
      loseAnswer(standin, '/api/Orders/SendSystemSms', { cutAnswer: true });
      await systemSmsTo(page, 'A01');
      await expect(toast(page, SMS_UNKNOWN)).toBeVisible({ timeout: 10_000 });
      await noToast(page);
      expect(smsSent(standin)).toBe(1);

      await damageAtNextStart(page, damage);
      await restartApp(page);
      await systemSmsTo(page, 'A02');
      // The lost message went to A01, yet A02 is asked: with the stored doubt unreadable, the app
      // knows the kind of write but not the order. After this one question A03 goes unasked.
      await answerAsked(page, SMS_ASKED, '否');
      expect(smsSent(standin)).toBe(1);
      await systemSmsTo(page, 'A03');
      await saidSent(page);
      expect(smsSent(standin)).toBe(2);

      await restartApp(page);
      await systemSmsTo(page, 'A01');
      await saidSent(page);
      // One message lost, one to A03, one to A01 after the next start. The 否 for A02 added none.
      expect(smsSent(standin)).toBe(3);
    });
  }
});

test.describe('where IndexedDB cannot be used, only a write in doubt asks at a later start, once for its kind', () => {
  // These functions are passed to the browser as init scripts, so they use nothing from the test
  // around them. The first hides indexedDB altogether, the second leaves it in place but makes
  // every open throw.
  for (const [how, block] of [
    ['it is missing', () => Object.defineProperty(window, 'indexedDB', { value: undefined, configurable: true })],
    ['opening it fails', () => (IDBFactory.prototype.open = () => { throw new DOMException('no databases here', 'InvalidStateError'); })],
  ] as const) {
    test(`${how}: a deposit added fine is added again unasked; after a system SMS in doubt the next one asks, the one after not`, async ({ page, standin }) => {
      // Types the same deposit line at every call. The success toast is awaited before the check
      // that no question is open, and is gone before the next step.
      const addDeposit = async () => {
        const deposits = await openOrderDeposits(page);
        await typeNewDepositLine(page, deposits);
        await tap(deposits.getByRole('button', { name: '保存' }));
        await expect(toast(page, '添加成功')).toBeVisible({ timeout: 10_000 });
        await expect(page.getByRole('alertdialog')).toHaveCount(0);
        await noToast(page);
      };
      // Has to come before signIn, since it takes effect on later page loads. It stays in force
      // over the restart below, so that start has no IndexedDB either.
      await page.addInitScript(block);
      await signIn(page);
      await addDeposit();
      loseAnswer(standin, '/api/Orders/SendSystemSms', { cutAnswer: true });
      await systemSmsTo(page, 'A01');
      await expect(toast(page, SMS_UNKNOWN)).toBeVisible({ timeout: 10_000 });
      await noToast(page);

      await restartApp(page);
      await addDeposit();
      // One deposit before the restart and an equal one after it: a write that was answered leaves
      // nothing to ask about.
      expect(depositsAdded(standin)).toBe(2);
      await systemSmsTo(page, 'A01');
      await answerAsked(page, SMS_ASKED, '是');
      await saidSent(page);
      await systemSmsTo(page, 'A02');
      await saidSent(page);
      // The lost message to A01, its repeat after 是, and the one to A02, which is sent without a
      // question.
      expect(smsSent(standin)).toBe(3);
    });
  }
});
