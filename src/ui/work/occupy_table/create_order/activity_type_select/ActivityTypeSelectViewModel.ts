/*
 * Holds the banquet types behind the picker page. getData fills both lists once, the current main
 * type filters the specific ones on read, and changes reach the page through refresh.
 */
import { BaseViewModel } from '../../../../../base/BaseViewModel';
import { Http } from '../../../../../network/Http';
import { asList, asMap } from '../../../../../extension/jsonReaders';
import { ActivityModel } from '../../../../order_records/ActivityModel';
import { API } from '../../../../../network/endpoints';

/** The banquet activity types: main types as a filter over the specific ones. */
export class ActivityTypeSelectViewModel extends BaseViewModel {
  mainList: ActivityModel[] = [];
  /** null: "全部". */
  currentMain: ActivityModel | null = null;
  specificList: ActivityModel[] = [];
  selectedActivity: ActivityModel | null = null;

  async getData(): Promise<void> {
    // A failed request leaves both lists empty and notifies nobody. The results are appended, so a
    // second call on the same instance would list every type twice.
    const r = await Http.instance.getAsync<unknown>(API['Orders/GetRestaurantBanquetRet'], null, { entity: 'map' });
    if (!r.ok) return;
    const m = asMap(r.data);
    this.mainList.push(...asList(m.mainBanquetList, ActivityModel.fromJson));
    this.specificList.push(...asList(m.specificBanquetList, ActivityModel.fromJson));
    this.refresh();
  }

  get shownSpecific(): ActivityModel[] {
    // Filtering happens on read, so the full list survives a change of chip. With no main type the
    // stored list itself is returned, not a copy.
    const main = this.currentMain;
    return main ? this.specificList.filter((s) => s.parentId === main.id) : this.specificList;
  }

  refresh(): void {
    this.notifyListeners();
  }

  /** A main type chip (null: "全部"). */
  showMain(main: ActivityModel | null): void {
    this.currentMain = main;
    this.refresh();
  }

  /** A tapped specific type: what the page closes with. */
  choose(a: ActivityModel): { activityStr: string | null; selectedActivity: ActivityModel } {
    this.selectedActivity = a;
    this.refresh();
    return { activityStr: a.name, selectedActivity: a };
  }
}
