import { quietFailure, refusalCode, showFailure } from '../../../network/outcome';
import { DataState } from '../../../common/DataState';
import { BaseViewModel, ViewState } from '../../../base/BaseViewModel';
import { LatestRequest } from '../../../base/LatestRequest';
import { answerLost, createdLookedUp } from '../../../base/lostWrite';
import { showUpdateFailure } from '../../../base/updateFailure';
import { ValueNotifier } from '../../../common/ValueNotifier';
import { formatDate, parseDateTime } from '../../../common/dateFormat';
import { TimeUtils } from '../../../common/TimeUtils';
import { qmrLoading, showError, showInfo, showSuccess } from '../../../common/toast/QMRToast';
import { logger } from '../../../logger';
import type { ErrorEntity } from '../../../network/ErrorEntity';
import { isJsonMap } from '../../../network/EntityFactory';
import type { FailEntity } from '../../../network/FailEntity';
import { Http, type HttpOutcome } from '../../../network/Http';
import { SocketManager } from '../../../network/web_socket/SocketManager';
import { SysSettingManager } from '../../../sys_setting/SysSettingManager';
import { DefaultPeriodEntity } from '../../../network/entity/period/DefaultPeriodEntity';
import type { OrderStatInfos } from '../../order_records/WorkOrderDetailEntity';
import { BanquetDesks } from './BanquetDesks';
import { USHER_OPERATIONS, USHER_PAGE } from '../../desk/deskChecks';
import { DeskHolds, type DeskHoldsHost } from './DeskHolds';
import { DeskStateIndex } from './DeskStateIndex';
import { DeskWriteLookUp } from './DeskWriteLookUp';
import { signedInCellViewer } from '../../desk/widget/signedInCellViewer';
import { JoinedDeskRules } from './JoinedDeskRules';
import { MapLoads, type MapLoadsHost } from './MapLoads';
import { keptTimePoint, periodTimePoints, slotIndexAt } from './mealPeriodTimes';
import { OccupyBottomBar, type OccupyBottomBarHost } from './OccupyBottomBar';
import { DeskStateModel, TableState } from '../../desk/entity/DeskStateModel';
import { ZERO_GUID } from '../../../common/guid';
import { OccupyTableSocket } from './OccupyTableSocket';
import type { OccupyTableUi } from './occupyTableUi';
import { PeriodModel } from '../../../network/entity/period/PeriodModel';
import { RestaurantMealTimesEntity } from '../../../network/entity/period/RestaurantMealTimesEntity';
import { SeatLocks, type SeatLockBase, type SeatLockBody } from './SeatLocks';
import { TableModel } from '../../desk/entity/TableModel';
import type { CellViewer } from '../../desk/widget/tableWidgetLook';
import { PendingNetOrderLock } from '../../order_records/PendingNetOrderLock';
import { OCCUPY_TABLE_PAGE, type OccupyTableArgs } from '../../../route/openers/occupyTable';
import { postTask } from '../../../common/postTask';
import { API } from '../../../network/endpoints';

export const ALL_AREAS = '全部';


const BANQUET_SEAT_LOCK_CODE = 40378;
const BANQUET_SEAT_LOCK_TEXT = '该桌位被宴会占座中，暂无法创建订单，请在Velmora取消宴会占座后再创建';

/** The route name the order detail returns to. */
export const OCCUPY_TABLE_ROUTE = OCCUPY_TABLE_PAGE;


/** The pause after a page above closed before the map loads again (its closing animation). */
const RESUME_DELAY_MS = 200;

/**
 * Runs `fn` in a task of its own once the frame now being made is done: ahead of other queued work
 * (`user-blocking`), or in turn with it (`user-visible`).
 */
function afterThisFrame(fn: () => void, priority: 'user-blocking' | 'user-visible' = 'user-blocking'): void {
  void postTask(fn, priority);
}

/** The longest the joined desks wait for the desk states' frame (a hidden page paints none). */
const PAINT_WAIT_MS = 100;

/**
 * Resolves in a task after the next frame is painted, or after PAINT_WAIT_MS; at once where nothing
 * paints. The task takes its turn: what the painted frame set off goes first.
 */
function afterNextPaint(): Promise<void> {
  if (typeof requestAnimationFrame !== 'function') return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, PAINT_WAIT_MS);
    requestAnimationFrame(() =>
      afterThisFrame(() => {
        clearTimeout(timer);
        resolve();
      }, 'user-visible'),
    );
  });
}

const hm = (d: Date) => formatDate(d, 'HH:mm');
const ymd = (d: Date) => formatDate(d, 'yyyy-MM-dd');

