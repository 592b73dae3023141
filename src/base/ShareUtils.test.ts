/*
 * Runs ShareUtils against controlled edges and checks what leaves the app: server calls, picture
 * downloads, WeChat and WeCom shares, and the loading indicator. Server calls go to a fake HTTP
 * layer, picture downloads to a stubbed fetch, WeChat shares to a recording SDK, and sheets and
 * the WeCom bridge to spies. The settings singleton, the toast manager and the download list are
 * shared by the tests, so hooks reset them before each one and take the replacements away
 * afterwards. A test therefore fills in the settings first, then installs its routes or recorder,
 * then shares and reads the records.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setShareSettingsSource, ShareErrorException, ShareUtils } from './ShareUtils';
import { SysSettingManager } from '../sys_setting/SysSettingManager';
import { RestaurantSettingsEntity } from '../sys_setting/RestaurantSettingsEntity';
import { UserSettingEntity } from '../sys_setting/UserSettingEntity';
import { fakeHttp, type FakeRoute } from '../test/fakeHttp';
import { setWeChatSdk, WebWeChatSdk, type WeChatSdk } from '../platform/wechat';
import { WeComShareBridge } from '../platform/wecom';
import * as systemShare from '../platform/systemShare';
import { toastManager } from '../common/toast/toastEngine';
import { buildSettings } from '../config/buildSettings';
import type { ImageEncoder } from '../common/loadImageUtils';

const m = SysSettingManager.instance;
// The source is a function that ShareUtils calls on each share, so settings replaced later in a
// test are picked up without registering again.
setShareSettingsSource(() => m);
/**
 * Held at file level so that afterEach can restore it even when an assertion throws halfway
 * through a test.
 */
let http: ReturnType<typeof fakeHttp> | null = null;

/** A WeChat that records every share it is asked for. */
function recordingWeChat() {
  // The SDK below pushes into this same array, so a test may take it before sharing and read it
  // afterwards.
  const calls: Array<{ kind: string; share: any }> = [];
  const web = new WebWeChatSdk();
  const sdk: WeChatSdk = {
    register: (opts) => web.register(opts),
    isInstalled: async () => true,
    // The comma expression records the share and then answers ok, which lets toWeChat pass;
    // shareNewInvitationCard goes on to report its click only after that.
    shareText: async (share) => (calls.push({ kind: 'text', share }), { ok: true }),
    shareWebPage: async (share) => (calls.push({ kind: 'webPage', share }), { ok: true }),
    shareMiniProgram: async (share) => (calls.push({ kind: 'miniProgram', share }), { ok: true }),
    shareImage: async (share) => (calls.push({ kind: 'image', share }), { ok: true }),
    shareFile: async (share) => (calls.push({ kind: 'file', share }), { ok: true }),
  };
  setWeChatSdk(sdk);
  return calls;
}

/**
 * Puts loaded settings in place. The non-null restaurantId is what makes ShareUtils treat them as
 * loaded, and its space makes encoding visible in addresses as "r%20501". Overrides are assigned
 * last, so they win over the values here, the name included.
 */
function restaurant(over: Partial<RestaurantSettingsEntity> = {}): void {
  m.restaurantSetting = Object.assign(
    RestaurantSettingsEntity.fromJson({
      restaurantId: 'r 501',
      restaurantImageUrl: 'https://img.example.com/shop.jpg',
      dzRestaurantIndexUrl: 'pages/index/index',
      dzInvitationLetterUrl: 'pages/letter/index',
      weComAppId: 'ww-app',
      weComAgentId: '1000002',
      weComSchema: 'wwauth',
    }),
    { restaurantName: '湘菜馆' },
    over,
  );
}

let downloads: string[] = [];
/**
 * Replaces fetch with a host that answers every address with the same size and status, and starts
 * an empty download list. A test may call it again after beforeEach to change the picture; the
 * default 1000 bytes lie under the 131072 thumbnail limit.
 */
function imageHost(size: number, status = 200) {
  downloads = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) => {
      // Recorded before the answer is built, so a download that ends in an error status is listed
      // as well.
      downloads.push(String(url));
      return new Response(new Uint8Array(size), { status });
    }),
  );
}

