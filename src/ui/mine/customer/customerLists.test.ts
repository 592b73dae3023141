/*
 * Tests the customer records, the paged customer list, the search and the marketing SMS by running
 * the real models against a fake HTTP layer. Each test serves its own routes, drives a model
 * through its public methods and then checks the state, the recorded calls and the toasts. The UI
 * callbacks are plain functions that record what they are given. The fake HTTP layer is kept in a
 * shared variable so that it can be restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deferred, fakeHttp, LOST_ANSWERS, type FakeReply, type FakeRoute } from '../../../test/fakeHttp';
import { recordToasts } from '../../../test/toastRecorder';
import { keptWritesOnDisk } from '../../../test/keptWrites';
import { CustomerModel, CustomerNumByYearModel } from './entity/CustomerModel';
import { CustomerListChildModel, CustomerListModel } from './entity/CustomerListModel';
import { CustomerSearchModel } from './CustomerSearchModel';
import { CustomerSendMessageModel, messageCountOf, withoutBrackets } from './CustomerSendMessageModel';
import { CustomerListViewModel, customSubClassifications } from './view_model/CustomerListViewModel';
import { ViewState } from '../../../base/BaseViewModel';
import { CustomTypeEntity } from '../../customer/entity/manageCustomerEntities';

const toasts = recordToasts();
/**
 * Null until a test calls serve; the record tests never do, hence the optional call in afterEach.
 */
let http: ReturnType<typeof fakeHttp> | null = null;
afterEach(() => http?.restore());
const serve = (routes: Record<string, FakeRoute>) => (http = fakeHttp(routes));
/**
 * A row needs a phone list to be read at all, so the helper always supplies one; extra may
 * override it.
 */
const customer = (name: string, extra: object = {}) => ({ name, phone: ['139'], ...extra });

describe('my customer records', () => {
  it('reads figures as text, keeps absent ones apart and names the class', () => {
    // The id and day count come as numbers and must turn into text. The empty customerClassName
    // must leave no dangling dash, so the class reads 沉睡 and not 沉睡-.
    const c = CustomerListChildModel.fromJson({ id: 12345, lastDayNum: 3, phone: [], rfmClassName: '沉睡', customerClassName: '' });
    expect([c.id, c.lastDayNum, c.lastTableName, c.rfmStr]).toEqual(['12345', '3', null, '沉睡']);
    expect(CustomerListChildModel.fromJson({ phone: [], rfmClassName: '沉睡', customerClassName: 'B' }).rfmStr).toBe('沉睡-B');
    // A missing list stays null while an empty one stays a list; the two are told apart in the
    // record.
    expect(CustomerListModel.fromJson({}).customers).toBeNull();
    expect(CustomerListModel.fromJson({ customers: [] }).customers).toEqual([]);
  });

  it.each([
    ['no phone', { customers: [{ name: 'a' }] }],
    ['a sex as text', { customers: [{ phone: [], sex: 'true' }] }],
    ['a row that is no object', { customers: [1] }],
  ])('fails the whole page on %s', (_, json) => {
    // One bad row is enough: the error leaves the page's fromJson, so no shortened list is
    // returned.
    expect(() => CustomerListModel.fromJson(json)).toThrow();
  });

  it('fails the summary and the year on a wrong kind', () => {
    expect(() => CustomerModel.fromJson({ customerCount: '3' })).toThrow();
    // Throws because newCustomerCountOfMonth is missing, not because of the growth list; the next
    // line adds it as an empty list and the same growth list passes.
    expect(() => CustomerNumByYearModel.fromJson({ growthCountOfMonth: [1] })).toThrow();
    expect(CustomerNumByYearModel.fromJson({ growthCountOfMonth: [1], newCustomerCountOfMonth: [] }).growthCountOfMonth).toEqual([1]);
  });
});

