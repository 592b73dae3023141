/*
 * Renders the real provider and shows toasts through the facade and the engine, then reads the
 * result from the DOM. Fake timers drive the engine: a toast is put on record at once, but its
 * display time starts only when the 0 ms timer runs, hence the `tick(0)` after showing. The tests
 * share one `toastManager`, so each has to leave it empty.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { QMRToastDefaults, QMRToastProvider, showInfo, showLoading, showToast } from './QMRToast';
import { QMRToast, toastManager } from './toastEngine';

/**
 * Timers redraw the provider through its store, so they run inside `act`. The faked clock moves
 * `Date.now()` too, from which the engine works out the fade length.
 */
const tick = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
const overlays = () => screen.queryAllByTestId('qmr-toast');

function renderApp(onAppClick = vi.fn()) {
  render(
    <div onClick={onAppClick}>
      <QMRToastProvider>
        <button type="button" onClick={onAppClick}>
          页面按钮
        </button>
      </QMRToastProvider>
    </div>,
  );
  return onAppClick;
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // Goes first: the provider is still mounted to take the redraw, and the pending timers belong to
  // the fake clock.
  act(() => toastManager.reset());
  cleanup();
  vi.useRealTimers();
});

describe('QMRToastProvider', () => {
  it('draws a toast shown from plain code, with its icon, then takes it away', () => {
    renderApp();
    act(() => void showInfo('已保存'));
    tick(0);
    const toast = overlays()[0];
    expect(toast.dataset.toastType).toBe('info');
    expect(toast.querySelector('.qmr-toast-box')?.textContent).toBe('已保存');
    expect(screen.getByRole('img', { name: '提示' })).toBeTruthy();
    // 1500 ms of display plus 75 ms of fade-out.
    tick(1575);
    expect(overlays()).toHaveLength(0);
  });

  it('a tap in the app fades the toast; the overlay keeps covering the app until it is gone', () => {
    renderApp();
    act(() => void showInfo('提示'));
    // Past the 150 ms fade-in, so the fade-out takes its full 75 ms; an earlier tap would shorten
    // it in proportion.
    tick(200);
    fireEvent.pointerUp(screen.getByText('页面按钮'));
    expect(overlays()[0].dataset.toastPhase).toBe('fading');
    tick(74);
    expect(overlays()).toHaveLength(1);
    tick(1);
    expect(overlays()).toHaveLength(0);
  });

  it('touches on the overlay never reach the app, not even through React bubbling', () => {
    // The overlay is a portal in `document.body`, yet React bubbles its events to the outer div,
    // which carries this same mock.
    const onAppClick = renderApp();
    act(() => void showLoading());
    tick(0);
    const absorber = overlays()[0];
    fireEvent.pointerDown(absorber);
    fireEvent.pointerUp(absorber);
    fireEvent.click(absorber);
    expect(onAppClick).not.toHaveBeenCalled();
    tick(10_000);
    expect(overlays()).toHaveLength(1);
    expect(screen.getByTestId('qmr-activity-indicator')).toBeTruthy();
    expect(absorber.textContent).toBe('加载中');
  });

  it('shows only the icon without a message, and an empty box without icon and message', () => {
    renderApp();
    act(() => void QMRToast.showError(null));
    tick(0);
    expect(overlays()[0].querySelector('.qmr-toast-text')).toBeNull();
    expect(screen.getByRole('img', { name: '错误' })).toBeTruthy();

    act(() => void showToast(''));
    tick(0);
    const box = overlays()[0].querySelector('.qmr-toast-box')!;
    expect(box.childElementCount).toBe(0);
  });

  it('paints the box with the background colour at the given opacity', () => {
    render(<QMRToastProvider defaults={new QMRToastDefaults({ backgroundColor: 0x8a102030, backgroundOpacity: 0.5 })} />);
    act(() => void showInfo('x'));
    tick(0);
    const box = overlays()[0].querySelector<HTMLElement>('.qmr-toast-box')!;
    // 0x10, 0x20 and 0x30 give 16, 32 and 48; the alpha is 128/255 from the opacity, not the
    // colour's own 0x8a.
    expect(box.style.background).toBe('rgba(16, 32, 48, 0.502)');
    expect(box.style.opacity).toBe('1');
  });

  it('announces each message to screen readers', () => {
    renderApp();
    act(() => void showInfo('网络异常'));
    expect(screen.getByRole('status').textContent).toBe('网络异常');
  });
});
