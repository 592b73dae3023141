import { useMemo, useRef, useState, type PointerEvent } from 'react';
import { EChart, type EChartInstance } from '../../../../common/widgets/EChart';
import { cssColor, resolvedColor } from '../../../../common/designTokens';
import { useAppTheme } from '../../../../provider/AppInfoProvider';
import { R } from '../../../../r';
import { wholeYuan } from '../targetMath';
import { chartScale, targetChartOption, tipLines, type TargetChartSeries } from './targetChart';

export interface TargetCharWidgetProps extends TargetChartSeries {
  title: string;
  /** When given, an arrow at the right of the title row runs it. */
  onTap?: (() => void) | null;
}

interface Tip {
  left: number;
  top: number;
  lines: ReturnType<typeof tipLines>;
}

/** A card of bars (what was done) under a line (the targets), with a tip while a finger rests on a point. */
export function TargetCharWidget(props: TargetCharWidgetProps) {
  const { title, onTap, barGroups, lineSpots, showAverage, averageValue, unit } = props;
  const theme = useAppTheme();
  const chart = useRef<EChartInstance | null>(null);
  const [tip, setTip] = useState<Tip | null>(null);
  const { widthFactor } = chartScale(props);
  const option = useMemo(
    () =>
      targetChartOption(
        { barGroups, lineSpots, showAverage, averageValue, unit },
        {
          theme: resolvedColor(cssColor(theme)),
          line: resolvedColor('var(--color-warning)'),
          axis: resolvedColor('var(--color-border-light)'),
          label: resolvedColor('var(--color-grey-99)'),
          average: resolvedColor('var(--color-grey-99)'),
        },
      ),
    [barGroups, lineSpots, showAverage, averageValue, unit, theme],
  );

  const down = (e: PointerEvent<HTMLDivElement>) => {
    const c = chart.current;
    if (!c) return;
    const box = e.currentTarget.getBoundingClientRect();
    const x = e.clientX - box.left;
    const y = e.clientY - box.top;
    if (!c.containPixel('grid', [x, y])) return;
    const at = c.convertFromPixel({ gridIndex: 0 }, [x, y]) as unknown;
    const index = Math.round(Array.isArray(at) ? Number(at[0]) : Number(at));
    const lines = tipLines(props, index);
    if (!Number.isFinite(index) || lines.length === 0) return;
    // Placed over the card, above the finger; near the right edge it moves 50 to the left.
    const card = e.currentTarget.closest('.tg-chart-card')?.getBoundingClientRect() ?? box;
    let left = e.clientX - card.left;
    if (left + 50 > card.width - 24) left -= 50;
    setTip({ left, top: e.clientY - card.top - (lines.length === 2 ? 60 : 40) - 10, lines });
  };
  const up = () => setTip(null);

  return (
    <div className="tg-chart-card" data-testid="target-chart">
      <div className="tg-chart-title-row">
        <span className="tg-mark" aria-hidden="true" />
        <span className="tg-chart-title">{title}</span>
        <span className="tg-flex" />
        {showAverage && (
          <span className="tg-legend">
            <span className="tg-legend-dash" aria-hidden="true" />
            <span className="tg-legend-caption">平均天/</span>
            <span className="tg-legend-value">{`${wholeYuan(averageValue)}${unit ?? ''}   `}</span>
          </span>
        )}
        {lineSpots && (
          <span className="tg-legend">
            <span className="tg-legend-dot" aria-hidden="true" />
            <span className="tg-legend-caption">{'目标   '}</span>
          </span>
        )}
        {barGroups && (
          <span className="tg-legend">
            <span className="tg-legend-square" aria-hidden="true" />
            <span className="tg-legend-caption">完成</span>
          </span>
        )}
        {onTap ? (
          <button type="button" className="tg-chart-arrow" aria-label={title} onClick={onTap}>
            <img src={R.assetsImagesIconArrowRight} alt="" />
          </button>
        ) : (
          <span className="tg-gap12" />
        )}
      </div>
      <div className="tg-divider" />
      <div className="tg-chart-plot">
        <div
          className="tg-chart-inner"
          style={{ width: `${widthFactor * 100}%` }}
          onPointerDown={down}
          onPointerUp={up}
          onPointerCancel={up}
          onPointerLeave={up}
        >
          <EChart option={option} className="tg-chart-canvas" onChart={(c) => (chart.current = c)} />
        </div>
      </div>
      {tip && (
        <div className="tg-tip" data-testid="target-chart-tip" style={{ left: `${tip.left}px`, top: `${tip.top}px` }}>
          {tip.lines.map((l) => (
            <div key={l.kind} className="tg-tip-line">
              <span className={l.kind === 'target' ? 'tg-tip-dot' : 'tg-tip-square'} aria-hidden="true" />
              <span>{l.text}</span>
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
