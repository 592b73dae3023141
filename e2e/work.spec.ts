import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { computedColour, drag, openTableMap, reach, readPref, signIn, themeColour, toast, topPage, tap } from './helpers';
import { businessDayOf, dayText } from '../standin/routes/work';
import { demoDesks, isDeskFree, resolveSlot } from '../standin/db/desks';
import { dayText as periodDayText } from '../standin/routes/periods';

/**
 * Locators are resolved anew at each use. One taken at the start of a test therefore still finds
 * the right element after a change of day or store, or after the workbench has been built again.
 */
const home = (page: Page) => topPage(page, '/home');
const workPage = (page: Page) => home(page).getByTestId('work-page');
const lines = (scope: Locator) => scope.locator('.order-stat-line');
const card = (page: Page, name: string) => workPage(page).getByTestId('work-meal-card').filter({ hasText: name });


test('the workbench shows the user, the store, the days and the figures of each meal period', async ({ page, standin }) => {
  await signIn(page);
  const work = workPage(page);
  await expect(work.getByTestId('work-user-name')).toHaveText(' 演示店长');
  await expect(work.getByTestId('work-store-name')).toHaveText('悦宾楼（演示店）');

  const business = businessDayOf(standin.state);
  const strip = work.getByTestId('work-date-strip');
  await expect(strip.getByTestId('work-date-item')).toHaveCount(3);
  // allInnerTexts reads at once without waiting; the count above makes sure that the three days
  // are there.
  const labels = await strip.locator('.work-date-item-label').allInnerTexts();
  expect(labels).toEqual(['今', '明', '后']);
  await expect(strip.getByTestId('work-date-item').first()).toHaveAttribute('data-selected', 'true');
  await expect(work.getByTestId('work-statistics-day')).toHaveText(dayText(business, '-'));

  // An array checks the number and order of the lines as well as their text. The totals are the
  // sums of the periods: with four periods at 8单/10桌/56人 the first line is 32/40/224. Banquets are
  // 1单/2桌 at lunch and 2单/2桌 at dinner, together 3单/4桌.
  await expect(lines(work.getByTestId('work-day-totals'))).toHaveText(['预订：32单/40桌/224人', '宴会：3单/4桌', '散客：8单/8桌/20人', '预留：4单/8桌/40人']);
  await expect(work.getByTestId('work-meal-card').locator('.work-meal-card-name')).toHaveText(['早餐', '午餐', '晚餐', '夜宵']);
  // The signed and locked banquets (not the intentions): the wedding's lunch on two desks; its dinner and the business dinner.
  await expect(lines(card(page, '午餐'))).toHaveText(['预订：8单/10桌/56人', '宴会：1单/2桌', '散客：2单/2桌/5人', '预留：1单/2桌/10人']);
  await expect(lines(card(page, '晚餐'))).toHaveText(['预订：8单/10桌/56人', '宴会：2单/2桌', '散客：2单/2桌/5人', '预留：1单/2桌/10人']);

  // The tasks and the online reservations of the day: the user's task records of today.
  await expect(work.getByTestId('work-task-count')).toHaveText('14');
  await expect(work.getByTestId('work-task-done')).toHaveText('1');
  await expect(work.getByTestId('work-net-count')).toHaveText('3');

  // A tap selects a card and offers its two ways in.
  await tap(card(page, '早餐'));
  // Awaited first, since the two buttons are offered on the selected card.
  await expect(card(page, '早餐')).toHaveAttribute('data-selected', 'true');
  await expect(card(page, '早餐').getByTestId('work-meal-seat')).toBeVisible();
  await expect(card(page, '早餐').getByTestId('work-meal-order')).toBeVisible();
});

