/*
 * Drives one restaurant day's order board in a browser: its filters, day and period picker,
 * banquet tab, the sheets opened from its cards, and its answer to a failed request. Each test
 * signs in first. The board tests then go through openBoard, which walks from the home page to the
 * board and returns the locator that later steps search in; the load-failure test repeats those
 * steps itself, and the picker test for the map starts from the table map instead. The clock is
 * fixed for the file, so dates, desk titles and head counts are compared as exact text.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { edgeSwipe, openTableMap, pickCalendarDay, reach, signIn, tap, toast, topPage } from './helpers';

/** 12:00 in the restaurant's zone on Saturday 14 March 2026: the business day is that day. */
const NOW = '2026-03-14T12:00:00+08:00';
/**
 * The same day as NOW, in the form pickCalendarDay takes. The two have to be changed together.
 */
const TODAY = '2026-03-14';

// Set at the top level, so it holds for each test here. The expected chip text 2026-3-14 and the
// end of the booking window are both counted from it.
test.use({ now: NOW });


/**
 * Looks inside board-list only. The locator is resolved again at each use, so the same call gives
 * the new cards after a filter has changed.
 */
const cards = (board: Locator) => board.getByTestId('board-list').getByTestId('order-card');

/**
 * Needs a signed-in page with home on top. Waiting for the first card matters because count() does
 * not wait: a caller counting at once could read zero. Waiting for the toast to go keeps a
 * leftover one from being taken for a toast a later step expects.
 */
async function openBoard(page: Page): Promise<Locator> {
  const home = topPage(page, '/home');
  const card = home.locator('[data-testid="work-meal-card"][data-period="p501-lunch"]');
  await tap(card);
  await tap(card.getByTestId('work-meal-order'));
  const board = topPage(page, '/OrderQueryPage');
  await expect(cards(board).first()).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('qmr-toast')).toHaveCount(0);
  return board;
}

test('the day\'s board: merged orders, the six filters and an order\'s detail', async ({ page }) => {
  await signIn(page);
  const board = await openBoard(page);
  await expect(board.getByTestId('board-date-chip')).toContainText('2026-3-14');
  await expect(board.getByTestId('board-period')).toContainText('午餐');
  // The desk rows and the two queue entries; one row per order.
  await expect(board.getByTestId('board-numbers')).toHaveText('25桌/249人');

  // The receiver filter opens on the signed-in user.
  await expect(board.getByRole('button', { name: '演示店长订', pressed: true })).toBeVisible();
  // A plain number read once. The check after the next tap waits until the list has a different
  // length, which is what makes the following count() a reading of the new list.
  const mine = await cards(board).count();
  await tap(board.getByRole('button', { name: /^全部/ }));
  await expect(cards(board)).not.toHaveCount(mine);
  const all = await cards(board).count();
  // One order holds both desks: its card carries A20 and names the pair, and the missing A21 card
  // shows that the second desk is not listed again.
  await expect(board.locator('[data-testid="order-card"][data-desk="A20"]').getByTestId('merged-desks')).toHaveText('连台：A20、A21');
  await expect(board.locator('[data-testid="order-card"][data-desk="A21"]')).toHaveCount(0);

  await tap(board.getByRole('tab', { name: '桌位' }));
  // The pattern is tied only to the start of the label, so text after the name, such as a count,
  // does not break the match.
  await tap(board.getByRole('button', { name: /^预约排队/ }));
  // An array checks the number of cards and their order as well as their text.
  await expect(cards(board)).toHaveText([/预约007/, /预约012/]);
  // The expected order is the same after sorting by party size, so this step holds that the sort
  // neither drops nor swaps these two entries.
  await tap(board.getByRole('button', { name: '按人数排序' }));
  await expect(cards(board)).toHaveText([/预约007/, /预约012/]);

  await tap(board.getByRole('tab', { name: '客户分类' }));
  await tap(board.getByRole('button', { name: /^重要客户/ }));
  await expect(cards(board)).not.toHaveCount(all);
  await expect(cards(board).first()).toContainText('[重要客户]');

  await tap(board.getByRole('tab', { name: '来源' }));
  await tap(board.getByRole('button', { name: '网络订单' }));
  const online = await cards(board).count();
  // Strictly between zero and the full list: the filter has to let something through and also hold
  // something back.
  expect(online).toBeGreaterThan(0);
  expect(online).toBeLessThan(all);

  await tap(board.getByRole('tab', { name: '电话' }));
  // Five digits are tapped but the field keeps four: 5, 6, 7 and 8 fill it, and the 9 changes
  // nothing.
  for (const d of '56789') await tap(board.getByRole('button', { name: d, exact: true }));
  await expect(board.getByTestId('phone-digits')).toHaveText('5678');
  await expect(cards(board).filter({ hasText: '王建国' })).toHaveCount(1);
  await expect(cards(board).filter({ hasText: '李娜' })).toHaveCount(0);
  // Rows without a phone stay.
  await expect(cards(board).filter({ hasText: '赵敏' })).toHaveCount(1);

  await tap(board.getByRole('tab', { name: '姓氏' }));
  // Without exact, a name is matched as a case-insensitive substring, and one letter could hit
  // other buttons.
  await tap(board.getByRole('button', { name: 'W', exact: true }));
  await expect(cards(board)).toHaveCount(2);
  await tap(cards(board).filter({ hasText: '王建国' }));
  // The check is that the board is no longer found as the top page; the page that took its place
  // is not named.
  await expect(topPage(page, '/OrderQueryPage')).toHaveCount(0);
});

