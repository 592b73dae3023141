/*
 * Checks that impatient tapping on a submit button sends its write once. Tables of roads describe
 * how to reach a button and which request it sends; quickTaps turns them into tests that run
 * `ready`, start a request counter, tap in quick succession and compare the count. Open helpers
 * shared by the roads wait for loaded content and for toasts to go before handing a page on.
 * Further tests watch the page uncovered when a submission closes its own, and check the length
 * limits of text fields. The groups set their own clock, because the demo data they expect depends
 * on the date.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { openBanquetDetail, openBanquetEntry, openDeskOrder, openLeadForm, openRefundForm, openTableMap, reach, signIn, tap, tapsAt, topPage, tripleTap, typeNewDepositLine } from './helpers';

/** Noon of the business day, so the lunch orders are today's. */
test.use({ now: '2026-03-18T12:00:00+08:00' });

/**
 * Passes at once when no toast is up, so callers first wait for the content of the page and then
 * use this for what its load may have raised.
 */
const noToast = (page: Page) => expect(page.getByTestId('qmr-toast')).toHaveCount(0, { timeout: 10_000 });

/** Counts the writes the app sends to paths ending in `path` (any method but GET). */
function countWrites(page: Page, path: string, get = false): () => number {
  // Counting begins at the call and goes on for the life of the page. Callers therefore start it
  // after their setup, so that writes sent on the way to the button are left out.
  let n = 0;
  page.on('request', (r) => {
    // The query is ignored, since `pathname` leaves it out. The added slash makes the match start
    // at a whole segment. With `get` set any method counts, which the writes sent as GET need. A
    // request counts when it is issued, whether or not it succeeds.
    if ((get || r.method() !== 'GET') && new URL(r.url()).pathname.endsWith(`/${path}`)) n += 1;
  });
  // Returns a function instead of a number, so the same counter can be polled and read again
  // later.
  return () => n;
}

/**
 * Signs in from scratch, so it must be the first step on a page. Most roads that work on an order
 * start here, at desk A01.
 */
async function orderOf(page: Page, desk = 'A01'): Promise<Locator> {
  await signIn(page);
  const map = await openTableMap(page);
  const detail = await openDeskOrder(page, map, desk);
  await noToast(page);
  return detail;
}

/**
 * Several elements may carry the button's name, and the first is tapped. `route` must be the page
 * the button leads to; the wait fails if another one ends up on top.
 */
async function openFrom(page: Page, detail: Locator, button: string, route: string): Promise<Locator> {
  await tap(detail.getByRole('button', { name: button }).first());
  const opened = topPage(page, route);
  await expect(opened).toBeVisible({ timeout: 10_000 });
  return opened;
}

/**
 * One row of a table that quickTaps turns into a test. `ready` does everything except the tap
 * under test, so the counted write must not depend on further steps after it.
 */
interface Road {
  /**
   * Becomes part of the test's title, so it has to be unique among the roads registered in one
   * group: Playwright rejects duplicate titles.
   */
  name: string;
  /** The write that must arrive once. */
  path: string;
  /** The server takes this write as a GET. */
  get?: boolean;
  /** How many writes to `path` one save sends (default one). */
  writes?: number;
  /** Opens the page as a user would and makes the submission ready; returns its button. */
  ready: (page: Page) => Promise<Locator>;
}

/**
 * These roads run under the clock set at the top of the file. The tables are constants, so each
 * must be declared above the quickTaps call that reads it.
 */
