/*
 * Finds customers by phone number and lists the matches, drawing only the rows near the view.
 * Typing only hands the text to the model; the search button is what asks it to search. The
 * results are read from the model's customerList, and a tap on a row goes back to the model to
 * open it.
 */
import { ProviderWidget, StatePage, useModelListener } from '../../../base/ProviderWidget';
import { CommonAppBar } from '../../../common/widgets/CommonAppBar';
import { VirtualList } from '../../../common/widgets/VirtualList';
import { SearchGlyph } from '../customer/CustomerPage';
import { resourceListUi } from './DialinResListPage';
import { classText, UntappedResSearchModel } from './resourceLists';
import type { UntappedResSearchCustomersEntity } from './entity/resourceRecords';
import '../mine.css';
import '../customer/customer.css';
import './untappedResources.css';

/** The phone search's own tag colours: tag 3 stays grey here. */
function searchTagColour(tag: unknown): string {
  // Tags are compared as text, so the number 1 and the string '1' get the same colour. A missing
  // tag becomes the empty string, which like any unlisted value ends in the default.
  switch (tag === null || tag === undefined ? '' : String(tag)) {
    case '0':
      return 'var(--theme-color)';
    case '1':
      return 'var(--color-resource-low)';
    case '2':
      return 'var(--color-resource-refused)';
    default:
      return 'var(--color-resource-none)';
  }
}

/** "待分配资源-搜索". */
export function UntappedResSearchPage() {
  // There is no onReady here, unlike in the two other lists, so the page starts no load of its
  // own.
  return <ProviderWidget model={() => new UntappedResSearchModel(resourceListUi)} builder={(m) => <SearchScreen model={m} />} />;
}

/** A row's first guess in px; rows are measured once drawn. */
const ROW_ESTIMATE = 62;

/**
 * A missing phone list shows as "[]", and a null entry keeps its place as a blank between the
 * commas. The tag text falls back with ||, so an empty string also reads as 未标记, whereas the
 * figures use ?? and keep a real 0.
 */
function SearchRow({ model, c }: { model: UntappedResSearchModel; c: UntappedResSearchCustomersEntity }) {
  return (
    <button type="button" className="ur-row" data-testid="search-row" onClick={() => model.open(c)}>
      <i className="ur-row-line" aria-hidden />
      <span className="ur-row-text">
        <span>{`${c.name ?? ''}   [${(c.phone ?? []).map((p) => p ?? '').join(', ')}]`}</span>
        <span className="ur-row-second">
          <span className="ur-red">{classText(c)}</span>
          <span className="ur-grey">
            {c.lastDayNum ?? '--'}天前 {c.lastMealPeople ?? '--'}人消费 累计{c.totalTableCount ?? '--'}桌,
          </span>
          <span style={{ color: searchTagColour(c.resourceTagId) }}>{`   ${c.resourceTag || '未标记'}`}</span>
        </span>
      </span>
      <i className="ur-chevron ur-chevron-grey" aria-hidden />
    </button>
  );
}

/**
 * The input has no value property: the browser keeps the typed text and the model only receives
 * it, so changing the text in the model would not change what the field shows.
 */
function SearchScreen({ model }: { model: UntappedResSearchModel }) {
  useModelListener(model);
  return (
    <div className="mine-page" data-testid="untapped-res-search">
      <CommonAppBar titleText="待分配资源-搜索" trailing={<span />} />
      <div className="mc-search">
        <label className="mc-search-box">
          <SearchGlyph />
          <input className="mc-search-input" type="tel" aria-label="手机号" onChange={(e) => model.setText(e.target.value)} />
        </label>
        <button type="button" className="mc-search-button" onClick={() => model.onSearchTap()}>
          搜索
        </button>
      </div>
      <div className="mine-body">
        <div className="mine-scroll">
          {/* Up to a thousand customers: only the rows near the view are drawn. */}
          <VirtualList
            count={model.customerList.length}
            itemKey={(i) => `${model.customerList[i].id ?? ''}-${i}`}
            estimateHeight={ROW_ESTIMATE}
            renderItem={(i) => <SearchRow model={model} c={model.customerList[i]} />}
          />
        </div>
        <StatePage model={model} />
      </div>
    </div>
  );
}
