import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { reach, signIn, swipe, tap, toast, topPage } from './helpers';
import { customersOwnedBy } from '../standin/db/customers';

const DEMO_GUID = '00000000-0000-0000-0000-000000001001';

/**
 * The resolved value of reach is used as the field itself, which is why callers await this first
 * and then call fill on the result.
 */
const reachField = (page: Page, field: ReturnType<Page['locator']>) => reach(page, field);

/**
 * This is a folder path from the environment, read once when the module loads. If it is unset or
 * empty, shot returns without doing anything.
 */
const SHOTS = process.env.MINE_SHOTS;

/** From the home page, 我的 as a user taps it; waits for the section's bar. */
async function openMine(page: Page) {
  await signIn(page);
  await tap(topPage(page, '/home').getByRole('tablist').getByRole('tab', { name: '我的' }));
  const mine = topPage(page, 'MinePage');
  await expect(mine.getByRole('tablist', { name: '我的' })).toBeVisible({ timeout: 10_000 });
  return mine;
}

async function shot(page: Page, name: string) {
  if (!SHOTS) return;
  // Pictures wait until no animation or transition is running, so they do not catch a page halfway
  // through its slide. A page with an endless animation would keep this waiting until it times
  // out.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

test('我的订单: the year with its chart, a month, a day and a customer file from an order', async ({ page }) => {
  const years: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/MyOrder/GetChannelOrdersByYear')) years.push(new URL(r.url()).searchParams.get('year') ?? '');
  });
  const mine = await openMine(page);
  const bar = mine.getByRole('tablist', { name: '我的' });
  await expect(bar.getByRole('tab')).toHaveText(['我的订单', '我的客户', '纪念日', '待开发资源']);
  await expect(bar.getByRole('tab', { name: '我的订单' })).toHaveAttribute('aria-selected', 'true');
  await expect(mine.getByTestId('year-text')).toHaveText('2026年');
  await expect(mine.getByTestId('year-chart').locator('svg')).toBeVisible();
  await shot(page, 'orders-year');

  // No later year; an earlier one loads its own months.
  await tap(mine.getByRole('button', { name: '下一年' }));
  await expect(toast(page, '今年以后没有销售数据哦')).toBeVisible();
  await expect(page.getByTestId('qmr-toast')).toHaveCount(0, { timeout: 10_000 });
  await tap(mine.getByRole('button', { name: '上一年' }));
  await expect(mine.getByTestId('year-text')).toHaveText('2025年');
  await expect(mine.getByTestId('month-card')).toHaveCount(12);
  // The exact list shows that the refused step to the next year sent no request and that each of
  // the two years was loaded once.
  expect(years).toEqual(['2026', '2025']);

  // Months are listed latest first, so the first card of a full past year is December.
  const december = mine.getByTestId('month-card').first();
  await expect(december).toContainText('12月');
  await tap(december);
  const month = topPage(page, 'OrderStatisticsByMonthPage');
  await expect(month.getByTestId('day-row').first()).toBeVisible();
  // The latest day of December with my orders, on its weekday.
  const [, date, weekday] = /^(\d+)(周.)/.exec((await month.getByTestId('day-row').first().textContent()) ?? '') ?? [];
  // The month argument counts from zero, so 11 is December, and getDay counts from Sunday, which
  // is why the names start with 周日. For 30 December 2025 it returns 2, which picks 周二.
  expect(weekday).toBe(['周日', '周一', '周二', '周三', '周四', '周五', '周六'][new Date(2025, 11, Number(date)).getDay()]);
  await shot(page, 'orders-month');

  await tap(month.getByTestId('day-row').first());
  const day = topPage(page, 'OrderStatisticsByDayPage');
  await expect(day.getByText(`2025年12月${date}日`)).toBeVisible();
  await expect(day.getByRole('tab', { name: '消费成功' })).toHaveAttribute('aria-selected', 'true');
  const first = day.getByTestId('flow-row').first();
  await expect(first).toBeVisible();
  await shot(page, 'orders-day');
  await tap(first);
  await expect(topPage(page, '/customerFile')).toBeAttached();
});

