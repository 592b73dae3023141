/*
 * Exercises the order detail model with faked HTTP routes, a scripted user interface and recorded
 * toasts. The first group follows the load: the order and number of requests, the button flags,
 * the state pages and the refresh. The second follows a message to the customer, sent by the
 * system or through the phone's composer, with weight on sends whose outcome is unknown. Such a
 * doubt has to outlive the model that caused it, so several tests build a second model for the
 * same order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeHttp, LOST_ANSWERS, type FakeRoute } from '../../../test/fakeHttp';
import { SysSettingManager } from '../../../sys_setting/SysSettingManager';
import { RestaurantSettingsEntity } from '../../../sys_setting/RestaurantSettingsEntity';
import { ViewState } from '../../../base/BaseViewModel';
import { localDateTime } from '../../../common/dateFormat';
import { OrderDetailModel, type OrderDetailUi } from './OrderDetailModel';
import { fakeUi } from '../../../test/fakeUi';
import { recordToasts } from '../../../test/toastRecorder';
import { keptWritesOnDisk } from '../../../test/keptWrites';

const toasts = recordToasts();

const GUEST = '10000000-0000-0000-0000-000000000001';
/**
 * Fields passed in come last and so override the shared ones; cases state only the desk, the state
 * or the number they are about.
 */
const desk = (json: Record<string, unknown>) => ({
  orderId: 'O1', customerGuid: GUEST, channelId: 'u1', periodId: 'p1', mealTime: '2024/05/01 18:00:00', isLockDesk: false, ...json,
});

/**
 * A full set of good answers for the load. A test replaces single paths, and a function in place
 * of a reply is run on each request, so its answer can change midway.
 */
function routes(over: Record<string, FakeRoute> = {}): Record<string, FakeRoute> {
  return {
    'Orders/GetOrderDetailByOrderId': { data: [desk({ deskId: 'D1', deskName: 'A01', orderState: 5, mealNumber: 6 })] },
    'Periods/GetDefaultPeriod': { data: { mealDate: '2024/05/01', mealTime: '11:00-14:00' } },
    'Desks/GetRestaurantMealTimes': { data: { maxMealTime: '2024-05-01 21:00', acrossTheDayFlag: false } },
    'Orders/GetOrderInfoById': { data: { mealtimeDay: '2024/05/01', temporaryNumber: 8 } },
    'Orders/GetCheckMeal': { data: [] },
    'Orders/GetMsNum': { data: 2 },
    'user/GetRestaurantName': { data: '演示餐厅' },
    'Orders/GetRestaurantBanquetRet': { data: {} },
    'Member/GetRestaurantVsCrmStore': { data: 2 },
    'user/GetUserInfo': { data: { user: { name: '小王', passWord: 'secret' }, userPhones: [{ phoneNumber: '138' }] } },
    'Customers/GetCustomerExtendInfo': { data: null },
    'Customers/GetCustomerOtherInfo': { data: null },
    'Orders/GetOrdercountbyCustomerid': { data: 3 },
    'Personalized/GetOrderPersonalized': { data: null },
    'Personalized/GetOrderPersonalizedPicList': { data: [] },
    'Customers/HasOtherStoreCustomerInfo': { data: true },
    'Orders/GetReminderSimpleList': { data: [{ id: 7, reminderTitle: '生日' }] },
    'Orders/GetReminderOrderDescribe': { data: [{ describe: '准备蛋糕' }] },
    'Member/GetCrmMember': { data: { memberID: 'M1', balance: '10' } },
    'Orders/IsShowCustomerLink': { data: true },
    'Orders/GetIsCurrentDayCustomerArrival': { data: true },
    ...over,
  };
}

/**
 * Writes the settings into the shared manager, so each call replaces what an earlier model was
 * given. The clock stands at noon on the meal day.
 */
function model(settings: Partial<RestaurantSettingsEntity> = {}, ui: OrderDetailUi = fakeUi<OrderDetailUi>().ui) {
  SysSettingManager.instance.restaurantSetting = Object.assign(new RestaurantSettingsEntity(), { crmId: 1, isOpenedApi: false, showPreOrder: true }, settings);
  const m = new OrderDetailModel('O1', ui);
  m.now = () => localDateTime(2024, 5, 1, 12, 0);
  return m;
}

let fake: ReturnType<typeof fakeHttp> | null = null;
afterEach(() => fake?.restore());

