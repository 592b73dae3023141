/*
 * Exercises CustomerListModel against a faked HTTP layer and checks the request bodies it sends,
 * the rows it keeps and the titles it shows. open() installs the fake, builds the model, calls
 * onReady and waits for the first answers; the list tests start there and then drive the model
 * through its public methods. bodies() reads back what was posted to the list endpoint, in order.
 * The closing block checks the entities' JSON conversion and sends no request.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fakeHttp, type FakeReply, type FakeRoute } from '../../../test/fakeHttp';
import { recordToasts } from '../../../test/toastRecorder';
import { SysSettingManager } from '../../../sys_setting/SysSettingManager';
import { UserSettingEntity } from '../../../sys_setting/UserSettingEntity';
import { CustomerListModel } from './CustomerListModel';
import { ManageCustomer, ManageCustomerListEntity, CustomTypeEntity } from '../../customer/entity/manageCustomerEntities';

const toasts = recordToasts();
let fake: ReturnType<typeof fakeHttp> | null = null;
// The signed-in user is 'me', so rows with channelId 'other' belong to somebody else; the phone
// test depends on that difference.
beforeEach(() => {
  SysSettingManager.instance.userSetting = UserSettingEntity.fromJson({ loginUserChannelId: 'me', userModules: ['005003004001'] });
});
// The optional call covers a run in which open() was never called, such as the records test on its
// own.
afterEach(() => fake?.restore());

/**
 * Type 5 is the group the model splits off: its sub-classes go to a list of their own and the
 * group itself leaves the main one.
 */
const GROUPS = [
  { classifyName: '活跃客户', customerType: 1, hasSubClassfiy: false },
  { classifyName: '沉睡客户', customerType: 2, hasSubClassfiy: false },
  { classifyName: '自定义分类', customerType: 5, hasSubClassfiy: true, subClassfiyData: [{ subClassfiyGuid: 'g1', subClassfiyName: '重要客户' }] },
];
const ORIGINS = [
  { channelGroupName: '预订台', channelType: 1, hasMemeber: false, memeberList: [] },
  { channelGroupName: '客户经理', channelType: 2, hasMemeber: true, memeberList: [{ channelId: 'u7', channelName: '张经理' }] },
];
/**
 * The offset keeps ids running on from page to page: rows(2, 100) gives c100 and c101.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: `c${from + i}`, name: `客户${from + i}`, phones: ['13800001111'], channelId: 'other' }));
/**
 * The total is the count of matching customers, not of the rows in this answer; the model compares
 * it with the rows it holds to decide whether more can be loaded.
 */
const page = (n: number, total: number, from = 0): FakeReply => ({ data: { recordCount: total, manageCustomerList: rows(n, from) } });

/**
 * A zero timeout resolves after the promise callbacks already queued, so answers that are ready
 * have been handled by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const bodies = () => fake!.calls.filter((c) => c.path === 'Manage/GetManageCustomerDetailedInfo').map((c) => c.params);

/**
 * Two flushes are needed because a model opened with a filter asks for customers only after a
 * filter list has answered; the second lets that follow-up answer arrive.
 */
async function open(args: { customerType?: number; customerOrigin?: number }, list: FakeRoute = page(0, 0)) {
  fake = fakeHttp({ 'Manage/GetManageCustomerClassfiyInfo': { data: GROUPS }, 'Manage/GetCustomerOriginateInfo': { data: ORIGINS }, 'Manage/GetManageCustomerDetailedInfo': list });
  const files: unknown[] = [];
  const m = new CustomerListModel(args, { openCustomerFile: async (a) => void files.push(a) });
  m.onReady();
  await flush();
  await flush();
  return { m, files };
}

