/**
 * Keeps only the newest answer of a load that can be started again before the last one answered
 * (a new date, a pull to refresh, the page closing). `begin` hands out a check that stays true
 * until a newer `begin`, a `cancel` or `stop`.
 */
export class LatestRequest {
  private seq = 0;
  private stopped = false;

  begin(): () => boolean {
    const mine = ++this.seq;
    return () => !this.stopped && mine === this.seq;
  }

  /** Every load started so far is stale; later ones count again. */
  cancel(): void {
    this.seq++;
  }

  /** No answer counts any more (the owner was disposed). */
  stop(): void {
    this.stopped = true;
    this.seq++;
  }
}