/**
 * The table map: every desk of the restaurant for one meal date, period and time slot, kept live
 * over the socket, with the user's seat-locked selection and the desk actions. It loads, follows
 * the socket and dispatches desk taps; its parts below hold the seat locks, the joined-desk
 * rules, holds, banquet desks and the bottom buttons.
 */
export class OccupyTableViewModel extends BaseViewModel implements MapLoadsHost, DeskHoldsHost, OccupyBottomBarHost {
  /** Opened by the create-reservation form to pick desks: back only pops. */
  readonly isPop: boolean;
  /** Single-desk pick ("选座"): selecting a desk first releases the others. */
  readonly isReserve: boolean;
  readonly ui: OccupyTableUi;

  /** The page's "只看空台" switch. */
  readonly onlyFreeNotifier = new ValueNotifier(false);
  /** The chosen time point. */
  periodDateTime: Date;
  mealDate: Date;
  periodId: string | null;
  /** The chosen time point as "HH:mm". */
  periodTime: string | null;
  /** The online reservation this map works on, if any; acting on it keeps its lock. */
  readonly reserveId: string | null;
  /** Handed on to the create-reservation form by "预订". */
  readonly customerPhone: string | null;
  readonly userServiceId: string | null;
  readonly reserveRemark: string | null;

  tableList: TableModel[] = [];
  /** Desks by area title; areas in order of first appearance. */
  areaTableMap = new Map<string, TableModel[]>();
  tableStateList: DeskStateModel[] = [];
  selectedArea = ALL_AREAS;
  curOrderStatInfo: OrderStatInfos | null = null;
  orderStatLoaded = false;
  startTimeMsg = '';
  endTimeMsg = '';
  mealTimeClassificationId: string | null = null;
  occupyTableSocket: OccupyTableSocket | null = null;
  defaultPeriod: DefaultPeriodEntity | null = null;
  serverTime: Date = new Date();
  allPeriods: PeriodModel[][] = [];
  curPeriod: PeriodModel | null = null;
  periodTimeList: Date[] = [];
  curMealIndex = 0;
  restaurantMealTimes: RestaurantMealTimesEntity | null = null;

  // --- the parts the map is made of ---
  /** Banquet desks: the banquet on a desk, competing leads, a new lead. */
  readonly banquets: BanquetDesks = new BanquetDesks(this);
  /** The seat-locked selection. */
  readonly seatLocks: SeatLocks;
  /** Holds on desks: their detail, revoking one, opening an order on one. */
  readonly holds: DeskHolds = new DeskHolds(this);
  /** Walk-ins whose answer was lost, looked up on their desks. */
  readonly walkIns = new DeskWriteLookUp(
    this,
    API['Desks/MarkGuest'],
    (r) => r.orderState === DataState.OrderStateOrdered && r.customerGuid === ZERO_GUID,
    createdLookedUp('散客订单'),
  );
  /** The bottom buttons: what they show, and their page checks. */
  readonly bottomBar: OccupyBottomBar = new OccupyBottomBar(this);
  /** The loads: periods, meal times, desks, figures, desk states, joined desks. */
  readonly loads: MapLoads = new MapLoads(this);
  /** The joined-desk rules over this map's rows. */
  readonly joinedDesks = new JoinedDeskRules({
    rows: () => this.tableStateList,
    setRowState: (row, state) => this._setRowState(row, state),
  });

  /** The state rows by desk, for the cells. */
  readonly desks = new DeskStateIndex();
  /** Bumped when the desks themselves are replaced. */
  tablesVersion = 0;
  /** `tablesVersion` as last notified: the grid follows it at once, not with the rest of the page. */
  readonly tablesNotifier = new ValueNotifier(0);
  /** Bumped by every change of a desk's rows; the free-only filter follows it. */
  readonly statesNotifier = new ValueNotifier(0);
  /** The first load's desk states have come (or failed): rows made from now on are made once. */
  readonly statesShownNotifier = new ValueNotifier(false);

  /** Begun again by every change of date, period or slot: answers for an earlier choice are dropped. */
  private readonly _choices = new LatestRequest();
  /** True while the choice shown is the one current when it was read. */
  private _choice = this._choices.begin();
  /** The full load keeps only its newest run. */
  private readonly _fullLoad = new LatestRequest();
  private _loads = new AbortController();
  /** The page is being left or is gone: nothing more is loaded or opened. */
  private _stopped = false;
  private _left = false;
  private _signedOut = false;
  private _isSalesUser = true;
  private _offReconnect: (() => void) | null = null;
  private _resumeTimer: ReturnType<typeof setTimeout> | null = null;
  private _cancelResume: (() => void) | null = null;
  private _businessDay: { of: DefaultPeriodEntity | null; day: Date | null } = { of: null, day: null };
  private _dateTitle: { at: number; text: string } = { at: Number.NaN, text: '' };