const roads: Road[] = [
  {
    name: '编辑订单 保存',
    path: 'Orders/EditOrder',
    // The customer's name shows that the order has been loaded into the form. Typing before that
    // could be undone when the data arrives. The table count is then changed, so there is
    // something to save.
    ready: async (page) => {
      const edit = await openFrom(page, await orderOf(page), '编辑订单', 'OrderEditPage');
      await expect(edit.getByLabel('客户姓名', { exact: true })).toHaveValue('王建国', { timeout: 10_000 });
      await edit.getByLabel('摆台桌数', { exact: true }).fill('3');
      await noToast(page);
      return edit.getByRole('button', { name: '保存' });
    },
  },
  {
    name: '编辑订金 保存',
    path: 'Orders/AddOrderSubScriptionRelation',
    // Both existing deposits have to be listed before a new line is typed, so the new line is
    // added to a loaded page.
    ready: async (page) => {
      const deposits = await openFrom(page, await orderOf(page), '编辑订金', 'OrderDepositManagePage');
      await expect(deposits.getByTestId('deposit-record')).toHaveCount(2, { timeout: 10_000 });
      await noToast(page);
      await typeNewDepositLine(page, deposits);
      return deposits.getByRole('button', { name: '保存' });
    },
  },
  {
    name: '编辑餐标 确定',
    path: 'Orders/OrderMealStandardAmountPut',
    get: true,
    // The write goes out as a GET, so without the `get` flag above the counter would stay at 0.
    // The standard is changed from 300 to 388 once the old value has loaded.
    ready: async (page) => {
      const detail = await orderOf(page);
      await tap(detail.getByRole('button', { name: '编辑餐标' }));
      const editor = page.getByTestId('meal-standard-page');
      await expect(editor.getByLabel('用餐标准')).toHaveValue('300', { timeout: 10_000 });
      await editor.getByLabel('用餐标准').fill('388');
      return editor.getByRole('button', { name: '确定' });
    },
  },
  {
    name: '编辑备注 保存',
    path: 'Orders/UpdateOrderDeskRemark',
    // 安静 is one of the choices the page offers; its button shows that they have arrived before the
    // remark is typed.
    ready: async (page) => {
      const editor = await openFrom(page, await orderOf(page), '编辑备注', 'OrderRemarkModifyPage');
      await expect(editor.getByRole('button', { name: '安静' })).toBeVisible({ timeout: 10_000 });
      await editor.getByLabel('备注', { exact: true }).fill('少盐');
      return editor.getByRole('button', { name: '保存' });
    },
  },
  {
    name: '核餐 保存',
    path: 'Orders/AddCheckMeal',
    // The one earlier record proves the page has loaded. Then a result and a remark are given,
    // which makes a new record to save.
    ready: async (page) => {
      const check = await openFrom(page, await orderOf(page), '核餐', 'CheckMealPage');
      await expect(check.getByTestId('check-meal-record')).toHaveCount(1, { timeout: 10_000 });
      await tap(check.getByText('待定'));
      await check.getByLabel('备注').fill('客人晚到半小时');
      return check.getByRole('button', { name: '保存' });
    },
  },
  {
    name: '预点菜 提交',
    path: 'Orders/EditOrderDish',
    // One plus on the first dish row changes the pre-order. The menu is awaited first, because the
    // rows depend on it.
    ready: async (page) => {
      const po = await openFrom(page, await orderOf(page), '预点菜', 'PreOrderPage');
      await expect(po.getByTestId('dish-type').first()).toBeVisible({ timeout: 10_000 });
      await noToast(page);
      await tap(po.getByTestId('dish-row').first().getByRole('button', { name: '增加' }).first());
      return po.getByRole('button', { name: '提交' });
    },
  },
  {
    name: '撤单 不发送',
    path: 'Orders/MarkOrderCancel',
    // Cancelling takes a chain of confirmations, and the button under test is the last of them:
    // page, 本桌撤单, first dialog, then the question about the message. The earlier buttons are
    // tapped once each, before counting starts.
    ready: async (page) => {
      const detail = await orderOf(page);
      await tap(detail.getByTestId('order-detail-bar').getByRole('button', { name: '撤单' }));
      const cancel = topPage(page, 'OrderCancelPage');
      await expect(cancel.getByTestId('cancel-desk-summary')).toContainText('A01', { timeout: 10_000 });
      await tap(cancel.getByRole('button', { name: '本桌撤单' }));
      await tap(page.getByRole('dialog', { name: '确定要撤单吗？' }).getByRole('button', { name: '确定' }));
      return page.getByRole('dialog', { name: '是否发送【撤单提醒短信】？' }).getByRole('button', { name: '不发送' });
    },
  },
  {
    name: '客到',
    path: 'Orders/MarkOrderArrive',
    // The desk is selected first. `exact` leaves out longer names that contain 客到, and `last`
    // takes the final match in document order, as more than one button may have this name.
    ready: async (page) => {
      const detail = await orderOf(page);
      await tap(detail.getByTestId('order-detail-bar').getByRole('button', { name: '客到' }));
      const op = topPage(page, 'ExchangeTableSelectPage');
      await tap(op.getByRole('button', { name: 'A01' }));
      return op.getByRole('button', { name: '客到', exact: true }).last();
    },
  },
  {
    name: '调桌 确认调桌',
    path: 'Orders/SwapTable',
    // The confirm button belongs to a panel that shows after a target desk is tapped. The toasts
    // are cleared before that tap, and A02 must be on the grid.
    ready: async (page) => {
      const detail = await orderOf(page);
      await tap(detail.getByTestId('order-detail-bar').getByRole('button', { name: '调桌' }));
      const ex = page.getByTestId('exchange-merge-page');
      const target = ex.getByTestId('exchange-grid').locator('[data-title="A02"]');
      await expect(target).toBeVisible({ timeout: 10_000 });
      await noToast(page);
      await tap(target);
      return page.getByTestId('exchange-single-confirm').getByRole('button', { name: '确认调桌' });
    },
  },
  {
    name: '温馨提醒 保存',
    path: 'Orders/PutReminderOrderDescribe',
    // The edit button is in the same row as the reminder but not inside it. The row is therefore
    // found by what it contains, and the button is then searched for within the row.
    ready: async (page) => {
      const detail = await orderOf(page);
      await tap(detail.locator('.od-info-row').filter({ has: page.getByTestId('order-reminder') }).getByRole('button', { name: /编辑/ }));
      const editor = topPage(page, 'OrderReminderModifyPage');
      await editor.getByPlaceholder('请输入温馨提醒').fill('准备蛋糕');
      return editor.getByRole('button', { name: '保存' });
    },
  },
  {
    name: '个性定制 保存',
    path: 'Personalized/PutOrderPersonalized',
    // The old theme must have loaded before it is replaced, or the load could overwrite the typed
    // one.
    ready: async (page) => {
      const detail = await orderOf(page);
      await tap(detail.getByTestId('order-tailor').locator('.od-tailor-edit'));
      const tailor = topPage(page, 'work/order/PersonalTailorPage');
      await expect(tailor.getByLabel('宴会主题')).toHaveValue('商务答谢', { timeout: 10_000 });
      await tailor.getByLabel('宴会主题').fill('十周年答谢宴');
      return tailor.getByRole('button', { name: '保存' });
    },
  },
  {
    name: '任务单 确认',
    path: 'CustomerTask/PutCustomerTaskRecordStatus',
    // No page opens here: the button is in a tab of the detail, with one for each task. The taps
    // go to the first task, so a second request would mean it was confirmed twice.
    ready: async (page) => {
      const detail = await orderOf(page);
      await tap(detail.getByRole('tab', { name: '任务单' }));
      await expect(detail.getByTestId('order-task')).toHaveCount(2, { timeout: 10_000 });
      await noToast(page);
      return detail.getByTestId('order-task-confirm').first();
    },
  },
  {
    name: '邀请函自定义内容 保存',
    path: 'Invitation/EditInvitationCustomMaterial',
    // Two pages deep: the order's edit page has to show its rows before the button for the custom
    // content can be used. The saved write belongs to the inner page.
    ready: async (page) => {
      const edit = await openFrom(page, await orderOf(page), '编辑订单', 'OrderEditPage');
      await expect(edit.getByTestId('order-edit-rows')).toBeVisible({ timeout: 10_000 });
      await noToast(page);
      await tap(edit.getByRole('button', { name: /邀请函自定义内容/ }));
      const material = topPage(page, '/InvitationCustomerMaterialPage');
      await material.getByLabel('自定义标题').fill('寿宴');
      return material.getByRole('button', { name: '保存' });
    },
  },
  {
    name: '发短信 系统短信',
    path: 'Orders/SendSystemSms',
    // The sheet offers the sending buttons directly, so a repeated tap would mean a repeated
    // message. A temporary desk number is filled in before sending.
    ready: async (page) => {
      const detail = await orderOf(page);
      await tap(detail.getByRole('button', { name: /^发短信/ }));
      const sheet = page.getByRole('dialog', { name: '短信通知' });
      await sheet.getByPlaceholder('输入临时桌号').fill('18');
      return sheet.getByRole('button', { name: '系统短信' });
    },
  },
  {
    name: '修改订单时间 确定',
    path: 'Orders/ChangeMealTime',
    // The picker is found as whatever page is on top, without naming a route. Its 确定 is awaited
    // after the time 13:00 is chosen, so the taps do not come too early.
    ready: async (page) => {
      const detail = await orderOf(page);
      await tap(detail.getByRole('button', { name: '修改订单时间' }));
      const pick = page.locator('[data-top="true"]');
      await tap(pick.getByText('13:00', { exact: true }));
      await expect(pick.getByRole('button', { name: '确定' })).toBeVisible({ timeout: 10_000 });
      await noToast(page);
      return pick.getByRole('button', { name: '确定' });
    },
  },
];

