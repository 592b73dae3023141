/*
 * Checks what the app does when a write may have been carried out but its answer cannot be used:
 * what the user is told, and how many records the server holds in the end. The typed helpers bring
 * a screen to the point just before its save; a test then queues a fault, taps save, and compares
 * the toast, the page and standin.state. In the first group the look-up after the write mostly
 * works, in the second it fails once, and in the third the text is also changed before the next
 * save. Faults are queued only after the screen has loaded, because each is used up by a set
 * number of matching requests. The last tests cover a signing, a task order and a refused refund.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { answerAsked, deskCell, openBirthdaySigning, openDeskOrder, openRefundForm, openTableMap, reach, signIn, tap, toast, topPage, watchToasts } from './helpers';
import { banquetById } from '../standin/routes/banquetDetail';
import { deskFloor } from '../standin/db/desks';
import { savedLeads } from '../standin/routes/banquetOpportunity';
import { taskData } from '../standin/routes/banquetTask';
import { customerFileDb } from '../standin/routes/customerFile';
import type { Standin } from '../standin/server';
import { saveAsked } from '../src/test/saveAsked';

/** The server carries the next request to `path` out, and its answer never arrives. */
function cutAnswer(standin: Standin, path: string): void {
  // With times at 1 only the first request loses its answer. A repeated write would go through
  // normally and leave a second record, which the counts at the end of the tests would show.
  standin.state.addFaults([{ path, cutAnswer: true, times: 1 }]);
}

/**
 * Waits until earlier toasts have gone, so that the next toast assertion cannot be met by an old
 * message and no toast lies over what is tapped next. It returns the promise of the assertion, so
 * callers must await it.
 */
const noToast = (page: Page) => expect(page.getByTestId('qmr-toast')).toHaveCount(0, { timeout: 10_000 });

/** 任务流 → the first task's banquets → the first banquet's row. */
async function openTaskBanquet(page: Page): Promise<Locator> {
  await signIn(page);
  await tap(topPage(page, '/home').getByRole('tablist').getByRole('tab', { name: '宴会' }));
  await tap(topPage(page, '/home').getByTestId('banquet-home').getByRole('button', { name: '任务流' }));
  const screen = topPage(page, '/BanquetTaskSteamPage');
  await expect(screen.getByTestId('task-flow').first()).toBeVisible({ timeout: 10_000 });
  await noToast(page);
  await tap(screen.getByTestId('task-flow-counts').first());
  const list = topPage(page, '/BanquetTaskStreamDetailPage');
  // Locators are resolved anew at every use, so the row returned is whichever is first at that
  // moment. Waiting for all three rows lets the list settle before anyone uses it.
  await expect(list.getByTestId('task-banquet-row')).toHaveCount(3, { timeout: 10_000 });
  await noToast(page);
  return list.getByTestId('task-banquet-row').first();
}

/** The table map with one desk seat-locked by this user. */
async function mapWithPicked(page: Page, title: string): Promise<Locator> {
  await signIn(page);
  const map = await openTableMap(page);
  await tap(deskCell(map, title));
  // The tap only asks for the lock. The state on the cell shows that it was granted, and the
  // buttons that act on the picked desk are used only after that.
  await expect(deskCell(map, title).getByTestId('desk-cell')).toHaveAttribute('data-state', '1');
  await noToast(page);
  return map;
}

/** 任务流's first banquet's follow-up notes, a note typed. */
async function typedNote(page: Page): Promise<{ notes: Locator; field: Locator; save: Locator }> {
  const row = await openTaskBanquet(page);
  await tap(row.getByRole('button', { name: '跟进记录' }));
  const notes = topPage(page, '/BanquetMemorandumPage');
  // The page has to be loaded before a caller queues faults on the reading of notes: a first load
  // still under way could use one up, and the look-up meant to fail would succeed.
  await expect(notes.getByText('跟进销售：演示店长')).toBeVisible({ timeout: 10_000 });
  await noToast(page);
  const field = await reach(page, notes.getByRole('textbox', { name: '跟进记录' }));
  await field.fill('客户确认到店看厅');
  return { notes, field, save: notes.getByRole('button', { name: '保存' }) };
}

/** A temporary task of 任务流's first banquet, named and copied to one person. */
async function typedTempTask(page: Page): Promise<{ create: Locator; save: Locator }> {
  const row = await openTaskBanquet(page);
  await tap(row.getByRole('button', { name: '婚宴任务单' }));
  const detail = topPage(page, '/BanquetDetailMainPage');
  const sheet = detail.getByTestId('task-sheet');
  // The tinted order appears once the sheet has its data, so the button below is not tapped on a
  // sheet still loading.
  await expect(sheet.locator('.bt-order-tinted')).toHaveCount(1, { timeout: 10_000 });
  await noToast(page);
  await tap(sheet.getByRole('button', { name: '新建临时任务' }));
  const create = topPage(page, '/TempTaskCreatePage');
  await (await reach(page, create.getByLabel('任务名称'))).fill('确认舞台布置');
  await tap(create.getByRole('button', { name: '抄送人' }));
  const picker = page.getByTestId('task-person-select');
  await tap(picker.getByRole('option', { name: '前台小李' }));
  await tap(picker.getByRole('button', { name: '确定' }));
  // The button shows the chosen name, so the person has been taken over from the picker into the
  // form before a test saves it.
  await expect(create.getByRole('button', { name: '抄送人' })).toHaveText('前台小李');
  return { create, save: create.getByRole('button', { name: '保存' }) };
}

