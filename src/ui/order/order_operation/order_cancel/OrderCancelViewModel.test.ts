/*
 * Checks the cancel page's view model against fake HTTP routes and a scripted screen. A test
 * installs the routes with setup, builds the model with the answers its questions will get, loads
 * the desks, and then looks at what was asked, posted and closed. The module-level fake is shared
 * by setup, the reader of the posted body and the clean-up, so setup has to run before a request
 * is made. The SMS setting lives on a singleton that outlasts a test, which is why it is reset
 * separately.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeHttp, type FakeRoute } from '../../../../test/fakeHttp';
import { ViewState } from '../../../../base/BaseViewModel';
import { SysSettingManager } from '../../../../sys_setting/SysSettingManager';
import { OrderInfoDataEntity } from '../../../order_records/OrderInfoDataEntity';
import { OrderCancelViewModel, type OrderCancelUi } from './OrderCancelViewModel';
import { OrderDesksModel } from '../../../order_records/OrderDesksModel';
import { recordToasts } from '../../../../test/toastRecorder';

const toasts = recordToasts();

const DESKS = [
  { tableId: 'd1', tableTitle: 'A01', tablePeopleMsg: '6-8人', areaId: 'a' },
  { tableId: 'd2', tableTitle: 'A02', tablePeopleMsg: '6-8人', areaId: 'a' },
];
/**
 * The two numbers decide what the guest sum sees: a line in state 2 counts as cancelled and adds
 * nothing.
 */
const line = (orderState: number, mealNumber: number | null) =>
  OrderInfoDataEntity.fromJson({ orderState, mealNumber, customerName: '王建国', periodId: 'p1', mealtimeDay: '2026/12/27' });

let fake: ReturnType<typeof fakeHttp> | null = null;
/**
 * The test's own routes are spread last, so an entry for the same path replaces the default
 * answer.
 */
const setup = (routes: Record<string, FakeRoute> = {}) =>
  (fake = fakeHttp({ 'Orders/GetOrderDesks': { data: DESKS }, 'Orders/MarkOrderCancel': { data: true }, ...routes }));
beforeEach(() => {
  // With null the model asks the SMS question; a value left by an earlier inquiryType case would
  // skip that question and shift the scripted answers.
  SysSettingManager.instance.restaurantSetting.inquiryType = null;
});
afterEach(() => fake?.restore());

function model(answers: Array<boolean | null>, tables = [line(5, 6), line(2, 4)]) {
  const asked: string[] = [];
  const closed: unknown[] = [];
  const ui: OrderCancelUi = {
    ask: async (message) => {
      asked.push(message);
      // Answers are used up in order, one for each question. Once the list is empty a question
      // resolves to null, the same as a sheet closed without an answer.
      return answers.shift() ?? null;
    },
    close: (r) => closed.push(r),
  };
  return { m: new OrderCancelViewModel('O1', tables, ui), asked, closed };
}
/**
 * Undefined when no cancel was posted, which is how the tests prove that nothing was sent.
 */
const sent = () => fake!.calls.find((c) => c.path === 'Orders/MarkOrderCancel')?.params as Record<string, unknown> | undefined;

describe('desk record', () => {
  it('reads every value as text, a missing one as empty (never "null")', () => {
    const d = OrderDesksModel.fromJson({ tableId: 12, tableTitle: null, tablePeopleMsg: '4人' });
    expect([d.tableId, d.tableTitle, d.tablePeopleMsg, d.areaId]).toEqual(['12', '', '4人', '']);
  });
});

