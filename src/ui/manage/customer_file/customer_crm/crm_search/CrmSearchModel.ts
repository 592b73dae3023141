import { BaseViewModel } from '../../../../../base/BaseViewModel';
import { qmrLoading, showError, showInfo } from '../../../../../common/toast/QMRToast';
import { Http } from '../../../../../network/Http';
import { SysSettingManager } from '../../../../../sys_setting/SysSettingManager';
import { ScanResultEntity, type SettleAccountsItemEntity } from '../../../../../common/ScanResultEntity';
import { CrmSearchEntity, type CouponItemEntity } from '../../../../customer/entity/crmRecords';
import { ZERO_GUID } from '../../../../../common/guid';

/** "搜索会员卡": another member found by phone or card number, to check an order out with a card. */
export class CrmSearchModel extends BaseViewModel {
  searchResult: CrmSearchEntity | null = null;

  async couponSearch(text: string | null | undefined): Promise<void> {
    if (!text) {
      showInfo('请输入手机号或会员卡号');
      return;
    }
    this.searchResult = null;
    const dismiss = qmrLoading();
    await Http.instance.get<CrmSearchEntity>('Member/GetCrmWshUserAccountSimple', { cno: text }, {
      entity: CrmSearchEntity.fromJson,
      onSuccess: (d) => (this.searchResult = d),
      onFail: (f) => showInfo(f.message),
    });
    dismiss();
    this.notifyListeners();
  }

  /** A card's "结账": the same checkout right as every other checkout button, then the card's checkout data. */
  checkoutCard(card: CouponItemEntity, orderId: string | null): Promise<SettleAccountsItemEntity | null> {
    if (!SysSettingManager.instance.isInvoiceAuthHint()) return Promise.resolve(null);
    return this.getScanResult(card, orderId);
  }

  /** The checkout data of a card, or null (no member, a failure, or no checkout link). */
  async getScanResult(card: CouponItemEntity, orderId: string | null): Promise<SettleAccountsItemEntity | null> {
    const found = this.searchResult;
    if (!found) return null;
    const dismiss = qmrLoading();
    let item: SettleAccountsItemEntity | null = null;
    await Http.instance.get<ScanResultEntity>('Member/GetScanLink', { code: card.cno, customerId: found.customerId, orderId: orderId || ZERO_GUID }, {
      entity: ScanResultEntity,
      onSuccess: (r) => {
        if (r?.linkSettleAccounts === true) item = r.settleAccountsItem ?? null;
      },
      onFail: (f) => showError(f.message),
      onError: (e) => showError(e.message),
      complete: dismiss,
    });
    return item;
  }
}
