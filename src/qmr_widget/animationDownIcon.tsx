/*
 * Turns an arrow icon by a quarter when it is tapped and tells the owner about the tap. A
 * controller holds the target side and a running flag, and a timer ends the run; the component
 * subscribes to the controller and lets a CSS transition of the same duration draw the movement.
 */
import { useSyncExternalStore, type ReactNode } from 'react';
import { R } from '../r';
import './qmrWidget.css';

/**
 * The state of a turning arrow: 0 at its start, 1 at its end, running in between. Owners keep
 * one per arrow and may reset it when the section closes by other means.
 */
export class DownIconController {
  /**
   * Holds the target from the moment a run starts, not the position on the way: forward() makes it
   * 1 at once, while isCompleted stays false until the timer fires.
   */
  private _value: 0 | 1 = 0;
  private _running = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(readonly durationMs = 200) {}

  get value(): 0 | 1 {
    return this._value;
  }
  get isRunning(): boolean {
    return this._running;
  }
  get isDismissed(): boolean {
    return this._value === 0 && !this._running;
  }
  get isCompleted(): boolean {
    return this._value === 1 && !this._running;
  }

  forward(): void {
    this.run(1);
  }
  reverse(): void {
    this.run(0);
  }
  /** Back to the start at once. */
  reset(): void {
    // Without this, the timer of an interrupted run would still fire and notify the listeners
    // again.
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this._running = false;
    this._value = 0;
    this.emit();
  }

  /**
   * An arrow property keeps its this when passed on as a bare function, and its identity stays the
   * same, so React does not subscribe anew on each render.
   */
  subscribe = (fn: () => void): (() => void) => {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  };

  private run(to: 0 | 1): void {
    // Drops the timer of an earlier run, which would otherwise end the new one too early.
    if (this.timer) clearTimeout(this.timer);
    this._value = to;
    this._running = true;
    this.emit();
    this.timer = setTimeout(() => {
      this.timer = null;
      this._running = false;
      this.emit();
    }, this.durationMs);
  }

  private emit(): void {
    // Goes over a copy, so listeners that come or go during the round do not change it.
    for (const l of [...this.listeners]) l();
  }
}

export function AnimationDownIcon({
  controller,
  onTap,
  child,
  image,
}: {
  controller: DownIconController;
  onTap?: (() => void) | null;
  child?: ReactNode;
  image?: ReactNode;
}) {
  const value = useSyncExternalStore(controller.subscribe, () => controller.value);
  // Without a callback the button is disabled and an empty span takes the arrow's place.
  const enabled = typeof onTap === 'function';
  return (
    <button
      type="button"
      className="qmr-down-icon"
      disabled={!enabled}
      onClick={() => {
        if (!enabled) return;
        // During a run both tests are false, so the arrow keeps its course, yet onTap is still
        // called. The controller moves first, so onTap already sees the new value.
        if (controller.isDismissed) controller.forward();
        else if (controller.isCompleted) controller.reverse();
        onTap();
      }}
    >
      {child}
      {enabled ? (
        <span
          className="qmr-down-icon-arrow"
          data-testid="qmr-down-icon-arrow"
          style={{ transform: `rotate(${value * -90}deg)`, transitionDuration: `${controller.durationMs}ms` }}
        >
          {image ?? <img src={R.assetsImagesSpinnerDown} alt="" />}
        </span>
      ) : (
        <span />
      )}
    </button>
  );
}

export function animationDownIcon(
  controller: DownIconController,
  onTap?: (() => void) | null,
  opts: { child?: ReactNode; image?: ReactNode } = {},
): ReactNode {
  return <AnimationDownIcon controller={controller} onTap={onTap} child={opts.child} image={opts.image} />;
}
