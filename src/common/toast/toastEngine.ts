import { QMRToastDefaults } from './QMRToastDefaults';

/**
 * The toast engine: the record of toasts on screen, their timers and their fades. It has no
 * React in it, so view models and the HTTP layer can show toasts; the provider only draws
 * what is on record and forwards every pointer release.
 */

export type QMRToastType = 'info' | 'error' | 'success' | 'loading' | 'custom';

/** pending: inserted, not yet visible; showing: fading in or fully shown; fading: fading out. */
export type ToastPhase = 'pending' | 'showing' | 'fading';

export type DismissCallback = () => void;

/** What the overlay draws for one toast. A new object after every change. */
export interface ToastView {
  readonly key: number;
  readonly type: QMRToastType;
  readonly message: string | null;
  readonly background: string;
  readonly topOffset: number;
  readonly phase: ToastPhase;
  /** Length of the current opacity transition in ms. */
  readonly transitionMs: number;
}

export interface ToastSnapshot {
  readonly toasts: readonly ToastView[];
  /** The last message handed to screen readers, with a counter so a repeat is announced again. */
  readonly announcement: { readonly text: string; readonly seq: number };
}

export const TOAST_DISPLAY_MS = 1500;
export const FADE_IN_MS = 150;
export const FADE_OUT_MS = 75;

interface ToastRecord {
  key: number;
  type: QMRToastType;
  message: string | null;
  duration: number | null;
  dismissible: boolean;
  background: string;
  topOffset: number;
  phase: ToastPhase;
  transitionMs: number;
  shownAt: number;
  onDismissed?: () => void;
  showTimer?: ReturnType<typeof setTimeout>;
  autoTimer?: ReturnType<typeof setTimeout>;
  fadeTimer?: ReturnType<typeof setTimeout>;
}

type Listener = () => void;

export class QMRToastManager {
  private readonly records = new Map<number, ToastRecord>();
  private readonly providers = new Map<object, QMRToastDefaults>();
  private readonly listeners = new Set<Listener>();
  private nextKey = 1;
  private announceSeq = 0;
  private announcement: { text: string; seq: number } = { text: '', seq: 0 };
  private snapshot: ToastSnapshot = { toasts: [], announcement: { text: '', seq: 0 } };

  // ---- provider side ----

  /** A mounted provider registers here; the first one registered hosts the overlay. */
  attachProvider(token: object, defaults: QMRToastDefaults): void {
    this.providers.set(token, defaults);
    this.emit();
  }

  detachProvider(token: object): void {
    if (this.providers.delete(token)) this.emit();
  }

  isHost(token: object): boolean {
    const first = this.providers.keys().next();
    return !first.done && first.value === token;
  }

  subscribe = (fn: Listener): (() => void) => {
    this.listeners.add(fn);
    return () => {
      this.listeners.delete(fn);
    };
  };

  getSnapshot = (): ToastSnapshot => this.snapshot;

  /**
   * The snapshot the overlay draws: the same object while nothing drawn has changed. A toast's
   * step from "pending" to "showing" changes nothing on screen (it fades in by an animation from
   * its insertion), so it costs no redraw and no frame.
   */
  getDrawnSnapshot = (): ToastSnapshot => this.drawn;
  private drawn: ToastSnapshot = this.snapshot;

  /** Every pointer release or cancel anywhere in the app. */
  handlePointerRelease(): void {
    if (this.quiet === 'untilTouch') this.quiet = 'off';
    if (this.hasShowingToast()) this.dismissAllToast(false);
  }

  /**
   * A session that ends takes its toasts with it: every toast goes at once and the late answers
   * of its requests show none ('on'), until the user first touches the next page ('untilTouch').
   */
  private quiet: 'off' | 'on' | 'untilTouch' = 'off';

  silenceEndingSession(): void {
    this.quiet = 'on';
    this.dismissAllToast(true, false);
    this.dismissAllLoading();
  }

  /** The next page is up: the first touch on it lets toasts through again. */
  speakAfterNextTouch(): void {
    if (this.quiet === 'on') this.quiet = 'untilTouch';
  }

  // ---- engine ----

  /** True while any toast is on record: shown, fading or not yet visible. */
  hasShowingToast(): boolean {
    return this.records.size > 0;
  }

  showToast(
    message: string | null | undefined,
    type: QMRToastType,
    opts: { showDuration?: number | null; onDismissed?: () => void } = {},
  ): DismissCallback {
    if (this.quiet !== 'off') return () => undefined;
    const defaults = this.currentDefaults();
    let duration: number | null;
    if (type === 'loading') duration = null;
    else if (opts.showDuration !== undefined && opts.showDuration !== null) duration = opts.showDuration;
    else duration = type === 'custom' ? null : TOAST_DISPLAY_MS;

    const rec: ToastRecord = {
      key: this.nextKey++,
      type,
      message: message ?? null,
      duration,
      dismissible: type !== 'loading',
      background: defaults.toastBackground,
      topOffset: defaults.topOffset,
      phase: 'pending',
      transitionMs: 0,
      shownAt: 0,
      onDismissed: opts.onDismissed,
    };

    // A newer toast replaces the visible ones at once, without fade; loading toasts stay.
    this.dismissAllToast(true, false);
    this.records.set(rec.key, rec);
    rec.showTimer = setTimeout(() => this.show(rec), 0);
    if (rec.message) {
      this.announceSeq += 1;
      this.announcement = { text: rec.message, seq: this.announceSeq };
    }
    this.emit();

    return () => {
      if (this.records.get(rec.key) !== rec) return;
      if (rec.phase === 'pending') this.remove(rec);
      else this.fadeOut(rec);
    };
  }

