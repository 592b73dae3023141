/*
 * Shows the streams as a sortable list with star bars and saves them with one button. One model,
 * held for the page's lifetime, carries the state: ProviderWidget starts its load once ready and
 * builds the list from it, while drags and star taps write back into it. Nothing goes to the
 * server until the save button hands the whole list over.
 */
import { useState } from 'react';
import { ProviderWidget } from '../../../../base/ProviderWidget';
import { showSuccess } from '../../../../common/toast/QMRToast';
import { CommonAppBar } from '../../../../common/widgets/CommonAppBar';
import { StarBar } from '../../../../common/widgets/StarBar';
import { SortableList } from '../../../../common/widgets/SortableList';
import { usePageClose } from '../customerTaskUi';
import { CustomerTaskSequenceSettingModel } from './CustomerTaskSequenceSettingModel';
import '../customerTask.css';

/** "优先级设置": drag the streams into order and give each 0 to 5 stars. */
export function CustomerTaskSequenceSettingPage() {
  const close = usePageClose();
  // The initializer function runs on the first render only, so a re-render keeps the same model
  // with its unsaved order and stars.
  const [model] = useState(() => new CustomerTaskSequenceSettingModel());
  const save = async () => {
    // Closing waits for the toast to be dismissed and passes true to the close handler; when the
    // save resolves false the page stays open with the edits.
    if (await model.saveNewSequenceTask()) showSuccess('保存成功', { onDismiss: () => close(true) });
  };
  return (
    <div className="ct-page" data-testid="task-sequence-page">
      {CommonAppBar.iconBack('优先级设置')}
      <ProviderWidget model={model} onReady={(m) => void m.initPageData()} builder={(m) => <StreamList model={m} />} />
      <div className="ct-sequence-bottom">
        <button type="button" className="ct-primary" data-testid="task-sequence-save" onClick={() => void save()}>
          保存
        </button>
      </div>
    </div>
  );
}

/**
 * A row's key is its stream id, with the index standing in when the id is null. The number shown
 * comes from the row's position, so it follows a drop.
 */
function StreamList({ model }: { model: CustomerTaskSequenceSettingModel }) {
  return (
    <div className="ct-scroll">
      <div className="ct-sequence-tip">{'1.上下拖动任务流，可以调整任务流排序\n2.星星数量代表任务流优先级，请手动点亮'}</div>
      <SortableList items={model.streams} keyOf={(s, i) => s.taskStreamId ?? i} onMove={(from, to) => model.onTaskSequenceChange(from, to)}>
        {(s, i, row) => (
          <div {...row.rowProps} {...row.liftProps} className={`ct-sequence-row${row.dragging ? ' ct-sequence-dragging' : ''}`} data-testid="task-sequence-row">
            <span className="ct-task-no ct-sequence-no">{i + 1}</span>
            <div className="ct-sequence-block">
              <span className="ct-ellipsis" style={{ flex: 1, fontSize: 16 }}>
                {s.taskStreamName}
              </span>
              <StarBar className="ct-stars" value={s.starlevel} onChange={(v) => model.onStarLevelChange(s.taskStreamId, v)} />
            </div>
          </div>
        )}
      </SortableList>
    </div>
  );
}
