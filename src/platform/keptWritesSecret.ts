import { logger } from '../logger';
import { isNativePlatform } from './devicePlatform';
import { base64ToBytes, bytesToBase64 } from './base64';

const SECRET_BYTES = 32;
const DB = 'staff-app-keys';
const STORE = 'keys';
const KEY_NAME = 'keptWrites';

/** Where a phone keeps the secret: its Keychain/Keystore. */
export interface SecretStore {
  get(): Promise<string | null>;
  set(value: string): Promise<void>;
}

async function nativeSecret(cache: SecretStore): Promise<Uint8Array | null> {
  // A failed read rejects: a fresh secret written then would orphan every doubt stored under the old one.
  const kept = await cache.get();
  if (kept) {
    const bytes = base64ToBytes(kept);
    if (bytes.length === SECRET_BYTES) return bytes;
    logger.error('kept writes secret malformed, replaced');
  }
  const fresh = crypto.getRandomValues(new Uint8Array(SECRET_BYTES));
  await cache.set(bytesToBase64(fresh));
  return fresh;
}

function request<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error ?? new Error('IndexedDB request failed'));
  });
}

/**
 * A browser has no credential store: it keeps a key that cannot be exported (the browser's own
 * key store), and the secret is derived with it each start, so no stored bytes give it away.
 */
async function browserSecret(): Promise<Uint8Array | null> {
  if (typeof indexedDB === 'undefined' || !globalThis.crypto?.subtle) return null;
  const open = indexedDB.open(DB, 1);
  open.onupgradeneeded = () => open.result.createObjectStore(STORE);
  const db = await request(open);
  try {
    const read = db.transaction(STORE, 'readonly').objectStore(STORE).get(KEY_NAME);
    let key = (await request(read)) as CryptoKey | undefined;
    if (!key) {
      key = await crypto.subtle.generateKey({ name: 'HMAC', hash: 'SHA-256' }, false, ['sign']);
      await request(db.transaction(STORE, 'readwrite').objectStore(STORE).put(key, KEY_NAME));
    }
    return new Uint8Array(await crypto.subtle.sign('HMAC', key, new TextEncoder().encode('kept writes')));
  } finally {
    db.close();
  }
}

/**
 * The secret the stored doubts of unsettled writes are digested with; null when none can be kept
 * here (a browser without IndexedDB or WebCrypto). Rejects when one may be kept but could not be
 * read or written now: the kept writes then keep what was stored under it for a later start.
 */
export async function keptWritesSecret(keychain: SecretStore): Promise<Uint8Array | null> {
  return isNativePlatform() ? nativeSecret(keychain) : browserSecret();
}
