/*
 * Reads the invoice replies into records, writes them back to JSON, and names invoice kinds and
 * states for display. Parsing goes through the shared lenient readers, so a field that is missing
 * stays null and the callers choose the fallback. InvoiceInfoEntity is driven by a table in both
 * directions, while the other records list their fields by hand. The whole replies are registered
 * with EntityFactory when the module loads; the nested records are built by their parents.
 */
import { EntityFactory } from '../../../../../network/EntityFactory';
import { asMap, optBool, optDouble, optInt, optList, optString, type JsonMap } from '../../../../../extension/jsonReaders';
import { fillFields, writeTable, type RecordTable } from '../../../../../extension/recordTable';

/** One invoice, as the history lists it and as the last invoice of an application. */
export class InvoiceInfoEntity {
  /**
   * Each property name, odd spellings such as expessNumber included, is repeated in INVOICE_KEYS;
   * renaming or adding one means changing both places.
   */
  accountNumber: string | null = null;
  applyDate: string | null = null;
  applyUserName: string | null = null;
  emailAddress: string | null = null;
  expessNumber: string | null = null;
  expessType: number | null = null;
  invoiceAddress: string | null = null;
  invoiceAmount: number | null = null;
  invoiceGuid: string | null = null;
  invoiceNumber: string | null = null;
  invoicePhone: string | null = null;
  invoicePostCode: string | null = null;
  invoiceReqSerialNo: string | null = null;
  invoiceStatus: number | null = null;
  invoiceType: number | null = null;
  invoiceUnitName: string | null = null;
  mailAdressOrReceiver: string | null = null;
  note: string | null = null;
  openBank: string | null = null;
  openInvoiceDate: string | null = null;
  receiverName: string | null = null;
  receiverPhone: string | null = null;
  restaurantName: string | null = null;
  taxpayerNumber: string | null = null;
  qrCode: string | null = null;
  /** Web address of the invoice document. */
  qrCodePath: string | null = null;

  /**
   * INVOICE_KEYS is declared further down, which works because it is read when the method is
   * called, not when the class is defined.
   */
  static fromJson(json: unknown): InvoiceInfoEntity {
    return fillFields(new InvoiceInfoEntity(), asMap(json), INVOICE_KEYS);
  }

  /**
   * Uses the same table as fromJson, so reading and writing cover the same keys.
   */
  toJson(): JsonMap {
    return writeTable(this, INVOICE_KEYS);
  }
}

/**
 * Pairs each field with the way it is read: 'double' turns '200.50' into 200.5 and an empty string
 * into null, 'text' turns the number 12345 into '12345', and 'int' accepts '2' as 2.
 */
const INVOICE_KEYS: RecordTable = [
  ['accountNumber', 'text'], ['applyDate', 'text'], ['applyUserName', 'text'], ['emailAddress', 'text'],
  ['expessNumber', 'text'], ['expessType', 'int'], ['invoiceAddress', 'text'], ['invoiceAmount', 'double'],
  ['invoiceGuid', 'text'], ['invoiceNumber', 'text'], ['invoicePhone', 'text'], ['invoicePostCode', 'text'],
  ['invoiceReqSerialNo', 'text'], ['invoiceStatus', 'int'], ['invoiceType', 'int'], ['invoiceUnitName', 'text'],
  ['mailAdressOrReceiver', 'text'], ['note', 'text'], ['openBank', 'text'], ['openInvoiceDate', 'text'],
  ['receiverName', 'text'], ['receiverPhone', 'text'], ['restaurantName', 'text'], ['taxpayerNumber', 'text'],
  ['qrCode', 'text'], ['qrCodePath', 'text'],
];

