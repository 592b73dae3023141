import { useElementSize } from '../useElementSize';
import { cssColor } from '../designTokens';

export type Axis = 'horizontal' | 'vertical';

/** Dash segments along a line of length `length`: dash, gap, dash, … and a last piece up to the end. */
export class DottedLinePainter {
  constructor(
    readonly direction: Axis = 'horizontal',
    readonly dashLength = 6,
    readonly dashGap = 2,
    readonly color: number | string = 0xffe0e0eb,
  ) {}

  /** [from, to] of every dash; a remainder shorter than one period is drawn to the end in full. */
  segments(length: number): Array<[number, number]> {
    const period = this.dashLength + this.dashGap;
    if (!(length > 0) || !(period > 0)) return [];
    const n = Math.floor(length / period);
    const out: Array<[number, number]> = [];
    for (let i = 0; i < n; i++) out.push([period * i, period * i + this.dashLength]);
    if (length - n * period > 1e-9) out.push([period * n, length]);
    return out;
  }
}

export interface DottedLineProps {
  direction?: Axis;
  /** As long as the space allows when absent. */
  length?: number;
  thickness?: number;
  dashLength?: number;
  dashGap?: number;
  color?: number | string;
}

/** A dashed line spanning the space its parent allows, as thick as `thickness`. */
export function DottedLine({
  direction = 'horizontal',
  length,
  thickness = 1,
  dashLength = 6,
  dashGap = 2,
  color = 0xffe0e0eb,
}: DottedLineProps) {
  const [ref, size] = useElementSize<HTMLDivElement>();
  const horizontal = direction === 'horizontal';
  const bounded = length !== undefined && Number.isFinite(length);
  const span = horizontal ? size.width : size.height;
  const painter = new DottedLinePainter(direction, dashLength, dashGap, color);
  const stroke = cssColor(color);
  return (
    <div
      ref={ref}
      className="qmr-dotted-line"
      style={
        horizontal
          ? { width: bounded ? `${length}px` : '100%', height: `${thickness}px`, flexShrink: 0 }
          : { height: bounded ? `${length}px` : '100%', width: `${thickness}px`, flexShrink: 0 }
      }
    >
      {span > 0 && (
        <svg width="100%" height="100%" style={{ display: 'block' }} aria-hidden="true">
          {painter.segments(span).map(([a, b]) =>
            horizontal ? (
              <line key={a} x1={a} x2={b} y1={thickness / 2} y2={thickness / 2} stroke={stroke} strokeWidth={thickness} />
            ) : (
              <line key={a} y1={a} y2={b} x1={thickness / 2} x2={thickness / 2} stroke={stroke} strokeWidth={thickness} />
            ),
          )}
        </svg>
      )}
    </div>
  );
}
