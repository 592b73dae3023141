/*
 * Draws the banquet tab: a bar with a date chip and two dropdown buttons, and below it a failure
 * notice, an empty widget or the day's cards. ProviderWidget gets a factory for the
 * OrderListBanquetModel and hands the model to onReady, where the first load starts and the tab's
 * reload is hung on the shared refreshPageModel. The view keeps no state of its own: taps go to
 * model methods and the markup is built from the model's fields. The date picker and the detail
 * page reach the model through banquetUi.
 */
import { ProviderWidget } from '../../../../base/ProviderWidget';
import { QMREmptyWidget } from '../../../../common/widgets/QMREmptyWidget';
import { openOrderDatePick } from '../../../../route/openers/orderBoard';
import { openBanquetDetail } from '../../../../route/openers/banquetDetail';
import { DropMark } from '../DropMark';
import { MerchandiserModal } from '../../../banquet/business_opportunity/select_helper/selectModals';
import { ResultToOrderQueryModel } from '../../order_date_pick/OrderQueryMealsEntity';
import type { RefreshPageModel } from '../RefreshPageModel';
import { salesBanquetItem } from '../../../banquet/banquet_form/widget/BanquetOrderCard';
import { OrderListBanquetModel, type OrderListBanquetUi } from './OrderListBanquetModel';

export interface OrderListBanquetPageProps {
  mealDate?: Date | null;
  /**
   * Passed in from outside because the page writes to it: refreshBanquet is set here and called by
   * the shell's refreshPageData while the banquet tab is selected.
   */
  refreshPageModel: RefreshPageModel;
}

/**
 * Stands outside the component because it holds no state, so one object can serve each mount of
 * the page.
 */
const banquetUi: OrderListBanquetUi = {
  async pickDate(current) {
    const r = await openOrderDatePick({ entryIsOrderQuery: true, defaultSelectDate: current, selectedPeriodId: '', isBanquet: true, isShowTime: false });
    // The class check turns a picker closed without a choice, or one that returns something else,
    // into null. The model therefore gets a date together with its segment type, or nothing.
    return r instanceof ResultToOrderQueryModel ? { date: r.mealDate, segmentType: r.segmentType } : null;
  },
  openBanquetDetail: (banquetId) => openBanquetDetail({ banquetId, tabIndex: 0 }),
};

/** "宴会单": the day's banquets by meal segment and by who follows them. */
export function OrderListBanquetPage({ mealDate, refreshPageModel }: OrderListBanquetPageProps) {
  // In the content area the failure test comes before the empty test, so a day that did not load
  // is not shown as a day without banquets. Both dropdowns hang on the one field m.menu (0 meal, 1
  // person), so they can't be open together. A card's key joins the id with its index: two rows
  // without an id become "-0" and "-1" and stay distinct.
  return (
    <div className="board board-banquet" data-testid="banquet-tab">
      <ProviderWidget
        model={() => new OrderListBanquetModel(mealDate, banquetUi)}
        showStatePage
        onReady={(m) => {
          // Must be set for the shell's refresh to reach this tab, since the shell calls it with
          // ?.() and does nothing while it is missing. The closure is bound to this model, so a
          // newly created model has to replace it, as each onReady does.
          refreshPageModel.refreshBanquet = () => void m.initPageData();
          void m.initPageData();
        }}
        builder={(m) => (
          <>
            <div className="board-bar">
              <button type="button" className="board-date-chip" onClick={() => void m.onDateChipTap()}>
                {m.banquetDateDesc}
                <DropMark shape="›" />
              </button>
              <button type="button" className={m.menu === 0 ? 'board-period board-theme' : 'board-period'} onClick={() => m.onMenuTap(0)}>
                {m.selectedMeal?.segmentname ?? ''}
                <DropMark shape={m.menu === 0 ? '▴' : '▾'} />
              </button>
              <button type="button" className={m.menu === 1 ? 'board-period board-theme' : 'board-period'} data-testid="banquet-person" onClick={() => m.onMenuTap(1)}>
                {m.selectedPerson?.empname ?? ''}
                <DropMark shape={m.menu === 1 ? '▴' : '▾'} />
              </button>
            </div>
            <div className="board-content">
              {m.failedToLoad ? (
                <div className="board-failed" data-testid="banquet-failed">
                  <span>加载失败</span>
                  <button type="button" className="board-button" onClick={() => m.onReTry()}>
                    重试
                  </button>
                </div>
              ) : m.orderList.length === 0 ? (
                <QMREmptyWidget />
              ) : (
                <div className="board-list">
                  {m.orderList.map((o, i) => (
                    <div key={`${o.banquetId ?? ''}-${i}`}>{salesBanquetItem(o, () => m.onCardTap(o), 'banquet-card')}</div>
                  ))}
                </div>
              )}
              {m.menu === 0 && (
                <div className="board-dropdown">
                  <div className="board-dropdown-list">
                    {m.mealList.map((s, i) => (
                      <button
                        key={`${s.segmenttype}-${i}`}
                        type="button"
                        className={s.selected ? 'board-dropdown-row board-theme' : 'board-dropdown-row'}
                        onClick={() => void m.onMealRowTap(s)}
                      >
                        <span>{s.segmentname ?? ''}</span>
                        {s.selected && <span aria-hidden="true">✓</span>}
                      </button>
                    ))}
                  </div>
                  <div className="board-dropdown-cover" onClick={() => m.closeMenu()} />
                </div>
              )}
              {m.menu === 1 && (
                <div className="board-dropdown">
                  {/* The staff picker with its letter row; it sorts the list by first letter, "全部负责人" first. */}
                  <div className="board-dropdown-list board-person-menu" data-testid="banquet-person-menu">
                    <MerchandiserModal label="负责人" current={m.selectedPerson} persons={m.personList} onSelected={(p) => void m.onPersonRowTap(p)} />
                  </div>
                  <div className="board-dropdown-cover" onClick={() => m.closeMenu()} />
                </div>
              )}
            </div>
          </>
        )}
      />
    </div>
  );
}
