import { QMRToast, TOAST_DISPLAY_MS, type DismissCallback } from './toastEngine';

/**
 * What pages, view models and the HTTP layer call to tell the user something. Works from
 * plain code; the app root mounts `QMRToastProvider` once, which draws the toasts.
 * Every show returns its dismiss callback.
 */

export { QMRToastProvider } from './QMRToastProvider';
export { QMRToastDefaults } from './QMRToastDefaults';
export type { DismissCallback } from './toastEngine';

type LoadingArg = string | null | { text?: string | null };

const LOADING_TEXT = '加载中';

function loadingText(arg: LoadingArg | undefined): string {
  const text = typeof arg === 'object' && arg !== null ? arg.text : arg;
  return text ?? LOADING_TEXT;
}

export function showInfo(message: string | null | undefined): DismissCallback {
  return QMRToast.showInfo(message);
}

export function showError(message: string | null | undefined): DismissCallback {
  return QMRToast.showError(message);
}

/** `onDismiss` runs once the toast has faded out; not when a newer toast replaces it. */
export function showSuccess(message: string | null | undefined, opts: { onDismiss?: () => void } = {}): DismissCallback {
  return QMRToast.showSuccess(message, opts.onDismiss);
}

/** Text only, shown 1500 ms. */
export function showToast(message: string | null | undefined): DismissCallback {
  return QMRToast.showToast(message, TOAST_DISPLAY_MS);
}

/**
 * The blocking busy indicator: a spinner over the text ("加载中" by default), no time-out,
 * deaf to touches. Takes the text directly or as `{ text }`.
 */
export function showLoading(text?: LoadingArg): DismissCallback {
  return QMRToast.showLoading(loadingText(text));
}

/** Removes every loading toast at once, whoever showed it. */
export function dismissLoading(): void {
  QMRToast.dismissAllLoading();
}

export function showNoPermission(): DismissCallback {
  return showInfo('您没有权限查看');
}

export function showNoPermissionUserModel(): DismissCallback {
  return showInfo('无权限使用此功能');
}

/** The kit's loading shortcut. */
export function qmrLoading(text?: LoadingArg): DismissCallback {
  return showLoading(text);
}

export function qmrDismissLoading(): void {
  dismissLoading();
}
