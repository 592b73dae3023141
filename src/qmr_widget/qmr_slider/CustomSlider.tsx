import { useEffect, useRef, useState, type CSSProperties, type KeyboardEvent, type PointerEvent } from 'react';
import type { QMRDisabledRoundSliderThumbShape } from './QMRDisabledRoundSliderThumbShape';
import './CustomSlider.css';

/** Horizontal movement before a press counts as a drag. */
const DRAG_SLOP_PX = 18;
/** Every change of value slides the thumb this long, whatever the distance. */
const POSITION_MS = 75;

export interface CustomSliderTheme {
  /** Design px (scaled by the width factor). */
  trackHeight: number;
  activeTrackColor: string;
  inactiveTrackColor: string;
  disabledActiveTrackColor: string;
  disabledInactiveTrackColor: string;
  /** The thumb colour, read at paint time. */
  thumbColor: string;
  /** Design px; the overlay is never drawn (the slider is shown disabled) but takes its room. */
  overlayRadius: number;
  /** null: the empty thumb, no size and nothing drawn. */
  thumbShape: QMRDisabledRoundSliderThumbShape | null;
}

/** Position of a value on the track, 0..1: clamped into the range, snapped to the divisions. */
export function sliderFraction(value: number, min: number, max: number, divisions?: number | null): number {
  if (!(max > min) || !Number.isFinite(value)) return 0;
  let t = (value - min) / (max - min);
  t = Math.max(0, Math.min(1, t));
  if (divisions && divisions > 0) t = Math.round(t * divisions) / divisions;
  return t;
}

export interface CustomSliderProps {
  value: number;
  min?: number;
  max?: number;
  divisions?: number | null;
  /** Without it the slider is disabled: it shows the value and takes no input. */
  onChanged?: ((value: number) => void) | null;
  onChangeStart?: (value: number) => void;
  onChangeEnd?: (value: number) => void;
  theme: CustomSliderTheme;
  /** The text read out for a value; the rounded percentage by default. */
  semanticFormatter?: (value: number) => string;
  autofocus?: boolean;
  className?: string;
  style?: CSSProperties;
}

const w = (n: number) => `calc(var(--rpx) * ${n})`;

/**
 * The kit's slider: the standard slider, except that a press only starts a drag: a tap on the
 * track alone moves nothing and calls nothing.
 */
