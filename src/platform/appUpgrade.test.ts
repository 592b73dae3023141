/*
 * Exercises the upgrade flow on Android, iOS and in a browser, with the Capacitor plugins replaced
 * by in-memory fakes. Two hoisted objects link the fakes to the tests: `device` chooses the
 * platform, and `phone` both scripts a download and records what the plugins were asked to do. A
 * test that downloads calls `withPlugins` first, because that resets `phone`, then sets its
 * script, runs `upgradeApp` and reads the records.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Capacitor } from '@capacitor/core';
import { appStoreUrl, isAcceptablePackageUrl, progressText, setAppUpgradeService, upgradeApp } from './appUpgrade';
import { setUrlLauncher } from './launcher';

/**
 * Vitest moves `vi.mock` calls above the imports, so state their factories use comes from
 * `vi.hoisted` to exist by then.
 */
const device = vi.hoisted(() => ({ platform: 'android' as 'android' | 'ios' | 'web' }));
vi.mock('./devicePlatform', () => ({
  // Read at call time, so a test switches platform by assigning `device.platform`, without mocking
  // again.
  platformName: () => device.platform,
  isNativePlatform: () => device.platform !== 'web',
}));
vi.mock('../config/buildSettings', () => ({ buildSettings: { appStoreId: '1234567890' } }));

/** The phone's side of the download: the filesystem, the notification area and the installer. */
const phone = vi.hoisted(() => {
  const state = {
    progress: [] as { bytes: number; contentLength: number }[],
    download: null as null | (() => Promise<{ path?: string }>),
    notifications: 'granted' as 'granted' | 'denied',
    downloads: [] as Record<string, unknown>[],
    shown: [] as string[],
    cancelled: 0,
    opened: [] as { filePath: string; contentType?: string }[],
    listeners: 0,
  };
  return state;
});
vi.mock('@capacitor/filesystem', () => {
  let listener: ((p: { url: string; bytes: number; contentLength: number }) => void) | null = null;
  return {
    Directory: { Cache: 'CACHE' },
    Filesystem: {
      addListener: async (_event: string, fn: typeof listener) => {
        listener = fn;
        // A count rather than a flag: it returns to 0 only if every added listener was also
        // removed.
        phone.listeners += 1;
        return { remove: async () => void (phone.listeners -= 1) };
      },
      downloadFile: async (o: Record<string, unknown>) => {
        phone.downloads.push(o);
        for (const p of phone.progress) {
          listener?.({ url: o.url as string, ...p });
          // Yields after each chunk so the queued notification can go out. `close` discards texts
          // still waiting in the queue, so without this pause some could be missing from
          // `phone.shown`.
          await new Promise((r) => setTimeout(r, 0));
        }
        // Succeeds with a path unless a test sets `phone.download` to fail, wait or leave the path
        // out.
        return phone.download ? phone.download() : { path: '/data/cache/upgrade/app-update.apk' };
      },
      getUri: async () => ({ uri: 'file:///data/cache/upgrade/app-update.apk' }),
    },
  };
});
vi.mock('@capacitor/local-notifications', () => ({
  LocalNotifications: {
    requestPermissions: async () => ({ display: phone.notifications }),
    createChannel: async () => undefined,
    schedule: async (o: { notifications: { body: string }[] }) => void phone.shown.push(o.notifications[0].body),
    cancel: async () => void (phone.cancelled += 1),
  },
}));
vi.mock('@capacitor-community/file-opener', () => ({
  FileOpener: { open: async (o: { filePath: string; contentType?: string }) => void phone.opened.push(o) },
}));

/**
 * Answers the same for every plugin name. The state is reset in place because the mocks hold this
 * very object; anything a test scripts before this call is lost.
 */
function withPlugins(present: boolean) {
  vi.spyOn(Capacitor, 'isPluginAvailable').mockReturnValue(present);
  Object.assign(phone, { progress: [], download: null, notifications: 'granted', downloads: [], shown: [], cancelled: 0, opened: [], listeners: 0 });
}

/**
 * Returns the live list of opened links; `open` reports success, which `upgradeApp` turns into
 * "started".
 */
function fakeLauncher() {
  const opened: string[] = [];
  setUrlLauncher({
    canOpen: async () => true,
    open: async (url) => {
      opened.push(url);
      return true;
    },
    openInApp: async () => true,
  });
  return opened;
}

afterEach(() => {
  // The service is cached at first use according to the platform of that moment, so it is cleared
  // for the next test to choose again.
  setAppUpgradeService(null);
  setUrlLauncher(null);
  vi.restoreAllMocks();
});

