/*
 * Tests the month split model with fake HTTP routes, fake timers and a stub in place of the sheets
 * and navigation. A helper opens a model on a loaded month and records what the model asks of its
 * surroundings; the tests then type amounts, copy shares and save. The default data is a target of
 * 80000 split evenly over two channels.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeHttp, type FakeRoute } from '../../../../../test/fakeHttp';
import { ViewState } from '../../../../../base/BaseViewModel';
import { recordToasts } from '../../../../../test/toastRecorder';
import { RevenueTargetStaticBasicEntity } from '../../entity/RevenueTargetStaticEntity';
import { MONTH_LOAD_DELAY_MS, TargetMonthSettingModel, type TargetMonthSettingUi } from './TargetMonthSettingModel';

const toasts = recordToasts();
/**
 * The share is a fraction of the 80000 target, so 40000 gives 0.5.
 */
const channel = (id: string, amount: number) => ({ channelId: id, channelName: id, targetAmount: amount, targetPercentage: amount / 80000, isCurrentMonthCanEditIt: true, month: 3 });

let fake: ReturnType<typeof fakeHttp> | null = null;
afterEach(() => {
  fake?.restore();
  vi.useRealTimers();
});

async function open(month: number, routes: Record<string, FakeRoute> = {}, sheetRows: RevenueTargetStaticBasicEntity[] | null = null) {
  // Must come before the load starts, or the model's delay would run on the real clock.
  vi.useFakeTimers();
  // The caller's routes are spread last, so a test can replace a default answer with a failure.
  fake = fakeHttp({
    'RevenueTarget/GetChannelRevenueTargetMonthBasic': { data: { targetValue: 80000, basicList: [channel('a', 40000), channel('b', 40000)] } },
    'RevenueTarget/EditChannelRevenueTargetMonthBasic': { data: null },
    ...routes,
  });
  const seen = { sheet: [] as unknown[], closed: [] as boolean[] };
  const ui: TargetMonthSettingUi = {
    showMonthTarget: async (...args) => {
      seen.sheet.push(args);
      return sheetRows;
    },
    showChannelTarget: () => {},
    openLog: () => {},
    close: (r) => seen.closed.push(r),
  };
  const model = new TargetMonthSettingModel(2026, month, true, ui);
  // Not awaited yet: the load hangs on the faked delay, and waiting here before the clock is
  // advanced would never end.
  const loading = model.refreshPageData();
  await vi.advanceTimersByTimeAsync(MONTH_LOAD_DELAY_MS);
  await loading;
  return { model, seen };
}

describe('the month split', () => {
  it('offers last month\'s shares from February on, for the month before, and copies them', async () => {
    const rows = [Object.assign(new RevenueTargetStaticBasicEntity(), { channelId: 'a', percentage: 0.25 })];
    const { model, seen } = await open(3, {}, rows);
    expect(model.showsLastMonth).toBe(true);
    await model.onLastMonthTap();
    // March asks for month 2 of the same year, with the channel ids in list order.
    expect(seen.sheet).toEqual([[2026, 2, ['a', 'b'], true]]);
    // Channel a gets 0.25 of 80000, which is 20000; b has no row in the sheet and keeps its 40000.
    expect(model.basicList.map((c) => c.targetAmount)).toEqual([20000, 40000]);
    expect(model.getTotalTargetAmount()).toBe(60000);
    expect((await open(1)).model.showsLastMonth).toBe(false);
  });

  it('refuses channels above the month target, and saves a split at or below it', async () => {
    const { model, seen } = await open(3);
    // The total is now 80000.5, half a yuan above the target, and the message reports it as 1
    // yuan.
    model.onChannelAmountInput(model.basicList[1], '40000.5');
    await model.onSaveTap('r1');
    expect(toasts.texts('info')).toEqual(['分配超出1元请调整']);
    model.onChannelAmountInput(model.basicList[1], '30000');
    // 30000 of 80000 is 0.375.
    expect(model.basicList[1].targetPercentage).toBe(0.375);
    await model.onSaveTap('r1');
    // This takes the first POST, so finding 30000 in it also shows that the refused save sent
    // nothing.
    const post = fake!.calls.find((c) => c.method === 'POST')!.params as { restaurantId: string; month: number; basicList: Array<Record<string, unknown>> };
    expect([post.restaurantId, post.month, post.basicList.map((c) => c.targetAmount)]).toEqual(['r1', 3, [40000, 30000]]);
    // The edit flag arrives with the load but is not sent back.
    expect('isCurrentMonthCanEditIt' in post.basicList[0]).toBe(false);
    expect(toasts.texts('success')).toEqual(['保存成功']);
    // The model closes when the success message is dismissed, so the clock has to pass the
    // message's display time first.
    await vi.advanceTimersByTimeAsync(3000);
    expect(seen.closed).toEqual([true]);
  });

  it('stays open with its edits when the save fails', async () => {
    const { model, seen } = await open(3, { 'RevenueTarget/EditChannelRevenueTargetMonthBasic': { fail: { code: 1, message: '已过月份不可修改' } } });
    await model.onSaveTap('r1');
    // The server's own reason comes first and the general failure text after it.
    expect(toasts.texts('error')).toEqual(['已过月份不可修改', '保存失败']);
    await vi.advanceTimersByTimeAsync(3000);
    expect(seen.closed).toEqual([]);
  });

  it('after a failed load shows the error page and saves no empty split', async () => {
    const { model } = await open(3, { 'RevenueTarget/GetChannelRevenueTargetMonthBasic': { error: { code: 500, message: 'x' } } });
    await model.onSaveTap('r1');
    // Only the load was requested, so the save stopped before sending an empty split.
    expect([model.viewState, toasts.texts('error'), fake!.paths()]).toEqual([ViewState.Error, ['获取数据失败'], ['RevenueTarget/GetChannelRevenueTargetMonthBasic']]);
  });
});
