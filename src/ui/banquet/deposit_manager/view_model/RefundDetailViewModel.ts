import { BaseViewModel, ViewState } from '../../../../base/BaseViewModel';
import { showError } from '../../../../common/toast/QMRToast';
import { Http } from '../../../../network/Http';
import type { RefundDetailArgs } from '../../../../route/openers/deposit';
import { failureMessage } from '../../../../network/outcome';
import { ApplyRefundDepositModel } from '../../entity/depositRecords';

/** "退款详情": a refunded banquet's deposits, read only. */
export class RefundDetailViewModel extends BaseViewModel {
  depositInfo: ApplyRefundDepositModel | null = null;

  constructor(private readonly args: RefundDetailArgs) {
    super();
    this.viewState = ViewState.Loading;
  }

  async requestApi(): Promise<void> {
    const r = await loadDeposits(this.args.banquetId);
    if (!r.ok) {
      if (r.message === null) return;
      showError(r.message);
      this.setFailed(r.message);
      return;
    }
    if (r.data === null) return this.setState(ViewState.Empty);
    this.depositInfo = r.data;
    this.setState(ViewState.Success);
  }

  override onReTry(): void {
    this.setState(ViewState.Loading);
    void this.requestApi();
  }
}

/** "deposit/getDeposits" of a banquet: the record, or the message to show (null for a cancelled request). */
export async function loadDeposits(banquetId: string): Promise<{ ok: true; data: ApplyRefundDepositModel | null } | { ok: false; message: string | null }> {
  const r = await Http.instance.getAsync<ApplyRefundDepositModel>('deposit/getDeposits', { banquetId }, { entity: ApplyRefundDepositModel, isBanquet: true, silent: true });
  return r.ok ? { ok: true, data: r.data } : { ok: false, message: failureMessage(r) };
}
