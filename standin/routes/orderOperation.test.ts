import { describe, expect, it } from 'vitest';
import { standinForFile } from '../testClient';
import { deskOrders, demoDesks, deskKindOf, type DeskOrder } from '../db/desks';
import { dayText } from './periods';
import { businessDayOf } from './work';

const api = standinForFile();
const { get, post } = api;
const lunchOrderOf = (name: string): DeskOrder => {
  const day = dayText(businessDayOf(api.standin.state));
  return deskOrders(api.standin.state).find((o) => o.customerName === name && o.date === day && o.periodId === 'p501-lunch')!;
};
const idOf = (title: string) => demoDesks(api.standin.state).find((d) => d.tableTitle === title)!.tableId;
const lines = async (o: DeskOrder) => (await get(`Orders/GetOrderDetailByOrderId?orderId=${o.orderId}`)).data as Array<Record<string, unknown>>;

describe('order operations stand-in', () => {
  it('cancels one desk, or every desk still live, of an order', async () => {
    const o = lunchOrderOf('孙丽');
    const base = { OrderId: o.orderId, PeriodId: o.periodId, MealsDate: o.date.replace(/-/g, '/'), CancellationRemark: '', ReasonType: 1, IsSendCancelOrderSmsList: false };
    expect((await post('Orders/MarkOrderCancel', { ...base, TableId: idOf('A47'), IsMultiTableCancel: false })).code).toBe(0);
    expect(o.deskIds.map((id) => deskKindOf(o, id))).toEqual(['arrived', 'cancelled']);
    expect((await post('Orders/MarkOrderCancel', { ...base, TableId: idOf('A47'), IsMultiTableCancel: false })).code).not.toBe(0);
    expect((await post('Orders/MarkOrderCancel', { ...base, TableId: idOf('A46'), IsMultiTableCancel: true })).code).toBe(0);
    expect(o.deskIds.map((id) => deskKindOf(o, id))).toEqual(['cancelled', 'cancelled']);
  });

  it('adds a deposit only with a positive amount, and deletes only a valid one', async () => {
    const o = lunchOrderOf('王建国');
    const add = (amount: unknown) => post('Orders/AddOrderSubScriptionRelation', { orderId: o.orderId, amount, paymentMethod: 2, payeeId: 'u', payeeName: '演示店长', collectionDate: '2026-12-27', receiptNo: 'R' });
    for (const bad of [0, -1, '88.8', null]) expect((await add(bad)).code).not.toBe(0);
    expect((await add(88.8)).code).toBe(0);
    const deposits = (await lines(o))[0].orderSubscriptionRelationList as Array<Record<string, unknown>>;
    expect(deposits.map((d) => d.amount)).toEqual([500, 200, 88.8]);
    expect((await post('Orders/DeleteOrderSubScriptionRelation', { orderId: o.orderId, id: 'dep-2' })).code).not.toBe(0);
    expect((await post('Orders/DeleteOrderSubScriptionRelation', { orderId: o.orderId, id: deposits[2].id })).code).toBe(0);
  });

  it('changes to a free desk only, and swaps only with another order of the same meal', async () => {
    const o = lunchOrderOf('王建国');
    const other = lunchOrderOf('李娜');
    const change = (to: string) =>
      post('Orders/ChangeTable', { OrderId: o.orderId, PeriodId: o.periodId, AreaIdFrom: '', DeskIdFrom: o.deskIds[0], AreaIdTarget: demoDesks(api.standin.state).find((d) => d.tableId === to)!.areaId, DeskIdTarget: to });
    expect((await change(idOf('A02'))).code).not.toBe(0);
    expect((await change(idOf('A12'))).code).toBe(0);
    expect(o.deskIds).toEqual([idOf('A12')]);
    const swap = await post('Orders/SwapTable', { PeriodId: o.periodId, MealsDate: o.date, OriginOrderGuid: o.orderId, OriginDeskGuid: idOf('A12'), TargetOrderGuid: other.orderId, TargetDeskGuid: idOf('A02') });
    expect(swap.code).toBe(0);
    expect([o.deskIds, other.deskIds]).toEqual([[idOf('A02')], [idOf('A12')]]);
  });
});
