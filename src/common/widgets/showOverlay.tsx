import { useEffect, useState, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { navigatorStack } from '../../route/NavigatorStack';

export interface OverlaySlots<T> {
  /** Drive the popup's or mask's `visible` with this. */
  visible: boolean;
  /** Closes the overlay with a value (null: closed without one). Only the first call counts. */
  close: (value: T | null) => void;
  /** Pass to the popup's or mask's `afterClose`, so the overlay is removed after its animation. */
  afterClose: () => void;
}

export interface OverlayHandle<T> {
  /** Resolves as soon as the overlay is closed, with its value or null. */
  readonly result: Promise<T | null>;
  /** Closes this overlay and only it; does nothing once it is closed. */
  close(value?: T | null): void;
  readonly closed: boolean;
}

/** Overlays shown and not yet answered (one fading out after its answer no longer counts). */
let openCount = 0;
const whenAllClosed = new Set<() => void>();

/** Runs `fn` once no sheet or dialog is open: at once when none is. Returns a cancel. */
export function afterOverlaysClose(fn: () => void): () => void {
  if (openCount === 0) {
    fn();
    return () => {};
  }
  whenAllClosed.add(fn);
  return () => whenAllClosed.delete(fn);
}

function overlayAnswered(): void {
  openCount -= 1;
  if (openCount > 0) return;
  const waiting = [...whenAllClosed];
  whenAllClosed.clear();
  for (const fn of waiting) fn();
}

/** Time after which an overlay whose animation never reported its end is removed anyway. */
const REMOVE_AFTER_MS = 1000;

/**
 * Shows an overlay (sheet, dialog, card) from plain code, outside any page. It is mounted in
 * the app's column (#root), so fixed overlays stay inside the phone-width column on a wide
 * screen. Render popups and masks with `getContainer={null}`. `label` names the sheet.
 */
export function showOverlay<T>(render: (slots: OverlaySlots<T>) => ReactElement, options: { label?: string } = {}): OverlayHandle<T> {
  const host = document.getElementById('root') ?? document.body;
  const container = document.createElement('div');
  container.className = 'qmr-overlay';
  // A sheet named by its Chinese meaning, so a screen reader announces what opened.
  if (options.label) {
    container.setAttribute('role', 'dialog');
    container.setAttribute('aria-modal', 'true');
    container.setAttribute('aria-label', options.label);
  }
  host.appendChild(container);
  const root = createRoot(container);
  openCount += 1;

  let resolve!: (v: T | null) => void;
  const result = new Promise<T | null>((r) => (resolve = r));
  let closed = false;
  let removed = false;
  let hide: ((v: boolean) => void) | null = null;

  const remove = () => {
    if (removed) return;
    removed = true;
    // Unmounting inside the overlay's own callback is not allowed; leave the current task first.
    setTimeout(() => {
      // The document can be gone by now (a test environment torn down after the last test).
      if (typeof window === 'undefined') return;
      root.unmount();
      container.remove();
    }, 0);
  };

  // The system back closes the overlay, not the page under it.
  const releaseBack = navigatorStack.interceptBack(() => close(null));

  const close = (value: T | null = null) => {
    if (closed) return;
    closed = true;
    releaseBack();
    resolve(value);
    overlayAnswered();
    if (hide) hide(false);
    else remove();
    setTimeout(remove, REMOVE_AFTER_MS);
  };

  function Host() {
    const [visible, setVisible] = useState(false);
    useEffect(() => {
      hide = setVisible;
      if (closed) remove();
      else setVisible(true);
      return () => {
        hide = null;
      };
    }, []);
    return render({ visible, close, afterClose: () => closed && remove() });
  }

  root.render(<Host />);
  return {
    result,
    close,
    get closed() {
      return closed;
    },
  };
}
