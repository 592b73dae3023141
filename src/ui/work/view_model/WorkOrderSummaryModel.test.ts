/*
 * Tests how the order summary model picks the business day, the endpoint and the meal period, and
 * what it keeps when a load fails. The first group runs real requests against a local server with
 * a clock that can be pinned; the second scripts each answer by path, to control order and
 * failures. In both, getOrderTotalCount asks for the default period first and then for the summary
 * of the chosen day. The build settings object and the toast recorder are shared by the whole run.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is moved above the imports, so the object its factory returns must be hoisted too. The
 * tests later change this same object, which is how the server address reaches code that has
 * already imported it.
 */
const settings = vi.hoisted(() => ({ apiBaseUrl: '', banquetBaseUrl: '', appVersion: '1.0.0' }));
vi.mock('../../../config/buildSettings', () => ({ buildSettings: settings }));
import { startStandin, type Standin } from '../../../../standin/server';
import { deferred, fakeHttp, type FakeReply } from '../../../test/fakeHttp';
import { localDate } from '../../../common/dateFormat';
import { setLogSink } from '../../../logger';
import { WorkOrderSummaryModel } from './WorkOrderSummaryModel';
import { ViewState } from '../../../base/BaseViewModel';
import { createMemoryStore, installMemoryStores } from '../../../test/memoryStore';
import { recordToasts } from '../../../test/toastRecorder';

const toasts = recordToasts();

const day = (y: number, m: number, d: number) => localDate(y, m, d);
const stat = (id: string, extra: Record<string, unknown> = {}) => ({ mealTimeId: id, mealTimeName: id, orderedNum: 1, ...extra });
/**
 * Each id becomes one period with a single reservation, in the order given, so a test can tell
 * periods apart by position.
 */
const summary = (...ids: string[]): FakeReply => ({ data: { orderStatInfos: ids.map((id) => stat(id)) } });
/**
 * One answer carries both the business day and the id of the current period; the model needs the
 * first to choose an endpoint and the second to choose a period.
 */
const period = (mealDate: string, periodId = 'dinner'): FakeReply => ({ data: { mealDate, periodId } });