test('another day of the strip shows that day’s figures', async ({ page, standin }) => {
  await signIn(page);
  const work = workPage(page);
  await expect(lines(work.getByTestId('work-day-totals')).first()).toHaveText('预订：32单/40桌/224人');

  await tap(work.getByTestId('work-date-item').nth(1));
  const business = businessDayOf(standin.state);
  await expect(work.getByTestId('work-statistics-day')).toHaveText(dayText(business + 1, '-'));
  await expect(work.getByTestId('work-date-item').nth(1)).toHaveAttribute('data-selected', 'true');
  // A later day has no walk-ins.
  await expect(lines(work.getByTestId('work-day-totals'))).toHaveText(['预订：4单/8桌/32人', '宴会：0单/0桌', '预留：4单/4桌/16人']);
  // A quarter of the day's 4单/8桌/32人 and, for the reserved desks, of 4单/4桌/16人. Three entries in
  // the array also mean that no 散客 line may appear.
  await expect(lines(card(page, '晚餐'))).toHaveText(['预订：1单/2桌/8人', '宴会：0单/0桌', '预留：1单/1桌/4人']);
  // No card was tapped in this test: the first period is the selected one by default.
  await expect(card(page, '早餐')).toHaveAttribute('data-selected', 'true');

  await tap(work.getByTestId('work-date-item').nth(2));
  // A day without bookings keeps its lines and shows zeros, unlike a day still loading, whose
  // totals stay hidden in the next test.
  await expect(lines(work.getByTestId('work-day-totals'))).toHaveText(['预订：0单/0桌/0人', '宴会：0单/0桌', '预留：0单/0桌/0人']);
});

test('the day\'s totals show no 0 while its figures load', async ({ page, standin }) => {
  // Added before signing in, because the workbench asks for its figures as soon as it opens. It
  // delays one request by three seconds, long enough to look at the page in between.
  standin.state.addFaults([{ path: '/api/orders/GetOrderSummary', delayMs: 3000, times: 1 }]);
  await signIn(page);
  const work = workPage(page);
  await expect(work.getByTestId('work-statistics-day')).toBeVisible();
  // The day's heading is already shown at this point, so the totals are missing because of the
  // pending figures and not because the page isn't there yet.
  await expect(work.getByTestId('work-day-totals')).toBeHidden();
  await expect(lines(work.getByTestId('work-day-totals')).first()).toHaveText('预订：32单/40桌/224人');
  await expect(work.getByTestId('work-day-totals')).toBeVisible();
});

test('switching the store shows the other store’s figures in its theme colour', async ({ page }) => {
  await signIn(page);
  const work = workPage(page);
  await expect(lines(work.getByTestId('work-day-totals')).first()).toHaveText('预订：32单/40桌/224人');
  // The hex code goes through the browser too, so that both sides have the same notation.
  expect(await themeColour(page)).toBe(await computedColour(page, '#00C093'));

  await tap(work.getByTestId('work-store-name'));
  const stores = topPage(page, '/work/storeManager');
  await expect(stores.getByTestId('store-count')).toHaveText(' 2 ');
  await expect(stores.locator('[data-testid="store-cell"][data-current="true"]')).toContainText('悦宾楼（演示店）');
  await tap(stores.getByTestId('store-cell').filter({ hasText: '悦宾楼（浦东店）' }));

  await expect(home(page)).toBeVisible();
  await expect(work.getByTestId('work-store-name')).toHaveText('悦宾楼（浦东店）');
  // This store has two periods instead of four, and its bookings, walk-ins and reserved desks are
  // half of the first store's: 16/20/112 against 32/40/224. The banquets are equal in both.
  await expect(lines(work.getByTestId('work-day-totals'))).toHaveText(['预订：16单/20桌/112人', '宴会：3单/4桌', '散客：4单/4桌/10人', '预留：2单/4桌/20人']);
  await expect(work.getByTestId('work-meal-card').locator('.work-meal-card-name')).toHaveText(['午市', '晚市']);
  await expect(work.getByTestId('work-net-count')).toHaveText('1');
  // Polled, because the colour is read once per call and may change a little after the figures.
  // The stored values below are read only when the new colour is in place.
  await expect.poll(() => themeColour(page)).toBe(await computedColour(page, '#3A7BD5'));
  expect(await readPref(page, '_key_product_theme_color')).toBe('#3A7BD5');
  expect(await readPref(page, 'key_login_id')).toBe('demo_pd');
});

