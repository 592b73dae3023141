/*
 * Drives HomeModel without drawing the page: rights are put into the shared settings, tabs are
 * tapped, and the tests read the tabs, the selected index, the opened pages and the toasts.
 * Requests go to fake routes, and the two section openers only record what was opened. Opening and
 * closing a section is asynchronous, so those tests let pending promises run before they check.
 * The toast engine and the settings outlive a single test and are therefore reset before each one.
 */
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HomeModel, TAB_BANQUET, TAB_MANAGE, TAB_MINE, TAB_WORK } from './HomeModel';
import { fakeHttp, type FakeRoute } from '../../test/fakeHttp';
import { SysSettingManager } from '../../sys_setting/SysSettingManager';
import { UserSettingEntity } from '../../sys_setting/UserSettingEntity';
import { toastManager } from '../../common/toast/toastEngine';
import { Capacitor } from '@capacitor/core';
import { setAppUpgradeService } from '../../platform/appUpgrade';
import { AppVersionManagerEntity } from './AppVersionManagerEntity';

/**
 * The page check shows a loading toast of its own, which is left out so that only messages to the
 * user are compared.
 */
const toastTexts = () => toastManager.getSnapshot().toasts.filter((t) => t.type !== 'loading').map((t) => t.message);
/**
 * A timer fires after the promise callbacks already queued, so one flush carries a faked request
 * through to its result.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const mine = createElement('div', null, 'mine');
const manage = createElement('div', null, 'manage');
let http: ReturnType<typeof fakeHttp> | null = null;
let home: HomeModel;
let opened: unknown[] = [];
/** What the tab's page does: resolves when it closes. */
let openPage: (page: unknown) => Promise<unknown> = async () => undefined;

/**
 * Only replaces the setting; the tabs do not change until onBanquetPermissionChanged runs.
 */
const withModules = (userModules: string[]) => {
  SysSettingManager.instance.userSetting = UserSettingEntity.fromJson({ userModules });
};
const names = () => home.tabs.map((t) => t.tabName);

beforeEach(() => {
  toastManager.reset();
  SysSettingManager.instance.clear();
  opened = [];
  openPage = async () => undefined;
  const open = (page: unknown) => {
    opened.push(page);
    // openPage is looked up at the time of the call, so a test may replace it after the model has
    // been built.
    return openPage(page);
  };
  home = new HomeModel({ openMine: () => open(mine), openManage: () => open(manage) });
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

  // The banquet tab appears in every row, even with no modules, because the reload adds it
  // regardless of rights; the modules decide only about 管理.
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
    // The second reload in a row shows that neither the banquet tab nor its page is added twice.
    home.onBanquetPermissionChanged();
    expect(names()).toEqual(['预订', '宴会', '我的']);
    expect(home.bottomIndex).toBe(TAB_WORK);
  });
});

describe('tab taps', () => {
  it('宴会 without "005031" keeps 预订 and says so', () => {
    withModules(['005003001']);
    home.onBanquetPermissionChanged();
    // The tab is visible without the right, so the check happens at the tap: the index stays and a
    // message appears.
    home.onTabTap(TAB_BANQUET);
    expect(home.bottomIndex).toBe(TAB_WORK);
    expect(toastTexts()).toEqual(['无权限使用此功能']);
  });

  it('预订 refreshes the work page, then selects it', () => {
    const refresh = vi.fn(() => Promise.resolve());
    home.workPageKey.current = { refreshPageData: refresh };
    home.onTabTap(TAB_WORK);
    // No flush is needed, because onTabTap calls the refresh before it returns.
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(home.bottomIndex).toBe(TAB_WORK);
  });

  it.each([
    [TAB_MINE, 'ManageMobile_CustomerResource', mine],
    [TAB_MANAGE, 'ManageMobile_Manage', manage],
  ] as const)('tab %i checks page %s, opens its page, and refreshes the work page when it closes', async (id, pageName, page) => {
    http = fakeHttp({ 'authorize/IsAuthorizePage': { data: { urlpage: true } } });
    let close!: () => void;
    // Keeps the opened page's promise pending until the test calls close, so the time before and
    // after closing can be checked separately.
    openPage = () => new Promise((r) => (close = () => r(undefined)));
    const refresh = vi.fn(() => Promise.resolve());
    home.workPageKey.current = { refreshPageData: refresh };
    home.onTabTap(id);
    await flush();
    expect(http.calls[0].params).toEqual({ pageName, Operations: [] });
    expect(opened).toEqual([page]);
    // A section opens over the home page and never becomes the selected tab.
    expect(home.bottomIndex).toBe(TAB_WORK);
    expect(refresh).not.toHaveBeenCalled();
    close();
    await flush();
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  // An explicit false brings the no-permission message, while an answer without data ends
  // silently. On a failure the model itself adds nothing, so the one message comes from the
  // request layer.
  it.each([
    ['{"urlpage": false}', { data: { urlpage: false } }, ['无权限使用此功能']],
    ['no data', { data: null }, []],
    ['a failure', { fail: { code: 1, message: '无此页面' } }, ['无此页面']],
  ] as const)('我的 with %s opens nothing', async (_case, reply, texts) => {
    http = fakeHttp({ 'authorize/IsAuthorizePage': reply as FakeRoute });
    home.onTabTap(TAB_MINE);
    await flush();
    expect(opened).toEqual([]);
    expect(toastTexts()).toEqual(texts);
  });

  // 我的 leaves the index alone both when it opens and when it closes, and the refresh does nothing
  // here because no work page is attached.
  it('returning while 宴会 shows changes nothing', async () => {
    http = fakeHttp({ 'authorize/IsAuthorizePage': { data: { urlpage: true } } });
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
    // The first fake is taken down before the next is installed, so the second request meets only
    // the failing route.
    http.restore();
    http = fakeHttp({ 'Manage/GetAppVersionManageModel': { error: { code: -1, message: '连接超时' } } });
    expect(await home.getAppVersionManage()).toBeNull();
    expect(toastTexts()).toEqual(['获取数据失败']);
  });

  // On the web the service's "started" is not what counts: the model shows this text only for an
  // "unavailable" outcome. On iOS the platform is checked before the outcome, so whatever is not
  // "started" gives the App Store message.
  it.each([
    ['web', 'started', ['请在手机上更新应用']],
    ['android', 'started', []],
    ['android', 'failed', ['更新失败']],
    ['android', 'refused', ['更新失败']],
    ['ios', 'refused', ['App Store 打开失败']],
  ] as const)('an upgrade on %s that ends %s says %j', async (platform, outcome, texts) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    setAppUpgradeService({ openAppStore: async () => outcome, downloadAndInstall: async () => outcome });
    try {
      await home.startUpgrade(AppVersionManagerEntity.fromJson({ version: '2.4.0', path: 'https://example.com/app.apk' }));
    } finally {
      // The service is set for the whole module, so it is removed even when the upgrade throws;
      // the platform spy is undone in afterEach.
      setAppUpgradeService(null);
    }
    expect(toastTexts()).toEqual(texts);
  });

  it('gives the notice address, empty when there is none', async () => {
    http = fakeHttp({ 'User/GetSinglesDayNotice': { data: 'https://example.com/n.png' } });
    expect(await home.getAdImage()).toBe('https://example.com/n.png');
    http.restore();
    // A successful answer without data gives '', which the home page takes as nothing to show.
    http = fakeHttp({ 'User/GetSinglesDayNotice': { data: null } });
    expect(await home.getAdImage()).toBe('');
  });
});
