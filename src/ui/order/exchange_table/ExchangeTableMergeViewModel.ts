import { BaseViewModel } from '../../../base/BaseViewModel';
import { LatestRequest } from '../../../base/LatestRequest';
import { Http } from '../../../network/Http';
import { formatDate, parseDateTime } from '../../../common/dateFormat';
import { TimeUtils } from '../../../common/TimeUtils';
import { DataState } from '../../../common/DataState';
import { qmrLoading, showError, showInfo, showSuccess } from '../../../common/toast/QMRToast';
import { DeskStateModel, TableState } from '../../desk/entity/DeskStateModel';
import { TableModel } from '../../desk/entity/TableModel';
import { UnicomDeskEntity } from '../../desk/entity/UnicomDeskEntity';
import { RestaurantMealTimesEntity } from '../../../network/entity/period/RestaurantMealTimesEntity';
import { OrderInfoDataEntity } from '../../order_records/OrderInfoDataEntity';
import { currentLineOf } from '../../order_records/orderDetailUtil';
import { OrderDesksModel } from '../../order_records/OrderDesksModel';
import { lockJoinedDesks } from '../../desk/joinedDesks';
import { signedInCellViewer } from '../../desk/widget/signedInCellViewer';
import type { CellViewer } from '../../desk/widget/tableWidgetLook';
import { failureMessage } from '../../../network/outcome';
import { ExchangeConfirmViewModel } from './ExchangeConfirmViewModel';
import type { LostWriteFinding } from '../../../base/lostWrite';
import { MOVE_LOOKED_UP, postDeskMove } from '../../order_records/deskMoveLookUp';
import type { HttpOutcome } from '../../../network/Http';
import { API } from '../../../network/endpoints';

export const ALL_FLOORS = '全部';

export const LOCKED_SOURCE = '桌位已被锁定不能进行调桌操作';

/** One planned move: the i-th chosen source with the i-th chosen target. */
export interface ExchangePair {
  sourceDeskId: string;
  sourceDeskTitle: string;
  /** Empty when the pair has no target. */
  targetDeskId: string;
  targetDeskTitle: string;
}

export interface ExchangeResult {
  readonly success: boolean;
  readonly message: string | null;
  /** The message was already toasted (a look-up after a lost answer says its finding itself). */
  readonly toasted?: true;
}

const present = <T>(list: Array<T | null> | null): T[] => (list ?? []).filter((x): x is T => x !== null);

/** "yyyy/MM/dd HH:mm", whatever follows the minutes ignored. */
function readMealTime(text: string | null): Date | null {
  const m = /^(\d{4}\/\d{1,2}\/\d{1,2} \d{1,2}:\d{2})/.exec(text ?? '');
  return m ? parseDateTime(m[1]) : null;
}

/** What the exchange page asks of the screen. */
export interface ExchangeTableMergeUi {
  /** Back to the opener with a result (nothing for none). */
  goBack(result: unknown): void;
}

/** The source and target desks of one order's move, and the moves themselves, pair by pair. */
export class ExchangeTableMergeViewModel extends BaseViewModel {
  customerName = '';
  customerGender = false;
  mealNumber = 0;
  mealTime: Date | null = null;
  periodId = '';
  curDate: Date | null = null;
  orderDesks: OrderDesksModel[] = [];
  selectedSourceDeskIds: string[] = [];
  orderInfoList: OrderInfoDataEntity[] = [];
  mealTimesEntity: RestaurantMealTimesEntity | null = null;
  unicomDeskList: UnicomDeskEntity[] = [];
  tableList: TableModel[] = [];
  tableStateList: DeskStateModel[] = [];
  /** The desk states failed to load: no desk can be told free. */
  statesFailed = false;
  selectedTargetDeskIds: string[] = [];
  selectedFloor = ALL_FLOORS;
  onlyShowFreeTable = false;
  exchangePairs: ExchangePair[] = [];
  /** Some move went through since the page opened: the opener reloads. */
  isChanged = false;
  /** The open confirm sheet of several pairs. */
  confirmSheet: ExchangeConfirmViewModel | null = null;
  /**
   * A sheet closed while its pairs ran: the run goes on sending them, and no other sheet opens
   * until it ends (its pairs would be sent twice); then the page reloads.
   */
  private dismissedRun: ExchangeConfirmViewModel | null = null;
  /** The one-desk confirm sheet is open; `singleRunning` while its move runs. */
  singleSheet = false;
  singleRunning = false;
  private readonly loads = new LatestRequest();

