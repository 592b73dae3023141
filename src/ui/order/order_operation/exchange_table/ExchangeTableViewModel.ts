/*
 * Holds the state of a single-desk move and carries it out against the server. A load runs in
 * stages, because the order line gives the day and meal time, which select the slot used to ask
 * for desk states. exchangeTable then vets a tapped desk and stores it as the target, and
 * submitExchange sends the change or swap for that target. Loads and taps each have a
 * LatestRequest, so a slow answer can't overwrite a newer one. After a successful move the page
 * closes with true; otherwise the panel closes and the desks are loaded again.
 */
import { BaseViewModel } from '../../../../base/BaseViewModel';
import { LatestRequest } from '../../../../base/LatestRequest';
import { postDeskMove } from '../../../order_records/deskMoveLookUp';
import { Http } from '../../../../network/Http';
import { formatDate, parseDateTime } from '../../../../common/dateFormat';
import { TimeUtils } from '../../../../common/TimeUtils';
import { qmrLoading, showError, showInfo, showSuccess } from '../../../../common/toast/QMRToast';
import { DeskStateModel, TableState } from '../../../desk/entity/DeskStateModel';
import { TableModel } from '../../../desk/entity/TableModel';
import { UnicomDeskEntity } from '../../../desk/entity/UnicomDeskEntity';
import { lockJoinedDesks } from '../../../desk/joinedDesks';
import { RestaurantMealTimesEntity } from '../../../../network/entity/period/RestaurantMealTimesEntity';
import { OrderInfoDataEntity } from '../../../order_records/OrderInfoDataEntity';
import { failureMessage } from '../../../../network/outcome';
import type { CellViewer } from '../../../desk/widget/tableWidgetLook';
import { signedInCellViewer } from '../../../desk/widget/signedInCellViewer';
import { API } from '../../../../network/endpoints';

/**
 * Serves both as the chip's label and as the value of currentFloor that means no floor filter.
 */
export const ALL_FLOORS = '全部';

export interface ExchangeTableInit {
  mealDate: Date;
  orderId: string;
  periodId: string;
  deskId: string;
  areaIdFrom: string;
}

/**
 * Turns a null list into an empty one and drops null entries, so the lookups below needn't guard
 * against either.
 */
const present = <T>(list: Array<T | null> | null): T[] => (list ?? []).filter((x): x is T => x !== null);

/** "yyyy/MM/dd HH:mm", whatever follows the minutes ignored. */
function readMealTime(text: string | null): Date | null {
  // Anchored at the start but not at the end: "2024/03/05 12:30:00" yields "2024/03/05 12:30".
  // Text in another form gives null, and then no slot is chosen.
  const m = /^(\d{4}\/\d{1,2}\/\d{1,2} \d{1,2}:\d{2})/.exec(text ?? '');
  return m ? parseDateTime(m[1]) : null;
}

/** "调桌": one desk of an order to a free desk ("换桌") or swapped with a taken one ("调桌"). */
export class ExchangeTableViewModel extends BaseViewModel {
  /**
   * Starts as the day the page was opened with and is replaced by the order line's day when that
   * can be read.
   */
  mealDate: Date;
  readonly orderId: string;
  readonly periodId: string;
  readonly deskId: string;
  readonly areaIdFrom: string;
  mealTime: Date | null = null;
  onlyFreeDesks = false;
  tables: TableModel[] = [];
  deskStates: DeskStateModel[] = [];
  currentFloor = ALL_FLOORS;
  showExchangeView = false;
  mealTimes: RestaurantMealTimesEntity | null = null;
  /**
   * The desk that passed the checks of the latest tap, or null. It stays set after the panel is
   * cancelled.
   */
  targetDesk: DeskStateModel | null = null;
  exchangeSucceeded = false;
  unicomDesks: UnicomDeskEntity[] = [];
  private readonly loads = new LatestRequest();
  private readonly checks = new LatestRequest();
  private submitting = false;

  /**
   * Called with true once a move is known to be made; a failed move never calls it.
   */
  constructor(init: ExchangeTableInit, private readonly close: (result: unknown) => void) {
    super();
    this.mealDate = init.mealDate;
    this.orderId = init.orderId;
    this.periodId = init.periodId;
    this.deskId = init.deskId;
    this.areaIdFrom = init.areaIdFrom;
  }

  /**
   * A desk without a state row isn't counted as free, so it drops out when the filter is on.
   */
  get showTableList(): TableModel[] {
    if (!this.onlyFreeDesks) return this.tables;
    return this.tables.filter((t) => this.deskStates.find((s) => s.tableId === t.tableId)?.tableState === TableState.free);
  }

