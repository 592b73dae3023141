/*
 * Displays a temporary task read-only, using the object the list already holds, so it makes no
 * request and shows the values as they were when the list was loaded.
 */
import { CommonAppBar } from '../../../../../common/widgets/CommonAppBar';
import { qmrDivider } from '../../../../../common/widgets/divider';
import { dayTextOf } from '../../banquetTaskTiming';
import type { BanquetTempTaskEntity } from '../../entity/temp_task/tempTaskEntities';
import { TextItem } from '../../widget/taskParts';
import '../../banquetTask.css';

/** "临时任务详情": one temporary task as the list handed it over. */
export function TempTaskDetailPage({ task }: { task: BanquetTempTaskEntity }) {
  // Missing texts become empty strings, and a missing copy list becomes an empty line. Copy names
  // are joined with "、" in list order, and a person without a name still takes a place between the
  // separators.
  return (
    <div className="bt-page" data-testid="temp-task-detail-page">
      {CommonAppBar.iconBack('临时任务详情')}
      <div className="bt-scroll">
        <div className="bt-card">
          <div className="bt-creator">创建人：{task.createusername ?? ''}</div>
          {qmrDivider({ indent: 12, endIndent: 12 })}
          <div className="bt-gap12" />
          <TextItem label="任务名称" value={task.temptaskname ?? ''} centred />
          <TextItem label="任务内容" value={task.temptaskcontent ?? ''} />
          <TextItem label="抄送人" value={(task.taskFlowCcs ?? []).map((c) => c.copyname ?? '').join('、')} />
          <TextItem label="抄送时间" value={dayTextOf(task.copydate)} centred />
          <div className="bt-gap12" />
        </div>
      </div>
    </div>
  );
}
