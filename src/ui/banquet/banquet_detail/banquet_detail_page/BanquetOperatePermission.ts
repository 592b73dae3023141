import { optBool, type JsonMap } from '../../../../extension/jsonReaders';

/** The user's part in one banquet; a right that is absent or unreadable is not held. */
export interface BanquetOperatePermission {
  intentMan: boolean | null;
  intentMerchMan: boolean | null;
  administerAuthority: boolean | null;
  /** The follower may edit the ceremony too. */
  intentManCanEditCelebration: boolean | null;
  /** A ceremony administrator. */
  etiquetteAuthority: boolean | null;
}

export const BanquetOperatePermission = {
  fromJson: (json: JsonMap): BanquetOperatePermission => ({
    intentMan: optBool(json.intentMan),
    intentMerchMan: optBool(json.intentMerchMan),
    administerAuthority: optBool(json.administerAuthority),
    intentManCanEditCelebration: optBool(json.intentManCanEditCelebration),
    etiquetteAuthority: optBool(json.etiquetteAuthority),
  }),
  /** In charge of the banquet: its planner, its follower or a banquet administrator. */
  inCharge: (p: BanquetOperatePermission | null): boolean => p !== null && (p.intentMan === true || p.intentMerchMan === true || p.administerAuthority === true),
};
