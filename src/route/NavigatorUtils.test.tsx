/*
 * Tests navigation from URL text to the rendered stack. The first group checks URL building, query
 * parsing, route matching and byte lists without rendering. The second mounts Navigator, puts a
 * root page on the shared navigatorStack and drives it through NavigatorUtils or popstate events,
 * then looks at the screen, the stack size and the results handed back. A new router and an empty
 * stack before each test keep the cases independent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { NavigatorUtils, buildEncodedUrl, buildPlainUrl } from './NavigatorUtils';
import { navigatorStack } from './NavigatorStack';
import { Navigator, useRouteAware } from './Navigator';
import { Router, parseQuery } from './Router';
import { decodeByteList, encodeByteList, intParamOr, requiredParam } from './routeParams';

function Echo({ label }: { label: string }) {
  return <div>{label}</div>;
}

/**
 * Holds a count in local state, so a test can tell a page that stayed mounted from one mounted
 * anew, and passes on the route events it receives.
 */
function Counter({ onPopNext, onPushNext }: { onPopNext?: () => void; onPushNext?: () => void }) {
  const [n, setN] = useState(0);
  useRouteAware({ didPopNext: onPopNext, didPushNext: onPushNext });
  return <button onClick={() => setN(n + 1)}>count {n}</button>;
}

beforeEach(() => {
  const router = new Router();
  // Requires text, while the image route below falls back to index 0; the missing-parameter test
  // depends on this difference.
  router.define('/echo', (p) => <Echo label={`echo ${requiredParam(p, 'text')}`} />);
  router.define('imagePreviewPage', (p) => <Echo label={`index ${intParamOr(p, 'index', 0)} ${p.images?.join('|')}`} />);
  router.notFoundHandler = () => <div>route is not find !</div>;
  // NavigatorUtils keeps its router in a static field, so each test replaces it and no route
  // carries over.
  NavigatorUtils.router = router;
  act(() => navigatorStack.reset());
});

afterEach(() => act(() => navigatorStack.reset()));

describe('URL building and parsing', () => {
  it('encodes lists as repeated keys and keeps the trailing "&"', () => {
    const url = buildEncodedUrl('imagePreviewPage', { index: 2, images: ['a.jpg', 'b c.jpg'] });
    // The blank in "b c.jpg" is written as "+", and parsing turns it back.
    expect(url).toBe('imagePreviewPage?index=2&images=a.jpg&images=b+c.jpg&');
    const q = parseQuery(url.split('?')[1]);
    expect(q.images).toEqual(['a.jpg', 'b c.jpg']);
    // Values come back as lists of text, even a single number: 2 returns as ['2'].
    expect(q.index).toEqual(['2']);
  });

  it('writes null as the text "null" without encoding', () => {
    expect(buildPlainUrl('x', { customerGuid: null, a: 1 })).toBe('x?customerGuid=null&a=1&');
  });

  it('matches a path with or without its leading "/"', () => {
    const r = new Router();
    r.define('work/orderEditMealStandards', () => <div />);
    // The route was defined without the slash, and the query plays no part in the match.
    expect(r.match('/work/orderEditMealStandards?a=1')).not.toBeNull();
    expect(r.match('work/orderEditMealStandards')).not.toBeNull();
    expect(r.match('/work/other')).toBeNull();
  });

  it('round-trips Chinese text through the byte-list form', () => {
    // The numbers are the UTF-8 bytes of the character: one Chinese character gives three.
    expect(encodeByteList('张')).toBe('[229,188,160]');
    expect(decodeByteList('[229,188,160]')).toBe('张');
    // 300 doesn't fit in a byte (0 to 255), so decoding must throw and not wrap round.
    expect(() => decodeByteList('[300]')).toThrow();
  });
});

