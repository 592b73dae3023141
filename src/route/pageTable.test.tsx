/*
 * Checks opening pages by name with the real page table, navigator stack and renderer. A loader is
 * registered under a name, `openPage` pushes the loaded component with its arguments as props, and
 * the promise settles with what the page hands back. The router and stack are renewed before each
 * test, but the table and its cache of loaded components are module state that carries over from
 * test to test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Navigator } from './Navigator';
import { NavigatorUtils } from './NavigatorUtils';
import { navigatorStack } from './NavigatorStack';
import { Router } from './Router';
import { openPage, registerPages } from './pageTable';
import { RegisteredPageTab } from '../base/RegisteredPageTab';

function Greeting({ who }: { who: string }) {
  return <button onClick={() => NavigatorUtils.goBackWithParams(`bye ${who}`)}>hello {who}</button>;
}

beforeEach(() => {
  const router = new Router();
  router.notFoundHandler = () => <div>route is not find !</div>;
  NavigatorUtils.router = router;
  registerPages({ greeting: async () => Greeting, broken: () => Promise.reject(new Error('offline')) });
  act(() => navigatorStack.reset());
});
afterEach(() => act(() => navigatorStack.reset()));

describe('pages opened by name', () => {
  it('hands the arguments to the page and resolves with its result', async () => {
    render(<Navigator />);
    act(() => void navigatorStack.push('/', <div>root</div>));
    let result: Promise<string | undefined> | undefined;
    // The push comes only after the awaited load, so the async `act` lets it land before the
    // button is looked up. The promise is kept, not awaited, because it stays pending while the
    // page is open.
    await act(async () => {
      result = openPage<{ who: string }, string>('greeting', { who: '张三' });
    });
    await act(async () => screen.getByText('hello 张三').click());
    await expect(result).resolves.toBe('bye 张三');
  });

  it('takes the not-found road for an unknown name and opens nothing when the code fails to load', async () => {
    render(<Navigator />);
    act(() => void navigatorStack.push('/', <div>root</div>));
    await act(async () => {
      void openPage('nowhere', {});
    });
    expect(screen.getByText('route is not find !')).toBeTruthy();
    await act(async () => navigatorStack.pop());
    // The loader's rejection is caught before any push, so only the root entry remains.
    await expect(openPage('broken', {})).resolves.toBeUndefined();
    expect(navigatorStack.size).toBe(1);
  });

  it('pages asked for one after another are pushed in that order, whichever code loads first', async () => {
    let loadSlow!: () => void;
    const slowCode = new Promise<void>((r) => (loadSlow = r));
    registerPages({ slow: async () => (await slowCode, Greeting), fast: async () => Greeting });
    render(<Navigator />);
    act(() => void navigatorStack.push('/', <div>root</div>));
    await act(async () => {
      void openPage('slow', { who: '结账' });
      void openPage('fast', { who: '核销' });
      // Gives `fast` time to finish loading, so the count of 1 shows it held back by its turn.
      await new Promise((r) => setTimeout(r, 10));
    });
    // The second waits for the first to be pushed.
    expect(navigatorStack.size).toBe(1);
    await act(async () => {
      loadSlow();
      await new Promise((r) => setTimeout(r, 10));
    });
    // `slow` gives up its turn once pushed, not once closed; otherwise `fast` would still be
    // waiting here.
    expect(navigatorStack.snapshot.map((e) => e.name)).toEqual(['/', 'slow', 'fast']);
  });
});

describe('a page shown as a section tab', () => {
  it('shows a spinner while its code loads, then the page; once loaded, the page in its first render', async () => {
    // The name must be one not loaded before, since a cached component would skip the loading
    // frame.
    registerPages({ tabPage: async () => Greeting });
    const first = render(<RegisteredPageTab name="tabPage" args={{ who: '甲' }} />);
    expect(screen.queryByText('hello 甲')).toBeNull();
    expect(await screen.findByText('hello 甲')).toBeTruthy();
    first.unmount();
    // No await: the page must be there without a turn of loading.
    render(<RegisteredPageTab name="tabPage" args={{ who: '乙' }} />);
    expect(screen.getByText('hello 乙')).toBeTruthy();
  });
});
