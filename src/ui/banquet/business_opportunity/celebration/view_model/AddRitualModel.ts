/*
 * Loads the restaurant's ceremony packages and item categories, ticks those whose ids the session
 * already has, and hands the ticked records back through the close port. initPageData has to
 * succeed before a choice can be confirmed. The ticks live on the loaded records themselves, so
 * the change handlers alter a record in place and then notify the listeners. Cancelling passes
 * null, which is different from confirming with nothing ticked.
 */
import { BaseViewModel, ViewState } from '../../../../../base/BaseViewModel';
import { qmrLoading } from '../../../../../common/toast/QMRToast';
import { Http } from '../../../../../network/Http';
import { FacilityPackageEntity, FacilityTypeEntity } from '../entity/facilityCatalogue';
import type { Facilities } from '../entity/facilityCatalogue';
import type { RitualChoice } from './EditSessionModel';
import { LOAD_FAILED } from './CelebrationShowModel';
import { API } from '../../../../../network/endpoints';

export interface AddRitualUi {
  close(result: RitualChoice | null): void;
}

/**
 * "添加礼仪": the restaurant's packages and item categories, ticked where the session has them.
 * A catalogue that failed to load shows the failure with "重试"; "确认" then hands back nothing,
 * so the session keeps its items.
 */
export class AddRitualModel extends BaseViewModel {
  packages: FacilityPackageEntity[] = [];
  types: FacilityTypeEntity[] = [];

  constructor(
    private readonly ids: readonly string[],
    private readonly ui: AddRitualUi,
  ) {
    super();
    this.viewState = ViewState.Loading;
  }

  /**
   * Also serves the retry. Each successful run replaces both lists and sets the ticks from ids
   * again, so ticks made earlier are not kept.
   */
  async initPageData(): Promise<void> {
    this.setState(ViewState.Loading);
    const dismiss = qmrLoading();
    // Both requests run at the same time, and the page needs both: one failure is enough to show
    // the error state.
    const [p, t] = await Promise.all([
      Http.instance.getListAsync<FacilityPackageEntity>(API['/facility/getFacilityPackage'], null, { isBanquet: true, entity: 'FacilityPackageEntity' }),
      Http.instance.getListAsync<FacilityTypeEntity>(API['/facility/getFacilityType'], null, { isBanquet: true, entity: 'FacilityTypeEntity' }),
    ]);
    dismiss();
    // The page may have closed during the requests; a disposed model must not be changed or
    // notified.
    if (this.disposed) return;
    // If both requests failed, the package failure is the one reported.
    const failed = !p.ok ? p : !t.ok ? t : null;
    if (failed) {
      this.loadFailed(failed, { fallback: LOAD_FAILED });
      return;
    }
    this.packages = (p.ok ? (p.data ?? []) : []).filter((x): x is FacilityPackageEntity => x !== null);
    this.types = (t.ok ? (t.data ?? []) : []).filter((x): x is FacilityTypeEntity => x !== null);
    // One set serves both lists, so ids may hold package ids and item ids mixed. A record with a
    // null id is never ticked.
    const has = new Set(this.ids);
    for (const pk of this.packages) pk.checked = pk.id !== null && has.has(pk.id);
    for (const ty of this.types) for (const f of ty.facilities) f.checked = f.facilityid !== null && has.has(f.facilityid);
    this.setState(ViewState.Success);
  }

  override onReTry(): void {
    void this.initPageData();
  }

  get loaded(): boolean {
    return this.viewState === ViewState.Success;
  }

  /**
   * Ticking a package leaves the single items as they are; the two kinds are chosen independently.
   */
  onFacilityPackageCheckChange(p: FacilityPackageEntity, value: boolean): void {
    p.checked = value;
    this.notifyListeners();
  }

  onFacilityTypeCheckChange(f: Facilities, value: boolean): void {
    f.checked = value;
    this.notifyListeners();
  }

  onPageSure(): void {
    // Without a loaded catalogue the tap does nothing, since empty lists would otherwise look like
    // a deliberate choice of nothing.
    if (!this.loaded) return;
    this.ui.close({
      facilityPackages: this.packages.filter((p) => p.checked),
      facilities: this.types.flatMap((t) => t.facilities.filter((f) => f.checked)),
    });
  }

  cancel(): void {
    this.ui.close(null);
  }
}
