/*
 * Follows toasts through their life under a fake clock: pending, showing, fading, removed. Calls
 * go through the public functions, and the outcome is read from the shared `toastManager`, so no
 * component is rendered. The groups cover timing, touches, replacement by newer toasts, the
 * success callback, loading toasts and the snapshot meant for drawing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  dismissLoading,
  qmrDismissLoading,
  qmrLoading,
  showError,
  showInfo,
  showLoading,
  showNoPermission,
  showNoPermissionUserModel,
  showSuccess,
  showToast,
} from './QMRToast';
import { FADE_OUT_MS, QMRToast, toastManager } from './toastEngine';

const toasts = () => toastManager.getSnapshot().toasts;
/**
 * One text per toast, such as 'info:a:pending', lets a single assertion check type, message, phase
 * and order.
 */
const summary = () => toasts().map((t) => `${t.type}:${t.message}:${t.phase}`);
const tap = () => toastManager.handlePointerRelease();
/**
 * `tick(0)` runs the timers already due, which is what moves a toast from pending to showing.
 */
const tick = (ms: number) => vi.advanceTimersByTime(ms);

beforeEach(() => {
  vi.useFakeTimers();
});

// The manager outlives each test, so toasts left over would appear in the next one's lists.
afterEach(() => {
  toastManager.reset();
  vi.useRealTimers();
});

describe('display time', () => {
  // The edges are tested to the millisecond: still showing at 1499, fading at 1500, still listed
  // at 1574 and gone at 1575.
  it.each([
    ['info', () => showInfo('a')],
    ['error', () => showError('a')],
    ['success', () => showSuccess('a')],
    ['custom', () => showToast('a')],
  ])('a %s toast shows 1500 ms, then fades out in 75 ms', (type, show) => {
    show();
    expect(summary()).toEqual([`${type}:a:pending`]);
    tick(0);
    expect(summary()).toEqual([`${type}:a:showing`]);
    tick(1499);
    expect(summary()).toEqual([`${type}:a:showing`]);
    tick(1);
    expect(summary()).toEqual([`${type}:a:fading`]);
    tick(74);
    expect(toasts()).toHaveLength(1);
    tick(1);
    expect(toasts()).toHaveLength(0);
  });

  // This calls the engine directly. The `showToast` imported from `QMRToast` passes a display time
  // of 1500 ms and so would time out.
  it('a text toast of the engine without a duration stays until a touch or its dismiss callback', () => {
    const dismiss = QMRToast.showToast('stays');
    tick(60_000);
    expect(summary()).toEqual(['custom:stays:showing']);
    tap();
    tick(75);
    expect(toasts()).toHaveLength(0);

    const dismiss2 = QMRToast.showToast('again');
    tick(60_000);
    dismiss2();
    tick(75);
    expect(toasts()).toHaveLength(0);
    dismiss(); // already gone: nothing happens
    expect(toasts()).toHaveLength(0);
  });

  it('the permission toasts are info toasts with their fixed texts', () => {
    showNoPermission();
    expect(summary()).toEqual(['info:您没有权限查看:pending']);
    // Makes the first toast visible, so the second one replaces it. Without this step both would
    // be pending and both would stay listed.
    tick(0);
    showNoPermissionUserModel();
    expect(summary()).toEqual(['info:无权限使用此功能:pending']);
  });
});

describe('touches', () => {
  it('a release anywhere fades every visible dismissible toast', () => {
    showInfo('x');
    tick(500);
    tap();
    expect(summary()).toEqual(['info:x:fading']);
    tick(75);
    expect(toasts()).toHaveLength(0);
  });

  // Loading toasts ignore the release, and no display time runs out in the 10 seconds that follow.
  it('a release does nothing to a loading toast, which stays on record (and keeps absorbing)', () => {
    showLoading();
    tick(0);
    tap();
    tick(10_000);
    expect(summary()).toEqual(['loading:加载中:showing']);
    expect(toastManager.hasShowingToast()).toBe(true);
  });

  it('while an info toast lies over a loading toast, a tap closes only the info toast', () => {
    showLoading();
    tick(0);
    showInfo('上面');
    tick(0);
    expect(summary()).toEqual(['loading:加载中:showing', 'info:上面:showing']);
    tap();
    tick(75);
    expect(summary()).toEqual(['loading:加载中:showing']);
  });
});

describe('several toasts', () => {
  // The wait of 5000 ms goes well past the old toast's 1575 ms, proving that its callback was
  // dropped and not merely delayed.
  it('a new toast removes the visible one at once, without fade and without its callback', () => {
    const onDismiss = vi.fn();
    showSuccess('old', { onDismiss });
    tick(300);
    showInfo('new');
    expect(summary()).toEqual(['info:new:pending']);
    tick(5000);
    expect(onDismiss).not.toHaveBeenCalled();
  });

  // A new toast removes only those already visible. The first is still pending when the second is
  // requested, so both survive.
  it('two toasts requested in the same turn are both shown, each on its own timer', () => {
    showInfo('first');
    showError('second');
    tick(0);
    expect(summary()).toEqual(['info:first:showing', 'error:second:showing']);
    tick(1575);
    expect(toasts()).toHaveLength(0);
  });

  it('a fading toast is also replaced at once by a newer one', () => {
    showInfo('a');
    tick(0);
    tap();
    showInfo('b');
    expect(summary()).toEqual(['info:b:pending']);
  });
});