/**
 * Roads from the personal centre. They use openCentre and openProfile, which are declared further
 * down; function declarations are hoisted, and `ready` runs later anyway, inside the test.
 */
const centreRoads: Road[] = [
  {
    name: '个人资料 保存',
    path: 'user/Edit',
    ready: async (page) => {
      const p = await openProfile(page);
      await p.getByLabel('职位').fill('营销经理');
      return p.getByRole('button', { name: '保存' });
    },
  },
  {
    name: '修改密码 保存',
    path: 'user/ChangePassword',
    // Both fields must hold the same text for the change to be submitted. The page is reached
    // through the profile, not from the centre directly.
    ready: async (page) => {
      await tap((await openProfile(page)).getByRole('button', { name: '修改密码' }));
      const pw = topPage(page, '/work/userPasswordSetting');
      await pw.getByLabel('新密码').fill('Demo-2026');
      await pw.getByLabel('确认密码').fill('Demo-2026');
      return pw.getByRole('button', { name: '保存' });
    },
  },
  {
    name: '邀请函设置 保存',
    path: 'Invitation/InvitationSetting',
    // Waiting for the stored title avoids typing into a form that is still loading. The title is
    // then replaced so that the save carries a change.
    ready: async (page) => {
      await tap((await openCentre(page)).getByRole('button', { name: '邀请函设置' }));
      const inv = topPage(page, '/InvitationEditPage');
      await expect(inv.getByLabel('分享标题')).toHaveValue('诚邀您莅临演示餐厅', { timeout: 10_000 });
      await inv.getByLabel('分享标题').fill('欢迎光临悦宾楼');
      return inv.getByRole('button', { name: '保存' });
    },
  },
  {
    name: '开发票 开票',
    path: 'sms/ApplyInvoice',
    // Two of the four payments are picked, and the count and the amount of ¥210.00 are checked on
    // the way. Both pages have a button named 开票: the first opens the form, and the returned one
    // on the form sends the request.
    ready: async (page) => {
      await tap((await openCentre(page)).getByRole('button', { name: '开发票' }));
      const inv = topPage(page, '/work/invoice');
      await expect(inv.getByTestId('pay-card')).toHaveCount(4, { timeout: 10_000 });
      await tap(inv.getByLabel('选择20251201'));
      await tap(inv.getByLabel('选择20251202'));
      await expect(inv.getByTestId('invoice-summary')).toContainText('已选 2 条');
      await tap(inv.getByTestId('invoice-summary').getByRole('button', { name: '开票' }));
      const form = topPage(page, '/InvoiceInfoPage');
      await expect(form.getByTestId('invoice-amount')).toHaveText('¥210.00', { timeout: 10_000 });
      await form.getByLabel('电子邮箱').fill('tax@example.com');
      return form.getByRole('button', { name: '开票' });
    },
  },
  {
    name: '排菜模版设置 保存',
    path: 'SortDishList/PutSortDishListSetting',
    // Tapping the first checkbox changes the setting whichever state it was in, so no starting
    // state is checked.
    ready: async (page) => {
      await tap((await openCentre(page)).getByRole('button', { name: '排菜模版设置' }));
      const setting = page.getByTestId('arrange-setting-page');
      await expect(setting.getByTestId('ads-check').first()).toBeVisible({ timeout: 10_000 });
      await noToast(page);
      await tap(setting.getByTestId('ads-check').first());
      return setting.getByRole('button', { name: '保存' });
    },
  },
];

/**
 * The name in the header is awaited because callers go straight on to tap entries of this page.
 * Signs in by itself, so it cannot follow another helper that does.
 */
async function openCentre(page: Page): Promise<Locator> {
  await signIn(page);
  await tap(topPage(page, '/home').getByTestId('work-header').locator('.qmr-avatar'));
  const centre = topPage(page, '/PersonalCenterPage');
  await expect(centre.getByTestId('pc-user-name')).toHaveText('演示店长', { timeout: 10_000 });
  return centre;
}

/**
 * Builds on openCentre. The loaded name makes sure the fields are filled before a caller types
 * into them.
 */
async function openProfile(page: Page): Promise<Locator> {
  await tap((await openCentre(page)).getByTestId('pc-user'));
  const p = topPage(page, '/work/userProfileSetting');
  await expect(p.getByLabel('姓名')).toHaveValue('演示店长', { timeout: 10_000 });
  return p;
}

/** A finger's double tap: two taps at one point, 80 ms apart. */
async function doubleTapOn(page: Page, control: Locator): Promise<void> {
  // The control is brought within reach before it is measured. The box is null for an element that
  // is not rendered, in which case the test stops here with an error.
  const box = (await (await reach(page, control)).boundingBox())!;
  // Both taps go to the centre as measured before the first one: a box at x 20 with width 100 is
  // tapped at 70. If the page changes in between, the second tap lands on whatever is there.
  await tapsAt(page, box.x + box.width / 2, box.y + box.height / 2, [0, 80]);
}

/**
 * Registers tests and runs nothing itself, so it has to be called while the file loads. Called
 * inside a describe, its tests take that group's clock. The empty default lets callers leave out
 * the options.
 */
function quickTaps(roads: Road[], { double = false }: { double?: boolean } = {}) {
  for (const road of roads) {
    // The wording goes into the title, which keeps titles apart when one table is registered for
    // both kinds of tapping.
    const taps = double ? 'a double tap' : 'three quick taps';
    test(`${taps} on ${road.name} post once`, async ({ page }) => {
      const button = await road.ready(page);
      // Starts after `ready`, so saves or loads made on the way cannot add to the count.
      const writes = countWrites(page, road.path, road.get);
      await (double ? doubleTapOn(page, button) : tripleTap(page, button));
      // Waits for the first write before the pause below begins. A slow first request would
      // otherwise use up the time meant for catching a late one.
      await expect.poll(writes, { timeout: 10_000 }).toBeGreaterThan(0);
      // Long enough for a late tap's request to go out.
      await page.waitForTimeout(1500);
      // An exact match, so both a lost write and a repeated one fail. Where one save sends two
      // writes, three taps must still give 2, not 6.
      expect(writes()).toBe(road.writes ?? 1);
    });
  }
}

