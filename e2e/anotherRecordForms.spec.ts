/*
 * Carries the lost-answer scenario over to forms outside the order pages: store accounts, label
 * classes and SMS packages. The first two share `lostThenAnother`, which gets the paths, the texts
 * and a `save` function from the test, runs the scenario and hands back the toasts of the second
 * save. The SMS test stands apart, since it restarts the app instead of leaving a form and answers
 * the question with 否.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { answerAsked, countRequests, loseAnswer, noToast, openLeadForm, openSmsPurchase, reach, restartApp, signIn, tap, toast, topPage, watchToasts } from './helpers';
import type { Standin } from '../standin/server';

/** The stores bound with the demo account, as the stand-in keeps them. */
function boundWithDemo(standin: Standin): string[] {
  // Bindings are kept as groups of account names. The group containing `demo` is the one wanted,
  // and having none gives an empty list, so a comparison fails with a readable difference instead
  // of an exception.
  return standin.state.fixture<{ bindings: string[][] }>('stores').bindings.find((g) => g.includes('demo')) ?? [];
}

/**
 * The first of `names` saved by `save` while the server carries the write out, cuts its answer
 * and fails the read that would tell; its form left by the back arrow, the second is saved on the
 * form opened again, after `asked` (the first found on the way) is answered 是. The toasts shown
 * meanwhile, once that form has closed.
 */
async function lostThenAnother(
  page: Page,
  standin: Standin,
  { write, read, unknown, asked, names, save }: { write: string; read: string; unknown: string; asked: string; names: [string, string]; save: (name: string) => Promise<Locator> },
): Promise<string[]> {
  // Set up before `save` even opens the form. `save` must therefore get to the write without
  // requesting `read` on the way, or the planned failure could be spent too early.
  loseAnswer(standin, write, { cutAnswer: true }, read);
  const form = await save(names[0]);
  await expect(toast(page, unknown)).toBeVisible({ timeout: 10_000 });
  await noToast(page);
  await tap(form.getByTestId('app-bar-back'));
  await expect(form).toHaveCount(0, { timeout: 10_000 });
  // The error toast of the first try has gone by now, so it stays out of the list that is
  // returned.
  const shown = await watchToasts(page);
  const again = await save(names[1]);
  await answerAsked(page, asked, '是');
  await expect(again).toHaveCount(0, { timeout: 10_000 });
  // Waiting for the last toast to go before reading the list gives the success message time to
  // appear and be recorded.
  await noToast(page);
  return shown();
}

