/*
 * Runs the splash start against in-memory storage and a fake UI, covering stored consent, first
 * agreement and refusal. Each case seeds the store, awaits `start`, then checks what was stored,
 * whether analytics started and which page opened.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SplashModel } from './SplashModel';
import { analytics } from '../../platform/analytics';
import { createMemoryStore, installMemoryStores } from '../../test/memoryStore';

/**
 * Shared by all cases and kept as a handle, so they can seed and inspect what the model stores.
 */
const prefs = createMemoryStore();

function splash(answer: number) {
  // `answer` stands for the dialog's result: 1 agrees, 0 refuses.
  const ui = { askPrivacy: vi.fn(async () => answer), openFirstPage: vi.fn(), exitApp: vi.fn(async () => undefined) };
  return { ui, model: new SplashModel(ui) };
}

beforeEach(() => {
  prefs.data.clear();
  installMemoryStores(prefs, createMemoryStore());
  // The flag lives on a shared object, so a start in one case would otherwise show up in the next.
  analytics.started = false;
});

describe('the way in', () => {
  it.each([
    ['a stored token opens home', 'tok', '/home'],
    ['no token opens login', undefined, '/login'],
    ['an empty token opens login', '', '/login'],
  ])('after consent, %s as the only page', async (_case, token, path) => {
    prefs.data.set('key_app_privacy_state', '1');
    if (token !== undefined) prefs.data.set('key_access_token', token);
    const { ui, model } = splash(1);
    await model.start();
    expect(ui.askPrivacy).not.toHaveBeenCalled();
    expect(analytics.started).toBe(true);
    // Comparing the whole call list also proves that exactly one page was opened.
    expect(ui.openFirstPage.mock.calls).toEqual([[path]]);
  });

  it('the first run asks; "同意" stores "1", starts the service and goes on', async () => {
    const { ui, model } = splash(1);
    await model.start();
    expect(prefs.data.get('key_app_privacy_state')).toBe('1');
    expect(analytics.started).toBe(true);
    expect(ui.openFirstPage.mock.calls).toEqual([['/login']]);
  });

  it('"暂不使用" stores "0", starts nothing, opens nothing and leaves the app', async () => {
    const { ui, model } = splash(0);
    await model.start();
    // The refusal is stored as '0', not left unset.
    expect(prefs.data.get('key_app_privacy_state')).toBe('0');
    expect(analytics.started).toBe(false);
    expect(ui.openFirstPage).not.toHaveBeenCalled();
    expect(ui.exitApp).toHaveBeenCalledTimes(1);
  });
});