test('a store added by its account and password joins the list', async ({ page }) => {
  await signIn(page);
  await tap(workPage(page).getByTestId('work-store-name'));
  const stores = topPage(page, '/work/storeManager');
  await expect(stores.getByTestId('store-count')).toHaveText(' 2 ');
  await tap(stores.getByRole('button', { name: '新增门店' }));
  const add = topPage(page, '/work/storeManagerAdd');
  await add.getByTestId('store-add-account').fill('demo_xh');
  await add.getByTestId('store-add-password').fill('wrong');
  await tap(add.getByRole('button', { name: '确认' }));
  await expect(page.getByTestId('qmr-toast').filter({ hasText: '账号或密码错误' })).toBeVisible();
  // The refused attempt leaves the page open with the account still filled in, so only the
  // password is typed again.
  await add.getByTestId('store-add-password').fill('123456');
  // The error toast has to be gone before the second attempt, so that it can't be taken for a
  // second refusal.
  await expect(page.getByTestId('qmr-toast')).toHaveCount(0, { timeout: 5_000 });
  await tap(add.getByRole('button', { name: '确认' }));
  await expect(stores.getByTestId('store-count')).toHaveText(' 3 ');
  await expect(stores.getByTestId('store-cell').filter({ hasText: '悦宾楼（徐汇店）' })).toBeVisible();
});

test('a rejected online reservation leaves the list and the count', async ({ page }) => {
  await signIn(page);
  const work = workPage(page);
  await expect(work.getByTestId('work-net-count')).toHaveText('3');
  await tap(work.getByTestId('work-net-card'));

  const list = topPage(page, 'PendingNetOrderListPage');
  const items = list.getByTestId('pending-net-item');
  await expect(items).toHaveCount(3);
  await expect(list.getByText('前台小李订')).toBeVisible();
  const target = items.filter({ hasText: '李女士' });
  await tap(target);
  // The reject button is tapped only after the row is marked as selected, since it acts on the
  // selection.
  await expect(target).toHaveAttribute('data-selected', 'true');
  // Rejecting asks nothing.
  await tap(list.getByRole('button', { name: '拒单' }));
  await expect(toast(page, '拒单成功')).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(items).toHaveCount(2);
  await expect(list.getByText('李女士')).toHaveCount(0);
  // The bar at the bottom goes with the selection: the rejected item was the selected one, and
  // nothing is selected after it.
  await expect(list.getByTestId('pending-net-bottom')).toHaveCount(0);

  await tap(list.getByTestId('app-bar-back'));
  // The workbench's count follows on return, 3 - 1 = 2, without a reload by the test.
  await expect(work.getByTestId('work-net-count')).toHaveText('2');
});

test('each meal period’s card shows its own packaged picture', async ({ page }) => {
  await signIn(page);
  const pictures = workPage(page).getByTestId('work-meal-card').locator('img.work-meal-card-style');
  await expect(pictures).toHaveCount(4);
  // complete is also true for an image that failed to load; only a natural width above 0 shows
  // that there is a picture to draw.
  const shown = await pictures.evaluateAll((imgs) =>
    (imgs as HTMLImageElement[]).map((img) => ({ src: img.getAttribute('src'), drawn: img.complete && img.naturalWidth > 0 })),
  );
  // Four different sources among four cards: a picture shared by two periods would leave three.
  expect(new Set(shown.map((s) => s.src)).size).toBe(4);
  for (const s of shown) expect(s.drawn).toBe(true);
});

