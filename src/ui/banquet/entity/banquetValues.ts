/** The banquet module's value tables: stages, statuses, hall shapes, invoice types, guests' sex. */

/** From this stage on the tables are locked. */
export const LOCKED_STAGE = 3;

export const isLockedStage = (stage: number | null | undefined): boolean => (stage ?? 0) >= LOCKED_STAGE;

/** Closed banquets (4, 5) are not edited from the detail screen. */
export const isClosedStatus = (status: number | null | undefined): boolean => status === 4 || status === 5;

export const PREFERENTIAL_CUT_PER_TABLE = 1;
export const PREFERENTIAL_DISCOUNT = 2;

/** `priceservicechargetype` 1: the service charge is a percentage. */
export const SERVICE_CHARGE_PERCENT = 1;

export const roomTypeNames: Readonly<Record<string, string>> = {
  '1': 'U型',
  '2': '回型',
  '3': '圆桌型',
  '4': '课桌型',
  '5': '会议型',
  '6': '梅花型',
  '7': '岛屿型',
  '8': '剧院型',
};

/** Only halls (the main hall 0, another hall 1) show their shape. */
export function hallShapeName(isMainHall: number | null, roomType: string | null): string | null {
  if (isMainHall !== 0 && isMainHall !== 1) return null;
  if (roomType === null) return null;
  return roomTypeNames[roomType] ?? null;
}

export function invoiceTypeText(type: string | null | undefined): string {
  switch (type) {
    case '1':
      return '尚无信息';
    case '2':
      return '增值税普通发票';
    case '3':
      return '增值税专用发票';
    default:
      return '';
  }
}

/**
 * A guest's sex as the guest contacts carry it: "1" a man, "0" a woman. Any other value is
 * unknown and stays what it is: it is neither shown as one nor saved as one.
 */
export type GuestSex = 'male' | 'female' | null;

export function guestSex(sex: unknown): GuestSex {
  const s = typeof sex === 'number' ? String(sex) : sex;
  if (s === '1') return 'male';
  if (s === '0') return 'female';
  return null;
}

export function guestSexTitle(sex: unknown): string {
  const g = guestSex(sex);
  return g === 'male' ? '先生' : g === 'female' ? '女士' : '';
}
