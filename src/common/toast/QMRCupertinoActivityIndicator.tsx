import './QMRCupertinoActivityIndicator.css';

// Alphas of the eight ticks, counted from the active one.
const TICK_ALPHAS = [47, 47, 47, 47, 72, 97, 122, 147];

/**
 * The iOS-style spinner of a loading toast: always radius 16 in a 32 × 32 box, always turning
 * (one turn a second, in eight steps), white ticks (--color-indicator-dark in dark mode).
 */
export function QMRCupertinoActivityIndicator(_props: { radius?: number }) {
  return (
    <svg
      className="qmr-activity-indicator"
      width="32"
      height="32"
      viewBox="0 0 32 32"
      role="progressbar"
      aria-label="加载中"
      data-testid="qmr-activity-indicator"
    >
      {TICK_ALPHAS.map((alpha, i) => (
        <rect
          key={i}
          x={-1.6}
          y={-16}
          width={3.2}
          height={16 - 16 / 3}
          rx={1.6}
          ry={1.6}
          fillOpacity={alpha / 255}
          transform={`translate(16 16) rotate(${i * 45})`}
        />
      ))}
    </svg>
  );
}
