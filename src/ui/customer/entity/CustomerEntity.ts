/*
 * Turns a last-visit answer into an object whose fields may be null, and back into a plain map.
 * fromJson fills a fresh instance key by key and passes the channel list's entries to
 * ChannelOrderState, while toJson reverses both steps. CustomerOtherInfo extends this class and
 * copies the result of fromJson onto its own instance, so a field read here reaches it as well.
 */
import { EntityFactory } from '../../../network/EntityFactory';
import { asMap, type JsonMap, optDouble, optInt, optList, optString } from '../../../extension/jsonReaders';
import { ChannelOrderState } from './ChannelOrderState';

/** A customer's last-visit figures ("Customers/GetCustomerInfo"). */
export class CustomerEntity {
  lastDayNum: number | null = null;
  lastMealDate: string | null = null;
  lastMealPeople: number | null = null;
  lastTableName: string | null = null;
  lastUserServiceName: string | null = null;
  /** An amount: 100 and 100.0 both read. */
  lastAggregateAmount: number | null = null;
  totalTableCount: number | null = null;
  customerRfmClassifiyId: number | null = null;
  channelOrderState: ChannelOrderState[] | null = null;

  static fromJson(json: unknown): CustomerEntity {
    const m = asMap(json);
    const e = new CustomerEntity();
    e.lastDayNum = optInt(m.lastDayNum);
    e.lastMealDate = optString(m.lastMealDate);
    e.lastMealPeople = optInt(m.lastMealPeople);
    e.lastTableName = optString(m.lastTableName);
    e.lastUserServiceName = optString(m.lastUserServiceName);
    e.lastAggregateAmount = optDouble(m.lastAggregateAmount);
    e.totalTableCount = optInt(m.totalTableCount);
    e.customerRfmClassifiyId = optInt(m.customerRfmClassifiyId);
    e.channelOrderState = optList(m.channelOrderState, ChannelOrderState.fromJson);
    return e;
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      lastDayNum: this.lastDayNum,
      lastMealDate: this.lastMealDate,
      lastMealPeople: this.lastMealPeople,
      lastTableName: this.lastTableName,
      lastUserServiceName: this.lastUserServiceName,
      lastAggregateAmount: this.lastAggregateAmount,
      totalTableCount: this.totalTableCount,
      customerRfmClassifiyId: this.customerRfmClassifiyId,
    };
    // A null list leaves the key out, whereas the fields above are written even when null. An
    // empty list is not null, so it is written as [].
    if (this.channelOrderState !== null) out.channelOrderState = this.channelOrderState.map((c) => c.toJson());
    return out;
  }
}

// The reader is handed over unbound, which works because it names its class instead of using
// `this`.
EntityFactory.register('CustomerEntity', CustomerEntity.fromJson);
