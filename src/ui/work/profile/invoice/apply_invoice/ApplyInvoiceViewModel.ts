/*
 * Decides which recharge payments can be invoiced, keeps the user's ticks and hands the chosen
 * ones to the application form. Loading fetches the record and sorts its payments by status, with
 * open ones first. Applying checks the total against the limits, opens the form through the
 * injected `ui`, and clears the ticks and reloads when the form reports success. The clock is
 * injected too, so the status rules can be tested at a fixed time.
 */
import { BaseViewModel, ViewState } from '../../../../../base/BaseViewModel';
import { parseDateTime } from '../../../../../common/dateFormat';
import { showError } from '../../../../../common/toast/QMRToast';
import { sumMoney, yuanToFen } from '../../../../../extension/numberExtension';
import { Http } from '../../../../../network/Http';
import { SysSettingManager } from '../../../../../sys_setting/SysSettingManager';
import { InvoiceRechargeRecordEntity, type InvoiceInfoEntity, type InvoicePayDetailEntity } from '../entity/invoiceEntities';
import { API } from '../../../../../network/endpoints';

export type InvoiceStatus = 'invoiced' | 'expired' | 'uninvoiced';

const DAY_MS = 86_400_000;
/** A payment may be invoiced for this many whole days after it was made. */
const INVOICE_DAYS = 32;
/**
 * The bounds are in fen, so 20,000 is 200 yuan and 1,000,000 is 10,000 yuan.
 */
const MIN_FEN = 20_000;
const MAX_FEN = 1_000_000;

/** Where one payment stands: invoiced, past the month without the overdue flag, or open. */
export function invoiceStatusOf(p: InvoicePayDetailEntity, now: Date): InvoiceStatus {
  // An invoice id wins over age, so an old payment that was invoiced does not show as expired.
  if (p.invoiceId) return 'invoiced';
  if (!p.payTimeMsg) return 'uninvoiced';
  const paid = parseDateTime(p.payTimeMsg);
  // A time that is missing or cannot be parsed leaves the payment open, not expired.
  if (!paid) return 'uninvoiced';
  // Part days are cut off: 31 days and 23 hours count as 31 and are still open, while exactly 32
  // days are past the limit.
  const days = Math.trunc((now.getTime() - paid.getTime()) / DAY_MS);
  if (days < INVOICE_DAYS) return 'uninvoiced';
  // The test is for null alone; any other value of the flag keeps an old payment open.
  return p.overdueCanMakeInvoice === null ? 'expired' : 'uninvoiced';
}

const RANK: Record<InvoiceStatus, number> = { uninvoiced: 0, expired: 1, invoiced: 2 };

/** Why a selected total may not be invoiced; null when it may. Bounds are inclusive, in fen. */
export function invoiceAmountRefusal(total: number): string | null {
  // Comparing in fen avoids fractions: 199.99 yuan is 19,999 fen and is refused, while 200 yuan is
  // 20,000 and passes.
  const fen = yuanToFen(total);
  if (fen < MIN_FEN) return '开票金额最低为200元';
  if (fen > MAX_FEN) return '开票金额最高为10000元';
  return null;
}

/** What the tab opens; resolves with what the form closed with (true: applied). */
export interface ApplyInvoiceUi {
  openInvoiceInfo(args: { applyAmount: number; lastInvoice: InvoiceInfoEntity | null; payNoList: number[] }): Promise<unknown>;
}

/** "开发票": the SMS recharge payments, the ticked ones and their total. */
export class ApplyInvoiceViewModel extends BaseViewModel {
  rechargeRecord: InvoiceRechargeRecordEntity | null = null;
  selectedPayNos = new Set<string>();

  constructor(
    private readonly ui: ApplyInvoiceUi,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  statusOf(p: InvoicePayDetailEntity): InvoiceStatus {
    return invoiceStatusOf(p, this.now());
  }

  /** The invoice that covers this payment, when the answer carries it. */
  invoiceOf(p: InvoicePayDetailEntity): InvoiceInfoEntity | null {
    const last = this.rechargeRecord?.lastTimeInvoice ?? null;
    // The ids must match, because the answer carries just one invoice and it may belong to another
    // payment.
    return last && p.invoiceId && last.invoiceGuid === p.invoiceId ? last : null;
  }

  get payments(): InvoicePayDetailEntity[] {
    return this.rechargeRecord?.invoicePayDetailList ?? [];
  }

  loadData(): Promise<void> {
    this.setState(ViewState.Loading);
    // An empty id counts as missing too, so no request is sent without a restaurant.
    const restaurantId = SysSettingManager.instance.restaurantSetting?.restaurantId || null;
    if (!restaurantId) {
      this.setState(ViewState.Error);
      return Promise.resolve();
    }
    return this._loadRecord(restaurantId);
  }

  private async _loadRecord(restaurantId: string): Promise<void> {
    const r = await Http.instance.getAsync<InvoiceRechargeRecordEntity>(API['sms/RechargeRecord'], { restaurantId }, { entity: InvoiceRechargeRecordEntity, silent: true });
    // On failure the method stops before touching `rechargeRecord`, so an earlier record is kept.
    if (!r.ok) {
      this.loadFailed(r, { toast: true, fallback: '加载失败' });
      return;
    }
    const record = r.data;
    this.rechargeRecord = record;
    const list = record?.invoicePayDetailList;
    if (list) {
      // One clock reading serves the whole sort, so no payment changes rank between two
      // comparisons. The sort is stable and works in place, so payments of equal status keep the
      // server's order.
      const now = this.now();
      list.sort((a, b) => RANK[invoiceStatusOf(a, now)] - RANK[invoiceStatusOf(b, now)]);
    }
    this.setState(ViewState.Success);
  }

  override onReTry(): void {
    void this.loadData();
  }

  toggleItemSelection(payNo: string): void {
    if (this.selectedPayNos.has(payNo)) this.selectedPayNos.delete(payNo);
    else this.selectedPayNos.add(payNo);
    // The set is changed in place, so listeners learn of the tick only through this call.
    this.notifyListeners();
  }

  clearSelection(): void {
    this.selectedPayNos.clear();
    this.notifyListeners();
  }

  /** Added in fen. */
  get selectedTotalAmount(): number {
    // The sum runs over the loaded payments, so a ticked number that is not among them adds
    // nothing, and a null amount counts as 0.
    return sumMoney(this.payments.filter((p) => p.payNo !== null && this.selectedPayNos.has(p.payNo)).map((p) => p.payMoney ?? 0));
  }

  async applyInvoice(): Promise<void> {
    if (this.selectedPayNos.size === 0) return;
    const total = this.selectedTotalAmount;
    const refusal = invoiceAmountRefusal(total);
    if (refusal) {
      showError(refusal);
      return;
    }
    // The form takes numbers: "123" becomes 123, and text that does not start with a number is
    // dropped.
    const payNoList = [...this.selectedPayNos].map((n) => Number.parseInt(n, 10)).filter((n) => Number.isInteger(n));
    const result = await this.ui.openInvoiceInfo({ applyAmount: total, lastInvoice: this.rechargeRecord?.lastTimeInvoice ?? null, payNoList });
    // Anything but a strict true, such as a closed form, keeps the ticks. After success they are
    // cleared before the reload, so invoiced payments do not stay selected.
    if (result === true) {
      this.clearSelection();
      await this.loadData();
    }
  }
}
