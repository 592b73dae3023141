/*
 * Loads and holds the statistics of one channel in one year: a summary, month cards and the list
 * for the channel picker. initPageData must come first, as it sets the year and channel that the
 * requests read. The first load fetches everything in parallel, while a change of channel
 * refetches only the summary and cards. Both take a new number from loadSeq, and an answer is
 * stored only if its number is still the latest. Listeners are told once the requests of a load
 * have finished.
 */
import { BaseViewModel, ViewState } from '../../../../base/BaseViewModel';
import { showLoading } from '../../../../common/toast/QMRToast';
import { ValueNotifier } from '../../../../common/ValueNotifier';
import { Http } from '../../../../network/Http';
import { SysSettingManager } from '../../../../sys_setting/SysSettingManager';
import type { BarRevenue } from '../entity/BarRevenue';
import { ChannelYearRevenueModel } from '../entity/ChannelYearRevenueModel';
import { TargetPersonalEntity } from '../entity/TargetPersonalEntity';
import { TargetStatisticsMonthDetailEntity } from '../entity/TargetStatisticsMonthDetailEntity';
import { doubleText, wholeYuan } from '../targetMath';
import { API } from '../../../../network/endpoints';

/** Whether the channel picker is offered: the channel module, managing everyone, or managing some. */
export function loadsChannelList(): boolean {
  const s = SysSettingManager.instance;
  // Compared with true, so settings that are missing count as a refusal.
  if (s.revenueTargetAuth?.hasChannelModule === true) return true;
  if (s.userSetting.manageAllUser === true) return true;
  return (s.userSetting.manageUserIds ?? []).length > 0;
}

/** The completion of the year summary; a target of 0 shows the target itself ("0.0%"). */
export function yearCompletionText(e: TargetPersonalEntity): string {
  // A missing target counts as 0 and leaves before the division below.
  const t = e.targetValue ?? 0;
  if (t === 0) return `${doubleText(t)}%`;
  return `${wholeYuan(((e.actualValue ?? 0) * 100) / t)}%`;
}

/** The wait before the first load. */
export const FIRST_LOAD_DELAY_MS = 300;

/** "渠道营收统计": one channel's year summary and month cards. */
export class TargetChannelStatisticsModel extends BaseViewModel {
  year = 0;
  channelId = '';
  readonly channelList = new ValueNotifier<BarRevenue[]>([]);
  yearStatistics: TargetPersonalEntity | null = null;
  monthRows: TargetStatisticsMonthDetailEntity[] = [];
  /** Each channel's loads carry its number: an earlier channel's late answers are dropped. */
  private loadSeq = 0;

  initPageData(year: number, channelId: string): void {
    this.year = year;
    this.channelId = channelId;
    // Puts the load off to the next animation frame, so this method returns before any request
    // starts.
    requestAnimationFrame(() => void this._loadPageData());
  }

  async _loadPageData(): Promise<void> {
    await new Promise<void>((r) => setTimeout(r, FIRST_LOAD_DELAY_MS));
    // The page may be closed during the wait; leaving here sends no request and shows no loading
    // sign.
    if (this.disposed) return;
    // Taken after the wait. The channel id is likewise read when the requests are built, so a
    // choice made during the wait is the one loaded.
    const seq = ++this.loadSeq;
    const hide = showLoading();
    // The channel list gets no number because it depends on the year alone. Only the summary's
    // result is kept: missing month cards or picker entries do not lead to the error page.
    const [, yearLoaded] = await Promise.all([
      loadsChannelList() ? this._getChannelList() : Promise.resolve(),
      this._getChannelRevenueYearStaticModel(seq),
      this._getChannelRevenueMonthDetailMod(seq),
    ]);
    hide();
    // Nothing shown at all: the error page offers "重试".
    this.viewState = yearLoaded || this.yearStatistics !== null ? ViewState.Success : ViewState.Error;
    // The summary and month rows are plain fields, so listeners learn of them through this call.
    this.notifyListeners();
  }

  override onReTry(): void {
    // Leaves the error state before the new load, which waits FIRST_LOAD_DELAY_MS again and may
    // end in Error once more.
    this.setState(ViewState.Success);
    void this._loadPageData();
  }

  async onChannelChanged(channelId: string): Promise<void> {
    this.channelId = channelId;
    // Makes answers still under way outdated: if the first channel loaded as 1 and this one is 2,
    // a late answer numbered 1 is not stored.
    const seq = ++this.loadSeq;
    const hide = showLoading();
    await Promise.all([this._getChannelRevenueYearStaticModel(seq), this._getChannelRevenueMonthDetailMod(seq)]);
    hide();
    this.notifyListeners();
  }

  /** A choice in the picker: any with the channel module, else only managed channels. */
  mayChoose(item: BarRevenue): boolean {
    // The picker can be offered to someone without the channel module, so each entry is checked by
    // its id here.
    return SysSettingManager.instance.revenueTargetAuth?.hasChannelModule === true || SysSettingManager.instance.isMyManagerUser(item.channelId);
  }

  private async _getChannelList(): Promise<void> {
    const r = await Http.instance.getAsync<ChannelYearRevenueModel>(API['RevenueTarget/GetChannelYearRevenueModel'], { year: this.year }, { entity: ChannelYearRevenueModel });
    // On failure the list already held stays in place.
    if (r.ok) this.channelList.value = r.data?.barRevenueList ?? [];
  }

  /** True when the answer came. */
  private async _getChannelRevenueYearStaticModel(seq: number): Promise<boolean> {
    const r = await Http.instance.getAsync<TargetPersonalEntity>(API['RevenueTarget/GetChannelRevenueYearStaticModel'], { year: this.year, channelId: this.channelId }, {
      entity: TargetPersonalEntity,
    });
    // A failed or outdated answer leaves the earlier summary as it was.
    if (r.ok && seq === this.loadSeq) this.yearStatistics = r.data;
    return r.ok;
  }

  private async _getChannelRevenueMonthDetailMod(seq: number): Promise<void> {
    // Emptied before the request, so that a failed answer does not leave another channel's months
    // behind.
    this.monthRows = [];
    const r = await Http.instance.getListAsync<TargetStatisticsMonthDetailEntity>(
      API['RevenueTarget/GetChannelRevenueMonthDetailModel'],
      { year: this.year, channelId: this.channelId },
      { entity: TargetStatisticsMonthDetailEntity },
    );
    // Null entries in the list are dropped, and the type guard lets the result fit the non-null
    // monthRows.
    if (r.ok && seq === this.loadSeq) this.monthRows = (r.data ?? []).filter((x): x is TargetStatisticsMonthDetailEntity => x !== null);
  }
}
