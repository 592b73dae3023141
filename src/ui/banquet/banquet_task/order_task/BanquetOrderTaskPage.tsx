import { openBanquetOrderTaskDetail, openTempTaskCreate, openTempTaskDetail } from '../../../../route/openers/banquetTask';
import { BanquetOrderTask } from './order_task/BanquetOrderTask';
import { BanquetOrderTaskModel, type BanquetOrderTaskUi } from './order_task/BanquetOrderTaskModel';
import { BanquetTemporaryTask } from './temp_task/BanquetTemporaryTask';
import { BanquetTemporaryTaskModel, type BanquetTemporaryTaskUi } from './temp_task/BanquetTemporaryTaskModel';
import '../banquetTask.css';

const orderUi: BanquetOrderTaskUi = { openTaskOrder: openBanquetOrderTaskDetail };
const tempUi: BanquetTemporaryTaskUi = { openDetail: openTempTaskDetail, openCreate: openTempTaskCreate };

export interface BanquetOrderTaskPageProps {
  banquetId: string;
  taskFlowId?: number | null;
  taskId?: number | null;
  taskOrderId?: number | null;
}

/** "任务单" of the banquet detail: its temporary tasks, then its task flows with their orders. */
export function BanquetOrderTaskPage(p: BanquetOrderTaskPageProps) {
  // Each list's ProviderWidget makes its model once and disposes it with the list.
  return (
    <div className="bt-sheet" data-testid="task-sheet">
      <div className="bt-gap" />
      <div className="bt-section">
        <BanquetTemporaryTask model={() => new BanquetTemporaryTaskModel(p.banquetId, tempUi)} />
      </div>
      <div className="bt-section">
        <BanquetOrderTask model={() => new BanquetOrderTaskModel(p.banquetId, p, orderUi)} />
      </div>
    </div>
  );
}
