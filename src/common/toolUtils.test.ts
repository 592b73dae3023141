// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUrlLauncher, type UrlLauncher } from '../platform/launcher';
import { setContactsPlatform, type PickedContact } from '../platform/contacts';
import { setPermissionsPlatform, type PermissionState } from '../platform/permissions';
import { callPhone, contactPhoneDigits, isOpenableUrl, launchUrl, selectContact, sendSms, smsUri } from './toolUtils';
import { recordToasts } from '../test/toastRecorder';

/**
 * `vi.mock` factories are moved above the imports, so what they use has to be created in
 * `vi.hoisted`. The mocks read `platform` at each call, which lets a test switch it midway; "web"
 * counts as the Android family.
 */
const device = vi.hoisted(() => ({ platform: 'android' as 'android' | 'ios' | 'web' }));
vi.mock('../platform/devicePlatform', () => ({
  platformName: () => device.platform,
  phoneFamily: () => (device.platform === 'ios' ? 'ios' : 'android'),
  isNativePlatform: () => device.platform !== 'web',
}));

const pushed = vi.hoisted(() => [] as { url: string; title: string }[]);
vi.mock('../route/openers/webView', () => ({
  // Being true here, it sends in-app links to `openWebView`, so `openInApp` of the launcher is not
  // reached.
  canOpenWebView: () => true,
  openWebView: (args: { url: string; title: string }) => {
    pushed.push({ url: args.url, title: args.title });
    return Promise.resolve();
  },
}));

const toasts = recordToasts();

/** A phone whose apps handle the schemes given. */
function fakeLauncher(handles: string[] = ['http:', 'https:', 'tel:', 'sms:']) {
  // Records only what was opened. Questions to `canOpen` leave no trace, so an empty list means
  // nothing was launched, not that nothing was asked.
  const calls: string[] = [];
  const launcher: UrlLauncher = {
    canOpen: async (url) => handles.some((s) => url.startsWith(s)),
    open: async (url) => {
      calls.push(`open ${url}`);
      return true;
    },
    openInApp: async (url) => {
      calls.push(`inApp ${url}`);
      return true;
    },
  };
  setUrlLauncher(launcher);
  return calls;
}

beforeEach(() => {
  device.platform = 'android';
  // Emptied in place, because the mocked `openWebView` keeps pushing to this same array.
  pushed.length = 0;
});

afterEach(() => {
  setUrlLauncher(null);
  setContactsPlatform(null);
  setPermissionsPlatform(null);
});

