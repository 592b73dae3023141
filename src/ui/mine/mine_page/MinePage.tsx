/*
 * Draws the mine section from a model that decides which tabs the user may open. The page creates
 * the model and starts its permission checks; the shell stays empty until they finish, then shows
 * the chosen page, or a no-permission text, above the bar. A tap goes to the model, which either
 * changes the index and notifies the shell or refuses with a message.
 */
import type { ReactNode } from 'react';
import { ProviderWidget, useModelListener } from '../../../base/ProviderWidget';
import { ViewState } from '../../../base/BaseViewModel';
import { CommonAppBar } from '../../../common/widgets/CommonAppBar';
import { R } from '../../../r';
import { ANNIVERSARY_PAGE } from '../../../route/openers/mine';
import { RegisteredPageTab } from '../../../base/RegisteredPageTab';
import { CustomerPage } from '../customer/CustomerPage';
import { OrderStatisticsPage } from '../order_statistics/OrderStatisticsPage';
import { UntappedResourcesPage } from '../untapped_resources/UntappedResourcesPage';
import { MinePageModel, NO_TAB } from './MinePageModel';
import '../mine.css';
// The section's bar is the home page's bar.
import '../../../common/widgets/bottomBar.css';

/**
 * An entry's position is its tab index, so the order has to match the TAB_ constants of the model.
 * The page is a function so that only the chosen one is created.
 */
const TABS: ReadonlyArray<[string, string, () => ReactNode]> = [
  ['我的订单', R.assetsImagesManageOrder, () => <OrderStatisticsPage />],
  ['我的客户', R.assetsImagesManageCustomer, () => <CustomerPage />],
  ['纪念日', R.assetsImagesAnniversary, () => <RegisteredPageTab name={ANNIVERSARY_PAGE} />],
  ['待开发资源', R.assetsImagesUntappedResources, () => <UntappedResourcesPage />],
];

/** The mine section: the page of the chosen tab over the section's own bottom bar. */
export function MinePage() {
  return <ProviderWidget model={() => new MinePageModel()} showStatePage onReady={(m) => void m.initAuthor()} builder={(m) => <MineShell model={m} />} />;
}

function BarIcon({ src, active }: { src: string; active: boolean }) {
  return <img className={active ? 'home-bar-icon' : 'home-bar-icon mine-bar-icon-idle'} src={src} alt="" />;
}

/**
 * The page container is keyed by the tab index, so a switch unmounts the old page and mounts the
 * new one afresh.
 */
function MineShell({ model }: { model: MinePageModel }) {
  useModelListener(model);
  // While loading, currentIndex is still 0; without this return the orders page would mount before
  // its permission is known.
  if (model.viewState === ViewState.Loading) return <div className="mine-shell" data-testid="mine-shell" />;
  // A count of 3 drops the last entry. Cutting from the end keeps each button's position equal to
  // its tab index.
  const tabs = TABS.slice(0, model.tabCount);
  return (
    <div className="mine-shell" data-testid="mine-shell">
      <div className="mine-shell-page" key={model.currentIndex}>
        {model.currentIndex === NO_TAB ? (
          <div className="mine-page">
            <CommonAppBar titleText="我的" trailing={<span />} />
            <div className="mine-no-right">暂无权限查看</div>
          </div>
        ) : (
          TABS[model.currentIndex][2]()
        )}
      </div>
      <nav className="home-bar" role="tablist" aria-label="我的">
        {tabs.map(([label, icon], i) => (
          <button key={label} type="button" role="tab" className="home-bar-item" aria-selected={i === model.currentIndex} onClick={() => model.setCurrentIndex(i)}>
            <BarIcon src={icon} active={i === model.currentIndex} />
            <span>{label}</span>
          </button>
        ))}
      </nav>
    </div>
  );
}
