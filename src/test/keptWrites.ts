import { vi } from 'vitest';
import { configureKeptWrites, restartKeptWrites } from '../base/lostWrite';

/**
 * The kept writes on a stored preference held in memory, as the app keeps them: `restart()` leaves
 * only what was stored, and `ask` answers the question asked after it (`replies` in turn, then no).
 */
export function keptWritesOnDisk(replies: boolean[] = [], owner = 'U1|S1') {
  let stored: string | null = null;
  const ask = vi.fn(async (_question: string) => replies.shift() ?? false);
  configureKeptWrites({ owner: () => owner, store: { get: async () => stored, set: (v) => void (stored = v) }, ask });
  return { ask, restart: () => restartKeptWrites(), stored: () => stored };
}
