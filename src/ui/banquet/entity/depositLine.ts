import type { JsonMap } from '../../../extension/jsonReaders';
import { BanquetDepositDetails } from './banquetSharedRecords';

/** A deposit line as the lock's and the ceremony's editors hold it: the shared record with the editor's state, never sent. */
export type DepositLine = BanquetDepositDetails & {
  /** The receipt number is known to be in use elsewhere. */
  receiptIdRepeated: boolean;
  /** The texts of the amount and receipt-number fields. */
  amountText: string;
  receiptIdText: string;
};

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?)?(Z)?$/;

/** A pay time in the full local form "yyyy-MM-dd HH:mm:ss.SSS" ("…Z" for a UTC text); other texts unchanged. */
export function fullDateTime(text: string): string {
  const m = DATE_TIME.exec(text.trim());
  if (!m) return text;
  const [, y, mo, d, h = '00', mi = '00', s = '00', frac = '', z = ''] = m;
  return `${y}-${mo}-${d} ${h}:${mi}:${s}.${frac.padEnd(3, '0').slice(0, 3)}${z}`;
}

export interface NewDepositOptions {
  amount?: number | null;
  banquetid?: string | null;
  financeconfirmed?: number | null;
  payee?: string | null;
  payeeid?: string | null;
  receiptid?: string | null;
}

const withEditorState = (d: BanquetDepositDetails): DepositLine => ({ ...d, receiptIdRepeated: false, amountText: '', receiptIdText: '' });

export const DepositLine = {
  create(deposittype: string | null, drawee: string | null, draweeid: string | null, paytime: string | null, o: NewDepositOptions = {}): DepositLine {
    return withEditorState(
      BanquetDepositDetails.empty({
        banquetid: o.banquetid ?? null,
        amount: o.amount ?? null,
        receiptid: o.receiptid ?? null,
        paytime,
        payee: o.payee ?? null,
        payeeid: o.payeeid ?? null,
        drawee,
        draweeid,
        deposittype,
        financeconfirmed: o.financeconfirmed ?? null,
      }),
    );
  },
  fromJson: (json: JsonMap): DepositLine => withEditorState(BanquetDepositDetails.fromJson(json)),
  /** The twelve keys the lock and the ceremony send, "" for missing ids and the pay time in full form. */
  toJson: (d: BanquetDepositDetails): JsonMap => ({
    detailsid: d.detailsid ?? '',
    banquetid: d.banquetid,
    amount: d.amount,
    paytype: d.paytype,
    receiptid: d.receiptid ?? '',
    paytime: d.paytime === null ? '' : fullDateTime(d.paytime),
    payee: d.payee,
    payeeid: d.payeeid,
    drawee: d.drawee,
    draweeid: d.draweeid ?? '',
    deposittype: d.deposittype,
    financeconfirmed: d.financeconfirmed,
  }),
  /** Every value a line needs to be saved; the receipt number too where it is typed by hand. */
  isComplete: (d: BanquetDepositDetails, withReceipt: boolean): boolean =>
    d.amount !== null && d.paytype !== null && d.deposittype !== null && d.paytime !== null && d.payee !== null && d.payeeid !== null && d.drawee !== null && d.draweeid !== null && (!withReceipt || !!d.receiptid),
  /** A working copy: written and read back, so the ids are "" and the pay time is in full form. */
  copy: (d: BanquetDepositDetails): DepositLine => DepositLine.fromJson(DepositLine.toJson(d)),
};

/** "yyyy-MM-dd" of a stored pay time ("" when there is none or it is no date). */
export function payDay(paytime: string | null): string {
  const m = /^(\d{4}-\d{2}-\d{2})/.exec(paytime ?? '');
  return m ? m[1] : '';
}
