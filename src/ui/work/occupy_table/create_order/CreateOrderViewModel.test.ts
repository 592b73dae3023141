/*
 * Drives CreateOrderViewModel without a page: a fake screen side, faked HTTP answers and faked
 * platform hooks surround it, and the tests read its fields, the toasts and the requests sent.
 * `bookable` builds a form that passes the checks, so a test changes one thing and sees what that
 * alone does. The last group loses the answer to a booking; there the day list, and if needed a
 * question to the user, decide whether another post goes out. Settings, toasts and platform hooks
 * outlive a model, so they are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CreateOrderViewModel } from './CreateOrderViewModel';
import type { CreateOrderArgs } from '../../../../route/openers/createOrder';
import type { CreateOrderUi } from './CreateOrderUi';
import { TableModel } from '../../../desk/entity/TableModel';
import { LabelModel } from '../../../order_records/LabelModel';
import { PayeeModel } from '../../../staff/PayeeModel';
import { ItemArrangeDishesRecordEntity } from '../../../dish/entity/ItemArrangeDishesRecordEntity';
import { ActivityModel } from '../../../order_records/ActivityModel';
import { deferred, fakeHttp, LOST_ANSWERS, type FakeReply, type FakeRoute } from '../../../../test/fakeHttp';
import { SysSettingManager } from '../../../../sys_setting/SysSettingManager';
import { RestaurantSettingsEntity } from '../../../../sys_setting/RestaurantSettingsEntity';
import { UserSettingEntity } from '../../../../sys_setting/UserSettingEntity';
import { CrmConfigEntity } from '../../../../sys_setting/CrmConfigEntity';
import { toastManager } from '../../../../common/toast/toastEngine';
import { localDateTime } from '../../../../common/dateFormat';
import { setContactsPlatform } from '../../../../platform/contacts';
import { setPermissionsPlatform } from '../../../../platform/permissions';
import { setUrlLauncher } from '../../../../platform/launcher';
import { recordToasts } from '../../../../test/toastRecorder';
import { keptWritesOnDisk } from '../../../../test/keptWrites';
import { AFTER_RESTART, sentAfterRestart } from '../../../../test/keptWriteCases';

const settings = SysSettingManager.instance;
/**
 * Reads the toasts the manager holds at this moment, not a history. Expecting the exact list
 * therefore also shows that no second message stands beside the first.
 */
const toasts = () => toastManager.getSnapshot().toasts.map((t) => t.message);
/**
 * The timeout comes after the promise callbacks already queued, so one call carries a request to
 * its fake answer. A booking followed by a look-up is given two.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
let http: ReturnType<typeof fakeHttp> | null = null;

/**
 * A null minimum is a desk that names no number of people, which the count tests treat like 0.
 */
function desk(id: string, title: string, minPeople: number | null): TableModel {
  const t = TableModel.of(id, title);
  t.tableMinPeople = minPeople;
  return t;
}

function label(id: number, name: string, type = 0): LabelModel {
  // The `lable…` keys are the ones the label route answers with, so a label built here takes the
  // same way in as a loaded one.
  return LabelModel.fromJson({ lableId: id, lableName: name, lableType: type });
}

/** The form's screen side: every page and sheet closes without a choice. */
function fakeUi() {
  // `satisfies` checks the object against the interface yet keeps the mock types, so tests can
  // call `mockResolvedValue`. `chooseSmsNotice` is typed by hand because an async function
  // returning null would otherwise accept nothing but null.
  return {
    close: vi.fn(),
    closeToFirstPage: vi.fn(),
    pickPeriod: vi.fn(async () => null),
    pickDesks: vi.fn(async () => null),
    pickPersonCount: vi.fn(async () => null),
    pickActivity: vi.fn(async () => null),
    pickClassification: vi.fn(async () => null),
    pickCompany: vi.fn(async () => null),
    pickPayee: vi.fn(async () => null),
    chooseSmsNotice: vi.fn<CreateOrderUi['chooseSmsNotice']>(async () => null),
    openPreOrder: vi.fn(async () => null),
    openInvitationMaterial: vi.fn(async () => null),
    shareInvitation: vi.fn(async () => {}),
    openOtherStoreCustomerInfo: vi.fn(),
  } satisfies CreateOrderUi;
}

/**
 * Replaced before each test so that call counts start at 0. `newModel` reads the variable when
 * called, and a model keeps the one it was given.
 */
let ui = fakeUi();

function newModel(args: CreateOrderArgs = {}): CreateOrderViewModel {
  return new CreateOrderViewModel(ui, args);
}

/** A form filled as far as every check passes. */
function bookable(args: CreateOrderArgs = {}): CreateOrderViewModel {
  // The minimums 2 and 4 give 6 people and 2 desks, the numbers the later assertions rely on.
  // `args` comes last and can replace each of these entries.
  const m = newModel({
    curDate: localDateTime(2024, 3, 5, 11, 30),
    mealDate: localDateTime(2024, 3, 5),
    periodId: 'p-lunch',
    periodName: '午餐',
    periodHourMinuteTime: '11:30',
    selectedTableList: [desk('d1', 'A01', 2), desk('d2', 'A02', 4)],
    gender: true,
    ...args,
  });
  // Phone and name are written straight to the controllers. This starts no customer look-up: the
  // tests that compare whole request lists find 'Orders/CreateOrder' first.
  m.phoneController.text = '13912345678';
  m.nameController.text = '王先生';
  return m;
}

const created: FakeReply = { data: { orderGuid: 'order-1' } };

function bookingRoutes(over: Record<string, FakeRoute> = {}): Record<string, FakeRoute> {
  // Only the booking itself has an answer by default; a test adds the routes for what it expects
  // to follow.
  return { 'Orders/CreateOrder': created, ...over };
}

function posted(): Record<string, unknown>[] {
  // Bodies in the order they were sent, so index 0 is the first booking and index 1 a repeat or
  // another one. Without a fake the list is empty.
  return (http?.calls ?? []).filter((c) => c.path === 'Orders/CreateOrder').map((c) => c.params as Record<string, unknown>);
}

beforeEach(() => {
  ui = fakeUi();
  settings.clear();
  toastManager.reset();
});

afterEach(() => {
  http?.restore();
  http = null;
  setContactsPlatform(null);
  setPermissionsPlatform(null);
  setUrlLauncher(null);
  vi.restoreAllMocks();
  // A test that turned on fake timers would otherwise leave them to the next one, where `flush`
  // would wait for a timeout that never fires.
  vi.useRealTimers();
});