  /** Fades out (or, with `immediately`, removes) every visible dismissible toast. */
  dismissAllToast(immediately = false, notify = true): void {
    let changed = false;
    for (const rec of [...this.records.values()]) {
      if (rec.phase === 'pending' || !rec.dismissible) continue;
      if (immediately) {
        this.remove(rec, false);
        changed = true;
      } else if (rec.phase === 'showing') {
        this.fadeOut(rec, false);
        changed = true;
      }
    }
    if (changed && notify) this.emit();
  }

  /**
   * Removes every loading toast at once, without fade. Also one that is not visible yet: a
   * caller that shows and dismisses in the same turn must not leave the app blocked for good.
   */
  dismissAllLoading(): void {
    let changed = false;
    for (const rec of [...this.records.values()]) {
      if (rec.dismissible) continue;
      this.remove(rec, false);
      changed = true;
    }
    if (changed) this.emit();
  }

  /** Drops every toast without callbacks; for tests. */
  reset(): void {
    this.quiet = 'off';
    for (const rec of [...this.records.values()]) this.remove(rec, false);
    this.announcement = { text: '', seq: this.announceSeq };
    this.emit();
  }

  // ---- internals ----

  private currentDefaults(): QMRToastDefaults {
    const first = this.providers.values().next();
    return first.done ? fallbackDefaults : first.value;
  }

  private show(rec: ToastRecord): void {
    rec.showTimer = undefined;
    if (this.records.get(rec.key) !== rec) return;
    rec.phase = 'showing';
    rec.transitionMs = FADE_IN_MS;
    rec.shownAt = Date.now();
    if (rec.duration !== null) rec.autoTimer = setTimeout(() => this.fadeOut(rec), rec.duration);
    this.emit();
  }

  private fadeOut(rec: ToastRecord, notify = true): void {
    if (rec.phase !== 'showing') return;
    clearTimeout(rec.autoTimer);
    rec.autoTimer = undefined;
    // Reversing a fade-in that has not finished takes only the part already shown.
    const shown = Math.min(1, Math.max(0, (Date.now() - rec.shownAt) / FADE_IN_MS));
    rec.phase = 'fading';
    rec.transitionMs = Math.round(FADE_OUT_MS * shown);
    rec.fadeTimer = setTimeout(() => {
      if (this.records.get(rec.key) !== rec) return;
      this.remove(rec);
      // Only a toast that faded out tells its caller; one replaced without fade does not.
      rec.onDismissed?.();
    }, rec.transitionMs);
    if (notify) this.emit();
  }

  private remove(rec: ToastRecord, notify = true): void {
    clearTimeout(rec.showTimer);
    clearTimeout(rec.autoTimer);
    clearTimeout(rec.fadeTimer);
    rec.showTimer = rec.autoTimer = rec.fadeTimer = undefined;
    if (this.records.get(rec.key) === rec) this.records.delete(rec.key);
    if (notify) this.emit();
  }

  private emit(): void {
    const before = this.drawn;
    this.snapshot = {
      toasts: [...this.records.values()].map((r) => ({
        key: r.key,
        type: r.type,
        message: r.message,
        background: r.background,
        topOffset: r.topOffset,
        phase: r.phase,
        transitionMs: r.transitionMs,
      })),
      announcement: this.announcement,
    };
    this.drawn = drawnAlike(before, this.snapshot) ? before : this.snapshot;
    for (const l of [...this.listeners]) l();
  }
}

/** Whether the overlay would draw `a` and `b` the same: only a fading toast's phase and length show. */
function drawnAlike(a: ToastSnapshot, b: ToastSnapshot): boolean {
  if (a.announcement !== b.announcement || a.toasts.length !== b.toasts.length) return false;
  return a.toasts.every((x, i) => {
    const y = b.toasts[i];
    const fading = x.phase === 'fading';
    return (
      x.key === y.key &&
      x.type === y.type &&
      x.message === y.message &&
      x.background === y.background &&
      x.topOffset === y.topOffset &&
      fading === (y.phase === 'fading') &&
      (!fading || x.transitionMs === y.transitionMs)
    );
  });
}

const fallbackDefaults = new QMRToastDefaults();

export const toastManager = new QMRToastManager();

/** The engine's static face; the facade in QMRToast.ts fixes texts and display times on top of it. */
export class QMRToast {
  static showInfo(message: string | null | undefined): DismissCallback {
    return toastManager.showToast(message, 'info');
  }

  static showError(message: string | null | undefined): DismissCallback {
    return toastManager.showToast(message, 'error');
  }

  static showSuccess(message: string | null | undefined, onDismissed?: () => void): DismissCallback {
    return toastManager.showToast(message, 'success', { onDismissed });
  }

  /** A text-only toast; without a duration it stays until a touch or its dismiss callback. */
  static showToast(message: string | null | undefined, duration?: number | null): DismissCallback {
    return toastManager.showToast(message, 'custom', { showDuration: duration });
  }

  static showLoading(message: string | null | undefined): DismissCallback {
    return toastManager.showToast(message, 'loading');
  }

  static dismissAllLoading(): void {
    toastManager.dismissAllLoading();
  }
}
