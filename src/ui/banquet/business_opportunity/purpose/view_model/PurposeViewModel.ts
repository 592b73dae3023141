import { BaseViewModel } from '../../../../../base/BaseViewModel';
import { formatDate, parseDateTime } from '../../../../../common/dateFormat';
import { TimeUtils } from '../../../../../common/TimeUtils';
import type { JsonMap } from '../../../../../extension/jsonReaders';
import { NumberInput, WHOLE_YUAN_PROBLEM } from '../../../../../extension/numberInput';
import type { BanquetDesk } from '../../../../../route/openers/banquet';
import { BanquetOrderImageList, DEFAULT_ROOM_TYPE, LOOSE_DESK, MAIN_HALL, OTHER_HALL, PurposeInfo } from '../../../entity/PurposeInfo';
import { BanquetDesksList, type BanquetDrinksList, type BanquetSetmealAndDishesList, type BaseFacilityResponseList } from '../../../entity/banquetSharedRecords';
import { MealTimesModel } from '../../../entity/MealTimesModel';
import { BaseFacilityModel, DrinkModel, SetMealModel, TableInfo } from '../entity/pickerRecords';

/** "2024-05-01 00:00:00.000": how a session's date is written. */
export const eatDateText = (date: Date): string => formatDate(date, 'yyyy-MM-dd HH:mm:ss.SSS');

/**
 * Makes `list` hold exactly the picked offers: lines already there stay (same record, edits and
 * place), new ones are appended in pick order, lines no longer picked go.
 */
function mergePicked<P, L>(list: L[], picked: P[], pickKey: (p: P) => string | null, lineKey: (l: L) => string | null, convert: (p: P) => L): void {
  const have = new Set(list.map(lineKey));
  for (const p of picked) {
    const k = pickKey(p);
    if (!have.has(k)) {
      list.push(convert(p));
      have.add(k);
    }
  }
  const keep = new Set(picked.map(pickKey));
  for (let i = list.length - 1; i >= 0; i--) if (!keep.has(lineKey(list[i]))) list.splice(i, 1);
}

function removeRecord<T>(list: T[] | null, record: T): void {
  if (!list) return;
  const i = list.indexOf(record);
  if (i >= 0) list.splice(i, 1);
}

export interface NewSessionDesks {
  banquetDeskList?: BanquetDesk[] | null;
  deskId?: string | null;
  deskName?: string | null;
}

/**
 * One session of the intention tab. Every section, picker and editor changes the session only
 * through this model; list changes notify, single fields are written straight into the record.
 */
export class PurposeViewModel extends BaseViewModel {
  private readonly drinkPriceTexts = new Map<BanquetDrinksList, string>();
  readonly purposeInfo: PurposeInfo;
  readonly banquetId: string | null;
  /** Empty until the session has been saved once. */
  orderId: string | null;

  constructor(banquetId: string | null, purposeInfo: PurposeInfo) {
    super();
    this.banquetId = banquetId;
    this.purposeInfo = purposeInfo;
    this.orderId = purposeInfo.orderid;
  }

  /** A new session on a date (now when absent) and segment, with the desks a board or the map handed over. */
  static add(banquetId: string | null, date: Date | null, meal: MealTimesModel | null, desks: NewSessionDesks = {}): PurposeViewModel {
    const vm = new PurposeViewModel(banquetId, PurposeInfo.empty(banquetId));
    vm.orderId = null;
    vm.mealTimesModel = meal;
    const info = vm.purposeInfo;
    info.eatdate = eatDateText(date ?? new Date());
    const list: BanquetDesksList[] = (info.banquetDesksList = []);
    const desk = (tableid: string | null, tablename: string | null, ismainhall: number) =>
      BanquetDesksList.empty({ deskorderid: vm.orderId, banquetid: banquetId, tableid, tablename, roomtype: DEFAULT_ROOM_TYPE, ismainhall });
    if (desks.deskId && desks.deskName) list.push(desk(desks.deskId, desks.deskName, MAIN_HALL));
    for (const d of desks.banquetDeskList ?? []) {
      const hall = list.some((x) => x.ismainhall === MAIN_HALL) ? OTHER_HALL : MAIN_HALL;
      list.push(desk(d.tableId, d.tableName, d.isBanquetDesk ? hall : LOOSE_DESK));
    }
    return vm;
  }

