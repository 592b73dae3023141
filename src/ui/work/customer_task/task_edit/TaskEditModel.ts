/*
 * Holds the working copy of one task's editable settings between loading and saving. initData
 * takes the content from the given task and requests the rest, the setters change the copy and
 * notify listeners, and save sends the whole set in one request. Because the request carries every
 * field and not just the changed ones, saving depends on the settings having loaded, which
 * failedToLoad tracks.
 */
import { showUpdateFailureThen, updateRoad } from '../../../../base/updateFailure';
import { BaseViewModel } from '../../../../base/BaseViewModel';
import { qmrLoading, showError, showSuccess } from '../../../../common/toast/QMRToast';
import { Http, type HttpOutcome } from '../../../../network/Http';
import { SysSettingManager } from '../../../../sys_setting/SysSettingManager';
import {
  COUPON_CRMS,
  CouponSendEntity,
  couponIdOf,
  CustomerTaskCouponSmsSettingEntity,
  CustomerTaskInfoEntity,
  SelectedCouponSetting,
} from '../../../customer/customerTaskEntities';
import { API } from '../../../../network/endpoints';

/** "编辑": a task's content, worked example, SMS text and coupons, saved in one request. */
export class TaskEditModel extends BaseViewModel {
  taskInfo: CustomerTaskInfoEntity = new CustomerTaskInfoEntity();
  taskContent = '';
  classicCase = '';
  selectedCoupons: SelectedCouponSetting[] = [];
  smsSwitch = false;
  couponSwitch = false;
  couponSmsSetting: CustomerTaskCouponSmsSettingEntity | null = null;
  /** The settings did not arrive: saving would overwrite the server's with blanks. */
  failedToLoad = false;

  async initData(taskInfo: CustomerTaskInfoEntity): Promise<void> {
    this.taskInfo = taskInfo;
    this.taskContent = taskInfo.taskContent ?? '';
    // Notifying before the request lets the task content appear while the other settings are still
    // on their way.
    this.notifyListeners();
    const hide = qmrLoading('加载中');
    try {
      await this._getCustomerTaskCouponSmsSetting();
    } finally {
      // Runs in finally so the loading indicator goes away even if the request throws.
      hide();
    }
  }

  get crmId(): number | null {
    return SysSettingManager.instance.restaurantSetting.crmId;
  }

  /**
   * Without a crmId, or with one outside COUPON_CRMS, the coupon section is hidden. This governs
   * display only: sendTaskContent includes the coupon fields either way.
   */
  get showCoupons(): boolean {
    return this.crmId !== null && COUPON_CRMS.includes(this.crmId);
  }

  async _getCustomerTaskCouponSmsSetting(): Promise<void> {
    const r = await Http.instance.getAsync<CustomerTaskCouponSmsSettingEntity>(
      API['CustomerTask/GetCustomerTaskCouponSmsSetting'],
      { taskId: this.taskInfo.taskId ?? '' },
      { entity: CustomerTaskCouponSmsSettingEntity },
    );
    // A failed request and a successful one without data are treated alike: both leave s null and
    // block saving.
    const s = r.ok ? r.data : null;
    if (s) {
      this.couponSmsSetting = s;
      this.smsSwitch = s.smsSetting ?? false;
      this.couponSwitch = s.couponSetting ?? false;
      this.classicCase = s.classicCase ?? '';
      // Copies the array, so the working list is separate from the one held in couponSmsSetting;
      // the coupon objects themselves are shared.
      this.selectedCoupons = [...(s.selectedCouponSetting ?? [])];
      this.notifyListeners();
    }
    this.failedToLoad = !s;
    // A second notification is needed because failedToLoad changes after the first one, and on a
    // failed load this is the only one sent here.
    this.notifyListeners();
  }

  setTaskContent(v: string): void {
    this.taskContent = v;
    this.notifyListeners();
  }

  setClassicCase(v: string): void {
    this.classicCase = v;
    this.notifyListeners();
  }

  setSmsSwitch(v: boolean): void {
    this.smsSwitch = v;
    this.notifyListeners();
  }

  setCouponSwitch(v: boolean): void {
    this.couponSwitch = v;
    this.notifyListeners();
  }

  setSMSTemplate(text: string): void {
    if (!this.couponSmsSetting) return;
    // The template has no field of its own: it is changed inside the loaded settings object, which
    // is where sendTaskContent reads it from.
    this.couponSmsSetting.smsTemplate = text;
    this.notifyListeners();
  }

  onCouponSelect(coupons: CouponSendEntity[]): void {
    // Replaces the whole selection instead of adding to it, so the caller must pass the complete
    // list. The id stored for each coupon depends on the current crmId.
    this.selectedCoupons = coupons.map(
      (c) => new SelectedCouponSetting({ couponName: c.name, couponSubName: c.subName, id: couponIdOf(c, this.crmId), stateMsg: null }),
    );
    this.notifyListeners();
  }

  get selectedIds(): string[] {
    return this.selectedCoupons.map((c) => c.id ?? '');
  }

  /** "保存": resolves true when the edit was taken; refused while the settings are missing. */
  async save(): Promise<boolean> {
    // Settings that never arrived would be saved over the server's as blanks.
    if (this.failedToLoad) {
      showError('任务设置未加载，无法保存');
      return false;
    }
    const hide = qmrLoading('加载中');
    let r: HttpOutcome<unknown>;
    try {
      r = await this.sendTaskContent();
    } finally {
      // The indicator is hidden before either result toast is shown; if the request throws, it is
      // still hidden and the error goes on to the caller.
      hide();
    }
    if (r.ok) showSuccess('操作成功');
    else showUpdateFailureThen(r, '操作失败');
    return r.ok;
  }

  /** Resolves true when the server took the edit. */
  async onSaveTaskContent(): Promise<boolean> {
    return (await this.sendTaskContent()).ok;
  }

  /**
   * The one place where the request body is built. The ids are joined with semicolons, so "a" and
   * "b" go out as "a;b", and an empty selection goes out as an empty string.
   */
  private sendTaskContent(): Promise<HttpOutcome<unknown>> {
    return updateRoad.postAsync(
      API['CustomerTask/EditCustomerTaskCouponSmsSetting'],
      {
        taskId: this.taskInfo.taskId,
        taskContent: this.taskContent,
        classicCase: this.classicCase,
        SmsSetting: this.smsSwitch,
        SmsTemplate: this.couponSmsSetting?.smsTemplate ?? null,
        CouponSetting: this.couponSwitch,
        CouponTemplateIds: this.selectedIds.join(';'),
      },
      { silent: true },
    );
  }
}