// Registered outside any group, so the tests use the clock from the top of the file.
quickTaps(roads);

test.describe('the personal centre', () => {
  // Overrides the file's clock for this group; the roads in it check values that go with this
  // date.
  test.use({ now: '2026-03-10T12:00:00+08:00' });
  quickTaps(centreRoads);
});

/**
 * The first stream shows that the list has loaded. Used by the road for priorities and, through
 * openTaskDetail, by the other two customer task roads.
 */
async function openTaskHome(page: Page): Promise<Locator> {
  await signIn(page);
  await tap(topPage(page, '/home').getByTestId('work-task-card'));
  const home = topPage(page, '/CustomerTaskPage');
  await expect(home.getByTestId('task-stream').first()).toBeVisible({ timeout: 10_000 });
  await noToast(page);
  return home;
}

/**
 * The task is chosen by its text, not its position. All ten records must be there before a caller
 * picks one by index.
 */
async function openTaskDetail(page: Page): Promise<Locator> {
  await tap((await openTaskHome(page)).getByTestId('task-card').filter({ hasText: '生日前3天电话关怀' }));
  const detail = topPage(page, '/CustomerTaskDetail');
  await expect(detail.getByTestId('task-record')).toHaveCount(10, { timeout: 10_000 });
  await noToast(page);
  return detail;
}

const taskRoads: Road[] = [
  {
    name: '客户任务 编辑 保存',
    path: 'CustomerTask/EditCustomerTaskCouponSmsSetting',
    // Nothing is edited: the form is saved as it was loaded. That makes the wait for the message
    // text essential, since an earlier save would act on an empty form.
    ready: async (page) => {
      await tap((await openTaskDetail(page)).getByTestId('task-info-setting'));
      const edit = topPage(page, '/CustomerTaskEditPage');
      await expect(edit.getByTestId('task-edit-sms-text')).not.toBeEmpty({ timeout: 10_000 });
      await noToast(page);
      return edit.getByRole('button', { name: '保存' });
    },
  },
  {
    name: '客户任务 确认',
    path: 'CustomerTask/PutCustomerTaskRecordStatus',
    // nth counts from zero, so this is the second record. Its button sends the request straight
    // from the list, with no page to close afterwards.
    ready: async (page) => (await openTaskDetail(page)).getByTestId('task-record').nth(1).getByTestId('task-record-confirm'),
  },
  {
    name: '任务优先级 保存',
    path: 'CustomerTask/PutStreamStarlevel',
    // The second stream gets five stars after all three rows have loaded. The save button is
    // separate, so the tap on the star is setup and not what is tested.
    ready: async (page) => {
      await tap((await openTaskHome(page)).getByTestId('task-priority'));
      const seq = topPage(page, '/CustomerTaskSequenceSettingPage');
      await expect(seq.getByTestId('task-sequence-row')).toHaveCount(3, { timeout: 10_000 });
      await tap(seq.getByTestId('task-sequence-row').nth(1).getByRole('button', { name: '5星' }));
      return seq.getByTestId('task-sequence-save');
    },
  },
];

test.describe('customer tasks', () => {
  test.use({ now: '2026-03-14T12:00:00+08:00' });
  quickTaps(taskRoads);
});

const dishListRoads: Road[] = [
  {
    name: '排菜单 保存',
    path: 'SortDishList/PutSortDishListResult',
    // Reusing the first record opens the editor already filled. The new name is typed after its
    // first group has appeared and the toasts are gone.
    ready: async (page) => {
      await signIn(page);
      await tap(topPage(page, '/home').getByTestId('work-arrange'));
      const list = topPage(page, '/ArrangeDishesRecordListPage');
      await expect(list.getByTestId('arrange-record')).toHaveCount(3, { timeout: 10_000 });
      await noToast(page);
      await tap(list.getByTestId('arrange-record').first().getByRole('button', { name: '复用' }));
      const editor = topPage(page, '/ArrangeDishesPage');
      await expect(editor.getByTestId('ad-group').first()).toBeVisible({ timeout: 10_000 });
      await noToast(page);
      await editor.getByTestId('ad-group').first().getByPlaceholder('请输入排菜名称').fill('家宴精选二');
      return editor.getByRole('button', { name: '保存' });
    },
  },
];

quickTaps(dishListRoads);

/**
 * Runs under the clock of its own group below, since it needs a day on which the demo data has
 * exactly one reserved table.
 */
const boardRoads: Road[] = [
  {
    name: '订单列表 取消预留',
    path: 'Orders/CancelReservedTable',
    // The board is narrowed step by step: lunch orders, all, the desk tab, then reserved ones.
    // `cards` matches the whole list, so it is reduced to one card before being tapped; an action
    // on several matches would be ambiguous.
    ready: async (page) => {
      await signIn(page);
      const card = topPage(page, '/home').locator('[data-testid="work-meal-card"][data-period="p501-lunch"]');
      await tap(card);
      await tap(card.getByTestId('work-meal-order'));
      const board = topPage(page, '/OrderQueryPage');
      const cards = board.getByTestId('board-list').getByTestId('order-card');
      await expect(cards.first()).toBeVisible({ timeout: 10_000 });
      await noToast(page);
      await tap(board.getByRole('button', { name: /^全部/ }));
      await tap(board.getByRole('tab', { name: '桌位' }));
      await tap(board.getByRole('button', { name: '预留', exact: true }));
      await expect(cards).toHaveCount(1);
      await tap(cards);
      return page.getByTestId('hold-detail').getByRole('button', { name: '取消预留' });
    },
  },
];

test.describe('the order board', () => {
  test.use({ now: '2026-03-14T12:00:00+08:00' });
  quickTaps(boardRoads);
});

/** A finger's three quick taps where `control` is; the later ones land on whatever is there by then. */
async function tapThrice(page: Page, control: Locator): Promise<void> {
  // Places the taps by the control's position, like the double tap above, so after the page closes
  // they can hit what was underneath.
  await tripleTap(page, control);
  // Past the moment an uncovered page ignores taps, so anything a tap started has shown.
  await page.waitForTimeout(1000);
}

