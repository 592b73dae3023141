/*
 * Runs the company picker's view model against a fake Http that answers a single path, covering
 * paging, search and failure. Each test installs its own fake, which afterEach removes again.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fakeHttp } from '../../../../../test/fakeHttp';
import { UnitSelectViewModel } from './UnitSelectViewModel';

const PATH = 'Customers/GetRestaurantCompanyPageList';
/**
 * names(21, 4) gives 单位21 to 单位24, so the last of the 24 loaded names sits at index 23.
 */
const names = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ name: `单位${from + i}` }));

describe('company picker', () => {
  let fake: ReturnType<typeof fakeHttp>;
  afterEach(() => fake.restore());

  it('pages by 20 until a short page; a search starts again at page 1 and replaces the names when they come', async () => {
    fake = fakeHttp({
      [PATH]: (p) => {
        const { pageIndex, customerUnit } = p as { pageIndex: number; customerUnit: string };
        if (customerUnit === '无此单位') return { data: [] };
        return { data: pageIndex === 1 ? names(1, 20) : names(21, 4) };
      },
    });
    const m = new UnitSelectViewModel();
    await m.getData();
    expect([m.unitList.length, m.hasMore]).toEqual([20, true]);
    await m.getData({ isRefresh: false });
    expect([m.unitList.length, m.unitList[23], m.hasMore]).toEqual([24, '单位24', false]);
    // The second page brought 4 names, fewer than 20, so hasMore is false and this call must send
    // nothing: only two requests are recorded.
    await m.getData({ isRefresh: false });
    expect(fake.calls.map((c) => c.params)).toEqual([
      { customerUnit: '', pageIndex: 1, pageSize: 20 },
      { customerUnit: '', pageIndex: 2, pageSize: 20 },
    ]);

    m.searchController.text = '无此单位';
    // Left unawaited so that the next line can see the 24 old names still in place while the
    // search is running.
    const search = m.getData();
    expect(m.unitList).toHaveLength(24);
    await search;
    expect([m.unitList, m.hasMore, fake.calls.at(-1)!.params]).toEqual([[], false, { customerUnit: '无此单位', pageIndex: 1, pageSize: 20 }]);
  });

  it('a failed search keeps the names shown', async () => {
    fake = fakeHttp({ [PATH]: { data: names(1, 3) } });
    const m = new UnitSelectViewModel();
    await m.getData();
    // The first fake is removed before the failing one goes in; the model keeps its 3 names across
    // the swap.
    fake.restore();
    fake = fakeHttp({ [PATH]: { error: { code: 500, message: '服务器错误' } } });
    await m.getData();
    expect(m.unitList).toHaveLength(3);
  });
});
