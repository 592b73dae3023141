/*
 * Loads the deposits of one banquet for a page that only displays them, and turns the outcome into
 * an error, empty or success state. The request itself is a separate exported function, so other
 * code can fetch the same record without this view model.
 */
import { BaseViewModel, ViewState } from '../../../../base/BaseViewModel';
import { Http, type HttpOutcome } from '../../../../network/Http';
import type { RefundDetailArgs } from '../../../../route/openers/deposit';
import { ApplyRefundDepositModel } from '../../entity/depositRecords';
import { API } from '../../../../network/endpoints';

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
      this.loadFailed(r, { toast: true });
      return;
    }
    // An answer without a record is the empty page, not an error; `depositInfo` keeps its earlier
    // value.
    if (r.data === null) return this.setState(ViewState.Empty);
    this.depositInfo = r.data;
    this.setState(ViewState.Success);
  }

  override onReTry(): void {
    // Back to Loading first, so the error page gives way while the request runs.
    this.setState(ViewState.Loading);
    void this.requestApi();
  }
}

/** "deposit/getDeposits" of a banquet: the record, or the message to show (null for a cancelled request). */
export function loadDeposits(banquetId: string): Promise<HttpOutcome<ApplyRefundDepositModel>> {
  return Http.instance.getAsync<ApplyRefundDepositModel>(API['deposit/getDeposits'], { banquetId }, { entity: ApplyRefundDepositModel, isBanquet: true, silent: true });
}
