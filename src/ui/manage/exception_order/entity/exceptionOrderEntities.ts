/*
 * Defines the records exchanged with the server for the rules, a year, its months and single
 * orders, and registers their readers. The rules record is read and written field by field, since
 * a wrong kind must fail and the save uses other keys than the read. Orders and months are driven
 * by key tables instead: one table names the JSON keys, and fillFields and writeTable carry the
 * values between JSON and the fields of the same name. A year nests its months through
 * ExceptionOrderChildModel.fromJson.
 */
import { EntityFactory, type JsonMap } from '../../../../network/EntityFactory';
import { strictBoolAt, strictIntAt, strictIntListAt, strictRecordsAt } from '../../../../extension/jsonReaders';
import { fillFields, writeTable, type RecordTable } from '../../../../extension/recordTable';

/**
 * The anti-fake-order records. The rules and the year are read strictly: a flag, the minutes or
 * the month counts of the wrong kind fail the whole answer ("数据解析异常"). Texts take a number
 * as its own text (4 → "4", 1280.5 → "1280.5").
 */


/** The restaurant's anti-fake-order rules ("ExceptionOrder/GetExpectionOrderSettings"). */
export class ExceptionOrderSettingEntity {
  /**
   * These start values are what the settings page holds until a read succeeds, and also what a key
   * missing from the answer becomes.
   */
  calledBeforeSalerCreateOrder = false;
  customerArrive = false;
  /**
   * Zero stands for "not received": it lies outside the 1 to 1440 that isArrivalWindow accepts for
   * an edited value.
   */
  customerArriveLimitMinutes = 0;
  nonInternalSaleCreateOrderByPhoneLockChannel = false;
  ordersAppearAcrossDatesOrSegments = false;
  userIsNotSalerWhenOrderCancelled = false;
  userIsSalerWhenDctCreateOrder = false;
  userIsSalerWhenManualCreateOrder = false;
  userOrderChannelsBecomeInternalChannels = false;

  /**
   * A missing key falls back to false or 0, while a present value of the wrong kind throws:
   * customerArriveLimitMinutes given as the text "30" fails the whole record, but leaving it out
   * gives 0.
   */
  static fromJson(m: JsonMap): ExceptionOrderSettingEntity {
    const e = new ExceptionOrderSettingEntity();
    e.calledBeforeSalerCreateOrder = strictBoolAt(m, 'calledBeforeSalerCreateOrder') ?? false;
    e.customerArrive = strictBoolAt(m, 'customerArrive') ?? false;
    e.customerArriveLimitMinutes = strictIntAt(m, 'customerArriveLimitMinutes') ?? 0;
    e.nonInternalSaleCreateOrderByPhoneLockChannel = strictBoolAt(m, 'nonInternalSaleCreateOrderByPhoneLockChannel') ?? false;
    e.ordersAppearAcrossDatesOrSegments = strictBoolAt(m, 'ordersAppearAcrossDatesOrSegments') ?? false;
    e.userIsNotSalerWhenOrderCancelled = strictBoolAt(m, 'userIsNotSalerWhenOrderCancelled') ?? false;
    e.userIsSalerWhenDctCreateOrder = strictBoolAt(m, 'userIsSalerWhenDctCreateOrder') ?? false;
    e.userIsSalerWhenManualCreateOrder = strictBoolAt(m, 'userIsSalerWhenManualCreateOrder') ?? false;
    e.userOrderChannelsBecomeInternalChannels = strictBoolAt(m, 'userOrderChannelsBecomeInternalChannels') ?? false;
    return e;
  }

  /**
   * Uses the same keys as fromJson, so the result can be read back into an equal record. The save
   * needs toSaveBody instead.
   */
  toJson(): JsonMap {
    return {
      calledBeforeSalerCreateOrder: this.calledBeforeSalerCreateOrder,
      customerArrive: this.customerArrive,
      customerArriveLimitMinutes: this.customerArriveLimitMinutes,
      nonInternalSaleCreateOrderByPhoneLockChannel: this.nonInternalSaleCreateOrderByPhoneLockChannel,
      ordersAppearAcrossDatesOrSegments: this.ordersAppearAcrossDatesOrSegments,
      userIsNotSalerWhenOrderCancelled: this.userIsNotSalerWhenOrderCancelled,
      userIsSalerWhenDctCreateOrder: this.userIsSalerWhenDctCreateOrder,
      userIsSalerWhenManualCreateOrder: this.userIsSalerWhenManualCreateOrder,
      userOrderChannelsBecomeInternalChannels: this.userOrderChannelsBecomeInternalChannels,
    };
  }

  /** The save's body: every rule, three of them under the keys the save takes. */
  toSaveBody(): JsonMap {
    // The differing keys are lockChannel, crossDatesOrSegments and
    // reservationDeskOrExternalChannel. A test pins the names and their order, so a new rule needs
    // a field, a line in fromJson and one in each of the two writers.
    return {
      lockChannel: this.nonInternalSaleCreateOrderByPhoneLockChannel,
      userIsSalerWhenManualCreateOrder: this.userIsSalerWhenManualCreateOrder,
      userIsSalerWhenDctCreateOrder: this.userIsSalerWhenDctCreateOrder,
      calledBeforeSalerCreateOrder: this.calledBeforeSalerCreateOrder,
      userIsNotSalerWhenOrderCancelled: this.userIsNotSalerWhenOrderCancelled,
      customerArrive: this.customerArrive,
      customerArriveLimitMinutes: this.customerArriveLimitMinutes,
      crossDatesOrSegments: this.ordersAppearAcrossDatesOrSegments,
      reservationDeskOrExternalChannel: this.userOrderChannelsBecomeInternalChannels,
    };
  }
}

