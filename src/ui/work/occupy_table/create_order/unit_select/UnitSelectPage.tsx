/*
 * Draws the company picker: a search row above a pull-to-refresh list whose rows close the page
 * with the tapped name. The search button and the pull both call the model's getData, which loads
 * the first page for the text then in searchController. ListFooter works on the same model, below
 * the rows.
 */
import { PullToRefresh } from 'antd-mobile';
import { CommonAppBar } from '../../../../../common/widgets/CommonAppBar';
import { defaultRefreshHeader } from '../../../../../qmr_widget/refreshIndicators';
import { qmrDivider } from '../../../../../common/widgets/divider';
import { ListFooter } from '../../../../../qmr_widget/ListFooter';
import { DimenUtils } from '../../../../../common/DimenUtils';
import { R } from '../../../../../r';
import { NavigatorUtils } from '../../../../../route/NavigatorUtils';
import { ProviderWidget } from '../../../../../base/ProviderWidget';
import { BoundInput } from '../../../../../common/widgets/BoundInput';
import { UnitSelectViewModel } from './UnitSelectViewModel';
import '../pickerPages.css';

/** "单位": the customer companies; a tap closes the page with the name. */
export function UnitSelectPage() {
  // The model ignores repeated onFirstBuild calls and starts its first load after 200 ms, so names
  // appear without a search.
  return <ProviderWidget model={() => new UnitSelectViewModel()} onReady={(m) => m.onFirstBuild()} builder={(m) => <UnitSelectBody model={m} />} />;
}

/**
 * PullToRefresh is given the promise of getData and so can tell when the load has ended, while the
 * search button drops it. Row keys include the index because two companies may share a name. The
 * footer is held back while pageNo is 0.
 */
function UnitSelectBody({ model }: { model: UnitSelectViewModel }) {
  return (
    <div className="picker-page">
      {CommonAppBar.iconBack('单位')}
      <div className="picker-search-row">
        <img src={R.assetsImagesSalesSearch} alt="" style={{ width: DimenUtils.w(16) }} />
        <BoundInput className="picker-input" controller={model.searchController} focusNode={model.focusNode} placeholder="请输入单位名称" aria-label="单位名称" />
        <button type="button" className="picker-theme-button" onClick={() => void model.getData()}>
          查询
        </button>
      </div>
      <div className="picker-body">
        <PullToRefresh {...defaultRefreshHeader()} onRefresh={() => model.getData()}>
          {model.unitList.map((name, i) => (
            <div key={`${i}-${name}`}>
              <button type="button" className="picker-list-row" onClick={() => NavigatorUtils.goBackWithParams(name)}>
                {name}
              </button>
              {qmrDivider()}
            </div>
          ))}
          {model.pageNo > 0 && <ListFooter model={model} />}
        </PullToRefresh>
      </div>
    </div>
  );
}
