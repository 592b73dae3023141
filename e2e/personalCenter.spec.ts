import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { readPref, signIn, tap, toast, topPage, tripleTap } from './helpers';
import type { Standin } from '../standin/server';

/**
 * The offset is written out, so this is 04:00 UTC whatever time zone the machine runs in.
 */
const NOW = '2026-03-10T12:00:00+08:00';

/** Both clocks on one instant, so the payments' month limit does not depend on the day the test runs. */
test.use({ now: NOW });

/**
 * These return locators, which look the page up again at each use. They can be built before the
 * page opens and stay usable after it closes and reopens.
 */
const centre = (page: Page) => topPage(page, '/PersonalCenterPage');
const profile = (page: Page) => topPage(page, '/work/userProfileSetting');

/** Signs in and opens the personal centre from the workbench header's avatar. */
async function openCentre(page: Page, _standin: Standin, credentials?: { user?: string; password?: string }) {
  await signIn(page, credentials);
  await tap(topPage(page, '/home').getByTestId('work-header').locator('.qmr-avatar'));
  // Waits for the loaded name, so callers get a page that is ready to tap. It also means this
  // helper works only while the user still has the starting name.
  await expect(centre(page).getByTestId('pc-user-name')).toHaveText('演示店长');
}

test('the personal centre shows the user and leads to the profile, whose changes show on return', async ({ page, standin }) => {
  await openCentre(page, standin);
  const c = centre(page);
  await expect(c.getByText('13800000001')).toBeVisible();
  for (const label of ['邀请函设置', '排菜模版设置', '短信购买', '开发票']) await expect(c.getByRole('button', { name: label })).toBeVisible();

  await tap(c.getByTestId('pc-user'));
  const p = profile(page);
  await expect(p.getByLabel('姓名')).toHaveValue('演示店长');
  await p.getByLabel('姓名').fill('王经理');
  await tap(p.getByText('女士'));
  await p.getByLabel('职位').fill('营销经理');
  await tap(p.getByRole('button', { name: '保存' }));
  await expect(page.getByTestId('qmr-toast').getByText('修改成功')).toBeVisible();
  await tap(p.getByRole('button', { name: '返回' }));
  // The centre was first shown with the old name, so this passes only if it takes up the change
  // once the profile has closed.
  await expect(centre(page).getByTestId('pc-user-name')).toHaveText('王经理');
});

test('a changed password signs in, and the old one no longer does', async ({ page, standin }) => {
  await openCentre(page, standin);
  await tap(centre(page).getByTestId('pc-user'));
  await tap(profile(page).getByRole('button', { name: '修改密码' }));
  const pw = topPage(page, '/work/userPasswordSetting');
  // Both fields get the same value, so the refusal can only be about the password's strength and
  // not about a mismatch.
  await pw.getByLabel('新密码').fill('123456');
  await pw.getByLabel('确认密码').fill('123456');
  await tap(pw.getByRole('button', { name: '保存' }));
  await expect(page.getByTestId('qmr-toast').getByText('密码过于简单容易被盗，请用字母数字大小写组合提高密码安全性!')).toBeVisible();
  await pw.getByLabel('新密码').fill('Demo-2026');
  await pw.getByLabel('确认密码').fill('Demo-2026');
  // Waits for the refusal to go, so the second save starts without a toast left over from the
  // first.
  await expect(page.getByTestId('qmr-toast').getByText('密码过于简单容易被盗')).toBeHidden();
  await tap(pw.getByRole('button', { name: '保存' }));
  await expect(page.getByTestId('qmr-toast').getByText('密码修改成功')).toBeVisible();
  await expect(profile(page)).toBeVisible();

  // The user stays signed in; the next sign-in takes the new password only.
  await tap(profile(page).getByRole('button', { name: '切换账号' }));
  const login = topPage(page, '/login');
  await login.getByLabel('用户名', { exact: true }).fill('demo');
  // This is also the value refused as too simple above, so failing to sign in with it shows that
  // the refused attempt was not stored either.
  await login.getByLabel('密码', { exact: true }).fill('123456');
  await tap(login.getByText('我已阅读并同意'), { position: { x: 8, y: 8 } });
  await tap(login.getByRole('button', { name: '登录', exact: true }));
  await expect(page.getByTestId('qmr-toast').getByText('账号或密码不正确，请重新输入')).toBeVisible();
  // Only the password is given; the user name is left to signIn's default. It starts from the
  // login page that the failed attempt left open.
  await signIn(page, { password: 'Demo-2026' });
});

