import { EntityFactory, type JsonMap } from '../../network/EntityFactory';
import { optInt, optList } from '../../extension/jsonReaders';
import { fillFields, readNested, writeTable, type RecordTable } from '../../extension/recordTable';
import { BanquetOrderDesk } from './BanquetOrderDesk';
import { Personalized } from './Personalized';

/** The row keys in the server's order; the board's own fields come after. */
const KEYS = [
  ['areaId', 'text'], ['areaName', 'text'], ['areaSequence', 'int'], ['channelId', 'text'], ['channelName', 'text'],
  ['channelType', 'int'], ['checkMealStateMsg', 'text'], ['checkMealStateNum', 'text'], ['createTime', 'text'],
  ['customerClassificationName', 'text'], ['restaurantRFMClassificationName', 'text'], ['customerClassName', 'text'],
  ['customerDemand', 'text'], ['customerGender', 'bool'], ['customerGuid', 'text'], ['customerLikes', 'text'],
  ['customerName', 'text'], ['customerPhone', 'text'], ['customerTaboos', 'text'], ['customerUnit', 'text'],
  ['deskChangeInfo', 'text'], ['deskId', 'text'], ['deskName', 'text'], ['deskSequence', 'int'], ['dishCount', 'int'],
  ['dishSetMealPrice', 'double'], ['dishSetMealVipPrice', 'double'], ['exchangeTableUser', 'text'], ['firstLetter', 'text'],
  ['isChekced', 'bool'], ['isImportant', 'bool'], ['isLockDesk', 'bool'], ['isMyResource', 'bool'], ['isOrder', 'bool'],
  ['isSendSms', 'bool'], ['lockedPipeline', 'bool'], ['mealNumber', 'int'], ['mealStandardAmount', 'int'],
  ['mealStandardUnit', 'text'], ['mealTime', 'text'], ['multiMealName', 'text'], ['multiTablingFlag', 'int'],
  ['openNetReserve', 'bool'], ['orderId', 'text'], ['orderState', 'int'], ['orderTime', 'text'], ['orderType', 'int'],
  ['periodId', 'text'], ['periodName', 'text'], ['personalized', 'rec'], ['personalizedRemark', 'text'],
  ['remark', 'text'], ['reservationMoney', 'double'], ['reservationMoneyMsg', 'text'], ['restaurantBanquetId', 'text'],
  ['restaurantBanquetName', 'text'], ['setMealCount', 'int'], ['systemGenerate', 'int'], ['temporaryNumber', 'text'],
  // 60 onwards
  ['orderDishesAlready', 'bool'], ['customerTaskCount', 'int'], ['pipelineName', 'text'], ['pipelineId', 'text'],
  ['mealDate', 'text'], ['reserveNumber', 'int'], ['waitingTime', 'text'], ['reserveOrderId', 'text'],
  ['sMSContainDeskName', 'bool'], ['crmSettle', 'bool', false], ['achievementDeskNum', 'int', 0], ['showScanFlag', 'bool', false],
] as const satisfies RecordTable;

/** Keys written back: the first 59, then these four (the queue keys stay out). */
const WRITTEN: RecordTable = [...KEYS.slice(0, 59), ['reserveOrderId', 'text'], ['orderDishesAlready', 'bool'], ['achievementDeskNum', 'int'], ['showScanFlag', 'bool']];

/**
 * One row of the order board: one desk of an order, or one entry of the waiting queue. A walk-in
 * has the zero GUID as customer, a hold `orderState` 8, a queue entry `isOrder` false. The board
 * merges the desks of one order into its first row and reshapes queue rows in place.
 */
