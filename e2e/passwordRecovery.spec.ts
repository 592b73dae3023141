import { test, expect } from './fixtures';
import type { Locator, Page } from '@playwright/test';
import type { Standin } from '../standin/server';
import { loseAnswer, openLogin, toast, topPage, tap, watchToasts } from './helpers';


test('a forgotten password is reset by SMS code and the new one signs in', async ({ page, standin }) => {
  await openLogin(page);
  await tap(topPage(page, '/login').getByRole('button', { name: '找回密码' }));

  const step1 = page.getByTestId('retrieve-password-page');
  // Ten digits, one short of the 11 the form asks for. The refusal leaves the same page open, so
  // the field can be filled again below.
  await step1.getByLabel('手机号').fill('1380000000');
  await tap(step1.getByRole('button', { name: '下一步' }));
  await expect(toast(page, '输入的电话号码必须为1开头的11位数字！')).toBeVisible();
  await step1.getByLabel('手机号').fill('13800000001');
  await tap(step1.getByRole('button', { name: '下一步' }));

  const step2 = page.getByTestId('store-list-page');
  await expect(step2.getByText('在1家门店拥有账户信息，请选择登录')).toBeVisible();
  // With a single store its radio is already checked, so 下一步 works here without a choice.
  await expect(step2.getByRole('radio')).toHaveCount(1);
  await expect(step2.getByRole('radio').first()).toHaveAttribute('aria-checked', 'true');
  await tap(step2.getByRole('button', { name: '下一步' }));
  await expect(toast(page, '短信发送成功,请注意查收!(每天只限3次)')).toBeVisible();

  const step3 = page.getByTestId('ver-code-page');
  await expect(step3.getByTestId('restaurant-chip')).toHaveText('021-62000000');
  // The outbox is read once, with no retry. The toast and the code page above have to appear
  // first, or the last entry could be missing or belong to an earlier message.
  const code = standin.state.defaultDb.smsOutbox.at(-1)!.code!;
  // Picks a code that is certain to be wrong: 111111 if the real one happens to be 000000, and
  // 000000 in every other case.
  await step3.getByLabel('验证码').fill(code === '000000' ? '111111' : '000000');
  await tap(step3.getByRole('button', { name: '下一步' }));
  await expect(toast(page, '验证码错误')).toBeVisible();
  await step3.getByLabel('验证码').fill(code);
  await tap(step3.getByRole('button', { name: '下一步' }));

  const step4 = page.getByTestId('setup-password-page');
  await expect(step4.getByLabel('用户名')).toHaveValue('demo');
  // Six digits and no letters are refused as too simple. The page stays open and keeps the reset
  // going, so no second SMS code is needed.
  await step4.getByLabel('密码').fill('123456');
  await tap(step4.getByRole('button', { name: '确定' }));
  await expect(toast(page, '密码过于简单容易被盗，请用字母数字大小写组合提高密码安全性!')).toBeVisible();
  await step4.getByLabel('密码').fill('Tarvel2025x');
  await tap(step4.getByRole('button', { name: '确定' }));

  // The whole chain closes onto the login page.
  await expect(topPage(page, '/login')).toBeVisible();
  // The recovery pages must be gone, not just covered by the login page, so a single route element
  // may remain.
  await expect(page.locator('[data-route]')).toHaveCount(1);
  // Read again because the success message is added after the code message. The comparison is
  // exact, so the space at the start of the text counts too.
  const notice = standin.state.defaultDb.smsOutbox.at(-1)!;
  expect(notice.text).toBe(' 找回成功！您的[Tarvel]登录用户名：demo');

  const login = topPage(page, '/login');
  // Label matching accepts substrings by default; exact limits it to the fields labelled just 用户名
  // and 密码.
  await login.getByLabel('用户名', { exact: true }).fill('demo');
  await login.getByLabel('密码', { exact: true }).fill('Tarvel2025x');
  await tap(login.getByText('我已阅读并同意'), { position: { x: 8, y: 8 } });
  await tap(login.getByRole('button', { name: '登录', exact: true }));
  await expect(topPage(page, '/home')).toBeVisible({ timeout: 10_000 });
});