  constructor(args: OccupyTableArgs, ui: OccupyTableUi) {
    super();
    this.isPop = args.isPop ?? false;
    this.isReserve = args.isReserve ?? false;
    this.ui = ui;
    this.periodDateTime = args.periodDateTime;
    this.mealDate = args.mealDate;
    this.periodId = args.periodId;
    this.periodTime = args.periodHourMinuteTime ?? null;
    this.reserveId = args.reserveId ?? null;
    this.customerPhone = args.customerPhone ?? null;
    this.userServiceId = args.userServiceId ?? null;
    this.reserveRemark = args.reserveRemark ?? null;
    this.seatLocks = new SeatLocks(this.isPop);
    this.viewState = ViewState.Success;
  }

  override notifyListeners(): void {
    if (this.disposed) return;
    this._notifyDesks();
    this.tablesNotifier.value = this.tablesVersion;
    super.notifyListeners();
  }

  /** Only the cells of the desks that changed (and the free-only filter) redraw. */
  private _notifyDesks(): void {
    if (this.disposed) return;
    this.desks.flush();
    this.statesNotifier.value = this.desks.version;
  }

  refreshPage(): void {
    this.notifyListeners();
  }

  /** The "只看空台" switch. */
  onOnlyFreeChange(on: boolean): void {
    this.onlyFreeNotifier.value = on;
  }

  /** An area chip, or "全部". */
  onAreaTap(area: string): void {
    this.selectedArea = area;
    this.refreshPage();
  }

  /** The chosen area has no desks to show any more (a reload, the free-only switch): "全部". */
  onAreaGone(): void {
    this.onAreaTap(ALL_AREAS);
  }

  // --- loading --------------------------------------------------------------------------------

  /**
   * The first load. `onReady` runs in the page's first frame: the requests go out right after that
   * frame, not a frame later, and the frame is not held back by them.
   */
  initPageData(): void {
    // Shown here, the loading toast is drawn with the page's first frame: shown from the posted
    // task, it made a frame of its own.
    const dismiss = qmrLoading();
    afterThisFrame(() => void this._initPageData(dismiss));
  }

  /**
   * The full load: periods, meal times, desks with figures, desk states, joined desks, socket.
   * `dismiss` ends the loading toast shown for it.
   */
  async _initPageData(dismiss?: () => void): Promise<void> {
    if (this._stopped) {
      dismiss?.();
      return;
    }
    const live = this._fullLoad.begin();
    dismiss ??= qmrLoading();
    try {
      // This phone's picks from before a restart of the app, before any desk state is read.
      await Promise.all([this._getAllPeriods(), this._getDefaultPeriod(), SeatLocks.restorePicks()]);
      if (!live()) return;
      await this._getRestaurantMealTimes();
      if (!live()) return;
      this._setPeriodInfo(this.periodDateTime);
      const desks = Promise.all([this._getTableInfo(), this._getOrderStatistics()]);
      // The date and slot tabs are drawn while the desks load (the page draws in a task of its
      // own, after both requests have gone out), so the desks' answer finds the grid at its
      // final height and draws its rows once.
      this.notifyListeners();
      await desks;
      if (!live()) return;
      await this._getTableStatus();
      if (!live()) return;
      this.statesShownNotifier.value = true;
      // Asked once the states' frame is painted: sending it in the states' task held that frame back.
      await afterNextPaint();
      if (!live()) return;
      await this._getTablesLocked();
      if (!live()) return;
      this._openSocket();
      this._showLoadState();
    } finally {
      dismiss();
    }
  }

  /** The error page with "重试" while the desks or their states could not be had. */
  private _showLoadState(): void {
    this.viewState = this.loads.failed ? ViewState.Error : ViewState.Success;
    this.notifyListeners();
  }

  /** "重试": the full load again. */
  override onReTry(): void {
    if (this._stopped) return;
    void this._initPageData();
  }

  /** True while the map's connection is lost and being made again. */
  get connectionLost(): boolean {
    return SocketManager.instance.isReconnecting;
  }

  /** Tells `fn` when the connection is lost and when it stands again; returns the unsubscribe. */
  readonly watchConnection = (fn: () => void): (() => void) => SocketManager.instance.addConnectionLostListener(fn);

