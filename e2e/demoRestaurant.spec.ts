/*
 * Reads figures off one page as text, opens the page behind them and checks that it gives the same
 * ones. Most expected numbers are therefore taken from the screen during the run, and the tests
 * compare pages with each other instead of with constants; the last test is the exception and
 * names its desks, guests and meals. Texts are read once, without retrying, so each read follows
 * an assertion that waits for the content. The pages stack up as they are opened, and the tests
 * step back through them in reverse order before starting another route.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { deskCell, openBanquetEntry, openTableMap, revealDesk, signIn, tap, topPage } from './helpers';

/** The demo restaurant read as a user reads it: one figure, the same on every page that shows it. */

const noToast = (page: Page) => expect(page.getByTestId('qmr-toast')).toHaveCount(0, { timeout: 10_000 });

/** The whole numbers of a text, in order. */
async function numbers(of: Locator, pattern: RegExp): Promise<number[]> {
  // Text content joins the parts of a card with no separator, which is why the patterns run labels
  // and numbers together.
  const text = (await of.textContent()) ?? '';
  const m = pattern.exec(text);
  // Fails with the pattern and the text in the message, where a bare null match would only give a
  // type error on the next line.
  expect(m, `${pattern} in "${text}"`).not.toBeNull();
  // Drops the whole match and keeps the groups: "3单/12桌" with /(\d+)单\/\d+桌/ gives [3].
  return m!.slice(1).map(Number);
}

/** The title bar's back; its arrow rests a moment after the back before it, so a finger taps again. */
async function back(from: Locator): Promise<void> {
  // Tap and check are retried as a pair. The short inner timeout ends an attempt whose tap had no
  // effect, leaving time for another within the 10 seconds.
  await expect(async () => {
    await tap(from.getByRole('button', { name: '返回' }).first());
    await expect(from).toHaveCount(0, { timeout: 1_500 });
  }).toPass({ timeout: 10_000 });
}

test("today's banquets count the same on the 宴会 home, the day board and 销控跟进", async ({ page }) => {
  await signIn(page);
  await tap(topPage(page, '/home').getByRole('tablist').getByRole('tab', { name: '宴会' }));
  const home = topPage(page, '/home');
  const holdCard = home.getByTestId('card-today-hold');
  // Waits for digits on the card, since the read that follows takes whatever text is there at that
  // moment.
  await expect(holdCard).toContainText(/\d+单\/\d+桌/);
  const [held] = await numbers(holdCard, /(\d+)单\/\d+桌/);
  const createdCard = home.getByTestId('card-today-establish');
  await expect(createdCard).toContainText(/锁台\d+单/);
  const [created] = await numbers(createdCard, /今日创建(\d+)单/);
  const [locked] = await numbers(createdCard, /锁台(\d+)单/);
  await noToast(page);
  await page.screenshot({ path: test.info().outputPath('banquet-home.png') });

  // The day board of today: each banquet once, however many desks and sessions it has.
  await tap(holdCard.getByText('日看板'));
  const board = topPage(page, '/BanquetDashboardPage');
  const day = board.getByTestId('day-board');
  await expect(day.getByTestId('day-desk').first()).toBeVisible();
  // The banquets are read from the expanded rows, so every desk is unfolded before they are
  // collected.
  await tap(day.getByRole('button', { name: '全部展开' }));
  await expect(day.getByTestId('day-banquet').first()).toBeVisible();
  // A banquet appears once per desk and session, so its 水牌 line serves as its identity and the set
  // folds the repeats: one banquet on two desks gives two lines and one entry. Two banquets with
  // the same line would be counted as one.
  const titles = new Set((await day.getByTestId('day-banquet').locator('.bd-line', { hasText: '水牌：' }).allTextContents()).map((t) => t.trim()));
  expect(titles.size).toBe(held);
  await page.screenshot({ path: test.info().outputPath('day-board.png') });
  await back(board);

  // 销控跟进: today by creation, then by the banquet's day; a lead without a hall is followed up but held nowhere.
  const follow = await openBanquetEntry(page, '销控跟进', '/SalesControlFollowUpPage');
  // A locator is looked up afresh at each use, so this one also reads the new heading after the
  // switch to 宴会时间.
  const todayHead = follow.getByTestId('follow-day').filter({ hasText: '今天' }).getByRole('button').first();
  await expect(todayHead).toContainText('创建');
  expect(await numbers(todayHead, /创建(\d+) 锁台(\d+)/)).toEqual([created, locked]);
  await tap(follow.getByRole('radio', { name: '宴会时间' }));
  // The word changes from 创建 to 举办 with the sorting; waiting for it keeps the old heading's
  // numbers from being read.
  await expect(todayHead).toContainText('举办');
  const [followed] = await numbers(todayHead, /举办(\d+) 锁台\d+/);
  const [noHall] = await numbers(todayHead, /待跟进未选厅(\d+)/);
  // Banquets still without a hall are listed here but not on the home card: 7 followed up with 2
  // lacking a hall must leave 5 held.
  expect(followed - noHall).toBe(held);
});

