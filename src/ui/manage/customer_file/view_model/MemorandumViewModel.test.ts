import { afterEach, describe, expect, it } from 'vitest';

import { fakeHttp, LOST_ANSWERS } from '../../../../test/fakeHttp';
import { recordToasts } from '../../../../test/toastRecorder';
import { MemorandumViewModel } from './MemorandumViewModel';

const toasts = recordToasts();

let fake: ReturnType<typeof fakeHttp> | null = null;
afterEach(() => fake?.restore());

const ADD = 'Customers/AddRemark';
const ADD_FOR_TASK = 'Customers/AddCustomerMemoAndCustomerTaskRecordRelation';

/** A guest's notes on a server whose first note loses its answer after storing it, while the list fails. */
function server(lost: (typeof LOST_ANSWERS)[number][1]) {
  const s = { listDown: false, notes: [{ customerMemoId: 1, content: '老客户' }] as Array<{ customerMemoId: number; content: string }> };
  const add = (body: unknown) => {
    const first = s.notes.length === 1;
    s.notes = [{ customerMemoId: s.notes.length + 1, content: (body as { Remark: string }).Remark }, ...s.notes];
    s.listDown = first;
    return first ? lost : { data: true };
  };
  fake = fakeHttp({ 'Customers/GetRemarkList': () => (s.listDown ? { error: { code: -1, message: '请检查网络连接!', kind: 'offline' } } : { data: s.notes }), [ADD]: add, [ADD_FOR_TASK]: add });
  return s;
}

async function page(customerGuid: string, taskRecordId: string | null): Promise<MemorandumViewModel> {
  const m = new MemorandumViewModel();
  m.initDataId(customerGuid, taskRecordId);
  await m.getRemarkList();
  return m;
}

describe("a guest's note whose answer was lost while the list failed", () => {
  const CASES = LOST_ANSWERS.flatMap(([way, lost]) => (['the guest file', 'a task record'] as const).map((where) => [way, where, lost] as const));

  it.each(CASES)('%s, in %s: the page opened again finds it and sends no second note', async (_way, where, lost) => {
    const s = server(lost);
    const record = where === 'a task record' ? 'TR1' : null;
    const first = await page('C1', record);
    first.textController.text = '客户来电';
    await first.addRemark();
    s.listDown = false;
    const again = await page('C1', record);
    again.textController.text = '客户来电';
    await again.addRemark();
    expect(s.notes.filter((n) => n.content === '客户来电')).toHaveLength(1);
    expect(fake!.calls.filter((c) => c.path === (record ? ADD_FOR_TASK : ADD))).toHaveLength(1);
    expect(toasts.texts()).toEqual(['网络异常，未能查询是否已保存，请稍后刷新查看', '网络异常，经查询已保存']);
    expect(again.textController.text).toBe('');
  });

  it("another guest's note is not held up by it", async () => {
    const s = server(LOST_ANSWERS[0][1]);
    const first = await page('C1', null);
    first.textController.text = '客户来电';
    await first.addRemark();
    s.listDown = false;
    const other = await page('C2', null);
    other.textController.text = '预订包间';
    await other.addRemark();
    expect(fake!.calls.filter((c) => c.path === ADD)).toHaveLength(2);
  });
});
