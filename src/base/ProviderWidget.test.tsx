/*
 * Renders the widget around a small counting model and checks its life cycle: the ready callback,
 * rebuilding on notify, the state page laid over the body, and disposal on unmount. Model changes
 * are wrapped in act so that the re-render is done before the screen is read. Frames and unmounts
 * are awaited, because the ready callback waits for an animation frame and disposal for a
 * microtask.
 */
import { describe, expect, it, vi } from 'vitest';
import { StrictMode } from 'react';
import { act, render, screen } from '@testing-library/react';
import { BaseViewModel, ViewState } from './BaseViewModel';
import { ProviderWidget } from './ProviderWidget';
import { recordToasts } from '../test/toastRecorder';

recordToasts();

class CountModel extends BaseViewModel {
  count = 0;
  retried = 0;
  bump() {
    this.count++;
    this.notifyListeners();
  }
  override onReTry() {
    this.retried++;
  }
}

/**
 * Frame callbacks run in the order they were requested, so one asked for after the render resolves
 * once the widget's own has run.
 */
const nextFrame = () => new Promise((r) => requestAnimationFrame(() => r(null)));

describe('ProviderWidget', () => {
  it('runs the ready callback once, after the first frame, and rebuilds on notify', async () => {
    const onReady = vi.fn();
    const model = new CountModel();
    const { rerender } = render(
      <ProviderWidget model={model} onReady={onReady} builder={(m) => <div>count {m.count}</div>} />,
    );
    expect(onReady).not.toHaveBeenCalled();
    await act(nextFrame);
    expect(onReady).toHaveBeenCalledTimes(1);
    expect(onReady).toHaveBeenCalledWith(model);
    act(() => model.bump());
    expect(screen.getByText('count 1')).toBeTruthy();
    // A later render with another model keeps the first one.
    rerender(<ProviderWidget model={new CountModel()} onReady={onReady} builder={(m) => <div>count {m.count}</div>} />);
    // Waits another frame, so a second ready call would have had its chance to show.
    await act(nextFrame);
    expect(screen.getByText('count 1')).toBeTruthy();
    expect(onReady).toHaveBeenCalledTimes(1);
  });

  it('shows the state pages by view state', () => {
    const model = new CountModel();
    render(<ProviderWidget model={model} showStatePage builder={() => <div>body</div>} />);
    expect(screen.queryByTestId('state-loading')).toBeNull();

    // Passing false changes the field without notifying, so the screen stays as it was until
    // notifyListeners.
    act(() => model.setState(ViewState.Loading, false));
    expect(screen.queryByTestId('state-loading')).toBeNull();
    act(() => model.notifyListeners());
    expect(screen.getByTestId('state-loading')).toBeTruthy();

    act(() => model.setState(ViewState.Empty));
    expect(screen.getByText('暂时没有数据...')).toBeTruthy();

    // Without a message the error page falls back to its fixed line.
    act(() => model.setFailed(null));
    expect(screen.getByText('加载失败')).toBeTruthy();
    expect(screen.getByText('接受我的膝盖，原谅我的伤害，请您稍后重试!')).toBeTruthy();
    act(() => model.setFailed('礼仪套餐加载失败'));
    expect(screen.getByText('礼仪套餐加载失败')).toBeTruthy();
    expect(screen.queryByText('接受我的膝盖，原谅我的伤害，请您稍后重试!')).toBeNull();
    act(() => screen.getByText('重试').click());
    expect(model.retried).toBe(1);

    act(() => model.setState(ViewState.Success));
    expect(screen.queryByText('加载失败')).toBeNull();
    expect(screen.getByText('body')).toBeTruthy();
  });

  it('disposes the model with the page; later answers notify nobody', async () => {
    const model = new CountModel();
    const listener = vi.fn();
    const { unmount } = render(<ProviderWidget model={model} builder={(m) => <div>count {m.count}</div>} />);
    model.addListener(listener);
    // The async act lets the queued microtask dispose the model before the next check.
    await act(async () => unmount());
    expect(model.disposed).toBe(true);
    expect(() => model.setState(ViewState.Success)).not.toThrow();
    model.bump();
    expect(listener).not.toHaveBeenCalled();
  });

  it.each([
    ['a factory', () => new CountModel()],
    ['an instance', new CountModel()],
  ])('lives through StrictMode mount, cleanup, mount when given %s', async (_kind, given) => {
    // Collects the model the widget kept, since StrictMode may call the factory twice.
    const ready: CountModel[] = [];
    const { unmount } = render(
      <StrictMode>
        <ProviderWidget model={given} onReady={(m) => ready.push(m)} builder={(m) => <div>count {m.count}</div>} />
      </StrictMode>,
    );
    await act(nextFrame);
    // The first mount's cleanup cancels its frame, so only the second mount's callback arrives.
    expect(ready).toHaveLength(1);
    const model = ready[0];
    // The second mount registered itself before the microtask ran, so the first cleanup no longer
    // finds its own mark and leaves the model alive.
    expect(model.disposed).toBe(false);
    // The page still follows its model.
    act(() => model.bump());
    expect(screen.getByText('count 1')).toBeTruthy();
    await act(nextFrame);
    expect(ready).toHaveLength(1);

    await act(async () => unmount());
    expect(model.disposed).toBe(true);
  });
});
