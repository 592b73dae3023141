import { test, expect } from './fixtures';
import { openLogin, topPage } from './helpers';

test('the login footer names the support hotline and the policy link opens the policy page', async ({ page }) => {
  await openLogin(page);
  const login = topPage(page, '/login');
  await expect(login.getByRole('button', { name: '电话:400-820-6688' })).toBeInViewport();

  await login.getByText('《用户协议与隐私政策》').click();
  const web = topPage(page, 'QMRWebViewPage');
  const frame = web.frameLocator('iframe');
  await expect(frame.getByRole('heading', { name: '用户协议与隐私政策（演示）' })).toBeVisible();
});

test('the app serves its icon', async ({ page, baseURL }) => {
  const res = await page.request.get(`${baseURL}/favicon.svg`);
  expect(res.status()).toBe(200);
  expect(res.headers()['content-type']).toContain('svg');
});