/**
 * A loading toast that is already fading counts as gone, so a test can check right after the share
 * settles without waiting for the fade to end.
 */
const loadingShown = () => toastManager.getSnapshot().toasts.some((t) => t.type === 'loading' && t.phase !== 'fading');
/**
 * A zero timeout fires after the promise callbacks already queued, which gives work that
 * ShareUtils starts without awaiting, such as the click report, a chance to run.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  // Leaves the restaurant and user settings unset, so a share fails on missing settings until the
  // test calls restaurant().
  m.clear();
  toastManager.reset();
  imageHost(1000);
});

afterEach(() => {
  // Many tests never install a fake server, hence the optional call. Resetting to null keeps a
  // later hook run from restoring the same one twice.
  http?.restore();
  http = null;
  setWeChatSdk(null);
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('before the settings are loaded', () => {
  // Each row wraps its call in a function so that the share starts inside the test, after the
  // hooks and the fake server are in place. The other arguments are filled in, so the missing
  // restaurant is what stops the share.
  it.each([
    ['shareRestaurant', () => ShareUtils.shareRestaurant()],
    ['shareMiniProgram', () => ShareUtils.shareMiniProgram('t', 'p')],
    ['shareInvitationCard', () => ShareUtils.shareInvitationCard('c', 's', false, 'o', 't')],
    ['shareNewInvitationCard', () => ShareUtils.shareNewInvitationCard(false, 'o', null)],
    ['shareReminderData', () => ShareUtils.shareReminderData(false, 'o', 1, 's', 't')],
  ])('%s fails with 餐厅信息异常, asks nothing and shows no loading', async (_name, run) => {
    http = fakeHttp({});
    await expect(run()).rejects.toEqual(new ShareErrorException('餐厅信息异常'));
    expect(http.calls).toEqual([]);
    expect(downloads).toEqual([]);
    expect(loadingShown()).toBe(false);
  });
});

describe('mini-program cards', () => {
  it('shareRestaurant sends the home page with encoded ids and the downloaded picture to a chat', async () => {
    restaurant();
    // One set field other than userId is enough for the user settings to count as loaded. Left
    // unencoded, the "&" in the id would start a new query parameter; it has to arrive as "u%261".
    m.userSetting = UserSettingEntity.fromJson({ loginUserChannelId: 'u&1' });
    const wechat = recordingWeChat();
    await ShareUtils.shareRestaurant();
    await flush();
    expect(downloads).toEqual(['https://img.example.com/shop.jpg']);
    expect(wechat).toHaveLength(1);
    const { kind, share } = wechat[0];
    expect(kind).toBe('miniProgram');
    expect(share).toMatchObject({
      path: 'pages/index/index?ePoiId=r%20501&channelId=u%261',
      title: '湘菜馆',
      miniProgramType: 'release',
      withShareTicket: false,
      compressThumbnail: false,
      scene: 'session',
    });
    expect(share.description).toBeUndefined();
    expect(share.thumbnail.suffix).toBe('.jpeg');
    // Within the limit: the picture goes as downloaded.
    expect(share.thumbnail.bytes.length).toBe(1000);
  });

  // The restaurant check comes first and passes here, so the error can come only from the user
  // settings that beforeEach cleared.
  it('shareRestaurant without user settings fails with 用户信息异常', async () => {
    restaurant();
    await expect(ShareUtils.shareRestaurant()).rejects.toEqual(new ShareErrorException('用户信息异常'));
  });

  it('re-compresses a picture larger than 131072 bytes before it is sent', async () => {
    restaurant();
    // One byte over the limit of 131072, the smallest size that has to be re-encoded.
    imageHost(131073);
    const qualities: number[] = [];
    const encoder: ImageEncoder = { minQuality: 0, encode: async (_b, q) => (qualities.push(q), new Uint8Array(5000)) };
    // ShareUtils reads imageEncoder anew on each share, so a replaced getter takes effect at once.
    // The first attempt, at quality 95, gives 5000 bytes, which fits, so no lower quality is
    // tried.
    vi.spyOn(ShareUtils, 'imageEncoder', 'get').mockReturnValue(encoder);
    const wechat = recordingWeChat();
    await ShareUtils.shareMiniProgram('t', 'p');
    expect(qualities).toEqual([95]);
    expect(wechat[0].share.thumbnail.bytes.length).toBe(5000);
  });

  // Both rows use 200000 bytes. With 404 the download itself fails as a transport error, before
  // the encoder is reached. With 200 the picture arrives over the limit, goes to the encoder, and
  // the encoder's rejection gives the other message.
  it.each([
    ['a failed download', 404, '请先在后台餐厅基本信息中添加餐厅图片'],
    ['an unreadable picture', 200, '分享失败，请检查图片'],
  ])('%s fails with its own message', async (_name, status, message) => {
    restaurant();
    imageHost(200000, status);
    vi.spyOn(ShareUtils, 'imageEncoder', 'get').mockReturnValue({ minQuality: 0, encode: () => Promise.reject(new Error('bad')) });
    await expect(ShareUtils.shareMiniProgram('t', 'p')).rejects.toEqual(new ShareErrorException(message));
  });

  it('fails without any picture, before downloading', async () => {
    restaurant({ restaurantImageUrl: '' });
    await expect(ShareUtils.shareMiniProgram('t', 'p')).rejects.toEqual(
      new ShareErrorException('请先在后台餐厅基本信息中添加餐厅图片'),
    );
    expect(downloads).toEqual([]);
  });

  it('shareInvitationCard to WeCom: ".html" path, the @app id and the title as description', async () => {
    restaurant();
    http = fakeHttp({ 'Invitation/GetMpShareImageUrl': { data: 'https://img.example.com/card.jpg' } });
    vi.spyOn(WeComShareBridge, 'isAvailable').mockReturnValue(true);
    // shareMiniProgram chains a catch onto the bridge's result without awaiting it, so the mock
    // has to return a promise.
    const bridge = vi.spyOn(WeComShareBridge, 'shareMiniProgram').mockResolvedValue(null);
    await ShareUtils.shareInvitationCard('ch/1', 'store 9', true, 'o?1', null);
    expect(http.calls[0]).toEqual({
      method: 'GET',
      path: 'Invitation/GetMpShareImageUrl',
      params: { restaurantId: 'r 501', orderId: 'o?1', restaurantName: '湘菜馆' },
    });
    expect(downloads).toEqual(['https://img.example.com/card.jpg']);
    const map = bridge.mock.calls[0][0].toMap();
    // Comparing the key list as an array pins the order of the keys as well as their names.
    expect(Object.keys(map)).toEqual(['appId', 'agentId', 'schema', 'hdImageData', 'username', 'description', 'path', 'title']);
    expect(map).toMatchObject({
      appId: 'ww-app',
      agentId: '1000002',
      schema: 'wwauth',
      username: `${buildSettings.miniProgramId}@app`,
      title: '邀请函',
      description: '邀请函',
      path: 'pages/letter/index.html?appShare=true&ePoiId=store%209&orderId=o%3F1&channelId=ch%2F1',
    });
    expect(loadingShown()).toBe(false);
  });

  // The single recorded request belongs to the first share. The second is refused by the parameter
  // check, which runs before the loading indicator and the picture request.
  it('shareInvitationCard to WeChat has no ".html"; an empty channel id fails with 参数异常 and sends nothing', async () => {
    restaurant();
    http = fakeHttp({ 'Invitation/GetMpShareImageUrl': { data: 'https://img.example.com/card.jpg' } });
    const wechat = recordingWeChat();
    await ShareUtils.shareInvitationCard('c1', 's1', false, 'o1', '婚宴');
    expect(wechat[0].share.path).toBe('pages/letter/index?appShare=true&ePoiId=s1&orderId=o1&channelId=c1');
    expect(wechat[0].share.title).toBe('婚宴');

    await expect(ShareUtils.shareInvitationCard('', 's1', false, 'o1', 't')).rejects.toEqual(new ShareErrorException('参数异常'));
    expect(http.calls).toHaveLength(1);
  });

  // The picture is fetched before the WeCom settings are checked, hence one download. The settings
  // check in turn precedes the bridge check, so availability needs no mock here.
  it('a WeCom card with an empty schema fails with 企业微信参数配置错误 after the download', async () => {
    restaurant({ weComSchema: '' });
    const bridge = vi.spyOn(WeComShareBridge, 'shareMiniProgram');
    await expect(ShareUtils.shareMiniProgram('t', 'p', { isWeWork: true })).rejects.toEqual(
      new ShareErrorException('企业微信参数配置错误'),
    );
    expect(downloads).toHaveLength(1);
    expect(bridge).not.toHaveBeenCalled();
  });

  it('a WeCom card where no WeCom bridge exists (a browser) says so', async () => {
    restaurant();
    await expect(ShareUtils.shareMiniProgram('t', 'p', { isWeWork: true })).rejects.toBeInstanceOf(ShareErrorException);
  });
});

describe('shareNewInvitationCard', () => {
  // Answers for a share that succeeds at every step. Overrides are spread last, so a test can make
  // one step fail and leave the others working.
  const routes = (over: Record<string, FakeRoute> = {}): Record<string, FakeRoute> => ({
    'Invitation/EditInvitationTemplateAndOrderIdRelation': { data: true },
    'Invitation/GetMpShareImageUrl': { data: 'https://img.example.com/card.jpg' },
    'Orders/GetOrderDetailsInfo': { data: { channelId: 'c9', epoiId: 'e9' } },
    'Invitation/SaveMonthlyReportStat': { data: null },
    ...over,
  });

  // The type decides which field carries the id: 1 the template style, 2 the H5 template. Any
  // other type, such as 3, is still posted, with both fields empty.
  it.each([
    [{ templateId: 't7', type: 2 }, { invitationTemplateStyle: '', h5InvitationTemplateId: 't7', orderId: 'o1' }],
    [{ templateId: 't7', type: 1 }, { invitationTemplateStyle: 't7', h5InvitationTemplateId: '', orderId: 'o1' }],
    [{ templateId: 't7', type: 3 }, { invitationTemplateStyle: '', h5InvitationTemplateId: '', orderId: 'o1' }],
  ])('saves template %j as %j', async (template, body) => {
    restaurant();
    http = fakeHttp(routes());
    recordingWeChat();
    await ShareUtils.shareNewInvitationCard(false, 'o1', template);
    expect(http.calls[0]).toEqual({ method: 'POST', path: 'Invitation/EditInvitationTemplateAndOrderIdRelation', params: body });
  });

  // A null template counts as saved without a request, so the picture request becomes the first
  // call. The flag travels as the text "true". The report is not awaited by the share, which is
  // why the test flushes before reading the paths.
  it('without a template goes straight to the picture, shares with the record ids and title 邀请函, and reports the share', async () => {
    restaurant();
    http = fakeHttp(routes());
    const wechat = recordingWeChat();
    await ShareUtils.shareNewInvitationCard(false, 'o1', null, { smsSendWithDesk: true, temporaryNumber: 'A8' });
    await flush();
    expect(http.paths()).toEqual(['Invitation/GetMpShareImageUrl', 'Orders/GetOrderDetailsInfo', 'Invitation/SaveMonthlyReportStat']);
    expect(http.calls[0].params).toMatchObject({ smsSendWithDesk: 'true', temporaryNumber: 'A8' });
    expect(http.calls[2].params).toEqual({ actionType: '2', orderId: 'o1' });
    expect(wechat[0].share).toMatchObject({
      title: '邀请函',
      path: 'pages/letter/index?appShare=true&ePoiId=e9&orderId=o1&channelId=c9',
    });
    expect(loadingShown()).toBe(false);
  });

  // The rows follow the order of the steps, each letting the earlier ones succeed. A template is
  // passed because without one the save step would be skipped and the first row could not fail.
  it.each([
    ['the template is not saved', { 'Invitation/EditInvitationTemplateAndOrderIdRelation': { data: false } }, '订单邀请函模版保存失败,请联系管理员'],
    ['no picture', { 'Invitation/GetMpShareImageUrl': { data: '' } }, '请到餐厅基础设置里面上传餐厅图片'],
    ['no card record', { 'Orders/GetOrderDetailsInfo': { fail: { code: 1, message: '无' } } }, '获取订单分享邀请函信息错误'],
  ])('fails when %s, and the loading indicator goes', async (_name, over, message) => {
    restaurant();
    http = fakeHttp(routes(over as Record<string, FakeRoute>));
    await expect(ShareUtils.shareNewInvitationCard(false, 'o1', { templateId: 't', type: 1 })).rejects.toEqual(
      new ShareErrorException(message),
    );
    expect(loadingShown()).toBe(false);
  });

  // The web SDK's "unavailable" answer is turned into an error before the click report is reached,
  // so the statistics never count a card that did not go out.
  it('in a browser, where WeChat cannot be reached, fails with 微信不可用 instead of reporting a share', async () => {
    restaurant();
    http = fakeHttp(routes());
    setWeChatSdk(new WebWeChatSdk());
    await expect(ShareUtils.shareNewInvitationCard(false, 'o1', { templateId: 't', type: 1 })).rejects.toEqual(new ShareErrorException('微信不可用'));
    expect(http.paths()).not.toContain('Invitation/SaveMonthlyReportStat');
    expect(loadingShown()).toBe(false);
  });
});

describe('showMiniProgramDialog', () => {
  // With at most one channel enabled there is nothing to choose, so the answer comes straight from
  // the two flags: -1 for none, 0 for WeChat, 1 for WeCom.
  it.each([
    [false, false, -1],
    [true, false, 0],
    [false, true, 1],
  ])('WeChat %s, WeCom %s → %i without a sheet', async (weChat, weCom, want) => {
    restaurant({ isAppWechatInvitation: weChat, isAppWeComInvitation: weCom });
    const sheet = vi.spyOn(ShareUtils, 'channelSheet');
    expect(await ShareUtils.showMiniProgramDialog()).toBe(want);
    expect(sheet).not.toHaveBeenCalled();
  });

  it('both on: the sheet decides', async () => {
    restaurant({ isAppWechatInvitation: true, isAppWeComInvitation: true });
    vi.spyOn(ShareUtils, 'channelSheet').mockResolvedValue(1);
    expect(await ShareUtils.showMiniProgramDialog()).toBe(1);
  });
});

describe('shareReminderData', () => {
  // The server's 0 means the setting was accepted, and the card is sent only then. The ids show
  // both encodings: the request carries "o 1" as it is, the address carries "o%201".
  it('to WeChat: the reminder page card with the default logo when the restaurant has no picture', async () => {
    restaurant({ restaurantImageUrl: '' });
    http = fakeHttp({ 'Orders/ChoiceReminderSetting': { data: 0 } });
    const wechat = recordingWeChat();
    await ShareUtils.shareReminderData(false, 'o 1', 7, '欢迎光临', '温馨提示');
    expect(http.calls[0].params).toEqual({ settingId: '7', orderId: 'o 1' });
    expect(wechat[0].kind).toBe('webPage');
    expect(wechat[0].share).toMatchObject({
      url: `${buildSettings.shareWebHost}/preview/index.html#/pages/reminder/index?appShare=true&epoiId=r%20501&orderId=o%201&settingId=7`,
      title: '温馨提示',
      description: '欢迎光临',
      thumbnail: { kind: 'network', url: buildSettings.defaultLogoUrl, suffix: '.jpeg' },
      compressThumbnail: true,
    });
    expect(loadingShown()).toBe(false);
  });

  // Unlike the WeChat card, the WeCom card has no fallback to the default logo, so an empty
  // picture address stays empty. A null slogan becomes an empty description.
  it('to WeCom: the restaurant picture (empty here) as the thumbnail address', async () => {
    restaurant({ restaurantImageUrl: '' });
    http = fakeHttp({ 'Orders/ChoiceReminderSetting': { data: 0 } });
    vi.spyOn(WeComShareBridge, 'isAvailable').mockReturnValue(true);
    const bridge = vi.spyOn(WeComShareBridge, 'shareWebPage').mockResolvedValue(null);
    await ShareUtils.shareReminderData(true, 'o1', 7, null, '温馨提示');
    const map = bridge.mock.calls[0][0].toMap();
    expect(Object.keys(map)).toEqual(['appId', 'agentId', 'schema', 'thumbUrl', 'webpageUrl', 'title', 'description', 'thumbData']);
    expect(map).toMatchObject({ thumbUrl: '', title: '温馨提示', description: '', appId: 'ww-app' });
  });

  // Only a present id is turned into text, so null does not become the string "null". The empty
  // order id in the second call is refused before any request.
  it('a missing setting id goes as JSON null; a missing order id is refused in Chinese', async () => {
    restaurant();
    http = fakeHttp({ 'Orders/ChoiceReminderSetting': { data: 0 } });
    recordingWeChat();
    await ShareUtils.shareReminderData(false, 'o1', null, 's', 't');
    expect(http.calls[0].params).toEqual({ settingId: null, orderId: 'o1' });
    await expect(ShareUtils.shareReminderData(false, '', 7, 's', 't')).rejects.toEqual(new ShareErrorException('订单号为空，无法分享'));
  });

  // The request itself succeeds here; it is the value 1 that refuses, so the error comes from the
  // comparison with 0 and no card is sent.
  it('any answer other than 0 fails with 设置订单温馨提示错误', async () => {
    restaurant();
    http = fakeHttp({ 'Orders/ChoiceReminderSetting': { data: 1 } });
    const wechat = recordingWeChat();
    await expect(ShareUtils.shareReminderData(false, 'o1', 7, 's', 't')).rejects.toEqual(new ShareErrorException('设置订单温馨提示错误'));
    expect(wechat).toEqual([]);
    expect(loadingShown()).toBe(false);
  });
});

describe('images and files', () => {
  it('"微信" sends the image to a chat; "更多" opens the system sheet; "取消" shares nothing', async () => {
    const wechat = recordingWeChat();
    const system = vi.spyOn(systemShare, 'shareFile').mockResolvedValue();
    const sheet = vi.spyOn(ShareUtils, 'shareSheet');

    sheet.mockResolvedValueOnce(0);
    await ShareUtils.shareImage('/tmp/menu.png');
    await flush();
    expect(wechat[0]).toMatchObject({ kind: 'image', share: { imagePath: '/tmp/menu.png', title: '排菜单菜品分享', suffix: '.jpeg' } });

    sheet.mockResolvedValueOnce(1);
    await ShareUtils.shareImage('/tmp/menu.png');
    expect(system).toHaveBeenCalledWith('/tmp/menu.png', { subject: '排菜单' });

    // A null choice matches neither target. The counts below still include the two earlier shares,
    // so one WeChat call and one system call mean this third attempt added none.
    sheet.mockResolvedValueOnce(null);
    await ShareUtils.shareFile('EO单', '/tmp/eo.docx');
    expect(wechat).toHaveLength(1);
    expect(system).toHaveBeenCalledTimes(1);
  });

  it('a file to a chat goes as "docx" with an empty description; a closed system sheet is no error', async () => {
    const wechat = recordingWeChat();
    // The queued choices are used in order: the first shareFile goes to WeChat, the second to the
    // system sheet.
    vi.spyOn(ShareUtils, 'shareSheet').mockResolvedValueOnce(0).mockResolvedValueOnce(1);
    await ShareUtils.shareFile('EO单', '/tmp/eo.docx');
    await flush();
    expect(wechat[0]).toMatchObject({ kind: 'file', share: { filePath: '/tmp/eo.docx', title: 'EO单', description: '', suffix: 'docx' } });

    // Closing the system sheet rejects with an AbortError, which toSystemShare takes as a cancel
    // and swallows, so the caller sees a normal finish.
    vi.spyOn(systemShare, 'shareFile').mockRejectedValue(Object.assign(new Error('Share canceled'), { name: 'AbortError' }));
    await expect(ShareUtils.shareFile('EO单', '/tmp/eo.docx')).resolves.toBeUndefined();
  });
});
