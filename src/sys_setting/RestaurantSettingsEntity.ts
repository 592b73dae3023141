/*
 * Maps the restaurant-settings answer onto one flat object, field by field, and registers the
 * reader with EntityFactory on load. A newly constructed object holds null everywhere, which is
 * the state SysSettingManager starts from and returns to on clear. One that went through fromJson
 * differs: some fields are read with a fallback, the others with the opt readers, which have none.
 * Code using these settings therefore has to cope with null even in fields that have a fallback
 * here.
 */
import { asBool, asInt, asMap, asString, optBool, optInt, optString } from '../extension/jsonReaders';
import { EntityFactory } from '../network/EntityFactory';

/** The restaurant's settings ("Settings/GetRestaurantSettings"); unset fields stay null. */
export class RestaurantSettingsEntity {
  hideExpirTime: boolean | null = null;
  hideCustomerInfo: boolean | null = null;
  showPreOrder: boolean | null = null;
  mealTypeRequired: boolean | null = null;
  bookingDays: number | null = null;
  smsSendWithDeskIdType: number | null = null;
  isAppReserveSmsInquiry: boolean | null = null;
  isAppReserveSmsSystemSms: boolean | null = null;
  isAppReserveSmsOwnPhoneSms: boolean | null = null;
  isAppReserveSmsWechat: boolean | null = null;
  isPersonalTailor: boolean | null = null;
  operaSettings: string | null = null;
  isOpenedApi: boolean | null = null;
  /**
   * SysSettingManager takes null and 0 alike as no CRM and requests the CRM configuration only for
   * another number.
   */
  crmId: number | null = null;
  inquiryType: number | null = null;
  isPerformance: boolean | null = null;
  customerTaskAutoExecuteSetting: boolean | null = null;
  dzRestaurantIndexUrl: string | null = null;
  dzInvitationLetterUrl: string | null = null;
  restaurantImageUrl: string | null = null;
  /**
   * Forms the second half of SysSettingManager.signedInKey, so data kept under that key depends on
   * it.
   */
  restaurantId: string | null = null;
  /** Not in the answer: the work page writes it after its user-information load. */
  restaurantName: string | null = null;
  isNetWorkReserve: boolean | null = null;
  isInvitationSetting: boolean | null = null;
  materialSize: number | null = null;
  isDepositNumberAutoGenerate: boolean | null = null;
  isInvitationOperate: boolean | null = null;
  isVerifyCoupon: boolean | null = null;
  privateRoomBookScanDinnerUrl: string | null = null;
  isArrangeMenuSetting: boolean | null = null;
  isAppWechatInvitation: boolean | null = null;
  isAppWeComInvitation: boolean | null = null;
  weComAppId: string | null = null;
  weComAgentId: string | null = null;
  weComSchema: string | null = null;
  isCurrentDayCustomerArrival: boolean | null = null;
  productThemeColor: string | null = null;
  restaurantWorkRecordSet: boolean | null = null;

  static fromJson(json: unknown): RestaurantSettingsEntity {
    const m = asMap(json);
    const e = new RestaurantSettingsEntity();
    // No fallback is given here, so a flag the answer leaves out can be told apart from one that
    // is false.
    e.hideExpirTime = optBool(m.hideExpirTime);
    e.hideCustomerInfo = optBool(m.hideCustomerInfo);
    e.showPreOrder = optBool(m.showPreOrder);
    e.mealTypeRequired = optBool(m.mealTypeRequired);
    e.bookingDays = optInt(m.bookingDays);
    e.smsSendWithDeskIdType = optInt(m.smsSendWithDeskIdType);
    e.isAppReserveSmsInquiry = optBool(m.isAppReserveSmsInquiry);
    e.isAppReserveSmsSystemSms = optBool(m.isAppReserveSmsSystemSms);
    e.isAppReserveSmsOwnPhoneSms = optBool(m.isAppReserveSmsOwnPhoneSms);
    e.isAppReserveSmsWechat = optBool(m.isAppReserveSmsWechat);
    e.isPersonalTailor = optBool(m.isPersonalTailor);
    e.operaSettings = asString(m.operaSettings, '');
    e.isOpenedApi = optBool(m.isOpenedApi);
    e.crmId = optInt(m.crmId);
    e.inquiryType = optInt(m.inquiryType);
    e.isPerformance = asBool(m.isPerformance, false);
    e.customerTaskAutoExecuteSetting = asBool(m.customerTaskAutoExecuteSetting, false);
    e.dzRestaurantIndexUrl = asString(m.dzRestaurantIndexUrl, '');
    e.dzInvitationLetterUrl = asString(m.dzInvitationLetterUrl, '');
    e.restaurantImageUrl = asString(m.restaurantImageUrl, '');
    e.restaurantId = asString(m.restaurantId, '');
    // Lets a name that toJson wrote out survive being read back.
    e.restaurantName = optString(m.restaurantName);
    e.isNetWorkReserve = asBool(m.isNetWorkReserve, false);
    e.isInvitationSetting = asBool(m.isInvitationSetting, false);
    e.materialSize = asInt(m.materialSize, 10);
    e.isDepositNumberAutoGenerate = asBool(m.isDepositNumberAutoGenerate, false);
    e.isInvitationOperate = asBool(m.isInvitationOperate, false);
    e.isVerifyCoupon = asBool(m.isVerifyCoupon, false);
    e.privateRoomBookScanDinnerUrl = asString(m.privateRoomBookScanDinnerUrl, '');
    // The one flag whose fallback is true; the other asBool reads here fall back to false.
    e.isArrangeMenuSetting = asBool(m.isArrangeMenuSetting, true);
    e.isAppWechatInvitation = asBool(m.isAppWechatInvitation, false);
    e.isAppWeComInvitation = asBool(m.isAppWeComInvitation, false);
    e.weComAppId = asString(m.weComAppId, '');
    e.weComAgentId = asString(m.weComAgentId, '');
    e.weComSchema = asString(m.weComSchema, '');
    e.isCurrentDayCustomerArrival = asBool(m.isCurrentDayCustomerArrival, false);
    // The token test allows this literal once in this file, with this exact spelling. Changing it,
    // or writing a second hex colour even in a comment, means updating the LITERAL table there.
    e.productThemeColor = asString(m.productThemeColor, '#00c093');
    e.restaurantWorkRecordSet = asBool(m.restaurantWorkRecordSet, false);
    return e;
  }

  toJson(): Record<string, unknown> {
    // Copies whatever fields the object has, so a new field is written out without a change here,
    // while fromJson needs its own line for it.
    return { ...this } as Record<string, unknown>;
  }
}

EntityFactory.register('RestaurantSettingsEntity', RestaurantSettingsEntity.fromJson);
