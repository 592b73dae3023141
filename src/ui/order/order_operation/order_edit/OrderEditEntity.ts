/*
 * Collects the values of an order while it is being edited and turns them into the request body.
 * The fields start empty, are filled and changed from outside one by one, and toJson reads
 * whatever they hold at the time of the call. The class checks nothing itself, so a field that was
 * never filled goes out as null.
 */
import type { JsonMap } from '../../../../extension/jsonReaders';

/** The body of "Orders/EditOrder", plus two names that are only shown. */
export class OrderEditEntity {
  orderId: string | null = null;
  customerName: string | null = null;
  /** false 先生, true 女士. */
  customerGender: boolean | null = false;
  customerUnit: string | null = null;
  customerDepartment: string | null = null;
  customerDuty: string | null = null;
  people: number | null = null;
  customerId: string | null = null;
  reservationMoney: number | null = null;
  deskId: string | null = null;
  restaurantBanquetId: string | null = null;
  depositPaymentMethod: number | null = null;
  depositReceiptNo: string | null = null;
  depositReceiver: string | null = null;
  customerClassificationGuid: string | null = null;
  customerClassificationName: string | null = null;
  depositCollectionDate: string | null = null;
  achievementDeskNum: number | null = null;

  /**
   * These two stay out of toJson: the server gets restaurantBanquetId and depositReceiver instead.
   * The name of the customer class is different, as it is sent along with its guid.
   */
  restaurantBanquetName: string | null = null;
  depositReceiverName: string | null = null;

  /** Every key, nulls included, in the order the server documents. */
  toJson(): JsonMap {
    // The object is written out by hand since its insertion order is the key order of the JSON
    // text; a new field above is not sent until it is added here.
    return {
      orderId: this.orderId,
      customerName: this.customerName,
      customerGender: this.customerGender,
      customerUnit: this.customerUnit,
      customerDepartment: this.customerDepartment,
      customerDuty: this.customerDuty,
      people: this.people,
      customerId: this.customerId,
      reservationMoney: this.reservationMoney,
      deskId: this.deskId,
      restaurantBanquetId: this.restaurantBanquetId,
      depositPaymentMethod: this.depositPaymentMethod,
      depositReceiptNo: this.depositReceiptNo,
      depositReceiver: this.depositReceiver,
      customerClassificationGuid: this.customerClassificationGuid,
      customerClassificationName: this.customerClassificationName,
      depositCollectionDate: this.depositCollectionDate,
      achievementDeskNum: this.achievementDeskNum,
    };
  }
}
