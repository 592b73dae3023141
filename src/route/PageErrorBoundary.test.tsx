/*
 * Renders a throwing child inside the boundary and checks both outcomes: the text shown and the
 * call to the handler.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import { PageErrorBoundary, setPageErrorHandler } from './PageErrorBoundary';

afterEach(() => {
  // The handler is module-level state, so without this reset the mock would outlive its test.
  setPageErrorHandler(() => {});
  vi.restoreAllMocks();
});

function Broken(): never {
  throw new Error('页面出错');
}

it('a page whose build fails shows its error in its place and hands it to the handler the app root set', () => {
  const handler = vi.fn();
  setPageErrorHandler(handler);
  // React also reports caught render errors through console.error; this mutes them.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  const { container } = render(
    <PageErrorBoundary>
      <Broken />
    </PageErrorBoundary>,
  );
  expect(container.textContent).toBe('Error: 页面出错');
  expect(handler).toHaveBeenCalledWith(expect.objectContaining({ message: '页面出错' }), expect.stringContaining('Broken'));
});
