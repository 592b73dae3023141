/*
 * Turns a raw JSON object into a typed record whose fields stay null until read. Loading the
 * module also registers the converter with the entity factory under the type's name, so this file
 * has to be imported before that name is looked up.
 */
import { EntityFactory, type JsonMap } from '../../../network/EntityFactory';
import { optInt, optString } from '../../../extension/jsonReaders';

/** One order-desk line; the map reads a hold (预留) through it. */
export class OrderDesk {
  orderId: string | null = null;
  periodId: string | null = null;
  periodName: string | null = null;
  deskId: string | null = null;
  deskName: string | null = null;
  /** "yyyy/MM/dd HH:mm:ss". */
  mealTime: string | null = null;
  /**
   * Null and 0 differ for the reader: the detail sheet shows a blank for null but "0人" for 0.
   */
  mealNumber: number | null = null;
  remark: string | null = null;
  /** Who holds it, shown in the hold's sheet. */
  userServiceName: string | null = null;
  userServiceId: string | null = null;

  static fromJson(json: JsonMap): OrderDesk {
    const o = new OrderDesk();
    o.orderId = optString(json.orderId);
    o.periodId = optString(json.periodId);
    o.periodName = optString(json.periodName);
    o.deskId = optString(json.deskId);
    o.deskName = optString(json.deskName);
    o.mealTime = optString(json.mealTime);
    o.mealNumber = optInt(json.mealNumber);
    o.remark = optString(json.remark);
    o.userServiceName = optString(json.userServiceName);
    o.userServiceId = optString(json.userServiceId);
    return o;
  }
}

// Passed without its class, which works because fromJson names OrderDesk itself and does not use
// `this`.
EntityFactory.register('OrderDesk', OrderDesk.fromJson);