  constructor(
    readonly orderId: string,
    private readonly ui: ExchangeTableMergeUi,
  ) {
    super();
  }

  get sourceCount(): number {
    return this.selectedSourceDeskIds.length;
  }

  get targetCount(): number {
    return this.selectedTargetDeskIds.length;
  }

  get canShowConfirm(): boolean {
    return this.sourceCount >= 1 && this.sourceCount === this.targetCount && this.dismissedRun === null;
  }

  get floorList(): string[] {
    return [ALL_FLOORS, ...new Set(this.tableList.map((t) => t.areaTitle ?? ''))];
  }

  get filteredTableList(): TableModel[] {
    let list = this.selectedFloor === ALL_FLOORS ? this.tableList : this.tableList.filter((t) => t.areaTitle === this.selectedFloor);
    if (this.onlyShowFreeTable) list = list.filter((t) => this.isFree(t.tableId));
    return list;
  }

  get availableTargetDesks(): TableModel[] {
    return this.selectedTargetDeskIds.map((id) => this.tableOf(id)).filter((t): t is TableModel => t !== null);
  }

  /** What the desk cells may show of a customer, as on the map. */
  cellViewer(): CellViewer {
    return signedInCellViewer();
  }

  getTableState(deskId: string | null): DeskStateModel | null {
    return this.tableStateList.find((s) => s.tableId === deskId) ?? null;
  }

  /** Free: no state known, or state 0. */
  isFree(deskId: string | null): boolean {
    const s = this.getTableState(deskId);
    return !s || s.tableState === TableState.free;
  }

  /** A move onto a desk in use swaps the two orders' desks. */
  isSwap(pair: ExchangePair): boolean {
    return pair.targetDeskId !== '' && !this.isFree(pair.targetDeskId);
  }

  isOrderDesk(deskId: string | null): boolean {
    return this.orderDesks.some((d) => d.tableId === deskId);
  }

  tableOf(deskId: string | null): TableModel | null {
    return this.tableList.find((t) => t.tableId === deskId) ?? null;
  }

  canSelectAsSource(deskId: string): string {
    const line = this.orderInfoList.find((l) => l.deskId === deskId);
    return line?.isLockDesk === true ? LOCKED_SOURCE : '';
  }

  async getData(): Promise<void> {
    const live = this.loads.begin();
    const dismiss = qmrLoading();
    try {
      await this.load(live);
    } finally {
      dismiss();
    }
    if (!live()) return;
    // A locked first desk is not chosen for the user: it could not be moved anyway.
    const first = this.orderDesks[0];
    if (first && this.canSelectAsSource(first.tableId) === '' && !this.selectedSourceDeskIds.includes(first.tableId)) this.selectedSourceDeskIds.push(first.tableId);
    this.notifyListeners();
  }

  async refreshData(): Promise<void> {
    this.selectedSourceDeskIds = [];
    this.selectedTargetDeskIds = [];
    await this.getData();
  }

