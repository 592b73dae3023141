import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandin, type Standin } from '../server';
import { deskOrders, demoDesks, isDeskFree, resolveSlot, type SlotKey } from '../db/desks';
import { dayText } from './periods';
import { businessDayOf } from './work';
import { createdOrders } from './orders';

let standin: Standin;
let demo: Record<string, string>;
let other: Record<string, string>;
let key: SlotKey;
let day: string;

beforeAll(async () => {
  standin = await startStandin({ port: 0, quiet: true });
});

afterAll(async () => {
  await standin.close();
});

beforeEach(() => {
  const state = standin.state;
  state.reset();
  demo = { Authorization: `Bearer ${state.demoTokens.accesstoken}`, 'Content-Type': 'application/json' };
  other = { Authorization: `Bearer ${state.issueTokens(1002).accesstoken}`, 'Content-Type': 'application/json' };
  day = dayText(businessDayOf(state));
  key = resolveSlot(state, { date: day, periodId: 'p501-dinner', time: '17:00' })!;
});

// Answers are checked field by field; their shape is what is under test.
const json = (res: Response): Promise<any> => res.json();
const post = (path: string, body: unknown, headers = demo) =>
  fetch(`${standin.url}/api/${path}`, { method: 'POST', headers, body: JSON.stringify(body) }).then(json);
const get = (path: string, headers = demo) => fetch(`${standin.url}/api/${path}`, { headers }).then(json);

/** Free desks of the dinner slot today. */
function freeDesks(n: number): string[] {
  return demoDesks(standin.state)
    .filter((d) => isDeskFree(standin.state, key, d.tableId, 1001))
    .slice(0, n)
    .map((d) => d.tableId);
}

function booking(over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    mealDate: day,
    mealTime: `${day} 17:00`,
    periodId: 'p501-dinner',
    deskIds: freeDesks(2),
    orderPeople: 8,
    achievementDeskNum: '2',
    customerId: null,
    customerPhone: '13912345678',
    customerName: '王建国',
    customerSex: false,
    orderNote: '不吃辣 靠窗',
    labelIds: [1],
    sendMail: false,
    ...over,
  };
}

describe('Orders/CreateOrder', () => {
  it('books free desks: the map shows them taken and the order is kept', async () => {
    const body = booking();
    const answer = await post('Orders/CreateOrder', body);
    expect(answer.code).toBe(0);
    const ids = body.deskIds as string[];
    for (const id of ids) expect(isDeskFree(standin.state, key, id, 1001)).toBe(false);
    const order = deskOrders(standin.state).find((o) => o.orderId === answer.data.orderGuid);
    expect(order).toMatchObject({ kind: 'booking', deskIds: ids, people: 8, customerName: '王建国', customerGuid: 'c0a80001-0000-4000-8000-000000000001', remark: '不吃辣 靠窗' });
    expect(createdOrders(standin.state).map((o) => o.orderGuid)).toEqual([answer.data.orderGuid]);
    const sms = await get(`Orders/GetSmsByOrderId?orderId=${answer.data.orderGuid}&smsType=1&fromClient=false&smsSendWithDesk=true&temporaryNumber=null`);
    expect(sms.data.smsContent).toContain('王建国先生');
    expect(sms.data.smsContent).toContain('共8位');
  });

  it('answers 40364 naming the desk another client took meanwhile, and books nothing', async () => {
    const [mine, taken] = freeDesks(2);
    const lock = await post('Desks/SelectTable', { MealDate: `${day} 17:00`, PeriodId: 'p501-dinner', TableId: taken }, other);
    expect(lock.code).toBe(0);
    const before = deskOrders(standin.state).length;
    const answer = await post('Orders/CreateOrder', booking({ deskIds: [mine, taken] }));
    const title = demoDesks(standin.state).find((d) => d.tableId === taken)!.tableTitle;
    expect([answer.code, answer.message]).toEqual([40364, `桌位${title}已被占用，请重新选择`]);
    expect(deskOrders(standin.state)).toHaveLength(before);
    expect(isDeskFree(standin.state, key, mine, 1001)).toBe(true);
  });

  it("the user's own seat locks count as free", async () => {
    const [desk] = freeDesks(1);
    await post('Desks/SelectTable', { MealDate: `${day} 17:00`, PeriodId: 'p501-dinner', TableId: desk });
    expect((await post('Orders/CreateOrder', booking({ deskIds: [desk] }))).code).toBe(0);
  });

  it.each([
    ['no desks', { deskIds: [] }, 40001],
    ['a short phone', { customerPhone: '13' }, 40002],
    ['no name', { customerName: ' ' }, 40003],
    ['no meal date', { mealDate: '' }, 40004],
    ['no guests', { orderPeople: 0 }, 40005],
    ['a deposit of 0', { reservationMoney: 0, depositReceiver: 'u', depositCollectionDate: '2024-03-05 10:00' }, 40006],
    ['an unknown desk', { deskIds: ['D-NONE'] }, 40008],
  ])('refuses %s and books nothing', async (_case, over, code) => {
    const before = deskOrders(standin.state).length;
    expect((await post('Orders/CreateOrder', booking(over))).code).toBe(code);
    expect(deskOrders(standin.state)).toHaveLength(before);
  });
});

describe('customer lookup', () => {
  it('a known phone answers the file and its figures; an unknown one no record', async () => {
    const known = await get('Customers/Get?phone=13912345678');
    expect(known.data).toMatchObject({ id: 'c0a80001-0000-4000-8000-000000000001', name: '王建国', customerClassificationName: '重要客户' });
    const id = known.data.id as string;
    expect((await get(`Customers/GetCustomerTags?customerGuid=${id}`)).data.customerRequire).toEqual(['不吃辣', '靠窗']);
    expect((await get(`Customers/GetCustomerInfo?customerGuid=${id}`)).data.lastTableName).toBe('芙蓉厅');
    expect((await get('Member/GetCrmMember?memberkey=13912345678')).data.memberID).toBe('M20240001');
    const unknown = await get('Customers/Get?phone=13000000000');
    expect([unknown.code, unknown.data]).toEqual([0, null]);
    expect((await get('Member/GetCrmMember?memberkey=13000000000')).data).toBeNull();
  });
});
