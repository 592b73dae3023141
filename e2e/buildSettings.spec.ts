/*
 * Checks the places where set-up values reach the user: the support hotline, the policy page, the
 * app icon and the PC site's address. The tests share no state; each opens the app or asks the
 * server on its own.
 */
import { test, expect } from './fixtures';
import { openLogin, reach, signIn, tap, topPage } from './helpers';

test('the login footer names the support hotline and the policy link opens the policy page', async ({ page }) => {
  await openLogin(page);
  const login = topPage(page, '/login');
  // In the viewport, not merely visible: the hotline has to be on screen without scrolling.
  await expect(login.getByRole('button', { name: '电话:400-820-6688' })).toBeInViewport();

  await tap(login.getByText('《用户协议与隐私政策》'));
  const web = topPage(page, 'QMRWebViewPage');
  // The policy is shown inside an iframe, whose content page locators don't reach, so the heading
  // is looked up through the frame.
  const frame = web.frameLocator('iframe');
  await expect(frame.getByRole('heading', { name: '用户协议与隐私政策（演示）' })).toBeVisible();
});

test('the app serves its icon', async ({ page, baseURL }) => {
  const res = await page.request.get(`${baseURL}/favicon.svg`);
  expect(res.status()).toBe(200);
  // The status alone would not do: a server that answers unknown paths with the app's HTML page
  // also gives 200.
  expect(res.headers()['content-type']).toContain('svg');
});

test('the invoice notice names the PC site and the hotline, the dish-list preview its support number', async ({ page }) => {
  await signIn(page);
  await tap(topPage(page, '/home').getByTestId('work-header').locator('.qmr-avatar'));
  await tap(topPage(page, '/PersonalCenterPage').getByRole('button', { name: '开发票' }));
  const notice = topPage(page, '/work/invoice').locator('.inv-notice');
  await expect(notice).toContainText('当年过期发票需打客服电话400-820-6688');
  await expect(notice).toContainText('请登录PC端（https://pc.tarvel.example.com）账户管理');
  // Back twice, over the personal centre to the home page, where the dish-list entry is.
  await page.goBack();
  await page.goBack();

  await tap(topPage(page, '/home').getByTestId('work-arrange'));
  const list = topPage(page, '/ArrangeDishesRecordListPage');
  await expect(list.getByTestId('arrange-record')).toHaveCount(3, { timeout: 10_000 });
  await expect(page.getByTestId('qmr-toast')).toHaveCount(0, { timeout: 10_000 });
  await tap(list.getByRole('button', { name: '修改' }).first());
  const editor = topPage(page, '/ArrangeDishesPage');
  await expect(editor.getByTestId('ad-group')).toHaveCount(1, { timeout: 10_000 });
  await expect(page.getByTestId('qmr-toast')).toHaveCount(0, { timeout: 10_000 });
  await tap(editor.getByRole('button', { name: '生成预览' }));
  const preview = topPage(page, '/ArrangeDishesPreviewPage');
  // The preview's loaded mark is awaited before scrolling to the support number, so the page's
  // length no longer depends on content still to come.
  await expect(preview.getByTestId('arrange-preview-page')).toHaveAttribute('data-loaded', 'true', { timeout: 10_000 });
  await reach(page, preview.getByText('Tarvel技术支持 400-820-6688'));
});
