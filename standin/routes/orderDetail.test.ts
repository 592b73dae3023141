import { describe, expect, it } from 'vitest';
import { standinForFile } from '../testClient';
import { deskOrders, demoDesks, deskKindOf, type DeskOrder } from '../db/desks';
import { dayText } from './periods';
import { businessDayOf } from './work';

const api = standinForFile();
const { get, post } = api;

/**
 * Returns the order object held in the state, not an answer from a request, so a test can read the
 * effect of its posts from it. The assertion hides a missing order, which then fails at the first
 * property read.
 */
function lunchOrderOf(name: string): DeskOrder {
  const day = dayText(businessDayOf(api.standin.state));
  return deskOrders(api.standin.state).find((o) => o.customerName === name && o.date === day && o.periodId === 'p501-lunch')!;
}
const idOf = (title: string) => demoDesks(api.standin.state).find((d) => d.tableTitle === title)!.tableId;

describe('order detail stand-in', () => {
  it('answers every desk line of an order with its own state; a cancelled desk leaves the map', async () => {
    const o = lunchOrderOf('钱多多');
    const lines = (await get(`Orders/GetOrderDetailByOrderId?orderId=${o.orderId}`)).data;
    // The cancelled desk stays in the detail with state 2, while the other desk of the same order
    // keeps 5.
    expect(lines.map((l: any) => [l.deskName, l.orderState])).toEqual([
      ['A44', 2],
      ['A45', 5],
    ]);
    expect(lines[0].mealtimeDay).toBe(o.date.replace(/-/g, '/'));
    const rows = (await get(`Desks/GetDeskStateCustomers?mealDate=${o.date}&periodId=p501-lunch`)).data;
    // On the map the cancelled desk has state 0 again, although its line remains in the detail.
    expect(rows.find((r: any) => r.tableId === idOf('A44')).tableState).toBe(0);
  });

  it('marks a desk arrived, then turned, only from the state before it', async () => {
    const o = lunchOrderOf('王建国');
    const desk = o.deskIds[0];
    const body = { orderId: o.orderId, periodId: o.periodId, tableId: desk, mealsDate: o.date.replace(/-/g, '/') };
    // Clearing is tried before arrival on purpose and has to be refused; the second arrival below
    // is refused in the same way.
    expect((await post('Orders/MarkOrderClear', body)).code).not.toBe(0);
    expect((await post('Orders/MarkOrderArrive', body)).code).toBe(0);
    expect(deskKindOf(o, desk)).toBe('arrived');
    expect((await post('Orders/MarkOrderArrive', body)).code).not.toBe(0);
    expect((await post('Orders/MarkOrderClear', body)).code).toBe(0);
    expect(deskKindOf(o, desk)).toBe('turned');
  });

  it('keeps a check-meal record and the reminder choice; never sends the taker password', async () => {
    const o = lunchOrderOf('王建国');
    expect((await post('Orders/AddCheckMeal', { orderId: o.orderId, states: 0, remark: '晚到' })).data).toBe(1);
    const records = (await get(`Orders/GetCheckMeal?orderId=${o.orderId}`)).data;
    // The new record is the last one, and its remark joins the text for state 0 with the remark
    // sent.
    expect(records.at(-1).remark).toBe('待定，晚到');
    expect((await post('Orders/ChoiceReminderSetting', { orderId: o.orderId, settingId: null })).data).toBe(1);
    expect((await post('Orders/ChoiceReminderSetting', { orderId: o.orderId, settingId: '8' })).data).toBe(0);
    // The setting was sent as the string '8' and comes back as a number.
    expect((await get(`Orders/GetOrderInfoById?orderId=${o.orderId}`)).data.reminderSettingId).toBe(8);
    const line = (await get(`Orders/GetOrderInfoById?orderId=${o.orderId}`)).data;
    const taker = await get(`user/GetUserInfo?restaurantUserGuid=${line.channelId}`);
    // Searching the serialised answer catches the field or its value at any depth.
    expect(JSON.stringify(taker)).not.toMatch(/passWord|123456/);
  });

  it.each([
    // 冯晓 books 8 guests on two desks, 孙丽 9.
    ['冯晓', 1, [4, 4]],
    ['孙丽', 0, [5, 4]],
  ])("gives each desk line of %s's order its own guests, as the board does", async (name, dayOffset, guests) => {
    const state = api.standin.state;
    // The business day is a plain day number, so an offset of 1 means the following day.
    const day = dayText(businessDayOf(state) + dayOffset);
    const o = deskOrders(state).find((x) => x.customerName === name && x.date === day && x.periodId === 'p501-lunch')!;
    const lines = (await get(`Orders/GetOrderDetailByOrderId?orderId=${o.orderId}`)).data;
    expect(lines.map((l: any) => l.mealNumber)).toEqual(guests);
    const board = (await get(`Orders/GetOrderListByPeriodId?mealDate=${day}&periodId=p501-lunch`)).data.listOrderDesk as any[];
    // The board must split the guests in the same desk order as the detail: 9 guests on two desks
    // are 5 and 4 on both.
    expect(board.filter((r) => r.orderId === o.orderId).map((r) => r.mealNumber)).toEqual(guests);
    // A new count is shared out the same way on every page.
    expect((await post('Orders/SetOrderDeskMealPeopleNum', { OrderId: o.orderId, MealPeopleNum: 7 })).code).toBe(0);
    const edited = (await get(`Orders/GetOrderDetailByOrderId?orderId=${o.orderId}`)).data;
    // Seven guests on two desks become 4 and 3, the first desk taking the odd one. The sum stays
    // at the number that was set.
    expect(edited.map((l: any) => l.mealNumber)).toEqual([4, 3]);
  });
});
