import type { SentSms } from './users';
import type { CreatedMember, DemoCustomer } from './customers';
import type { DeskFloor } from './desks';
import type { CheckoutDb, CreatedOrder, CustomerFileDb, CustomerTaskDb, DeskPreOrder, Edits, InvoicingDb, Live, ManageDb, NetOrderLock, QueueEntry, RevenueTargetDb, Saved, SavedMaterial, SavedTemplate, TailorDb } from './records';

type Json = Record<string, unknown>;

/**
 * What the default server holds while it runs, one field per kind of record; every module of that
 * server reads and writes here. A new instance on every reset; a part seeded from the demo
 * (the desks and their orders, the customer tasks, the dish lists) is built when first read,
 * by the module that knows its seed.
 */
export class DefaultServerDb {
  // --- desks and orders
  /** The desks, their orders, holds, walk-ins, banquets and seat locks. */
  floor: DeskFloor | null = null;
  /** Reservations made through the booking form, with their bodies. */
  createdOrders: CreatedOrder[] = [];
  /** The order board's waiting queue; null until seeded. */
  queue: QueueEntry[] | null = null;
  /** The order detail's records per order id: check-meals, reminders, messages, the temporary number. */
  orderDetail: Record<string, Live> = {};
  /** The order editors' changes per order id. */
  orderEdits: Record<string, Edits> = {};
  /** Each desk's pre-order, by "order|desk". */
  preOrders: Record<string, DeskPreOrder> = {};
  personalTailor: TailorDb = { records: {}, pictures: {}, nextId: 1 };
  invitationMaterials: SavedMaterial[] = [];
  invitationTemplateChoices: SavedTemplate[] = [];
  /** Locks on online reservations being handled, by reservation id. */
  netOrderLocks = new Map<string, NetOrderLock>();

  // --- dish lists
  /** Saved dish lists; null until seeded from the pre-order fixture. */
  dishLists: Saved[] | null = null;
  dishListSeq = 0;
  dishListSetting: Json | null = null;
  /** The share page's click reports. */
  clickReports: Json[] = [];

  // --- customers
  /** The customers of every store; null until seeded from the fixture. */
  customers: DemoCustomer[] | null = null;
  createdMembers: CreatedMember[] = [];
  /** Customer files: labels, tags, anniversaries, follow-up records, coupons sent; null until seeded. */
  customerFile: CustomerFileDb | null = null;
  /** Customer task streams and records; null until seeded. */
  customerTasks: CustomerTaskDb | null = null;
  // --- manager hub
  /** Per restaurant id: the manager's customers, the flagged orders and their rules; seeded on first read. */
  manage: Record<number, ManageDb> | null = null;
  /** The restaurant's task auto-execute switch once the app changed it; null: the settings fixture's. */
  customerTaskAutoExecuteSetting: boolean | null = null;

  memberCheckout: CheckoutDb = { deals: [], writeOffs: [], codesSent: [], usedCoupons: [], spentFen: {}, spentCredit: {} };

  // --- revenue targets
  /** Year targets, their month and channel splits and the log; null until first read. */
  revenueTargets: RevenueTargetDb | null = null;

  // --- the personal centre
  /** The SMS payments and their invoices; null until seeded from the fixture. */
  invoicing: InvoicingDb | null = null;

  // --- sign-in
  /** Every SMS the server sent, oldest first. */
  smsOutbox: SentSms[] = [];
  /** Verification codes sent and not yet used, by purpose and phone. */
  smsCodes = new Map<string, { code: string; expires: number }>();
  /** Phones whose recovery code was confirmed, with the time. */
  verifiedPhones = new Map<string, number>();

  // --- the mine section
  /** Marketing SMS submitted for review, oldest first. */
  marketing: Array<{ userId: number; rfmType: string; content: string; at: number }> = [];
  /** Memos on customers' anniversary dates. */
  anniversaryRemarks: Array<{ customerGuid: string; anniversaryDate: string; remark: string }> = [];
}
