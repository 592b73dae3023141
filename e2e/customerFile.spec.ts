import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { cameraShowing, openDeskOrder, openTableMap, reach, signIn, tap, toast, topPage, turnWheelTo } from './helpers';
import { checkoutDb } from '../standin/routes/memberCheckout';

// The pinned clock decides several expected values below: the year wheel opens on 2026, the
// history's next-year button is off in 2026, and the untouched lunar date comes out as 01-30.
test.use({ now: '2026-03-18T12:00:00+08:00' });

/** 王建国's order at A01, then its "客户档案". */
async function openFile(page: Page): Promise<Locator> {
  await signIn(page);
  const detail = await openDeskOrder(page, await openTableMap(page), 'A01');
  // The pattern is anchored only at its start, so the button may carry further text after 客户档案.
  await tap(detail.getByTestId('order-action-grid').getByRole('button', { name: /^客户档案/ }));
  const file = topPage(page, '/customerFile');
  // Returning only after the sections show lets callers read the header, tips and totals without a
  // wait of their own.
  await expect(file.getByTestId('cf-sections')).toBeVisible({ timeout: 10_000 });
  return file;
}

/**
 * The route is the page being left, not the one returned to. Waiting for its count to reach zero
 * keeps the next tap or lookup from meeting a page that is still on its way out.
 */
async function back(page: Page, route: string) {
  await page.goBack();
  await expect(topPage(page, route)).toHaveCount(0);
}

/**
 * Waits up to ten seconds for toasts to go, and passes at once when there are none. Without it a
 * toast left from one step could satisfy the check for the next step's toast, or still be on
 * screen during the next tap.
 */
async function noToast(page: Page) {
  await expect(page.getByTestId('qmr-toast')).toHaveCount(0, { timeout: 10_000 });
}

test("an anniversary's year and month-day are turned on their wheels by finger, the days following the year", async ({ page }) => {
  const file = await openFile(page);
  await tap(file.getByTestId('cf-anniversaries'));
  const days = topPage(page, '/commemorationDay');
  await noToast(page);
  await tap(days.getByRole('button', { name: '添加纪念日' }));
  const dialog = page.getByTestId('cf-ann-dialog');
  await tap(dialog.getByRole('button', { name: '年份' }));
  // Both pickers use the same test id, so the year's selector must be gone before the month-day
  // one is looked up; otherwise the second lookup could find the first picker.
  let wheels = page.getByTestId('cf-date-selector');
  const year = wheels.getByRole('listbox', { name: '年' });
  await expect(year.locator('[aria-selected="true"]')).toHaveText('2026');
  // The wheel starts on the pinned year, so this turn goes three years back, from 2026 to 2023.
  await turnWheelTo(page, year, '2023');
  await tap(wheels.getByRole('button', { name: '确认' }));
  await expect(wheels).toHaveCount(0);
  await expect(dialog.getByRole('button', { name: '年份' })).toHaveText('2023');

  await tap(dialog.getByRole('button', { name: '月日' }));
  wheels = page.getByTestId('cf-date-selector');
  // The month is turned before the days are counted, because the length of the day wheel depends
  // on it: 28 options for February 2023.
  await turnWheelTo(page, wheels.getByRole('listbox', { name: '月' }), '2');
  // 2023 has no 29th of February.
  const day = wheels.getByRole('listbox', { name: '日' });
  await expect(day.getByRole('option')).toHaveCount(28);
  await turnWheelTo(page, day, '14');
  await page.screenshot({ path: test.info().outputPath('month-day-wheels.png') });
  await tap(wheels.getByRole('button', { name: '确认' }));
  await expect(wheels).toHaveCount(0);
  // The wheels are labelled without padding, but the button pads both parts: month 2 and day 14
  // read 02-14.
  await expect(dialog.getByRole('button', { name: '月日' })).toHaveText('02-14');
});