/** 找回密码 for demo's phone, through the store list and the SMS code, up to the new password's page. */
async function openNewPasswordPage(page: Page, standin: Standin): Promise<Locator> {
  await openLogin(page);
  await tap(topPage(page, '/login').getByRole('button', { name: '找回密码' }));
  const step1 = page.getByTestId('retrieve-password-page');
  await step1.getByLabel('手机号').fill('13800000001');
  await tap(step1.getByRole('button', { name: '下一步' }));
  await tap(page.getByTestId('store-list-page').getByRole('button', { name: '下一步' }));
  const step3 = page.getByTestId('ver-code-page');
  // The argument of fill below is evaluated before fill starts to wait for its field. Without this
  // check the outbox could be read before the code was sent.
  await expect(step3.getByTestId('restaurant-chip')).toHaveText('021-62000000');
  await step3.getByLabel('验证码').fill(standin.state.defaultDb.smsOutbox.at(-1)!.code!);
  await tap(step3.getByRole('button', { name: '下一步' }));
  const step4 = page.getByTestId('setup-password-page');
  await expect(step4.getByLabel('用户名')).toHaveValue('demo');
  return step4;
}

test('a reset whose answer is lost after the server changed the password says the result is unknown, never "失败"', async ({ page, standin }) => {
  const step4 = await openNewPasswordPage(page, standin);
  const toasts = await watchToasts(page);
  // Has to be in place before 确定 is tapped, as does the toast watcher, so that this very reset
  // loses its answer and its messages are recorded.
  loseAnswer(standin, '/api/RetrievePassword/GetResetPassWord', { cutAnswer: true });
  await step4.getByLabel('密码').fill('Tarvel2025x');
  await tap(step4.getByRole('button', { name: '确定' }));

  const unknown = '网络异常，修改结果未知，新密码可能已生效，请先用新密码登录';
  await expect(toast(page, unknown)).toBeVisible({ timeout: 15_000 });
  await expect(topPage(page, '/login')).toBeVisible();
  // The toast list and the outbox are each read once below. Waiting until the pages have closed
  // gives a second, wrong toast the time to show up.
  await expect(page.locator('[data-route]')).toHaveCount(1);
  // Said once, and no "获取数据失败" or "修改密码失败" beside it.
  expect(await toasts()).toEqual([unknown]);
  // No "找回成功" message went out for a reset nobody confirmed.
  expect(standin.state.defaultDb.smsOutbox.at(-1)!.purpose).not.toBe('notice');

  // The server did change it: the new password signs in.
  const login = topPage(page, '/login');
  await login.getByLabel('用户名', { exact: true }).fill('demo');
  await login.getByLabel('密码', { exact: true }).fill('Tarvel2025x');
  await tap(login.getByText('我已阅读并同意'), { position: { x: 8, y: 8 } });
  await tap(login.getByRole('button', { name: '登录', exact: true }));
  await expect(topPage(page, '/home')).toBeVisible({ timeout: 10_000 });
});

test('a number no store knows is refused on the first page', async ({ page }) => {
  await openLogin(page);
  await tap(topPage(page, '/login').getByRole('button', { name: '找回密码' }));
  const step1 = page.getByTestId('retrieve-password-page');
  // Eleven digits starting with 1, so the format check lets it through and the refusal comes from
  // looking the number up.
  await step1.getByLabel('手机号').fill('13900000009');
  await tap(step1.getByRole('button', { name: '下一步' }));
  await expect(toast(page, '您输入的电话号码没有权限访问，请核实号码是否正确！或者联系店里系统维护人员重置密码')).toBeVisible();
  // Checked after the toast on purpose: before the answer arrives the store list is absent in any
  // case, and this would pass without proving anything.
  await expect(page.getByTestId('store-list-page')).toHaveCount(0);
});
