/*
 * Turns the server's JSON for resource customers, daily assignments and summary counts into typed
 * records and back. Each fromJson makes an empty record and fills it through the strict readers,
 * so a field of an unexpected type ends up null and the rest of the record survives. The customer
 * records share one base whose read does the filling, and the page records build their rows with
 * optList. Loading the module also registers the answer types with EntityFactory under string
 * names, so those names have to stay as the callers of the factory know them.
 */
import { EntityFactory, type JsonMap } from '../../../../network/EntityFactory';
import { exactBool, exactInt, exactString, exactStringList, optList } from '../../../../extension/jsonReaders';
import { customerRowJson } from '../../entity/customerRow';

/** The sixteen keys of one customer of a resource list, each taken only in the type it has here. */
export class ResourceCustomerItem {
  id: string | null = null;
  name: string | null = null;
  sex: boolean | null = null;
  /**
   * An entry can be null: a phone sent as a number keeps its place in the list but loses its
   * value.
   */
  phone: (string | null)[] | null = null;
  rfmClassId: number | null = null;
  rfmClassName: string | null = null;
  customerClassName: string | null = null;
  /**
   * Kept in whatever type the server sent, because the tag helpers tell 1 from '1'. Only undefined
   * is changed, to null.
   */
  resourceTagId: unknown = null;
  resourceTag: string | null = null;
  lastMealPeople: number | null = null;
  lastMealDate: string | null = null;
  lastDayNum: number | null = null;
  lastTableName: string | null = null;
  totalTableCount: number | null = null;
  allocationTime: string | null = null;
  resourceState: number | null = null;

  /**
   * Fills the record in place and returns it as its own subclass type, which lets a subclass write
   * new X().read(m) in its fromJson without a cast. It runs after construction, so the null
   * defaults are already set and a key missing from the answer leaves a null.
   */
  protected read(m: JsonMap): this {
    this.id = exactString(m.id);
    this.name = exactString(m.name);
    this.sex = exactBool(m.sex);
    this.phone = exactStringList(m.phone);
    this.rfmClassId = exactInt(m.rfmClassId);
    this.rfmClassName = exactString(m.rfmClassName);
    this.customerClassName = exactString(m.customerClassName);
    this.resourceTagId = m.resourceTagId ?? null;
    this.resourceTag = exactString(m.resourceTag);
    this.lastMealPeople = exactInt(m.lastMealPeople);
    this.lastMealDate = exactString(m.lastMealDate);
    this.lastDayNum = exactInt(m.lastDayNum);
    this.lastTableName = exactString(m.lastTableName);
    this.totalTableCount = exactInt(m.totalTableCount);
    this.allocationTime = exactString(m.allocationTime);
    this.resourceState = exactInt(m.resourceState);
    return this;
  }

  /** The customer's phone: the first of the list. */
  get firstPhone(): string {
    // Looks at the first entry only. No list, an empty list and a null first entry all give '', so
    // [null, '139'] gives '' and not '139'.
    return this.phone?.[0] ?? '';
  }

  toJson(): JsonMap {
    return customerRowJson(this);
  }
}

/** One of my resource customers. */
export class MyCustomersEntity extends ResourceCustomerItem {
  static fromJson(m: JsonMap): MyCustomersEntity {
    // Names the class instead of using this, because the function is handed to optList as a bare
    // reference and would lose its receiver there.
    return new MyCustomersEntity().read(m);
  }
}

/** One customer assigned on a day. */
export class DialinResListCustomerEntity extends ResourceCustomerItem {
  static fromJson(m: JsonMap): DialinResListCustomerEntity {
    return new DialinResListCustomerEntity().read(m);
  }
}

/** One page of my resource customers. */
export class MyCustomerResDataEntity {
  /**
   * Null means the answer held no list at all, while an empty array means a list without usable
   * rows; toJson keeps the two apart.
   */
  customers: MyCustomersEntity[] | null = null;
  recordCount: number | null = null;

  static fromJson(m: JsonMap | null): MyCustomerResDataEntity | null {
    // A null answer stays null, so the caller can tell it from a page whose fields could not be
    // read.
    if (m === null) return null;
    const e = new MyCustomerResDataEntity();
    // optList gives null when the value is not a list ('x' gives null) and passes over entries
    // that are not objects, so [{ id: 'a' }, 3, null] gives one customer. recordCount is the
    // server's own number and is not adjusted to match.
    e.customers = optList(m.customers, MyCustomersEntity.fromJson);
    e.recordCount = exactInt(m.recordCount);
    return e;
  }

  toJson(): JsonMap {
    return { customers: this.customers?.map((c) => c.toJson()) ?? null, recordCount: this.recordCount };
  }
}

/** The customers assigned on one day. */
export class DialinResListDataEntity {
  customers: DialinResListCustomerEntity[] | null = null;
  recordCount: number | null = null;

  static fromJson(m: JsonMap): DialinResListDataEntity {
    const e = new DialinResListDataEntity();
    // Rows are built as the assigned-customer type, though they are read by the same rules as
    // those of the other lists.
    e.customers = optList(m.customers, DialinResListCustomerEntity.fromJson);
    e.recordCount = exactInt(m.recordCount);
    return e;
  }

