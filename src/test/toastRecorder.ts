import { afterEach, beforeEach } from 'vitest';
import { toastManager, type QMRToastType } from '../common/toast/toastEngine';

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
}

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
  };
}
