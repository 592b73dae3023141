import { afterEach, describe, expect, it, vi } from 'vitest';
import { appStoreUrl, isAcceptablePackageUrl, setAppUpgradeService, upgradeApp } from './appUpgrade';
import { setUrlLauncher } from './launcher';

const device = vi.hoisted(() => ({ platform: 'android' as 'android' | 'ios' | 'web' }));
vi.mock('./devicePlatform', () => ({
  platformName: () => device.platform,
  isNativePlatform: () => device.platform !== 'web',
}));
vi.mock('../config/buildSettings', () => ({ buildSettings: { appStoreId: '1234567890' } }));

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
  setAppUpgradeService(null);
  setUrlLauncher(null);
});

describe('app upgrade', () => {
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
    expect(await upgradeApp('http://dl.example.com/app.apk')).toBe('refused');
    expect(opened).toEqual([]);
  });

  it('on Android hands an https package to the system download', async () => {
    device.platform = 'android';
    const opened = fakeLauncher();
    expect(await upgradeApp('https://dl.example.com/app.apk')).toBe('started');
    expect(opened).toEqual(['https://dl.example.com/app.apk']);
  });

  it('on iOS opens the China App Store page of the build setting id', async () => {
    device.platform = 'ios';
    const opened = fakeLauncher();
    expect(await upgradeApp('https://dl.example.com/app.apk')).toBe('started');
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
    expect(appStoreUrl('123/../evil')).toBeNull();
    expect(appStoreUrl('')).toBeNull();
  });
});