  toJson(): JsonMap {
    return { customers: this.customers?.map((c) => c.toJson()) ?? null, recordCount: this.recordCount };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** The summary counts of the signed-in user's resources. */
export class ResourceTotalDataEntity {
  resourceNum: number | null = null;
  receiveResourceNum: number | null = null;
  selfOpenNum: number | null = null;
  othersOpenNum: number | null = null;
  cumulativeAllocationNum: number | null = null;
  fullTextNum: number | null = null;

  static fromJson(m: JsonMap): ResourceTotalDataEntity {
    // A missing or mistyped count becomes null and not 0, so {} still gives a record with its six
    // keys, each of them null.
    const e = new ResourceTotalDataEntity();
    e.resourceNum = exactInt(m.resourceNum);
    e.receiveResourceNum = exactInt(m.receiveResourceNum);
    e.selfOpenNum = exactInt(m.selfOpenNum);
    e.othersOpenNum = exactInt(m.othersOpenNum);
    e.cumulativeAllocationNum = exactInt(m.cumulativeAllocationNum);
    e.fullTextNum = exactInt(m.fullTextNum);
    return e;
  }

  toJson(): JsonMap {
    return {
      resourceNum: this.resourceNum,
      receiveResourceNum: this.receiveResourceNum,
      selfOpenNum: this.selfOpenNum,
      othersOpenNum: this.othersOpenNum,
      cumulativeAllocationNum: this.cumulativeAllocationNum,
      fullTextNum: this.fullTextNum,
    };
  }
}

/** One day of assignments in a month. */
export class SelectDateDataEntity {
  createDate: string | null = null;
  dialInNum: number | null = null;
  openSuccessedNum: number | null = null;

  static fromJson(m: JsonMap | null): SelectDateDataEntity | null {
    // Because of this case the return type allows null, which is why SelectDateEntity needs a cast
    // when it builds its list.
    if (m === null) return null;
    const e = new SelectDateDataEntity();
    e.createDate = exactString(m.createDate);
    e.dialInNum = exactInt(m.dialInNum);
    e.openSuccessedNum = exactInt(m.openSuccessedNum);
    return e;
  }

  toJson(): JsonMap {
    return { createDate: this.createDate, dialInNum: this.dialInNum, openSuccessedNum: this.openSuccessedNum };
  }
}

/** Shaped like an answer envelope; no request asks for it, but the factory knows it. */
export class MyCustomerResEntity {
  code: number | null = null;
  message: string | null = null;
  data: MyCustomerResDataEntity | null = null;

  static fromJson(m: JsonMap): MyCustomerResEntity {
    const e = new MyCustomerResEntity();
    e.code = exactInt(m.code);
    e.message = exactString(m.message);
    const d = m.data;
    // Only a plain object may reach the page reader. typeof null and typeof [] are both 'object',
    // so each needs its own test; undefined and primitives fail the typeof test and give null as
    // well.
    e.data = d !== null && typeof d === 'object' && !Array.isArray(d) ? MyCustomerResDataEntity.fromJson(d as JsonMap) : null;
    return e;
  }

  toJson(): JsonMap {
    return { code: this.code, message: this.message, data: this.data?.toJson() ?? null };
  }
}

export class SelectDateEntity {
  data: SelectDateDataEntity[] | null = null;
  message: string | null = null;
  code: number | null = null;

  static fromJson(m: JsonMap): SelectDateEntity {
    const e = new SelectDateEntity();
    // The cast drops the null from the return type. It holds because fromJson answers null only
    // for a null argument, and optList passes over null entries before calling it.
    e.data = optList(m.data, (d) => SelectDateDataEntity.fromJson(d) as SelectDateDataEntity);
    e.message = exactString(m.message);
    e.code = exactInt(m.code);
    return e;
  }

  toJson(): JsonMap {
    // An empty list is written as [] and a missing one as null.
    return { message: this.message, code: this.code, data: this.data?.map((d) => d.toJson()) ?? null };
  }
}

// Registration runs once, while the module loads, and has to stand below the classes it names: a
// class cannot be used before its declaration has run. The functions are passed without a
// receiver, which works because none of them uses this.
EntityFactory.register('SelectDateDataEntity', SelectDateDataEntity.fromJson);
EntityFactory.register('MyCustomerResDataEntity', MyCustomerResDataEntity.fromJson);
EntityFactory.register('ResourceTotalDataEntity', ResourceTotalDataEntity.fromJson);
EntityFactory.register('DialinResListDataEntity', DialinResListDataEntity.fromJson);
EntityFactory.register('SelectDateEntity', SelectDateEntity.fromJson);
EntityFactory.register('MyCustomerResEntity', MyCustomerResEntity.fromJson);

/** A customer found by the phone search; its allocation time is taken whatever its type. */
export class UntappedResSearchCustomersEntity extends ResourceCustomerItem {
  /**
   * Holds the allocation time as it was sent. The inherited allocationTime is filled as well, but
   * only from a string, so a numeric time shows up here and leaves null there.
   */
  allocationTimeValue: unknown = null;

  static fromJson(m: JsonMap | null): UntappedResSearchCustomersEntity | null {
    if (m === null) return null;
    const e = new UntappedResSearchCustomersEntity().read(m);
    // Set after read, which knows only the shared keys. A missing time becomes null, not
    // undefined.
    e.allocationTimeValue = m.allocationTime ?? null;
    return e;
  }
}

/** The answer of the phone search. */
export class UntappedResSearchDataEntity {
  customers: UntappedResSearchCustomersEntity[] | null = null;
  recordCount: number | null = null;

  static fromJson(m: JsonMap): UntappedResSearchDataEntity {
    const e = new UntappedResSearchDataEntity();
    // The cast rests on optList skipping null entries, the only input for which fromJson answers
    // null.
    e.customers = optList(m.customers, (c) => UntappedResSearchCustomersEntity.fromJson(c) as UntappedResSearchCustomersEntity);
    e.recordCount = exactInt(m.recordCount);
    return e;
  }
}

// Stands apart from the other registrations because its class is declared only just above.
EntityFactory.register('UntappedResSearchDataEntity', UntappedResSearchDataEntity.fromJson);