describe('isOpenableUrl', () => {
  // The row with a line break inside the scheme matters because URL parsers drop such breaks and
  // would read it as "javascript:". `%j` prints the values as JSON, so the break and the null stay
  // visible in the test names.
  it.each([
    ['https://example.com/a?b=1', true],
    ['http://example.com', true],
    ['  HTTPS://example.com  ', true],
    ['tel:13800138000', true],
    ['sms:13800138000?body=hi', true],
    ['weixin://', true],
    ['wxwork://message', true],
    ['javascript:alert(1)', false],
    ['java\nscript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['ftp://example.com', false],
    ['/relative/path', false],
    ['', false],
    [null, false],
  ])('%j → %s', (url, ok) => {
    expect(isOpenableUrl(url)).toBe(ok);
  });
});

describe('launchUrl', () => {
  it('on Android opens the in-app page even when no other app could open the link', async () => {
    // No scheme is handled, which makes no difference: a web link off iOS goes to the in-app page
    // before the launcher is consulted.
    const calls = fakeLauncher([]);
    await launchUrl('https://example.com/p', { title: '协议' });
    expect(pushed).toEqual([{ url: 'https://example.com/p', title: '协议' }]);
    expect(calls).toEqual([]);
    expect(toasts.texts('error')).toEqual([]);
  });

  it('takes the title as a plain second argument too', async () => {
    const calls = fakeLauncher();
    await launchUrl('https://example.com/p', '用户协议与隐私政策');
    expect(pushed).toEqual([{ url: 'https://example.com/p', title: '用户协议与隐私政策' }]);
    expect(calls).toEqual([]);
  });

  it('with external true shows "打开失败" when no app can open the link', async () => {
    // `external` skips the in-app page, and a false `canOpen` stops before `open`, so the list
    // stays empty and the one toast comes from the end of `launchUrl`.
    const calls = fakeLauncher([]);
    expect(await launchUrl('https://example.com/p', { external: true })).toBe(false);
    expect(calls).toEqual([]);
    expect(toasts.texts('error')).toEqual(['打开失败']);
  });

  it('on iOS always hands the link to the app that handles it', async () => {
    device.platform = 'ios';
    const calls = fakeLauncher();
    await launchUrl('https://example.com/p');
    expect(calls).toEqual(['open https://example.com/p']);
  });

  it.each(['javascript:alert(1)', 'file:///data/x', '', null])('refuses %j without touching the phone', async (url) => {
    // This phone claims to handle the refused schemes, so the refusal has to come from the
    // `isOpenableUrl` check and not from `canOpen`. A null link is treated as an empty one.
    const calls = fakeLauncher(['javascript:', 'file:', 'https:']);
    expect(await launchUrl(url)).toBe(false);
    expect(calls).toEqual([]);
    expect(toasts.texts('error')).toEqual(['打开失败']);
  });
});

describe('callPhone', () => {
  it('dials through "tel:" and does nothing for an empty number', async () => {
    const calls = fakeLauncher();
    // Empty and null return before an address is built; a bare "tel:" would otherwise pass this
    // launcher's prefix check.
    await callPhone('');
    await callPhone(null);
    await callPhone('4008001234');
    expect(calls).toEqual(['open tel:4008001234']);
  });

  it('fails silently when nothing can dial', async () => {
    const calls = fakeLauncher([]);
    await callPhone('4008001234');
    expect(calls).toEqual([]);
    expect(toasts.texts('error')).toEqual([]);
  });
});

describe('sendSms', () => {
  // On Android "50% off & more+" first becomes "50%25 off %26 more%2B", and encoding that as a
  // whole turns each "%" into "%25", giving "%2525", "%2526" and "%252B". iOS encodes once. The
  // separator differs too: "?" for Android, "&" for iOS.
  it.each([
    ['android', 'sms:13800138000?body=50%2525%20off%20%2526%20more%252B'],
    ['ios', 'sms:13800138000&body=50%25%20off%20%26%20more%2B'],
  ] as const)('prepares the body for %s', (family, uri) => {
    expect(smsUri('13800138000', '50% off & more+', family)).toBe(uri);
  });

  it('keeps a "%" that already starts an escape on Android', () => {
    // "%41" has two hex digits after the sign, so the first pass leaves it alone and only the
    // whole-body encoding applies; a lone "%" would end up as "%2525".
    expect(smsUri('1', '%41', 'android')).toBe('sms:1?body=%2541');
  });

  it('returns the launcher answer, or shows "打开短信界面失败" when no composer opens', async () => {
    fakeLauncher();
    expect(await sendSms('13800138000', '您好')).toBe(true);
    // Replaces the first launcher; `sendSms` fetches the current one on each call. The result is
    // then undefined rather than false, which keeps "no composer" apart from a launcher that
    // answered false.
    fakeLauncher([]);
    expect(await sendSms('13800138000', '您好')).toBeUndefined();
    expect(toasts.texts('error')).toEqual(['打开短信界面失败']);
  });
});

describe('selectContact', () => {
  function phone(opts: { permission: PermissionState; contact?: PickedContact | null | Error; available?: boolean }) {
    // Status and request give the same answer, so asking for the permission cannot change the
    // outcome within a test.
    setPermissionsPlatform({ status: async () => opts.permission, request: async () => opts.permission });
    setContactsPlatform({
      available: opts.available ?? true,
      pick: async () => {
        // An Error passed as the contact is thrown by the picker, to reach the catch branch of
        // `selectContact`.
        if (opts.contact instanceof Error) throw opts.contact;
        return opts.contact ?? null;
      },
    });
  }

  // "+86 138-0013-8000" is stripped to 8613800138000 and then loses its leading 86. In the second
  // row only the leading 86 goes; the one inside the number stays. Without that prefix, as in the
  // third row, the digits are kept whole, leading zero included.
  it.each([
    ['+86 138-0013-8000', '13800138000'],
    ['86 138 8613 8000', '13886138000'],
    ['021-6666 8888', '02166668888'],
    [null, ''],
  ])('turns %j into %j', (raw, digits) => {
    expect(contactPhoneDigits(raw)).toBe(digits);
  });

  it('gives the name and the first number', async () => {
    phone({ permission: 'granted', contact: { displayName: '张三', phones: ['+86 138-0013-8000', '13900000000'] } });
    expect(await selectContact()).toEqual({ name: '张三', phone: '13800138000' });
  });

  // Three different ways to null: the check on the number of phones, the check for no contact, and
  // the catch. None of them shows an info toast, unlike a missing picker or a refused permission.
  it.each([
    ['a contact without a number', { displayName: '李四', phones: [] }],
    ['no contact chosen', null],
    ['a failing picker', new Error('boom')],
  ])('gives null for %s', async (_case, contact) => {
    phone({ permission: 'granted', contact });
    expect(await selectContact()).toBeNull();
    expect(toasts.texts('info')).toEqual([]);
  });

  it('asks to allow the permission when it was refused', async () => {
    // A contact is ready to be picked, so null shows that the permission check comes before the
    // picker.
    phone({ permission: 'denied', contact: { displayName: '张三', phones: ['13800138000'] } });
    expect(await selectContact()).toBeNull();
    expect(toasts.texts('info')).toEqual(['请同意权限后操作']);
  });

  it('says so where there is no contact picker at all', async () => {
    // The permission is not granted here either; the expected text shows that availability is
    // checked first.
    phone({ permission: 'unavailable', available: false });
    expect(await selectContact()).toBeNull();
    expect(toasts.texts('info')).toEqual(['当前设备不支持选择联系人']);
  });
});
