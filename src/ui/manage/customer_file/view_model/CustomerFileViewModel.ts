import { showUpdateFailure, updateFailureText, updateRoad } from '../../../../base/updateFailure';
import { BaseViewModel, ViewState } from '../../../../base/BaseViewModel';
import { showError, showLoading, showSuccess } from '../../../../common/toast/QMRToast';
import { Http, type HttpOutcome } from '../../../../network/Http';
import { failureMessage } from '../../../../network/outcome';
import { SubmitGuard } from '../../../../common/SubmitGuard';
import { SysSettingManager } from '../../../../sys_setting/SysSettingManager';
import { manageModelCanSeeOtherCustomerPhone } from '../../../../sys_setting/userPermission';
import { maskPhone } from '../../../../extension/maskPhone';
import { CustomerFileEntity } from '../../../customer/entity/CustomerFileEntity';
import { CustomerFileInfoEntity } from '../../../customer/entity/CustomerFileInfoEntity';
import { CustomerOtherInfo } from '../../../customer/entity/CustomerOtherInfo';
import { CustomerTagsEntity } from '../../../customer/entity/CustomerTagsEntity';
import { CommemorationEntity, OtherStoreCustomerTagsEntity } from '../../../customer/entity/customerFileRecords';
import { VipInfoDataEntity } from '../../../customer/entity/VipInfoDataEntity';
import type { CustomerFileUi } from '../customerFileUi';
import { API } from '../../../../network/endpoints';

/** The kinds of "Customers/EditCustomerTag". */
export const TagKind = { like: 0, hate: 1, require: 2 } as const;

/** The likes page's result: [likes text] and [avoids text]. */
export type LikeAndAvoidResult = [string[], string[]];

/**
 * The customer file (客户档案) of one guest found by phone: the basic record's key, the
 * statistics, last visit, tags, anniversaries and, with a CRM, the member card; it also saves the
 * resource label and the tag lists for the likes and requirement pages, which share it.
 */
export class CustomerFileViewModel extends BaseViewModel {
  private readonly saving = new SubmitGuard();
  customerId: string | null = null;
  fileEntity: CustomerFileEntity | null = null;
  otherInfo: CustomerOtherInfo | null = null;
  customerTags: CustomerTagsEntity | null = null;
  /** Loaded once per file by the likes and requirement pages. */
  otherStoreTags: OtherStoreCustomerTagsEntity | null = null;
  private otherTagsLoad: Promise<void> | null = null;
  commemorations: CommemorationEntity[] | null = null;
  vipInfo: VipInfoDataEntity | null = null;

  /** `fromManage`: opened from the manager hub, where another staff member's guest shows a masked phone. */
  constructor(
    readonly phone: string,
    private readonly ui: CustomerFileUi,
    readonly fromManage = false,
  ) {
    super();
  }

  /** The restaurant's CRM system; 0 when it has none. */
  get hasCrm(): number {
    return SysSettingManager.instance.restaurantSetting.crmId ?? 0;
  }

  /**
   * The phone the header shows: masked, with no edit, call or booking, when opened from the
   * manager's lists for another staff member's guest and the user holds the phone right.
   */
  phoneView(fromManage: boolean): { first: string; hidden: boolean; shown: string; masked: boolean } {
    const first = this.fileEntity?.phone?.[0] ?? '';
    const hidden = fromManage && manageModelCanSeeOtherCustomerPhone(this.fileEntity?.restaurantUserGuid ?? '');
    const shown = hidden ? maskPhone(first) : first;
    return { first, hidden, shown, masked: shown.includes('*') };
  }

  // What the file's taps open.

  async onEditTap(): Promise<void> {
    const saved = await this.ui.editFile(this.customerId ?? '');
    if (saved) await this.refresh(saved);
  }

  onCallTap(): void {
    this.ui.call(this.phoneView(this.fromManage).first);
  }

  onOtherStoresTap(): void {
    this.ui.openOtherStoreInfo(this.customerId ?? '');
  }

  /** The member card opens only for a member with a number. */
  onMemberTap(): void {
    const id = this.vipInfo?.memberID;
    const text = id == null ? '' : String(id);
    if (this.phone !== '' && text !== '') this.ui.openMember({ phone: this.phone, maskPhone: this.phoneView(this.fromManage).hidden });
  }

