import type { CSSProperties, ReactElement } from 'react';
import { colors, cssColor, radii } from '../designTokens';
import { DimenUtils } from '../DimenUtils';
import type { Color } from '../HexColor';
import './textWidget.css';

/** A colour of ours (CSS text) or a 0xAARRGGBB number. */
export type QMRColor = Color | number;
/** A number is design px (scaled); text is a CSS length such as `DimenUtils.sp_16` or "14px" (fixed). */
export type QMRSize = number | string;
export type QMRTextOverflow = 'clip' | 'ellipsis' | 'fade' | 'visible';

export interface QMRTextOptions {
  /** 0xFF333333 by default. */
  color?: QMRColor;
  /** 14 sp by default. */
  fontSize?: QMRSize;
  fontWeight?: number | 'normal' | 'bold';
  /** Line height as a factor of the font size. */
  height?: number;
  maxLine?: number;
  overflow?: QMRTextOverflow;
  textAlign?: CSSProperties['textAlign'];
  className?: string;
  style?: CSSProperties;
}

function spSize(size: QMRSize): string {
  return typeof size === 'number' ? DimenUtils.sp(size) : size;
}

function textStyle(o: QMRTextOptions): CSSProperties {
  const style: CSSProperties = {
    color: cssColor(o.color ?? colors.text),
    fontSize: spSize(o.fontSize ?? DimenUtils.sp_14),
    fontWeight: o.fontWeight ?? 400,
    lineHeight: o.height,
    textAlign: o.textAlign,
    whiteSpace: 'pre-wrap',
    overflowWrap: 'break-word',
  };
  const lines = o.maxLine !== undefined && o.maxLine > 0 ? Math.floor(o.maxLine) : undefined;
  if (o.overflow === 'ellipsis') {
    if ((lines ?? 1) === 1) {
      // An ellipsis without a line limit ends the first line that does not fit.
      Object.assign(style, { display: 'block', whiteSpace: 'pre', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 });
    } else {
      Object.assign(style, {
        display: '-webkit-box',
        WebkitBoxOrient: 'vertical',
        WebkitLineClamp: lines,
        overflow: 'hidden',
        minWidth: 0,
      });
    }
  } else if (lines !== undefined && o.overflow !== 'visible') {
    if (lines === 1) Object.assign(style, { display: 'block', whiteSpace: 'pre', overflow: 'hidden', minWidth: 0 });
    else Object.assign(style, { display: 'block', overflow: 'hidden', maxHeight: `${lines}lh`, minWidth: 0 });
  } else if (o.textAlign !== undefined) {
    style.display = 'block';
  }
  return { ...style, ...o.style };
}

/** The shared text: colour, size, weight, line height, lines. An absent text shows as "". */
export function QMRText({ text, ...options }: { text?: string | null } & QMRTextOptions) {
  return (
    <span className={options.className ? `qmr-text ${options.className}` : 'qmr-text'} style={textStyle(options)}>
      {text ?? ''}
    </span>
  );
}

export function qmrText(text?: string | null, options: QMRTextOptions = {}): ReactElement {
  return <QMRText text={text} {...options} />;
}

export interface QMRButtonOptions {
  /** 0xFFDCDCDC by default. */
  borderColor?: QMRColor;
  /** The theme colour by default. */
  buttonBg?: QMRColor;
  /** The text builder's size when absent. */
  fontSize?: QMRSize;
  /** 40 h by default; a number is design px scaled by the height factor. */
  height?: QMRSize;
  /** White by default. */
  textColor?: QMRColor;
  className?: string;
  style?: CSSProperties;
}

/** The shared flat button; without a press action it is grey and ignores taps. */
export function QMRButton({
  label,
  onPressed,
  borderColor = colors.border,
  buttonBg = colors.theme,
  fontSize,
  height = 40,
  textColor = colors.white,
  className,
  style,
}: { label?: string | null; onPressed?: (() => void) | null } & QMRButtonOptions) {
  const enabled = typeof onPressed === 'function';
  return (
    <button
      type="button"
      className={className ? `qmr-button ${className}` : 'qmr-button'}
      disabled={!enabled}
      onClick={enabled ? () => onPressed() : undefined}
      style={{
        height: typeof height === 'number' ? DimenUtils.h(height) : height,
        background: enabled ? cssColor(buttonBg) : colors.disabled,
        border: `1px solid ${cssColor(borderColor)}`,
        borderRadius: DimenUtils.r(radii.button),
        ...style,
      }}
    >
      {qmrText(label, { fontSize, color: textColor })}
    </button>
  );
}

export function qmrButton(label?: string | null, onPressed?: (() => void) | null, options: QMRButtonOptions = {}): ReactElement {
  return <QMRButton label={label} onPressed={onPressed} {...options} />;
}
