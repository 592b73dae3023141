/** How long a save that went through ignores further taps: the rest of a quick double or triple tap. */
export const SUBMIT_REST_MS = 1000;

/**
 * One submission at a time, and none in the moment after one went through, so quick taps on a
 * save button post once. The page's own reload after the save runs inside `run`, so it is covered too.
 */
export class SubmitGuard {
  private busy = false;
  private restUntil = 0;

  constructor(private readonly restMs = SUBMIT_REST_MS) {}

  get blocked(): boolean {
    return this.busy || Date.now() < this.restUntil;
  }

  /** Runs `submit` unless blocked; `submit` tells whether the submission went through. */
  async run(submit: () => Promise<boolean>): Promise<void> {
    if (this.blocked) return;
    this.busy = true;
    try {
      if (await submit()) this.restUntil = Date.now() + this.restMs;
    } finally {
      this.busy = false;
    }
  }
}
