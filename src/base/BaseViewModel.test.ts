/*
 * Puts one failed outcome per table row through loadFailed and compares what it returns, the state
 * and message left on the model, and the toasts shown.
 */
import { describe, expect, it } from 'vitest';
import { ErrorEntity } from '../network/ErrorEntity';
import { FailEntity } from '../network/FailEntity';
import type { HttpOutcome } from '../network/Http';
import { recordToasts } from '../test/toastRecorder';
import { BaseViewModel, ViewState } from './BaseViewModel';

const toasts = recordToasts();

describe('a failed load through loadFailed', () => {
  // Columns after the name: outcome, options, state, message, toasts. The message column is
  // checked twice, as the return value and as the model's field. An empty string still counts as a
  // failure and sets Error, while null means the call stayed quiet.
  it.each<[string, HttpOutcome<unknown>, Parameters<BaseViewModel['loadFailed']>[1], ViewState, string | null, string[]]>([
    ["the server's text on the page and in the toast", { ok: false, fail: new FailEntity(500, '门店已停用') }, { toast: true }, ViewState.Error, '门店已停用', ['门店已停用']],
    ['a failed transfer says its own text', { ok: false, error: new ErrorEntity(0, '请检查网络连接!', 'offline') }, { toast: true }, ViewState.Error, '请检查网络连接!', ['请检查网络连接!']],
    ['no toast unless asked', { ok: false, fail: new FailEntity(500, '门店已停用') }, {}, ViewState.Error, '门店已停用', []],
    ['the fallback for a refusal without a text', { ok: false, fail: new FailEntity(null, null) }, { toast: true, fallback: '获取数据失败' }, ViewState.Error, '获取数据失败', ['获取数据失败']],
    ["a toast's own text leaves the page its fixed line", { ok: false, fail: new FailEntity(500, '') }, { toast: '加载失败' }, ViewState.Error, '', ['加载失败']],
    ['a cancel says nothing and keeps the state', { ok: false, error: new ErrorEntity(0, '请求取消', 'cancelled') }, { toast: true }, ViewState.Loading, null, []],
    ['a sign-out says nothing and keeps the state', { ok: false, error: new ErrorEntity(403, '请检查网络连接。', 'signedOut') }, { toast: true }, ViewState.Loading, null, []],
  ])('%s', (_case, r, opts, state, message, shown) => {
    const m = new BaseViewModel();
    // Starting from Loading instead of the default Success lets the two quiet cases show that the
    // state was left alone.
    m.setState(ViewState.Loading);
    expect(m.loadFailed(r, opts)).toBe(message);
    expect([m.viewState, m.message, toasts.texts('error')]).toEqual([state, message, shown]);
  });
});
