/*
 * Draws one channel's row: its share and amount of the target, what it achieved, a progress bar
 * and a badge counting from 1. The row keeps no state, and the bar's length and colour both come
 * from `actualPercentage`, a fraction where 1 means the target is met.
 */
import { QMRHorizontalProgressData, QMRHorizontalProgressWidget } from '../../../../qmr_widget/QMRHorizontalProgressWidget';
import { useAppTheme } from '../../../../common/AppInfoProvider';
import { R } from '../../../../r';
import type { BarRevenue } from '../entity/BarRevenue';
import { percentText, wholeYuan } from '../targetMath';

/** The bar turns to the theme colour once the channel has reached its own target. */
export function channelBarReached(item: BarRevenue): boolean {
  // A missing percentage counts as 0 and so as not reached; 0.99 gives false, exactly 1 gives
  // true.
  return (item.actualPercentage ?? 0) >= 1;
}

/** One channel's share of a year or month target and its progress; the list makes it tappable. */
export function SaleTargetItem({ index, item, isMonth }: { index: number; item: BarRevenue | null; isMonth: boolean }) {
  // Must stay above the early return, because React needs the same hooks on every render.
  const theme = useAppTheme();
  // A null item still yields a box with the row's class, but without content or test id.
  if (!item) return <div className="tg-sale-item" />;
  return (
    <div className="tg-sale-item" data-testid="sale-target-item">
      <div className="tg-sale-card">
        <div className="tg-sale-upper">
          <span className="tg-sale-name">{item.channelName ?? ''}</span>
          <span className="tg-sale-lines">
            <span>{`${isMonth ? '月' : '年'}占比：${percentText(item.targetPercentage)}  ${wholeYuan(item.targetAmount)}元`}</span>
            <span>{`已完成：${percentText(item.actualPercentage)}  ${wholeYuan(item.actualAmount)}元`}</span>
          </span>
          <img className="tg-arrow" src={R.assetsImagesIconArrowRight} alt="" />
        </div>
        <QMRHorizontalProgressWidget
          data={new QMRHorizontalProgressData(1, item.actualPercentage ?? 0)}
          backgroundColor="var(--color-page-background)"
          progressColor={channelBarReached(item) ? theme : 'var(--color-danger)'}
        />
      </div>
      <span className="tg-sale-badge">{index + 1}</span>
    </div>
  );
}
