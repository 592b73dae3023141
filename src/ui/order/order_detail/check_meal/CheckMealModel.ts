import { BaseViewModel, ViewState } from '../../../../base/BaseViewModel';
import { LostWrite, savedLookedUp, newRowLookUp } from '../../../../base/lostWrite';
import { LostDeletes } from '../../../../base/lostDelete';
import { Http, type HttpOutcome } from '../../../../network/Http';
import { showFailure } from '../../../../network/outcome';
import { qmrLoading, showError, showSuccess } from '../../../../common/toast/QMRToast';
import { CheckMealDataEntity } from './CheckMealDataEntity';
import { API } from '../../../../network/endpoints';
import { updateRoad } from '../../../../base/updateFailure';

/** One choice of the check's outcome. */
export interface RadioBean {
  value: number;
  label: string;
}

/** The "states" a save sends for each choice. */
const STATES: Record<number, number> = { 0: 1, 1: 2 };

export class CheckMealModel extends BaseViewModel {
  readonly radioList: RadioBean[] = [
    { value: 0, label: '已确认' },
    { value: 1, label: '未接通' },
    { value: 2, label: '待定' },
  ];
  groupValue = 1;
  remark = '';
  dataList: CheckMealDataEntity[] | null = null;
  /** Once a save went through, the page offers no second one. */
  saved = false;
  private saving = false;
  /**
   * A save whose answer was lost is looked up; one nobody could check is looked up before the next
   * post, and the same state and remark are posted again only once it is known not to be there.
   */
  private readonly records: LostWrite<CheckMealModel>;
  /** Deleted records whose answer was lost: they may be gone. */
  private readonly deletes = new LostDeletes();

  constructor(readonly orderId: string) {
    super();
    this.records = new LostWrite<CheckMealModel>({ endpoint: API['Orders/AddCheckMeal'], about: orderId }, savedLookedUp('核餐'), this);
  }

  static statesOf(groupValue: number): number {
    return STATES[groupValue] ?? 0;
  }

  override onReTry(): void {
    void this.initData();
  }

  async initData(): Promise<void> {
    this.setState(ViewState.Loading);
    const r = await this.fetchRecords();
    if (!r.ok) {
      this.loadFailed(r, { toast: true });
      return;
    }
    this.dataList = r.data;
    this.setState(ViewState.Success);
  }

  private async fetchRecords(): Promise<HttpOutcome<CheckMealDataEntity[]>> {
    const r = await Http.instance.getListAsync<CheckMealDataEntity>(API['Orders/GetCheckMeal'], { orderId: this.orderId }, { entity: CheckMealDataEntity });
    return r.ok ? { ok: true, data: (r.data ?? []).filter((x): x is CheckMealDataEntity => x !== null) } : r;
  }

  /** The records again without the loading page: false when they could not be read. */
  private async reloadRecords(): Promise<boolean> {
    const r = await this.fetchRecords();
    if (!r.ok) return false;
    this.dataList = r.data;
    this.notifyListeners();
    return true;
  }

  selectRadio(value: number): void {
    this.groupValue = value;
    this.notifyListeners();
  }

  typeRemark(text: string): void {
    this.remark = text;
  }

  /** A failed save is told by a toast; the page keeps the typed remark and the choice. */
  async addCheckMealData(states: number, onDone: (() => void) | null, remark: string): Promise<void> {
    if (this.saving || this.saved) return;
    this.saving = true;
    const dismiss = qmrLoading();
    try {
      // The record may stand after a lost answer: the list says whether it does, so no second one is added blindly.
      const r = await this.records.post(
        JSON.stringify([states, remark]),
        () => ({
          lookUp: newRowLookUp<CheckMealDataEntity, CheckMealModel>(
            (m) => m.dataList ?? [],
            (c) => c.id,
            (m) => m.reloadRecords(),
            (c) => (c.remark ?? '').includes(remark),
            undefined,
            this,
          ),
        }),
        (road) => road.request({ orderId: this.orderId, states, remark }, { silent: true }),
      );
      dismiss();
      if (typeof r === 'string') {
        if (r !== 'found') return;
        this.saved = true;
        if (onDone) setTimeout(onDone, 1000);
        return;
      }
      if (!r.ok) {
        showFailure(r, r.fail ? '添加失败' : undefined);
        return;
      }
      if (r.data !== 1) {
        showError('添加失败');
        return;
      }
      this.saved = true;
      showSuccess('添加成功');
      void this.initData();
      if (onDone) setTimeout(onDone, 1000);
    } finally {
      dismiss();
      this.saving = false;
      this.notifyListeners();
    }
  }

  async deleteMark(id: string): Promise<void> {
    const dismiss = qmrLoading();
    const send = () => updateRoad.postAsync(API['Orders/RemoveCheckMeal'], { id }, { silent: true });
    const r = await this.deletes.send(id, send, () => this.reloadRecords());
    dismiss();
    if (r === 'unknown') return;
    if (r.ok) await this.initData();
    else showFailure(r, '操作失败');
  }
}