describe('app upgrade', () => {
  // The URL parser lowercases the scheme, so "HTTPS:" passes once trimmed.
  // "//dl.example.com/app.apk" has no scheme and no base to resolve against, so parsing throws and
  // counts as false.
  it.each([
    ['https://dl.example.com/app-2.4.0.apk', true],
    [' HTTPS://dl.example.com/a.apk ', true],
    ['http://dl.example.com/app.apk', false],
    ['file:///sdcard/app.apk', false],
    ['content://downloads/app.apk', false],
    ['ftp://dl.example.com/app.apk', false],
    ['//dl.example.com/app.apk', false],
    ['', false],
    [null, false],
  ])('fetches a package from %j: %s', (url, ok) => {
    expect(isAcceptablePackageUrl(url)).toBe(ok);
  });

  it('on Android refuses a package that is not on https and fetches nothing', async () => {
    device.platform = 'android';
    const opened = fakeLauncher();
    // The address is checked before plugin availability, so this needs no `withPlugins`.
    expect(await upgradeApp('http://dl.example.com/app.apk')).toBe('refused');
    expect(opened).toEqual([]);
  });

  it('on Android downloads the package into the cache, shows its progress and hands it to the installer', async () => {
    device.platform = 'android';
    withPlugins(true);
    const opened = fakeLauncher();
    // 500 of 2000 is 25% and 510 is 25.5%, floored to 25%: the same text, so the third chunk adds
    // no notification.
    phone.progress = [
      { bytes: 0, contentLength: 2000 },
      { bytes: 500, contentLength: 2000 },
      { bytes: 510, contentLength: 2000 },
      { bytes: 2000, contentLength: 2000 },
    ];
    expect(await upgradeApp(' https://dl.example.com/app.apk ')).toBe('started');
    // The address arrives trimmed. The progress listener compares against that trimmed form, so a
    // mismatch here would also silence the percentages.
    expect(phone.downloads).toEqual([
      expect.objectContaining({ url: 'https://dl.example.com/app.apk', directory: 'CACHE', progress: true }),
    ]);
    // One notification text per new share, not one per chunk.
    expect(phone.shown).toEqual(['正在下载', '已下载 0%', '已下载 25%', '已下载 100%']);
    expect(phone.opened).toEqual([
      { filePath: '/data/cache/upgrade/app-update.apk', contentType: 'application/vnd.android.package-archive' },
    ]);
    expect(phone.cancelled).toBe(1);
    expect(phone.listeners).toBe(0);
    expect(opened).toEqual([]);
  });

  it('on Android reports a failed download, removes its notification and installs nothing', async () => {
    device.platform = 'android';
    withPlugins(true);
    phone.download = () => Promise.reject(new Error('HTTP 404'));
    expect(await upgradeApp('https://dl.example.com/app.apk')).toBe('failed');
    expect(phone.opened).toEqual([]);
    // The failure path closes the notification too, and the listener is removed in `finally`,
    // whatever the outcome.
    expect(phone.cancelled).toBe(1);
    expect(phone.listeners).toBe(0);
  });

  it('on Android downloads once when "更新" is tapped again during the download', async () => {
    device.platform = 'android';
    withPlugins(true);
    let finish: (r: { path?: string }) => void = () => {};
    phone.download = () => new Promise((resolve) => (finish = resolve));
    const first = upgradeApp('https://dl.example.com/app.apk');
    const second = upgradeApp('https://dl.example.com/app.apk');
    // The download starts only after the plugin imports and the permission request. Calling
    // `finish` earlier would hit the empty placeholder and leave both upgrades pending.
    await vi.waitFor(() => expect(phone.downloads).toHaveLength(1));
    // No path in the result, so the installer gets the address from `getUri`.
    finish({});
    expect(await Promise.all([first, second])).toEqual(['started', 'started']);
    expect(phone.downloads).toHaveLength(1);
    expect(phone.opened).toEqual([
      { filePath: 'file:///data/cache/upgrade/app-update.apk', contentType: 'application/vnd.android.package-archive' },
    ]);
  });

  it('on Android still installs when notifications are refused, without showing any', async () => {
    device.platform = 'android';
    withPlugins(true);
    // Must follow `withPlugins`, which sets this back to "granted".
    phone.notifications = 'denied';
    phone.progress = [{ bytes: 1000, contentLength: 2000 }];
    expect(await upgradeApp('https://dl.example.com/app.apk')).toBe('started');
    expect(phone.shown).toEqual([]);
    expect(phone.opened).toHaveLength(1);
  });

  it('on an Android shell without the plugins hands an https package to the system download', async () => {
    device.platform = 'android';
    withPlugins(false);
    const opened = fakeLauncher();
    expect(await upgradeApp('https://dl.example.com/app.apk')).toBe('started');
    expect(opened).toEqual(['https://dl.example.com/app.apk']);
    expect(phone.downloads).toEqual([]);
  });

  // 1999 of 2000 floors to 99%, so 100% never shows early; 2500 of 2000 would be 125% and is
  // capped. A total of 0 or -1 means unknown size: 1572864 / 1048576 gives 1.5 MB.
  it.each([
    [0, 2000, '已下载 0%'],
    [1999, 2000, '已下载 99%'],
    [2500, 2000, '已下载 100%'],
    [3 * 1048576, 0, '已下载 3.0 MB'],
    [1572864, -1, '已下载 1.5 MB'],
  ])('shows %d of %d bytes as %j', (bytes, total, text) => {
    expect(progressText(bytes, total)).toBe(text);
  });

  it('on iOS opens the China App Store page of the build setting id', async () => {
    device.platform = 'ios';
    const opened = fakeLauncher();
    expect(await upgradeApp('https://dl.example.com/app.apk')).toBe('started');
    // The package address plays no part on iOS; the id comes from the mocked build settings.
    expect(opened).toEqual(['https://apps.apple.com/cn/app/id1234567890']);
  });

  it('in a browser says it cannot upgrade', async () => {
    device.platform = 'web';
    const opened = fakeLauncher();
    expect(await upgradeApp('https://dl.example.com/app.apk')).toBe('unavailable');
    expect(opened).toEqual([]);
  });

  it('accepts only a numeric store id', () => {
    expect(appStoreUrl('123')).toBe('https://apps.apple.com/cn/app/id123');
    // The whole id must be digits, so extra path segments cannot slip into the store address; an
    // empty id fails for lack of one digit.
    expect(appStoreUrl('123/../evil')).toBeNull();
    expect(appStoreUrl('')).toBeNull();
  });
});
