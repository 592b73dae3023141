/*
 * Runs a list view model against scripted answers: whole lists through a fake HTTP layer, the
 * end-of-list rule as a plain function, and paging through a subclass whose pages come from a
 * callback. The loading tests build their own models and read the rows, state and message a load
 * leaves behind. Deferred promises hold an answer back so that a reload or a dispose can overtake
 * it. afterEach restores only the fake held last, so a test that swaps fakes restores the earlier
 * ones itself.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { deferred, fakeHttp, type FakeReply } from '../test/fakeHttp';
import { BaseListViewModel, isLastPage, type ListPage, type PageOutcome } from './BaseListViewModel';
import { ViewState } from './BaseViewModel';
import { recordToasts } from '../test/toastRecorder';
import { testEndpoint } from '../network/testEndpoint';

/**
 * Shared by the tests below; the exact toast lists they expect hold only if each test starts with
 * none recorded.
 */
const toasts = recordToasts();

describe('whole list', () => {
  let fake: ReturnType<typeof fakeHttp>;
  afterEach(() => fake.restore());

  it.each([
    ['rows', { data: [{ a: 1 }, { a: 2 }] }, ViewState.Success, 2],
    ['an empty list', { data: [] }, ViewState.Empty, 0],
    ['no list', { data: null }, ViewState.Empty, 0],
  ] as const)('%s: Loading, then its state', async (_, reply, state, rows) => {
    fake = fakeHttp({ 'X/List': reply });
    const m = new BaseListViewModel<unknown>();
    const seen: ViewState[] = [];
    // Listeners run synchronously inside setState, so seen[0] is the state set before the request
    // was answered.
    m.addListener(() => seen.push(m.viewState));
    await m.getList(testEndpoint('X/List'), null, { entity: 'map' });
    expect([seen[0], m.viewState, m.list.length]).toEqual([ViewState.Loading, state, rows]);
    // Null params reach the request as an empty object.
    expect(fake.calls[0].params).toEqual({});
  });

  it('a failure or a failed transfer is the Error state with its message; the rows held stay', async () => {
    fake = fakeHttp({ 'X/List': { data: [{ a: 1 }] } });
    const m = new BaseListViewModel<unknown>();
    await m.getList(testEndpoint('X/List'), { q: 1 }, { entity: 'map', isBanquet: true });
    fake.restore();
    fake = fakeHttp({ 'X/List': { fail: { code: 1, message: '无权限' } } });
    await m.getList(testEndpoint('X/List'), { q: 1 }, { entity: 'map' });
    // loadFailed sets only the state and the message, so the one row from the first load is still
    // held.
    expect([m.viewState, m.message, m.list.length]).toEqual([ViewState.Error, '无权限', 1]);
    fake.restore();
    fake = fakeHttp({ 'X/List': { error: { code: 0, message: '请检查网络连接。', kind: 'offline' } } });
    await m.getList(testEndpoint('X/List'), null, { entity: 'map' });
    expect([m.viewState, m.message]).toEqual([ViewState.Error, '请检查网络连接。']);
    // Neither failing call passed failToast, so both failures stay on the page alone.
    expect(toasts.texts('error')).toEqual([]);
  });

  it.each([
    ['its message', '无权限', true, '无权限'],
    ['the given text when it has none', null, '获取数据失败', '获取数据失败'],
  ] as const)('a list that toasts its failure shows %s', async (_, message, failToast, shown) => {
    // With true the toast can only be the failure's own message; a string is used when that
    // message is empty.
    fake = fakeHttp({ 'X/List': { fail: { code: 1, message } } });
    const m = new BaseListViewModel<unknown>();
    await m.getList(testEndpoint('X/List'), null, { entity: 'map', failToast });
    expect(toasts.texts('error')).toEqual([shown]);
    expect(m.viewState).toBe(ViewState.Error);
  });
});

describe('the end of a paged list', () => {
  // Only the number of rows matters to the rule, so the values are just 0 to n-1.
  const rows = (n: number) => Array.from({ length: n }, (_, i) => i);
  // The order of the checks decides these cases. With 23 rows at 10 a page, page 2 leaves 20 held
  // and the list goes on, and page 3 reaches 23 and ends it. One row on a page of 10 does not end
  // a list of 5, because the total is asked before the page size.
  it.each([
    ['an empty page, whatever the total says', { rows: [], recordCount: 50 }, 1, 0, 10, true],
    ['rows short of the total', { rows: rows(10), recordCount: 23 }, 2, 20, 10, false],
    ['the total reached', { rows: rows(3), recordCount: 23 }, 3, 23, 10, true],
    ['a short page the total still counts on', { rows: rows(1), recordCount: 5 }, 1, 1, 10, false],
    ['pages short of the page count', { rows: rows(4), totalPages: 3 }, 2, 8, null, false],
    ['the last page by count', { rows: rows(4), totalPages: 3 }, 3, 12, null, true],
    ['no total: a full page', { rows: rows(20) }, 1, 20, 20, false],
    ['no total: a short page', { rows: rows(7) }, 2, 27, 20, true],
    ['no total and no page size: only an empty page ends it', { rows: rows(1) }, 1, 1, null, false],
  ] as const)('%s', (_, page, pageNo, held, pageSize, last) => {
    expect(isLastPage(page as ListPage<number>, { pageNo, held, pageSize })).toBe(last);
  });
});

