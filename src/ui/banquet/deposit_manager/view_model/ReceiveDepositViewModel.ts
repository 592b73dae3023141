import { BaseViewModel, ViewState } from '../../../../base/BaseViewModel';
import { asList, type JsonMap } from '../../../../extension/jsonReaders';
import { Http } from '../../../../network/Http';
import { LatestRequest } from '../../../../base/LatestRequest';
import { amountTotal, ReceiveDepositModel } from '../../entity/depositRecords';
import type { DepositUi } from '../depositUi';
import { API } from '../../../../network/endpoints';

/** "收定金": the slips waiting for the cashier's confirmation, newest first, with their total. */
export class ReceiveDepositViewModel extends BaseViewModel {
  depositList: ReceiveDepositModel[] | null = null;
  /** The total as shown before "元". */
  totalAmount = '0';
  private readonly latest = new LatestRequest();

  constructor(private readonly ui: Pick<DepositUi, 'openConfirm'>) {
    super();
    this.viewState = ViewState.Loading;
  }

  /** The first load, every pull-down and the confirmation's callback. */
  async requestApi(): Promise<void> {
    const live = this.latest.begin();
    const r = await Http.instance.getAsync<unknown[]>(API['deposit/getDepositList'], null, { entity: 'list', isBanquet: true, silent: true });
    if (!live()) return;
    if (!r.ok) {
      this.loadFailed(r, { toast: true });
      return;
    }
    // An answer without a list ("data" null) is the empty page; an empty list shows the band with 0.
    if (r.data === null) {
      this.totalAmount = '0';
      this.setState(ViewState.Empty);
      return;
    }
    const list = asList(r.data, (m: JsonMap) => ReceiveDepositModel.fromJson(m)).reverse();
    this.depositList = list;
    this.totalAmount = amountTotal(list.map((d) => d.amount)).text;
    this.setState(ViewState.Success);
  }

  override onReTry(): void {
    this.setState(ViewState.Loading);
    void this.requestApi();
  }

  onConfirmTap(slip: ReceiveDepositModel): void {
    this.ui.openConfirm(slip.detailsId, () => void this.requestApi());
  }

  override dispose(): void {
    this.latest.stop();
    super.dispose();
  }
}