/** A new anniversary of A01's customer in its dialog, the relation chosen. */
async function typedAnniversary(page: Page): Promise<{ days: Locator; dialog: Locator; before: number; save: Locator }> {
  await signIn(page);
  const detail = await openDeskOrder(page, await openTableMap(page), 'A01');
  await tap(detail.getByTestId('order-action-grid').getByRole('button', { name: /^客户档案/ }));
  const file = topPage(page, '/customerFile');
  await expect(file.getByTestId('cf-anniversaries')).toBeVisible({ timeout: 10_000 });
  await tap(file.getByTestId('cf-anniversaries'));
  const days = topPage(page, '/commemorationDay');
  await expect(days.getByTestId('cf-own-birthday')).toContainText('1980-06-15', { timeout: 10_000 });
  await noToast(page);
  // count does not wait, so it may only run after the birthday check above has shown that the page
  // has its data. Counted too early it could give 0, and the expected before + 1 would be wrong.
  const before = await days.getByTestId('cf-anniversary').count();
  await tap(days.getByRole('button', { name: '添加纪念日' }));
  const dialog = page.getByTestId('cf-ann-dialog');
  await tap(dialog.getByRole('button', { name: '关系' }));
  await tap(page.getByTestId('cf-grid-sheet').getByRole('option', { name: '母亲' }));
  // The relation must be shown in the dialog before it is handed over, as the tests tap save
  // straight away.
  await expect(dialog.getByRole('button', { name: '关系' })).toHaveText('母亲');
  return { days, dialog, before, save: dialog.getByRole('button', { name: '保存' }) };
}

/** A new banquet lead from the map on A17, its main guest typed. */
async function typedLead(page: Page): Promise<{ shell: Locator; save: Locator }> {
  const map = await mapWithPicked(page, 'A17');
  await tap(map.getByRole('button', { name: '宴会', exact: true }));
  const shell = topPage(page, '/CreateBusinessPage');
  await expect(shell.getByTestId('opportunity-form')).toBeVisible({ timeout: 10_000 });
  await tap(shell.getByRole('button', { name: '添加宾客' }));
  const guest = shell.getByTestId('guest-0');
  await (await reach(page, guest.getByLabel('姓名'))).fill('赵磊');
  // leadsOf finds the new lead by this phone. The tests expect exactly one match, so no lead
  // already in the test server may use the same number.
  await (await reach(page, guest.getByLabel('电话'))).fill('13900003333');
  await noToast(page);
  return { shell, save: shell.getByRole('button', { name: '保存', exact: true }) };
}

/** A01's order's check meal, "待定" with a remark. */
async function typedCheckMeal(page: Page): Promise<{ detail: Locator; check: Locator; save: Locator }> {
  await signIn(page);
  const detail = await openDeskOrder(page, await openTableMap(page), 'A01');
  await tap(detail.getByTestId('order-action-grid').getByRole('button', { name: '核餐' }));
  const check = topPage(page, 'CheckMealPage');
  await expect(check.getByTestId('check-meal-record')).toHaveCount(1, { timeout: 10_000 });
  await noToast(page);
  await tap(check.getByText('待定'));
  // checkMealsOf counts by this remark, so it must differ from the remarks already stored with the
  // orders.
  await (await reach(page, check.getByLabel('备注'))).fill('客人晚到半小时');
  return { detail, check, save: check.getByRole('button', { name: '保存' }) };
}

/**
 * The contacts are searched as JSON text, so the phone is found in whichever of their fields it is
 * kept.
 */
const leadsOf = (standin: Standin, phone: string) => savedLeads(standin.state).filter((b) => JSON.stringify(b.business.listBanquetLinkmen).includes(phone));
/**
 * Goes through the check meals of all orders, not just the one on screen, so a duplicate filed
 * under another order is counted too.
 */
const checkMealsOf = (standin: Standin, remark: string) =>
  Object.values(standin.state.defaultDb.orderDetail)
    .flatMap((l) => l.checkMeals)
    .filter((c) => c.remark.includes(remark));
/**
 * Counts the rows of all customers together, so a row saved under the wrong customer changes the
 * number as well.
 */
const anniversaryRows = (standin: Standin) => Object.values(customerFileDb(standin.state).anniversaries).flat().length;

