/*
 * Loads the coupons of one card for the chosen tab and tells its listeners when the list is ready.
 * Changing the tab and returning from a write-off both go through the same reload, which starts
 * from an empty list.
 */
import { BaseViewModel } from '../../../../../base/BaseViewModel';
import { Http } from '../../../../../network/Http';
import { SysSettingManager } from '../../../../../sys_setting/SysSettingManager';
import { CustomerCouponEntity } from '../../../../customer/entity/CustomerCouponEntity';
import { API } from '../../../../../network/endpoints';

const SETTLE_MS = 200;

/** "可用优惠券": the coupons of one member card, available (tab 0) or used (tab 1). */
export class CustomerCouponListModel extends BaseViewModel {
  coupons: CustomerCouponEntity[] = [];
  tab = 0;
  loaded = false;

  constructor(readonly cardNo: string) {
    super();
  }

  async onRefreshData(): Promise<void> {
    this.coupons = [];
    const r = await Http.instance.getListAsync<CustomerCouponEntity>(API['Member/GetCrmCoupon'], { avaliable: this.tab === 0, cardNo: this.cardNo }, {
      entity: CustomerCouponEntity.fromJson,
    });
    // A failed request ends as an empty list, and null entries are dropped so the rows need no
    // check.
    const got = r.ok ? (r.data ?? []).filter((c): c is CustomerCouponEntity => c !== null) : [];
    await new Promise((r) => setTimeout(r, SETTLE_MS));
    this.coupons = got;
    this.loaded = true;
    this.notifyListeners();
  }

  /** A write-off asks the checkout right ("无权限使用此功能" without it). */
  mayWriteOff(): boolean {
    return SysSettingManager.instance.isInvoiceAuthHint();
  }

  onCouponTypeTap(tab: number): Promise<void> {
    // Set before the reload, which reads it: tab 0 asks for available coupons, tab 1 for used
    // ones.
    this.tab = tab;
    return this.onRefreshData();
  }
}
