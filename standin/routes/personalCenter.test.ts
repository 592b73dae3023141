/*
 * Checks the payments and invoices of the personal centre through the HTTP client while the demo
 * clock is pinned to chosen instants. Each case resets the state first, so the seed is counted
 * back from a known day. Moving the clock afterwards shows whether a stored time stays put or
 * drifts with the moment of reading.
 */
import { describe, expect, it } from 'vitest';
import { standinForFile } from '../testClient';

const api = standinForFile();
const { get, post } = api;

interface Payment {
  payNo: string;
  payMoney: string;
  payTime: string;
  payTimeMsg: string;
  invoiceId: string;
}
interface Invoice {
  invoiceGuid: string;
  applyDate: string;
  openInvoiceDate: string | null;
}

const restaurantId = async (): Promise<string> => (await get('sms/RestaurantSmsInfo')).data.restaurantId;
const payments = async (): Promise<Payment[]> => (await get(`sms/RechargeRecord?restaurantId=${await restaurantId()}`)).data.invoicePayDetailList;
const invoices = async (): Promise<Invoice[]> => (await get('sms/InvoiceRecord?pageIndex=1')).data.invoiceList;
const at = (iso: string) => api.standin.state.clock.pin(iso);

describe('the personal centre\'s payments and invoices', () => {
  it('each payment keeps its own time, read at any hour; an invoice is applied for and issued after its payments', async () => {
    api.standin.state.reset({ now: '2026-03-10T12:00:00+08:00' });
    const times = async () => (await payments()).map((p) => `${p.payNo} ${p.payTime} ${p.payTimeMsg}`);
    // This first read creates the seed, so the dates follow from the reset day: the newest
    // payment, 2026-03-07, lies three days before 2026-03-10.
    const seeded = await times();
    expect(seeded).toEqual([
      '20251201 2026-03-07 14:26:05 2026-03-07 14:26:05',
      '20251202 2026-03-05 10:08:42 2026-03-05 10:08:42',
      '20251001 2026-01-09 19:51:17 2026-01-09 19:51:17',
      '20250901 2025-12-10 11:32:09 2025-12-10 11:32:09',
    ]);
    // Seven seconds later, and then the next morning, the list must be identical; times worked out
    // on each read would differ here.
    at('2026-03-10T12:00:07+08:00');
    expect(await times()).toEqual(seeded);
    at('2026-03-11T09:30:00+08:00');
    expect(await times()).toEqual(seeded);

    const paid = await payments();
    const list = await invoices();
    expect(list.length).toBeGreaterThan(0);
    for (const inv of list) {
      const its = paid.filter((p) => p.invoiceId === inv.invoiceGuid);
      expect(its.length).toBeGreaterThan(0);
      // Both sides are zero-padded year-month-day text, so comparing the strings compares the
      // dates.
      for (const p of its) expect(p.payTime.slice(0, 10) <= inv.applyDate).toBe(true);
      if (inv.openInvoiceDate !== null) expect(inv.applyDate <= inv.openInvoiceDate).toBe(true);
    }
    expect(list.map((i) => `${i.applyDate} ${i.openInvoiceDate}`)).toEqual(['2025-12-11 2025-12-13']);
  });

  it('a package bought is paid when bought, and an invoice applied for on it is dated that day', async () => {
    api.standin.state.reset({ now: '2026-03-10T12:00:00+08:00' });
    // Reading once seeds the records before the clock moves on to the moment of purchase.
    await payments();
    at('2026-03-10T16:45:30+08:00');
    expect((await post('sms/AccountAmountBuySmsPackage', { SmsPackageId: 'pkg-100', restaurantId: await restaurantId() })).data.code).toBe(0);
    // Destructuring takes the first entry, which is the new payment because purchases are put at
    // the front.
    const [bought] = await payments();
    expect([bought.payMoney, bought.payTimeMsg]).toEqual(['10', '2026-03-10 16:45:30']);
    at('2026-03-10T18:00:00+08:00');
    expect((await payments())[0].payTimeMsg).toBe('2026-03-10 16:45:30');

    // The number is sent as a number: the route compares it strictly with Number(p.payNo), so the
    // text form would match nothing.
    const applied = await post('sms/ApplyInvoice', { checkPayNoArray: [Number(bought.payNo)], invoiceAmount: 10, invoiceTitle: '上海演示餐饮管理有限公司', invoiceType: 0 });
    expect(applied.data.returnCode).toBe(0);
    // An invoice not yet issued has a null date, which the template prints as "null".
    expect((await invoices()).map((i) => `${i.applyDate} ${i.openInvoiceDate}`)[0]).toBe('2026-03-10 null');
  });
});