  get dateStr(): string {
    const d = this.purposeInfo.eatdate;
    return d ? d.split(' ')[0] : '--';
  }

  get timeStr(): string {
    return this.purposeInfo.arrivetime || '--';
  }

  get dateTime(): Date | null {
    return parseDateTime(this.purposeInfo.eatdate);
  }

  /** "（周六 正月初一）"; "--" without a readable date. */
  get lunarDateStr(): string {
    const d = this.dateTime;
    if (!d) return '--';
    return `（${TimeUtils.getWeekDes(d)} ${TimeUtils.getLunarMothDay(d)}）`;
  }

  /** The session's segment with its arrival time as the one point. */
  get mealTimesModel(): MealTimesModel {
    const p = this.purposeInfo;
    return MealTimesModel.of({ segmenttype: p.segmenttype, segmentname: p.segmentname, segmentpoint: [p.arrivetime ?? ''] });
  }

  /** Takes a segment: its only time point, else its default time, else its first point. */
  set mealTimesModel(m: MealTimesModel | null) {
    const p = this.purposeInfo;
    p.segmenttype = m?.segmenttype ?? null;
    p.segmentname = m?.segmentname ?? null;
    const points = m?.segmentpoint ?? [];
    p.arrivetime = (points.length === 1 ? points[0] : m?.defaulttime || points[0]) || null;
  }

  private get desks(): BanquetDesksList[] {
    return (this.purposeInfo.banquetDesksList ??= []);
  }

  /** The desks section's remark, as typed (the field keeps its own text). */
  setDeskRemark(text: string): void {
    this.purposeInfo.deskremark = text;
  }

  addTable(picked: TableInfo[]): void {
    if (picked.length === 0) return;
    mergePicked(
      this.desks,
      picked,
      // The picker ticks a session's desks regardless of letter case; the lines it keeps match the same way.
      (t) => t.tableId?.toLowerCase() ?? null,
      (d) => d.tableid?.toLowerCase() ?? null,
      (t) => TableInfo.toBanquetDesksList(t, this.orderId, this.banquetId),
    );
    const desks = this.desks;
    if (!desks.some((d) => d.ismainhall === MAIN_HALL)) {
      const hall = desks.find((d) => d.ismainhall === OTHER_HALL);
      if (hall) hall.ismainhall = MAIN_HALL;
    }
    this.notifyListeners();
  }

  removeTable(desk: BanquetDesksList): void {
    removeRecord(this.purposeInfo.banquetDesksList, desk);
    this.notifyListeners();
  }

  /** Makes a hall the main hall and puts it first; the former main hall becomes another hall. */
  moveTableToFirst(desk: BanquetDesksList): void {
    const desks = this.desks;
    desk.ismainhall = MAIN_HALL;
    removeRecord(desks, desk);
    for (const d of desks) if (d.ismainhall === MAIN_HALL) d.ismainhall = OTHER_HALL;
    desks.unshift(desk);
    this.notifyListeners();
  }

  addSetMeal(picked: SetMealModel[]): void {
    if (picked.length === 0) return;
    mergePicked(
      (this.purposeInfo.banquetSetmealAndDishesList ??= []),
      picked,
      (m) => m.setmealid,
      (s) => s.setmealid,
      (m) => SetMealModel.toBanquetSetmealAndDishesList(m, this.orderId, this.banquetId),
    );
    this.notifyListeners();
  }

  removeSetMeal(setMeal: BanquetSetmealAndDishesList): void {
    removeRecord(this.purposeInfo.banquetSetmealAndDishesList, setMeal);
    this.notifyListeners();
  }

  /** The set-menu editor's result replaces the set menus it edited; they go last. */
  addBanquetSetMealAndDishesList(edited: BanquetSetmealAndDishesList[]): void {
    if (edited.length === 0) return;
    for (const s of edited) {
      s.banquetid = this.banquetId;
      s.orderid = this.orderId;
    }
    const ids = new Set(edited.map((s) => s.setmealid));
    const list = (this.purposeInfo.banquetSetmealAndDishesList ??= []);
    const kept = list.filter((s) => !ids.has(s.setmealid));
    list.splice(0, list.length, ...kept, ...edited);
    this.notifyListeners();
  }

