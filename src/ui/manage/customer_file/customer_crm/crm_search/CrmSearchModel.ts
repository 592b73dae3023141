import { BaseViewModel } from '../../../../../base/BaseViewModel';
import { qmrLoading, showError, showInfo } from '../../../../../common/toast/QMRToast';
import { Http } from '../../../../../network/Http';
import { failureMessage, showFailure } from '../../../../../network/outcome';
import { SysSettingManager } from '../../../../../sys_setting/SysSettingManager';
import { ScanResultEntity, type SettleAccountsItemEntity } from '../../../../../network/entity/ScanResultEntity';
import { CrmSearchEntity, type CouponItemEntity } from '../../../../customer/entity/crmRecords';
import { ZERO_GUID } from '../../../../../common/guid';
import { API } from '../../../../../network/endpoints';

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
    const r = await Http.instance.getAsync<CrmSearchEntity>(API['Member/GetCrmWshUserAccountSimple'], { cno: text }, { entity: CrmSearchEntity.fromJson, silent: true });
    if (r.ok) this.searchResult = r.data;
    else if (r.fail) showInfo(failureMessage(r));
    else if (failureMessage(r) !== null) showError('获取数据失败');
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
    try {
      const r = await Http.instance.getAsync<ScanResultEntity>(API['Member/GetScanLink'], { code: card.cno, customerId: found.customerId, orderId: orderId || ZERO_GUID }, {
        entity: ScanResultEntity,
        silent: true,
      });
      if (!r.ok) showFailure(r);
      else if (r.data?.linkSettleAccounts === true) item = r.data.settleAccountsItem ?? null;
    } finally {
      dismiss();
    }
    return item;
  }
}