/** A paged list whose pages come from a table (a page may be held back or fail). */
class Pages extends BaseListViewModel<string> {
  /**
   * Page numbers in the order they were asked for, failed and dropped ones included, so a test can
   * prove that a call sent nothing.
   */
  asked: number[] = [];
  constructor(private readonly answer: (page: number) => PageOutcome<string> | Promise<PageOutcome<string>>) {
    super();
    // Two rows make a full page; a page of one ends the list.
    this.pageSize = 2;
  }
  protected override fetchPage(page: number): Promise<PageOutcome<string>> {
    this.asked.push(page);
    // Promise.resolve takes a plain outcome or adopts a pending promise, which is how a test holds
    // a page back.
    return Promise.resolve(this.answer(page));
  }
}
/**
 * No total is given, so the end is decided by an empty page or by the page size.
 */
const ok = (...rows: string[]): PageOutcome<string> => ({ ok: true, page: { rows } });

describe('paging', () => {
  it('pages on to the end; a failed page waits for "重试" and then asks the same page again', async () => {
    let fail = true;
    // Page 1 gives a and b, page 2 fails until the flag is cleared and then gives c and d, and
    // page 3 gives e alone, which is short and ends the list.
    const m = new Pages((p) => (p === 1 ? ok('a', 'b') : p === 2 && fail ? { ok: false, message: null } : p === 2 ? ok('c', 'd') : ok('e')));
    expect(await m.reloadPages({ states: true })).toBe(true);
    expect([m.viewState, m.hasMore]).toEqual([ViewState.Success, true]);
    await m.loadMore();
    expect([m.moreState, m.list]).toEqual(['failed', ['a', 'b']]);
    fail = false;
    // The failure left pageNo at 1, so this asks for page 2 again.
    await m.loadMore();
    await m.loadMore();
    // Page 3 cleared hasMore, so this call returns before asking; asked ends at 3.
    await m.loadMore();
    expect([m.list.join(''), m.hasMore, m.moreState]).toEqual(['abcde', false, 'idle']);
    expect(m.asked).toEqual([1, 2, 2, 3]);
  });

  it('an empty first page is Empty and a failed one Error with its message', async () => {
    const m = new Pages(() => ok());
    await m.reloadPages({ states: true });
    expect(m.viewState).toBe(ViewState.Empty);
    const failing = new Pages(() => ({ ok: false, message: '服务器繁忙' }));
    await failing.reloadPages({ states: true });
    expect([failing.viewState, failing.message]).toEqual([ViewState.Error, '服务器繁忙']);
  });

  it('a reload drops the page still under way; a second pull-up while one runs asks nothing more', async () => {
    const late = deferred<PageOutcome<string>>();
    let first = true;
    // Page 2 waits on the deferred answer, while page 1 gives two rows the first time and x after
    // that.
    const m = new Pages((p) => (p === 2 ? late.promise : first ? ((first = false), ok('a', 'b')) : ok('x')));
    await m.reloadPages();
    const more = m.loadMore();
    // The first call set moreState to loading before its await, so this one returns at once.
    void m.loadMore();
    // Beginning a new load makes the pending page 2 stale and puts moreState back to idle.
    await m.reloadPages();
    // The old page answers last; were it still counted, its rows would follow x.
    late.resolve(ok('old', 'old'));
    await more;
    expect([m.list, m.moreState, m.hasMore]).toEqual([['x'], 'idle', false]);
    expect(m.asked).toEqual([1, 2, 1]);
  });

  it('keeping the rows: they stay while page 1 loads, no pull-up starts meanwhile, and a failed reload keeps them', async () => {
    const next = deferred<PageOutcome<string>>();
    let n = 0;
    const m = new Pages(() => (++n === 1 ? ok('a', 'b') : next.promise));
    await m.reloadPages();
    const reload = m.reloadPages({ keepRows: true });
    expect(m.list).toEqual(['a', 'b']);
    // The kept full page leaves hasMore true, so only the reloading flag stops this call.
    await m.loadMore();
    next.resolve({ ok: false, message: null });
    // A failed reload returns before the list is replaced, so a and b remain.
    expect(await reload).toBe(false);
    expect([m.list, m.asked]).toEqual([['a', 'b'], [1, 1]]);
  });
});

describe('answers after the page closed', () => {
  let fake: ReturnType<typeof fakeHttp>;
  afterEach(() => fake.restore());
  it('change nothing', async () => {
    const late = deferred<FakeReply>();
    fake = fakeHttp({ 'X/List': () => late.promise });
    const m = new BaseListViewModel<unknown>();
    const load = m.getList(testEndpoint('X/List'), null, { entity: 'map' });
    // Disposing stops the load's check, so the row that arrives next is ignored and the state
    // stays at the Loading set when the load began.
    m.dispose();
    late.resolve({ data: [{ a: 1 }] });
    await load;
    expect([m.list.length, m.viewState]).toEqual([0, ViewState.Loading]);
  });
});
