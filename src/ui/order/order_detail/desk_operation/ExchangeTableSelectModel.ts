/*
 * Loads one order's desk lines and desks, tracks which desks are selected, and runs the operation
 * that the page type picks. A load has two ordered steps: the order detail fills the header fields
 * and orderInfoList, then the desk answer is cut down to the desks found in that list. Exchange
 * and meal-time changes are handed to the ui object and followed by a reload, while arrival and
 * turning send one request per selected desk and trim the two lists in place. isChanged collects
 * the outcome of these paths and becomes the result when the user leaves.
 */
import { failureMessage } from '../../../../network/outcome';
import { answerLost, updateResultUnknown } from '../../../../base/lostWrite';
import { BaseViewModel } from '../../../../base/BaseViewModel';
import { LatestRequest } from '../../../../base/LatestRequest';
import { Http } from '../../../../network/Http';
import { updateRoad } from '../../../../base/updateFailure';
import { DataState } from '../../../../common/DataState';
import { tryParseDate } from '../../../../common/dateFormat';
import { qmrLoading, showError, showInfo, showSuccess } from '../../../../common/toast/QMRToast';
import type { ExchangeTableArgs } from '../../../../route/openers/orderOperation';
import { OrderInfoDataEntity } from '../../../order_records/OrderInfoDataEntity';
import { OrderDesksModel } from '../../../order_records/OrderDesksModel';
import { ZERO_GUID } from '../../../../common/guid';
import { weekMealText } from '../../../order_records/orderDetailUtil';
import { API } from '../../../../network/endpoints';

/**
 * The title is also the button text for types 0 to 2 and the operation name in the result
 * messages. A type not listed here gets an empty title, and its button does nothing.
 */
const TITLES: Record<number, string> = { 0: '调桌', 1: '客到', 2: '翻台', 3: '修改订单时间' };

/** What the desk-operation page asks of the screen. */
export interface DeskOperationUi {
  /** Back to the opener with a result. */
  goBack(result: unknown): void;
  /** Every page above the named route closes. */
  popUntil(name: string): void;
  /** The date and period picker for one desk; true after a change. */
  changeMealTime(line: OrderInfoDataEntity): Promise<unknown>;
  /** The single-desk exchange page; true after a move. */
  openExchangeTable(args: ExchangeTableArgs): Promise<boolean>;
}

const present = <T>(list: Array<T | null> | null): T[] => (list ?? []).filter((x): x is T => x !== null);

/** "yyyy/MM/dd HH:mm:ss" as 2024-05-01（三月廿三 周三）18:30; empty when it is no such text. */
export function deskOperationMealTime(mealTime: string | null | undefined): string {
  const meal = tryParseDate(mealTime, 'yyyy/MM/dd HH:mm:ss');
  return meal ? weekMealText(meal) : '';
}

/** "连台3桌：[A01][A02][A03]", or only "[A01]" for one desk. */
export function desksTextOf(desks: readonly OrderDesksModel[]): string {
  const titles = desks.map((d) => `[${d.tableTitle}]`).join('');
  return desks.length >= 2 ? `连台${desks.length}桌：${titles}` : titles;
}

/**
 * One operation on desks of one order: move one desk (page type 0), mark desks arrived (1) or
 * turned (2), or change the meal time of a desk (3).
 */
export class ExchangeTableSelectModel extends BaseViewModel {
  readonly title: string;
  mealTimeText = '';
  customerName = '';
  customerClassText = '';
  mealStandardText = '';
  desksText = '';
  periodId = '';
  areaId = '';
  customerGender = false;
  peopleCount = 0;
  mealDateTime: Date | null = null;
  /**
   * Set after a successful operation and not reset, so a later failure or reload does not hide an
   * earlier change from the opener.
   */
  isChanged = false;
  /**
   * The selection for page types 0 and 3. Display and taps follow singleCheck while the operations
   * follow pageType, so singleCheck has to be true for types 0 and 3 and false for 1 and 2;
   * otherwise taps change a selection that the operation does not read.
   */
  checkDeskId = '';
  checkDeskIds: string[] = [];
  /** The order's desk lines that this operation applies to. */
  orderInfoList: OrderInfoDataEntity[] = [];
  /** The desks shown as cells. */
  orderDeskList: OrderDesksModel[] = [];
  /**
   * Covers the whole marking run, including the day lookup, so that a second press cannot send the
   * same desks again.
   */
  private busy = false;
  private readonly loads = new LatestRequest();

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

  /** The back arrow and the system back: the opener learns whether anything changed. */
  leave(): void {
    this.ui.goBack(this.isChanged);
  }

  get buttonText(): string {
    return this.pageType === 3 ? '确定' : this.title;
  }

  /**
   * The steps are awaited one after the other because the desk list is filtered by the lines that
   * the first step stores. When the detail request fails, the earlier lines stay and the desk list
   * is filtered by those. The loading sign is removed in the finally block, so it also goes when a
   * request throws.
   */
  async refreshPageData(): Promise<void> {
    const live = this.loads.begin();
    const dismiss = qmrLoading();
    try {
      await this._getOrderDeskInfoData(live);
      if (live()) await this._getOrderDeskList(live);
    } finally {
      dismiss();
    }
    if (live()) this.notifyListeners();
  }