test('a customer opened from 管客户 and from 我的客户 shows the figures of its row in its file', async ({ page }) => {
  await signIn(page);
  await tap(topPage(page, '/home').getByRole('tab', { name: '管理' }));
  const hub = topPage(page, 'ManagePage');
  await tap(hub.getByRole('tab', { name: '管客户' }));
  await tap(hub.getByRole('button', { name: '活跃' }));
  const list = topPage(page, 'ManageCustomerListPage');
  const row = list.locator('.cl-card').first();
  await expect(row).toContainText('单/月');
  await noToast(page);
  await page.screenshot({ path: test.info().outputPath('manage-customers.png') });
  // All the row's figures come from this single read, before the tap leaves the list.
  const text = (await row.textContent()) ?? '';
  const frequency = /([\d.]+)单\/月/.exec(text)![1];
  // Compared as a number, because the two pages may write the same amount differently, such as 88
  // and 88.0. The other figures stay text and must match as written.
  const perPerson = Number(/人均¥([\d.]+)/.exec(text)![1]);
  const days = /(\d+)天前/.exec(text)![1];
  const desks = /累计(\d+)桌/.exec(text)![1];
  // The keeper is optional: a row without brackets gives undefined, and the check of 维护人 below is
  // then skipped.
  const keeper = /\((.+?)\)/.exec(text)?.[1];
  await tap(row);
  // The last one in the document is taken, in case more than one customer file is present.
  const file = page.getByTestId('customer-file').last();
  const total = file.getByTestId('cf-general-total');
  await expect(total).toContainText(`频次${frequency}单/月`);
  await expect(total).toContainText(`最近就餐：${days}天前`);
  // The opening bracket pins the start of the number; without it, 2桌 would also be found in 12桌.
  await expect(total).toContainText(`(${desks}桌/`);
  expect(Number(/人均消费([\d.]+)元/.exec((await total.textContent()) ?? '')![1])).toBe(perPerson);
  if (keeper) await expect(file.getByTestId('cf-tips')).toContainText(`维护人：${keeper}`);
  await noToast(page);

  // 我的客户: the first of my customers.
  await back(topPage(page, '/customerFile'));
  // Each page is closed from the top down, so that the home page's tabs can be reached again.
  await back(list);
  await back(hub);
  await tap(topPage(page, '/home').getByRole('tablist').getByRole('tab', { name: '我的' }));
  const mine = topPage(page, 'MinePage');
  // The inner tab list is picked by its name, which keeps it apart from the home page's own tab
  // list, where 我的 is a tab.
  await tap(mine.getByRole('tablist', { name: '我的' }).getByRole('tab', { name: '我的客户' }));
  await tap(mine.getByTestId('customer-summary'));
  const myList = topPage(page, 'MineCustomerListPage');
  const mineRow = myList.getByTestId('customer-row').first();
  await expect(mineRow).toContainText('天前');
  const mineText = (await mineRow.textContent()) ?? '';
  const [, myDays] = /(\d+)天前/.exec(mineText)!;
  const [, myDesks] = /累计(\d+)桌/.exec(mineText)!;
  await tap(mineRow);
  const myFile = page.getByTestId('customer-file').last();
  await expect(myFile.getByTestId('cf-general-total')).toContainText(`(${myDesks}桌/`);
  await expect(myFile.getByTestId('cf-general-total')).toContainText(`最近就餐：${myDays}天前`);
  await expect(myFile.getByTestId('cf-tips')).toContainText('维护人：演示店长');
  await noToast(page);
});