// The road tests count the write of the tapped button. These also check that the later taps did
// not start anything on the page or step that appears in its place.
test.describe('a second tap after a page closes changes nothing below', () => {
  test('确认调桌, then 撤单 where it was: the order detail stays, with no cancel page', async ({ page }) => {
    const detail = await orderOf(page);
    await tap(detail.getByTestId('order-detail-bar').getByRole('button', { name: '调桌' }));
    const ex = page.getByTestId('exchange-merge-page');
    const target = ex.getByTestId('exchange-grid').locator('[data-title="A02"]');
    await expect(target).toBeVisible({ timeout: 10_000 });
    await noToast(page);
    await tap(target);
    const writes = countWrites(page, 'Orders/SwapTable');
    // Watches the write that a stray tap might set off below. Both counters start before the taps
    // and after the setup.
    const cancels = countWrites(page, 'Orders/MarkOrderCancel');
    await tapThrice(page, page.getByTestId('exchange-single-confirm').getByRole('button', { name: '确认调桌' }));
    await expect(ex).toHaveCount(0);
    // The order detail must be back on top, and the checks that follow rule out a cancel page or a
    // dialog opened over it.
    await expect(page.locator('[data-top="true"]')).toHaveAttribute('data-route', '/OrderDetailMainPage');
    await expect(topPage(page, 'OrderCancelPage')).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Compared as a pair, one swap and no cancellation, so a failure shows both numbers at once.
    expect([writes(), cancels()]).toEqual([1, 0]);
  });

  test('预点菜 提交, then 编辑订金 where it was: no deposit page opens', async ({ page }) => {
    const detail = await orderOf(page);
    const po = await openFrom(page, detail, '预点菜', 'PreOrderPage');
    await expect(po.getByTestId('dish-type').first()).toBeVisible({ timeout: 10_000 });
    await noToast(page);
    await tap(po.getByTestId('dish-row').first().getByRole('button', { name: '增加' }).first());
    // The plus above is part of the setup. The counter starts just before the submit, and one
    // write proves that the page closed by saving and not by some other way.
    const writes = countWrites(page, 'Orders/EditOrderDish');
    await tapThrice(page, po.getByRole('button', { name: '提交' }));
    await expect(po).toHaveCount(0);
    await expect(page.locator('[data-top="true"]')).toHaveAttribute('data-route', '/OrderDetailMainPage');
    await expect(topPage(page, 'OrderDepositManagePage')).toHaveCount(0);
    // Read after the one-second pause in tapThrice, so a delayed second write would be included.
    expect(writes()).toBe(1);
  });

  // Here the page does not close: the first save moves the same shell on to its next step, which
  // has a button of the same name. A late tap there would store an intention nobody has filled in.
  test("a new lead's 保存, then the intention step's 保存 where it was: the lead alone is saved", async ({ page }) => {
    const shell = await openLeadForm(page);
    await tap(shell.getByRole('button', { name: '添加宾客' }));
    const guest = shell.getByTestId('guest-0');
    await guest.getByLabel('姓名').fill('赵磊');
    await guest.getByLabel('电话').fill('13900003333');
    const leads = countWrites(page, 'banquet/saveBusiness');
    // A single path segment, so the match does not depend on what comes before it in the address.
    const intentions = countWrites(page, 'saveBanquetIntention');
    await tapThrice(page, shell.getByRole('button', { name: '保存', exact: true }));
    // The selected tab shows that the lead was saved and the form moved on. Without this check,
    // zero intentions could also mean that the step was never reached.
    await expect(shell.getByRole('tab', { name: '意向' })).toHaveAttribute('aria-selected', 'true');
    await expect(shell.getByTestId('pp-desks')).toContainText('A17');
    expect([leads(), intentions()]).toEqual([1, 0]);
  });
});

/**
 * One page of the length tests. `open` returns the fields in pairs with their limits, so a page
 * with several limited fields is opened once and tested in one go.
 */
interface Limit {
  page: string;
  /** Opens the page as a user would; returns its fields by the limit each takes. */
  open: (page: Page) => Promise<Array<[Locator, number]>>;
}

const limits: Limit[] = [
  {
    page: '个人资料',
    // Both fields are on the same form, so the loop below fills them one after the other without
    // saving in between.
    open: async (page) => {
      const p = await openProfile(page);
      return [
        [p.getByLabel('姓名'), 10],
        [p.getByLabel('自我介绍'), 100],
      ];
    },
  },
  {
    page: '邀请函设置',
    open: async (page) => {
      await tap((await openCentre(page)).getByRole('button', { name: '邀请函设置' }));
      const inv = topPage(page, '/InvitationEditPage');
      await expect(inv.getByLabel('分享标题')).toHaveValue('诚邀您莅临演示餐厅', { timeout: 10_000 });
      return [[inv.getByLabel('分享标题'), 18]];
    },
  },
  {
    page: '临时菜',
    // A field is found by the title in its cell. The match is on part of the text, so a title must
    // not occur in the text of another cell.
    open: async (page) => {
      const po = await openFrom(page, await orderOf(page), '预点菜', 'PreOrderPage');
      await tap(po.getByRole('button', { name: '添加临时菜' }));
      const temp = topPage(page, 'TempDishAddPage');
      const field = (title: string) => temp.locator('.qmr-cell', { hasText: title }).getByRole('textbox');
      return [
        [field('菜品名称'), 32],
        [field('单位'), 2],
        [field('做法'), 25],
      ];
    },
  },
  {
    page: '核餐',
    open: async (page) => {
      const check = await openFrom(page, await orderOf(page), '核餐', 'CheckMealPage');
      return [[check.getByLabel('备注'), 100]];
    },
  },
  {
    page: '温馨提醒',
    open: async (page) => {
      const detail = await orderOf(page);
      await tap(detail.locator('.od-info-row').filter({ has: page.getByTestId('order-reminder') }).getByRole('button', { name: /编辑/ }));
      return [[topPage(page, 'OrderReminderModifyPage').getByPlaceholder('请输入温馨提醒'), 500]];
    },
  },
];

test.describe('typed texts keep their length limits', () => {
  test.use({ now: '2026-03-10T12:00:00+08:00' });
  for (const limit of limits) {
    test(`on ${limit.page}`, async ({ page }) => {
      // The fields are tested in the order listed, and a failure in one ends the test before the
      // next is tried.
      for (const [field, most] of await limit.open(page)) {
        await expect(field).toBeVisible({ timeout: 10_000 });
        // Clears what the page loaded, as some of these fields start with text. Leftover
        // characters would use up part of the limit.
        await field.fill('');
        // The text goes in one character at a time, as typing does, and runs three past the limit.
        // `fill` would set the whole value in one step and not exercise the limit the same way.
        await field.pressSequentially('字'.repeat(most + 3), { delay: 0 });
        // With a limit of 10, thirteen characters are typed and ten must remain. 字 has a length of
        // one in JavaScript, so characters and length agree here.
        await expect(field).toHaveValue('字'.repeat(most));
      }
    });
  }
});