test('我的客户: the summary and its chart, the list by class, and a marketing SMS to the sleeping customers', async ({ page, standin }) => {
  const mine = await openMine(page);
  const own = customersOwnedBy(standin.state, 501, DEMO_GUID);
  await tap(mine.getByRole('tablist', { name: '我的' }).getByRole('tab', { name: '我的客户' }));
  const summary = mine.getByTestId('customer-summary');
  await expect(summary).toContainText(`截止昨天名下客户共计 ${own.length} 人`);
  await expect(mine.getByTestId('customer-chart').locator('svg')).toBeVisible();
  await shot(page, 'customers');
  await tap(mine.getByRole('tab', { name: '开新客' }));
  await expect(mine.getByRole('tab', { name: '开新客' })).toHaveAttribute('aria-selected', 'true');
  await tap(mine.getByRole('button', { name: '搜索', exact: true }));
  await expect(toast(page, '搜索内容为空哦')).toBeVisible();
  await expect(page.getByTestId('qmr-toast')).toHaveCount(0, { timeout: 10_000 });

  // A search by name.
  await (await reachField(page, mine.getByLabel('搜索客户'))).fill(own[0].name);
  await tap(mine.getByRole('button', { name: '搜索', exact: true }));
  const search = topPage(page, 'CustomerSearchPage');
  await expect(search.getByTestId('customer-row').first()).toContainText(own[0].name);
  await shot(page, 'customer-search');
  await page.goBack();

  // The sleeping class is the second entry of the summary, so this depends on the order of the
  // classes. Its number is read before the tap leaves the page and is expected again on the SMS
  // button and in the SMS title.
  const sleeping = ((await summary.locator('.mc-class').nth(1).locator('b').textContent()) ?? '').trim();
  await tap(summary);
  const list = topPage(page, 'MineCustomerListPage');
  // The list first loads at most ten rows: a manager with 35 customers sees 10, one with 6 sees 6.
  await expect(list.getByTestId('customer-row')).toHaveCount(Math.min(10, own.length));
  await expect(page.getByTestId('qmr-toast')).toHaveCount(0, { timeout: 10_000 });
  await shot(page, 'customer-list');
  await tap(list.getByRole('tab', { name: '沉睡' }));
  await expect(list.getByRole('tab', { name: '沉睡' })).toHaveAttribute('aria-selected', 'true');
  // The count is the class's customers by the summary, not the rows loaded.
  const send = list.getByRole('button', { name: `为 [沉睡] 客户创建营销短信 (${sleeping}人)` });
  await tap(send);

  const sms = topPage(page, 'CustomerSendMessagePage');
  await expect(sms.getByTestId('send-message-title')).toHaveText(`创建 [沉睡] 的营销短信 (${sleeping}人)`);
  await expect(sms.getByTestId('send-message-count')).toHaveText('您已经输入0字，按0条短信计费合并发送');
  // The text has twelve characters including 【 and 】. The page drops the two brackets, so the
  // counter shows ten, and the stored message further down lacks them as well.
  await (await reachField(page, sms.getByLabel('营销短信内容'))).fill('【周末】老朋友回店享八折');
  await expect(sms.getByTestId('send-message-count')).toHaveText('您已经输入10字，按1条短信计费合并发送');
  await shot(page, 'customer-sms');
  await tap(sms.getByRole('button', { name: '保存并提交审核' }));
  await expect(toast(page, '提交营销短信成功')).toBeVisible();
  await expect(list).toBeVisible();
  // Comparing the whole list proves that one message was submitted and no more. The type is stored
  // as the string '2', the class number of the sleeping customers.
  expect(standin.state.defaultDb.marketing.map((m) => [m.rfmType, m.content])).toEqual([['2', '周末老朋友回店享八折']]);
});

