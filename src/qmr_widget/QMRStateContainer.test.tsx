/*
 * Checks which parts of the state body appear for a given model state, message and retry flag. A
 * table covers the fixed states, and a second test covers the retry call and the redraw after a
 * state change.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { BaseViewModel, ViewState } from '../base/BaseViewModel';
import { QMRStateContainer } from './QMRStateContainer';

/**
 * Builds a model already in the wanted state, with onReTry replaced by a mock so that a retry can
 * be counted and runs nothing else.
 */
function model(state: ViewState, message: string | null = null) {
  const m = new BaseViewModel();
  m.viewState = state;
  m.message = message;
  m.onReTry = vi.fn();
  return m;
}

describe('QMRStateContainer', () => {
  // The Loading row carries an old message to show that it stays hidden while the spinner runs.
  // Expected text is the whole container's, so message and button label run together: 网络异常 plus 重试
  // gives 网络异常重试.
  it.each([
    ['Loading', model(ViewState.Loading, '旧消息'), true, { spinner: true, picture: false, text: '', retry: false }],
    ['Empty', model(ViewState.Empty), true, { spinner: false, picture: true, text: '暂无数据', retry: false }],
    ['Error with retry', model(ViewState.Error, '网络异常'), true, { spinner: false, picture: true, text: '网络异常重试', retry: true }],
    ['Error without retry', model(ViewState.Error, '网络异常'), false, { spinner: false, picture: true, text: '网络异常', retry: false }],
    ['Error without a message', model(ViewState.Error, ''), true, { spinner: false, picture: true, text: '重试', retry: true }],
  ] as const)('%s', (_, m, retry, want) => {
    const { container } = render(<QMRStateContainer model={m} retry={retry} />);
    expect({
      spinner: screen.queryByRole('progressbar') !== null,
      picture: container.querySelector('img') !== null,
      text: container.textContent,
      retry: screen.queryByRole('button', { name: '重试' }) !== null,
    }).toEqual(want);
  });

  it('"重试" calls the model, and the body follows the model as it changes', () => {
    const m = model(ViewState.Error, '网络异常');
    render(<QMRStateContainer model={m} retry />);
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(m.onReTry).toHaveBeenCalledOnce();
    // Wrapped in act so the re-render caused by the model's notification is finished before the
    // spinner is looked up.
    act(() => m.setState(ViewState.Loading));
    expect(screen.queryByRole('progressbar')).not.toBeNull();
  });
});