  /** One socket handler for the map's whole life: a reload only tells the server the choice again. */
  private _openSocket(): void {
    if (this.occupyTableSocket) {
      this.occupyTableSocket.rejoin(this.periodDateTime, this.periodId);
    } else {
      const socket = new OccupyTableSocket(this.periodDateTime, this.periodId, this._onTableUpdate, this._otherLogin);
      this.occupyTableSocket = socket;
      socket._initSocket();
    }
    // A connection made again (dropped, or the app woke up) has missed updates: states and figures again.
    this._offReconnect ??= SocketManager.instance.addReconnectListener(() => {
      if (this._stopped) return;
      if (this.occupyTableSocket?.mode === 'joiner') this.occupyTableSocket.setMealInfo(this.mealDate, this.periodId);
      void Promise.all([this._getTableStatus(), this._getOrderStatistics()]).then(() => {
        this.joinedDesks.applyAll();
        this._showLoadState();
      });
    });
  }

  private get _settings() {
    return SysSettingManager.instance;
  }

  private get _hideExpiredTime(): boolean {
    return this._settings.restaurantSetting?.hideExpirTime === true;
  }

  /** Failures of a stopped page are nobody's concern; a cancelled request, or one that signed out, is no failure. */
  quiet(e: FailEntity | ErrorEntity): boolean {
    return this._stopped || quietFailure(e);
  }

  readonly getFailed = (e: FailEntity | ErrorEntity): void => {
    if (this.quiet(e)) return;
    logger.debug(String(e));
    showError('获取数据失败');
  };

  private _silent = (r: HttpOutcome<unknown>): void => {
    if (!r.ok) logger.debug(String(r.fail ?? r.error));
  };

  private get _signal(): AbortSignal {
    return this._loads.signal;
  }

  /** True while the choice shown is the one current when it was read (for the parts). */
  get choice(): () => boolean {
    return this._choice;
  }

  /** For the parts the map is made of. */
  get loadSignal(): AbortSignal {
    return this._loads.signal;
  }

  /** The page is being left or is gone. */
  get stopped(): boolean {
    return this._stopped;
  }

  _getAllPeriods(): Promise<void> {
    return this.loads.allPeriods();
  }

  _getDefaultPeriod(): Promise<void> {
    return this.loads.defaultPeriod();
  }

  _getRestaurantMealTimes(): Promise<void> {
    return this.loads.mealTimes();
  }

  /** The period, its time points on the meal date, the time point and the slot that holds it. */
  /** `insidePeriod`: a time outside the period's time points gives way to its first one (a changed period). */
  _setPeriodInfo(time: Date | null, insidePeriod = false): void {
    if (this.allPeriods.length === 0) return;
    let found: PeriodModel | null = null;
    for (const inner of this.allPeriods) {
      const p = inner.find((x) => x.periodId === this.periodId);
      if (p) found = p;
    }
    if (!found) return;
    this.curPeriod = found;
    this.mealTimeClassificationId = found.periodClassificationId;

    const meal = this.restaurantMealTimes;
    this.periodTimeList = periodTimePoints(found.periodTimes, this.mealDate, meal);
    if (this.periodTimeList.length === 0) return;

    let t = insidePeriod ? keptTimePoint(time, this.periodTimeList) : time;
    if (t === null || (this._hideExpiredTime && t.getTime() < this.serverTime.getTime())) {
      t = this.periodTimeList.find((p) => p.getTime() > this.serverTime.getTime()) ?? this.periodTimeList[0];
    }
    this.periodDateTime = t;
    this.periodTime = hm(t);

    const slots = meal?.slots ?? [];
    if (slots.length === 0) return;
    const index = slotIndexAt(slots, t);
    this.curMealIndex = index;
    this.startTimeMsg = slots[index].startTime ?? '';
    this.endTimeMsg = slots[index].endTime ?? '';
  }

  _getTableInfo(): Promise<void> {
    return this.loads.desks();
  }

  _getOrderStatistics(): Promise<void> {
    return this.loads.orderStatistics();
  }

  _getTableStatus(): Promise<boolean> {
    return this.loads.deskStates();
  }

  _getTablesLocked(): Promise<void> {
    return this.loads.joinedDesks();
  }

  /** The date chip: the picker of another date and period (not in the single-desk pick). */
  async onDateChipTap(): Promise<void> {
    if (this.isReserve) return;
    const result = await this.ui.pickMealPeriod({
      defaultSelectDate: this.mealDate,
      selectedPeriodId: this.periodId,
      selectedPeriodTime: this.periodTime,
    });
    await this.onDaySelectReturn(result);
  }