test.describe('a write whose answer is lost is looked up, not repeated', () => {
  test.use({ now: '2026-03-18T12:00:00+08:00' });

  test('a follow-up note: saved once, said so, and the field emptied', async ({ page, standin }) => {
    const { notes, field, save } = await typedNote(page);
    cutAnswer(standin, '/bq/order/insertBanquetMemorandum');
    await tap(save);
    await expect(toast(page, '网络异常，经查询已保存')).toBeVisible({ timeout: 10_000 });
    await expect(notes.getByTestId('memorandum-row')).toHaveCount(1);
    await expect(field).toHaveValue('');
    // The server is asked besides the page, because a page showing one row does not prove that
    // only one was stored.
    expect(standin.state.banquetDb.notes.filter((n) => n.content === '客户确认到店看厅')).toHaveLength(1);
  });

  test('a follow-up note corrected after a lost save whose look-ups fail is asked about: 否 saves nothing, 是 once', async ({ page, standin }) => {
    const { notes, field, save } = await typedNote(page);
    const reads = '/bq/order/getBanquetMemorandum';
    // The three refused reads cover the three taps on save below, each of which must leave the app
    // unable to tell whether the first note was stored. Later reads work again, so both rows can
    // be listed at the end.
    standin.state.addFaults([
      { path: '/bq/order/insertBanquetMemorandum', cutAnswer: true, times: 1 },
      { path: reads, status: 503, times: 3 },
    ]);
    await tap(save);
    await expect(toast(page, '网络异常，未能查询是否已保存，请稍后刷新查看')).toBeVisible({ timeout: 10_000 });
    await noToast(page);
    // Only a full stop is added, but that makes it a different text. It can no longer pass as a
    // repeat of the first save, so the app has to ask. The counts below compare whole texts and
    // keep the two apart.
    await field.fill('客户确认到店看厅。');
    const asked = saveAsked('跟进记录').anotherUnknown;
    await tap(save);
    await answerAsked(page, asked, '否');
    const saved = (text: string) => standin.state.banquetDb.notes.filter((n) => n.content === text).length;
    // The first note is stored although the user could not be told so. 否 adds nothing, and leaves
    // the corrected text in the field for another try.
    expect([saved('客户确认到店看厅'), saved('客户确认到店看厅。')]).toEqual([1, 0]);
    await expect(field).toHaveValue('客户确认到店看厅。');
    await tap(save);
    await answerAsked(page, asked, '是');
    await expect(field).toHaveValue('', { timeout: 10_000 });
    // 是 stores the correction as a second note and does not touch the first one.
    expect([saved('客户确认到店看厅'), saved('客户确认到店看厅。')]).toEqual([1, 1]);
    await expect(notes.getByTestId('memorandum-row')).toHaveCount(2, { timeout: 10_000 });
  });

  test('a temporary task: saved once, said so, and the page closed', async ({ page, standin }) => {
    const { create, save } = await typedTempTask(page);
    cutAnswer(standin, '/bq/appFlow/editTempFlowInfo');
    await tap(save);
    await expect(toast(page, '网络异常，经查询已保存')).toBeVisible({ timeout: 10_000 });
    await expect(create).toHaveCount(0, { timeout: 10_000 });
    expect(taskData(standin.state).tempTasks.filter((t) => t.temptaskname === '确认舞台布置')).toHaveLength(1);
  });

  test('an anniversary: saved once, said so, and the dialog closed', async ({ page, standin }) => {
    const { days, dialog, before, save } = await typedAnniversary(page);
    cutAnswer(standin, '/api/Customers/saveCusotmerAnniDay');
    await tap(save);
    await expect(toast(page, '网络异常，经查询已保存')).toBeVisible({ timeout: 10_000 });
    // The dialog closes as it would after a normal save, since the look-up settled that the row
    // exists.
    await expect(dialog).toHaveCount(0);
    await expect(days.getByTestId('cf-anniversary')).toHaveCount(before + 1);
  });

  test('a marketing SMS: its result is unknown, and a second submission asks first', async ({ page, standin }) => {
    await signIn(page);
    await tap(topPage(page, '/home').getByRole('tablist').getByRole('tab', { name: '我的' }));
    const mine = topPage(page, 'MinePage');
    await tap(mine.getByRole('tablist', { name: '我的' }).getByRole('tab', { name: '我的客户' }));
    const summary = mine.getByTestId('customer-summary');
    await expect(summary).toContainText('截止昨天名下客户共计', { timeout: 10_000 });
    await tap(summary);
    const list = topPage(page, 'MineCustomerListPage');
    await expect(list.getByTestId('customer-row').first()).toBeVisible({ timeout: 10_000 });
    await noToast(page);
    await tap(list.getByRole('tab', { name: '沉睡' }));
    await tap(list.getByRole('button', { name: /^为 \[沉睡\] 客户创建营销短信/ }));
    const sms = topPage(page, 'CustomerSendMessagePage');
    await (await reach(page, sms.getByLabel('营销短信内容'))).fill('老朋友回店享八折');
    cutAnswer(standin, '/api/Marketing/CreateMarketing');
    await tap(sms.getByRole('button', { name: '保存并提交审核' }));
    // Here the app does not claim to have looked the message up. It leaves the check to the user
    // and keeps the page open, so the next submission must be guarded by a question.
    await expect(toast(page, '网络异常，营销短信提交结果未知，请先确认是否已提交，再决定是否重新提交')).toBeVisible({ timeout: 10_000 });
    await noToast(page);
    await tap(sms.getByRole('button', { name: '保存并提交审核' }));
    const ask = page.getByRole('alertdialog', { name: /^上次提交结果未知/ });
    await expect(ask).toBeVisible();
    await tap(ask.getByRole('button', { name: '否' }));
    await expect(ask).toHaveCount(0);
    // The one entry is the first submission, which the server carried out although its answer was
    // cut. Answering 否 must not add another.
    expect(standin.state.defaultDb.marketing).toHaveLength(1);
  });

  test('a refund: made once, the slips reloaded say the money went back', async ({ page, standin }) => {
    const form = await openRefundForm(page);
    cutAnswer(standin, '/bq/deposit/confirmRefund');
    await tap(form.getByRole('button', { name: '确认', exact: true }));
    await expect(toast(page, '网络异常，经查询已退款')).toBeVisible({ timeout: 10_000 });
    await expect(form).toHaveCount(0, { timeout: 10_000 });
    // Counts refunds over the whole run, so a second request sent by the app itself would show
    // here even if the page looked right.
    expect(standin.state.banquetDb.sent.refunds).toHaveLength(1);
  });

  test('a new banquet lead: created once, said so, and the editor moves on with it', async ({ page, standin }) => {
    const { shell, save } = await typedLead(page);
    cutAnswer(standin, '/bq/banquet/saveBusiness');
    await tap(save);
    await expect(toast(page, '网络异常，经查询已保存')).toBeVisible({ timeout: 10_000 });
    // The lead found is the editor's: its intention step opens on it, and a later save updates it.
    await expect(shell.getByRole('tab', { name: '意向' })).toHaveAttribute('aria-selected', 'true');
    expect(leadsOf(standin, '13900003333')).toHaveLength(1);
  });

  test('a hold: stored once, said so, and the sheet closed on the held desk', async ({ page, standin }) => {
    const map = await mapWithPicked(page, 'A18');
    await tap(map.getByRole('button', { name: '预留', exact: true }));
    const sheet = page.getByTestId('reserve-desk-dialog');
    // Waits for the guest count the sheet fills in by itself, so that the hold is not confirmed
    // while the field is still empty.
    await expect(sheet.getByLabel('人数')).toHaveValue('4');
    cutAnswer(standin, '/api/Desks/AddReservedOrder');
    await tap(sheet.getByRole('button', { name: '确认预留' }));
    await expect(toast(page, '网络异常，经查询预留单已创建')).toBeVisible({ timeout: 10_000 });
    await expect(sheet).toHaveCount(0);
    await expect(deskCell(map, 'A18').getByTestId('desk-cell')).toHaveAttribute('data-order-state', '8');
    // Filtering by kind and desk leaves out holds on other desks. A18 must start without one, or
    // the count would be 2.
    expect(deskFloor(standin.state).orders.filter((o) => o.kind === 'hold' && o.deskIds.includes('D-A18'))).toHaveLength(1);
  });

  test('a walk-in: made once, said so, and the desk shows its guests', async ({ page, standin }) => {
    const map = await mapWithPicked(page, 'A18');
    // Queued before the tap, because 散客 posts at once: no sheet opens in which the walk-in would
    // first be confirmed.
    cutAnswer(standin, '/api/Desks/MarkGuest');
    await tap(map.getByRole('button', { name: '散客', exact: true }));
    await expect(toast(page, '网络异常，经查询散客订单已创建')).toBeVisible({ timeout: 10_000 });
    await expect(deskCell(map, 'A18').getByTestId('desk-customer')).toHaveText('散客');
    // The bar for picked desks has gone, so the desk is no longer treated as one still waiting for
    // an order.
    await expect(map.getByTestId('occupy-picked')).toHaveCount(0);
    expect(deskFloor(standin.state).orders.filter((o) => o.kind === 'walkIn' && o.deskIds.includes('D-A18'))).toHaveLength(1);
  });

  test('an anniversary memo: its result is unknown, and a second save asks first', async ({ page, standin }) => {
    await signIn(page);
    // The route carries the date as a JSON array of its UTF-8 bytes: 2026/3/20 becomes
    // [50,48,50,54,47,51,47,50,48]. The same string later identifies the open page, so it is built
    // once and used for both.
    const route = `/anniversary/remark?customerGuid=c0a80001-0000-4000-8000-000000000002&anniversaryDate=${JSON.stringify(Array.from(new TextEncoder().encode('2026/3/20')))}`;
    // Opens the page through a function the app puts on window. void drops the promise it returns,
    // so evaluate does not wait for it to settle.
    await page.evaluate((url) => void (window as unknown as { __openRoute: (u: string) => Promise<unknown> }).__openRoute(url), route);
    const memo = topPage(page, route);
    await (await reach(page, memo.getByLabel('备忘录'))).fill('不吃香菜');
    cutAnswer(standin, '/api/Customers/AddRemarkAndAnniversaryDateRelation');
    await tap(memo.getByRole('button', { name: '确定' }));
    await expect(toast(page, '网络异常，备忘录保存结果未知，请先确认是否已保存，再决定是否重新保存')).toBeVisible({ timeout: 10_000 });
    await noToast(page);
    // The memo stays in its field while the result is unknown, so the user can still save it again
    // without typing.
    await expect(memo.getByLabel('备忘录')).toHaveValue('不吃香菜');
    await tap(memo.getByRole('button', { name: '确定' }));
    const ask = page.getByRole('alertdialog', { name: /^上次保存结果未知/ });
    await expect(ask).toBeVisible();
    await tap(ask.getByRole('button', { name: '否' }));
    await expect(ask).toHaveCount(0);
    // The single remark comes from the first save, and 否 kept the second from being sent.
    expect(standin.state.defaultDb.anniversaryRemarks).toHaveLength(1);
  });

  test('a check meal: recorded once, said so, and the detail lists it', async ({ page, standin }) => {
    const { detail, check, save } = await typedCheckMeal(page);
    cutAnswer(standin, '/api/Orders/AddCheckMeal');
    await tap(save);
    await expect(toast(page, '网络异常，经查询已保存')).toBeVisible({ timeout: 10_000 });
    await expect(check).toHaveCount(0, { timeout: 10_000 });
    await expect(detail.getByTestId('order-check-meal').last()).toContainText('【待定】客人晚到半小时', { timeout: 10_000 });
    expect(checkMealsOf(standin, '客人晚到半小时')).toHaveLength(1);
  });

  test("a pre-order: saved once, said so, and the order's dishes are the ones picked", async ({ page, standin }) => {
    await signIn(page);
    const detail = await openDeskOrder(page, await openTableMap(page), 'A01');
    await expect(detail.getByTestId('order-info')).toContainText('菜品*3 套餐*1 共计¥688.0/会员¥620.5');
    await tap(detail.getByTestId('order-action-grid').getByRole('button', { name: '预点菜' }));
    const po = topPage(page, 'PreOrderPage');
    await expect(po.getByTestId('dish-type').first()).toBeVisible({ timeout: 10_000 });
    await noToast(page);
    await tap(po.locator('[data-testid="dish-type"][data-name="热菜"]'));
    // Both conditions must hold for the same element: and() intersects the two locators, where
    // chaining them would look for the name inside the row.
    const dish = po.getByTestId('dish-row').and(po.locator('[data-name="东坡肉"]'));
    // Shows that the dishes already ordered have been filled in. A tap before that would raise the
    // quantity from the wrong start.
    await expect(dish.getByRole('textbox', { name: '数量' })).toHaveValue('1', { timeout: 10_000 });
    await tap(dish.getByRole('button', { name: '增加' }).first());
    await expect(dish.getByRole('textbox', { name: '数量' })).toHaveValue('2.0');
    cutAnswer(standin, '/api/Orders/EditOrderDish');
    await tap(po.getByRole('button', { name: '提交' }));
    await expect(toast(page, '网络异常，经查询已保存')).toBeVisible({ timeout: 10_000 });
    await expect(po).toHaveCount(0, { timeout: 10_000 });
    // One more portion raises the total from 688.0 to 812.0, so by 124.0, while 菜品*3 stays, since
    // the dish was already on the order and only its quantity changed.
    await expect(detail.getByTestId('order-info')).toContainText('菜品*3 套餐*1 共计¥812.0', { timeout: 10_000 });
    const saved = Object.values(standin.state.defaultDb.preOrders);
    expect(saved).toHaveLength(1);
  });
});