test('a booking made on the map counts in its meal period on the workbench', async ({ page, standin }) => {
  await signIn(page);
  const work = workPage(page);
  const dinner = card(page, '晚餐');
  await expect(lines(dinner).first()).toHaveText('预订：8单/10桌/56人');
  await expect(lines(work.getByTestId('work-day-totals')).first()).toHaveText('预订：32单/40桌/224人');

  const key = resolveSlot(standin.state, { date: periodDayText(businessDayOf(standin.state)), periodId: 'p501-dinner', time: '16:30' })!;
  // Two free ordinary desks of the second floor, asked from the data instead of named in the test,
  // so that changes to the demo bookings don't break it.
  const desks = demoDesks(standin.state)
    .filter((d) => d.areaTitle === '二楼' && !d.isBanquetDesk && isDeskFree(standin.state, key, d.tableId, 1001))
    .slice(0, 2);
  const map = await openTableMap(page, { period: 'p501-dinner' });
  await tap(map.getByTestId('occupy-areas').getByText('二楼', { exact: true }));
  for (const d of desks) {
    const cell = map.locator(`.occupy-desk[data-desk="${d.tableId}"]`);
    await tap(cell);
    // Waits until the desk is marked as chosen before the next tap, so that the booking really
    // holds both desks.
    await expect(cell.getByTestId('desk-cell')).toHaveAttribute('data-state', '1');
  }
  await tap(map.getByRole('button', { name: '预订', exact: true }));
  const form = topPage(page, '/CreateOrderPage');
  await form.getByLabel('联系电话', { exact: true }).fill('13912345678');
  // A tap elsewhere takes the focus from the phone box. The test never types the name expected
  // next: it is filled in for the number.
  await tap(form.getByRole('button', { name: '日期' }));
  await expect(form.getByLabel('客户姓名', { exact: true })).toHaveValue('王建国');
  // The form's proposed number of guests is read instead of assumed, and goes into the expected
  // sums below. The read doesn't wait, hence its place after the check on the name.
  const people = Number(await form.getByLabel('人数', { exact: true }).inputValue());
  await tap(form.getByRole('button', { name: '预订', exact: true }));
  await expect(toast(page, '创建成功')).toBeVisible();
  await expect(map).toBeVisible();
  await expect(page.getByTestId('qmr-toast')).toHaveCount(0);

  await tap(map.getByTestId('app-bar-back'));
  await expect(home(page)).toBeVisible();
  // One booking on two desks: 8 + 1 = 9 orders and 10 + 2 = 12 desks. With 20 guests the line
  // would end in 76人. Lunch must not move, and the day's totals grow by the same amounts.
  await expect(lines(dinner).first()).toHaveText(`预订：9单/12桌/${56 + people}人`);
  await expect(lines(card(page, '午餐')).first()).toHaveText('预订：8单/10桌/56人');
  await expect(lines(work.getByTestId('work-day-totals')).first()).toHaveText(`预订：33单/42桌/${224 + people}人`);
});

test('a failed load of the figures shows the error page, and "重试" brings the periods', async ({ page, standin }) => {
  // One failure only: the load after signing in gets the 500, and the request sent by 重试 is
  // answered normally.
  standin.state.addFaults([{ path: '/api/orders/GetOrderSummary', status: 500, times: 1 }]);
  await signIn(page);
  const work = workPage(page);
  const failed = work.getByTestId('work-figures-failed');
  await expect(failed.getByRole('button', { name: '重试' })).toBeVisible();
  // Neither cards nor totals may stand beside the error, where they could be read as real figures.
  await expect(work.getByTestId('work-meal-card')).toHaveCount(0);
  await expect(work.getByTestId('work-day-totals')).toHaveCount(0);
  // The failure is told in the page itself, with no toast on top of it.
  await expect(page.getByTestId('qmr-toast')).toHaveCount(0);

  await tap(failed.getByRole('button', { name: '重试' }));
  await expect(work.getByTestId('work-meal-card')).toHaveCount(4);
  await expect(lines(work.getByTestId('work-day-totals')).first()).toHaveText('预订：32单/40桌/224人');
  await expect(failed).toHaveCount(0);
});

