/*
 * Checks that a deposit, an SMS purchase, a tailoring or a store whose answer is lost is found by
 * a look-up and not sent twice. Helpers bring a page to the point just before its submit button,
 * so that a test can start counting posts and arm loseAnswer before the tap. If the look-up works,
 * one tap ends in a "found" message; if it fails too, the first tap reports that it could not
 * check and a later one finds the result. Either way the post count has to stay at 1. The deposit
 * delete in between differs: its result is reported as unknown.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { countRequests, loseAnswer, LOST_WAYS, noToast, openDeskOrder, openTableMap, signIn, tap, toast, topPage, typeNewDepositLine } from './helpers';

/** Noon of the business day, so the lunch orders are today's. */
test.use({ now: '2026-03-18T12:00:00+08:00' });

/**
 * Shared by the deposit and tailoring tests; the SMS purchase and the new store have wordings of
 * their own.
 */
const SAVE_UNKNOWN = '网络异常，未能查询是否已保存，请稍后刷新查看';
const SAVE_FOUND = '网络异常，经查询已保存';

/** A01's deposits with a new line of 88.8 by WeChat typed; its 保存. */
async function typedDeposit(page: Page): Promise<{ deposits: Locator; save: Locator }> {
  await signIn(page);
  const detail = await openDeskOrder(page, await openTableMap(page), 'A01');
  await noToast(page);
  await tap(detail.getByRole('button', { name: '编辑订金' }));
  const deposits = topPage(page, 'OrderDepositManagePage');
  // Two saved deposits are the baseline for the counts of 3 later on.
  await expect(deposits.getByTestId('deposit-record')).toHaveCount(2, { timeout: 10_000 });
  await noToast(page);
  await typeNewDepositLine(page, deposits);
  // The locator is looked up anew at each use, so the tests can tap it and later assert that it is
  // gone.
  return { deposits, save: deposits.getByRole('button', { name: '保存' }) };
}

test.describe("an order's deposit whose answer is lost is added once", () => {
  for (const [way, fault] of LOST_WAYS) {
    test(`${way}: found in the records, said so, and a second 保存 adds nothing`, async ({ page, standin }) => {
      const { deposits, save } = await typedDeposit(page);
      const posts = countRequests(page, 'Orders/AddOrderSubScriptionRelation', 'POST');
      loseAnswer(standin, '/api/Orders/AddOrderSubScriptionRelation', fault);
      await tap(save);
      await expect(toast(page, SAVE_FOUND)).toBeVisible({ timeout: 10_000 });
      // The count alone does not prove the save: in the test below it is 3 while the typed line is
      // still unsettled. The vanished 保存 is what tells the two apart.
      await expect(deposits.getByTestId('deposit-record')).toHaveCount(3);
      // The line is a saved record now: no 保存 is left for a second tap.
      await expect(save).toHaveCount(0);
      await noToast(page);
      await tap(deposits.getByTestId('app-bar-back'));
      // Checks the order page as well, so the new deposit has to reach the page underneath and not
      // only the list of records.
      await expect(topPage(page, '/OrderDetailMainPage').getByTestId('order-info')).toContainText('订金88.8元', { timeout: 10_000 });
      expect(posts()).toBe(1);
    });
  }

  test('cut while the records fail: the next 保存 looks again and posts nothing', async ({ page, standin }) => {
    const { deposits, save } = await typedDeposit(page);
    const posts = countRequests(page, 'Orders/AddOrderSubScriptionRelation', 'POST');
    // Makes the order detail fail too, which is where the look-up would find the new deposit.
    loseAnswer(standin, '/api/Orders/AddOrderSubScriptionRelation', { cutAnswer: true }, '/api/Orders/GetOrderDetailByOrderId');
    await tap(save);
    await expect(toast(page, SAVE_UNKNOWN)).toBeVisible({ timeout: 10_000 });
    // Two loaded records and the typed line, which has to stay with its 保存 so that the user can
    // try again.
    await expect(deposits.getByTestId('deposit-record')).toHaveCount(3);
    await noToast(page);
    await tap(save);
    await expect(toast(page, SAVE_FOUND)).toBeVisible({ timeout: 10_000 });
    await expect(deposits.getByTestId('deposit-record')).toHaveCount(3);
    await expect(save).toHaveCount(0);
    // The deposit was already stored by the first tap, so a second post here would mean 88.8
    // entered twice.
    expect(posts()).toBe(1);
  });
});

