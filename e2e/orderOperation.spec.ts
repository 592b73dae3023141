import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { deskCell, edgeSwipe, openTableMap, reach, revealDesk, signIn, tap, tapAt, tapsAt, toast, topPage, typeNewDepositLine } from './helpers';
import { businessDayOf } from '../standin/routes/work';
import { dayText } from '../standin/routes/periods';
import type { Standin } from '../standin/server';
import { deskOrders } from '../standin/db/desks';

const cellOf = (map: Locator, title: string) => deskCell(map, title).getByTestId('desk-cell');
/**
 * Returns the pending check, so it has to be awaited. Used before a step that expects a toast, it
 * makes sure that the one found is new.
 */
const noToast = (page: Page) => expect(page.getByTestId('qmr-toast')).toHaveCount(0, { timeout: 10_000 });

/** Noon of the business day, so the lunch orders are today's. */
test.use({ now: '2026-03-18T12:00:00+08:00' });

/**
 * Starts from the map. When it returns, the order has loaded and no toast is left over.
 */
async function openDetail(page: Page, map: Locator, title: string): Promise<Locator> {
  await revealDesk(map, title);
  await tap(deskCell(map, title));
  const detail = topPage(page, '/OrderDetailMainPage');
  await expect(detail.getByTestId('order-info-head')).toBeVisible({ timeout: 10_000 });
  await noToast(page);
  return detail;
}

/**
 * Hands back the map along with the detail. The map's locator can be kept while other pages cover
 * it, since it is looked up again at each use.
 */
async function start(page: Page, _standin: Standin, desk: string) {
  await signIn(page);
  const map = await openTableMap(page);
  return { map, detail: await openDetail(page, map, desk) };
}

test('cancelling one desk of a two-desk order with a reason frees it on the map', async ({ page, standin }) => {
  const { map, detail } = await start(page, standin, 'A46');
  await tap(detail.getByTestId('order-detail-bar').getByRole('button', { name: '撤单' }));
  const cancel = topPage(page, 'OrderCancelPage');
  await expect(cancel.getByTestId('cancel-desk-summary')).toHaveText('连台2桌:  [A46]  [A47]');
  // The order was opened from A46 but A47 is chosen here. The checks at the end, A47 free and A46
  // not, show that the chosen desk is cancelled and not the one the detail came from.
  await tap(cancel.getByRole('button', { name: /A47/ }));
  await tap(cancel.getByRole('radio', { name: '客户撤单或违约未到' }));
  await cancel.getByLabel('备注信息').fill('客人改期');
  await tap(cancel.getByRole('button', { name: '本桌撤单' }));
  // Two questions follow each other: the cancel itself, then the SMS. Both need an answer before
  // the success toast.
  await tap(page.getByRole('dialog', { name: '确定要撤单吗？' }).getByRole('button', { name: '确定' }));
  await tap(page.getByRole('dialog', { name: '是否发送【撤单提醒短信】？' }).getByRole('button', { name: '不发送' }));
  await expect(toast(page, '撤单成功')).toBeVisible();
  // The detail closes with the cancel page; the map shows the desk free and keeps the other.
  await expect(topPage(page, '/OccupyTablePage')).toBeVisible({ timeout: 10_000 });
  // The longer wait is for the map to load its desks again once it is uncovered.
  await expect(cellOf(map, 'A47')).toHaveAttribute('data-state', '0', { timeout: 10_000 });
  await expect(cellOf(map, 'A46')).not.toHaveAttribute('data-state', '0');
});