/** The next request to `path` is carried out and its answer cut, and the look-up after it (`lookUp`) fails too. */
function cutAnswerAndLookUp(standin: Standin, path: string, lookUp: string): void {
  // Both faults are queued together, because the app starts the look-up by itself as soon as the
  // answer to the write fails. Each serves one request, so the look-up on the next tap gets a
  // proper answer.
  standin.state.addFaults([
    { path, cutAnswer: true, times: 1 },
    { path: lookUp, status: 503, times: 1 },
  ]);
}

/**
 * The refund test spells out its own messages, as they speak of 退款 and not of 保存.
 */
const UNKNOWN = '网络异常，未能查询是否已保存，请稍后刷新查看';
const FOUND = '网络异常，经查询已保存';

test.describe('a write whose answer is lost and whose look-up fails looks again on the next tap, and posts nothing more', () => {
  test.use({ now: '2026-03-18T12:00:00+08:00' });

  test('a check meal: one record, and the page closes on the second tap', async ({ page, standin }) => {
    const { detail, check, save } = await typedCheckMeal(page);
    cutAnswerAndLookUp(standin, '/api/Orders/AddCheckMeal', '/api/Orders/GetCheckMeal');
    await tap(save);
    await expect(toast(page, UNKNOWN)).toBeVisible({ timeout: 10_000 });
    await noToast(page);
    // This tap must look and not post. The fault on the write is used up, so a second AddCheckMeal
    // would succeed and the count below would be 2. The look-up works now and finds the record of
    // the first tap.
    await tap(save);
    await expect(toast(page, FOUND)).toBeVisible({ timeout: 10_000 });
    await expect(check).toHaveCount(0, { timeout: 10_000 });
    await expect(detail.getByTestId('order-check-meal').last()).toContainText('【待定】客人晚到半小时', { timeout: 10_000 });
    expect(checkMealsOf(standin, '客人晚到半小时')).toHaveLength(1);
  });

  test('a new banquet lead: one lead for the phone, and the editor moves on with it', async ({ page, standin }) => {
    const { shell, save } = await typedLead(page);
    cutAnswerAndLookUp(standin, '/bq/banquet/saveBusiness', '/bq/banquet/getBanquetOrderForwardByPhone');
    await tap(save);
    await expect(toast(page, UNKNOWN)).toBeVisible({ timeout: 10_000 });
    await noToast(page);
    // The phone is unchanged, so the lead stored by the first tap can be found by it and handed to
    // the editor.
    await tap(save);
    await expect(toast(page, FOUND)).toBeVisible({ timeout: 10_000 });
    await expect(shell.getByRole('tab', { name: '意向' })).toHaveAttribute('aria-selected', 'true');
    expect(leadsOf(standin, '13900003333')).toHaveLength(1);
  });

  // In each pair the first fault is for the write and the second for the look-up. as const keeps
  // the pairs as tuples, so faults[0] and faults[1] are typed separately.
  for (const [how, faults] of [
    ['its answer cut and its look-up refused', [{ cutAnswer: true }, { status: 503 }]],
    ['its answer and its look-up unreadable', [{ unreadableAnswer: true }, { unreadableAnswer: true }]],
  ] as const) {
    test(`a follow-up note, ${how}: one note, and the field emptied on the second tap`, async ({ page, standin }) => {
      const { notes, field, save } = await typedNote(page);
      standin.state.addFaults([
        { path: '/bq/order/insertBanquetMemorandum', ...faults[0], times: 1 },
        { path: '/bq/order/getBanquetMemorandum', ...faults[1], times: 1 },
      ]);
      await tap(save);
      await expect(toast(page, UNKNOWN)).toBeVisible({ timeout: 10_000 });
      await noToast(page);
      // The text must stay while the result is unknown. The second tap sends the same words, and
      // that is what lets it count as a retry: a changed text would be treated as another record.
      await expect(field).toHaveValue('客户确认到店看厅');
      await tap(save);
      await expect(toast(page, FOUND)).toBeVisible({ timeout: 10_000 });
      await expect(field).toHaveValue('');
      await expect(notes.getByTestId('memorandum-row')).toHaveCount(1);
      expect(standin.state.banquetDb.notes.filter((n) => n.content === '客户确认到店看厅')).toHaveLength(1);
    });
  }

  test('a temporary task: one task, and the page closes on the second tap', async ({ page, standin }) => {
    const { create, save } = await typedTempTask(page);
    cutAnswerAndLookUp(standin, '/bq/appFlow/editTempFlowInfo', '/bq/appFlow/getPcTempFlowInfo');
    await tap(save);
    await expect(toast(page, UNKNOWN)).toBeVisible({ timeout: 10_000 });
    await noToast(page);
    await tap(save);
    await expect(toast(page, FOUND)).toBeVisible({ timeout: 10_000 });
    await expect(create).toHaveCount(0, { timeout: 10_000 });
    expect(taskData(standin.state).tempTasks.filter((t) => t.temptaskname === '确认舞台布置')).toHaveLength(1);
  });

  test('an anniversary: one row, and the dialog closes on the second tap', async ({ page, standin }) => {
    const { days, dialog, before, save } = await typedAnniversary(page);
    // Taken before the save, since the test server may already hold anniversaries. The page is
    // compared with before and the store with rows, so a duplicate missed by one count is caught
    // by the other.
    const rows = anniversaryRows(standin);
    cutAnswerAndLookUp(standin, '/api/Customers/saveCusotmerAnniDay', '/api/Customers/GetCustomerAnniversaryExtendRet');
    await tap(save);
    await expect(toast(page, UNKNOWN)).toBeVisible({ timeout: 10_000 });
    await noToast(page);
    await tap(save);
    await expect(toast(page, FOUND)).toBeVisible({ timeout: 10_000 });
    await expect(dialog).toHaveCount(0);
    await expect(days.getByTestId('cf-anniversary')).toHaveCount(before + 1);
    expect(anniversaryRows(standin)).toBe(rows + 1);
  });

  test('a refund: made once, and the second 确认 says it is done', async ({ page, standin }) => {
    const form = await openRefundForm(page);
    cutAnswerAndLookUp(standin, '/bq/deposit/confirmRefund', '/bq/deposit/getDeposits');
    const confirm = form.getByRole('button', { name: '确认', exact: true });
    await tap(confirm);
    await expect(toast(page, '网络异常，未能查询是否已退款，请稍后刷新查看')).toBeVisible({ timeout: 10_000 });
    await noToast(page);
    // With the fault on getDeposits used up, this tap learns that the money went back. A second
    // refund here would be real money twice, so the count at the end matters more than the toast.
    await tap(confirm);
    await expect(toast(page, '网络异常，经查询已退款')).toBeVisible({ timeout: 10_000 });
    await expect(form).toHaveCount(0, { timeout: 10_000 });
    expect(standin.state.banquetDb.sent.refunds).toHaveLength(1);
  });
});