  /** A new date or period from the picker. The old choice's seat locks are released first. */
  async onDaySelectReturn(result: unknown): Promise<void> {
    if (!isJsonMap(result) || this._stopped) return;
    this._choice = this._choices.begin();
    const dismiss = qmrLoading();
    try {
      if (typeof result.periodId === 'string') this.periodId = result.periodId;
      if (result.periodDateTime instanceof Date) this.periodDateTime = result.periodDateTime;
      if (result.selectedDate instanceof Date) this.mealDate = result.selectedDate;
      this.periodTime = typeof result.periodTime === 'string' ? result.periodTime : null;
      this.occupyTableSocket?.setMealInfo(this.mealDate, this.periodId);
      // The releases carry the bodies the desks were locked with, so they still name the old choice.
      await this._cancelSelect();
      this._clearChoiceData();
      await this._getDefaultPeriod();
      await this._getRestaurantMealTimes();
      // Only a time picked in the picker is kept, and only inside the period chosen: the
      // previous period's time would book this period's meal at another meal's hour.
      const picked = typeof result.periodTime === 'string' && result.periodTime !== '' && result.periodDateTime instanceof Date ? result.periodDateTime : null;
      this._setPeriodInfo(picked, true);
      await Promise.all([this._getTableStatus(), this._getOrderStatistics()]);
      this.joinedDesks.applyAll();
      this._showLoadState();
    } finally {
      dismiss();
    }
  }

  /**
   * What belongs to the previous choice never shows under the new one. The figures are the
   * period's: another slot of the same period keeps them (`keepFigures`), as it does not reload them.
   */
  private _clearChoiceData(keepFigures = false): void {
    this.tableStateList = [];
    this.seatLocks.clear();
    if (!keepFigures) {
      this.curOrderStatInfo = null;
      this.orderStatLoaded = false;
    }
    this.desks.rebuild(this.tableStateList, this.tableList);
    this.notifyListeners();
  }

  /** The user chose slot number `index`. */
  async onTopIndexChang(index: number): Promise<void> {
    const slot = this.restaurantMealTimes?.slots[index];
    if (!slot || this._stopped) return;
    const end = parseDateTime(slot.endTime);
    if (this._hideExpiredTime && end !== null && end.getTime() < this.serverTime.getTime()) {
      showInfo('就餐时间已过！');
      this.notifyListeners();
      return;
    }
    this._choice = this._choices.begin();
    this.curMealIndex = index;
    this.startTimeMsg = slot.startTime ?? '';
    this.endTimeMsg = slot.endTime ?? '';
    const start = parseDateTime(slot.startTime);
    if (this.periodTimeList.length > 0) {
      const now = this.serverTime.getTime();
      const s = start?.getTime() ?? Number.NaN;
      const e = end?.getTime() ?? Number.NaN;
      const point =
        this.periodTimeList.find((p) => {
          const t = p.getTime();
          if (this._hideExpiredTime && !(t > now)) return false;
          return t === s || (t > s && t < e);
        }) ?? this.periodTimeList[0];
      this.periodDateTime = point;
      this.periodTime = hm(point);
    }
    const dismiss = qmrLoading();
    try {
      await this._cancelSelect();
      this._clearChoiceData(true);
      await this._getTableStatus();
      this.joinedDesks.applyAll();
      this._showLoadState();
    } finally {
      dismiss();
    }
  }

  /**
   * A page above closed: states and figures again once the map is on top with no sheet open,
   * however the pages and sheets above it closed (a sheet still fading out does not hold it back).
   */
  onPageAboveClosed(): void {
    this._stopResume();
    this._resumeTimer = setTimeout(() => {
      this._resumeTimer = null;
      this._cancelResume = this.ui.afterOverlaysClose(() => {
        if (this.ui.isOnTop()) void this.onResumePageData();
      });
    }, RESUME_DELAY_MS);
  }

  private _stopResume(): void {
    if (this._resumeTimer) clearTimeout(this._resumeTimer);
    this._resumeTimer = null;
    this._cancelResume?.();
    this._cancelResume = null;
  }

  /** Desk states and figures again (a page above closed, a hold was made). */
  async onResumePageData(): Promise<void> {
    if (this._stopped) return;
    // A picker above may have moved the connection to its own date and period.
    if (this.occupyTableSocket?.attached) this.occupyTableSocket.setMealInfo(this.occupyTableSocket.date, this.periodId);
    this.setState(ViewState.Loading);
    await Promise.all([this._getTableStatus(), this._getOrderStatistics()]);
    if (this._stopped) return;
    this.joinedDesks.applyAll();
    this._showLoadState();
  }

