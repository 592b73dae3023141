/*
 * Checks what the WeChat operations pass to the SDK and what they answer without one. A recording
 * SDK is installed through setWeChatSdk, the operations run against it, and the recorded calls are
 * compared with the full expected arguments. The browser case installs the web SDK instead. The
 * installed SDK is module state, so it is reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setWeChatSdk, WebWeChatSdk, type WeChatSdk } from './wechat';
import {
  registerWeChat,
  shareFileToWeChat,
  shareImageToWeChat,
  shareMiniProgramToWeChat,
  shareTextToWeChat,
  shareWebPageToWeChat,
} from './wechatOperations';

// Fixed settings, so the expected app id, universal link, mini program id and fallback page below
// don't depend on a real build's configuration.
vi.mock('../config/buildSettings', () => ({
  buildSettings: {
    wechatAppId: 'wx-app',
    wechatUniversalLink: 'https://app.example.com/wx/',
    miniProgramId: 'gh_mini',
    oldWechatWebPage: 'https://www.example.com/old',
  },
}));

/** Records what each operation hands to the SDK. */
function recordingSdk() {
  const calls: [string, unknown][] = [];
  const ok = async () => ({ ok: true });
  const record =
    (name: string) =>
    async (arg?: unknown) => {
      // Recorded before anything is awaited, so a call is in the list as soon as the SDK method is
      // invoked, even when the caller doesn't wait for the result.
      calls.push([name, arg]);
      return ok();
    };
  const sdk: WeChatSdk = {
    register: record('register'),
    // Not recorded: a check for WeChat would leave no entry in the calls.
    isInstalled: async () => true,
    shareText: record('text'),
    shareWebPage: record('webPage'),
    shareMiniProgram: record('miniProgram'),
    shareImage: record('image'),
    shareFile: record('file'),
  };
  setWeChatSdk(sdk);
  return calls;
}

// With null, the next weChatSdk() call builds a real SDK again, so no fake leaks into another
// test.
afterEach(() => setWeChatSdk(null));

describe('WeChat operations', () => {
  it('hand the SDK the fixed values the callers rely on', async () => {
    const calls = recordingSdk();
    const thumb = new Uint8Array([1, 2, 3]);
    await registerWeChat();
    shareMiniProgramToWeChat({ path: 'pages/index?ePoiId=1', title: '店铺', thumbnail: thumb });
    await shareWebPageToWeChat({ url: 'https://h5.example.com/r/1', title: '温馨提示' });
    shareImageToWeChat('/data/dish.jpg');
    shareFileToWeChat('/data/menu.docx', '菜单');
    await shareTextToWeChat('您的预订已确认', 'timeline');
    // Order counts as well as content. toEqual treats an undefined property like a missing one, so
    // the web page's thumbnail may be either. Its description repeats the URL because the caller
    // gave none, and the image keeps the suffix ".jpeg" although its path ends in ".jpg".
    expect(calls).toEqual([
      ['register', { appId: 'wx-app', universalLink: 'https://app.example.com/wx/' }],
      [
        'miniProgram',
        {
          webPageUrl: 'https://www.example.com/old',
          miniProgramType: 'release',
          userName: 'gh_mini',
          path: 'pages/index?ePoiId=1',
          title: '店铺',
          thumbnail: { bytes: thumb, suffix: '.jpeg' },
          withShareTicket: false,
          compressThumbnail: false,
          scene: 'session',
        },
      ],
      [
        'webPage',
        {
          url: 'https://h5.example.com/r/1',
          title: '温馨提示',
          thumbnail: undefined,
          description: 'https://h5.example.com/r/1',
          compressThumbnail: true,
          scene: 'session',
        },
      ],
      [
        'image',
        {
          imagePath: '/data/dish.jpg',
          title: '排菜单菜品分享',
          suffix: '.jpeg',
          thumbnailPath: '/data/dish.jpg',
          compressThumbnail: true,
          scene: 'session',
        },
      ],
      [
        'file',
        { filePath: '/data/menu.docx', title: '菜单', description: '', suffix: 'docx', compressThumbnail: true, scene: 'session' },
      ],
      ['text', { text: '您的预订已确认', description: '您的预订已确认', title: 'Tarvel', scene: 'timeline' }],
    ]);
  });

  it('in a browser report WeChat as not available', async () => {
    setWeChatSdk(new WebWeChatSdk());
    // toMatchObject compares only the listed fields, leaving the user-facing message free to
    // change.
    expect(await registerWeChat()).toMatchObject({ ok: false, reason: 'unavailable' });
    expect(await shareTextToWeChat('hi', 'session')).toMatchObject({ ok: false, reason: 'unavailable' });
    expect(await new WebWeChatSdk().isInstalled()).toBe(false);
  });
});