test.describe('after a look-up that failed, a corrected text is another record: the first is found and named in the question, the correction saved once on 是', () => {
  test.use({ now: '2026-03-18T12:00:00+08:00' });

  test('a follow-up note: the question says the first is found, and the correction joins it', async ({ page, standin }) => {
    const { notes, field, save } = await typedNote(page);
    cutAnswerAndLookUp(standin, '/bq/order/insertBanquetMemorandum', '/bq/order/getBanquetMemorandum');
    await tap(save);
    await expect(toast(page, UNKNOWN)).toBeVisible({ timeout: 10_000 });
    await noToast(page);
    await field.fill('客户确认周六到店看厅');
    // Watching starts after the first toast has gone, so shown() lists only what appears from the
    // second save on.
    const shown = await watchToasts(page);
    await tap(save);
    // The look-up works on this tap, so the question can say that the first note was found; while
    // it still failed, the wording would be anotherUnknown.
    await answerAsked(page, saveAsked('跟进记录').anotherFound, '是');
    await expect(notes.getByTestId('memorandum-row')).toHaveCount(2, { timeout: 10_000 });
    for (const text of ['客户确认到店看厅', '客户确认周六到店看厅']) await expect(notes.getByTestId('memorandum-row').filter({ hasText: text })).toHaveCount(1);
    await expect(field).toHaveValue('');
    // FOUND would tell the user that the corrected text had already been saved, when the look-up
    // found only the earlier one.
    expect(await shown()).not.toContain(FOUND);
    // Both texts start with 客户确认, so one filter collects them. Sorting makes the comparison
    // independent of the order in which they are stored.
    expect(standin.state.banquetDb.notes.filter((n) => n.content.startsWith('客户确认')).map((n) => n.content).sort()).toEqual(['客户确认到店看厅', '客户确认周六到店看厅']);
  });

  test('a temporary task: the question says the first is found, the corrected one saved and the page closed', async ({ page, standin }) => {
    const { create, save } = await typedTempTask(page);
    cutAnswerAndLookUp(standin, '/bq/appFlow/editTempFlowInfo', '/bq/appFlow/getPcTempFlowInfo');
    await tap(save);
    await expect(toast(page, UNKNOWN)).toBeVisible({ timeout: 10_000 });
    await noToast(page);
    await (await reach(page, create.getByLabel('任务名称'))).fill('确认舞台和灯光布置');
    const shown = await watchToasts(page);
    await tap(save);
    await answerAsked(page, saveAsked('临时任务').anotherFound, '是');
    await expect(create).toHaveCount(0, { timeout: 10_000 });
    // The exact list allows one toast only, so a look-up message before or after the success would
    // fail here.
    expect(await shown()).toEqual(['保存成功']);
    expect(taskData(standin.state).tempTasks.filter((t) => String(t.temptaskname).startsWith('确认舞台')).map((t) => t.temptaskname).sort()).toEqual(['确认舞台和灯光布置', '确认舞台布置']);
  });
});

