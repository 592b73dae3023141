import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeHttp, type FakeRoute } from '../../../../test/fakeHttp';
import { recordToasts } from '../../../../test/toastRecorder';
import { ViewState } from '../../../../base/BaseViewModel';
import { SysSettingManager } from '../../../../sys_setting/SysSettingManager';
import { UserSettingEntity } from '../../../../sys_setting/UserSettingEntity';
import { CustomerFileInfoEntity } from '../../../customer/entity/CustomerFileInfoEntity';
import { CustomerFileViewModel } from './CustomerFileViewModel';
import type { CustomerFileUi } from '../customerFileUi';
import { fakeUi } from '../../../../test/fakeUi';

const toasts = recordToasts();
let fake: ReturnType<typeof fakeHttp> | null = null;

/**
 * Enough answers for a load that ends in Success. Other stores' tags are not among them because
 * the load does not ask for them; the test that needs them adds its own route.
 */
const ROUTES: Record<string, FakeRoute> = {
  'Customers/Get': { data: { id: 'C1', name: '王建国' } },
  'Member/GetCrmMember': { data: { memberID: 'M1', rankNamber: '金卡' } },
  'Customers/GetCustomerExtendInfo': { data: { name: '王建国', sex: false, phone: ['13912345678'], customerClassName: '重要客户', allEffectiveDeskNum: 12, monetaryExpend: 100 } },
  'Customers/GetCustomerOtherInfo': { data: { lastMealDate: null } },
  'Customers/GetCustomerTags': { data: { customerLike: ['鱼'], customerHate: [], customerRequire: ['靠窗'] } },
  'Customers/GetCustomerAnniversaryExtendRet': { data: [{ deleteCss: 'mybirthday', dateMsg: '1980-06-15', anniversaryFlag: true }] },
  'Customers/EditCustomerTag': { data: true },
};

/**
 * A route passed here replaces the default for the same path, since it is spread last. The CRM id
 * must be set before the load, which reads it to decide whether to ask for the member record.
 */
async function loaded(routes: Record<string, FakeRoute> = {}, crmId = 0, port = fakeUi<CustomerFileUi>()) {
  fake = fakeHttp({ ...ROUTES, ...routes });
  SysSettingManager.instance.restaurantSetting.crmId = crmId;
  const m = new CustomerFileViewModel('13912345678', port.ui);
  await m.getCustomerFile();
  return m;
}
const sent = (path: string) => fake!.calls.filter((c) => c.path === path).map((c) => c.params);

beforeEach(() => SysSettingManager.instance.clear());
afterEach(() => {
  fake?.restore();
  vi.useRealTimers();
});

describe('loading the customer file', () => {
  it('finds the guest by phone and loads the rest by the key; the member record only with a CRM', async () => {
    const without = await loaded();
    expect(without.viewState).toBe(ViewState.Success);
    expect(sent('Customers/GetCustomerExtendInfo')).toEqual([{ customerGuid: 'C1' }]);
    expect(sent('Member/GetCrmMember')).toEqual([]);
    expect(without.vipInfo).toBeNull();
    // `loaded` is about to overwrite `fake`, and `afterEach` restores just the one it finds there,
    // so the first fake is taken down by hand. `sent` then counts the second load alone.
    fake!.restore();
    const withCrm = await loaded({}, 5);
    expect(sent('Member/GetCrmMember')).toEqual([{ memberkey: '13912345678' }]);
    expect(withCrm.vipInfo?.isMember).toBe(true);
  });

  // The last two columns are the model's message and the error toasts. In the last row the request
  // succeeds but carries null, so no outcome has a message: the model falls back to '请求出错' and
  // sets it without a toast.
  it.each<[string, Record<string, FakeRoute>, string, string[]]>([
    ['the tags are refused', { 'Customers/GetCustomerTags': { fail: { code: 1, message: '标签服务维护中' } } }, '标签服务维护中', ['标签服务维护中']],
    ['the statistics fail', { 'Customers/GetCustomerExtendInfo': { error: { code: 500, message: '网络错误' } } }, '网络错误', ['网络错误']],
    ['the anniversaries were never loaded', { 'Customers/GetCustomerAnniversaryExtendRet': { fail: { code: 1, message: 'x' } } }, 'x', ['x']],
    ['the tags came without data', { 'Customers/GetCustomerTags': { data: null } }, '请求出错', []],
  ])('shows the error page with the failure\'s own text when %s, said once', async (_n, routes, shown, toasted) => {
    const m = await loaded(routes);
    expect([m.viewState, m.message, toasts.texts('error')]).toEqual([ViewState.Error, shown, toasted]);
  });

  // `clearData` drops the statistics, last visit and tags but not `commemorations`. The list from
  // the first load therefore still meets the check for Success when its own reload is refused.
  it('a retry keeps the earlier anniversaries, so their failure alone does not fail the file', async () => {
    const m = await loaded({ 'Customers/GetCustomerTags': { fail: { code: 1, message: 'x' } } });
    fake!.restore();
    fake = fakeHttp({ ...ROUTES, 'Customers/GetCustomerAnniversaryExtendRet': { fail: { code: 1, message: 'x' } } });
    m.onReTry();
    // `onReTry` starts the load without returning its promise, so there is nothing to await and
    // the state is polled.
    await vi.waitFor(() => expect(m.viewState).toBe(ViewState.Success));
    expect(m.commemorations).toHaveLength(1);
  });
});