export function CustomSlider({
  value,
  min = 0,
  max = 1,
  divisions,
  onChanged,
  onChangeStart,
  onChangeEnd,
  theme,
  semanticFormatter,
  autofocus = false,
  className,
  style,
}: CustomSliderProps) {
  const enabled = typeof onChanged === 'function';
  const fraction = sliderFraction(value, min, max, divisions);
  const trackRef = useRef<HTMLDivElement | null>(null);
  const drag = useRef<{ id: number; startX: number; dragging: boolean; t: number; last: number } | null>(null);

  // The first build places the thumb; later changes slide it.
  const [placed, setPlaced] = useState(false);
  useEffect(() => {
    const id = requestAnimationFrame(() => setPlaced(true));
    return () => cancelAnimationFrame(id);
  }, []);

  const thumbSide = theme.thumbShape ? theme.thumbShape.getPreferredSize(enabled) : 0;
  const overlaySide = theme.overlayRadius * 2;
  const inset = Math.max(thumbSide, overlaySide) / 2;
  const height = Math.max(overlaySide, thumbSide, theme.trackHeight);
  const thumb = theme.thumbShape?.paint(fraction, enabled ? 1 : 0) ?? null;

  const toValue = (t: number) => {
    const snapped = sliderFraction(min + t * (max - min), min, max, divisions);
    return min + snapped * (max - min);
  };
  const trackWidth = () => {
    const el = trackRef.current;
    return el ? el.getBoundingClientRect().width : 0;
  };
  const fractionAt = (clientX: number) => {
    const el = trackRef.current;
    if (!el) return fraction;
    const r = el.getBoundingClientRect();
    return r.width > 0 ? Math.max(0, Math.min(1, (clientX - r.left) / r.width)) : fraction;
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (!enabled) return;
    drag.current = { id: e.pointerId, startX: e.clientX, dragging: false, t: fraction, last: value };
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!enabled || !d || d.id !== e.pointerId) return;
    if (!d.dragging) {
      if (Math.abs(e.clientX - d.startX) < DRAG_SLOP_PX) return;
      d.dragging = true;
      e.currentTarget.setPointerCapture?.(e.pointerId);
      onChangeStart?.(value);
      // The value first jumps to where the finger went down, then follows it.
      d.t = fractionAt(d.startX);
      d.last = toValue(d.t);
      onChanged?.(d.last);
    }
    const wdt = trackWidth();
    if (wdt <= 0) return;
    const dx = e.clientX - d.startX;
    d.startX = e.clientX;
    d.t = Math.max(0, Math.min(1, d.t + dx / wdt));
    const next = toValue(d.t);
    if (next !== d.last) {
      d.last = next;
      onChanged?.(next);
    }
  };
  const endDrag = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    if (d.dragging) onChangeEnd?.(d.last);
  };
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (!enabled) return;
    const step = divisions && divisions > 0 ? 1 / divisions : 0.05;
    let t: number | null = null;
    if (e.key === 'ArrowRight' || e.key === 'ArrowUp') t = Math.min(1, fraction + step);
    if (e.key === 'ArrowLeft' || e.key === 'ArrowDown') t = Math.max(0, fraction - step);
    if (t === null) return;
    e.preventDefault();
    const next = toValue(t);
    onChangeStart?.(value);
    onChanged?.(next);
    onChangeEnd?.(next);
  };

  const semantic = semanticFormatter ? semanticFormatter(value) : `${Math.round(fraction * 100)}%`;
  const activeColor = enabled ? theme.activeTrackColor : theme.disabledActiveTrackColor;
  const inactiveColor = enabled ? theme.inactiveTrackColor : theme.disabledInactiveTrackColor;
  const transition = placed ? `${POSITION_MS}ms ease-in-out` : 'none';

  return (
    <div
      className={className ? `qmr-slider ${className}` : 'qmr-slider'}
      role="slider"
      tabIndex={enabled ? 0 : -1}
      autoFocus={enabled && autofocus}
      aria-valuemin={min}
      aria-valuemax={max}
      aria-valuenow={Math.round((min + fraction * (max - min)) * 1000) / 1000}
      aria-valuetext={semantic}
      aria-disabled={!enabled}
      data-fraction={fraction}
      style={{ height: w(height), ...style }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={endDrag}
      onPointerCancel={endDrag}
      onKeyDown={onKeyDown}
    >
      <div ref={trackRef} className="qmr-slider-track" style={{ left: w(inset), right: w(inset) }}>
        <div
          className="qmr-slider-inactive"
          style={{ height: w(theme.trackHeight), borderRadius: w(theme.trackHeight / 2), background: inactiveColor }}
        />
        {fraction > 0 && (
          <div
            className="qmr-slider-active"
            data-testid="slider-active"
            style={{
              width: `${fraction * 100}%`,
              height: `calc(${w(theme.trackHeight)} + 2px)`,
              borderRadius: `calc((${w(theme.trackHeight)} + 2px) / 2)`,
              background: activeColor,
              transition: transition === 'none' ? 'none' : `width ${transition}`,
            }}
          />
        )}
        {thumb && (
          <div
            className="qmr-slider-thumb"
            data-testid="slider-thumb"
            style={{
              left: `${fraction * 100}%`,
              width: w(thumb.outer.width),
              height: w(thumb.outer.height),
              borderRadius: w(thumb.outer.radius),
              background: theme.thumbColor,
              transition: transition === 'none' ? 'none' : `left ${transition}`,
            }}
          >
            <div
              className="qmr-slider-thumb-inner"
              style={{
                width: `calc(${w(thumb.inner.width)} - ${thumb.inner.inset}px)`,
                height: `calc(${w(thumb.inner.height)} - ${thumb.inner.inset}px)`,
                borderRadius: `calc((${w(thumb.inner.radius * 3)} - ${thumb.inner.radiusInset}px) / 3)`,
              }}
            />
          </div>
        )}
      </div>
    </div>
  );
}