test('a signing whose answer is unreadable, saved again whole: the banquet holds one contract of its sessions', async ({ page, standin }) => {
  const shell = await openBirthdaySigning(page, standin);
  await shell.getByLabel('合同总额').fill('30000');
  // A function, so that each call reads the banquet as it is then. The value is needed both before
  // the saves and after them.
  const banquet = () => banquetById(standin.state, 'BQ-2001')!;
  const sessions = banquet().sessions.length;
  // Other signings may have been sent while the screen was prepared, so the count below is
  // relative to this one.
  const sent = standin.state.banquetDb.sent.signings.length;
  standin.state.addFaults([{ path: '/bq/signing/signingInfo', unreadableAnswer: true, times: 1 }]);
  const save = shell.getByRole('button', { name: '保存', exact: true });
  await tap(save);
  await expect(toast(page, '网络异常，保存结果未知，请刷新后查看')).toBeVisible({ timeout: 10_000 });
  await noToast(page);
  // The amount typed must survive the failure, because the next tap sends the whole form again.
  await expect(shell.getByLabel('合同总额')).toHaveValue('30000');
  await tap(save);
  await expect(toast(page, '签约信息保存成功')).toBeVisible({ timeout: 10_000 });
  // Both saves were carried out; the second wrote the same record over the first.
  expect(standin.state.banquetDb.sent.signings).toHaveLength(sent + 2);
  // The lock holds one intention per session. Had the second save added its intentions instead of
  // replacing the first ones, there would be twice as many: 4 for a banquet of 2 sessions. The
  // amount typed as text is stored as a number.
  expect([banquet().sessions.length, banquet().lock.banquetIntentions?.length, banquet().lock.banquet]).toEqual([sessions, sessions, expect.objectContaining({ contractfinalamount: 30000 })]);
});