test('editing the guests and the set-up desks shows them on the detail', async ({ page, standin }) => {
  const { detail } = await start(page, standin, 'A01');
  await tap(detail.getByRole('button', { name: '编辑订单' }));
  const edit = topPage(page, 'OrderEditPage');
  await expect(edit.getByTestId('order-edit-rows')).toBeVisible({ timeout: 10_000 });
  // Waits for the loaded order before changing anything, so that the edits are made on filled
  // fields.
  await expect(edit.getByLabel('客户姓名', { exact: true })).toHaveValue('王建国');
  await tap(edit.getByRole('button', { name: '人数' }));
  await tap(topPage(page, '/peopleSelect').getByRole('button', { name: '10', exact: true }));
  // The number is picked on a page of its own. Seeing it in the row shows that the choice came
  // back before the next field is filled.
  await expect(edit.getByRole('button', { name: '人数' })).toContainText('10');
  await edit.getByLabel('摆台桌数', { exact: true }).fill('3');
  await noToast(page);
  await tap(edit.getByRole('button', { name: '保存' }));
  await expect(toast(page, '保存成功')).toBeVisible();
  await expect(detail.getByTestId('order-info-head')).toContainText('10人', { timeout: 10_000 });
  await expect(detail.getByTestId('order-info')).toContainText('3桌');
});

test('a deposit of 88.8 is added and deleted, and shows in full', async ({ page, standin }) => {
  const { detail } = await start(page, standin, 'A01');
  await tap(detail.getByRole('button', { name: '编辑订金' }));
  const deposits = topPage(page, 'OrderDepositManagePage');
  // The order comes with two deposits. This is the base for the count of 3 after the addition and
  // of 2 after the deletion.
  await expect(deposits.getByTestId('deposit-record')).toHaveCount(2, { timeout: 10_000 });
  // A saved whole amount reads as its row writes it.
  await expect(deposits.getByTestId('deposit-record').first().getByLabel('订金', { exact: true })).toHaveValue('500');
  // The field reads 500 for a whole amount, whereas the detail page writes deposits with a
  // decimal.
  await noToast(page);
  await typeNewDepositLine(page, deposits);
  await tap(deposits.getByRole('button', { name: '保存' }));
  await expect(toast(page, '添加成功')).toBeVisible();
  await expect(deposits.getByTestId('deposit-record')).toHaveCount(3);
  // A new record comes last, and its fraction has to survive the save: 88.8, neither cut nor
  // rounded.
  await expect(deposits.getByTestId('deposit-record').last().getByLabel('订金', { exact: true })).toHaveValue('88.8');
  await noToast(page);
  await tap(deposits.getByTestId('app-bar-back'));
  await expect(detail.getByTestId('order-info')).toContainText('订金88.8元', { timeout: 10_000 });

  await noToast(page);
  await tap(detail.getByRole('button', { name: '编辑订金' }));
  // Opened again from the detail, so the three records come from the server and not from what the
  // page remembered.
  await expect(deposits.getByTestId('deposit-record')).toHaveCount(3, { timeout: 10_000 });
  await noToast(page);
  // The last record is the one just added, so the order's two original deposits stay.
  await tap(deposits.getByTestId('deposit-record').last().getByRole('button', { name: '删除订金' }));
  await tap(page.getByRole('alertdialog', { name: '确定删除？' }).getByRole('button', { name: '是' }));
  await expect(toast(page, '操作成功')).toBeVisible();
  await expect(deposits.getByTestId('deposit-record')).toHaveCount(2);
  await noToast(page);
  await tap(deposits.getByTestId('app-bar-back'));
  // A negative check also waits: it is repeated until the detail has loaded again without the
  // amount.
  await expect(detail.getByTestId('order-info')).not.toContainText('88.8', { timeout: 10_000 });
});