/**
 * These are JSON keys and field names at once, so a spelling such as expectionInfo has to stay the
 * same here, in the class and in the server's answer.
 */
const ORDER_KEYS = [
  'orderId', 'mealtimeDay', 'mealTime', 'people', 'aggregateAmount', 'deskInfo', 'customerId', 'customerName',
  'customerPhone', 'classificationName', 'requirement', 'channelName', 'expectionInfo', 'createTime',
] as const;
/**
 * Every value is kept as text, so people: 4 becomes "4" and can be shown without formatting.
 */
const ORDER_TABLE: RecordTable = ORDER_KEYS.map((k) => [k, 'text'] as const);
/** The taker's id is read, never written. */
const ORDER_READ: RecordTable = [...ORDER_TABLE, ['channelId', 'text']];

/** One flagged order of a month. */
export class ExceptionOrderBymonthModel {
  /**
   * A key the answer lacks leaves its field null, which keeps "not sent" apart from an empty text.
   */
  orderId: string | null = null;
  mealtimeDay: string | null = null;
  mealTime: string | null = null;
  people: string | null = null;
  aggregateAmount: string | null = null;
  deskInfo: string | null = null;
  customerId: string | null = null;
  customerName: string | null = null;
  customerPhone: string | null = null;
  classificationName: string | null = null;
  requirement: string | null = null;
  channelName: string | null = null;
  expectionInfo: string | null = null;
  createTime: string | null = null;
  /** The order taker's id when the server sends it: decides whether the phone is masked. */
  channelId: string | null = null;

  /**
   * Reads with the longer table, so channelId is filled here although toJson leaves it out.
   */
  static fromJson(m: JsonMap): ExceptionOrderBymonthModel {
    return fillFields(new ExceptionOrderBymonthModel(), m, ORDER_READ);
  }

  /**
   * A record written and read back therefore has a null channelId, which matters to code that
   * decides on masking from it.
   */
  toJson(): JsonMap {
    return writeTable(this, ORDER_TABLE);
  }
}

/**
 * One table serves both directions, so unlike an order a month loses no field when written and
 * read back.
 */
const MONTH_TABLE: RecordTable = ['month', 'orderCount', 'orderDeskCount', 'orderPeopleCount', 'orderAmount', 'spendAvg', 'deskSpendAvg'].map((k) => [k, 'text'] as const);

/** One month's totals of flagged orders. */
export class ExceptionOrderChildModel {
  /**
   * The totals are texts as well; the chart takes its numbers from orderCountOfMonth of the year
   * and not from these rows.
   */
  month: string | null = null;
  orderCount: string | null = null;
  orderDeskCount: string | null = null;
  orderPeopleCount: string | null = null;
  orderAmount: string | null = null;
  spendAvg: string | null = null;
  deskSpendAvg: string | null = null;

  static fromJson(m: JsonMap): ExceptionOrderChildModel {
    return fillFields(new ExceptionOrderChildModel(), m, MONTH_TABLE);
  }

  toJson(): JsonMap {
    return writeTable(this, MONTH_TABLE);
  }
}

/** One year of flagged orders ("ExceptionOrder/GetExceptionOrdersByYear"); the month counts are required. */
export class ExceptionOrderModel {
  /**
   * The empty default serves a record built with new, such as the view model's first one; an
   * answer without this key throws in fromJson.
   */
  orderCountOfMonth: number[] = [];
  /**
   * Null means the answer had no list. The view model's rows getter turns that into an empty
   * array.
   */
  list: ExceptionOrderChildModel[] | null = null;

  static fromJson(m: JsonMap): ExceptionOrderModel {
    const e = new ExceptionOrderModel();
    e.orderCountOfMonth = strictIntListAt(m, 'orderCountOfMonth');
    // Unlike the counts above, the list may be missing: an answer holding only the counts 1 and 2
    // is valid and gives null.
    e.list = strictRecordsAt(m, 'list', ExceptionOrderChildModel.fromJson, false);
    return e;
  }

  toJson(): JsonMap {
    // A null list is left out of the JSON altogether, while an empty one is written as an empty
    // array, so the difference survives a round trip.
    return { orderCountOfMonth: this.orderCountOfMonth, ...(this.list ? { list: this.list.map((r) => r.toJson()) } : {}) };
  }
}

// Registration happens when this module is first loaded. The view models import their entity
// classes from here, so the readers are in place before those models send a request.
EntityFactory.register('ExceptionOrderSettingEntity', ExceptionOrderSettingEntity.fromJson);
EntityFactory.register('ExceptionOrderBymonthModel', ExceptionOrderBymonthModel.fromJson);
EntityFactory.register('ExceptionOrderChildModel', ExceptionOrderChildModel.fromJson);
EntityFactory.register('ExceptionOrderModel', ExceptionOrderModel.fromJson);
