import { formatDate, parseDate, tryParseDate } from '../../../common/dateFormat';
import { TimeUtils } from '../../../common/TimeUtils';
import { formatDouble, fenToYuan, yuanToFen } from '../../../extension/numberExtension';
import type { LabelEntity } from './LabelEntity';
import type { BanquetLockAndSign } from './BanquetLockAndSign';
import type { BanquetDesksList } from './banquetSharedRecords';
import type { ListBanquetLinkmen } from './BusinessEntity';
import { guestSexTitle, hallShapeName, PREFERENTIAL_DISCOUNT, SERVICE_CHARGE_PERCENT } from './banquetValues';
import type { Banquet } from './Banquet';
import type { BanquetSignDeposits, DepositDiscountEntity } from './DepositDiscountEntity';

/** What the detail sections show, worked out from the records; the views only draw it. */

const dayText = (d: Date): string => formatDate(d, 'yyyy-MM-dd');

/** "2023-05-01（周一 三月十二）"; the text as it came when it is no date. */
export function dayWithLunar(day: Date, open = '（', close = '）'): string {
  return `${dayText(day)}${open}${TimeUtils.getWeekDes(day)} ${TimeUtils.getLunarMothDay(day)}${close}`;
}

/** The banquet time of the opportunity ("yyyy-MM-dd HH:mm:ss"); empty when it is absent or unreadable. */
export function banquetTimeText(nicheStartTime: string | null): string {
  const at = tryParseDate(nicheStartTime, 'yyyy-MM-dd HH:mm:ss');
  return at ? dayWithLunar(at) : '';
}

/** A session's date: the text before its first blank, with weekday and lunar day when it is a date. */
export function sessionDayText(eatdate: string | null, open = '（', close = '）'): string {
  const day = (eatdate ?? '').split(' ')[0];
  let parsed: Date | null = null;
  try {
    parsed = day === '' ? null : parseDate(day, 'yyyy-MM-dd');
  } catch {
    parsed = null;
  }
  return parsed ? dayWithLunar(parsed, open, close) : day;
}

/** "宾客：": role, name and title of each guest, joined by "，". */
export function guestsText(guests: ListBanquetLinkmen[] | null): string {
  return (guests ?? [])
    .map((g) => [g.status ?? '', g.name ?? '', guestSexTitle(g.sex)].filter((p) => p !== '').join(' '))
    .join('，');
}

/** "标签：": the checked labels of each class, classes without one left out. */
export function labelsText(classes: LabelEntity[] | null): string {
  return (classes ?? [])
    .map((c) => (c.listBanquetLabel ?? []).filter((l) => l.checked === 1).map((l) => l.labelname ?? '').join('、'))
    .filter((t) => t !== '')
    .join('、');
}

export interface DeskLine {
  name: string;
  shape: string | null;
}

/** Shaped desks one per line (halls with their shape), then the others on one line. */
export function deskLines(desks: BanquetDesksList[] | null): DeskLine[] {
  const list = desks ?? [];
  const shaped = list.filter((d) => d.roomtype !== null).map((d) => ({ name: d.tablename ?? '', shape: hallShapeName(d.ismainhall, d.roomtype) }));
  const plain = list.filter((d) => d.roomtype === null).map((d) => d.tablename ?? '');
  return plain.length > 0 ? [...shaped, { name: plain.join('、'), shape: null }] : shaped;
}

/** A whole number as it stands; a value typed as a decimal keeps one decimal at least. */
export const plain = (n: number | null | undefined): string => String(n ?? 0);
export const decimal = (n: number | null | undefined): string => formatDouble(n ?? 0);

// --- lock ----------------------------------------------------------------------------------

/** The deposits paid so far, added in fen. */
export function depositTotalYuan(lock: BanquetLockAndSign | null): number {
  const fen = (lock?.banquetDepositDetails ?? []).reduce((sum, d) => sum + yuanToFen(d.amount ?? 0), 0);
  return fenToYuan(fen);
}

// --- signing -------------------------------------------------------------------------------

export function serviceChargeText(banquet: Banquet | null): string {
  const charge = banquet?.priceservicecharge ?? 0;
  return `${charge} ${banquet?.priceservicechargetype === SERVICE_CHARGE_PERCENT ? '%' : '元'}`;
}

/** One session's preferential term: "8.5折 (套餐)" or "每桌减免50.0元 ". */
export function agreementText(line: BanquetSignDeposits): string {
  const rate = line.preferential === null ? '' : decimal(line.preferential);
  if (line.preferentialtype !== PREFERENTIAL_DISCOUNT) return `每桌减免${rate}元 `;
  const parts: string[] = [];
  if (line.expectMealTotal !== line.amountOfMealDiscount) parts.push('套餐');
  if (line.expectDrinkTotal !== line.amountOfDrinkDiscount) parts.push('酒水');
  if (line.expectBaseTotal !== line.amountOfBaseDiscount) parts.push('基础配置');
  return `${rate}折 ${parts.length > 0 ? `(${parts.join('、')})` : ''}`;
}

export interface SignTotals {
  /** "预计总额": the expected total plus the service charge. */
  expected: number;
  /** "折后金额": the discounted total plus the same service charge. */
  discounted: number;
  /** "合同总额", cut to whole yuan. */
  contract: number;
}

const asNumber = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** The service charge in yuan: a fixed amount, or a percentage of the expected total cut to whole yuan. */
export function serviceChargeYuan(banquet: Banquet | null, expectedTotal: number): number {
  const charge = banquet?.priceservicecharge ?? 0;
  if (charge === 0 || banquet?.priceservicechargetype !== SERVICE_CHARGE_PERCENT) return charge;
  return Math.trunc((expectedTotal * charge) / 100);
}

/** The banquet's totals of the signing section; amounts added in fen. */
export function signTotals(banquet: Banquet | null, deposit: DepositDiscountEntity | null): SignTotals {
  const e = deposit?.banquetSignDepositExpectTotal ?? 0;
  const a = asNumber(deposit?.banquetSignDepositContractAfAmount);
  const s = serviceChargeYuan(banquet, e);
  return {
    expected: fenToYuan(yuanToFen(e) + yuanToFen(s)),
    discounted: fenToYuan(yuanToFen(a) + yuanToFen(s)),
    contract: Math.trunc(banquet?.contractfinalamount ?? 0),
  };
}

export interface SessionReckoning {
  expectTotal: number;
  amountOfDiscount: number;
}

/** Each session's reckoning, taken only when the server sent one line per session. */
export function sessionReckonings(sessionCount: number, deposit: DepositDiscountEntity | null): SessionReckoning[] {
  const lines = deposit?.banquetSignDeposits ?? [];
  const matched = lines.length === sessionCount;
  return Array.from({ length: sessionCount }, (_, i) => ({
    expectTotal: matched ? (lines[i].expectTotal ?? 0) : 0,
    amountOfDiscount: matched ? Math.trunc(asNumber(lines[i].amountOfDiscount)) : 0,
  }));
}
