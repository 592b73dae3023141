import { useState } from 'react';
import { CommonAppBar } from '../../../common/widgets/CommonAppBar';
import { logger } from '../../../logger';
import type { OrderQueryArgs } from '../../../route/openers/orderBoard';
import { OrderListBanquetPage } from './order_banquet/OrderListBanquetPage';
import { OrderQueryPage } from './OrderQueryPage';
import { RefreshPageModel } from './RefreshPageModel';
import './OrderQueryPage.css';

const TITLES = ['预订单', '宴会单'] as const;

/** The order list: "预订单" (the day's reservation board) and "宴会单" (the day's banquets). */
export function OrderListPage({ mealDate, selectMealId, name }: OrderQueryArgs) {
  const [selected, setSelected] = useState('0');
  const [refresh] = useState(() => new RefreshPageModel());
  // The banquet tab loads when first shown, then stays like the board.
  const [banquetShown, setBanquetShown] = useState(false);
  const refreshPage = () => {
    logger.debug('refresh');
    if (selected === '0') refresh.refreshOrder?.();
    else refresh.refreshBanquet?.();
  };
  const title = (
    <div className="order-list-segments" role="tablist">
      {TITLES.map((t, i) => (
        <button key={t} type="button" role="tab" aria-selected={selected === String(i)} className={selected === String(i) ? 'order-list-seg order-list-seg-on' : 'order-list-seg'} onClick={() => {
            setSelected(String(i));
            if (i === 1) setBanquetShown(true);
          }}>
          {t}
        </button>
      ))}
    </div>
  );
  return (
    <div className="order-list" data-testid="order-list">
      {CommonAppBar.appBar({ title, trailingText: '刷新', onTrailingPressed: refreshPage })}
      <div className="order-list-pages">
        <div className="order-list-page" hidden={selected !== '0'}>
          <OrderQueryPage mealDate={mealDate} selectMealId={selectMealId} name={name} refreshPageModel={refresh} />
        </div>
        <div className="order-list-page" hidden={selected !== '1'}>
          {banquetShown && <OrderListBanquetPage mealDate={mealDate} refreshPageModel={refresh} />}
        </div>
      </div>
    </div>
  );
}
