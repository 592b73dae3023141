import { useEffect, useRef, type CSSProperties } from 'react';
import * as echarts from 'echarts/core';
import { BarChart, LineChart, PieChart } from 'echarts/charts';
import { GridComponent, LegendComponent, TooltipComponent, GraphicComponent } from 'echarts/components';
import { SVGRenderer } from 'echarts/renderers';

// Bars, lines and rings are what the statistics pages draw; SVG keeps phones light.
echarts.use([BarChart, LineChart, PieChart, GridComponent, LegendComponent, TooltipComponent, GraphicComponent, SVGRenderer]);

export type EChartOption = echarts.EChartsCoreOption;
export type EChartInstance = echarts.ECharts;

export interface EChartProps {
  /** Built by the caller; colours through `resolvedColor`, since SVG attributes read no custom properties. */
  option: EChartOption;
  className?: string;
  style?: CSSProperties;
  testId?: string;
  /** Series clicks (a bar, a ring slice). */
  onClick?: (params: { dataIndex: number; seriesIndex: number; name: string; value: unknown }) => void;
  /** The live chart, for pixel conversions; null when it goes. */
  onChart?: (chart: EChartInstance | null) => void;
}

/** One ECharts chart in a box that follows its size; the option is replaced whole on each change. */
export function EChart({ option, className, style, testId, onClick, onChart }: EChartProps) {
  const box = useRef<HTMLDivElement>(null);
  const chart = useRef<EChartInstance | null>(null);
  const click = useRef(onClick);
  click.current = onClick;

  useEffect(() => {
    const el = box.current;
    if (!el) return undefined;
    const c = echarts.init(el, undefined, { renderer: 'svg' });
    chart.current = c;
    c.on('click', (p) => {
      const e = p as unknown as { dataIndex: number; seriesIndex: number; name: string; value: unknown };
      click.current?.({ dataIndex: e.dataIndex, seriesIndex: e.seriesIndex, name: e.name, value: e.value });
    });
    onChart?.(c);
    const resize = new ResizeObserver(() => c.resize());
    resize.observe(el);
    return () => {
      resize.disconnect();
      onChart?.(null);
      c.dispose();
      chart.current = null;
    };
    // The chart is made once per mount; later option changes go through setOption.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    chart.current?.setOption(option, true);
  }, [option]);

  return <div ref={box} className={className} style={style} data-testid={testId} />;
}
