/*
 * Reads the switch's start value from the shared restaurant settings and writes an accepted change
 * back to them, so a model built later starts from the new value.
 */
import { showUpdateFailure, updateRoad } from '../../../../base/updateFailure';
import { BaseViewModel } from '../../../../base/BaseViewModel';
import { showLoading } from '../../../../common/toast/QMRToast';
import { SysSettingManager } from '../../../../sys_setting/SysSettingManager';
import { API } from '../../../../network/endpoints';

/** "设置": the restaurant's task auto-execute switch; it moves only once the server took the value. */
export class CustomTaskSettingModel extends BaseViewModel {
  /**
   * The strict comparison turns missing settings or an unset field into false.
   */
  value = SysSettingManager.instance.restaurantSetting?.customerTaskAutoExecuteSetting === true;
  private saving = false;

  async editTaskAutoExecuteSetting(value: boolean): Promise<void> {
    // A second flip during a save is dropped, not queued.
    if (this.saving) return;
    this.saving = true;
    const dismiss = showLoading('加载中');
    const r = await updateRoad.postAsync(API['Settings/SetCustomerTaskAutoExecuteSetting'], { customerTaskAutoExecuteSetting: value }, { silent: true });
    if (r.ok) {
      const settings = SysSettingManager.instance.restaurantSetting;
      if (settings) settings.customerTaskAutoExecuteSetting = value;
      this.value = value;
    }
    dismiss();
    if (!r.ok) showUpdateFailure(r, '操作失败');
    this.saving = false;
    // Notifies after a refusal too, so listeners read the unchanged value.
    this.notifyListeners();
  }
}
