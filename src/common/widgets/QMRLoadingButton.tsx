/*
 * Draws a full-width button whose content, colour and tap handling follow two flags. `loading`
 * swaps the label for the ring and loading text, `disabled` keeps the label, and either one fades
 * the theme colour and holds back `onTap`. When both are set, the loading look wins and the native
 * `disabled` attribute stays off.
 */
import { useAppTheme } from '../AppInfoProvider';
import { DimenUtils } from '../DimenUtils';
import { HexColor } from '../HexColor';
import { ProgressRing } from './ProgressRing';

/** A confirm button that shows a ring and its loading text, and ignores taps, while `loading`. */
export function QMRLoadingButton({
  text,
  loadingText,
  loading,
  onTap,
  disabled = false,
}: {
  text: string;
  loadingText: string;
  loading: boolean;
  onTap?: (() => void) | null;
  /** Greyed and deaf, for a button with nothing to run. */
  disabled?: boolean;
}) {
  const theme = useAppTheme();
  return (
    <button
      type="button"
      className="qmr-loading-button"
      aria-busy={loading}
      disabled={disabled && !loading}
      onClick={() => {
        // The native attribute is off while loading, so clicks still arrive here and this check is
        // what prevents a second run. A missing or null `onTap` makes the tap do nothing.
        if (!loading && !disabled) onTap?.();
      }}
      style={{
        width: '100%',
        height: DimenUtils.h(40),
        borderRadius: DimenUtils.r(8),
        border: 'none',
        padding: 0,
        background: loading || disabled ? HexColor.withAlpha(theme, 153) : theme,
        color: 'var(--color-white)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: DimenUtils.sp(15),
        cursor: loading || disabled ? 'default' : 'pointer',
      }}
    >
      {loading ? (
        <>
          <ProgressRing size={DimenUtils.sp(16)} stroke={2} />
          <span style={{ width: DimenUtils.w(8), flexShrink: 0 }} />
          <span style={{ fontWeight: 400 }}>{loadingText}</span>
        </>
      ) : (
        <span style={{ fontWeight: 500 }}>{text}</span>
      )}
    </button>
  );
}