/** 任务流 → the first task's banquets → the first banquet's row. */
async function openTaskBanquet(page: Page): Promise<Locator> {
  // Returns a row, not a page: callers look for buttons inside the first banquet's row, so they
  // cannot hit those of the other two.
  await signIn(page);
  await tap(topPage(page, '/home').getByRole('tablist').getByRole('tab', { name: '宴会' }));
  await tap(topPage(page, '/home').getByTestId('banquet-home').getByRole('button', { name: '任务流' }));
  const screen = topPage(page, '/BanquetTaskSteamPage');
  await expect(screen.getByTestId('task-flow').first()).toBeVisible({ timeout: 10_000 });
  await noToast(page);
  await tap(screen.getByTestId('task-flow-counts').first());
  const list = topPage(page, '/BanquetTaskStreamDetailPage');
  await expect(list.getByTestId('task-banquet-row')).toHaveCount(3, { timeout: 10_000 });
  await noToast(page);
  return list.getByTestId('task-banquet-row').first();
}

/** The first banquet's task sheet, its tinted order ready. */
async function openTaskSheet(page: Page): Promise<Locator> {
  // Needs the order sheet fully drawn. The count of one also guarantees that a caller may tap the
  // tinted order without saying which.
  await tap((await openTaskBanquet(page)).getByRole('button', { name: '婚宴任务单' }));
  const sheet = topPage(page, '/BanquetDetailMainPage').getByTestId('task-sheet');
  await expect(sheet.locator('.bt-order-tinted')).toHaveCount(1, { timeout: 10_000 });
  await noToast(page);
  return sheet;
}

/**
 * The button's name may go on after 客户档案, so the start of it is matched. The anniversaries block
 * marks the file as loaded.
 */
async function openGuestFile(page: Page): Promise<Locator> {
  const detail = await orderOf(page);
  await tap(detail.getByTestId('order-action-grid').getByRole('button', { name: /^客户档案/ }));
  const file = topPage(page, '/customerFile');
  await expect(file.getByTestId('cf-anniversaries')).toBeVisible({ timeout: 10_000 });
  await noToast(page);
  return file;
}

/**
 * Does not wait for the content of the tab. Each caller waits for its own sign of loading, since
 * the tabs differ.
 */
async function openManage(page: Page, tab: string): Promise<Locator> {
  await signIn(page);
  await tap(topPage(page, '/home').getByRole('tab', { name: '管理' }));
  const hub = topPage(page, 'ManagePage');
  await tap(hub.getByRole('tab', { name: tab }));
  return hub;
}

/**
 * Goes through the target page first, and waits there, because the settings button belongs to it.
 * Twelve rows, one for each month, mean the year's settings are complete.
 */
async function openTargetSetting(page: Page): Promise<Locator> {
  const hub = await openManage(page, '管目标');
  const home = hub.getByTestId('manager-target');
  await expect(home.getByTestId('target-year-amount')).toBeVisible({ timeout: 10_000 });
  await noToast(page);
  await tap(home.getByRole('button', { name: '设置' }));
  const setting = topPage(page, '/TargetSettingPage');
  await expect(setting.getByTestId('month-row')).toHaveCount(12, { timeout: 10_000 });
  await noToast(page);
  return setting;
}