  /** Back: releases what must not stay locked, closes the connection, then leaves. */
  async pageOnBack(): Promise<void> {
    if (this._left) return;
    this._left = true;
    this._stopLoads();
    if (this.isPop) {
      const mine = this.seatLocks.ownLocks();
      if (mine.length > 0) {
        const dismiss = qmrLoading();
        try {
          await Promise.all(mine.map((t) => this._unSelectTab(t)));
        } finally {
          dismiss();
        }
      }
      this.ui.goBack();
      return;
    }
    this.occupyTableSocket?.dispose();
    if (this.selectedTableList.length > 0) {
      const dismiss = qmrLoading();
      try {
        await this._cancelSelect();
      } finally {
        dismiss();
      }
    }
    this.ui.goBack();
  }

  /** The picker's "确定" hands the desks over: they stay locked for the form. */
  closeWithResult(result: unknown): void {
    this._left = true;
    this._stopLoads();
    this.ui.goBack(result);
  }

  private _stopLoads(): void {
    this._stopped = true;
    this._stopResume();
    this._loads.abort();
    this._fullLoad.stop();
    this.loads.stop();
  }

  override dispose(): void {
    const wasLeft = this._left;
    this._stopLoads();
    this._offReconnect?.();
    this._offReconnect = null;
    // A picker closed without back or "确定": its own locks must not be left on the server.
    if (this.isPop && !wasLeft && !this._signedOut) {
      for (const t of this.seatLocks.ownLocks()) void this._unSelectTab(t, { quiet: true });
    }
    this.occupyTableSocket?.dispose(!this.isPop);
    this.desks.clearListeners();
    super.dispose();
  }

  // --- socket ---------------------------------------------------------------------------------

  /** A desk's new state from the socket. */
  readonly _onTableUpdate = (row: DeskStateModel): void => {
    if (this._stopped || row.tableId == null) return;
    this.loads.noteSocketRow(row);
    this.mergeRow(row, true);
    // Nothing but desk states changed: the rest of the page stays as it is.
    this._notifyDesks();
  };

  /** A newer row of one desk laid over the shown ones (`index`: the cells' index follows at once). */
  mergeRow(row: DeskStateModel, index: boolean): void {
    const id = row.tableId!;
    this.seatLocks.localize(row, this.lockBodyBase());
    const prev = this.tableStateList.find((r) => r.tableId === id) ?? null;
    row.minimumConsumption = (prev ?? row).minimumConsumption;
    // The socket sends no order type: the same order keeps the one the load gave it.
    if (prev && row.orderType === null && row.orderId === prev.orderId) row.orderType = prev.orderType;
    this.tableStateList = this.tableStateList.filter((r) => r.tableId !== id);
    this.tableStateList.push(row);
    if (index) this.desks.replace(id, [row]);
    this.joinedDesks.follow(id, row.tableState !== TableState.free);
  }

  /** Signed in elsewhere: the loads stop and the sheet whose "确定" is the one sign-out. */
  readonly _otherLogin = (): void => {
    if (this._signedOut) return;
    this._signedOut = true;
    this._stopLoads();
    this.ui.showOtherLogin();
  };

  // --- selection and seat lock ----------------------------------------------------------------

  /** The lock body of the choice shown, without the desk. */
  lockBodyBase(): SeatLockBase {
    return {
      MealDate: `${ymd(this.mealDate)} ${this.periodTime ?? ''}`,
      PeriodId: this.periodId ?? '',
      StartTime: this.startTimeMsg,
      EndTime: this.endTimeMsg,
    };
  }

  lockBody(desk: TableModel): SeatLockBody {
    return SeatLocks.bodyOf(this.lockBodyBase(), desk);
  }

  private _rowOf(tableId: string | null): DeskStateModel | null {
    if (tableId == null) return null;
    return this.tableStateList.find((r) => r.tableId === tableId) ?? null;
  }

  private _setRowState(row: DeskStateModel | null, state: number): void {
    if (!row || row.tableState === state) return;
    row.tableState = state;
    this.desks.touch(row.tableId);
  }

