import { test, expect } from './fixtures';
import { openAppReady, openLogin, readPref, tap, toast, topPage, tapAt } from './helpers';
import type { Page } from '@playwright/test';


/**
 * Gathers the login page's controls. Locators are looked up anew at each use, so a form object
 * made before a tab switch still works after it.
 */
function loginForm(page: Page) {
  const login = topPage(page, '/login');
  return {
    login,
    user: login.getByLabel('用户名', { exact: true }),
    password: login.getByLabel('密码', { exact: true }),
    agree: login.getByText('我已阅读并同意'),
    submit: login.getByRole('button', { name: '登录', exact: true }),
    tab: (name: string) => login.getByRole('tab', { name }),
  };
}

test.describe('privacy consent', () => {
  test('the first launch asks; refusing stores "0" and leaves the app', async ({ page }) => {
    await openAppReady(page);
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('用户协议与隐私政策', { exact: true })).toBeVisible();
    await tap(dialog.getByText('暂不使用'));
    await expect(page.getByText('应用已退出')).toBeVisible();
    // Refusing is stored as a choice of its own, distinct from the null of a user who has not
    // chosen yet.
    expect(await readPref(page, 'key_app_privacy_state')).toBe('0');
  });

  test('agreeing stores "1" and opens the login page; the next launch does not ask again', async ({ page }) => {
    await openAppReady(page);
    await tap(page.getByRole('dialog').getByText('同意', { exact: true }));
    await expect(topPage(page, '/login')).toBeVisible();
    expect(await readPref(page, 'key_app_privacy_state')).toBe('1');

    // A reload keeps the stored preferences, so it stands for the next launch.
    await page.reload();
    await expect(topPage(page, '/login')).toBeVisible({ timeout: 10_000 });
    // Checked after the login page is visible; on a page still loading, the missing dialog would
    // prove nothing.
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('a tap outside the dialog does nothing', async ({ page }) => {
    await openAppReady(page);
    const dialog = page.getByRole('dialog');
    await expect(dialog).toBeVisible();
    // The point lies in the screen's corner, outside the dialog.
    await tapAt(page, { x: 10, y: 10 });
    await expect(dialog).toBeVisible();
    // Null shows that the tap was not taken as a refusal, which would have stored "0".
    expect(await readPref(page, 'key_app_privacy_state')).toBeNull();
  });
});

test.describe('password sign-in', () => {
  test('the demo user lands on the home page; tokens and name are stored, the password is not', async ({ page }) => {
    await openLogin(page);
    const f = loginForm(page);
    await f.user.fill('demo');
    await f.password.fill('123456');
    // The tap lands 8 px from the text's corner, clear of the links further along in the sentence.
    await tap(f.agree, { position: { x: 8, y: 8 } });
    await tap(f.submit);
    await expect(toast(page, '登录成功')).toBeVisible();
    await expect(topPage(page, '/home')).toBeVisible();
    // The two tokens are kept under separate keys, and their prefixes show that neither was stored
    // in the other's place.
    expect(await readPref(page, 'key_access_token')).toMatch(/^at-/);
    expect(await readPref(page, 'key_banquet_access_token')).toMatch(/^bt-/);
    expect(await readPref(page, 'key_login_id')).toBe('demo');
    // A browser has no protected store: the password is kept nowhere.
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }));
    // Both browser stores are written out whole, so the password would be found under any key.
    expect(stored).not.toContain('123456');
    // The login page was replaced, not covered.
    await expect(page.locator('[data-route="/login"]')).toHaveCount(0);
  });

  test('a wrong password shows the server\'s message and stores nothing', async ({ page }) => {
    await openLogin(page);
    const f = loginForm(page);
    await f.user.fill('demo');
    await f.password.fill('wrong-password');
    await tap(f.agree, { position: { x: 8, y: 8 } });
    await tap(f.submit);
    await expect(toast(page, '账号或密码不正确，请重新输入')).toBeVisible();
    await expect(f.login).toBeVisible();
    // Null means that the key was not written at all, so the refused attempt left no trace of a
    // token.
    expect(await readPref(page, 'key_access_token')).toBeNull();
  });

  test('the form says what is missing before anything is sent', async ({ page, standin }) => {
    await openLogin(page);
    const f = loginForm(page);
    let sent = 0;
    page.on('request', (r) => {
      if (r.url().includes('/api/authorize/')) sent += 1;
    });

    // The form is sent three times with one more gap filled each time, which fixes the order of
    // the checks: consent first, then the user name, then the password.
    await tap(f.submit);
    await expect(toast(page, '请先阅读并同意协议')).toBeVisible();
    await tap(f.agree, { position: { x: 8, y: 8 } });
    await tap(f.submit);
    await expect(toast(page, '请输入用户名')).toBeVisible();
    await f.user.fill('demo');
    await tap(f.submit);
    await expect(toast(page, '请输入密码')).toBeVisible();
    expect(sent).toBe(0);
    expect(standin.state.defaultDb.smsOutbox).toEqual([]);
  });

  test('a stored token skips the login page', async ({ page }) => {
    // The consent is stored along with the token, otherwise the privacy dialog would stand before
    // the page under test.
    await openAppReady(page, { prefs: { key_app_privacy_state: '1', key_access_token: 'demo-access-token' } });
    await expect(topPage(page, '/home')).toBeVisible();
    await expect(page.locator('[data-route="/login"]')).toHaveCount(0);
  });

  test('an empty stored token (after a sign-out) leads to the login page', async ({ page }) => {
    await openAppReady(page, { prefs: { key_app_privacy_state: '1', key_access_token: '' } });
    await expect(topPage(page, '/login')).toBeVisible();
  });
});

