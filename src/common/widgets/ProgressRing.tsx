import './ProgressRing.css';

/**
 * A circular progress ring: with a value from 0 to 1 it shows that share, without one it turns.
 * `size` and `stroke` are CSS lengths.
 */
export function ProgressRing({
  value,
  size,
  stroke = 4,
  color = 'var(--color-white)',
}: {
  value?: number | null;
  size: string;
  stroke?: number;
  color?: string;
}) {
  const determinate = typeof value === 'number' && Number.isFinite(value);
  const r = 50 - stroke * 2;
  const c = 2 * Math.PI * r;
  const share = determinate ? Math.max(0, Math.min(1, value)) : 0.25;
  return (
    <svg
      className={determinate ? 'qmr-ring' : 'qmr-ring qmr-ring-spin'}
      viewBox="0 0 100 100"
      style={{ width: size, height: size }}
      role="progressbar"
      aria-valuenow={determinate ? Math.round(share * 100) : undefined}
    >
      <circle
        cx="50"
        cy="50"
        r={r}
        fill="none"
        style={{ stroke: color }}
        strokeWidth={stroke * 4}
        strokeDasharray={`${c * share} ${c}`}
        transform="rotate(-90 50 50)"
        strokeLinecap="butt"
      />
    </svg>
  );
}
