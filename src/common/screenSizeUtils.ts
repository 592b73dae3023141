import { measureCssLength } from './DimenUtils';

// Read at each call: the insets change with the orientation and the system bars.

/** Height of the status bar area (the top safe-area inset) in CSS pixels. */
export function statusBarHeight(): number {
  return measureCssLength('env(safe-area-inset-top, 0px)', 'height');
}

/** Height of the home-indicator or navigation-bar area (the bottom safe-area inset) in CSS pixels. */
export function bottomBarHeight(): number {
  return measureCssLength('env(safe-area-inset-bottom, 0px)', 'height');
}

/** Height of the app's screen in CSS pixels. */
export function screenHeight(): number {
  const measured = measureCssLength('var(--app-height)', 'height');
  if (measured > 0) return measured;
  return typeof window !== 'undefined' ? window.innerHeight : 0;
}
