/*
 * Holds the month's totals and the rows per sales person, and converts them from and to JSON.
 * AnniversaryEntity is the root: its fromJson and toJson pass every row to the matching method of
 * AnniversaryStaticInfo. Totals and the list fall back to 0 and an empty list, while most row
 * fields keep null for an unread value. Loading the module registers the root parser with
 * EntityFactory.
 */
import { EntityFactory, type JsonMap } from '../../../../network/EntityFactory';
import { strictIntAt, strictRecordsAt, strictStringAt } from '../../../../extension/jsonReaders';

/** One sales person's anniversaries and customers in a month. */
export class AnniversaryStaticInfo {
  /**
   * Null is kept for the nullable counts so that the page can print "--" instead of a false zero.
   */
  activeCustomerNum: number | null = null;
  anniversaryNum: number | null = null;
  /**
   * Not nullable, because the page prints it directly: a missing count reads "已订0单".
   */
  anniversaryOrderNum = 0;
  customerNum: number | null = null;
  customerNumMsg: string | null = null;
  firstName: string | null = null;
  lossCustomerNum: number | null = null;
  name: string | null = null;
  normalCustomerResourceStyle: string | null = null;
  resourceNum: number | null = null;
  resourceNumMsg: string | null = null;
  /**
   * The page builds the row's React key from this and the row index, so null or repeated values
   * still give distinct keys.
   */
  restaurantUserGuid: string | null = null;
  sleepCustomerNum: number | null = null;
  /**
   * -1 marks a value that was not read, which keeps it apart from a 0 in the JSON.
   */
  systemGenerate = -1;
  userGuid: string | null = null;
  userName: string | null = null;
  ydtCustomerResourceStyle: string | null = null;
  ydtResourceNumMsg: string | null = null;

  /**
   * Each key has the same name as its field. A field added to the class has to be read here and
   * written in toJson, or it is lost on the way through JSON.
   */
  static fromJson(m: JsonMap): AnniversaryStaticInfo {
    const e = new AnniversaryStaticInfo();
    e.activeCustomerNum = strictIntAt(m, 'activeCustomerNum');
    e.anniversaryNum = strictIntAt(m, 'anniversaryNum');
    // Falls back to 0 to match the field's type and default.
    e.anniversaryOrderNum = strictIntAt(m, 'anniversaryOrderNum') ?? 0;
    e.customerNum = strictIntAt(m, 'customerNum');
    e.customerNumMsg = strictStringAt(m, 'customerNumMsg');
    e.firstName = strictStringAt(m, 'firstName');
    e.lossCustomerNum = strictIntAt(m, 'lossCustomerNum');
    e.name = strictStringAt(m, 'name');
    e.normalCustomerResourceStyle = strictStringAt(m, 'normalCustomerResourceStyle');
    e.resourceNum = strictIntAt(m, 'resourceNum');
    e.resourceNumMsg = strictStringAt(m, 'resourceNumMsg');
    e.restaurantUserGuid = strictStringAt(m, 'restaurantUserGuid');
    e.sleepCustomerNum = strictIntAt(m, 'sleepCustomerNum');
    e.systemGenerate = strictIntAt(m, 'systemGenerate') ?? -1;
    e.userGuid = strictStringAt(m, 'userGuid');
    e.userName = strictStringAt(m, 'userName');
    e.ydtCustomerResourceStyle = strictStringAt(m, 'ydtCustomerResourceStyle');
    e.ydtResourceNumMsg = strictStringAt(m, 'ydtResourceNumMsg');
    return e;
  }

  /**
   * Writes nulls as nulls but defaults as real values: a record read without systemGenerate is
   * written with -1, and one read without anniversaryOrderNum with 0.
   */
  toJson(): JsonMap {
    return {
      activeCustomerNum: this.activeCustomerNum,
      anniversaryNum: this.anniversaryNum,
      anniversaryOrderNum: this.anniversaryOrderNum,
      customerNum: this.customerNum,
      customerNumMsg: this.customerNumMsg,
      firstName: this.firstName,
      lossCustomerNum: this.lossCustomerNum,
      name: this.name,
      normalCustomerResourceStyle: this.normalCustomerResourceStyle,
      resourceNum: this.resourceNum,
      resourceNumMsg: this.resourceNumMsg,
      restaurantUserGuid: this.restaurantUserGuid,
      sleepCustomerNum: this.sleepCustomerNum,
      userGuid: this.userGuid,
      userName: this.userName,
      ydtCustomerResourceStyle: this.ydtCustomerResourceStyle,
      ydtResourceNumMsg: this.ydtResourceNumMsg,
      systemGenerate: this.systemGenerate,
    };
  }
}

/** The month's anniversaries of the restaurant, one row per sales person. */
export class AnniversaryEntity {
  /**
   * The three totals start at 0, so a newly made entity can be drawn before data has arrived.
   */
  anniversaryBusinessCount = 0;
  customerCount = 0;
  resourceCount = 0;
  /**
   * Starts as an empty list rather than null because the page maps over it without a check.
   */
  anniversaryStaticInfoList: AnniversaryStaticInfo[] = [];

  static fromJson(m: JsonMap): AnniversaryEntity {
    const e = new AnniversaryEntity();
    e.anniversaryBusinessCount = strictIntAt(m, 'anniversaryBusinessCount') ?? 0;
    e.customerCount = strictIntAt(m, 'customerCount') ?? 0;
    e.resourceCount = strictIntAt(m, 'resourceCount') ?? 0;
    // A null list becomes an empty one, which keeps the page's loop and toJson free of null
    // checks.
    e.anniversaryStaticInfoList = strictRecordsAt(m, 'anniversaryStaticInfoList', AnniversaryStaticInfo.fromJson, false) ?? [];
    return e;
  }

  /**
   * Rows are converted through their own toJson, so the result holds plain objects in the shape
   * fromJson reads.
   */
  toJson(): JsonMap {
    return {
      anniversaryBusinessCount: this.anniversaryBusinessCount,
      customerCount: this.customerCount,
      resourceCount: this.resourceCount,
      anniversaryStaticInfoList: this.anniversaryStaticInfoList.map((r) => r.toJson()),
    };
  }
}

// Only the root is registered; the rows are parsed through it.
EntityFactory.register('AnniversaryEntity', AnniversaryEntity.fromJson);