test('settings that hang do not hold the workbench: it says they are late and takes taps', async ({ page, standin }) => {
  await signIn(page);
  await expect(card(page, '午餐')).toBeVisible();
  await expect(page.getByTestId('qmr-toast')).toHaveCount(0);
  // Added only after the first load is done, so that the delay hits the refresh and not the
  // sign-in.
  standin.state.addFaults([{ path: '/api/Settings/GetRestaurantSettings', delayMs: 60_000, times: 1 }]);
  // Back in the foreground: the refresh starts with the settings.
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  // The answer is held back for 60 seconds and the message is expected within 10, so it has to
  // come from the app's own time limit and not from the late answer.
  await expect(toast(page, '设置加载超时，部分功能稍后可用')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('qmr-toast')).toHaveCount(0, { timeout: 10_000 });
  // The two waits above take at most 20 of the 60 seconds, so the settings are still pending while
  // the card is tapped.
  await tap(card(page, '晚餐'));
  await expect(card(page, '晚餐')).toHaveAttribute('data-selected', 'true');
  await expect(lines(card(page, '晚餐')).first()).toHaveText('预订：8单/10桌/56人');
});

test('the target bar scrolls away with the list, the card at half its pace, stretches under a pulling finger, and the workbench is built anew after 宴会', async ({ page }) => {
  await signIn(page);
  const work = workPage(page);
  const bar = work.getByTestId('work-target-bar');
  const cardBox = bar.locator('.work-target-bar-card');
  await expect(work.getByTestId('work-target')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('qmr-toast')).toHaveCount(0, { timeout: 10_000 });
  const list = work.getByTestId('work-page-scroll');
  const top0 = (await bar.boundingBox())!;
  // The finger starts 200 px below the bar's lower edge, on the list, halfway across.
  const at = { x: top0.x + top0.width / 2, y: top0.y + top0.height + 200 };

  // Up by a finger that rests before it lifts: the bar leaves with the list, its card half as fast.
  await drag(page, at, { x: at.x, y: at.y - 60 });
  // The real scroll distance is measured, as a drag of 60 px may move the list by less. If it is
  // 50, the bar has to stand 50 px higher and its card 25 px.
  const scrolled = await list.evaluate((el) => el.scrollTop);
  expect(scrolled).toBeGreaterThan(20);
  expect((await bar.boundingBox())!.y).toBeCloseTo(top0.y - scrolled, 0);
  await expect.poll(async () => (await cardBox.boundingBox())!.y).toBeCloseTo(top0.y - scrolled / 2, 0);
  // Pictures are taken only when WORK_SHOTS names a folder for them; the checks are the same
  // without it.
  if (process.env.WORK_SHOTS) await page.screenshot({ path: `${process.env.WORK_SHOTS}/work-target-scrolled.png` });

  // Back at the top, a finger pulling down stretches the bar; let go, it comes back.
  await drag(page, at, { x: at.x, y: at.y + 200 });
  // The list must rest at 0 first: until then a pull downwards scrolls it back instead of
  // stretching the bar.
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(0);
  const cdp = await page.context().newCDPSession(page);
  // Touches are sent one by one because the bar is to be measured while the finger is still down,
  // which a finished drag wouldn't allow. A touchEnd must carry an empty list of points, so its y
  // isn't used.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: at.x, y }] });
  await touch('touchStart', at.y);
  // Eight steps of 10 px, as a moving finger gives them, instead of a single jump of 80.
  for (let dy = 10; dy <= 80; dy += 10) await touch('touchMove', at.y + dy);
  // Only more than 30 px of growth is asked for a pull of 80, so the bar needn't follow the finger
  // one to one.
  await expect.poll(async () => (await bar.boundingBox())!.height).toBeGreaterThan(top0.height + 30);
  await touch('touchEnd', at.y + 80);
  await expect.poll(async () => (await bar.boundingBox())!.height).toBeCloseTo(top0.height, 0);

  // Scrolled, then 宴会 and back to 预订: a new workbench, at its top.
  await drag(page, at, { x: at.x, y: at.y - 60 });
  // The list has to be scrolled before the tab changes; otherwise the 0 at the end would say
  // nothing about a new workbench.
  expect(await list.evaluate((el) => el.scrollTop)).toBeGreaterThan(20);
  const tabs = home(page).getByRole('tablist');
  await tap(tabs.getByRole('tab', { name: '宴会' }));
  // Count 0 means that the workbench has left the DOM. One merely hidden could keep its scroll
  // position.
  await expect(work).toHaveCount(0);
  await tap(tabs.getByRole('tab', { name: '预订' }));
  await expect(work.getByTestId('work-target')).toBeVisible({ timeout: 10_000 });
  expect(await work.getByTestId('work-page-scroll').evaluate((el) => el.scrollTop)).toBe(0);
  if (process.env.WORK_SHOTS) await page.screenshot({ path: `${process.env.WORK_SHOTS}/work-target.png` });
});

