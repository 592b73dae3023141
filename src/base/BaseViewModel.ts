import { qmrDismissLoading, showError } from '../common/toast/QMRToast';
import type { HttpOutcome } from '../network/Http';
import { failureMessage } from '../network/outcome';

export enum ViewState {
  Loading = 'Loading',
  Success = 'Success',
  Empty = 'Empty',
  Error = 'Error',
}

type Listener = () => void;

/**
 * Base of every view model: holds the load state and notifies its page. After dispose it is
 * silent, so an answer that arrives for a closed page changes nothing on screen.
 */
export class BaseViewModel {
  message: string | null = null;
  viewState: ViewState = ViewState.Success;
  disposed = false;
  private listeners: Listener[] = [];

  addListener(fn: Listener): void {
    this.listeners.push(fn);
  }

  removeListener(fn: Listener): void {
    this.listeners = this.listeners.filter((l) => l !== fn);
  }

  get hasListeners(): boolean {
    return this.listeners.length > 0;
  }

  notifyListeners(): void {
    if (this.disposed) return;
    for (const l of [...this.listeners]) l();
  }

  setState(state: ViewState, rebuild = true): void {
    this.viewState = state;
    if (rebuild) this.notifyListeners();
  }

  setFailed(message: string | null | undefined): void {
    this.viewState = ViewState.Error;
    this.message = message ?? null;
    this.notifyListeners();
  }

  /**
   * The one road of a failed load: the failure's message (the server's own text, else `fallback`)
   * goes on the error page, and with `toast` into a toast as well (a string `toast` is the toast's
   * text for a failure that carried none). A cancel or a sign-out says nothing and leaves the state
   * as it is. Gives the message shown, null when it stayed quiet.
   */
  loadFailed(r: HttpOutcome<unknown>, opts: { toast?: boolean | string; fallback?: string } = {}): string | null {
    const message = failureMessage(r, opts.fallback);
    if (message === null) return null;
    const toast = message || (typeof opts.toast === 'string' ? opts.toast : '');
    if (opts.toast && toast) showError(toast);
    this.setFailed(message);
    return message;
  }

  dispose(): void {
    this.disposed = true;
    qmrDismissLoading();
    this.listeners = [];
  }

  /** Called by the error page's "重试"; models that can reload override it. */
  onReTry(): void {}
}
