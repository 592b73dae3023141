import { describe, expect, it } from 'vitest';
import { standinForFile } from '../testClient';

const client = standinForFile();
const bq = (path: string) => `../bq/${path}`;

const save = (discount: number, lines: unknown[]) => ({
  facilityBanquet: { discount, depositfacilityfinalamount: 10000 },
  banquet: { banquetid: 'BQ-2001', intentman: '1002', nichetitle: '新水牌' },
  banquetDepositDetails: [{ detailsid: '', banquetid: 'BQ-2001', amount: 2000, paytype: '2', receiptid: 'LY-1', paytime: '2026-03-18 00:00:00.000', deposittype: '4', financeconfirmed: 0 }],
  banquetContract: { banquetid: 'BQ-2001', custsigner: '刘洋', invoicetype: '1' },
  banquetIntentions: [{ orderid: 'BQ-2001-S1', facilityremark: '早到', banquetFacilities: lines }],
  listBanquetAffixContract: [{ affixid: null, banquetid: 'BQ-2001', contracturl: '/files/c.png', phtype: '5' }],
  listBanquetAffixDeposit: [],
});

describe('banquet ceremony stand-in', () => {
  it('answers a saved ceremony with each package\'s lines under it again, and its deposit numbers taken', async () => {
    const lines = [
      { facilityid: 'FP1', facilityname: '浪漫婚礼套餐', type: 1, number: 1, negotprice: 6000 },
      { facilityid: 'FC1', facilityname: '鲜花拱门', type: 2, parentid: 'FP1', number: 1 },
      { facilityid: 'FC3', facilityname: '冷焰火', type: 3, number: 2, negotprice: 880 },
    ];
    expect((await client.post(bq('facility/editEtiquetteCelebration'), save(8.5, lines))).returncode).toBe(200);
    const c = (await client.get(bq('facility/showEtiquetteCelebration?banquetId=BQ-2001'))).data;
    expect(c.facilityBanquet).toMatchObject({ discount: 8.5, depositfacilityfinalamount: 10000 });
    expect(c.banquet).toMatchObject({ facilityalonesigning: 1, nichetitle: '新水牌' });
    expect(c.businessInfo).toMatchObject({ intentMan: '1002', nicheTitle: '新水牌' });
    const [s] = c.banquetIntentions;
    expect(s.facilityremark).toBe('早到');
    expect(s.banquetFacilities.map((f: { facilityname: string; banquetFacility: unknown[] }) => [f.facilityname, f.banquetFacility.length])).toEqual([
      ['浪漫婚礼套餐', 1],
      ['冷焰火', 0],
    ]);
    expect(c.listBanquetAffixContract[0].affixid).toMatch(/^BQ-2001-P/);
    expect((await client.get(bq('banquet/existDepositNumber?receiptId=LY-1&detailsId='))).data).toBe(1);
  });

  it('refuses a discount outside 0 to 10', async () => {
    expect((await client.post(bq('facility/editEtiquetteCelebration'), save(0, []))).returncode).toBe(400);
    expect((await client.post(bq('facility/editEtiquetteCelebration'), save(12, []))).returncode).toBe(400);
  });
});