describe('success callback', () => {
  // The callback waits for the end of the fade: 1500 ms of display plus 75 ms.
  it('runs 1575 ms after showing, once', () => {
    const onDismiss = vi.fn();
    showSuccess('已保存', { onDismiss });
    tick(1574);
    expect(onDismiss).not.toHaveBeenCalled();
    tick(1);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    tick(5000);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  // The tap cuts the display short at 400 ms, so the callback comes at 475 ms instead of 1575.
  it('runs 75 ms after a tap', () => {
    const onDismiss = vi.fn();
    showSuccess('已保存', { onDismiss });
    tick(400);
    tap();
    tick(74);
    expect(onDismiss).not.toHaveBeenCalled();
    tick(1);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  // Dismissed while pending, the toast leaves the list at once, with no fade whose end could
  // trigger the callback.
  it('does not run when its dismiss callback is used before the toast became visible', () => {
    const onDismiss = vi.fn();
    const dismiss = showSuccess('x', { onDismiss });
    dismiss();
    expect(toasts()).toHaveLength(0);
    tick(5000);
    expect(onDismiss).not.toHaveBeenCalled();
  });
});

describe('loading', () => {
  // Covers the accepted argument forms: nothing, a plain string and an object with `text`. The
  // four stack up because loading toasts do not replace one another.
  it('shows "加载中" by default or the given text, and never times out', () => {
    showLoading();
    showLoading('正在上传');
    qmrLoading({ text: '保存中' });
    qmrLoading();
    tick(60_000);
    expect(toasts().map((t) => `${t.message}:${t.phase}`)).toEqual([
      '加载中:showing',
      '正在上传:showing',
      '保存中:showing',
      '加载中:showing',
    ]);
  });

  // A dismiss callback goes through the 75 ms fade, whereas `dismissLoading` empties the list with
  // no time passing.
  it('nests: the later dismiss callback fades only its own; dismissLoading removes all at once', () => {
    showLoading('one');
    tick(0);
    const second = showLoading('two');
    tick(0);
    second();
    expect(summary()).toEqual(['loading:one:showing', 'loading:two:fading']);
    tick(74);
    expect(toastManager.hasShowingToast()).toBe(true);
    tick(1);
    expect(summary()).toEqual(['loading:one:showing']);

    showLoading('three');
    tick(0);
    dismissLoading();
    expect(toasts()).toHaveLength(0);
  });

  it('dismissLoading leaves other toasts alone', () => {
    showLoading();
    tick(0);
    showInfo('info');
    tick(0);
    qmrDismissLoading();
    expect(summary()).toEqual(['info:info:showing']);
  });

  // The toast is still pending when it is removed. Advancing the clock proves that the timer due
  // to show it does not bring it back.
  it('dismissLoading also removes a loading toast shown in the same turn, so the app is not left blocked', () => {
    showLoading();
    dismissLoading();
    tick(10_000);
    expect(toasts()).toHaveLength(0);
    expect(toastManager.hasShowingToast()).toBe(false);
  });

  // Both info toasts are requested before the clock moves, so neither is visible when the other
  // arrives and all three remain.
  it('a loading toast is not replaced by a newer toast', () => {
    showLoading();
    tick(0);
    showInfo('a');
    showInfo('b');
    tick(0);
    expect(summary()).toEqual(['loading:加载中:showing', 'info:a:showing', 'info:b:showing']);
  });
});

describe('what the overlay draws', () => {
  // `toBe` compares identity: a reader that compares references must see no change when a toast
  // merely goes from pending to showing, although `getSnapshot` already reports the new phase.
  it('stays the same object from "pending" to "showing" and changes with a fade, a new toast or a removal', () => {
    const drawn = () => toastManager.getDrawnSnapshot();
    const dismiss = showLoading();
    const inserted = drawn();
    expect(inserted.toasts.map((t) => t.message)).toEqual(['加载中']);
    tick(0);
    expect(toasts()[0].phase).toBe('showing');
    expect(drawn()).toBe(inserted);
    showInfo('a');
    const withInfo = drawn();
    expect(withInfo).not.toBe(inserted);
    tick(0);
    expect(drawn()).toBe(withInfo);
    // The tap fades only the info toast. The loading toast needs its own dismiss callback and a
    // second fade before the drawn list is empty.
    tap();
    expect(drawn()).not.toBe(withInfo);
    expect(drawn().toasts.map((t) => t.phase)).toEqual(['showing', 'fading']);
    tick(FADE_OUT_MS);
    dismiss();
    tick(FADE_OUT_MS);
    expect(drawn().toasts).toEqual([]);
  });
});