test('a deposit deleted whose answer is cut: its result is unknown, never "操作失败", and the records reloaded show it gone', async ({ page, standin }) => {
  await signIn(page);
  const detail = await openDeskOrder(page, await openTableMap(page), 'A01');
  await noToast(page);
  await tap(detail.getByRole('button', { name: '编辑订金' }));
  const deposits = topPage(page, 'OrderDepositManagePage');
  await expect(deposits.getByTestId('deposit-record')).toHaveCount(2, { timeout: 10_000 });
  await noToast(page);
  // The reload is left working, so the list can drop to one record after a single tap.
  loseAnswer(standin, '/api/Orders/DeleteOrderSubScriptionRelation', { cutAnswer: true });
  await tap(deposits.getByTestId('deposit-record').first().getByRole('button', { name: '删除订金' }));
  await tap(page.getByRole('alertdialog', { name: '确定删除？' }).getByRole('button', { name: '是' }));
  await expect(toast(page, '网络异常，删除结果未知，请刷新后查看')).toBeVisible({ timeout: 10_000 });
  await expect(deposits.getByTestId('deposit-record')).toHaveCount(1);
  // A count of zero passes as soon as nothing matches, so this comes after the outcome has shown;
  // placed earlier it would pass before anything had happened.
  await expect(page.getByText('操作失败')).toHaveCount(0);
});

test.describe('an SMS purchase whose answer is lost and whose reload fails', () => {
  test.use({ now: '2026-03-10T12:00:00+08:00' });

  for (const [way, fault] of LOST_WAYS) {
    // The second package costs 50.00, so the balance goes from ¥500.00 to ¥450.00 once; a second
    // charge would leave ¥400.00. What is known of the unsettled purchase has to outlive the page,
    // because the page is closed and opened again before the second tap.
    test(`${way}: leaving and buying again on the page opened anew charges once`, async ({ page, standin }) => {
      await signIn(page);
      await tap(topPage(page, '/home').getByTestId('work-header').locator('.qmr-avatar'));
      const centre = topPage(page, '/PersonalCenterPage');
      await tap(centre.getByRole('button', { name: '短信购买' }));
      const sms = topPage(page, '/work/smsPurchase');
      await expect(sms.getByTestId('sms-balance')).toHaveText('¥500.00', { timeout: 10_000 });
      await tap(sms.getByTestId('sms-package').nth(1));
      // The counter hangs on the browser page, not on the app's own page, so it goes on counting
      // after 短信购买 is left and reopened.
      const posts = countRequests(page, 'sms/AccountAmountBuySmsPackage', 'POST');
      // Armed after the balance has loaded, since the read that is to fail is the one for the SMS
      // account.
      loseAnswer(standin, '/api/sms/AccountAmountBuySmsPackage', fault, '/api/sms/RestaurantSmsInfo');
      await tap(sms.getByRole('button', { name: /账户余额支付/ }));
      await expect(toast(page, '网络异常，未能查询是否已扣款，请稍后刷新查看')).toBeVisible({ timeout: 10_000 });
      await noToast(page);
      await tap(sms.getByTestId('app-bar-back'));
      // Waits until the old page is gone; otherwise the same locator could match it and the steps
      // below would not test a fresh one.
      await expect(sms).toHaveCount(0, { timeout: 10_000 });

      await tap(centre.getByRole('button', { name: '短信购买' }));
      // The lower balance shows that the first purchase went through although its answer was lost.
      await expect(sms.getByTestId('sms-balance')).toHaveText('¥450.00', { timeout: 10_000 });
      // The same package as before, so the second payment repeats the unsettled purchase instead
      // of starting a different one.
      await tap(sms.getByTestId('sms-package').nth(1));
      await tap(sms.getByRole('button', { name: /账户余额支付/ }));
      await expect(toast(page, '网络异常，经查询已购买成功')).toBeVisible({ timeout: 10_000 });
      await expect(sms.getByTestId('sms-balance')).toHaveText('¥450.00');
      await expect(sms.getByRole('button', { name: /账户余额支付/ })).toBeDisabled();
      // Covers both payments: the second tap ended in a look-up, not in a post.
      expect(posts()).toBe(1);
    });
  }
});