  get floorList(): string[] {
    return [...new Set(this.showTableList.map((t) => t.areaTitle ?? ''))];
  }

  get shownDesks(): TableModel[] {
    const list = this.showTableList;
    return this.currentFloor === ALL_FLOORS ? list : list.filter((t) => t.areaTitle === this.currentFloor);
  }

  rowOf(table: TableModel): DeskStateModel {
    return this.deskStates.find((s) => s.tableId === table.tableId) ?? DeskStateModel.noRow();
  }

  /** What the desk cells may show of a customer, as on the map. */
  cellViewer(): CellViewer {
    return signedInCellViewer();
  }

  getTableModel(deskId: string | null): TableModel | null {
    return this.tables.find((t) => t.tableId === deskId) ?? null;
  }

  setOnlyFreeDesks(v: boolean): void {
    this.onlyFreeDesks = v;
    this.notifyListeners();
  }

  setFloor(floor: string): void {
    this.currentFloor = floor;
    this.notifyListeners();
  }

  async getData(): Promise<void> {
    await this.refreshData();
  }

  /** `loading` false after a failed move: a loading toast would replace the toast that says why. */
  async refreshData(loading = true): Promise<void> {
    // A later refresh makes this one stale; live() then returns false and the remaining stages are
    // skipped.
    const live = this.loads.begin();
    const dismiss = loading ? qmrLoading() : () => undefined;
    try {
      await this.initData(live);
    } finally {
      dismiss();
    }
    // A superseded load doesn't redraw; the newer one does so when it ends.
    if (live()) this.notifyListeners();
  }

  /**
   * The order of the stages matters: the order line sets the day and time, the meal times need
   * that day, and the desk states need the slot found from both. live() is checked again after
   * each wait, before any field is written.
   */
  private async initData(live: () => boolean): Promise<void> {
    const line = await Http.instance.getAsync<OrderInfoDataEntity>(API['Orders/GetDeskOrderinfo'], { orderId: this.orderId, deskId: this.deskId }, { entity: OrderInfoDataEntity });
    if (!live()) return;
    if (line.ok && line.data) {
      // An unreadable day keeps the date already held.
      this.mealDate = TimeUtils.parseDay(line.data.mealtimeDay) ?? this.mealDate;
      this.mealTime = readMealTime(line.data.mealTime);
    }
    const d = this.mealDate;
    // Neither request needs the other's answer, so they run together.
    const [pairs, times] = await Promise.all([
      Http.instance.getListAsync<UnicomDeskEntity>(API['Desks/getUnicomDeskList'], null, { entity: UnicomDeskEntity }),
      Http.instance.getAsync<RestaurantMealTimesEntity>(
        API['Desks/GetRestaurantMealTimes'],
        { mealDate: formatDate(d, 'yyyy-M-d'), periodId: this.periodId },
        { entity: RestaurantMealTimesEntity },
      ),
    ]);
    if (!live()) return;
    // A failed request leaves the earlier value in place rather than emptying the page.
    if (pairs.ok) this.unicomDesks = present(pairs.data);
    if (times.ok) this.mealTimes = times.data;
    // Must follow the assignments of mealTime and mealTimes, since slot() reads both.
    const slot = this.slot();
    const [tables, states] = await Promise.all([
      Http.instance.getListAsync<TableModel>(API['Desks/GetDesks'], null, { entity: TableModel }),
      Http.instance.getListAsync<DeskStateModel>(
        API['Desks/GetDeskStateCustomers'],
        { mealDate: formatDate(d, 'yyyy-MM-dd'), periodId: this.periodId, startTimeMsg: slot.start, endTimeMsg: slot.end },
        { entity: DeskStateModel },
      ),
    ]);
    if (!live()) return;
    if (tables.ok) this.tables = present(tables.data);
    if (states.ok) this.deskStates = present(states.data);
    // Runs after the new rows are stored and changes their tableState in place, so the free filter
    // and the tap checks see the locks as well.
    lockJoinedDesks(this.deskStates, this.unicomDesks);
  }

  /** The time slot holding the meal time (its end counts); the last one that holds it wins. */
  private slot(): { start: string; end: string } {
    const out = { start: '', end: '' };
    const t = this.mealTime?.getTime();
    // Without a meal time or loaded slots the bounds keep their initial values.
    if (t === undefined || !this.mealTimes) return out;
    for (const m of this.mealTimes.restaruantMealTimeSetingList ?? []) {
      const s = parseDateTime(m.startTime)?.getTime();
      const e = parseDateTime(m.endTime)?.getTime();
      // A slot with an unreadable start or end is skipped.
      if (s === undefined || e === undefined) continue;
      // Times are in milliseconds, so e + 1 lets the end itself count. A meal at 12:30 fits both
      // 11:00–12:30 and 12:30–14:00; the loop doesn't stop at the first, so the second overwrites
      // it.
      if (t === s || (t > s && t < e + 1)) {
        out.start = m.startTime ?? '';
        out.end = m.endTime ?? '';
      }
    }
    return out;
  }