describe('people and desk counts', () => {
  it('follow the desks until the people field once showed a count, then only the desk count does', () => {
    const m = newModel();
    m.selectedTableList = [desk('d1', 'A01', 2), desk('d2', 'A02', 4)];
    expect([m.personCount, m.personCountController.text, m.deskCountController.text]).toEqual([6, '6', '2']);
    // With the third desk the minimums add up to 16, but the people stay at 6, because the field
    // has already shown a count. The desk count still moves on to 3.
    m.selectedTableList = [desk('d1', 'A01', 2), desk('d2', 'A02', 4), desk('d3', 'A03', 10)];
    expect([m.personCount, m.personCountController.text, m.deskCountController.text]).toEqual([6, '6', '3']);
  });

  it('desks without minimums show 0 people and the next list is counted again', () => {
    const m = newModel();
    m.selectedTableList = [desk('d1', 'A01', null), desk('d2', 'A02', 0)];
    // A null and a 0 add up to 0. That '0' does not count as a number the field has shown:
    // `personCountEdited` stays false, so the next list is counted again and gives 8.
    expect([m.personCount, m.personCountController.text, m.personCountEdited]).toEqual([0, '0', false]);
    m.selectedTableList = [desk('d3', 'B01', 8)];
    expect([m.personCount, m.personCountController.text]).toEqual([8, '8']);
  });

  it('an empty desk list empties the people field and shows 0 desks and "请选择"', () => {
    const m = newModel();
    m.selectedTableList = [];
    // No desks at all leaves the people field blank, unlike desks without minimums, which show
    // '0'. The desk count reads '0' in both senses of empty: none chosen, none to set up.
    expect([m.personCount, m.personCountController.text, m.deskCountController.text, m.tableTitle]).toEqual([0, '', '0', '请选择']);
  });

  // Zero, letters, a negative number and an emptied field are no usable count, so the 7 typed
  // before them stays in force. Only the count is checked here, not the text left in the field.
  it.each(['0', 'abc', '-3', ''])('typing %j keeps the count before it', (typed) => {
    const m = newModel();
    m.personCountController.text = '7';
    m.personCountController.text = typed;
    expect(m.personCount).toBe(7);
  });

  it('a typed or picked count stops the recount from the desks', () => {
    const typed = newModel();
    typed.personCountController.text = '12';
    typed.selectedTableList = [desk('d1', 'A01', 4)];
    expect(typed.personCount).toBe(12);

    const picked = newModel();
    // `setPersonCount` also writes the field, so a picked 9 works like a typed one: the desk's
    // minimum of 4 no longer replaces it, while the desk count still becomes 1.
    picked.setPersonCount(9);
    picked.selectedTableList = [desk('d1', 'A01', 4)];
    expect([picked.personCount, picked.personCountController.text, picked.deskCountController.text]).toEqual([9, '9', '1']);
  });
});

describe('titles', () => {
  it('the desk title lists every desk title followed by a blank', () => {
    const m = newModel();
    // The second title contains a blank itself, so the joined text cannot be split back into
    // desks. The blank after the last title is part of the result.
    m.selectedTableList = [desk('d1', 'A01', 2), desk('d2', '牡丹厅 大', 4)];
    expect(m.tableTitle).toBe('A01 牡丹厅 大 ');
  });

  // Date and period name must both be there, or the title stays "请选择". For the time a picked slot
  // wins: 18:30 is shown and not the period's 17:00, and an empty slot falls back to 17:00. The
  // clock part of `periodDateTime` is not what is shown; it is midnight in the slot cases.
  it.each([
    ['no date', { periodName: '午餐' }, '请选择'],
    ['no period', { periodDateTime: localDateTime(2024, 3, 5, 11, 30) }, '请选择'],
    ['the period time', { periodDateTime: localDateTime(2024, 3, 5, 11, 30), periodName: '午餐', periodTime: '11:30' }, '2024-03-05 周二 午餐 11:30'],
    [
      'a picked slot before the period time',
      { periodDateTime: localDateTime(2024, 3, 10), periodName: '晚餐', periodTime: '17:00', startHourMinuteSecond: '18:30' },
      '2024-03-10 周日 晚餐 18:30',
    ],
    ['an emptied slot', { periodDateTime: localDateTime(2024, 3, 10), periodName: '晚餐', periodTime: '17:00', startHourMinuteSecond: '' }, '2024-03-10 周日 晚餐 17:00'],
  ] as const)('the date title with %s', (_case, fields, title) => {
    const m = newModel();
    m.applyPeriod(fields);
    expect(m.dateTitle).toBe(title);
  });
});

