import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeHttp, type FakeRoute } from '../../../../test/fakeHttp';
import type { ExchangeTableArgs } from '../../../../route/openers/orderOperation';
import { ZERO_GUID } from '../../../../common/guid';
import { ExchangeTableSelectModel, type DeskOperationUi } from './ExchangeTableSelectModel';
import { recordToasts } from '../../../../test/toastRecorder';

const toasts = recordToasts();

/**
 * One desk line of order O1 with values that pass the usual filters: state 5, a real customer id,
 * no banquet. extra is spread last, so a test overrides just the field it is about.
 */
const line = (deskId: string, deskName: string, extra: Record<string, unknown> = {}) => ({
  deskId,
  deskName,
  areaId: `area-${deskId}`,
  orderId: 'O1',
  periodId: 'p1',
  orderState: 5,
  mealNumber: 4,
  customerGuid: 'c1',
  customerName: '王丽',
  customerGender: true,
  customerClassName: '重要客户',
  restaurantBanquetId: ZERO_GUID,
  mealTime: '2024/05/01 18:30:00',
  mealtimeDay: '2024/05/01',
  ...extra,
});
/**
 * The desk answer is a separate list from the order lines; the two are matched by id, tableId here
 * against deskId there.
 */
const desk = (tableId: string, tableTitle: string) => ({ tableId, tableTitle, tablePeopleMsg: '4-6人', areaId: `area-${tableId}` });
const DESKS = [desk('d1', 'A01'), desk('d2', 'A02'), desk('d3', 'A03')];

let fake: ReturnType<typeof fakeHttp> | null = null;
afterEach(() => fake?.restore());

/**
 * Routes given by a test come last and replace the defaults, for instance to shorten or extend the
 * desk answer.
 */
function setup(lines: unknown[], routes: Record<string, FakeRoute> = {}) {
  fake = fakeHttp({
    'Orders/GetOrderDetailByOrderId': { data: lines },
    'Orders/GetOrderDesks': { data: DESKS },
    'Orders/GetDeskOrderinfo': { data: { mealtimeDay: '2024/5/1' } },
    ...routes,
  });
}

/**
 * Builds the model with navigation callbacks that record instead of navigating. goBack and
 * popUntil write to the same array, so one comparison shows both which exit was taken and that it
 * happened once. By default the meal time is not changed and no desk is moved.
 */
function model(pageType: number, singleCheck: boolean, ui: Partial<DeskOperationUi> = {}) {
  const back: unknown[] = [];
  const m = new ExchangeTableSelectModel('O1', pageType, singleCheck, 'Detail', {
    goBack: (r) => back.push(r),
    popUntil: (n) => back.push(`until ${n}`),
    changeMealTime: async () => null,
    openExchangeTable: async () => false,
    ...ui,
  });
  return { m, back };
}

describe('loading', () => {
  it('fills the header from the first line and lists the desks of the desk answer', async () => {
    setup([line('d1', 'A01'), line('d2', 'A02', { orderState: 2, mealNumber: 9 }), line('d3', 'A03', { mealNumber: 2 })]);
    const { m } = model(3, true);
    await m.refreshPageData();
    // The 6 people are 4 from d1 plus 2 from d3. The 9 of d2, whose line has state 2, are left
    // out, although that desk is still listed below.
    expect(m.mealTimeText).toBe('2024-05-01（三月廿三 周三）18:30  6 人');
    expect([m.customerName, m.customerGender, m.customerClassText, m.mealStandardText]).toEqual(['王丽', true, '[重要客户]', '普通餐标']);
    expect(m.desksText).toBe('连台3桌：[A01][A02][A03]');
    expect(m.orderDeskList.map((d) => [d.tableTitle, d.tablePeopleMsg])).toEqual([['A01', '4-6人'], ['A02', '4-6人'], ['A03', '4-6人']]);
    // In single-choice mode the first desk is selected without a tap.
    expect(m.checkDeskId).toBe('d1');
  });

  // Each desk differs in one respect: A02 has state 1, A03 has the zero customer id and A04 has
  // state 2. Types 0 and 1 keep only A01, type 2 keeps only the state 1 desk, and type 3 filters
  // nothing out.
  it.each([
    [0, ['A01']],
    [1, ['A01']],
    [2, ['A02']],
    [3, ['A01', 'A02', 'A03', 'A04']],
  ])('page type %i shows the desks %j', async (pageType, titles) => {
    setup(
      [line('d1', 'A01'), line('d2', 'A02', { orderState: 1 }), line('d3', 'A03', { customerGuid: ZERO_GUID }), line('d4', 'A04', { orderState: 2 })],
      { 'Orders/GetOrderDesks': { data: [...DESKS, desk('d4', 'A04')] } },
    );
    // Types 1 and 2 run with multiple choice, the other two with single choice.
    const { m } = model(pageType, pageType !== 1 && pageType !== 2);
    await m.refreshPageData();
    expect(m.orderDeskList.map((d) => d.tableTitle)).toEqual(titles);
  });

  it('one desk has no 连台 prefix; a banquet standard and a man without a class read as such', async () => {
    // A banquet id other than the zero GUID makes the header use the banquet's name; with the zero
    // GUID the loading test above gets 普通餐标.
    setup([line('d1', 'A01', { customerGender: false, customerClassName: null, restaurantBanquetId: 'b1', restaurantBanquetName: '婚宴A套' })], {
      'Orders/GetOrderDesks': { data: [DESKS[0]] },
    });
    const { m } = model(0, true);
    await m.refreshPageData();
    expect([m.desksText, m.customerGender, m.customerClassText, m.mealStandardText, m.title]).toEqual(['[A01]', false, '', '婚宴A套', '调桌']);
  });
});