  /** New drinks start at the first set menu's guaranteed tables, else the planned tables. */
  get newDrinkQuantity(): string | null {
    const first = this.purposeInfo.banquetSetmealAndDishesList?.[0];
    const n = first && first.contractguatables !== null ? first.contractguatables : this.purposeInfo.intentplantables;
    return n === null ? null : String(n);
  }

  addDrinks(picked: DrinkModel[]): void {
    if (picked.length === 0) return;
    const num = this.newDrinkQuantity;
    mergePicked(
      (this.purposeInfo.banquetDrinksList ??= []),
      picked,
      (d) => d.dishid,
      (l) => l.dishesid,
      (d) => DrinkModel.toBanquetDrinksList(d, this.orderId, this.banquetId, num),
    );
    this.notifyListeners();
  }

  /** A drink's 议价 box: as typed, else its agreed or list price. */
  drinkPriceText(drink: BanquetDrinksList): string {
    return this.drinkPriceTexts.get(drink) ?? String(drink.curprice ?? drink.oriprice ?? '');
  }

  /**
   * A drink's agreed price is whole yuan: a typed point stays in the box and the save refuses
   * until it is mended; the last whole price stays agreed meanwhile.
   */
  setDrinkPrice(drink: BanquetDrinksList, typed: string): void {
    const text = NumberInput.wholeYuan.edit(this.drinkPriceText(drink), typed);
    this.drinkPriceTexts.set(drink, text);
    const value = NumberInput.wholeYuan.value(text);
    if (value !== null) drink.curprice = value;
    this.notifyListeners();
  }

  removeDrink(drink: BanquetDrinksList): void {
    this.drinkPriceTexts.delete(drink);
    removeRecord(this.purposeInfo.banquetDrinksList, drink);
    this.notifyListeners();
  }

  /** Facilities are told apart by name. */
  addBaseConfig(picked: BaseFacilityModel[]): void {
    if (picked.length === 0) return;
    mergePicked(
      (this.purposeInfo.baseFacilityResponseList ??= []),
      picked,
      (f) => f.facilityname,
      (l) => l.facilityname,
      (f) => BaseFacilityModel.toBaseFacilityResponseList(f),
    );
    this.notifyListeners();
  }

  removeBaseConfig(facility: BaseFacilityResponseList): void {
    removeRecord(this.purposeInfo.baseFacilityResponseList, facility);
    this.notifyListeners();
  }

  addTabImage(imagePath: string): void {
    const photo = BanquetOrderImageList.fromJson({ banquetid: this.banquetId, orderid: this.orderId, imagepath: imagePath });
    (this.purposeInfo.banquetOrderImageList ??= []).push(photo);
  }

  deleteTabImage(photo: BanquetOrderImageList): void {
    removeRecord(this.purposeInfo.banquetOrderImageList, photo);
  }

  /** Why the session cannot be saved (or followed by another) yet, or null. */
  checkIfFinish(): string | null {
    if ((this.purposeInfo.banquetDesksList ?? []).length === 0) return '请添加桌位';
    if ((this.purposeInfo.intentplantables ?? 0) < 1) return '请填写计划桌数';
    const drink = (this.purposeInfo.banquetDrinksList ?? []).find((d) => NumberInput.wholeYuan.problem(this.drinkPriceText(d)) !== null);
    if (drink) return `${drink.dishesname ?? ''}议价${WHOLE_YUAN_PROBLEM}`;
    return null;
  }

  uploadData(): JsonMap {
    return PurposeInfo.toJson(this.purposeInfo);
  }

  refresh(): void {
    this.notifyListeners();
  }

  /** The session's guests: guaranteed tables of its set menus × guests per table. */
  get peopleNumTotal(): number {
    return PurposeInfo.peopleNumTotal(this.purposeInfo);
  }

  /** The session's drinks in yuan. */
  get drinksTotal(): number {
    return PurposeInfo.drinksTotal(this.purposeInfo);
  }
}
