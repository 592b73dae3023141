import { ProviderWidget, useModelListener } from '../../../base/ProviderWidget';
import { ViewState } from '../../../base/BaseViewModel';
import { showSelectPicker } from '../../../common/pickWidget';
import { CommonAppBar } from '../../../common/widgets/CommonAppBar';
import { QMREmptyWidget } from '../../../common/widgets/QMREmptyWidget';
import { qmrDivider } from '../../../common/widgets/divider';
import { FailedBody } from './widget/taskParts';
import { R } from '../../../r';
import { openBanquetTaskSequence, openBanquetTaskStreamDetail, openTaskSaleList } from '../../../route/openers/banquetTask';
import { BanquetTaskPersonSelect } from './BanquetTaskPersonSelect';
import { BanquetTaskStreamModel } from './BanquetTaskStreamModel';
import type { BanquetTaskStreamUi } from './banquetTaskStreamUi';
import { TaskStreamCharWidget } from './widget/TaskStreamCharWidget';
import { taskStreamChartOption } from './widget/taskChart';
import { prepareChart } from '../../../common/widgets/EChart';
import { TaskStreamItemWidget } from './widget/TaskStreamItemWidget';
import { TaskStreamMonthDayWidget } from '../../../qmr_widget/month_day_strip/TaskStreamMonthDayWidget';
import { TaskStreamTopWidget } from './widget/TaskStreamTopWidget';
import './banquetTask.css';

const ui: BanquetTaskStreamUi = {
  openTaskDetail: openBanquetTaskStreamDetail,
  openSaleList: openTaskSaleList,
  openPriority: openBanquetTaskSequence,
  pickYear: (years, selected) => showSelectPicker(years, selected, { unit: '年' }),
  pickPerson: async (current) => (await BanquetTaskPersonSelect.showPersonSelect([current], false, { showAllItem: true }))?.[0] ?? null,
  prepareChart: (list) => {
    const pages = document.querySelectorAll<HTMLElement>('[data-testid="task-stream-page"]');
    return prepareChart(taskStreamChartOption(list), 'bt-chart-canvas', pages[pages.length - 1]?.clientWidth ?? 0);
  },
};

/** "任务流": the banquet task flows of a day, for one salesperson or everybody. */
export function BanquetTaskSteamPage() {
  return (
    <div className="bt-page" data-testid="task-stream-page">
      <ProviderWidget model={() => new BanquetTaskStreamModel(ui)} onReady={(m) => void m.refreshPageData()} builder={(m) => <Screen model={m} />} />
    </div>
  );
}

function Screen({ model }: { model: BanquetTaskStreamModel }) {
  return (
    <>
      {CommonAppBar.iconBack('任务流')}
      <TaskStreamTopWidget model={model} />
      {qmrDivider()}
      <Body model={model} />
    </>
  );
}

function Body({ model }: { model: BanquetTaskStreamModel }) {
  useModelListener(model);
  if (model.viewState === ViewState.Error) return <FailedBody model={model} />;
  if (model.statisticsList.length === 0) return <div className="bt-scroll" />;
  return (
    <div className="bt-scroll" data-testid="task-stream-scroll">
      <TaskStreamCharWidget key={model.streamGeneration} statisticsList={model.statisticsList} />
      <div className="bt-gap" />
      <div className="bt-pinned">
        <TaskStreamMonthDayWidget date={model.pageDate} onDateChanged={(d) => void model.onPageDateChanged(d)} allDaysSelectable isWholeMonth={false} showWholeMonth={false} showYear={false} />
      </div>
      <div className="bt-list-head">
        <b>任务列表</b>
        {model.seesEveryone && (
          <button type="button" className="bt-link" onClick={() => void model.openPriority()}>
            <span className="bt-link-icon" aria-hidden="true" style={{ maskImage: `url(${R.assetsImagesThemeSetting})`, WebkitMaskImage: `url(${R.assetsImagesThemeSetting})` }} />
            设置优先级
          </button>
        )}
      </div>
      {model.streamList.length === 0 ? (
        <QMREmptyWidget backgroundColor="var(--color-page-background)" />
      ) : (
        <div className="bt-flows">
          {model.streamList.map((s, i) => (
            <TaskStreamItemWidget
              key={`${model.streamGeneration}-${s.taskFlowId}-${i}`}
              streamEntity={s}
              initiallyExpanded={s.taskList.length > 0 || model.taskFailures.has(s.taskFlowId)}
              failure={model.taskFailures.get(s.taskFlowId) ?? null}
              onRetry={() => void model.retryFlowTasks(s.taskFlowId)}
              showSaleList={model.seesEveryone}
              onExpansionChanged={(open) => void model.onItemExpandedChange(open, s.taskFlowId)}
              onTaskTap={(kind, task) => void model.onTaskTap(kind, task, s.taskFlowId)}
            />
          ))}
        </div>
      )}
    </div>
  );
}
