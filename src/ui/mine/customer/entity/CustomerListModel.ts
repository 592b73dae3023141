/*
 * Turns the JSON of a customer page into typed rows. The page reader runs the row reader on each
 * entry, and an error in one row fails the page as a whole. Loading the module also registers the
 * page reader with EntityFactory.
 */
import { EntityFactory, type JsonMap } from '../../../../network/EntityFactory';
import { strictBoolAt, strictIntAt, strictRecordsAt, strictStringAt } from '../../../../extension/jsonReaders';
import { textForm } from '../../../order_records/OrderStatisticsModel';
import { customerRowJson } from '../../entity/customerRow';

/** One of my customers. Figures are kept as text; an absent one stays null and shows as "--". */
export class CustomerListChildModel {
  id: string | null = null;
  name: string | null = null;
  sex: boolean | null = null;
  phone: string[] = [];
  rfmClassId: string | null = null;
  rfmClassName: string | null = null;
  customerClassName: string | null = null;
  resourceTagId: string | null = null;
  resourceTag: string | null = null;
  lastMealPeople: string | null = null;
  lastMealDate: string | null = null;
  lastDayNum: string | null = null;
  lastTableName: string | null = null;
  totalTableCount: string | null = null;
  allocationTime: string | null = null;
  resourceState: number | null = null;

  /**
   * Fields read through textForm may come as numbers and are kept as text, so 12345 becomes
   * '12345'. The strict readers convert nothing: a sex given as 'true' throws.
   */
  static fromJson(m: JsonMap): CustomerListChildModel {
    const e = new CustomerListChildModel();
    e.id = textForm(m.id);
    e.name = strictStringAt(m, 'name');
    e.sex = strictBoolAt(m, 'sex');
    const phone = m.phone;
    // Unlike the other fields, phone must be present: a row without the list throws, while an
    // empty list is accepted.
    if (!Array.isArray(phone)) throw new TypeError('"phone" is not a list');
    // An entry without a text form becomes an empty string, so the list keeps its length and
    // order.
    e.phone = phone.map((p) => textForm(p) ?? '');
    e.rfmClassId = textForm(m.rfmClassId);
    e.rfmClassName = strictStringAt(m, 'rfmClassName');
    e.customerClassName = strictStringAt(m, 'customerClassName');
    e.resourceTagId = textForm(m.resourceTagId);
    e.resourceTag = textForm(m.resourceTag);
    e.lastMealPeople = textForm(m.lastMealPeople);
    e.lastMealDate = strictStringAt(m, 'lastMealDate');
    e.lastDayNum = textForm(m.lastDayNum);
    e.lastTableName = textForm(m.lastTableName);
    e.totalTableCount = textForm(m.totalTableCount);
    e.allocationTime = strictStringAt(m, 'allocationTime');
    e.resourceState = strictIntAt(m, 'resourceState');
    return e;
  }

  /** "活跃-A"; the class alone without a classification. */
  get rfmStr(): string {
    const c = this.customerClassName;
    return `${this.rfmClassName ?? ''}${c !== null && c !== '' ? `-${c}` : ''}`;
  }

  /**
   * Null only for an empty list; a first entry that was blank comes back as an empty string.
   */
  get firstPhone(): string | null {
    return this.phone[0] ?? null;
  }

  toJson(): JsonMap {
    return customerRowJson(this);
  }
}

/** One page of my customers. */
export class CustomerListModel {
  customers: CustomerListChildModel[] | null = null;

  static fromJson(m: JsonMap): CustomerListModel {
    const e = new CustomerListModel();
    // Null when the key is absent, an empty list when the server sent one.
    e.customers = strictRecordsAt(m, 'customers', CustomerListChildModel.fromJson, false);
    return e;
  }
}

// Runs once, when the module is first imported; the name is given as a string and does not depend
// on the class name at run time.
EntityFactory.register('CustomerListModel', CustomerListModel.fromJson);