test('纪念日: months of the year, a sales person, the day strip and the list in step, filters, a customer file and the booking form', async ({ page }) => {
  // Each detail request adds its query here. The first entry shows what the page asked for on
  // opening, and the last one what the latest filter change sent.
  const detailQueries: URLSearchParams[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/SaleUsers/GetCustomerAnniversaryStaticInfoRet')) detailQueries.push(new URL(r.url()).searchParams);
  });
  const mine = await openMine(page);
  await tap(mine.getByRole('tablist', { name: '我的' }).getByRole('tab', { name: '纪念日' }));
  const months = mine.getByRole('tablist', { name: '月份' });
  // March 2026: the months left of the year, March chosen.
  await expect(months.getByRole('tab')).toHaveCount(10);
  await expect(months.getByRole('tab', { name: '3月' })).toHaveAttribute('aria-selected', 'true');
  const rows = mine.getByTestId('anniversary-row');
  await expect(rows.first()).toBeVisible();
  await shot(page, 'anniversary');
  // June: 赵丽's customers have anniversaries on five days of it.
  await tap(months.getByRole('tab', { name: '6月' }));
  await expect(months.getByRole('tab', { name: '6月' })).toHaveAttribute('aria-selected', 'true');
  await expect(rows.first()).toBeVisible();

  await tap(rows.filter({ hasText: '赵丽' }));
  const detail = topPage(page, '/anniversary/detail');
  const days = detail.getByTestId('anniversary-day');
  await expect(days.first()).toBeVisible();
  // The month picked in the section has to travel to the detail page. Without it the page could
  // show March, the month chosen at the start, instead of June.
  expect(detailQueries[0].get('month')).toBe('6');
  expect(detailQueries[0].get('hasAnniversaryOrderNum')).toBe('true');
  await shot(page, 'anniversary-detail');

  // June lies after today: no day is greyed as past; the first listed day is marked.
  const strip = detail.getByTestId('day-strip');
  await expect(strip.locator('[data-state="over"]')).toHaveCount(0);
  const marked = strip.locator('[data-state="select"]');
  await expect(marked).toHaveCount(1);
  // The day is kept as text because marked is looked up anew on each use and would point to
  // another day once the mark has moved.
  const firstDay = (await marked.textContent()) ?? '';

  // A tap on the next day of the strip scrolls the list to it.
  const later = strip.locator('[data-state="unSelect"]').first();
  // This text must be read before the tap. Afterwards the tapped day is no longer unSelect, and
  // the same locator would find a different day.
  const laterDay = (await later.textContent()) ?? '';
  await tap(later);
  await expect(strip.locator('[data-state="select"]')).toHaveText(laterDay);
  await expect(strip.locator('[data-state="select"]')).not.toHaveText(firstDay);

  // Scrolling the list back to its top brings the mark back to the first day.
  await detail.getByTestId('anniversary-days').evaluate((el) => el.scrollTo({ top: 0 }));
  await expect(strip.locator('[data-state="select"]')).toHaveText(firstDay);

  // The toggle reloads only the unbooked ones.
  await tap(detail.getByRole('checkbox', { name: '只看未订' }));
  // The flag runs opposite to the checkbox: ticking 只看未订 sends false, while the page opened with
  // true. Polling is needed because the request leaves some time after the tap.
  await expect.poll(() => detailQueries.at(-1)?.get('hasAnniversaryOrderNum')).toBe('false');
  await expect(detail.getByRole('button', { name: /已订\*/ })).toHaveCount(0);

  // The type filter: its list loads on the first tap, a choice reloads with its id.
  await tap(detail.getByRole('button', { name: '全部纪念类型' }));
  await tap(page.getByRole('menu', { name: '筛选' }).getByRole('button', { name: '生日' }));
  await expect.poll(() => detailQueries.at(-1)?.get('anniversaryTypeId')).toBe('7');
  // The button takes the name of the chosen type in place of 全部纪念类型, and the collapsed state shows
  // that the choice closed the menu.
  await expect(detail.getByRole('button', { name: '生日', exact: true })).toHaveAttribute('aria-expanded', 'false');

  const customer = detail.getByTestId('anniversary-customer').first();
  await expect(customer).toBeVisible();
  // The card opens the customer's file, by the customer's phone.
  await tap(customer.getByRole('button').first());
  await expect(topPage(page, '/customerFile')).toBeAttached();
  await page.goBack();
  await expect(detail).toBeVisible();
  await tap(customer.getByRole('button', { name: '创建订单' }));
  const form = topPage(page, '/CreateOrderPage');
  await expect(form).toBeVisible({ timeout: 10_000 });
  await expect(form.getByRole('button', { name: '先预约' })).toBeVisible();
});

test('待开发资源: the counts, the days of the month, the customers of a day, my resource customers and the phone search', async ({ page, standin }) => {
  const mine = await openMine(page);
  // Any customer of the demo manager will do for the phone search at the end, so the first one is
  // taken; the seed must give the manager at least one.
  const [someone] = customersOwnedBy(standin.state, 501, DEMO_GUID);
  await tap(mine.getByRole('tablist', { name: '我的' }).getByRole('tab', { name: '待开发资源' }));
  await expect(mine.getByTestId('resource-summary')).toContainText('资源满编: 35人');
  const months = mine.getByRole('tablist', { name: '月份' });
  // All twelve months are offered here, whereas 纪念日 leaves out those already past and offers ten
  // in March.
  await expect(months.getByRole('tab')).toHaveCount(12);
  await expect(months.getByRole('tab', { name: '3月' })).toHaveAttribute('aria-selected', 'true');
  const day = mine.getByTestId('resource-day').first();
  await expect(day).toBeVisible();
  await shot(page, 'resources');

  await tap(day);
  const list = topPage(page, '/resourcesList');
  await expect(list.getByRole('radio', { name: '未标记' })).toHaveAttribute('aria-checked', 'true');
  await tap(list.getByRole('radio', { name: '高价值' }));
  await expect(list.getByRole('radio', { name: '高价值' })).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('qmr-toast')).toHaveCount(0, { timeout: 10_000 });
  await tap(list.getByRole('tab', { name: '沉睡' }));
  // Changing the class tab puts the mark filter back to 未标记; the 高价值 chosen under the previous tab
  // is not carried over.
  await expect(list.getByRole('radio', { name: '未标记' })).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('qmr-toast')).toHaveCount(0, { timeout: 10_000 });
  await shot(page, 'resources-day');
  await page.goBack();

  await tap(mine.getByRole('button', { name: '我的客户资源' }));
  const held = topPage(page, '/myCustomers');
  await expect(held.getByTestId('my-resource-row').first()).toBeVisible();
  await expect(page.getByTestId('qmr-toast')).toHaveCount(0, { timeout: 10_000 });
  await shot(page, 'resources-held');
  await page.goBack();

  await tap(mine.getByRole('button', { name: '手机号搜索' }));
  const search = topPage(page, '/untappedResSearch');
  await tap(search.getByRole('button', { name: '搜索', exact: true }));
  await expect(toast(page, '手机号不能为空')).toBeVisible();
  await expect(page.getByTestId('qmr-toast')).toHaveCount(0, { timeout: 10_000 });
  await (await reachField(page, search.getByLabel('手机号'))).fill(someone.phone);
  await tap(search.getByRole('button', { name: '搜索', exact: true }));
  // Playwright collapses runs of white space when it compares with a string, so the three spaces
  // need not match the page exactly.
  await expect(search.getByTestId('search-row').first()).toContainText(`${someone.name}   [${someone.phone}]`);
});