describe('my customer list', () => {
  // Four different counts, so a mix-up of classes would show in the button text.
  const summary = { data: { customerCount: 36, activeCount: 20, sleepCount: 9, lossCount: 7 } };

  it('counts the SMS button by the summary of the chosen class, not by the rows loaded', async () => {
    serve({
      'CustomerList/GetCustomersByChannelId': { data: { customers: [customer('a'), customer('b')] } },
      'Manage/GetManageCustomerClassfiyInfo': { data: [{ customerType: 1 }, { customerType: 5, subClassfiyData: [{ subClassfiyGuid: 's1', subClassfiyName: '高端' }] }] },
      'Customers/GetCustomersSummary': summary,
    });
    const opened: unknown[] = [];
    // Collects the arguments of openSendMessage, so the test sees what the next page would
    // receive.
    const m = new CustomerListViewModel({ openCustomerFile: () => undefined, openSendMessage: (a) => opened.push(a) });
    await m.initPageData();
    expect(m.list).toHaveLength(2);
    expect(m.classificationList.map((c) => c.subClassfiyName)).toEqual(['全部分类', '高端']);
    // Tab 2 is 沉睡, whose summary count is 9, although only two rows are loaded. The text can be
    // checked at once, since it needs no new answer.
    m.didTab(2);
    expect(m.sendButtonText).toBe('为 [沉睡] 客户创建营销短信 (9人)');
    m.onSendTap();
    expect(opened).toEqual([{ rfmType: 2, title: '创建 [沉睡] 的营销短信 (9人)' }]);
    // didTab doesn't return its reload, so the test polls until the last recorded call is the
    // first page of class 2.
    await vi.waitFor(() => expect(http?.calls.at(-1)?.params).toEqual({ rfmType: 2, sortBy: 1, pageIndex: 1, pageSize: 10, customerClassificationId: '' }));
  });

  it('a failed load-more keeps the page counter, so the retry asks for the same page; only an empty page ends the list', async () => {
    // Read by the route at each call, so switching it later lets the same page 2 succeed.
    let fail = true;
    serve({
      'CustomerList/GetCustomersByChannelId': (q) => {
        const page = (q as { pageIndex: number }).pageIndex;
        if (page === 2 && fail) return { fail: { code: 500, message: '服务异常' } };
        return { data: { customers: page <= 2 ? [customer(`p${page}`)] : [] } };
      },
      'Manage/GetManageCustomerClassfiyInfo': { fail: { code: 1, message: 'x' } },
      'Customers/GetCustomersSummary': summary,
    });
    const m = new CustomerListViewModel({ openCustomerFile: () => undefined, openSendMessage: () => undefined });
    await m.initPageData();
    // The classification request failed, which leaves the entry for all as the only choice.
    expect(m.classificationList).toHaveLength(1);
    await m.loadMore();
    // Page 1 is still the last page loaded, so the next attempt asks for 1 + 1 = 2 again.
    expect([m.pageNo, m.moreState]).toEqual([1, 'failed']);
    expect(toasts.texts('error')).toEqual(['服务异常']);
    fail = false;
    // Set by hand to leave the failed state before the retry.
    m.moreState = 'idle';
    await m.loadMore();
    await m.loadMore();
    const pages = http!.calls.filter((c) => c.path.startsWith('CustomerList')).map((c) => (c.params as { pageIndex: number }).pageIndex);
    // Page 1 from the start, page 2 failing, page 2 again, then page 3, whose empty answer ends
    // the list. Pages 1 and 2 bring a single row each, so a short page alone does not end it.
    expect(pages).toEqual([1, 2, 2, 3]);
    expect(m.hasMore).toBe(false);
  });

  it('takes the custom classifications of group 5 only', () => {
    const group = (json: object) => CustomTypeEntity.fromJson(json);
    // Sub-classifications under another group number are passed over, even when they are filled
    // in.
    expect(customSubClassifications([group({ customerType: 1, subClassfiyData: [{ subClassfiyGuid: 'x' }] })])).toEqual([]);
    // Group 5 without a list of its own gives an empty list, not null.
    expect(customSubClassifications([group({ customerType: 5 })])).toEqual([]);
  });
});

describe('the customer search', () => {
  it('shows a failure as an error with its message, an empty answer as none found', async () => {
    serve({ 'CustomerList/GetCustomers': { fail: { code: 500, message: '服务异常' } } });
    // The spaces around the name are deliberate: the request below must carry them untrimmed.
    const m = new CustomerSearchModel({ searchText: ' 王 ' }, { openCustomerFile: () => undefined });
    await m.requestApi();
    expect([m.viewState, m.message]).toEqual([ViewState.Error, '服务异常']);
    expect(http!.calls[0].params).toEqual({ nameOrPhone: ' 王 ', pageIndex: 1, pageSize: 100 });
    http!.restore();
    // An answer without a customers field is a success with nothing in it, so it must end as Empty
    // and not as Error.
    serve({ 'CustomerList/GetCustomers': { data: {} } });
    await m.requestApi();
    expect(m.viewState).toBe(ViewState.Empty);
  });
});

