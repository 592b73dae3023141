import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Navigator } from './Navigator';
import { NavigatorUtils } from './NavigatorUtils';
import { navigatorStack } from './NavigatorStack';
import { Router } from './Router';
import { openPage, registerPages } from './pageTable';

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
    await expect(openPage('broken', {})).resolves.toBeUndefined();
    expect(navigatorStack.size).toBe(1);
  });
});
