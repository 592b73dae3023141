import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { pickWheel, pixelAt, reach, signIn, textsDrawnOver, toast, topPage, tap, longPressDrag, pressAndHold, watchToasts } from './helpers';

/** 12:00 in the restaurant's zone on Saturday 14 March 2026. */
const NOW = '2026-03-14T12:00:00+08:00';

test.use({ now: NOW });

/**
 * Clears the way between steps: a toast still showing could be taken for the one the next step is
 * meant to raise.
 */
const noToast = (page: Page) => expect(page.getByTestId('qmr-toast')).toHaveCount(0, { timeout: 10_000 });

/**
 * Expects the app's home to be showing, so sign-in or a reload must have finished first. It
 * returns once a stream is listed and the toasts are gone.
 */
async function openHome(page: Page): Promise<Locator> {
  await tap(topPage(page, '/home').getByTestId('work-task-card'));
  const home = topPage(page, '/CustomerTaskPage');
  await expect(home.getByTestId('task-stream').first()).toBeVisible({ timeout: 10_000 });
  await noToast(page);
  return home;
}

/**
 * Both helpers return locators that are evaluated at each use, so they follow reordering and
 * changed counts without being built again.
 */
const streamNames = (home: Locator) => home.locator('.ct-stream-name');
/**
 * Matches any card containing the text, so the name given must be distinctive enough to leave one
 * card.
 */
const taskCard = (home: Locator, name: string) => home.getByTestId('task-card').filter({ hasText: name });

