import { BaseViewModel } from '../../../../../base/BaseViewModel';
import { showError } from '../../../../../common/toast/QMRToast';
import { NumberInput, WHOLE_YUAN_PROBLEM } from '../../../../../extension/numberInput';
import type { IntentionEntity } from '../../../entity/IntentionEntity';
import { BanquetFacilities, BanquetFacility, FACILITY_MEMBER, FACILITY_PACKAGE, FACILITY_SINGLE } from '../../../entity/BanquetFacilities';
import type { Facilities, FacilityPackageEntity } from '../entity/facilityCatalogue';

/** What the item picker hands back on "确认". */
export interface RitualChoice {
  facilityPackages: FacilityPackageEntity[];
  facilities: Facilities[];
}

export interface EditSessionUi {
  /** The item picker over the ids the session has; null when it closes without "确认". */
  pickRituals(ids: string[]): Promise<RitualChoice | null>;
  /** Closes the editor, handing back the list on "确认" and null otherwise. */
  close(result: BanquetFacilities[] | null): void;
}

export const STEPPER_MIN = 1;
export const STEPPER_MAX = 99;

const whole = (n: number | null | undefined): number => Math.trunc(n ?? 0);

/**
 * The ceremony items of one session, edited on a copy that goes back only on "确认". A member's
 * tick is kept in the copy, so a member unticked and saved stays unticked when the editor opens again.
 */
export class EditSessionModel extends BaseViewModel {
  readonly list: BanquetFacilities[];
  private readonly negotTexts = new Map<BanquetFacilities, string>();

  constructor(
    readonly session: IntentionEntity,
    readonly title: string,
    private readonly ui: EditSessionUi,
  ) {
    super();
    // Packages first; the sort is stable, so entries of one type keep the server's order.
    this.list = (session.banquetFacilities ?? []).map(BanquetFacilities.copy).sort((a, b) => (a.type ?? 0) - (b.type ?? 0));
  }

  isPackage = (f: BanquetFacilities): boolean => f.type === FACILITY_PACKAGE;

  remove(f: BanquetFacilities): void {
    const i = this.list.indexOf(f);
    if (i >= 0) this.list.splice(i, 1);
    this.notifyListeners();
  }

  step(rec: { number: number | null }, by: 1 | -1): void {
    const n = rec.number ?? STEPPER_MIN;
    const next = n + by;
    if (next < STEPPER_MIN || next > STEPPER_MAX) return;
    rec.number = next;
    this.notifyListeners();
  }

  toggle(m: BanquetFacility): void {
    m.checked = !m.checked;
    this.notifyListeners();
  }

  /** The bargaining box's text: as typed, else the stored whole price (empty when unset). */
  negotText(f: BanquetFacilities): string {
    return this.negotTexts.get(f) ?? (f.negotprice === null ? '' : String(f.negotprice));
  }

  /**
   * The bargained price is whole yuan: a typed point stays in the box (never 6000.5 → 60005) and
   * "确认" refuses until it is mended; an empty or unreadable box is 0.
   */
  setNegotPrice(f: BanquetFacilities, typed: string): void {
    const text = NumberInput.wholeYuan.edit(this.negotText(f), typed);
    this.negotTexts.set(f, text);
    f.negotprice = NumberInput.wholeYuan.value(text) ?? 0;
    this.notifyListeners();
  }

  setRemark(rec: { remark: string | null }, text: string): void {
    rec.remark = text;
  }

  async addRitual(): Promise<void> {
    const choice = await this.ui.pickRituals(this.list.map((f) => f.facilityid ?? ''));
    if (!choice || this.disposed) return;
    this.merge(choice);
    this.notifyListeners();
  }

  /** The picker's ticks become the list; an entry still ticked keeps what was set on it. */
  merge(choice: RitualChoice): void {
    const earlier = [...this.list];
    this.list.length = 0;
    for (const p of choice.facilityPackages) {
      const entry =
        earlier.find((e) => e.facilityname === p.name) ??
        BanquetFacilities.empty({ number: 1, price: String(p.price ?? 0), negotiable: p.negotiable, negotprice: p.price });
      entry.type = p.facilityPackageDetials.length > 0 ? FACILITY_PACKAGE : FACILITY_SINGLE;
      entry.facilityid = p.id;
      entry.facilityname = p.name;
      const oldMembers = entry.banquetFacility ?? [];
      entry.banquetFacility = p.facilityPackageDetials.map((d) => {
        const member = oldMembers.find((m) => m.facilityname === d.facilityname) ?? BanquetFacility.empty({ number: 1, price: String(whole(d.price)), negotiable: p.negotiable, checked: true });
        member.parentid = p.id;
        member.facilityname = d.facilityname;
        member.facilityid = d.facilityid;
        member.respondepartid = d.departmentid;
        member.respondepartname = d.departmentname;
        member.type = FACILITY_MEMBER;
        return member;
      });
      this.list.push(entry);
    }
    for (const item of choice.facilities) {
      const price = whole(item.price);
      const entry = earlier.find((e) => e.facilityname === item.facilityname) ?? BanquetFacilities.empty({ number: 1, price: String(price), negotiable: item.negotiable, negotprice: price });
      entry.facilityid = item.facilityid;
      entry.facilityname = item.facilityname;
      entry.respondepartid = item.departmentid;
      entry.respondepartname = item.departmentname;
      entry.type = FACILITY_SINGLE;
      entry.banquetFacility = [];
      this.list.push(entry);
    }
  }

  confirm(): void {
    const wrong = this.list.find((f) => NumberInput.wholeYuan.problem(this.negotText(f)) !== null);
    if (wrong) {
      showError(`${wrong.facilityname ?? ''}议价${WHOLE_YUAN_PROBLEM}`);
      return;
    }
    this.ui.close(this.list);
  }

  cancel(): void {
    this.ui.close(null);
  }
}
