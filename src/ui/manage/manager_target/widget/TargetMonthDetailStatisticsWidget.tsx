/*
 * Renders the figures of one month as a block that serves both a plain statistics view and a
 * channel's card. Two converters bring differently shaped records into `MonthFigures`, so the
 * component never needs to know which record it was given. The trend arrows are worked out from
 * the order figures alone, while the progress bar uses the target and achieved amounts. There is
 * no state here: each render follows from `figures` and `card`.
 */
import { QMRHorizontalProgressData, QMRHorizontalProgressWidget } from '../../../../qmr_widget/QMRHorizontalProgressWidget';
import { R } from '../../../../r';
import type { OrderCountAvgAmountModel } from '../entity/OrderCountAvgAmountModel';
import type { TargetMonthDetailEntity } from '../entity/TargetMonthDetailEntity';
import type { TargetStatisticsMonthDetailEntity } from '../entity/TargetStatisticsMonthDetailEntity';
import { percentText, wholeYuan } from '../targetMath';

/** The figures of a month block, from the month detail or from a channel's month card. */
export interface MonthFigures {
  targetAmount: number | null;
  targetPercentage: number | null;
  actualAmount: number | null;
  actualPercentage: number | null;
  /**
   * Null when the record has no order part; the two counts then show as 0 and both arrows point
   * up.
   */
  orders: OrderCountAvgAmountModel | null;
  /**
   * Read only by the card layout's badge, which stays blank for null.
   */
  month: number | null;
}

/**
 * Sets the month to null, so a block built from this record suits the layout without a badge; with
 * `card` set, the badge would show 月 and no number.
 */
export function figuresOfMonthDetail(e: TargetMonthDetailEntity): MonthFigures {
  return { targetAmount: e.targetAmount, targetPercentage: e.targetPercentage, actualAmount: e.actualAmount, actualPercentage: e.actualPercentage, orders: e.orderCountAvgAmountModel, month: null };
}

export function figuresOfChannelMonth(e: TargetStatisticsMonthDetailEntity): MonthFigures {
  // The upper part may be absent. Each figure taken from it then becomes null instead of throwing,
  // and the orders still come through because they are read from the lower part.
  const u = e.upperPartModel;
  return {
    targetAmount: u?.targetAmount ?? null,
    targetPercentage: u?.targetPercentage ?? null,
    actualAmount: u?.actualAmount ?? null,
    actualPercentage: u?.actualPercentage ?? null,
    orders: e.lowerPartModel,
    month: u?.month ?? null,
  };
}

/** Up when the orders reached their target; the spend too, counting equal as reached. */
export function monthTrends(o: OrderCountAvgAmountModel | null): { orders: 'up' | 'down'; spend: 'up' | 'down' } {
  // The two tests are written in opposite directions but agree on a tie: 8 of 10 orders is down,
  // 10 of 10 is up. Missing values count as 0, so a null model compares 0 with 0 and gives up for
  // both.
  return {
    orders: (o?.autualOrderCount ?? 0) < (o?.targetOrderCount ?? 0) ? 'down' : 'up',
    spend: (o?.autualAvgConsumAmount ?? 0) >= (o?.avgConsumAmount ?? 0) ? 'up' : 'down',
  };
}

function NumText({ amount }: { amount: number | null }) {
  return (
    <span className="tg-num">
      <span className="tg-num-big">{wholeYuan(amount)}</span>
      <span className="tg-num-unit">元</span>
    </span>
  );
}

/**
 * The direction is also put in `data-trend`, since the image has an empty alt text and does not
 * name it.
 */
function Trend({ way }: { way: 'up' | 'down' }) {
  return <img className="tg-trend" alt="" data-trend={way} src={way === 'up' ? R.assetsImagesIconTargetUp : R.assetsImagesIconTargetDown} />;
}

/**
 * The month block: target and done with their shares, a progress bar, the orders and the
 * average spending. `card` is a channel's month card (a month badge, an arrow, no frame line).
 */
export function TargetMonthDetailStatisticsWidget({ figures, card }: { figures: MonthFigures; card: boolean }) {
  const o = figures.orders;
  const trends = monthTrends(o);
  // The bar is given the raw amounts, target first and achieved second, not the percentages: 20000
  // done of 50000 is passed as 50000 and 20000. A null on either side is passed as 0.
  return (
    <div className={card ? 'tg-month-block tg-month-card' : 'tg-month-block'} data-testid={card ? 'month-card' : 'month-statistics'}>
      <div className="tg-row">
        {card && (
          <span className="tg-month-badge">
            <span>{figures.month ?? ''}</span>
            <span>月</span>
          </span>
        )}
        <span className="tg-col tg-f1">
          <NumText amount={figures.targetAmount} />
          <span className="tg-hint12">{`${card ? '占月目标 ' : '目标占比  '}${percentText(figures.targetPercentage)}`}</span>
        </span>
        <span className="tg-col tg-f1">
          <NumText amount={figures.actualAmount} />
          <span className="tg-hint12">{`${card ? '完成 ' : '完成  '}${percentText(figures.actualPercentage)}`}</span>
        </span>
        {card && <img className="tg-arrow" src={R.assetsImagesIconArrowRight} alt="" />}
      </div>
      <QMRHorizontalProgressWidget data={new QMRHorizontalProgressData(figures.targetAmount ?? 0, figures.actualAmount ?? 0)} backgroundColor="var(--color-page-background)" />
      <div className="tg-row tg-month-figures">
        <span className="tg-month-caption">需完成单数</span>
        <span className="tg-vline" />
        <span className="tg-col tg-f1">
          <span>{o?.targetOrderCount ?? 0}</span>
          <span className="tg-hint12">目标(单)</span>
        </span>
        <span className="tg-col tg-f1">
          <span>{o?.autualOrderCount ?? 0}</span>
          <span className="tg-hint12">完成(单)</span>
        </span>
        <Trend way={trends.orders} />
      </div>
      <div className="tg-divider" />
      <div className="tg-row tg-month-figures">
        <span className="tg-month-caption">单均消费</span>
        <span className="tg-vline" />
        <span className="tg-col tg-f1">
          <span>{wholeYuan(o?.avgConsumAmount)}</span>
          <span className="tg-hint12">目标(元)</span>
        </span>
        <span className="tg-col tg-f1">
          <span>{wholeYuan(o?.autualAvgConsumAmount)}</span>
          <span className="tg-hint12">完成(元)</span>
        </span>
        <Trend way={trends.spend} />
      </div>
    </div>
  );
}
