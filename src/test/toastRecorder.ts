import { afterEach, beforeEach, vi } from 'vitest';
import { FADE_IN_MS, FADE_OUT_MS, TOAST_DISPLAY_MS, toastManager, type QMRToastType } from '../common/toast/toastEngine';

/** One toast as the user saw it: its kind and its text. */
export interface ShownToast {
  readonly type: QMRToastType;
  readonly text: string | null;
}

export interface ToastRecorder {
  /** Every toast shown since the test began, loading toasts included, in order. */
  readonly shown: readonly ShownToast[];
  /** The texts of the toasts shown, loading toasts left out (or of one kind only). */
  texts(type?: QMRToastType): Array<string | null>;
  /** True while a loading toast is still up. */
  readonly loading: boolean;
  /** Forgets what was shown so far. */
  clear(): void;
  /**
   * Runs `act` on fake timers and lets the toasts it shows run their course, as a user who waits
   * sees them fade: what the code does once a toast has gone (close the page) has happened.
   */
  untilFaded<T>(act: () => Promise<T>): Promise<T>;
}

/** From a toast's show to the end of its fade. */
const TOAST_LIFE_MS = TOAST_DISPLAY_MS + FADE_IN_MS + FADE_OUT_MS + 1;

/**
 * Records the toasts the code under test shows, through the real toast engine, so a test checks
 * the text the user reads (`expect(toasts.texts()).toEqual(['保存成功'])`). Call it once at the
 * top of a test file; every test starts with none shown and ends with none left on record.
 */
export function recordToasts(): ToastRecorder {
  const shown: ShownToast[] = [];
  const seen = new Set<number>();
  let stop = () => {};
  beforeEach(() => {
    toastManager.reset();
    shown.length = 0;
    seen.clear();
    stop = toastManager.subscribe(() => {
      for (const t of toastManager.getSnapshot().toasts) {
        if (seen.has(t.key)) continue;
        seen.add(t.key);
        shown.push({ type: t.type, text: t.message });
      }
    });
  });
  afterEach(() => {
    stop();
    toastManager.reset();
  });
  return {
    get shown() {
      return shown;
    },
    texts: (type) => shown.filter((t) => (type ? t.type === type : t.type !== 'loading')).map((t) => t.text),
    get loading() {
      return toastManager.getSnapshot().toasts.some((t) => t.type === 'loading');
    },
    clear: () => {
      shown.length = 0;
    },
    untilFaded: async (act) => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      try {
        const done = act();
        await vi.advanceTimersByTimeAsync(0);
        const result = await done;
        await vi.advanceTimersByTimeAsync(TOAST_LIFE_MS);
        return result;
      } finally {
        vi.useRealTimers();
      }
    },
  };
}
