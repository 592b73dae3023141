import { test, expect } from './fixtures';
import { signIn, tap, reach, toast, topPage } from './helpers';
import type { Page } from '@playwright/test';
import { customersOf, STORE_CUSTOMERS } from '../standin/db/customers';

/** Signs in as the demo manager and opens the home page's 管理 on the given tab. */
async function openHub(page: Page, tab: string) {
  await signIn(page);
  await tap(topPage(page, '/home').getByRole('tab', { name: '管理' }));
  const hub = topPage(page, 'ManagePage');
  // An array makes toHaveText check the number and order of the tabs as well as their names, so
  // adding, removing or moving a tab fails each test here before its own steps begin.
  await expect(hub.getByRole('tablist', { name: '管理' }).getByRole('tab')).toHaveText(['管目标', '管任务', '管客户', '管订单', '防刷单']);
  await tap(hub.getByRole('tab', { name: tab }));
  return hub;
}

/**
 * The count is retried for up to ten seconds, so this waits for a toast to fade and does not
 * demand that none was shown.
 */
const noToast = (page: Page) => expect(page.getByTestId('qmr-toast')).toHaveCount(0, { timeout: 10_000 });

test('the task statistics of today and of the whole month, then one stream by staff member', async ({ page }) => {
  const hub = await openHub(page, '管任务');
  const counts = hub.getByTestId('task-counts');
  // Today (18 March): twelve calls and two other tasks of the demo manager, one call of 前台小李.
  await expect(counts).toHaveText(/3任务流\s*15任务\s*1已执行\s*14未执行/);
  await noToast(page);
  await tap(hub.getByRole('button', { name: '整月' }));
  // The pattern is not anchored, so a month's total that merely ended in 15, such as 115任务, would
  // match it too. The seeded month must therefore have a total with another ending.
  await expect(counts).not.toHaveText(/15任务/);
  await expect(hub.getByRole('button', { name: '整月' })).toHaveAttribute('aria-pressed', 'true');
  await noToast(page);
  // A day after today cannot be chosen.
  await expect(hub.getByRole('group', { name: '日期' }).getByRole('button', { name: '19' })).toBeDisabled();
  await tap(hub.getByRole('group', { name: '日期' }).getByRole('button', { name: '今' }));
  await expect(counts).toHaveText(/15任务/);
  await noToast(page);

  await tap(hub.getByRole('button', { name: '员工执行统计' }).first());
  const detail = topPage(page, 'CustomerObjectivesTaskDetailPage');
  await expect(detail.getByRole('button', { name: '生日前3天电话关怀' })).toHaveAttribute('aria-pressed', 'true');
  const cards = detail.getByTestId('staff-list').locator('.mt-staff-name');
  await expect(cards).toHaveText(['演示店长', '前台小李', '宴会销售小周']);
  await expect(detail.getByTestId('staff-list')).toContainText('已执行 1 8%');
  await noToast(page);
  await tap(detail.getByRole('button', { name: '排序' }));
  // Sorting swaps the last two names, while 演示店长 stays first in both orders.
  await expect(cards).toHaveText(['演示店长', '宴会销售小周', '前台小李']);
});

test('the customer statistics open the sleeping customers; the list searches and filters by source', async ({ page, standin }) => {
  const hub = await openHub(page, '管客户');
  await expect(hub.getByText('总客户')).toContainText(String(STORE_CUSTOMERS));
  const sleeping = customersOf(standin.state, 501).filter((c) => c.rfm === 2).length;
  await tap(hub.getByRole('button', { name: '沉睡' }));
  const list = topPage(page, 'ManageCustomerListPage');
  await expect(list.getByText(`共计:${sleeping}人`)).toBeVisible();
  await expect(list.getByRole('button', { name: '沉睡客户' })).toHaveAttribute('aria-pressed', 'true');
  // Another staff member's customer shows a masked phone.
  await expect(list.getByRole('button', { name: '王建国' })).toContainText('139****5678');

  await tap(list.getByRole('button', { name: '客户来源' }));
  await tap(list.getByRole('option', { name: '预订台' }));
  // Both conditions count here because choosing a source narrows the sleeping customers further
  // and does not replace the class filter.
  const desk = customersOf(standin.state, 501).filter((c) => c.rfm === 2 && c.origin === 1).length;
  await expect(list.getByText(`共计:${desk}人`)).toBeVisible();
  await expect(list.getByRole('button', { name: '预订台' })).toBeVisible();

  await reach(page, list.getByPlaceholder('请输入姓名/手机号'));
  await list.getByPlaceholder('请输入姓名/手机号').fill('王建国');
  await tap(list.getByText('搜索', { exact: true }));
  await expect(list.getByText('共计:1人')).toBeVisible();
  // The class button showed 沉睡客户 before the search; its plain label 客户分类 shows that searching by
  // name has cleared the class.
  await expect(list.getByRole('button', { name: '客户分类' })).toBeVisible();
});

