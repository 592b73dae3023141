/*
 * Models a day's orders as a tree: a status group holds meal periods, and each period holds its
 * orders. Reading starts at the status group, and each level passes its list to the reader of the
 * level below; toJson walks down the same way. An order can also compose its own summary line,
 * using the text helpers shared with OrderStatisticsModel. Only the top level is registered with
 * EntityFactory, since the lower two are reached through it.
 */
import { EntityFactory, type JsonMap } from '../../network/EntityFactory';
import { strictIntAt, strictRecordsAt, strictStringAt } from '../../extension/jsonReaders';
import { shownFigure, textForm } from './OrderStatisticsModel';

/**
 * A number not listed here gives undefined, which orderInfoStr turns into empty text.
 */
const ORDER_KINDS: Record<number, string> = {
  0: '一般订单',
  1: 'Pad订单',
  2: '网络订单',
  3: 'App订单',
  4: '联盟推广',
  5: '微信订单',
  6: '宴会订单',
};

/**
 * Separators for orderInfoStr. Between the amount and the desks both are used together, which
 * makes nine characters.
 */
const GAP4 = '    ';
const GAP5 = '     ';

/** One order of a day. The manager's day list reads the same keys plus "channelId". */
export class OrderStatisticsBydDayOrderChildModel {
  /**
   * 0 is a real kind, so test this against null and not for truthiness.
   */
  orderType: number | null = null;
  people: number | null = null;
  mealtimeDay: string | null = null;
  mealTime: string | null = null;
  /**
   * Text, not a number, because it goes through textForm: 1234.5 is kept as "1234.5". Convert it
   * before calculating.
   */
  aggregateAmount: string | null = null;
  deskInfo: string | null = null;
  customerName: string | null = null;
  customerPhone: string | null = null;
  customerId: string | null = null;
  classificationName: string | null = null;
  requirement: string | null = null;
  cancelTime: string | null = null;
  modifyTime: string | null = null;
  cancellationRemark: string | null = null;
  cancellationDescription: string | null = null;
  /**
   * Read by fromJson but not part of what toJson writes, so it is lost in a round trip through
   * JSON.
   */
  channelId: string | null = null;

  static fromJson(m: JsonMap): OrderStatisticsBydDayOrderChildModel {
    const e = new OrderStatisticsBydDayOrderChildModel();
    e.orderType = strictIntAt(m, 'orderType');
    e.people = strictIntAt(m, 'people');
    e.mealtimeDay = strictStringAt(m, 'mealtimeDay');
    e.mealTime = strictStringAt(m, 'mealTime');
    // The one field read with textForm, which takes a number as well as a text. A missing amount
    // stays null and shows as "--" in the summary.
    e.aggregateAmount = textForm(m.aggregateAmount);
    e.deskInfo = strictStringAt(m, 'deskInfo');
    e.customerName = strictStringAt(m, 'customerName');
    e.customerPhone = strictStringAt(m, 'customerPhone');
    e.classificationName = strictStringAt(m, 'classificationName');
    e.requirement = strictStringAt(m, 'requirement');
    e.cancelTime = strictStringAt(m, 'cancelTime');
    e.modifyTime = strictStringAt(m, 'modifyTime');
    e.cancellationRemark = strictStringAt(m, 'cancellationRemark');
    e.cancellationDescription = strictStringAt(m, 'cancellationDescription');
    e.customerId = strictStringAt(m, 'customerId');
    e.channelId = strictStringAt(m, 'channelId');
    return e;
  }

