/*
 * Holds one task of an order as plain fields, filled from the server's JSON by `fromJson`. The
 * order task model lists these objects and changes them in place after a successful confirm or
 * copy change, and the page draws its cards from the same objects.
 */
import type { JsonMap } from '../../../network/EntityFactory';
import { strictBoolAt, strictIntAt, strictStringAt } from '../../../extension/jsonReaders';

/** One customer-care task linked to an order ("CustomerTask/GetCustomerTaskOrderDetail"); a wrong kind fails the answer. */
export class OrderDetailTaskEntity {
  customerType: string | null = null;
  eventName: string | null = null;
  executor: string | null = null;
  /** The task record's key ("primaryKey" of its requests). */
  id: string | null = null;
  nominator: string | null = null;
  recipients: string | null = null;
  /**
   * Comma-joined ids, such as "u1,u3". The model splits them to preselect staff and writes them
   * together with `recipients`, so the two must name the same people.
   */
  recipientsIds: string | null = null;
  taskContent: string | null = null;
  taskName: string | null = null;
  /** 0 to be confirmed, 1 executed, 2 failed, 3 complete. */
  taskStatus: number | null = null;
  customerMemoCount = 0;
  customerId: string | null = null;
  hasCustomerTaskCoupon = false;
  hasCustomerTaskSms = false;
  /**
   * The model compares this with '先生' exactly; other values, null included, give gender true.
   */
  customerGenderMsg: string | null = null;
  customerName: string | null = null;
  customerPhoneNumber: string | null = null;
  displayClassificationTitle: string | null = null;

  /**
   * Each strict reader throws on a value of the wrong kind, so `taskStatus: '0'` yields no entity
   * at all.
   */
  static fromJson(m: JsonMap): OrderDetailTaskEntity {
    const e = new OrderDetailTaskEntity();
    e.customerType = strictStringAt(m, 'customerType');
    e.eventName = strictStringAt(m, 'eventName');
    e.executor = strictStringAt(m, 'executor');
    e.id = strictStringAt(m, 'id');
    e.nominator = strictStringAt(m, 'nominator');
    e.recipients = strictStringAt(m, 'recipients');
    e.recipientsIds = strictStringAt(m, 'recipientsIds');
    e.taskContent = strictStringAt(m, 'taskContent');
    e.taskName = strictStringAt(m, 'taskName');
    e.taskStatus = strictIntAt(m, 'taskStatus');
    // An absent count becomes 0 and the absent flags below become false, so the page needs no null
    // checks for them.
    e.customerMemoCount = strictIntAt(m, 'customerMemoCount') ?? 0;
    e.customerId = strictStringAt(m, 'customerId');
    e.hasCustomerTaskCoupon = strictBoolAt(m, 'hasCustomerTaskCoupon') ?? false;
    e.hasCustomerTaskSms = strictBoolAt(m, 'hasCustomerTaskSms') ?? false;
    e.customerGenderMsg = strictStringAt(m, 'customerGenderMsg');
    e.customerName = strictStringAt(m, 'customerName');
    e.customerPhoneNumber = strictStringAt(m, 'customerPhoneNumber');
    e.displayClassificationTitle = strictStringAt(m, 'displayClassificationTitle');
    return e;
  }
}
