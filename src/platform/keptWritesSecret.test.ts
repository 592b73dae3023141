/*
 * Checks when `keptWritesSecret` reuses, creates or does without a secret, using a fake keychain
 * and a `native` flag that selects the phone or browser path.
 */
import { describe, expect, it, vi } from 'vitest';
import { keptWritesSecret, type SecretStore } from './keptWritesSecret';

let native = true;
vi.mock('./devicePlatform', () => ({ isNativePlatform: () => native }));

const keychain = (get: () => Promise<string | null>) => {
  const set = vi.fn(async (_v: string) => undefined);
  return { store: { get, set } satisfies SecretStore, set };
};

describe('the kept writes secret', () => {
  it('on a phone: kept, made once when none is kept, and never replaced after a failed read', async () => {
    // Exactly 32 bytes, as a kept secret of another length would be replaced.
    const kept = btoa(String.fromCharCode(...new Uint8Array(32).fill(4)));
    const have = keychain(async () => kept);
    expect(await keptWritesSecret(have.store)).toEqual(new Uint8Array(32).fill(4));
    expect(have.set).not.toHaveBeenCalled();

    const none = keychain(async () => null);
    const fresh = await keptWritesSecret(none.store);
    expect(fresh).toHaveLength(32);
    expect(none.set).toHaveBeenCalledTimes(1);

    const locked = keychain(async () => {
      throw new Error('keychain locked');
    });
    // The read rejects before anything is generated, so the secret already kept is not
    // overwritten.
    await expect(keptWritesSecret(locked.store)).rejects.toThrow('keychain locked');
    expect(locked.set).not.toHaveBeenCalled();
  });

  it('in a browser without IndexedDB: none can be kept', async () => {
    native = false;
    try {
      expect(await keptWritesSecret(keychain(async () => null).store)).toBeNull();
    } finally {
      // The flag is shared by the whole module, so it is restored even when the expectation fails.
      native = true;
    }
  });
});