test('the board moves to another day and period through the picker', async ({ page }) => {
  await signIn(page);
  const board = await openBoard(page);
  await tap(board.getByTestId('board-date-chip'));
  const picker = topPage(page, '/OrderDatePickPage');
  // A board may look at past days.
  await expect(picker.locator('[data-day="2026-03-10"]')).not.toHaveAttribute('aria-disabled', 'true');
  // The month pager follows the finger: a short stroke slides back, a long one turns the month.
  const pager = (await picker.getByTestId('date-pick-pager').boundingBox())!;
  // The strokes below run at this height so that they fall on the pager. Calendar rows can change
  // its height, so the middle is measured, not written down.
  const mid = Math.round(pager.y + pager.height / 2);
  // At rest means no offset and no running transition. A new stroke should start from there,
  // otherwise it would act on a slide that is still moving.
  const settled = () => expect(picker.locator('.date-pick-slide')).toHaveAttribute('style', /translateX\(0px\); transition: none/);
  // From x 300 to 260, which is too short to turn the month.
  await edgeSwipe(page, -40, { from: 300, y: mid });
  await settled();
  await expect(picker.getByTestId('date-pick-month')).toHaveText('2026年03月');
  // From x 300 to 100, five times the stroke before, and this one turns to April.
  await edgeSwipe(page, -200, { from: 300, y: mid });
  // The month text is awaited before the resting style, because that style could also match before
  // the turn has begun.
  await expect(picker.getByTestId('date-pick-month')).toHaveText('2026年04月');
  await settled();
  // Starts at x 60 so that the 200 to the right still ends inside the pager, at 260.
  await edgeSwipe(page, 200, { from: 60, y: mid });
  await expect(picker.getByTestId('date-pick-month')).toHaveText('2026年03月');
  await pickCalendarDay(picker, '2026-03-15');
  await tap(picker.getByRole('tab', { name: '晚餐' }));
  // Day and period are both chosen before this tap, and the board is then read for both.
  await tap(picker.getByRole('button', { name: '确定' }));
  await expect(board.getByTestId('board-date-chip')).toContainText('2026-3-15');
  await expect(board.getByTestId('board-period')).toContainText('晚餐');
  // The board opens on the signed-in user's orders. Widening it first keeps the next check
  // independent of who took the order at A30.
  await tap(board.getByRole('button', { name: /^全部/ }));
  await expect(board.locator('[data-testid="order-card"][data-desk="A30"]').getByTestId('merged-desks')).toHaveText('连台：A30、A31');
});

