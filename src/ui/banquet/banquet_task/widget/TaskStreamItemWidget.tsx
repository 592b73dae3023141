/*
 * Renders one task flow as an expandable tile with a numbered card for each of its tasks. It holds
 * no state of its own: the flow, the failure text and the initial expansion come in as props, and
 * expansion, retry and task taps go out through callbacks. A task card reports just which of its
 * two buttons was tapped, and the flow widget adds the task before passing that on.
 */
import { StateView } from '../../../../base/StateView';
import { QMRExpansionTile } from '../../../../common/widgets/QMRExpansionTile';
import { R } from '../../../../r';
import { FlowTitle, StopMark } from './taskParts';
import type { BanquetStreamEntity, BanquetStreamTaskEntity } from '../entity/taskFlowEntities';

export interface TaskStreamItemWidgetProps {
  /**
   * Its taskList may be empty, in which case the tile opens with no cards in it.
   */
  streamEntity: BanquetStreamEntity;
  /** kind 1 the counts line, kind 0 the "销售列表" link. */
  onTaskTap?: (kind: 0 | 1, task: BanquetStreamTaskEntity) => void;
  /**
   * Handed straight to the expansion tile, which reports its open or closed state through it.
   */
  onExpansionChanged: (expanded: boolean) => void;
  initiallyExpanded: boolean;
  /** Whether the tasks offer "销售列表". */
  showSaleList: boolean;
  /** The message of a failed task load: drawn with "重试" in place of the tasks. */
  failure?: string | null;
  /**
   * Without it the failure is still shown, but with no button to load again.
   */
  onRetry?: () => void;
}

/**
 * index counts from 0 and is shown from 1, so the first task is numbered 1. The events are
 * numbered the same way.
 */
function TaskEntry({ task, index, showSaleList, onTap }: { task: BanquetStreamTaskEntity; index: number; showSaleList: boolean; onTap?: (kind: 0 | 1) => void }) {
  // The stop mark depends on isDelete being the text '1', whereas the flow itself is marked by the
  // number 0 in isEnable. Missing counts are shown as 0. Both buttons call onTap optionally, so
  // without a handler a tap does nothing.
  return (
    <div className="bt-task-entry" data-testid="task-flow-task">
      <span className="bt-task-no">{index + 1}</span>
      <div className="bt-task-card">
        {task.isDelete === '1' && <StopMark />}
        <div className="bt-task-head">
          <b className="bt-ellipsis">{task.taskName ?? ''}</b>
          {showSaleList && (
            <button type="button" className="bt-link" onClick={() => onTap?.(0)}>
              销售列表
              <span className="bt-link-arrow" aria-hidden="true" style={{ maskImage: `url(${R.assetsImagesIconArrowRight})`, WebkitMaskImage: `url(${R.assetsImagesIconArrowRight})` }} />
            </button>
          )}
        </div>
        {(task.taskEventList ?? []).map((e, i) => (
          <div key={i} className="bt-task-event">{`事件${i + 1}：${e}`}</div>
        ))}
        <div className="bt-task-line" />
        <button type="button" className="bt-task-counts" data-testid="task-flow-counts" onClick={() => onTap?.(1)}>
          <span>{`完成${task.countCompleted ?? 0}  待完成${task.countUncompleted ?? 0}  失败${task.countFailed ?? 0}`}</span>
          <img src={R.assetsImagesIconArrowRight} alt="" />
        </button>
      </div>
    </div>
  );
}

/** One flow of the day: its name and stars, opening into its tasks with their counts. */
export function TaskStreamItemWidget({ streamEntity: s, onTaskTap, onExpansionChanged, initiallyExpanded, showSaleList, failure, onRetry }: TaskStreamItemWidgetProps) {
  // The failure test uses != null, so undefined and null both mean no failure, while an empty
  // message still counts as one and replaces the tasks. Each task's handler is bound to its task
  // here, or left undefined when the caller gave none. Keys include the index, so a task id that
  // occurs twice does not clash.
  return (
    <div className="bt-flow" data-testid="task-flow">
      <span className="bt-flow-bar" />
      {s.isEnable === 0 && <StopMark />}
      <QMRExpansionTile title={<FlowTitle name={s.taskFlowName} stars={s.starNum} />} initiallyExpanded={initiallyExpanded} onExpansionChanged={onExpansionChanged}>
        {failure != null ? (
          <StateView title="加载失败" detail={failure} action={onRetry ? { text: '重试', onPress: onRetry } : null} testId="state-error" />
        ) : (
          s.taskList.map((t, i) => <TaskEntry key={`${t.taskId}-${i}`} task={t} index={i} showSaleList={showSaleList} onTap={onTaskTap ? (kind) => onTaskTap(kind, t) : undefined} />)
        )}
      </QMRExpansionTile>
    </div>
  );
}
