/*
 * Draws the customer summary: a search box, a card with the total and three activity classes, and
 * a yearly bar chart with tabs and year arrows. All values come from CustomerViewModel, and all
 * taps go back to it. The content appears only in the Success state, while StatePage is rendered
 * beside it in every state and receives the same model.
 */
import { ProviderWidget, StatePage, useModelListener } from '../../../base/ProviderWidget';
import { ViewState } from '../../../base/BaseViewModel';
import { CommonAppBar } from '../../../common/widgets/CommonAppBar';
import { EChart } from '../../../common/widgets/EChart';
import { openCustomerSearch, openMineCustomerList } from '../../../route/openers/mine';
import { useYearBarOption } from '../order_statistics/OrderStatisticsPage';
import { YearArrows } from '../widget/YearArrows';
import { CUSTOMER_CHART_TABS, CustomerViewModel, type CustomerUi } from './CustomerViewModel';
import '../mine.css';
import './customer.css';

/**
 * Both openers are started without waiting. The search text travels as a route argument to the
 * results page.
 */
const customerUi: CustomerUi = {
  openSearch: (searchText) => void openCustomerSearch({ searchText }),
  openCustomerList: () => void openMineCustomerList(),
};

/** "我的客户", the second tab of the mine section. */
export function CustomerPage() {
  // requestApi runs once the provider reports the model ready, so the first drawing does not
  // depend on its answer.
  return <ProviderWidget model={() => new CustomerViewModel(customerUi)} onReady={(m) => void m.requestApi()} builder={(m) => <CustomerScreen model={m} />} />;
}

/**
 * Keeps a real zero apart from a missing number: 0 shows "0", null shows "--".
 */
const count = (n: number | null) => (n === null ? '--' : String(n));

/**
 * The search input is uncontrolled: it takes searchText as its starting value and reports each
 * change through setSearchText, so the search button passes no text itself. The whole summary card
 * is one button, and a tap anywhere on it calls onSummaryTap.
 */
function CustomerScreen({ model }: { model: CustomerViewModel }) {
  useModelListener(model);
  // Called on every render, before the Success check in the markup, because React hooks must run
  // in the same order each time. Moving it inside that condition would break the order when the
  // state changes.
  const option = useYearBarOption(model.shownBars, model.shownInterval);
  // May be null or lack fields. The markup turns undefined into null before calling count, which
  // tests only for null; passed directly, undefined would be printed as the word "undefined".
  const c = model.customerModel;
  return (
    <div className="mine-page" data-testid="mine-customer">
      <CommonAppBar titleText="我的客户" trailing={<span />} />
      <div className="mine-body">
        {model.viewState === ViewState.Success && (
          <div className="mine-scroll" data-testid="mine-customer-scroll">
            <div className="mc-search">
              <label className="mc-search-box">
                <SearchGlyph />
                <input
                  className="mc-search-input"
                  aria-label="搜索客户"
                  placeholder="请输入姓名/手机号"
                  defaultValue={model.searchText}
                  onChange={(e) => model.setSearchText(e.target.value)}
                />
              </label>
              <button type="button" className="mc-search-button" onClick={() => model.onSearchTap()}>
                搜索
              </button>
            </div>
            <button type="button" className="mine-card mc-summary" data-testid="customer-summary" onClick={() => model.onSummaryTap()}>
              <div className="mc-total">
                截止昨天名下客户共计 <b className="mc-big">{count(c?.customerCount ?? null)}</b> 人{' '}
              </div>
              <div className="mine-line" />
              <div className="mc-classes">
                {(
                  [
                    ['活跃', c?.activeCount, c?.activePercent],
                    ['沉睡', c?.sleepCount, c?.sleepPercent],
                    ['流失', c?.lossCount, c?.lossPercent],
                  ] as const
                ).map(([label, n, percent]) => (
                  <div key={label} className="mc-class">
                    <span>
                      <b className="mc-theme">{count(n ?? null)}</b> 人
                    </span>
                    <span>
                      {label} <span className="mc-theme">{percent ?? '--'}</span>
                    </span>
                  </div>
                ))}
              </div>
              <div className="mine-line" />
              <p className="mc-note">注: 通过本人来店消费的用户，消费成功后将自动分配到本人名下，名下客户受系统保护，任何人无权划分，除非下次消费由其他销售渠道接待。</p>
            </button>
            <div className="mine-card">
              <div className="mine-tabs" role="tablist">
                {CUSTOMER_CHART_TABS.map((t, i) => (
                  <button key={t} type="button" role="tab" aria-selected={model.tabIndex === i} className="mine-tab" onClick={() => model.setTab(i)}>
                    {t}
                  </button>
                ))}
              </div>
              <YearArrows year={model.year} onLast={() => model.lastYear()} onNext={() => model.nextYear()} />
              <EChart option={option} className="mine-chart" testId="customer-chart" />
            </div>
          </div>
        )}
        <StatePage model={model} />
      </div>
    </div>
  );
}

/**
 * A magnifier drawn in a 24 by 24 box and hidden from screen readers, as the input beside it
 * carries its own label. The handle starts at 16,16 because the circle of radius 7 around 11,11
 * crosses the diagonal near 15.95, so the two strokes meet. Changing the centre or radius means
 * moving the line too.
 */
export function SearchGlyph() {
  return (
    <svg className="mc-search-icon" viewBox="0 0 24 24" aria-hidden>
      <circle cx="11" cy="11" r="7" style={{ fill: 'none', stroke: 'var(--color-grey-99)' }} strokeWidth="2" />
      <line x1="16" y1="16" x2="21" y2="21" style={{ stroke: 'var(--color-grey-99)' }} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}
