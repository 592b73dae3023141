/*
 * Drives the title bar with a mocked navigator and a fake clock. The back guard is module state
 * shared by every bar, so the tests press, advance the clock and press again, counting the
 * navigator's calls. That state also outlives a test, which is why the clean-up must run the
 * guard's timer out. The second group checks which title, right-hand element and background win
 * when several are possible.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { NavigatorUtils } from '../../route/NavigatorUtils';
import { R } from '../../r';
import { DOUBLE_TAP_MS } from '../../route/tapRest';
import { CommonAppBar, guardedBack } from './CommonAppBar';

// Vitest hoists this above the imports, so the title bar itself gets the mocked navigator.
vi.mock('../../route/NavigatorUtils', () => ({ NavigatorUtils: { goBack: vi.fn() } }));

const goBack = vi.mocked(NavigatorUtils.goBack);
const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

beforeEach(() => {
  // Switched on before any press, so the guard's timeout lands on the fake clock.
  vi.useFakeTimers();
  goBack.mockClear();
});

afterEach(() => {
  // Let the shared back guard rest out, so tests do not see each other's presses.
  vi.advanceTimersByTime(1000);
  cleanup();
  // Comes after the clock was advanced: a guard timeout still pending on the fake clock would
  // never fire, and the next test would start with back presses ignored.
  vi.useRealTimers();
});

describe('guarded back', () => {
  // The middle rows pin the edge: one millisecond early the guard still holds, and at exactly the
  // rest time its timer has fired. The fixed rows also bound the constant itself, above 150 and at
  // most 700.
  it.each([
    [150, 1],
    [DOUBLE_TAP_MS - 1, 1],
    [DOUBLE_TAP_MS, 2],
    [700, 2],
  ])('two taps %i ms apart go back %i time(s)', (gap, times) => {
    render(CommonAppBar.iconBack('订单详情'));
    fireEvent.click(screen.getByTestId('app-bar-back'));
    wait(gap);
    fireEvent.click(screen.getByTestId('app-bar-back'));
    expect(goBack).toHaveBeenCalledTimes(times);
  });

  it('after a back press, the back arrow of every other bar rests as long', () => {
    render(
      <>
        {CommonAppBar.iconBack('上面')}
        {CommonAppBar.appBar({ titleText: '下面' })}
      </>,
    );
    const [top, below] = screen.getAllByTestId('app-bar-back');
    fireEvent.click(top);
    wait(DOUBLE_TAP_MS / 2);
    fireEvent.click(below);
    expect(goBack).toHaveBeenCalledTimes(1);
    // The two halves add up to one full rest counted from the first press. The ignored press in
    // between returned before setting a timer, so it did not prolong the rest.
    wait(DOUBLE_TAP_MS / 2);
    fireEvent.click(below);
    expect(goBack).toHaveBeenCalledTimes(2);
  });

  it('onBackPressed replaces the guarded back: the guard is neither tested nor set', () => {
    const onBackPressed = vi.fn();
    render(
      <>
        {CommonAppBar.iconBack('自定义', { onBackPressed })}
        {CommonAppBar.iconBack('普通')}
      </>,
    );
    const [custom, plain] = screen.getAllByTestId('app-bar-back');
    // This press closes the guard, yet both custom presses that follow get through, so the guard
    // is not tested for them.
    fireEvent.click(plain);
    fireEvent.click(custom);
    fireEvent.click(custom);
    expect(onBackPressed).toHaveBeenCalledTimes(2);
    expect(goBack).toHaveBeenCalledTimes(1);
    wait(1000);
    // With the guard open again, the custom press comes first; had it closed the guard, the plain
    // press after it would not bring the count to 2.
    fireEvent.click(custom);
    fireEvent.click(plain);
    expect(goBack).toHaveBeenCalledTimes(2);
  });

  it('the guard is released even when going back fails', () => {
    render(CommonAppBar.iconBack('页面'));
    goBack.mockImplementationOnce(() => {
      throw new Error('no page');
    });
    // Called directly so that the error reaches the expectation. The release timer is set before
    // the navigator is called, so the throw cannot prevent it.
    expect(() => guardedBack()).toThrow('no page');
    wait(1000);
    fireEvent.click(screen.getByTestId('app-bar-back'));
    // The failed call counts too: one that threw and one from the click.
    expect(goBack).toHaveBeenCalledTimes(2);
  });
});

describe('CommonAppBar', () => {
  it('shows only the trailing text when both it and a trailing control are given; the text runs its action', () => {
    const onTrailingPressed = vi.fn();
    render(CommonAppBar.iconBack('标题', { trailingText: '保存', trailing: <span>控件</span>, onTrailingPressed }));
    expect(screen.queryByText('控件')).toBeNull();
    fireEvent.click(screen.getByText('保存'));
    expect(onTrailingPressed).toHaveBeenCalledTimes(1);
  });

  it('shows the trailing control, or the brand logo when there is nothing on the right', () => {
    const { container } = render(
      <>
        {CommonAppBar.appBar({ titleText: 'A', trailing: <span>控件</span> })}
        {CommonAppBar.appBar({ titleText: 'B' })}
      </>,
    );
    expect(screen.getByText('控件')).toBeTruthy();
    const logos = container.querySelectorAll('img.common-app-bar-logo');
    // Exactly one logo for two bars shows that the bar with a trailing control has none.
    expect(logos).toHaveLength(1);
    expect(logos[0].getAttribute('src')).toBe(R.assetsImagesWorkTopLogo);
  });

  it('a title control wins over the title text; showBack false leaves out the back arrow', () => {
    render(CommonAppBar.appBar({ title: <b>自定义标题</b>, titleText: '文字', showBack: false }));
    expect(screen.getByText('自定义标题')).toBeTruthy();
    expect(screen.queryByText('文字')).toBeNull();
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
  });

  it('takes the theme colour unless another background is given', () => {
    const { container } = render(
      <>
        {CommonAppBar.iconBack(null)}
        {CommonAppBar.iconBack('白', { backgroundColor: 0xffffffff })}
      </>,
    );
    const bars = container.querySelectorAll<HTMLElement>('header.common-app-bar');
    expect(bars[0].style.background).toBe('var(--theme-color)');
    // An opaque colour reads back from the style as rgb(), while the variable above stays as
    // written because inline styles do not resolve it.
    expect(bars[1].style.background).toBe('rgb(255, 255, 255)');
  });
});
