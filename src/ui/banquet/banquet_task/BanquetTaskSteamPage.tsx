/*
 * Shows one day's task flows under the year's chart and connects the view model to the app's
 * pickers and routes. ProviderWidget creates the model and starts the first load once it is ready;
 * from then on taps and picks call model methods, which change the model's fields and notify. Body
 * listens for that and reads the fields afresh on each redraw. Rows carry keys built from the
 * model's counters, so a reload gives them new state instead of keeping an old expansion.
 */
import { memo, startTransition, useEffect, useReducer } from 'react';
import { ProviderWidget } from '../../../base/ProviderWidget';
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
  // A picker closed without a result and an empty selection both become null, which the model
  // takes as "keep the present executor".
  pickPerson: async (current) => (await BanquetTaskPersonSelect.showPersonSelect([current], false, { showAllItem: true }))?.[0] ?? null,
  prepareChart: (list, still) => {
    // Several of these pages can be in the document together, so the last one in document order
    // gives the width; with none mounted the width is 0.
    const pages = document.querySelectorAll<HTMLElement>('[data-testid="task-stream-page"]');
    return prepareChart(taskStreamChartOption(list, still), 'bt-chart-canvas', pages[pages.length - 1]?.clientWidth ?? 0);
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

/**
 * Redraws the body when the model notifies; the hidden drawing in the wait for the first flow's
 * tasks goes in slices, so the wait's end (its request) is not held behind it.
 */
function useBodyListener(model: BanquetTaskStreamModel): void {
  // The model changes its fields in place, so React sees no new state by itself; the growing count
  // is what makes each notification a redraw.
  const [, force] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const redraw = () => (model.drawsAhead ? startTransition(force) : force());
    // drawsAhead is read at each notification, not at subscription: the hidden drawing becomes an
    // interruptible transition, while the notification that reveals the tasks finds it false and
    // redraws urgently.
    model.addListener(redraw);
    return () => model.removeListener(redraw);
  }, [model]);
}

// Drawn again only with a new chart or day: the frame that shows the tasks redraws neither.
const Chart = memo(TaskStreamCharWidget);
/**
 * The callback is made inside, so only model and date are compared; as a prop it would be new on
 * each Body redraw and defeat the memo.
 */
const Strip = memo(function Strip({ model, date }: { model: BanquetTaskStreamModel; date: Date }) {
  return <TaskStreamMonthDayWidget date={date} onDateChanged={(d) => void model.onPageDateChanged(d)} allDaysSelectable isWholeMonth={false} showWholeMonth={false} showYear={false} />;
});

function Body({ model }: { model: BanquetTaskStreamModel }) {
  // Must stay above the early returns: hooks need a fixed order, and the error and blank states
  // also have to hear the next notification.
  useBodyListener(model);
  // Checked before the list, since a failed flow load can leave statistics in place and would
  // otherwise go unseen.
  if (model.viewState === ViewState.Error) return <FailedBody model={model} />;
  if (model.statisticsList.length === 0) return <div className="bt-scroll" />;
  // While the first show waits for the first flow's tasks the body is laid out hidden; their frame only shows it.
  const ahead = model.drawsAhead;
  // Row keys hold the load generation, the first row's task counter, the flow id and the index.
  // After a first load with tasks, flow 11 has "2-1-11-0" and flow 12 has "2--12-1": when the
  // first tasks arrive only row 0 is remounted, so its initiallyExpanded is applied anew. The
  // index keeps keys distinct for repeated or null ids.
  return (
    <div className={ahead ? 'bt-scroll bt-ahead' : 'bt-scroll'} data-testid="task-stream-scroll" data-ahead={ahead || undefined} aria-hidden={ahead || undefined}>
      <Chart key={model.streamGeneration} statisticsList={model.statisticsList} still={ahead} />
      <div className="bt-gap" />
      <div className="bt-pinned">
        <Strip model={model} date={model.pageDate} />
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
              key={`${model.streamGeneration}-${i === 0 ? model.firstFlowTasks : ''}-${s.taskFlowId}-${i}`}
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