describe('order detail load', () => {
  it('loads the lines, the side records and the flags; a missing side record leaves the page shown', async () => {
    fake = fakeHttp(routes());
    const m = model();
    await m.initOrderDetailData();
    expect(m.orderInfo?.deskId).toBe('D1');
    // The server sends the number 8 and the model keeps it as text.
    expect(m.temporaryNumber).toBe('8');
    expect(m.customerInfo).toBeNull();
    expect(m.viewState).toBe(ViewState.Success);
    expect(m.takeOrderUserInfo?.user?.name).toBe('小王');
    // The user reply contains a password, which must not be carried into the model.
    expect(JSON.stringify(m.takeOrderUserInfo)).not.toContain('secret');
    expect([m.canOperate, m.showArriveButton, m.showChangeTableButton, m.showCancelButton, m.showTurnTableButton]).toEqual([true, true, true, true, false]);
    expect(m.reminderDescList.value.map((r) => [r.settingId, r.describe])).toEqual([[null, '准备蛋糕']]);
    const order = fake.paths();
    // Only the first four requests have a fixed order. Further down, the customer link has to come
    // after the reminder descriptions.
    expect(order.slice(0, 4)).toEqual(['Orders/GetOrderDetailByOrderId', 'Periods/GetDefaultPeriod', 'Desks/GetRestaurantMealTimes', 'Orders/GetOrderInfoById']);
    expect(order.indexOf('Orders/IsShowCustomerLink')).toBeGreaterThan(order.indexOf('Orders/GetReminderOrderDescribe'));
  });

  it('stops after the lines when the order has none', async () => {
    fake = fakeHttp(routes({ 'Orders/GetOrderDetailByOrderId': { data: [] } }));
    const m = model();
    await m.initOrderDetailData();
    // No further request is made, since the side records have no order line to belong to.
    expect(fake.paths()).toEqual(['Orders/GetOrderDetailByOrderId']);
    expect(m.orderInfo).toBeNull();
  });

  it.each([
    ['no desk line', { data: [] }, ViewState.Empty],
    ['a failed desk-line load', { error: { code: -1, message: '请检查网络连接!' } }, ViewState.Error],
  ])('%s: the page shows its state page, and "重试" loads again', async (_name, reply, state) => {
    fake = fakeHttp(routes({ 'Orders/GetOrderDetailByOrderId': reply as FakeRoute }));
    const m = model();
    await m.initOrderDetailData();
    expect(m.viewState).toBe(state);
    fake.restore();
    fake = fakeHttp(routes());
    // onReTry is not awaited, so the test waits for the cancel button, which the second load has
    // to switch on.
    m.onReTry();
    await vi.waitFor(() => expect(m.showCancelButton).toBe(true));
    expect(m.viewState).toBe(ViewState.Success);
  });

  it('asks no member card when the restaurant has no CRM', async () => {
    fake = fakeHttp(routes());
    const m = model({ crmId: 0 });
    await m.initOrderDetailData();
    // The request itself must be absent, not merely its result ignored.
    expect(fake.paths()).not.toContain('Member/GetCrmMember');
    expect(m.vipInfo).toBeNull();
  });

  it('the server same-day check can withhold arrival; a refresh keeps the flags', async () => {
    fake = fakeHttp(routes({ 'Orders/GetIsCurrentDayCustomerArrival': { data: false } }));
    const m = model();
    await m.initOrderDetailData();
    expect(m.showArriveButton).toBe(false);
    fake.restore();
    fake = fakeHttp(routes({ 'Orders/GetOrderDetailByOrderId': { data: [] } }));
    await m.refreshOrderTables();
    // A refresh with no lines empties the table list but leaves the order head and the buttons as
    // the first load set them.
    expect(m.orderTables).toEqual([]);
    expect(m.orderInfo?.deskId).toBe('D1');
    expect(m.showChangeTableButton).toBe(true);
  });

  it('a cancelled order offers no action', async () => {
    fake = fakeHttp(routes({ 'Orders/GetOrderDetailByOrderId': { data: [desk({ deskId: 'D1', orderState: 2 }), desk({ deskId: 'D2', orderState: 2 })] } }));
    const m = model();
    await m.initOrderDetailData();
    expect([m.showArriveButton, m.showTurnTableButton, m.showChangeTableButton, m.showCancelButton]).toEqual([false, false, false, false]);
  });
});

