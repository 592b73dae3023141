/*
 * Tests the board's view model against a fake HTTP layer and a fake UI. The first group loads
 * whole days through getOrderList and checks merging, counts, filter lists, the choice of endpoint
 * and the dropping of overtaken answers. The second sets rows by hand and checks the filters and
 * the right to open an order. The last follows a member scan from the camera permission to the
 * pages it opens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { localDateTime } from '../../../../common/dateFormat';
import { deferred, fakeHttp, type FakeReply } from '../../../../test/fakeHttp';
import { OrderDesk } from '../../../order_records/OrderDesk';
import { Filter, OrderQueryContentViewModel } from './OrderQueryContentViewModel';
import { ZERO_GUID } from '../../../../common/guid';
import { fakeOrderQueryUi } from './fakeOrderQueryUi';

/**
 * A plain order of a named customer. The overrides are spread last, so a test can replace any
 * default, such as customerGuid for a walk-in.
 */
const row = (o: Record<string, unknown>) => ({ isOrder: true, orderState: 5, customerGuid: 'c-1', ...o });
/**
 * The business day the fake server reports. Meal dates before it make the view model ask for the
 * old-order list.
 */
const BUSINESS = { data: { mealDate: '2026/03/01', periodId: 'p-lunch' } };

/**
 * Gives a reply for each request a load makes. extra is spread last, so a test can turn a single
 * reply into a failure or a function and keep the rest.
 */
function board(day: Record<string, unknown>[], queue: Record<string, unknown>[] = [], extra: Record<string, FakeReply | ((p: unknown) => FakeReply | Promise<FakeReply>)> = {}) {
  return fakeHttp({
    'Periods/GetPeriodId': { data: 'p-lunch' },
    'Periods/GetDefaultPeriod': BUSINESS,
    'Customers/GetAllCustomerClassification': { data: [{ customerClassificationName: '普通', sequence: 1 }, { customerClassificationName: 'VIP', sequence: 9 }] },
    'Orders/GetOrderListByPeriodId': { data: { listOrderDesk: day } },
    'Orders/GetDeskOldOrderList': { data: { listOrderDesk: [] } },
    'Orders/GetReserveOrderListByPeriodId': { data: queue },
    ...extra,
  });
}

