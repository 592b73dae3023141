import { BaseViewModel, ViewState } from '../../../../base/BaseViewModel';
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
        this.smsInfo = info;
        if (info.smsPackAgeList.length > 0) this.selectedIndex = 0;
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
    let bought = false;
    await Http.instance.post<AccountAmountBuyResultEntity>(
      'sms/AccountAmountBuySmsPackage',
      { SmsPackageId: pkg.id, restaurantId },
      {
        entity: AccountAmountBuyResultEntity,
        onSuccess: (r) => {
          if (r?.code === 0) bought = true;
          else showError(r?.message || '购买失败');
        },
        onFail: (f) => showError(f.message || '购买失败'),
        complete: () => {
          this.buying = false;
          dismiss();
        },
      },
    );
    if (!bought) return;
    showSuccess('购买成功');
    await this.loadData();
    onBought?.();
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