describe('a message to the customer', () => {
  // Way 1 leads to the phone's composer and way 0 to the system send; either way the choice also
  // carries a desk number.
  const choice = (way: number) => ({ SmsSendWithDesk: true, TemporaryNumber: '18', SmsNoticeWay: way });

  // A refusal shows the server's text or a general one. After a timeout the number may already be
  // stored, so that text calls the result unknown instead of failed.
  it.each([
    ['a refusal', { fail: { code: 50001, message: '临时桌号保存失败' } }, '临时桌号保存失败'],
    ['a refusal without a message', { fail: { code: 50001, message: null } }, '操作失败'],
    ['a failed transfer: the number may be saved', { error: { code: -1, message: '响应超时', kind: 'timeout' } }, '网络异常，保存结果未知，请刷新后查看'],
  ])('%s of the desk number says so and sends nothing', async (_n, reply, toast) => {
    fake = fakeHttp(routes({ 'Orders/SaveTempNum': reply as FakeRoute, 'Orders/GetSmsByOrderId': { data: { smsContent: '您的桌号18' } } }));
    const f = fakeUi<OrderDetailUi>({ chooseSmsNotice: choice(1) });
    const m = model({}, f.ui);
    await m.initOrderDetailData();
    await m.showSendSms();
    expect(toasts.texts('error')).toEqual([toast]);
    // The message text is not even fetched, because saving the number comes first and did not
    // succeed.
    expect(fake.paths()).not.toContain('Orders/GetSmsByOrderId');
    expect(f.named('sendSms')).toEqual([]);
    expect(m.msgNum).toBe(2);
  });

  // Crosses each kind of lost answer with three ways to come back to the order and with the count
  // reload working or failing, which gives six cases per kind.
  const SYSTEM_SMS_CASES = LOST_ANSWERS.flatMap(([way, lost]) =>
    (['the same page', 'the page opened again', 'the app started again'] as const).flatMap((page) => [true, false].map((countUp) => [way, page, countUp, lost] as const)),
  );
  it.each(SYSTEM_SMS_CASES)('a system message lost (%s) is said unknown; %s asks before another (count reload up: %s)', async (_way, page, countUp, lost) => {
    // Stands in for the storage that keeps unsettled sends, so a restart of the app can be played
    // out below.
    const disk = keptWritesOnDisk();
    let count = 2;
    let countDown = false;
    fake = fakeHttp(
      routes({
        'Orders/GetMsNum': () => (countDown ? { error: { code: -1, message: '请检查网络连接!', kind: 'offline' } } : { data: count }),
        'Orders/SendSystemSms': () => {
          // The count rises although the answer is lost: the server did send the message, which is
          // the case a blind second send would duplicate.
          count = 3;
          countDown = !countUp;
          return lost;
        },
      }),
    );
    // The scripted user answers "no" to the question whether to send again.
    const f = fakeUi<OrderDetailUi>({ chooseSmsNotice: choice(0), confirm: false });
    const m = model({}, f.ui);
    await m.initOrderDetailData();
    await m.showSendSms();
    // The count's own failure says nothing over the send's text, and the count is not known then.
    await vi.waitFor(() => expect(m.msgNum).toBe(countUp ? 3 : null));
    expect(toasts.texts('error')).toEqual(['网络异常，系统短信发送结果未知，请先确认是否已发送，再决定是否重新发送']);
    // The count works again from here, so a page opened anew can load normally.
    countDown = false;
    if (page === 'the app started again') disk.restart();
    // Either the same model goes on or a new one is built, which can know of the doubt only from
    // what was kept outside the first.
    const again = page === 'the same page' ? m : model({}, f.ui);
    if (again !== m) await again.initOrderDetailData();
    // The next one asks first; a "no" sends nothing.
    await again.showSendSms();
    // Exactly one question in total: the first send had no doubt before it and did not ask.
    expect(f.named('confirm')).toEqual([['上次发送结果未知，系统短信可能已发送，是否再次发送？']]);
    expect(fake.paths().filter((p) => p === 'Orders/SendSystemSms')).toHaveLength(1);
    // Another order's guest is not held up by it.
    const other = new OrderDetailModel('O2', f.ui);
    await other.showSendSms();
    // The second order adds a send but no question, so the doubt belongs to one order.
    expect([f.named('confirm').length, fake.paths().filter((p) => p === 'Orders/SendSystemSms').length]).toEqual([1, 2]);
  });

  // Three models in a row: the first send is lost, the second asks and succeeds, the third no
  // longer asks. That makes one question and three sends.
  it('a system message sent once the user agreed settles the doubt, for a page opened later too', async () => {
    let lose = true;
    fake = fakeHttp(routes({ 'Orders/SendSystemSms': () => (lose ? LOST_ANSWERS[0][1] : { data: true }) }));
    const f = fakeUi<OrderDetailUi>({ chooseSmsNotice: choice(0), confirm: true });
    await model({}, f.ui).showSendSms();
    lose = false;
    await model({}, f.ui).showSendSms();
    await model({}, f.ui).showSendSms();
    expect(f.named('confirm')).toHaveLength(1);
    expect(fake.paths().filter((p) => p === 'Orders/SendSystemSms')).toHaveLength(3);
  });

  it('a saved desk number goes into the phone\'s composer with the fetched text', async () => {
    fake = fakeHttp(routes({ 'Orders/SaveTempNum': { data: true }, 'Orders/GetSmsByOrderId': { data: { smsContent: '您的桌号18' } } }));
    const f = fakeUi<OrderDetailUi>({ chooseSmsNotice: choice(1) });
    const m = model({}, f.ui);
    await m.initOrderDetailData();
    await m.showSendSms();
    expect(f.named('sendSms')).toEqual([['', '您的桌号18']]);
    // The count route still answers 2, so the 3 comes from the model counting its own message, and
    // the saved 18 replaces the loaded 8.
    expect([m.msgNum, m.temporaryNumber]).toEqual([3, '18']);
  });
});
