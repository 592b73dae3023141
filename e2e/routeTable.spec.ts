import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { openRoute, signIn } from './helpers';
import { deskOrders } from '../standin/db/desks';

/** The byte-list form of a text that travels in a path. */
const bytes = (text: string) => JSON.stringify(Array.from(new TextEncoder().encode(text)));

/** The page on top, by the URL its route was opened with. */
const top = (page: Page, url: string) => page.locator(`[data-route="${url}"][data-top="true"]`);

/** Closes the page on top as the system back does, and waits for the home page under it. */
async function systemBack(page: Page): Promise<void> {
  // history.back() returns before the page has changed, hence the wait on the next line; without
  // it the next route could be opened while the old page is still closing.
  await page.evaluate(() => history.back());
  await expect(page.locator('[data-route="/home"][data-top="true"]')).toBeVisible();
}

test('every path of the route table opens its page with its arguments, or fails where they cannot be had', async ({ page, standin }) => {
  // All the URLs share one test's time, and each marker alone may take up to 10 seconds.
  test.setTimeout(120_000);
  // Several routes need an order, a customer or a desk that really exists. If no order matches,
  // the test stops while building the list, before any page is opened.
  const order = deskOrders(standin.state).find((o) => o.customerName === '王建国' && o.date === '2026-03-18')!;
  // JSON holds quotes, braces and commas that have to be escaped to travel as one query value:
  // {"eatdate" becomes %7B%22eatdate%22.
  const session = encodeURIComponent(JSON.stringify({ eatdate: '2026-05-01', segmentname: '午宴', arrivetime: '11:30', banquetDesksList: [{ tablename: 'A01' }], banquetFacilities: [] }));
  // Each entry pairs a URL with a function that finds something proving the right page. It is a
  // function because the page to search in is known only once the route has opened. Some paths
  // have no leading slash, and the spelling is used as it stands, since top() looks for exactly
  // the same text.
  const opens: Array<[string, (p: Locator) => Locator]> = [
    ['/home', (p) => p.getByTestId('home-page')],
    ['/work/storeManager', (p) => p.getByText('门店管理', { exact: true })],
    ['/work/storeManagerAdd', (p) => p.getByText('新增门店', { exact: true })],
    ['/anniversary', (p) => p.getByRole('banner').getByText('纪念日', { exact: true })],
    [`/anniversary/detail?year=2026&month=3&name=${bytes('演示店长')}&restaurantUserId=u-501-1`, (p) => p.getByText('纪念日列表', { exact: true })],
    [`/anniversary/remark?customerGuid=${order.customerGuid}&anniversaryDate=${bytes('2026/3/20')}`, (p) => p.getByText('备忘录编辑', { exact: true })],
    ['/untappedResources', (p) => p.getByTestId('untapped-resources')],
    ['/myCustomers', (p) => p.getByText('我的客户资源', { exact: true })],
    ['/resourcesList?date=2026-03-18', (p) => p.getByText('2026-03-18拨入资源列表', { exact: true })],
    [`/customerFile?phone=${order.customerPhoneNumber}`, (p) => p.getByText('客户档案', { exact: true })],
    [`/memorandum?customerGuid=${order.customerGuid}`, (p) => p.getByText('跟进记录', { exact: true })],
    [`/fileEdit?customerGuid=${order.customerGuid}`, (p) => p.getByText('客户档案修改', { exact: true })],
    ['/commemorationDay', (p) => p.getByRole('banner').getByText('纪念日', { exact: true })],
    ['/likeAndAvoid', (p) => p.getByText('喜好、忌口', { exact: true })],
    ['/serviceRequirement', (p) => p.getByText('服务要求', { exact: true })],
    [`/advancedOrder?customerGuid=${order.customerGuid}`, (p) => p.getByRole('banner').getByText('预订单', { exact: true })],
    ['/untappedResSearch', (p) => p.getByText('待分配资源-搜索', { exact: true })],
    [`/otherStoreCustomerInfo?customerId=${order.customerGuid}`, (p) => p.getByText('他店客情', { exact: true })],
    [`/checkMealFromOrder?orderId=${order.orderId}`, (p) => p.getByRole('banner').getByText('核餐', { exact: true })],
    ['/orderDatePick', (p) => p.getByText('选择时间', { exact: true })],
    ['/createOrder', (p) => p.getByRole('banner').getByText('创建订单', { exact: true })],
    ['/mananger/exceptionOrderSetting', (p) => p.getByText('防刷单设置', { exact: true })],
    ['/mananger/exceptionOrderMinutes?customerArriveLimitMinutes=30', (p) => p.getByText('客到临界设置', { exact: true })],
    ['/work/userProfileSetting', (p) => p.getByText('用户编辑', { exact: true })],
    ['/work/userPasswordSetting', (p) => p.getByText('修改密码', { exact: true })],
    ['/activityTypeSelect', (p) => p.getByText('宴会活动类型选择', { exact: true })],
    ['/tableList?mealDate=2026-03-18', (p) => p.getByText('餐位', { exact: true })],
    ['/peopleSelect', (p) => p.getByText('选择人数', { exact: true })],
    [`work/orderEditMealStandards?orderId=${order.orderId}&deskId=${order.deskIds[0]}&mealStandardAmount=200&mealStandardUnit=1&orderDishesAlready=false&hasDishes=false`, (p) => p.getByText('编辑餐标', { exact: true })],
    [`/edit-session?data=${session}`, (p) => p.getByTestId('edit-session-page').getByText('2026-05-01', { exact: false })],
    ['liyiSignInvoicePage', (p) => p.getByText('发票', { exact: true })],
    [`work/order/PersonalTailorPage?orderId=${order.orderId}&customerGuid=${order.customerGuid}`, (p) => p.getByText('私人订制', { exact: true })],
    [`imagePreviewPage?index=0&images=${standin.url}/files/demo-dish.png&`, (p) => p.locator('img').first()],
    [`ExchangeTableSelectePage?orderId=${order.orderId}&pageType=1&singleCheck=1`, (p) => p.getByTestId('desk-operation')],
    ['/work/smsPurchase', (p) => p.getByText('短信购买', { exact: true })],
    ['/work/invoice', (p) => p.getByText('发票管理', { exact: true })],
    ['/work/invoiceHistory', (p) => p.getByTestId('invoice-history')],
    // Last: the login page ends the signed-in session's settings.
    ['/login', (p) => p.getByTestId('login-page')],
  ];
  // Where the arguments cannot be had the handler opens nothing: no page, and no not-found page.
  const fails = [
    '/tableList',
    '/edit-session',
    '/edit-session?data=%5B1%5D',
    'liyiSignContract',
    '/resourcesList',
    '/checkMealFromOrder',
    '/mananger/exceptionOrderMinutes?customerArriveLimitMinutes=abc',
    `/anniversary/detail?year=2026&month=三&name=${bytes('演示店长')}`,
  ];

  await signIn(page);
  for (const [url, marker] of opens) {
    // A step named after the URL tells which entry failed.
    await test.step(url, async () => {
      // "opened" alone proves little, as an unknown path gives the same answer at the end of this
      // test. The marker and the not-found check below tell the cases apart.
      expect(await openRoute(page, url)).toBe('opened');
      const opened = top(page, url);
      // first() is needed because a marker text may occur more than once on a page, and an
      // expectation on several matches fails.
      await expect(marker(opened).first()).toBeVisible({ timeout: 10_000 });
      await expect(opened.getByText('route is not find !')).toHaveCount(0);
      await systemBack(page);
    });
  }
  // The cases are missing arguments, a number that can't be read ("abc", "三"), and JSON of the
  // wrong shape: %5B1%5D decodes to [1], an array where the page expects an object.
  for (const url of fails) {
    await test.step(url, async () => {
      expect(await openRoute(page, url)).toBe('failed');
      // Home still being on top shows that nothing was opened over it, so no step back is taken in
      // this loop.
      await expect(page.locator('[data-route="/home"][data-top="true"]')).toBeVisible();
      await expect(page.getByText('route is not find !')).toHaveCount(0);
    });
  }
  // A path of no route shows the not-found page.
  expect(await openRoute(page, '/work/nowhere')).toBe('opened');
  await expect(top(page, '/work/nowhere').getByText('route is not find !')).toBeVisible();
});
