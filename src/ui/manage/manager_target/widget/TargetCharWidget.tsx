import { useMemo } from 'react';
import { EChart, prepareChart, type ChartMaking, type EChartOption } from '../../../../common/widgets/EChart';
import { cssColor, resolvedColor } from '../../../../common/designTokens';
import { AppInfoProvider, useAppTheme } from '../../../../common/AppInfoProvider';
import { R } from '../../../../r';
import { wholeYuan } from '../targetMath';
import { chartScale, targetChartOption, type TargetChartSeries } from './targetChart';

export interface TargetCharWidgetProps extends TargetChartSeries {
  title: string;
  /** When given, an arrow at the right of the title row runs it. */
  onTap?: (() => void) | null;
  /** When the chart is made (see `EChart`'s `make`). */
  make?: ChartMaking;
}

type Theme = AppInfoProvider['theme'];

/** Each option made, by its bar (else line) list, with what else it was made from. */
const madeOptions = new WeakMap<object, { from: unknown[]; option: EChartOption }>();

/**
 * The card's chart option, made once for the same lists and theme: a chart drawn ahead for it
 * (`prepareTargetChart`) is found by this object.
 */
export function targetCardOption(s: TargetChartSeries, theme: Theme): EChartOption {
  const list = s.barGroups ?? s.lineSpots;
  const from = [s.barGroups, s.lineSpots, s.showAverage, s.averageValue, s.unit, theme];
  const made = list ? madeOptions.get(list) : undefined;
  if (made && made.from.every((v, i) => v === from[i])) return made.option;
  const option = targetChartOption(s, {
    theme: resolvedColor(cssColor(theme)),
    line: resolvedColor('var(--color-warning)'),
    axis: resolvedColor('var(--color-border-light)'),
    label: resolvedColor('var(--color-grey-99)'),
    average: resolvedColor('var(--color-grey-99)'),
  });
  if (list) madeOptions.set(list, { from, option });
  return option;
}

/** The card's side margins (`.tg-chart-card`) and its plot's side paddings (`.tg-chart-plot`). */
const CARD_INSET = 24 + 24;

/**
 * The card's chart drawn off screen (see `prepareChart`), for a card across a column `width` wide;
 * a wrong guess only costs the chart a resize.
 */
export function prepareTargetChart(s: TargetChartSeries, width: number): () => void {
  const option = targetCardOption(s, AppInfoProvider.instance.theme);
  // Drawn in a box of the plot's height: the canvas class takes its height from the plot.
  return prepareChart(option, 'tg-chart-inner', (width - CARD_INSET) * chartScale(s).widthFactor, true);
}

/** A card of bars (what was done) under a line (the targets), with a tip while a finger rests on a point (the chart's own tooltip). */
export function TargetCharWidget(props: TargetCharWidgetProps) {
  const { title, onTap, barGroups, lineSpots, showAverage, averageValue, unit, make } = props;
  const theme = useAppTheme();
  const { widthFactor } = chartScale(props);
  const option = useMemo(
    () => targetCardOption({ barGroups, lineSpots, showAverage, averageValue, unit }, theme),
    [barGroups, lineSpots, showAverage, averageValue, unit, theme],
  );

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
        <div className="tg-chart-inner" style={{ width: `${widthFactor * 100}%` }}>
          <EChart option={option} className="tg-chart-canvas" touchTip="hold" make={make} />
        </div>
      </div>
    </div>
  );
}