describe('the day board', () => {
  let fake: ReturnType<typeof fakeHttp> | null = null;
  // Runs after a failed test too, so a fake does not leak into the next one.
  afterEach(() => fake?.restore());

  it.each([
    ['the day\'s list', { 'Orders/GetOrderListByPeriodId': { error: { code: -1, message: '请检查网络连接!' } } }],
    ['the queue', { 'Orders/GetReserveOrderListByPeriodId': { error: { code: -1, message: '请检查网络连接!' } } }],
  ] as const)('when %s fails the figures say 加载失败, never a smaller day; a reload that works counts again', async (_case, failing) => {
    // One of the two lists fails while the other still answers with rows, which shows that half a
    // day is not counted.
    fake = board([row({ orderId: 'o1', deskName: 'A', mealNumber: 2 })], [{ isOrder: false, reserveNumber: 7, mealNumber: 3 }], failing);
    const vm = new OrderQueryContentViewModel('李四', localDateTime(2026, 3, 1), 'mc-lunch', fakeOrderQueryUi());
    let numbers = '';
    await vm.getOrderList((t) => (numbers = t));
    expect([vm.failedToLoad, numbers, vm.orderList.length]).toEqual([true, '加载失败', 0]);
    // The first fake is taken down before the second is installed, since afterEach restores just
    // the one the variable holds by then.
    fake.restore();
    fake = board([row({ orderId: 'o1', deskName: 'A', mealNumber: 2 })], [{ isOrder: false, reserveNumber: 7, mealNumber: 3 }]);
    await vm.refreshOrderList((t) => (numbers = t));
    // One desk row and one queue row make 2 desks, and 2 + 3 guests make 5.
    expect([vm.failedToLoad, numbers]).toEqual([false, '2桌/5人']);
  });

  it('merges the desks of one order into its first row and puts the queue after the orders', async () => {
    fake = board(
      [
        row({ orderId: 'o1', deskName: 'A', areaName: '大厅', mealNumber: 2, channelName: '张三' }),
        row({ orderId: 'o2', deskName: 'X', areaName: '包厢', mealNumber: 5, channelName: '李四', customerClassificationName: 'VIP' }),
        row({ orderId: 'o1', deskName: 'B', areaName: '二楼', mealNumber: 4 }),
        row({ orderId: 'o1', deskName: 'C', areaName: '大厅', mealNumber: 6 }),
      ],
      [
        { isOrder: false, reserveNumber: 12345, pipelineName: '王五', pipelineId: 'u-5', mealDate: '2026/03/01 12:00:00', mealNumber: 3, isMyResource: true },
        { isOrder: false, reserveNumber: 7, pipelineName: '王五', mealNumber: 1, customerTaskCount: 4 },
      ],
    );
    const vm = new OrderQueryContentViewModel('李四', localDateTime(2026, 3, 1), 'mc-lunch', fakeOrderQueryUi());
    let numbers = '';
    await vm.getOrderList((t) => (numbers = t));
    const [first, second, q1, q2] = vm.orderList;
    expect(vm.orderList).toHaveLength(4);
    // Order o1 sits on desks A, B and C: the flag is the desk count 3, the guests are 2 + 4 + 6 =
    // 12, and the area names keep one entry per desk, so 大厅 appears twice.
    expect([first.deskName, first.multiTablingFlag, first.multiTablingDeskNames, first.mealNumber, first.multiTablingAreaNames]).toEqual(['A', 3, 'A、B、C', 12, ['大厅', '二楼', '大厅']]);
    expect(second.multiTablingFlag).toBe(1);
    // Queue numbers are padded to three digits, so 7 becomes 007 and 12345 stays as it is. The
    // isMyResource and customerTaskCount values sent by the server are reset to false and 0.
    expect([q1.deskName, q1.channelName, q1.channelId, q1.mealTime, q1.isMyResource, q2.deskName, q2.customerTaskCount]).toEqual(['预约12345', '王五', 'u-5', '2026/03/01 12:00:00', false, '预约007', 0]);
    // Desks are counted before merging: 4 desk rows and 2 queue rows. The merged list has 4
    // entries.
    expect(vm.deskCount).toBe(6);
    // Guests add up over the merged rows: 12 + 5 + 3 + 1 = 21.
    expect(numbers).toBe('6桌/21人');
    expect(vm.receiverList).toEqual(['全部', '张三', '李四', '王五']);
    // The name given to the constructor is in the list, so it is preselected.
    expect(vm.selectReceiver).toBe('李四');
    expect(vm.areaList).toEqual(['全部餐区', '大厅', '包厢', '二楼']);
    // 普通 is a known class but no row carries it, so it is left out.
    expect(vm.customerClassList).toEqual(['全部', 'VIP']);
    expect(vm.calculateCount(Filter.type, '预约排队')).toBe(2);
    // A desk of a merged order counts under its own area.
    vm.selectArea = '二楼';
    expect(vm.tableRows()).toEqual([first]);
  });

  it('asks for the old-order list for a day before the business day', async () => {
    // 28 February is one day before the fake business day, which is what switches the endpoint and
    // its parameter names.
    fake = board([]);
    const vm = new OrderQueryContentViewModel(null, localDateTime(2026, 2, 28), 'mc-lunch', fakeOrderQueryUi());
    let numbers = '';
    await vm.getOrderList((t) => (numbers = t));
    const old = fake.calls.find((c) => c.path === 'Orders/GetDeskOldOrderList');
    expect(old?.params).toEqual({ strMealDay: '2026-02-28 00:00:00.000', mealsTimeId: 'p-lunch', requestOrderType: 0 });
    expect(fake.paths()).not.toContain('Orders/GetOrderListByPeriodId');
    expect(numbers).toBe('0桌/0人');
    // With no rows the list is empty; not even the 全部 entry is made.
    expect(vm.receiverList).toEqual([]);
  });

  it('drops the answer of a load made for an earlier date', async () => {
    // Holds back the list of 1 March, so that the load of 2 March can finish first.
    const slow = deferred<FakeReply>();
    fake = board([], [], {
      'Orders/GetOrderListByPeriodId': (p) =>
        (p as { mealDate: string }).mealDate.startsWith('2026-03-01') ? slow.promise : { data: { listOrderDesk: [row({ orderId: 'new', deskName: 'N', mealNumber: 2 })] } },
    });
    const vm = new OrderQueryContentViewModel(null, localDateTime(2026, 3, 1), 'mc-lunch', fakeOrderQueryUi());
    const seen: string[] = [];
    const first = vm.getOrderList((t) => seen.push(t));
    // Yields one turn, so the first load can get under way before the date changes.
    await new Promise((r) => setTimeout(r, 0));
    vm.mealDate = localDateTime(2026, 3, 2);
    await vm.getOrderList((t) => seen.push(t));
    // The old answer arrives after the newer board is in place. Neither its row nor its count text
    // may show up.
    slow.resolve({ data: { listOrderDesk: [row({ orderId: 'old', deskName: 'O', mealNumber: 9 })] } });
    await first;
    expect(vm.orderList.map((r) => r.orderId)).toEqual(['new']);
    expect(seen).toEqual(['1桌/2人']);
  });
});

