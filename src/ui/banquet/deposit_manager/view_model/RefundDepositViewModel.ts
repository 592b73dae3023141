import { BaseViewModel, ViewState } from '../../../../base/BaseViewModel';
import { LatestRequest } from '../../../../base/LatestRequest';
import { TextEditingController } from '../../../../common/TextEditingController';
import { showInfo } from '../../../../common/toast/QMRToast';
import { Http } from '../../../../network/Http';
import { RefundDepositModel } from '../../entity/depositRecords';
import type { DepositUi } from '../depositUi';
import { API } from '../../../../network/endpoints';

/** "退定金": banquets found by a telephone or receipt number, with what is left to refund. */
export class RefundDepositViewModel extends BaseViewModel {
  readonly phoneController = new TextEditingController();
  refundList: RefundDepositModel[] | null = null;
  private readonly latest = new LatestRequest();

  constructor(private readonly ui: Pick<DepositUi, 'openApplyRefund' | 'openRefundDetail'>) {
    super();
    this.phoneController.addListener(() => this.notifyListeners());
  }

  /** "搜索", "重试" and the reload after a refund: the field's text as it stands (blanks count). */
  async requestApi(): Promise<void> {
    const telephone = this.phoneController.text;
    if (telephone.length === 0) {
      showInfo('搜索内容为空');
      return;
    }
    const live = this.latest.begin();
    this.setState(ViewState.Loading);
    const r = await Http.instance.getListAsync<RefundDepositModel>(API['deposit/getRefundList'], { telephone }, { entity: RefundDepositModel, isBanquet: true });
    if (!live()) return;
    if (!r.ok) {
      this.loadFailed(r, { toast: true });
      return;
    }
    this.refundList = (r.data ?? []).filter((d): d is RefundDepositModel => d !== null);
    this.setState(ViewState.Success);
  }

  override onReTry(): void {
    void this.requestApi();
  }

  /** Empties the field; an empty result goes with it, a list of banquets stays. */
  clearPhoneText(): void {
    this.phoneController.clear();
    if (this.refundList !== null && this.refundList.length === 0) this.refundList = null;
    this.notifyListeners();
  }

  /** "退款": only for a banquet with money left. */
  onRefundTap(record: RefundDepositModel): void {
    if (record.amountLeft <= 0 || record.banquetId === null) return;
    this.ui.openApplyRefund(record.banquetId, () => void this.requestApi());
  }

  /** The card itself opens the detail of a banquet refunded to exactly 0. */
  onCardTap(record: RefundDepositModel): void {
    if (record.amountLeft !== 0 || record.banquetId === null) return;
    this.ui.openRefundDetail(record.banquetId);
  }

  override dispose(): void {
    this.latest.stop();
    super.dispose();
  }
}
