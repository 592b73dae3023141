import { showError } from '../common/toast/QMRToast';
import type { HttpOutcome } from '../network/Http';
import { failureMessage } from '../network/outcome';
import { answerLost, updateResultUnknown } from './lostWrite';

/**
 * The deletes of one page whose answer may be lost. A lost delete may have gone through: its result
 * is said unknown and the page reloads what it shows, so a row that is gone leaves the screen.
 * Until a reload has shown the server's rows, the row is maybe gone, and a refusal of its next
 * delete (most likely: nothing left to delete) is said unknown as well, never as a failure.
 */
export class LostDeletes {
  private readonly maybeGone = new Set<unknown>();

  /** `verb`: what the delete does ("删除", "解绑"). */
  constructor(private readonly verb = '删除') {}

  /**
   * One delete of the row `key`. The answer when one came, unless it refused a row maybe gone; else
   * 'unknown': `reload` has run (true when it read the server's rows) and the result was said unknown.
   * The page says its own texts for the answer (done, or its refusal).
   */
  async send<T>(key: unknown, send: () => Promise<HttpOutcome<T>>, reload: () => Promise<boolean>): Promise<HttpOutcome<T> | 'unknown'> {
    const r = await send();
    if (r.ok) {
      this.maybeGone.delete(key);
      return r;
    }
    if (!answerLost(r) && !(this.maybeGone.has(key) && failureMessage(r) !== null)) return r;
    this.maybeGone.add(key);
    let reloaded = false;
    try {
      reloaded = await reload();
    } finally {
      // Said after the reload, so a failed reload's own toast does not hide it.
      if (reloaded) this.maybeGone.delete(key);
      showError(updateResultUnknown(this.verb));
    }
    return 'unknown';
  }
}
