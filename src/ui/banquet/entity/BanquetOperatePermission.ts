import { strictBoolAt, strictStringAt, type JsonMap } from '../../../extension/jsonReaders';

/**
 * The user's part in one banquet (or, asked without a banquet, the general rights). An answer with
 * a wrongly typed key, or without `directlyUnderList`, is unreadable as a whole: it grants nothing.
 */
export interface BanquetOperatePermission {
  /** A ceremony administrator. */
  etiquetteAuthority: boolean | null;
  administerAuthority: boolean | null;
  intentMerchMan: boolean | null;
  intentMerchManName: string | null;
  intentMerchManId: string | null;
  intentMan: boolean | null;
  /** Carried as received. */
  intentManName: unknown;
  intentManId: unknown;
  nicheSource: boolean | null;
  nicheSourceName: string | null;
  nicheSourceId: string | null;
  userId: string | null;
  userName: string | null;
  /** The follower may edit the ceremony too. */
  intentManCanEditCelebration: boolean | null;
  /** The users directly under this one, as received. */
  directlyUnderList: unknown[];
}

export const BanquetOperatePermission = {
  fromJson(json: JsonMap): BanquetOperatePermission {
    const under = json.directlyUnderList;
    if (!Array.isArray(under)) throw new TypeError('"directlyUnderList" is not a list');
    return {
      etiquetteAuthority: strictBoolAt(json, 'etiquetteAuthority'),
      administerAuthority: strictBoolAt(json, 'administerAuthority'),
      intentMerchMan: strictBoolAt(json, 'intentMerchMan'),
      intentMerchManName: strictStringAt(json, 'intentMerchManName'),
      intentMerchManId: strictStringAt(json, 'intentMerchManId'),
      intentMan: strictBoolAt(json, 'intentMan'),
      intentManName: json.intentManName ?? null,
      intentManId: json.intentManId ?? null,
      nicheSource: strictBoolAt(json, 'nicheSource'),
      nicheSourceName: strictStringAt(json, 'nicheSourceName'),
      nicheSourceId: strictStringAt(json, 'nicheSourceId'),
      userId: strictStringAt(json, 'userId'),
      userName: strictStringAt(json, 'userName'),
      intentManCanEditCelebration: strictBoolAt(json, 'intentManCanEditCelebration'),
      directlyUnderList: [...under],
    };
  },
  toJson: (p: BanquetOperatePermission): JsonMap => ({ ...p, directlyUnderList: [...p.directlyUnderList] }),
  /** In charge of the banquet: its planner, its follower or a banquet administrator. */
  inCharge: (p: BanquetOperatePermission | null): boolean => p !== null && (p.intentMan === true || p.intentMerchMan === true || p.administerAuthority === true),
};