test('编辑订金 whose records fail to load says so, not "暂无数据", and "重试" shows the two deposits', async ({ page, standin }) => {
  const { detail } = await start(page, standin, 'A01');
  let failing = true;
  // Registered after the detail has loaded, so the failure meets the deposit page's request and
  // not the opening of the order.
  await page.route('**/api/Orders/GetOrderDetailByOrderId*', (route) => (failing ? route.abort('connectionreset') : route.fallback()));
  await tap(detail.getByRole('button', { name: '编辑订金' }));
  const deposits = topPage(page, 'OrderDepositManagePage');
  await expect(deposits.getByTestId('deposit-load-failed')).toContainText('加载失败', { timeout: 10_000 });
  await expect(deposits.getByText('暂无数据')).toHaveCount(0);
  // Adding is withheld while the existing records are unknown.
  await expect(deposits.getByRole('button', { name: '添加订金' })).toHaveCount(0);
  // Must be switched before 重试 is tapped, because the handler reads the flag at each request.
  failing = false;
  await noToast(page);
  await tap(deposits.getByRole('button', { name: '重试' }));
  await expect(deposits.getByTestId('deposit-record')).toHaveCount(2, { timeout: 10_000 });
});

test('调桌 whose desk states fail to load says so instead of drawing every desk free', async ({ page, standin }) => {
  const { detail } = await start(page, standin, 'A01');
  let failing = true;
  // Set once the map and the detail have loaded with real states, so the exchange page is the one
  // that goes without them.
  await page.route('**/api/Desks/GetDeskStateCustomers*', (route) => (failing ? route.abort('connectionreset') : route.fallback()));
  await tap(detail.getByRole('button', { name: '调桌' }));
  const merge = topPage(page, '/ExchangeTableMergePage');
  await expect(merge.getByTestId('exchange-states-failed')).toContainText('加载失败', { timeout: 10_000 });
  // With the states unknown there is no grid at all, so a taken desk cannot be picked as if it
  // were free.
  await expect(merge.getByTestId('exchange-grid')).toHaveCount(0);
  failing = false;
  await noToast(page);
  await tap(merge.getByRole('button', { name: '重试' }));
  await expect(merge.getByTestId('exchange-grid')).toBeVisible({ timeout: 10_000 });
});

test('changing the meal standard shows the new amount and unit on the detail', async ({ page, standin }) => {
  const { detail } = await start(page, standin, 'A01');
  await expect(detail.getByTestId('order-info')).toContainText('300  (元/桌)');
  await tap(detail.getByRole('button', { name: '编辑餐标' }));
  const editor = page.locator('[data-testid="meal-standard-page"]');
  // Waiting for the present value makes sure that 388 is typed over a loaded field.
  await expect(editor.getByLabel('用餐标准')).toHaveValue('300', { timeout: 10_000 });
  await editor.getByLabel('用餐标准').fill('388');
  await tap(editor.getByRole('radio', { name: '元/人' }));
  await tap(editor.getByRole('button', { name: '确定' }));
  // Amount and unit are checked in one string, since both were changed: 300 per table becomes 388
  // per person.
  await expect(detail.getByTestId('order-info')).toContainText('388  (元/人)', { timeout: 10_000 });
});