  /** The one-line summary under an order: kind, people, amount, desks, requirements. */
  get orderInfoStr(): string {
    // A null or unlisted type leaves the kind empty, and the line then begins with the gap.
    const kind = this.orderType === null ? '' : (ORDER_KINDS[this.orderType] ?? '');
    // Only null shows as "--"; a count of 0 is printed as 0.
    const people = this.people === null ? '--' : String(this.people);
    // Type 0, 8 people, amount "1234.5" and desk "A1" give 一般订单, 8人, 消费：1234.5元 and A1, with gaps
    // between them. The gaps are fixed, so without a requirement the line ends in five blanks.
    return (
      `${kind}${GAP4}${people}人${GAP4}消费：${shownFigure(this.aggregateAmount)}元${GAP4}${GAP5}` +
      `${this.deskInfo ?? ''}${GAP5}${this.requirement ?? ''}`
    );
  }

  toJson(): JsonMap {
    return {
      orderType: this.orderType,
      people: this.people,
      mealtimeDay: this.mealtimeDay,
      mealTime: this.mealTime,
      aggregateAmount: this.aggregateAmount,
      deskInfo: this.deskInfo,
      customerName: this.customerName,
      customerPhone: this.customerPhone,
      classificationName: this.classificationName,
      requirement: this.requirement,
      cancelTime: this.cancelTime,
      modifyTime: this.modifyTime,
      cancellationRemark: this.cancellationRemark,
      cancellationDescription: this.cancellationDescription,
      customerId: this.customerId,
    };
  }
}

/** The orders of one meal period within a status group. */
export class OrderStatisticsBydDayOrderModel {
  /**
   * Null and empty differ: toJson leaves the key out for null but writes [] for an empty list.
   */
  orderList: OrderStatisticsBydDayOrderChildModel[] | null = null;
  restaurantMealsTimeClassificationID: string | null = null;
  restaurantMealsTimeClassificationCustomName: string | null = null;

  static fromJson(m: JsonMap): OrderStatisticsBydDayOrderModel {
    const e = new OrderStatisticsBydDayOrderModel();
    // The order reader is passed as a bare function, which works because it doesn't use `this`.
    e.orderList = strictRecordsAt(m, 'orderList', OrderStatisticsBydDayOrderChildModel.fromJson, false);
    e.restaurantMealsTimeClassificationID = strictStringAt(m, 'restaurantMealsTimeClassificationID');
    e.restaurantMealsTimeClassificationCustomName = strictStringAt(m, 'restaurantMealsTimeClassificationCustomName');
    return e;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    // Added only when there is a list, whereas the two texts below are written even when null.
    if (this.orderList !== null) out.orderList = this.orderList.map((o) => o.toJson());
    out.restaurantMealsTimeClassificationID = this.restaurantMealsTimeClassificationID;
    out.restaurantMealsTimeClassificationCustomName = this.restaurantMealsTimeClassificationCustomName;
    return out;
  }
}

/** The orders of one day that share one status: "0" consumed, "1" cancelled. */
export class OrderStatisticsBydDayModel {
  /**
   * Text, so compare it with "0" or "1"; the numbers 0 and 1 never match under `===`.
   */
  orderStatus: string | null = null;
  channelPeriodOrderModel: OrderStatisticsBydDayOrderModel[] | null = null;

  static fromJson(m: JsonMap): OrderStatisticsBydDayModel {
    const e = new OrderStatisticsBydDayModel();
    e.orderStatus = strictStringAt(m, 'orderStatus');
    // Each period read here reads its own orders in turn, so this one call builds the rest of the
    // tree.
    e.channelPeriodOrderModel = strictRecordsAt(m, 'channelPeriodOrderModel', OrderStatisticsBydDayOrderModel.fromJson, false);
    return e;
  }

  toJson(): JsonMap {
    const out: JsonMap = { orderStatus: this.orderStatus };
    // Converts each period, and through it each order, to plain JSON. A null list leaves the key
    // out.
    if (this.channelPeriodOrderModel !== null) out.channelPeriodOrderModel = this.channelPeriodOrderModel.map((p) => p.toJson());
    return out;
  }
}

// Happens as a side effect of loading the module, so the factory knows the name only after an
// import.
EntityFactory.register('OrderStatisticsBydDayModel', OrderStatisticsBydDayModel.fromJson);
