import { ProviderWidget, useModelListener } from '../../../base/ProviderWidget';
import { StateView } from '../../../base/StateView';
import { R } from '../../../r';
import { RegisteredPageTab } from '../../../base/RegisteredPageTab';
import { MANAGER_TARGET_PAGE, preloadManagerTarget } from '../../../route/openers/managerTarget';
import { ManagerObjectivesPage } from '../manager_task/ManagerObjectivesPage';
import { ManageCustomerPage } from '../manage_customer/ManageCustomerPage';
import { ManageOrderPage } from '../manage_order/ManageOrderPage';
import { ExceptionOrderPage } from '../exception_order/ExceptionOrderPage';
import { MANAGE_TABS, ManagePageModel, type ManageTab } from './ManagePageModel';
import './managePages.css';
// The section's bottom bar is the home page's.
import '../../../common/widgets/bottomBar.css';

const ICONS: Record<ManageTab, string> = {
  target: R.assetsImagesIconManagerObjectives,
  task: R.assetsImagesIconManagerTask,
  customer: R.assetsImagesIconGuankehu,
  order: R.assetsImagesIconGuandingdan,
  exception: R.assetsImagesExceptionOrder,
};

function TabPage({ tab }: { tab: ManageTab }) {
  switch (tab) {
    case 'target':
      return <RegisteredPageTab name={MANAGER_TARGET_PAGE} />;
    case 'task':
      return <ManagerObjectivesPage />;
    case 'customer':
      return <ManageCustomerPage />;
    case 'order':
      return <ManageOrderPage />;
    case 'exception':
      return <ExceptionOrderPage />;
  }
}

/** The pictures are glyphs on coloured tiles: tinted whole they would lose the glyph, so the label marks the tab shown. */
function TabIcon({ src }: { src: string }) {
  return <img className="home-bar-icon" src={src} alt="" />;
}

function ManageBody({ model }: { model: ManagePageModel }) {
  useModelListener(model);
  if (model.hasTask === null) {
    return (
      <div className="mg-shell mg-shell-loading" data-testid="manage-page">
        <StateView loadingRadius={16} />
      </div>
    );
  }
  const tabs = model.tabs;
  const current = model.currentTab;
  return (
    <div className="mg-shell" data-testid="manage-page">
      {/* Only the shown tab is mounted: choosing it again builds it afresh, and it loads again. */}
      <div className="mg-shell-body">{current && <TabPage key={current} tab={current} />}</div>
      {tabs.length > 1 && (
        <nav className="home-bar" role="tablist" aria-label="管理">
          {tabs.map((tab, i) => (
            <button key={tab} type="button" role="tab" className="home-bar-item" aria-selected={tab === current} onClick={() => model.onTabTap(i)}>
              <TabIcon src={ICONS[tab]} />
              <span>{MANAGE_TABS.find((t) => t.tab === tab)?.label}</span>
            </button>
          ))}
        </nav>
      )}
    </div>
  );
}

/** The manager section: the tabs its user may see, each tab page with its own title bar. */
export function ManagePage() {
  return (
    <ProviderWidget
      model={() => new ManagePageModel()}
      onReady={(m) => {
        // The first tab's code comes while the section asks for its tabs.
        preloadManagerTarget();
        void m.requestHasTask();
      }}
      builder={(m) => <ManageBody model={m} />}
    />
  );
}
