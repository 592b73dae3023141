import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { asMap } from '../extension/jsonReaders';
import { logger } from '../logger';

/** The key-value store behind the cache; text values only. */
export interface KeyValueStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}

const preferencesStore: KeyValueStore = {
  async get(key) {
    return (await Preferences.get({ key })).value;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
};

/** The phone's Keychain/Keystore. A plain browser has no protected store, so nothing is kept there. */
const secureStore: KeyValueStore = {
  async get(key) {
    if (!Capacitor.isNativePlatform()) return null;
    const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
    const v = await SecureStorage.get(key, false);
    return typeof v === 'string' ? v : null;
  },
  async set(key, value) {
    if (!Capacitor.isNativePlatform()) return;
    const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
    await SecureStorage.set(key, value, false);
  },
};

export const CacheKeys = {
  accessToken: 'key_access_token',
  banquetAccessToken: 'key_banquet_access_token',
  loginId: 'key_login_id',
  userId: 'key_userId',
  restaurantId: 'key_restaurant_id',
  privacyState: 'key_app_privacy_state',
  productThemeColor: '_key_product_theme_color',
  salesControlFollowUpListState: '_key_sales_control_follow_up_list_state',
  userPassword: 'key_user_password',
  banquetSelectedIndex: 'banquet_selected_index',
  seatLockPicks: 'key_seat_lock_picks',
  keptWrites: 'key_kept_writes',
  keptWritesSecret: 'key_kept_writes_secret',
} as const;

/** A seat lock this phone made: who made it (user and restaurant) and the body it was locked with. */
export interface KeptSeatLock {
  owner: string;
  body: Record<string, string>;
}

function isKeptSeatLock(v: unknown): v is KeptSeatLock {
  const m = asMap(v);
  const body = asMap(m.body);
  // asMap gives a fresh empty map for anything that is no object.
  return typeof m.owner === 'string' && body === m.body && Object.values(body).every((x) => typeof x === 'string');
}

/** Typed facade over the device's preference store; every value is text. */
export class CacheDataManager {
  private static _instance: CacheDataManager | undefined;
  static get instance(): CacheDataManager {
    return (this._instance ??= new CacheDataManager());
  }

  private store: KeyValueStore = preferencesStore;
  private secure: KeyValueStore = secureStore;

  /** Puts other stores in place of the device's (tests: src/test/memoryStore.ts). */
  setStores(prefs: KeyValueStore, secure: KeyValueStore): void {
    this.store = prefs;
    this.secure = secure;
  }

  /** Raw access for the few keys read outside the typed getters (the banquet board's index). */
  getRaw(key: string): Promise<string | null> {
    return this._getString(key);
  }
  setRaw(key: string, value: string | null | undefined): void {
    this._setString(key, value);
  }
  /** A write the caller waits for: it must be on the disk before what it guards goes ahead. */
  async writeRaw(key: string, value: string): Promise<void> {
    await this.store.set(key, value);
  }

  private async _getString(key: string): Promise<string | null> {
    return this.store.get(key);
  }

  // Writes are started, not awaited: callers never wait for the disk.
  private _setString(key: string, value: string | null | undefined): void {
    this.store.set(key, value ?? '').catch((e) => logger.error('preference write failed', key, e));
  }

  getAccessToken = () => this._getString(CacheKeys.accessToken);
  setAccessToken = (v: string | null | undefined) => this._setString(CacheKeys.accessToken, v);
  getBanquetToken = () => this._getString(CacheKeys.banquetAccessToken);
  setBanquetToken = (v: string | null | undefined) => this._setString(CacheKeys.banquetAccessToken, v);
  getLoginId = () => this._getString(CacheKeys.loginId);
  setLoginID = (v: string | null | undefined) => this._setString(CacheKeys.loginId, v);
  getUserId = () => this._getString(CacheKeys.userId);
  setUserId = (v: string | null | undefined) => this._setString(CacheKeys.userId, v);
  getRestaurantId = () => this._getString(CacheKeys.restaurantId);
  setRestaurantId = (v: string | null | undefined) => this._setString(CacheKeys.restaurantId, v);
  getProductThemeColor = () => this._getString(CacheKeys.productThemeColor);
  setProductThemeColor = (v: string | null | undefined) => this._setString(CacheKeys.productThemeColor, v);
  getSalesControlFollowUpListState = () => this._getString(CacheKeys.salesControlFollowUpListState);
  setSalesControlFollowUpListState = (v: string | null | undefined) =>
    this._setString(CacheKeys.salesControlFollowUpListState, v);

  async getPrivacyState(): Promise<number> {
    const text = (await this._getString(CacheKeys.privacyState)) ?? '0';
    return /^[-+]?\d+$/.test(text.trim()) ? parseInt(text, 10) : 0;
  }
  setPrivacyState(value: number): void {
    this._setString(CacheKeys.privacyState, String(value));
  }

  /** The seat locks this phone made and may still hold, each with who made it, kept over a restart of the app. */
  async getSeatLockPicks(): Promise<KeptSeatLock[]> {
    try {
      const v: unknown = JSON.parse((await this._getString(CacheKeys.seatLockPicks)) || '[]');
      return Array.isArray(v) ? v.filter(isKeptSeatLock) : [];
    } catch {
      return [];
    }
  }
  setSeatLockPicks(picks: readonly KeptSeatLock[]): void {
    this._setString(CacheKeys.seatLockPicks, JSON.stringify(picks));
  }

  /** The secret the stored doubts are digested with: in the credential store only (none in a plain browser). */
  /** Rejects when the credential store could not be read: that is no "none kept". */
  getKeptWritesSecret(): Promise<string | null> {
    return this.secure.get(CacheKeys.keptWritesSecret);
  }
  setKeptWritesSecret(v: string): Promise<void> {
    return this.secure.set(CacheKeys.keptWritesSecret, v);
  }

  getUserPWD(): Promise<string | null> {
    return this.secure.get(CacheKeys.userPassword).catch(() => null);
  }
  setUserPWD(v: string | null | undefined): void {
    this.secure.set(CacheKeys.userPassword, v ?? '').catch((e) => logger.error('credential write failed', e));
  }
}
