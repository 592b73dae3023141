import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeHttp, type FakeReply, type FakeRoute } from '../../../../test/fakeHttp';
import { SAVE_LOOKED_UP } from '../../../../base/lostWrite';
import { ViewState } from '../../../../base/BaseViewModel';
import { CheckMealModel } from './CheckMealModel';
import { recordToasts } from '../../../../test/toastRecorder';

const toasts = recordToasts();

let fake: ReturnType<typeof fakeHttp> | null = null;
const setup = (routes: Record<string, FakeRoute>) => (fake = fakeHttp({ 'Orders/GetCheckMeal': { data: [{ id: 'r1', title: 'T', remark: 'A' }] }, ...routes }));
afterEach(() => fake?.restore());

describe('check-meal', () => {
  it.each([
    [0, 1],
    [1, 2],
    [2, 0],
  ])('choice %i sends states %i', async (choice, states) => {
    setup({ 'Orders/AddCheckMeal': { data: 1 } });
    const m = new CheckMealModel('O1');
    expect(m.groupValue).toBe(1);
    m.selectRadio(choice);
    await m.addCheckMealData(CheckMealModel.statesOf(m.groupValue), null, '');
    expect(fake!.calls.find((c) => c.path === 'Orders/AddCheckMeal')?.params).toEqual({ orderId: 'O1', states, remark: '' });
  });

  it.each([
    ['an answer other than 1', { data: 0 }, '添加失败'],
    ['a refusal', { fail: { code: 5, message: '订单已结束' } }, '订单已结束'],
  ])('%s is a toast; the page keeps its state and may save again', async (_name, reply, message) => {
    setup({ 'Orders/AddCheckMeal': reply as FakeRoute });
    const m = new CheckMealModel('O1');
    m.remark = '晚到';
    await m.addCheckMealData(2, null, m.remark);
    expect(toasts.texts('error')).toContain(message);
    expect(m.viewState).toBe(ViewState.Success);
    expect([m.remark, m.saved]).toEqual(['晚到', false]);
  });

  it('after a save no second one is sent', async () => {
    setup({ 'Orders/AddCheckMeal': { data: 1 } });
    const m = new CheckMealModel('O1');
    await m.addCheckMealData(2, null, '');
    await m.addCheckMealData(2, null, '');
    expect(fake!.paths().filter((p) => p === 'Orders/AddCheckMeal')).toHaveLength(1);
    expect(m.saved).toBe(true);
  });

  it.each<[string, FakeReply, string, boolean]>([
    ['holds the new record', { data: [{ id: 'r1', title: 'T', remark: 'A' }, { id: 'r2', title: 'T', remark: '未接通，晚到' }] }, SAVE_LOOKED_UP.found, true],
    ['holds no new record', { data: [{ id: 'r1', title: 'T', remark: 'A' }] }, SAVE_LOOKED_UP.absent, false],
    ['cannot be read', { error: { code: -1, message: '连接超时', kind: 'timeout' } }, SAVE_LOOKED_UP.unknown, false],
  ])('a save whose answer is lost reads the records back: when the list %s the page says so', async (_name, after, text, saved) => {
    let reads = 0;
    setup({
      'Orders/AddCheckMeal': { error: { code: -1, message: '连接超时', kind: 'timeout' } },
      'Orders/GetCheckMeal': () => (++reads === 1 ? { data: [{ id: 'r1', title: 'T', remark: 'A' }] } : after),
    });
    const m = new CheckMealModel('O1');
    await m.initData();
    const done = vi.fn();
    vi.useFakeTimers();
    try {
      await m.addCheckMealData(2, done, '晚到');
      vi.advanceTimersByTime(1000);
    } finally {
      vi.useRealTimers();
    }
    expect(toasts.texts(saved ? 'success' : 'error')).toContain(text);
    expect([m.saved, done.mock.calls.length, m.viewState]).toEqual([saved, saved ? 1 : 0, ViewState.Success]);
    expect(m.dataList?.length).toBe(saved ? 2 : 1);
  });

  it('"重试" after a failed load loads again', async () => {
    let n = 0;
    setup({ 'Orders/GetCheckMeal': () => (++n === 1 ? { error: { code: -1, message: '请检查网络连接!' } } : { data: [] }) });
    const m = new CheckMealModel('O1');
    await m.initData();
    expect(m.viewState).toBe(ViewState.Error);
    m.onReTry();
    await vi.waitFor(() => expect(m.viewState).toBe(ViewState.Success));
    expect(m.dataList).toEqual([]);
  });
});
