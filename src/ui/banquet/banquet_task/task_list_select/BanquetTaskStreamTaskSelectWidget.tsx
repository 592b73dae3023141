/*
 * Lets the user pick one task of a flow, from a strip of chips or from a grid that opens below it.
 * The model owns the tasks, the selection and the open state; the component keeps only the
 * measured position of the grid. Both ways of choosing go through `model.choose`, which closes the
 * grid, moves the selection and reports the task to the parent.
 */
import { useEffect, useRef, useState } from 'react';
import { ProviderWidget, useModelListener } from '../../../../base/ProviderWidget';
import { QMRThemeTabWidget } from '../../../../qmr_widget/QMRThemeTabWidget';
import { navigatorStack } from '../../../../route/NavigatorStack';
import type { TaskFlowTaskOrderInfo } from '../entity/order_task/orderTaskEntities';
import { Chevron } from '../widget/taskParts';
import { BanquetTaskStreamTaskSelectModel } from './BanquetTaskStreamTaskSelectModel';

export interface BanquetTaskStreamTaskSelectWidgetProps {
  /**
   * The flow and task ids are read when the model is built, as its starting values; the selection
   * afterwards lives in the model.
   */
  taskFlowId: number;
  taskId: number;
  onTaskSelected?: (task: TaskFlowTaskOrderInfo) => void;
  /** Report the task it was opened with once the tasks are in. */
  reportInitialTask: boolean;
}

/** The tasks of a flow as chips with a chevron that opens a grid of them over the page below. */
export function BanquetTaskStreamTaskSelectWidget(p: BanquetTaskStreamTaskSelectWidgetProps) {
  // The model keeps the callback it was built with. Going through a ref that is renewed on each
  // render lets it reach the parent's current `onTaskSelected` instead of the one from the first
  // render.
  const report = useRef(p.onTaskSelected);
  report.current = p.onTaskSelected;
  return (
    <ProviderWidget
      model={() => new BanquetTaskStreamTaskSelectModel(p.taskFlowId, p.taskId, (t) => report.current?.(t))}
      onReady={(m) => void m.initPageData(p.reportInitialTask)}
      builder={(m) => <TaskSelect model={m} />}
    />
  );
}

function TaskSelect({ model }: { model: BanquetTaskStreamTaskSelectModel }) {
  useModelListener(model);
  const box = useRef<HTMLDivElement>(null);
  const [top, setTop] = useState(0);
  // The back key effect depends on this value: it registers on opening, and what `interceptBack`
  // returns serves as the effect's cleanup when the grid closes or the component unmounts.
  const open = model.isExpanded;
  // While the grid is open the back key closes it first.
  useEffect(() => (open ? navigatorStack.interceptBack(() => model.onExpandChange()) : undefined), [open, model]);
  // This return must stay below the hooks, so that their order is the same with and without tasks.
  if (model.tasks.length === 0) return null;
  const toggle = () => {
    // The position is measured just before opening, because the strip may have moved since the
    // last time. A strip at 88 px with a height of 44 px puts the grid's top at 132; without an
    // element it falls back to 0.
    if (!open) {
      const r = box.current?.getBoundingClientRect();
      setTop(r ? r.top + r.height : 0);
    }
    model.setExpanded(!open);
  };
  // A click on the dimmed area closes the grid, while the inner box stops propagation so that a
  // click between cells does not. Cell keys add the index to the id, which keeps them distinct
  // when ids repeat or are null.
  return (
    <div className="bt-task-select" ref={box} data-testid="task-select">
      <div className="bt-task-chips">
        <QMRThemeTabWidget selectedIndex={model.selectedIndex} items={model.tasks.map((t) => t.taskname ?? '')} onChanged={(i) => model.choose(model.tasks[i])} />
      </div>
      <button type="button" className="bt-task-chevron" aria-label={open ? '收起任务' : '展开任务'} aria-expanded={open} onClick={toggle}>
        <Chevron open={open} />
      </button>
      {open && (
        <div className="bt-task-dim" style={{ top }} data-testid="task-select-grid" onClick={() => model.onExpandChange()}>
          <div className="bt-task-grid" role="listbox" aria-label="任务" onClick={(e) => e.stopPropagation()}>
            {model.tasks.map((t, i) => (
              <button
                key={`${t.id}-${i}`}
                type="button"
                role="option"
                aria-selected={t.id === model.selectedTaskId}
                className={t.id === model.selectedTaskId ? 'bt-task-cell bt-task-cell-on' : 'bt-task-cell'}
                onClick={() => model.choose(t)}
              >
                {t.taskname ?? ''}
              </button>
            ))}
          </div>
        </div>
      )}
    </div>
  );
}
