/*
 * Converts one status group of a day between JSON and an object, nesting the meal periods through
 * their own model's converters. Registering the class with EntityFactory happens on import, so the
 * view model that imports it as a value brings the registration along.
 */
import { EntityFactory, type JsonMap } from '../../../../network/EntityFactory';
import { strictRecordsAt, strictStringAt } from '../../../../extension/jsonReaders';
import { OrderStatisticsBydDayOrderModel } from '../../../order_records/OrderStatisticsBydDayModel';

/** One status group of the store's day ("ManageOrder/GetRestaurantOrders"): "0" consumed, "1" cancelled. */
export class Manage0rderByDayModel {
  orderStatus: string | null = null;
  restaurantPeriodOrderModel: OrderStatisticsBydDayOrderModel[] | null = null;

  static fromJson(m: JsonMap): Manage0rderByDayModel {
    const e = new Manage0rderByDayModel();
    // Kept as text here; the view model parses it when it compares it with the tab.
    e.orderStatus = strictStringAt(m, 'orderStatus');
    e.restaurantPeriodOrderModel = strictRecordsAt(m, 'restaurantPeriodOrderModel', OrderStatisticsBydDayOrderModel.fromJson, false);
    return e;
  }

  toJson(): JsonMap {
    const out: JsonMap = { orderStatus: this.orderStatus };
    // A null list leaves the key out, whereas a null orderStatus is written as null.
    if (this.restaurantPeriodOrderModel !== null) out.restaurantPeriodOrderModel = this.restaurantPeriodOrderModel.map((p) => p.toJson());
    return out;
  }
}

EntityFactory.register('Manage0rderByDayModel', Manage0rderByDayModel.fromJson);
