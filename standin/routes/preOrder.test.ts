import { describe, expect, it } from 'vitest';
import { standinForFile } from '../testClient';
import { deskOrders } from '../db/desks';
import { dayText } from './periods';
import { businessDayOf } from './work';

const api = standinForFile();
const { get, post } = api;
const lunchOrderOf = (name: string) => {
  const day = dayText(businessDayOf(api.standin.state));
  return deskOrders(api.standin.state).find((o) => o.customerName === name && o.date === day && o.periodId === 'p501-lunch')!;
};

describe('pre-order stand-in', () => {
  it("a desk's saved pre-order is what the order detail shows, with its totals", async () => {
    const o = lunchOrderOf('王建国');
    const desk = o.deskIds[0];
    const before = (await get(`Orders/GetDeskOrderinfo?orderId=${o.orderId}&deskId=${desk}`)).data;
    // Before any save the seed answers: four lines, one of them a set meal.
    expect([before.orderDishList.length, before.setMealCount, before.dishSetMealPrice, before.dishSetMealVipPrice]).toEqual([4, 1, 688, 620.5]);

    const saved = await post('Orders/EditOrderDish', {
      deskId: desk,
      orderId: o.orderId,
      orderDishList: [{ itemId: 'D202', itemType: 1, itemCount: 3, price: 38.5, vipPrice: null }],
      orderTempDishItemList: [],
      sortDishListBatchList: [],
    });
    expect(saved.code).toBe(0);
    const [line] = (await get(`Orders/GetOrderDetailByOrderId?orderId=${o.orderId}`)).data;
    // A save replaces the desk's whole list, so one line is left: 3 × 38.5 = 115.5. Its VIP price
    // is null and falls back to `price`, which makes both totals equal.
    expect([line.orderDishList.length, line.setMealCount, line.dishSetMealPrice, line.dishSetMealVipPrice]).toEqual([1, 0, 115.5, 115.5]);
  });

  it.each([
    ['an unknown order', { orderId: 'nope', deskId: 'x' }, 40404],
    ['lists missing', { sortDishListBatchList: null }, 40001],
  ])('a save for %s is refused', async (_name, over, code) => {
    const o = lunchOrderOf('王建国');
    // `over` is spread last and so replaces a valid field; a null list fails the array check.
    const body = { deskId: o.deskIds[0], orderId: o.orderId, orderDishList: [], orderTempDishItemList: [], sortDishListBatchList: [], ...over };
    expect((await post('Orders/EditOrderDish', body)).code).toBe(code);
  });

  it("saved lists are the user's own; the menu filters by category and name", async () => {
    const settings = (await get('User/GetUserSettings')).data;
    const lists = (await get(`SortDishList/GetSortDishList?channelId=${settings.loginUserChannelId}`)).data;
    expect(lists.map((l: any) => l.batchId)).toEqual(['B1', 'B2', 'B3']);
    // The empty `typeId` leaves the category open, so the name alone decides.
    const found = (await get('Dish/GetDishList?typeId=&dishName=牛')).data.list.map((d: any) => d.itemName);
    expect(found).toEqual(['小炒黄牛肉(小份)', '小炒黄牛肉(大份)', '西湖牛肉羹']);
  });
});