describe('validation', () => {
  type Setup = (m: CreateOrderViewModel) => void;
  // Each entry spoils a bookable form in one way. The deposit entries build on each other and so
  // fix the order of the checks: an amount alone stops at the receipt number, with that filled in
  // at the receiver, then at the collection date. The 51-character texts are one over the limit.
  const cases: [string, Setup, string][] = [
    ['no meal date', (m) => (m.mealDate = null), '请选择日期'],
    ['no desk', (m) => (m.selectedTableList = []), '请选择桌位'],
    ['a phone of two characters', (m) => (m.phoneController.text = '13'), '请输入正确的联系电话'],
    ['no name', (m) => (m.nameController.text = ''), '请输入客户姓名'],
    ['a deposit of 0', (m) => (m.deposit.amountController.text = '0'), '请输入正确的订金金额'],
    ['a deposit of 0.00', (m) => (m.deposit.amountController.text = '0.00'), '请输入正确的订金金额'],
    ['a deposit that is no number', (m) => (m.deposit.amountController.text = 'abc'), '请输入正确的订金金额'],
    ['a deposit without receipt number', (m) => (m.deposit.amountController.text = '100'), '请输入收据编号'],
    [
      'a deposit without receiver',
      (m) => {
        m.deposit.amountController.text = '100';
        m.deposit.receiptNoController.text = 'R-1';
      },
      '请选择收款人',
    ],
    [
      'a deposit without collection date',
      (m) => {
        m.deposit.amountController.text = '100';
        m.deposit.receiptNoController.text = 'R-1';
        m.deposit.setReceiver(new PayeeModel({ id: 'u1', name: '店长' }));
        // The date has to be emptied by hand, since a deposit has one without being told: the
        // automatic-receipt case below passes without setting it.
        m.deposit.setCollectionDate(null);
      },
      '请选择收款日期',
    ],
    ['a department of 51 characters', (m) => (m.departmentController.text = '部'.repeat(51)), '部门不能超过50个文字长度'],
    ['a position of 51 characters', (m) => (m.dutyController.text = '职'.repeat(51)), '职务不能超过50个文字长度'],
    [
      'no meal type where one is required',
      (m) => {
        // The flag is raised on a form that was built without it and already holds a meal type, so
        // the type is cleared as well for the check to find none.
        m.mealTypeRequired = true;
        m.setActivity(null, null);
      },
      '请选择餐单类型',
    ],
  ];

  it.each(cases)('%s stops the booking with its message and sends nothing', async (_case, setup, message) => {
    http = fakeHttp(bookingRoutes());
    const m = bookable();
    setup(m);
    m.submit();
    await flush();
    // The exact list shows that checking stops at the first failure. The flush before it gives a
    // post that slipped through time to be recorded, so the empty list below means something.
    expect(toasts()).toEqual([message]);
    expect(posted()).toEqual([]);
  });

  it.each([
    ['a phone of three characters', (m: CreateOrderViewModel) => (m.phoneController.text = '123')],
    ['a department and a position of 50 characters', (m: CreateOrderViewModel) => {
      // Fifty characters is the longest text allowed; together with the 51-character cases above
      // this pins the limit from both sides.
      m.departmentController.text = '部'.repeat(50);
      m.dutyController.text = '职'.repeat(50);
    }],
    ['a deposit with automatic receipt numbers', (m: CreateOrderViewModel) => {
      // Set after the form was built, so passing without a receipt number shows that the setting
      // is looked at when booking.
      settings.restaurantSetting = RestaurantSettingsEntity.fromJson({ isDepositNumberAutoGenerate: true });
      m.deposit.amountController.text = '50';
      m.deposit.setReceiver(new PayeeModel({ id: 'u1' }));
    }],
  ])('%s passes', async (_case, setup) => {
    http = fakeHttp(bookingRoutes());
    const m = bookable();
    setup(m);
    m.submit();
    await flush();
    expect(posted()).toHaveLength(1);
  });
});

describe('the order body', () => {
  it('a plain booking: the plain meal, no optional keys, no deposit keys, the SMS defaults', () => {
    const m = bookable();
    const body = m.buildOrderBody(false);
    // `toMatchObject` ignores extra keys, which is why the keys that must be missing are checked
    // one by one afterwards. Note the types: the number of people is a number, the desk count goes
    // as the text from its field.
    expect(body).toMatchObject({
      mealDate: '2024-03-05',
      mealTime: '2024-03-05 11:30',
      periodId: 'p-lunch',
      deskIds: ['d1', 'd2'],
      orderPeople: 6,
      achievementDeskNum: '2',
      restaurantBanquetId: '00000000-0000-0000-0000-000000000000',
      customerPhone: '13912345678',
      customerSex: true,
      sendMail: false,
      temporaryNumber: '',
      smsSendWithDesk: null,
      smsNoticeWay: 0,
      resourceAllocationUserId: '',
      orderDishesAlready: false,
    });
    // 'SmsNoticeWay' with a capital is missing here although `smsNoticeWay` is sent: the
    // capitalised form appears only when the SMS sheet has supplied it.
    for (const key of ['telKey', 'pipelineId', 'openOrderId', 'reservationMoney', 'depositPaymentMethod', 'depositReceiptNo', 'depositReceiver', 'depositCollectionDate', 'SmsNoticeWay']) {
      expect(body).not.toHaveProperty(key);
    }
  });

  it('a deposit goes with its five keys, the amount rounded to the fen', () => {
    const m = bookable();
    // 19.999 is rounded to two decimals, which gives 20. An amount that already has two decimals,
    // the 88.85 below, must come back unchanged.
    m.deposit.amountController.text = '19.999';
    m.deposit.receiptNoController.text = 'R-7';
    m.deposit.setReceiver(new PayeeModel({ id: 'u-9', name: '收银' }));
    // Sent to the minute with padded parts, so 9:05 becomes '09:05'.
    m.deposit.setCollectionDate(localDateTime(2024, 3, 7, 9, 5));
    expect(m.buildOrderBody(false)).toMatchObject({
      reservationMoney: 20,
      depositPaymentMethod: 2,
      depositReceiptNo: 'R-7',
      depositReceiver: 'u-9',
      depositCollectionDate: '2024-03-07 09:05',
    });
    m.deposit.amountController.text = '88.85';
    expect(m.buildOrderBody(false).reservationMoney).toBe(88.85);
  });

  it('the SMS sheet entries go with their capitalised keys; the allocated person only while the cell shows', () => {
    // The opener's names change on the way out: `reserveId` goes as `telKey` and `userServiceId`
    // as `pipelineId`, while `openOrderId` keeps its name.
    const m = bookable({ reserveId: 'tel-1', userServiceId: 'sales-1', openOrderId: 'hold-1' });
    m.allocation.payee = new PayeeModel({ id: 'owner-1' });
    // The sheet's entries take the place of the defaults and are not sent beside them, so the
    // lower-case `temporaryNumber` has to be gone. The first argument becomes `sendMail`.
    const body = m.buildOrderBody(true, { SmsSendWithDesk: true, TemporaryNumber: '8', SmsNoticeWay: 1 });
    expect(body).toMatchObject({ telKey: 'tel-1', pipelineId: 'sales-1', openOrderId: 'hold-1', sendMail: true, SmsSendWithDesk: true, TemporaryNumber: '8', SmsNoticeWay: 1 });
    expect(body).not.toHaveProperty('temporaryNumber');
    // An allocated person is set, but the cell is hidden, so the body carries an empty id. Once
    // the cell is shown the same person's id is sent; hiding the cell does not need to clear the
    // choice.
    expect(body.resourceAllocationUserId).toBe('');
    m.allocation.shown = true;
    expect(m.buildOrderBody(false).resourceAllocationUserId).toBe('owner-1');
  });

  it('a required meal type sends the chosen one', () => {
    // Put in place before the model is built: with a required meal type the form opens with
    // nothing chosen, and the user has to pick one.
    settings.restaurantSetting = RestaurantSettingsEntity.fromJson({ mealTypeRequired: true });
    const m = bookable();
    expect([m.activityStr, m.selectedActivity]).toEqual([null, null]);
    m.setActivity('婚宴', new ActivityModel({ id: 'bt-1', name: '婚宴' }));
    expect(m.buildOrderBody(false).restaurantBanquetId).toBe('bt-1');
  });
});

