import { roundHalfUp, sumMoney } from '../../../extension/numberExtension';
import { StringExtension } from '../../../extension/StringExtension';
import type { ChannelSettingModelEntity } from './entity/ChannelSettingModelEntity';
import type { RevenueTargetStaticBasicEntity } from './entity/RevenueTargetStaticEntity';

/**
 * The arithmetic of the revenue targets: money is yuan shown as whole yuan (halves away from
 * zero), shares travel as fractions of 1 and are shown as whole percents.
 */

/** An amount as whole yuan; 0 for a missing value. */
export function wholeYuan(v: number | null | undefined): number {
  if (v === null || v === undefined || !Number.isFinite(v)) return 0;
  return roundHalfUp(v, 0);
}

/** A fraction of 1 as a whole percent followed by "%" (0.25 → "25%"). */
export function percentText(fraction: number | null | undefined): string {
  return `${wholeYuan((fraction ?? 0) * 100)}%`;
}

/** What an amount input holds as a number: 0 for empty or unreadable text. */
export function parseAmount(text: string): number {
  const s = text.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(s)) return 0;
  const n = Number(s);
  return Number.isFinite(n) ? n : 0;
}

/** The share of a part in a parent target, in percent; 0 when either is 0. */
export function sharePercent(amount: number, parent: number): number {
  if (amount === 0 || parent === 0) return 0;
  return (amount * 100) / parent;
}

/** The sum of the parts in whole yuan (added in fen, then rounded). */
export function totalWholeYuan(amounts: ReadonlyArray<number | null>): number {
  if (amounts.length === 0) return 0;
  return wholeYuan(sumMoney(amounts.map((a) => a ?? 0)));
}

/** How much of a target is still to be given out, or how much too much was. */
export function allocationStatus(target: number | null, total: number): { label: '未分配' | '超额分配'; amount: number } {
  const diff = (target ?? 0) - total;
  return { label: diff >= 0 ? '未分配' : '超额分配', amount: wholeYuan(Math.abs(diff)) };
}

/** The refusal of a split whose parts add up to more than the whole; null when it may be saved. */
export function overAllocationMessage(total: number, whole: number | null): string | null {
  const w = whole ?? 0;
  if (!(total > w)) return null;
  return `分配超出${wholeYuan(total - w)}元请调整`;
}

/** Orders the year target needs at the average spending; 0 when either is 0. */
export function ordersNeeded(target: number | null, avg: number | null): number {
  const t = target ?? 0;
  const a = avg ?? 0;
  if (t === 0 || a === 0) return 0;
  return t / a;
}

const MAGNITUDES: Record<number, string> = { 4: '千', 5: '万', 6: '十万', 7: '百万', 8: '千万', 9: '亿' };

/** The word under the year-target input for the typed value's number of digits. */
export function magnitudeHint(text: string): string {
  return MAGNITUDES[String(wholeYuan(parseAmount(text))).length] ?? '';
}

/**
 * Copies reference shares into the channels of a month: each channel with a row of the same id
 * takes its share and that share of the month target (not rounded); the others stay. True when
 * anything was copied.
 */
export function syncChannelShares(
  channels: ChannelSettingModelEntity[],
  rows: ReadonlyArray<RevenueTargetStaticBasicEntity> | null | undefined,
  targetValue: number,
): boolean {
  if (!rows || rows.length === 0) return false;
  for (const c of channels) {
    const row = rows.find((r) => r.channelId === c.channelId);
    if (!row) continue;
    const p = row.percentage ?? 0;
    c.targetPercentage = p;
    c.targetAmount = targetValue * p;
  }
  return true;
}

/** The years a picker offers: from 2021 to `last`, ascending. */
export function yearsFrom2021(last: number): number[] {
  const out: number[] = [];
  for (let y = 2021; y <= last; y++) out.push(y);
  return out;
}

/** A double in its plain text form: whole values keep ".0" (200000 → "200000.0"). */
export function doubleText(v: number | null | undefined): string {
  const n = v ?? 0;
  return Number.isInteger(n) ? `${n}.0` : String(n);
}

/** A date text rewritten between patterns; "" when it is missing or does not fit. */
export function dateText(s: string | null | undefined, inPattern: string, outPattern: string): string {
  try {
    return StringExtension.formatDateStr(s, inPattern, outPattern);
  } catch {
    return '';
  }
}