const laterRoads: Road[] = [
  {
    name: '宴会跟进记录 保存',
    path: 'order/insertBanquetMemorandum',
    // `reach` hands back the control, so it can be filled in the same expression. The
    // salesperson's name is awaited first as proof that the page has loaded.
    ready: async (page) => {
      await tap((await openTaskBanquet(page)).getByRole('button', { name: '跟进记录' }));
      const notes = topPage(page, '/BanquetMemorandumPage');
      await expect(notes.getByText('跟进销售：演示店长')).toBeVisible({ timeout: 10_000 });
      await noToast(page);
      await (await reach(page, notes.getByRole('textbox', { name: '跟进记录' }))).fill('客户确认到店看厅');
      return notes.getByRole('button', { name: '保存' });
    },
  },
  {
    name: '新建临时任务 保存',
    path: 'appFlow/editTempFlowInfo',
    // The name and the person to copy in are both set before the save. The picker must show its
    // choice back in the form, otherwise the button could be returned while the picker is still
    // closing.
    ready: async (page) => {
      await tap((await openTaskSheet(page)).getByRole('button', { name: '新建临时任务' }));
      const create = topPage(page, '/TempTaskCreatePage');
      await (await reach(page, create.getByLabel('任务名称'))).fill('确认舞台布置');
      await tap(create.getByRole('button', { name: '抄送人' }));
      const picker = page.getByTestId('task-person-select');
      await tap(picker.getByRole('option', { name: '前台小李' }));
      await tap(picker.getByRole('button', { name: '确定' }));
      await expect(create.getByRole('button', { name: '抄送人' })).toHaveText('前台小李');
      return create.getByRole('button', { name: '保存' });
    },
  },
  {
    name: '任务单 确认完成',
    path: 'appFlow/editPcFlowTaskOrderInfo',
    // openTaskSheet has made sure there is exactly one tinted order, so it is tapped directly. The
    // execution date shows that its detail has loaded.
    ready: async (page) => {
      await tap((await openTaskSheet(page)).locator('.bt-order-tinted'));
      const order = topPage(page, '/BanquetOrderTaskDetailPage');
      await expect(order.getByText('执行时间：2026-03-18')).toBeVisible({ timeout: 10_000 });
      await noToast(page);
      return order.getByRole('button', { name: '确认完成' });
    },
  },
  {
    name: '任务流优先级 保存',
    path: 'appFlow/setFlowLevel',
    // The steps to the task flow match those in openTaskBanquet, but lead on to the settings
    // instead of a list. The second of four rows gets four stars, which gives the save a change.
    ready: async (page) => {
      await signIn(page);
      await tap(topPage(page, '/home').getByRole('tablist').getByRole('tab', { name: '宴会' }));
      await tap(topPage(page, '/home').getByTestId('banquet-home').getByRole('button', { name: '任务流' }));
      const screen = topPage(page, '/BanquetTaskSteamPage');
      await expect(screen.getByTestId('task-flow').first()).toBeVisible({ timeout: 10_000 });
      await noToast(page);
      await tap(screen.getByRole('button', { name: '设置优先级' }));
      const setting = topPage(page, '/BanquetTaskSequenceSettingPage');
      await expect(setting.getByTestId('task-sequence-row')).toHaveCount(4, { timeout: 10_000 });
      await noToast(page);
      await tap(setting.getByTestId('task-sequence-row').nth(1).getByRole('button', { name: '4星' }));
      return setting.getByRole('button', { name: '保存' });
    },
  },
  {
    name: '退定金 确认',
    path: 'deposit/confirmRefund',
    ready: async (page) => (await openRefundForm(page)).getByRole('button', { name: '确认', exact: true }),
  },
  {
    name: '退定金 验证码 发送',
    path: 'deposit/sendSMS',
    get: true,
    // The same form as the road above, but another button and another request. The block for
    // sending a code is used after the first slip is marked 未回收, so that choice is part of the
    // setup.
    ready: async (page) => {
      const form = await openRefundForm(page);
      await tap(form.getByTestId('refund-slip').first().getByRole('radio', { name: '未回收' }));
      return form.getByTestId('refund-sms').getByRole('button', { name: '发送' });
    },
  },
  {
    name: '确认已收 确认',
    path: 'deposit/confirmDeposit',
    get: true,
    // Two buttons are involved: 确认已收 in the list opens a page, and 确认 on that page sends the
    // write. The receipt text must be there before the second is handed over.
    ready: async (page) => {
      await signIn(page);
      const desk = await openBanquetEntry(page, '定金管理', '/DepositManagePage');
      await tap(desk.getByTestId('deposit-slip').first().getByRole('button', { name: '确认已收' }));
      const confirm = topPage(page, '/ReceiveDepositConfirmPage');
      await expect(confirm.getByTestId('deposit-payment')).toContainText('收据编号：', { timeout: 10_000 });
      await noToast(page);
      return confirm.getByRole('button', { name: '确认', exact: true });
    },
  },
  {
    name: '客户档案 添加纪念日 保存',
    path: 'Customers/saveCusotmerAnniDay',
    // The relation is picked from a sheet that lies outside the dialog, so it is searched for on
    // the page. The dialog must show 母亲 before saving, as a sign that the choice was taken over.
    ready: async (page) => {
      await tap((await openGuestFile(page)).getByTestId('cf-anniversaries'));
      const days = topPage(page, '/commemorationDay');
      await expect(days.getByTestId('cf-own-birthday')).toContainText('1980-06-15', { timeout: 10_000 });
      await noToast(page);
      await tap(days.getByRole('button', { name: '添加纪念日' }));
      const dialog = page.getByTestId('cf-ann-dialog');
      await tap(dialog.getByRole('button', { name: '关系' }));
      await tap(page.getByTestId('cf-grid-sheet').getByRole('option', { name: '母亲' }));
      await expect(dialog.getByRole('button', { name: '关系' })).toHaveText('母亲');
      return dialog.getByRole('button', { name: '保存' });
    },
  },
  {
    name: '客户档案 跟进记录 保存',
    path: 'Customers/AddRemark',
    ready: async (page) => {
      await tap((await openGuestFile(page)).getByRole('button', { name: '跟进记录' }));
      const memo = topPage(page, '/memorandum');
      await expect(memo.getByTestId('cf-memo-row')).toHaveCount(1, { timeout: 10_000 });
      await noToast(page);
      await (await reach(page, memo.getByRole('textbox', { name: '跟进记录' }))).fill('电话确认周六家宴');
      return memo.getByRole('button', { name: '保存' });
    },
  },
  {
    name: '营收目标设置 保存',
    path: 'RevenueTarget/EditRevenueTargetYear',
    ready: async (page) => {
      const setting = await openTargetSetting(page);
      await (await reach(page, setting.getByLabel('单均消费'))).fill('260');
      return setting.getByRole('button', { name: '保存' });
    },
  },
  {
    name: '营收目标 员工设置 保存',
    path: 'RevenueTarget/EditRevenueTargetYearChannel',
    // The button must be off at first: then one tap selects 周明. If the person were already chosen,
    // the same tap would remove the choice instead.
    ready: async (page) => {
      await tap((await openTargetSetting(page)).getByRole('button', { name: '员工设置' }));
      const people = topPage(page, '/TargetChannelSettingPage');
      await expect(people.getByRole('button', { name: '周明' })).toHaveAttribute('aria-pressed', 'false', { timeout: 10_000 });
      await noToast(page);
      await tap(people.getByRole('button', { name: '周明' }));
      return people.getByRole('button', { name: '保存' });
    },
  },
  {
    name: '营销短信 保存并提交审核',
    path: 'Marketing/CreateMarketing',
    // The longest way in: own tab, own customers, the summary, the list, then the message page.
    // Each waits for data because the next tap depends on it; the message goes to all customers
    // listed.
    ready: async (page) => {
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
      await tap(list.getByRole('button', { name: /^为 \[全部\] 客户创建营销短信/ }));
      const sms = topPage(page, 'CustomerSendMessagePage');
      await (await reach(page, sms.getByLabel('营销短信内容'))).fill('老朋友回店享八折');
      return sms.getByRole('button', { name: '保存并提交审核' });
    },
  },
  {
    name: '客户档案 编辑 保存',
    path: 'Customers/EditCustomer',
    ready: async (page) => {
      await tap((await openGuestFile(page)).getByRole('button', { name: '编辑' }));
      const edit = topPage(page, '/fileEdit');
      await expect(edit.getByLabel('姓名')).toHaveValue('王建国', { timeout: 10_000 });
      await noToast(page);
      await (await reach(page, edit.getByLabel('部门'))).fill('采购部');
      return edit.getByRole('button', { name: '保存' });
    },
  },
  {
    name: '防刷单 添加到已核实',
    path: 'ExceptionOrder/ExpectionOrderCheck',
    // The row's checkbox comes first, since the button acts on ticked orders. Both rows are
    // awaited so that the list no longer changes when the first is ticked.
    ready: async (page) => {
      const hub = await openManage(page, '防刷单');
      await expect(hub.getByText('提示：请关注异常订单！')).toBeVisible({ timeout: 10_000 });
      await noToast(page);
      await tap(hub.getByRole('button', { name: '3月' }));
      const month = topPage(page, 'ExceptionOrderByMonthPage');
      const rows = month.getByTestId('exception-rows').locator('.eo-row');
      await expect(rows).toHaveCount(2, { timeout: 10_000 });
      await noToast(page);
      await tap(rows.first().getByRole('checkbox'));
      return month.getByRole('button', { name: '添加到已核实' });
    },
  },
  {
    name: '防刷单设置 规则开关',
    path: 'ExceptionOrder/SaveSettings',
    // The switch is itself the control that saves, so no button follows. Three taps could flip it
    // three times; the test expects the later ones to send nothing.
    ready: async (page) => {
      const hub = await openManage(page, '防刷单');
      await expect(hub.getByText('提示：请关注异常订单！')).toBeVisible({ timeout: 10_000 });
      await noToast(page);
      await tap(hub.getByRole('button', { name: '异常订单设置' }));
      const rules = topPage(page, '/mananger/exceptionOrderSetting');
      const cross = rules.getByRole('switch', { name: '订单出现跨日期或餐段换台时监测异常' });
      await expect(cross).toHaveAttribute('aria-checked', 'false', { timeout: 10_000 });
      await noToast(page);
      return cross;
    },
  },
  {
    name: '礼仪 保存',
    path: 'facility/editEtiquetteCelebration',
    // The celebration is saved unchanged, so loading has to be complete before the taps: first the
    // session in the tab, then the list in the editor.
    ready: async (page) => {
      await signIn(page);
      const detail = await openBanquetDetail(page, 'B06', '寿宴');
      await tap(detail.getByRole('tab', { name: '礼仪详情' }));
      const tab = detail.getByTestId('bq-tab-celebration');
      await expect(tab.getByTestId('cel-session')).toHaveCount(1, { timeout: 10_000 });
      await tap(tab.getByRole('button', { name: '编辑', exact: true }));
      const edit = topPage(page, '/CelebrationPage');
      await expect(edit.getByTestId('cel-sessions')).toBeVisible({ timeout: 10_000 });
      await noToast(page);
      return edit.getByRole('button', { name: '保存' });
    },
  },
  {
    name: '营收目标 月渠道目标 保存',
    path: 'RevenueTarget/EditChannelRevenueTargetMonthBasic',
    ready: async (page) => {
      await tap((await openTargetSetting(page)).getByRole('button', { name: '4月渠道目标' }));
      const month = topPage(page, '/TargetMonthSettingPage');
      await expect(month.getByTestId('channel-row').first()).toBeVisible({ timeout: 10_000 });
      await noToast(page);
      return month.getByRole('button', { name: '保存' });
    },
  },
];

