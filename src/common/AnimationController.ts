/**
 * Moves a number towards 0 or 1 with `requestAnimationFrame` and tells its subscribers after each
 * change. `forward` and `reverse` both go through `run`, which cancels the frame in progress and
 * starts from the current value, so a turn midway does not jump. A pending `frame` is what marks
 * it as animating.
 */
type Listener = () => void;

/**
 * A value running from 0 to 1 over a duration, forward or in reverse, with listeners on every
 * frame. `direction` says where it last was sent.
 */
export class AnimationController {
  value: number;
  direction: 'forward' | 'reverse' = 'forward';
  private frame: number | null = null;
  private readonly listeners = new Set<Listener>();

  constructor(
    readonly durationMs: number,
    initial = 0,
  ) {
    this.value = initial;
  }

  get isAnimating(): boolean {
    return this.frame !== null;
  }

  get isDismissed(): boolean {
    return !this.isAnimating && this.value === 0;
  }

  get isCompleted(): boolean {
    return !this.isAnimating && this.value === 1;
  }

  forward(): void {
    this.direction = 'forward';
    this.run(1);
  }

  reverse(): void {
    this.direction = 'reverse';
    this.run(0);
  }

  private run(to: number): void {
    this.stop();
    const from = this.value;
    if (from === to) {
      // Already at the target: no frame is requested, but listeners are still told, synchronously.
      this.emit();
      return;
    }
    // Only the remaining distance is timed: from 0.25 to 1 at 400 ms takes 300 ms.
    const span = Math.abs(to - from) * this.durationMs;
    const start = performance.now();
    const step = (now: number) => {
      const t = span > 0 ? Math.min(1, (now - start) / span) : 1;
      this.value = from + (to - from) * t;
      if (t >= 1) {
        this.value = to;
        // Cleared before `emit`, so listeners see `isCompleted` or `isDismissed` true on the last
        // frame.
        this.frame = null;
      } else {
        this.frame = requestAnimationFrame(step);
      }
      this.emit();
    };
    this.frame = requestAnimationFrame(step);
  }

  stop(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
  }

  dispose(): void {
    this.stop();
    this.listeners.clear();
  }

  subscribe = (fn: Listener): (() => void) => {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  };

  private emit(): void {
    for (const l of [...this.listeners]) l();
  }
}