  /** A tap on a desk with its row (the placeholder row with state 9999 when it has none). */
  dispatchTableClick(desk: TableModel, row: DeskStateModel): void {
    if (row.isBusinessLocked) {
      if (row.appLockRemark) showInfo(row.appLockRemark);
      return;
    }
    switch (row.tableState) {
      case TableState.free:
        void this.selectTable(desk);
        return;
      case TableState.mine:
        void this.unSelectTable(desk);
        return;
      case TableState.lockedElsewhere:
        return;
      case TableState.turned:
        showInfo('桌位已翻台，请选择空闲桌位！');
        return;
    }
    if (row.isBanquetOrder) {
      if (desk.competeList.length > 1) void this.banquets.chooseCompeting(desk);
      else void this.banquets.openDetail(row.tableId);
      return;
    }
    void this._settings.requestIsAuthorizePage(USHER_PAGE, () => this._dispatchOrderGo(row), USHER_OPERATIONS);
  }

  async selectTable(desk: TableModel): Promise<void> {
    void PendingNetOrderLock.renew(this.reserveId);
    const dismiss = qmrLoading();
    try {
      if (this.isReserve) await this._cancelSelect();
      const body = this.lockBody(desk);
      const choice = this._choice;
      const r = await this.seatLocks.lock(body);
      if (r.ok) {
        if (this._stopped || !choice()) {
          // Locked for a choice that is no longer shown, or for a page that is gone. A release
          // that fails leaves it this phone's: the next map of that choice shows it selected.
          void this.seatLocks.release(body).then(this._silent);
          return;
        }
        if (this.seatLocks.has(desk)) return;
        this.seatLocks.add(desk, body);
        this._setRowState(this._rowOf(desk.tableId), TableState.mine);
        this.joinedDesks.follow(desk.tableId, true);
        this.notifyListeners();
      } else if (answerLost(r)) {
        // The lock may stand, marked as this device's: the socket and the next states correct the map.
        if (!this._stopped) showUpdateFailure(r, undefined, '锁台');
      } else if (r.fail) {
        if (this._stopped) return;
        if (refusalCode(r) === BANQUET_SEAT_LOCK_CODE) showError(BANQUET_SEAT_LOCK_TEXT);
        else showFailure(r);
      } else if (!this.quiet(r.error)) {
        showFailure(r);
      }
    } finally {
      dismiss();
    }
  }

  async unSelectTable(desk: TableModel): Promise<void> {
    const dismiss = qmrLoading();
    try {
      await this._unSelectTab(desk);
      this.notifyListeners();
    } finally {
      dismiss();
    }
  }

  /** The release of one desk, with the body it was locked with. */
  async _unSelectTab(desk: TableModel, opts: { quiet?: boolean } = {}): Promise<void> {
    const body = this.seatLocks.releaseBody(desk, this.lockBodyBase());
    const choice = this._choice;
    const r = await this.seatLocks.release(body);
    if (r.ok) {
      this.seatLocks.remove([desk]);
      // The rows shown belong to the choice the desk was locked for only while it is unchanged.
      if (choice() && !this.disposed) {
        this._setRowState(this._rowOf(desk.tableId), TableState.free);
        this.joinedDesks.follow(desk.tableId, false);
      }
    } else if (!opts.quiet && !this.disposed) {
      // A lost answer leaves the desk selected: the lock may be gone, which the socket tells.
      showUpdateFailure(r, undefined, '取消锁台');
    }
  }

  /** "取消": releases every selected desk; with none selected it leaves the map. */
  async cancelSelect({ needRefresh = true }: { needRefresh?: boolean } = {}): Promise<void> {
    if (this.selectedTableList.length === 0) {
      this._left = true;
      this._stopLoads();
      this.ui.goBack();
      return;
    }
    const dismiss = qmrLoading();
    try {
      await this._cancelSelect();
      if (needRefresh) this.notifyListeners();
    } finally {
      dismiss();
    }
  }

  /** All releases at once, the desks taken before the first answer arrives. */
  async _cancelSelect(): Promise<void> {
    const desks = [...this.selectedTableList];
    await Promise.all(desks.map((t) => this._unSelectTab(t)));
  }

  // --- desk actions ---------------------------------------------------------------------------

  /** A walk-in order on the selected desks; one whose answer was lost is looked up, not sent again. */
  async selectGuest(): Promise<void> {
    const dismiss = qmrLoading();
    try {
      // The last walk-in's answer was lost and nobody could tell whether it was made: look first.
      const desks = [...this.selectedTableList];
      if ((await this.walkIns.earlier(desks)) === 'absent') await this._markGuest(desks);
      await this._getTableStatus();
      this.joinedDesks.applyAll();
      this._showLoadState();
    } finally {
      dismiss();
    }
  }

