import { showUpdateFailure, updateRoad } from '../../../../base/updateFailure';
import { BaseViewModel } from '../../../../base/BaseViewModel';
import { HexColor, type Color } from '../../../../common/HexColor';
import { ValueNotifier } from '../../../../common/ValueNotifier';
import { SubmitGuard } from '../../../../common/SubmitGuard';
import { showInfo, showLoading, showSuccess } from '../../../../common/toast/QMRToast';
import { Http } from '../../../../network/Http';
import type { UploadAnswer } from '../../../../qmr_widget/image_add/QMRImageData';
import { ArrangeDishesSettingEntity, type SettingFlag } from '../arrange_dishes_preview/previewEntities';
import { API } from '../../../../network/endpoints';

/** What the template page opens: the colour dialog, resolving with the picked colour or null. */
export interface ArrangeDishesSettingUi {
  pickColor(start: Color): Promise<Color | null>;
}

/** The title's colour before one was ever stored. */
const UNSET_FONT = 0xff333333;

/** "排菜模版设置": the restaurant's template of the shared dish-list picture. */
export class ArrangeDishesSettingModel extends BaseViewModel {
  setting = ArrangeDishesSettingEntity.defaults();
  readonly images = new ValueNotifier<UploadAnswer[]>([]);
  /** Saving before the template came would overwrite it with the defaults. */
  loaded = false;
  private readonly submit = new SubmitGuard();

  constructor(private readonly ui: ArrangeDishesSettingUi) {
    super();
  }

  /** The title's colour: the stored one (black when unreadable), dark grey when none is stored. */
  get fontColor(): Color {
    const font = this.setting.topBackGroundFont;
    return font === null ? HexColor.fromArgb(UNSET_FONT) : HexColor.fromHex(font);
  }

  /** The swatch: the dialog opens at the shown colour; "确定" keeps the picked one until "保存". */
  async pickFont(): Promise<void> {
    const picked = await this.ui.pickColor(this.fontColor);
    if (picked === null || this.disposed) return;
    this.setFont(HexColor.toHex(picked));
  }

  async load(): Promise<void> {
    const dismiss = showLoading('加载中');
    const r = await Http.instance.getAsync<ArrangeDishesSettingEntity>(API['SortDishList/GetSortDishListSetting'], null, { entity: ArrangeDishesSettingEntity });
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
      const r = await updateRoad.postAsync(API['SortDishList/PutSortDishListSetting'], this.setting.toJson(), { silent: true });
      dismiss();
      if (r.ok) showSuccess('保存成功');
      else showUpdateFailure(r, '操作失败');
      return r.ok;
    });
  }
}
