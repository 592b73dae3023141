import { Capacitor } from '@capacitor/core';
import { logDebug, logger } from '../logger';
import { contactsPlatform } from '../platform/contacts';
import { phoneFamily, platformName } from '../platform/devicePlatform';
import { isOpenableUrl, isWebUrl, urlLauncher } from '../platform/launcher';
import { PermissionUtils } from './PermissionUtils';
import { canOpenWebView, openWebView } from '../route/openers/webView';
import { showError, showInfo } from './toast/QMRToast';

export { isOpenableUrl } from '../platform/launcher';

/** Leaves the app: the phone closes it; a browser tab can only say so. */
export async function exitApp(): Promise<void> {
  if (Capacitor.isNativePlatform()) {
    const { App } = await import('@capacitor/app');
    await App.exitApp();
    return;
  }
  window.dispatchEvent(new CustomEvent('app-exit'));
}

/** Dials a number; a number that cannot be dialled fails silently. */
export async function callPhone(phone: string | null | undefined): Promise<void> {
  if (!phone) return;
  const uri = `tel:${phone}`;
  const launcher = urlLauncher();
  if (await launcher.canOpen(uri)) await launcher.open(uri);
}

/**
 * The Android composer decodes the body twice, so a lone "%", "+" and "&" are escaped once
 * before the body is encoded as a whole.
 */
export function androidSmsBody(text: string): string {
  const escaped = text
    .replace(/%(?![0-9A-Fa-f]{2})/g, '%25')
    .replace(/\+/g, '%2B')
    .replace(/&/g, '%26');
  return encodeURIComponent(escaped);
}

/** The "sms:" address for the phone family the composer belongs to. */
export function smsUri(phone: string, text: string, family: 'android' | 'ios'): string {
  if (family === 'ios') return `sms:${phone}&body=${encodeURIComponent(text)}`;
  const body = androidSmsBody(text);
  logDebug(`android:${body}`);
  return `sms:${phone}?body=${body}`;
}

/** Opens the SMS composer with a prepared text; resolves with the launcher's answer. */
export async function sendSms(phone: string | null | undefined, text: string | null | undefined): Promise<boolean | undefined> {
  const uri = smsUri(phone ?? '', text ?? '', phoneFamily());
  const launcher = urlLauncher();
  if (await launcher.canOpen(uri)) return launcher.open(uri);
  showError('打开短信界面失败');
  return undefined;
}

export interface LaunchUrlOptions {
  /** Open in the app that handles the link instead of the app's own web page. */
  external?: boolean;
  title?: string | null;
}

/** The app's own web page for a link, else the phone's in-app browser. */
async function openInAppWebPage(url: string, title: string): Promise<boolean> {
  if (!canOpenWebView()) return urlLauncher().openInApp(url);
  void openWebView({ url, title });
  return true;
}

/**
 * Opens a link: in the app's own web page (except on iOS, or when `external`), else in the
 * app that handles it. Only http(s), "tel:", "sms:" and the WeChat/WeCom apps are opened;
 * anything else is refused with "打开失败". The title may be passed as the second argument.
 */
export async function launchUrl(
  url: string | null | undefined,
  options: LaunchUrlOptions | string = {},
): Promise<boolean> {
  const opts: LaunchUrlOptions = typeof options === 'string' ? { title: options } : options;
  const link = (url ?? '').trim();
  if (!isOpenableUrl(link)) {
    logger.error('link refused', link.slice(0, 80));
    showError('打开失败');
    return false;
  }
  if (platformName() !== 'ios' && !opts.external && isWebUrl(link)) {
    const opened = await openInAppWebPage(link, opts.title ?? '');
    if (!opened) showError('打开失败');
    return opened;
  }
  const launcher = urlLauncher();
  if ((await launcher.canOpen(link)) && (await launcher.open(link))) return true;
  showError('打开失败');
  return false;
}

/** A contact's first number as national digits: no blanks or signs, no leading "86". */
export function contactPhoneDigits(raw: string | null | undefined): string {
  const digits = (raw ?? '').replace(/\D/g, '');
  return digits.startsWith('86') ? digits.slice(2) : digits;
}

export interface SelectedContact {
  name: string;
  phone: string;
}

/** Picks a contact from the address book; null when none was chosen or anything failed. */
export async function selectContact(): Promise<SelectedContact | null> {
  try {
    const contacts = contactsPlatform();
    if (!contacts.available) {
      showInfo('当前设备不支持选择联系人');
      return null;
    }
    if (!(await PermissionUtils.contacts())) {
      showInfo('请同意权限后操作');
      return null;
    }
    const contact = await contacts.pick();
    if (!contact || contact.phones.length === 0) return null;
    return { name: contact.displayName, phone: contactPhoneDigits(contact.phones[0]) };
  } catch (e) {
    logger.error('contact pick failed', e);
    return null;
  }
}

export { showWeChatDialog } from './widgets/WeChatShareSheet';
