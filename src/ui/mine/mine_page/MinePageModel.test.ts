/*
 * Checks which tab the model opens on, how many tabs it offers and which taps it refuses, for
 * combinations of the two server checks and the user's modules. The helper prepares things in the
 * order the model needs: modules first, since the constructor reads them, then the fake server,
 * then the awaited checks.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ViewState } from '../../../base/BaseViewModel';
import { SysSettingManager } from '../../../sys_setting/SysSettingManager';
import { UserSettingEntity } from '../../../sys_setting/UserSettingEntity';
import { fakeHttp, type FakeReply } from '../../../test/fakeHttp';
import { recordToasts } from '../../../test/toastRecorder';
import { MinePageModel, NO_TAB } from './MinePageModel';

const toasts = recordToasts();
let http: ReturnType<typeof fakeHttp> | null = null;

// The settings manager is a singleton, so a setting left by one test would otherwise reach the
// next.
beforeEach(() => SysSettingManager.instance.clear());
afterEach(() => http?.restore());

/** A model after its two page checks, with the user's modules. */
async function opened(order: FakeReply, customer: FakeReply, modules: string[]) {
  SysSettingManager.instance.userSetting = UserSettingEntity.fromJson({ userModules: modules });
  // Both checks use one endpoint, so the reply is chosen by the page name in the request body.
  http = fakeHttp({ 'authorize/IsAuthorizePage': (b) => ((b as { pageName: string }).pageName === 'ManageMobile_MyOrder' ? order : customer) });
  const m = new MinePageModel();
  await m.initAuthor();
  return m;
}
const yes = { data: { urlpage: true } };
const no = { data: { urlpage: false } };

describe('the mine section shell', () => {
  // The columns are title, order reply, customer reply, modules, expected index and expected tab
  // count. The index is the first allowed tab from left to right: with orders refused and
  // customers allowed it is 1.
  it.each([
    ['both checks allowed', yes, yes, [], 0, 3],
    ['only the customers', no, yes, [], 1, 3],
    ['no checks, the anniversary module', no, no, ['005002003'], 2, 3],
    ['nothing but the resources right', no, no, ['005002004'], 3, 4],
    ['an answer without "urlpage"', { data: {} }, { data: null }, ['005002003'], 2, 3],
    ['a failed check', { fail: { code: 500, message: '服务异常' } }, yes, [], 1, 3],
  ])('%s opens on tab %i of %i', async (_, order, customer, modules, index, count) => {
    const m = await opened(order, customer, modules);
    expect(m.viewState).toBe(ViewState.Success);
    expect(m.currentIndex).toBe(index);
    expect(m.tabCount).toBe(count);
  });

  it('a user allowed no tab gets no tab index the bar lacks, and every tap is refused', async () => {
    const m = await opened(no, no, []);
    expect(m.currentIndex).toBe(NO_TAB);
    // Index 3 has no button here, as the count is 3, and the model refuses it like a forbidden
    // tab.
    m.setCurrentIndex(3);
    expect(m.currentIndex).toBe(NO_TAB);
    expect(toasts.texts('info')).toEqual(['无权限使用此功能']);
  });

  it('a forbidden tab toasts and keeps the selection; the resources tab switches on every tap', async () => {
    const m = await opened(no, no, ['005002003', '005002004']);
    m.setCurrentIndex(0);
    m.setCurrentIndex(1);
    // Both checks were refused, so the model opened on the anniversary tab, and two refused taps
    // leave it there.
    expect(m.currentIndex).toBe(2);
    expect(toasts.texts('info')).toEqual(['无权限使用此功能', '无权限使用此功能']);
    m.setCurrentIndex(3);
    expect(m.currentIndex).toBe(3);
  });

  it('sends one check per tab, the page name alone', async () => {
    await opened(yes, yes, []);
    // The order check is listed first because initAuthor starts it first. The exact comparison
    // also fails on an extra parameter.
    expect(http?.calls.map((c) => c.params)).toEqual([{ pageName: 'ManageMobile_MyOrder' }, { pageName: 'ManageMobile_MyCustomer' }]);
  });

  it('a "urlpage" of another kind is an unreadable answer and refuses the tab', async () => {
    // The text 'true' is not a boolean: the flag keeps its initial false and an error is shown,
    // while a missing value refuses the tab silently.
    const m = await opened({ data: { urlpage: 'true' } }, yes, []);
    expect(m.hasMyOrderPage).toBe(false);
    expect(toasts.texts('error')).toEqual(['数据解析异常']);
  });
});