describe('booking', () => {
  it('a second tap while booking sends nothing more, and a created order is never posted again', async () => {
    // Holding the answer back keeps the first booking under way while the other taps arrive, the
    // invitation button among them.
    const gate = deferred<FakeReply>();
    http = fakeHttp(bookingRoutes({ 'Orders/CreateOrder': () => gate.promise }));
    const m = bookable();
    m.submit();
    m.submit();
    m.onBookAndInvitationTap();
    await flush();
    expect(posted()).toHaveLength(1);
    gate.resolve(created);
    await flush();
    // By now the order exists, and this tap is refused for that reason and no longer because a
    // request is running.
    m.submit();
    await flush();
    expect(posted()).toHaveLength(1);
    expect(toasts()).toContain('创建成功');
  });

  it('after success the form closes once the toast has gone', async () => {
    // The clock is faked before the booking, so the toast's own timer runs on it too. The async
    // advance also lets promise callbacks run between timers.
    vi.useFakeTimers();
    http = fakeHttp(bookingRoutes());
    const back = ui.close;
    const m = bookable({ backHome: false });
    m.submit();
    await vi.advanceTimersByTimeAsync(10);
    // After 10 ms the answer is in, but the toast still stands, so the form is open. The following
    // 3000 ms outlast the toast. With `backHome: false` the form leaves through `close`.
    expect(back).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(3000);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('40364 empties the desks but keeps the counts and shows the message; the form can book again', async () => {
    http = fakeHttp(bookingRoutes({ 'Orders/CreateOrder': { fail: { code: 40364, message: '桌位A02已被占用，请重新选择' } } }));
    const m = bookable();
    m.submit();
    await flush();
    expect(toasts()).toEqual(['桌位A02已被占用，请重新选择']);
    // This differs from choosing an empty list, which would show '0' desks and a blank people
    // field. Here 2 and 6 stay, so the user only has to pick desks again.
    expect([m.selectedTableList, m.tableTitle, m.deskCountController.text, m.personCountController.text]).toEqual([[], '请选择', '2', '6']);
    m.selectedTableList = [desk('d3', 'B01', 4)];
    m.submit();
    await flush();
    expect(posted()).toHaveLength(2);
  });

  // Other refusals leave the desks alone as well. A null message falls back to a general text, so
  // the toast is never blank, and the second post shows that the form is free again.
  it.each([
    ['another failure code', { fail: { code: 40001, message: '餐段不存在' } }, '餐段不存在'],
    ['a refusal without a message', { fail: { code: 40002, message: null } }, '操作失败'],
  ] as const)('%s keeps everything typed and shows the message', async (_case, failure, message) => {
    http = fakeHttp(bookingRoutes({ 'Orders/CreateOrder': failure }));
    const m = bookable();
    m.remark.controller.text = '靠窗';
    m.submit();
    await flush();
    expect(toasts()).toEqual([message]);
    expect([m.selectedTableList.length, m.phoneController.text, m.nameController.text, m.remark.controller.text]).toEqual([2, '13912345678', '王先生', '靠窗']);
    m.submit();
    await flush();
    expect(posted()).toHaveLength(2);
  });

  it('an SMS text that cannot be had after the order exists is reported, and the form closes', async () => {
    // The query is part of the route's key here, so the parameters must match in order and
    // spelling. The order id in it comes from the booking's answer.
    const smsPath = 'Orders/GetSmsByOrderId?orderId=order-1&smsType=1&fromClient=false&smsSendWithDesk=null&temporaryNumber=';
    http = fakeHttp(bookingRoutes({ [smsPath]: { fail: { code: 500, message: '短信模板不存在' } } }));
    ui.chooseSmsNotice.mockResolvedValue({ SmsSendWithDesk: null, TemporaryNumber: '', SmsNoticeWay: 1 });
    const back = ui.close;
    const m = bookable({ backHome: false });
    await m.showSendBottom();
    await flush();
    expect(http.paths()).toEqual(['Orders/CreateOrder', smsPath]);
    expect(posted()[0]).toMatchObject({ sendMail: true, SmsNoticeWay: 1 });
    expect(toasts()).toEqual(['短信模板不存在']);
    // The close has come without a faked clock having to run out, unlike after a plain success.
    // Booking again is no way to retry the SMS, because the order exists: the second call posts
    // nothing.
    expect(back).toHaveBeenCalledTimes(1);
    await m.showSendBottom();
    expect(posted()).toHaveLength(1);
  });

  // A member is created only in the first case. Each of the others changes one condition: the
  // `autocreate` value, the CRM type, or the configuration being there at all.
  it.each([
    ['CRM 5 without a member, autocreate 0', 5, { isaddnumber: true, autocreate: '0' }, true],
    ['autocreate 1', 5, { isaddnumber: true, autocreate: '1' }, false],
    ['CRM type 1', 1, { isaddnumber: true, autocreate: '0' }, false],
    ['no CRM configuration', 5, null, false],
  ] as const)('the member is created after the booking with %s: %s', async (_case, crmId, config, creates) => {
    http = fakeHttp(bookingRoutes({ 'Member/CreateMember': { data: true } }));
    settings.crmConfig = config ? CrmConfigEntity.fromJson(config) : null;
    const m = bookable();
    m.customer.crmId = crmId;
    m.customerSex = true;
    m.submit();
    await flush();
    const call = http.calls.find((c) => c.path === 'Member/CreateMember');
    expect(call !== undefined).toBe(creates);
    // The sex goes out as a number here, true as 1, while the order body sends it as a boolean.
    if (creates) expect(call?.params).toEqual({ phone: '13912345678', name: '王先生', sex: 1 });
  });
});

describe('customer lookup', () => {
  // A complete customer file; `over` replaces single fields, so a test can empty one and keep the
  // rest.
  const file = (over: Record<string, unknown> = {}): FakeReply => ({
    data: { id: 'c-1', name: '王建国', sex: false, company: '星河科技', customerClassificationGuid: 'cc-1', customerClassificationName: '重要客户', ...over },
  });
  // Answers for the requests that follow a found file. The tags hold the customer's requirements,
  // which end up in the remark.
  const figures = (over: Record<string, FakeRoute> = {}): Record<string, FakeRoute> => ({
    'Customers/HasOtherStoreCustomerInfo': { data: true },
    'Customers/GetCustomerInfo': { data: { lastDayNum: 5, lastAggregateAmount: 100 } },
    'Customers/GetCustomerType': { data: '老客户' },
    'Customers/GetCustomerTags': { data: { customerRequire: ['不吃辣', '靠窗'] } },
    'Customers/GetBookCustomerinfo': { data: { activeOrderOfFrequency: 3 } },
    ...over,
  });

  // The server's 100 arrives as a whole number; the figures must still be read, and the assertion
  // on `lastAggregateAmount` covers that.
  it('fills the form from the file; an integer amount still gives the last-visit figures', async () => {
    http = fakeHttp({ 'Customers/Get': file(), ...figures() });
    const m = newModel();
    m.getContactInfo('13912345678', () => {});
    await flush();
    expect([m.customer.customerId, m.nameController.text, m.customerSex, m.unitController.text, m.customerClassificationName]).toEqual(['c-1', '王建国', false, '星河科技', '重要客户']);
    expect([m.customer.hasOtherStoreCustomerInfo, m.customer.customerEntity?.lastAggregateAmount, m.customer.customerType, m.customer.bookCustomerInfo]).toEqual([true, 100, '老客户', { activeOrderOfFrequency: 3 }]);
  });

  it('a file with an empty name keeps the typed name; an empty classification name clears both fields', async () => {
    http = fakeHttp({ 'Customers/Get': file({ name: '', customerClassificationName: '' }), ...figures() });
    const m = newModel();
    m.nameController.text = '张三';
    m.getContactInfo('13912345678', () => {});
    await flush();
    // The two empty values work differently: an empty name is ignored and leaves 张三, while an
    // empty classification name clears the guid too, although the file still carries 'cc-1'.
    expect([m.nameController.text, m.customerClassificationGuid, m.customerClassificationName]).toEqual(['张三', null, null]);
  });

  it("the requirements go after the opener's remark, and their labels are chosen besides the chosen ones", async () => {
    http = fakeHttp({ 'Customers/Get': file(), ...figures() });
    const m = newModel();
    m.remark.labelList = [label(1, '靠窗'), label(2, '生日'), label(5, '安静')];
    m.remark.labelIds = [5];
    m.remark.controller.text = '8点到';
    m.getContactInfo('13912345678', () => {});
    await flush();
    expect(m.remark.controller.text).toBe('8点到 不吃辣 靠窗');
    expect(m.remark.controller.selectionBase).toBe('8点到 不吃辣 靠窗'.length);
    // Of the two requirements only 靠窗 is also a label, so id 1 joins the chosen 5, while 不吃辣 is
    // added as text alone. The cursor ends behind all 10 characters, ready for more typing.
    expect(m.remark.labelIds).toEqual([5, 1]);
  });

  it("a new phone clears the earlier customer's id, figures and requirements before its lookup", async () => {
    const second = deferred<FakeReply>();
    // The first phone is answered at once and the second is held, so the state between clearing
    // and the new answer can be looked at.
    http = fakeHttp({ 'Customers/Get': (p) => ((p as { phone: string }).phone === '111' ? file() : second.promise), ...figures() });
    const m = newModel();
    m.remark.labelList = [label(1, '靠窗')];
    m.remark.controller.text = '8点到';
    m.getContactInfo('111', () => {});
    await flush();
    expect(m.customer.customerId).toBe('c-1');
    m.getContactInfo('222', () => {});
    // Read without a flush: the clearing happens within the call itself. The remark goes back to
    // the opener's 8点到, and the label chosen for the first customer's requirement is dropped with
    // it.
    expect([m.customer.customerId, m.customer.customerEntity, m.customer.customerType, m.customer.hasOtherStoreCustomerInfo, m.customer.bookCustomerInfo, m.remark.controller.text, m.remark.labelIds]).toEqual([
      null,
      null,
      '',
      false,
      null,
      '8点到',
      [],
    ]);
    second.resolve({ fail: { code: 1, message: '无此客户' } });
    await flush();
    // A look-up that fails brings nothing back; the form stays without a customer.
    expect(m.customer.customerId).toBeNull();
  });

  it('answers of an earlier lookup are dropped', async () => {
    const slowType = deferred<FakeReply>();
    const slowFile = deferred<FakeReply>();
    let gets = 0;
    http = fakeHttp({
      'Customers/Get': () => (++gets === 1 ? slowFile.promise : file({ id: 'c-2', name: '李美华' })),
      ...figures({ 'Customers/GetCustomerType': (p) => ((p as { customerGuid: string }).customerGuid === 'c-1' ? slowType.promise : { data: '新客户' }) }),
    });
    const m = newModel();
    const names: string[] = [];
    m.getContactInfo('111', (n) => names.push(n));
    m.getContactInfo('222', (n) => names.push(n));
    await flush();
    // The older file arrives last and must change nothing: the name stays 李美华, and the first
    // caller's callback is never run.
    slowFile.resolve(file());
    await flush();
    expect([m.customer.customerId, m.nameController.text, names]).toEqual(['c-2', '李美华', ['李美华']]);
    expect(m.customer.customerType).toBe('新客户');
  });

  it('a CRM member fills an empty name with the nickname and sets the sex from the gender', async () => {
    settings.restaurantSetting = RestaurantSettingsEntity.fromJson({ crmId: 2 });
    http = fakeHttp({
      'Customers/Get': file({ name: '' }),
      ...figures(),
      'Member/GetCrmMember': { data: { memberID: 'M1', memberName: '', nickName: '老王', gender: '1', rankNamber: '金卡', balance: '15.5' } },
    });
    const m = newModel();
    m.getContactInfo('13912345678', () => {});
    await flush();
    await flush();
    expect([m.nameController.text, m.customerSex, m.customer.memberRank, m.customer.memberBalance, m.customer.memberIntegral, m.customer.crmId]).toEqual(['老王', true, '金卡', '15.5', '0', 2]);
  });

  it('a cancelled or failing contact picker changes nothing typed', async () => {
    http = fakeHttp({});
    setPermissionsPlatform({ status: async () => 'granted', request: async () => 'granted' });
    // The first call closes without a choice, the second throws. Both `askPermissions` calls must
    // still resolve, and the empty request list shows that no look-up was started.
    const pick = vi.fn<() => Promise<null>>().mockResolvedValueOnce(null).mockRejectedValueOnce(new Error('picker failed'));
    setContactsPlatform({ available: true, pick });
    const m = newModel();
    m.phoneController.text = '139';
    m.nameController.text = '王';
    await m.askPermissions();
    await m.askPermissions();
    expect([m.phoneController.text, m.nameController.text, http.calls]).toEqual(['139', '王', []]);
  });

  it('a picked contact gives its first number without the leading 86 and is looked up', async () => {
    http = fakeHttp({ 'Customers/Get': { data: null } });
    setPermissionsPlatform({ status: async () => 'granted', request: async () => 'granted' });
    // Plus sign, blank and dashes go first, leaving 861862; then only the leading 86 is cut, which
    // gives 1862 with its inner 86 intact. The second number is not used.
    setContactsPlatform({ available: true, pick: async () => ({ displayName: '赵六', phones: ['+86 1-86-2', '10086'] }) });
    const m = newModel();
    await m.askPermissions();
    await flush();
    expect([m.phoneController.text, m.nameController.text, http.calls[0]?.params]).toEqual(['1862', '赵六', { phone: '1862' }]);
  });
});

describe('the resource allocation cell', () => {
  it('group type 4 without an online reservation shows it with the reservation desk, without asking the server', async () => {
    settings.userSetting = UserSettingEntity.fromJson({ groupType: 4, userModules: ['005001001008'] });
    http = fakeHttp({ 'SaleUsers/GetYdtRuId': { data: 'ydt-1' }, 'SaleUsers/GetNotService': { data: false } });
    const m = newModel();
    expect(m.isYdtPipeline).toBe(true);
    await m.allocation.refreshShown();
    // The reservation desk is the taker from the start, so the cell is shown and its id fetched
    // without a GetNotService request.
    expect([m.allocation.shown, m.allocation.payee?.name, http.paths()]).toEqual([true, '预订台', ['SaleUsers/GetYdtRuId']]);
    // Changing the taker works the cell out again by itself. This time the server is asked, and
    // its false hides the cell.
    m.setYdtPipeline(false);
    await flush();
    expect(http.paths()).toContain('SaleUsers/GetNotService');
    expect(m.allocation.shown).toBe(false);
  });
});

describe('a booking whose answer was lost', () => {
  const LIST = 'Orders/GetOrderListByPeriodId';
  // A timeout says nothing about whether the server made the order, so the model cannot treat it
  // like a refusal.
  const lost: FakeReply = { error: { code: -1, message: '响应超时', kind: 'timeout' } };
  // One row of the day list; desk and phone together decide whether it is the lost booking.
  const row = (deskId: string, phone: string, orderId: string) => ({ isOrder: true, deskId, customerPhone: phone, orderId });
  const dayList = (...rows: unknown[]): FakeReply => ({ data: { listOrderDesk: rows } });

  // In the first case the row on d9 has the right phone but a foreign desk, so order-7 on d2 is
  // the match. In the second the desk fits but the phone does not, which counts as not created and
  // frees the form for a second post. In the third nothing is known, so the next tap posts
  // nothing.
  it.each([
    ['the order on its desks', dayList(row('d9', '13912345678', 'old'), row('d2', '13912345678', 'order-7')), '网络异常，经查询预订已创建', 1],
    ['another customer on its desks', dayList(row('d1', '13800000000', 'other')), '网络异常，经查询预订未创建，请重试', 2],
    ['no list', { error: { code: -1, message: '请检查网络连接!', kind: 'offline' } }, '网络异常，未能查询预订是否已创建，请稍后重试', 1],
  ] as const)('is looked up in the day list: %s', async (_case, list, said, postsAfterRetry) => {
    http = fakeHttp(bookingRoutes({ 'Orders/CreateOrder': lost, [LIST]: list }));
    const m = bookable({ backHome: false });
    m.submit();
    // One flush for the lost post and one for the look-up that follows it.
    await flush();
    await flush();
    expect(toasts()).toContain(said);
    // The timeout's own text must not appear: the user is told what the look-up found out instead.
    expect(toasts()).not.toContain('响应超时');
    expect(http.calls.find((c) => c.path === LIST)?.params).toEqual({ mealDate: '2024-03-05 00:00:00.000', periodId: 'p-lunch', requestOrderType: 0 });
    m.submit();
    await flush();
    await flush();
    expect(posted()).toHaveLength(postsAfterRetry);
  });

  it('a found order goes on as a booking: the form closes with its own text and the customer is told of that order', async () => {
    vi.useFakeTimers();
    // The id is that of the row found in the day list, since the booking itself never gave one.
    const smsPath = 'Orders/GetSmsByOrderId?orderId=order-7&smsType=1&fromClient=false&smsSendWithDesk=null&temporaryNumber=';
    http = fakeHttp(bookingRoutes({ 'Orders/CreateOrder': lost, [LIST]: dayList(row('d1', '13912345678', 'order-7')), [smsPath]: { data: { smsContent: '您的预订已确认' } } }));
    ui.chooseSmsNotice.mockResolvedValue({ SmsSendWithDesk: null, TemporaryNumber: '', SmsNoticeWay: 1 });
    const opened: string[] = [];
    // The comma expression records the address and then reports success, so the model goes on as
    // if the SMS app had opened.
    setUrlLauncher({ canOpen: async () => true, open: async (url) => (opened.push(url), true), openInApp: async () => false });
    const m = bookable({ backHome: false });
    await m.showSendBottom();
    await vi.advanceTimersByTimeAsync(10);
    expect(http.paths()).toEqual(['Orders/CreateOrder', LIST, smsPath]);
    expect(toasts()).toEqual(['网络异常，经查询预订已创建']);
    // The SMS app and the close both wait for the toast to go. The text travels encoded inside the
    // address, hence the decoding before it is compared.
    await vi.advanceTimersByTimeAsync(3500);
    expect(opened).toHaveLength(1);
    expect(decodeURIComponent(opened[0])).toContain('您的预订已确认');
    expect(ui.close).toHaveBeenCalledTimes(1);
  });

  // Every kind of lost answer is combined with both forms, giving each pair its own test.
  it.each(LOST_ANSWERS.flatMap(([way, lostWay]) => (['the same form', 'the form opened again'] as const).map((form) => [way, form, lostWay] as const)))('%s, after a look-up that failed: the next tap on %s looks again and does not post when the order is there', async (_way, form, lostWay) => {
    let listAnswers = 0;
    http = fakeHttp(
      bookingRoutes({
        'Orders/CreateOrder': lostWay,
        // Only the first look-up fails; from the second on the order is in the list.
        [LIST]: () => (listAnswers++ === 0 ? { error: { code: -1, message: '响应超时', kind: 'timeout' } } : dayList(row('d1', '13912345678', 'order-7'))),
      }),
    );
    const m = bookable();
    m.submit();
    await flush();
    await flush();
    expect(toasts()).toEqual(['网络异常，未能查询预订是否已创建，请稍后重试']);
    // Opened again from the map: the same meal, the same desks and guest typed again.
    const again = form === 'the same form' ? m : bookable();
    again.submit();
    await flush();
    await flush();
    // One post and two look-ups, for the reopened form too. That form is a new model, so the
    // unsettled booking must be remembered outside the model that sent it.
    expect(http.paths()).toEqual(['Orders/CreateOrder', LIST, LIST]);
    expect(toasts()).toEqual(['网络异常，经查询预订已创建']);
  });

  describe('then another booking', () => {
    // Collects toast texts until cleared, so a message still counts after it has left the screen.
    const seen = recordToasts();
    const UNKNOWN = '网络异常，未能查询预订是否已创建，请稍后重试';
    // This question is for repeating the same booking. The next two are for a different one and
    // depend on whether the earlier booking was found in the day list or remains unknown.
    const AGAIN = '上次提交结果未知，预订可能已创建，是否再次提交？';
    const ANOTHER_FOUND = '经查询，上次提交的预订已创建，是否继续提交本次的预订？';
    const ANOTHER_UNKNOWN = '上次提交结果未知，预订可能已创建，是否继续提交本次的预订？';

    /**
     * The first booking's answer lost and its look-up failing; later posts are made, later lists
     * hold it unless `down` says they fail too.
     */
    async function firstLost(lostWay: FakeReply, typed: (m: CreateOrderViewModel) => void = () => {}) {
      // An object, not a plain value, so that a test can set `down` after the routes were built
      // and the list route sees the change.
      const state = { down: false };
      let creates = 0;
      let lists = 0;
      http = fakeHttp(
        bookingRoutes({
          'Orders/CreateOrder': () => (creates++ === 0 ? lostWay : { data: { orderGuid: 'order-8' } }),
          [LIST]: () => (lists++ === 0 || state.down ? { error: { code: -1, message: '响应超时', kind: 'timeout' } } : dayList(row('d1', '13912345678', 'order-7'))),
        }),
      );
      const m = bookable();
      // Runs before the booking is sent, so what it types belongs to the first booking.
      typed(m);
      m.submit();
      // Waits until the first booking has settled as unknown, then clears the texts so that later
      // assertions see only what the next form causes.
      await vi.waitFor(() => expect(seen.texts()).toEqual([UNKNOWN]));
      seen.clear();
      return state;
    }

    /** The form opened again from the map: the first guest's desks, or another guest on another desk. */
    function reopened(same: boolean): CreateOrderViewModel {
      // Same desks, meal and guest: to the model this is the first booking again.
      if (same) return bookable();
      const m = bookable({ selectedTableList: [desk('d3', 'A03', 2)] });
      m.phoneController.text = '13100000000';
      m.nameController.text = '孙八';
      return m;
    }

    /** Taps 预订 and waits for the question, then for the post its answer lets go (or not). */
    async function submitAsked(m: CreateOrderViewModel, disk: ReturnType<typeof keptWritesOnDisk>, yes: boolean) {
      m.submit();
      // With a yes the post ends in a toast, so that is waited for. With a no there is no toast at
      // all, so the question is the last thing to wait for. The flush then gives an unwanted post
      // time to show up.
      await vi.waitFor(() => expect(yes ? seen.texts() : disk.ask.mock.calls).toHaveLength(1));
      await flush();
    }

    it.each(LOST_ANSWERS.flatMap(([way, lostWay]) => [false, true].map((yes) => [way, yes ? '"是": posted once' : '"否": nothing posted', lostWay, yes] as const)))(
      '%s: another guest on other desks after leaving, the first found on the way: asked, %s',
      async (_way, _pick, lostWay, yes) => {
        const disk = keptWritesOnDisk([yes]);
        await firstLost(lostWay);
        await submitAsked(reopened(false), disk, yes);
        // Asked once, and with the text that says the earlier booking does exist, because the
        // second look-up found order-7.
        expect(disk.ask.mock.calls).toEqual([[ANOTHER_FOUND]]);
        expect(seen.texts()).toEqual(yes ? ['创建成功'] : []);
        // The order matters: the first booking is looked up again before the user is asked, and
        // the new post comes last, only after a yes.
        expect(http?.paths()).toEqual(['Orders/CreateOrder', LIST, LIST, ...(yes ? ['Orders/CreateOrder'] : [])]);
        if (yes) expect(posted()[1]).toMatchObject({ deskIds: ['d3'], customerPhone: '13100000000', customerName: '孙八' });
      },
    );

    /** The first booking's form with `edit` made to it. */
    const edited = (edit: (m: CreateOrderViewModel) => void, args: CreateOrderArgs = {}) => () => {
      // Returned as a function, so the form is built inside the test, after the set-up and after
      // the first booking was lost. The deposit goes in before `edit`, which lets an edit change
      // the deposit itself.
      const m = bookable(args);
      withDeposit(m);
      edit(m);
      return m;
    };
    /** A deposit typed on the first booking's form and on the next. */
    function withDeposit(m: CreateOrderViewModel): void {
      // Both forms get the same fixed deposit, date included, so it makes no difference between
      // the bookings unless an edit changes it.
      m.deposit.amountController.text = '200';
      m.deposit.receiptNoController.text = 'SJ-1';
      m.deposit.setReceiver(new PayeeModel({ id: 'u1', name: '店长' }));
      m.deposit.setCollectionDate(localDateTime(2024, 3, 5, 10, 0));
    }
    // Each entry the booking is known by makes another booking: while the first is still unknown, it is asked about.
    const EDITS = [
      ['other desks alone', edited(() => {}, { selectedTableList: [desk('d3', 'A03', 2)] }), { deskIds: ['d3'], customerPhone: '13912345678' }],
      ['another phone alone', edited((m) => (m.phoneController.text = '13100000000')), { deskIds: ['d1', 'd2'], customerPhone: '13100000000' }],
      ['another name alone', edited((m) => (m.nameController.text = '孙八')), { customerPhone: '13912345678', customerName: '孙八' }],
      ['another number of people alone', edited((m) => (m.personCountController.text = '9')), { deskIds: ['d1', 'd2'], orderPeople: 9 }],
      ['another remark alone', edited((m) => (m.remark.controller.text = '靠窗')), { deskIds: ['d1', 'd2'], orderNote: '靠窗' }],
      ['another sex alone', edited((m) => m.setCustomerSex(false)), { customerSex: false }],
      ['another company alone', edited((m) => (m.unitController.text = '星辰科技')), { customerUnit: '星辰科技' }],
      ['another department alone', edited((m) => (m.departmentController.text = '市场部')), { customerDepartment: '市场部' }],
      ['another position alone', edited((m) => (m.dutyController.text = '经理')), { customerDuty: '经理' }],
      ['another customer class alone', edited((m) => m.setClassification('VIP', 'cls-1')), { customerClassificationGuid: 'cls-1' }],
      ['another count of desks alone', edited((m) => (m.deskCountController.text = '3')), { achievementDeskNum: '3' }],
      ['another meal type alone', edited((m) => m.setActivity('婚宴', new ActivityModel({ id: 'bt-1', name: '婚宴' }))), { restaurantBanquetId: 'bt-1' }],
      ['another meal standard alone', edited((m) => (m.mealStandardController.text = '888')), { mealStandardAmount: '888' }],
      ['another meal standard unit alone', edited((m) => m.setMealStandardUnit(2)), { mealStandardUnit: 2 }],
      ['another label alone', edited((m) => (m.remark.labelIds = [3])), { labelIds: [3] }],
      ['another allocated person alone', edited((m) => ((m.allocation.shown = true), (m.allocation.payee = new PayeeModel({ id: 'owner-1' })))), { resourceAllocationUserId: 'owner-1' }],
      ['a booking through the reservation desk alone', edited((m) => (m.setYdtPipeline(true), (m.allocation.shown = false))), { IsYdtPipeline: true }],
      ['another period alone', edited(() => {}, { periodId: 'p-dinner', periodName: '晚餐' }), { periodId: 'p-dinner' }],
      ['another meal time alone', edited(() => {}, { periodHourMinuteTime: '12:00' }), { mealTime: '2024-03-05 12:00' }],
      ['a saved dish list alone', edited((m) => (m.selectDishData.sortDishRecordList = [ItemArrangeDishesRecordEntity.fromJson({ batchId: 'b1' })])), { sortDishListBatchList: [{ sortDishListBatchId: 'b1', copies: null }] }],
      ['another deposit amount alone', edited((m) => (m.deposit.amountController.text = '300')), { reservationMoney: 300 }],
      ['another deposit payment method alone', edited((m) => m.deposit.setPaymentMethod(3)), { depositPaymentMethod: 3 }],
      ['another deposit receipt alone', edited((m) => (m.deposit.receiptNoController.text = 'SJ-2')), { depositReceiptNo: 'SJ-2' }],
      ['another deposit payee alone', edited((m) => m.deposit.setReceiver(new PayeeModel({ id: 'u2', name: '收银' }))), { depositReceiver: 'u2' }],
      ['another deposit date alone', edited((m) => m.deposit.setCollectionDate(localDateTime(2024, 3, 4, 10, 0))), { depositCollectionDate: '2024-03-04 10:00' }],
      // Another meal is no repeat of the first either, but the first still unknown is asked about.
      [
        'another meal date alone',
        edited(() => {}, { curDate: localDateTime(2024, 3, 6, 11, 30), mealDate: localDateTime(2024, 3, 6) }),
        { deskIds: ['d1', 'd2'], customerPhone: '13912345678', mealDate: '2024-03-06' },
      ],
    ] as const;
    // Every way of losing the answer is run with every edit, once with a yes and once with a no.
    it.each(
      LOST_ANSWERS.flatMap(([way, lostWay]) =>
        EDITS.flatMap(([edit, form, body]) => [false, true].map((yes) => [way, edit, yes ? '"是": posted once' : '"否": nothing posted', lostWay, form, body, yes] as const)),
      ),
    )('%s, the day list failing still: %s, asked, %s', async (_way, _edit, _pick, lostWay, form, body, yes) => {
      const disk = keptWritesOnDisk([yes]);
      const state = await firstLost(lostWay, withDeposit);
      // Switched on only now: from here on the look-ups fail as the first did, so the first
      // booking stays unknown and the question cannot say it was found.
      state.down = true;
      await submitAsked(form(), disk, yes);
      expect(disk.ask.mock.calls).toEqual([[ANOTHER_UNKNOWN]]);
      expect(seen.texts()).toEqual(yes ? ['创建成功'] : []);
      // The first booking is cut off the list. `objectContaining` compares just the entries the
      // edit is about.
      expect(posted().slice(1)).toEqual(yes ? [expect.objectContaining(body)] : []);
    });

    it.each(AFTER_RESTART)('%s, then a restart: %s', async (_way, _pick, lostWay, same, reply) => {
      // How many posts there should be in all, the lost one included, depends on the reply to the
      // question.
      const posts = sentAfterRestart(reply);
      const disk = keptWritesOnDisk([reply]);
      await firstLost(lostWay);
      // Comes after the loss and before the next form, so that form has only what was kept on disk
      // to go by.
      disk.restart();
      await submitAsked(reopened(same), disk, reply);
      // Nothing kept can be looked up now: the same booking and another are each asked about.
      expect(disk.ask.mock.calls).toEqual([[same ? AGAIN : ANOTHER_UNKNOWN]]);
      expect(seen.texts()).toEqual(posts === 2 ? ['创建成功'] : []);
      expect(posted()).toHaveLength(posts);
      // The single look-up is the failed one from before the restart.
      expect(http?.paths().filter((p) => p === LIST)).toHaveLength(1);
    });
  });
});