describe('arrive for several desks', () => {
  it('removes the desks that went through, keeps and names the failed one, and tells the opener', async () => {
    setup([line('d1', 'A01'), line('d2', 'A02'), line('d3', 'A03')], {
      'Orders/MarkOrderArrive': (p) => ((p as { tableId: string }).tableId === 'd2' ? { fail: { code: 40030, message: '该桌位已被锁定' } } : { data: true }),
    });
    const { m, back } = model(1, false);
    await m.refreshPageData();
    m.checkDesk('d1');
    m.checkDesk('d2');
    await m.goExchangeTablePage();
    expect(m.orderDeskList.map((d) => d.tableId)).toEqual(['d2', 'd3']);
    // The failed desk stays selected, so the user can try again without picking it a second time.
    expect(m.checkDeskIds).toEqual(['d2']);
    expect(m.isChanged).toBe(true);
    expect(toasts.texts('error')).toContain('A02 客到失败：该桌位已被锁定');
    // A partly failed run shows no success toast, even though d1 was marked.
    expect(toasts.texts('success')).toEqual([]);
    m.leave();
    // leave passes true back, which tells the opener that something changed and it should not rely
    // on its old data.
    expect(back).toEqual([true]);
  });

  it('a desk whose answer was lost is said unknown, not failed, and stays to be marked again', async () => {
    setup([line('d1', 'A01'), line('d2', 'A02'), line('d3', 'A03')], {
      'Orders/MarkOrderArrive': (p) => {
        const id = (p as { tableId: string }).tableId;
        // An offline error carries no verdict from the server, unlike the fail reply given for d3,
        // so the two must be worded differently.
        if (id === 'd2') return { error: { code: 0, message: '请检查网络连接!', kind: 'offline' } };
        return id === 'd3' ? { fail: { code: 40030, message: '该桌位已被锁定' } } : { data: true };
      },
    });
    const { m } = model(1, false);
    await m.refreshPageData();
    for (const id of ['d1', 'd2', 'd3']) m.checkDesk(id);
    await m.goExchangeTablePage();
    expect(m.orderDeskList.map((d) => d.tableId)).toEqual(['d2', 'd3']);
    // Both results share one toast, with the refused desk first and the unknown one after it,
    // although d2 was selected before d3.
    expect(toasts.texts('error')).toEqual(['A03 客到失败：该桌位已被锁定；A02 网络异常，客到结果未知，请刷新后查看']);
    expect(toasts.texts('success')).toEqual([]);
  });

  it('turning every desk returns to the named route once the toast fades', async () => {
    // State 1 is needed here, because page type 2 offers only desks in that state.
    setup([line('d1', 'A01', { orderState: 1 })], { 'Orders/MarkOrderClear': { data: true } });
    const { m, back } = model(2, false);
    await m.refreshPageData();
    m.checkDesk('d1');
    // The return waits for the success toast, so the test runs the action until the toast has
    // faded before it looks at the navigation.
    await toasts.untilFaded(() => m.goExchangeTablePage());
    expect(toasts.texts('success')).toEqual(['翻台 成功']);
    // With no desk left, the model goes back to the route name given at construction, 'Detail',
    // instead of making a plain back step.
    expect(back).toEqual(['until Detail']);
  });
});

describe('moving one desk', () => {
  it('a locked desk line is refused; another opens the exchange page for it, and a move reloads', async () => {
    setup([line('d1', 'A01', { isLockDesk: true }), line('d2', 'A02', { mealNumber: 2 })]);
    const opened: ExchangeTableArgs[] = [];
    // The comma expression records the arguments and then resolves to true, which the model takes
    // as a completed move.
    const { m } = model(0, true, { openExchangeTable: async (a) => (opened.push(a), true) });
    await m.refreshPageData();
    // Nothing has been tapped yet: d1 is selected by default, and its line is the locked one, so
    // the move stops at a toast.
    await m.goExchangeTablePage();
    expect(toasts.texts('info')).toEqual(['桌位已被锁定不能进行调桌操作']);
    m.checkDesk('d2');
    // The second tap on the same desk must not clear it: single choice always keeps a desk
    // selected.
    m.checkDesk('d2');
    expect(m.checkDeskId).toBe('d2');
    await m.goExchangeTablePage();
    expect(opened).toEqual([
      { mealDate: new Date(2024, 4, 1, 18, 30), orderId: 'O1', periodId: 'p1', deskId: 'd2', areaId: 'area-d2', customerName: '王丽', customerGender: true, peopleCount: 6 },
    ]);
    expect(m.isChanged).toBe(true);
    // Two requests are the first load and the reload after the move. The test polls because the
    // reload may still be running when goExchangeTablePage resolves.
    await vi.waitFor(() => expect(fake!.calls.filter((c) => c.path === 'Orders/GetOrderDesks')).toHaveLength(2));
  });
});