/** The sums of each number of a pattern over texts. */
function sums(texts: string[], pattern: RegExp): number[] {
  // Texts that do not fit the pattern are left out, so callers can pass every button or card of a
  // page.
  const found = texts.map((t) => pattern.exec(t)).filter((m): m is RegExpExecArray => m !== null);
  // The first match only tells how many groups there are; each group is then added up over all
  // matches. "任务3已执行1" and "任务2已执行2" give [5, 3]. With no match the result is [], not zeros, so a
  // page whose wording does not fit fails the comparison.
  return found.length === 0 ? [] : found[0].slice(1).map((_, i) => found.reduce((n, m) => n + Number(m[i + 1]), 0));
}

test('the workbench\'s tasks and the 宴会 home\'s cards count what the pages they open list', async ({ page }) => {
  await signIn(page);
  const work = topPage(page, '/home');
  await expect(work.getByTestId('work-task-count')).toHaveText(/\d+/);
  const tasks = Number(await work.getByTestId('work-task-count').textContent());
  const done = Number(await work.getByTestId('work-task-done').textContent());
  await tap(work.getByTestId('work-task-card'));
  const taskPage = topPage(page, '/CustomerTaskPage');
  await expect(taskPage.getByTestId('task-card').first()).toContainText(/任务\d+/);
  await noToast(page);
  // The single count on the workbench must equal the total over all the task cards, both for tasks
  // and for those done.
  expect(sums(await taskPage.getByTestId('task-card').allTextContents(), /任务(\d+)已执行(\d+)/)).toEqual([tasks, done]);
  await back(taskPage);

  await tap(topPage(page, '/home').getByRole('tablist').getByRole('tab', { name: '宴会' }));
  const home = topPage(page, '/home');
  const created = home.getByTestId('card-today-establish');
  await expect(created).toContainText(/锁台\d+单/);
  // 未锁台 is its 商机 and 意向; with 锁台 they make the day's headline; a lock is held by a deposit or a guarantee.
  const [all, unlocked, leads, intentions, locked, deposits, guarantees] = await numbers(created, /今日创建(\d+)单未锁台(\d+)单商机(\d+)单意向(\d+)单锁台(\d+)单定金(\d+)单\(.*?\)担保(\d+)单/);
  // With 商机 2, 意向 3 and 锁台 4, 未锁台 must read 5 and the headline 9.
  expect([unlocked, unlocked + locked]).toEqual([leads + intentions, all]);
  // An upper bound and not an equality, so a lock counted under neither heading is allowed.
  expect(deposits + guarantees).toBeLessThanOrEqual(locked);
  const converted = home.getByTestId('card-converted');
  await expect(converted).toContainText(/\d+单/);
  const [waiting] = await numbers(converted, /待转换商机(\d+)单/);
  await noToast(page);
  await tap(converted);
  const follow = topPage(page, '/SalesControlFollowUpPage');
  await expect(follow.getByTestId('follow-day').first()).toContainText('创建');
  await noToast(page);
  // The page slides in from the side; its left edge at 0 means that it has come to rest for the
  // screenshot.
  await expect.poll(async () => (await follow.boundingBox())?.x).toBe(0);
  await page.screenshot({ path: test.info().outputPath('follow-up-converted.png') });
  // Day headings are buttons, but other buttons may sit in the same block; the pattern keeps only
  // the headings, and their 创建 counts over all days must add up to the card's figure.
  expect(sums(await follow.getByTestId('follow-day').getByRole('button').allTextContents(), /创建(\d+) 锁台/)).toEqual([waiting]);
});

