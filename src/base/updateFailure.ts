import { showError } from '../common/toast/QMRToast';
import { claimSender, type HttpOutcome, type Sender } from '../network/Http';
import { failureMessage, showFailure } from '../network/outcome';
import { answerLost, updateResultUnknown } from './lostWrite';

/**
 * The sender of the writes whose result is only said unknown after a lost answer (an update sent
 * whole again, a delete, a create or payment that states why), claimed here: its failures are said
 * with the helpers below.
 */
export const updateRoad: Sender<'unknown'> = claimSender('unknown');

/**
 * The text of a failed update: an answer lost on the way may hide a done write, so its result is
 * unknown (`verb`: what the update does, "保存" by default); a refusal is the server's own text,
 * `fallback` where it carried none; null for a cancel or a sign-out.
 */
export function updateFailureText(r: HttpOutcome<unknown>, fallback?: string, verb?: string): string | null {
  if (answerLost(r)) return updateResultUnknown(verb);
  return failureMessage(r, fallback);
}

/** Shows `updateFailureText` as an error toast, and gives it. */
export function showUpdateFailure(r: HttpOutcome<unknown>, fallback?: string, verb?: string): string | null {
  const text = updateFailureText(r, fallback, verb);
  if (text) showError(text);
  return text;
}

/**
 * A failed update whose page says its own text after the request's: a refusal shows the server's
 * text (or "操作失败"), then `then`; a lost answer says once that the result is unknown, never `then`.
 */
export function showUpdateFailureThen(r: HttpOutcome<unknown>, then: string, verb?: string): void {
  if (answerLost(r)) showError(updateResultUnknown(verb));
  else if (showFailure(r, '操作失败') !== null) showError(then);
}
