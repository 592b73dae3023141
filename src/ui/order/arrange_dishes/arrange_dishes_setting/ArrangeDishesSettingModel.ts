import { showFailure } from '../../../../network/outcome';
import { BaseViewModel } from '../../../../base/BaseViewModel';
import { ValueNotifier } from '../../../../common/ValueNotifier';
import { SubmitGuard } from '../../../../common/SubmitGuard';
import { showInfo, showLoading, showSuccess } from '../../../../common/toast/QMRToast';
import { Http } from '../../../../network/Http';
import type { UploadAnswer } from '../../../../qmr_widget/image_add/QMRImageData';
import { ArrangeDishesSettingEntity, type SettingFlag } from '../arrange_dishes_preview/previewEntities';

/** "排菜模版设置": the restaurant's template of the shared dish-list picture. */
export class ArrangeDishesSettingModel extends BaseViewModel {
  setting = ArrangeDishesSettingEntity.defaults();
  readonly images = new ValueNotifier<UploadAnswer[]>([]);
  /** Saving before the template came would overwrite it with the defaults. */
  loaded = false;
  private readonly submit = new SubmitGuard();

  async load(): Promise<void> {
    const dismiss = showLoading('加载中');
    const r = await Http.instance.getAsync<ArrangeDishesSettingEntity>('SortDishList/GetSortDishListSetting', null, { entity: ArrangeDishesSettingEntity });
    dismiss();
    if (this.disposed || !r.ok || !r.data) return;
    this.setting = r.data;
    const image = r.data.topBackGroundImage ?? '';
    if (image !== '') this.images.value = [{ source_url: image }];
    this.loaded = true;
    this.notifyListeners();
  }

  toggle(flag: SettingFlag): void {
    this.setting = this.setting.copyWith({ [flag]: !(this.setting.flags[flag] ?? false) });
    this.notifyListeners();
  }

  setFont(hex: string): void {
    this.setting = this.setting.copyWith({ topBackGroundFont: hex });
    this.notifyListeners();
  }

  /** "保存": quick further taps, during the save and just after it, are ignored. */
  save(): Promise<void> {
    return this.submit.run(async () => {
      if (!this.loaded) {
        showInfo('模版尚未加载，请稍后重试');
        void this.load();
        return false;
      }
      const dismiss = showLoading();
      this.setting.topBackGroundImage = this.images.value.at(-1)?.source_url ?? '';
      const r = await Http.instance.postAsync('SortDishList/PutSortDishListSetting', this.setting.toJson(), { silent: true });
      dismiss();
      if (r.ok) showSuccess('保存成功');
      else showFailure(r, '操作失败');
      return r.ok;
    });
  }
}
