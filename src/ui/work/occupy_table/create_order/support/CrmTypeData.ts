/** The outside CRM systems a restaurant may use, by their type value. */
export const CrmTypeData = {
  JK: 1,
  YZ: 2,
  WKL: 3,
  MWBYD: 4,
  WSH: 5,
  WM: 7,
  TCWX: 8,
  QLM: 9,
  GP: 10,
  XS: 11,
  YX: 12,
  YP: 13,
} as const;

/** CRM types for which a booking creates the member when the customer is none yet. */
export const CRM_TYPES_CREATING_MEMBERS: ReadonlySet<number> = new Set([
  CrmTypeData.YZ,
  CrmTypeData.WKL,
  CrmTypeData.WSH,
  CrmTypeData.WM,
  CrmTypeData.TCWX,
  CrmTypeData.QLM,
  CrmTypeData.GP,
  CrmTypeData.XS,
  CrmTypeData.YX,
  CrmTypeData.YP,
]);
