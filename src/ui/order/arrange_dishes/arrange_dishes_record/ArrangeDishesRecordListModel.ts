/*
 * Loads the user's saved dish lists and runs the actions on them: reuse, change, add and delete.
 * Opening the editor, picking dishes and confirming go through the injected ui, so the flow here
 * is independent of the screens. A saved edit reloads the whole list, while a delete removes just
 * its row locally.
 */
import { BaseViewModel } from '../../../../base/BaseViewModel';
import { showError, showLoading } from '../../../../common/toast/QMRToast';
import { Http } from '../../../../network/Http';
import { failureMessage } from '../../../../network/outcome';
import { SysSettingManager } from '../../../../sys_setting/SysSettingManager';
import type { ArrangeDishesArgs } from '../../../../route/openers/arrangeDishes';
import { ItemArrangeDishesRecordEntity } from '../../../dish/entity/ItemArrangeDishesRecordEntity';
import type { SelectDishData } from '../../../dish/entity/SelectDishData';
import { showUpdateFailure, updateRoad } from '../../../../base/updateFailure';
import { API } from '../../../../network/endpoints';

/** What "我的排菜" opens: the editor (its saved batchId or null), the dish picker, the delete question. */
export interface ArrangeDishesRecordUi {
  openEditor(args: ArrangeDishesArgs): Promise<string | null>;
  pickDishes(): Promise<SelectDishData | null>;
  confirmDelete(title: string, message: string): Promise<boolean>;
}

/** "我的排菜": the user's saved dish lists. */
export class ArrangeDishesRecordListModel extends BaseViewModel {
  recordList: ItemArrangeDishesRecordEntity[] = [];

  constructor(readonly ui: ArrangeDishesRecordUi) {
    super();
  }

  async onReady(): Promise<void> {
    const dismiss = showLoading('加载中');
    const channelId = SysSettingManager.instance.userSetting?.loginUserChannelId ?? null;
    const r = await Http.instance.getListAsync<ItemArrangeDishesRecordEntity>(API['SortDishList/GetSortDishList'], { channelId }, { entity: ItemArrangeDishesRecordEntity });
    // Dismissed before the disposed check, so the loading toast goes away even if the page was
    // closed meanwhile.
    dismiss();
    if (this.disposed) return;
    if (!r.ok) {
      // A failure without a message stays quiet; either way the rows already loaded are kept.
      if (failureMessage(r) !== null) showError('获取数据失败');
      return;
    }
    this.recordList = (r.data ?? []).filter((x): x is ItemArrangeDishesRecordEntity => x !== null);
    this.notifyListeners();
  }

  async _goArrangeDishPage(args: ArrangeDishesArgs): Promise<void> {
    // Null or an empty id means nothing was saved, and the list is not requested again.
    const saved = await this.ui.openEditor(args);
    if (saved && !this.disposed) await this.onReady();
  }

  /**
   * Reuse and change open the same editor with the same batchId; only operation differs, 0 here
   * and 1 in onReviseTap.
   */
  onMultiplexingTap(record: ItemArrangeDishesRecordEntity): Promise<void> {
    return this._goArrangeDishPage({ batchId: record.batchId, operation: 0 });
  }

  onReviseTap(record: ItemArrangeDishesRecordEntity): Promise<void> {
    return this._goArrangeDishPage({ batchId: record.batchId, operation: 1 });
  }

  async onAddSortDishClick(): Promise<void> {
    const data = await this.ui.pickDishes();
    // Cancelling the picker and confirming it with nothing chosen both end here, without opening
    // the editor.
    if (!data || data.isEmpty()) return;
    await this._goArrangeDishPage({ selectDishData: data });
  }

  async onDeleteTap(record: ItemArrangeDishesRecordEntity): Promise<void> {
    if (!(await this.ui.confirmDelete('提示', '是否确认删除此条排菜记录?'))) return;
    const dismiss = showLoading();
    const r = await updateRoad.postAsync(API['SortDishList/RemoveSortDishList'], { BatchId: record.batchId }, { silent: true });
    dismiss();
    // Reported before the disposed check, so a failed delete is told even after the page has
    // closed; the row stays in the list.
    if (!r.ok) showUpdateFailure(r, '操作失败', '删除');
    if (!r.ok || this.disposed) return;
    // Compares object identity, so only the tapped row goes, even if another has the same batchId.
    this.recordList = this.recordList.filter((x) => x !== record);
    this.notifyListeners();
  }
}
