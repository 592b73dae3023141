import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HomeModel, TAB_BANQUET, TAB_MANAGE, TAB_MINE, TAB_WORK } from './HomeModel';
import { fakeHttp, type FakeRoute } from '../../test/fakeHttp';
import { SysSettingManager } from '../../sys_setting/SysSettingManager';
import { UserSettingEntity } from '../../sys_setting/UserSettingEntity';
import { NavigatorUtils } from '../../route/NavigatorUtils';
import { toastManager } from '../../common/toast/toastEngine';

const toastTexts = () => toastManager.getSnapshot().toasts.filter((t) => t.type !== 'loading').map((t) => t.message);
const flush = () => new Promise((r) => setTimeout(r, 0));
const mine = createElement('div', null, 'mine');
const manage = createElement('div', null, 'manage');
let http: ReturnType<typeof fakeHttp> | null = null;
let home: HomeModel;

const withModules = (userModules: string[]) => {
  SysSettingManager.instance.userSetting = UserSettingEntity.fromJson({ userModules });
};
const names = () => home.tabs.map((t) => t.tabName);

beforeEach(() => {
  toastManager.reset();
  SysSettingManager.instance.clear();
  home = new HomeModel({ mine: () => mine, manage: () => manage });
});

afterEach(() => {
  http?.restore();
  http = null;
  vi.restoreAllMocks();
});

describe('tabs follow the rights', () => {
  it('start as 预订 and 我的 before the first settings reload', () => {
    expect(names()).toEqual(['预订', '我的']);
    expect(home.bottomIndex).toBe(TAB_WORK);
  });

  it.each([
    [['005003006'], ['预订', '宴会', '我的', '管理']],
    [['005003001', '005031'], ['预订', '宴会', '我的', '管理']],
    [['005031'], ['预订', '宴会', '我的']],
    [['005003005001'], ['预订', '宴会', '我的']],
    [[], ['预订', '宴会', '我的']],
  ])('modules %j give %j', (modules, tabs) => {
    withModules(modules);
    home.onBanquetPermissionChanged();
    expect(names()).toEqual(tabs);
    expect(home.pages).toEqual(['work', 'banquet']);
  });

  it('a reload after the right was removed takes 管理 away, and every reload selects 预订', () => {
    withModules(['005003003', '005031']);
    home.onBanquetPermissionChanged();
    home.onTabTap(TAB_BANQUET);
    expect(home.bottomIndex).toBe(TAB_BANQUET);
    withModules(['005031']);
    home.onBanquetPermissionChanged();
    home.onBanquetPermissionChanged();
    expect(names()).toEqual(['预订', '宴会', '我的']);
    expect(home.bottomIndex).toBe(TAB_WORK);
  });
});

describe('tab taps', () => {
  it('宴会 without "005031" keeps 预订 and says so', () => {
    withModules(['005003001']);
    home.onBanquetPermissionChanged();
    home.onTabTap(TAB_BANQUET);
    expect(home.bottomIndex).toBe(TAB_WORK);
    expect(toastTexts()).toEqual(['无权限使用此功能']);
  });

  it('预订 refreshes the work page, then selects it', () => {
    const refresh = vi.fn(() => Promise.resolve());
    home.workPageKey.current = { refreshPageData: refresh };
    home.onTabTap(TAB_WORK);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(home.bottomIndex).toBe(TAB_WORK);
  });

  it.each([
    [TAB_MINE, 'ManageMobile_CustomerResource', mine],
    [TAB_MANAGE, 'ManageMobile_Manage', manage],
  ] as const)('tab %i checks page %s, opens its page, and refreshes the work page when it closes', async (id, pageName, page) => {
    http = fakeHttp({ 'authorize/IsAuthorizePage': { data: { urlpage: true } } });
    let close!: () => void;
    const goto = vi.spyOn(NavigatorUtils, 'goto').mockImplementation(() => new Promise((r) => (close = () => r(undefined))));
    const refresh = vi.fn(() => Promise.resolve());
    home.workPageKey.current = { refreshPageData: refresh };
    home.onTabTap(id);
    await flush();
    expect(http.calls[0].params).toEqual({ pageName, Operations: [] });
    expect(goto).toHaveBeenCalledWith(page);
    expect(home.bottomIndex).toBe(TAB_WORK);
    expect(refresh).not.toHaveBeenCalled();
    close();
    await flush();
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['{"urlpage": false}', { data: { urlpage: false } }, ['无权限使用此功能']],
    ['no data', { data: null }, []],
    ['a failure', { fail: { code: 1, message: '无此页面' } }, ['无此页面']],
  ] as const)('我的 with %s opens nothing', async (_case, reply, texts) => {
    http = fakeHttp({ 'authorize/IsAuthorizePage': reply as FakeRoute });
    const goto = vi.spyOn(NavigatorUtils, 'goto');
    home.onTabTap(TAB_MINE);
    await flush();
    expect(goto).not.toHaveBeenCalled();
    expect(toastTexts()).toEqual(texts);
  });

  it('returning while 宴会 shows changes nothing', async () => {
    http = fakeHttp({ 'authorize/IsAuthorizePage': { data: { urlpage: true } } });
    vi.spyOn(NavigatorUtils, 'goto').mockResolvedValue(undefined);
    withModules(['005031']);
    home.onBanquetPermissionChanged();
    home.onTabTap(TAB_BANQUET);
    home.onTabTap(TAB_MINE);
    await flush();
    expect(home.bottomIndex).toBe(TAB_BANQUET);
  });
});

describe('version and notice', () => {
  it('gives the offered version, or null when the request failed', async () => {
    http = fakeHttp({ 'Manage/GetAppVersionManageModel': { data: { version: '2.4.0', isMust: true, remark: '新' } } });
    expect((await home.getAppVersionManage())?.toJson()).toEqual({ isMust: true, path: '', remark: '新', version: '2.4.0' });
    http.restore();
    http = fakeHttp({ 'Manage/GetAppVersionManageModel': { error: { code: -1, message: '连接超时' } } });
    expect(await home.getAppVersionManage()).toBeNull();
    expect(toastTexts()).toEqual(['获取数据失败']);
  });

  it('gives the notice address, empty when there is none', async () => {
    http = fakeHttp({ 'User/GetSinglesDayNotice': { data: 'https://example.com/n.png' } });
    expect(await home.getAdImage()).toBe('https://example.com/n.png');
    http.restore();
    http = fakeHttp({ 'User/GetSinglesDayNotice': { data: null } });
    expect(await home.getAdImage()).toBe('');
  });
});