describe('the marketing SMS', () => {
  // The pairs sit on the edges of the rule: 65 still fits one message and 66 needs two; 650 is
  // exactly ten, and from 651 on the count stays at 11.
  it.each([
    [0, 0],
    [1, 1],
    [65, 1],
    [66, 2],
    [650, 10],
    [651, 11],
    [2000, 11],
  ])('%i characters bill as %i messages', (n, count) => {
    expect(messageCountOf(n)).toBe(count);
  });

  it('drops the SMS brackets from what is typed', () => {
    expect(withoutBrackets('【周末】八折')).toBe('周末八折');
  });

  it('refuses an empty text, sends the class as text and ignores a second tap while it runs', async () => {
    // Held open by the test, so the first submission is still running when the second tap comes.
    const answer = deferred<{ data: unknown }>();
    serve({ 'Marketing/CreateMarketing': () => answer.promise });
    const closed = vi.fn();
    const m = new CustomerSendMessageModel({ title: 't', rfmType: 2 }, { close: closed, confirm: async () => true });
    // The text is still empty here, so this call ends with the info toast and sends no request.
    await m.send();
    expect(toasts.texts('info')).toEqual(['请输入营销短信内容']);
    // Three spaces count as text, because only the empty string is refused.
    m.setText('   ');
    const first = m.send();
    // The first call sets its sending flag before it first waits, so this one returns at once
    // without a request.
    const second = m.send();
    answer.resolve({ data: true });
    await Promise.all([first, second]);
    // Three calls of send leave one request, with the class number 2 sent as the text '2'.
    expect(http!.calls.map((c) => c.params)).toEqual([{ RfmType: '2', MarketingContent: '   ' }]);
    expect(closed).toHaveBeenCalledTimes(1);
    expect(toasts.texts('success')).toEqual(['提交营销短信成功']);
  });

  it('a refused submission keeps the text for another try', async () => {
    // The server answered with a refusal, so the outcome is known: its message is shown and the
    // page stays open.
    serve({ 'Marketing/CreateMarketing': { fail: { code: 40001, message: '内容含敏感词' } } });
    const closed = vi.fn();
    const m = new CustomerSendMessageModel({ title: 't', rfmType: 0 }, { close: closed, confirm: async () => true });
    m.setText('hello');
    await m.send();
    expect(m.text).toBe('hello');
    expect(closed).not.toHaveBeenCalled();
    expect(toasts.texts('error')).toEqual(['内容含敏感词']);
  });

  // Crosses each way of losing an answer with three ways of coming back and both replies to the
  // question, which makes six cases for each way.
  const LOST_SUBMITS = LOST_ANSWERS.flatMap(([way, lost]) =>
    (['this page', 'the page opened again', 'the app started again'] as const).flatMap((page) => [false, true].map((yes) => [way, page, yes, lost] as const)),
  );
  it.each(LOST_SUBMITS)('after a lost answer (%s) says the result is unknown, and %s asks before submitting again (yes: %s)', async (_way, page, yes, lost) => {
    const disk = keptWritesOnDisk();
    // The route reads this variable at each call, so the first submission is lost and later ones
    // succeed.
    let answer: FakeReply = lost;
    serve({ 'Marketing/CreateMarketing': () => answer });
    const asked: string[] = [];
    // Each model built here writes its questions to the same list, so asked counts them across
    // pages.
    const open = () => new CustomerSendMessageModel({ title: 't', rfmType: 1 }, { close: vi.fn(), confirm: async (q) => (asked.push(q), yes) });
    const m = open();
    m.setText('周末八折');
    await m.send();
    expect(toasts.texts('error')).toEqual(['网络异常，营销短信提交结果未知，请先确认是否已提交，再决定是否重新提交']);
    // The first submission has nothing unsettled before it, so it goes out without a question.
    expect(asked).toEqual([]);
    answer = { data: true };
    // Only this case restarts the disk helper; the others carry on with the same model or with a
    // second one built beside it.
    if (page === 'the app started again') disk.restart();
    const again = page === 'this page' ? m : open();
    again.setText('周末八折');
    await again.send();
    expect(asked).toEqual(['上次提交结果未知，营销短信可能已提交，是否再次提交？']);
    // A no leaves the single lost request; a yes adds the second.
    expect(http!.calls).toHaveLength(yes ? 2 : 1);
    // Another group's customers are not held up by it.
    const other = new CustomerSendMessageModel({ title: 't', rfmType: 2 }, { close: vi.fn(), confirm: async (q) => (asked.push(q), yes) });
    other.setText('周末八折');
    await other.send();
    // The class is part of what a lost submission is kept under, so rfmType 2 sends without a
    // question: still one asked, and one call more than before, 3 after a yes and 2 after a no.
    expect([asked.length, http!.calls.length]).toEqual([1, yes ? 3 : 2]);
  });
});
