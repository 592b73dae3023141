import { asMap, optList, optString, optStringList, type JsonMap } from '../../../extension/jsonReaders';
import { guestSex, type GuestSex } from './banquetValues';
import type { ListBanquetLinkmen } from './BusinessEntity';

/** One session of another banquet order found for a phone. */
export interface OtherBanquetInfoDetail {
  segmentTypeName: string | null;
  deskNames: string[] | null;
}

/** Another banquet order found for a guest's phone. */
export interface OtherBanquetInfoEntity {
  banquetId: string | null;
  name: string | null;
  nicheSourceName: string | null;
  nicheStartTime: string | null;
  detail: OtherBanquetInfoDetail[] | null;
}

export function readOtherBanquet(j: JsonMap): OtherBanquetInfoEntity {
  return {
    banquetId: optString(j.banquetId),
    name: optString(j.name),
    nicheSourceName: optString(j.nicheSourceName),
    nicheStartTime: optString(j.nicheStartTime),
    detail: optList(j.detail, (d) => ({ segmentTypeName: optString(asMap(d).segmentTypeName), deskNames: optStringList(asMap(d).deskNames) })),
  };
}

/** One guest of the lead form as the user edits it. */
export class GuestItemModel {
  name: string;
  phone: string;
  identity: string;
  /** null: a sex this app does not know; it is neither shown as one nor changed on save. */
  sex: GuestSex;
  /** The server's own value, written back while the user leaves the sex alone. */
  readonly sentSex: unknown;
  /** The last phone lookup's other banquet orders. */
  otherBanquets: OtherBanquetInfoEntity[] = [];

  constructor(
    public isMajor: boolean,
    init: { name?: string; phone?: string; identity?: string; sex?: GuestSex; sentSex?: unknown } = {},
  ) {
    this.name = init.name ?? '';
    this.phone = init.phone ?? '';
    this.identity = init.identity ?? '';
    this.sex = init.sex === undefined ? 'male' : init.sex;
    this.sentSex = init.sentSex ?? null;
  }
}

/** A guest as the save sends it: 1 先生, 0 女士. */
export interface BanquetContactEntity {
  name: string;
  telephone: string;
  sex: unknown;
  status: string;
}

function sexOut(g: GuestItemModel): unknown {
  if (g.sex === 'male') return 1;
  if (g.sex === 'female') return 0;
  const n = Number(g.sentSex);
  return typeof g.sentSex === 'string' && g.sentSex.trim() !== '' && Number.isInteger(n) ? n : g.sentSex;
}

/** The lead's guests; the main contact sits first. */
export class GuestListVM {
  guests: GuestItemModel[] = [];

  constructor(private readonly notifyListeners: () => void) {}

  add(guest: GuestItemModel = new GuestItemModel(this.guests.length === 0)): void {
    this.guests.push(guest);
    this.notifyListeners();
  }

  remove(index: number): void {
    if (index < 0 || index >= this.guests.length) return;
    this.guests.splice(index, 1);
    if ((index === 0 || this.guests.length === 1) && this.guests.length > 0) this.guests[0].isMajor = true;
    this.notifyListeners();
  }

  setMajor(index: number): void {
    if (index <= 0 || index >= this.guests.length) return;
    const first = this.guests[0];
    first.otherBanquets = [];
    const chosen = this.guests[index];
    first.isMajor = false;
    chosen.isMajor = true;
    this.guests[0] = chosen;
    this.guests[index] = first;
    this.notifyListeners();
  }

  setGuests(list: ReadonlyArray<ListBanquetLinkmen> | null | undefined): void {
    this.guests = (list ?? []).map(
      (c) =>
        new GuestItemModel(c.sequence === 0, {
          name: c.name ?? '',
          phone: c.telephone ?? '',
          identity: c.status ?? '',
          sex: guestSex(c.sex),
          sentSex: c.sex,
        }),
    );
    this.notifyListeners();
  }

  get contactsJson(): BanquetContactEntity[] {
    return this.guests.map((g) => ({ name: g.name, telephone: g.phone, sex: sexOut(g), status: g.identity }));
  }
}
