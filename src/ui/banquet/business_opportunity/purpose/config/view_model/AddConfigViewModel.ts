/*
 * Loads the restaurant's base facilities, sorts them under their types and keeps the ticks until
 * they are handed to the session. Ticks live on the facility records themselves, so the selection
 * is derived from the loaded list and `getData` has to run before `confirm` can succeed. Changes
 * made here notify listeners, while the session is touched only by `confirm`.
 */
import { BaseViewModel } from '../../../../../../base/BaseViewModel';
import { asMap } from '../../../../../../extension/jsonReaders';
import { Http } from '../../../../../../network/Http';
import { readRecords } from '../../../../../../extension/recordTable';
import { BaseFacilityModel, BaseFacilityType } from '../../entity/pickerRecords';
import type { PurposeViewModel } from '../../view_model/PurposeViewModel';
import { API } from '../../../../../../network/endpoints';

/** "基础配置": the restaurant's base facilities by type, ticked by name from the session's lines. */
export class AddConfigViewModel extends BaseViewModel {
  /**
   * Null until a reply with a type list has been read.
   */
  facilityTypeList: BaseFacilityType[] | null = null;

  constructor(private readonly session: PurposeViewModel) {
    super();
  }

  /**
   * Collected afresh on every read, in type order and then facility order; folded types count too.
   */
  get selectedFacility(): BaseFacilityModel[] {
    return (this.facilityTypeList ?? []).flatMap((t) => (t.facilityList ?? []).filter((f) => f.selected));
  }

  /**
   * False means the request failed. A reply that is no object or has no type list answers true,
   * but leaves the list as it was and notifies nobody.
   */
  async getData(): Promise<boolean> {
    const r = await Http.instance.getAsync<unknown>(API['/facility/getbasefacility'], null, { isBanquet: true, silent: true });
    if (!r.ok) return false;
    const data = r.data;
    if (data === null || typeof data !== 'object' || Array.isArray(data)) return true;
    const map = asMap(data);
    const types = readRecords(map.sysBaseFacilityTypeList, BaseFacilityType.fromJson);
    if (types === null) return true;
    const facilities = readRecords(map.sysBaseFacilityInfoList, BaseFacilityModel.fromJson);
    if (facilities) {
      // Facilities are grouped by type id in one pass, in reply order. A group whose id matches no
      // type is never attached, so its facilities are not shown.
      const byType = new Map<string | null, BaseFacilityModel[]>();
      for (const f of facilities) {
        const group = byType.get(f.facilitytypeid) ?? [];
        group.push(f);
        byType.set(f.facilitytypeid, group);
      }
      for (const t of types) t.facilityList = byType.get(t.facilitytypeid) ?? null;
    }
    this.facilityTypeList = types;
    const lines = this.session.purposeInfo.baseFacilityResponseList;
    if (lines && lines.length > 0) {
      // Session lines are matched by name, not id, so one line ticks every facility of that name.
      const names = new Set(lines.map((l) => l.facilityname));
      for (const t of types) for (const f of t.facilityList ?? []) f.selected = names.has(f.facilityname);
    }
    this.notifyListeners();
    return true;
  }

  toggle(f: BaseFacilityModel): void {
    f.selected = !f.selected;
    this.notifyListeners();
  }

  toggleExpanded(t: BaseFacilityType): void {
    t.expanded = !t.expanded;
    this.notifyListeners();
  }

  /** The ticked facilities become the session's; nothing ticked is refused. Answers whether the page may close. */
  confirm(toast: (m: string) => void): boolean {
    const picked = this.selectedFacility;
    if (picked.length === 0) {
      toast('请选择基础配置');
      return false;
    }
    this.session.addBaseConfig(picked);
    return true;
  }
}
