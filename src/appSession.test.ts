/*
 * Runs the real session wiring against in-memory stores to check that unanswered writes stay in
 * doubt. One remark and one SMS lose their answers, and their marks must survive a simulated
 * restart and then a sign-out. After each, a fresh send of the same SMS must put the question
 * again.
 */
import { describe, expect, it, vi } from 'vitest';
import { ErrorEntity } from './network/ErrorEntity';
import type { HttpOutcome } from './network/Http';
import { API } from './network/endpoints';
import { LostWrite, restartKeptWrites, savedLookedUp, UnsureSend } from './base/lostWrite';
import { signOut } from './base/session';
import { CacheKeys } from './local/CacheDataManager';
import { createMemoryStore, installMemoryStores } from './test/memoryStore';
import { answered } from './test/roadAnswer';

vi.mock('./route/openers/login', () => ({ openLogin: vi.fn() }));
// A phone: the secret lives in its credential store.
vi.mock('./platform/devicePlatform', async (real) => ({ ...(await real<object>()), isNativePlatform: () => true }));

const LOST: HttpOutcome<unknown> = { ok: false, error: new ErrorEntity(-1, '响应超时', 'timeout') };
const DONE: HttpOutcome<unknown> = { ok: true, data: 1 };

describe('the signed-in session and the kept doubts', () => {
  it('keeps them with the preferences across a restart and a sign-out: the same user is asked again', async () => {
    const prefs = createMemoryStore();
    installMemoryStores(prefs);
    const { wireSession } = await import('./appSession');
    wireSession();
    // A new object per call, so a remembered doubt cannot come from the instance used before.
    const note = () => new LostWrite({ endpoint: API['Customers/AddRemark'], about: 'C1' }, savedLookedUp('跟进记录'));
    const ask = vi.fn(async () => false);
    const sms = () => new UnsureSend({ endpoint: API['Orders/SendSystemSms'], about: 'O1' }, '系统短信', '发送', ask);
    await note().post('客户来电', () => ({ lookUp: async () => null }), answered(LOST));
    await sms().send(answered(LOST));
    restartKeptWrites();
    // The transport would now answer with success, so 'declined' can only come from the refused
    // question: the doubt was read back from the store.
    expect(await sms().send(answered(DONE))).toBe('declined');
    const stored = () => JSON.parse(prefs.data.get(CacheKeys.keptWrites) ?? '{}') as { v: number; b: Array<{ w: unknown[]; s: unknown[] }> };
    expect(stored()).toMatchObject({ v: 3, b: [{ w: [expect.any(Array)], s: [expect.any(Array)] }] });
    // The stored text must not show the customer, the order or the remark in plain form.
    expect(prefs.data.get(CacheKeys.keptWrites)).not.toMatch(/C1|O1|客户来电/);

    await signOut();
    restartKeptWrites();
    expect(stored().b[0]).toMatchObject({ w: [expect.any(Array)], s: [expect.any(Array)] });
    expect(await sms().send(answered(DONE))).toBe('declined');
    // One question per restart; the first send, with no doubt yet, asked nothing.
    expect(ask).toHaveBeenCalledTimes(2);
  });
});
