/*
 * Checks that the lock and signing saves change the banquet which the lock data, the signing
 * record, the detail and the deposit totals are read from. The tests post to BQ-2001 and read back
 * through other routes, while BQ-3001 and BQ-1001 serve to check seeded deposit lines. One test
 * also sets a flag directly on the server state, which the routes then follow.
 */
import { describe, expect, it } from 'vitest';
import { standinForFile } from '../testClient';
import { PAY_TYPES } from './banquetLockSign';

const client = standinForFile();
const bq = (path: string) => `../bq/${path}`;

/**
 * A new deposit line: the empty detailsid asks the server for an id, and the fraction in paytime
 * is there to be cut off on saving.
 */
const line = (receiptid: string) => ({ detailsid: '', banquetid: 'BQ-2001', amount: 800.5, paytype: '2', receiptid, paytime: '2026-03-18 00:00:00.000', payee: '演示店长', payeeid: '1001', drawee: '刘洋', draweeid: 'BQ-2001-G0', deposittype: '3', financeconfirmed: 0 });

describe('banquet lock and signing stand-in', () => {
  it('a lock save is what the lock data, the signing record and the detail answer next', async () => {
    // Before a lock save the field is left out of the answer altogether, which is not the same as
    // an empty list.
    expect((await client.get(bq('signing/showLockTableInfo?banquetId=BQ-2001'))).data.banquetDepositDetails).toBeUndefined();
    const saved = await client.post(bq('signing/lockingTable'), { banquetId: 'BQ-2001', guarantor: { guarantorId: '1002', guarantorName: '前台小李', guaranteExplain: '', orderStage: 0 }, banquetDepositDetails: [line('SJ-9')], banquetContract: { depositremark: '转账' } });
    expect(saved.returncode).toBe(200);
    const lock = (await client.get(bq('signing/showLockTableInfo?banquetId=BQ-2001'))).data;
    // The id is built from the banquet id, "-N" and a running number, so only its beginning can be
    // checked.
    expect(lock.banquetDepositDetails).toMatchObject([{ detailsid: expect.stringMatching(/^BQ-2001-N/), amount: 800.5, paytime: '2026-03-18 00:00:00' }]);
    expect(lock).not.toHaveProperty('banquetIntentions');
    expect((await client.get(bq('signing/showSignInfo?banquetId=BQ-2001'))).data.banquetDepositDetails).toHaveLength(1);
    const detail = (await client.get(bq('banquet/getBanquetDetailInfo?banquetId=BQ-2001'))).data;
    expect(detail.banquetLockAndSign).toMatchObject({ guarantor: { guarantorName: '前台小李' }, banquetContract: { depositremark: '转账' }, banquet: { orderstage: 3 } });
  });

  // SJ-0003 belongs to line BQ-3001-D3. Asked for another line it is taken, asked for its own line
  // it is free, and a number that no line carries is free even without a line id.
  it.each([
    ['SJ-0003', 'BQ-2001-X', 1],
    ['SJ-0003', 'BQ-3001-D3', 0],
    ['SJ-NEW', '', 0],
  ])('the receipt number %s of line "%s" is in use: %s', async (receipt, id, taken) => {
    expect((await client.get(bq(`banquet/existDepositNumber?receiptId=${receipt}&detailsId=${id}`))).data).toBe(taken);
  });

  it('with automatic numbers a saved line gets one', async () => {
    // The flag is set on the state itself; the setting route reports it and the lock save reads it
    // when a line comes without a receipt number.
    client.standin.state.banquetDb.autoDepositNumber = true;
    expect((await client.get(bq('restaurantSetting/getDepositNumberSetting'))).data).toEqual({ status: 1 });
    await client.post(bq('signing/lockingTable'), { banquetId: 'BQ-2001', banquetDepositDetails: [line('')] });
    const [d] = (await client.get(bq('signing/showLockTableInfo?banquetId=BQ-2001'))).data.banquetDepositDetails;
    expect(d.receiptid).toMatch(/^SJ-A/);
  });

  it('a signing save reckons the sessions for the detail', async () => {
    const sign = (await client.get(bq('signing/showSignInfo?banquetId=BQ-2001'))).data;
    // Each session gets a reduction of 100, which the totals below apply per table.
    const sessions = sign.banquetIntentions.map((s: Record<string, unknown>) => ({ ...s, preferentialtype: 1, preferential: 100 }));
    await client.post(bq('signing/signingInfo'), { banquetLockAndSign: { banquet: { ...sign.banquet, contractfinalamount: 9000 }, banquetId: 'BQ-2001', priceservicetype: '111' }, listBanquetIntention: sessions });
    // The tables come to 2 × 2888 = 5776, which leaves 2816 of the 8592 for drinks and facilities.
    // The reduction is 2 × 100 = 200, so 8592 becomes 8392.
    const deposit = (await client.get(bq('banquet/getAllDepositDiscount?banquetId=BQ-2001'))).data;
    // 2 tables at 2888, less 100 a table; drinks and facilities are not cut.
    expect([deposit.banquetSignDepositExpectTotal, deposit.banquetSignDepositContractAfAmount]).toEqual([8592, 8392]);
    const detail = (await client.get(bq('banquet/getBanquetDetailInfo?banquetId=BQ-2001'))).data;
    expect(detail.banquetLockAndSign.banquet).toMatchObject({ contractfinalamount: 9000, orderstage: 4 });
  });

  it("keeps the lock step's receipt photos and the signing step's contract photos apart", async () => {
    const photo = (name: string) => ({ affixid: null, banquetid: 'BQ-2001', originalfilename: name, contracturl: `/files/${name}` });
    await client.post(bq('signing/lockingTable'), { banquetId: 'BQ-2001', banquetDepositDetails: [line('SJ-9')], listBanquetAffix: [photo('receipt.png')] });
    const sign = (await client.get(bq('signing/showSignInfo?banquetId=BQ-2001'))).data;
    // The receipt photo has just been saved, yet the signing record still holds null because
    // contract photos are stored in a field of their own.
    expect(sign.listBanquetAffix).toBeNull();
    await client.post(bq('signing/signingInfo'), { banquetLockAndSign: { banquetId: 'BQ-2001', banquet: sign.banquet, listBanquetAffix: [{ ...photo('contract.png'), phtype: '2' }] }, listBanquetIntention: sign.banquetIntentions });
    // A list that was never saved is null, so it is read as empty here.
    const names = (list: any[] | null) => (list ?? []).map((p) => p.originalfilename);
    expect(names((await client.get(bq('signing/showLockTableInfo?banquetId=BQ-2001'))).data.listBanquetAffix)).toEqual(['receipt.png']);
    expect(names((await client.get(bq('signing/showSignInfo?banquetId=BQ-2001'))).data.listBanquetAffix)).toEqual(['contract.png']);
    // A second lock save leaves the contract alone.
    await client.post(bq('signing/lockingTable'), { banquetId: 'BQ-2001', listBanquetAffix: [] });
    expect(names((await client.get(bq('signing/showSignInfo?banquetId=BQ-2001'))).data.listBanquetAffix)).toEqual(['contract.png']);
  });

  it.each(['BQ-3001', 'BQ-1001'])('seeds the deposit lines of %s with every field the lock step asks for', async (id) => {
    const lines = (await client.get(bq(`signing/showLockTableInfo?banquetId=${id}`))).data.banquetDepositDetails as any[];
    expect(lines.length).toBeGreaterThan(0);
    for (const d of lines) {
      // The key is compared together with its value so that a failure names the field that is
      // missing. Null and undefined both fail, while an empty string would pass.
      for (const key of ['amount', 'paytype', 'deposittype', 'paytime', 'payee', 'payeeid', 'drawee', 'draweeid', 'receiptid']) expect([key, d[key] ?? null]).not.toEqual([key, null]);
      expect(Object.keys(PAY_TYPES)).toContain(d.paytype);
    }
  });
});
