import { BaseViewModel } from '../../../../../base/BaseViewModel';
import { qmrLoading, showError } from '../../../../../common/toast/QMRToast';
import { Http } from '../../../../../network/Http';
import { SysSettingManager } from '../../../../../sys_setting/SysSettingManager';
import { CouponSendEntity, couponIdOf } from '../../../../customer/customerTaskEntities';
import { API } from '../../../../../network/endpoints';

/** "选择优惠券": the CRM's coupon templates, ticked by their id. */
export class CouponSelectModel extends BaseViewModel {
  coupons: CouponSendEntity[] = [];
  tickedIds: string[];
  /** The list did not arrive: handing back nothing would empty the task's coupons. */
  failedToLoad = false;

  constructor(selectedIds: string[] | null | undefined) {
    super();
    this.tickedIds = [...(selectedIds ?? [])];
  }

  idOf(c: CouponSendEntity): string {
    return couponIdOf(c, SysSettingManager.instance.restaurantSetting.crmId);
  }

  isTicked(c: CouponSendEntity): boolean {
    return this.tickedIds.includes(this.idOf(c));
  }

  toggle(c: CouponSendEntity, ticked: boolean): void {
    const id = this.idOf(c);
    this.tickedIds = ticked ? [...this.tickedIds.filter((t) => t !== id), id] : this.tickedIds.filter((t) => t !== id);
    this.notifyListeners();
  }

  async getCrmCouponList(): Promise<void> {
    const hide = qmrLoading('加载中');
    let arrived = false;
    try {
      const r = await Http.instance.getListAsync<CouponSendEntity>(API['Member/CardTemplateList'], null, { entity: CouponSendEntity });
      if (r.ok) {
        arrived = true;
        this.coupons = (r.data ?? []).filter((c): c is CouponSendEntity => c instanceof CouponSendEntity);
      }
    } finally {
      hide();
    }
    this.failedToLoad = !arrived;
    this.notifyListeners();
  }

  /** "发放": the ticked templates, or null (nothing handed back) when the list never arrived. */
  give(): CouponSendEntity[] | null {
    // A list that never arrived would empty the task's coupons.
    if (this.failedToLoad) {
      showError('优惠券未加载，无法发放');
      return null;
    }
    return this.chosen();
  }

  /** The ticked templates in the CRM list's order. */
  chosen(): CouponSendEntity[] {
    return this.coupons.filter((c) => this.isTicked(c));
  }
}
