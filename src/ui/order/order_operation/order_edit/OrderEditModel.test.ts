/*
 * Runs the order editor's model through loading, picking and saving, with fake HTTP routes and
 * pickers that answer null unless a test replaces them. The default routes describe an order with
 * two desks and a customer who loads correctly, so a test overrides just the answer it is about.
 * Results are read from the recorded requests, the toasts and the values passed to close. Together
 * the cases pin the order of the two save requests and the conditions under which nothing may be
 * sent.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fakeHttp, type FakeRoute } from '../../../../test/fakeHttp';
import { OrderEditModel, type OrderEditUi } from './OrderEditModel';
import { recordToasts } from '../../../../test/toastRecorder';

const toasts = recordToasts();

/**
 * The ids link the fixtures: customerGuid c1 is the customer's id, and cls-1 is the class on both
 * the line and the customer file.
 */
const LINE = {
  orderId: 'O1', deskId: 'd1', orderState: 5, mealNumber: 6, customerGuid: 'c1', customerClassificationGuid: 'cls-1',
  reservationMoney: 500.0, restaurantBanquetId: 'bt-1', restaurantBanquetName: '商务宴请', achievementDeskNum: 2,
};
const CUSTOMER = { id: 'c1', name: '王建国', sex: false, company: '星河科技', customerDepartment: '市场部', customerDuty: '经理', customerClassificationGuid: 'cls-1', customerClassificationName: '重要客户' };

let fake: ReturnType<typeof fakeHttp> | null = null;
const setup = (routes: Record<string, FakeRoute> = {}) =>
  (fake = fakeHttp({
    'Orders/GetOrderDetailByOrderId': { data: [LINE, { ...LINE, deskId: 'd2', mealNumber: 4 }] },
    'Customers/Get': { data: CUSTOMER },
    'Invitation/GetInvitationCustomMaterial': { data: { itemList: [], orderId: 'O1' } },
    'Orders/EditOrder': { data: true },
    'Orders/SetOrderDeskMealPeopleNum': { data: true },
    ...routes,
  }));
afterEach(() => fake?.restore());

function model(over: Partial<OrderEditUi> = {}) {
  const closed: unknown[] = [];
  const ui: OrderEditUi = {
    pickPersonCount: async () => null,
    pickActivity: async () => null,
    pickCompany: async () => null,
    pickClassification: async () => null,
    openInvitationMaterial: async () => null,
    // Records each close, so an empty list means the page stayed open.
    close: (r) => closed.push(r),
    ...over,
  };
  return { m: new OrderEditModel(ui), closed };
}
const body = () => fake!.calls.find((c) => c.path === 'Orders/EditOrder')?.params as Record<string, unknown> | undefined;

