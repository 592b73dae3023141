import { describe, expect, it } from 'vitest';
import { standinForFile } from '../testClient';
import { deskOrders } from '../db/desks';
import { dayText } from './periods';
import { businessDayOf } from './work';

const api = standinForFile();
const { get, post } = api;

const lunchOrderOf = (name: string) => {
  const day = dayText(businessDayOf(api.standin.state));
  // The `!` promises a match; should the demo data lack one, the test stops with an error at its
  // first read of `o.orderId`.
  return deskOrders(api.standin.state).find((o) => o.customerName === name && o.date === day && o.periodId === 'p501-lunch')!;
};

describe('personal tailoring stand-in', () => {
  it('creates a record once for an order without one, then updates it by its id', async () => {
    const o = lunchOrderOf('李娜');
    expect((await get(`Personalized/GetOrderPersonalized?orderId=${o.orderId}`)).data).toBeNull();
    const create = { CustomerGuid: o.customerGuid, OrderGuid: o.orderId, Theme: '寿宴', CustomNum: '', Sandtable: '', WelcomeScreen: '' };
    expect((await post('Personalized/CreateOrderPersonalized', create)).code).toBe(0);
    // The first call stored a record, so the same body is now refused instead of overwriting it.
    expect((await post('Personalized/CreateOrderPersonalized', create)).code).not.toBe(0);
    const record = (await get(`Personalized/GetOrderPersonalized?orderId=${o.orderId}`)).data;
    expect(Object.keys(record)).toHaveLength(16);
    expect((await post('Personalized/PutOrderPersonalized', { ...record, theme: '八十大寿' })).code).toBe(0);
    expect((await post('Personalized/PutOrderPersonalized', { ...record, id: 999 })).code).not.toBe(0);
    expect((await get(`Personalized/GetOrderPersonalized?orderId=${o.orderId}`)).data.theme).toBe('八十大寿');
  });

  it('lists an added picture by its address and takes it off when it is sent back', async () => {
    const o = lunchOrderOf('王建国');
    expect((await post('Personalized/AddOrderPersonalizedPic', { OrderGuid: 'nope', ResourcePath: 'a/b.png', Way: 1, Status: 1 })).code).not.toBe(0);
    expect((await post('Personalized/AddOrderPersonalizedPic', { OrderGuid: o.orderId, ResourcePath: 'a/b.png', Way: 1, Status: 1 })).code).toBe(0);
    const [pic] = (await get(`Personalized/GetOrderPersonalizedPicList?orderId=${o.orderId}`)).data;
    expect(pic.resourcePath).toBe(`${api.standin.url}/files/a/b.png`);
    // The removal matches on `orderGuid` and `id`, so the body may lack `createTime` and carry the
    // full address.
    const { createTime: _dropped, ...back } = pic;
    expect((await post('Personalized/PutOrderPersonalizedPic', back)).code).toBe(0);
    expect((await get(`Personalized/GetOrderPersonalizedPicList?orderId=${o.orderId}`)).data).toEqual([]);
  });
});
