/*
 * Checks how the app ends a session that the server starts to refuse with 403: the login page
 * comes up once, with no leftover loading toast and no failure toast. Both tests sign in normally
 * and then lay refusing handlers over chosen endpoints, so the refusal meets a working session.
 * The first holds one refusal back until the login form is filled in; the second records the toast
 * texts while a save is refused.
 */
import type { Route } from '@playwright/test';
import { expect, test } from './fixtures';
import { deskCell, openTableMap, readPref, revealDesk, signIn, tap, topPage } from './helpers';

/**
 * Answers in place of the server, with 403 both as the HTTP status and as the `code` in the body.
 */
const forbidden = (route: Route) =>
  route.fulfill({ status: 403, contentType: 'application/json', body: JSON.stringify({ code: 403, message: '登录已失效，请重新登录', data: null }) });

test('a rejected session signs out once: no loading toast over the login page, and a late 403 of the old token leaves what is typed there', async ({ page }) => {
  await signIn(page);
  const oldToken = await readPref(page, 'key_access_token');
  expect(oldToken).toBeTruthy();

  // The next workbench refresh: one settings load is refused at once, another is held and
  // refused only when the test says so (a late answer of the old session).
  let releaseLate!: () => void;
  // Keeps the second settings request open until `releaseLate()` is called, which is after the
  // login form has been filled.
  const late = new Promise<void>((r) => (releaseLate = r));
  const lateTokens: string[] = [];
  await page.route('**/api/Settings/GetRestaurantSettings*', forbidden);
  await page.route('**/api/RevenueTarget/GetRevenueTargetAuth*', async (route) => {
    // The header is noted before the wait, so the token can be checked while the request is still
    // held.
    lateTokens.push(route.request().headers().authorization ?? '');
    await late;
    await forbidden(route);
  });
  // The reload makes the app load its settings again, now with both handlers in place.
  await page.reload();

  const login = topPage(page, '/login');
  await expect(login).toBeVisible({ timeout: 10_000 });
  expect(await readPref(page, 'key_access_token')).toBe('');
  expect(await readPref(page, 'key_banquet_access_token')).toBe('');
  // The old refresh is still waiting for its held answer, yet its loading toast is gone.
  expect(lateTokens).toEqual([`Bearer ${oldToken}`]);
  await expect(page.locator('[data-testid="qmr-toast"][data-toast-type="loading"]')).toHaveCount(0);

  await login.getByLabel('用户名', { exact: true }).fill('demo');
  await login.getByLabel('密码', { exact: true }).fill('123');
  // The wait is set up before the release; a response that arrived earlier would be missed and the
  // wait would time out.
  const lateAnswered = page.waitForResponse((r) => r.url().includes('RevenueTarget/GetRevenueTargetAuth') && r.status() === 403);
  releaseLate();
  await lateAnswered;

  // Still the one login page, with what was typed.
  await expect(page.locator('[data-route="/login"]')).toHaveCount(1);
  await expect(login.getByLabel('用户名', { exact: true })).toHaveValue('demo');
  await expect(login.getByLabel('密码', { exact: true })).toHaveValue('123');
});

test('a save refused with 403 signs out with no failure toast after it', async ({ page }) => {
  await signIn(page);
  const map = await openTableMap(page);
  await revealDesk(map, 'A01');
  await tap(deskCell(map, 'A01'));
  const detail = topPage(page, '/OrderDetailMainPage');
  await expect(detail.getByTestId('order-info-head')).toBeVisible({ timeout: 10_000 });
  // Older toasts must be gone before the observer starts, or their texts would be recorded too.
  await expect(page.getByTestId('qmr-toast')).toHaveCount(0, { timeout: 10_000 });
  await tap(detail.getByRole('button', { name: '编辑备注' }));
  const editor = topPage(page, 'OrderRemarkModifyPage');
  await editor.getByLabel('备注', { exact: true }).fill('少盐');
  await page.route('**/api/Orders/UpdateOrderDeskRemark*', forbidden);
  const toasts: string[] = [];
  // Carries toast texts from the page into this array, so a toast that comes and goes between two
  // checks is still caught.
  await page.exposeFunction('noteToast', (t: string) => toasts.push(t));
  await page.evaluate(() => {
    new MutationObserver(() => {
      for (const t of document.querySelectorAll('[data-testid="qmr-toast"]')) (window as unknown as { noteToast(t: string): void }).noteToast(t.textContent ?? '');
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  await tap(editor.getByRole('button', { name: '保存' }));
  await expect(topPage(page, '/login')).toBeVisible({ timeout: 10_000 });
  // A failure toast could follow the login page, and its absence can be shown only by giving it
  // time to appear.
  await page.waitForTimeout(1000);
  // The loading toast and empty texts are allowed. One toast may be noted several times, which
  // does no harm as the remaining list must be empty.
  expect(toasts.filter((t) => t && t !== '加载中')).toEqual([]);
});
