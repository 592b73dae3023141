/*
 * Draws a bar with one full-width button whose whole state comes from whether `onPressed` is a
 * function. The button keeps no busy state, so repeated taps call the handler again.
 */
import { useAppTheme } from '../AppInfoProvider';
import { DimenUtils } from '../DimenUtils';
import { cssColor } from '../designTokens';

/** The bottom save bar of edit pages; without a press action the button is disabled. */
export function SaveButton({
  text = '保存',
  color,
  onPressed,
}: {
  text?: string;
  /**
   * Replaces the theme colour while enabled and is ignored while disabled. A numeric 0 still
   * counts as a colour, since only null and undefined fall back.
   */
  color?: number | string;
  onPressed?: (() => void) | null;
}) {
  const theme = useAppTheme();
  // Null and undefined both disable; attribute, handler, colours and cursor all follow this flag.
  const enabled = typeof onPressed === 'function';
  return (
    <div
      className="qmr-save-bar"
      style={{ background: 'var(--color-white)', borderTop: '0.5px solid var(--color-border)', padding: '7px 12px', flexShrink: 0 }}
    >
      <button
        type="button"
        disabled={!enabled}
        onClick={enabled ? () => onPressed() : undefined}
        style={{
          display: 'block',
          width: '100%',
          border: 'none',
          borderRadius: '4px',
          padding: '9px 0 11px',
          background: enabled ? cssColor(color ?? theme) : 'rgba(0, 0, 0, 0.12)',
          color: enabled ? 'var(--color-white)' : 'rgba(0, 0, 0, 0.38)',
          fontSize: DimenUtils.sp_16,
          fontWeight: 500,
          cursor: enabled ? 'pointer' : 'default',
        }}
      >
        {text}
      </button>
    </div>
  );
}
