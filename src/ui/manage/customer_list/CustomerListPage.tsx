/*
 * Draws the customer list screen from a CustomerListModel: search box, four filter buttons, the
 * rows and a panel laid over them. Components hold no state of their own; taps and scrolling call
 * the model, and the builder draws again from its fields. Panel rows report their position, which
 * the model reads as an index into the same list, so the lists must be passed on whole and in
 * order.
 */
import { ProviderWidget } from '../../../base/ProviderWidget';
import { CommonAppBar } from '../../../common/widgets/CommonAppBar';
import { QMRSearchWidget } from '../../../qmr_widget/QMRSearchWidget';
import { R } from '../../../r';
import { openCustomerFile } from '../../../route/openers/customer';
import type { ManageCustomerListArgs } from '../../../route/openers/manage';
import { CustomerListModel, SORT_OPTIONS } from './CustomerListModel';
import '../manage_page/managePages.css';

/**
 * The mark shows which panel was opened last, not whether a filter is set, and it stays after the
 * panel closes.
 */
function FilterItem({ title, marked, onTap }: { title: string; marked: boolean; onTap: () => void }) {
  return (
    <button type="button" className={`cl-filter${marked ? ' cl-filter-marked' : ''}`} aria-pressed={marked} onClick={onTap}>
      <span className="cl-filter-title">{title}</span>
      <span className="cl-filter-arrow" aria-hidden="true" />
    </button>
  );
}

/**
 * Knows nothing of what its rows mean: it hands back the position tapped. Dropping or sorting
 * items before passing them in would make the model pick a different entry.
 */
function PanelRows({ items, marked, onTap }: { items: string[]; marked: number; onTap: (i: number) => void }) {
  // Keys join text and position, because two entries may carry the same label.
  return (
    <div className="cl-panel-list" role="listbox">
      {items.map((t, i) => (
        <button key={`${t}-${i}`} type="button" role="option" aria-selected={i === marked} className={`cl-panel-row${i === marked ? ' cl-panel-row-marked' : ''}`} onClick={() => onTap(i)}>
          {t}
        </button>
      ))}
    </div>
  );
}

function ConfigPanel({ model }: { model: CustomerListModel }) {
  if (!model.showConfigPanel) return null;
  // Stays null for a number outside 0 to 3, which would give an empty panel.
  let content: React.ReactNode = null;
  if (model.openPanel === 0) {
    // A missing name becomes an empty row instead of being left out, which keeps the positions in
    // step with the model's list.
    content = <PanelRows items={model.customerTypeList.map((g) => g.classifyName ?? '')} marked={model.customerTypeSelectedIndex} onTap={(i) => model.onCustomerTypeChange(i)} />;
  } else if (model.openPanel === 1) {
    content = <PanelRows items={model.customClassificationList.map((s) => s.subClassfiyName ?? '')} marked={model.customClassificationSelectedIndex} onTap={(i) => model.onCustomClassificationChanged(i)} />;
  } else if (model.openPanel === 3) {
    content = <PanelRows items={SORT_OPTIONS.map((o) => o.type)} marked={model.customerSortByIndex} onTap={(i) => model.onCustomerSortTypeChange(i)} />;
  } else if (model.openPanel === 2) {
    // The group being looked at, whose members fill the right half; it need not be the one the
    // filter uses.
    const group = model.customerOriginList[model.customerOriginSelectedIndex];
    // The choice in force, as group and member positions; [-1, -1] when none was made.
    const [g, m] = model.customerOriginSubTypeSelectedIndex;
    // Tapping a group on the left may only switch the right half, since a group with members waits
    // for a second tap. Row 0, "全部来源", has no right half to fill.
    content = (
      <div className="cl-panel-halves">
        <PanelRows items={model.customerOriginList.map((o) => o.channelGroupName)} marked={model.customerOriginSelectedIndex} onTap={(i) => model.onCustomerOriginChange(i)} />
        <div className="cl-members" role="listbox">
          {model.customerOriginSelectedIndex !== 0 && group &&
            [{ channelName: '全部' }, ...group.memeberList].map((mem, k) => {
              // "全部" sits in front, so row k is member k - 1: row 0 is -1, the whole group, and
              // row 1 is member 0. Comparing the group as well keeps the tick from showing at the
              // same position in another group.
              const chosen = g === model.customerOriginSelectedIndex && m === k - 1;
              return (
                <button key={k} type="button" role="option" aria-selected={chosen} className={`cl-member${chosen ? ' cl-member-chosen' : ''}`} onClick={() => model.onCustomerOriginSubTypeChange(k - 1)}>
                  <span>{mem.channelName}</span>
                  {chosen && <span className="cl-check" aria-hidden="true" />}
                </button>
              );
            })}
        </div>
      </div>
    );
  }
  return <div className="cl-panel" data-testid="filter-panel">{content}</div>;
}