  private async _getOrderDeskInfoData(live: () => boolean): Promise<void> {
    const r = await Http.instance.getListAsync<OrderInfoDataEntity>(API['Orders/GetOrderDetailByOrderId'], { orderId: this.orderId }, { entity: OrderInfoDataEntity });
    // The live check comes after the await and before the first assignment, so an outdated answer
    // leaves the fields untouched.
    if (!live() || !r.ok) return;
    const all = present(r.data);
    const first = all[0];
    if (!first) return;
    // Preselects the first desk of the unfiltered answer. That desk may be missing from
    // orderInfoList, which is why the operations look the id up again before they use it.
    this.checkDeskId = first.deskId ?? '';
    // Cancelled lines add nothing and a missing number counts as 0: lines of 10, 8 (cancelled) and
    // null people give 10.
    this.peopleCount = all.reduce((n, l) => n + (l.orderState === DataState.OrderStateCancel ? 0 : (l.mealNumber ?? 0)), 0);
    this.mealDateTime = tryParseDate(first.mealTime, 'yyyy/MM/dd HH:mm:ss');
    this.mealTimeText = `${deskOperationMealTime(first.mealTime)}  ${this.peopleCount} 人`;
    this.customerName = first.customerName ?? '';
    this.customerGender = first.customerGender === true;
    this.customerClassText = (first.customerClassName ?? '') !== '' ? `[${first.customerClassName}]` : '';
    // A missing banquet id is treated like the zero guid; both show the ordinary standard, and the
    // banquet's name is used only for another id.
    this.mealStandardText = (first.restaurantBanquetId ?? ZERO_GUID) === ZERO_GUID ? '普通餐标' : (first.restaurantBanquetName ?? '');
    this.periodId = first.periodId ?? '';
    this.areaId = first.areaId ?? '';
    // Keeps the lines the operation can act on: turning needs arrived desks, a meal-time change
    // takes all lines, and moving or arrival needs lines still in the ordered state.
    this.orderInfoList = all.filter((l) => {
      if (this.pageType === 2) return l.orderState === DataState.OrderStateArrived;
      if (this.pageType === 3) return true;
      return l.orderState === DataState.OrderStateOrdered && l.customerGuid !== ZERO_GUID;
    });
  }

  private async _getOrderDeskList(live: () => boolean): Promise<void> {
    const r = await Http.instance.getListAsync<OrderDesksModel>(API['Orders/GetOrderDesks'], { orderId: this.orderId }, { entity: OrderDesksModel });
    if (!live() || !r.ok) return;
    const desks = present(r.data);
    // Built before the filter, so the text names all desks of the order. With three desks of which
    // one has arrived, the turning page says 连台3桌 above a single cell.
    this.desksText = desksTextOf(desks);
    const listed = new Set(this.orderInfoList.map((l) => l.deskId));
    this.orderDeskList = desks.filter((d) => listed.has(d.tableId));
  }

  isChecked(deskId: string): boolean {
    return this.singleCheck ? deskId === this.checkDeskId : this.checkDeskIds.includes(deskId);
  }

  /** A tap on a desk: single check keeps the tapped desk selected; multiple check flips it. */
  checkDesk(deskId: string): void {
    // In multiple check, a tap on A turns [A, B] into [B], and a second tap gives [B, A]. A new
    // array is assigned each time instead of changing the old one.
    if (this.singleCheck) this.checkDeskId = deskId;
    else this.checkDeskIds = this.checkDeskIds.includes(deskId) ? this.checkDeskIds.filter((d) => d !== deskId) : [...this.checkDeskIds, deskId];
    this.notifyListeners();
  }

  /** The bottom button. */
  async goExchangeTablePage(): Promise<void> {
    if (this.pageType === 3) return this._changeOrderMealTime();
    if (this.pageType === 1 || this.pageType === 2) return this._setOrderArrivalOrClear();
    if (this.pageType === 0) return this._exchange();
  }

  private async _exchange(): Promise<void> {
    // An empty id means that nothing is selected, so it is not looked up; it could otherwise match
    // a line whose own desk id is empty.
    const line = this.checkDeskId === '' ? undefined : this.orderInfoList.find((l) => l.deskId === this.checkDeskId);
    if (!line) return void showInfo('请选择桌位');
    if (line.isLockDesk === true) return void showInfo('桌位已被锁定不能进行调桌操作');
    // The date falls back from the order's meal time to the line's day and then to the present
    // moment. The people count passed on is the total of the order, not that of the moved desk.
    const moved = await this.ui.openExchangeTable({
      mealDate: this.mealDateTime ?? tryParseDate(line.mealtimeDay, 'yyyy/MM/dd') ?? new Date(),
      orderId: this.orderId,
      periodId: this.periodId,
      deskId: this.checkDeskId,
      // The moved desk's own area: the first desk's may be another floor.
      areaId: line.areaId ?? this.areaId,
      customerName: this.customerName,
      customerGender: this.customerGender,
      peopleCount: this.peopleCount,
    });
    if (moved) this._changed();
  }

