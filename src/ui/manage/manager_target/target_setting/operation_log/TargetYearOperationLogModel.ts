/*
 * Loads the change log for a year, or for one month of it, and formats the figures of an entry.
 * The month given at construction decides which endpoint is asked. The page starts the load
 * through initPageData and renders the list after the notification.
 */
import { BaseViewModel, ViewState } from '../../../../../base/BaseViewModel';
import { showLoading } from '../../../../../common/toast/QMRToast';
import { Http } from '../../../../../network/Http';
import { TargetSettingLogEntity } from '../../entity/TargetSettingLogEntity';
import { doubleText } from '../../targetMath';
import { API } from '../../../../../network/endpoints';

/** The figures line of a log entry, or null when the entry set no target. */
export function logFiguresLine(e: TargetSettingLogEntity): string | null {
  // Only null skips the line; a target of 0 still produces one.
  if (e.targetAmount === null) return null;
  // The allocated percentage is held as a fraction, so 0.25 is shown as 25%. A missing share or
  // order count reads as 0.
  return `门店目标${doubleText(e.targetAmount)}元 已分配${doubleText((e.allocatedPercentage ?? 0) * 100)}% 单数${e.orderCount ?? 0}，单均消费${doubleText(e.avgConsumAmount)}元；`;
}

/** "操作日志" of a year, or of one month of it; loads once. */
export class TargetYearOperationLogModel extends BaseViewModel {
  list: TargetSettingLogEntity[] = [];

  constructor(
    readonly year: number,
    readonly month: number | null,
  ) {
    super();
  }

  initPageData(): void {
    // The load starts on the next animation frame, not inside the call that asks for it.
    requestAnimationFrame(() => void this._getRevenueTargetLogList());
  }

  async _getRevenueTargetLogList(): Promise<void> {
    const hide = showLoading();
    // Compared with null, not by truthiness, so any number given selects the month's log.
    const byMonth = this.month !== null;
    const r = await Http.instance.getListAsync<TargetSettingLogEntity>(
      byMonth ? API['RevenueTarget/GetRevenueLogBasicList'] : API['RevenueTarget/GetRevenueTargetLogList'],
      byMonth ? { year: this.year, month: this.month } : { year: this.year },
      { entity: TargetSettingLogEntity },
    );
    if (r.ok) {
      // Null entries are removed here because the page reads each entry's fields without checking.
      this.list = (r.data ?? []).filter((x): x is TargetSettingLogEntity => x !== null);
      this.notifyListeners();
    } else {
      this.loadFailed(r, { toast: true, fallback: '获取数据失败' });
    }
    // Reached after both outcomes, so the loading indicator is closed on failure too.
    hide();
  }

  override onReTry(): void {
    // The view state goes back to Success before the new request, so the page is not left in its
    // error state while loading.
    this.setState(ViewState.Success);
    void this._getRevenueTargetLogList();
  }
}
