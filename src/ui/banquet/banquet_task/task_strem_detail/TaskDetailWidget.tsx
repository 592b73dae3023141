/*
 * Shows the definition of the selected task as a card that starts collapsed. The helpers turn the
 * task's role number and event list into text, and the card places those texts in labelled cells
 * once it is expanded. The expanded flag is local to the card and isn't known to the page's model.
 */
import { useState } from 'react';
import { Chevron } from '../widget/taskParts';
import { TaskFlowTaskInEvent, TaskFlowTaskOrderInfo } from '../entity/order_task/orderTaskEntities';

/** The executor roles of a task. */
export const TASK_EXECUTORS: Record<number, string> = { 1: '跟单人', 2: '礼仪策划人', 3: '接单人', 4: '策划高管', 5: '定金收款人', 6: '合同签约人' };

/**
 * Role 3 gives 接单人; both a null role and a number outside the table give an empty text.
 */
export const executorRole = (t: TaskFlowTaskOrderInfo): string => (t.taskexecutor !== null ? (TASK_EXECUTORS[t.taskexecutor] ?? '') : '');
/**
 * Several events are joined with 、 into one line; a missing list gives an empty text.
 */
export const eventsText = (t: TaskFlowTaskOrderInfo): string => (t.taskFlowTaskInEvents ?? []).map(TaskFlowTaskInEvent.text).join('、');

function Cell({ label, value }: { label: string; value: string }) {
  return (
    <div className="bt-cell">
      <span className="bt-cell-label">{label}</span>
      <span className="bt-cell-value">{value}</span>
    </div>
  );
}

/** The chosen task's definition; its trigger and execution parts open with the chevron. */
export function TaskDetailWidget({ task }: { task: TaskFlowTaskOrderInfo | null }) {
  // Declared before the null check to keep the hook order stable. The flag isn't reset when the
  // task changes, so an opened card stays open for the next task.
  const [isExpanded, setExpanded] = useState(false);
  if (!task) return null;
  // Collapsing clamps the task content through a class, while the trigger and execution parts are
  // left out of the tree altogether.
  return (
    <div className="bt-detail-card" data-testid="task-detail-card">
      <div className="bt-detail-head">
        <b className="bt-ellipsis">{task.taskname ?? ''}</b>
        <button type="button" className="bt-task-chevron" aria-label={isExpanded ? '收起' : '展开'} aria-expanded={isExpanded} onClick={() => setExpanded(!isExpanded)}>
          <Chevron open={isExpanded} />
        </button>
      </div>
      <div className="bt-detail-divider" />
      <div className="bt-detail-title">任务内容</div>
      <div className={isExpanded ? 'bt-detail-content' : 'bt-detail-content bt-clamp3'}>{task.taskcontent ?? ''}</div>
      {isExpanded && (
        <>
          <div className="bt-detail-title">触发条件</div>
          <Cell label="事件" value={eventsText(task)} />
          <Cell label="宴会类型" value={TaskFlowTaskOrderInfo.banquetTypesText(task)} />
          <div className="bt-detail-title">执行内容</div>
          <Cell label="任务名称" value={task.typename ?? ''} />
          <Cell label="执行人" value={executorRole(task)} />
        </>
      )}
    </div>
  );
}
