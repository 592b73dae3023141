import { memo } from 'react';
import { cssColor } from '../common/designTokens';

/** The values of a progress bar: the whole, the part reached and an optional marker, in the same units. */
export class QMRHorizontalProgressData {
  constructor(
    readonly total: number,
    readonly done: number,
    readonly marker?: number | null,
  ) {}
}

/** The painter: a rounded bar filled from the left in proportion to done ÷ total. */
export class QMRHorizontalProgress {
  constructor(
    readonly backgroundColor: number | string,
    readonly total: number,
    readonly done: number,
    readonly progressColor: number | string,
    readonly barHeight: number,
  ) {}

  get radius(): number {
    return this.barHeight / 2;
  }

  /** Width of the filled part on a bar `width` wide: nothing for a total of 0 or less or a negative done. */
  filledWidth(width: number): number {
    if (!(this.total > 0)) return 0;
    if (this.done >= this.total) return width;
    return Math.max(0, (width * this.done) / this.total);
  }

  /** A change of colour or height alone does not repaint. */
  shouldRepaint(old: QMRHorizontalProgress): boolean {
    return old.total !== this.total || old.done !== this.done;
  }
}

/** Left edge of the marker image on a bar `width` wide; null when nothing is to be drawn. */
export function markerLeft(data: QMRHorizontalProgressData, width: number): number | null {
  if (!(data.total > 0) || data.marker === undefined || data.marker === null) return null;
  return (width * data.marker) / data.total;
}

/**
 * The bar's parts are placed in percent of its width: measured instead, each bar drew again once
 * its size had come, one more layout per bar in the page's first frame.
 */
const Bar = memo(
  function Bar({ painter }: { painter: QMRHorizontalProgress }) {
    return (
      <div
        className="qmr-hprogress-bar"
        style={{
          position: 'relative',
          width: '100%',
          height: `${painter.barHeight}px`,
          borderRadius: `${painter.radius}px`,
          overflow: 'hidden',
          background: cssColor(painter.backgroundColor),
        }}
      >
        <div
          data-testid="hprogress-fill"
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            bottom: 0,
            width: `${painter.filledWidth(100)}%`,
            background: cssColor(painter.progressColor),
          }}
        />
      </div>
    );
  },
  (prev, next) => !next.painter.shouldRepaint(prev.painter),
);

/** A rounded horizontal progress bar, optionally with a marker image above it. */
export function QMRHorizontalProgressWidget({
  data,
  image,
  backgroundColor,
  progressColor,
  barHeight,
  imageHeight,
}: {
  data: QMRHorizontalProgressData;
  image?: string | null;
  backgroundColor: number | string;
  progressColor?: number | string | null;
  barHeight?: number | null;
  imageHeight?: number | null;
}) {
  const bar = barHeight ?? 8;
  const painter = new QMRHorizontalProgress(backgroundColor, data.total, data.done, progressColor ?? 0xffe46a75, bar);
  if (!image) {
    return (
      <div className="qmr-hprogress" style={{ width: '100%' }}>
        <Bar painter={painter} />
      </div>
    );
  }
  const boxHeight = imageHeight ?? 14;
  const left = markerLeft(data, 100);
  return (
    <div className="qmr-hprogress" style={{ position: 'relative', width: '100%', height: `${boxHeight}px` }}>
      <div style={{ position: 'absolute', left: 0, right: 0, top: `${boxHeight - bar}px` }}>
        <Bar painter={painter} />
      </div>
      {left !== null && (
        <img
          src={image}
          alt=""
          data-testid="hprogress-marker"
          // The marker pictures are drawn at the control's height (their own height at 1×).
          style={{ position: 'absolute', top: 0, left: `${left}%`, height: `${boxHeight}px`, width: 'auto', display: 'block' }}
        />
      )}
    </div>
  );
}
