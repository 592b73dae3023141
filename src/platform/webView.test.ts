/*
 * Checks the two pure decisions about web pages: which addresses count as web pages, and whether a
 * page's answer headers let the app frame it. Both run on tables of cases without any network,
 * since the headers are built by hand.
 */
import { describe, expect, it } from 'vitest';
import { framingAllowed, isWebPageUrl } from './webView';

const app = 'capacitor://localhost';
const headers = (h: Record<string, string>) => new Headers(h);

describe('isWebPageUrl', () => {
  // The empty string is turned away before parsing, while "not a url" makes the URL constructor
  // throw, which also counts as false.
  it.each([
    ['https://example.com/a', true],
    ['http://example.com', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['weixin://dl/business', false],
    ['data:text/html,<b>x</b>', false],
    ['not a url', false],
    ['', false],
  ])('%s → %s', (url, ok) => {
    expect(isWebPageUrl(url)).toBe(ok);
  });
});

describe('framingAllowed', () => {
  it.each([
    ['no framing headers', {}, true],
    ['X-Frame-Options DENY', { 'x-frame-options': 'DENY' }, false],
    ['X-Frame-Options SAMEORIGIN', { 'x-frame-options': 'sameorigin' }, false],
    ["frame-ancestors 'none'", { 'content-security-policy': "default-src 'self'; frame-ancestors 'none'" }, false],
    ["frame-ancestors 'self' only", { 'content-security-policy': "frame-ancestors 'self'" }, false],
    ['frame-ancestors *', { 'content-security-policy': 'frame-ancestors *' }, true],
    ['frame-ancestors listing the app', { 'content-security-policy': `frame-ancestors https://a.example ${app}` }, true],
    ['a CSP without frame-ancestors', { 'content-security-policy': "script-src 'self'" }, true],
  ])('%s → %s', (_name, h, ok) => {
    // The page's origin differs from the app's, so SAMEORIGIN and 'self' both refuse here.
    expect(framingAllowed(headers(h), 'https://report.example.com/x', app)).toBe(ok);
  });
});
