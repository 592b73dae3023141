import { showError } from '../common/toast/QMRToast';
import type { HttpOutcome } from './Http';

/** The message of a failed request to show the user; null for success or a cancelled request. */
export function failureMessage(r: HttpOutcome<unknown>): string | null {
  if (r.ok) return null;
  if (r.fail) return r.fail.message;
  return r.error.kind === 'cancelled' ? null : r.error.message;
}

/** Shows a failed request's text as an error toast; nothing for success or a cancelled request. Returns the text. */
export function showFailure(r: HttpOutcome<unknown>): string | null {
  const text = failureMessage(r);
  if (text !== null) showError(text);
  return text;
}
