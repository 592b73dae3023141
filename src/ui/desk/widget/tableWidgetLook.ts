/*
 * Turns a desk, its row and the signed-in settings into a flat description of one cell, without
 * drawing anything. tableCellLook asks rule for the tone, icon and texts, then takes the colours
 * from DESK_TONES by that tone. Whether the customer may be seen is worked out apart from the
 * rule, and gates only the customer line and the phone row. Badges are read straight from the row,
 * so badgesOf repeats some of the tests made in rule. The functions share constants only and write
 * to none of their arguments.
 */
import { DataState } from '../../../common/DataState';
import { R } from '../../../r';
import { StringExtension } from '../../../extension/StringExtension';
import { BUSINESS_LOCK_CLASS, TableState, type DeskStateModel } from '../entity/DeskStateModel';
import { ZERO_GUID } from '../../../common/guid';
import type { TableModel } from '../entity/TableModel';

/** What the cell needs of the signed-in settings. */
export interface CellViewer {
  /**
   * When false, every customer is visible and the three fields below are not consulted.
   */
  hideCustomerInfo: boolean;
  manageAllUser: boolean;
  manageUserIds: readonly string[];
  /**
   * Compared with the row's userSeviceGuid; null matches no row.
   */
  loginUserChannelId: string | null;
}

/** Everything one desk cell shows, derived from the desk, its row and the viewer. */
/** The colour scheme of a cell; the cell draws it with the class `table-cell-tone-<tone>`. */
export type DeskTone = 'free' | 'mine' | 'booked' | 'joined' | 'locked' | 'walkIn' | 'hold' | 'arrived';

export interface TableCellLook {
  tone: DeskTone;
  fill: string;
  border: string;
  /** Text colour of every line. */
  text: string;
  titleMain: string;
  /** From the first blank on; null when the title has none. */
  titleSub: string | null;
  remarkIcon: boolean;
  stateIcon: string | null;
  /** The white lock over the whole cell. */
  lockCover: boolean;
  /** null when the customer-line rule hides it. */
  customerLine: string | null;
  serverLine: string;
  phoneRow: { mealType: string; tail: string } | null;
  minimumConsumption: string | null;
  /** Four fixed places; null keeps a place empty. null for no badge row. */
  badges: [string | null, string | null, string | null, string | null] | null;
}

/**
 * Used by the free, joined and locked tones, so a change here shows in all three.
 */
const PLAIN_BORDER = 'var(--color-desk-border)';
const PLAIN_TEXT = 'var(--color-text-primary)';

/** Each tone's colours; TableWidget.css draws the same ones by class (a test keeps the two alike). */
export const DESK_TONES: Record<DeskTone, { fill: string; border: string; text: string }> = {
  free: { fill: 'var(--color-white)', border: PLAIN_BORDER, text: PLAIN_TEXT },
  mine: { fill: 'var(--theme-color)', border: 'var(--theme-color)', text: 'var(--color-white)' },
  booked: { fill: 'var(--color-desk-booked)', border: 'var(--color-desk-booked-border)', text: PLAIN_TEXT },
  joined: { fill: 'transparent', border: PLAIN_BORDER, text: PLAIN_TEXT },
  locked: { fill: 'var(--color-desk-locked)', border: PLAIN_BORDER, text: 'var(--color-white)' },
  walkIn: { fill: 'var(--color-desk-walk-in)', border: 'var(--color-desk-walk-in-border)', text: PLAIN_TEXT },
  hold: { fill: 'var(--color-desk-hold)', border: 'var(--color-desk-hold-border)', text: PLAIN_TEXT },
  arrived: { fill: 'var(--color-desk-arrived)', border: 'var(--color-desk-arrived-border)', text: PLAIN_TEXT },
};

/** The states in which the customer line always shows (no order is on the desk). */
const OPEN_STATES = new Set<number>([0, 1, 2, 22, 10, 99]);

/**
 * Any other banquetOrderState, null included, gets the general banquet icon.
 */