function CustomerCard({ model, index }: { model: CustomerListModel; index: number }) {
  // Takes the row by position, so the index must come from the model's current list, as it does in
  // ListBody.
  const c = model.customers[index];
  // Missing figures leave their place blank while the units stay, so a customer without a
  // frequency shows "单/月".
  return (
    <button type="button" className="cl-card" onClick={() => model.openCustomerFile(c)} aria-label={c.name ?? ''}>
      <div className="cl-line cl-line-first">
        <img className="cl-gender" src={c.sex ? R.assetsImagesIconCustomerWoman : R.assetsImagesIconCustomer} alt="" aria-hidden="true" />
        <span className="cl-name">{c.name ?? ''}</span>
        <span className="cl-phone">{model.shownPhone(c)}</span>
        <span className="cl-class">{c.customerClassName ?? ''}</span>
        <img className="cl-arrow" src={R.assetsImagesGreyRight} alt="" aria-hidden="true" />
      </div>
      <div className="cl-line">
        <span>{`${c.spendFrequency ?? ''}单/月`}</span>
        <span className="cl-gap">{`人均¥${c.spendAvg ?? ''}`}</span>
        <span className="cl-channel">{c.channelName ? `(${c.channelName})` : ''}</span>
      </div>
      <div className="cl-line">
        <span className="cl-days">{`${c.lastDayNum ?? ''}天前`}</span>
        <span className="cl-gap">{`${c.lastMealPeople ?? ''}人消费（${c.lastTableName ?? ''}）`}</span>
        <span className="cl-total">
          累计<b>{c.totalTableCount ?? ''}</b>桌
        </span>
      </div>
    </button>
  );
}

function ListBody({ model }: { model: CustomerListModel }) {
  // The model leaves the title null when no origin is chosen and when a whole group is, so the
  // caption appears in both cases.
  const origin = model.customerOriginTitle ?? '客户来源';
  // The scroll handler passes the pixels left below the view: 2000 high, 600 visible and scrolled
  // to 1350 leaves 50, under the model's limit of 100, so the next page is asked. Card keys
  // include the position because a customer may lack an id. The chip shows the total matching, not
  // the rows loaded so far.
  return (
    <div className="mg-column cl-body">
      <QMRSearchWidget inputController={model.searchController} hintText="请输入姓名/手机号" showSearchText onSureTap={(t) => model.onSearchTap(t)} onSubmitted={(t) => model.onSearchTap(t)} bgColor="var(--color-page-background)" />
      <div className="cl-filters" role="group" aria-label="筛选">
        <FilterItem title={model.customerTypeTitle} marked={model.openPanel === 0} onTap={() => model.openConfigPanel(0)} />
        <FilterItem title={model.customClassification} marked={model.openPanel === 1} onTap={() => model.openConfigPanel(1)} />
        <FilterItem title={origin} marked={model.openPanel === 2} onTap={() => model.openConfigPanel(2)} />
        <FilterItem title={model.customerSortTitle} marked={model.openPanel === 3} onTap={() => model.openConfigPanel(3)} />
      </div>
      <div className="cl-content">
        <div className="mg-scroll" data-testid="customer-rows" onScroll={(e) => model.onScroll(e.currentTarget.scrollHeight - e.currentTarget.clientHeight - e.currentTarget.scrollTop)}>
          <div className="cl-total-chip">{model.loading ? '加载中...' : `共计:${model.recordCount}人`}</div>
          {model.customers.map((c, i) => (
            <CustomerCard key={`${c.id ?? ''}-${i}`} model={model} index={i} />
          ))}
        </div>
        <ConfigPanel model={model} />
      </div>
    </div>
  );
}

/** "客户列表": the manager's customers, searched, filtered and sorted; a card opens the customer's file. */
export function CustomerListPage(props: ManageCustomerListArgs) {
  // The model is passed as a factory with the real route opener, and onReady starts its first
  // requests.
  return (
    <div className="mg-page" data-testid="manage-customer-list">
      {CommonAppBar.iconBack('客户列表', { trailing: <span /> })}
      <ProviderWidget model={() => new CustomerListModel(props, { openCustomerFile })} onReady={(m) => m.onReady()} builder={(m) => <ListBody model={m} />} />
    </div>
  );
}
