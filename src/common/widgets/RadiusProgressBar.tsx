import { useAppTheme } from '../AppInfoProvider';
import { cssColor } from '../designTokens';

export interface RadiusProgressShape {
  /** Right end of the filled part. */
  right: number;
  /** Horizontal and vertical radius of the two right corners. */
  rx: number;
  ry: number;
  /** The theme colour when full, else the progress colour. */
  full: boolean;
}

/**
 * The filled part of a bar W × H at value v (not clamped): a round cap half a height beyond
 * the nominal point, flattening as the bar nears its end; nothing at exactly 0.
 */
export function radiusProgressShape(width: number, height: number, value: number): RadiusProgressShape | null {
  if (value === 0) return null;
  const r = height / 2;
  const remaining = width - width * value;
  const full = value >= 1;
  if (remaining >= r) return { right: width * value + r, rx: r, ry: r, full };
  return { right: width, rx: Math.max(0, remaining), ry: r, full };
}

/** A bar of fixed size filled by a fraction, with a round cap, in the theme colour when full. */
export function RadiusProgressBar({
  width,
  height,
  value,
  axis = 'horizontal',
  backgroundColor = 0xfff0f0f8,
  progressColor = 0xffe46a75,
}: {
  width: number;
  height: number;
  value: number;
  axis?: 'horizontal' | 'vertical';
  backgroundColor?: number | string;
  progressColor?: number | string;
}) {
  const theme = useAppTheme();
  const shape = axis === 'horizontal' ? radiusProgressShape(width, height, value) : null;
  const fill = shape ? (shape.full ? theme : cssColor(progressColor)) : undefined;
  return (
    <svg className="qmr-radius-progress" width={width} height={height} style={{ display: 'block' }} aria-hidden="true">
      <rect x={0} y={0} width={width} height={height} fill={cssColor(backgroundColor)} />
      {shape && (
        <path
          data-testid="radius-progress-fill"
          fill={fill}
          d={rightRoundedRect(Math.max(0, shape.right), height, shape.rx, shape.ry)}
        />
      )}
    </svg>
  );
}

/** A rectangle from (0, 0) to (w, h) with square left corners and elliptical right ones. */
function rightRoundedRect(w: number, h: number, rx: number, ry: number): string {
  const x = Math.min(rx, w);
  const y = Math.min(ry, h / 2);
  return `M0 0 H${w - x} A${x} ${y} 0 0 1 ${w} ${y} V${h - y} A${x} ${y} 0 0 1 ${w - x} ${h} H0 Z`;
}
