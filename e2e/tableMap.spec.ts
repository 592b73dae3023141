import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { deskFloor, demoDesks, isDeskFree, reserveDesks, resolveSlot } from '../standin/db/desks';
import type { Standin } from '../standin/server';
import { dayText } from '../standin/routes/periods';
import { businessDayOf } from '../standin/routes/work';
import { countRequests, deskCell, noToast, openLeadForm, openTableMap, pickCalendarDay, readPref, restartApp, revealDesk, secondPhone, signIn, switchAccount, toast, topPage, tap } from './helpers';

/**
 * The state attributes sit on the inner `desk-cell`, so checks go through here while taps go to
 * what `deskCell` returns. As these tests meet them, the `data-state` values are 0 for free, 1 for
 * picked by this user, 2 for locked by someone else and 3 for booked.
 */
const cellOf = (map: Locator, title: string) => deskCell(map, title).getByTestId('desk-cell');

/** Taps desks one after another, each once its seat lock holds (a tap while one is locking is not taken). */
async function pick(map: Locator, ...titles: string[]): Promise<void> {
  // The titles are tapped in the order given, and that order reaches the server: A19 before A18 is
  // later expected as `D-A19`, `D-A18`. Pass desks that are still free, since tapping a picked one
  // releases it and the wait for state 1 would then fail.
  for (const title of titles) {
    await tap(deskCell(map, title));
    await expect(cellOf(map, title)).toHaveAttribute('data-state', '1');
    // The lock's loading toast takes every touch until it has faded.
    await expect(map.page().getByTestId('qmr-toast')).toHaveCount(0);
  }
}

/**
 * Asks the server as the user signed in on `page`, so `signIn` has to come first: the token is
 * read from the app's stored preferences. The request goes out beside the page itself, which means
 * `page.route` overrides and `page.on('request')` listeners do not see it. The status is not
 * checked here; a refused request surfaces at the caller.
 */
async function api(page: Page, path: string): Promise<{ code: number; data: any }> {
  const token = await readPref(page, 'key_access_token');
  const res = await page.request.get(`/api/${path}`, { headers: { Authorization: `Bearer ${token}` } });
  return res.json();
}

/** The figures line the map must show for a day and period, from the server's own summary. */
async function expectedBookingLine(page: Page, mealDate: string, periodId: string): Promise<string> {
  // One summary covers the day and the period's entry is picked out of it. An entry with 3 orders,
  // 5 desks and 40 people gives `预订：3单/5桌/40人`; a period without an entry gives zeros in all three
  // places.
  const summary = await api(page, `orders/GetOrderSummary?mealDate=${mealDate}`);
  const info = (summary.data.orderStatInfos as any[]).find((o) => o.mealTimeId === periodId);
  return `预订：${info?.orderedNum ?? 0}单/${info?.occupancyNum ?? 0}桌/${info?.mealPeopleNum ?? 0}人`;
}

/**
 * The day the server counts as current, taken from its default period and not from the clock of
 * the test machine. Slashes become dashes because `nextDay` splits on dashes and the query and the
 * date chip use that form too.
 */