export class OrderDesk {
  areaId: string | null = null;
  areaName: string | null = null;
  areaSequence: number | null = null;
  /** The staff member who took the order (for queue rows: who registered it). */
  channelId: string | null = null;
  channelName: string | null = null;
  channelType: number | null = null;
  checkMealStateMsg: string | null = null;
  checkMealStateNum: string | null = null;
  createTime: string | null = null;
  customerClassName: string | null = null;
  restaurantRFMClassificationName: string | null = null;
  customerClassificationName: string | null = null;
  customerDemand: string | null = null;
  /** false male, true female. */
  customerGender: boolean | null = null;
  customerGuid: string | null = null;
  customerLikes: string | null = null;
  customerName: string | null = null;
  customerPhone: string | null = null;
  customerTaboos: string | null = null;
  customerUnit: string | null = null;
  deskChangeInfo: string | null = null;
  deskId: string | null = null;
  deskName: string | null = null;
  deskSequence: number | null = null;
  dishCount: number | null = null;
  dishSetMealPrice: number | null = null;
  dishSetMealVipPrice: number | null = null;
  exchangeTableUser: string | null = null;
  firstLetter: string | null = null;
  isChekced: boolean | null = null;
  isImportant: boolean | null = null;
  isLockDesk: boolean | null = null;
  isMyResource: boolean | null = null;
  /** false: an entry of the waiting queue. */
  isOrder: boolean | null = null;
  isSendSms: boolean | null = null;
  lockedPipeline: boolean | null = null;
  mealNumber: number | null = null;
  mealStandardAmount: number | null = null;
  mealStandardUnit: string | null = null;
  /** "yyyy/MM/dd HH:mm:ss". */
  mealTime: string | null = null;
  multiMealName: string | null = null;
  /** The desk names of a merged row joined with "、". */
  multiTablingDeskNames = '';
  multiTablingFlag: number | null = null;
  openNetReserve: boolean | null = null;
  orderId: string | null = null;
  /** 1 arrived, 2 cancelled, 5 booked, 6 turned, 8 hold. */
  orderState: number | null = null;
  orderTime: string | null = null;
  /** 0 预订台, 1 预订PAD, 2 网络订单, 3 营销APP, 4 联盟推广, 5 微信, 6 banquet. */
  orderType: number | null = null;
  periodId: string | null = null;
  periodName: string | null = null;
  personalized: Personalized | null = null;
  personalizedRemark: string | null = null;
  remark: string | null = null;
  reservationMoney: number | null = null;
  reservationMoneyMsg: string | null = null;
  restaurantBanquetId: string | null = null;
  restaurantBanquetName: string | null = null;
  setMealCount: number | null = null;
  systemGenerate: number | null = null;
  temporaryNumber: string | null = null;
  orderDishesAlready: boolean | null = null;
  customerTaskCount: number | null = null;
  pipelineName: string | null = null;
  pipelineId: string | null = null;
  mealDate: string | null = null;
  reserveNumber: number | null = null;
  waitingTime: string | null = null;
  reserveOrderId: string | null = null;
  sMSContainDeskName: boolean | null = null;
  crmSettle = false;
  achievementDeskNum = 0;
  showScanFlag = false;
  /** The area of every desk merged into the row, in merge order. */
  multiTablingAreaNames: string[] = [];

  static fromJson(json: JsonMap): OrderDesk {
    const o = fillFields(new OrderDesk(), json, KEYS);
    o.personalized = readNested(json.personalized, Personalized.fromJson);
    return o;
  }

  toJson(): JsonMap {
    return writeTable(this, WRITTEN, { personalized: this.personalized?.toJson() ?? null });
  }
}

/** The day's answer of the board: ordinary desk rows and the banquet rows, which no screen reads. */
export class OrderQueryContentEntity {
  banquetOrderDeskNum: number | null = null;
  listBanquetOrderDesk: BanquetOrderDesk[] | null = null;
  listOrderDesk: OrderDesk[] | null = null;

  static fromJson(json: JsonMap): OrderQueryContentEntity {
    const e = new OrderQueryContentEntity();
    e.banquetOrderDeskNum = optInt(json.banquetOrderDeskNum);
    e.listBanquetOrderDesk = optList(json.listBanquetOrderDesk, BanquetOrderDesk.fromJson);
    e.listOrderDesk = optList(json.listOrderDesk, OrderDesk.fromJson);
    return e;
  }

  toJson(): JsonMap {
    const out: JsonMap = { banquetOrderDeskNum: this.banquetOrderDeskNum };
    if (this.listBanquetOrderDesk) out.listBanquetOrderDesk = this.listBanquetOrderDesk.map((d) => d.toJson());
    if (this.listOrderDesk) out.listOrderDesk = this.listOrderDesk.map((d) => d.toJson());
    return out;
  }
}

EntityFactory.register('OrderDesk', OrderDesk.fromJson);
EntityFactory.register('OrderQueryContentEntity', OrderQueryContentEntity.fromJson);
