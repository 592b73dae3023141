/*
 * Loads the day rows of one month and opens a day from them. The arguments are copied into fields
 * at construction, the request fills dayList and then sets Success, which is what lets the page
 * draw the list. A failure leaves dayList as it was and reports through loadFailed.
 */
import { BaseViewModel, ViewState } from '../../../base/BaseViewModel';
import { Http } from '../../../network/Http';
import type { OrderStatisticsByDayArgs, OrderStatisticsByMonthArgs } from '../../../route/openers/mine';
import { OrderStatisticsChildModel } from '../../order_records/OrderStatisticsModel';
import { API } from '../../../network/endpoints';

export interface OrderStatisticsByMonthUi {
  openDay(args: OrderStatisticsByDayArgs): void;
}

/**
 * Starts with Sunday because getDay returns 0 for it.
 */
const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

/** The weekday of a date given as decimal texts; empty when they form no date. */
export function weekdayOf(year: string, month: string, day: string): string {
  // The digit test comes before Number, which would turn an empty text into 0 and "1e1" into 10.
  // Spaces around the digits are allowed.
  const [y, m, d] = [year, month, day].map((t) => (/^\s*\d+\s*$/.test(t) ? Number(t) : Number.NaN));
  if (![y, m, d].every(Number.isFinite)) return '';
  const date = new Date(y, m - 1, d);
  // Date rolls an impossible day over instead of failing: 2023-2-30 becomes 2 March, whose month
  // index 2 is not the expected 1, so the result is empty.
  if (date.getMonth() !== m - 1 || date.getDate() !== d) return '';
  return WEEKDAYS[date.getDay()];
}

/** "月订单": a row per day of one month. */
export class OrderStatisticsByMonthViewModel extends BaseViewModel {
  dayList: OrderStatisticsChildModel[] = [];
  readonly year: string;
  readonly month: string;
  readonly bookType: string;
  readonly monthModel: OrderStatisticsChildModel;

  constructor(
    args: OrderStatisticsByMonthArgs,
    private readonly ui: OrderStatisticsByMonthUi,
  ) {
    super();
    this.year = args.year;
    this.month = args.month;
    this.bookType = args.bookType;
    this.monthModel = args.monthModel;
    this.viewState = ViewState.Loading;
  }

  async requestApi(): Promise<void> {
    const r = await Http.instance.getListAsync<OrderStatisticsChildModel>(
      API['MyOrder/GetChannelOrdersByMonth'],
      { year: this.year, month: this.month, bookType: this.bookType },
      { entity: OrderStatisticsChildModel },
    );
    if (!r.ok) {
      this.loadFailed(r, { toast: true });
      return;
    }
    // Null entries are dropped so that the page can read each row without a check. An answer
    // without data gives an empty list and still counts as a success.
    this.dayList = (r.data ?? []).filter((d): d is OrderStatisticsChildModel => d !== null);
    this.setState(ViewState.Success);
  }

  onReTry(): void {
    this.setState(ViewState.Loading);
    void this.requestApi();
  }

  onDayTap(row: OrderStatisticsChildModel): void {
    // The row itself travels along as dayModel, so the day page can show its figures without
    // asking for them again.
    this.ui.openDay({ year: this.year, month: this.month, day: row.day ?? '', dayModel: row, bookType: this.bookType });
  }
}