test('remark labels go in and come out again without harming typed text', async ({ page, standin }) => {
  const { detail } = await start(page, standin, 'A01');
  const edit = detail.getByRole('button', { name: '编辑备注' });
  await tap(edit);
  const editor = topPage(page, 'OrderRemarkModifyPage');
  const field = editor.getByLabel('备注', { exact: true });
  // The requirements and the remark, joined by the comma they are opened with.
  await expect(field).toHaveValue('靠窗，靠窗');
  // The label starts out pressed because its word already stands in the text.
  await expect(editor.getByRole('button', { name: '靠窗' })).toHaveAttribute('aria-pressed', 'true', { timeout: 10_000 });
  await field.fill('');
  // Typed key by key, which leaves the cursor behind the last character; the label tapped next
  // goes in there. The comma is the half-width one, unlike the full-width comma the page joins
  // with.
  await field.pressSequentially('少盐,多醋');
  await tap(editor.getByRole('button', { name: '安静' }));
  // At the cursor the label is set between blanks: 少盐,多醋 becomes 少盐,多醋 安静 with one blank behind
  // it.
  await expect(field).toHaveValue('少盐,多醋 安静 ');
  await tap(editor.getByRole('button', { name: '安静' }));
  // Taking it out removes the word and the blank behind it. The blank in front stays, which is why
  // the text ends in one.
  await expect(field).toHaveValue('少盐,多醋 ');
  // Chosen when opened, so the first tap takes it out (nothing of it is left in the text).
  const window = editor.getByRole('button', { name: '靠窗' });
  // The field was emptied and retyped, but the label still counts as chosen, so this tap clears
  // its mark and leaves the text alone.
  await tap(window);
  await expect(window).toHaveAttribute('aria-pressed', 'false');
  // With no cursor placed since, it goes in at the start.
  await tap(window);
  // At the start there is no blank in front: the word and one blank are put before 少盐,多醋 with its
  // trailing blank.
  await expect(field).toHaveValue('靠窗 少盐,多醋 ');
  await tap(editor.getByRole('button', { name: '保存' }));
  await expect(toast(page, '保存成功')).toBeVisible();
  await expect(detail.getByTestId('order-info')).toContainText('靠窗 少盐,多醋', { timeout: 10_000 });
  await expect(page.getByTestId('qmr-toast')).toHaveCount(0, { timeout: 10_000 });

  // Opened again, the user's commas are still there.
  await tap(edit);
  // The text returns exactly as saved, trailing blank included, and the half-width comma has not
  // been turned into a separator or a full-width one.
  await expect(field).toHaveValue('靠窗 少盐,多醋 ');
});

test('a cancel the server answers at once still leaves the map showing the desk free and the day\'s counts without it', async ({ page, standin }) => {
  await signIn(page);
  const map = await openTableMap(page);
  const figures = map.getByTestId('order-statistics');
  // Taken before the order is opened. The last check asks only that the figures have moved away
  // from this text.
  const before = await figures.innerText();
  const detail = await openDetail(page, map, 'A01');
  // Answered while the SMS question is still fading out.
  standin.state.addFaults([{ path: '/api/Orders/MarkOrderCancel', delayMs: 400, times: 1 }]);
  // The planted delay of 400 ms applies to one cancel request, so the answer arrives at a chosen
  // moment during the closing of the dialogs.
  await tap(detail.getByTestId('order-detail-bar').getByRole('button', { name: '撤单' }));
  const cancel = topPage(page, 'OrderCancelPage');
  await expect(cancel.getByTestId('cancel-desk-summary')).toHaveText('连台1桌:  [A01]');
  // No desk is picked first: the order has one desk, and it is already the chosen one.
  await tap(cancel.getByRole('button', { name: '本桌撤单' }));
  await tap(page.getByRole('dialog', { name: '确定要撤单吗？' }).getByRole('button', { name: '确定' }));
  await tap(page.getByRole('dialog', { name: '是否发送【撤单提醒短信】？' }).getByRole('button', { name: '不发送' }));
  await expect(toast(page, '撤单成功')).toBeVisible();
  await expect(topPage(page, '/OccupyTablePage')).toBeVisible({ timeout: 10_000 });
  await expect(cellOf(map, 'A01')).toHaveAttribute('data-state', '0', { timeout: 10_000 });
  // The state alone could change while the old guest's name stayed in the cell, so the name is
  // checked as well.
  await expect(cellOf(map, 'A01')).not.toContainText('王建国');
  await expect(figures).not.toHaveText(before, { timeout: 10_000 });
});

