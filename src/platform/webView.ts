import { Capacitor } from '@capacitor/core';
import { logger } from '../logger';

/** Only web addresses go into the in-app web view. */
export function isWebPageUrl(url: string | null | undefined): boolean {
  if (!url) return false;
  try {
    const u = new URL(url.trim());
    return u.protocol === 'http:' || u.protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Whether a page with these answer headers may be shown in a frame of `appOrigin`:
 * X-Frame-Options DENY or SAMEORIGIN (we are never its origin), or a CSP frame-ancestors
 * that does not list us, forbid it.
 */
export function framingAllowed(headers: { get(name: string): string | null }, pageUrl: string, appOrigin: string): boolean {
  const xfo = (headers.get('x-frame-options') ?? '').trim().toLowerCase();
  let pageOrigin = '';
  try {
    pageOrigin = new URL(pageUrl).origin;
  } catch {
    return false;
  }
  if (xfo === 'deny') return false;
  if (xfo === 'sameorigin' && pageOrigin !== appOrigin) return false;
  const csp = headers.get('content-security-policy') ?? '';
  const directive = csp
    .split(';')
    .map((d) => d.trim())
    .find((d) => d.toLowerCase().startsWith('frame-ancestors'));
  if (!directive) return true;
  const sources = directive.split(/\s+/).slice(1);
  if (sources.includes("'none'")) return false;
  return sources.some(
    (s) => s === '*' || s === appOrigin || (s === "'self'" && pageOrigin === appOrigin) || (s.endsWith(':') && appOrigin.startsWith(s)),
  );
}

/**
 * On the phone the page's headers can be read (native HTTP knows no CORS), so a page that
 * refuses to be framed is known before it is shown. A browser cannot tell: it frames.
 */
export async function canFrame(url: string): Promise<boolean> {
  if (!Capacitor.isNativePlatform()) return true;
  try {
    const res = await fetch(url, { method: 'HEAD' });
    return framingAllowed(res.headers, url, window.location.origin);
  } catch (e) {
    logger.debug('frame check failed', e instanceof Error ? e.message : String(e));
    return true;
  }
}

/** Opens a web page in the system's in-app browser (a new tab in a plain browser). */
export async function openInBrowser(url: string): Promise<void> {
  const { Browser } = await import('@capacitor/browser');
  await Browser.open({ url });
}