test.describe('the banquet, manager and mine pages', () => {
  test.use({ now: '2026-03-18T12:00:00+08:00' });
  quickTaps(laterRoads);
});

/** 防刷单 → 异常订单设置: the rules loaded. */
async function openExceptionRules(page: Page): Promise<Locator> {
  // Waits for one rule's switch to be off, the state expected from the loaded settings. The road
  // for the arrival window starts from here and goes one page deeper.
  const hub = await openManage(page, '防刷单');
  await expect(hub.getByText('提示：请关注异常订单！')).toBeVisible({ timeout: 10_000 });
  await noToast(page);
  await tap(hub.getByRole('button', { name: '异常订单设置' }));
  const rules = topPage(page, '/mananger/exceptionOrderSetting');
  await expect(rules.getByRole('switch', { name: '订单出现跨日期或餐段换台时监测异常' })).toHaveAttribute('aria-checked', 'false', { timeout: 10_000 });
  await noToast(page);
  return rules;
}

/**
 * The date travels as a JSON list of its UTF-8 bytes, not as text: '2026/3/20' becomes
 * [50,48,50,54,47,51,47,50,48]. The month has no leading zero, and padding it would change the
 * list and so the route.
 */
const memoRoute = `/anniversary/remark?customerGuid=c0a80001-0000-4000-8000-000000000002&anniversaryDate=${JSON.stringify(Array.from(new TextEncoder().encode('2026/3/20')))}`;

const settingRoads: Road[] = [
  {
    name: '喜好、忌口 保存',
    path: 'Customers/EditCustomerTag',
    // Likes and avoids go as two writes.
    writes: 2,
    // Both fields are filled so that both writes have something to carry. Three taps must still
    // give two requests in total.
    ready: async (page) => {
      await tap((await openGuestFile(page)).getByTestId('cf-likes'));
      const likes = topPage(page, '/likeAndAvoid');
      await expect(likes.getByTestId('cf-other-stores')).toBeVisible({ timeout: 10_000 });
      await noToast(page);
      await (await reach(page, likes.getByLabel('喜好'))).fill('海鲜,甜点');
      await (await reach(page, likes.getByLabel('忌口'))).fill('香菜');
      return likes.getByRole('button', { name: '保存' });
    },
  },
  {
    name: '客到临界设置 确定',
    path: 'ExceptionOrder/SaveSettings',
    // The selector matches the start of the route, so anything that follows it is accepted. The
    // minutes go from the loaded 30 to 45, and the write has the same path as the switch in the
    // rules.
    ready: async (page) => {
      await tap((await openExceptionRules(page)).getByRole('button', { name: /分钟内订单变客到状态即为异常/ }));
      const minutes = page.locator('[data-route^="/mananger/exceptionOrderMinutes"][data-top="true"]');
      await expect(minutes.getByLabel('间隔时间')).toHaveValue('30', { timeout: 10_000 });
      await (await reach(page, minutes.getByLabel('间隔时间'))).fill('45');
      return minutes.getByRole('button', { name: '确定' });
    },
  },
  {
    name: '备忘录编辑 确定',
    path: 'Customers/AddRemarkAndAnniversaryDateRelation',
    ready: async (page) => {
      // No screen opens the memo page: a link opens its route.
      await signIn(page);
      // evaluate would wait for a returned promise; `void` drops it, so the test goes on while the
      // page opens. The cast is needed because the window type does not know this function.
      await page.evaluate((url) => void (window as unknown as { __openRoute: (u: string) => Promise<unknown> }).__openRoute(url), memoRoute);
      // The page is looked up by its complete route, including the query, so the same constant
      // must be used to open and to find it.
      const memo = topPage(page, memoRoute);
      await (await reach(page, memo.getByLabel('备忘录'))).fill('不吃香菜');
      return memo.getByRole('button', { name: '确定' });
    },
  },
];

test.describe('the customer tags, the arrival window and the anniversary memo', () => {
  test.use({ now: '2026-03-18T12:00:00+08:00' });
  quickTaps(settingRoads);
  // The same roads once more with two taps 80 ms apart. This interval is shorter than a deliberate
  // second tap, and the expected counts stay the same.
  quickTaps(settingRoads, { double: true });
});
