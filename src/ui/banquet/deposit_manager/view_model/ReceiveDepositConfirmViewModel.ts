/*
 * Loads one deposit slip for the confirmation page and reports it as received when the cashier
 * agrees. The deposit types are fetched before the slip, so the names are ready to look up when
 * the view state turns to Success. Confirming works from the slip that was loaded, then closes the
 * page and runs the opener's callback, which lets the page behind refresh itself.
 */
import { showUpdateFailure, updateRoad } from '../../../../base/updateFailure';
import { BaseViewModel, ViewState } from '../../../../base/BaseViewModel';
import { showLoading, showSuccess } from '../../../../common/toast/QMRToast';
import { Http } from '../../../../network/Http';
import { BanquetDepositType } from '../../../../network/entity/BanquetDepositType';
import type { ReceiveDepositConfirmArgs } from '../../../../route/openers/deposit';
import { ReceiveDepositConfirmModel } from '../../entity/depositRecords';
import type { DepositUi } from '../depositUi';
import { API } from '../../../../network/endpoints';

/** "确认已收": one slip in full, confirmed as received or left after a question. */
export class ReceiveDepositConfirmViewModel extends BaseViewModel {
  slipDetail: ReceiveDepositConfirmModel | null = null;
  depositTypes: BanquetDepositType[] = [];
  private confirming = false;

  constructor(
    private readonly args: ReceiveDepositConfirmArgs,
    private readonly ui: Pick<DepositUi, 'ask' | 'close'>,
  ) {
    super();
    this.viewState = ViewState.Loading;
  }

  async requestApi(): Promise<void> {
    // Awaited first so that the slip is not drawn before its type name can be found; a failed type
    // load returns normally and does not stop the next request.
    await this._getDepositTypeData();
    // The args' `banquetId` holds a slip's `detailsId` here, because `depositUi.openConfirm`
    // passes it under that name.
    const r = await Http.instance.getAsync<ReceiveDepositConfirmModel>(API['deposit/getDepositInfo'], { detailsId: this.args.banquetId }, { entity: ReceiveDepositConfirmModel, isBanquet: true, silent: true });
    if (!r.ok) {
      this.loadFailed(r, { toast: true });
      return;
    }
    if (r.data === null) return this.setState(ViewState.Empty);
    this.slipDetail = r.data;
    this.setState(ViewState.Success);
  }

  /** A failed type load leaves the names empty; the slip still loads. */
  async _getDepositTypeData(): Promise<void> {
    const r = await Http.instance.getListAsync<BanquetDepositType>(API['/banquet/findDepositTypeByRestaurantId'], {}, { entity: BanquetDepositType, isBanquet: true });
    if (!r.ok) return;
    this.depositTypes = (r.data ?? []).filter((t): t is BanquetDepositType => t !== null);
  }

  getDepositType(typeId: string | null): string {
    return this.depositTypes.find((t) => t.typeid === typeId)?.typename ?? '';
  }

  override onReTry(): void {
    this.setState(ViewState.Loading);
    void this.requestApi();
  }

  /** "确认": only with the slip loaded; a second tap while the request runs does nothing. */
  async onConfirmDeposit(): Promise<void> {
    const slip = this.slipDetail;
    if (!slip || this.confirming) return;
    // Set before the first await, so a second call made while the request is pending already sees
    // it.
    this.confirming = true;
    const dismiss = showLoading('正在确认');
    try {
      const r = await updateRoad.getAsync(API['deposit/confirmDeposit'], { detailsId: slip.detailsId }, { isBanquet: true, silent: true });
      if (!r.ok) {
        showUpdateFailure(r, '操作失败', '确认');
        return;
      }
      showSuccess('确认成功');
      this.ui.close();
      this.args.callback();
    } finally {
      // Runs on the failure return too, so after a refused confirmation the page stays open and
      // the button works again.
      dismiss();
      this.confirming = false;
    }
  }

  async onCancel(): Promise<void> {
    if (await this.ui.ask('是否放弃当前操作')) this.ui.close();
  }
}
