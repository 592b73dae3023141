/*
 * Runs styleStatusBar against a mocked platform name and a mocked status bar plugin. Each test
 * sets the name just before the call, because the code asks for the platform on every call. The
 * plugin's spies are shared by the tests and cleared before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const platform = vi.hoisted(() => ({ name: 'android' }));
const bar = vi.hoisted(() => ({ setOverlaysWebView: vi.fn(async () => undefined), setStyle: vi.fn(async () => undefined) }));

vi.mock('@capacitor/core', () => ({ Capacitor: { getPlatform: () => platform.name } }));
vi.mock('@capacitor/status-bar', () => ({ StatusBar: bar, Style: { Dark: 'DARK', Light: 'LIGHT', Default: 'DEFAULT' } }));

import { styleStatusBar } from './statusBar';

describe('styleStatusBar', () => {
  beforeEach(() => {
    bar.setOverlaysWebView.mockClear();
    bar.setStyle.mockClear();
  });

  it('on Android lays a transparent bar with light icons over the theme-coloured title bars', async () => {
    platform.name = 'android';
    await styleStatusBar();
    expect(bar.setOverlaysWebView).toHaveBeenCalledWith({ overlay: true });
    // The plugin's "Dark" style is the one with light text and icons.
    expect(bar.setStyle).toHaveBeenCalledWith({ style: 'DARK' });
  });

  // Any platform but Android returns before the plugin is imported, so no style call is recorded.
  it.each(['ios', 'web'])('leaves the status bar alone on %s', async (name) => {
    platform.name = name;
    await styleStatusBar();
    expect(bar.setStyle).not.toHaveBeenCalled();
  });
});