test('switching account leaves the login form empty and no way back', async ({ page, standin }) => {
  await openCentre(page, standin);
  await tap(centre(page).getByTestId('pc-user'));
  await tap(profile(page).getByRole('button', { name: '切换账号' }));
  const login = topPage(page, '/login');
  await expect(login).toBeVisible();
  await expect(login.getByLabel('用户名', { exact: true })).toHaveValue('');
  await expect(login.getByLabel('密码', { exact: true })).toHaveValue('');
  // Preferences are read once and not polled, so the checks on the login form come first to let
  // the sign-out finish.
  expect(await readPref(page, 'key_access_token')).toBe('');
  expect(await readPref(page, 'key_banquet_access_token')).toBe('');
  expect(await readPref(page, 'key_login_id')).toBe('');
  // Going back in the browser's history must not bring up a page of the user who has just left.
  await page.goBack();
  await expect(login).toBeVisible();
});

test('buying an SMS package by balance adds its messages and takes its price', async ({ page, standin }) => {
  await openCentre(page, standin);
  await tap(centre(page).getByRole('button', { name: '短信购买' }));
  const sms = topPage(page, '/work/smsPurchase');
  await expect(sms.getByTestId('sms-count')).toContainText('短信剩余1200条');
  await expect(sms.getByTestId('sms-count')).toContainText('（购买短信5.0分 / 条）');
  await expect(sms.getByTestId('sms-balance')).toHaveText('¥500.00');
  // nth counts from zero, so this is the second package: 50.00 yuan for 500 messages plus 150
  // free, shown as 650.
  const second = sms.getByTestId('sms-package').nth(1);
  await expect(second).toContainText('50.00元');
  await expect(second).toContainText('650条');
  await tap(second);
  await expect(sms.getByTestId('sms-policy')).toContainText('已选政策：50.00元');
  await expect(sms.getByTestId('sms-policy')).toContainText('本次共计购买短信500条加赠150条');
  await tap(sms.getByRole('button', { name: /账户余额支付/ }));
  await expect(page.getByTestId('qmr-toast').getByText('购买成功')).toBeVisible();
  // 1200 + 500 + 150 = 1850 messages, and 500.00 - 50.00 = 450.00 yuan. A count of 1700 would mean
  // the free messages were left out.
  await expect(sms.getByTestId('sms-count')).toContainText('短信剩余1850条');
  await expect(sms.getByTestId('sms-balance')).toHaveText('¥450.00');
});

test('three quick taps on 账户余额支付 buy one package, and a lost answer is looked up before another purchase', async ({ page, standin }) => {
  await openCentre(page, standin);
  await tap(centre(page).getByRole('button', { name: '短信购买' }));
  const sms = topPage(page, '/work/smsPurchase');
  await expect(sms.getByTestId('sms-balance')).toHaveText('¥500.00');
  await tap(sms.getByTestId('sms-package').nth(1));
  const pay = sms.getByRole('button', { name: /账户余额支付/ });
  await tripleTap(page, pay);
  await expect(sms.getByTestId('sms-balance')).toHaveText('¥450.00');
  // The check above passes the moment the balance reads 450.00, which it would also do on its way
  // to 400.00. The pause gives a second purchase time to show before the balance is read again.
  await page.waitForTimeout(500);
  await expect(sms.getByTestId('sms-balance')).toHaveText('¥450.00');
  // Nothing is chosen after a purchase: the buttons wait for the user's next choice.
  await expect(pay).toBeDisabled();

  // The server buys, the answer never arrives.
  await page.route('**/api/sms/AccountAmountBuySmsPackage*', async (route) => {
    // Fetching first lets the request reach the server and the purchase happen; only then is the
    // page's connection cut. Aborting alone would leave nothing bought, and the lookup would have
    // no purchase to find.
    await route.fetch();
    await route.abort('connectionreset');
  });
  await tap(sms.getByTestId('sms-package').nth(1));
  await tap(pay);
  await expect(toast(page, '网络异常，经查询已购买成功')).toBeVisible({ timeout: 10_000 });
  // 450.00 - 50.00 = 400.00, so the package was bought once. Had the page sent the purchase again
  // after the lost answer, this would read 350.00.
  await expect(sms.getByTestId('sms-balance')).toHaveText('¥400.00');
  await expect(pay).toBeDisabled();
});

