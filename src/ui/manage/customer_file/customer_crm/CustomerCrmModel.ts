import { BaseViewModel, ViewState } from '../../../../base/BaseViewModel';
import { qmrLoading, showInfo } from '../../../../common/toast/QMRToast';
import { Http } from '../../../../network/Http';
import { showFailure } from '../../../../network/outcome';
import { SysSettingManager } from '../../../../sys_setting/SysSettingManager';
import { ScanResultEntity, type SettleAccountsItemEntity, type UseByScanItemEntity } from '../../../../network/entity/ScanResultEntity';
import { CustomerFileInfoEntity } from '../../../customer/entity/CustomerFileInfoEntity';
import { getCrmWithType } from '../../../customer/entity/CrmTypeData';
import { CustomerCrmDetailEntity, type MemberCard } from '../../../customer/entity/crmRecords';
import { ZERO_GUID } from '../../../../common/guid';
import { API } from '../../../../network/endpoints';

/** The checkout route a completed member checkout returns to. */
export const ORDER_DETAIL_ROUTE = '/OrderDetailMainPage';

/** What the membership page opens for its model. */
export interface CustomerCrmUi {
  cameraGranted(): Promise<boolean>;
  /** The scanned text; null when cancelled. */
  scan(): Promise<string | null>;
  openOrderClosing(item: SettleAccountsItemEntity): void;
  openCouponWriteOff(args: { customerId: string; couponCode: string; useByScanItem: UseByScanItemEntity | null }): void;
  openCrmSearch(orderId: string | null): void;
}

/** Which buttons a card of a CRM system offers. */
export interface CardActions {
  coupons: boolean;
  sendCoupon: boolean;
  checkout: boolean;
  labels: boolean;
}

const COUPONS = new Set([2, 5, 7, 9, 10, 12, 13]);
const SEND = new Set([2, 5, 7, 9, 12, 13]);
const LABELS = new Set([2, 8]);

export function cardActions(type: number | null, hasOrder: boolean): CardActions {
  const t = type ?? 0;
  return { coupons: COUPONS.has(t), sendCoupon: SEND.has(t), checkout: t === 5 && hasOrder, labels: LABELS.has(t) };
}

/**
 * The member-card page (会员卡) of one guest in the restaurant's outside CRM: the summary of
 * the cards, and, from an order, checkout or coupon write-off by a scanned code or a card.
 */
export class CustomerCrmModel extends BaseViewModel {
  crmDetail: CustomerCrmDetailEntity | null = null;
  crmTypeName = '';
  customerId = '';

  constructor(
    readonly phone: string,
    readonly orderId: string | null,
    private readonly ui: CustomerCrmUi,
  ) {
    super();
  }

  get showCloseOrder(): boolean {
    return this.orderId !== null && this.orderId !== '';
  }

  get actions(): CardActions {
    return cardActions(this.crmDetail?.cardTypeId ?? null, this.showCloseOrder);
  }

  /** A card's key: its number for 微生活, else the member id. */
  memberKeyOf(card: MemberCard): string {
    return (this.crmDetail?.cardTypeId === 5 ? card.cardNo : this.crmDetail?.memberID) ?? '';
  }

  async refreshPageData(): Promise<void> {
    const dismiss = qmrLoading();
    const detail = await Http.instance.getAsync<CustomerCrmDetailEntity>(API['Member/GetCrmMemberCardCollect'], { memberKey: this.phone }, {
      entity: CustomerCrmDetailEntity.fromJson,
      silent: true,
    });
    if (detail.ok) {
      const d = detail.data;
      if (d) {
        // A card without a number goes by the member's phone everywhere from here on.
        for (const card of d.memberCardList ?? []) if (!card.cardNo) card.cardNo = d.customerPhone;
        this.crmDetail = d;
      }
    } else {
      // The cards not loaded: the failure and "重试" where they would be.
      this.loadFailed(detail, { fallback: '获取数据失败' });
    }
    if (this.crmDetail) this.setState(ViewState.Success, false);
    const file = await Http.instance.getAsync<CustomerFileInfoEntity>(API['Customers/Get'], { phone: this.phone }, { entity: CustomerFileInfoEntity });
    const id = file.ok ? (file.data?.id ?? '') : '';
    this.customerId = id;
    dismiss();
    const type = getCrmWithType(this.crmDetail?.cardTypeId);
    if (this.crmDetail && type) this.crmTypeName = type.name;
    this.notifyListeners();
  }

  override onReTry(): void {
    this.setState(ViewState.Loading);
    void this.refreshPageData();
  }

  /** "扫码核劵/结账" and a card's "结账" ask the checkout right first. */
  /** Sending a coupon needs the CRM to accept it and the user's own right; "无权限操作此功能" otherwise. */
  maySendCoupon(): boolean {
    const s = SysSettingManager.instance;
    const may = s.crmConfig?.issendcoupon === true && s.userSetting.isSendCouponAuth === true;
    if (!may) showInfo('无权限操作此功能');
    return may;
  }

  async startScan(): Promise<void> {
    if (!SysSettingManager.instance.isInvoiceAuthHint()) return;
    if (!(await this.ui.cameraGranted())) {
      showInfo('您拒绝了权限的使用,无法使用扫码功能');
      return;
    }
    const code = await this.ui.scan();
    if (code) await this.getScanResult(code);
  }

  async checkoutCard(card: MemberCard): Promise<void> {
    if (!SysSettingManager.instance.isInvoiceAuthHint()) return;
    await this.getScanResult(card.cardNo ?? '');
  }

  /** "他人结账" asks the same checkout right as the other checkout buttons. */
  otherCheckout(): void {
    if (!SysSettingManager.instance.isInvoiceAuthHint()) return;
    this.ui.openCrmSearch(this.orderId);
  }

  async getScanResult(code: string): Promise<void> {
    const dismiss = qmrLoading();
    let r: ScanResultEntity | null = null;
    try {
      const got = await Http.instance.getAsync<ScanResultEntity>(API['Member/GetScanLink'], { code, customerId: this.customerId, orderId: this.orderId ?? ZERO_GUID }, {
        entity: ScanResultEntity,
        silent: true,
      });
      if (got.ok) r = got.data;
      else showFailure(got);
    } finally {
      dismiss();
    }
    if (!r) return;
    if (r.linkSettleAccounts === true && r.settleAccountsItem) this.ui.openOrderClosing(r.settleAccountsItem);
    if (r.linkUseByScan === true) this.ui.openCouponWriteOff({ customerId: this.customerId, couponCode: code, useByScanItem: r.useByScanItem ?? null });
  }
}
