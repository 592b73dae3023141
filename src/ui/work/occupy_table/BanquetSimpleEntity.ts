/*
 * Holds one competing lead as plain nullable fields, filled from the server's JSON and written
 * back under the same keys. Importing the module for its value also registers the parser with
 * `EntityFactory`; a type-only import does not run that registration.
 */
import { EntityFactory, type JsonMap } from '../../../network/EntityFactory';
import { optInt, optString } from '../../../extension/jsonReaders';

/** One banquet lead competing for a desk ("order/getIntentOrders" on the banquet server). */
export class BanquetSimpleEntity {
  /**
   * May be null even in a listed lead; `chooseCompeting` then opens the detail with an empty id.
   */
  banquetId: string | null = null;
  orderId: string | null = null;
  tableId: string | null = null;
  tableName: string | null = null;
  nicheTypeName: string | null = null;
  /**
   * Null means no number was read, which the sheet shows as blank rather than 0.
   */
  intentPlanTables: number | null = null;
  peopleNumTotal: number | null = null;
  nicheSourceName: string | null = null;
  intentMerchManName: string | null = null;
  createTime: string | null = null;

  /**
   * Each value passes through an `opt` reader instead of a cast, so the fields keep their declared
   * types.
   */
  static fromJson(json: JsonMap): BanquetSimpleEntity {
    const e = new BanquetSimpleEntity();
    e.banquetId = optString(json.banquetId);
    e.orderId = optString(json.orderId);
    e.tableId = optString(json.tableId);
    e.tableName = optString(json.tableName);
    e.nicheTypeName = optString(json.nicheTypeName);
    e.intentPlanTables = optInt(json.intentPlanTables);
    e.peopleNumTotal = optInt(json.peopleNumTotal);
    e.nicheSourceName = optString(json.nicheSourceName);
    e.intentMerchManName = optString(json.intentMerchManName);
    e.createTime = optString(json.createTime);
    return e;
  }

  toJson(): JsonMap {
    return {
      banquetId: this.banquetId,
      orderId: this.orderId,
      tableId: this.tableId,
      tableName: this.tableName,
      nicheTypeName: this.nicheTypeName,
      intentPlanTables: this.intentPlanTables,
      peopleNumTotal: this.peopleNumTotal,
      nicheSourceName: this.nicheSourceName,
      intentMerchManName: this.intentMerchManName,
      createTime: this.createTime,
    };
  }
}

// The method is handed over detached from its class; that works because `fromJson` names the class
// and does not use `this`.
EntityFactory.register('BanquetSimpleEntity', BanquetSimpleEntity.fromJson);