describe('cancel page', () => {
  it('loads the desks, picks the first and sums the guests of lines not cancelled', async () => {
    setup();
    const { m } = model([]);
    expect(m.canCancel).toBe(false);
    await m.requestApi();
    expect(m.viewState).toBe(ViewState.Success);
    expect(m.selected?.tableId).toBe('d1');
    // The lines hold 6 and 4 guests, but the second is in state 2, so the sum is 6 and not 10.
    expect(m.peopleCount).toBe(6);
    expect(m.deskSummary).toBe('连台2桌:  [A01]  [A02]');
  });

  it('writes a desk without a name as empty brackets, not "null"', async () => {
    setup({ 'Orders/GetOrderDesks': { data: [{ tableId: 'd1', tableTitle: 'A01' }, { tableId: 'd9', tableTitle: null }] } });
    const { m } = model([]);
    await m.requestApi();
    expect(m.deskSummary).toBe('连台2桌:  [A01]  []');
  });

  it.each([
    ['an empty list', { data: [] }, ViewState.Empty],
    ['a null list', { data: null }, ViewState.Empty],
    ['a failure', { fail: { code: 5, message: '订单不存在' } }, ViewState.Error],
  ])('%s leaves no desk to cancel', async (_n, reply, state) => {
    setup({ 'Orders/GetOrderDesks': reply as FakeRoute });
    const { m } = model([true, true]);
    await m.requestApi();
    expect(m.viewState).toBe(state);
    // Both scripted answers are true, so only the missing selection can stop the post here.
    await m.didOrderCancel(false);
    expect(sent()).toBeUndefined();
  });

  it('"重试" loads again', async () => {
    let n = 0;
    // The first call fails and later calls give the desks, so Success can only come from a second
    // request.
    setup({ 'Orders/GetOrderDesks': () => (++n === 1 ? { error: { code: -1, message: '请检查网络连接!' } } : { data: DESKS }) });
    const { m } = model([]);
    await m.requestApi();
    expect(m.viewState).toBe(ViewState.Error);
    m.onReTry();
    // onReTry returns nothing to await, so the state is polled until the reload has finished.
    await vi.waitFor(() => expect(m.viewState).toBe(ViewState.Success));
  });

  it('sends the chosen desk, reason and remark in the body order and closes with true', async () => {
    setup();
    const { m, asked, closed } = model([true, false]);
    await m.requestApi();
    m.didSelectOrderDesksModel(m.desks![1]);
    m.setReasonType(2);
    m.remark = '客人改期';
    await m.didOrderCancel(true);
    expect(asked).toEqual(['确定要撤单吗？', '是否发送【撤单提醒短信】？']);
    // Comparing entries instead of the object also checks the key order, which toEqual on two
    // objects would ignore.
    expect(Object.entries(sent()!)).toEqual([
      ['OrderId', 'O1'],
      ['PeriodId', 'p1'],
      ['TableId', 'd2'],
      ['MealsDate', '2026/12/27'],
      ['CancellationRemark', '客人改期'],
      ['ReasonType', 2],
      ['IsMultiTableCancel', true],
      ['IsSendCancelOrderSmsList', false],
    ]);
    expect(closed).toEqual([true]);
  });

  it.each([
    [2, true],
    [0, false],
    [3, false],
  ])('inquiryType %i sends the SMS flag %s without asking', async (type, flag) => {
    setup();
    SysSettingManager.instance.restaurantSetting.inquiryType = type;
    const { m, asked } = model([true]);
    await m.requestApi();
    await m.didOrderCancel(false);
    // One question only: with a setting of 0, 2 or 3 the flag comes from the setting, and 2 alone
    // gives true.
    expect(asked).toEqual(['确定要撤单吗？']);
    expect(sent()?.IsSendCancelOrderSmsList).toBe(flag);
  });

  it.each([
    ['the confirmation refused', [false]],
    ['the confirmation closed', [null]],
    ['the SMS question closed without an answer', [true, null]],
  ])('%s sends nothing', async (_n, answers) => {
    setup();
    const { m, closed } = model(answers as Array<boolean | null>);
    await m.requestApi();
    await m.didOrderCancel(false);
    expect(sent()).toBeUndefined();
    expect(closed).toEqual([]);
  });

  it('a refused cancel is a toast and keeps the page as it was', async () => {
    setup({ 'Orders/MarkOrderCancel': { fail: { code: 4, message: '订单已结束' } } });
    const { m, closed } = model([true, true]);
    await m.requestApi();
    m.setReasonType(1);
    await m.didOrderCancel(false);
    expect(toasts.texts('error')).toContain('订单已结束');
    expect(closed).toEqual([]);
    // The reason and the desk survive the refusal, so the user can try again without choosing
    // anew.
    expect([m.reasonType, m.selected?.tableId]).toEqual([1, 'd1']);
  });
});