  async onAnniversariesTap(): Promise<void> {
    await this.ui.openAnniversaries(this.customerId);
    await this.getCustomerCommemorations();
  }

  async onLikesTap(): Promise<void> {
    const r = await this.ui.editLikes(this);
    if (!Array.isArray(r) || !this.customerTags) return;
    this.customerTags.customerLike = r[0];
    this.customerTags.customerHate = r[1];
    this.notifyListeners();
  }

  async onRequirementsTap(): Promise<void> {
    await this.ui.editRequirements(this);
    this.notifyListeners();
  }

  onOrdersTap(): void {
    if (this.fileEntity) this.ui.openAdvancedOrder({ customerGuid: this.customerId ?? '', customerFile: this.fileEntity });
  }

  onMemoTap(): void {
    const f = this.fileEntity;
    if (!f) return;
    const phone = this.phoneView(this.fromManage);
    this.ui.openMemorandum({ customerGuid: this.customerId ?? '', customerName: f.name, gender: f.sex === true, phone: phone.hidden ? phone.shown : this.phone, customerClassName: f.customerClassName });
  }

  onCreateOrderTap(now: Date = new Date()): void {
    const f = this.fileEntity;
    if (!f) return;
    this.ui.openCreateOrder({ curDate: now, mealDate: now, userName: f.name, userId: this.customerId, gender: f.sex === true, phone: this.phone });
  }

  override onReTry(): void {
    this.clearData();
    void this.getCustomerFile();
  }

  clearData(): void {
    this.fileEntity = null;
    this.otherInfo = null;
    this.customerTags = null;
    this.message = null;
  }

  async getCustomerFile(): Promise<void> {
    this.setState(ViewState.Loading);
    const info = await Http.instance.getAsync<CustomerFileInfoEntity>(API['Customers/Get'], { phone: this.phone }, { entity: CustomerFileInfoEntity, silent: true });
    if (info.ok && info.data) this.customerId = info.data.id;
    const loads = await Promise.all([this.getVipInfo(), this.getCustomerDetailInfo(), this.getCustomerOtherInfo(), this.getCustomerTags(), this.getCustomerCommemorations()]);
    if (this.disposed) return;
    if (this.fileEntity && this.otherInfo && this.customerTags && this.commemorations) return this.setState(ViewState.Success);
    // The first failure that carried a message says why; an answer without data has none of its own.
    const failed = [info, ...loads].find((r): r is HttpOutcome<unknown> => !!r && failureMessage(r) !== null);
    if (failed) this.loadFailed(failed, { toast: true, fallback: '请求出错' });
    else this.setFailed('请求出错');
  }

  private async getVipInfo(): Promise<void> {
    if (this.hasCrm === 0) {
      this.vipInfo = null;
      return;
    }
    const r = await Http.instance.getAsync<VipInfoDataEntity>(API['Member/GetCrmMember'], { memberkey: this.phone }, { entity: VipInfoDataEntity });
    if (r.ok && r.data) this.vipInfo = r.data;
  }

  private get guid() {
    return { customerGuid: this.customerId };
  }

  /** The file's loads give their outcome: the page says the first failure once, in `getCustomerFile`. */
  async getCustomerDetailInfo(): Promise<HttpOutcome<unknown>> {
    const r = await Http.instance.getAsync<CustomerFileEntity>(API['Customers/GetCustomerExtendInfo'], this.guid, { entity: CustomerFileEntity, silent: true });
    if (r.ok && r.data) this.fileEntity = r.data;
    return r;
  }

  async getCustomerOtherInfo(): Promise<HttpOutcome<unknown>> {
    const r = await Http.instance.getAsync<CustomerOtherInfo>(API['Customers/GetCustomerOtherInfo'], this.guid, { entity: CustomerOtherInfo, silent: true });
    if (r.ok && r.data) this.otherInfo = r.data;
    return r;
  }

  async getCustomerTags(): Promise<HttpOutcome<unknown>> {
    const r = await Http.instance.getAsync<CustomerTagsEntity>(API['Customers/GetCustomerTags'], this.guid, { entity: CustomerTagsEntity, silent: true });
    if (r.ok && r.data) this.customerTags = r.data;
    return r;
  }

  async getCustomerCommemorations(): Promise<HttpOutcome<unknown>> {
    const r = await Http.instance.getListAsync<CommemorationEntity>(API['Customers/GetCustomerAnniversaryExtendRet'], this.guid, { entity: CommemorationEntity.fromJson });
    if (r.ok) this.commemorations = (r.data ?? []).filter((c): c is CommemorationEntity => c !== null);
    this.notifyListeners();
    return r;
  }