/** The desk-operation route in its single-desk mode, as a link to it opens it. */
async function openExchange(page: Page, standin: Standin, customer: string, deskTitle: string): Promise<Locator> {
  const day = dayText(businessDayOf(standin.state));
  // Day and period narrow the search, as one customer may have several orders. An order must exist
  // for them; otherwise reading orderId below throws.
  const o = deskOrders(standin.state).find((x) => x.customerName === customer && x.date === day && x.periodId === 'p501-lunch')!;
  await page.evaluate((url) => {
    // Not awaited: the promise holds the page's result.
    void (window as unknown as { __openRoute: (u: string) => Promise<unknown> }).__openRoute(url);
  }, `ExchangeTableSelectePage?orderId=${o.orderId}&pageType=0`);
  // The route's single-desk mode: the desk to move is picked first.
  const op = page.getByTestId('desk-operation');
  await tap(op.getByTestId('desk-operation-grid').locator(`[data-title="${deskTitle}"]`));
  await noToast(page);
  // Comes after the desk was tapped, because the move applies to the picked desk.
  await tap(op.getByRole('button', { name: '调桌', exact: true }));
  const ex = page.getByTestId('exchange-table-page');
  // A02 serves as the sign that the grid has been drawn with its desks.
  await expect(ex.getByTestId('exchange-grid').locator('[data-title="A02"]')).toBeVisible({ timeout: 10_000 });
  await noToast(page);
  return ex;
}

/** The exchange page closed onto the desk-operation page, which shows the moved desk; back to the map. */
async function backToMap(page: Page) {
  const op = page.getByTestId('desk-operation');
  // The exchange page closes by itself after a move. This waits for that and then leaves the
  // desk-operation page by its back button.
  await expect(page.getByTestId('exchange-table-page')).toHaveCount(0, { timeout: 10_000 });
  await noToast(page);
  await tap(op.getByTestId('app-bar-back'));
  await expect(topPage(page, '/OccupyTablePage')).toBeVisible({ timeout: 10_000 });
}

test('one desk moves to a free desk, then swaps with a taken one, and the map follows', async ({ page, standin }) => {
  await signIn(page);
  const map = await openTableMap(page);

  let ex = await openExchange(page, standin, '王建国', 'A01');
  await expect(ex.getByTestId('exchange-customer')).toHaveText('王建国 先生 6人');
  await tap(ex.getByTestId('exchange-grid').locator('[data-title="A12"]'));
  // The wording tells the two cases apart: 换桌到 for a free target, 调桌到 below for one that is taken.
  await expect(ex.getByTestId('exchange-confirm')).toContainText('A01  换桌到  A12');
  await tap(ex.getByTestId('exchange-confirm').getByRole('button', { name: '调桌' }));
  await expect(toast(page, '操作成功')).toBeVisible();
  await backToMap(page);
  // The desk left behind is free again, and the order shows on A12 instead.
  await expect(cellOf(map, 'A01')).toHaveAttribute('data-state', '0', { timeout: 10_000 });
  await revealDesk(map, 'A12');
  await expect(cellOf(map, 'A12')).toHaveAttribute('data-order-state', '5');
  await noToast(page);

  // The order now sits at A12, so that is the desk to pick. The look-up goes by customer, day and
  // period, which the first move did not change.
  ex = await openExchange(page, standin, '王建国', 'A12');
  await tap(ex.getByTestId('exchange-grid').locator('[data-title="A02"]'));
  await expect(ex.getByTestId('exchange-confirm')).toContainText('A12  调桌到  A02');
  await tap(ex.getByTestId('exchange-confirm').getByRole('button', { name: '调桌' }));
  await expect(toast(page, '操作成功')).toBeVisible();
  await backToMap(page);
  await revealDesk(map, 'A02');
  await expect(deskCell(map, 'A02')).toContainText('王建国', { timeout: 10_000 });
  await revealDesk(map, 'A12');
  // The other half of the swap: the guest who had A02 is now at A12.
  await expect(deskCell(map, 'A12')).toContainText('李娜');
});

