/*
 * Draws the customer list with its category tabs, sort buttons, classification filter,
 * pull-to-refresh rows and send button. The page keeps no state of its own: taps call the view
 * model, and the screen is drawn again from the model's fields. Opening other pages goes through
 * the listUi callbacks handed to the model.
 */
import { PullToRefresh } from 'antd-mobile';
import { ProviderWidget, useModelListener } from '../../../base/ProviderWidget';
import { CommonAppBar } from '../../../common/widgets/CommonAppBar';
import { ListFooter } from '../../../qmr_widget/ListFooter';
import { defaultRefreshHeader } from '../../../qmr_widget/refreshIndicators';
import { openCustomerFile } from '../../../route/openers/customer';
import { openCustomerSendMessage } from '../../../route/openers/mine';
import { CustomClassificationWidget } from './widget/CustomClassificationWidget';
import { CustomerRow } from './widget/CustomerRow';
import { CustomerListViewModel, RFM_TABS, type CustomerListUi } from './view_model/CustomerListViewModel';
import '../mine.css';
import './customer.css';

/**
 * Route openers are wrapped here so the model depends only on the CustomerListUi interface. The
 * void drops their results, so the model does not wait for the opened page.
 */
const listUi: CustomerListUi = {
  openCustomerFile: (phone) => void openCustomerFile({ phone, fromManage: false }),
  openSendMessage: (args) => void openCustomerSendMessage(args),
};

/** "名下客户-客户列表". */
export function CustomerListPage() {
  // The model is passed as a factory, and the first load starts from onReady rather than while
  // rendering.
  return <ProviderWidget model={() => new CustomerListViewModel(listUi)} onReady={(m) => void m.initPageData()} builder={(m) => <ListScreen model={m} />} />;
}

/**
 * The number is what didPaixun receives and what sortBy is compared with to mark the pressed
 * button; the text is only its label.
 */
const SORTS: ReadonlyArray<[number, string]> = [
  [1, '最近就餐时间'],
  [2, '累计桌数'],
];

/**
 * A tab's position in RFM_TABS is its rfmType, so reordering those labels changes what a tap
 * selects. Row keys join the id with the index, because an id may be missing and two such rows
 * would otherwise share a key.
 */
function ListScreen({ model }: { model: CustomerListViewModel }) {
  // The model is changed in place and stays the same object, so React needs this subscription to
  // see its changes.
  useModelListener(model);
  return (
    <div className="mine-page" data-testid="mine-customer-list">
      <CommonAppBar titleText="名下客户-客户列表" trailing={<span />} />
      <div className="mine-tabs" role="tablist" aria-label="客户类别">
        {RFM_TABS.map((t, i) => (
          <button key={t} type="button" role="tab" aria-selected={model.rfmType === i} className="mine-tab" onClick={() => model.didTab(i)}>
            {t}
          </button>
        ))}
      </div>
      <div className="mine-line" />
      <div className="mine-body">
        <div className="mc-sorts">
          {SORTS.map(([value, label]) => (
            <button key={value} type="button" className="mc-sort" aria-pressed={model.sortBy === value} onClick={() => model.didPaixun(value)}>
              <i className="mc-sort-icon" aria-hidden />
              {label}
            </button>
          ))}
          <CustomClassificationWidget
            classificationList={model.classificationList}
            selectedId={model.customerClassificationId}
            onClassificationChanged={(item) => model.onCustomClassificationChanged(item)}
          />
        </div>
        <div className="mine-scroll mc-list" data-testid="mine-customer-rows">
          <PullToRefresh {...defaultRefreshHeader()} onRefresh={() => model.onRefresh().then(() => undefined)}>
            {model.list.map((row, i) => (
              <CustomerRow key={`${row.id ?? ''}-${i}`} row={row} onTap={() => model.open(row)} />
            ))}
            <ListFooter model={model} />
          </PullToRefresh>
        </div>
      </div>
      <button type="button" className="mc-send" onClick={() => model.onSendTap()}>
        {model.sendButtonText}
      </button>
    </div>
  );
}
