/*
 * Draws a search field and the orders found. The typed text and the results both live in the view
 * model, which gets its way to the detail page as a constructor argument. No `onReady` is given,
 * so this page sends no request until the search button is pressed.
 */
import { ProviderWidget } from '../../../base/ProviderWidget';
import { CommonAppBar } from '../../../common/widgets/CommonAppBar';
import { openBanquetDetail } from '../../../route/openers/banquetDetail';
import { BoundInput } from '../../../common/widgets/BoundInput';
import { SalesSearchViewModel } from './view_model/SalesSearchViewModel';
import { BanquetOrderCard } from '../banquet_form/widget/BanquetOrderCard';
import './salesControlFollowUp.css';

/** The banquet order search by a guest's phone or name. */
export function SalesSearchPage() {
  return (
    <div className="sc-page" data-testid="sales-search">
      <CommonAppBar titleText="搜索" trailing={<span />} />
      <ProviderWidget
        model={() => new SalesSearchViewModel((banquetId) => void openBanquetDetail({ banquetId, tabIndex: 0 }))}
        builder={(m) => <SearchBody model={m} />}
      />
    </div>
  );
}

/**
 * The clear button is drawn just while the field has text. The numeric input mode only suggests a
 * keypad and does not block letters, so names can still be entered.
 */
function SearchBody({ model }: { model: SalesSearchViewModel }) {
  // Null and empty mean different things: null draws nothing, as there is no result to show, while
  // an empty list draws the "not found" text.
  const list = model.resultList;
  return (
    <div className="sc-search-body">
      <div className="sc-search-band">
        <div className="sc-search-field">
          <span aria-hidden="true" className="sc-search-icon" />
          <BoundInput controller={model.searchController} inputMode="numeric" placeholder="客户手机号/姓名" aria-label="客户手机号/姓名" className="sc-search-input" />
          {model.searchController.text !== '' && (
            <button type="button" className="sc-clear" aria-label="清除" onClick={() => model.clearSearchText()}>
              <span aria-hidden="true" />
            </button>
          )}
        </div>
        <button type="button" className="sc-search-button" onClick={() => void model.requestApi()}>
          搜索
        </button>
      </div>
      <div className="sc-scroll">
        {list === null ? null : list.length === 0 ? (
          <div className="sc-none">未找到您想要的结果</div>
        ) : (
          list.map((o, i) => <BanquetOrderCard key={`${o.banquetId ?? ''}-${i}`} copy="search" order={o} onTap={() => model.onCardTap(o)} />)
        )}
      </div>
    </div>
  );
}
