/*
 * Loads the desks and holds the chosen area and desk. The area titles and the desks shown are
 * worked out from tableList on each read, so they cannot fall out of step with it. Changes end in
 * refresh, which notifies the listeners.
 */
import { BaseViewModel } from '../../../../../base/BaseViewModel';
import { Http } from '../../../../../network/Http';
import { failureMessage } from '../../../../../network/outcome';
import { showError } from '../../../../../common/toast/QMRToast';
import { TableModel } from '../../../../desk/entity/TableModel';
import { API } from '../../../../../network/endpoints';

/** The restaurant's desks by area, for picking one. */
export class TableListViewModel extends BaseViewModel {
  tableList: TableModel[] = [];
  currentArea: string | null = null;
  selectedTable: TableModel | null = null;

  async getData(): Promise<void> {
    const r = await Http.instance.getListAsync<TableModel>(API['Desks/GetDesks'], null, { entity: TableModel });
    if (!r.ok) {
      // A null failureMessage means the failure is passed over without a toast; tableList is left
      // alone either way.
      if (failureMessage(r) !== null) showError('获取数据失败');
      return;
    }
    this.tableList.push(...(r.data ?? []).filter((d): d is TableModel => d !== null));
    this.refresh();
  }

  /** Each area title once, in the order the desks first name it. */
  get areas(): string[] {
    const out: string[] = [];
    for (const d of this.tableList) {
      // Desks without a title share the area ''; shownDesks applies the same rule, so that chip
      // finds them. Titles A, null, A give ['A', ''].
      const a = d.areaTitle ?? '';
      if (!out.includes(a)) out.push(a);
    }
    return out;
  }

  get shownDesks(): TableModel[] {
    // null means no area was chosen yet, unlike '', which is a real choice.
    if (this.currentArea === null) return [];
    return this.tableList.filter((d) => (d.areaTitle ?? '') === this.currentArea);
  }

  refresh(): void {
    this.notifyListeners();
  }

  showArea(area: string): void {
    this.currentArea = area;
    this.refresh();
  }

  select(desk: TableModel): void {
    this.selectedTable = desk;
    this.refresh();
  }

  /** What "确定" closes with; null while no desk is chosen. */
  get result(): { selectedTable: TableModel; tableStr: string } | null {
    const t = this.selectedTable;
    return t ? { selectedTable: t, tableStr: `${t.areaTitle ?? ''} ${t.tableTitle ?? ''}` } : null;
  }
}
