import { beforeEach, describe, expect, it } from 'vitest';
import { CacheDataManager } from './CacheDataManager';
import { createMemoryStore } from '../test/memoryStore';

/**
 * A zero timer fires after the promise callbacks already queued, which gives the setters' pending
 * writes time to land.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('CacheDataManager', () => {
  const prefs = createMemoryStore();
  const secure = createMemoryStore();
  const cache = CacheDataManager.instance;

  beforeEach(() => {
    prefs.data.clear();
    secure.data.clear();
    cache.setStores(prefs, secure);
  });

  it('gives nothing on a fresh install and 0 for the consent answer', async () => {
    expect(await cache.getAccessToken()).toBeNull();
    expect(await cache.getPrivacyState()).toBe(0);
  });

  it.each([
    ['setAccessToken', 'getAccessToken', 'key_access_token'],
    ['setBanquetToken', 'getBanquetToken', 'key_banquet_access_token'],
    ['setLoginID', 'getLoginId', 'key_login_id'],
    ['setUserId', 'getUserId', 'key_userId'],
    ['setRestaurantId', 'getRestaurantId', 'key_restaurant_id'],
    ['setProductThemeColor', 'getProductThemeColor', '_key_product_theme_color'],
    ['setSalesControlFollowUpListState', 'getSalesControlFollowUpListState', '_key_sales_control_follow_up_list_state'],
  ] as const)('%s writes %s under "%s", null as the empty text', async (setter, getter, key) => {
    // The rows are `as const`, so `cache[setter]` is a union of methods; the cast gives them one
    // signature that also accepts null.
    (cache[setter] as (v: string | null) => void)('value-1');
    await flush();
    expect(prefs.data.get(key)).toBe('value-1');
    expect(await (cache[getter] as () => Promise<string | null>)()).toBe('value-1');
    (cache[setter] as (v: string | null) => void)(null);
    await flush();
    expect(prefs.data.get(key)).toBe('');
  });

  it.each([
    ['1', 1],
    ['0', 0],
    ['null', 0],
    ['', 0],
  ])('reads the stored consent text %j as %d', async (text, value) => {
    prefs.data.set('key_app_privacy_state', text);
    expect(await cache.getPrivacyState()).toBe(value);
  });

  it('reads back the kept seat locks with who made them, and nothing else', async () => {
    const lock = { owner: 'U1|R1', body: { MealDate: '2024-03-05 11:30', PeriodId: 'P1', TableId: 'D1', StartTime: 's', EndTime: 'e' } };
    cache.setSeatLockPicks([lock]);
    await flush();
    expect(await cache.getSeatLockPicks()).toEqual([lock]);
    // Keys without their user (as kept before), entries of the wrong kind, and text that is no JSON.
    prefs.data.set('key_seat_lock_picks', JSON.stringify(['2024-03-05 11:30|P1|s|e|D1', { owner: 'U1|R1' }, { owner: 1, body: {} }, { owner: 'U1|R1', body: { TableId: 7 } }, lock]));
    // Of the five stored entries four are dropped: a bare string, one without a body, one whose
    // owner is a number and one whose TableId is 7. The valid lock survives its bad neighbours.
    expect(await cache.getSeatLockPicks()).toEqual([lock]);
    prefs.data.set('key_seat_lock_picks', '[{');
    expect(await cache.getSeatLockPicks()).toEqual([]);
  });

  it('stores the consent answer as text', async () => {
    cache.setPrivacyState(1);
    await flush();
    expect(prefs.data.get('key_app_privacy_state')).toBe('1');
  });

  it('keeps the password only in the protected store', async () => {
    cache.setUserPWD('secret');
    await flush();
    expect(secure.data.get('key_user_password')).toBe('secret');
    // Looks through the values instead of one key, so a copy of the password under another name
    // would be caught.
    expect([...prefs.data.values()]).not.toContain('secret');
    expect(await cache.getUserPWD()).toBe('secret');
  });
});
