/*
 * Exercises the three resource list models and the text helpers of their rows against a fake HTTP
 * layer. The tests drive a model as the page would, then compare the recorded request parameters,
 * the toasts and the rows left in the model. Tab and chip taps return no promise, so the tests
 * wait for the number of recorded calls before going on. The file opener is a stub, which lets a
 * test prove that a customer was not opened.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeHttp, type FakeRoute } from '../../../test/fakeHttp';
import { recordToasts } from '../../../test/toastRecorder';
import { DialinResListCustomerEntity } from './entity/resourceRecords';
import { classText, DialinResListModel, isOthersCustomer, MyCustomerResourcesModel, shownPhone, UntappedResSearchModel } from './resourceLists';

const toasts = recordToasts();
let http: ReturnType<typeof fakeHttp> | null = null;
// Puts back the real HTTP layer after a test; the optional call covers tests that never served any
// routes.
afterEach(() => http?.restore());
const serve = (routes: Record<string, FakeRoute>) => (http = fakeHttp(routes));
const item = (json: Record<string, unknown>) => DialinResListCustomerEntity.fromJson(json);

describe('resource customers', () => {
  // Being another's customer takes both a listed state and a phone of at least 11 characters.
  // State 7 with 10 characters therefore stays unmasked, as does state 6 with a full-length phone,
  // even though that phone already contains a "*".
  it.each([
    [4, '13912345678', '139****5678', true],
    [7, '1391234567', '1391234567', false],
    [8, '13912345678', '139****5678', true],
    [1, '13912345678', '13912345678', false],
    [6, '139*2345678', '139*2345678', false],
    [null, '', '', false],
  ])('state %s with phone %s shows %s, another\'s: %s', (state, phone, shown, others) => {
    const c = item({ resourceState: state, phone: [phone] });
    expect(shownPhone(c)).toBe(shown);
    expect(isOthersCustomer(c)).toBe(others);
  });

  // The separator is written even when there is no class after it, which gives '[活跃 ]'. With a
  // class the default form has two spaces before the dash, one from the separator and one from the
  // tail.
  it('writes the classes with and without a classification', () => {
    expect(classText(item({ rfmClassName: '活跃', customerClassName: 'A' }))).toBe('[活跃  - A]');
    expect(classText(item({ rfmClassName: '活跃', customerClassName: '' }))).toBe('[活跃 ]');
    expect(classText(item({ rfmClassName: '活跃', customerClassName: 'A' }), '')).toBe('[活跃-A]');
  });

  it('a day\'s list: another\'s customer only toasts; a chip reloads with its tag, a tab falls back to 未标记', async () => {
    // The answer holds one customer but a count of 0, and the count wins: the rows are expected to
    // be empty.
    serve({ 'CustomerList/GetResourcesAssignList': { data: { customers: [{ resourceState: 4, phone: ['13912345678'] }], recordCount: 0 } } });
    const opened: string[] = [];
    const m = new DialinResListModel('2026-03-01', { openCustomerFile: async (p) => opened.push(p) });
    await m.load();
    expect(m.rows).toEqual([]);
    await m.open(item({ resourceState: 4, phone: ['13912345678'] }));
    expect(toasts.texts('info')).toEqual(['他人客户不能查看详情']);
    // Chip 1 is 高价值, whose value is 3, so the second request carries labelType 3 and not the
    // index.
    m.onChip(1);
    await vi.waitFor(() => expect(http!.calls).toHaveLength(2));
    // The tab tap drops the tag chosen before: the third request has rfmType 2 and labelType null,
    // and the first chip is lit again.
    m.onTab(2);
    await vi.waitFor(() => expect(http!.calls).toHaveLength(3));
    expect(http!.calls.map((c) => c.params)).toEqual([
      { assignDate: '2026-03-01', rfmType: 0, labelType: null, pageIndex: 1, pageSize: 1000 },
      { assignDate: '2026-03-01', rfmType: 0, labelType: 3, pageIndex: 1, pageSize: 1000 },
      { assignDate: '2026-03-01', rfmType: 2, labelType: null, pageIndex: 1, pageSize: 1000 },
    ]);
    expect(m.labelTabs[0].selected).toBe(true);
    // The only customer tapped was another's, so the opener must never have been called.
    expect(opened).toEqual([]);
  });

  it('my resource customers page by the total: 23 rows take three pages and no fourth', async () => {
    serve({
      'CustomerList/GetResourcesByChannelId': (q) => {
        // Pages 1 and 2 hold 10 rows and page 3 holds 3, which adds up to the recordCount of 23.
        const page = (q as { pageIndex: number }).pageIndex;
        return { data: { customers: Array.from({ length: page < 3 ? 10 : 3 }, (_, i) => ({ id: `${page}-${i}`, phone: [] })), recordCount: 23 } };
      },
    });
    const m = new MyCustomerResourcesModel({ openCustomerFile: async () => undefined });
    await m.reloadPages({ states: true });
    await m.loadMore();
    await m.loadMore();
    // By now 10 + 10 + 3 rows are loaded, equal to the total, so this call must send nothing.
    await m.loadMore();
    expect(m.list).toHaveLength(23);
    expect(m.hasMore).toBe(false);
    expect(http!.calls).toHaveLength(3);
    m.onCustomModelChanged(3);
    await vi.waitFor(() => expect(http!.calls).toHaveLength(4));
    // Changing the tab starts again at page 1, with the tag back at null.
    expect(http!.calls[3].params).toEqual({ rfmType: 3, labelType: null, pageIndex: 1, pageSize: 10 });
  });

  it('the phone search refuses an empty field and replaces its rows on every search', async () => {
    // The null and the 3 are dropped while the rows are read, leaving the customer named a.
    serve({ 'CustomerList/GetCustomers': { data: { customers: [{ name: 'a', phone: [] }, null, 3] } } });
    const m = new UntappedResSearchModel({ openCustomerFile: async () => undefined });
    m.onSearchTap();
    expect(toasts.texts('info')).toEqual(['手机号不能为空']);
    m.setText('139');
    await m.refreshData();
    // The second search must replace the rows of the first: one name is expected, not two.
    await m.refreshData();
    expect(m.customerList.map((c) => c.name)).toEqual(['a']);
    expect(http!.calls[0].params).toEqual({ nameOrPhone: '139', pageIndex: 1, pageSize: 1000 });
  });
});
