import { shownFigure, type OrderStatisticsChildModel } from '../../../order_records/OrderStatisticsModel';

/** The four figures of a row, then the two grey lines of amounts; `dayLine` merges the amount into the second line. */
export function FigureLines({ row, bold = false, dayLine = false }: { row: OrderStatisticsChildModel; bold?: boolean; dayLine?: boolean }) {
  const f = shownFigure;
  return (
    <div className="os-figures">
      <div className={bold ? 'os-figures-main os-bold' : 'os-figures-main'}>
        <span>{f(row.orderCount)}单</span>
        <i className="os-bar" aria-hidden />
        <span>{f(row.orderDeskCount)}桌</span>
        <i className="os-bar" aria-hidden />
        <span>{f(row.orderPeopleCount)}人</span>
        <i className="os-bar" aria-hidden />
        <span>{row.allocationRateStr}</span>
      </div>
      {dayLine ? (
        <div className="os-figures-sub">
          有金额人数{f(row.existsAmountMealsNum)}人 消费{f(row.orderAmount)}元 人均{f(row.spendAvg)}元 桌均{f(row.deskSpendAvg)}元
        </div>
      ) : (
        <>
          <div className="os-figures-sub">
            有金额人数{f(row.existsAmountMealsNum)}人 人均{f(row.spendAvg)}元 桌均{f(row.deskSpendAvg)}元
          </div>
          <div className="os-figures-sub">合计消费{f(row.orderAmount)}元</div>
        </>
      )}
    </div>
  );
}

/** The theme-coloured month block: the month over "月". */
export function MonthBlock({ month }: { month: string | null }) {
  return (
    <div className="os-month-block">
      <span className="os-month-number">{shownFigure(month)}</span>
      <span>月</span>
    </div>
  );
}