  private async load(live: () => boolean): Promise<void> {
    const desks = await Http.instance.getListAsync<OrderDesksModel>(API['Orders/GetOrderDesks'], { orderId: this.orderId }, { entity: OrderDesksModel });
    if (!live()) return;
    if (desks.ok) this.orderDesks = present(desks.data);
    const lines = await Http.instance.getListAsync<OrderInfoDataEntity>(API['Orders/GetOrderDetailByOrderId'], { orderId: this.orderId }, { entity: OrderInfoDataEntity });
    if (!live()) return;
    if (lines.ok) this.takeLines(present(lines.data));
    const day = this.curDate;
    if (!day || this.periodId === '') return;
    const times = await Http.instance.getAsync<RestaurantMealTimesEntity>(
      API['Desks/GetRestaurantMealTimes'],
      { mealDate: formatDate(day, 'yyyy-M-d'), periodId: this.periodId },
      { entity: RestaurantMealTimesEntity },
    );
    if (!live()) return;
    if (times.ok) this.mealTimesEntity = times.data;
    const slot = this.section();
    const [tables, states, pairs] = await Promise.all([
      Http.instance.getListAsync<TableModel>(API['Desks/GetDesks'], null, { entity: TableModel }),
      Http.instance.getListAsync<DeskStateModel>(
        API['Desks/GetDeskStateCustomers'],
        { mealDate: formatDate(day, 'yyyy-MM-dd'), periodId: this.periodId, startTimeMsg: slot.start, endTimeMsg: slot.end },
        { entity: DeskStateModel },
      ),
      Http.instance.getListAsync<UnicomDeskEntity>(API['Desks/getUnicomDeskList'], null, { entity: UnicomDeskEntity }),
    ]);
    if (!live()) return;
    if (tables.ok) this.tableList = present(tables.data);
    if (states.ok) this.tableStateList = present(states.data);
    // Without the states every desk would draw free: the grid says the load failed instead.
    this.statesFailed = !states.ok;
    if (pairs.ok) this.unicomDeskList = present(pairs.data);
    if (states.ok) lockJoinedDesks(this.tableStateList, this.unicomDeskList);
  }

  private takeLines(lines: OrderInfoDataEntity[]): void {
    this.orderInfoList = lines;
    const first = currentLineOf(lines);
    if (!first) return;
    this.customerName = first.customerName ?? '';
    this.customerGender = first.customerGender ?? false;
    this.mealTime = readMealTime(first.mealTime);
    this.periodId = first.periodId ?? '';
    this.curDate = TimeUtils.parseDay(first.mealtimeDay);
    this.mealNumber = lines.reduce((n, l) => n + (l.orderState === DataState.OrderStateCancel ? 0 : (l.mealNumber ?? 0)), 0);
  }

  /** The meal-time section holding the meal time (its end counts); a later match wins. */
  private section(): { start: string; end: string } {
    const out = { start: '', end: '' };
    const t = this.mealTime?.getTime();
    if (t === undefined || !this.mealTimesEntity) return out;
    for (const m of this.mealTimesEntity.restaruantMealTimeSetingList ?? []) {
      const s = parseDateTime(m.startTime)?.getTime();
      const e = parseDateTime(m.endTime)?.getTime();
      if (s === undefined || e === undefined) continue;
      if (t === s || (t > s && t < e + 1)) {
        out.start = (m.startHourMinuteSecond ?? '').slice(0, 5);
        out.end = (m.endHourMinuteSecond ?? '').slice(0, 5);
      }
    }
    return out;
  }

  toggleSourceDesk(deskId: string): void {
    const refusal = this.canSelectAsSource(deskId);
    if (refusal !== '') return void showInfo(refusal);
    const i = this.selectedSourceDeskIds.indexOf(deskId);
    if (i >= 0) this.selectedSourceDeskIds.splice(i, 1);
    else this.selectedSourceDeskIds.push(deskId);
    this.notifyListeners();
  }

  async toggleTargetDesk(deskId: string): Promise<void> {
    if (this.sourceCount === 0) return void showInfo('请选择订单桌位');
    const i = this.selectedTargetDeskIds.indexOf(deskId);
    if (i >= 0) {
      this.selectedTargetDeskIds.splice(i, 1);
      this.notifyListeners();
      return;
    }
    const row = this.getTableState(deskId);
    if (!row || (row.orderId !== null && row.orderId === this.orderId)) return;
    if (row.tableState === TableState.businessLock) return void showInfo('桌位已被营业锁定');
    if (row.tableState === TableState.joinedLock) return void showInfo('桌位已被厅内锁定');
    if (row.tableState === TableState.turned) return void showInfo('桌位已翻台不能调桌');
    if (row.orderType === 6) return void showInfo('宴会订单不能调桌');
    if (await this.checkIsBanquetTable(deskId)) return;
    if (this.sourceCount === 1) this.selectedTargetDeskIds = [];
    if (this.targetCount >= this.sourceCount) return void showInfo('目标桌位数量已达上限');
    if (!this.selectedTargetDeskIds.includes(deskId)) this.selectedTargetDeskIds.push(deskId);
    this.notifyListeners();
  }

