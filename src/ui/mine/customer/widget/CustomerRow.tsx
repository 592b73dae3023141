/*
 * Draws one customer as a tappable card and holds no state of its own. The first line takes name,
 * phone and class from the row, and the second its figures. The whole card is a single button that
 * calls onTap, so the parent decides what opens.
 */
import { R } from '../../../../r';
import { shownFigure } from '../../../order_records/OrderStatisticsModel';
import type { CustomerListChildModel } from '../entity/CustomerListModel';

/** One of my customers as a card: name, phone and class, then the last meal and the desks in all. */
export function CustomerRow({ row, onTap }: { row: CustomerListChildModel; onTap: () => void }) {
  // A missing name or phone leaves its place blank, while a missing figure goes through
  // shownFigure and shows as --.
  return (
    <button type="button" className="mc-row" data-testid="customer-row" onClick={onTap}>
      <span className="mc-row-first">
        <img className="mc-row-icon" src={R.assetsImagesIconMan} alt="" />
        <span className="mc-row-name">{row.name ?? ''}</span>
        <span className="mc-row-phone">{row.firstPhone ?? ''}</span>
        <span className="mc-row-class">{row.rfmStr}</span>
        <img className="os-arrow" src={R.assetsImagesGreyRight} alt="" />
      </span>
      <span className="mine-line mc-row-line" />
      <span className="mc-row-second">
        <span className="mc-theme">{shownFigure(row.lastDayNum)}天前</span>
        <span className="mc-grey">
          {shownFigure(row.lastMealPeople)}人消费{'  ('}
          {shownFigure(row.lastTableName)})
        </span>
        <span className="mc-grey">
          累计<b className="mc-row-count">{shownFigure(row.totalTableCount)}</b>桌
        </span>
      </span>
    </button>
  );
}
