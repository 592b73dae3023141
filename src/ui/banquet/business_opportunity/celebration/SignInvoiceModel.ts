/*
 * Holds the data behind the invoice editor: a private copy of the contract, the rows to show for
 * the chosen invoice type, and the reading and writing of each row's text. Rows name the contract
 * field they edit, so valueOf and setValue work for all of them.
 */
import { BaseViewModel } from '../../../../base/BaseViewModel';
import { BanquetContract } from '../../entity/BanquetContract';

type TextField = 'invoicepayee' | 'invoicepayeetel' | 'payeeaddress' | 'zipcode' | 'company' | 'taxpayernum' | 'registeraddress' | 'registertel' | 'openingbank' | 'accountnumber';

export interface InvoiceRow {
  label: string;
  field: 'invoiceamount' | TextField;
  unit: string;
  numeric: boolean;
}

/**
 * The order matters, because rows takes the first seven for type "2", from the amount to the
 * taxpayer number. Moving an entry across that border changes what that type shows.
 */
export const INVOICE_ROWS: InvoiceRow[] = [
  { label: '开票金额', field: 'invoiceamount', unit: '元', numeric: true },
  ...(
    [
      ['收款人', 'invoicepayee'],
      ['联系电话', 'invoicepayeetel'],
      ['邮寄地址', 'payeeaddress'],
      ['邮编 ', 'zipcode'],
      ['单位全称', 'company'],
      ['纳税人识别号', 'taxpayernum'],
      ['注册地址', 'registeraddress'],
      ['注册电话', 'registertel'],
      ['开户银行', 'openingbank'],
      ['银行账号', 'accountnumber'],
    ] as const
  ).map(([label, field]) => ({ label, field, unit: '', numeric: false })),
];

/** "发票": a copy of the contract's invoice data, handed back on "确认". */
export class SignInvoiceModel extends BaseViewModel {
  readonly contract: BanquetContract;

  constructor(given: BanquetContract | null) {
    super();
    // Going through JSON gives a new contract, so edits do not reach the given one.
    this.contract = given ? BanquetContract.fromJsonMap(BanquetContract.toJson(given)) : BanquetContract.fromJsonMap({});
    this.contract.invoicetype ??= '2';
  }

  /** The ordinary invoice needs the first seven rows; the others stay filled but hidden. */
  get rows(): InvoiceRow[] {
    return this.contract.invoicetype === '2' ? INVOICE_ROWS.slice(0, 7) : INVOICE_ROWS;
  }

  /**
   * Changing the type changes the set of rows, so listeners are told; setValue stays silent.
   */
  setType(type: string): void {
    this.contract.invoicetype = type;
    this.notifyListeners();
  }

  valueOf(row: InvoiceRow): string {
    const v = this.contract[row.field];
    // The text "null" is treated like a missing value and shown as empty.
    if (v === null || v === undefined || v === 'null') return '';
    return String(v);
  }

  setValue(row: InvoiceRow, text: string): void {
    // Digits with optional spaces around them count, so " 1200 " is stored as 1200, while "", "-5"
    // and "12.5" become 0.
    if (row.field === 'invoiceamount') this.contract.invoiceamount = /^\s*\d+\s*$/.test(text) ? Number(text) : 0;
    else this.contract[row.field] = text;
  }
}