// Opens the same picker route from the table map, where yesterday is disabled, while the board's
// picker leaves a past day open.
test('the map\'s picker: a slot after midnight, and a day beyond the booking limit refused at 确定', async ({ page }) => {
  await signIn(page);
  const map = await openTableMap(page);
  await tap(map.getByTestId('occupy-date-chip'));
  const picker = topPage(page, '/OrderDatePickPage');
  await expect(picker.locator(`[data-day="2026-03-13"]`)).toHaveAttribute('aria-disabled', 'true');

  // 30 booking days: today + 31 is refused and the picker stays.
  await pickCalendarDay(picker, '2026-04-14');
  // The day can be picked in the calendar; the refusal comes with this tap. 14 March plus 30 days
  // is 13 April, so 14 April is the first day over the limit.
  await tap(picker.getByRole('button', { name: '确定' }));
  await expect(toast(page, '选择的日期超出可预订天数30天的限制，不可预订')).toBeVisible();
  await expect(picker).toBeVisible();
  await expect(page.getByTestId('qmr-toast')).toHaveCount(0);

  // The picker stayed open after the refusal, so a valid day is picked in it without opening it
  // again.
  await pickCalendarDay(picker, TODAY);
  await tap(picker.getByRole('tab', { name: '夜宵' }));
  await tap(picker.getByTestId('date-pick-slot').filter({ hasText: '01:00' }));
  // The slot has to read as pressed before the choice is confirmed.
  await expect(picker.getByTestId('date-pick-slot').filter({ hasText: '01:00' })).toHaveAttribute('aria-pressed', 'true');
  await tap(picker.getByRole('button', { name: '确定' }));
  // Both parts are checked on the chip: the slot at 01:00 is booked under the business day that
  // was picked, although the clock has passed midnight by then.
  await expect(map.getByTestId('occupy-date-chip')).toContainText('夜宵');
  await expect(map.getByTestId('occupy-date-chip')).toContainText('01:00');
});

test('a hold released from the board leaves it and the map', async ({ page }) => {
  await signIn(page);
  const board = await openBoard(page);
  await tap(board.getByRole('button', { name: /^全部/ }));
  await tap(board.getByRole('tab', { name: '桌位' }));
  await tap(board.getByRole('button', { name: '预留', exact: true }));
  // Exactly one card is required here, since the tap below acts on the whole locator and several
  // matches would be ambiguous.
  await expect(cards(board)).toHaveCount(1);
  await tap(cards(board));
  const sheet = page.getByTestId('hold-detail');
  await expect(sheet).toContainText('(10人)');
  await expect(sheet).toContainText('公司年会预留');
  await tap(sheet.getByRole('button', { name: '取消预留' }));
  await expect(sheet).toHaveCount(0);
  // The 预留 filter is still on and its single card was this hold, so the list runs empty. In the
  // totals the hold's 10 people go: 249 less 10 is 239, while the desk figure reads 25 as before.
  await expect(board.getByTestId('qmr-empty')).toBeVisible();
  // The desks leave at once; the people count drops with them.
  await expect(board.getByTestId('board-numbers')).toHaveText('25桌/239人');
  // Leaves the board first, because openTableMap is otherwise called straight after sign-in.
  await page.goBack();
  const map = await openTableMap(page);
  await expect(map.locator('[data-desk][data-title="A05"]').getByTestId('desk-cell')).toHaveAttribute('data-state', '0');
});

