// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { BindStateCompleter, useMountedRef } from './BindStateCompleter';

/**
 * Tells whether a promise has settled without hanging on one that never does: the zero timeout
 * lets the handlers of an already settled promise run first, so `pending` means neither was
 * called.
 */
const settled = async <T,>(p: Promise<T>) => {
  let state = 'pending';
  p.then(
    () => (state = 'resolved'),
    () => (state = 'rejected'),
  );
  await new Promise((r) => setTimeout(r, 0));
  return state;
};

describe('BindStateCompleter', () => {
  it('completes while the page is shown', async () => {
    const page = { mounted: true };
    const c = new BindStateCompleter<number>(page);
    // Taken off the instance on purpose: `complete` is an arrow field and works without its
    // receiver.
    const { complete } = c;
    complete(7);
    expect(c.isCompleted).toBe(true);
    await expect(c.future).resolves.toBe(7);
  });

  it('fails with the error alone while shown', async () => {
    const c = new BindStateCompleter<number>(() => true);
    const error = new Error('加载失败');
    c.completeError(error, 'stack');
    await expect(c.future).rejects.toBe(error);
  });

  it('stays incomplete when the page closed before the answer', async () => {
    const model = { disposed: true };
    const c = new BindStateCompleter<number>(model);
    // Both calls return at the mounted check, before `completed` is set, so neither outcome
    // reaches the future.
    c.complete(1);
    c.completeError(new Error('late'));
    expect(c.isCompleted).toBe(false);
    expect(await settled(c.future)).toBe('pending');
  });

  it('follows a component through useMountedRef', async () => {
    let holder: { readonly mounted: boolean } | undefined;
    const Page = () => {
      holder = useMountedRef();
      return null;
    };
    const view = render(createElement(Page));
    expect(holder!.mounted).toBe(true);
    // Unmounting runs the effect's cleanup, which flips the flag on the same object `holder` still
    // points to.
    act(() => view.unmount());
    const c = new BindStateCompleter<string>(holder!);
    c.complete('late');
    expect(c.isCompleted).toBe(false);
  });
});
