/*
 * Turns the JSON for the anniversary detail screen into typed objects, in three nested levels: a
 * month holds days and a day holds customer rows. Parsing runs from the top down, with each level
 * giving the next level's fromJson to the list reader. Values the readers return as null stay
 * null, apart from two customer texts that fall back to an empty string. Loading the module also
 * registers the parsers with EntityFactory under fixed names, so importing it has a side effect.
 */
import { EntityFactory, type JsonMap } from '../../../../network/EntityFactory';
import { CustomerClassificationEntity } from '../../../customer/entity/CustomerClassificationEntity';
import { CommemorationTypeEntity } from '../../../customer/entity/customerFileRecords';
import { strictBoolAt, strictDoubleAt, strictIntAt, strictRecordsAt, strictStringAt } from '../../../../extension/jsonReaders';

/** One customer's anniversary on a day. */
export class CustomerAnniversaryStatic {
  /**
   * Null in these fields means that no value was read, so code that uses them has to handle it.
   */
  activeAmountOrderTotal: number | null = null;
  activeMonetaryValueAverageSpend: number | null = null;
  anniversaryDate: string | null = null;
  anniversaryDateMsg: string | null = null;
  anniversaryFlag: boolean | null = null;
  anniversaryFlagName: string | null = null;
  anniversaryFollowUpDaysAgo: number | null = null;
  /**
   * Typed without null: fromJson puts an empty string here when the reader returns null.
   */
  anniversaryLunarDate = '';
  anniversaryTypeId: number | null = null;
  anniversaryTypeName: string | null = null;
  /**
   * The detail model parses this text into the meal date when it opens the booked orders.
   */
  currTime: string | null = null;
  customerClassificationGuid: string | null = null;
  customerCreateTime: string | null = null;
  /**
   * createOrder passes this flag on and counts null as false; followUp goes by the text in
   * customerGenderMsg instead.
   */
  customerGender: boolean | null = null;
  customerGenderMsg: string | null = null;
  customerGuid: string | null = null;
  customerName: string | null = null;
  /**
   * Used by the detail model to open the customer file and to fill a new order, while
   * customerPhoneNumber goes to the memorandum.
   */
  customerPhoneNormalNumber: string | null = null;
  customerPhoneNumber: string | null = null;
  /**
   * Decides whether booked orders can be opened: with null or ZERO_GUID the detail model's
   * goOrderList does nothing.
   */
  firstOrderMealsTimeClassificationID: string | null = null;
  hasAnniversaryOrderNum: number | null = null;
  hasAnniversaryOrderNumStyle: string | null = null;
  itemStyle: string | null = null;
  lunarDate: string | null = null;
  rFMClassificationName: string | null = null;
  rFMClassifiyId: number | null = null;
  relationName: string | null = null;
  relations: number | null = null;
  /**
   * Like anniversaryLunarDate, falls back to an empty string instead of null.
   */
  resourceOwnerId = '';
  restaurantUserGuid: string | null = null;
  restaurantUserName: string | null = null;

  /**
   * Starts from an object with the defaults above and overwrites them one by one. The JSON keys
   * equal the field names, letter case included. A new field needs its declaration and a line
   * here, or it keeps its default without any error.
   */
  static fromJson(m: JsonMap): CustomerAnniversaryStatic {
    const e = new CustomerAnniversaryStatic();
    // Binds the map once so that the long list below names each key a single time.
    const s = (k: string) => strictStringAt(m, k);
    const i = (k: string) => strictIntAt(m, k);
    e.activeAmountOrderTotal = i('activeAmountOrderTotal');
    // Read as a double because an average can have a fraction; the other numbers of this record
    // are read as integers.
    e.activeMonetaryValueAverageSpend = strictDoubleAt(m, 'activeMonetaryValueAverageSpend');
    e.anniversaryDate = s('anniversaryDate');
    e.anniversaryDateMsg = s('anniversaryDateMsg');
    e.anniversaryFlag = strictBoolAt(m, 'anniversaryFlag');
    e.anniversaryFlagName = s('anniversaryFlagName');
    e.anniversaryFollowUpDaysAgo = i('anniversaryFollowUpDaysAgo');
    // The fallback is what lets the field be declared without null.
    e.anniversaryLunarDate = s('anniversaryLunarDate') ?? '';
    e.anniversaryTypeId = i('anniversaryTypeId');
    e.anniversaryTypeName = s('anniversaryTypeName');
    e.currTime = s('currTime');
    e.customerClassificationGuid = s('customerClassificationGuid');
    e.customerCreateTime = s('customerCreateTime');
    e.customerGender = strictBoolAt(m, 'customerGender');
    e.customerGenderMsg = s('customerGenderMsg');
    e.customerGuid = s('customerGuid');
    e.customerName = s('customerName');
    e.customerPhoneNormalNumber = s('customerPhoneNormalNumber');
    e.customerPhoneNumber = s('customerPhoneNumber');
    e.firstOrderMealsTimeClassificationID = s('firstOrderMealsTimeClassificationID');
    e.hasAnniversaryOrderNum = i('hasAnniversaryOrderNum');
    e.hasAnniversaryOrderNumStyle = s('hasAnniversaryOrderNumStyle');
    e.itemStyle = s('itemStyle');
    e.lunarDate = s('lunarDate');
    e.rFMClassificationName = s('rFMClassificationName');
    e.rFMClassifiyId = i('rFMClassifiyId');
    e.relationName = s('relationName');
    e.relations = i('relations');
    e.resourceOwnerId = s('resourceOwnerId') ?? '';
    e.restaurantUserGuid = s('restaurantUserGuid');
    e.restaurantUserName = s('restaurantUserName');
    return e;
  }
}