  private async _markGuest(desks: TableModel[]): Promise<void> {
    const write = this.walkIns.before(desks);
    const r = await this.walkIns.send(desks, write, (road) => road.request(
      {
        MealDate: formatDate(this.mealDate, 'yyyy/MM/dd'),
        PeriodId: this.periodId ?? '',
        TableIds: desks.map((t) => t.tableId ?? ''),
        MealTime: `${ymd(this.periodDateTime)} ${this.periodTime ?? ''}`,
      },
      { silent: true },
    ));
    if (r.ok) {
      showSuccess('创建散客订单成功');
      // The desks now carry the walk-in order; there is nothing left to release.
      this.seatLocks.remove(desks);
    } else if (answerLost(r) && !this._stopped) {
      // Sent again, a walk-in that was made is refused as "desks taken"; the reload says which.
      await this.walkIns.lost(desks, write);
    } else if (r.fail || !this.quiet(r.error)) {
      showFailure(r);
    }
  }

  /** A new banquet lead on the selected desks. */
  goCreateBanquetPage(): Promise<unknown> {
    return this.banquets.createLead(this.selectedTableList);
  }

  /** Whether the user may see an order taken by this staff member. */
  private _maySeeOrderOf(userSeviceGuid: string | null): boolean {
    const u = this._settings.userSetting;
    if (u?.manageAllUser === true) return true;
    const managed = u?.manageUserIds ?? [];
    if (managed.length > 0 && userSeviceGuid != null && managed.includes(userSeviceGuid)) return true;
    if (userSeviceGuid != null && userSeviceGuid === u?.loginUserChannelId) return true;
    return this._settings.restaurantSetting?.hideCustomerInfo !== true;
  }

  /** What a desk cell may show of its customer: the signed-in settings as they are now. */
  cellViewer(): CellViewer {
    return signedInCellViewer();
  }

  /** What belongs to the order on a desk. */
  _dispatchOrderGo(row: DeskStateModel): void {
    const hasCustomer = row.customerGuid != null && row.customerGuid !== ZERO_GUID;
    if (hasCustomer && (row.orderState === DataState.OrderStateArrived || row.orderState === DataState.OrderStateOrdered) && !row.isBanquetOrder) {
      if (this._maySeeOrderOf(row.userSeviceGuid)) void this.ui.openOrderDetail(row.orderId ?? '', OCCUPY_TABLE_ROUTE);
      else showInfo('无权限查看');
      return;
    }
    if (row.orderState === DataState.OrderStateOrdered && row.customerGuid === ZERO_GUID) {
      void this.ui.openOrderList({ mealDate: this.periodDateTime, mealTimeClassificationId: this.mealTimeClassificationId, receiverName: row.userSeviceName });
      return;
    }
    if (row.orderState === DataState.OrderStateHold) void this.holds.show(row);
  }

  /**
   * Whether the signed-in user may take orders ("Authorize/IsSalesUser"). Null when the answer
   * did not come (its failure is shown): no answer grants nothing.
   */
  async isSalesUser(): Promise<boolean | null> {
    const r = await Http.instance.getAsync<unknown>(API['Authorize/IsSalesUser'], null, { signal: this._signal, silent: true });
    if (!r.ok) {
      this.getFailed(r.fail ?? r.error);
      return null;
    }
    if (typeof r.data !== 'boolean') return null;
    this._isSalesUser = r.data;
    return this._isSalesUser;
  }

  // --- getters --------------------------------------------------------------------------------

  /** The seat-locked desks, in order of selection. */
  get selectedTableList(): TableModel[] {
    return this.seatLocks.selected;
  }

  get curDateTitle(): string {
    // Read by every draw of the page: formatted again only for another time point.
    const at = this.periodDateTime.getTime();
    if (this._dateTitle.at !== at) this._dateTitle = { at, text: `${ymd(this.periodDateTime)} ${TimeUtils.getWeekDes(this.periodDateTime)}` };
    return this._dateTitle.text;
  }

  /** A desk is free when its first row is free, or when it has no row. */
  isFree(desk: TableModel): boolean {
    const row = this.desks.view(desk.tableId).row;
    return row === null || row.tableState === TableState.free;
  }

  get showTableList(): TableModel[] {
    if (!this.onlyFreeNotifier.value) return this.tableList;
    return this.tableList.filter((t) => this.isFree(t));
  }

  /** The business day of the default period; null without one. */
  get businessDay(): Date | null {
    const period = this.defaultPeriod;
    // One object per default period: a fresh date on every read would redraw the figures on every answer.
    if (this._businessDay.of !== period) this._businessDay = { of: period, day: period?.businessDay ?? null };
    return this._businessDay.day;
  }
}