async function businessDay(page: Page): Promise<string> {
  const period = await api(page, 'Periods/GetDefaultPeriod');
  return String(period.data.mealDate).replace(/\//g, '-');
}

function nextDay(ymd: string): string {
  // Months count from 0 in `Date`, hence the `m - 1` here and the `+ 1` on the way out. A day past
  // the month's end rolls over by itself: January 32 becomes February 1. Building and reading in
  // UTC keeps the local time zone or a clock change from shifting the day.
  const [y, m, d] = ymd.split('-').map(Number);
  const t = new Date(Date.UTC(y, m - 1, d + 1));
  return `${t.getUTCFullYear()}-${String(t.getUTCMonth() + 1).padStart(2, '0')}-${String(t.getUTCDate()).padStart(2, '0')}`;
}

test.describe('two users on the same map', () => {
  test('a pick locks the desk for the other without a reload; a hold shows there; leaving releases the locks', async ({ page, browser, standin, now }) => {
    // Two phones sign in and open the map.
    const earlier = new Set(standin.state.sockets);
    const other = await secondPhone(browser, { baseURL: standin.url, now });
    await signIn(page);
    // It must be a different user: a lock held by the same user is drawn as 1, not 2, as the
    // reload test below shows.
    await signIn(other, { user: 'limited' });
    const mine = await openTableMap(page);
    const theirs = await openTableMap(other);
    // Both maps listen before the pick, or the other would only see it on its next reload.
    await expect.poll(() => [...standin.state.sockets].filter((s) => s.loggedIn && !earlier.has(s)).length).toBeGreaterThanOrEqual(2);

    await tap(deskCell(mine, 'A10'));
    await expect(cellOf(mine, 'A10')).toHaveAttribute('data-state', '1');
    await expect(cellOf(theirs, 'A10')).toHaveAttribute('data-state', '2');
    // The other cannot take it meanwhile.
    await tap(deskCell(theirs, 'A10'));
    await expect(cellOf(theirs, 'A10')).toHaveAttribute('data-state', '2');

    // A hold made here appears there.
    await tap(deskCell(mine, 'A14'));
    await expect(cellOf(mine, 'A14')).toHaveAttribute('data-state', '1');
    // A second tap gives A10 back, so the hold that follows covers A14 alone. It also shows that a
    // release reaches the other map, not just a lock.
    await tap(deskCell(mine, 'A10'));
    await expect(cellOf(mine, 'A10')).toHaveAttribute('data-state', '0');
    await expect(cellOf(theirs, 'A10')).toHaveAttribute('data-state', '0');
    await tap(mine.getByRole('button', { name: '预留', exact: true }));
    const dialog = page.getByTestId('reserve-desk-dialog');
    await tap(dialog.getByRole('button', { name: '确认预留' }));
    await expect(toast(page, '预留成功')).toBeVisible();
    // Order state 8 marks a hold; A05 in the revoke test carries it as well. The line in the cell
    // is `留：` followed by the name of the user who made the hold, so the other phone sees whose it
    // is.
    await expect(cellOf(theirs, 'A14')).toHaveAttribute('data-order-state', '8');
    await expect(cellOf(theirs, 'A14').getByTestId('desk-customer')).toHaveText('留：演示店长');

    // Leaving the map releases what is still picked.
    await pick(mine, 'A15', 'A16');
    // Seeing the lock over there first gives the zeros below their meaning. Without this wait they
    // could pass before the lock had even arrived.
    await expect(cellOf(theirs, 'A16')).toHaveAttribute('data-state', '2');
    await tap(mine.getByTestId('app-bar-back'));
    await expect(topPage(page, '/home')).toBeVisible();
    await expect(cellOf(theirs, 'A15')).toHaveAttribute('data-state', '0');
    await expect(cellOf(theirs, 'A16')).toHaveAttribute('data-state', '0');
    // This context was opened by the test and is not the one behind the `page` fixture, so the
    // test closes it.
    await other.context().close();
  });

  // The lock belongs to the user and not to the page that took it. After the reload the same lock
  // has to come back as 1 for its owner and stay 2 for the other, or the owner could not go on to
  // book the desk.
  test('a desk picked before the app was loaded again is its own: picked, and booked from there; the other still sees it locked', async ({ page, browser, standin, now }) => {
    const earlier = new Set(standin.state.sockets);
    const other = await secondPhone(browser, { baseURL: standin.url, now });
    await signIn(page);
    await signIn(other, { user: 'limited' });
    const theirs = await openTableMap(other);
    await pick(await openTableMap(page), 'A10');
    await expect(cellOf(theirs, 'A10')).toHaveAttribute('data-state', '2');

    // The web view loads again, still signed in: the lock stays on the server.
    await page.reload();
    await expect(topPage(page, '/home')).toBeVisible({ timeout: 10_000 });
    const mine = await openTableMap(page);
    // At least two, not exactly two: the socket from before the reload may still be in the set
    // while the new one is already logged in.
    await expect.poll(() => [...standin.state.sockets].filter((s) => s.loggedIn && !earlier.has(s)).length).toBeGreaterThanOrEqual(2);
    await expect(cellOf(mine, 'A10')).toHaveAttribute('data-state', '1');
    await expect(mine.getByTestId('occupy-picked')).toContainText('A10');
    await page.screenshot({ path: 'test-results/seat-lock-after-reload.png' });
    await expect(cellOf(theirs, 'A10')).toHaveAttribute('data-state', '2');

    await tap(mine.getByRole('button', { name: '预订', exact: true }));
    const form = topPage(page, '/CreateOrderPage');
    await expect(form.getByText('创建订单')).toBeVisible();
    await expect(form.getByRole('button', { name: '桌位' })).toContainText('A10');
    // Going on to the order form keeps the lock, unlike going back to the home page, which
    // releases it in the test above.
    await expect(cellOf(theirs, 'A10')).toHaveAttribute('data-state', '2');
    await other.context().close();
  });
});

/** Who holds a seat lock on the desk on the stand-in, by user id (none: null). */
function lockHolder(standin: Standin, title: string): string | null {
  // The `!` means an unknown title throws here instead of passing for a desk without a lock.
  const id = demoDesks(standin.state).find((d) => d.tableTitle === title)!.tableId;
  // A key ends in a bar and the desk's id. Matching the bar too keeps an id from matching the tail
  // of a longer one: `|D-A17` does not match a key ending in `|XD-A17`. The part before it is
  // ignored, so a lock in whatever slot counts and the first one found is returned.
  for (const [key, holder] of deskFloor(standin.state).locks) if (key.endsWith(`|${id}`)) return holder;
  return null;
}

test.describe('the seat locks this phone made', () => {
  test('a lock answered after the map was left, whose release failed, is selected on the next map and a tap releases it', async ({ page, standin }) => {
    await signIn(page);
    const map = await openTableMap(page);
    const releases = countRequests(page, 'Desks/CancelTable', 'POST');
    // Both faults are spent after one request. The delay of 2.5 seconds leaves time to go back
    // before the lock is answered, and the single 500 hits the release that follows. The later
    // release, made by a tap on the new map, then goes through.
    standin.state.addFaults([
      { path: '/api/Desks/SelectTable', delayMs: 2500, times: 1 },
      { path: '/api/Desks/CancelTable', status: 500, times: 1 },
    ]);
    await tap(deskCell(map, 'A10'));
    // The phone's back at once, while the lock is on its way.
    await page.goBack();
    await expect(topPage(page, '/home')).toBeVisible();
    // The lock lands after the map is gone; its release fails and leaves it on the server.
    await expect.poll(() => releases(), { timeout: 10_000 }).toBe(1);
    // `1001` is the user that `signIn` takes when none is named. The lock is still his although no
    // map is open, and the check after this one makes sure the failed release is not announced to
    // him.
    expect(lockHolder(standin, 'A10')).toBe('1001');
    await noToast(page);

    const again = await openTableMap(page);
    await revealDesk(again, 'A10');
    // The leftover lock is drawn as the user's own pick, which is what gives him a way to release
    // it.
    await expect(cellOf(again, 'A10')).toHaveAttribute('data-state', '1');
    await expect(again.getByTestId('occupy-picked')).toContainText('A10');
    await tap(deskCell(again, 'A10'));
    await expect(cellOf(again, 'A10')).toHaveAttribute('data-state', '0');
    // Read once without polling, so this relies on the cell not turning to 0 before the server has
    // let go.
    expect(lockHolder(standin, 'A10')).toBeNull();
  });

  // Two runs of the same steps. With no fault the sign-out frees the desk: holder null, 0 for the
  // second user, 0 for the first. With one failed release `held` is true: holder 1001, 2 for the
  // second user, 1 for the first, who then taps the desk free.
  for (const [release, faults] of [
    ['given back by the sign-out', []],
    ['whose release at the sign-out failed', [{ path: '/api/Desks/CancelTable', status: 500, times: 1 }]],
  ] as const) {
    test(`a desk picked before a restart and a switch of account, ${release}: free for all, or its own user's again`, async ({ page, standin }) => {
      await openLeadForm(page, 'A17');
      expect(lockHolder(standin, 'A17')).toBe('1001');
      // The restart comes before the switch so that the sign-out meets a lock taken by an earlier
      // run of the app.
      await restartApp(page);
      // Added right before the switch, so that the one 500 is still unspent when the sign-out
      // tries its release. The spread turns the readonly tuple made by `as const` into an ordinary
      // array.
      standin.state.addFaults([...faults]);
      await switchAccount(page, 'limited');
      const held = faults.length > 0;
      expect(lockHolder(standin, 'A17')).toBe(held ? '1001' : null);

      const theirs = await openTableMap(page);
      await revealDesk(theirs, 'A17');
      await expect(cellOf(theirs, 'A17')).toHaveAttribute('data-state', held ? '2' : '0');
      await tap(theirs.getByTestId('app-bar-back'));
      await expect(topPage(page, '/home')).toBeVisible();

      await switchAccount(page, 'demo');
      const mine = await openTableMap(page);
      await revealDesk(mine, 'A17');
      await expect(cellOf(mine, 'A17')).toHaveAttribute('data-state', held ? '1' : '0');
      if (held) {
        await expect(mine.getByTestId('occupy-picked')).toContainText('A17');
        await noToast(page);
        await tap(deskCell(mine, 'A17'));
        await expect(cellOf(mine, 'A17')).toHaveAttribute('data-state', '0');
      }
      // Both runs must end here with the desk free, either through the sign-out or through the tap
      // above.
      expect(lockHolder(standin, 'A17')).toBeNull();
    });
  }
});

test('another slot, day and period show that choice\'s desks and figures', async ({ page }) => {
  await signIn(page);
  const map = await openTableMap(page);
  const today = await businessDay(page);
  await expect(map.getByTestId('occupy-figures')).toContainText(await expectedBookingLine(page, today, 'p501-lunch'));
  await expect(cellOf(map, 'A01')).toHaveAttribute('data-order-state', '5');

  await tap(map.getByRole('tab', { name: /第二轮/ }));
  await expect(map.getByRole('tab', { name: /第二轮/ })).toHaveAttribute('aria-selected', 'true');
  await revealDesk(map, 'A20');
  await expect(cellOf(map, 'A20').getByTestId('desk-customer')).toHaveText('郑强(12人)');
  // The figures are the period's: another slot keeps them.
  await expect(map.getByTestId('occupy-figures')).toBeVisible();
  await expect(map.getByTestId('occupy-figures')).toContainText(await expectedBookingLine(page, today, 'p501-lunch'));
  await revealDesk(map, 'A01');
  // A01 was booked in the first slot and is free in this one, so a map still drawing the old
  // slot's desks would fail here.
  await expect(cellOf(map, 'A01')).toHaveAttribute('data-state', '0');

  await tap(map.getByTestId('occupy-date-chip'));
  const picker = topPage(page, '/OrderDatePickPage');
  // Counted from the server's business day, so that the picked day and the expected figures refer
  // to the same calendar.
  const tomorrow = nextDay(today);
  await pickCalendarDay(picker, tomorrow);
  await tap(picker.getByRole('tab', { name: '晚餐' }));
  await expect(picker.getByRole('tab', { name: '晚餐' })).toHaveAttribute('aria-selected', 'true');
  await tap(picker.getByRole('button', { name: '确定' }));
  await expect(map.getByTestId('occupy-date-chip')).toContainText(`${tomorrow}`);
  await expect(map.getByTestId('occupy-date-chip')).toContainText('晚餐');
  await revealDesk(map, 'A30');
  await expect(cellOf(map, 'A30').getByTestId('desk-customer')).toHaveText('冯晓(8人)');
  await revealDesk(map, 'A20');
  // A20 was booked for the second lunch slot today. Free here, it shows that the desks were loaded
  // anew for the chosen day and period.
  await expect(cellOf(map, 'A20')).toHaveAttribute('data-state', '0');
  await expect(map.getByTestId('occupy-figures')).toContainText(await expectedBookingLine(page, tomorrow, 'p501-dinner'));
  // Walk-ins are for the business day only.
  await expect(map.getByRole('button', { name: '散客', exact: true })).toHaveCount(0);
});

test('walk-in guests on two picked desks', async ({ page }) => {
  await signIn(page);
  const map = await openTableMap(page);
  await pick(map, 'A17', 'A18');
  await expect(map.getByTestId('occupy-picked')).toContainText('A17');
  const marks: unknown[] = [];
  // Listening starts before the tap, since a request sent earlier than the listener would be
  // missed.
  page.on('request', (r) => {
    if (r.url().endsWith('/api/Desks/MarkGuest')) marks.push(r.postDataJSON());
  });
  await tap(map.getByRole('button', { name: '散客', exact: true }));
  await expect(toast(page, '创建散客订单成功')).toBeVisible();
  for (const title of ['A17', 'A18']) await expect(cellOf(map, title).getByTestId('desk-customer')).toHaveText('散客');
  await expect(map.getByTestId('occupy-picked')).toHaveCount(0);
  // One request has to carry both desks, in the order they were picked. One request per desk, or a
  // repeated one, would make the list longer and fail the comparison.
  expect(marks).toEqual([expect.objectContaining({ TableIds: ['D-A17', 'D-A18'] })]);
});

test('a hold with a number of guests and a remark', async ({ page }) => {
  await signIn(page);
  const map = await openTableMap(page);
  // Picked against the order of their names, so that `DeskIds` below can show that the picking
  // order is kept.
  await pick(map, 'A19', 'A18');
  const holds: any[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/api/Desks/AddReservedOrder')) holds.push(r.postDataJSON());
  });
  await tap(map.getByRole('button', { name: '预留', exact: true }));
  const dialog = page.getByTestId('reserve-desk-dialog');
  const people = dialog.getByLabel('人数');
  // The desks' fewest guests added up.
  await expect(people).toHaveValue('8');
  // Zero guests are refused with a toast and the dialog stays open for the next try. That nothing
  // was sent is settled at the end, where `holds` has one entry and not two.
  await people.fill('0');
  await tap(dialog.getByRole('button', { name: '确认预留' }));
  await expect(toast(page, '请输入人数')).toBeVisible();
  await people.fill('6');
  await dialog.getByLabel('备注').fill('生日宴，需要蛋糕');
  // The remark has 8 characters, the full-width comma counted as one.
  await expect(dialog).toContainText('8/100');
  await tap(dialog.getByRole('button', { name: '确认预留' }));
  await expect(toast(page, '预留成功')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  for (const title of ['A18', 'A19']) await expect(cellOf(map, title).getByTestId('desk-customer')).toHaveText('留：演示店长');
  expect(holds).toHaveLength(1);
  // `PeopleCount` has to be the number 6, not the text typed into the field. `toMatchObject`
  // leaves further fields of the request unchecked.
  expect(holds[0]).toMatchObject({ PeopleCount: 6, Remarks: '生日宴，需要蛋糕', DeskIds: ['D-A19', 'D-A18'], MealTime: '10:30' });
});

test('revoking a hold frees its desks', async ({ page }) => {
  await signIn(page);
  const map = await openTableMap(page);
  await expect(cellOf(map, 'A05')).toHaveAttribute('data-order-state', '8');
  await tap(deskCell(map, 'A05'));
  const sheet = page.getByTestId('hold-detail');
  await expect(sheet).toContainText('公司年会预留');
  // The hold's maker, from the order line's receiver.
  await expect(sheet.getByText('预留人').locator('..')).toContainText('演示店长');
  await tap(sheet.getByRole('button', { name: '取消预留' }));
  await expect(toast(page, '撤销成功')).toBeVisible();
  await expect(cellOf(map, 'A05')).toHaveAttribute('data-state', '0');
  // Only A05 was tapped. A06 belongs to the same hold and has to be freed along with it.
  await expect(cellOf(map, 'A06')).toHaveAttribute('data-state', '0');
});

test('a banquet desk with competing leads offers the chooser', async ({ page }) => {
  await signIn(page);
  const map = await openTableMap(page);
  // The other floor: its own chip, as a user would pick it.
  await tap(map.getByTestId('occupy-areas').getByText('二楼', { exact: true }));
  // The birthday banquet and the full-moon intention both hold B06 at lunch.
  await revealDesk(map, 'B06');
  // The cell shows a count in place of a customer: `竞*2` stands for two competing leads, matched
  // by the two entries expected in the chooser.
  await expect(cellOf(map, 'B06').getByTestId('desk-customer')).toHaveText('竞*2');
  await tap(deskCell(map, 'B06'));
  const chooser = page.getByTestId('banquet-chooser');
  await expect(chooser).toContainText('竞争列表');
  await expect(chooser.getByTestId('banquet-simple')).toHaveCount(2);
  await expect(chooser.getByTestId('banquet-simple').first()).toContainText('B06 寿宴 计划(2桌20人)');
  await tap(chooser.getByRole('button', { name: '关闭' }));
  await expect(chooser).toHaveCount(0);
  // Closing the chooser leaves the user on the map instead of moving on to one of the leads.
  await expect(topPage(page, '/OccupyTablePage')).toBeVisible();
});

test('the chooser of competing leads asks no banquet right', async ({ page }) => {
  // Set before signing in, so that the settings are already thinned when the app first loads them.
  // The server's real answer is passed on with just the module codes of this prefix taken out, and
  // the rest of the sign-in runs as usual.
  await page.route('**/api/User/GetUserSettings', async (route) => {
    const response = await route.fetch();
    const json = await response.json();
    json.data.userModules = (json.data.userModules as string[]).filter((c) => !c.startsWith('005031'));
    await route.fulfill({ response, json });
  });
  await signIn(page);
  const map = await openTableMap(page);
  await tap(map.getByTestId('occupy-areas').getByText('二楼', { exact: true }));
  await revealDesk(map, 'B06');
  await tap(deskCell(map, 'B06'));
  await expect(page.getByTestId('banquet-chooser').getByTestId('banquet-simple')).toHaveCount(2);
  // Checked once the chooser is up: a count of 0 would also hold before the tap had been dealt
  // with.
  await expect(toast(page, '无权限使用此功能')).toHaveCount(0);
});

test('signed in elsewhere: the notice, then the login page', async ({ page, standin }) => {
  // Sockets of an earlier test on this stand-in may still be closing: wait for this page's own.
  const earlier = new Set(standin.state.sockets);
  await signIn(page);
  const map = await openTableMap(page);
  await expect.poll(() => [...standin.state.sockets].some((s) => s.loggedIn && !earlier.has(s))).toBe(true);
  standin.state.pushOtherLogin();
  const sheet = page.getByTestId('other-login-sheet');
  await expect(sheet).toContainText('您的账户在其他地方登录，请重新登录！');
  // Back does not close it.
  await page.goBack();
  await expect(sheet).toBeVisible();
  await expect(map).toBeVisible();
  await tap(sheet.getByRole('button', { name: '确定' }));
  await expect(topPage(page, '/login')).toBeVisible();
  // Reaching the login page is not enough. Both stored tokens have to read back empty, so the
  // banquet login ends together with the main one.
  expect(await readPref(page, 'key_access_token')).toBe('');
  expect(await readPref(page, 'key_banquet_access_token')).toBe('');
});

test.describe('a map whose desks could not be had', () => {
  // The map needs both answers to draw its desks, so a failure of either one has to lead to the
  // same error page.
  for (const path of ['/api/Desks/GetDesks', '/api/Desks/GetDeskStateCustomers']) {
    test(`shows the error page when ${path.split('/').pop()} fails, and "重试" draws the desks`, async ({ page, standin }) => {
      await signIn(page);
      // Added after the sign-in and good for one answer: the map's first load fails and the load
      // started by the retry succeeds.
      standin.state.addFaults([{ path, status: 500, times: 1 }]);
      const home = topPage(page, '/home');
      const card = home.locator('[data-testid="work-meal-card"][data-period="p501-lunch"]');
      await tap(card);
      await tap(card.getByTestId('work-meal-seat'));
      const map = topPage(page, '/OccupyTablePage');
      const retry = map.getByTestId('state-error').getByRole('button', { name: '重试' });
      await expect(retry).toBeVisible();
      // The failure is told by the error page alone, without a toast on top of it.
      await expect(page.getByTestId('qmr-toast')).toHaveCount(0);
      await tap(retry);
      await expect(map.getByTestId('state-error')).toHaveCount(0);
      // A booked desk is drawn as booked again, not as free.
      await expect(cellOf(map, 'A01')).toHaveAttribute('data-state', '3');
    });
  }
});

/**
 * The second item is source text that `page.evaluate` runs inside the page. The events are
 * dispatched by hand; neither the network nor the visibility of the page really changes.
 */
const WAKES: Array<[string, string]> = [
  ['back on the network', "window.dispatchEvent(new Event('online'))"],
  ['back in the foreground', "document.dispatchEvent(new Event('visibilitychange'))"],
];
for (const [when, wake] of WAKES) test(`${when} the map connects again and shows what it missed meanwhile`, async ({ page, standin }) => {
  // Sockets of an earlier test may still be closing: only this page's count.
  const earlier = new Set(standin.state.sockets);
  await signIn(page);
  const map = await openTableMap(page);
  // A function and not a stored list, because the set changes as connections come and go and the
  // polls need a fresh look at it.
  const signedIn = () => [...standin.state.sockets].filter((s) => s.loggedIn && !earlier.has(s));
  await expect.poll(() => signedIn().length).toBe(1);
  // The connection died unnoticed (the phone slept): the server's frames no longer reach the map.
  const dead = signedIn()[0];
  // The socket stays open, so the app gets no close event that would make it reconnect before the
  // wake.
  dead.periodId = null;

  const day = dayText(businessDayOf(standin.state));
  const key = resolveSlot(standin.state, { date: day, periodId: 'p501-lunch', time: '10:30' })!;
  // Looked up at run time instead of named, since it must be free in this very slot; otherwise
  // `reserveDesks` could not be expected to succeed.
  const desk = demoDesks(standin.state).find((d) => d.areaTitle === '大厅' && !d.isBanquetDesk && isDeskFree(standin.state, key, d.tableId))!;
  // Booked straight in the server's state under another user id, so the page takes no part in it
  // and has to learn of it from the server.
  const booked = reserveDesks(standin.state, { key, deskIds: [desk.tableId], userId: 1002, customerName: '夜归人', people: 2 });
  expect(booked.ok).toBe(true);
  await revealDesk(map, desk.tableTitle);
  // Proves that the booking really was missed. If the map had already turned to 3, the check after
  // the wake would say nothing about reconnecting.
  await expect(cellOf(map, desk.tableTitle)).toHaveAttribute('data-state', '0');

  await page.evaluate(wake);
  await expect(cellOf(map, desk.tableTitle)).toHaveAttribute('data-state', '3');
  // One new logged-in socket besides the dead one: the map opened another connection, and did so
  // once, not twice.
  await expect.poll(() => signedIn().filter((s) => s !== dead).length).toBe(1);
});

test('while the map has no connection a line under the title says so, and it goes when the connection stands again', async ({ page, standin }) => {
  const earlier = new Set(standin.state.sockets);
  await signIn(page);
  const map = await openTableMap(page);
  const signedIn = () => [...standin.state.sockets].filter((s) => s.loggedIn && !earlier.has(s));
  await expect.poll(() => signedIn().length).toBe(1);
  await expect(map.getByTestId('map-connection-lost')).toHaveCount(0);
  // The network is gone: the connection drops and its address cannot be looked up.
  await page.route('**/api/Servers/Get*', (route) => route.abort('internetdisconnected'));
  // `terminate` cuts the socket at once without a closing handshake. The address lookup is blocked
  // before this, or the app could reconnect before the line was seen.
  signedIn()[0].ws.terminate();
  await expect(map.getByTestId('map-connection-lost')).toHaveText('网络连接已断开，正在重新连接…', { timeout: 10_000 });
  // Unblocked before the `online` event goes out, so that the attempt it sets off can reach the
  // server.
  await page.unroute('**/api/Servers/Get*');
  await page.evaluate(() => window.dispatchEvent(new Event('online')));
  await expect(map.getByTestId('map-connection-lost')).toHaveCount(0, { timeout: 10_000 });
});

test('the figures show no 0 when their load failed', async ({ page, standin }) => {
  await signIn(page);
  // The home loads the same figures: only once it has shown them (its refresh over) does the fault
  // meet the map's load alone.
  await expect(topPage(page, '/home').locator('[data-testid="work-meal-card"][data-period="p501-lunch"]')).toBeVisible({ timeout: 10_000 });
  await noToast(page);
  // Without `times` the fault is not limited to a single answer, so a repeated load of the figures
  // fails as well.
  standin.state.addFaults([{ path: '/api/orders/GetOrderSummary', status: 500 }]);
  // The wait begins before the map is opened and is awaited afterwards, so a quick answer cannot
  // slip past. Comparing the path alone leaves the query string out of it.
  const failed = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/orders/GetOrderSummary') && r.status() === 500);
  const map = await openTableMap(page);
  await failed;
  // The desks are drawn although the figures failed: one load does not hold up the other.
  await expect(cellOf(map, 'A01')).toHaveAttribute('data-state', '3');
  const figures = map.getByTestId('occupy-figures');
  // An element that is absent also counts as hidden, so this stands after the failed answer and
  // the drawn desks. Earlier it would pass merely because the figures were still loading.
  await expect(figures).toBeHidden();
});

test('a customer name too long for its desk is cut with an ellipsis inside the cell', async ({ page }) => {
  await signIn(page);
  const long = '欧阳建国欧阳建国欧阳建国';
  // The closing `**` lets the pattern match the query string too. The name is changed in the
  // answer on its way to the page, and the server's own data stays as it was.
  await page.route('**/api/Desks/GetDeskStateCustomers**', async (route) => {
    const res = await route.fetch();
    const body = await res.json();
    const row = (body.data as any[]).find((r) => r.customerName === '王建国');
    // If the row is not found nothing is changed, and the test then fails where it expects the
    // long name.
    if (row) row.customerName = long;
    await route.fulfill({ response: res, json: body });
  });
  const map = await openTableMap(page);
  const line = deskCell(map, 'A01').getByTestId('desk-customer');
  // The element keeps its whole text even when the drawing is cut, so this shows that the name
  // arrived and not that it fits. The cut has to be measured below.
  await expect(line).toContainText(long);
  const fit = await line.evaluate((el) => {
    const cell = el.closest('[data-testid="desk-cell"]')!.getBoundingClientRect();
    const box = el.getBoundingClientRect();
    // `scrollWidth` is the width the text needs and `clientWidth` the width it gets: 96 against 60
    // means it is cut. A box from 10 to 70 in a cell from 4 to 76 lies inside. The ellipsis is
    // read from the computed style, since it does not appear in the text.
    return { cut: el.scrollWidth > el.clientWidth, inside: box.left >= cell.left && box.right <= cell.right, ellipsis: getComputedStyle(el).textOverflow };
  });
  expect(fit).toEqual({ cut: true, inside: true, ellipsis: 'ellipsis' });
  await deskCell(map, 'A01').screenshot({ path: 'test-results/map/long-customer.png' });
});