describe('filters and rights', () => {
  // One view model is shared by the tests below, so a choice made in one stays for the next. Each
  // test sets the fields its own filter reads.
  const vm = new OrderQueryContentViewModel('x', localDateTime(2026, 3, 1), 'mc', fakeOrderQueryUi());
  const rows = [
    OrderDesk.fromJson(row({ orderId: '1', customerPhone: '13800001234', orderType: 1 })),
    OrderDesk.fromJson(row({ orderId: '2', customerPhone: '13800005678', orderType: 4 })),
    OrderDesk.fromJson(row({ orderId: '3', orderType: 9 })),
    OrderDesk.fromJson(row({ orderId: '4', customerGuid: ZERO_GUID, orderType: 0 })),
    OrderDesk.fromJson(row({ orderId: '5', orderState: 2 })),
  ];
  // Assigned directly, without a load, so the filter lists stay empty and the filters work on
  // these rows alone.
  vm.orderList = rows;
  const ids = (list: OrderDesk[]) => list.map((r) => r.orderId);

  // Row 2 with orderType 4 is the network order. Type 9, type 0 and a missing type fall under 预订台,
  // and row 1 with type 1 falls under neither.
  it.each([
    ['网络订单', ['2']],
    ['预订台', ['3', '4', '5']],
    ['全部', ['1', '2', '3', '4', '5']],
  ])('source %s', (source, want) => {
    vm.selectSource = source;
    expect(ids(vm.sourceRows())).toEqual(want);
  });

  it('phone digits keep rows without a phone and ignore a fifth digit', () => {
    vm.phoneEndFour = '';
    for (const d of '12345') vm.typePhoneDigit(d);
    expect(vm.phoneEndFour).toBe('1234');
    // Row 2 ends in 5678 and drops out, row 1 matches 1234, and the other three have no phone to
    // compare.
    expect(ids(vm.phoneRows())).toEqual(['1', '3', '4', '5']);
  });

  it('a cancelled order of a named customer is listed under every type but the queue', () => {
    vm.selectArea = '全部餐区';
    // Set directly, because chooseOrderType would also reset the area chosen above.
    vm.selectOrderType = '散客';
    expect(ids(vm.tableRows())).toEqual(['4', '5']);
  });

  it('a banquet order or a walk-in never opens its detail', () => {
    // The default customer is a named one, so the order type 6 alone causes the refusal.
    expect(vm.checkCanGoToOrderDetail(OrderDesk.fromJson(row({ orderType: 6 })))).toBe(false);
    expect(vm.checkCanGoToOrderDetail(OrderDesk.fromJson(row({ customerGuid: ZERO_GUID })))).toBe(false);
    expect(vm.checkCanGoToOrderDetail(OrderDesk.fromJson(row({})))).toBe(true);
  });
});

describe('member scan of a walk-in', () => {
  let fake: ReturnType<typeof fakeHttp> | null = null;
  afterEach(() => fake?.restore());

  it('sends the scanned text and opens the checkout, then the coupon write-off', async () => {
    fake = fakeHttp({ 'Member/GetScanLink': { data: { linkSettleAccounts: true, linkUseByScan: true, settleAccountsItem: { a: 1 }, useByScanItem: { b: 2 } } } });
    const opened: string[] = [];
    const ui = fakeOrderQueryUi({
      scanQr: async () => 'PAY=1&x',
      openOrderClosing: async () => opened.push('closing'),
      openCouponWriteOff: async (_c, _o, code) => opened.push(`coupon ${code}`),
    });
    const vm = new OrderQueryContentViewModel('x', localDateTime(2026, 3, 1), 'mc', ui);
    await vm.startScan('c1', 'o1');
    // The scanned text goes out as it was read, with its = and & characters intact.
    expect(fake.calls[0].params).toEqual({ code: 'PAY=1&x', customerId: 'c1', orderId: 'o1' });
    // The reply sets both flags, so both pages open, and the order of the entries matters.
    expect(opened).toEqual(['closing', 'coupon PAY=1&x']);
  });

  it('a refused camera scans nothing', async () => {
    fake = fakeHttp({});
    // A bare mock is enough, since the scan must end before the scanner or the network is touched.
    const scanQr = vi.fn();
    const vm = new OrderQueryContentViewModel('x', localDateTime(2026, 3, 1), 'mc', fakeOrderQueryUi({ requestCamera: async () => false, scanQr }));
    await vm.startScan('c1', 'o1');
    expect(scanQr).not.toHaveBeenCalled();
    expect(fake.calls).toEqual([]);
  });
});
