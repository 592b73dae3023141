import { useEffect, useLayoutEffect, useState, useSyncExternalStore, type ReactNode, type SyntheticEvent } from 'react';
import { createPortal } from 'react-dom';
import { QMRToastDefaults } from './QMRToastDefaults';
import { toastManager, type ToastView } from './toastEngine';
import { ToastIcon } from './ToastIcon';
import './QMRToastProvider.css';

const appDefaults = new QMRToastDefaults();

function swallow(e: SyntheticEvent): void {
  e.stopPropagation();
}

function ToastBox({ toast }: { toast: ToastView }) {
  const fading = toast.phase === 'fading';
  const hasIcon = toast.type !== 'custom';
  const hasMessage = toast.message !== null && toast.message !== '';
  return (
    // Covers the whole screen while the toast is in the overlay, fading included: no touch reaches the app.
    <div
      className="qmr-toast-absorber"
      data-testid="qmr-toast"
      data-toast-type={toast.type}
      // A toast not yet "showing" is drawn as a shown one (see getDrawnSnapshot).
      data-toast-phase={fading ? 'fading' : 'showing'}
      style={{ paddingTop: `calc(${toast.topOffset}PX + env(safe-area-inset-top, 0PX))` }}
      onClick={swallow}
      onPointerDown={swallow}
      onPointerUp={swallow}
      onTouchStart={swallow}
      onTouchEnd={swallow}
      onMouseDown={(e) => {
        // Keeps the focus (and the keyboard) where it was.
        e.preventDefault();
        e.stopPropagation();
      }}
      onContextMenu={(e) => e.preventDefault()}
    >
      <div
        // It fades in by an animation from the moment it is inserted, so the box is the same for
        // a toast not yet shown and a shown one: showing it changes nothing on screen and makes
        // no frame of its own. Fading out, the transition starts from the opacity reached.
        className={fading ? 'qmr-toast-box' : 'qmr-toast-box qmr-toast-box-in'}
        style={{
          background: toast.background,
          opacity: fading ? 0 : 1,
          transition: fading && toast.transitionMs > 0 ? `opacity ${toast.transitionMs}ms linear` : 'none',
        }}
      >
        {hasIcon && <ToastIcon type={toast.type} />}
        {hasIcon && hasMessage && <div className="qmr-toast-gap" />}
        {hasMessage && <div className="qmr-toast-text">{toast.message}</div>}
      </div>
    </div>
  );
}

/**
 * Hosts the toast overlay above the whole app (pages, dialogs and sheets). The app root
 * wraps it around the navigator once; toasts are then shown from anywhere through the facade.
 */
export function QMRToastProvider({ defaults = appDefaults, children }: { defaults?: QMRToastDefaults; children?: ReactNode }) {
  const [token] = useState<object>(() => ({}));
  const snapshot = useSyncExternalStore(toastManager.subscribe, toastManager.getDrawnSnapshot, toastManager.getDrawnSnapshot);

  useLayoutEffect(() => {
    toastManager.attachProvider(token, defaults);
    return () => toastManager.detachProvider(token);
  }, [token, defaults]);

  useEffect(() => {
    // Sees every release in the app, whatever was hit: a tap anywhere closes the dismissible toasts.
    const onRelease = () => toastManager.handlePointerRelease();
    window.addEventListener('pointerup', onRelease, true);
    window.addEventListener('pointercancel', onRelease, true);
    return () => {
      window.removeEventListener('pointerup', onRelease, true);
      window.removeEventListener('pointercancel', onRelease, true);
    };
  }, []);

  const host = toastManager.isHost(token) && typeof document !== 'undefined';
  return (
    <>
      {children}
      {host &&
        createPortal(
          <div className="qmr-toast-layer" dir="ltr">
            {snapshot.toasts.map((t) => (
              <ToastBox key={t.key} toast={t} />
            ))}
            <div className="qmr-toast-announcer" role="status" aria-live="polite" key={snapshot.announcement.seq}>
              {snapshot.announcement.text}
            </div>
          </div>,
          document.body,
        )}
    </>
  );
}