/** One SMS recharge payment. */
export class InvoicePayDetailEntity {
  /** The invoice that covers it; set means already invoiced. */
  invoiceId: string | null = null;
  /**
   * Null is not the same as false here: by the tests a payment 32 days old is expired when the
   * flag is absent, but uninvoiced when it is false.
   */
  overdueCanMakeInvoice: boolean | null = null;
  payId: number | null = null;
  payMethod: number | null = null;
  payMethodMsg: string | null = null;
  payMoney: number | null = null;
  payMsg: string | null = null;
  /**
   * Text in the record, while an application sends numbers; both sides of a comparison have to be
   * brought to one type.
   */
  payNo: string | null = null;
  payOperateName: string | null = null;
  payTime: string | null = null;
  payTimeMsg: string | null = null;

  static fromJson(json: unknown): InvoicePayDetailEntity {
    const m = asMap(json);
    const e = new InvoicePayDetailEntity();
    e.invoiceId = optString(m.invoiceId);
    // A real boolean is taken as it is; only other values go through the lenient reader.
    e.overdueCanMakeInvoice = typeof m.overdueCanMakeInvoice === 'boolean' ? m.overdueCanMakeInvoice : optBool(m.overdueCanMakeInvoice);
    e.payId = optInt(m.payId);
    e.payMethod = optInt(m.payMethod);
    e.payMethodMsg = optString(m.payMethodMsg);
    // Amounts may arrive as text: '60' is read as 60 and can then be added to other payments.
    e.payMoney = optDouble(m.payMoney);
    e.payMsg = optString(m.payMsg);
    e.payNo = optString(m.payNo);
    e.payOperateName = optString(m.payOperateName);
    e.payTime = optString(m.payTime);
    e.payTimeMsg = optString(m.payTimeMsg);
    return e;
  }

  /**
   * Unlike the two list records below, this one writes its null fields too.
   */
  toJson(): JsonMap {
    return {
      invoiceId: this.invoiceId,
      overdueCanMakeInvoice: this.overdueCanMakeInvoice,
      payId: this.payId,
      payMethod: this.payMethod,
      payMethodMsg: this.payMethodMsg,
      payMoney: this.payMoney,
      payMsg: this.payMsg,
      payNo: this.payNo,
      payOperateName: this.payOperateName,
      payTime: this.payTime,
      payTimeMsg: this.payTimeMsg,
    };
  }
}

/** The payments that can be invoiced, with the restaurant's last invoice ("sms/RechargeRecord"). */
export class InvoiceRechargeRecordEntity {
  lastTimeInvoice: InvoiceInfoEntity | null = null;
  /**
   * Null when the reply has no list, so readers need a fallback such as an empty array.
   */
  invoicePayDetailList: InvoicePayDetailEntity[] | null = null;
  restaurantId: string | null = null;

  static fromJson(json: unknown): InvoiceRechargeRecordEntity {
    const m = asMap(json);
    const e = new InvoiceRechargeRecordEntity();
    const last = m.lastTimeInvoice;
    // typeof also gives 'object' for null and for arrays, so both are excluded before the value is
    // read as an invoice; without one the field stays null.
    e.lastTimeInvoice = last !== null && typeof last === 'object' && !Array.isArray(last) ? InvoiceInfoEntity.fromJson(last) : null;
    // fromJson is passed as a bare function. That works because it names its class and does not
    // use this, a rule to keep when changing it.
    e.invoicePayDetailList = optList(m.invoicePayDetailList, InvoicePayDetailEntity.fromJson);
    e.restaurantId = optString(m.restaurantId);
    return e;
  }

  toJson(): JsonMap {
    // The last invoice and the list are left out when null, so 'lastTimeInvoice' in the result is
    // false; restaurantId is written even when null.
    const out: JsonMap = {};
    if (this.lastTimeInvoice) out.lastTimeInvoice = this.lastTimeInvoice.toJson();
    if (this.invoicePayDetailList) out.invoicePayDetailList = this.invoicePayDetailList.map((p) => p.toJson());
    out.restaurantId = this.restaurantId;
    return out;
  }
}

