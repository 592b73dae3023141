import type { HttpOutcome } from './Http';

/** The message of a failed request to show the user; null for success or a cancelled request. */
export function failureMessage(r: HttpOutcome<unknown>): string | null {
  if (r.ok) return null;
  if (r.fail) return r.fail.message;
  return r.error.kind === 'cancelled' ? null : r.error.message;
}
