/*
 * Runs the permission requests against a fake platform whose status is fixed and whose answer the
 * test gives by hand. That keeps a request pending long enough to look at the explanation card,
 * tap it away or make the request fail. The order matters: a request must have reached the
 * platform before it can be answered. The platform and the navigator stack are shared between
 * tests, so both are reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { createElement } from 'react';
import { setPermissionsPlatform, type PermissionKind, type PermissionState } from '../platform/permissions';
import { navigatorStack } from '../route/NavigatorStack';
import { PermissionUtils } from './PermissionUtils';

/** A phone whose answer to a request arrives when the test says so. */
function fakePhone(status: PermissionState) {
  const asked: PermissionKind[] = [];
  let answer!: (s: PermissionState | Error) => void;
  setPermissionsPlatform({
    status: async () => status,
    request: (kind) => {
      asked.push(kind);
      return new Promise((resolve, reject) => {
        answer = (s) => (s instanceof Error ? reject(s) : resolve(s));
      });
    },
  });
  // Wrapped because `answer` is assigned only when a request arrives; returning the variable
  // itself would hand out undefined.
  return { asked, answer: (s: PermissionState | Error) => answer(s) };
}

/**
 * Waits one timer turn, so promises already resolved run their follow-ups and React applies the
 * updates.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 0)));

afterEach(() => {
  setPermissionsPlatform(null);
  navigatorStack.reset();
});

describe('PermissionUtils', () => {
  it('answers true at once for a granted permission, without a card or a request', async () => {
    const phone = fakePhone('granted');
    let result: boolean | undefined;
    await act(async () => {
      result = await PermissionUtils.storage();
    });
    expect(result).toBe(true);
    expect(phone.asked).toEqual([]);
    expect(screen.queryByText('存储权限')).toBeNull();
  });

  // Only "granted" counts as consent, so an answer of "prompt" is a refusal as well.
  it.each(['denied', 'prompt'] as const)('shows the card while asking and closes it on refusal (%s)', async (refusal) => {
    const phone = fakePhone('prompt');
    let result: boolean | undefined;
    let done!: Promise<void>;
    await act(async () => {
      // Not awaited here: the promise settles only after phone.answer below, so waiting now would
      // hang.
      done = PermissionUtils.camera().then((r) => void (result = r));
    });
    expect(await screen.findByRole('dialog', { name: '相机权限' })).toBeTruthy();
    expect(phone.asked).toEqual(['camera']);
    expect(screen.getByText('用于二维码扫描,修改头像时选择拍摄图片,邀请函图片拍摄和录制适配等')).toBeTruthy();

    await act(async () => {
      phone.answer(refusal);
      await done;
    });
    expect(result).toBe(false);
    await waitFor(() => expect(screen.queryByText('相机权限')).toBeNull());
  });

  it('answers true when the user allows, and false when asking fails', async () => {
    let phone = fakePhone('prompt');
    let p = PermissionUtils.contacts();
    expect(await screen.findByText('通讯录权限')).toBeTruthy();
    // The card is shown just before the request in the same run, so once its title is found the
    // request is there to answer.
    phone.answer('granted');
    expect(await p).toBe(true);

    // A status of "denied" does not end the matter; the platform is still asked.
    phone = fakePhone('denied');
    p = PermissionUtils.contacts();
    // The request follows the awaited status, so without this turn there would be nothing to
    // answer.
    await flush();
    phone.answer(new Error('plugin gone'));
    expect(await p).toBe(false);
  });

  it('leaves the page below alone when the user tapped the card away before the answer', async () => {
    void navigatorStack.push('/home', createElement('div'));
    void navigatorStack.push('/page', createElement('div'));
    const phone = fakePhone('prompt');
    const p = PermissionUtils.camera();
    await flush();
    fireEvent.click((await screen.findByText('相机权限')).closest('.permission-card-list')!);
    await flush();
    phone.answer('granted');
    expect(await p).toBe(true);
    // The late close of a card that is already gone must not pop "/page".
    expect(navigatorStack.size).toBe(2);
  });

  it('asks nothing where the facility does not exist', async () => {
    const phone = fakePhone('unavailable');
    expect(await PermissionUtils.contacts()).toBe(false);
    expect(phone.asked).toEqual([]);
  });
});
