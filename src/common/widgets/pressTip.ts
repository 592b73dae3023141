/**
 * The parts of a chart's press tip: ECharts' own tooltip, drawn by the chart's formatter
 * (see `EChart`'s `touchTip`).
 */

/** A tooltip's text made safe for the HTML its formatter returns. */
export function tipText(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** Tooltip settings for a tip that its formatter draws whole: no frame of the chart's, kept inside the chart. */
export const PRESS_TIP = { backgroundColor: 'transparent', borderWidth: 0, padding: 0, extraCssText: 'box-shadow: none;', confine: true, transitionDuration: 0 } as const;

/** Where a tip starts beside the finger: 40 to its left, 80 near the right edge. */
export function popupLeft(touchX: number, width: number): number {
  return touchX - (width - touchX <= 40 ? 80 : 40);
}
