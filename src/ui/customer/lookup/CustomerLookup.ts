import { Http } from '../../../network/Http';
import { endedSession } from '../../../network/outcome';
import type { EntityRef } from '../../../network/EntityFactory';
import type { QueryParams } from '../../../network/requestUrl';
import { SysSettingManager } from '../../../sys_setting/SysSettingManager';
import { showError } from '../../../common/toast/QMRToast';
import { LatestRequest } from '../../../base/LatestRequest';
import { asString, type JsonMap } from '../../../extension/jsonReaders';
import { CustomerEntity } from '../entity/CustomerEntity';
import { CustomerFileInfoEntity } from '../entity/CustomerFileInfoEntity';
import { CustomerTagsEntity } from '../entity/CustomerTagsEntity';
import { memberText, VipInfoDataEntity } from '../entity/VipInfoDataEntity';
import { StringExtension } from '../../../extension/StringExtension';
import { API } from '../../../network/endpoints';
import { type Endpoint } from '../../../network/endpoint';

const isBlank = StringExtension.isNullOrEmpty;

/** What a form that looks customers up does with what the lookup finds. */
export interface CustomerLookupHost {
  /** The customer's file: the form fills its own fields from it. */
  onFile(file: CustomerFileInfoEntity): void;
  /** The customer's service requirements; empty once the customer is forgotten. */
  onRequirements(requirements: readonly string[]): void;
  /** The member record of the outside CRM (null: no member). */
  onMember(vip: VipInfoDataEntity | null): void;
  /** The customer's resource owner; `live` turns false once a newer lookup started. */
  onResourceOwner?(ownerId: string | null, live: () => boolean): void;
  /** Something shown changed. */
  changed(): void;
}

/**
 * The customer of a phone: the file, then the figures shown above the phone row (other stores,
 * last visit, type, requirements, the last 60 days, the CRM member). Answers of an earlier phone
 * are dropped.
 */
export class CustomerLookup {
  customerId: string | null = null;
  hasOtherStoreCustomerInfo = false;
  customerEntity: CustomerEntity | null = null;
  customerType = '';
  customerTags: CustomerTagsEntity | null = null;
  bookCustomerInfo: JsonMap | null = null;
  vipInfo: VipInfoDataEntity | null = null;
  crmId = 0;
  memberRank = '';
  memberBalance = '0';
  memberIntegral = '0';
  memberName = '';

  private readonly latest = new LatestRequest();
  /** The phone whose customer the id and figures belong to; null before any lookup. */
  private phone: string | null = null;

  constructor(private readonly host: CustomerLookupHost) {}

  /** A customer the opener already knows: its id belongs to this phone. */
  seed(phone: string | null, customerId: string | null): void {
    this.customerId = customerId;
    if (phone !== null) this.phone = phone;
  }

  /** Forgets the earlier customer: id, figures and the requirements they brought. */
  private clear(): void {
    this.customerId = null;
    this.hasOtherStoreCustomerInfo = false;
    this.customerEntity = null;
    this.customerType = '';
    this.customerTags = null;
    this.bookCustomerInfo = null;
    this.vipInfo = null;
    this.memberRank = '';
    this.memberBalance = '0';
    this.memberIntegral = '0';
    this.memberName = '';
    this.host.onRequirements([]);
  }

  /** Looks the customer of `phone` up; `onName` gets the file's name ('' when there is none). */
  find(phone: string, onName: (name: string) => void = () => {}): void {
    const live = this.latest.begin();
    if (this.phone !== null && phone !== this.phone) {
      this.clear();
      this.host.changed();
    }
    this.phone = phone;
    void this.loadFile(phone, live, onName);
  }

  private async loadFile(phone: string, live: () => boolean, onName: (name: string) => void): Promise<void> {
    // A failed look-up only leaves the name empty: no toast.
    const r = await Http.instance.getAsync<CustomerFileInfoEntity>(API['Customers/Get'], { phone }, { entity: CustomerFileInfoEntity, silent: true });
    if (!live() || endedSession(r)) return;
    const rec = r.ok ? r.data : null;
    if (!rec) return onName('');
    this.customerId = rec.id;
    this.host.onFile(rec);
    onName(rec.name ?? '');
    this.host.changed();
    const id = this.customerId;
    void this.loadOtherStoreInfo(id, live);
    void this.loadCustomerInfo(id, live);
    void this.loadCustomerType(id, live);
    void this.loadCustomerTags(id, live);
    void this.loadBookCustomerInfo(id, live);
    void this.loadCrmMember(phone, live);
  }