  /** A tap on a desk other than the one being moved. */
  async exchangeTable(row: DeskStateModel): Promise<void> {
    // Cleared, and the check restarted, before any condition below. A refused tap therefore leaves
    // nothing to submit and also cancels an earlier tap still waiting for its answer.
    this.targetDesk = null;
    const live = this.checks.begin();
    // Another desk of the same order is ignored without a message, as there is nothing to
    // exchange.
    if (row.orderId !== null && row.orderId === this.orderId) return;
    // The desk must also be in tables, because the panel's title and the change request's area are
    // read from there.
    if (!row.tableId || !this.getTableModel(row.tableId)) return void showInfo('桌位信息不完整，不能进行调桌操作!');
    if (row.tableState === TableState.joinedLock || row.tableState === TableState.businessLock) return void showInfo('桌位已被锁定不能进行对调操作!');
    if (row.tableState === TableState.turned) return void showInfo('桌位已翻台不能进行调桌操作!');
    if (row.orderType === 6) return void showInfo('宴会订单，不能进行调桌操作!');
    const r = await Http.instance.getAsync<unknown>(API['Authorize/RestaurantBanquet'], { deskId: row.tableId });
    // An answer for an earlier tap is dropped.
    if (!live()) return;
    // Anything but a clear false counts as a banquet desk, including a failed request, so an
    // unanswered check can't open the panel.
    const banquet = r.ok && typeof r.data === 'boolean' ? r.data : true;
    if (banquet) return void showInfo('宴会桌位，不能进行换桌操作!');
    this.targetDesk = row;
    this.showExchangeView = true;
    this.notifyListeners();
  }

  hideExchangeView(): void {
    this.showExchangeView = false;
    this.notifyListeners();
  }

  async submitExchange(): Promise<void> {
    const target = this.targetDesk;
    // Once moved, the page is only waiting for its toast to close it.
    if (!target || this.submitting || this.exchangeSucceeded) return;
    this.submitting = true;
    const dismiss = qmrLoading('换桌中...');
    // Any state other than free means a swap, so both orders go into the body; a free target needs
    // the areas and desks instead.
    const swap = target.tableState !== TableState.free;
    const body = swap
      ? {
          PeriodId: this.periodId,
          MealsDate: formatDate(this.mealDate, 'yyyy-MM-dd'),
          OriginOrderGuid: this.orderId,
          OriginDeskGuid: this.deskId,
          TargetOrderGuid: target.orderId ?? '',
          TargetDeskGuid: target.tableId ?? '',
        }
      : {
          OrderId: this.orderId,
          PeriodId: this.periodId,
          AreaIdFrom: this.areaIdFrom,
          DeskIdFrom: this.deskId,
          AreaIdTarget: this.getTableModel(target.tableId)?.areaId ?? '',
          DeskIdTarget: this.getTableModel(target.tableId)?.tableId ?? '',
        };
    // A move whose answer was lost may have been made: sent again, a swap would swap back. It is
    // looked up in the order's desks before the same move is sent again.
    const r = await postDeskMove(this.orderId, this.deskId, target.tableId ?? '', swap, body);
    dismiss();
    this.submitting = false;
    if (r === 'found') {
      // The look-up has said so already.
      this.exchangeSucceeded = true;
      this.close(true);
      return;
    }
    // A result that is a string other than 'found' carries no reply to report. It shows no message
    // here and goes on to the reload.
    if (typeof r !== 'string' && r.ok) this.exchangeSucceeded = true;
    else if (typeof r !== 'string') {
      const message = failureMessage(r);
      if (message !== null) showError(message);
    }
    if (this.exchangeSucceeded) {
      // The page closes when the toast goes, so the user sees the result first.
      showSuccess('操作成功', { onDismiss: () => this.close(true) });
      return;
    }
    // No notification of its own: refreshData redraws when it finishes, which also removes the
    // panel. The reload matters because the target's state may have changed since it was tapped.
    this.showExchangeView = false;
    await this.refreshData(false);
  }

  /**
   * Stops both request guards first, so an answer that arrives after the page is gone can't write
   * fields or notify listeners.
   */
  override dispose(): void {
    this.loads.stop();
    this.checks.stop();
    super.dispose();
  }
}
