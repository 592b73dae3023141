import { beforeAll, describe, expect, it } from 'vitest';
import * as echarts from 'echarts/core';
import { BarChart } from 'echarts/charts';
import { GridComponent, TooltipComponent } from 'echarts/components';
import { SVGRenderer } from 'echarts/renderers';
import type { EChartOption } from './EChart';
import { lockTableChartOption } from '../../ui/banquet/homeCharts';
import { yearBarOption as manageYearBarOption } from '../../ui/manage/manage_page/manageCharts';
import { yearBarOption } from '../../ui/mine/order_statistics/yearChart';

echarts.use([BarChart, GridComponent, TooltipComponent, SVGRenderer]);

/** The value labels as drawn: their texts and heights on the chart, 0 first. */
function valueLabels(option: EChartOption, width: number, height: number): Array<{ text: string; y: number }> {
  const chart = echarts.init(null, undefined, { renderer: 'svg', ssr: true, width, height });
  chart.setOption(option, true);
  const svg = chart.renderToSVGString();
  chart.dispose();
  // The value axis is on the left, its labels end at the axis.
  return [...svg.matchAll(/<text[^>]*text-anchor="end"[^>]*transform="translate\([\d.]+ ([\d.]+)\)"[^>]*>([^<]*)<\/text>/g)].map((m) => ({ text: m[2], y: Number(m[1]) }));
}

const colours = { bar: '#0c9', label: '#999', grid: '#eee' };
const months = (top: number) => [24, 12, top, 0, 0, 0, 0, 0, 0, 0, 0, 0];
const manage = (counts: number[], interval: number) => manageYearBarOption({ counts, interval, color: '#0c9', zeroLabel: '0', line: '#eee', label: '#999', tipText: '#fff' });
const banquet = (bars: number[]) => lockTableChartOption(bars, -1, { theme: '#0c9', highlight: '#f90', grid: '#eee', label: '#999', tooltip: '#000', tooltipText: '#fff' });

describe('value labels', () => {
  // The engine measures each text once to decide whether an axis end's label meets its
  // neighbour; under a loaded machine that measure once came back empty. The labels must not
  // depend on it.
  beforeAll(() => echarts.setPlatformAPI({ measureText: () => ({ width: 0 }) }));

  it.each([
    ['my orders, the largest month off the step', yearBarOption(months(83), 16, colours), '0 16 32 48 64 80'],
    ['my orders, room above the last step', yearBarOption(months(28), 5, colours), '0 5 10 15 20 25'],
    ['my orders, the largest month on the step', yearBarOption(months(30), 6, colours), '0 6 12 18 24 30'],
    ['my orders, no orders', yearBarOption(new Array(12).fill(0), 1, colours), '0 1'],
    ["the manager's orders", manage(months(83), 16), '0 16 32 48 64 80 96'],
    ['the locked tables', banquet([3, 45, 0]), '0 20 40 60'],
  ])('stand at 0 and every step up to the end only, apart: %s', (_, option, expected) => {
    const labels = valueLabels(option, 327, 200);
    expect(labels.map((l) => l.text).join(' ')).toBe(expected);
    // A 10 px digit's box is 11 px high in the browser.
    const gaps = labels.slice(1).map((l, i) => labels[i].y - l.y);
    expect(Math.min(...gaps)).toBeGreaterThanOrEqual(11);
  });
});