describe('the page stack', () => {
  it('hands the result of the closing page to the opener; back gives none', async () => {
    render(<Navigator />);
    act(() => void navigatorStack.push('/', <Echo label="root" />));
    let result: Promise<unknown>;
    act(() => {
      // The promise stays pending while the page is open; it is kept outside act and awaited after
      // the close.
      result = NavigatorUtils.goto(<Echo label="picker" />);
    });
    expect(screen.getByText('picker')).toBeTruthy();
    act(() => NavigatorUtils.goBackWithParams({ picked: 3 }));
    await expect(result!).resolves.toEqual({ picked: 3 });

    let second: Promise<unknown>;
    act(() => {
      second = NavigatorUtils.goto(<Echo label="again" />);
    });
    // Stands for the browser's back. Navigator's popstate listener calls navigatorStack.back(),
    // which pops with undefined as the result.
    act(() => window.dispatchEvent(new PopStateEvent('popstate')));
    await expect(second!).resolves.toBeUndefined();
    expect(navigatorStack.size).toBe(1);
  });

  it('calls a result callback only for a result that is not null', async () => {
    render(<Navigator />);
    act(() => void navigatorStack.push('/', <Echo label="root" />));
    const cb = vi.fn();
    act(() => NavigatorUtils.pushResult('/echo?text=a', cb));
    // Closes without a result, so the callback must stay silent for the first page.
    act(() => NavigatorUtils.goBack());
    act(() => NavigatorUtils.pushResult('/echo?text=b', cb));
    act(() => NavigatorUtils.goBackWithParams('done'));
    // Results travel through promises; these two turns let the queued callbacks run before the
    // count is checked.
    await Promise.resolve();
    await Promise.resolve();
    // Exactly one call over two closed pages shows that the plain goBack didn't reach the
    // callback.
    expect(cb).toHaveBeenCalledTimes(1);
    expect(cb).toHaveBeenCalledWith('done');
  });

  it('keeps the page below mounted with its state and tells it when it is on top again', () => {
    const popped = vi.fn();
    const pushed = vi.fn();
    render(<Navigator />);
    act(() => void navigatorStack.push('/', <Counter onPopNext={popped} onPushNext={pushed} />));
    // Raises the count to 1 before the page is covered; the last assertion looks for that value.
    act(() => screen.getByText('count 0').click());
    act(() => NavigatorUtils.pushParams('/echo', { text: 'hello world' }));
    expect(screen.getByText('echo hello world')).toBeTruthy();
    // Pushing without replace or clearStack notifies the page that was on top.
    expect(pushed).toHaveBeenCalledTimes(1);
    act(() => NavigatorUtils.goBack());
    expect(popped).toHaveBeenCalledTimes(1);
    // A remounted page would show "count 0" again.
    expect(screen.getByText('count 1')).toBeTruthy();
  });

  it('clears the stack, replaces the top and shows the not-found page', () => {
    render(<Navigator />);
    act(() => void navigatorStack.push('/', <Echo label="root" />));
    act(() => NavigatorUtils.push('/echo?text=1'));
    act(() => NavigatorUtils.push('/echo?text=2', { replace: true }));
    // An entry's name is the full URL with its query. The replaced "text=1" page is gone and the
    // root below is untouched.
    expect(navigatorStack.snapshot.map((e) => e.name)).toEqual(['/', '/echo?text=2']);
    act(() => NavigatorUtils.push('/nowhere', { clearStack: true }));
    // An unknown route still opens a page, the not-found one, and clearStack removes the two pages
    // before it.
    expect(navigatorStack.size).toBe(1);
    expect(screen.getByText('route is not find !')).toBeTruthy();
    // Nothing left to go back to.
    act(() => NavigatorUtils.goBack());
    // pop refuses to close the last page, so the stack never empties this way.
    expect(navigatorStack.size).toBe(1);
  });

  it('lets an open overlay take the system back before the page does', () => {
    render(<Navigator />);
    act(() => void navigatorStack.push('/', <Echo label="root" />));
    act(() => NavigatorUtils.push('/echo?text=page'));
    const closeSheet = vi.fn();
    // Registers a handler the way an open sheet does. back() calls the newest handler and doesn't
    // remove it; that is left to the returned release function.
    const release = navigatorStack.interceptBack(closeSheet);
    act(() => window.dispatchEvent(new PopStateEvent('popstate')));
    expect(closeSheet).toHaveBeenCalledTimes(1);
    // The event was used up by the overlay, so both pages remain.
    expect(navigatorStack.size).toBe(2);
    // From here no handler is registered, and the next back action reaches the page.
    release();
    act(() => window.dispatchEvent(new PopStateEvent('popstate')));
    expect(navigatorStack.size).toBe(1);
  });

  it('keeps the app open when the browser goes back with a sheet over the first page', () => {
    render(<Navigator />);
    act(() => void navigatorStack.push('/', <Echo label="root" />));
    // Taken with only the root page open, when there is nothing to go back to and Navigator adds
    // no history entry.
    const before = history.length;
    const closeSheet = vi.fn();
    let release!: () => void;
    act(() => {
      // Registering notifies the stack's listeners, canGoBack turns true, and Navigator's effect
      // pushes the entry. It needs act so that the effect has run before the length is read.
      release = navigatorStack.interceptBack(closeSheet);
    });
    // A history entry of the app's own stands between the sheet and leaving the page.
    expect(history.length).toBe(before + 1);
    expect(history.state).toEqual({ appNav: true });
    act(() => {
      // The order matters: the event has to arrive while the handler is still registered, and the
      // sheet lets go of it afterwards.
      window.dispatchEvent(new PopStateEvent('popstate'));
      release();
    });
    expect(closeSheet).toHaveBeenCalledTimes(1);
    // The root page survives: the back action went to the sheet, and pop was not called.
    expect(navigatorStack.size).toBe(1);
  });

  it('opens nothing when a required parameter is missing', () => {
    render(<Navigator />);
    act(() => void navigatorStack.push('/', <Echo label="root" />));
    // The route exists, but its builder asks for text through requiredParam, and the URL has none.
    act(() => NavigatorUtils.push('/echo'));
    // Only the root remains; neither the echo page nor a not-found page was added.
    expect(navigatorStack.size).toBe(1);
  });
});