function banquetIcon(row: DeskStateModel): string {
  if (row.banquetOrderState === 2) return R.assetsImagesYhStateYx;
  if (row.banquetOrderState === 4) return R.assetsImagesYhStateQy;
  return R.assetsImagesIconOrderTypeBanquet;
}

/** Whether this viewer may see the customer of the row (the line and the phone row alike). */
export function customerVisible(row: DeskStateModel, v: CellViewer): boolean {
  // A null tableState does not count as open and goes on to the viewer's rights.
  if (row.tableState !== null && OPEN_STATES.has(row.tableState)) return true;
  if (!v.hideCustomerInfo) return true;
  if (v.manageAllUser) return true;
  const guid = row.userSeviceGuid;
  if (guid != null && guid !== ZERO_GUID && v.manageUserIds.length > 0 && v.manageUserIds.includes(guid)) return true;
  // The null test matters: without it a row with no guid would match a viewer whose
  // loginUserChannelId is null.
  return guid != null && guid === v.loginUserChannelId;
}

/**
 * Cuts at the first blank, which stays with the second part: "A12 VIP" gives "A12" and " VIP",
 * while "A12" gives a null sub. A null title gives an empty main.
 */
export function splitTitle(title: string | null): { main: string; sub: string | null } {
  const t = title ?? '';
  const at = t.indexOf(' ');
  return at < 0 ? { main: t, sub: null } : { main: t.slice(0, at), sub: t.slice(at) };
}

/**
 * What the desk and row alone decide, before the viewer's rights are applied; customer may
 * therefore still be dropped by tableCellLook.
 */
interface Rule {
  tone: DeskTone;
  icon: string | null;
  lockCover?: boolean;
  customer: string;
  server: string;
  phone: boolean;
  minimum: boolean;
}

function rule(desk: TableModel, row: DeskStateModel): Rule {
  const capacity = desk.tablePeopleMsg ?? '';
  const blank = ' ';
  // Base for the looks without an order: they spread it and override tone, icon or cover. Only
  // these looks set minimum, so a cell showing an order never carries the minimum consumption.
  const free = { tone: 'free' as DeskTone, icon: null, customer: capacity, server: blank, phone: false, minimum: true };
  // Separates a booking from a walk-in below: an ordered row whose guid is null or ZERO_GUID ends
  // in the walk-in branch.
  const realCustomer = row.customerGuid != null && row.customerGuid !== ZERO_GUID;
  const server = `${row.userSeviceName ?? ''}订`;
  // Tested before everything else, and either field is enough, so a locked desk shows its capacity
  // text and no order details even if the row still has an orderState.
  if (row.tableState === TableState.businessLock || row.tableStateClass === BUSINESS_LOCK_CLASS) {
    return { ...free, tone: 'locked', lockCover: true };
  }
  // These states also win over the order. A tableState without a case here, null included, goes on
  // to the orderState tests.
  switch (row.tableState) {
    case TableState.free:
      return free;
    case TableState.mine:
      return { ...free, tone: 'mine' };
    case TableState.lockedElsewhere:
      return { ...free, tone: 'booked', icon: R.assetsImagesOccupyTableYuding };
    case TableState.joinedLock:
      return { ...free, tone: 'joined', icon: R.assetsImagesIconLockGray12 };
  }
  if (row.orderState === DataState.OrderStateOrdered && realCustomer) {
    const compete = desk.competeList;
    // Three entries give the customer line "竞*3" and a server line of their names joined by
    // commas, a null name leaving an empty place. With one entry or none, the banquet is shown as
    // an ordinary booking.
    if (row.orderType === 6 && compete.length > 1) {
      return {
        tone: 'booked',
        icon: banquetIcon(row),
        customer: `竞*${compete.length}`,
        server: compete.map((r) => r.customerName ?? '').join(','),
        phone: false,
        minimum: false,
      };
    }
    // A count of 4 adds "(4人)" after the name; null or 0 adds nothing.
    const people = row.people ?? 0;
    return {
      tone: 'booked',
      icon: row.orderType === 6 ? banquetIcon(row) : R.assetsImagesIconOrderTypeYu,
      customer: `${row.customerName ?? ''}${people >= 1 ? `(${people}人)` : ''}`,
      server,
      phone: true,
      minimum: false,
    };
  }
  // Reached only without a real customer, because the branch above returns in all its cases.
  if (row.orderState === DataState.OrderStateOrdered) {
    return { tone: 'walkIn', icon: R.assetsImagesIconOrderTypeSan, customer: '散客', server, phone: false, minimum: false };
  }
  // The name on the customer line is userSeviceName, not the customer's, yet it is still hidden
  // when customerVisible says no.
  if (row.orderState === DataState.OrderStateHold) {
    return {
      tone: 'hold',
      icon: R.assetsImagesIconOrderTypeLiu,
      customer: `留：${row.userSeviceName ?? ''}`,
      server: blank,
      phone: false,
      minimum: false,
    };
  }
  if (row.orderState === DataState.OrderStateArrived) {
    return { tone: 'arrived', icon: R.assetsImagesIconOrderTypeDao, customer: row.customerName ?? '', server, phone: true, minimum: false };
  }
  // No order state matched: the desk looks free, and a turned one differs only by its icon.
  return { ...free, icon: row.tableState === TableState.turned ? R.assetsImagesOccupyTableFantai : null };
}

