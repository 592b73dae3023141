import { formatDouble } from '../../../../extension/numberExtension';
import type { EChartOption } from '../../../../common/widgets/EChart';
import { ColorUtils } from '../../../../common/ColorUtils';
import { resolvedColor } from '../../../../common/designTokens';


const STATUS: Record<number, string> = { 0: '空闲', 1: '客到', 2: '撤单', 3: '翻台', 5: '已订', 6: '消费成功', 7: '已选', 8: '预留', 9: '违约未到', 10: '已锁定', 11: '预约排位', 12: '预约撤销' };
const TYPE: Record<number, string> = { 0: '一般订单', 1: 'Pad订单', 2: '网络订单', 3: 'App订单', 4: '联盟推广', 5: '微信订单' };

export const orderStatusText = (code: number | null): string => (code === null ? undefined : STATUS[code]) ?? '----';
export const orderTypeText = (code: number | null): string => (code === null ? undefined : TYPE[code]) ?? '----';

/** A bar's tip: the count as a real number and "桌"; none for an empty month. */
export function barTip(value: number): string | null {
  return value > 0 ? `${formatDouble(value)}桌` : null;
}

/**
 * The month bars of a year: one bar per month titled "N月", on a scale of at least 0 to 20 (a
 * transparent bar of 20 stands behind each), the touched bar in orange, only a bottom line.
 */
export function orderBarOption(counts: number[]): EChartOption {
  return {
    animationDuration: 150,
    animationEasing: 'linear',
    grid: { left: 28, top: 30, right: 31, bottom: 24 },
    xAxis: {
      type: 'category',
      data: counts.map((_, i) => `${i + 1}月`),
      axisTick: { show: false },
      axisLine: { lineStyle: { color: resolvedColor('var(--color-divider)') } },
      // Every month keeps its title: the chart would otherwise drop every other one on a phone.
      axisLabel: { color: resolvedColor('var(--color-grey-99)'), fontSize: 10, margin: 8, interval: 0 },
    },
    yAxis: { type: 'value', show: false, min: 0, max: (v: { max: number }) => Math.max(20, v.max) },
    tooltip: {
      trigger: 'item',
      backgroundColor: resolvedColor('var(--color-black)'),
      borderWidth: 0,
      textStyle: { color: resolvedColor('var(--color-white)'), fontSize: 12 },
      formatter: (p: { value: number }) => barTip(Number(p.value)) ?? '',
    },
    series: [
      {
        type: 'bar',
        barWidth: 8,
        data: counts,
        showBackground: true,
        backgroundStyle: { color: 'transparent' },
        itemStyle: { color: String(ColorUtils.orderGreen) },
        emphasis: { itemStyle: { color: resolvedColor('var(--color-warning-light)') } },
      },
    ],
  };
}