/** One day of the month with anniversaries. */
export class DailyStaticInfo {
  /**
   * The model expects slashes and takes the third part as the day: "2026/3/12 0:00:00" gives "12",
   * which is compared as text with the strip's day. This is also the date createOrder books for.
   */
  anniversaryDate: string | null = null;
  anniversaryDateAfterNum: string | null = null;
  anniversaryDateMsg: string | null = null;
  anniversaryDayCustomerNums: number | null = null;
  anniversaryDayPeopleNums: number | null = null;
  anniversaryDayResourceNums: number | null = null;
  /**
   * Null when the reader returns no list, so check it before looping over the rows.
   */
  customerAnniversaryStaticList: CustomerAnniversaryStatic[] | null = null;
  customerNumStyle: string | null = null;

  /**
   * Reads the day's own values and hands its customer rows to CustomerAnniversaryStatic.fromJson.
   */
  static fromJson(m: JsonMap): DailyStaticInfo {
    const e = new DailyStaticInfo();
    e.anniversaryDate = strictStringAt(m, 'anniversaryDate');
    e.anniversaryDateAfterNum = strictStringAt(m, 'anniversaryDateAfterNum');
    e.anniversaryDateMsg = strictStringAt(m, 'anniversaryDateMsg');
    e.anniversaryDayCustomerNums = strictIntAt(m, 'anniversaryDayCustomerNums');
    e.anniversaryDayPeopleNums = strictIntAt(m, 'anniversaryDayPeopleNums');
    e.anniversaryDayResourceNums = strictIntAt(m, 'anniversaryDayResourceNums');
    // The parser is passed as a bare function. That works because it names its class in the body
    // instead of using this; a version built on this would fail here and in the registrations
    // below.
    e.customerAnniversaryStaticList = strictRecordsAt(m, 'customerAnniversaryStaticList', CustomerAnniversaryStatic.fromJson, false);
    e.customerNumStyle = strictStringAt(m, 'customerNumStyle');
    return e;
  }
}

/** One sales person's month of anniversaries. */
export class AnniversaryDetailEntity {
  /**
   * The detail model treats null like an empty list, that is, a month without days.
   */
  dailyStaticInfoList: DailyStaticInfo[] | null = null;
  hasCreateOrderAuth: boolean | null = null;

  /**
   * Entry point for the month's answer; the day list brings its customer rows along through the
   * nested parsers.
   */
  static fromJson(m: JsonMap): AnniversaryDetailEntity {
    const e = new AnniversaryDetailEntity();
    e.dailyStaticInfoList = strictRecordsAt(m, 'dailyStaticInfoList', DailyStaticInfo.fromJson, false);
    e.hasCreateOrderAuth = strictBoolAt(m, 'hasCreateOrderAuth');
    return e;
  }
}

/** A sales person of the person filter. */
export class AnniversaryDetailSaleEntity {
  /**
   * Checked against the persons the user may look at, then copied into SaleEntity, where null
   * becomes an empty string.
   */
  id: string | null = null;
  isEx: boolean | null = null;
  letter: string | null = null;
  name: string | null = null;
  phone: string | null = null;
  position: string | null = null;
  systemGenerate: number | null = null;

  /**
   * Flat record without nested lists; the person filter takes id and name from it and ignores the
   * rest.
   */
  static fromJson(m: JsonMap): AnniversaryDetailSaleEntity {
    const e = new AnniversaryDetailSaleEntity();
    e.id = strictStringAt(m, 'id');
    e.isEx = strictBoolAt(m, 'isEx');
    e.letter = strictStringAt(m, 'letter');
    e.name = strictStringAt(m, 'name');
    e.phone = strictStringAt(m, 'phone');
    e.position = strictStringAt(m, 'position');
    e.systemGenerate = strictIntAt(m, 'systemGenerate');
    return e;
  }
}

// The type filter's anniversary types and the customer-type filter's classes are the customer
// file's records (`CommemorationTypeEntity`, `CustomerClassificationEntity`), read strictly here.

EntityFactory.register('AnniversaryDetailEntity', AnniversaryDetailEntity.fromJson);
// The nested records are registered under their own names too, although the month parser above
// reaches them directly.
EntityFactory.register('DailyStaticInfo', DailyStaticInfo.fromJson);
EntityFactory.register('CustomerAnniversaryStatic', CustomerAnniversaryStatic.fromJson);
EntityFactory.register('AnniversaryDetailSaleEntity', AnniversaryDetailSaleEntity.fromJson);
// The registered name differs from the class: this screen's name leads to the customer file's
// record, read by its strict parser.
EntityFactory.register('AnniversaryDetailDayEntity', CommemorationTypeEntity.fromJsonStrict);
// Same arrangement for the customer classes, so a change to that shared strict parser also affects
// this screen.
EntityFactory.register('AnniversaryDetailClassificationEntity', CustomerClassificationEntity.fromJsonStrict);