test('a guest\'s file from an order: statistics and tags, a lunar anniversary, a memo and the order history', async ({ page }) => {
  const file = await openFile(page);
  await expect(file.getByTestId('cf-header')).toContainText('王建国');
  await expect(file.getByTestId('cf-header')).toContainText('[重要客户]');
  await expect(file.getByTestId('cf-resource-tag')).toHaveText('高价值');
  // The keeper is the owner the lists name: another staff member's customer.
  await expect(file.getByTestId('cf-tips')).toContainText('维护人：前台小李');
  await expect(file.getByTestId('cf-tips')).toContainText('5天前：8人消费 (包间芙蓉厅) 前台小李接待');
  await expect(file.getByTestId('cf-order-count')).toContainText('12桌');
  await expect(file.getByTestId('cf-likes')).toContainText('喜好：清蒸鱼,绿茶');
  await expect(file.getByTestId('cf-likes')).toContainText('忌口：香菜');
  await expect(file.getByTestId('cf-requirements')).toContainText('不吃辣,靠窗');
  await expect(file.getByTestId('cf-general-total')).toContainText('创建420天概况');
  await expect(file.getByTestId('cf-general-total')).toContainText('消费额： 18800.0元');
  await expect(file.getByTestId('cf-anniversaries')).toContainText('本人生日 :  1980-06-15  （公历）');

  // A lunar anniversary: the mother's birthday.
  await tap(file.getByTestId('cf-anniversaries'));
  const days = topPage(page, '/commemorationDay');
  await expect(days.getByTestId('cf-own-birthday')).toContainText('1980-06-15');
  // This birthday is already on record and sits in its own group, apart from the cf-anniversary
  // rows that the dialog adds to.
  await expect(days.getByTestId('cf-other-anniversaries')).toContainText('生日 : 1955-08-15（农历） 母亲');
  await noToast(page);
  await tap(days.getByRole('button', { name: '添加纪念日' }));
  const dialog = page.getByTestId('cf-ann-dialog');
  await tap(dialog.getByRole('button', { name: '关系' }));
  await tap(page.getByTestId('cf-grid-sheet').getByRole('option', { name: '母亲' }));
  await expect(dialog.getByRole('button', { name: '关系' })).toHaveText('母亲');
  // Switching to the lunar calendar converts the date already in the dialog. Lunar 2026 begins on
  // 17 February, so 18 March is day 30 of month 1, hence 01-30.
  await tap(dialog.getByRole('radio', { name: '农历' }));
  // 2026-03-18 is the 30th of the first lunar month of 2026.
  await expect(dialog.getByRole('button', { name: '年份' })).toHaveText('2026');
  await expect(dialog.getByRole('button', { name: '月日' })).toHaveText('01-30');
  // Only the relation and the calendar were changed, so what is saved is the converted date of
  // today together with the dialog's own kind, 生日.
  await tap(dialog.getByRole('button', { name: '保存' }));
  await expect(toast(page, '操作成功')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  // The text checks below need exactly one match, so they also prove that a single cf-anniversary
  // row mentions 母亲; a second one would fail them.
  const added = days.getByTestId('cf-anniversary').filter({ hasText: '母亲' });
  await expect(added).toContainText('生日');
  await expect(added).toContainText('农历2026-01-30');
  await noToast(page);
  await back(page, '/commemorationDay');
  // The file page stayed open underneath, so this shows that it picks up the new anniversary when
  // the page above closes, without being opened again.
  await expect(file.getByTestId('cf-anniversaries')).toContainText('母亲生日 :  2026-01-30  （农历）');

  // A memo.
  await tap(file.getByRole('button', { name: '跟进记录' }));
  const memo = topPage(page, '/memorandum');
  await expect(memo.getByTestId('cf-memo-customer')).toContainText('王建国');
  await expect(memo.getByTestId('cf-memo-customer')).toContainText('[重要客户]');
  // The count before saving is the baseline: one row now and two after the save means that exactly
  // one memo was added.
  await expect(memo.getByTestId('cf-memo-row')).toHaveCount(1);
  const save = memo.getByRole('button', { name: '保存' });
  // With no text entered there is nothing to save, so the button is off. It goes off again after a
  // save, which keeps the same memo from being sent by a second tap.
  await expect(save).toBeDisabled();
  await (await reach(page, memo.getByRole('textbox', { name: '跟进记录' }))).fill('电话确认周六家宴，需要儿童椅');
  await tap(save);
  await expect(memo.getByTestId('cf-memo-row')).toHaveCount(2);
  // Rows run newest first, so the memo just saved is at index 0 and the older one has moved down.
  await expect(memo.getByTestId('cf-memo-row').first()).toContainText('电话确认周六家宴，需要儿童椅');
  await expect(memo.getByTestId('cf-memo-row').first()).toContainText('演示店长');
  await expect(save).toBeDisabled();
  await noToast(page);
  await back(page, '/memorandum');

  // The order history: this year's orders on the map, then an earlier year.
  await tap(file.getByTestId('cf-order-count'));
  const history = topPage(page, '/advancedOrder');
  await expect(history.getByTestId('cf-ao-header')).toContainText('王建国');
  await expect(history.getByTestId('cf-ao-year')).toHaveText('2026');
  await expect(history.getByTestId('cf-order-row').first()).toContainText('[已订] 6人消费');
  await expect(history.getByTestId('cf-ao-bars')).toBeVisible();
  // 2026 is the pinned year, so there is no later year to move to; only 上一年 can be tapped.
  await expect(history.getByRole('button', { name: '下一年' })).toBeDisabled();
  await tap(history.getByRole('button', { name: '上一年' }));
  await expect(history.getByTestId('cf-ao-year')).toHaveText('2025');
  await expect(history.getByTestId('cf-order-row')).toHaveCount(2);
  await expect(history.getByTestId('cf-order-row').first()).toContainText('[消费成功] 10人消费3680.0元 A01前台小李跟单');
});

test('the member card from the file sends a coupon, which the card then lists', async ({ page, standin }) => {
  // Set before openFile signs in, so that the pages load with this setting. The tests here that
  // open the member card all set it.
  standin.state.fixture<{ crmId: number }>('restaurantSettings').crmId = 5;
  const file = await openFile(page);
  await expect(file.getByTestId('cf-member')).toContainText('等级：金卡   余额：1520.00元   积分：3860');
  await tap(file.getByTestId('cf-member'));
  const crm = topPage(page, '/CustomerCrmPage');
  await expect(crm.getByTestId('cf-crm-summary')).toContainText('王建国');
  await expect(crm.getByTestId('cf-crm-summary')).toContainText('微生活会员');
  const card = crm.getByTestId('cf-crm-card');
  await expect(card).toContainText('卡号：M20240001');
  // From the file there is no order: no checkout.
  await expect(card.getByRole('button', { name: '结账' })).toHaveCount(0);
  await noToast(page);
  await tap(card.getByRole('button', { name: '发送优惠券' }));
  const send = topPage(page, '/CustomerCouponSendPage');
  const templates = send.getByTestId('cf-coupon-template');
  await expect(templates).toHaveCount(2);
  await tap(send.getByRole('tab', { name: '礼品券' }));
  // The locator is evaluated afresh at each use, so the same one counts two templates on the first
  // tab and one after 礼品券 is chosen.
  await expect(templates).toHaveCount(1);
  await expect(templates).toContainText('生日长寿面');
  // Nothing is ticked yet, so this tap must end in the request to choose a coupon and send
  // nothing; the exact list of published coupons checked further down confirms it.
  await tap(send.getByRole('button', { name: '发放' }));
  await expect(toast(page, '请选择优惠券')).toBeVisible();
  await noToast(page);
  await tap(templates.first());
  await tap(send.getByRole('button', { name: '发放' }));
  await expect(toast(page, '发放成功')).toBeVisible();
  // The list does not exist before the first send, hence the fallback to an empty array. Each
  // entry is written as template>card, so 201>M20240001 means template 201 went to that card, and
  // exact equality rules out a second send.
  await expect.poll(() => (standin.state.defaultDb.customerFile?.published ?? []).map((p) => `${p.cardTemplateId}>${p.wid}`)).toEqual(['201>M20240001']);
  await noToast(page);
  await back(page, '/CustomerCouponSendPage');
  await noToast(page);
  // The number in the button's name is the count of usable coupons, so finding *1 also proves that
  // the card was refreshed after the send.
  await tap(crm.getByRole('button', { name: '优惠券*1' }));
  const coupons = topPage(page, '/CustomerCouponListPage');
  await expect(coupons.getByTestId('cf-member-coupons')).toContainText('生日长寿面');

  // Written off from the list with the code the stand-in sends the member (printed on its console).
  await noToast(page);
  await tap(coupons.getByRole('button', { name: '使用' }));
  const writeOff = topPage(page, '/CouponWriteOffPage');
  await expect(writeOff.getByTestId('coupon-title')).toHaveText('生日长寿面');
  await tap(writeOff.getByTestId('send-code'));
  await expect(toast(page, '发送成功')).toBeVisible();
  await expect.poll(() => checkoutDb(standin.state).codesSent.length).toBe(1);
  const [sent] = checkoutDb(standin.state).codesSent;
  // The code must go to the member whose card is open, with the phone in full rather than masked.
  expect([sent.cardNo, sent.phone]).toEqual(['M20240001', '13912345678']);
  await (await reach(page, writeOff.getByPlaceholder('请输入短信验证码'))).fill(sent.code);
  await noToast(page);
  await tap(writeOff.getByRole('button', { name: '确认核销' }));
  await expect(toast(page, '核销成功')).toBeVisible();
  // The same button changes from 确认核销 to 核销成功 and is disabled, so the coupon cannot be written off
  // twice from this page.
  await expect(writeOff.getByRole('button', { name: '核销成功' })).toBeDisabled();
  // Each record may hold more fields than those named, but the array must have exactly one entry,
  // and its VerifyCode must be the one that was sent.
  expect(checkoutDb(standin.state).writeOffs).toEqual([expect.objectContaining({ Cno: 'M20240001', Cphone: '13912345678', VerifyCode: sent.code })]);
  await noToast(page);
  await back(page, '/CouponWriteOffPage');
  // The list had one coupon, and it must drop off by itself on return, since the page was not
  // reopened.
  await expect(coupons.getByTestId('cf-member-coupons')).toHaveCount(0);
});

test('a coupon sent from the member card is written off by its code, once, and is no longer 可用 on the card', async ({ page, standin }) => {
  standin.state.fixture<{ crmId: number }>('restaurantSettings').crmId = 5;
  const file = await openFile(page);
  await tap(file.getByTestId('cf-member'));
  const crm = topPage(page, '/CustomerCrmPage');
  const card = crm.getByTestId('cf-crm-card');
  await expect(card).toContainText('卡号：M20240001');
  await noToast(page);
  await tap(card.getByRole('button', { name: '发送优惠券' }));
  const send = topPage(page, '/CustomerCouponSendPage');
  await tap(send.getByRole('tab', { name: '礼品券' }));
  await expect(send.getByTestId('cf-coupon-template')).toHaveCount(1);
  await tap(send.getByTestId('cf-coupon-template').first());
  await tap(send.getByRole('button', { name: '发放' }));
  await expect(toast(page, '发放成功')).toBeVisible();
  // The stand-in's gateway is its console: the code it printed is the one it keeps.
  await expect.poll(() => standin.state.defaultDb.customerFile?.published.length ?? 0).toBe(1);
  // Read only after the poll above has seen one published coupon; before that customerFile may not
  // exist, and the non-null assertion does nothing at run time.
  const code = standin.state.defaultDb.customerFile!.published[0].code;
  await noToast(page);
  await back(page, '/CustomerCouponSendPage');
  await tap(crm.getByRole('button', { name: '优惠券*1' }));
  const coupons = topPage(page, '/CustomerCouponListPage');
  await expect(coupons.getByTestId('cf-member-coupons')).toContainText('生日长寿面');
  await expect(coupons.getByRole('button', { name: '使用' })).toHaveCount(1);
  // Three pages lie on top of the order by now. They are left one at a time, top first, because
  // each back step waits for the route it is given to disappear.
  await back(page, '/CustomerCouponListPage');
  await back(page, '/CustomerCrmPage');
  await back(page, '/customerFile');

  // The member shows the coupon's code at the order; 扫一扫 reads it.
  await cameraShowing(page, code);
  const detail = topPage(page, '/OrderDetailMainPage');
  await noToast(page);
  await tap(detail.getByTestId('order-member').getByRole('button', { name: '扫一扫' }));
  const writeOff = topPage(page, '/CouponWriteOffPage');
  await expect(writeOff.getByTestId('coupon-title')).toHaveText('生日长寿面', { timeout: 10_000 });
  await expect(writeOff.getByTestId('coupon-rows')).toContainText(code);
  await expect(writeOff.getByTestId('coupon-rows')).toContainText('生日当天到店可用');
  await tap(writeOff.getByRole('button', { name: '确认核销' }));
  await expect(toast(page, '核销成功')).toBeVisible();
  await expect(writeOff.getByRole('button', { name: '核销成功' })).toBeDisabled();
  // On this path the scanned coupon code identifies the coupon, where the write-off from the
  // member's list is matched by the texted code.
  expect(checkoutDb(standin.state).writeOffs).toEqual([expect.objectContaining({ Cno: 'M20240001', CouponCode: code })]);
  await noToast(page);
  await back(page, '/CouponWriteOffPage');

  // Scanned again, it is refused; the card no longer holds it.
  await tap(detail.getByTestId('order-member').getByRole('button', { name: '扫一扫' }));
  // The camera still shows the same code, so the second scan reads the coupon just used. It must
  // be refused on the order page, without the write-off page opening.
  await expect(toast(page, '优惠券不存在或已使用')).toBeVisible({ timeout: 10_000 });
  await expect(topPage(page, '/CouponWriteOffPage')).toHaveCount(0);
  await noToast(page);
  await tap(detail.getByTestId('order-action-grid').getByRole('button', { name: /^客户档案/ }));
  await tap(topPage(page, '/customerFile').getByTestId('cf-member'));
  await tap(topPage(page, '/CustomerCrmPage').getByRole('button', { name: '优惠券*0' }));
  const after = topPage(page, '/CustomerCouponListPage');
  // Waiting for the list itself comes first: a count of zero would also hold on a page that has
  // not loaded yet.
  await expect(after.getByTestId('coupon-list')).toBeVisible();
  await expect(after.getByTestId('cf-member-coupons')).toHaveCount(0);
  await expect(after.getByText('生日长寿面')).toHaveCount(0);
  // Still one record, so the refused scan wrote nothing.
  expect(checkoutDb(standin.state).writeOffs).toHaveLength(1);
});

test('the record edit sends the salutation chosen, through later typing, and the file takes the saved record', async ({ page, standin }) => {
  const file = await openFile(page);
  await noToast(page);
  await tap(file.getByRole('button', { name: '编辑' }));
  const edit = topPage(page, '/fileEdit');
  await expect(edit.getByLabel('姓名')).toHaveValue('王建国');
  await noToast(page);
  await tap(edit.getByRole('radio', { name: '女士' }));
  // Typing redraws the form; the salutation chosen stays.
  await (await reach(page, edit.getByLabel('部门'))).fill('采购部');
  await expect(edit.getByRole('radio', { name: '女士' })).toHaveAttribute('aria-checked', 'true');
  await tap(edit.getByRole('button', { name: '保存' }));
  await expect(toast(page, '操作成功')).toBeVisible();
  await expect(topPage(page, '/fileEdit')).toHaveCount(0);
  // Found by name, which works because the edit leaves the name as it was.
  const guest = standin.state.defaultDb.customers?.find((c) => c.name === '王建国');
  // The salutation is stored as a boolean: choosing 女士 must arrive as true, together with the
  // department typed after it.
  expect([guest?.sex, guest?.customerDepartment]).toEqual([true, '采购部']);
});

test('from an order\'s member row, "他人结账" finds another member and checks the order out with a card', async ({ page, standin }) => {
  standin.state.fixture<{ crmId: number }>('restaurantSettings').crmId = 5;
  await signIn(page);
  const detail = await openDeskOrder(page, await openTableMap(page), 'A01');
  await tap(detail.getByTestId('order-member').getByRole('button', { name: '结账' }));
  const crm = topPage(page, '/CustomerCrmPage');
  await expect(crm.getByTestId('cf-crm-card')).toContainText('卡号：M20240001');
  // Opened from an order, the card offers 结账; opened from the guest's file, the same card has no
  // such button.
  await expect(crm.getByTestId('cf-crm-card').getByRole('button', { name: '结账' })).toBeVisible();
  await noToast(page);
  await tap(crm.getByRole('button', { name: '他人结账' }));
  const search = topPage(page, '/CrmSearchPage');
  // The empty search is tried first and must only raise the prompt; the page stays open for the
  // number typed next.
  await tap(search.getByRole('button', { name: '搜索' }));
  await expect(toast(page, '请输入手机号或会员卡号')).toBeVisible();
  await noToast(page);
  await (await reach(page, search.getByLabel('手机号或会员卡号'))).fill('13912345678');
  await tap(search.getByRole('button', { name: '搜索' }));
  const member = search.getByTestId('cf-search-member');
  await expect(member).toContainText('王建国 13912345678');
  await expect(member).toContainText('卡号:M20240001');
  await noToast(page);
  await tap(member.getByRole('button', { name: '结账' }));
  await expect(topPage(page, '/OrderClosingPage')).toBeVisible({ timeout: 10_000 });
});

test('service requirements are added and deleted one by one, and likes saved together', async ({ page }) => {
  const file = await openFile(page);
  await noToast(page);
  // A finger scrolls the list well past the card first (a stroke of a few px is below the slop).
  await reach(page, file.getByTestId('cf-general-total'));
  await tap(file.getByTestId('cf-requirements'));
  const req = topPage(page, '/serviceRequirement');
  // Given an array, the check covers the number of rows, their texts and their order all at once.
  await expect(req.getByTestId('cf-requirement')).toHaveText(['不吃辣', '靠窗']);
  await tap(req.getByRole('button', { name: '添加' }));
  await expect(toast(page, '请输入客户服务要求')).toBeVisible();
  await noToast(page);
  await (await reach(page, req.getByLabel('服务要求'))).fill('  不吃辣 ');
  await tap(req.getByRole('button', { name: '添加' }));
  // Duplicates are allowed: adding a requirement already on the list gives a third row instead of
  // being refused. The comparison ignores surrounding spaces, so the blanks typed around the text
  // do not matter here.
  await expect(req.getByTestId('cf-requirement')).toHaveText(['不吃辣', '靠窗', '不吃辣']);
  await noToast(page);
  // Two rows now share this button name, so the first is picked explicitly. The rest must be 靠窗,
  // 不吃辣 in that order: had the last one gone instead, the list would read 不吃辣, 靠窗.
  await tap(req.getByRole('button', { name: '删除不吃辣' }).first());
  await tap(page.getByRole('alertdialog').getByRole('button', { name: '是' }));
  await expect(req.getByTestId('cf-requirement')).toHaveText(['靠窗', '不吃辣']);
  await noToast(page);
  await back(page, '/serviceRequirement');
  await expect(file.getByTestId('cf-requirements')).toContainText('靠窗,不吃辣');

  await tap(file.getByTestId('cf-likes'));
  const likes = topPage(page, '/likeAndAvoid');
  await expect(likes.getByTestId('cf-other-stores')).toContainText('喜好：海鲜');
  // Saving without a change is answered with a message and leaves the page open, while the real
  // save below closes it.
  await tap(likes.getByRole('button', { name: '保存' }));
  await expect(toast(page, '您未做任何修改')).toBeVisible();
  await noToast(page);
  await (await reach(page, likes.getByLabel('忌口'))).fill('香菜,葱');
  await tap(likes.getByRole('button', { name: '保存' }));
  await expect(toast(page, '保存成功！')).toBeVisible();
  await expect(topPage(page, '/likeAndAvoid')).toHaveCount(0, { timeout: 5_000 });
  await expect(file.getByTestId('cf-likes')).toContainText('忌口：香菜,葱');
});

test('opened from the manager\'s lists for another staff member\'s guest, the phone stays masked, the member card too', async ({ page, standin }) => {
  standin.state.fixture<{ crmId: number }>('restaurantSettings').crmId = 5;
  await signIn(page);
  // As the manager's customer list opens it.
  await page.evaluate(() => {
    // The promise is dropped with void, so evaluate returns without waiting for the page to open;
    // the header check that follows does the waiting.
    void (window as unknown as { __openPage: (n: string, a: object) => Promise<unknown> }).__openPage('/customerFile', { phone: '13912345678', fromManage: true });
  });
  const file = topPage(page, '/customerFile');
  // The first three and last four digits stay and the middle four become stars: 13912345678 reads
  // 139****5678.
  await expect(file.getByTestId('cf-header')).toContainText('139****5678');
  await expect(file.getByRole('button', { name: '编辑' })).toHaveCount(0);
  // Calling stays visible but disabled, while editing and creating an order are removed
  // altogether, so the checks differ in kind.
  await expect(file.getByRole('button', { name: '拨打电话' })).toBeDisabled();
  await expect(file.getByRole('button', { name: '创建订单' })).toHaveCount(0);
  await noToast(page);
  await tap(file.getByTestId('cf-member'));
  const crm = topPage(page, '/CustomerCrmPage');
  await expect(crm.getByTestId('cf-crm-summary')).toContainText('139****5678');
  // Finding the masked form does not rule out the full number elsewhere in the summary, so its
  // absence is checked separately.
  await expect(crm.getByTestId('cf-crm-summary')).not.toContainText('13912345678');
});