describe('order editor', () => {
  it('loads the current line and the customer file, and saves all keys in order, then the guest count', async () => {
    setup();
    // The class picker answers only when it is handed cls-1, so cls-2 in the body also proves that
    // the order's own class was passed to the picker.
    const { m, closed } = model({ pickPersonCount: async () => 12, pickClassification: async (id) => (id === 'cls-1' ? { name: '普通客户', guid: 'cls-2' } : null) });
    expect(m.canSave).toBe(false);
    await m.getPageData('O1');
    expect(m.canSave).toBe(true);
    await m.pickPeople();
    await m.pickClassification();
    // The letter is dropped from the returned text, and the entity takes the number 3 that the
    // body is checked for below.
    expect(m.setAchievementDeskNum('3a')).toBe('3');
    // The page closes when the success toast is dismissed, so the test waits for the toast and not
    // just for the save.
    await toasts.untilFaded(() => m.saveOrderData());
    expect(Object.keys(body()!)).toEqual([
      'orderId', 'customerName', 'customerGender', 'customerUnit', 'customerDepartment', 'customerDuty', 'people', 'customerId',
      'reservationMoney', 'deskId', 'restaurantBanquetId', 'depositPaymentMethod', 'depositReceiptNo', 'depositReceiver',
      'customerClassificationGuid', 'customerClassificationName', 'depositCollectionDate', 'achievementDeskNum',
    ]);
    expect(body()).toMatchObject({ orderId: 'O1', customerName: '王建国', people: 12, customerId: 'c1', customerClassificationGuid: 'cls-2', achievementDeskNum: 3, reservationMoney: 500 });
    // The guest count has to be the last request, after the edit, and it carries the picked 12
    // instead of the loaded 10.
    expect(fake!.calls.at(-1)).toMatchObject({ path: 'Orders/SetOrderDeskMealPeopleNum', params: { OrderId: 'O1', MealPeopleNum: 12 } });
    expect(closed).toEqual([true]);
  });

  it('sends the deposit keys as loaded: missing ones stay null, an unreadable method too', async () => {
    // "ab" cannot be read as a whole number, so the payment method is expected as null and not as
    // the text.
    setup({ 'Orders/GetOrderDetailByOrderId': { data: [{ ...LINE, depositPaymentMethod: 'ab' }] } });
    const { m } = model();
    await m.getPageData('O1');
    await m.saveOrderData();
    expect(body()).toMatchObject({ depositPaymentMethod: null, depositReceiver: null, depositCollectionDate: null, depositReceiptNo: null });
  });

  it('an order whose lines are all cancelled is edited through its first line with 0 guests', async () => {
    setup({ 'Orders/GetOrderDetailByOrderId': { data: [{ ...LINE, orderState: 2, depositPaymentMethod: '3' }, { ...LINE, deskId: 'd2', orderState: 2 }] } });
    const { m } = model();
    await m.getPageData('O1');
    // Both lines are in state 2, so the sum is 0; the page still gets a line to edit, the first
    // one, and the text "3" becomes the number 3.
    expect([m.orderInfo?.deskId, m.editEntity.people, m.editEntity.depositPaymentMethod]).toEqual(['d1', 0, 3]);
  });

  it.each([
    ['no order line', { 'Orders/GetOrderDetailByOrderId': { data: [] } }],
    ['a failed customer file', { 'Customers/Get': { fail: { code: 1, message: '客户不存在' } } }],
  ])('%s leaves "保存" off and sends nothing', async (_n, routes) => {
    setup(routes as Record<string, FakeRoute>);
    const { m } = model();
    await m.getPageData('O1');
    expect(m.canSave).toBe(false);
    // Called directly, as a disabled button would not be pressed: the model itself has to refuse
    // the save.
    await m.saveOrderData();
    expect(body()).toBeUndefined();
  });

  it('a refused edit leaves the guest count unsent; a failed guest count keeps the page open', async () => {
    setup({ 'Orders/EditOrder': { fail: { code: 1, message: '订单已结束' } } });
    const a = model();
    await a.m.getPageData('O1');
    await a.m.saveOrderData();
    expect(fake!.paths()).not.toContain('Orders/SetOrderDeskMealPeopleNum');
    expect(a.closed).toEqual([]);
    // The clean-up after a test restores only the fake held last, so the first is restored by hand
    // before a second is installed.
    fake!.restore();
    setup({ 'Orders/SetOrderDeskMealPeopleNum': { fail: { code: 1, message: '人数不正确' } } });
    const b = model();
    await b.m.getPageData('O1');
    await b.m.saveOrderData();
    expect(toasts.texts('error')).toContain('人数不正确');
    expect(b.closed).toEqual([]);
  });

  // An empty list is the one case that reads "未设置"; an answer without a list counts as set.
  it.each([
    [{ itemList: [] }, '未设置'],
    [{ itemList: [{ keyWord: '欢迎', type: 1 }] }, '已设置'],
    [{}, '已设置'],
  ])('the invitation row for %j reads %s', async (data, text) => {
    setup({ 'Invitation/GetInvitationCustomMaterial': { data } });
    const { m } = model();
    // Before anything has loaded the row already reads "已设置".
    expect(m.invitationText).toBe('已设置');
    await m.getOrderCustomerInvitationData();
    expect(m.invitationText).toBe(text);
  });
});