test.describe('a create whose answer is lost is found, not refused as a repeat', () => {
  /** A02's tailoring, which has none yet, with a theme typed; its 保存. */
  async function typedTailoring(page: Page): Promise<{ tailor: Locator; save: Locator }> {
    await signIn(page);
    const detail = await openDeskOrder(page, await openTableMap(page), 'A02');
    const block = detail.getByTestId('order-tailor');
    // An empty block is a precondition: the tests count the create request, which needs an order
    // without tailoring.
    await expect(block).toContainText('尚无内容');
    await noToast(page);
    await tap(block.locator('.od-tailor-edit'));
    const tailor = topPage(page, 'work/order/PersonalTailorPage');
    // This theme is what the first test later looks for on the order page.
    await tailor.getByLabel('宴会主题').fill('生日宴');
    return { tailor, save: tailor.getByRole('button', { name: '保存' }) };
  }

  test('personal tailoring, cut: said saved, and the order shows it', async ({ page, standin }) => {
    const { tailor, save } = await typedTailoring(page);
    const posts = countRequests(page, 'Personalized/CreateOrderPersonalized', 'POST');
    loseAnswer(standin, '/api/Personalized/CreateOrderPersonalized', { cutAnswer: true });
    await tap(save);
    await expect(toast(page, SAVE_FOUND)).toBeVisible({ timeout: 10_000 });
    // The form has to close by itself, as the test never goes back.
    await expect(tailor).toHaveCount(0, { timeout: 10_000 });
    await expect(topPage(page, '/OrderDetailMainPage').getByTestId('order-tailor')).toContainText('生日宴', { timeout: 10_000 });
    expect(posts()).toBe(1);
  });

  test('personal tailoring, unreadable while the look-up fails: the second 保存 finds it', async ({ page, standin }) => {
    const { tailor, save } = await typedTailoring(page);
    const posts = countRequests(page, 'Personalized/CreateOrderPersonalized', 'POST');
    // The look-up for tailoring has its own read, so this is the one made to fail.
    loseAnswer(standin, '/api/Personalized/CreateOrderPersonalized', { unreadableAnswer: true }, '/api/Personalized/GetOrderPersonalized');
    await tap(save);
    await expect(toast(page, SAVE_UNKNOWN)).toBeVisible({ timeout: 10_000 });
    await noToast(page);
    await tap(save);
    await expect(toast(page, SAVE_FOUND)).toBeVisible({ timeout: 10_000 });
    // A repeated create would risk this refusal for a tailoring the user has just saved.
    await expect(page.getByText('私人订制已存在')).toHaveCount(0);
    await expect(tailor).toHaveCount(0, { timeout: 10_000 });
    expect(posts()).toBe(1);
  });

  /** 新增门店 with the account demo_xh and its password typed; its 确认. */
  async function typedStore(page: Page): Promise<{ stores: Locator; add: Locator; confirm: Locator }> {
    await signIn(page);
    await tap(topPage(page, '/home').getByTestId('work-page').getByTestId('work-store-name'));
    const stores = topPage(page, '/work/storeManager');
    // Given a string, toHaveText normalises white space, so the spaces around the number do not
    // matter but the rest must match in full.
    await expect(stores.getByTestId('store-count')).toHaveText(' 2 ', { timeout: 10_000 });
    await tap(stores.getByRole('button', { name: '新增门店' }));
    const add = topPage(page, '/work/storeManagerAdd');
    await add.getByTestId('store-add-account').fill('demo_xh');
    await add.getByTestId('store-add-password').fill('123456');
    return { stores, add, confirm: add.getByRole('button', { name: '确认' }) };
  }

  test('a store, cut: said added, and the list holds it once', async ({ page, standin }) => {
    const { stores, add, confirm } = await typedStore(page);
    const posts = countRequests(page, 'Stores/AddManageStore', 'POST');
    loseAnswer(standin, '/api/Stores/AddManageStore', { cutAnswer: true });
    await tap(confirm);
    await expect(toast(page, '网络异常，经查询门店已新增')).toBeVisible({ timeout: 10_000 });
    await expect(add).toHaveCount(0, { timeout: 10_000 });
    await expect(stores.getByTestId('store-count')).toHaveText(' 3 ');
    // The total going from 2 to 3 shows that one store was added; this shows that it is the
    // expected one, listed once.
    await expect(stores.getByTestId('store-cell').filter({ hasText: '悦宾楼（徐汇店）' })).toHaveCount(1);
    expect(posts()).toBe(1);
  });

  test('a store, unreadable while the list fails: the second 确认 finds it, never "该门店已绑定"', async ({ page, standin }) => {
    const { stores, add, confirm } = await typedStore(page);
    const posts = countRequests(page, 'Stores/AddManageStore', 'POST');
    // The list of stores is the read that tells whether the store was added, so the first tap
    // cannot settle it.
    loseAnswer(standin, '/api/Stores/AddManageStore', { unreadableAnswer: true }, '/api/Stores/GetManageStoreList');
    await tap(confirm);
    await expect(toast(page, '网络异常，未能查询门店是否已新增，请稍后刷新查看')).toBeVisible({ timeout: 10_000 });
    await noToast(page);
    await tap(confirm);
    await expect(toast(page, '网络异常，经查询门店已新增')).toBeVisible({ timeout: 10_000 });
    // Checked once the found message is up, when a refusal of the second tap would have had its
    // chance to show.
    await expect(page.getByText('该门店已绑定')).toHaveCount(0);
    await expect(add).toHaveCount(0, { timeout: 10_000 });
    await expect(stores.getByTestId('store-count')).toHaveText(' 3 ');
    expect(posts()).toBe(1);
  });
});
