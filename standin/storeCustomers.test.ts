/*
 * Checks over HTTP that each demo store's user can read that store's customers and that the pages
 * showing a customer's figures agree. A test issues a token straight into the server's state,
 * fetches through the API, and compares the answers with each other or with the customers and desk
 * orders held in that state. The looping tests collect mismatches as text and expect an empty
 * list, so one failure names every customer that is off.
 */
import { describe, expect, it } from 'vitest';
import { standinForFile } from './testClient';
import { customersOf, demoStores } from './db/customers';
import { deskOrders } from './db/desks';

const api = standinForFile();
const ZERO_GUID = '00000000-0000-0000-0000-000000000000';

/** The signed-in user of each demo store. */
const STORE_USERS: Array<[number, number]> = [
  [501, 1001],
  [502, 1003],
  [503, 1004],
];

/** A GET as the store's own user. */
function getAs(userId: number): (path: string) => Promise<any> {
  // Issued once for each getter, so no login request is needed; a state reset would make the
  // getter's token useless.
  const token = api.standin.state.issueTokens(userId).accesstoken;
  return (path: string) => fetch(`${api.standin.url}/api/${path}`, { headers: { Authorization: `Bearer ${token}` } }).then((r) => r.json());
}

describe('every store reads its own customers', () => {
  it('covers every demo store', () => {
    // Compares ids in order, so a store added to the demo data fails here until it has a user in
    // STORE_USERS.
    expect(STORE_USERS.map(([r]) => r)).toEqual(demoStores(api.standin.state).map((s) => s.restaurantId));
  });

  it.each(STORE_USERS)('store %i: every named order of the map opens its customer, with the order’s name and phone', async (_store, userId) => {
    const get = getAs(userId);
    const demo = getAs(1001);
    const named = deskOrders(api.standin.state).filter((o) => o.kind !== 'hold' && o.customerGuid && o.customerGuid !== ZERO_GUID);
    // Guards the loop below, which would pass without checking anything if the filter left no
    // orders.
    expect(named.length).toBeGreaterThan(5);
    const missing: string[] = [];
    for (const o of named) {
      // A guest without a file in the demo restaurant has none anywhere.
      if ((await demo(`Customers/GetCustomerExtendInfo?customerGuid=${o.customerGuid}`)).data === null) continue;
      const c = (await get(`Customers/GetCustomerExtendInfo?customerGuid=${o.customerGuid}`)).data;
      // The name is compared only when the order has one; the phone must match the customer's
      // first number.
      if (!c || c.phone[0] !== o.customerPhoneNumber || (o.customerName && c.name !== o.customerName)) missing.push(`${o.customerName} ${o.customerPhoneNumber}`);
    }
    expect(missing).toEqual([]);
  });

  // slice(1) leaves out store 501, so this runs for 502 and 503, whose member ids must start with
  // "M502" and "M503".
  it.each(STORE_USERS.slice(1))('store %i: 王建国 of A01 holds a card of the store’s CRM, and a card checks out there', async (store, userId) => {
    const get = getAs(userId);
    const card = (await get('Member/GetCrmMember?memberkey=13912345678&cardNo=')).data;
    expect([card.memberName, card.memberID.startsWith(`M${store}`)]).toEqual(['王建国', true]);
    const order = deskOrders(api.standin.state).find((o) => o.customerPhoneNumber === '13912345678')!;
    // Another member of the store pays for the order.
    const other = customersOf(api.standin.state, store).find((c) => c.member && c.phone !== '13912345678')!;
    // The payer is deliberately not the order's own customer, so the name in the answer has to
    // come from the scanned code and not from the order.
    const item = (await get(`Member/GetScanLink?code=PAY-${other.member!.memberID}&customerId=&orderId=${order.orderId}`)).data.settleAccountsItem;
    expect([item.customerName, item.memberCardNo, item.settleAccountsOrderList[0].orderId]).toEqual([other.name, other.member!.memberID, order.orderId]);
  });

  it.each(STORE_USERS)('store %i: the booking form’s 60 days are the order card’s, reckoned from the counts, for every customer', async (store, userId) => {
    const get = getAs(userId);
    const off: string[] = [];
    // One decimal: 284.44 becomes 2844.4, then 2844, then 284.4.
    const round1 = (n: number) => Math.round(n * 10) / 10;
    for (const c of customersOf(api.standin.state, store)) {
      const card = (await get(`Customers/GetCustomerExtendInfo?customerGuid=${c.id}`)).data;
      const book = (await get(`Customers/GetBookCustomerinfo?customerGuid=${c.id}`)).data;
      const shown = [book.activeOrderOfFrequency, book.activeCancellations, book.activeMonetaryValueAverageSpend, book.activeDeskSpendAvg];
      // Same order as "shown"; the last two are the averages that "reckoned" works out again from
      // the totals, with 0 where the count is 0.
      const filed = [card.activeOrderOfFrequency, card.activeCancellations, card.activePeopleSpendAvg, card.activeDeskSpendAvg];
      const reckoned = [card.activeAmountMealsNum ? round1(card.activeMonetaryExpend / card.activeAmountMealsNum) : 0, card.activeAmountOrderDeskNum ? round1(card.activeMonetaryExpend / card.activeAmountOrderDeskNum) : 0];
      // The number check is needed because a field missing from both answers is written as null in
      // both texts and would pass as equal.
      if (JSON.stringify(shown) !== JSON.stringify(filed) || JSON.stringify(reckoned) !== JSON.stringify(filed.slice(2)) || filed.some((n) => typeof n !== 'number')) {
        off.push(`${c.name}: booking ${shown.join('/')}, order ${filed.join('/')}, reckoned ${reckoned.join('/')}`);
      }
    }
    expect(off).toEqual([]);
  });

  it('王建国’s 60 days read as his records say on both pages', async () => {
    const get = getAs(1001);
    const id = customersOf(api.standin.state, 501).find((c) => c.phone === '13912345678')!.id;
    const book = (await get(`Customers/GetBookCustomerinfo?customerGuid=${id}`)).data;
    // Fixed figures, where the test above only compares answers with each other and would miss
    // both being wrong alike. The two averages fit together: 1706.7 a desk over 284.4 a head is
    // about 6 guests a desk.
    expect([book.activeOrderOfFrequency, book.activeCancellations, book.activeMonetaryValueAverageSpend, book.activeDeskSpendAvg, book.resourceOwnerId]).toEqual([3, 1, 284.4, 1706.7, '00000000-0000-0000-0000-000000001002']);
  });
});