describe('against the stand-in', () => {
  let standin: Standin;
  beforeAll(async () => {
    // The request log is long; these tests read answers, not log lines.
    setLogSink(() => {});
    // Port 0 lets the system pick a free port, so the base address can be set only after the
    // server has started.
    standin = await startStandin({ port: 0, quiet: true });
    settings.apiBaseUrl = `${standin.url}/api/`;
  });
  afterAll(async () => {
    setLogSink(null);
    await standin.close();
  });
  beforeEach(() => {
    // The reset comes first, so that the token stored next is the one the fresh state holds.
    standin.state.reset();
    installMemoryStores(createMemoryStore({ key_access_token: standin.state.demoTokens.accesstoken }));
  });

  // The demo restaurant: 早餐 06:00–10:00, 午餐 10:30–14:30, 晚餐 16:30–21:00, 夜宵 21:30–02:00; the business day starts at 05:00.
  it.each([
    ['in a period', '2024-02-10T12:00:00+08:00', day(2024, 2, 10), 'p501-lunch'],
    ['between two periods: the next one', '2024-02-10T15:00:00+08:00', day(2024, 2, 10), 'p501-dinner'],
    ['before the first period', '2024-02-10T05:30:00+08:00', day(2024, 2, 10), 'p501-breakfast'],
    ['after midnight, in the night period: still the previous business day', '2024-02-11T00:30:00+08:00', day(2024, 2, 10), 'p501-night'],
    ['after midnight, past every period until the day starts', '2024-02-11T04:59:00+08:00', day(2024, 2, 10), 'p501-night'],
  ])('selects the current period %s', async (_name, now, business, periodId) => {
    // The clock is set before the load, since the server works out the day and period from it. At
    // 15:00 lunch has ended (14:30) and dinner has not begun (16:30), so dinner is expected. At
    // 00:30 on the 11th the day has not yet turned at 05:00, so the business day is still the
    // 10th.
    standin.state.clock.pin(now);
    const model = new WorkOrderSummaryModel();
    // A null date asks for the business day, which is why mealDate must equal businessDate below.
    await model.getOrderTotalCount(null, '');
    expect(model.businessDate).toEqual(business);
    expect(model.mealDate).toEqual(business);
    expect(model.curOrderStatInfo?.mealTimeId).toBe(periodId);
  });

  it('counts the day the stand-in holds, and a later day selects its first period', async () => {
    // The desks' orders are seeded around the business day of the reset.
    standin.state.reset({ now: '2024-02-10T12:00:00+08:00' });
    const model = new WorkOrderSummaryModel();
    await model.getOrderTotalCount(null, '');
    expect(model.orderStatInfos.map((o) => o.mealTimeName)).toEqual(['早餐', '午餐', '晚餐', '夜宵']);
    // These are totals over all four periods, not the figures of the selected one.
    expect([model.appintmentNum, model.occupancyNum, model.mealPeopleNum]).toEqual([32, 40, 224]);
    // The signed and locked banquets' sessions: the wedding's lunch on two desks, its dinner and the business dinner.
    expect([model.banquetOrderedNum, model.banquetOccupancyNum]).toEqual([3, 4]);
    expect([model.guestOrderedNum, model.guestDeskNum, model.guestMealPeopleNum]).toEqual([8, 8, 20]);
    expect([model.reveredOrderedNum, model.reveredDeskNum, model.reveredMealPeopleNum]).toEqual([4, 8, 40]);

    // The same model goes on to another day, so the lower totals also show that the figures are
    // replaced and not added to the earlier ones.
    await model.getOrderTotalCount(day(2024, 2, 11), '');
    expect([model.appintmentNum, model.banquetOrderedNum, model.reveredOrderedNum]).toEqual([4, 0, 4]);
    expect(model.curOrderStatInfo?.mealTimeId).toBe('p501-breakfast');

    // A past day goes to the history summary, which the stand-in answers only for past days.
    await model.getOrderTotalCount(day(2024, 2, 9), '');
    expect([model.appintmentNum, model.guestOrderedNum]).toEqual([4, 0]);
    expect(toasts.texts('error')).toEqual([]);
  });
});

