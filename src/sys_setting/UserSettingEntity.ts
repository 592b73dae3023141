/*
 * Converts a settings answer into a UserSettingEntity and back into a plain map. Fields start as
 * null and are filled through the opt readers, while `userId` takes part in neither direction.
 * Importing the module also registers `fromJson` with EntityFactory, under a name given as text.
 */
import { asMap, optBool, optInt, optString, optStringList } from '../extension/jsonReaders';
import { EntityFactory } from '../network/EntityFactory';

/** The signed-in user's settings ("User/GetUserSettings"); `userModules` are the user's rights. */
export class UserSettingEntity {
  /**
   * The own-record check in userPermission.ts compares this strictly with the record's user id, an
   * absent id counting as "". Left null, it therefore equals no id.
   */
  loginUserChannelId: string | null = null;
  /** Not in the answer: the stored user id, copied in after each load. */
  userId: string | null = null;
  loginUserName: string | null = null;
  groupType: number | null = null;
  manageAllUser: boolean | null = null;
  manageUserIds: string[] | null = null;
  manageAllDesk: boolean | null = null;
  /**
   * Rights are looked up by whole text, so leading zeros count. Null and an empty list both mean
   * no right.
   */
  userModules: string[] | null = null;
  isSendCouponAuth: boolean | null = null;
  isQuitUser: boolean | null = null;
  isInvoiceAuth: boolean | null = null;
  hasYearReport: boolean | null = null;

  static fromJson(json: unknown): UserSettingEntity {
    const m = asMap(json);
    const e = new UserSettingEntity();
    e.loginUserChannelId = optString(m.loginUserChannelId);
    e.loginUserName = optString(m.loginUserName);
    e.groupType = optInt(m.groupType);
    e.manageAllUser = optBool(m.manageAllUser);
    e.manageUserIds = optStringList(m.manageUserIds);
    e.manageAllDesk = optBool(m.manageAllDesk);
    e.userModules = optStringList(m.userModules);
    e.isSendCouponAuth = optBool(m.isSendCouponAuth);
    e.isQuitUser = optBool(m.isQuitUser);
    e.isInvoiceAuth = optBool(m.isInvoiceAuth);
    e.hasYearReport = optBool(m.hasYearReport);
    return e;
  }

  /**
   * `userId` is left out, so an entity rebuilt from this map has it null until it is set again.
   */
  toJson(): Record<string, unknown> {
    return {
      loginUserChannelId: this.loginUserChannelId,
      loginUserName: this.loginUserName,
      groupType: this.groupType,
      manageAllUser: this.manageAllUser,
      manageUserIds: this.manageUserIds,
      manageAllDesk: this.manageAllDesk,
      userModules: this.userModules,
      isSendCouponAuth: this.isSendCouponAuth,
      isQuitUser: this.isQuitUser,
      isInvoiceAuth: this.isInvoiceAuth,
      hasYearReport: this.hasYearReport,
    };
  }
}

EntityFactory.register('UserSettingEntity', UserSettingEntity.fromJson);
