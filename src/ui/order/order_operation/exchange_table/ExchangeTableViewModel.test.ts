import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fakeHttp, type FakeReply, type FakeRoute } from '../../../../test/fakeHttp';
import { localDate } from '../../../../common/dateFormat';
import { DeskStateModel } from '../../../work/occupy_table/DeskStateModel';
import { UnicomDeskEntity } from '../../../work/occupy_table/UnicomDeskEntity';
import { TableModel } from '../../../work/occupy_table/TableModel';
import { OrderInfoDataEntity } from '../../order_detail/entity/OrderInfoDataEntity';
import { ExchangeTableViewModel, lockJoinedDesks } from './ExchangeTableViewModel';
import { deskCellLook } from './exchangeDeskCell';
import { R } from '../../../../r';
import { exchangeArgsOf } from './ExchangeTableEntryModel';
import { recordToasts } from '../../../../test/toastRecorder';

const toasts = recordToasts();

const DESKS = ['A01', 'A02', 'A03'].map((t, i) => ({ tableId: `d${i + 1}`, tableTitle: t, areaId: 'a1', areaTitle: '大厅', tablePeopleMsg: '4-6人' }));
const row = (json: Record<string, unknown>) => DeskStateModel.fromJson(json);
let fake: ReturnType<typeof fakeHttp> | null = null;
const setup = (routes: Record<string, FakeRoute> = {}) =>
  (fake = fakeHttp({
    'Orders/GetDeskOrderinfo': { data: { mealtimeDay: '2024/3/5', mealTime: '2024/03/05 12:30:00' } },
    'Desks/getUnicomDeskList': { data: [] },
    'Desks/GetRestaurantMealTimes': {
      data: {
        restaruantMealTimeSetingList: [
          { startTime: '2024-03-05 11:00:00', endTime: '2024-03-05 12:30:00' },
          { startTime: '2024-03-05 12:30:00', endTime: '2024-03-05 14:00:00' },
        ],
      },
    },
    'Desks/GetDesks': { data: DESKS },
    'Desks/GetDeskStateCustomers': {
      data: [
        { tableId: 'd1', tableState: 1, orderState: 5, orderId: 'O1' },
        { tableId: 'd2', tableState: 0 },
        { tableId: 'd3', tableState: 1, orderState: 5, orderId: 'O2', customerGuid: 'c2' },
      ],
    },
    'Authorize/RestaurantBanquet': { data: false },
    'Orders/ChangeTable': { data: true },
    'Orders/SwapTable': { data: true },
    ...routes,
  }));
beforeEach(() => {
});
afterEach(() => fake?.restore());

function model() {
  const closed: unknown[] = [];
  const m = new ExchangeTableViewModel({ mealDate: localDate(2024, 1, 1), orderId: 'O1', periodId: 'p1', deskId: 'd1', areaIdFrom: 'a1' }, (r) => closed.push(r));
  return { m, closed };
}
const paramsOf = (path: string) => fake!.calls.filter((c) => c.path === path).map((c) => c.params as Record<string, unknown>);

describe('single-desk exchange', () => {
  it('loads for the order line\'s day and the slot holding its meal time (the end counts, the last wins)', async () => {
    setup();
    const { m } = model();
    await m.getData();
    expect(paramsOf('Desks/GetRestaurantMealTimes')[0]).toEqual({ mealDate: '2024-3-5', periodId: 'p1' });
    expect(paramsOf('Desks/GetDeskStateCustomers')[0]).toEqual({ mealDate: '2024-03-05', periodId: 'p1', startTimeMsg: '2024-03-05 12:30:00', endTimeMsg: '2024-03-05 14:00:00' });
    expect(m.floorList).toEqual(['大厅']);
    m.setOnlyFreeDesks(true);
    expect(m.showTableList.map((t) => t.tableId)).toEqual(['d2']);
  });

  it.each([
    ['locked', { tableId: 'd2', tableState: 99 }, '桌位已被锁定不能进行对调操作!'],
    ['joined', { tableId: 'd2', tableState: 10 }, '桌位已被锁定不能进行对调操作!'],
    ['turned', { tableId: 'd2', tableState: 22 }, '桌位已翻台不能进行调桌操作!'],
    ['banquet order', { tableId: 'd2', tableState: 1, orderType: 6 }, '宴会订单，不能进行调桌操作!'],
    ['without an id', { tableState: 9999 }, '桌位信息不完整，不能进行调桌操作!'],
  ])('a %s desk is refused', async (_n, json, message) => {
    setup();
    const { m } = model();
    await m.getData();
    await m.exchangeTable(row(json));
    expect(toasts.texts('info')).toContain(message);
    expect(m.showExchangeView).toBe(false);
  });

  it.each([
    ['true', { data: true }],
    ['a failure', { fail: { code: 1, message: 'x' } }],
    ['not a boolean', { data: 'no' }],
  ])('a banquet check answering %s counts as a banquet desk', async (_n, reply) => {
    setup({ 'Authorize/RestaurantBanquet': reply as FakeRoute });
    const { m } = model();
    await m.getData();
    await m.exchangeTable(m.rowOf(m.tables[1]));
    expect(toasts.texts('info')).toContain('宴会桌位，不能进行换桌操作!');
    expect(m.targetDesk).toBeNull();
  });

  it('an answer for an earlier tap is dropped', async () => {
    let release: (r: FakeReply) => void = () => {};
    const slow = new Promise<FakeReply>((r) => (release = r));
    let n = 0;
    setup({ 'Authorize/RestaurantBanquet': () => (++n === 1 ? slow : { data: false }) });
    const { m } = model();
    await m.getData();
    const first = m.exchangeTable(m.rowOf(m.tables[1]));
    await m.exchangeTable(m.rowOf(m.tables[2]));
    release({ data: false });
    await first;
    expect(m.targetDesk?.tableId).toBe('d3');
  });

  it('a free target is changed to and a taken one swapped with, each body as the server reads it', async () => {
    setup();
    const a = model();
    await a.m.getData();
    await a.m.exchangeTable(a.m.rowOf(a.m.tables[1]));
    await toasts.untilFaded(() => a.m.submitExchange());
    expect(paramsOf('Orders/ChangeTable')).toEqual([{ OrderId: 'O1', PeriodId: 'p1', AreaIdFrom: 'a1', DeskIdFrom: 'd1', AreaIdTarget: 'a1', DeskIdTarget: 'd2' }]);
    expect(a.closed).toEqual([true]);
    const b = model();
    await b.m.getData();
    await b.m.exchangeTable(b.m.rowOf(b.m.tables[2]));
    await b.m.submitExchange();
    expect(paramsOf('Orders/SwapTable')).toEqual([
      { PeriodId: 'p1', MealsDate: '2024-03-05', OriginOrderGuid: 'O1', OriginDeskGuid: 'd1', TargetOrderGuid: 'O2', TargetDeskGuid: 'd3' },
    ]);
  });

  it('a failed swap closes the panel and reloads', async () => {
    setup({ 'Orders/SwapTable': { fail: { code: 1, message: '目标桌位已变化' } } });
    const { m, closed } = model();
    await m.getData();
    await m.exchangeTable(m.rowOf(m.tables[2]));
    await m.submitExchange();
    expect(toasts.texts('error')).toContain('目标桌位已变化');
    expect([m.showExchangeView, m.exchangeSucceeded, closed]).toEqual([false, false, []]);
    expect(paramsOf('Desks/GetDesks')).toHaveLength(2);
  });
});