test('备忘录编辑 by its route path: an empty memo is refused, a memo is saved with the date as it came', async ({ page, standin }) => {
  // No screen opens the memo page; a link opens its route with the date as UTF-8 bytes.
  await signIn(page);
  // Each character becomes its byte value, so the parameter reads [50,48,50,54,47,51,47,50,48],
  // where 47 is the slash. The page has to turn this back into 2026/3/20.
  const date = JSON.stringify(Array.from(new TextEncoder().encode('2026/3/20')));
  // void discards the promise of __openRoute, so evaluate returns at once and does not wait for
  // it. The page is then found by the very same address, so both strings must stay identical.
  await page.evaluate((url) => void (window as unknown as { __openRoute: (u: string) => Promise<unknown> }).__openRoute(url), `/anniversary/remark?customerGuid=c0a80001-0000-4000-8000-000000000002&anniversaryDate=${date}`);
  const remark = topPage(page, `/anniversary/remark?customerGuid=c0a80001-0000-4000-8000-000000000002&anniversaryDate=${date}`);
  await expect(remark.getByLabel('备忘录')).toBeVisible();
  await tap(remark.getByRole('button', { name: '确定' }));
  await expect(toast(page, '请输入备忘录')).toBeVisible();
  await expect(page.getByTestId('qmr-toast')).toHaveCount(0, { timeout: 10_000 });
  await (await reachField(page, remark.getByLabel('备忘录'))).fill('不吃香菜');
  await tap(remark.getByRole('button', { name: '确定' }));
  await expect(toast(page, '备忘录添加成功')).toBeVisible();
  // The stored date keeps its form without a leading zero in the month, and the single entry shows
  // that the refused empty memo was not saved.
  expect(standin.state.defaultDb.anniversaryRemarks).toEqual([{ customerGuid: 'c0a80001-0000-4000-8000-000000000002', anniversaryDate: '2026/3/20', remark: '不吃香菜' }]);
});

test('纪念日: every month tab lies within the screen once its strip is swiped to the end', async ({ page }) => {
  const mine = await openMine(page);
  await tap(mine.getByRole('tablist', { name: '我的' }).getByRole('tab', { name: '纪念日' }));
  const months = mine.getByRole('tablist', { name: '月份' });
  await expect(months.getByRole('tab')).toHaveCount(10);
  // viewportSize is null when no fixed viewport is set, and boundingBox is null for an element
  // that is not visible, so this test needs both a sized viewport and a strip on screen.
  const width = page.viewportSize()!.width;
  const box = (await months.boundingBox())!;
  // Swiped to the end by finger, twice over the strip's width: the last tab shows whole.
  for (let i = 0; i < 3; i++) {
    // Each swipe starts 10 pixels inside the right edge and ends 10 pixels inside the left one, so
    // both ends of the gesture lie on the strip.
    await swipe(page, { x: box.x + box.width - 10, y: box.y + box.height / 2 }, { x: box.x + 10, y: box.y + box.height / 2 });
  }
  // Once the strip rests at its end, 12月 ends within it and it within the screen.
  const last = months.getByRole('tab', { name: '12月' });
  // scrollLeft can be fractional while the two widths are rounded, so one pixel of tolerance is
  // left. The positions below are measured once without retries, which makes this wait for the end
  // necessary.
  await expect.poll(() => months.evaluate((el) => el.scrollLeft + el.clientWidth >= el.scrollWidth - 1)).toBe(true);
  const right = await last.evaluate((el) => el.getBoundingClientRect().right);
  const strip = await months.evaluate((el) => el.getBoundingClientRect().right);
  // Both comparisons are needed: a tab could lie within a strip that itself runs past the screen,
  // and its end would still be cut off.
  expect(right).toBeLessThanOrEqual(strip);
  expect(strip).toBeLessThanOrEqual(width);
});
