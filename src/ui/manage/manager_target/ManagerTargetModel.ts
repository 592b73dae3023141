import { showFailure } from '../../../network/outcome';
import { BaseViewModel, ViewState } from '../../../base/BaseViewModel';
import { showInfo, showLoading, showNoPermission } from '../../../common/toast/QMRToast';
import { Http } from '../../../network/Http';
import { SysSettingManager } from '../../../sys_setting/SysSettingManager';
import { ChannelYearRevenueModel } from './entity/ChannelYearRevenueModel';
import type { BarRevenue } from './entity/BarRevenue';
import { yearsFrom2021 } from './targetMath';
import { postTask } from '../../../common/postTask';
import { API } from '../../../network/endpoints';

/** What the home page opens for its model. */
export interface ManagerTargetUi {
  /** "营收目标设置"; resolves when it closes. */
  openSetting(): Promise<unknown>;
  openMonthDetail(year: number): void;
  openChannelStatistics(channelId: string, year: number): void;
  /** The year wheel; null when cancelled. */
  pickYear(years: number[], selected: number): Promise<number | null>;
  /** Draws the month chart of this answer off screen; the returned function drops it unless the screen took it. */
  prepareChart?(data: ChannelYearRevenueModel): () => void;
}

/** Whether the user may open a channel's statistics: the channel module opens every one. */
export function mayOpenChannel(channelId: string | null): boolean {
  const s = SysSettingManager.instance;
  if (s.revenueTargetAuth?.hasChannelModule === true) return true;
  return s.isMyManagerUser(channelId);
}

/** "营收目标": the store's year target, the month chart and the channels of one year. */
export class ManagerTargetModel extends BaseViewModel {
  year: number;
  channelYearRevenueModel: ChannelYearRevenueModel | null = null;
  /** Each load's number: only the newest one's answer is shown. */
  private loadSeq = 0;
  /** Drops the chart drawn ahead for the first answer, unless its screen took it. */
  private releaseChart: (() => void) | null = null;

  constructor(
    private readonly ui: ManagerTargetUi,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
    this.year = now().getFullYear();
  }

  initPageData(): void {
    requestAnimationFrame(() => void this._getChannelYearRevenueModel());
  }

  refreshPageData(): Promise<void> {
    return this._getChannelYearRevenueModel();
  }

  onYearChanged(year: number): Promise<void> {
    this.year = year;
    return this._getChannelYearRevenueModel();
  }

  async _getChannelYearRevenueModel(): Promise<void> {
    const seq = ++this.loadSeq;
    const hide = showLoading();
    let out;
    try {
      out = await Http.instance.getAsync<ChannelYearRevenueModel>(API['RevenueTarget/GetChannelYearRevenueModel'], { year: this.year }, { entity: ChannelYearRevenueModel, silent: true });
    } finally {
      hide();
    }
    // A year chosen since then has its own load.
    if (seq !== this.loadSeq || this.disposed) return;
    if (!out.ok) {
      // Nothing shown yet: the error page offers "重试"; a failed reload keeps what is shown.
      if (this.channelYearRevenueModel === null) this.loadFailed(out, { toast: true, fallback: '获取数据失败' });
      else showFailure(out, '获取数据失败');
      return;
    }
    if (out.data) {
      // Making the chart is most of the page's first draw: made in this task, the page is drawn in
      // the next one and takes it ready.
      if (this.drawChartAhead(out.data)) {
        await postTask(() => undefined, 'user-blocking');
        if (seq !== this.loadSeq || this.disposed) return;
      }
      this.channelYearRevenueModel = out.data;
    }
    this.setState(ViewState.Success);
  }

  /**
   * Whether the month chart of `data` was drawn now, off screen: only for a first chart, as one
   * already on screen takes a new answer as an update.
   */
  private drawChartAhead(data: ChannelYearRevenueModel): boolean {
    if (!this.ui.prepareChart || data.columnRevenueList.length === 0 || this.releaseChart) return false;
    try {
      this.releaseChart = this.ui.prepareChart(data);
      return true;
    } catch {
      // Only a head start: the screen makes its chart itself.
      return false;
    }
  }

  override dispose(): void {
    this.releaseChart?.();
    this.releaseChart = null;
    super.dispose();
  }

  override onReTry(): void {
    this.setState(ViewState.Success);
    void this._getChannelYearRevenueModel();
  }

  /** The year picker: 2021 to this year; the choice reloads, even the year already shown. */
  async onYearTap(): Promise<void> {
    const years = yearsFrom2021(this.now().getFullYear());
    if (years.length === 0) {
      showInfo('没有往年数据');
      return;
    }
    const picked = await this.ui.pickYear(years, this.year);
    if (picked !== null) await this.onYearChanged(picked);
  }

  async onSettingTap(): Promise<void> {
    await this.ui.openSetting();
    await this.refreshPageData();
  }

  onMonthChartTap(): void {
    this.ui.openMonthDetail(this.year);
  }

  onChannelTap(row: BarRevenue): void {
    if (!mayOpenChannel(row.channelId)) {
      showNoPermission();
      return;
    }
    this.ui.openChannelStatistics(row.channelId ?? '', this.year);
  }
}
