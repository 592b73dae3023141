import { showError } from '../../common/toast/QMRToast';
import type { HttpOutcome } from '../../network/Http';
import { failureMessage } from '../../network/outcome';

/** The failure's message as an error toast; nothing for a cancelled request. Returns the message. */
export function toastFailure(r: HttpOutcome<unknown>): string | null {
  const message = failureMessage(r);
  if (message !== null) showError(message);
  return message;
}
