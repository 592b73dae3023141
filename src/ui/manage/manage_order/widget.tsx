/*
 * Renders two stateless pieces of an order statistics row: a block of figures read straight from
 * the row object, and a decorative arrow. A null or absent figure prints as nothing while its unit
 * stays, so a missing order count reads just "单".
 */
import { R } from '../../../r';
import type { OrderStatisticsChildModel } from '../../order_records/OrderStatisticsModel';

/** The counts and amounts of a month or day row: orders, desks, guests; averages; the total. */
export function OrderFigures({ row }: { row: OrderStatisticsChildModel }) {
  return (
    <span className="mo-month-figures">
      <span className="mo-counts">
        <span>{`${row.orderCount ?? ''}单`}</span>
        <span>{`${row.orderDeskCount ?? ''}桌`}</span>
        <span>{`${row.orderPeopleCount ?? ''}人`}</span>
      </span>
      <span className="mo-small">{`有金额人数${row.existsAmountMealsNum ?? ''}人 人均${row.spendAvg ?? ''}元 桌均${row.deskSpendAvg ?? ''}元`}</span>
      <span className="mo-small">{`合计消费${row.orderAmount ?? ''}元`}</span>
    </span>
  );
}

export function RowArrow() {
  return <img className="mo-arrow" src={R.assetsImagesGreyRight} alt="" aria-hidden="true" />;
}
