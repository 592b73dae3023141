/*
 * Lists the days of one month, with the month's own figures on top. The heading uses the month row
 * passed in the arguments, and the day rows come from the view model's request. A tap on a day
 * passes that row on, so the day page can show its head without asking for the figures again.
 */
import { ProviderWidget } from '../../../base/ProviderWidget';
import { CommonAppBar } from '../../../common/widgets/CommonAppBar';
import type { ManageOrderByMonthArgs } from '../../../route/openers/manage';
import { ManageOrderByMonthViewModel } from './ManageOrderViewModel';
import { manageOrderUi } from './ManageOrderPage';
import { OrderFigures, RowArrow } from './widget';
import '../manage_page/managePages.css';

/**
 * Starts with Sunday because getDay returns 0 for Sunday.
 */
const WEEK = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

function weekday(year: string, month: string, day: string | null): string {
  // Date counts months from 0, so the month text is lowered by one: 2026, 3 and 18 give 18 March
  // 2026, where getDay is 3 and the result 周三.
  const d = new Date(Number(year), Number(month) - 1, Number(day));
  // Text that is not a number makes the date invalid, and the row then shows no weekday.
  return Number.isNaN(d.getTime()) ? '' : WEEK[d.getDay()];
}

function MonthBody({ model }: { model: ManageOrderByMonthViewModel }) {
  const a = model.args;
  return (
    <div className="mg-scroll">
      <div className="mo-month mo-head">
        <span className="mo-month-block">
          <b>{a.month}</b>月
        </span>
        <OrderFigures row={a.monthModel} />
      </div>
      <div className="mg-theme-line" />
      {model.dayList.map((r, i) => (
        <button key={`${r.day ?? ''}-${i}`} type="button" className="mo-day" aria-label={`${r.day ?? ''}日`} onClick={() => model.onDayTap(r)}>
          <span className="mo-day-date">
            <span>{r.day ?? ''}</span>
            <span>{weekday(a.year, a.month, r.day)}</span>
          </span>
          <OrderFigures row={r} />
          <RowArrow />
        </button>
      ))}
    </div>
  );
}

/** "月订单": one month of the store's orders, a row per day. */
export function ManageOrderByMonthPage(props: ManageOrderByMonthArgs) {
  // Uses the same pair of openers as the year page; this view model calls openDay from it.
  return (
    <div className="mg-page" data-testid="manage-order-month">
      {CommonAppBar.iconBack('月订单', { trailing: <span /> })}
      <ProviderWidget model={() => new ManageOrderByMonthViewModel(props, manageOrderUi)} showStatePage onReady={(m) => void m.requestApi()} builder={(m) => <MonthBody model={m} />} />
    </div>
  );
}
