import { vi } from 'vitest';
import { configureKeptWrites, restartKeptWrites } from '../base/lostWrite';

/**
 * The kept writes on a stored preference held in memory, as the app keeps them: `restart()` leaves
 * only what was stored, and `ask` answers the question asked after it (`replies` in turn, then no).
 */
export function keptWritesOnDisk(replies: boolean[] = [], owner = 'U1|S1') {
  let stored: string | null = null;
  const ask = vi.fn(async (_question: string) => replies.shift() ?? false);
  // The secret a phone keeps in its credential store.
  const secret = new Uint8Array(32).fill(5);
  configureKeptWrites({ owner: () => owner, store: { get: async () => stored, set: (v) => void (stored = v) }, ask, secret: async () => secret });
  return { ask, restart: () => restartKeptWrites(), stored: () => stored };
}

/**
 * The app closed mid-way: `hang()` stands for a request (or a look-up) that never returns, and
 * `closed` resolves once one was made, when the test restarts the app.
 */
export function closedMidway() {
  let leave!: () => void;
  const closed = new Promise<void>((r) => (leave = r));
  return {
    closed,
    hang: <T,>(): Promise<T> => {
      leave();
      return new Promise<T>(() => undefined);
    },
  };
}