test('today\'s tasks: the day strip, the month, the year chart and back to today', async ({ page }) => {
  await signIn(page);
  const home = await openHome(page);

  await expect(streamNames(home)).toHaveText(['生日关怀流', '餐后回访流', '沉睡唤醒流']);
  const days = home.getByTestId('task-day');
  // One entry for each day of March, counted from zero: index 13 is the 14th, today, and index 14
  // is the 15th, which is still to come and so cannot be chosen.
  await expect(days).toHaveCount(31);
  await expect(days.nth(13)).toHaveText('今');
  await expect(days.nth(13)).toHaveAttribute('data-selected', 'true');
  await expect(days.nth(14)).toBeDisabled();
  // The two parts add up to the total: 1 executed and 11 not, of 12. The next test moves one
  // record from the second part to the first.
  await expect(taskCard(home, '生日前3天电话关怀')).toContainText('任务12已执行1未执行11');

  // A stopped task's mark sits just above its number, never over it, and a stopped stream's over no
  // letter of its name; the year's chevron is drawn at the size of the name's and the month's. Measured in one go: the page may still slide.
  const marks = await home.evaluate((root) => {
    // The assertion vanishes at run time, so a missing element throws here and fails the test
    // instead of giving a box of zeros that might pass the comparisons.
    const box = (el: Element | null | undefined) => el!.getBoundingClientRect();
    const card = [...root.querySelectorAll('[data-testid="task-card"]')].find((c) => c.textContent!.includes('生日当天短信祝福'));
    const [mark, no] = [box(card?.querySelector('[data-testid="task-stop"]')), box(card?.querySelector('.ct-task-no'))];
    const stream = [...root.querySelectorAll('[data-testid="task-stream"]')].find((c) => c.textContent!.includes('沉睡唤醒流'));
    const [streamMark, name] = [box(stream?.querySelector('.ct-stop')), box(stream?.querySelector('.ct-stream-name'))];
    // Describes each arrow by file name and drawn size. The replacement removes a build suffix, so
    // a name such as arrow_down_gray-Ab12.png becomes arrow_down_gray.png and the expectation
    // survives a rebuild.
    const arrows = [...root.querySelectorAll('.ct-arrow')].map((a) => `${(a as HTMLImageElement).src.split('/').pop()!.replace(/-[\w-]+\./, '.')} ${a.getBoundingClientRect().width}x${a.getBoundingClientRect().height}`);
    // The mark must end at or above the number's top with a gap under 3 px, and their centres must
    // lie within 1 px sideways. A mark ending at 100 over a number starting at 102 passes; one
    // starting at 103 does not.
    return {
      aboveNumber: mark.bottom <= no.top && no.top - mark.bottom < 3 && Math.abs(mark.left + mark.width / 2 - (no.left + no.width / 2)) < 1,
      clearOfName: streamMark.right <= name.left,
      arrows,
    };
  });
  // The arrows are compared in document order, so their number, their pictures and their sizes are
  // all fixed by this one line.
  expect(marks).toEqual({ aboveNumber: true, clearOfName: true, arrows: ['spinner_down.png 18x18', 'arrow_down_gray.png 18x18', 'arrow_down_gray.png 18x18'] });
  await page.screenshot({ path: 'test-results/customer-task-marks.png' });

  // The whole month, then February of the same year.
  await tap(home.getByTestId('task-whole-month'));
  await noToast(page);
  await expect(home.getByTestId('task-whole-month')).toHaveAttribute('data-selected', 'true');
  // Choosing the whole month must release the day chosen before; the two selections exclude each
  // other.
  await expect(home.locator('[data-testid="task-day"][data-selected="true"]')).toHaveCount(0);
  await tap(home.getByTestId('task-month'));
  await pickWheel(page, '2');
  await noToast(page);
  await expect(home.getByTestId('task-month')).toHaveText('2月');
  // The strip is rebuilt for the month picked: 28 days for February 2026, against 31 for March.
  await expect(days).toHaveCount(28);
  await expect(taskCard(home, '用餐次日回访')).toContainText('任务9已执行5未执行4');

  // A finger on March's bar shows its numbers until it lifts.
  const bars = home.getByTestId('task-year-chart').locator('path[fill="#04A8F2" i], path[fill="rgb(4,168,242)"]');
  // Bars are found by their fill colour, in either notation the chart may write. There is one for
  // each month so far, January to March, which makes index 2 March's.
  await expect(bars).toHaveCount(3);
  // The press is held until the returned function is called, so the popup can be checked while the
  // finger is still down.
  const lift = await pressAndHold(page, bars.nth(2));
  await expect(home.getByTestId('task-year-popup')).toContainText('任务：');
  await lift();
  await expect(home.getByTestId('task-year-popup')).toBeHidden();

  // The year picker offers three years; the current month brings today back.
  await tap(home.getByTestId('task-year'));
  // A tap on the year above the centre picks it, as on any phone's wheel.
  const years = page.locator('.select-picker').getByRole('option');
  await expect(years).toHaveText(['2024', '2025', '2026']);
  await expect(years.nth(2)).toHaveAttribute('aria-selected', 'true');
  await tap(years.nth(1));
  // Confirming takes whatever the wheel has settled on, so the test waits for 2025 to be marked as
  // selected before pressing 确定.
  await expect(years.nth(1)).toHaveAttribute('aria-selected', 'true');
  await tap(page.locator('.select-picker').getByRole('button', { name: '确定' }));
  await noToast(page);
  await expect(home.getByTestId('task-year')).toHaveText('2025年');
  await expect(home.getByTestId('task-whole-month')).toHaveAttribute('data-selected', 'true');
});