describe('manager customer list', () => {
  it('opened plainly asks the first page at once; the custom group gives the sub-classes and leaves the groups', async () => {
    const { m } = await open({});
    // No customerType, channelType or SortBy here: those keys enter the body once a choice is
    // made.
    expect(bodies()).toEqual([{ classificationGuid: null, PageIndex: 1, PageSize: 20, NameOrPhone: '' }]);
    expect(m.customerTypeList.map((g) => g.classifyName)).toEqual(['客户分类', '活跃客户', '沉睡客户']);
    expect(m.customClassificationList.map((s) => s.subClassfiyName)).toEqual(['自定义分类', '重要客户']);
    expect([m.customerTypeTitle, m.customClassification, m.customerSortTitle, m.openPanel]).toEqual(['客户分类', '自定义分类', '最近就餐', 0]);
  });

  // The columns are the label, the arguments, the expected part of the body (null when no request
  // may go out), the type title and the open panel. Type 4 matches none of the groups, so no
  // choice is applied and nothing is asked.
  it.each<[string, { customerType?: number; customerOrigin?: number }, object | null, string | null, number]>([
    ['a customer type', { customerType: 2 }, { customerType: 2 }, '沉睡客户', 0],
    ['a type no group has', { customerType: 4 }, null, '客户分类', 0],
    ['an origin without members', { customerOrigin: 1 }, { channelType: 1, channelId: null }, '客户分类', 2],
    ['an origin with members: the whole group', { customerOrigin: 2 }, { channelType: 2, channelId: '0' }, '客户分类', 2],
  ])('opened with %s', async (_name, args, body, title, panel) => {
    const { m } = await open(args);
    if (body === null) expect(bodies()).toEqual([]);
    else expect(bodies()).toEqual([expect.objectContaining({ PageIndex: 1, ...body })]);
    expect(m.customerTypeTitle).toBe(title);
    expect(m.openPanel).toBe(panel);
    expect(m.showConfigPanel).toBe(false);
    // Taking a whole group clears the origin title, and the page then falls back to its own
    // caption.
    if (args.customerOrigin === 2) expect(m.customerOriginTitle).toBeNull();
  });

  it('filters, members and the sort write the body; a group with members stays open; a search drops them all', async () => {
    const { m } = await open({});
    m.openConfigPanel(2);
    // The argument is a position, not a channelType: 0 is the "全部来源" entry put in front, so 2 is
    // "客户经理". It has members, hence false and no request yet.
    expect(m.onCustomerOriginChange(2)).toBe(false);
    expect(m.showConfigPanel).toBe(true);
    m.onCustomerOriginSubTypeChange(0);
    expect(m.customerOriginTitle).toBe('张经理');
    m.onCustomerOriginChange(0);
    expect(m.customerOriginTitle).toBe('全部来源');
    m.onCustomClassificationChanged(1);
    m.onCustomerSortTypeChange(2);
    // The first body is the opening request. Four more follow, as picking the group with members
    // sent none; the last shows the sub-class filter surviving a change of sort.
    expect(bodies().slice(1)).toEqual([
      expect.objectContaining({ channelType: 2, channelId: 'u7' }),
      expect.objectContaining({ channelType: null, channelId: null }),
      expect.objectContaining({ classificationGuid: 'g1' }),
      expect.objectContaining({ SortBy: 2, classificationGuid: 'g1', PageIndex: 1 }),
    ]);
    m.onSearchTap('138');
    // The exact match matters: a leftover SortBy or channel value would fail it.
    expect(bodies().at(-1)).toEqual({ classificationGuid: null, PageIndex: 1, PageSize: 20, NameOrPhone: '138' });
    expect([m.customerTypeTitle, m.customClassification, m.customerSortTitle]).toEqual(['客户分类', '自定义分类', '最近就餐']);
  });

  it('a panel entry tapped twice closes it; another entry switches', async () => {
    const { m } = await open({});
    m.openConfigPanel(3);
    expect([m.openPanel, m.showConfigPanel]).toEqual([3, true]);
    m.openConfigPanel(3);
    // Closing keeps openPanel at 3, so the entry stays marked and the next tap on it opens the
    // panel again.
    expect([m.openPanel, m.showConfigPanel]).toEqual([3, false]);
    m.openConfigPanel(1);
    expect([m.openPanel, m.showConfigPanel]).toEqual([1, true]);
    expect(bodies()).toHaveLength(1);
  });

  it('loads 20 a page near the end until all 45 are in, never while a page is loading', async () => {
    const { m } = await open({}, (b) => {
      const i = Number((b as { PageIndex: number }).PageIndex);
      // Pages 1 and 2 carry 20 rows and page 3 the last 5; page 3 starts at (3 - 1) * 20 = c40.
      return page(i === 3 ? 5 : 20, 45, (i - 1) * 20);
    });
    expect(m.customers).toHaveLength(20);
    // 500 is too far from the end, so there is still one request.
    m.onScroll(500);
    expect(bodies()).toHaveLength(1);
    m.onScroll(50);
    // The second call comes while page 2 is loading and must be ignored; otherwise page 3 would be
    // asked too early.
    m.onScroll(50);
    await flush();
    m.onScroll(50);
    await flush();
    // With 45 rows of 45 held, even a position near the end asks for nothing.
    m.onScroll(10);
    expect(bodies().map((b) => (b as { PageIndex: number }).PageIndex)).toEqual([1, 2, 3]);
    expect(m.customers.map((c) => c.id)).toEqual(rows(45).map((r) => r.id));
  });

  it("a filter change while a page loads: the old answer's rows never join the new list", async () => {
    // Collects the resolvers in request order, so the test chooses when each answer arrives: 0 is
    // the opening request, 1 the one after the sort change.
    const answers: Array<(r: FakeReply) => void> = [];
    const { m } = await open({}, () => new Promise<FakeReply>((resolve) => answers.push(resolve)));
    m.onCustomerSortTypeChange(1);
    // The newer request is answered first and the older one last, the order in which a late answer
    // could spoil the list.
    answers[1](page(2, 2, 100));
    await flush();
    answers[0](page(3, 3, 0));
    await flush();
    expect(m.customers.map((c) => c.id)).toEqual(['c100', 'c101']);
    expect(m.recordCount).toBe(2);
    expect(m.loading).toBe(false);
  });

  it('masks other staff members\' phones, opens the file with the full number as manager; a failure toasts and keeps the rows', async () => {
    let fail = false;
    // The answer claims 5 records but gives 4 rows, so the later scroll still finds something to
    // load. The flag is read at request time, which lets the same route fail afterwards.
    const { m, files } = await open({}, () => (fail ? { fail: { code: 1, message: '查询失败' } } : { data: { recordCount: 5, manageCustomerList: [{ phones: ['13812345678'], channelId: 'other' }, { phones: ['13812345678'], channelId: 'me' }, {}, { phones: ['021-62345678'], channelId: 'other' }] } }));
    // Only a mobile number is masked in the list; a landline shows whole.
    expect(m.customers.map((c) => m.shownPhone(c))).toEqual(['138****5678', '13812345678', '', '021-62345678']);
    m.openCustomerFile(m.customers[0]);
    m.openCustomerFile(m.customers[2]);
    expect(files).toEqual([{ phone: '13812345678', fromManage: true }, { phone: '', fromManage: true }]);
    fail = true;
    m.onScroll(0);
    await flush();
    expect(m.customers).toHaveLength(4);
    expect(toasts.texts('error')).toEqual(['查询失败']);
  });
});

describe('manager customer records', () => {
  it('keep absent lists absent in and out, and percents as texts', () => {
    const list = ManageCustomerListEntity.fromJson({ recordCount: 3, manageCustomerList: null });
    expect(list.toJson()).toEqual({ recordCount: 3 });
    const row = ManageCustomer.fromJson({ name: '王', spendAvg: 12.5 });
    expect(row.phones).toBeNull();
    // Checks the key itself, because a key holding undefined would pass a toEqual comparison.
    expect('phones' in row.toJson()).toBe(false);
    expect(row.spendAvg).toBe('12.5');
    expect('subClassfiyData' in CustomTypeEntity.fromJson({ classifyName: 'x', subClassfiyData: null }).toJson()).toBe(false);
  });
});
