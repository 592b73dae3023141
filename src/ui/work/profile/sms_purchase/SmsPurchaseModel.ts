import { BaseViewModel, ViewState } from '../../../../base/BaseViewModel';
import { isLostAnswer, lookUpLostWrite } from '../../../../base/lostWrite';
import { showError, showLoading, showSuccess } from '../../../../common/toast/QMRToast';
import { Http } from '../../../../network/Http';
import { SysSettingManager } from '../../../../sys_setting/SysSettingManager';
import {
  AccountAmountBuyResultEntity,
  SmsRestaurantInfoEntity,
  WxPayQrCodeRequestEntity,
  WxPayQrCodeResponseEntity,
  type SmsPackageEntity,
} from './smsPurchaseEntities';

/** "短信购买": messages left, the packages, and buying one by balance or WeChat Pay. */
export class SmsPurchaseModel extends BaseViewModel {
  smsInfo: SmsRestaurantInfoEntity | null = null;
  selectedIndex = -1;
  private buying = false;
  /** A purchase went through (or may have): the user chooses again before the next one. */
  private bought = false;

  get selectedPackage(): SmsPackageEntity | null {
    const list = this.smsInfo?.smsPackAgeList ?? [];
    return this.selectedIndex >= 0 && this.selectedIndex < list.length ? list[this.selectedIndex] : null;
  }

  get isSelected(): boolean {
    return this.selectedIndex >= 0;
  }

  loadData(): Promise<void> {
    this.setState(ViewState.Loading);
    return Http.instance.get<SmsRestaurantInfoEntity>('sms/RestaurantSmsInfo', {}, {
      entity: SmsRestaurantInfoEntity,
      onSuccess: (info) => {
        if (!info || info.smsPackAgeList === null) {
          showError('数据解析异常');
          this.setState(ViewState.Error);
          return;
        }
        const first = this.smsInfo === null && !this.bought;
        this.smsInfo = info;
        // Only the first load chooses for the user; a reload keeps the choice (none after a purchase).
        if (first && info.smsPackAgeList.length > 0) this.selectedIndex = 0;
        this.setState(ViewState.Success);
      },
      onFail: (f) => {
        showError(f.message);
        this.setState(ViewState.Error);
      },
      onError: (e) => {
        showError(e.message);
        this.setState(ViewState.Error);
      },
    });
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
    const balanceBefore = this.smsInfo?.accountAmount ?? null;
    let outcome: 'bought' | 'refused' | 'unknown' = 'refused';
    // The body has no request id: a purchase whose answer was lost is judged by the balance reloaded.
    await Http.instance.post<AccountAmountBuyResultEntity>(
      'sms/AccountAmountBuySmsPackage',
      { SmsPackageId: pkg.id, restaurantId },
      {
        entity: AccountAmountBuyResultEntity,
        onSuccess: (r) => {
          if (r?.code === 0) outcome = 'bought';
          else showError(r?.message || '购买失败');
        },
        onFail: (f) => {
          if (isLostAnswer(f)) outcome = 'unknown';
          else showError(f.message || '购买失败');
        },
        onError: (e) => {
          if (isLostAnswer(e)) outcome = 'unknown';
        },
        complete: dismiss,
      },
    );
    if (outcome === 'refused') {
      this.buying = false;
      return;
    }
    // Done, or perhaps done: the buttons stay off until the reload is in and the user has chosen again.
    this.bought = true;
    this.selectedIndex = -1;
    this.notifyListeners();
    if (outcome === 'bought') {
      showSuccess('购买成功');
      await this.loadData();
      this.buying = false;
      onBought?.();
      return;
    }
    await lookUpLostWrite(
      async () => {
        await this.loadData();
        const balanceAfter = this.viewState === ViewState.Success ? (this.smsInfo?.accountAmount ?? null) : null;
        return balanceBefore === null || balanceAfter === null ? null : balanceAfter < balanceBefore;
      },
      { found: '网络异常，经查询已购买成功', absent: '网络异常，经查询未扣款，请重新选择套餐', unknown: '网络异常，未能查询是否已扣款，请稍后刷新查看' },
    );
    this.buying = false;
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
    await Http.instance.post<WxPayQrCodeResponseEntity>('sms/GetSmsPackageWxPayQrCode', body, {
      entity: WxPayQrCodeResponseEntity,
      onSuccess: (answer) => {
        if (!answer) onError?.('获取支付二维码失败');
        else if (answer.hasError) onError?.(answer.qRCodeErrorMsg ?? '');
        else onSuccess?.(answer);
      },
      onFail: (f) => onError?.(f.message || '获取支付二维码失败'),
      complete: () => {
        this.buying = false;
        dismiss();
      },
    });
  }
}