describe('saving likes and avoids', () => {
  it('sends nothing when neither text changed', async () => {
    const m = await loaded();
    // Arguments go old likes, new likes, old avoids, new avoids. Both pairs are equal here, so the
    // save stops before its first request.
    await m.editCustomerLikeAndHate('鱼', '鱼', '', '', () => {});
    expect(toasts.texts('error')).toEqual(['您未做任何修改']);
    expect(sent('Customers/EditCustomerTag')).toEqual([]);
  });

  it('sends both texts and closes with two one-text lists once "保存成功！" has gone', async () => {
    const m = await loaded();
    const closed: unknown[] = [];
    await m.editCustomerLikeAndHate('鱼', '鱼', '', '香菜', (r) => closed.push(r));
    // Only the avoids changed, yet the unchanged likes text is sent too, because the two are saved
    // as a pair.
    expect(sent('Customers/EditCustomerTag')).toEqual([
      { customerId: 'C1', contentTag: '鱼', classifiy: 0 },
      { customerId: 'C1', contentTag: '香菜', classifiy: 1 },
    ]);
    expect(toasts.texts('success')).toEqual(['保存成功！']);
    // `close` runs from the success toast's dismissal, not from the save itself, so it comes after
    // the awaited call. The limit is raised because `vi.waitFor` gives up after one second by
    // default.
    await vi.waitFor(() => expect(closed).toEqual([[['鱼'], ['香菜']]]), { timeout: 4000 });
  });

  it.each<[string, FakeRoute, string]>([
    ['with its message', { fail: { code: 1, message: '忌口太长' } }, '忌口太长'],
    ['without one', { fail: { code: 1, message: null } }, '操作失败'],
  ])('one failed save shows the failure %s and keeps the page', async (_n, answer, shown) => {
    // The answer depends on the request body: likes (0) are accepted and avoids (1) get the row's
    // failure. One success out of two is not enough to close the page.
    const m = await loaded({ 'Customers/EditCustomerTag': (p) => ((p as { classifiy: number }).classifiy === 1 ? answer : { data: true }) as never });
    const closed: unknown[] = [];
    await m.editCustomerLikeAndHate('', 'a', '', 'b', (r) => closed.push(r));
    expect(toasts.texts('error')).toEqual([shown]);
    expect(closed).toEqual([]);
  });
});

