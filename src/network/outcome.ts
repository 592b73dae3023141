import { showError } from '../common/toast/QMRToast';
import { ErrorEntity } from './ErrorEntity';
import type { FailEntity } from './FailEntity';
import type { HttpOutcome } from './Http';

/**
 * Whether a failure is no failure to show: a request its caller cancelled, or one whose 403 ended
 * the session (the sign-out is all the user sees of it). The one place that decides it.
 */
export function quietFailure(failure: FailEntity | ErrorEntity): boolean {
  return failure instanceof ErrorEntity && (failure.kind === 'cancelled' || failure.kind === 'signedOut');
}

/**
 * The message of a failed request to show the user, `fallback` where it carried none; null for
 * success, a cancelled request, or a 403 (the sign-out is all the user sees of it, as with the
 * callback forms).
 */
export function failureMessage(r: HttpOutcome<unknown>, fallback?: string): string | null {
  if (r.ok) return null;
  // A refusal without a text is still a failure to show, never a quiet one.
  const text = r.fail ? (r.fail.message ?? '') : quietFailure(r.error) ? null : r.error.message;
  if (text === null) return null;
  return text || (fallback ?? text);
}

/** Shows a failed request's text (or `fallback`) as an error toast, and gives it; nothing where `failureMessage` gives none. */
export function showFailure(r: HttpOutcome<unknown>, fallback?: string): string | null {
  const text = failureMessage(r, fallback);
  // A failure without any text has nothing to say in a toast.
  if (text) showError(text);
  return text;
}

/** Whether the request ended the session (a 403): the sign-out has taken over, so the caller does nothing more. */
export function endedSession(r: HttpOutcome<unknown>): boolean {
  return !r.ok && r.error?.kind === 'signedOut';
}

/** The server's code of a refusal; null for success or a failed transfer. */
export function refusalCode(r: HttpOutcome<unknown>): number | null {
  return r.fail?.code ?? null;
}

/** Whether the request reached no server at all (no connection). */
export function reachedNoServer(r: HttpOutcome<unknown>): boolean {
  return !r.ok && r.error?.kind === 'offline';
}