test('the banquet tab lists the day\'s banquets by meal segment', async ({ page }) => {
  await signIn(page);
  await openBoard(page);
  const list = topPage(page, '/OrderQueryPage');
  await tap(list.getByRole('tab', { name: '宴会单' }));
  const tab = list.getByTestId('banquet-tab');
  await expect(tab.getByTestId('banquet-card').first()).toBeVisible();
  // Read after the first card is visible, as count() would not wait for the list. It is the
  // yardstick for the segment filter below.
  const allDay = await tab.getByTestId('banquet-card').count();
  await expect(tab.getByTestId('banquet-person')).toContainText('全部负责人');
  await tap(tab.getByRole('button', { name: /全天/ }));
  await tap(tab.getByRole('button', { name: '午宴', exact: true }));
  await expect(tab.getByTestId('banquet-card')).not.toHaveCount(allDay);
  await expect(tab.getByTestId('banquet-card').first()).toContainText('午宴');

  // The person is picked from the staff sheet with its letter row, everyone first.
  await tap(tab.getByTestId('banquet-person'));
  const menu = tab.getByTestId('banquet-person-menu');
  // The letters are pinyin initials: Q for 前台小李 and Y for 演示店长, which is why the Y tab leaves a
  // single option.
  await expect(menu.getByRole('tab')).toHaveText(['全部', 'Q', 'Y']);
  await expect(menu.getByRole('option')).toHaveText(['全部负责人', '前台小李', '演示店长']);
  await expect(menu.getByRole('option', { name: '全部负责人' })).toHaveAttribute('aria-selected', 'true');
  await tap(menu.getByRole('tab', { name: 'Y' }));
  await expect(menu.getByRole('option')).toHaveText(['演示店长']);
  await tap(menu.getByRole('option', { name: '演示店长' }));
  await expect(menu).toHaveCount(0);
  await expect(tab.getByTestId('banquet-person')).toContainText('演示店长');
  await tap(tab.getByTestId('banquet-person'));
  // The mark follows the current choice when the menu is opened again; it sat on 全部负责人 the first
  // time.
  await expect(menu.getByRole('option', { name: '演示店长' })).toHaveAttribute('aria-selected', 'true');
  await tap(menu.getByRole('option', { name: '全部负责人' }));
  await expect(tab.getByTestId('banquet-person')).toContainText('全部负责人');

  const card = tab.getByTestId('banquet-card').first();
  // Read before the tap, while the card is still on top. Comparing with the card's own text keeps
  // the test free of which banquet happens to come first.
  const name = (await card.locator('b').innerText()).trim();
  await tap(card);
  await expect(topPage(page, '/BanquetDetailMainPage')).toContainText(name, { timeout: 10_000 });
});

test('walk-in and hold cards keep name, receiver and time, and party on one line; 结账 and 扫一扫 close the walk-in sheet first, and a refused or missing camera says why', async ({ page }) => {
  await signIn(page);
  const board = await openBoard(page);
  await tap(board.getByRole('button', { name: /^全部/ }));
  await tap(board.getByRole('tab', { name: '桌位' }));
  // Counts the distinct rounded top edges of the line's children. Tops of 210.2 and 210.4 both
  // give 210, so the size is 1; a child wrapped down to 230 would make it 2.
  const oneLine = (card: Locator) =>
    card.getByTestId('card-short-line').evaluate((line) => new Set([...line.children].map((c) => Math.round(c.getBoundingClientRect().top))).size);
  // The order matters: 散客 comes last, so the filter is left on walk-ins and the first card after
  // the loop is one.
  for (const kind of ['预留', '散客']) {
    await tap(board.getByRole('button', { name: kind, exact: true }));
    await expect(cards(board).first()).toBeVisible();
    expect(await oneLine(cards(board).first()), kind).toBe(1);
    // The blanks are part of the layout: three between the receiver and the time, two between the
    // time and the party.
    await expect(cards(board).first().getByTestId('card-short-line')).toContainText(/订 {3}\d\d:\d\d {2}\d+人/);
  }

  const walkIn = cards(board).first();
  await reach(page, walkIn);
  await tap(walkIn);
  const sheet = page.getByTestId('walk-in-sheet');
  await tap(sheet.getByRole('button', { name: '结账' }));
  // The member card search of the customer files.
  await expect(topPage(page, '/CrmSearchPage').getByTestId('crm-search')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  await page.goBack();
  await expect(topPage(page, '/OrderQueryPage')).toBeVisible();
  // Checked again after the back, since the sheet must not reappear when the board is uncovered.
  await expect(sheet).toHaveCount(0);

  // 扫一扫 with the camera refused says why.
  await tap(walkIn);
  // Has to run before the camera permission is granted further down, or the refusal would not
  // occur.
  await tap(sheet.getByRole('button', { name: '扫一扫' }));
  await expect(toast(page, '您拒绝了权限的使用,无法使用扫码功能')).toBeVisible({ timeout: 10_000 });
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('qmr-toast')).toHaveCount(0, { timeout: 10_000 });

  // Allowed, on a phone whose camera cannot start: the scanner says so over the board, the
  // sheet is gone, and one back is the board.
  await page.context().grantPermissions(['camera']);
  // Replaces the camera call in the running page, so it lasts until the page is loaded anew.
  // NotFoundError is the standard name for a missing device, which is a different case from a
  // refused permission.
  await page.evaluate(() => {
    navigator.mediaDevices.getUserMedia = async () => {
      throw new DOMException('no camera', 'NotFoundError');
    };
  });
  await tap(walkIn);
  await tap(sheet.getByRole('button', { name: '扫一扫' }));
  const scanner = page.getByTestId('qr-scan');
  await expect(scanner.getByRole('alert')).toHaveText('未找到可用的相机，无法扫码');
  await expect(sheet).toHaveCount(0);
  await page.goBack();
  await expect(scanner).toHaveCount(0);
  await expect(topPage(page, '/OrderQueryPage')).toBeVisible();
  await expect(sheet).toHaveCount(0);
});

