// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { standinForFile } from '../testClient';
import { dayText } from './periods';
import { businessDayOf } from './work';

const api = standinForFile();

describe('customer tasks', () => {
  it('link to orders the stand-in has, with their own guests, meal and desk', async () => {
    const [y, m, d] = dayText(businessDayOf(api.standin.state)).split('-').map(Number);
    // The page size of 50 takes in the day's thirteen seeded birthday calls; the route's default
    // of 10 would cut the list. The date is taken from the business day because the records are
    // seeded around it.
    const query = `streamId=st-birthday&taskId=tk-birthday-call&restaurantUserId=00000000-0000-0000-0000-000000000000&year=${y}&month=${m}&day=${d}&taskStatus=-1&PageSize=50&pageIndex=1`;
    const tasks = (await api.get(`CustomerTask/GetCustomerTaskInfoAppointedDayNew?${query}`)).data.list as any[];
    const linked = tasks.filter((t) => t.orderId !== '');
    // Without this check an empty list would skip the loop and the test would pass having compared
    // nothing.
    expect(linked.length).toBeGreaterThan(0);
    for (const t of linked) {
      const [line] = (await api.get(`Orders/GetOrderDetailByOrderId?orderId=${t.orderId}`)).data as any[];
      expect(line).toMatchObject({ orderId: t.orderId, deskName: t.deskName, periodName: t.restaurantMealsTimeName });
      expect(t.people).toBe(`${line.mealNumber}人`);
    }
  });
});
