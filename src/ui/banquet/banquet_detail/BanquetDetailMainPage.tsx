/*
 * Shows one banquet's detail screen with a title bar and three tabs, and connects the first tab to
 * the rest of the app. The detail tab gets a notifier and a set of screen actions: it reports
 * through the notifier whether editing is allowed, which makes the log button in the bar appear,
 * and uses the actions to open the editor, ask for lost reasons or close the screen. The other two
 * tabs are registered pages, mounted on their first showing and hidden afterwards instead of
 * removed.
 */
import { useState } from 'react';
import { DimenUtils } from '../../../common/DimenUtils';
import { useValueListenable, ValueNotifier } from '../../../common/ValueNotifier';
import { CommonAppBar } from '../../../common/widgets/CommonAppBar';
import { useRoute } from '../../../route/Navigator';
import { navigatorStack } from '../../../route/NavigatorStack';
import { NavigatorUtils } from '../../../route/NavigatorUtils';
import { openCreateBusiness, openDocumentaryLog } from '../../../route/openers/banquet';
import type { BanquetDetailArgs } from '../../../route/openers/banquetDetail';
import { BANQUET_ORDER_TASK_PAGE } from '../../../route/openers/banquetTask';
import { CELEBRATION_COMMON_PAGE } from '../../../route/openers/celebration';
import { RegisteredPageTab } from '../../../base/RegisteredPageTab';
import { showLostReasonPopup } from './banquet_lost_reason/BanquetLostReasonPopup';
import { BanquetDetailPage } from './banquet_detail_page/BanquetDetailPage';
import type { BanquetDetailUi } from './banquet_detail_page/banquetDetailUi';
import './BanquetDetail.css';

/**
 * The order is binding: a title's index is the tab number compared in the page blocks and in the
 * seen set below.
 */
const TAB_TITLES = ['宴会详情', '礼仪详情', '任务单'] as const;


function FollowLogAction({ canEdit, banquetId }: { canEdit: ValueNotifier<boolean>; banquetId: string }) {
  // Subscribing here and not in the page means a change of the edit right redraws just this
  // button. It stays hidden while the notifier holds its starting value of false.
  const shown = useValueListenable(canEdit);
  if (!shown) return null;
  return (
    <button type="button" className="bq-follow-log" style={{ fontSize: DimenUtils.sp(14) }} onClick={() => void openDocumentaryLog(banquetId)}>
      跟单日志
    </button>
  );
}

/** "详情": one banquet across its three tabs; tabs change by a tap on their title only. */
export function BanquetDetailMainPage({ banquetId, tabIndex, taskFlowId, taskId, taskOrderId }: BanquetDetailArgs) {
  const route = useRoute();
  // Clamped to the three tabs, so -1 opens tab 0 and 7 opens tab 2. The initializer runs once, so
  // a later change of tabIndex does not move the user.
  const [tab, setTab] = useState(() => Math.min(Math.max(tabIndex, 0), 2));
  // One Set for the life of the screen, changed in place. It needs no setter because setTab
  // already causes the render that reads it.
  const [seen] = useState(() => new Set<number>());
  // Must run before the markup below, so that a tab is mounted in the same render that first shows
  // it. Adding the same number again changes nothing.
  seen.add(tab);
  const [canEditNotifier] = useState(() => new ValueNotifier(false));
  // Held in state so that the tab receives the same object on each render.
  const [ui] = useState<BanquetDetailUi>(() => ({
    openEditor: (id, step) => openCreateBusiness({ banquetId: id, tabIndex: step }),
    chooseLostReasons: showLostReasonPopup,
    // Removes this screen's own route entry by its key instead of going back one step from
    // wherever the stack stands. Going back is the fallback when there is no key.
    closeDetail: () => {
      if (route?.key === undefined) NavigatorUtils.goBack();
      else navigatorStack.remove(route.key);
    },
  }));
  // These ids matter to the task tab alone; the other tabs work from the banquet id.
  const taskIds = { taskFlowId, taskId, taskOrderId };
  return (
    <div className="bq-main" data-testid="bq-main">
      <CommonAppBar
        titleText="详情"
        trailing={<FollowLogAction canEdit={canEditNotifier} banquetId={banquetId} />}
        bottom={
          <div className="bq-tabs" role="tablist">
            {TAB_TITLES.map((t, i) => (
              <button key={t} type="button" role="tab" aria-selected={tab === i} className={tab === i ? 'bq-tab bq-tab-on' : 'bq-tab'} onClick={() => setTab(i)}>
                {t}
              </button>
            ))}
          </div>
        }
      />
      {/* Each tab is built once and kept while another is shown. */}
      <div className="bq-tab-page" hidden={tab !== 0}>
        <BanquetDetailPage banquetId={banquetId} canEditNotifier={canEditNotifier} ui={ui} />
      </div>
      <div className="bq-tab-page" hidden={tab !== 1} data-testid="bq-tab-celebration">
        {/* Built on its first showing, then kept with its data while another tab is shown. */}
        {seen.has(1) && <RegisteredPageTab name={CELEBRATION_COMMON_PAGE} args={{ banquetId, readOnly: true }} />}
      </div>
      <div className="bq-tab-page" hidden={tab !== 2} data-testid="bq-tab-tasks">
        {seen.has(2) && <RegisteredPageTab name={BANQUET_ORDER_TASK_PAGE} args={{ banquetId, ...taskIds }} />}
      </div>
    </div>
  );
}
