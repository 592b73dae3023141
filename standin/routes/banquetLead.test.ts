/*
 * Drives the banquet editor's steps over HTTP through one shared client and checks what later
 * reads answer. The first test builds its own banquet by saving a lead and then a session, and
 * takes it through lock and signing, each step using the id the first save returned. The others
 * use an id that does not exist and the seeded banquet BQ-3001. Most checks read back through a
 * different route from the one that saved, so they show that the steps work on the same banquet.
 */
import { describe, expect, it } from 'vitest';
import { standinForFile } from '../testClient';

const client = standinForFile();
const bq = (path: string) => `../bq/${path}`;

/** A lead saved by the editor, with one session on desk A17. */
async function leadWithSession(): Promise<string> {
  const lead = await client.post(bq('banquet/saveBusiness'), {
    banquetId: '',
    nicheStartTime: '2026-03-18 00:00:00.000',
    nicheType: 'T-BIRTHDAY',
    nicheTypeName: '寿宴',
    listBanquetLinkmen: [{ name: '赵磊', telephone: '13900003333', sex: 1, status: '' }],
  });
  const id = lead.data as string;
  // The session carries no orderid, so the save gives it one. Its desk list must not be empty, or
  // the save answers 400 instead of storing it.
  const session = { banquetid: id, eatdate: '2026-03-18 00:00:00.000', segmenttype: 1, intentplantables: 2, banquetDesksList: [{ tableid: 'A17', tablename: 'A17', ismainhall: 2 }] };
  expect((await client.post(bq('banquet/saveBanquetIntention'), [session])).returncode).toBe(200);
  return id;
}

describe('a lead saved in the editor, through the lock and signing steps', () => {
  it('is locked and signed like a demo banquet, and its detail shows the session, the deposit and the contract', async () => {
    const id = await leadWithSession();
    // Saving the session is what raises the stage to 2; the lock and signing saves below take it
    // on to 4.
    expect((await client.get(bq(`banquet/getOrderStageByBanquetId?banquetid=${id}`))).data).toBe(2);
    expect((await client.get(bq(`banquet/getBanquetLinkman?banquetId=${id}`))).data).toMatchObject([{ name: '赵磊' }]);
    // The empty detailsid marks a new line, which the lock save numbers itself. The amount must be
    // above zero or the whole save is refused.
    const deposit = { detailsid: '', banquetid: id, amount: 3000, paytype: '2', receiptid: 'SJ-9001', paytime: '2026-03-18 00:00:00.000', deposittype: '3' };
    expect((await client.post(bq('signing/lockingTable'), { banquetId: id, banquetDepositDetails: [deposit] })).returncode).toBe(200);
    const locked = (await client.get(bq(`signing/showLockTableInfo?banquetId=${id}`))).data.banquetDepositDetails;
    expect(locked).toMatchObject([{ amount: 3000 }]);
    // Its receipt number is taken for every other line, not for its own.
    expect((await client.get(bq('banquet/existDepositNumber?receiptId=SJ-9001&detailsId='))).data).toBe(1);
    expect((await client.get(bq(`banquet/existDepositNumber?receiptId=SJ-9001&detailsId=${locked[0].detailsid}`))).data).toBe(0);
    // Nothing is signed yet, so the signing record falls back to the sessions saved with the lead.
    const sessions = (await client.get(bq(`signing/showSignInfo?banquetId=${id}`))).data.banquetIntentions;
    expect(sessions).toHaveLength(1);
    const signed = await client.post(bq('signing/signingInfo'), {
      banquetLockAndSign: { banquetId: id, banquet: { banquetid: id, contractfinalamount: 36000 }, banquetContract: { banquetid: id, contractnumber: 'HT-9' } },
      listBanquetIntention: sessions,
    });
    expect(signed.returncode).toBe(200);

    const detail = (await client.get(bq(`banquet/getBanquetDetailInfo?banquetId=${id}`))).data;
    // The app's reader refuses a detail without its facility parts.
    expect(Object.keys(detail)).toEqual(expect.arrayContaining(['banquetFacilityDetailInfoSigning', 'banquetFacilityLockAndSign']));
    expect(detail.business).toMatchObject({ banquetId: id, nicheTypeName: '寿宴' });
    expect(detail.intention).toMatchObject([{ banquetDesksList: [{ tableid: 'A17' }] }]);
    expect(detail.banquetLockAndSign).toMatchObject({ banquetDepositDetails: [{ amount: 3000 }], banquet: { orderstage: 4, contractfinalamount: 36000 } });
    expect((await client.get(bq(`banquet/getOrderStageByBanquetId?banquetid=${id}`))).data).toBe(4);
    expect((await client.get(bq(`banquet/getAllDepositDiscount?banquetId=${id}`))).returncode).toBe(200);
  });

  it('a banquet known nowhere is still refused', async () => {
    // The lock route looks the banquet up before it reads the deposit lines, so the empty list
    // plays no part in this refusal.
    expect((await client.post(bq('signing/lockingTable'), { banquetId: 'BQ-NONE', banquetDepositDetails: [] })).message).toBe('宴会不存在');
  });

  it("saves a demo banquet's lead and logs what changed beside the demo's own entries", async () => {
    // Read through a function because the log is fetched twice, before and after the save.
    const log = async () => (await client.get(bq('order/querySnapshotLog?banquetId=BQ-3001'))).data as any[];
    const before = await log();
    expect(before.length).toBeGreaterThan(0);
    const lead = (await client.get(bq('banquet/getBusiness?banquetId=BQ-3001'))).data;
    // The lead is sent back whole with only the title changed, so exactly one new log entry with
    // one difference is expected.
    const saved = await client.post(bq('banquet/saveBusiness'), { ...lead, nicheTitle: '年度答谢晚宴（改）' });
    expect(saved).toMatchObject({ returncode: 200, data: 'BQ-3001' });
    expect((await client.get(bq('banquet/getBusiness?banquetId=BQ-3001'))).data).toMatchObject({ nicheTitle: '年度答谢晚宴（改）', orderStage: 3, restaurantName: '演示酒楼' });
    const after = await log();
    expect(after).toHaveLength(before.length + 1);
    // Newest first; the unchanged guests are no change.
    expect(after[0].contentLogs.mod).toBe('宴会水牌：年度答谢晚宴 → 年度答谢晚宴（改）');
  });
});