  /** Takes over what the record edit saved; the birthday may have changed, so the anniversaries reload. */
  async refresh(info: CustomerFileInfoEntity): Promise<void> {
    const f = this.fileEntity;
    if (f) {
      f.name = info.name;
      f.sex = info.sex;
      f.phone = info.phones ? info.phones.map((p) => p.phone ?? '') : null;
      f.customerClassName = info.customerClassificationName;
    }
    this.notifyListeners();
    await this.getCustomerCommemorations();
  }

  async setResourceTag(tag: number): Promise<void> {
    const dismiss = showLoading();
    let saved = false;
    try {
      const r = await updateRoad.postAsync(API['Customers/EditCustomerLabel'], { CustomerId: this.customerId, labelId: tag }, { silent: true });
      saved = r.ok;
      if (!r.ok) showUpdateFailure(r, '操作失败');
    } finally {
      dismiss();
    }
    if (saved) await this.getCustomerFile();
  }

  private async editCustomerTags(kind: number, text: string): Promise<{ ok: boolean; message: string | null }> {
    const r = await updateRoad.postAsync(API['Customers/EditCustomerTag'], { customerId: this.customerId, contentTag: text, classifiy: kind }, { silent: true });
    return { ok: r.ok, message: updateFailureText(r, '操作失败') };
  }

  /**
   * Saves both texts together (also when only one changed). With both saved it shows "保存成功！"
   * and hands `close` the two one-text lists once the toast has gone; otherwise the last failure's
   * message, and the page stays.
   */
  editCustomerLikeAndHate(oldLike: string, like: string, oldHate: string, hate: string, close: (r: LikeAndAvoidResult) => void): Promise<void> {
    // Quick taps on 保存 save once.
    return this.saving.run(() => this.saveLikeAndHate(oldLike, like, oldHate, hate, close));
  }

  private async saveLikeAndHate(oldLike: string, like: string, oldHate: string, hate: string, close: (r: LikeAndAvoidResult) => void): Promise<boolean> {
    // Opened by its route, the page has no file behind it: nothing is saved.
    if (this.customerId === null) return false;
    if (oldLike === like && oldHate === hate) {
      showError('您未做任何修改');
      return false;
    }
    const dismiss = showLoading();
    let message: string | null = null;
    let successes = 0;
    const one = async (kind: number, text: string) => {
      const r = await this.editCustomerTags(kind, text);
      if (r.ok) successes += 1;
      else message = r.message;
    };
    await Promise.all([one(TagKind.like, like), one(TagKind.hate, hate)]);
    dismiss();
    if (successes === 2) showSuccess('保存成功！', { onDismiss: () => close([[like], [hate]]) });
    else if (message !== null) showError(message);
    return successes === 2;
  }

  /** Saves the service requirements as one text; once saved, the file shows them. True when saved. */
  async editCustomerRequirement(requirements: string[]): Promise<boolean> {
    let saved = false;
    await this.saving.run(async () => (saved = await this.saveRequirement(requirements)));
    return saved;
  }

  private async saveRequirement(requirements: string[]): Promise<boolean> {
    if (this.customerId === null) return false;
    const dismiss = showLoading();
    const r = await this.editCustomerTags(TagKind.require, requirements.join(','));
    dismiss();
    if (r.ok) showSuccess('保存成功！');
    else if (r.message !== null) showError(r.message);
    if (r.ok && this.customerTags) {
      this.customerTags.customerRequire = requirements;
      this.notifyListeners();
    }
    return r.ok;
  }

  /** What other stores recorded, asked once per file: a second call while one runs shares it. */
  getOtherCustomerTags(): Promise<void> {
    if (this.otherStoreTags || this.customerId === null) return Promise.resolve();
    this.otherTagsLoad ??= Http.instance
      .getAsync<OtherStoreCustomerTagsEntity>(API['Customers/GetOtherStoreCustomerTag'], { customerId: this.customerId }, { entity: OtherStoreCustomerTagsEntity.fromJson })
      .then((r) => {
        if (r.ok && r.data) this.otherStoreTags = r.data;
        this.otherTagsLoad = null;
        this.notifyListeners();
      });
    return this.otherTagsLoad;
  }
}
