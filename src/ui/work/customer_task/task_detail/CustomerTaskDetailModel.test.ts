/*
 * Runs the detail model against a fake HTTP layer and checks both the state it ends up with and
 * the requests it sent. Each test installs its own routes, builds a model, drives its public
 * methods and then reads the recorded calls. The fake is shared through one variable that must be
 * restored after each test, and also before a second set of routes is installed within a test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { deferred, fakeHttp, type FakeReply } from '../../../../test/fakeHttp';
import { CustomerTaskDetailModel } from './CustomerTaskDetailModel';

const PAGE = 'CustomerTask/GetCustomerTaskInfoAppointedDayNew';
const DAYS = 'CustomerTask/GetNoConfirmTaskTimeList';
const rec = (id: string) => ({ id, customerName: id, recipients: '', recipientsIds: '' });
/**
 * The count is given apart from the rows, so a test can claim more records than one page holds.
 */
const page = (ids: string[], recordCount: number): FakeReply => ({ data: { list: ids.map(rec), recordCount } });

/**
 * Every request of a normal load succeeds here; entries in extra replace the default for the same
 * path, since they are spread last.
 */
function routes(extra: Record<string, FakeReply | ((p: unknown) => FakeReply | Promise<FakeReply>)> = {}) {
  return fakeHttp({
    'CustomerTask/GetCustomerTaskByStreamIdNew': { data: [{ taskId: 't1', taskName: '生日关怀' }, { taskId: 't2', taskName: '回访' }] },
    'CustomerTask/GerCustomerTaskInfo': { data: { eventName: '生日', custometTaskDateList: [] } },
    [PAGE]: page(['r1', 'r2'], 2),
    [DAYS]: { data: [3, 5] },
    'authorize/IsAuthorizePage': { data: { urlpage: true } },
    'CustomerTask/PutCustomerTaskRecordStatus': { data: true },
    'CustomerTask/PutCustomerTaskRecord': { data: true },
    ...extra,
  });
}

/**
 * The date is 6 March 2026, as JavaScript months count from 0. The zero delay keeps paging tests
 * fast.
 */
const detail = (taskId = '', isMonth = false) =>
  new CustomerTaskDetailModel(
    { date: new Date(2026, 2, 6), restaurantUserName: '演示店长', restaurantUserId: 'u1', streamId: 's1', taskId, isMonth },
    { loadMoreDelay: 0 },
  );