describe('taking over the edited record', () => {
  it('copies name, salutation, phones and class, and reloads the anniversaries', async () => {
    const m = await loaded();
    const info = CustomerFileInfoEntity.fromJson({ name: '王建军', sex: true, customerClassificationName: '普通客户' });
    await m.refresh(info);
    // The edited record has no phones, so the file's phone becomes null instead of keeping the old
    // number: the edit replaces values, it does not merge them.
    expect([m.fileEntity?.name, m.fileEntity?.sex, m.fileEntity?.phone, m.fileEntity?.customerClassName]).toEqual(['王建军', true, null, '普通客户']);
    // One request comes from the first load and one from `refresh`.
    expect(sent('Customers/GetCustomerAnniversaryExtendRet')).toHaveLength(2);
  });
});

describe('the phone shown from the manager\'s lists', () => {
  // Columns: opened from the manager's lists, the user's modules, the phone shown, whether it is
  // hidden. Holding the module is what masks the number: 13912345678 keeps its first three and
  // last four digits. The last row has the same module but is not opened from those lists, so the
  // number stays whole.
  it.each<[string, boolean, string[], string, boolean]>([
    ['another owner, with the phone right', true, ['005003004001'], '139****5678', true],
    ['another owner, without it', true, [], '13912345678', false],
    ['the same file opened from the route', false, ['005003004001'], '13912345678', false],
  ])('%s', async (_n, fromManage, modules, shown, hidden) => {
    const m = await loaded();
    // The guest's owner must differ from the logged-in 'ME', or the rows would not be about
    // another staff member's guest.
    m.fileEntity!.restaurantUserGuid = 'OTHER';
    SysSettingManager.instance.userSetting = UserSettingEntity.fromJson({ loginUserChannelId: 'ME', userModules: modules });
    expect(m.phoneView(fromManage)).toMatchObject({ shown, hidden, masked: hidden });
  });
});

describe('what the file opens', () => {
  it('writes back what the likes editor saved, and refreshes the anniversaries once their page closed', async () => {
    const port = fakeUi<CustomerFileUi>({ editLikes: [['虾'], ['辣']] });
    const m = await loaded({}, 0, port);
    await m.onLikesTap();
    expect([m.customerTags?.customerLike, m.customerTags?.customerHate]).toEqual([['虾'], ['辣']]);
    await m.onAnniversariesTap();
    // The anniversaries are requested twice for C1: in the first load, and again after the awaited
    // page has closed.
    expect([port.named('openAnniversaries'), sent('Customers/GetCustomerAnniversaryExtendRet')]).toEqual([[['C1']], [{ customerGuid: 'C1' }, { customerGuid: 'C1' }]]);
  });

  it('leaves the file as it was when the editors close without a save', async () => {
    // No editor answers are given here. The likes are written back only from an array and the
    // record only from a returned entity, so both taps leave the file alone.
    const m = await loaded();
    await m.onLikesTap();
    await m.onEditTap();
    expect([m.customerTags?.customerLike, m.fileEntity?.name]).toEqual([['鱼'], '王建国']);
  });

  it('opens the member card only for a member, and the notes with the guest', async () => {
    const port = fakeUi<CustomerFileUi>();
    // With CRM id 5 the member record is asked for and arrives, but it has no `memberID`, and that
    // alone keeps the card shut.
    const m = await loaded({ 'Member/GetCrmMember': { data: { rankNamber: '金卡' } } }, 5, port);
    m.onMemberTap();
    m.onMemoTap();
    expect(port.named('openMember')).toEqual([]);
    expect(port.named('openMemorandum')).toEqual([[{ customerGuid: 'C1', customerName: '王建国', gender: false, phone: '13912345678', customerClassName: '重要客户' }]]);
  });
});

describe('other stores\' tags', () => {
  it('are asked for once, however often the likes page asks while the first answer is out', async () => {
    const m = await loaded({ 'Customers/GetOtherStoreCustomerTag': { data: { customerLike: ['辣'] } } });
    // The second call gets the promise of the first, still running. The third call, made after the
    // answer, stops at the tags already held, so a single request covers all three.
    await Promise.all([m.getOtherCustomerTags(), m.getOtherCustomerTags()]);
    await m.getOtherCustomerTags();
    expect(sent('Customers/GetOtherStoreCustomerTag')).toHaveLength(1);
    expect(m.otherStoreTags).not.toBeNull();
  });
});
