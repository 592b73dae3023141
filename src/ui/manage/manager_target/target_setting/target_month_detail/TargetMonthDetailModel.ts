import { showFailure } from '../../../../../network/outcome';
import { BaseViewModel, ViewState } from '../../../../../base/BaseViewModel';
import { showLoading, showNoPermission } from '../../../../../common/toast/QMRToast';
import { Http } from '../../../../../network/Http';
import { SysSettingManager } from '../../../../../sys_setting/SysSettingManager';
import type { BarRevenue } from '../../entity/BarRevenue';
import { TargetMonthDetailEntity } from '../../entity/TargetMonthDetailEntity';
import { monthOf } from '../../../../../common/dateFormat';
import { API } from '../../../../../network/endpoints';

/** The start of the month detail: today's month in the given year. */
export function monthDetailStart(year: number, today: Date): Date {
  return new Date(year, today.getMonth(), 1);
}

/** "月营收明细": the store's month against its target, and each channel's. */
export class TargetMonthDetailModel extends BaseViewModel {
  date: Date;
  entity: TargetMonthDetailEntity | null = null;
  private loadSeq = 0;

  constructor(
    start: Date,
    private readonly openPersonal: (year: number, month: number, channelId: string) => void,
  ) {
    super();
    this.date = start;
  }

  initPageData(date: Date): void {
    this.date = date;
    requestAnimationFrame(() => void this.refreshPageData());
  }

  onDateChanged(date: Date): void {
    this.date = date;
    void this.refreshPageData();
  }

  async refreshPageData(): Promise<void> {
    const seq = ++this.loadSeq;
    const hide = showLoading();
    const out = await Http.instance.getAsync<TargetMonthDetailEntity>(
      API['RevenueTarget/GetMonthRevenueDetail'],
      { year: this.date.getFullYear(), month: monthOf(this.date) },
      { entity: TargetMonthDetailEntity, silent: true },
    );
    hide();
    // Only the newest month's answer is shown.
    if (seq !== this.loadSeq) return;
    if (out.ok) {
      this.entity = out.data;
      this.viewState = ViewState.Success;
    } else if (this.entity === null) {
      // Nothing shown yet: the error page offers "重试".
      this.loadFailed(out, { toast: true, fallback: '获取数据失败' });
    } else {
      showFailure(out, '获取数据失败');
    }
    this.notifyListeners();
  }

  override onReTry(): void {
    this.setState(ViewState.Success);
    void this.refreshPageData();
  }

  /** Only a channel the user manages opens; the channel module makes no exception here. */
  onChannelTap(row: BarRevenue): void {
    if (!SysSettingManager.instance.isMyManagerUser(row.channelId)) {
      showNoPermission();
      return;
    }
    this.openPersonal(this.date.getFullYear(), monthOf(this.date), row.channelId ?? '');
  }
}
