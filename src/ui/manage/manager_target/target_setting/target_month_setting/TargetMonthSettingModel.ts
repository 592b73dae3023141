/*
 * Loads how one month's target is split over its channels, lets the user change the amounts or
 * copy last month's shares, and posts the split back. Amounts are edited in place on the loaded
 * entities, and the total and the posted rows are read from those same objects. Sheets, the log
 * and closing go through an interface given to the constructor, which keeps the model free of
 * navigation code. Changes made outside the inputs also raise a version number that the page uses
 * to rebuild them.
 */
import { showUpdateFailureThen, updateRoad } from '../../../../../base/updateFailure';
import { BaseViewModel, ViewState } from '../../../../../base/BaseViewModel';
import { showError, showInfo, showLoading, showSuccess } from '../../../../../common/toast/QMRToast';
import { Http, type HttpOutcome } from '../../../../../network/Http';
import { failureMessage } from '../../../../../network/outcome';
import { ChannelSettingModelEntity, TargetMonthSettingEntity } from '../../entity/ChannelSettingModelEntity';
import type { RevenueTargetStaticBasicEntity } from '../../entity/RevenueTargetStaticEntity';
import { overAllocationMessage, parseAmount, sharePercent, syncChannelShares, totalWholeYuan, wholeYuan } from '../../targetMath';
import { API } from '../../../../../network/endpoints';

/** What the month split opens for its model. */
export interface TargetMonthSettingUi {
  /** The reference sheet of a month's channels; the rows of "同步占比", else null. */
  showMonthTarget(year: number, month: number, channelIdList: string[], canEdit: boolean): Promise<RevenueTargetStaticBasicEntity[] | null>;
  showChannelTarget(year: number, channelId: string, channelName: string): void;
  openLog(year: number, month: number): void;
  /**
   * The flag tells the opener whether something was saved; the model itself calls this only with
   * true, after a successful save.
   */
  close(saved: boolean): void;
}

/** The wait before the month's split is asked for. */
export const MONTH_LOAD_DELAY_MS = 1500;

/** "月目标设置": one month's target split over the channels that take part. */
export class TargetMonthSettingModel extends BaseViewModel {
  basicList: ChannelSettingModelEntity[] = [];
  targetValue = 0;
  /** Bumped when the amounts change from outside the inputs (a load, copied shares). */
  version = 0;
  private saving = false;
  /** The last load failed: nothing may be saved over what the server holds. */
  private failedToLoad = false;

  constructor(
    readonly year: number,
    readonly month: number,
    readonly canEdit: boolean,
    private readonly ui: TargetMonthSettingUi,
  ) {
    super();
  }

  /** The month target in whole yuan: the parent of every channel's share. */
  get monthTarget(): number {
    return wholeYuan(this.targetValue);
  }

  initPageData(): void {
    requestAnimationFrame(() => void this.refreshPageData());
  }

  async refreshPageData(): Promise<void> {
    const hide = showLoading();
    // Emptied and announced at once, so the old rows are gone during the wait and the load below
    // can simply append.
    this.basicList = [];
    this.notifyListeners();
    await new Promise<void>((r) => setTimeout(r, MONTH_LOAD_DELAY_MS));
    if (this.disposed) return;
    await this._loadPageData();
    // Raised after each load, so the inputs are rebuilt with the new amounts.
    this.version += 1;
    this.viewState = this.failedToLoad ? ViewState.Error : ViewState.Success;
    this.notifyListeners();
    hide();
  }

  override onReTry(): void {
    this.setState(ViewState.Success);
    void this.refreshPageData();
  }

  /**
   * Appends to the channel list without clearing it, so it relies on the caller having emptied the
   * list first.
   */
  private async _loadPageData(): Promise<void> {
    this.failedToLoad = false;
    const r = await Http.instance.getAsync<TargetMonthSettingEntity>(API['RevenueTarget/GetChannelRevenueTargetMonthBasic'], { year: this.year, month: this.month }, {
      entity: TargetMonthSettingEntity,
      silent: true,
    });
    if (r.ok) {
      if (!r.data) return;
      // Kept as the server sent it; rounding to whole yuan happens only where a share or a check
      // needs it.
      this.targetValue = r.data.targetValue ?? 0;
      this.basicList.push(...(r.data.basicList ?? []));
    } else if (failureMessage(r) !== null) {
      this.failedToLoad = true;
      showError('获取数据失败');
    }
  }

  getTotalTargetAmount(): number {
    return totalWholeYuan(this.basicList.map((c) => c.targetAmount));
  }

  onChannelAmountInput(c: ChannelSettingModelEntity, text: string): void {
    const v = parseAmount(text);
    c.targetAmount = v;
    // The helper returns a percentage and the entity holds a fraction: 30000 of 80000 is 37.5,
    // stored as 0.375.
    c.targetPercentage = sharePercent(v, this.monthTarget) / 100;
    // The version is left alone here, because raising it would rebuild the input the user is
    // typing in.
    this.notifyListeners();
  }

  /** "上月完成数据": offered from February on, once the month has channels. */
  get showsLastMonth(): boolean {
    // January is left out because the sheet is asked for month minus 1 in the same year, which
    // would be month 0.
    return this.month !== 1 && this.basicList.length > 0;
  }

  async onLastMonthTap(): Promise<void> {
    const rows = await this.ui.showMonthTarget(
      this.year,
      this.month - 1,
      this.basicList.map((c) => c.channelId ?? ''),
      this.canEdit,
    );
    // Closing the sheet without choosing its shares gives null, which is passed on as it is.
    this.syncChannelData(rows);
  }

  syncChannelData(rows: RevenueTargetStaticBasicEntity[] | null): void {
    // When the helper reports no change, the inputs stay as they are. Otherwise a row with share
    // 0.25 and a target of 80000 sets that channel to 20000.
    if (!syncChannelShares(this.basicList, rows, this.targetValue)) return;
    this.version += 1;
    this.notifyListeners();
  }

  onChannelTap(c: ChannelSettingModelEntity): void {
    this.ui.showChannelTarget(this.year, c.channelId ?? '', c.channelName ?? '');
  }

  onLogTap(): void {
    this.ui.openLog(this.year, this.month);
  }

  /**
   * Sends the rows as they stand, with no check of the total; the save handler below makes that
   * check before calling it.
   */
  async editChannelRevenueTargetMonthBasic(restaurantId: string | null): Promise<HttpOutcome<unknown>> {
    return updateRoad.postAsync(
      API['RevenueTarget/EditChannelRevenueTargetMonthBasic'],
      { restaurantId, year: this.year, month: this.month, basicList: this.basicList.map((c) => c.toJson()) },
      { silent: true },
    );
  }

  async onSaveTap(restaurantId: string | null): Promise<void> {
    if (this.saving || this.failedToLoad) return;
    // Only an excess is refused. With a target of 80000, a total of 70000 is saved, while 80000.5
    // is stopped.
    const refused = overAllocationMessage(this.getTotalTargetAmount(), this.targetValue);
    if (refused !== null) {
      showInfo(refused);
      return;
    }
    // Set after the check, so a refused split can be corrected and saved straight away.
    this.saving = true;
    const hide = showLoading();
    const r = await this.editChannelRevenueTargetMonthBasic(restaurantId);
    hide();
    if (r.ok) {
      // The saving flag is not released on success, which blocks a second post until the page
      // closes.
      showSuccess('保存成功', { onDismiss: () => this.ui.close(true) });
      return;
    }
    // Released so the user can try again; the edited amounts are still in the list.
    this.saving = false;
    showUpdateFailureThen(r, '保存失败');
  }
}
