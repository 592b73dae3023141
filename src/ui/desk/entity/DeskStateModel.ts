import { EntityFactory, type JsonMap } from '../../../network/EntityFactory';
import { optBool, optInt, optString } from '../../../extension/jsonReaders';
import { ZERO_GUID } from '../../../common/guid';

/** Desk states of the map. Other values carry an order. */
export const TableState = {
  free: 0,
  mine: 1,
  lockedElsewhere: 2,
  ordered: 3,
  joinedLock: 10,
  turned: 22,
  businessLock: 99,
  noRow: 9999,
} as const;

export const BUSINESS_LOCK_CLASS = 'businessLock';

const text = (v: unknown, def = ''): string => optString(v) ?? def;
const flag = (v: unknown): boolean => optBool(v) ?? false;

/** What is on one desk for a meal date, period and slot. */
export class DeskStateModel {
  tableId: string | null = null;
  tableState: number | null = null;
  orderState: number | null = null;
  customerName: string | null = null;
  customerGuid: string | null = null;
  userSeviceName: string | null = null;
  userSeviceGuid: string | null = null;
  orderId: string | null = null;
  /** Order source; 6 is a banquet order. The socket does not send it. */
  orderType: number | null = null;
  people: number | null = null;
  /** 2 intention (a competing lead), 4 signed, anything else a banquet lock. */
  banquetOrderState: number | null = null;
  orderDishesAlready = false;
  isReservationMoney = false;
  isRequirement = false;
  isOrderCheckMeal = false;
  isNewCusotmer = false;
  isCustomerClassificationName = false;
  minimumConsumption = '';
  /** "businessLock" marks a desk locked for business reasons; only the socket sends it. */
  tableStateClass = '';
  appLockRemark = '';
  customerPhoneNumber = '';
  banquetName = '';

  /** The placeholder row of a desk without any state row. */
  static noRow(tableId: string | null = null): DeskStateModel {
    const row = new DeskStateModel();
    row.tableId = tableId;
    row.tableState = TableState.noRow;
    return row;
  }

  /** An answer row of "Desks/GetDeskStateCustomers". */
  static fromJson(json: JsonMap): DeskStateModel {
    const r = new DeskStateModel();
    r.tableId = optString(json.tableId);
    r.tableState = optInt(json.tableState);
    r.orderState = optInt(json.orderState);
    r.customerName = optString(json.customerName);
    r.customerGuid = optString(json.customerGuid);
    r.userSeviceName = optString(json.userSeviceName);
    r.userSeviceGuid = optString(json.userSeviceGuid);
    r.orderId = optString(json.orderId);
    r.orderType = optInt(json.orderType);
    r.people = optInt(json.people);
    r._readCommon(json);
    return r;
  }

  /** The "Data" of a socket "UpdateDeskState" message: PascalCase keys, no "orderType". */
  static fromJson2(json: JsonMap): DeskStateModel {
    const r = new DeskStateModel();
    r.tableId = optString(json.TableId);
    r.tableState = optInt(json.TableState);
    r.orderState = optInt(json.OrderState);
    r.customerName = optString(json.CustomerName);
    r.customerGuid = optString(json.CustomerGuid);
    r.userSeviceName = optString(json.UserSeviceName);
    r.userSeviceGuid = optString(json.UserSeviceGuid);
    r.orderId = optString(json.OrderId);
    r.people = optInt(json.People);
    r._readCommon(json);
    r.tableStateClass = text(json.TableStateClass);
    return r;
  }

  private _readCommon(json: JsonMap): void {
    this.banquetOrderState = optInt(json.banquetOrderState);
    this.orderDishesAlready = flag(json.orderDishesAlready);
    this.isReservationMoney = flag(json.isReservationMoney);
    this.isRequirement = flag(json.isRequirement);
    this.isOrderCheckMeal = flag(json.isOrderCheckMeal);
    this.isNewCusotmer = flag(json.isNewCusotmer);
    this.isCustomerClassificationName = flag(json.isCustomerClassificationName);
    this.minimumConsumption = text(json.minimumConsumption);
    this.appLockRemark = text(json.appLockRemark);
    this.customerPhoneNumber = text(json.customerPhoneNumber);
    this.banquetName = text(json.banquetName);
  }

  /** Locked by the restaurant: the class wins over the state number. */
  get isBusinessLocked(): boolean {
    return this.tableStateClass === BUSINESS_LOCK_CLASS || this.tableState === TableState.businessLock;
  }

  /** A customer of record (not a walk-in). */
  get hasRealCustomer(): boolean {
    return this.customerGuid !== null && this.customerGuid !== ZERO_GUID;
  }

  get isBanquetOrder(): boolean {
    return this.orderType === 6;
  }
}

EntityFactory.register('DeskStateModel', DeskStateModel.fromJson);
