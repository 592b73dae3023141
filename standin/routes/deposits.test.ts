/*
 * Drives the deposit routes through a test client, once for confirming a slip and once for a
 * refund. The refund case walks through the refusals first and then the SMS steps, because the
 * same request must fail before the code is confirmed and pass after it.
 */
import { describe, expect, it } from 'vitest';
import { standinForFile } from '../testClient';

const client = standinForFile();
const bq = (path: string) => `../bq/${path}`;
/**
 * Remark and photos stay empty, so the cases differ in slips and amount alone.
 */
const refund = (detailsList: unknown[], amount = '100') => client.post(bq('deposit/confirmRefund'), { detailsList, amount_out: amount, remark: '', listBanquetAffix: [] });

describe('deposit desk stand-in', () => {
  it('a confirmed slip leaves the collect list', async () => {
    const before = (await client.get(bq('deposit/getDepositList'))).data as Array<{ detailsId: string }>;
    expect(before.map((d) => d.detailsId)).toContain('BQ-3001-D1');
    expect((await client.get(bq('deposit/confirmDeposit?detailsId=BQ-3001-D1'))).returncode).toBe(200);
    expect((await client.get(bq('deposit/confirmDeposit?detailsId=BQ-3001-D1'))).message).toBe('该定金已确认');
    const after = (await client.get(bq('deposit/getDepositList'))).data as Array<{ detailsId: string }>;
    expect(after).toHaveLength(before.length - 1);
  });

  it('the server decides too: a missing paper slip needs the code, a banquet without a guarantor no refund', async () => {
    const missing = [{ detailsId: 'BQ-3001-D1', depositSlip: '1' }];
    expect((await refund(missing)).message).toBe('请先完成短信验证');
    expect((await refund([{ detailsId: 'BQ-1001-D1', depositSlip: '0' }])).message).toBe('先撤单或使用担保！');
    // One fen above the 1000 left on the slip; the full 1000 goes through below and leaves 0.
    expect((await refund([{ detailsId: 'BQ-3001-D1', depositSlip: '0' }], '1000.01')).message).toBe('退款金额不能多于定金总金额');
    await client.get(bq('deposit/sendSMS?banquetId=BQ-3001&phone=13600002220'));
    const [{ code }] = client.standin.state.banquetDb.refundSms;
    // Codes have six digits, so 000 cannot match by chance.
    expect((await client.get(bq('deposit/confirmSMS?banquetId=BQ-3001&code=000'))).message).toBe('验证码错误');
    expect((await client.get(bq(`deposit/confirmSMS?banquetId=BQ-3001&code=${code}`))).returncode).toBe(200);
    expect((await refund(missing, '1000')).returncode).toBe(200);
    const slips = (await client.get(bq('deposit/getDeposits?banquetId=BQ-3001'))).data.DetailsList;
    expect(slips[0]).toMatchObject({ amount_left: 0, depositSlip: '1' });
  });
});
