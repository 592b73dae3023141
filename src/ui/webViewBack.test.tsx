/*
 * Checks on two web pages that the system back first removes the loading indicator and only then
 * closes the page. Both the toast list and the navigator stack are shared objects, so they are
 * reset around the cases.
 */
import { createElement, type ReactElement } from 'react';
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { navigatorStack } from '../route/NavigatorStack';
import { toastManager } from '../common/toast/toastEngine';
import { QMRWebViewPage } from './QMRWebViewPage';
import { QMRFullScreenWebViewPage } from './QMRFullScreenWebViewPage';

// A dismissed toast fades out before it leaves the list.
const loadingShown = () => toastManager.getSnapshot().toasts.some((t) => t.type === 'loading' && t.phase !== 'fading');

beforeEach(() => {
  toastManager.reset();
  navigatorStack.reset();
  // Two plain entries stand in the stack while the page under test is rendered separately, so the
  // stack's size tells whether a back closed something: 2 means no, 1 means yes.
  void navigatorStack.push('/home', createElement('div'));
  void navigatorStack.push('web', createElement('div'));
});

afterEach(() => {
  cleanup();
  navigatorStack.reset();
  toastManager.reset();
});

describe('web pages and the system back', () => {
  it.each<[string, ReactElement]>([
    ['in-app web page', <QMRWebViewPage key="a" url="https://example.com/a" title="标题" />],
    ['full-screen report page', <QMRFullScreenWebViewPage key="b" url="https://example.com/b" shareTitle="月报" />],
  ])('%s: while loading, the first back only dismisses the indicator; the next closes the page', async (_name, page) => {
    render(page);
    // Lets queued promise callbacks and the resulting updates settle before the indicator is
    // looked for.
    await act(async () => {
      await Promise.resolve();
    });
    expect(loadingShown()).toBe(true);
    act(() => {
      navigatorStack.back();
    });
    expect(loadingShown()).toBe(false);
    expect(navigatorStack.size).toBe(2);
    act(() => {
      navigatorStack.back();
    });
    expect(navigatorStack.size).toBe(1);
  });
});