  private async _changeOrderMealTime(): Promise<void> {
    const line = this.orderInfoList.find((l) => l.deskId === this.checkDeskId);
    if (!line) return void showInfo('请选择桌位');
    // The result is typed unknown, so only the exact value true counts as a change; anything else
    // leaves the page as it was.
    if ((await this.ui.changeMealTime(line)) === true) this._changed();
  }

  /**
   * Clears the selection before reloading. A successful load selects the order's first desk again;
   * if it fails, the selection stays empty and the next press asks for a desk.
   */
  private _changed(): void {
    this.isChanged = true;
    this.checkDeskId = '';
    void this.refreshPageData();
  }

  private async _setOrderArrivalOrClear(): Promise<void> {
    if (this.checkDeskIds.length === 0) return void showInfo('请选择桌位');
    if (this.busy) return;
    this.busy = true;
    try {
      await this._mark();
    } finally {
      this.busy = false;
    }
  }

  private async _mark(): Promise<void> {
    const path = this.pageType === 1 ? API['Orders/MarkOrderArrive'] : API['Orders/MarkOrderClear'];
    const dismiss = qmrLoading();
    // The day is fetched first because each desk's request carries it. An empty day ends the run
    // before anything is posted, with the selection kept.
    const day = await this._getMealTimeDay();
    if (day === '') {
      dismiss();
      return;
    }
    const chosen = this.orderInfoList.filter((l) => this.checkDeskIds.includes(l.deskId ?? ''));
    // Each desk's own outcome: the ones that went through leave the page even when others failed.
    const failures = new Map<OrderInfoDataEntity, string>();
    // A desk whose answer was lost may have been marked: its result is unknown, never a failure
    // (marking it again is harmless).
    const unknown: OrderInfoDataEntity[] = [];
    // The requests run side by side, so failures are stored in the order their answers arrive, not
    // in desk order.
    await Promise.all(
      chosen.map(async (l) => {
        const r = await updateRoad.postAsync(path, { orderId: l.orderId ?? '', periodId: l.periodId ?? '', tableId: l.deskId ?? '', mealsDate: day }, { silent: true });
        // A cancel or a sign-out is no desk done either.
        if (answerLost(r)) unknown.push(l);
        else if (!r.ok) failures.set(l, failureMessage(r, '操作失败') ?? '');
      }),
    );
    dismiss();
    // With three desks chosen and one failing, two leave both lists and the selection. The failed
    // one stays checked, as does one with an unknown result, so the next press repeats just those.
    const done = chosen.filter((l) => !failures.has(l) && !unknown.includes(l));
    if (done.length > 0) {
      this.isChanged = true;
      const doneIds = new Set(done.map((l) => l.deskId ?? ''));
      this.orderInfoList = this.orderInfoList.filter((l) => !done.includes(l));
      this.orderDeskList = this.orderDeskList.filter((d) => !doneIds.has(d.tableId));
      this.checkDeskIds = this.checkDeskIds.filter((id) => !doneIds.has(id));
      this.notifyListeners();
    }
    if (failures.size > 0 || unknown.length > 0) {
      const names = (lines: OrderInfoDataEntity[]) => lines.map((l) => l.deskName ?? '').join('、');
      const said: string[] = [];
      // Names all failed desks but gives one reason, that of the failure recorded last.
      if (failures.size > 0) said.push(`${names([...failures.keys()])} ${this.title}失败：${[...failures.values()].at(-1) ?? ''}`);
      if (unknown.length > 0) said.push(`${names(unknown)} ${updateResultUnknown(this.title)}`);
      showError(said.join('；'));
      return;
    }
    // Reached only without failures or unknown results. The page closes once the toast is
    // dismissed, and only if no line is left to work on; otherwise it stays open for the remaining
    // desks.
    const empty = this.orderInfoList.length === 0;
    showSuccess(`${this.title} 成功`, {
      onDismiss: () => {
        if (!empty) return;
        if (this.pageType === 2 && this.goBackName) this.ui.popUntil(this.goBackName);
        else this.ui.goBack(true);
      },
    });
  }

  /**
   * One desk stands for the whole order: the first cell, or the first line when there are no
   * cells. A failed request and a missing day both come back as an empty string, which _mark takes
   * as the signal to stop.
   */
  private async _getMealTimeDay(): Promise<string> {
    const deskId = this.orderDeskList[0]?.tableId ?? this.orderInfoList[0]?.deskId ?? '';
    const r = await Http.instance.getAsync<OrderInfoDataEntity>(API['Orders/GetDeskOrderinfo'], { orderId: this.orderId, deskId }, { entity: OrderInfoDataEntity });
    return r.ok ? (r.data?.mealtimeDay ?? '') : '';
  }

  override dispose(): void {
    this.loads.stop();
    super.dispose();
  }
}
