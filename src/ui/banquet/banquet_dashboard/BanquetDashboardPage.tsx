/*
 * Hands the route arguments and a small set of navigation and cache functions to a board view
 * model, then draws a row of tabs in the title bar with the current board below. A tab tap goes to
 * the model's onTabTap, and the screen reads the tab list, the selected index and the current
 * tab's model back from it. The class of that tab model decides which board view is drawn.
 */
import { ProviderWidget } from '../../../base/ProviderWidget';
import { CommonAppBar } from '../../../common/widgets/CommonAppBar';
import { CacheDataManager, CacheKeys } from '../../../local/CacheDataManager';
import { R } from '../../../r';
import type { BanquetDashboardArgs } from '../../../route/openers/banquetDashboard';
import { openCreateBusiness } from '../../../route/openers/banquet';
import { openBanquetDetail } from '../../../route/openers/banquetDetail';
import { BanquetDashboardViewModel, tabLabel } from './view_model/BanquetDashboardViewModel';
import type { BanquetDashboardUi } from './view_model/boardPort';
import { BanquetDashboardDayViewModel } from './view_model/BanquetDashboardDayViewModel';
import { BanquetDashboardMonthViewModel } from './view_model/BanquetDashboardMonthViewModel';
import { BanquetDashboardYearViewModel } from './view_model/BanquetDashboardYearViewModel';
import { DayBoardView } from './widget/DayBoardView';
import { MonthBoardView } from './widget/MonthBoardView';
import { YearBoardView } from './widget/YearBoardView';
import { TotalBoardView } from './widget/TotalBoardView';
import './dashboard.css';

/**
 * Holds no state, so one object serves every mounted page.
 */
const boardUi: BanquetDashboardUi = {
  // The opener's result is returned, not dropped: the day board awaits it before it reloads its
  // desks.
  openBanquetDetail: (banquetId) => openBanquetDetail({ banquetId, tabIndex: 0 }),
  openNewLead: ({ eatDate, segmentType, deskId, deskName }) => openCreateBusiness({ banquetId: null, tabIndex: 0, eatDate, segmentType, deskId, deskName }),
  // The index is cached as text, so tab 2 is stored as "2" and a reader has to parse it.
  saveTab: (index) => CacheDataManager.instance.setRaw(CacheKeys.banquetSelectedIndex, String(index)),
};

/** The banquet board (宴会看板): the day, month, year and target boards under one title bar. */
export function BanquetDashboardPage(props: BanquetDashboardArgs) {
  return <ProviderWidget model={() => new BanquetDashboardViewModel(props, boardUi)} onReady={(m) => m.onReady()} builder={(m) => <DashboardScreen model={m} />} />;
}

function DashboardScreen({ model }: { model: BanquetDashboardViewModel }) {
  // The instanceof checks below narrow this value for each view. The target board is the final
  // branch without a check, so a new kind of tab needs its own test before it.
  const tab = model.tab;
  return (
    <div className="bd-page" data-testid="banquet-dashboard">
      <CommonAppBar
        title={
          <div className="bd-switch" role="tablist" aria-label="看板">
            {model.tabList.map((_, i) => (
              <button key={i} type="button" role="tab" aria-selected={i === model.selectIndex} className={i === model.selectIndex ? 'bd-switch-tab bd-on' : 'bd-switch-tab'} onClick={() => model.onTabTap(i)}>
                {tabLabel(i, i === model.selectIndex)}
              </button>
            ))}
          </div>
        }
        trailing={<img className="bd-logo" src={R.assetsImagesQmrLogo} alt="" />}
      />
      <div className="bd-body">
        {tab instanceof BanquetDashboardDayViewModel ? (
          <DayBoardView model={tab} />
        ) : tab instanceof BanquetDashboardMonthViewModel ? (
          <MonthBoardView model={tab} />
        ) : tab instanceof BanquetDashboardYearViewModel ? (
          <YearBoardView model={tab} />
        ) : (
          <TotalBoardView model={tab} />
        )}
      </div>
    </div>
  );
}