test("the map seats today's banquets on the desks and at the meals their sessions and the day board give, under their names", async ({ page }) => {
  // This test walks the map, a banquet's detail and the day board in one go, so it gets a longer
  // limit.
  test.setTimeout(90_000);
  await signIn(page);
  // The map at dinner: the wedding's dinner on B03 alone, the business dinner on B08, under the main guest's name.
  const map = await openTableMap(page, { period: 'p501-dinner' });
  await tap(map.getByTestId('occupy-areas').getByText('二楼', { exact: true }));
  await revealDesk(map, 'B01');
  // B01 has to be free at dinner although the same wedding holds it at lunch; the day board is
  // checked for both halves of this further down.
  await expect(deskCell(map, 'B01').getByTestId('desk-cell')).toHaveAttribute('data-state', '0');
  await expect(deskCell(map, 'B03').getByTestId('desk-customer')).toHaveText('陈明(10人)');
  await revealDesk(map, 'B08');
  await expect(deskCell(map, 'B08').getByTestId('desk-customer')).toHaveText('吴刚(10人)');
  await noToast(page);
  await page.screenshot({ path: test.info().outputPath('map-dinner.png') });

  // B08's banquet is the business dinner of 总经理 吴刚, its one session tonight on B08.
  await tap(deskCell(map, 'B08'));
  const detail = topPage(page, '/BanquetDetailMainPage');
  await expect(detail.getByTestId('bq-detail')).toBeVisible({ timeout: 10_000 });
  const lead = detail.getByTestId('bq-section-opportunity');
  await expect(lead).toContainText('商务宴');
  await expect(lead.getByTestId('bq-guests')).toContainText('总经理 吴刚 先生');
  const session = detail.getByTestId('bq-section-intention').getByTestId('bq-session');
  await expect(session).toHaveCount(1);
  await expect(session).toContainText('晚宴 17:30 计划1桌');
  // The session is opened first, as its desks are read from the part for 桌位.
  await tap(session.getByRole('button').first());
  await expect(session.getByTestId('bq-purpose-桌位')).toContainText('B08');
  await noToast(page);
  await page.screenshot({ path: test.info().outputPath('banquet-b08.png') });
  await back(detail);
  await back(map);

  // The day board puts the same banquets on the same desks at the same meals.
  await tap(topPage(page, '/home').getByRole('tablist').getByRole('tab', { name: '宴会' }));
  await tap(topPage(page, '/home').getByTestId('card-today-hold').getByText('日看板'));
  const board = topPage(page, '/BanquetDashboardPage');
  const day = board.getByTestId('day-board');
  await expect(day.getByTestId('day-desk').first()).toBeVisible();
  await tap(day.getByRole('button', { name: '全部展开' }));
  // Finds one meal's row of one desk: the desk by its exact label, the row by the title inside it.
  // The inner locator is built from the page, but a filter applies it within each row.
  const meal = (desk: string, segment: string) =>
    day.locator(`[data-testid="day-desk"][aria-label="${desk}"] .bd-seg-row`).filter({ has: page.locator('.bd-seg-title', { hasText: segment }) });
  await expect(meal('B01', '午宴').getByTestId('day-banquet')).toContainText('陈明');
  // Checked on the row itself, because an empty meal has no banquet element to look in.
  await expect(meal('B01', '晚宴')).toContainText('尚无订单');
  await expect(meal('B03', '晚宴').getByTestId('day-banquet')).toContainText('婚宴');
  await expect(meal('B08', '晚宴').getByTestId('day-banquet')).toContainText('商务宴');
  await expect(meal('B08', '晚宴').getByTestId('day-banquet')).toContainText('总经理: 吴刚 先生');
  await page.screenshot({ path: test.info().outputPath('day-board-desks.png') });
});
