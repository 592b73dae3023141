/*
 * Shows my customers as cards, with filters above, pull to refresh and a footer at the end of the
 * list. The model is created with the ui object shared with the day list, and its first load
 * starts when the provider reports it ready. Filter taps, refreshes and card taps all go to the
 * model, and the screen draws from the list it holds.
 */
import { PullToRefresh } from 'antd-mobile';
import { ProviderWidget, StatePage, useModelListener } from '../../../base/ProviderWidget';
import { CommonAppBar } from '../../../common/widgets/CommonAppBar';
import { ListFooter } from '../../../qmr_widget/ListFooter';
import { defaultRefreshHeader } from '../../../qmr_widget/refreshIndicators';
import { R } from '../../../r';
import { resourceListUi } from './DialinResListPage';
import { ResourceUtils } from '../../customer/entity/ResourceUtils';
import { classText, MyCustomerResourcesModel } from './resourceLists';
import { ResourceFilters } from './widget/ResourceFilters';
import '../mine.css';
import './untappedResources.css';

/** "我的客户资源". */
export function MyCustomerResourcesPage() {
  return (
    <ProviderWidget
      model={() => new MyCustomerResourcesModel(resourceListUi)}
      onReady={(m) => void m.reloadPages({ states: true })}
      builder={(m) => <MyResourcesScreen model={m} />}
    />
  );
}

/**
 * With no rows the note takes the place of the whole refresh container, so pulling works only once
 * at least one card is there. The promise from onRefresh is passed on with its result dropped,
 * because the container keeps its indicator up until that promise settles. Card keys join id and
 * index, so a missing or repeated id does not clash. Unknown day, guest and table counts show
 * "--", but missing names and dates stay blank.
 */
function MyResourcesScreen({ model }: { model: MyCustomerResourcesModel }) {
  useModelListener(model);
  return (
    <div className="mine-page" data-testid="my-customer-resources">
      <CommonAppBar titleText="我的客户资源" trailing={<span />} />
      <ResourceFilters
        tabs={model.rfmTabs}
        tabIndex={model.rfmIndex}
        chips={model.labelTabs}
        onTab={(i) => model.onCustomModelChanged(i)}
        onChip={(i) => {
          // A tap on the chip already selected stops here and the model is not told. Tab taps have
          // no such check and reach the model each time.
          if (!model.labelTabs[i].selected) model.onCustomTagChanged(i);
        }}
      />
      <div className="mine-body">
        <div className="mine-scroll" data-testid="my-resource-rows">
          {model.list.length === 0 ? (
            <div className="mine-empty-note">暂无数据</div>
          ) : (
            <PullToRefresh {...defaultRefreshHeader()} onRefresh={() => model.onRefresh().then(() => undefined)}>
              {model.list.map((c, i) => (
                <button key={`${c.id ?? ''}-${i}`} type="button" className="ur-card" data-testid="my-resource-row" onClick={() => void model.open(c)}>
                  <span className="ur-card-first">
                    <span>{c.name ?? ''}</span>
                    <img className="ur-people" src={R.assetsImagesRenshu} alt="" />
                    <span className="ur-grey">{`    ${c.firstPhone}`}</span>
                    <span className="ur-badge" style={{ background: ResourceUtils.getResourceColor(c.resourceTagId) }}>
                      {ResourceUtils.getResourceName(c.resourceTagId) ?? ''}
                    </span>
                  </span>
                  <span className="mine-line" />
                  <span className="ur-grey">
                    {classText(c, '')} 分配时间:{c.allocationTime ?? ''}
                  </span>
                  <span>
                    <span className="ur-blue">{c.lastDayNum ?? '--'}天前</span>
                    <span className="ur-grey">
                      {c.lastMealPeople ?? '--'}人消费（{c.lastTableName ?? ''}）累计{c.totalTableCount ?? '--'}桌
                    </span>
                  </span>
                </button>
              ))}
              <ListFooter model={model} />
            </PullToRefresh>
          )}
        </div>
        <StatePage model={model} />
      </div>
    </div>
  );
}
