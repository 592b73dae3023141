/*
 * Shows the result of a customer search as exactly one of four bodies: loading, error with retry,
 * empty notice or list. CustomerSearchModel decides which by its view state; the page maps that
 * state to markup and sends taps back.
 */
import { ProviderWidget, useModelListener } from '../../../base/ProviderWidget';
import { ViewState } from '../../../base/BaseViewModel';
import { StateView } from '../../../base/StateView';
import { CommonAppBar } from '../../../common/widgets/CommonAppBar';
import { R } from '../../../r';
import { openCustomerFile } from '../../../route/openers/customer';
import type { CustomerSearchArgs } from '../../../route/openers/mine';
import { CustomerSearchModel, type CustomerSearchUi } from './CustomerSearchModel';
import { CustomerRow } from './widget/CustomerRow';
import '../mine.css';
import './customer.css';

/**
 * Shared by all instances of the page, as it holds no state.
 */
const searchUi: CustomerSearchUi = { openCustomerFile: (phone) => void openCustomerFile({ phone, fromManage: false }) };

/** "客户资源-搜索结果". */
export function CustomerSearchPage(props: CustomerSearchArgs) {
  // The route props feed the model only when the factory builds it; the search text is then fixed
  // in the model.
  return <ProviderWidget model={() => new CustomerSearchModel(props, searchUi)} onReady={(m) => void m.requestApi()} builder={(m) => <SearchScreen model={m} />} />;
}

function SearchScreen({ model }: { model: CustomerSearchModel }) {
  // Without this subscription the body would stay on loading, as the model changes in place.
  useModelListener(model);
  let body;
  switch (model.viewState) {
    case ViewState.Loading:
      body = <StateView className="mc-state" loadingRadius={16} title="正在加载..." testId="state-loading" />;
      break;
    // The detail line is the model's message, with a fixed sentence when there is none.
    case ViewState.Error:
      body = (
        <StateView
          className="mc-state"
          title="加载失败"
          detail={model.message ?? '接受我的膝盖，原谅我的伤害，请您稍后重试!'}
          action={{ text: '重试', onPress: () => model.onReTry() }}
          testId="state-error"
        />
      );
      break;
    case ViewState.Empty:
      body = <StateView className="mc-state" image={R.assetsImagesNodata} imageSize={100} title="没有搜索到符合条件的客户信息" testId="state-empty" />;
      break;
    // Success lands here, and so would any state not named above. The index in the row key keeps
    // keys distinct when ids are missing.
    default:
      body = (
        <div className="mine-scroll mc-list" data-testid="customer-search-list">
          {model.customers.map((row, i) => (
            <CustomerRow key={`${row.id ?? ''}-${i}`} row={row} onTap={() => model.open(row)} />
          ))}
        </div>
      );
  }
  return (
    <div className="mine-page" data-testid="customer-search">
      <CommonAppBar titleText="客户资源-搜索结果" trailing={<span />} />
      <div className="mine-body">{body}</div>
    </div>
  );
}
