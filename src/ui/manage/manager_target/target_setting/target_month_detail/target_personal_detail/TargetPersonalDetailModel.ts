/*
 * Loads one channel's target and results for one month and turns them into the series for four
 * charts. The request arguments are remembered so that a retry can repeat them, and the page
 * passes the loaded entity to the chart function when it draws. Missing numbers become 0, so the
 * charts get no nulls in their points.
 */
import { BaseViewModel, ViewState } from '../../../../../../base/BaseViewModel';
import { showLoading } from '../../../../../../common/toast/QMRToast';
import { Http } from '../../../../../../network/Http';
import { TargetPersonalEntity, type TargetPersonalBarItem } from '../../../entity/TargetPersonalEntity';
import type { ChartPoint } from '../../../widget/targetChart';
import { API } from '../../../../../../network/endpoints';

/** One chart of the personal detail: its series, its per-day average (null: no legend) and unit. */
export interface PersonalChart {
  title: string;
  bars: ChartPoint[];
  average: number | null;
  unit: string;
}

export function barsOf(list: ReadonlyArray<TargetPersonalBarItem> | null): ChartPoint[] {
  // A point without a value is kept at height 0 rather than dropped, so the series keeps its
  // length.
  return (list ?? []).map((i) => ({ x: i.numericalValue ?? 0, y: i.actualValue ?? 0 }));
}

/** A month total spread over the days of its series; 0 for an empty series. */
function perDay(total: number | null, items: ReadonlyArray<unknown> | null): number {
  const n = items?.length ?? 0;
  // A total of 31000 over 31 entries gives 1000. The divisor is the length of the series, and the
  // check for none avoids dividing by zero.
  return n === 0 ? 0 : (total ?? 0) / n;
}

/** The four day-by-day charts of a channel's month. */
export function personalCharts(e: TargetPersonalEntity): PersonalChart[] {
  const s = e.revenueStaticModel;
  // Revenue and order count are month totals and are divided by the days; the average spend is
  // already an average and is used as it is. The last chart has null, which hides its average.
  return [
    { title: '营收', bars: barsOf(e.revenueList), average: perDay(s?.monthTargetAmount ?? null, e.revenueList), unit: '元' },
    { title: '单数', bars: barsOf(e.orderCountList), average: perDay(e.targetOrderCount, e.orderCountList), unit: '单' },
    { title: '单均消费', bars: barsOf(e.avgAmountList), average: e.avgConsumAmount ?? 0, unit: '元' },
    { title: '人均消费', bars: barsOf(e.peopleAvgAmountList), average: null, unit: '元' },
  ];
}

/** "个人营收目标": one channel's month; loads once. */
export class TargetPersonalDetailModel extends BaseViewModel {
  entity: TargetPersonalEntity | null = null;
  private asked: [number, number, string] = [0, 0, ''];

  initPageData(year: number, month: number, channelId: string): void {
    // Stored before the frame callback runs, so a retry has the same year, month and channel.
    this.asked = [year, month, channelId];
    requestAnimationFrame(() => void this._loadPageData(year, month, channelId));
  }

  async _loadPageData(year: number, month: number, channelId: string): Promise<void> {
    const hide = showLoading();
    const out = await Http.instance.getAsync<TargetPersonalEntity>(API['RevenueTarget/GetChannelRevenueTargetModel'], { year, month, channelId }, { entity: TargetPersonalEntity });
    hide();
    if (out.ok) this.entity = out.data;
    // A successful answer without data still counts as success; the entity is then null and the
    // page shows its empty view, not the error page.
    this.viewState = out.ok ? ViewState.Success : ViewState.Error;
    this.notifyListeners();
  }

  override onReTry(): void {
    // Takes the error view away before the request is repeated.
    this.setState(ViewState.Success);
    void this._loadPageData(...this.asked);
  }
}
