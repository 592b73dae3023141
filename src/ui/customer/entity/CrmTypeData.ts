/** The outside CRM systems a restaurant may use, by their type value. */
export const CrmTypeData = {
  JK: 1,
  YZ: 2,
  WKL: 3,
  MWBYD: 4,
  WSH: 5,
  WDJ: -1,
  WM: 7,
  TCWX: 8,
  QLM: 9,
  GP: 10,
  XS: 11,
  YX: 12,
  YP: 13,
} as const;

/** One outside CRM system. */
export interface CrmType {
  value: number;
  name: string;
}

const NAMES: Record<number, CrmType> = {
  1: { value: 1, name: '金康' },
  2: { value: 2, name: '雅座' },
  3: { value: 3, name: '旺客来' },
  4: { value: 4, name: '美味不用等' },
  5: { value: 5, name: '微生活' },
  // The server's 6 is the "not connected" entry, whose own value is -1.
  6: { value: -1, name: '未对接' },
  7: { value: 7, name: '微盟' },
  8: { value: 8, name: '天财吾享' },
  9: { value: 9, name: '千里马' },
  10: { value: 10, name: '果盘' },
  11: { value: 11, name: '迅手' },
  12: { value: 12, name: '谊信' },
  13: { value: 13, name: '优匹' },
};

/** The CRM system of a type number the server sends; null for any number outside 1 to 13. */
export function getCrmWithType(type: number | null | undefined): CrmType | null {
  if (type === null || type === undefined) return null;
  const t = NAMES[type];
  return t ? { ...t } : null;
}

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