test('the move\'s confirm sheet closes by a tap on its mask and by the back, which leaves the page only after', async ({ page, standin }) => {
  const moves: string[] = [];
  // Collects the addresses of both kinds of move, and is attached before sign-in so that none can
  // slip by. The list has to be empty at the end.
  page.on('request', (r) => /Orders\/(ChangeTable|SwapTable)/.test(r.url()) && moves.push(r.url()));
  await signIn(page);
  await openTableMap(page);
  const ex = await openExchange(page, standin, '王建国', 'A01');
  const confirm = ex.getByTestId('exchange-confirm');
  // Opens the sheet afresh for each way of closing it, and waits for its text so that the closing
  // step has something to close.
  const pick = async () => {
    await tap(ex.getByTestId('exchange-grid').locator('[data-title="A12"]'));
    await expect(confirm).toContainText('A01  换桌到  A12');
  };

  // A tap on the dimmed part above the sheet.
  await pick();
  const mask = (await ex.getByTestId('exchange-mask').boundingBox())!;
  // Near the top of the mask, because its middle could lie under the sheet.
  await tapAt(page, { x: mask.x + mask.width / 2, y: mask.y + 40 });
  await expect(confirm).toHaveCount(0);

  // The browser's back, then the edge swipe: each closes the sheet and keeps the page.
  await pick();
  await page.goBack();
  await expect(confirm).toHaveCount(0);
  // The sheet has used up this back, so the page beneath stays open.
  await expect(ex).toBeVisible();
  await pick();
  await edgeSwipe(page, 200);
  await expect(confirm).toHaveCount(0);
  await expect(ex).toBeVisible();
  await expect(ex.getByTestId('exchange-grid').locator('[data-title="A01"]')).toBeVisible();

  // With the sheet closed, the back leaves the page; nothing was moved.
  await page.goBack();
  // The same back that closed the sheet before now closes the page, as nothing lies over it any
  // more.
  await expect(ex).toHaveCount(0);
  await expect(page.getByTestId('desk-operation')).toBeVisible();
  // Four picks of a target and none confirmed would still be no move; here three were made, and
  // neither request was sent.
  expect(moves).toEqual([]);
});

