/*
 * Pins down how an outcome is sorted into success, refusal, failed transfer or quiet failure, and
 * which text the user gets for it. The first two tables check failureMessage without and with a
 * fallback. The last one runs the same outcome through the other helpers, so that their answers
 * stay consistent with each other.
 */
import { describe, expect, it } from 'vitest';
import { ErrorEntity } from './ErrorEntity';
import { FailEntity } from './FailEntity';
import type { HttpOutcome } from './Http';
import { failureMessage, quietFailure, reachedNoServer, refusalCode } from './outcome';

describe('the text of a failed request', () => {
  it.each<[string, HttpOutcome<unknown>, string | null]>([
    ['a success', { ok: true, data: null }, null],
    ["the server's refusal", { ok: false, fail: new FailEntity(500, '已锁台') }, '已锁台'],
    ['a failed transfer', { ok: false, error: new ErrorEntity(0, '请检查网络连接!', 'offline') }, '请检查网络连接!'],
    ['a cancelled request', { ok: false, error: new ErrorEntity(0, '请求取消', 'cancelled') }, null],
    // The sign-out is all the user sees of a 403, as with the callback forms.
    ['a 403', { ok: false, error: new ErrorEntity(403, '请检查网络连接。', 'signedOut') }, null],
  ])('for %s', (_, r, text) => {
    expect(failureMessage(r)).toBe(text);
  });

  // An empty text and a null message both take the fallback. The cancelled request and the 403
  // return null before the fallback is looked at, so passing one can't make a quiet failure
  // visible.
  it.each<[string, HttpOutcome<unknown>, string | null]>([
    ["a refusal with the server's text", { ok: false, fail: new FailEntity(500, '已锁台') }, '已锁台'],
    ['a refusal without a text', { ok: false, fail: new FailEntity(500, '') }, '获取数据失败'],
    ['a refusal that carried no message at all', { ok: false, fail: new FailEntity(null, null) }, '获取数据失败'],
    ['a failed transfer without a text', { ok: false, error: new ErrorEntity(0, '', 'offline') }, '获取数据失败'],
    ['a cancelled request', { ok: false, error: new ErrorEntity(0, '请求取消', 'cancelled') }, null],
    ['a 403', { ok: false, error: new ErrorEntity(403, '', 'signedOut') }, null],
  ])('with a fallback, for %s', (_, r, text) => {
    expect(failureMessage(r, '获取数据失败')).toBe(text);
  });
});

describe('what a failure is, asked of the network layer', () => {
  const refusal = new FailEntity(40364, '餐位已满');
  // Offline, timeout and cancelled share the code -1 on purpose of the comparison: only the kind
  // tells them apart, and the helpers must go by it.
  const offline = new ErrorEntity(-1, '请检查网络连接!', 'offline');
  const timeout = new ErrorEntity(-1, '连接超时', 'timeout');
  const cancelled = new ErrorEntity(-1, '请求取消', 'cancelled');
  const signedOut = new ErrorEntity(403, '请检查网络连接。', 'signedOut');
  // After the outcome come the expected quietFailure, refusalCode and reachedNoServer. A timeout
  // isn't counted as reaching no server; only the offline kind is.
  it.each<[string, HttpOutcome<unknown>, boolean, number | null, boolean]>([
    ['a success', { ok: true, data: null }, false, null, false],
    ['a refusal', { ok: false, fail: refusal }, false, 40364, false],
    ['a refusal without a code', { ok: false, fail: new FailEntity(null, null) }, false, null, false],
    ['no connection', { ok: false, error: offline }, false, null, true],
    ['a timeout', { ok: false, error: timeout }, false, null, false],
    ['a cancel', { ok: false, error: cancelled }, true, null, false],
    ['a 403', { ok: false, error: signedOut }, true, null, false],
  ])('%s', (_, r, quiet, code, noServer) => {
    // quiet exactly where failureMessage gives no text
    if (!r.ok) expect([quietFailure(r.fail ?? r.error), failureMessage(r) === null]).toEqual([quiet, quiet]);
    // The 403 gives a null code although its ErrorEntity holds 403, because refusalCode reads the
    // fail side alone. A refusal that carried no code gives null as well.
    expect([refusalCode(r), reachedNoServer(r)]).toEqual([code, noServer]);
  });
});