describe('customer-task detail', () => {
  let fake: ReturnType<typeof fakeHttp>;
  afterEach(() => fake.restore());
  const sent = (path: string) => fake.calls.filter((c) => c.path === path).map((c) => c.params as Record<string, unknown>);

  it('first load: the stream\'s first task, page 1 of ten with every filter, the days and the edit right', async () => {
    fake = routes();
    const m = detail('', true);
    await m.initPageData();
    // taskId is empty because the record request starts alongside the task list, before the first
    // task can be chosen. Month view sends day 0.
    expect(sent(PAGE)[0]).toEqual({ streamId: 's1', taskId: '', year: 2026, month: 3, day: 0, restaurantUserId: 'u1', pageIndex: 1, PageSize: 10, taskStatus: -1 });
    expect(sent('CustomerTask/GetCustomerTaskByStreamIdNew')[0]).toMatchObject({ day: 0 });
    // The days request covers a whole month, so it carries no day at all.
    expect(sent(DAYS)[0]).not.toHaveProperty('day');
    expect([m.taskId, m.selectTask?.taskName, m.isCanModifyTask, m.noConfirmTaskTimeList, m.hasMore]).toEqual(['t1', '生日关怀', true, [3, 5], false]);
    expect(m.customerList.map((r) => r.id)).toEqual(['r1', 'r2']);
  });

  it('an unknown task id leaves an empty task selected; the right check needs the flag true', async () => {
    // The flag is the string 'true' here, not the boolean, and must not grant the right.
    fake = routes({ 'authorize/IsAuthorizePage': { data: { urlpage: 'true' } } });
    const m = detail('t9');
    await m.initPageData();
    // The selected task is a blank entity with a null id, while the model keeps the id it was
    // opened with.
    expect([m.selectTask?.taskId, m.taskId, m.isCanModifyTask]).toEqual([null, 't9', false]);
  });

  it('load more counts its pages and ends when the server\'s count is reached', async () => {
    // 23 records make pages of 10, 10 and 3, so more remain after page 2 (20 of 23) and none after
    // page 3.
    const pages: Record<number, FakeReply> = { 1: page(['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i', 'j'], 23), 2: page(['k', 'l', 'm', 'n', 'o', 'p', 'q', 'r', 's', 't'], 23), 3: page(['u', 'v', 'w'], 23) };
    fake = routes({ [PAGE]: (p) => pages[(p as { pageIndex: number }).pageIndex] });
    const m = detail('t1');
    await m.initPageData();
    await m.onItemLoadMore();
    expect(m.hasMore).toBe(true);
    await m.onItemLoadMore();
    expect([m.customerList.length, m.hasMore]).toEqual([23, false]);
    // This extra pull-up must send nothing, which the three recorded page numbers confirm.
    await m.onItemLoadMore();
    expect(sent(PAGE).map((p) => p.pageIndex)).toEqual([1, 2, 3]);
  });

  it('a pull-up under no records asks for page 1 again, and takes the records it brings', async () => {
    // The first load and the first pull-up both get an empty page; the second pull-up gets the
    // late record.
    const answers = [page([], 0), page([], 0), page(['late'], 1)];
    fake = routes({ [PAGE]: () => answers.shift() ?? page([], 0) });
    const m = detail('t1');
    await m.initPageData();
    expect(m.customerList).toEqual([]);
    await m.onItemLoadMore();
    await m.onItemLoadMore();
    expect(sent(PAGE).map((p) => p.pageIndex)).toEqual([1, 1, 1]);
    expect(m.customerList.map((r) => r.id)).toEqual(['late']);
    expect(m.pullingFirstPage).toBe(false);
  });

  it('drops a record page that answers after the date changed', async () => {
    const late = deferred<FakeReply>();
    let n = 0;
    // Page 2 hangs on the deferred reply, while each page 1 request returns a new id: d1 for the
    // first load, d2 after the date change.
    fake = routes({ [PAGE]: (p) => ((p as { pageIndex: number }).pageIndex === 2 ? late.promise : page([`d${++n}`], 5)) });
    const m = detail('t1');
    await m.initPageData();
    const more = m.onItemLoadMore();
    // Yields one timer turn so that the pull-up can get under way before the date changes.
    await new Promise((r) => setTimeout(r, 0));
    await m.onDateChange(new Date(2026, 2, 4), false);
    late.resolve(page(['old'], 5));
    await more;
    // Only d2 is left: the reload replaced d1, and the old page 2 answer was not appended.
    expect(m.customerList.map((r) => r.id)).toEqual(['d2']);
    expect([m.pageNo, m.moreState]).toEqual([1, 'idle']);
  });

  it('a staff member without tasks clears the summary, the records and the task', async () => {
    fake = routes();
    const m = detail('t1');
    await m.initPageData();
    fake.restore();
    fake = routes({ 'CustomerTask/GetCustomerTaskByStreamIdNew': { data: [] } });
    await m.onCustomerChange('u3', '王五');
    expect([m.taskInfo, m.customerList.length, m.taskId]).toEqual([null, 0, null]);
  });

  it('confirm: failure keeps everything; success reloads the days, then page 1', async () => {
    fake = routes({ 'CustomerTask/PutCustomerTaskRecordStatus': { fail: { code: 1, message: '不可确认' } } });
    const m = detail('t1');
    await m.initPageData();
    // Counting the calls made so far lets the slice below show only what the confirm sent.
    const before = fake.calls.length;
    await m.onHandleTaskSure(m.customerList[0]);
    expect(fake.paths().slice(before)).toEqual(['CustomerTask/PutCustomerTaskRecordStatus']);
    fake.restore();
    fake = routes();
    await m.onHandleTaskSure(m.customerList[0]);
    // The order matters here: the confirm goes first, then the days, then the records.
    expect(fake.paths()).toEqual(['CustomerTask/PutCustomerTaskRecordStatus', DAYS, PAGE]);
    expect(fake.calls[0].params).toEqual({ primaryKey: 'r1' });
  });

  it('copy recipients change the record in place only when saved', async () => {
    fake = routes({ 'CustomerTask/PutCustomerTaskRecord': { fail: { code: 1, message: 'x' } } });
    const m = detail('t1');
    await m.initPageData();
    const r = m.customerList[0];
    await m.setCustomerTaskCopy(r, 'a,b', '甲、乙');
    // The refused save must leave the very object held in the list untouched.
    expect(r.recipients).toBe('');
    fake.restore();
    fake = routes();
    await m.setCustomerTaskCopy(r, 'a,b', '甲、乙');
    expect([r.recipients, r.recipientsIds]).toEqual(['甲、乙', 'a,b']);
    expect(fake.calls[0].params).toEqual({ primaryKey: 'r1', recipientsIds: 'a,b', recipients: '甲、乙' });
  });
});