describe('desk rules', () => {
  it('a taken main desk locks its free sub desk; a taken sub desk locks its main desk whatever its state', () => {
    const pairs = [UnicomDeskEntity.fromJson({ mainDeskId: 'm', subDeskId: 's' }), UnicomDeskEntity.fromJson({ mainDeskId: 'm2', subDeskId: 's2' })];
    const rows = [row({ tableId: 'm', tableState: 1 }), row({ tableId: 's', tableState: 0 }), row({ tableId: 'm2', tableState: 3 }), row({ tableId: 's2', tableState: 2 })];
    lockJoinedDesks(rows, pairs);
    expect(rows.map((r) => r.tableState)).toEqual([1, 10, 10, 2]);
  });

  it.each([
    [{ tableState: 3, orderState: 5, customerName: '王', people: 6, userSeviceName: '李', customerGuid: 'c1' }, '王(6人)', '李订'],
    [{ tableState: 3, orderState: 5, customerName: '王', people: 0, userSeviceName: '李', customerGuid: 'c1' }, '王', '李订'],
    // A walk-in names who booked it, as the map does.
    [{ tableState: 3, orderState: 5, userSeviceName: '前台小李', customerGuid: '00000000-0000-0000-0000-000000000000' }, '散客', '前台小李订'],
    [{ tableState: 3, orderState: 8, userSeviceName: '李' }, '留：李', ' '],
    [{ tableState: 9999 }, '4-6人', ' '],
  ])('a desk row %j reads %s / %s', (json, line2, line3) => {
    const look = deskCellLook(TableModel.fromJson(DESKS[1]), row(json), 'd1');
    expect([look.line2, look.line3]).toEqual([line2, line3]);
  });

  it('the moved desk takes the picked tone; a business lock shows its lock as the icon on a plain cell', () => {
    const moved = deskCellLook(TableModel.fromJson(DESKS[0]), row({ tableId: 'd1', tableState: 3, orderState: 5, customerGuid: 'c1', customerName: '王' }), 'd1');
    expect(moved).toMatchObject({ line2: '4-6人', background: 'var(--theme-color)', icon: null });
    const locked = deskCellLook(TableModel.fromJson(DESKS[1]), row({ tableId: 'd2', tableState: 99, minimumConsumption: '最低2000' }), 'd1');
    expect(locked).toMatchObject({ icon: R.assetsImagesOccupyTableSuo, background: 'var(--color-white)', showMinimum: true });
  });

  it('the route\'s desk: a locked line is refused; the guests of lines not cancelled are summed', () => {
    const lines = [
      OrderInfoDataEntity.fromJson({ orderId: 'O1', deskId: 'd1', orderState: 5, mealNumber: 6, periodId: 'p1', mealTime: '2024/03/05 12:30:00' }),
      OrderInfoDataEntity.fromJson({ orderId: 'O1', deskId: 'd2', orderState: 2, mealNumber: 4, isLockDesk: true }),
    ];
    expect(exchangeArgsOf(lines, 'd2')).toBe('请选择桌位');
    expect(exchangeArgsOf(lines, null)).toMatchObject({ deskId: 'd1', peopleCount: 6, periodId: 'p1' });
    lines[1].orderState = 5;
    expect(exchangeArgsOf(lines, 'd2')).toBe('桌位已被锁定不能进行调桌操作');
  });
});