function badgesOf(row: DeskStateModel): TableCellLook['badges'] {
  const realCustomer = row.customerGuid != null && row.customerGuid !== ZERO_GUID;
  // The lock is tested again because this function does not see the rule's result. The last group
  // requires at least one flag, so that a row of four empty places is never returned.
  const show =
    (row.orderState === DataState.OrderStateOrdered || row.orderState === DataState.OrderStateArrived) &&
    realCustomer &&
    row.orderType !== 6 &&
    row.tableStateClass !== BUSINESS_LOCK_CLASS &&
    row.tableState !== TableState.businessLock &&
    (row.isNewCusotmer || row.isCustomerClassificationName || row.isOrderCheckMeal || row.isReservationMoney || row.orderDishesAlready);
  if (!show) return null;
  // The place in the array tells the badges apart, so empty ones must stay as null. New and
  // classified customers share the first place, and new wins. With isReservationMoney alone the
  // third place is filled and the other three are null.
  return [
    row.isNewCusotmer ? R.assetsImagesIconOrderTypeNewUser : row.isCustomerClassificationName ? R.assetsImagesIconOrderTypeCustomUser : null,
    row.isOrderCheckMeal ? R.assetsImagesIconOrderTypeHeCan : null,
    row.isReservationMoney ? R.assetsImagesIconOrderTypeDepositPaid : null,
    row.orderDishesAlready ? R.assetsImagesIconOrderTypeOrderDishes : null,
  ];
}

/** The look of one desk cell; nothing here waits or asks the server. */
export function tableCellLook(desk: TableModel, row: DeskStateModel, viewer: CellViewer): TableCellLook {
  const r = rule(desk, row);
  const { main, sub } = splitTitle(desk.tableTitle);
  const visible = customerVisible(row, viewer);
  const tail = StringExtension.phoneLast4Digits(row.customerPhoneNumber);
  // Needs all three: a rule that asks for it, a viewer who may see the customer, and a non-empty
  // tail. A null or empty banquetName is replaced by the default meal text before shortening.
  const phoneRow = r.phone && visible && tail !== '' ? { mealType: StringExtension.subStr(row.banquetName || '普通用餐'), tail } : null;
  const colours = DESK_TONES[r.tone];
  return {
    tone: r.tone,
    fill: colours.fill,
    border: colours.border,
    text: colours.text,
    titleMain: main,
    titleSub: sub,
    remarkIcon: row.isRequirement,
    stateIcon: r.icon,
    lockCover: r.lockCover === true,
    customerLine: visible ? r.customer : null,
    serverLine: r.server,
    phoneRow,
    minimumConsumption: r.minimum && row.minimumConsumption !== '' ? row.minimumConsumption : null,
    badges: badgesOf(row),
  };
}