test('the meal-period menu opens just under the bar, 216 high, and the system back closes it first', async ({ page }) => {
  await signIn(page);
  const board = await openBoard(page);
  await tap(board.getByTestId('board-period'));
  const list = board.getByTestId('board-meal-dropdown').locator('.board-dropdown-list');
  await expect(list.getByRole('button', { name: '晚餐' })).toBeVisible();
  const body = await board.getByTestId('order-board').boundingBox();
  const box = await list.boundingBox();
  // The offset is taken from the top of the board body, so the page's own position does not
  // matter. If either box is null, null is compared with the pair and the test fails.
  expect(box && body && [Math.round(box.y - body.y), Math.round(box.height)]).toEqual([46, 216]);
  await page.goBack();
  await expect(board.getByTestId('board-meal-dropdown')).toHaveCount(0);
  await expect(topPage(page, '/OrderQueryPage')).toBeVisible();
  // Closing the menu by the back chooses nothing, so the totals are those of lunch still.
  await expect(board.getByTestId('board-numbers')).toHaveText('25桌/249人');
});

test('a board whose queue fails to load says 加载失败 with 重试, not a day without its queue', async ({ page }) => {
  await signIn(page);
  // The route handler reads this flag at each request, so setting it to false later lets requests
  // through without removing the route.
  let failing = true;
  await page.route('**/api/Orders/GetReserveOrderListByPeriodId*', (route) => (failing ? route.abort('connectionreset') : route.fallback()));
  // The steps of openBoard are written out here because openBoard waits for a card and for an
  // absence of toasts, and this board is meant to report a failure.
  const home = topPage(page, '/home');
  const card = home.locator('[data-testid="work-meal-card"][data-period="p501-lunch"]');
  await tap(card);
  await tap(card.getByTestId('work-meal-order'));
  const board = topPage(page, '/OrderQueryPage');
  await expect(board.getByTestId('board-numbers')).toHaveText('加载失败', { timeout: 10_000 });
  await expect(board.getByTestId('board-load-failed')).toBeVisible();
  // Must come before the tap on 重试, or the retry would be cut as well.
  failing = false;
  await expect(page.getByTestId('qmr-toast')).toHaveCount(0, { timeout: 10_000 });
  await tap(board.getByTestId('board-load-failed').getByRole('button', { name: '重试' }));
  // The same totals as a board that loaded at the first try, so the retry has brought the queue
  // entries back too.
  await expect(board.getByTestId('board-numbers')).toHaveText('25桌/249人', { timeout: 10_000 });
});