test('the orders of the year, of March and of one day, consumed and cancelled', async ({ page }) => {
  const hub = await openHub(page, '管订单');
  await expect(hub.getByRole('tab', { name: '管订单', selected: true }).first()).toBeVisible();
  await tap(hub.getByRole('button', { name: '下一年' }));
  await expect(toast(page, '今年以后没有销售数据哦')).toBeVisible();
  await noToast(page);
  await tap(hub.getByRole('button', { name: '3月' }));
  const month = topPage(page, 'ManageOrderByMonthPage');
  await expect(month.getByRole('button', { name: '18日' })).toBeVisible();
  // An absence check passes at once on a page that is still loading, so it has to follow the wait
  // for 18日, today's row.
  await expect(month.getByRole('button', { name: '19日' })).toHaveCount(0);
  await tap(month.getByRole('button', { name: '17日' }));
  const day = topPage(page, 'ManageOrderByDayPage');
  await expect(day.getByText('2026年3月17日')).toBeVisible();
  await tap(day.getByRole('tab', { name: '撤单' }));
  await expect(day.getByRole('tab', { name: '撤单' })).toHaveAttribute('aria-selected', 'true');
});

test('an anti-fake-order month is reviewed, and a rule and the arrival window are changed', async ({ page, standin }) => {
  const hub = await openHub(page, '防刷单');
  await expect(hub.getByText('提示：请关注异常订单！')).toBeVisible();
  await noToast(page);
  await tap(hub.getByRole('button', { name: '3月' }));
  const month = topPage(page, 'ExceptionOrderByMonthPage');
  const rows = month.getByTestId('exception-rows').locator('.eo-row');
  await expect(rows).toHaveCount(2);
  await noToast(page);
  await tap(rows.first().getByRole('checkbox'));
  await tap(month.getByRole('button', { name: '添加到已核实' }));
  await expect(rows).toHaveCount(1);
  await expect(month.getByRole('button', { name: '添加到已核实' })).toHaveCount(0);
  await noToast(page);
  await tap(month.getByRole('tab', { name: '已核实' }));
  // One row was moved here, so the total of two relies on the seed already holding one verified
  // order for March.
  await expect(rows).toHaveCount(2);
  await noToast(page);
  await page.goBack();

  await tap(hub.getByRole('button', { name: '异常订单设置' }));
  const rules = topPage(page, '/mananger/exceptionOrderSetting');
  const cross = rules.getByRole('switch', { name: '订单出现跨日期或餐段换台时监测异常' });
  await expect(cross).toHaveAttribute('aria-checked', 'false');
  await tap(cross);
  await expect(toast(page, '修改成功')).toBeVisible();
  await expect(cross).toHaveAttribute('aria-checked', 'true');
  await expect.poll(() => standin.state.defaultDb.manage![501].rules.ordersAppearAcrossDatesOrSegments).toBe(true);
  await noToast(page);

  await tap(rules.getByRole('button', { name: /分钟内订单变客到状态即为异常/ }));
  // The page is matched by the start of its route, whatever follows it, and data-top keeps the
  // match to the page on top of the stack.
  const minutes = page.locator('[data-route^="/mananger/exceptionOrderMinutes"][data-top="true"]');
  const field = minutes.getByLabel('间隔时间');
  await expect(field).toHaveValue('30');
  await reach(page, field);
  // 0 lies just below the accepted range of 1 to 1440. The refusal leaves the page open, which
  // lets the same field take 45 next.
  await field.fill('0');
  await tap(minutes.getByRole('button', { name: '确定' }));
  await expect(toast(page, '请输入1-1440之间的分钟数')).toBeVisible();
  await noToast(page);
  await field.fill('45');
  await tap(minutes.getByRole('button', { name: '确定' }));
  await expect(rules.getByRole('button', { name: /分钟内订单变客到状态即为异常/ })).toContainText('45');
  await expect(toast(page, '修改成功')).toBeVisible();
  await expect.poll(() => standin.state.defaultDb.manage![501].rules.customerArriveLimitMinutes).toBe(45);
});
