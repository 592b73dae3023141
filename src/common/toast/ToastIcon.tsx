/*
 * Maps a toast type to its picture: a spinner for loading, a labelled ring with a mark inside for
 * info, error and success, and nothing otherwise.
 */
import type { QMRToastType } from './toastEngine';
import { QMRCupertinoActivityIndicator } from './QMRCupertinoActivityIndicator';

const ICON_SIZE = 36;

/**
 * The 24-unit drawing is shown at 36 px, so a stroke of 2 comes out 3 px wide. The marks passed as
 * children inherit stroke, width and round caps from the svg.
 */
function Ring({ children, label }: { children: React.ReactNode; label: string }) {
  return (
    <svg
      className="qmr-toast-icon"
      width={ICON_SIZE}
      height={ICON_SIZE}
      viewBox="0 0 24 24"
      fill="none"
      style={{ stroke: 'var(--color-white)' }}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      role="img"
      aria-label={label}
    >
      <circle cx="12" cy="12" r="9" />
      {children}
    </svg>
  );
}

/** The icon above a toast's text; none for a text-only toast. */
export function ToastIcon({ type }: { type: QMRToastType }) {
  switch (type) {
    case 'loading':
      return <QMRCupertinoActivityIndicator radius={16} />;
    case 'info':
      // The second line is only 0.1 long; its round caps turn it into the dot of the "i".
      return (
        <Ring label="提示">
          <line x1="12" y1="11" x2="12" y2="16.5" />
          <line x1="12" y1="7.5" x2="12" y2="7.6" />
        </Ring>
      );
    case 'error':
      return (
        <Ring label="错误">
          <line x1="9" y1="9" x2="15" y2="15" />
          <line x1="15" y1="9" x2="9" y2="15" />
        </Ring>
      );
    case 'success':
      return (
        <Ring label="成功">
          <polyline points="7.8 12.3 10.7 15.2 16.3 9.3" />
        </Ring>
      );
    default:
      return null;
  }
}
