/*
 * Checks what `pickFromList` hands to the sheet and what it makes of the sheet's answer. The sheet
 * is a stub that resolves at once with a fixed index or null, so only the loading, the mapping to
 * items and the way back from index to row are exercised.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeHttp, type FakeReply } from '../../../../test/fakeHttp';
import { pickFromList } from './listPicker';
import { API } from '../../../../network/endpoints';

let http: ReturnType<typeof fakeHttp> | null = null;
afterEach(() => http?.restore());

const person = (j: Record<string, unknown>) => ({ empid: String(j.empid), empname: String(j.empname) });

describe('choosing from a list of the banquet server', () => {
  // The last column is the sheet's third argument: null for a refusal without a message, undefined
  // for a network failure, whose own message is not passed on.
  it.each<[string, FakeReply, string | null | undefined]>([
    ['a refusal shows the server\'s message', { fail: { code: 500, message: '员工列表暂不可用' } }, '员工列表暂不可用'],
    ['a refusal without a message shows the sheet\'s own text', { fail: { code: 500, message: null } }, null],
    ['a network failure shows the sheet\'s own text', { error: { code: 0, message: '请检查网络连接。' } }, undefined],
  ])('%s: the sheet still opens, empty, and nothing is chosen', async (_, reply, emptyText) => {
    http = fakeHttp({ 'user/listSinglePerson': reply });
    const select = vi.fn(async () => null);
    const chosen = await pickFromList(select, '担保人', API['user/listSinglePerson'], null, person, (p) => p.empname, () => false);
    expect(chosen).toBeNull();
    // The sheet is opened with an empty list even after a failure, so the user learns why there is
    // nothing to choose.
    expect(select).toHaveBeenCalledWith('担保人', [], emptyText);
  });

  it('a loaded list hands back the chosen row', async () => {
    http = fakeHttp({ 'user/listSinglePerson': { data: [{ empid: 'e1', empname: '张三' }, { empid: 'e2', empname: '李四' }] } });
    const select = vi.fn(async () => 1);
    const chosen = await pickFromList(select, '担保人', API['user/listSinglePerson'], null, person, (p) => p.empname, (p) => p.empid === 'e1');
    // Index 1 maps back to the second row as read, although the first one was preselected.
    expect(chosen).toEqual({ empid: 'e2', empname: '李四' });
    expect(select).toHaveBeenCalledWith('担保人', [{ text: '张三', selected: true }, { text: '李四', selected: false }]);
  });
});