describe('with answers of the test', () => {
  // Each test installs its own fake; restoring it afterwards keeps its answers out of the next
  // test.
  let fake: ReturnType<typeof fakeHttp> | null = null;
  afterEach(() => {
    fake?.restore();
    fake = null;
  });

  // The business day is 2024/05/20 in each row. Only the 19th lies before it and goes to the
  // history endpoint; the 20th itself and the 23rd use the current one.
  it.each([
    ['the day before the business day', day(2024, 5, 19), 'orders/GetHistoryOrderSummary'],
    ['the business day', day(2024, 5, 20), 'orders/GetOrderSummary'],
    ['a later day', day(2024, 5, 23), 'orders/GetOrderSummary'],
  ])('asks for %s at %s', async (_name, date, path) => {
    fake = fakeHttp({ 'Periods/GetDefaultPeriod': period('2024/05/20'), [path]: summary('lunch') });
    const model = new WorkOrderSummaryModel();
    await model.getOrderTotalCount(date, '');
    // The order matters: the endpoint depends on the business day, so the period must be answered
    // before a summary is asked for.
    expect(fake.paths()).toEqual(['Periods/GetDefaultPeriod', path]);
    // The day goes as a local date-time at midnight.
    expect(fake.calls[1].params).toEqual({ mealDate: date });
    expect(model.orderStatInfos).toHaveLength(1);
  });

  it('moves the business day forward when the restaurant has moved on', async () => {
    let business = '2024/05/20';
    // The period reply is a function, so it reads the variable at each request and the second load
    // sees the 21st.
    fake = fakeHttp({ 'Periods/GetDefaultPeriod': () => period(business), 'orders/GetOrderSummary': summary('lunch') });
    const model = new WorkOrderSummaryModel();
    await model.getOrderTotalCount(null, '');
    expect(model.businessDate).toEqual(day(2024, 5, 20));
    business = '2024/05/21';
    await model.getOrderTotalCount(null, '');
    expect(model.businessDate).toEqual(day(2024, 5, 21));
    expect(model.mealDate).toEqual(day(2024, 5, 21));
  });

  // The last column is the index of the expected period, or null for none. In the first row
  // "lunch" is picked, but on the business day the current period "dinner" wins; it stands at 0
  // and 2, and the later one is taken. On the 22nd the picked id counts instead: "tea" gives 1,
  // while "supper" is not in the list and gives none.
  it.each([
    ['the business day: the last period with the current period id', day(2024, 5, 20), 'lunch', ['dinner', 'lunch', 'dinner'], 2],
    ['the business day, current period absent from the list: none', day(2024, 5, 20), '', ['lunch', 'tea'], null],
    ['another day with a picked period: that one', day(2024, 5, 22), 'tea', ['lunch', 'tea'], 1],
    ['another day without a preference: the first', day(2024, 5, 22), '', ['lunch', 'tea'], 0],
    ['another day, picked period absent: none', day(2024, 5, 22), 'supper', ['lunch', 'tea'], null],
  ])('selects on %s', async (_name, date, periodId, ids, index) => {
    fake = fakeHttp({ 'Periods/GetDefaultPeriod': period('2024/05/20', 'dinner'), 'orders/GetOrderSummary': summary(...ids) });
    const model = new WorkOrderSummaryModel();
    await model.getOrderTotalCount(date, periodId);
    // toBe compares identity, so the selection must be the very object in the list; comparing ids
    // could not tell the two "dinner" entries apart.
    expect(model.curOrderStatInfo).toBe(index === null ? null : model.orderStatInfos[index]);
  });

  it('adds "orderedNum" for the reservations, whatever "apppintmentNum" says; an absent count adds nothing', async () => {
    fake = fakeHttp({
      'Periods/GetDefaultPeriod': period('2024/05/20'),
      'orders/GetOrderSummary': {
        data: {
          orderStatInfos: [
            { orderedNum: 2, apppintmentNum: 9, guestDeskNum: 1 },
            { orderedNum: 0, apppintmentNum: 9 },
            { orderedNum: 5, apppintmentNum: 9, guestDeskNum: 3 },
          ],
        },
      },
    });
    const model = new WorkOrderSummaryModel();
    await model.getOrderTotalCount(null, '');
    // The reservations are 2 + 0 + 5 = 7, where the other field would give 27. The guest desks are
    // 1 + 3 = 4, as the middle period has no such count, and no period has a banquet count, so
    // that total is 0.
    expect([model.appintmentNum, model.guestDeskNum, model.banquetOrderedNum]).toEqual([7, 4, 0]);
  });

  it('drops the answer for an earlier choice that arrives after the later one', async () => {
    const slow = deferred<FakeReply>();
    // Answers are handed out in the order of the requests: the first summary request waits on the
    // slow one, the second is answered at once.
    const answers: Array<() => FakeReply | Promise<FakeReply>> = [() => slow.promise, () => summary('tomorrow')];
    fake = fakeHttp({ 'Periods/GetDefaultPeriod': period('2024/05/20'), 'orders/GetOrderSummary': () => answers.shift()!() });
    const model = new WorkOrderSummaryModel();
    const first = model.getOrderTotalCount(day(2024, 5, 20), '');
    // The first load must have taken the slow answer before the second begins; otherwise the
    // second could take it and wait forever.
    await vi.waitFor(() => expect(fake!.paths()).toContain('orders/GetOrderSummary'));
    await model.getOrderTotalCount(day(2024, 5, 21), '');
    slow.resolve(summary('today'));
    // Waiting for the first load ensures its late answer has been handled before the checks;
    // without this they could pass too early.
    await first;
    expect(model.mealDate).toEqual(day(2024, 5, 21));
    expect(model.orderStatInfos.map((o) => o.mealTimeId)).toEqual(['tomorrow']);
  });

  it("never shows the old day's figures under a new day whose load failed; a failed reload of the same day keeps them", async () => {
    let reply: FakeReply = summary('lunch');
    fake = fakeHttp({ 'Periods/GetDefaultPeriod': period('2024/05/20'), 'orders/GetOrderSummary': () => reply });
    const model = new WorkOrderSummaryModel();
    await model.getOrderTotalCount(null, '');
    expect(model.orderStatInfos).toHaveLength(1);

    // From here each summary request fails, since the fake reads this variable at every call.
    reply = { error: { code: -1, message: '请检查网络连接!' } };
    await model.refreshOrderSummaryList();
    expect(model.orderStatInfos).toHaveLength(1);

    // The day moves on although its load fails, so the figures of the 20th have to go: the list,
    // the selection and the totals are all emptied together.
    await model.getOrderTotalCount(day(2024, 5, 21), '');
    expect(model.mealDate).toEqual(day(2024, 5, 21));
    expect(model.orderStatInfos).toEqual([]);
    expect(model.curOrderStatInfo).toBeNull();
    expect([model.appintmentNum, model.occupancyNum]).toEqual([0, 0]);
    expect(toasts.texts('error')).toContain('获取数据失败');
  });

  it.each([
    ['the business day', { 'Periods/GetDefaultPeriod': { fail: { code: 500, message: 'x' } } }],
    ['the summary', { 'orders/GetOrderSummary': { error: { code: -1, message: '请检查网络连接!' } } }],
    ['an unreadable summary', { 'orders/GetOrderSummary': { fail: { code: -2, message: '数据解析异常' } } }],
  ])('a failed load of %s with no figures to show is the error page, and "重试" loads the day again', async (_name, broken) => {
    // The broken reply is spread last and replaces just its own path, so each row fails at one
    // point while the other request still works.
    let replies: Record<string, FakeReply> = { 'Periods/GetDefaultPeriod': period('2024/05/20'), 'orders/GetOrderSummary': summary('lunch'), ...broken };
    fake = fakeHttp({ 'Periods/GetDefaultPeriod': () => replies['Periods/GetDefaultPeriod'], 'orders/GetOrderSummary': () => replies['orders/GetOrderSummary'] });
    const model = new WorkOrderSummaryModel();
    await model.getOrderTotalCount(day(2024, 5, 21), 'lunch');
    expect(model.viewState).toBe(ViewState.Error);

    // "lunch" now stands second, so selecting it shows that the retry kept the picked period as
    // well as the day; a retry without it would select "tea".
    replies = { 'Periods/GetDefaultPeriod': period('2024/05/20'), 'orders/GetOrderSummary': summary('tea', 'lunch') };
    model.onReTry();
    // onReTry gives no promise to wait on, so the test polls until the page has recovered.
    await vi.waitFor(() => expect(model.viewState).toBe(ViewState.Success));
    expect(model.mealDate).toEqual(day(2024, 5, 21));
    expect(model.curOrderStatInfo?.mealTimeId).toBe('lunch');
  });

  it('a failed reload of a day whose figures are shown keeps them, without the error page', async () => {
    let reply: FakeReply = summary('lunch');
    fake = fakeHttp({ 'Periods/GetDefaultPeriod': period('2024/05/20'), 'orders/GetOrderSummary': () => reply });
    const model = new WorkOrderSummaryModel();
    await model.getOrderTotalCount(null, '');
    reply = { error: { code: -1, message: '请检查网络连接!' } };
    await model.refreshOrderSummaryList();
    // The failure is the same as on the error page above; the difference is that this day already
    // has figures to show.
    expect([model.orderStatInfos.length, model.viewState]).toEqual([1, ViewState.Success]);
  });

  it('asks for no summary when the business day is unknown', async () => {
    fake = fakeHttp({ 'Periods/GetDefaultPeriod': { fail: { code: 500, message: 'x' } } });
    const model = new WorkOrderSummaryModel();
    await model.getOrderTotalCount(null, '');
    // Without a business day the model cannot tell a past day from a current one, so the failed
    // period request must be the only one sent.
    expect(fake.paths()).toEqual(['Periods/GetDefaultPeriod']);
    expect(model.businessDate).toBeNull();
  });
});