test('after 宴会 and back to 预订, a finger reaches the 晚餐 card while the rows above it load, and selects it', async ({ page }) => {
  await signIn(page);
  const tabs = home(page).getByRole('tablist');
  await tap(tabs.getByRole('tab', { name: '宴会' }));
  await expect(home(page).getByTestId('banquet-home')).toBeVisible();
  await tap(tabs.getByRole('tab', { name: '预订' }));
  // At once, as a finger would: the task row comes later and pushes the cards down.
  const dinner = card(page, '晚餐');
  await reach(page, dinner);
  // Taps the card's last line right after reaching it, with no wait for the rows above, so the tap
  // has to land although the card may still shift.
  await tap(lines(dinner).last());
  await expect(dinner).toHaveAttribute('data-selected', 'true');
  // The way into the orders is offered on the selected card, and home no longer being visible
  // shows that the button worked.
  await tap(dinner.getByRole('button', { name: '订单' }));
  await expect(topPage(page, '/home')).not.toBeVisible();
});

test.describe("on New Year's night, before the business day's start", () => {
  test.use({ now: '2027-01-01T00:30:00+08:00' });

  test('the target card is the business day\'s month, December, with its figures of the revenue target pages', async ({ page, standin }) => {
    await signIn(page);
    const work = workPage(page);
    // At 00:30 on January 1 the business day is still December 31, so the month and the year of
    // the target both lie before the calendar's.
    await expect(work.getByTestId('work-statistics-day')).toHaveText('2026-12-31');
    const target = work.getByTestId('work-target');
    await expect(target.locator('.work-target-row > span').first()).toHaveText('12月');
    await expect(target.locator('.work-target-small > span').first()).toHaveText('12月1号～12月31号');
    // The own channel's December, as the revenue target pages count it.
    const res = await fetch(`${standin.url}/api/RevenueTarget/GetChannelRevenueMonthDetailModel?year=2026&channelId=00000000-0000-0000-0000-000000001001`, {
      headers: { Authorization: `Bearer ${standin.state.demoTokens.accesstoken}` },
    });
    // The months are counted from 0, so index 11 is December. The year in the request is 2026,
    // that of the business day.
    const december = (await res.json()).data[11].upperPartModel;
    await expect(target.getByTestId('work-target-amount')).toHaveText(String(Math.round(december.targetAmount)));
    // The percentage comes as a fraction and is rounded after multiplying: 0.456 would read 46%.
    await expect(target).toContainText(`完成  ${Math.round(december.actualAmount)}元    占整月 ${Math.round(december.actualPercentage * 100)}%`);
    await expect(page.getByTestId('qmr-toast')).toHaveCount(0, { timeout: 10_000 });
    await work.getByTestId('work-target-bar').screenshot({ path: 'test-results/work/target-new-year-night.png' });
    await page.screenshot({ path: 'test-results/work/work-new-year-night.png' });
  });
});