test('a day\'s records: confirm one, copy two colleagues, page two, and the changes after a reload', async ({ page }) => {
  await signIn(page);
  let home = await openHome(page);
  await tap(taskCard(home, '生日前3天电话关怀'));
  let detail = topPage(page, '/CustomerTaskDetail');
  const records = detail.getByTestId('task-record');
  // Records come ten at a time, so ten is the full first page and not the total.
  await expect(records).toHaveCount(10, { timeout: 10_000 });
  await expect(detail.getByRole('banner').locator('.common-app-bar-logo')).toHaveCount(0);
  await noToast(page);
  await expect(detail.getByTestId('task-detail-tasks')).toContainText('生日前3天电话关怀');
  await expect(detail.getByTestId('task-strip-day').nth(13)).toHaveAttribute('aria-selected', 'true');
  await expect(detail.getByTestId('task-strip-day').nth(13)).toHaveAttribute('data-marked', 'true');

  // The pull-up brings page two.
  await detail.getByTestId('task-detail-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // The second page adds the last two, giving the 12 that the task's card announced, and with
  // nothing left the end notice shows.
  await expect(records).toHaveCount(12);
  await expect(detail.getByText('无更多数据')).toBeVisible();

  // The first record's coupons and how each was sent.
  await tap(records.nth(0).getByTestId('task-record-coupons'));
  const sent = topPage(page, '/TaskSendCouponListPage');
  // A row's text is its parts run together without separators: coupon name, result, then the terms
  // of use, or the reason when sending failed.
  await expect(sent.getByTestId('coupon-send-row')).toHaveText(['生日八折券成功生日当月可用', '满300减50失败失败原因：会员卡已冻结']);
  await noToast(page);
  await page.goBack();
  // Coming back must keep both loaded pages; a list that had started over would show ten.
  await expect(records).toHaveCount(12);

  // Confirm the second record.
  const second = records.nth(1);
  await expect(second.getByTestId('task-record-stamp')).toHaveAttribute('data-executed', 'false');
  await tap(second.getByTestId('task-record-confirm'));
  await expect(toast(page, '确认成功')).toBeVisible();
  await noToast(page);
  // The confirmed record keeps its place, so index 1 still points at it, now stamped and without
  // its confirm button.
  await expect(records.nth(1).getByTestId('task-record-stamp')).toHaveAttribute('data-executed', 'true');
  await expect(records.nth(1).getByTestId('task-record-confirm')).toHaveCount(0);

  // Copy the fourth record to two colleagues.
  await tap(records.nth(3).getByTestId('task-record-copy'));
  const sheet = page.getByTestId('payee-select');
  // Exact matching keeps a longer text that merely contains the name from being tapped.
  await tap(sheet.getByText('陈晓峰', { exact: true }));
  await tap(sheet.getByText('赵丽', { exact: true }));
  await tap(sheet.getByRole('button', { name: '确定' }));
  await expect(toast(page, '操作成功')).toBeVisible();
  await noToast(page);
  // The button itself now lists the colleagues, joined by 、 in the order they were chosen.
  await expect(records.nth(3).getByTestId('task-record-copy')).toHaveText('陈晓峰、赵丽');

  // Back on the home the counts follow; a fresh open shows both changes.
  await page.goBack();
  home = topPage(page, '/CustomerTaskPage');
  // One confirmation moves one record across: executed goes from 1 to 2, not executed from 11 to
  // 10, and the total stays at 12. Copying a record to colleagues does not count as executing it.
  await expect(taskCard(home, '生日前3天电话关怀')).toContainText('任务12已执行2未执行10');
  // The reload discards what the pages held in memory, so the stamp and the names seen after it
  // come from what the server kept.
  await page.reload();
  await expect(topPage(page, '/home')).toBeVisible({ timeout: 10_000 });
  home = await openHome(page);
  await tap(taskCard(home, '生日前3天电话关怀'));
  detail = topPage(page, '/CustomerTaskDetail');
  await expect(detail.getByTestId('task-record')).toHaveCount(10, { timeout: 10_000 });
  await expect(detail.getByTestId('task-record').nth(1).getByTestId('task-record-stamp')).toHaveAttribute('data-executed', 'true');
  await expect(detail.getByTestId('task-record').nth(3).getByTestId('task-record-copy')).toHaveText('陈晓峰、赵丽');

  // The filter "已执行" lists the two executed records.
  await noToast(page);
  await tap(detail.getByRole('tab', { name: '已执行' }));
  // One record was executed at the start and one was confirmed above, which makes two.
  await expect(detail.getByTestId('task-record')).toHaveCount(2);
});

/**
 * The caller passes the SMS text it expects the task to have. Waiting for it shows that the editor
 * has loaded its data, so a later fill is not overwritten by a late answer, and it doubles as the
 * check of a saved text after a reload.
 */
async function openTaskEdit(page: Page, smsText: string): Promise<Locator> {
  const home = await openHome(page);
  await tap(taskCard(home, '生日前3天电话关怀'));
  const detail = topPage(page, '/CustomerTaskDetail');
  await expect(detail.getByTestId('task-record')).toHaveCount(10, { timeout: 10_000 });
  await noToast(page);
  await tap(detail.getByTestId('task-info-setting'));
  const edit = topPage(page, '/CustomerTaskEditPage');
  await expect(edit.getByTestId('task-edit-sms-text')).toHaveText(smsText, { timeout: 10_000 });
  await noToast(page);
  return edit;
}

test('a task\'s content, its SMS text with parameters and its coupons are saved and kept', async ({ page, standin }) => {
  // Set before sign-in, so that the app starts with this setting and the task's coupons can be
  // edited.
  standin.state.fixture<{ crmId: number }>('restaurantSettings').crmId = 9;
  await signIn(page);
  let edit = await openTaskEdit(page, '尊贵的#姓名#，生日快乐！');
  await expect(edit.getByTestId('task-edit-coupon')).toHaveText(['生日八折券生日当月可用']);
  // Typed here but saved only by the editor's own 保存 further down; the visits to the SMS and
  // coupon pages in between must not lose it.
  await edit.getByTestId('task-edit-content').locator('textarea').first().fill('生日前三天致电，邀请到店用餐');

  // The SMS text: start over from the parameters.
  await tap(edit.getByTestId('task-edit-sms'));
  const sms = topPage(page, '/CustomerTaskEditSmsPage');
  const input = sms.getByTestId('sms-input').locator('textarea').first();
  await expect(input).toHaveValue('尊贵的#姓名#，生日快乐！');
  await noToast(page);
  await input.fill('');
  await tap(sms.getByTestId('sms-param').filter({ hasText: '#姓名#' }));
  // Keys are typed into whatever position the caret has, without a tap on the field first, so this
  // also proves that inserting a parameter leaves the field focused and the caret behind it.
  await input.pressSequentially('您好，');
  await tap(sms.getByTestId('sms-param').filter({ hasText: '#门店#' }));
  await expect(input).toHaveValue('#姓名#您好，#门店#');
  // With the caret moved to the start, a parameter still lands at the end and typing follows it.
  await input.evaluate((el: HTMLTextAreaElement) => el.setSelectionRange(0, 0));
  await tap(sms.getByTestId('sms-param').filter({ hasText: '#姓名#' }));
  await input.pressSequentially('!');
  // Traced: the text was #姓名#您好，#门店#, the parameter is appended as #姓名# although the caret stood
  // at 0, and the exclamation mark follows it.
  await expect(input).toHaveValue('#姓名#您好，#门店##姓名#!');
  // Puts back the text without the caret trial's additions, since this is the version to be saved
  // and looked for later.
  await input.fill('#姓名#您好，#门店#');
  await tap(sms.getByTestId('sms-save'));
  await expect(edit.getByTestId('task-edit-sms-text')).toHaveText('#姓名#您好，#门店#');

  // Two coupons, in the CRM's order.
  await tap(edit.getByTestId('task-edit-coupons'));
  const coupons = topPage(page, '/CustomerTaskCouponSelectPage');
  await expect(coupons.getByTestId('coupon-ticket')).toHaveCount(3);
  // A ticket's edge is notched: a bite at each end, then holes down the cut from 10 on.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  const stub = (await coupons.getByTestId('coupon-ticket').first().locator('.ct-ticket-left').boundingBox())!;
  // The reference colour is taken 2 px above the ticket, where only the page's background shows.
  // Running animations have to end first, or the box and the sampled pixels would not belong
  // together.
  const pageBg = await pixelAt(page, stub.x + stub.width / 2, stub.y - 2);
  // Half a pixel inside the right edge, so that the samples fall on the ticket's last column and
  // not beside it.
  const edge = stub.x + stub.width - 0.5;
  expect(await pixelAt(page, edge, stub.y + 0.5)).toBe(pageBg);
  expect(await pixelAt(page, edge, stub.y + 10)).toBe(pageBg);
  expect(await pixelAt(page, edge, stub.y + stub.height - 0.5)).toBe(pageBg);
  // The counter-check: at the same height, 8 px further in, the ticket's own colour must show, so
  // the match above is a hole and not a ticket painted like the page.
  expect(await pixelAt(page, edge - 8, stub.y + 10)).not.toBe(pageBg);
  await noToast(page);
  await expect(coupons.getByRole('checkbox', { name: '生日八折券' })).toHaveAttribute('aria-checked', 'true');
  await tap(coupons.getByRole('checkbox', { name: '招牌菜兑换券' }));
  // Ticked after 招牌菜兑换券 on purpose: the saved task lists 满300减50 before it, so the order does not
  // come from the taps.
  await tap(coupons.getByRole('checkbox', { name: '满300减50' }));
  await tap(coupons.getByTestId('coupon-give'));
  await expect(edit.getByTestId('task-edit-coupon').locator('div').first()).toHaveText('生日八折券');
  await expect(edit.getByTestId('task-edit-coupon')).toHaveCount(3);

  await tap(edit.getByRole('button', { name: '保存' }));
  await expect(toast(page, '操作成功')).toBeVisible();
  const detail = topPage(page, '/CustomerTaskDetail');
  await noToast(page);
  await expect(detail.getByTestId('task-info-content')).toHaveText('生日前三天致电，邀请到店用餐');
  // The SMS text and the coupons are read from the info block only after it has been expanded.
  await tap(detail.getByTestId('task-info-expand'));
  await expect(detail.getByTestId('task-info')).toContainText('#姓名#您好，#门店#');
  await expect(detail.getByTestId('task-info')).toContainText('生日八折券、满300减50、招牌菜兑换券');

  // After a reload the editor opens on what was saved.
  await page.reload();
  await expect(topPage(page, '/home')).toBeVisible({ timeout: 10_000 });
  edit = await openTaskEdit(page, '#姓名#您好，#门店#');
  await expect(edit.getByTestId('task-edit-content').locator('textarea').first()).toHaveValue('生日前三天致电，邀请到店用餐');
  await expect(edit.getByTestId('task-edit-coupon')).toHaveCount(3);
});

test('the streams are reordered by dragging and given stars, and keep them after a reload', async ({ page }) => {
  await signIn(page);
  let home = await openHome(page);
  await tap(home.getByTestId('task-priority'));
  const seq = topPage(page, '/CustomerTaskSequenceSettingPage');
  const rows = seq.getByTestId('task-sequence-row');
  await expect(rows).toHaveCount(3, { timeout: 10_000 });
  await expect(rows.locator('.ct-ellipsis')).toHaveText(['生日关怀流', '餐后回访流', '沉睡唤醒流']);

  // Drag the third stream above the first.
  const from = rows.nth(2).locator('.ct-sequence-no');
  const to = (await rows.nth(0).boundingBox())!;
  const fromBox = (await from.boundingBox())!;
  // The drop point is 5 px below the first row's top edge, which puts the dragged row before that
  // row. The horizontal position stays that of the handle, so the movement is purely vertical.
  await longPressDrag(page, from, { x: fromBox.x + fromBox.width / 2, y: to.y + 5 });
  await expect(rows.locator('.ct-ellipsis')).toHaveText(['沉睡唤醒流', '生日关怀流', '餐后回访流']);
  // Rows are numbered as they stand after the drag, so index 1 is now 生日关怀流 and index 0 is 沉睡唤醒流.
  await tap(rows.nth(1).getByRole('button', { name: '5星' }));
  await tap(rows.nth(0).getByRole('button', { name: '1星' }));
  // After the tap on 1星 the row's value is 0, not 1, so this tap clears the rating; on the home
  // that stream then shows no star at all.
  await expect(rows.nth(0).getByTestId('task-sequence-stars')).toHaveAttribute('data-value', '0');

  await tap(seq.getByTestId('task-sequence-save'));
  await expect(toast(page, '保存成功')).toBeVisible();
  home = topPage(page, '/CustomerTaskPage');
  await expect(streamNames(home)).toHaveText(['沉睡唤醒流', '生日关怀流', '餐后回访流'], { timeout: 10_000 });
  await expect(home.getByTestId('task-stream').nth(1).getByTestId('task-stream-star')).toHaveCount(5);
  await expect(home.getByTestId('task-stream').nth(0).getByTestId('task-stream-star')).toHaveCount(0);

  await page.reload();
  await expect(topPage(page, '/home')).toBeVisible({ timeout: 10_000 });
  home = await openHome(page);
  await expect(streamNames(home)).toHaveText(['沉睡唤醒流', '生日关怀流', '餐后回访流']);
  // Order and stars are checked together after the reload, since the stars must stay with their
  // stream and not with a position in the list.
  await expect(home.getByTestId('task-stream').nth(1).getByTestId('task-stream-star')).toHaveCount(5);
});

test('an address in the worked example opens outside the app, with no refusal said', async ({ page, context }) => {
  await signIn(page);
  const home = await openHome(page);
  await tap(taskCard(home, '生日前3天电话关怀'));
  const detail = topPage(page, '/CustomerTaskDetail');
  await expect(detail.getByTestId('task-record')).toHaveCount(10, { timeout: 10_000 });
  await noToast(page);
  await tap(detail.getByTestId('task-info-expand'));
  await context.route('http://www.example.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>案例</p>' }));
  // Every toast that shows from here on is kept, so one that comes and goes is seen too.
  await page.evaluate(() => {
    const seen: string[] = [];
    // Kept on window because the list is filled inside the page and read by a separate evaluate at
    // the end of the test.
    (window as unknown as { toastsSeen: string[] }).toastsSeen = seen;
    // Each different text is noted once. Watching character data as well catches a toast whose
    // words change in place without a new element.
    new MutationObserver(() => {
      for (const t of document.querySelectorAll('[data-testid="qmr-toast"]')) if (!seen.includes(t.textContent ?? '')) seen.push(t.textContent ?? '');
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  // Listening starts before the tap and is awaited after it; started later, it could miss a tab
  // that opens at once. The answer for the address is likewise set on the context, because a route
  // on this page would not cover the new tab.
  const opened = context.waitForEvent('page');
  await tap(detail.getByText('www.example.com/case', { exact: true }));
  const tab = await opened;
  await tab.waitForURL('http://www.example.com/case');
  await page.bringToFront();
  // Moves the page's clock on by a second so that a toast raised by a timer would have appeared
  // before the list is read.
  await page.clock.runFor(1000);
  expect(await page.evaluate(() => (window as unknown as { toastsSeen: string[] }).toastsSeen)).toEqual([]);
});

test('10,000-character coupon names and types stay on their tickets when choosing a task\'s coupons', async ({ page, standin }) => {
  standin.state.fixture<{ crmId: number }>('restaurantSettings').crmId = 9;
  const LONG = 'W'.repeat(10_000);
  await page.route('**/api/Member/CardTemplateList*', async (route) => {
    const res = await route.fetch();
    const body = await res.json();
    // Walks arrays and objects at any depth and replaces strings whose key contains "name" in any
    // case: {CouponName: 'a', id: 7} keeps id 7 and gets the long name. Null and plain values pass
    // through unchanged.
    const long = (v: unknown): unknown =>
      Array.isArray(v) ? v.map(long) : v && typeof v === 'object' ? Object.fromEntries(Object.entries(v).map(([k, x]) => [k, /name/i.test(k) && typeof x === 'string' ? LONG : long(x)])) : v;
    await route.fulfill({ response: res, json: long(body) });
  });
  await signIn(page);
  const edit = await openTaskEdit(page, '尊贵的#姓名#，生日快乐！');
  await tap(edit.getByTestId('task-edit-coupons'));
  const coupons = topPage(page, '/CustomerTaskCouponSelectPage');
  const tickets = coupons.getByTestId('coupon-ticket');
  // Seeing the long text proves that the altered answer is on screen; measuring sooner could pass
  // on an empty page.
  await expect(tickets.first()).toContainText('WWWW', { timeout: 10_000 });
  expect(await textsDrawnOver(coupons)).toEqual({ wide: 0, overlaps: 0 });
  // Each ticket's texts end where its coloured part ends, clear of the check box beside it.
  for (const ticket of await tickets.all()) {
    // Returns how many pixels the ticket's widest visible text runs past its coloured part, or 0
    // when none does.
    const past = await ticket.evaluate((el) => {
      const part = el.firstElementChild!;
      const edge = part.getBoundingClientRect().right;
      let worst = 0;
      for (const t of part.querySelectorAll('*')) {
        // A range gives the extent of the text as laid out, even where it is cut off from view, so
        // the loop below has to allow for clipping.
        const r = document.createRange();
        r.selectNodeContents(t);
        let right = r.getBoundingClientRect().right;
        for (let a: Element | null = t; a && a !== el; a = a.parentElement) {
          // An ancestor that clips ends the visible text at its own right edge. Text laid out to
          // 5000 inside a clipping box that ends at 210 counts as ending at 210, so with the
          // coloured part ending there the excess is 0.
          if (getComputedStyle(a).overflowX !== 'visible') right = Math.min(right, a.getBoundingClientRect().right);
        }
        worst = Math.max(worst, right - edge);
      }
      return worst;
    });
    // Half a pixel is allowed for fractional layout positions.
    expect(past).toBeLessThanOrEqual(0.5);
  }
  // However long the names, the button that hands over the choice must still be within a finger's
  // reach.
  await reach(page, coupons.getByTestId('coupon-give'));
});

// Each case pairs a fault with the complete list of toasts expected, in order. A refusal shows the
// server's reason and then the general failure; a cut answer gives one message only, because the
// app cannot tell whether the confirmation was carried out.
for (const [name, fault, said] of [
  ["refused: the server's reason, then 操作失败", { body: { code: 40003, message: '任务已过期', data: null } }, ['任务已过期', '操作失败']],
  ['answer cut: its result is unknown, said once', { cutAnswer: true }, ['网络异常，确认结果未知，请刷新后查看']],
] as const) {
  test(`确认执行 of a record, ${name}`, async ({ page, standin }) => {
    await signIn(page);
    await tap(taskCard(await openHome(page), '生日前3天电话关怀'));
    const detail = topPage(page, '/CustomerTaskDetail');
    const second = detail.getByTestId('task-record').nth(1);
    await expect(second.getByTestId('task-record-stamp')).toHaveAttribute('data-executed', 'false', { timeout: 10_000 });
    await noToast(page);
    // Recording starts once earlier toasts have gone, so the list compared at the end holds
    // nothing from opening the page.
    const seen = await watchToasts(page);
    // The fault is added after the records have loaded and is used up by one request, so it hits
    // just the confirmation that follows.
    standin.state.addFaults([{ path: '/api/CustomerTask/PutCustomerTaskRecordStatus', ...fault, times: 1 }]);
    await tap(second.getByTestId('task-record-confirm'));
    // Waits for the last toast expected, because the earlier ones come before it; reading the
    // record sooner could miss it.
    await expect(toast(page, said[said.length - 1])).toBeVisible({ timeout: 10_000 });
    await noToast(page);
    expect(await seen()).toEqual(said);
    // Nothing reloads after a failure: the record still offers 确认执行.
    await expect(second.getByTestId('task-record-confirm')).toBeVisible();
  });
}
