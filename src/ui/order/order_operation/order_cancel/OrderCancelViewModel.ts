/*
 * Holds the state of the cancel page and runs the cancel itself. Loading fills the desk list and
 * the selection, and a cancel cannot start without that selection. didOrderCancel then goes
 * through a confirmation, the SMS choice and one post, and tells the screen to close with true
 * when the post succeeds. A refused confirmation or an unanswered question ends the run before
 * anything is sent, with the user's choices untouched.
 */
import { showUpdateFailure, updateRoad } from '../../../../base/updateFailure';
import { BaseViewModel, ViewState } from '../../../../base/BaseViewModel';
import { Http } from '../../../../network/Http';
import { totalMealNumberOf } from '../../../order_records/orderDetailUtil';
import { qmrLoading, showSuccess } from '../../../../common/toast/QMRToast';
import { SysSettingManager } from '../../../../sys_setting/SysSettingManager';
import type { OrderInfoDataEntity } from '../../../order_records/OrderInfoDataEntity';
import { OrderDesksModel } from '../../../order_records/OrderDesksModel';
import { API } from '../../../../network/endpoints';

export const CANCEL_REASONS: ReadonlyArray<{ type: number; text: string }> = [
  { type: 0, text: '餐位安排冲突等店内原因' },
  { type: 1, text: '客户撤单或违约未到' },
  { type: 2, text: '无法联系到客户' },
];

/** What the cancel page asks of the screen. */
export interface OrderCancelUi {
  /** The two-button question sheet: true confirm, false cancel, null closed without an answer. */
  ask(message: string, confirmText: string, cancelText: string): Promise<boolean | null>;
  close(result: unknown): void;
}

/** "撤销订单": one desk or all linked desks of an order, with a reason, a remark and the SMS choice. */
export class OrderCancelViewModel extends BaseViewModel {
  desks: OrderDesksModel[] | null = null;
  selected: OrderDesksModel | null = null;
  reasonType = 0;
  remark = '';
  /**
   * True from the confirmation sheet until the request has ended, so a second tap in between opens
   * no second sheet and posts nothing twice.
   */
  private busy = false;

  constructor(
    readonly orderId: string,
    readonly orderTables: OrderInfoDataEntity[],
    private readonly ui: OrderCancelUi,
  ) {
    super();
    this.viewState = ViewState.Loading;
  }

  get customerName(): string {
    return this.orderTables[0]?.customerName ?? '';
  }

  get peopleCount(): number {
    return totalMealNumberOf(this.orderTables);
  }

  get deskSummary(): string {
    const desks = this.desks ?? [];
    // Two desks A01 and A02 give "连台2桌:  [A01]  [A02]"; before the first load the count is 0 and
    // no brackets follow.
    return `连台${desks.length}桌:${desks.map((d) => `  [${d.tableTitle}]`).join('')}`;
  }

  get canCancel(): boolean {
    return this.selected !== null;
  }

  override onReTry(): void {
    void this.requestApi();
  }

  async requestApi(): Promise<void> {
    this.setState(ViewState.Loading);
    const r = await Http.instance.getListAsync<OrderDesksModel>(API['Orders/GetOrderDesks'], { orderId: this.orderId }, { entity: OrderDesksModel });
    if (!r.ok) {
      this.loadFailed(r, { toast: true });
      return;
    }
    // Null entries are dropped before the length check, so a list of nothing but nulls ends as
    // Empty too.
    const list = (r.data ?? []).filter((d): d is OrderDesksModel => d !== null);
    if (list.length === 0) {
      this.desks = [];
      // Clearing the selection turns canCancel off and makes didOrderCancel return at once.
      this.selected = null;
      this.setState(ViewState.Empty);
      return;
    }
    this.desks = list;
    const chosen = this.selected?.tableId;
    // A reload keeps the user's desk by id, taking the new object from the fresh list; if that
    // desk is gone, or none was chosen yet, the first one is selected.
    this.selected = list.find((d) => d.tableId === chosen) ?? list[0];
    this.setState(ViewState.Success);
  }

  typeRemark(text: string): void {
    this.remark = text;
  }

  didSelectOrderDesksModel(desk: OrderDesksModel): void {
    this.selected = desk;
    this.notifyListeners();
  }

  setReasonType(type: number): void {
    this.reasonType = type;
    this.notifyListeners();
  }

  /** The SMS flag the restaurant's setting gives; undefined when the user left the question unanswered. */
  private async smsFlag(): Promise<boolean | undefined> {
    const t = SysSettingManager.instance.restaurantSetting.inquiryType;
    if (t === null || t === undefined || t === 1) {
      const answer = await this.ui.ask('是否发送【撤单提醒短信】？', '发送', '不发送');
      return answer === null ? undefined : answer;
    }
    // Reached for values other than null, undefined and 1: 2 sends the SMS, while 0 or 3 gives
    // false without a question.
    return t === 2;
  }

  /** "本桌撤单" (multi false) or "连台撤单" (multi true). */
  async didOrderCancel(multi: boolean): Promise<void> {
    // The desk is fixed before the questions open, whereas the reason and remark are read only
    // when the body is built.
    const desk = this.selected;
    if (!desk || this.busy) return;
    this.busy = true;
    try {
      // Compared with true because the answer has three values: false and null both stop here.
      if ((await this.ui.ask('确定要撤单吗？', '确定', '取消')) !== true) return;
      const sms = await this.smsFlag();
      // Only undefined stops the cancel; false is a real answer and goes on to be sent as the
      // flag.
      if (sms === undefined) return;
      // Period and meal day come from the first order line, and go out as null when the order has
      // no lines.
      const first = this.orderTables[0];
      const dismiss = qmrLoading('正在撤单...');
      const r = await updateRoad.postAsync<unknown>(
        API['Orders/MarkOrderCancel'],
        {
          OrderId: this.orderId,
          PeriodId: first?.periodId ?? null,
          TableId: desk.tableId,
          MealsDate: first?.mealtimeDay ?? null,
          CancellationRemark: this.remark,
          ReasonType: this.reasonType,
          IsMultiTableCancel: multi,
          IsSendCancelOrderSmsList: sms,
        },
        { silent: true },
      );
      dismiss();
      if (!r.ok) {
        showUpdateFailure(r, undefined, '撤单');
        return;
      }
      showSuccess('撤单成功');
      this.ui.close(true);
    } finally {
      // Runs for the early returns above as well; without it one refused confirmation would block
      // later cancels on this page.
      this.busy = false;
    }
  }
}
