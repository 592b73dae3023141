/*
 * Wires a view model to a day strip, a task selector and a list with one row per entry of the
 * model's sale list. The page builds the model from its route arguments and starts the first load
 * when the model is ready. Picks on the strip and the selector go back to the model, and List,
 * which subscribes on its own, redraws with the result. Tapping a row hands that entry to the
 * model.
 */
import { ProviderWidget, useModelListener } from '../../../../base/ProviderWidget';
import { ViewState } from '../../../../base/BaseViewModel';
import { CommonAppBar } from '../../../../common/widgets/CommonAppBar';
import { QMREmptyWidget } from '../../../../common/widgets/QMREmptyWidget';
import { qmrDivider } from '../../../../common/widgets/divider';
import { FailedBody } from '../widget/taskParts';
import { openBanquetTaskStreamDetail, type TaskSaleListArgs } from '../../../../route/openers/banquetTask';
import { BanquetTaskStreamTaskSelectWidget } from '../task_list_select/BanquetTaskStreamTaskSelectWidget';
import { TaskStreamMonthDayWidget } from '../../../../qmr_widget/month_day_strip/TaskStreamMonthDayWidget';
import { TaskSaleListModel, type TaskSaleListUi } from './TaskSaleListModel';
import { TaskSaleListItem } from './TaskSaleListItem';
import '../banquetTask.css';

/**
 * Built once at module load and shared by each model the page creates; the model gets the route
 * opener through it.
 */
const ui: TaskSaleListUi = { openTaskDetail: openBanquetTaskStreamDetail };

/** "销售列表": each salesperson's completed, open and failed orders of one task on one day. */
export function TaskSaleListPage(props: TaskSaleListArgs) {
  // The first load comes from initPageData, so the selector is told not to report its initial
  // task. A picked task without an id reaches the model as -1.
  return (
    <div className="bt-page" data-testid="task-sale-list-page">
      {CommonAppBar.iconBack('销售列表')}
      <ProviderWidget
        model={() => new TaskSaleListModel(props, ui)}
        onReady={(m) => void m.initPageData()}
        builder={(m) => (
          <>
            <TaskStreamMonthDayWidget date={m.date} onDateChanged={(d) => void m.onDateChange(d)} allDaysSelectable isWholeMonth={false} showWholeMonth={false} showYear={false} />
            {qmrDivider()}
            <div className="bt-section">
              <BanquetTaskStreamTaskSelectWidget taskFlowId={props.taskFlowId} taskId={props.taskId} reportInitialTask={false} onTaskSelected={(t) => void m.onTaskItemChange(t.id ?? -1)} />
            </div>
            <div className="bt-white">{qmrDivider({ indent: 12, endIndent: 12 })}</div>
            <List model={m} />
          </>
        )}
      />
    </div>
  );
}

function List({ model }: { model: TaskSaleListModel }) {
  // Has to stay above the early return below, since hooks must run in the same order on each
  // render.
  useModelListener(model);
  // Checked before the list length, so a failed load shows its failure and not the empty notice.
  if (model.viewState === ViewState.Error) return <FailedBody model={model} />;
  return (
    <div className="bt-scroll" data-testid="task-sale-scroll">
      {model.saleList.length === 0 ? (
        <QMREmptyWidget />
      ) : (
        <div className="bt-sales">
          {model.saleList.map((s, i) => (
            <TaskSaleListItem key={`${s.executorId}-${i}`} entity={s} onTap={() => void model.openSale(s)} />
          ))}
        </div>
      )}
    </div>
  );
}
