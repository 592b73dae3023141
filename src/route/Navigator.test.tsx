/*
 * Checks when a covered page stops and resumes taking input, using the real Navigator and the
 * shared navigatorStack. Pushes and pops run inside act, so effects have run before the attributes
 * and classes are read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { Navigator, UNCOVERED_REST_MS } from './Navigator';
import { navigatorStack } from './NavigatorStack';

// The stack is a module-level singleton, so pages left by one test would show up in the next.
afterEach(() => act(() => navigatorStack.reset()));

/**
 * The zero-delay timer starts inside the frame callback, so it resolves only after the other
 * callbacks of that frame have run.
 */
const nextFrame = () => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0)));

describe('a covered page', () => {
  it('is hidden at once, inert once the page above has drawn a frame and the app is idle, and live again as soon as it is uncovered', async () => {
    const { container } = render(<Navigator />);
    act(() => void navigatorStack.push('/', <div>home</div>));
    const home = () => container.querySelector<HTMLElement>('[data-route="/"]')!;
    expect(home().hasAttribute('inert')).toBe(false);

    act(() => void navigatorStack.push('/next', <div>next</div>));
    expect(home().getAttribute('aria-hidden')).toBe('true');
    // Not yet: turning inert restyles the whole page, which would hold back the new page's frame.
    expect(home().hasAttribute('inert')).toBe(false);
    await act(nextFrame);
    expect(home().hasAttribute('inert')).toBe(true);

    act(() => void navigatorStack.pop());
    // No waiting here: inert needs the page to be covered, so it drops in the same render that
    // makes the page the top.
    expect(home().hasAttribute('inert')).toBe(false);
    expect(home().getAttribute('aria-hidden')).toBe('false');
  });
});

describe('a page uncovered by a close', () => {
  it('takes no taps for a moment, so a quick second tap on the closed page does not act on it', async () => {
    const { container } = render(<Navigator />);
    act(() => void navigatorStack.push('/', <div>home</div>));
    const home = () => container.querySelector<HTMLElement>('[data-route="/"]')!;
    // The first page, freshly shown, takes taps at once.
    expect(home().classList.contains('nav-resting')).toBe(false);
    act(() => void navigatorStack.push('/next', <div>next</div>));
    await act(nextFrame);
    // Switched on after the real frame wait but before the pop, so that the rest timer started by
    // the pop is a fake one.
    vi.useFakeTimers();
    try {
      act(() => void navigatorStack.pop());
      expect(home().classList.contains('nav-resting')).toBe(true);
      act(() => void vi.advanceTimersByTime(UNCOVERED_REST_MS - 50));
      expect(home().classList.contains('nav-resting')).toBe(true);
      // 50 ms were left, so 60 more pass the end of the rest by 10 ms.
      act(() => void vi.advanceTimersByTime(60));
      expect(home().classList.contains('nav-resting')).toBe(false);
    } finally {
      // In a finally block, so a failed assertion doesn't leave fake timers to the next test.
      vi.useRealTimers();
    }
  });
});