test.describe("a task order change of the banquet's 任务单 whose answer is lost says its result is unknown, once", () => {
  test.use({ now: '2026-03-18T12:00:00+08:00' });

  // One answer never arrives, the other arrives in a form that cannot be read. The user has to see
  // the same message for both.
  for (const [way, fault] of [
    ['cut', { cutAnswer: true }],
    ['unreadable', { malformed: true }],
  ] as const) {
    test(`确认完成, the answer ${way}`, async ({ page, standin }) => {
      const row = await openTaskBanquet(page);
      await tap(row.getByRole('button', { name: '婚宴任务单' }));
      const sheet = topPage(page, '/BanquetDetailMainPage').getByTestId('task-sheet');
      await expect(sheet.locator('.bt-order-tinted')).toHaveCount(1, { timeout: 10_000 });
      await noToast(page);
      await tap(sheet.locator('.bt-order-tinted'));
      const order = topPage(page, '/BanquetOrderTaskDetailPage');
      await expect(order.getByText('执行时间：2026-03-18')).toBeVisible({ timeout: 10_000 });
      await noToast(page);
      // Begins after the page's earlier toasts have gone and before the tap, so the list holds
      // just the messages of this change. Two messages for one failure would make the comparison
      // below fail.
      const seen = await watchToasts(page);
      standin.state.addFaults([{ path: '/bq/appFlow/editPcFlowTaskOrderInfo', ...fault, times: 1 }]);
      await tap(order.getByRole('button', { name: '确认完成' }));
      await expect(toast(page, '网络异常，保存结果未知，请刷新后查看')).toBeVisible({ timeout: 10_000 });
      await noToast(page);
      expect(await seen()).toEqual(['网络异常，保存结果未知，请刷新后查看']);
      // The page stays: the change may be made, and the user looks before doing more.
      await expect(order.getByRole('button', { name: '确认完成' })).toBeVisible();
      // Checked for the cut answer only, where the request is known to have been carried out. If
      // no such order existed, the optional chaining would give undefined and the check would fail
      // too.
      if (way === 'cut') expect(taskData(standin.state).orders.find((o) => o.banquetid === 'BQ-1001' && o.taskid === 101)?.status).toBe(3);
    });
  }
});

