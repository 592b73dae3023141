import { TaskWithOrder } from '../entity/task_detail/taskDetailEntities';
import { taskStateImage } from '../entity/order_task/orderTaskEntities';
import { eatLine, guestTexts } from './BanquetTaskSteamDetailModel';

/** The row's state marker: the tinted shape, "菜" over it from the lock on; an empty box without an order. */
export function OrderStateImg({ item }: { item: TaskWithOrder }) {
  const marker = TaskWithOrder.orderStateImg(item);
  if (!marker) return <span className="bt-marker" data-testid="task-row-marker" />;
  return (
    <span className="bt-marker" data-testid="task-row-marker">
      <span className="bt-marker-shape" style={{ background: marker.color, maskImage: `url(${marker.picture})`, WebkitMaskImage: `url(${marker.picture})` }} />
      {marker.dish && <span className="bt-marker-dish">菜</span>}
    </span>
  );
}

/** One banquet of the task's day: its type, date, guests, executor and copy persons. */
export function TaskDetailItemWidget({ item, onTap, onFollowUpTap }: { item: TaskWithOrder; onTap: () => void; onFollowUpTap: () => void }) {
  const stamp = taskStateImage(item.status);
  return (
    <div className="bt-row" data-testid="task-banquet-row">
      {/* The whole card opens the banquet; its own button lies above this one, not inside it. */}
      <button type="button" className="bt-row-open" aria-label={`${item.nicheTypeName ?? ''}任务单`} onClick={onTap} />
      {stamp && <img className="bt-row-stamp" src={stamp} alt="" data-testid="task-row-stamp" />}
      <OrderStateImg item={item} />
      <div className="bt-row-body">
        <b className="bt-row-type">{item.nicheTypeName ?? ''}</b>
        {item.orderId ? <div className="bt-row-text">{eatLine(item)}</div> : null}
        <div className="bt-row-text" data-testid="task-row-guests">{guestTexts(item).join('')}</div>
        <div className="bt-row-people">
          <span className="bt-row-label">执行：</span>
          <span className="bt-row-executor bt-ellipsis">{item.executorname ?? ''}</span>
          <span className="bt-row-label">抄送：</span>
          <span className="bt-row-copies bt-ellipsis">{item.taskFlowCcs.map((c) => c.copyname ?? '').join('、')}</span>
        </div>
        <div className="bt-row-bottom">
          <button type="button" className="bt-follow" onClick={onFollowUpTap}>
            跟进记录
          </button>
        </div>
      </div>
    </div>
  );
}
