import type { DayNumber } from '../clock';
import type { DeskOrder } from './desks';

/**
 * The record types of the default server's store (defaultServerDb.ts) that its path modules keep;
 * each module reads and writes its part through these.
 */

type Json = Record<string, unknown>;
type Row = Record<string, unknown>;

// --- arrangeDishes.ts
export interface Saved {
  batchId: string;
  owner?: string;
  body: Json;
  modifyTime: string;
}

// --- customerTask.ts
export interface TaskDef {
  taskId: string;
  taskName: string;
  eventName: string;
  conditionName: string;
  taskType: number;
  isEnabled: boolean;
}

export interface StreamDef {
  streamId: string;
  streamName: string;
  isEnabled: boolean;
  sequence: number;
  starlevel: number;
  tasks: TaskDef[];
}

export interface TaskRecord {
  id: string;
  streamId: string;
  taskId: string;
  userId: string;
  executor: string;
  day: DayNumber;
  /** The customer of the store the task is about. */
  customerId: string;
  customerName: string;
  customerGender: boolean;
  customerType: string;
  phone: string;
  commemorationDayName: string;
  executed: boolean;
  executedAt: string;
  recipients: string;
  recipientsIds: string;
  orderId: string;
  isOverdue: boolean;
  coupons: Array<{ couponName: string; subName: string; status: boolean; reson: string }>;
  sms: boolean;
}

export interface TaskSetting {
  taskContent: string;
  classicCase: string;
  smsSetting: boolean;
  smsTemplate: string;
  couponSetting: boolean;
  couponIds: string[];
}

export interface CustomerTaskDb {
  streams: StreamDef[];
  records: TaskRecord[];
  settings: Record<string, TaskSetting>;
}

// --- invitation.ts
/** An invitation card's custom material saved for an order. */
export interface SavedMaterial {
  orderId: string;
  itemList: unknown[];
}

/** The template an order's card was last shared with. */
export interface SavedTemplate {
  orderId: string;
  invitationType: number;
  invitationTemplateStyle: string;
  h5InvitationTemplateId: string;
}

// --- personalCenter.ts
/** An SMS package paid for, at its own instant: the fixture's, or when it was bought. */
export interface PaymentRecord {
  payId: number;
  payNo: string;
  payMoney: number;
  payMsg: string;
  payMethod: number;
  payMethodMsg: string;
  payOperateName: string;
  /** When it was paid (ms). */
  paidAt: number;
  invoiceId?: string;
}

/** The restaurant's SMS payments, newest first, and the invoices applied for on them, newest first. */
export interface InvoicingDb {
  payments: PaymentRecord[];
  invoices: Array<Record<string, unknown>>;
}

// --- memberCheckout.ts
/** A booked checkout, as the app posted it. */
export interface DealRecord {
  cardNo: string;
  body: Record<string, unknown>;
}

/** A code sent to the phone of a card's member; good for five minutes and one use. */
export interface MemberCode {
  cardNo: string;
  phone: string;
  code: string;
  expires: number;
  taken: boolean;
}

export interface CheckoutDb {
  deals: DealRecord[];
  writeOffs: Record<string, unknown>[];
  /** SMS codes sent to a member's phone, each taken once by the write-off or deal it confirms. */
  codesSent: MemberCode[];
  usedCoupons: string[];
  /** Fen of balance and points each card has spent here. */
  spentFen: Record<string, number>;
  spentCredit: Record<string, number>;
}

// --- customerFile.ts
/** What the default server keeps of the customer files while the stand-in runs. */
export interface CustomerFileDb {
  labels: Record<string, number | null>;
  tags: Record<string, { like: string[]; hate: string[] }>;
  anniversaries: Record<string, Row[]>;
  remarks: Record<string, Row[]>;
  /** Task records a follow-up record was linked to. */
  remarkTasks: Array<{ customerMemoId: number; taskRecordId: string }>;
  nextId: number;
  /** Coupons sent to a card from the app, each with the code it is written off by (once). */
  published: SentCoupon[];
}

/** A coupon sent to a card (`wid`) from a template; written off once its code is among the checkout's used ones. */
export interface SentCoupon {
  cardTemplateId: string;
  wid: string;
  ruleId: string;
  code: string;
  /** Its validity, "yyyy-MM-dd", from the day it was sent. */
  begin: string;
  end: string;
}

// --- orderBoard.ts
export interface QueueEntry {
  reserveOrderId: string;
  date: string;
  periodId: string;
  reserveNumber: number;
  customerName: string;
  customerPhone: string;
  customerGender: boolean;
  mealNumber: number;
  userId: number;
  waitingTime: string;
}

// --- orderDetail.ts
export interface CheckMeal {
  id: string;
  title: string;
  remark: string;
}

/** What the detail changed while the stand-in runs, per order id. */
export interface Live {
  checkMeals: CheckMeal[];
  reminders: Array<{ settingId: unknown; describe: unknown }>;
  reminderSettingId: unknown;
  msgNum: number;
  temporaryNumber: string;
}

// --- orderOperation.ts
/** What the editors changed while the stand-in runs, per order id; desk-level values per desk id. */
export interface Edits {
  order: Json;
  desks: Record<string, Json>;
  deposits?: Json[];
}

// --- orders.ts
/** A reservation made through "Orders/CreateOrder", with the body it was made from. */
export interface CreatedOrder {
  orderGuid: string;
  userId: string;
  restaurantId: number;
  body: Record<string, unknown>;
  deskOrder: DeskOrder;
  createdAt: number;
}

// --- pendingNetOrders.ts
export interface NetOrderLock {
  userId: string;
  until: number;
}

// --- personalTailor.ts
export interface TailorDb {
  records: Record<string, Json | null>;
  pictures: Record<string, Json[]>;
  nextId: number;
}

// --- preOrder.ts
export interface DeskPreOrder {
  orderDishList: Json[];
  orderTempDishItemList: Json[];
  sortDishListBatchList: Json[];
}

// --- manage.ts
export interface ExceptionRecord {
  orderId: string;
  year: number;
  month: number;
  day: number;
  mealTime: string;
  people: number;
  amount: number;
  desk: string;
  customerName: string;
  customerPhone: string;
  channelId: string;
  channelName: string;
  info: string;
  checked: boolean;
}

export interface ManageDb {
  exceptions: ExceptionRecord[];
  rules: Json;
}

// --- revenueTarget.ts
export interface YearTarget {
  yearTargetAmount: number;
  avgConsumAmount: number;
  orderCount: number;
  months: number[];
  /** Per month, each channel's target by channel id. */
  channelTargets: Array<Record<string, number>>;
  checkedChannelIds: string[];
}

export interface TargetLog {
  year: number;
  month: number | null;
  channelName: string;
  logTime: string;
  logMsg: string;
  targetAmount: number | null;
  allocatedPercentage: number;
  orderCount: number;
  avgConsumAmount: number;
}

export interface RevenueTargetDb {
  /** Years by "restaurantId|year". */
  years: Record<string, YearTarget>;
  logs: Record<string, TargetLog[]>;
}

