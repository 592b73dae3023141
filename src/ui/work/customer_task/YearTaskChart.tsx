import { useEffect, useRef, useState, type PointerEvent } from 'react';
import * as echarts from 'echarts/core';
import { BarChart } from 'echarts/charts';
import { GridComponent } from 'echarts/components';
import { SVGRenderer } from 'echarts/renderers';
import type { CustomerTaskYearCountEntity } from '../../customer/customerTaskEntities';
import { resolvedColor } from '../../../common/designTokens';

echarts.use([BarChart, GridComponent, SVGRenderer]);

export const TASK_COLOURS = { unexecuted: 'var(--color-danger-strong)', executed: 'var(--color-info)', task: 'var(--color-page-background)' } as const;

/** The value axis: 0 to the largest task count, labelled every quarter of it (at least 1). */
export function yearScale(list: readonly CustomerTaskYearCountEntity[]): { max: number; interval: number } {
  const max = list.reduce((m, e) => Math.max(m, e.restaurantUserCustomerTaskCount ?? 0), 0);
  return { max, interval: max <= 4 ? 1 : Math.floor(max / 4) };
}

/** Where the popup starts: 40 left of the finger, 80 near the right edge. */
export function popupLeft(touchX: number, width: number): number {
  return touchX - (width - touchX <= 40 ? 80 : 40);
}

function option(list: readonly CustomerTaskYearCountEntity[]): echarts.EChartsCoreOption {
  const { max, interval } = yearScale(list);
  // The chart writes its colours into SVG attributes, which do not read custom properties.
  const line = resolvedColor('var(--color-divider)');
  const label = resolvedColor('var(--color-text-hint)');
  const bar = { type: 'bar', barWidth: 12, silent: true, animationDuration: 150, animationEasing: 'linear' } as const;
  return {
    animationDurationUpdate: 150,
    animationEasingUpdate: 'linear',
    grid: { left: 22, right: 10, top: 8, bottom: 18 },
    xAxis: {
      type: 'category',
      data: list.map((e) => `${e.month ?? ''}月`),
      axisTick: { show: false },
      axisLine: { lineStyle: { color: line } },
      axisLabel: { color: label, fontSize: 10 },
    },
    yAxis: {
      type: 'value',
      min: 0,
      max: Math.max(max, 1),
      interval,
      axisLabel: { color: label, fontSize: 10, margin: 12, formatter: (v: number) => String(Math.round(v)) },
      splitLine: { lineStyle: { color: line, width: 0.5 } },
    },
    series: [
      { ...bar, data: list.map((e) => e.restaurantUserCustomerTaskCount ?? 0), itemStyle: { color: resolvedColor(TASK_COLOURS.task) }, barGap: '-100%', z: 1 },
      { ...bar, stack: 'records', data: list.map((e) => e.restaurantUserExecutedTaskRecordCount ?? 0), itemStyle: { color: resolvedColor(TASK_COLOURS.executed) }, z: 2 },
      { ...bar, stack: 'records', data: list.map((e) => e.restaurantUserUnExecutedTaskRecordCount ?? 0), itemStyle: { color: resolvedColor(TASK_COLOURS.unexecuted) }, z: 2 },
    ],
  };
}

/** The year's bars; a finger on a bar shows its three numbers until it lifts. */
export function YearTaskChart({ list }: { list: readonly CustomerTaskYearCountEntity[] }) {
  const box = useRef<HTMLDivElement>(null);
  const chart = useRef<echarts.ECharts | null>(null);
  const [touched, setTouched] = useState<{ index: number; x: number } | null>(null);

  useEffect(() => {
    const el = box.current;
    if (!el) return undefined;
    const c = echarts.init(el, undefined, { renderer: 'svg' });
    chart.current = c;
    const resize = new ResizeObserver(() => c.resize());
    resize.observe(el);
    return () => {
      resize.disconnect();
      c.dispose();
      chart.current = null;
    };
  }, []);

  useEffect(() => {
    chart.current?.setOption(option(list), true);
  }, [list]);

  useEffect(() => {
    if (!touched) return undefined;
    // The release counts wherever the finger has moved to.
    const up = () => setTouched(null);
    window.addEventListener('pointerup', up);
    window.addEventListener('pointercancel', up);
    return () => {
      window.removeEventListener('pointerup', up);
      window.removeEventListener('pointercancel', up);
    };
  }, [touched]);

  /** A press on a bar (its full height, 12 wide) shows that month; a press beside the bars does nothing. */
  const press = (e: PointerEvent<HTMLDivElement>) => {
    const c = chart.current;
    const el = box.current;
    if (!c || !el || list.length === 0) return;
    const rect = el.getBoundingClientRect();
    const x = e.clientX - rect.left;
    const y = e.clientY - rect.top;
    const [index, value] = c.convertFromPixel({ seriesIndex: 0 }, [x, y]) as number[];
    const entry = Number.isInteger(index) ? list[index] : undefined;
    if (!entry) return;
    const [centre] = c.convertToPixel({ seriesIndex: 0 }, [index, 0]) as number[];
    if (Math.abs(x - centre) > 6 || value < 0 || value > (entry.restaurantUserCustomerTaskCount ?? 0)) return;
    setTouched({ index, x });
  };
  const entry = touched ? list[touched.index] : undefined;
  return (
    <div className="ct-chart" data-testid="task-year-chart">
      <div ref={box} className="ct-chart-canvas" onPointerDown={press} />
      {touched && entry && (
        <div className="ct-chart-popup" data-testid="task-year-popup" style={{ left: popupLeft(touched.x, box.current?.clientWidth ?? 375) }}>
          {[
            [TASK_COLOURS.unexecuted, `未执行：${entry.restaurantUserUnExecutedTaskRecordCount ?? 0}`],
            [TASK_COLOURS.executed, `已执行：${entry.restaurantUserExecutedTaskRecordCount ?? 0}`],
            [TASK_COLOURS.task, `任务：${entry.restaurantUserCustomerTaskCount ?? 0}`],
          ].map(([colour, label]) => (
            <div key={label} className="ct-chart-popup-line">
              <i style={{ background: colour }} />
              {label}
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