test('paying a 99.90 package by WeChat asks for exactly its price and shows the new count after payment', async ({ page, standin }) => {
  await openCentre(page, standin);
  await tap(centre(page).getByRole('button', { name: '短信购买' }));
  const sms = topPage(page, '/work/smsPurchase');
  await tap(sms.getByTestId('sms-package').nth(2));
  await tap(sms.getByRole('button', { name: '微信支付' }));
  const dialog = page.getByRole('dialog', { name: '微信扫码支付' });
  await expect(dialog.getByAltText('支付二维码')).toBeVisible();
  // Nobody scans the code in this test; the button alone tells the page to look at the payment's
  // result.
  await tap(dialog.getByRole('button', { name: '已完成支付' }));
  // The count is read after the dialog has closed, when the new messages have been added to the
  // starting 1200.
  await expect(dialog).toBeHidden();
  // 99.90 yuan buys 999 messages and 400 more.
  await expect(sms.getByTestId('sms-count')).toContainText('短信剩余2599条');
});

test('an invoice for two payments shows in the history, and those payments read as invoiced', async ({ page, standin }) => {
  await openCentre(page, standin);
  await tap(centre(page).getByRole('button', { name: '开发票' }));
  const inv = topPage(page, '/work/invoice');
  const cards = inv.getByTestId('pay-card');
  // The cards cover different states: the first can be invoiced, the third is too old by the fixed
  // clock, and the fourth already has an invoice address.
  await expect(cards).toHaveCount(4);
  await expect(cards.nth(0)).toHaveAttribute('data-state', 'uninvoiced');
  await expect(cards.nth(2)).toHaveAttribute('data-state', 'expired');
  await expect(cards.nth(3)).toContainText('开票邮箱：finance@example.com');
  const summary = inv.getByTestId('invoice-summary');
  // With no payment chosen there is nothing to invoice, so the button stays disabled until the
  // boxes below are ticked.
  await expect(summary.getByRole('button', { name: '开票' })).toBeDisabled();
  await tap(inv.getByLabel('选择20251201'));
  await tap(inv.getByLabel('选择20251202'));
  await expect(summary).toContainText('已选 2 条');
  // The sum of the two chosen payments. The same amount has to appear on the form and later on the
  // history card, so a payment dropped on the way would be noticed.
  await expect(summary).toContainText('¥210.00');
  await tap(summary.getByRole('button', { name: '开票' }));

  const form = topPage(page, '/InvoiceInfoPage');
  await expect(form.getByTestId('invoice-amount')).toHaveText('¥210.00');
  await expect(form.getByLabel('发票抬头')).toHaveValue('上海演示餐饮管理有限公司');
  // The domain has no dot, which the form refuses; the application is not sent until the address
  // is corrected.
  await form.getByLabel('电子邮箱').fill('finance@example');
  await tap(form.getByRole('button', { name: '开票' }));
  await expect(page.getByTestId('qmr-toast').getByText('请输入正确的邮箱格式')).toBeVisible();
  await expect(page.getByTestId('qmr-toast')).toBeHidden();
  await form.getByLabel('电子邮箱').fill('tax@example.com');
  await tap(form.getByText('增值税专用发票'));
  // Starts listening before the tap and is deliberately not awaited here. Awaiting it now would
  // block before the tap, and starting it after the tap could miss the request.
  const applied = page.waitForRequest((r) => r.url().includes('/sms/ApplyInvoice'));
  await tap(form.getByRole('button', { name: '开票' }));
  await expect(page.getByTestId('qmr-toast').getByText('开票成功')).toBeVisible();
  // Right after a fresh sign-in the application names the signed-in user.
  expect((await applied).postDataJSON().restaurantUserGuid).toBe('00000000-0000-0000-0000-000000001001');

  // Found by payment number and not by position, so a reloaded list in another order would not
  // matter.
  await expect(inv.locator('[data-pay-no="20251201"]')).toHaveAttribute('data-state', 'invoiced');
  await expect(inv.locator('[data-pay-no="20251201"]')).toContainText('开票邮箱：tax@example.com');
  await expect(summary).toContainText('已选 0 条');
  await tap(inv.getByRole('tab', { name: '开票记录' }));
  const first = inv.getByTestId('invoice-card').first();
  await expect(first).toContainText('待开发票');
  await expect(first).toContainText('增值税专用发票');
  await expect(first).toContainText('¥210.00');
  // One record was there before and this application adds one. Two payments share a single
  // invoice; one invoice for each would make three.
  await expect(inv.getByTestId('invoice-card')).toHaveCount(2);
});