test.describe('quick login by SMS code', () => {
  // Leaves the form on the quick-login tab. The user name has to be filled before the tab is
  // tapped, because the tab refuses without one, and the phone number it brings up shows that the
  // switch is complete.
  async function toQuickMode(page: Page) {
    await openLogin(page);
    const f = loginForm(page);
    await f.user.fill('demo');
    await tap(f.tab('快捷登录'));
    await expect(f.login.getByLabel('手机号')).toHaveValue('13800000001');
    return f;
  }

  test('the code button counts down 60 s in one-second steps and takes no tap meanwhile', async ({ page, standin }) => {
    const f = await toQuickMode(page);
    const codeButton = f.login.getByTestId('login-code-button');
    await expect(codeButton).toHaveText('获取验证码');
    // The pinned clock paused: time moves only when the test says so.
    const now = await page.evaluate(() => Date.now());
    // Pausing moves the clock forward to the given time and stops it there. The extra second keeps
    // that time ahead of the clock, which has run on since `now` was read.
    await page.clock.pauseAt(now + 1000);
    await tap(codeButton);
    // The outbox lives in the test's process and fills when the request arrives, so it is polled.
    await expect.poll(() => standin.state.defaultDb.smsOutbox.length).toBe(1);

    // The first second keeps the idle caption, but the countdown already holds the button.
    await expect(codeButton).toHaveText('获取验证码');
    await expect(codeButton).toBeDisabled();
    // One second after the tap the caption reads 60, after two seconds 59, after three 58.
    await page.clock.runFor(1000);
    await expect(codeButton).toHaveText('60 / 60s');
    for (const n of [59, 58]) {
      await page.clock.runFor(1000);
      await expect(codeButton).toHaveText(`${n} / 60s`);
    }
    await expect(codeButton).toBeDisabled();
    // 57 more steps take 58 down to 1, which is 60 seconds after the tap; the button is still held
    // then. The next second brings back the idle caption and frees it.
    await page.clock.runFor(57_000);
    await expect(codeButton).toHaveText('1 / 60s');
    await expect(codeButton).toBeDisabled();
    await page.clock.runFor(1000);
    await expect(codeButton).toHaveText('获取验证码');
    await expect(codeButton).toBeEnabled();
    // One message went out over the whole countdown.
    expect(standin.state.defaultDb.smsOutbox).toHaveLength(1);
  });

  test('the code the stand-in sent signs the user in', async ({ page, standin }) => {
    const f = await toQuickMode(page);
    await tap(f.login.getByTestId('login-code-button'));
    await expect.poll(() => standin.state.defaultDb.smsOutbox.length).toBe(1);
    const code = standin.state.defaultDb.smsOutbox[0].code!;
    await f.login.getByLabel('验证码').fill(code);
    await tap(f.agree, { position: { x: 8, y: 8 } });
    await tap(f.submit);
    await expect(topPage(page, '/home')).toBeVisible({ timeout: 10_000 });
  });

  test('"快捷登录" without a user name only asks for it', async ({ page }) => {
    await openLogin(page);
    const f = loginForm(page);
    await tap(f.tab('快捷登录'));
    await expect(toast(page, '请输入用户名')).toBeVisible();
    // The switch was refused, so the password tab must still be the selected one.
    await expect(f.tab('账号登录')).toHaveAttribute('aria-selected', 'true');
  });
});

test('a sign-in whose server cannot be reached says so', async ({ page }) => {
  // What a build pointed at a host that does not resolve meets.
  await page.route('**/api/**', (route) => route.abort('namenotresolved'));
  // The route is already in place when the app loads, so its first calls to the API fail as well.
  await openLogin(page);
  const f = loginForm(page);
  await f.user.fill('demo');
  await f.password.fill('123456');
  // The box itself: a finger on the sentence's middle lands on its links.
  await tap(f.login.getByRole('checkbox'));
  await tap(f.submit);
  await expect(toast(page, '无法连接服务器，请检查网络或服务器地址')).toBeVisible();
  // A failed connection keeps the user on the form, where the attempt can be repeated.
  await expect(topPage(page, '/login')).toBeVisible();
});
