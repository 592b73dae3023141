import { BaseViewModel, ViewState } from '../../../../base/BaseViewModel';
import { LostWrite, type UnsettledWrite } from '../../../../base/lostWrite';
import { showError, showLoading, showSuccess } from '../../../../common/toast/QMRToast';
import { Http } from '../../../../network/Http';
import { endedSession, failureMessage, showFailure } from '../../../../network/outcome';
import { SysSettingManager } from '../../../../sys_setting/SysSettingManager';
import {
  AccountAmountBuyResultEntity,
  SmsRestaurantInfoEntity,
  WxPayQrCodeRequestEntity,
  WxPayQrCodeResponseEntity,
  type SmsPackageEntity,
} from './smsPurchaseEntities';
import { API } from '../../../../network/endpoints';

/** "短信购买": messages left, the packages, and buying one by balance or WeChat Pay. */
export class SmsPurchaseModel extends BaseViewModel {
  smsInfo: SmsRestaurantInfoEntity | null = null;
  selectedIndex = -1;
  private buying = false;
  /** A purchase went through (or may have): the user chooses again before the next one. */
  private bought = false;
  /**
   * Purchases whose answer was lost: one nobody could check (kept beyond this page and a restart,
   * so a page opened again finds it too) is looked up before the same package is bought again.
   */
  private readonly purchases = new LostWrite<SmsPurchaseModel>(
    { endpoint: API['sms/AccountAmountBuySmsPackage'], about: '' },
    { found: '网络异常，经查询已购买成功', absent: '网络异常，经查询未扣款，请重新选择套餐', unknown: '网络异常，未能查询是否已扣款，请稍后刷新查看',
      again: '上次购买结果未知，短信套餐可能已购买，是否再次购买？',
      anotherFound: '经查询，上次的短信套餐已购买成功，是否继续购买本次的短信套餐？',
      anotherUnknown: '上次购买结果未知，短信套餐可能已购买，是否继续购买本次的短信套餐？',
    },
    this,
  );

  /** A purchase made from `balanceBefore` took money when the balance the page reloads is lower (null when the reload failed). */
  private static purchaseLookUp(balanceBefore: number | null): UnsettledWrite<SmsPurchaseModel> {
    return {
      lookUp: async (m) => {
        await m.loadData(true);
        const balanceAfter = m.viewState === ViewState.Success ? (m.smsInfo?.accountAmount ?? null) : null;
        return balanceBefore === null || balanceAfter === null ? null : balanceAfter < balanceBefore;
      },
    };
  }

  get selectedPackage(): SmsPackageEntity | null {
    const list = this.smsInfo?.smsPackAgeList ?? [];
    return this.selectedIndex >= 0 && this.selectedIndex < list.length ? list[this.selectedIndex] : null;
  }

  get isSelected(): boolean {
    return this.selectedIndex >= 0;
  }

  /** `quiet` for a look-up's reload, whose failure the look-up says. */
  async loadData(quiet = false): Promise<void> {
    this.setState(ViewState.Loading);
    const r = await Http.instance.getAsync<SmsRestaurantInfoEntity>(API['sms/RestaurantSmsInfo'], {}, { entity: SmsRestaurantInfoEntity, silent: true });
    if (!r.ok) {
      this.loadFailed(r, { toast: !quiet });
      return;
    }
    const info = r.data;
    if (!info || info.smsPackAgeList === null) {
      showError('数据解析异常');
      this.setFailed('数据解析异常');
      return;
    }
    const first = this.smsInfo === null && !this.bought;
    this.smsInfo = info;
    // Only the first load chooses for the user; a reload keeps the choice (none after a purchase).
    if (first && info.smsPackAgeList.length > 0) this.selectedIndex = 0;
    this.setState(ViewState.Success);
  }

  override onReTry(): void {
    void this.loadData();
  }

  selectPackage(index: number): void {
    this.selectedIndex = index;
    this.notifyListeners();
  }

  /** "账户余额支付"; a second tap while the purchase runs is ignored. */
  async accountAmountBuy(onBought?: () => void): Promise<void> {
    const pkg = this.selectedPackage;
    if (!pkg) {
      showError('请先选择套餐');
      return;
    }
    const restaurantId = this.smsInfo?.restaurantId ?? SysSettingManager.instance.restaurantSetting?.restaurantId ?? null;
    if (restaurantId === null) {
      showError('餐厅ID不能为空');
      return;
    }
    if (this.buying) return;
    this.buying = true;
    const dismiss = showLoading();
    // A purchase is known by its package: the same one nobody could check is looked up first (after
    // a restart, asked about), as bought again it would be charged twice; another package is asked
    // about while that one is found or unknown.
    // The body has no request id: a purchase whose answer was lost is judged by the balance reloaded.
    let sent = false;
    const r = await this.purchases.post(
      JSON.stringify([pkg.id, pkg.amount, pkg.geiveNum]),
      () => SmsPurchaseModel.purchaseLookUp(this.smsInfo?.accountAmount ?? null),
      (road) => {
        sent = true;
        return road.request<AccountAmountBuyResultEntity>({ SmsPackageId: pkg.id, restaurantId }, { entity: AccountAmountBuyResultEntity, silent: true });
      },
    );
    dismiss();
    if (typeof r === 'string') {
      // Sent and its answer lost, or the same purchase found: the user chooses again.
      if (sent || r === 'found') this.boughtPerhaps();
    } else if (r.ok && r.data?.code === 0) {
      this.boughtPerhaps();
      showSuccess('购买成功');
      await this.loadData();
      this.buying = false;
      onBought?.();
      return;
    } else if (r.ok) {
      showError(r.data?.message || '购买失败');
    } else if (r.fail) {
      showFailure(r, '购买失败');
    }
    this.buying = false;
  }

  /** Done, or perhaps done: the buttons stay off until the reload is in and the user has chosen again. */
  private boughtPerhaps(): void {
    this.bought = true;
    this.selectedIndex = -1;
    this.notifyListeners();
  }

  /** Asks for the QR code of the chosen package; the payer scans it on another device. */
  async wxPayBuy(onError?: (message: string) => void, onSuccess?: (answer: WxPayQrCodeResponseEntity) => void): Promise<void> {
    const pkg = this.selectedPackage;
    if (!pkg) {
      onError?.('请先选择套餐');
      return;
    }
    if (this.buying) return;
    this.buying = true;
    const dismiss = showLoading();
    const body = new WxPayQrCodeRequestEntity(pkg.id, pkg.amount, this.smsInfo?.price ?? null).toJson();
    try {
      // A refusal goes to the caller; a failed transfer shows the usual toast.
      const r = await Http.instance.postAsync<WxPayQrCodeResponseEntity>(API['sms/GetSmsPackageWxPayQrCode'], body, { entity: WxPayQrCodeResponseEntity, silent: true });
      if (r.ok) {
        const answer = r.data;
        if (!answer) onError?.('获取支付二维码失败');
        else if (answer.hasError) onError?.(answer.qRCodeErrorMsg ?? '');
        else onSuccess?.(answer);
      } else if (r.fail) {
        onError?.(failureMessage(r, '获取支付二维码失败') ?? '获取支付二维码失败');
      } else if (!endedSession(r)) {
        showFailure(r);
      }
    } finally {
      this.buying = false;
      dismiss();
    }
  }
}