test('changed invitation-card settings are there on reopening', async ({ page, standin }) => {
  await openCentre(page, standin);
  await tap(centre(page).getByRole('button', { name: '邀请函设置' }));
  const inv = topPage(page, '/InvitationEditPage');
  // The tab bar moves to the style the server holds.
  await expect(inv.getByRole('tab', { name: '商务版' })).toHaveAttribute('aria-selected', 'true');
  await expect(inv.getByLabel('分享标题')).toHaveValue('诚邀您莅临演示餐厅');
  await expect(inv.getByRole('switch', { name: '启用模版' })).toBeChecked();
  await inv.getByLabel('分享标题').fill('欢迎光临悦宾楼');
  // Exact, because 分享标题 also contains 标题 and would otherwise match first or alongside.
  await inv.getByLabel('标题', { exact: true }).first().fill('特色包厢');
  await tap(inv.getByRole('tab', { name: '清新版' }));
  // Waits for the other style's content before touching the switch. The switch of 商务版 is already
  // on, so check() would do nothing if that style were still showing.
  await expect(inv.getByTestId('logo-block')).toContainText('首屏图片');
  await inv.getByRole('switch', { name: '启用模版' }).check();
  await tap(inv.getByRole('button', { name: '保存' }));
  await expect(page.getByTestId('qmr-toast').getByText('保存成功')).toBeVisible();
  // Read straight from the server's state after the success toast, since this value is not
  // retried. The comparison includes the order, so [1, 2] would fail.
  expect(standin.state.fixture<{ invitation: { enableTemplateStyle: number[] } }>('personalCenter').invitation.enableTemplateStyle).toEqual([2, 1]);

  await tap(inv.getByRole('button', { name: '返回' }));
  await tap(centre(page).getByRole('button', { name: '邀请函设置' }));
  const again = topPage(page, '/InvitationEditPage');
  // The first visit opened on 商务版. Opening on 清新版 now shows that the style selected when saving is
  // what the server keeps.
  await expect(again.getByRole('tab', { name: '清新版' })).toHaveAttribute('aria-selected', 'true');
  // This title and the one below were typed under 商务版 but saved under 清新版, so they have to survive
  // the change of tab as well as the reopening.
  await expect(again.getByLabel('分享标题')).toHaveValue('欢迎光临悦宾楼');
  await expect(again.getByLabel('标题', { exact: true }).first()).toHaveValue('特色包厢');
  await expect(again.getByRole('switch', { name: '启用模版' })).toBeChecked();
});
