/*
 * Shows the customers assigned on one day, with filters above a list that draws only the rows near
 * the view. The page makes a model from the date and the shared ui object and loads it once it is
 * ready. Taps on tabs and chips go to the model, and the list is drawn from the model's rows. A
 * tap on a row goes back to the model, which holds the ui object for opening a customer file.
 */
import { ProviderWidget, StatePage, useModelListener } from '../../../base/ProviderWidget';
import { CommonAppBar } from '../../../common/widgets/CommonAppBar';
import { VirtualList } from '../../../common/widgets/VirtualList';
import { openCustomerFile } from '../../../route/openers/customer';
import type { DialinResListArgs } from '../../../route/openers/mine';
import { ResourceUtils } from '../../customer/entity/ResourceUtils';
import type { ResourceCustomerItem } from './entity/resourceRecords';
import { classText, DialinResListModel, isOthersCustomer, resourceStateLook, shownPhone, type ResourceListUi } from './resourceLists';
import { ResourceFilters } from './widget/ResourceFilters';
import '../mine.css';
import './untappedResources.css';

/**
 * The other resource lists import this same object, so a change to fromManage here changes how
 * customer files open from all of them.
 */
export const resourceListUi: ResourceListUi = { openCustomerFile: (phone) => openCustomerFile({ phone, fromManage: false }) };

/** The customers assigned to me on one day. */
export function DialinResListPage(props: DialinResListArgs) {
  return <ProviderWidget model={() => new DialinResListModel(props.date, resourceListUi)} onReady={(m) => void m.load()} builder={(m) => <DialinScreen model={m} />} />;
}

/** A row's first guess in px; rows are measured once drawn. */
const ROW_ESTIMATE = 62;

/**
 * Unknown figures show "--", while a missing name or tag leaves a blank. Only null and undefined
 * are replaced, so a real 0 is still shown as 0.
 */
function DialinRow({ model, c }: { model: DialinResListModel; c: ResourceCustomerItem }) {
  // Label and colour come as one pair from a single lookup, so the wording and its colour cannot
  // drift apart.
  const [state, colour] = resourceStateLook(c.resourceState);
  const tag = ResourceUtils.getResourceName(c.resourceTagId);
  return (
    <button type="button" className="ur-row" data-testid="dialin-row" onClick={() => void model.open(c)}>
      <span className="ur-state" style={{ color: colour }}>
        {state}
      </span>
      <i className="ur-row-line" aria-hidden />
      <span className="ur-row-text">
        <span>
          {c.name ?? ''} <span className={isOthersCustomer(c) ? 'ur-phone-masked' : ''}>{shownPhone(c)}</span>
        </span>
        <span className="ur-row-second">
          <span className="ur-red">{classText(c)} </span>
          <span className="ur-grey">
            {c.lastDayNum ?? '--'}天前 {c.lastMealPeople ?? '--'}人消费 累计{c.totalTableCount ?? '--'}桌,
          </span>
          <span style={{ color: ResourceUtils.getResourceColor(c.resourceTagId) }}>{`   ${tag ?? ''}`}</span>
        </span>
      </span>
    </button>
  );
}

function DialinScreen({ model }: { model: DialinResListModel }) {
  useModelListener(model);
  // Read once per draw, so the count, the keys and the drawn rows come from the same array. Keys
  // join id and index, which keeps them distinct when an id is missing or repeated.
  const rows = model.rows;
  return (
    <div className="mine-page" data-testid="dialin-res-list">
      <CommonAppBar titleText={`${model.date}拨入资源列表`} trailing={<span />} />
      <ResourceFilters tabs={model.rfmTabs} tabIndex={model.rfmIndex} chips={model.labelTabs} onTab={(i) => model.onTab(i)} onChip={(i) => model.onChip(i)} />
      <div className="mine-body">
        <div className="mine-scroll" data-testid="dialin-rows">
          {rows.length === 0 ? (
            <div className="mine-empty-note">暂无数据 </div>
          ) : (
            // Up to a thousand customers: only the rows near the view are drawn.
            <VirtualList count={rows.length} itemKey={(i) => `${rows[i].id ?? ''}-${i}`} estimateHeight={ROW_ESTIMATE} renderItem={(i) => <DialinRow model={model} c={rows[i]} />} />
          )}
        </div>
        <StatePage model={model} />
      </div>
    </div>
  );
}
