/*
 * Checks the order search with one fake route and a spy in place of the navigation: what is sent
 * for a given text, what survives a failure or a cleared field, and where a card leads.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeHttp, type FakeRoute } from '../../../../test/fakeHttp';
import { recordToasts } from '../../../../test/toastRecorder';
import { SalesSearchViewModel } from './SalesSearchViewModel';

const toasts = recordToasts();
let fake: ReturnType<typeof fakeHttp> | null = null;
afterEach(() => fake?.restore());

const setup = (route: FakeRoute) => {
  fake = fakeHttp({ '/bussinessFollow/searchBussinessFollow': route });
  const open = vi.fn();
  return { m: new SalesSearchViewModel(open), open };
};

describe('banquet order search', () => {
  it('an empty field only says so; a blank is searched as typed', async () => {
    const { m } = setup({ data: [] });
    await m.requestApi();
    m.searchController.text = ' ';
    await m.requestApi();
    // Two searches but one recorded call: the empty text stopped before the network, while the
    // blank went out untrimmed.
    expect([toasts.texts('info'), fake!.calls.map((c) => c.params), m.resultList]).toEqual([['搜索内容为空'], [{ phone: ' ' }], []]);
  });

  it('a failure keeps the earlier results; clearing the field keeps them too; a card opens its banquet', async () => {
    let n = 0;
    // The first search succeeds and the second fails, so the B1 found below must come from the
    // first.
    const { m, open } = setup(() => (n++ === 0 ? { data: [{ banquetId: 'B1', status: [] }] } : { fail: { code: 500, message: '查询失败' } }));
    m.searchController.text = '刘';
    await m.requestApi();
    await m.requestApi();
    m.clearSearchText();
    expect([m.resultList!.map((o) => o.banquetId), toasts.texts('error'), m.searchController.text]).toEqual([['B1'], ['查询失败'], '']);
    m.onCardTap(m.resultList![0]);
    expect(open).toHaveBeenCalledWith('B1');
  });
});
