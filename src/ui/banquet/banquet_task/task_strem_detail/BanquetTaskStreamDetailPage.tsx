/*
 * Puts the task banquet list on screen: an executor picker and task selector on top, the chosen
 * task's definition, a day strip, and the day's rows. Each control calls a method of the model,
 * which reloads and notifies; Body listens and redraws everything below it. The page starts no
 * load itself, as the first one follows from the task selector reporting its initial task.
 */
import { ProviderWidget, useModelListener } from '../../../../base/ProviderWidget';
import { ViewState } from '../../../../base/BaseViewModel';
import { CommonAppBar } from '../../../../common/widgets/CommonAppBar';
import { QMREmptyWidget } from '../../../../common/widgets/QMREmptyWidget';
import { QMRStateContainer } from '../../../../qmr_widget/QMRStateContainer';
import { R } from '../../../../r';
import { openBanquetDetail } from '../../../../route/openers/banquetDetail';
import { openBanquetMemorandum, type BanquetTaskStreamDetailArgs } from '../../../../route/openers/banquetTask';
import { BanquetTaskPersonSelect } from '../BanquetTaskPersonSelect';
import { BanquetTaskStreamSaleSelectWidget } from '../TaskSaleListSelect';
import { BanquetTaskStreamTaskSelectWidget } from '../task_list_select/BanquetTaskStreamTaskSelectWidget';
import { TaskStreamMonthDayWidget } from '../../../../qmr_widget/month_day_strip/TaskStreamMonthDayWidget';
import { BanquetTaskSteamDetailModel, type BanquetTaskStreamDetailUi } from './BanquetTaskSteamDetailModel';
import { TaskDetailItemWidget } from './TaskDetailItemWidget';
import { TaskDetailWidget } from './TaskDetailWidget';
import '../banquetTask.css';

/**
 * Connects the model's port to the real routes and the staff picker; one object serves each model
 * this page creates.
 */
const ui: BanquetTaskStreamDetailUi = {
  openBanquetDetail,
  openMemorandum: openBanquetMemorandum,
  // The picker works with lists, so the current person goes in as a list of one and the first of
  // the result comes out. No result or an empty list both become null, which the model takes as no
  // change.
  pickPerson: async (current) => (await BanquetTaskPersonSelect.showPersonSelect([current], false, { showAllItem: true }))?.[0] ?? null,
};

/** "任务列表": one task's banquets on one day, for one executor or everybody. */
export function BanquetTaskStreamDetailPage(props: BanquetTaskStreamDetailArgs) {
  // Unlike the sales list page there is no onReady here: reportInitialTask makes the selector hand
  // over the task, and onTaskSelectedChange then loads with its id. Turning it off would leave the
  // page without a first load.
  return (
    <div className="bt-page" data-testid="task-stream-detail-page">
      {CommonAppBar.iconBack('任务列表')}
      <ProviderWidget model={() => new BanquetTaskSteamDetailModel(props, ui)} builder={(m) => <Body model={m} args={props} />} />
    </div>
  );
}

function Body({ model, args }: { model: BanquetTaskSteamDetailModel; args: BanquetTaskStreamDetailArgs }) {
  // The one subscription for this screen; Rows has none of its own and is redrawn as a child of
  // Body.
  useModelListener(model);
  // A null onPick is passed when the user may not see everyone, so the executor's name is shown
  // without a pick handler.
  return (
    <div className="bt-scroll" data-testid="task-stream-detail-scroll">
      <div className="bt-pinned bt-detail-bar">
        <BanquetTaskStreamSaleSelectWidget executorName={model.executorName} onPick={model.seesEveryone ? () => model.pickPerson() : null} />
        <img className="bt-shadow bt-shadow-tall" src={R.assetsImagesIconShadow} alt="" />
        <div className="bt-detail-tasks">
          <BanquetTaskStreamTaskSelectWidget taskFlowId={args.taskFlowId} taskId={args.taskId} reportInitialTask onTaskSelected={(t) => void model.onTaskSelectedChange(t)} />
        </div>
      </div>
      <TaskDetailWidget task={model.selectedTask} />
      <div className="bt-pinned bt-pinned-second">
        <TaskStreamMonthDayWidget date={model.date} onDateChanged={(d) => void model.onTaskDateChanged(d)} allDaysSelectable isWholeMonth={false} showWholeMonth={false} showYear={false} />
      </div>
      <Rows model={model} />
    </div>
  );
}

function Rows({ model }: { model: BanquetTaskSteamDetailModel }) {
  // Comes before the empty check because a failed load also clears the rows, and would otherwise
  // look like a day without banquets.
  if (model.viewState === ViewState.Error) return <QMRStateContainer model={model} retry />;
  const rows = model.taskWithOrders;
  if (rows.length === 0) return <QMREmptyWidget backgroundColor="var(--color-page-background)" />;
  // The index is part of the key, so rows with equal or missing ids still get distinct keys.
  return (
    <div className="bt-rows">
      {rows.map((t, i) => (
        <TaskDetailItemWidget key={`${t.id}-${i}`} item={t} onTap={() => void model.openBanquet(t)} onFollowUpTap={() => model.openMemorandum(t)} />
      ))}
    </div>
  );
}
