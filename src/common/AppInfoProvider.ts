/*
 * Keeps one theme colour in a lazily created singleton and feeds it to React components, which
 * render again when `setTheme` notifies them of a different value.
 */
import { useSyncExternalStore } from 'react';
import { ColorUtils } from './ColorUtils';

type ThemeColor = typeof ColorUtils.theme;
type Listener = () => void;

/** Holds the theme colour for the whole app; setting it re-themes every open page at once. */
export class AppInfoProvider {
  private static _instance: AppInfoProvider | undefined;
  static get instance(): AppInfoProvider {
    return (this._instance ??= new AppInfoProvider());
  }

  theme: ThemeColor = ColorUtils.theme;
  private readonly listeners = new Set<Listener>();

  setTheme(color: ThemeColor): void {
    this.theme = color;
    for (const l of [...this.listeners]) l();
  }

  /**
   * An arrow field, because `useSyncExternalStore` calls it detached from the instance and would
   * resubscribe if the function changed between renders.
   */
  subscribe = (fn: Listener): (() => void) => {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  };
}

export function useAppTheme(): ThemeColor {
  const p = AppInfoProvider.instance;
  return useSyncExternalStore(p.subscribe, () => p.theme);
}
