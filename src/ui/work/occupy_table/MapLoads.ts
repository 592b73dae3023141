import { LatestRequest } from '../../../base/LatestRequest';
import { formatDate, parseDateTime } from '../../../common/dateFormat';
import { rememberBusinessDay } from '../../../network/entity/period/knownBusinessDay';
import { DefaultPeriodEntity } from '../../../network/entity/period/DefaultPeriodEntity';
import { PeriodModel } from '../../../network/entity/period/PeriodModel';
import { RestaurantMealTimesEntity } from '../../../network/entity/period/RestaurantMealTimesEntity';
import { TimeUtils } from '../../../common/TimeUtils';
import { logger } from '../../../logger';
import { isJsonMap } from '../../../network/EntityFactory';
import type { ErrorEntity } from '../../../network/ErrorEntity';
import type { FailEntity } from '../../../network/FailEntity';
import { Http, type HttpOutcome } from '../../../network/Http';
import { WorkOrderDetailEntity } from '../../order_records/WorkOrderDetailEntity';
import { DeskStateModel } from '../../desk/entity/DeskStateModel';
import { TableModel } from '../../desk/entity/TableModel';
import { UnicomDeskEntity } from '../../desk/entity/UnicomDeskEntity';
import type { OrderStatInfos } from '../../order_records/WorkOrderDetailEntity';
import type { DeskStateIndex } from './DeskStateIndex';
import type { JoinedDeskRules } from './JoinedDeskRules';
import type { SeatLockBase, SeatLocks } from './SeatLocks';
import { API } from '../../../network/endpoints';

const ymd = (d: Date) => formatDate(d, 'yyyy-MM-dd');

/** A failure nobody is told of. */
function logged(r: HttpOutcome<unknown>): FailEntity | ErrorEntity | null {
  if (r.ok) return null;
  const e = r.fail ?? r.error;
  logger.debug(String(e));
  return e;
}

/** The map's fields the loads fill, and what they read and call. */
export interface MapLoadsHost {
  readonly loadSignal: AbortSignal;
  readonly stopped: boolean;
  /** Whether the map still shows the date and period it showed when this was asked. */
  readonly choice: () => boolean;
  readonly mealDate: Date;
  readonly periodId: string | null;
  readonly businessDay: Date | null;
  readonly startTimeMsg: string;
  readonly endTimeMsg: string;
  allPeriods: PeriodModel[][];
  defaultPeriod: DefaultPeriodEntity | null;
  serverTime: Date;
  restaurantMealTimes: RestaurantMealTimesEntity | null;
  tableList: TableModel[];
  areaTableMap: Map<string, TableModel[]>;
  tablesVersion: number;
  tableStateList: DeskStateModel[];
  curOrderStatInfo: OrderStatInfos | null;
  /** The choice's figures have come: until then none is drawn, not even a 0. */
  orderStatLoaded: boolean;
  readonly seatLocks: Pick<SeatLocks, 'remap' | 'rebuild'>;
  readonly desks: Pick<DeskStateIndex, 'setTables' | 'rebuild'>;
  readonly joinedDesks: Pick<JoinedDeskRules, 'list' | 'applyAll'>;
  getFailed(e: FailEntity | ErrorEntity): void;
  quiet(e: FailEntity | ErrorEntity): boolean;
  lockBodyBase(): SeatLockBase;
  mergeRow(row: DeskStateModel, index: boolean): void;
  notifyListeners(): void;
}

/**
 * The map's loads: periods, the default period and server time, meal times, desks, figures, desk
 * states and joined desks. Each writes its answer into the map; the desk and desk-state loads
 * remember whether they failed, so the map shows its error page instead of a misleading grid.
 */
export class MapLoads {
  constructor(private readonly map: MapLoadsHost) {}

  // Each load keeps only its newest answer; all of them stop with the page.
  private readonly statusLoad = new LatestRequest();
  private readonly statsLoad = new LatestRequest();
  private readonly mealTimesLoad = new LatestRequest();
  /** Socket rows that arrived while a desk-state load ran; they are newer than its answer may be. */
  private pendingRows: DeskStateModel[] | null = null;
  private tableById = new Map<string, TableModel>();
  /** The last desk or desk-state load failed: an empty grid, or booked desks drawn free, would mislead. */
  private desksFailed = false;
  private statesFailed = false;

  get failed(): boolean {
    return this.desksFailed || this.statesFailed;
  }

  /** A socket row, kept for a desk-state load under way to lay over its answer. */
  noteSocketRow(row: DeskStateModel): void {
    this.pendingRows?.push(row);
  }

  stop(): void {
    for (const load of [this.statusLoad, this.statsLoad, this.mealTimesLoad]) load.stop();
  }

  /** A GET failure as the map shows it ("获取数据失败", unless the page is gone or it was cancelled). */
  private shown(r: HttpOutcome<unknown>): void {
    if (!r.ok) this.map.getFailed(r.fail ?? r.error);
  }

  async allPeriods(): Promise<void> {
    const r = await Http.instance.getListAsync<unknown>(API['Periods/GetAllPeriods'], null, { signal: this.map.loadSignal });
    if (!r.ok || this.map.stopped) return;
    // Replaced, not added to: a reload must not double the periods.
    this.map.allPeriods = (r.data ?? []).filter(Array.isArray).map((inner) => (inner as unknown[]).filter(isJsonMap).map((p) => PeriodModel.fromJson(p)));
  }

