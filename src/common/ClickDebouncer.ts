/** One guard for every control that uses it: an accepted tap blocks all guarded taps for 800 ms. */
export class ClickDebouncer {
  static readonly interval = 800;
  /** Time of the last accepted tap, in milliseconds since the epoch. */
  static _lastClickTime = 0;

  static canClick(): boolean {
    const now = Date.now();
    // A clock set back (by the user or a time sync) must not lock every control until it catches up.
    if (now >= ClickDebouncer._lastClickTime && now - ClickDebouncer._lastClickTime <= ClickDebouncer.interval) {
      return false;
    }
    ClickDebouncer._lastClickTime = now;
    return true;
  }
}
