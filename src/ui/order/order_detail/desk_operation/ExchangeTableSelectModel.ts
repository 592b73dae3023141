import { BaseViewModel } from '../../../../base/BaseViewModel';
import { Http } from '../../../../network/Http';
import { DataState } from '../../../../common/DataState';
import { qmrLoading, showError, showInfo, showSuccess } from '../../../../common/toast/QMRToast';
import { OrderInfoDataEntity } from '../entity/OrderInfoDataEntity';
import { ZERO_GUID } from '../../../../common/guid';
import { formatMealTime } from '../orderDetailUtil';

const TITLES: Record<number, string> = { 1: '客到', 2: '翻台', 3: '修改订单时间' };

/** What the desk-operation page asks of the screen. */
export interface DeskOperationUi {
  /** Back to the opener with a result. */
  goBack(result: unknown): void;
  /** Every page above the named route closes. */
  popUntil(name: string): void;
  /** The date and period picker for one desk; true after a change. */
  changeMealTime(line: OrderInfoDataEntity): Promise<unknown>;
}

/**
 * Marks desks of one order arrived (page type 1) or turned (2), or picks the desk whose meal time
 * changes (3).
 */
export class ExchangeTableSelectModel extends BaseViewModel {
  readonly title: string;
  mealTimeText = '';
  customerName = '';
  lines: OrderInfoDataEntity[] = [];
  checkDeskIds: string[] = [];
  checkDeskId = '';
  isChanged = false;
  private busy = false;

  constructor(
    readonly orderId: string,
    readonly pageType: number,
    readonly singleCheck: boolean,
    readonly goBackName: string | null,
    private readonly ui: DeskOperationUi,
  ) {
    super();
    this.title = TITLES[pageType] ?? '';
  }

  async refreshPageData(): Promise<void> {
    const dismiss = qmrLoading();
    await Http.instance.getList<OrderInfoDataEntity>('Orders/GetOrderDetailByOrderId', { orderId: this.orderId }, (list) => {
      const all = list.filter((l): l is OrderInfoDataEntity => l !== null);
      if (all.length === 0) return;
      const first = all[0];
      const people = all.reduce((n, l) => n + (l.orderState === DataState.OrderStateCancel ? 0 : (l.mealNumber ?? 0)), 0);
      this.mealTimeText = `${formatMealTime(first.mealTime, null)}  ${people} 人`;
      this.customerName = first.customerName ?? '';
      this.checkDeskId = first.deskId ?? '';
      this.lines = all.filter((l) =>
        this.pageType === 2
          ? l.orderState === DataState.OrderStateArrived
          : this.pageType === 3 || (l.orderState === DataState.OrderStateOrdered && l.customerGuid !== ZERO_GUID),
      );
    }, { entity: OrderInfoDataEntity });
    this.notifyListeners();
    dismiss();
  }

  isChecked(deskId: string | null): boolean {
    return this.singleCheck ? deskId === this.checkDeskId : this.checkDeskIds.includes(deskId ?? '');
  }

  toggle(deskId: string | null): void {
    const id = deskId ?? '';
    if (this.singleCheck) this.checkDeskId = id;
    else this.checkDeskIds = this.checkDeskIds.includes(id) ? this.checkDeskIds.filter((d) => d !== id) : [...this.checkDeskIds, id];
    this.notifyListeners();
  }

  async confirm(): Promise<void> {
    if (this.pageType === 3) {
      const line = this.lines.find((l) => l.deskId === this.checkDeskId);
      if (!line) {
        showInfo('请选择桌位');
        return;
      }
      if ((await this.ui.changeMealTime(line)) === true) {
        this.isChanged = true;
        void this.refreshPageData();
      }
      return;
    }
    if (this.checkDeskIds.length === 0) {
      showInfo('请选择桌位');
      return;
    }
    if (this.busy) return;
    this.busy = true;
    try {
      await this._mark();
    } finally {
      this.busy = false;
    }
  }

  private async _mark(): Promise<void> {
    const path = this.pageType === 1 ? 'Orders/MarkOrderArrive' : 'Orders/MarkOrderClear';
    const dismiss = qmrLoading();
    const day = await this._getMealTimeDay();
    if (day === '') {
      dismiss();
      return;
    }
    const chosen = this.lines.filter((l) => this.checkDeskIds.includes(l.deskId ?? ''));
    // Each desk's own outcome: the ones that went through leave the page even when others failed.
    const failures = new Map<OrderInfoDataEntity, string>();
    await Promise.all(
      chosen.map((l) =>
        Http.instance.post(path, { orderId: l.orderId ?? '', periodId: l.periodId ?? '', tableId: l.deskId ?? '', mealsDate: day }, {
          onFail: (f) => failures.set(l, f.message || '操作失败'),
          onError: (e) => failures.set(l, e.message),
        }),
      ),
    );
    dismiss();
    const done = chosen.filter((l) => !failures.has(l));
    if (done.length > 0) {
      this.isChanged = true;
      this.lines = this.lines.filter((l) => !done.includes(l));
      const doneIds = done.map((l) => l.deskId ?? '');
      this.checkDeskIds = this.checkDeskIds.filter((id) => !doneIds.includes(id));
      this.notifyListeners();
    }
    if (failures.size > 0) {
      const names = [...failures.keys()].map((l) => l.deskName ?? '').join('、');
      showError(`${names} ${this.title}失败：${[...failures.values()].at(-1) ?? ''}`);
      return;
    }
    const empty = this.lines.length === 0;
    showSuccess(`${this.title} 成功`, {
      onDismiss: () => {
        if (!empty) return;
        if (this.pageType === 1) this.ui.goBack(true);
        else if (this.goBackName) this.ui.popUntil(this.goBackName);
        else this.ui.goBack(true);
      },
    });
  }

  private async _getMealTimeDay(): Promise<string> {
    let day = '';
    await Http.instance.get<OrderInfoDataEntity>('Orders/GetDeskOrderinfo', { orderId: this.orderId, deskId: this.lines[0]?.deskId ?? '' }, {
      entity: OrderInfoDataEntity,
      onSuccess: (d) => (day = d?.mealtimeDay ?? ''),
    });
    return day;
  }
}
