/*
 * Converts customer figures between untyped JSON and a typed object. `fromJson` fills a fresh
 * instance key by key through the shared readers, and `toJson` writes the same keys back. Loading
 * the module also registers `fromJson` with `EntityFactory`, so that lookup entry exists only once
 * this module has been imported.
 */
import { EntityFactory } from '../../../../network/EntityFactory';
import { asMap, optDouble, optInt, optList, optText, type JsonMap } from '../../../work/entity/jsonFields';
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
  /**
   * The spelling matches the JSON key read and written below, so renaming it there would break the
   * mapping.
   */
  customerRfmClassifiyId: number | null = null;
  channelOrderState: ChannelOrderState[] | null = null;

  static fromJson(json: unknown): CustomerEntity {
    const m = asMap(json);
    const e = new CustomerEntity();
    e.lastDayNum = optInt(m.lastDayNum);
    e.lastMealDate = optText(m.lastMealDate);
    e.lastMealPeople = optInt(m.lastMealPeople);
    e.lastTableName = optText(m.lastTableName);
    e.lastUserServiceName = optText(m.lastUserServiceName);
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
    // A null list leaves the key out, while the other fields are written even when null; an empty
    // list still goes out as [].
    if (this.channelOrderState !== null) out.channelOrderState = this.channelOrderState.map((c) => c.toJson());
    return out;
  }
}

// The method is handed over detached, which works because its body names `CustomerEntity` instead
// of using `this`.
EntityFactory.register('CustomerEntity', CustomerEntity.fromJson);
