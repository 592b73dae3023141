import { BaseViewModel, ViewState } from '../../../../base/BaseViewModel';
import { Http } from '../../../../network/Http';
import { qmrLoading, showError, showSuccess } from '../../../../common/toast/QMRToast';
import { CheckMealDataEntity } from './CheckMealDataEntity';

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

  constructor(readonly orderId: string) {
    super();
  }

  static statesOf(groupValue: number): number {
    return STATES[groupValue] ?? 0;
  }

  override onReTry(): void {
    void this.initData();
  }

  async initData(): Promise<void> {
    this.setState(ViewState.Loading);
    await Http.instance.getList<CheckMealDataEntity>('Orders/GetCheckMeal', { orderId: this.orderId }, (list) => {
      this.dataList = list.filter((x): x is CheckMealDataEntity => x !== null);
      this.setState(ViewState.Success);
    }, {
      entity: CheckMealDataEntity,
      onFail: (f) => {
        showError(f.message);
        this.setFailed(f.message);
      },
      onError: (e) => {
        showError(e.message);
        this.setFailed(e.message);
      },
    });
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
    await Http.instance.post<unknown>('Orders/AddCheckMeal', { orderId: this.orderId, states, remark }, {
      onSuccess: (data) => {
        if (data !== 1) {
          showError('添加失败');
          return;
        }
        this.saved = true;
        showSuccess('添加成功');
        void this.initData();
        if (onDone) setTimeout(onDone, 1000);
      },
      onFail: (f) => showError(f.message || '添加失败'),
      onError: (e) => showError(e.message),
      complete: () => {
        dismiss();
        this.saving = false;
        this.notifyListeners();
      },
    });
  }

  async deleteMark(id: string): Promise<void> {
    const dismiss = qmrLoading();
    let removed = false;
    await Http.instance.post('Orders/RemoveCheckMeal', { id }, {
      onSuccess: () => (removed = true),
      onError: () => showError('操作失败'),
      complete: dismiss,
    });
    if (removed) await this.initData();
  }
}