test('a refund refused with a bad status keeps the slips, amount and remark chosen, and the retry refunds exactly that', async ({ page, standin }) => {
  const form = await openRefundForm(page);
  const slips = form.getByTestId('refund-slip');
  // The slips come ticked, so this tap takes the third one out. That leaves two slips with an
  // amount of 1500, a choice different from the initial one, which shows later whether the form
  // was reset.
  await tap(slips.nth(2).getByRole('checkbox', { name: '退此条定金' }));
  const amount = form.getByLabel('退款金额');
  await expect(amount).toHaveValue('1500');
  await (await reach(page, form.getByLabel('备注：'))).fill('客户减一桌');
  // Unlike a cut answer, this status refuses the request without carrying it out. The look-up then
  // finds no refund, and the message can safely invite a retry.
  standin.state.addFaults([{ path: '/bq/deposit/confirmRefund', status: 500, times: 1 }]);
  const confirm = form.getByRole('button', { name: '确认', exact: true });
  await tap(confirm);
  await expect(toast(page, '网络异常，经查询未退款，请重试')).toBeVisible({ timeout: 10_000 });
  // Slips are picked by position, so they must also keep their order when the form is refreshed
  // after the failure.
  await expect(slips.nth(2).getByRole('checkbox', { name: '退此条定金' })).toHaveAttribute('aria-checked', 'false');
  await expect(slips.nth(0).getByRole('checkbox', { name: '退此条定金' })).toHaveAttribute('aria-checked', 'true');
  await expect(amount).toHaveValue('1500');
  await expect(form.getByLabel('备注：')).toHaveValue('客户减一桌');
  await page.screenshot({ path: 'test-results/refund-kept.png' });
  await noToast(page);
  await tap(confirm);
  await expect(toast(page, '退款成功')).toBeVisible({ timeout: 10_000 });
  const sent = standin.state.banquetDb.sent.refunds as Array<Record<string, unknown>>;
  // The refused attempt is not recorded, so the only entry is the retry.
  expect(sent).toHaveLength(1);
  expect(sent[0]).toMatchObject({ amount_out: '1500', remark: '客户减一桌' });
  // The two details are the slips still ticked. A third would mean that the one taken out was
  // refunded as well.
  expect(sent[0].detailsList).toHaveLength(2);
});