/** One page of issued invoices ("sms/InvoiceRecord"). */
export class InvoiceHistoryRecordEntity {
  invoiceList: InvoiceInfoEntity[] | null = null;
  curPageIndex: number | null = null;
  pageSize: number | null = null;
  recordCount: number | null = null;
  totalPages: number | null = null;

  static fromJson(json: unknown): InvoiceHistoryRecordEntity {
    const m = asMap(json);
    const e = new InvoiceHistoryRecordEntity();
    // The items are the same record type as the last invoice of an application, so a change to its
    // table affects both.
    e.invoiceList = optList(m.invoiceList, InvoiceInfoEntity.fromJson);
    e.curPageIndex = optInt(m.curPageIndex);
    e.pageSize = optInt(m.pageSize);
    e.recordCount = optInt(m.recordCount);
    e.totalPages = optInt(m.totalPages);
    return e;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.invoiceList) out.invoiceList = this.invoiceList.map((i) => i.toJson());
    // Only the list may be absent; the paging numbers are written even when null.
    return { ...out, curPageIndex: this.curPageIndex, pageSize: this.pageSize, recordCount: this.recordCount, totalPages: this.totalPages };
  }
}

/** The result of an application: returnCode 0 means accepted. */
export class ApplyInvoiceResultEntity {
  /**
   * Null when the server sent none, which the form treats as not accepted because it compares with
   * exactly 0.
   */
  returnCode: number | null = null;
  returnMsg: string | null = null;

  static fromJson(json: unknown): ApplyInvoiceResultEntity {
    const m = asMap(json);
    const e = new ApplyInvoiceResultEntity();
    e.returnCode = optInt(m.returnCode);
    e.returnMsg = optString(m.returnMsg);
    return e;
  }

  toJson(): JsonMap {
    return { returnCode: this.returnCode, returnMsg: this.returnMsg };
  }
}

/**
 * The one table of invoice kinds: the codes the form sends are the codes the history reads back.
 * An older stored 1 still reads as ordinary.
 */
export const INVOICE_TYPES = [
  { code: 0, name: '增值税普通发票' },
  { code: 2, name: '增值税专用发票' },
] as const;

/**
 * Relies on the ordinary invoice being the first entry of INVOICE_TYPES, which is also the form's
 * default. Null, undefined and 1 give that name, 2 is found in the table, and a code in neither
 * group, such as 3, reads as unknown.
 */
export function invoiceTypeName(code: number | null | undefined): string {
  if (code === null || code === undefined || code === 1) return INVOICE_TYPES[0].name;
  return INVOICE_TYPES.find((t) => t.code === code)?.name ?? '发票类型未知';
}

/** The history's status pill: text and colour (null: the theme colour). */
export function invoiceStatusTag(status: number | null | undefined): { text: string; color: string | null } {
  // Cases match by strict equality, so a status of '1' as text would not match 1; null, undefined
  // and unlisted numbers take the default branch.
  switch (status) {
    case 0:
      return { text: '待开发票', color: 'var(--color-invoice-pending)' };
    case 1:
      return { text: '已开发票', color: null };
    case 2:
      return { text: '已派送', color: 'var(--color-info)' };
    case -1:
      return { text: '撤销发票', color: 'var(--color-text-hint)' };
    case -2:
      return { text: '冲红', color: 'var(--color-danger)' };
    default:
      return { text: '开票失败', color: 'var(--color-text-hint)' };
  }
}

// Runs as a side effect of importing the module. The names given are the class names, so renaming
// a class means changing its string as well.
EntityFactory.register('InvoiceRechargeRecordEntity', InvoiceRechargeRecordEntity.fromJson);
EntityFactory.register('InvoiceHistoryRecordEntity', InvoiceHistoryRecordEntity.fromJson);
EntityFactory.register('ApplyInvoiceResultEntity', ApplyInvoiceResultEntity.fromJson);
