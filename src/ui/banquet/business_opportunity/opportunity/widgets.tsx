import type { CSSProperties, ReactElement } from 'react';
import { HexColor } from '../../../../common/HexColor';
import { DimenUtils } from '../../../../common/DimenUtils';

export interface ButtonOptions {
  /** The theme colour by default. */
  color?: number | string;
  /** The corners and outline; square and none by default. */
  shapeBorder?: CSSProperties;
  /** White by default. */
  textColor?: number | string;
}

/** The forms' flat text button; without an action it is grey and ignores taps. */
const css = (c: number | string): string => (typeof c === 'number' ? HexColor.fromArgb(c) : c);

export function button(onPressed: (() => void) | null | undefined, text: string, options: ButtonOptions = {}): ReactElement {
  const enabled = typeof onPressed === 'function';
  return (
    <button
      type="button"
      className="opportunity-button"
      disabled={!enabled}
      onClick={enabled ? () => onPressed() : undefined}
      style={{
        width: '100%',
        border: 0,
        borderRadius: 0,
        background: enabled ? css(options.color ?? 'var(--theme-color)') : 'var(--color-grey-cc)',
        color: css(options.textColor ?? 'var(--color-white)'),
        fontSize: DimenUtils.sp(16),
        fontWeight: 500,
        padding: `${DimenUtils.h(9)} 0 ${DimenUtils.h(11)}`,
        ...options.shapeBorder,
      }}
    >
      {text}
    </button>
  );
}