  /** True refuses the desk. Without a readable answer the desk is refused too: it may be a banquet desk. */
  private async checkIsBanquetTable(deskId: string): Promise<boolean> {
    const dismiss = qmrLoading();
    const r = await Http.instance.getAsync<unknown>(API['Authorize/RestaurantBanquet'], { deskId });
    dismiss();
    if (r.ok && r.data === false) return false;
    // A failed request already showed the network layer's message.
    if (r.ok) showInfo('宴会桌位，不能进行换桌操作');
    return true;
  }

  toggleFloor(title: string): void {
    this.selectedFloor = title;
    this.notifyListeners();
  }

  toggleOnlyShowFreeTable(): void {
    this.onlyShowFreeTable = !this.onlyShowFreeTable;
    this.notifyListeners();
  }

  generateExchangePairs(): void {
    const targets = this.selectedTargetDeskIds;
    this.exchangePairs = this.selectedSourceDeskIds.map((id, i) => ({
      sourceDeskId: id,
      sourceDeskTitle: this.orderDesks.find((d) => d.tableId === id)?.tableTitle ?? '',
      targetDeskId: targets[i] ?? '',
      targetDeskTitle: targets[i] !== undefined ? (this.tableOf(targets[i])?.tableTitle ?? '') : '',
    }));
  }

  /** Re-aims one pair; a pair that held the new desk takes the old target. */
  updateTargetDesk(index: number, deskId: string): void {
    const pair = this.exchangePairs[index];
    if (!pair || pair.targetDeskId === deskId) return;
    const other = this.exchangePairs.find((p, i) => i !== index && p.targetDeskId === deskId);
    if (other) {
      other.targetDeskId = pair.targetDeskId;
      other.targetDeskTitle = pair.targetDeskId === '' ? '' : (this.tableOf(pair.targetDeskId)?.tableTitle ?? '');
    }
    pair.targetDeskId = deskId;
    pair.targetDeskTitle = this.tableOf(deskId)?.tableTitle ?? '';
    this.notifyListeners();
  }

  async changeTableWithResult(pair: ExchangePair): Promise<ExchangeResult> {
    const source = this.orderDesks.find((d) => d.tableId === pair.sourceDeskId);
    const target = this.tableOf(pair.targetDeskId);
    return this.move(pair, '换桌失败', false, {
      OrderId: this.orderId,
      PeriodId: this.periodId,
      AreaIdFrom: source?.areaId ?? '',
      DeskIdFrom: pair.sourceDeskId,
      AreaIdTarget: target?.areaId ?? '',
      DeskIdTarget: pair.targetDeskId,
    });
  }

  async swapTableWithResult(pair: ExchangePair): Promise<ExchangeResult> {
    const row = this.getTableState(pair.targetDeskId);
    return this.move(pair, '对调失败', true, {
      PeriodId: this.periodId,
      MealsDate: this.curDate ? formatDate(this.curDate, 'yyyy-MM-dd') : '',
      OriginOrderGuid: this.orderId,
      OriginDeskGuid: pair.sourceDeskId,
      TargetOrderGuid: row?.orderId ?? '',
      TargetDeskGuid: pair.targetDeskId,
    });
  }

  /**
   * One move, unless the same move sent earlier is still unknown: that one is looked up first, and
   * nothing is sent while nobody can tell whether it was made.
   */
  private async move(pair: ExchangePair, fallback: string, swap: boolean, body: Record<string, unknown>): Promise<ExchangeResult> {
    const r = await postDeskMove(this.orderId, pair.sourceDeskId, pair.targetDeskId, swap, body);
    return typeof r === 'string' ? this.foundOf(r) : this.resultOf(r, fallback);
  }