test('a quick second tap on the remark editor\'s 保存 does not act on the order detail below', async ({ page, standin }) => {
  const { detail } = await start(page, standin, 'A01');
  await tap(detail.getByRole('button', { name: '编辑备注' }));
  const editor = topPage(page, 'OrderRemarkModifyPage');
  await expect(editor.getByRole('button', { name: '安静' })).toBeVisible({ timeout: 10_000 });
  await editor.getByLabel('备注', { exact: true }).fill('少盐');
  const save = editor.getByRole('button', { name: '保存' });
  await reach(page, save);
  // Measured before the first tap, since the button is gone once the editor closes and the later
  // taps still need its place.
  const box = (await save.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // A finger's quick taps: the later ones land where 保存 was, after the editor has closed.
  await tapsAt(page, x, y, [0, 150, 300]);
  await expect(editor).toHaveCount(0, { timeout: 10_000 });
  // A fixed wait, because an action that should not happen gives nothing to wait for. It leaves
  // time for a late page or dialog to show up.
  await page.waitForTimeout(800);
  // Reads the route of the top page directly, so another page opened over the detail would fail
  // here.
  await expect(page.locator('[data-top="true"]')).toHaveAttribute('data-route', '/OrderDetailMainPage');
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('分配 lists the sales persons for the order; a refused list says why in the sheet, which closes', async ({ page, standin }) => {
  const { detail } = await start(page, standin, 'A01');
  const allocate = detail.getByText('分配', { exact: true });
  await tap(allocate);
  const sheet = page.getByTestId('payee-select');
  await expect(sheet.getByRole('button', { name: '前台小李' })).toBeVisible({ timeout: 10_000 });
  // The back closes the sheet, and the detail below is used again for the second half.
  await page.goBack();
  await expect(sheet).toHaveCount(0);

  // Added after the first opening, which therefore got the real list. The request itself succeeds,
  // and the refusal is carried by the code in the body.
  await page.route('**/api/SaleUsers/GetResourceAllocationUserIds*', (route) =>
    route.fulfill({ json: { code: 40001, message: '用餐时间不正确', data: null } }),
  );
  await noToast(page);
  await tap(allocate);
  // The server's own message is shown inside the sheet, not in a toast.
  await expect(sheet.getByRole('alert')).toHaveText('用餐时间不正确', { timeout: 10_000 });
  await tap(sheet.getByRole('button', { name: '关闭' }));
  await expect(sheet).toHaveCount(0);
});

test('the cancel page draws absent desk fields as blanks, never as "null"', async ({ page, standin }) => {
  const { detail } = await start(page, standin, 'A46');
  // Lets the request reach the server and changes only the answer. The first desk is kept whole
  // and the others lose title, people text and area, so one page shows both kinds.
  await page.route('**/api/Orders/GetOrderDesks*', async (route) => {
    const res = await route.fetch();
    const body = await res.json();
    const desks = (body.data as Array<Record<string, unknown>>).map((d, i) => (i === 0 ? d : { ...d, tableTitle: null, tablePeopleMsg: null, areaId: null }));
    // Status and headers are those of the real answer; only the body is exchanged.
    await route.fulfill({ response: res, json: { ...body, data: desks } });
  });
  await tap(detail.getByTestId('order-detail-bar').getByRole('button', { name: '撤单' }));
  const cancel = topPage(page, 'OrderCancelPage');
  // A missing title leaves empty brackets, and the desk still counts: two desks, [A46] and [].
  await expect(cancel.getByTestId('cancel-desk-summary')).toHaveText('连台2桌:  [A46]  []', { timeout: 10_000 });
  await expect(cancel.getByRole('button', { name: /A46/ })).toBeVisible();
  // Read once the summary is on screen, so the search covers a filled page.
  expect(await cancel.innerText()).not.toMatch(/null|undefined/);
});

test('a swap whose answer is cut while its look-up fails is looked up on the next tap, never swapped back', async ({ page, standin }) => {
  await signIn(page);
  const map = await openTableMap(page);
  const ex = await openExchange(page, standin, '王建国', 'A01');
  // Each fault works once. The swap is carried out but its answer is lost, and the first look-up
  // afterwards fails, so the page cannot tell what became of it. The next look-up succeeds.
  standin.state.addFaults([
    { path: '/api/Orders/SwapTable', cutAnswer: true, times: 1 },
    { path: '/api/Orders/GetOrderDesks', status: 503, times: 1 },
  ]);
  // A02 is taken, so this is a swap. Sent twice, it would put both guests back where they were.
  await tap(ex.getByTestId('exchange-grid').locator('[data-title="A02"]'));
  await tap(ex.getByTestId('exchange-confirm').getByRole('button', { name: '调桌' }));
  // Nobody can tell yet (said in a toast the tap's own release may already have taken away): the panel closes.
  await expect(ex.getByTestId('exchange-confirm')).toHaveCount(0, { timeout: 10_000 });
  // The grid already shows the guest at A02, so the swap was made although its answer was lost.
  await expect(ex.getByTestId('exchange-grid').locator('[data-title="A02"]')).toContainText('王建国', { timeout: 10_000 });
  await noToast(page);
  // Another desk picked: the swap nobody could check is looked up first, and found made.
  await tap(ex.getByTestId('exchange-grid').locator('[data-title="A12"]'));
  await tap(ex.getByTestId('exchange-confirm').getByRole('button', { name: '调桌' }));
  // This tap asked for A12, but the look-up comes first and finds the earlier swap, so the page
  // reports that one as done.
  await expect(toast(page, '网络异常，经查询已调桌')).toBeVisible({ timeout: 10_000 });
  await backToMap(page);
  await revealDesk(map, 'A02');
  await expect(deskCell(map, 'A02')).toContainText('王建国', { timeout: 10_000 });
  await revealDesk(map, 'A01');
  await expect(deskCell(map, 'A01')).toContainText('李娜');
  await revealDesk(map, 'A12');
  // A12 is still free: the second tap settled the open question and moved nothing.
  await expect(cellOf(map, 'A12')).toHaveAttribute('data-state', '0');
});
