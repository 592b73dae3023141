/*
 * Draws one flow as an expandable card with a row for each task order. Tasks only group and number
 * the rows: a task without orders shows none. The rows keep no state of their own; they derive
 * picture, date line and tint from the order and the props on each render, and pass a tap up
 * together with the order's task.
 */
import { QMRExpansionTile } from '../../../../../common/widgets/QMRExpansionTile';
import { R } from '../../../../../r';
import { taskStateImage, type BanquetOrderTaskEntity, type TaskFlowTaskOrder, type TaskFlowTaskOrderInfo } from '../../entity/order_task/orderTaskEntities';
import { FlowTitle, StopMark } from '../../widget/taskParts';
import { orderDateLine } from './BanquetOrderTaskModel';

/**
 * `no` is the task's position, not the order's: the second task's three orders all show 2, and a
 * task without orders leaves a gap in the numbers.
 */
function OrderRow({ no, task, order, tinted, onTap }: { no: number; task: TaskFlowTaskOrderInfo; order: TaskFlowTaskOrder; tinted: boolean; onTap: () => void }) {
  // Read from the order at render time, so a status changed in place shows at the next redraw.
  const state = taskStateImage(order.status);
  const line = orderDateLine(order);
  return (
    <button type="button" className={tinted ? 'bt-order bt-order-tinted' : 'bt-order'} data-testid="task-order-row" data-status={order.status ?? ''} onClick={onTap}>
      {task.isenable === 0 && <StopMark />}
      <span className="bt-order-text">
        <span className="bt-order-head">
          <span className="bt-order-no">{no}</span>
          <span className="bt-ellipsis">{task.taskname ?? ''}</span>
        </span>
        {line !== null && <span className="bt-order-date">{line}</span>}
      </span>
      {state && <img className="bt-order-state" src={state} alt="" data-testid="task-order-state" />}
      <img className="bt-order-arrow" src={R.assetsImagesGreyRight} alt="" />
    </button>
  );
}

/** One flow of the banquet: its tasks and their task orders, a tap opening an order. */
export function ItemBanquetTask({
  entity,
  onTaskTap,
  initiallyExpanded,
  selectedTaskOrderId,
}: {
  entity: BanquetOrderTaskEntity;
  onTaskTap: (task: TaskFlowTaskOrderInfo, order: TaskFlowTaskOrder) => void;
  initiallyExpanded: boolean;
  /**
   * -1 when no row is to be tinted. An order with a null id never matches.
   */
  selectedTaskOrderId: number;
}) {
  // The stop mark needs `isenable` to be exactly 0; an absent value counts as enabled, for the
  // flow as for its tasks.
  return (
    <div className="bt-sheet-flow" data-testid="task-sheet-flow">
      {entity.isenable === 0 && <StopMark />}
      <QMRExpansionTile title={<FlowTitle name={entity.taskflowname} stars={entity.starnum} />} initiallyExpanded={initiallyExpanded}>
        {(entity.taskFlowTaskOrderInfos ?? []).map((task, i) => (
          <div key={`${task.id}-${i}`} className="bt-sheet-task">
            {(task.taskFlowTaskOrderExts ?? []).map((o, j) => (
              <OrderRow key={`${o.id}-${j}`} no={i + 1} task={task} order={o} tinted={o.id === selectedTaskOrderId} onTap={() => onTaskTap(task, o)} />
            ))}
          </div>
        ))}
      </QMRExpansionTile>
    </div>
  );
}