test.describe('after a lost answer whose look-up failed, the form left', () => {
  test('another store account is added once after 是, the first found and named in the question', async ({ page, standin }) => {
    await signIn(page);
    await tap(topPage(page, '/home').getByTestId('work-page').getByTestId('work-store-name'));
    const stores = topPage(page, '/work/storeManager');
    await expect(stores.getByTestId('store-count')).toHaveText(' 2 ', { timeout: 10_000 });
    // 浦东店 unbound first, so two accounts are free to add.
    await tap(stores.locator('[data-account="demo_pd"]').getByTestId('store-unbind'));
    await tap(page.getByTestId('store-unbind-sheet').getByRole('button', { name: '确认' }));
    await expect(stores.getByTestId('store-count')).toHaveText(' 1 ', { timeout: 10_000 });
    await noToast(page);
    const posts = countRequests(page, 'Stores/AddManageStore', 'POST');

    const shown = await lostThenAnother(page, standin, {
      write: '/api/Stores/AddManageStore',
      read: '/api/Stores/GetManageStoreList',
      unknown: '网络异常，未能查询门店是否已新增，请稍后刷新查看',
      asked: '经查询，上次的门店已新增，是否继续新增本次的门店？',
      names: ['demo_xh', 'demo_pd'],
      // Opens the form itself on each call, because the scenario leaves it after the first name
      // and needs a fresh one for the second.
      save: async (account) => {
        await tap(stores.getByRole('button', { name: '新增门店' }));
        const add = topPage(page, '/work/storeManagerAdd');
        await add.getByTestId('store-add-account').fill(account);
        await add.getByTestId('store-add-password').fill('123456');
        await tap(add.getByRole('button', { name: '确认' }));
        return add;
      },
    });
    expect(shown).toEqual(['新增成功']);
    // The list started at 2, fell to 1 by the unbinding and gains two accounts: 1 + 2 = 3. A
    // figure of 2 would mean that one of them was lost.
    await expect(stores.getByTestId('store-count')).toHaveText(' 3 ', { timeout: 10_000 });
    for (const name of ['悦宾楼（徐汇店）', '悦宾楼（浦东店）']) await expect(stores.getByTestId('store-cell').filter({ hasText: name })).toHaveCount(1);
    expect(posts()).toBe(2);
    // Sorted, because the order in which the accounts were bound doesn't matter here. An account
    // bound twice would still appear twice and fail the comparison.
    expect(boundWithDemo(standin).filter((a) => a === 'demo_xh' || a === 'demo_pd').sort()).toEqual(['demo_pd', 'demo_xh']);
  });

  test('a class of another name is made once after 是, the first found and named in the question', async ({ page, standin }) => {
    const shell = await openLeadForm(page);
    await tap(shell.getByRole('button', { name: '添加标签' }));
    const labels = topPage(page, '/AddLabelPage');
    await expect(labels.getByTestId('label-class').first()).toBeVisible({ timeout: 10_000 });
    await noToast(page);
    const creates = countRequests(page, 'banquet/editLableClass');

    const shown = await lostThenAnother(page, standin, {
      write: '/bq/banquet/editLableClass',
      read: '/bq/banquet/getAllLabel',
      unknown: '网络异常，未能查询分类是否已创建，请稍后重试',
      asked: '经查询，上次提交的分类已创建，是否继续提交本次的分类？',
      names: ['预算档次', '宴会风格'],
      save: async (name) => {
        await tap(labels.getByRole('button', { name: '添加分类' }));
        const add = topPage(page, '/AddCatePage');
        // The field is brought within reach first, and `reach` hands back the locator to fill.
        await (await reach(page, add.getByLabel('请输入分类名称'))).fill(name);
        await tap(add.getByRole('button', { name: '保存分类' }));
        return add;
      },
    });
    expect(shown).toEqual(['保存成功']);
    for (const name of ['预算档次', '宴会风格']) {
      await expect(labels.getByTestId('label-class').filter({ hasText: name })).toHaveCount(1, { timeout: 10_000 });
      expect(standin.state.banquetDb.catalogue!.filter((c) => c.labelClassName === name)).toHaveLength(1);
    }
    expect(creates()).toBe(2);
  });
});

test.describe('an SMS purchase whose answer was lost while the balance failed to load', () => {
  test.use({ now: '2026-03-10T12:00:00+08:00' });

  test('after a restart asks before buying the package again; "否" buys nothing', async ({ page, standin }) => {
    await signIn(page);
    let sms = await openSmsPurchase(page, '¥500.00');
    const posts = countRequests(page, 'sms/AccountAmountBuySmsPackage', 'POST');
    await tap(sms.getByTestId('sms-package').nth(1));
    // Both the purchase's answer and the balance read that could show the money gone are lost, so
    // the app can't tell whether it was charged.
    loseAnswer(standin, '/api/sms/AccountAmountBuySmsPackage', { cutAnswer: true }, '/api/sms/RestaurantSmsInfo');
    await tap(sms.getByRole('button', { name: /账户余额支付/ }));
    await expect(toast(page, '网络异常，未能查询是否已扣款，请稍后刷新查看')).toBeVisible({ timeout: 10_000 });

    await restartApp(page);
    // ¥500.00 before and ¥450.00 now: the purchase was carried out and took 50, although the app
    // never got the answer. A second purchase would therefore charge twice.
    sms = await openSmsPurchase(page, '¥450.00');
    await tap(sms.getByTestId('sms-package').nth(1));
    await tap(sms.getByRole('button', { name: /账户余额支付/ }));
    await answerAsked(page, '上次购买结果未知，短信套餐可能已购买，是否再次购买？', '否');
    await expect(page.getByTestId('qmr-toast').filter({ hasText: '购买成功' })).toHaveCount(0);
    // 否 must leave the balance where the first purchase put it, and the count below shows that no
    // second request was sent either.
    await expect(sms.getByTestId('sms-balance')).toHaveText('¥450.00');
    expect(posts()).toBe(1);
  });
});
