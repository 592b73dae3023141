import type { HttpOutcome } from '../../network/Http';

/** The one online reservation the user is handling, while the table map or the reservation form is open on it. */
interface HeldLock {
  reserveId: string;
  renew: () => Promise<HttpOutcome<unknown>>;
  /** Gives the lock back now; settles when the server answered. */
  release: () => Promise<void>;
}

let held: HeldLock | null = null;

/**
 * The lock of an online reservation being turned into an order. The table map and the
 * reservation form call `renew` whenever they act on it, so a user who is still working keeps
 * the lock; a user who leaves it alone loses it five minutes after the last renewal.
 */
export const PendingNetOrderLock = {
  /** Takes the lock again and restarts its five minutes; null when that reservation is not being handled. */
  renew(reserveId: string | null | undefined): Promise<HttpOutcome<unknown> | null> {
    if (!reserveId || !held || held.reserveId !== reserveId) return Promise.resolve(null);
    return held.renew();
  },

  /** The reservation being handled now, if any. */
  get reserveId(): string | null {
    return held?.reserveId ?? null;
  },

  /** A sign-out gives back the lock it holds. */
  async releaseHeld(): Promise<void> {
    const lock = held;
    held = null;
    if (lock) await lock.release();
  },

  _hold(lock: HeldLock): void {
    held = lock;
  },

  _release(reserveId: string): void {
    if (held?.reserveId === reserveId) held = null;
  },
};
