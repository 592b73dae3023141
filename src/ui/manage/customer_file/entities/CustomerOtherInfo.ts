/*
 * Turns the server's answer about a guest's last visit into a typed record and back into JSON. The
 * same nine keys are read and written, and the desks per channel are converted by
 * ChannelOrderState in both directions. Importing the module also registers the reader with
 * EntityFactory under the class name.
 */
import { EntityFactory, type JsonMap } from '../../../../network/EntityFactory';
import { asMap, optDouble, optInt, optList, optString } from '../../../../extension/jsonReaders';
import { ChannelOrderState } from '../../../work/occupy_table/create_order/ChannelOrderState';

/** The text of a value the server may send as text or number; null when absent. */
function looseText(v: unknown): string | null {
  // Undefined becomes null here, so a missing key and an explicit null end up the same.
  return v === null || v === undefined ? null : optString(v);
}

/** A guest's last visit and desks per channel ("Customers/GetCustomerOtherInfo"). */
export class CustomerOtherInfo {
  lastDayNum: number | null = null;
  /** Its presence decides whether the file's tips show the last visit. */
  lastMealDate: string | null = null;
  lastMealPeople: number | null = null;
  lastTableName: string | null = null;
  lastUserServiceName: string | null = null;
  lastAggregateAmount: number | null = null;
  totalTableCount: number | null = null;
  customerRfmClassifiyId: number | null = null;
  channelOrderState: ChannelOrderState[] | null = null;

  /**
   * Creates the object by class name rather than through `this`, so the method can be passed
   * around as a bare function, as the registration below does.
   */
  static fromJson(input: unknown): CustomerOtherInfo {
    const json = asMap(input);
    const e = new CustomerOtherInfo();
    e.lastDayNum = optInt(json.lastDayNum);
    e.lastMealDate = looseText(json.lastMealDate);
    e.lastMealPeople = optInt(json.lastMealPeople);
    e.lastTableName = looseText(json.lastTableName);
    e.lastUserServiceName = looseText(json.lastUserServiceName);
    e.lastAggregateAmount = optDouble(json.lastAggregateAmount);
    e.totalTableCount = optInt(json.totalTableCount);
    // The key's spelling is part of the JSON format and must stay the same here and in `toJson`.
    e.customerRfmClassifiyId = optInt(json.customerRfmClassifiyId);
    e.channelOrderState = optList(json.channelOrderState, ChannelOrderState.fromJson);
    return e;
  }

  /**
   * Writes each key even when its value is null; a null channel list stays null and does not
   * become an empty list.
   */
  toJson(): JsonMap {
    return {
      lastDayNum: this.lastDayNum,
      lastMealDate: this.lastMealDate,
      lastMealPeople: this.lastMealPeople,
      lastTableName: this.lastTableName,
      lastUserServiceName: this.lastUserServiceName,
      lastAggregateAmount: this.lastAggregateAmount,
      totalTableCount: this.totalTableCount,
      customerRfmClassifiyId: this.customerRfmClassifiyId,
      channelOrderState: this.channelOrderState?.map((c) => c.toJson()) ?? null,
    };
  }
}

EntityFactory.register('CustomerOtherInfo', CustomerOtherInfo.fromJson);
