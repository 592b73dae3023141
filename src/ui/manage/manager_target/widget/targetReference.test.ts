/*
 * Checks what a reference sheet asks the server for, what title, label and total it ends up with,
 * and when it stays shut. Each test answers the endpoints through a fake, runs loadReference, and
 * reads the recorded calls, the returned data or the toasts. The fake lives in a shared variable,
 * so afterEach can undo the one set last.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fakeHttp, type FakeRoute } from '../../../../test/fakeHttp';
import { recordToasts } from '../../../../test/toastRecorder';
import { loadReference, totalStatistics, TargetStatisticsShowBottomType as T } from './targetReference';

const toasts = recordToasts();
let fake: ReturnType<typeof fakeHttp> | null = null;
afterEach(() => fake?.restore());

/**
 * The decimals make the order of rounding visible: 100.4 + 100.4 = 200.8, expected as 201, while
 * rounding each row first would give 100 + 100 = 200.
 */
const months = [{ month: 1, amount: 100.4, percentage: 0.5 }, { month: 2, amount: 100.4, percentage: 0.5 }];

async function load(routes: Record<string, FakeRoute>, r: Parameters<typeof loadReference>[0]) {
  fake = fakeHttp(routes);
  return loadReference(r);
}

describe('the reference sheet', () => {
  it('shows the year before the one being edited, totalled from the rows before rounding', async () => {
    const d = await load({ 'RevenueTarget/GetRevenueStaticBasicList': { data: months } }, { type: T.YEAR, year: 2025 });
    expect(fake!.calls[0].params).toEqual({ year: 2024 });
    expect([d?.title, d?.subTitle, totalStatistics(T.YEAR, d!.items, d!.staticEntity)]).toEqual(['餐厅实际完成数据', '2024年实际营收金额：', 201]);
  });

  it('totals a month by its own amount and a channel without a total line', async () => {
    const month = await load({ 'RevenueTarget/ChannelRevenueStaticAlertModel': { data: { amount: 999.5, itemList: [{ channelId: 'a', amount: 1 }] } } }, { type: T.MONTH, year: 2026, month: 2, channelIdList: ['a'] });
    expect(fake!.calls[0]).toMatchObject({ method: 'POST', params: { year: 2026, month: 2, channelIdList: ['a'] } });
    // The total comes from the answer's amount, 999.5 expected as 1000, and not from its single
    // row of 1.
    expect([month?.subTitle, totalStatistics(T.MONTH, month!.items, month!.staticEntity)]).toEqual(['2月餐厅实际营收金额：', 1000]);
    // The next load overwrites the shared variable, and afterEach reaches just the last fake, so
    // this one is undone here.
    fake!.restore();
    const channel = await load({ 'RevenueTarget/GetRevenueTargetStatic': { data: { amount: 5, revenueBasicStaticList: months } } }, { type: T.CHANNEL, year: 2026, channelId: 'a', channelName: '赵丽' });
    expect([channel?.title, channel?.subTitle, channel?.items.length]).toEqual(['赵丽', '', 2]);
  });

  it.each([
    ['a failure', { error: { code: 500, message: 'x' } }, 'error', '获取数据失败'],
    ['an answer without rows', { data: { amount: 5 } }, 'info', '没有相关数据'],
  ] as const)('stays shut after %s', async (_name, reply, kind, text) => {
    expect(await load({ 'RevenueTarget/GetRevenueTargetStatic': reply }, { type: T.CHANNEL, year: 2026, channelId: 'a', channelName: '赵丽' })).toBeNull();
    expect(toasts.texts(kind)).toEqual([text]);
  });
});
