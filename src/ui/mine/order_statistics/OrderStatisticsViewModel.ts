/*
 * Holds one year of monthly order figures, turns the server's answer into bars and cards, and
 * reacts to taps on year, book type and month. A change of year or book type goes through
 * requestApi, which empties the lists, asks again and lets only the current request write its
 * answer. Month taps and the monthly report pass their arguments to the ui object given at
 * construction. The report runs its checks in order: the day of the month, then whether last month
 * has orders, and only then the address is built.
 */
import { BaseViewModel, ViewState } from '../../../base/BaseViewModel';
import { LatestRequest } from '../../../base/LatestRequest';
import { showInfo, showLoading } from '../../../common/toast/QMRToast';
import { buildSettings } from '../../../config/buildSettings';
import { Http } from '../../../network/Http';
import type { OrderStatisticsByMonthArgs } from '../../../route/openers/mine';
import type { FullScreenWebViewArgs } from '../../../route/openers/webView';
import { SysSettingManager } from '../../../sys_setting/SysSettingManager';
import { OrderStatisticsChildModel, OrderStatisticsModel } from '../../order_records/OrderStatisticsModel';
import { chartInterval } from './yearChart';
import { monthOf } from '../../../common/dateFormat';
import { API } from '../../../network/endpoints';

/** What the year page opens. */
export interface OrderStatisticsUi {
  openMonth(args: OrderStatisticsByMonthArgs): void;
  openReport(args: FullScreenWebViewArgs): void;
}

/** "预订单" and "业绩单", for restaurants that keep them apart. */
export const BOOK_TYPES: ReadonlyArray<[string, string]> = [
  ['0', '预订单'],
  ['1', '业绩单'],
];

/** "我的订单": a year of my orders, a bar and a card per month. */
export class OrderStatisticsViewModel extends BaseViewModel {
  monthList: OrderStatisticsChildModel[] = [];
  /** One bar per month, the month's order count. */
  barGroups: number[] = [];
  year = new Date().getFullYear();
  interval = 1;
  bookType: string;
  readonly separatesBookTypes: boolean;
  readonly showsMonthReport: boolean;
  private readonly latest = new LatestRequest();

  constructor(private readonly ui: OrderStatisticsUi) {
    super();
    const s = SysSettingManager.instance.restaurantSetting;
    this.separatesBookTypes = s?.isPerformance === true;
    this.showsMonthReport = s?.restaurantWorkRecordSet === true;
    // Where book types are kept apart the page starts on '0', the first entry of BOOK_TYPES;
    // otherwise every request carries '-1'.
    this.bookType = this.separatesBookTypes ? '0' : '-1';
    this.viewState = ViewState.Loading;
  }

  initState(): void {
    // Puts the year back to the current one and redraws, but requests nothing: the caller has to
    // call requestApi itself.
    this.year = new Date().getFullYear();
    this.notifyListeners();
  }

  /** Only the answer for the year and book type shown now counts. */
  async requestApi(): Promise<void> {
    // Emptied before the request, so a failed or empty answer cannot leave the months of another
    // year in the lists.
    this.monthList = [];
    this.barGroups = [];
    const live = this.latest.begin();
    const r = await Http.instance.getAsync<OrderStatisticsModel>(
      API['MyOrder/GetChannelOrdersByYear'],
      { year: this.year, bookType: this.bookType },
      { entity: OrderStatisticsModel, silent: true },
    );
    // Comes before the error check on purpose: an overtaken request that fails late must not show
    // its toast over the newer year.
    if (!live()) return;
    if (!r.ok) {
      this.loadFailed(r, { toast: true });
      return;
    }
    if (!r.data) {
      this.setState(ViewState.Empty);
      return;
    }
    // Step, bars and cards come from the same answer and are all set before setState, so listeners
    // never draw new bars on an old step.
    this.interval = chartInterval(r.data.orderCountOfMonth);
    this.barGroups = [...r.data.orderCountOfMonth];
    this.monthList = [...(r.data.list ?? [])];
    this.setState(ViewState.Success);
  }

  lastYear(): void {
    this.year -= 1;
    this.barGroups = [];
    void this.requestApi();
  }

  nextYear(): void {
    // Equality is enough, since year starts at the current year and moves by one at a time.
    if (this.year === new Date().getFullYear()) {
      showInfo('今年以后没有销售数据哦');
      return;
    }
    this.year += 1;
    this.barGroups = [];
    void this.requestApi();
  }

  onBookTypeChange(bookType: string): void {
    if (bookType === this.bookType) return;
    this.bookType = bookType;
    this.notifyListeners();
    void this.requestApi();
  }

  onMonthTap(row: OrderStatisticsChildModel): void {
    this.ui.openMonth({ year: String(this.year), month: row.month ?? '', monthModel: row, bookType: this.bookType });
  }

  /** Whether the month of the date has any orders; a failure counts as none. The check always asks for booked orders. */
  async monthHasOrder(date: Date): Promise<boolean> {
    const r = await Http.instance.getListAsync<OrderStatisticsChildModel>(
      API['MyOrder/GetChannelOrdersByMonth'],
      { year: date.getFullYear(), month: monthOf(date), bookType: 0 },
      { entity: OrderStatisticsChildModel },
    );
    return r.ok && (r.data ?? []).some((row) => row !== null);
  }

  /** "月度报告": last month's work report, from the 5th of a month on. */
  async openMonthReportPage(today: Date = new Date()): Promise<void> {
    if (today.getDate() < 5) {
      showInfo('报告正在加速生成，请5号开始查看');
      return;
    }
    // Day 0 of a month is the last day of the month before, and the year follows: on 10 January
    // 2025 this gives 31 December 2024, so y is 2024.
    const last = new Date(today.getFullYear(), today.getMonth(), 0);
    const y = last.getFullYear();
    const m = monthOf(last);
    const dismiss = showLoading();
    let has = false;
    try {
      has = await this.monthHasOrder(last);
    } finally {
      // Runs even when the check throws, so the loading display is not left open.
      dismiss();
    }
    if (!has) {
      showInfo('无法查看，上月无数据');
      return;
    }
    const s = SysSettingManager.instance;
    const url =
      `${buildSettings.monthReportUrl}?epoiId=${s.restaurantSetting?.restaurantId ?? ''}` +
      `&channelId=${s.userSetting?.loginUserChannelId ?? ''}&type=1&year=${y}&month=${m}` +
      `&isNetWorkReserve=${s.restaurantSetting?.isNetWorkReserve === true ? 'true' : 'false'}`;
    this.ui.openReport({
      url,
      shareTitle: `${s.userSetting?.loginUserName ?? ''}${m}月份工作报告`,
      shareDescription: `快来看看${m}月份你获得了什么成果吧！`,
    });
  }

  onReTry(): void {
    void this.requestApi();
  }

  dispose(): void {
    this.latest.stop();
    super.dispose();
  }
}