  async defaultPeriod(): Promise<void> {
    const signal = this.map.loadSignal;
    await Promise.all([
      (async () => {
        const r = await Http.instance.getAsync<DefaultPeriodEntity>(API['Periods/GetDefaultPeriod'], null, { entity: DefaultPeriodEntity, signal, silent: true });
        if (!r.ok) return this.shown(r);
        if (!this.map.stopped && r.data) this.map.defaultPeriod = r.data;
        rememberBusinessDay(r.data?.businessDay ?? null);
      })(),
      (async () => {
        const r = await Http.instance.getAsync<unknown>(API['Periods/GetServerTime'], null, { signal, silent: true });
        if (!r.ok) return this.shown(r);
        if (this.map.stopped) return;
        this.map.serverTime = (typeof r.data === 'string' ? parseDateTime(r.data) : null) ?? new Date();
      })(),
    ]);
  }

  async mealTimes(): Promise<void> {
    const live = this.mealTimesLoad.begin();
    const choice = this.map.choice;
    const r = await Http.instance.getAsync<RestaurantMealTimesEntity>(
      API['Desks/GetRestaurantMealTimes'],
      // This path takes the day unpadded (2024-3-5).
      { mealDate: formatDate(this.map.mealDate, 'y-M-d'), periodId: this.map.periodId ?? '' },
      { entity: RestaurantMealTimesEntity, signal: this.map.loadSignal, silent: true },
    );
    if (!r.ok) return this.shown(r);
    if (!live() || !choice()) return;
    this.map.restaurantMealTimes = r.data;
  }

  async desks(): Promise<void> {
    const r = await Http.instance.getListAsync<TableModel>(API['Desks/GetDesks'], null, { entity: TableModel, signal: this.map.loadSignal });
    if (!r.ok) {
      const e = logged(r);
      if (e && !this.map.quiet(e)) this.desksFailed = true;
      return;
    }
    const map = this.map;
    if (map.stopped) return;
    map.tableList = (r.data ?? []).filter((t): t is TableModel => t !== null);
    map.areaTableMap = new Map();
    this.tableById = new Map();
    for (const t of map.tableList) {
      const area = t.areaTitle ?? '';
      let group = map.areaTableMap.get(area);
      if (!group) map.areaTableMap.set(area, (group = []));
      group.push(t);
      if (t.tableId != null) this.tableById.set(t.tableId, t);
    }
    this.desksFailed = false;
    map.seatLocks.remap(this.tableById);
    map.tablesVersion += 1;
    // The index already holds the rows (loads and socket updates keep it in step): only the desks are new.
    map.desks.setTables(map.tableList);
    map.notifyListeners();
  }

  async orderStatistics(): Promise<void> {
    const map = this.map;
    if (!map.mealDate || !map.periodId) return;
    const live = this.statsLoad.begin();
    const choice = map.choice;
    const business = map.businessDay;
    const past = business !== null && TimeUtils.dayBetween(map.mealDate, { currentTime: business }) < 0;
    const periodId = map.periodId;
    const r = await Http.instance.getAsync<WorkOrderDetailEntity>(
      past ? API['orders/GetHistoryOrderSummary'] : API['orders/GetOrderSummary'],
      { mealDate: ymd(map.mealDate) },
      { entity: WorkOrderDetailEntity, signal: map.loadSignal, silent: true },
    );
    if (!r.ok) return this.shown(r);
    if (!live() || !choice()) return;
    const data = r.data;
    map.orderStatLoaded = true;
    if (data && data.orderStatInfos) map.curOrderStatInfo = data.orderStatInfos.find((o) => o.mealTimeId === periodId) ?? null;
  }

  /** True when the map now shows the server's rows for the choice shown. */
  async deskStates(): Promise<boolean> {
    const map = this.map;
    const live = this.statusLoad.begin();
    const choice = map.choice;
    if (this.pendingRows === null) this.pendingRows = [];
    const body = map.lockBodyBase();
    try {
      const r = await Http.instance.getListAsync<DeskStateModel>(
        API['Desks/GetDeskStateCustomers'],
        { mealDate: ymd(map.mealDate), periodId: map.periodId ?? '', startTimeMsg: map.startTimeMsg, endTimeMsg: map.endTimeMsg },
        { entity: DeskStateModel, signal: map.loadSignal },
      );
      // Only the newest load for the current choice may fill the map.
      const current = live() && choice();
      if (!r.ok) {
        const e = logged(r);
        if (e && current && !map.quiet(e)) this.statesFailed = true;
        return false;
      }
      if (!current) return false;
      map.tableStateList = (r.data ?? []).filter((row): row is DeskStateModel => row !== null);
      this.statesFailed = false;
      const replay = this.pendingRows ?? [];
      this.pendingRows = null;
      for (const row of replay) map.mergeRow(row, false);
      map.seatLocks.rebuild(map.tableStateList, this.tableById, body);
      map.desks.rebuild(map.tableStateList, map.tableList);
      map.notifyListeners();
      return true;
    } finally {
      if (live()) this.pendingRows = null;
    }
  }

  async joinedDesks(): Promise<void> {
    const r = await Http.instance.getListAsync<UnicomDeskEntity>(API['Desks/getUnicomDeskList'], null, { entity: UnicomDeskEntity, signal: this.map.loadSignal });
    if (!r.ok) {
      logged(r);
      return;
    }
    if (this.map.stopped) return;
    this.map.joinedDesks.list = (r.data ?? []).filter((u): u is UnicomDeskEntity => u !== null);
    this.map.joinedDesks.applyAll();
  }
}