  private foundOf(finding: LostWriteFinding): ExchangeResult {
    if (finding === 'found') {
      this.isChanged = true;
      return { success: true, message: MOVE_LOOKED_UP.found, toasted: true };
    }
    return { success: false, message: MOVE_LOOKED_UP[finding], toasted: true };
  }

  private resultOf(r: HttpOutcome<unknown>, fallback: string): ExchangeResult {
    if (r.ok) {
      this.isChanged = true;
      return { success: true, message: null };
    }
    const message = failureMessage(r, fallback);
    return { success: false, message };
  }

  async executeSingleExchange(): Promise<ExchangeResult> {
    try {
      this.generateExchangePairs();
      const pair = this.exchangePairs.find((p) => p.targetDeskId !== '');
      if (!pair) return { success: false, message: '系统异常' };
      return await (this.isSwap(pair) ? this.swapTableWithResult(pair) : this.changeTableWithResult(pair));
    } catch {
      return { success: false, message: '系统异常' };
    }
  }

  /** A tap on a desk of the grid; a one-desk order confirms at once. */
  async onCellTap(deskId: string): Promise<void> {
    await this.toggleTargetDesk(deskId);
    if (this.orderDesks.length === 1 && this.sourceCount === 1 && this.targetCount === 1 && !this.singleSheet) {
      this.singleSheet = true;
      this.notifyListeners();
    }
  }

  openConfirm(): void {
    if (!this.canShowConfirm || this.confirmSheet) return;
    this.confirmSheet = new ExchangeConfirmViewModel(this);
    this.notifyListeners();
  }

  async runConfirm(): Promise<void> {
    const sheet = this.confirmSheet;
    if (!sheet || sheet.isExecuting) return;
    const ok = await sheet.executeExchange();
    if (this.dismissedRun === sheet) {
      this.dismissedRun = null;
      sheet.dispose();
      if (!this.disposed) void this.refreshData();
      return;
    }
    if (ok) {
      showSuccess('操作成功');
      this.closeConfirm(true);
      return;
    }
    sheet.showRetryCount();
  }

  /**
   * At any time: a run goes on after the sheet closes, its outcomes no longer shown, and the page
   * shows the desks afresh when it ends. After any move the page shows the desks afresh.
   */
  closeConfirm(result: boolean | null): void {
    const sheet = this.confirmSheet;
    if (!sheet) return;
    this.confirmSheet = null;
    if (sheet.isExecuting) {
      this.dismissedRun = sheet;
      this.notifyListeners();
      return;
    }
    sheet.dispose();
    this.notifyListeners();
    if (result === true) return this.ui.goBack(true);
    if (sheet.hasFailure || sheet.getSuccessCount() > 0) void this.refreshData();
  }

  get singleVerb(): string {
    return this.isFree(this.selectedTargetDeskIds[0] ?? null) ? '换桌' : '调桌';
  }

  async runSingle(): Promise<void> {
    if (!this.singleSheet || this.singleRunning) return;
    this.singleRunning = true;
    this.notifyListeners();
    const r = await this.executeSingleExchange();
    this.singleRunning = false;
    this.singleSheet = false;
    if (r.success) {
      this.notifyListeners();
      return this.ui.goBack(true);
    }
    this.clearTargets();
    if (!r.toasted) showError(r.message);
  }

  cancelSingle(): void {
    if (this.singleRunning) return;
    this.singleSheet = false;
    this.clearTargets();
  }

  /** The back arrow: a result only when some desk moved. */
  leave(): void {
    if (this.singleRunning || this.confirmSheet?.isExecuting) return;
    // A dismissed run may still move desks: the opener reloads.
    this.ui.goBack(this.isChanged || this.dismissedRun ? true : undefined);
  }

  clearTargets(): void {
    this.selectedTargetDeskIds = [];
    this.notifyListeners();
  }

  override dispose(): void {
    this.loads.stop();
    super.dispose();
  }
}