  /** The owner stopped: no answer counts any more. */
  dispose(): void {
    this.latest.stop();
  }

  /** One figure of the customer: nothing to ask without an id; a failed answer clears it. */
  private async loadFigure<T>(
    customerId: string | null,
    live: () => boolean,
    path: Endpoint<'GET', null>,
    query: QueryParams,
    entity: EntityRef<T> | undefined,
    set: (value: T | null) => void,
    clearOnFailure: boolean,
  ): Promise<void> {
    if (isBlank(customerId)) {
      set(null);
      return this.host.changed();
    }
    // A figure cleared on failure says so by itself: no toast then.
    const r = await Http.instance.getAsync<T>(path, query, { entity, silent: clearOnFailure });
    if (!live()) return;
    if (r.ok) set(r.data);
    else if (clearOnFailure && !endedSession(r)) set(null);
    else return;
    this.host.changed();
  }

  private loadOtherStoreInfo(customerId: string | null, live: () => boolean): Promise<void> {
    return this.loadFigure<boolean>(customerId, live, API['Customers/HasOtherStoreCustomerInfo'], { customerId }, 'boolean', (has) => (this.hasOtherStoreCustomerInfo = has === true), false);
  }

  private loadCustomerInfo(customerId: string | null, live: () => boolean): Promise<void> {
    return this.loadFigure<CustomerEntity>(customerId, live, API['Customers/GetCustomerInfo'], { customerGuid: customerId }, CustomerEntity, (e) => (this.customerEntity = e), true);
  }

  private loadCustomerType(customerId: string | null, live: () => boolean): Promise<void> {
    return this.loadFigure<unknown>(customerId, live, API['Customers/GetCustomerType'], { customerGuid: customerId }, undefined, (t) => (this.customerType = typeof t === 'string' ? t : ''), true);
  }

  private async loadCustomerTags(customerId: string | null, live: () => boolean): Promise<void> {
    if (isBlank(customerId)) {
      this.customerTags = null;
      return this.host.changed();
    }
    const r = await Http.instance.getAsync<CustomerTagsEntity>(API['Customers/GetCustomerTags'], { customerGuid: customerId }, { entity: CustomerTagsEntity });
    if (!r.ok || !live()) return;
    const tags = r.data;
    // What `Http` shows for a failed GET without a handler of its own.
    if (!tags) return void showError('获取数据失败');
    this.customerTags = tags;
    this.host.onRequirements(tags.customerRequire ?? []);
    this.host.changed();
  }

  private loadBookCustomerInfo(customerId: string | null, live: () => boolean): Promise<void> {
    return this.loadFigure<JsonMap>(
      customerId,
      live,
      API['Customers/GetBookCustomerinfo'],
      { customerGuid: customerId },
      'map',
      (info) => {
        this.bookCustomerInfo = info ?? null;
        if (info) this.host.onResourceOwner?.(asString(info.resourceOwnerId), live);
      },
      true,
    );
  }

  private async loadCrmMember(phone: string, live: () => boolean): Promise<void> {
    if (isBlank(phone)) return this.host.changed();
    this.vipInfo = null;
    this.crmId = SysSettingManager.instance.restaurantSetting.crmId ?? 0;
    let v: VipInfoDataEntity | null = null;
    if (this.crmId > 0) {
      const r = await Http.instance.getAsync<VipInfoDataEntity>(API['Member/GetCrmMember'], { memberkey: phone }, { entity: VipInfoDataEntity });
      if (r.ok) v = r.data;
    }
    if (!live()) return;
    this.vipInfo = v;
    this.memberRank = memberText(v?.rankNamber);
    this.memberBalance = v?.balance ?? '0';
    this.memberIntegral = v?.integralBalance ?? '0';
    if (v) this.memberName = v.memberName ?? '';
    this.host.onMember(v);
    this.host.changed();
  }
}
