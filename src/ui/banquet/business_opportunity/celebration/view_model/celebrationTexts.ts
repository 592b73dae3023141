import { formatDouble } from '../../../../../extension/numberExtension';
import type { IntentionEntity } from '../../../entity/IntentionEntity';
import type { ListBanquetLinkmen } from '../../../entity/BusinessEntity';
import type { LabelEntity } from '../../../entity/LabelEntity';
import { BanquetFacilities, FACILITY_SINGLE } from '../../../entity/BanquetFacilities';
import { FULL_PRICE_DISCOUNT } from '../entity/CelebrationEntity';

// What the ceremony screen reckons and writes, from the records alone.

/** One chosen item: quantity times the agreed price, in whole yuan; a missing one counts 0. */
export const itemAmount = (f: BanquetFacilities): number => (f.number ?? 0) * (f.negotprice ?? 0);

/** A session's expected total; a package's members add nothing of their own. */
export const sessionTotal = (s: IntentionEntity): number => (s.banquetFacilities ?? []).reduce((a, f) => a + itemAmount(f), 0);

export const ceremonyTotal = (sessions: IntentionEntity[] | null): number => (sessions ?? []).reduce((a, s) => a + sessionTotal(s), 0);

/**
 * A total after the discount (in tenths), cut to whole yuan towards zero. Worked in hundredths of
 * a tenth, so 999 at 8.5 is 849 and not a float's 849.1499….
 */
export function discounted(total: number, discount: number | null | undefined): number {
  const d = discount ?? FULL_PRICE_DISCOUNT;
  return Math.trunc(Math.round(total * d * 100) / 1000);
}

/** "名字 先生 13600002220 新郎": the guest's telephone only where it is asked for. */
export function guestLine(g: ListBanquetLinkmen, withPhone: boolean): { name: string; rest: string } {
  const title = g.sex === '1' ? '先生' : '女士';
  const phone = withPhone ? ` ${g.telephone ?? ''}` : '';
  return { name: g.name ?? '', rest: ` ${title}${phone} ${g.status ?? ''}` };
}

/** The chosen labels of every class, in order, joined by "、". */
export const labelText = (classes: LabelEntity[] | null): string =>
  (classes ?? []).flatMap((c) => (c.listBanquetLabel ?? []).filter((l) => l.checked === 1).map((l) => l.labelname ?? '')).join('、');

/** The first line of a chosen item: name, agreed price, list price when it may be bargained, quantity of a single item. */
export function facilityPriceText(f: BanquetFacilities): string {
  const list = f.negotiable === 1 ? `(原${f.price ?? ''}元)` : '';
  const count = f.type === FACILITY_SINGLE ? ` 数量*${f.number ?? ''}` : '';
  return `${f.negotprice ?? ''}元${list}${count}`;
}

/** The ticked members of a package: "花门*1 备注：红色、灯光*2 ". */
export const membersText = (f: BanquetFacilities): string =>
  BanquetFacilities.checkedMembers(f)
    .map((m) => `${m.facilityname ?? ''}*${m.number ?? ''} ${m.remark ? `备注：${m.remark}` : ''}`)
    .join('、');

export const deskNames = (s: IntentionEntity): string => (s.banquetDesksList ?? []).map((d) => d.tablename ?? '').join('、');

/** A stored double as its box shows it ("8.5", "10.0", "12345.67"). */
export const doubleText = (v: number | null | undefined): string => formatDouble(v ?? 0);
