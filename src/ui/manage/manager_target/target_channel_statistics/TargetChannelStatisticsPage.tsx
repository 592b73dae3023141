/*
 * Shows one channel's yearly revenue figures under two tabs, with a channel selector above them.
 * One model instance serves both the selector and the ProviderWidget: the first load goes through
 * initPageData, and a later channel choice goes through onChannelChanged. Switching tabs only
 * changes local state, since both tabs read from the same model. A tapped month opens the personal
 * detail for the page's year and the model's current channel.
 */
import { useState } from 'react';
import { ProviderWidget } from '../../../../base/ProviderWidget';
import { CommonAppBar } from '../../../../common/widgets/CommonAppBar';
import { showNoPermission } from '../../../../common/toast/QMRToast';
import { useValueListenable } from '../../../../common/ValueNotifier';
import { QMRTabExpandWidget } from '../../../../qmr_widget/QMRTabExpandWidget';
import { openTargetPersonalDetail } from '../../../../route/openers/managerTarget';
import type { TargetChannelStatisticsArgs } from '../../../../route/openers/work';
import { BarRevenue } from '../entity/BarRevenue';
import { TargetChannelStatisticsModel } from './TargetChannelStatisticsModel';
import { TargetChannelYearStatisticsPage } from './TargetChannelYearStatisticsPage';
import { TargetChannelStatisticsMonthDetailPage } from './TargetChannelStatisticsMonthDetailPage';
import '../managerTarget.css';

/**
 * The position in this list is the tab value: 0 shows the year summary, anything else the month
 * cards.
 */
const TABS = ['年汇总', '月明细'] as const;

/** "渠道营收统计" of one channel for a year (the workbench's card: the user's own channel, this year). */
export function TargetChannelStatisticsPage({ channelId, year }: TargetChannelStatisticsArgs) {
  // The year is settled once per mount, so the load and the month detail agree even if the
  // calendar year turns while the page is open. A later change of the year prop has no effect
  // here.
  const [theYear] = useState(() => year ?? new Date().getFullYear());
  const [tab, setTab] = useState(0);
  // The lazy initializer keeps the same model across renders; building it inline would lose the
  // loaded figures on each tab switch.
  const [model] = useState(() => new TargetChannelStatisticsModel());
  return (
    <div className="tg-page" data-testid="target-channel-statistics">
      <CommonAppBar titleText="渠道营收统计" />
      <ChannelSelector model={model} channelId={channelId} />
      <div className="tg-tabs" role="tablist">
        {TABS.map((t, i) => (
          <button key={t} type="button" role="tab" aria-selected={tab === i} className={tab === i ? 'tg-tab tg-tab-on' : 'tg-tab'} onClick={() => setTab(i)}>
            {t}
          </button>
        ))}
      </div>
      <ProviderWidget
        model={model}
        showStatePage
        onReady={(m) => m.initPageData(theYear, channelId)}
        builder={(m) => (
          <div className="tg-fill tg-column">
            {tab === 0 ? (
              <TargetChannelYearStatisticsPage e={m.yearStatistics} />
            ) : (
              <TargetChannelStatisticsMonthDetailPage rows={m.monthRows} onMonthTap={(month) => void openTargetPersonalDetail({ year: theYear, month, channelId: m.channelId })} />
            )}
          </div>
        )}
      />
    </div>
  );
}

function ChannelSelector({ model, channelId }: { model: TargetChannelStatisticsModel; channelId: string }) {
  const list = useValueListenable(model.channelList);
  // A blank entry kept in state, so the fallback selection is the same object on each render.
  const [empty] = useState(() => new BarRevenue());
  // This return must stay below the hooks, because React needs them called in the same order when
  // the list goes from empty to filled.
  if (list.length === 0) return null;
  const selected = list.find((b) => b.channelId === channelId) ?? empty;
  return (
    <div className="tg-channel-selector" data-testid="channel-selector">
      <QMRTabExpandWidget
        items={list}
        selected={selected}
        predicate={(item) => {
          // The model decides whether the item may be chosen. A refusal raises the no-permission
          // toast before false goes back to the tab widget.
          if (model.mayChoose(item)) return true;
          showNoPermission();
          return false;
        }}
        onChanged={(item) => void model.onChannelChanged(item.channelId ?? '')}
      />
    </div>
  );
}
