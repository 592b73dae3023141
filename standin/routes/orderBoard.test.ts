import { beforeEach, describe, expect, it } from 'vitest';
import { standinForFile } from '../testClient';
import { deskOrders } from '../db/desks';
import { dayText } from './periods';
import { businessDayOf } from './work';

const api = standinForFile();
const { get, post } = api;
let day: string;

beforeEach(() => {
  day = dayText(businessDayOf(api.standin.state));
});

const boardOf = async (periodId: string) => (await get(`Orders/GetOrderListByPeriodId?mealDate=${day}%2000:00:00.000&periodId=${periodId}&requestOrderType=0`)).data.listOrderDesk as any[];

describe('moving an order to another meal time', () => {
  it('takes the order off the lunch board onto the night board, its slot after midnight on the next day, and onto that map', async () => {
    const lunch = await boardOf('p501-lunch');
    const row = lunch.find((r) => r.customerName === '王建国');
    const answer = await post('Orders/ChangeMealTime', {
      OrderId: row.orderId,
      DeskId: row.deskId,
      Order_Period_ID_Target: 'p501-night',
      Period_Name_Target: '夜宵',
      Order_Table_Date_Target: day,
      Order_Mealtime_Target: '01:00',
    });
    expect(answer.code).toBe(0);
    expect((await boardOf('p501-lunch')).some((r) => r.orderId === row.orderId)).toBe(false);
    const moved = (await boardOf('p501-night')).find((r) => r.orderId === row.orderId);
    const [y, m, d] = day.split('-').map(Number);
    // Day d + 1 may pass the end of the month: 31 January gives day 32, which Date.UTC rolls over
    // to 1 February. Staying in UTC keeps toISOString from shifting the day.
    const next = new Date(Date.UTC(y, m - 1, d + 1)).toISOString().slice(0, 10).replace(/-/g, '/');
    expect(moved.mealTime).toBe(`${next} 01:00:00`);
    const order = deskOrders(api.standin.state).find((o) => o.orderId === row.orderId)!;
    // The order keeps the business day as its date although its meal time falls on the next
    // calendar day, so the board still finds it under day.
    expect([order.date, order.periodId]).toEqual([day, 'p501-night']);
    const states = (await get(`Desks/GetDeskStateCustomers?mealDate=${day}&periodId=p501-night&startTimeMsg=${encodeURIComponent(`${next.replace(/\//g, '-')} 00:00:00`)}`)).data as any[];
    expect(states.some((s) => s.orderId === row.orderId)).toBe(true);
  });

  it('refuses a desk taken at the new time', async () => {
    const lunch = await boardOf('p501-lunch');
    const row = lunch.find((r) => r.customerName === '王建国');
    // The dinner has its own booking at A01 in its first slot.
    const dinnerA01 = (await boardOf('p501-dinner')).find((r) => r.deskName === 'A01');
    expect(dinnerA01).toBeTruthy();
    const answer = await post('Orders/ChangeMealTime', {
      OrderId: row.orderId,
      DeskId: row.deskId,
      Order_Period_ID_Target: 'p501-dinner',
      Period_Name_Target: '晚餐',
      Order_Table_Date_Target: day,
      Order_Mealtime_Target: '16:30',
    });
    // Other refusals of this route also carry code 1, so only the message shows that the taken
    // desk was the reason.
    expect(answer).toMatchObject({ code: 1, message: '该时段桌位已被占用，请选择其他时间' });
  });

  // BQ-1001 and BQ-2101 match both segment 0 and segment 1 but may appear just once in the
  // unfiltered list; BQ-2002 appears only there.
  it.each([
    ['', ['BQ-1001', 'BQ-2001', 'BQ-2002', 'BQ-2003', 'BQ-2101', 'BQ-3001']],
    [0, ['BQ-1001', 'BQ-2001', 'BQ-2003', 'BQ-2101']],
    [1, ['BQ-1001', 'BQ-2101', 'BQ-3001']],
  ])('lists each banquet of the day once on the follow board, by the segments of its sessions (%s)', async (segmentType, expected) => {
    const [today] = (await post('../bq/bussinessFollow/getBussinessFollow', { startTime: day, endTime: day, segmentType, intentMerchMan: '' })).data as any[];
    const ids = today.listBussinessFollowOrder.map((o: any) => o.banquetId);
    // Sorting a copy leaves the answer's order out of the check, while a banquet listed twice
    // would still make the list longer and fail.
    expect([...ids].sort()).toEqual(expected);
  });
});
