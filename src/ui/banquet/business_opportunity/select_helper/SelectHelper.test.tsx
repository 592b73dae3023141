/*
 * Drives the selection sheets the way a caller does: open one, act on the DOM, then await the
 * promise it returned. The first group loads its list through a faked HTTP layer, which is
 * restored after each case; the second passes lists that are already loaded.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { fakeHttp, type FakeReply } from '../../../../test/fakeHttp';
import { SelectHelper } from './SelectHelper';
import { testEndpoint } from '../../../../network/testEndpoint';

const readName = (j: Record<string, unknown>) => String(j.name);

/** A tap outside the sheet. */
async function dismiss(): Promise<void> {
  // A rejected promise makes `waitFor` try again, so this waits until the mask is mounted; the
  // mask is found by its class.
  fireEvent.click(await waitFor(() => document.querySelector('.adm-mask') ?? Promise.reject(new Error('no mask'))));
}

describe('loading selection sheet', () => {
  let fake: ReturnType<typeof fakeHttp>;
  afterEach(() => fake.restore());

  it.each<[string, FakeReply, string]>([
    ['an empty list', { data: [] }, '暂未获取到数据'],
    ['a failure with its message', { fail: { code: 1, message: '无权查看' } }, '无权查看'],
    ['a failure without a message', { fail: { code: 1, message: '' } }, '暂未获取到数据'],
    ['a transport error', { error: { code: 500, message: '服务器开小差了' } }, '服务器开小差了'],
  ])('%s shows its text and never builds the content', async (_, reply, text) => {
    fake = fakeHttp({ 'x/list': reply });
    let built = false;
    // Not awaited here, because the promise settles only once the sheet is closed further down.
    const result = SelectHelper.showSelectModal(testEndpoint('x/list'), readName, () => {
      built = true;
      return null;
    });
    expect(await screen.findByText(text)).toBeTruthy();
    // The empty message in the third case is falsy, so it falls back to the same text as an empty
    // list.
    expect(built).toBe(false);
    await dismiss();
    expect(await result).toBeNull();
  });

  it('closes the keyboard, sends the query and resolves with what the content closes it with', async () => {
    fake = fakeHttp({ 'x/list': { data: [{ name: '甲' }, { name: '乙' }] } });
    const input = document.createElement('input');
    document.body.appendChild(input);
    // A focused input stands for an open keyboard.
    input.focus();
    const picked = SelectHelper.showSelectModal<string, string>(
      testEndpoint('x/list'),
      readName,
      (list, close) => list.map((n) => <button key={n} type="button" onClick={() => close(n)}>{n}</button>),
      { queryParameters: { banquetId: 'B1' }, label: '联系人' },
    );
    // Checked before anything is awaited: focus is dropped synchronously, when the sheet is
    // requested.
    expect(document.activeElement).not.toBe(input);
    fireEvent.click(await screen.findByRole('button', { name: '乙' }));
    expect(await picked).toBe('乙');
    expect(fake.calls[0].params).toEqual({ banquetId: 'B1' });
    input.remove();
  });
});

describe('sheet of a loaded list', () => {
  it('staff rows get the letter index and hand back their position in the given list', async () => {
    // The rows are given as W, L but shown sorted as L, W, so a shown position and a given
    // position differ.
    const picked = SelectHelper.showList('担保人', [
      { text: '王五', selected: false, letter: 'W' },
      { text: '李四', selected: true, letter: 'L' },
    ]);
    // Lets pending renders and effects finish, as the queries below do not wait.
    await act(async () => {});
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['全部', 'L', 'W']);
    expect(screen.getByRole('option', { name: '李四' }).getAttribute('aria-selected')).toBe('true');
    fireEvent.click(screen.getByRole('option', { name: '王五' }));
    // 王五 is second on screen but first in the given list, hence 0.
    expect(await picked).toBe(0);
  });

  it('an empty list shows "暂未获取到数据"', async () => {
    const result = SelectHelper.showList('支付方式', []);
    expect(await screen.findByText('暂未获取到数据')).toBeTruthy();
    await dismiss();
    expect(await result).toBeNull();
  });
});
