/*
 * Shows one task order: its date and state, the events that trigger it, its name and content, and
 * the people involved. The page builds a BanquetOrderTaskDetailModel from its route arguments and
 * hands it a set of UI functions, so the model asks for people and closes the page without
 * importing the picker or navigator. Screen draws the fixed part, with a header and button frozen
 * at opening, while People listens to the model and redraws when the executor or copy persons
 * change. Taps go back to the model, which writes to the server and then closes the page through
 * the same functions.
 */
import { useState } from 'react';
import { ProviderWidget, useModelListener } from '../../../../../../base/ProviderWidget';
import { CommonAppBar } from '../../../../../../common/widgets/CommonAppBar';
import { qmrDivider } from '../../../../../../common/widgets/divider';
import { SaveButton } from '../../../../../../common/widgets/SaveButton';
import { R } from '../../../../../../r';
import { NavigatorUtils } from '../../../../../../route/NavigatorUtils';
import type { BanquetOrderTaskDetailArgs } from '../../../../../../route/openers/banquetTask';
import { BanquetTaskPersonSelect } from '../../../BanquetTaskPersonSelect';
import { dayTextOf } from '../../../banquetTaskTiming';
import { TaskFlowTaskInEvent, TaskFlowTaskOrderInfo, taskStateImage } from '../../../entity/order_task/orderTaskEntities';
import { TextItem } from '../../../widget/taskParts';
import { BanquetOrderTaskDetailModel, type BanquetOrderTaskDetailUi } from './view_model/BanquetOrderTaskDetailModel';
import '../../../banquetTask.css';

/**
 * Kept outside the components because it holds no state of its own, so one object serves whichever
 * model is built.
 */
const ui: BanquetOrderTaskDetailUi = {
  // The picker answers with a list even for a single choice, so the first entry is taken; a
  // cancelled or empty pick becomes null, which the model treats as no change.
  pickExecutor: async (current) => (await BanquetTaskPersonSelect.showPersonSelect([current], false))?.[0] ?? null,
  // The list is passed on untouched, since the model tells an empty list (remove the copy persons)
  // from null (cancelled).
  pickCopies: (current) => BanquetTaskPersonSelect.showPersonSelect(current, true),
  // Compared with undefined rather than tested for truth, so a result of false would still be
  // handed back to the page below.
  close: (result) => (result === undefined ? NavigatorUtils.goBack() : NavigatorUtils.goBackWithParams(result)),
};

/**
 * A null onTap makes the row read-only: the button is disabled, the arrow goes, and an empty value
 * reads "无" instead of "请选择".
 */
function SelectItem({ label, value, onTap }: { label: string; value: string; onTap: (() => void) | null }) {
  return (
    <div className="bt-text-item bt-select-item">
      <span className="bt-text-label">{label}</span>
      <button type="button" className="bt-select-value" disabled={!onTap} aria-label={label} onClick={onTap ?? undefined}>
        <span className={value ? 'bt-ellipsis' : 'bt-ellipsis bt-hint'}>{value || (onTap ? '请选择' : '无')}</span>
        {onTap && <img src={R.assetsImagesGreyRight} alt="" />}
      </button>
    </div>
  );
}

/** "任务详情" of one task order. */
export function BanquetOrderTaskDetailPage(props: BanquetOrderTaskDetailArgs) {
  return <ProviderWidget model={() => new BanquetOrderTaskDetailModel(props, ui)} builder={(m) => <Screen model={m} />} />;
}

function Screen({ model }: { model: BanquetOrderTaskDetailModel }) {
  // The header and the button keep the state the page opened with until it closes.
  const [shown] = useState(() => ({ status: model.taskOrder.status, button: model.showBottomButton }));
  const o = model.taskOrder;
  const t = model.taskInfo;
  // Taken from the frozen status: after completing an order the model already holds 3, yet an
  // order opened at 0 keeps its picture and "确认完成" until the success toast has gone and the page
  // closes.
  const state = taskStateImage(shown.status);
  return (
    <div className="bt-page" data-testid="task-order-detail-page">
      {CommonAppBar.iconBack('任务详情')}
      <div className="bt-scroll">
        <div className="bt-card">
          <div className="bt-detail-when">
            <span>执行时间：{dayTextOf(o.executedate)}</span>
            <span className="bt-hint">{`${o.nicheStartTime ?? ''} ${o.segmentName ?? ''}`}</span>
            {state && <img className="bt-order-state" src={state} alt="" data-testid="task-order-state" />}
          </div>
          {qmrDivider({ indent: 12, endIndent: 12 })}
          <b className="bt-detail-heading">触发条件</b>
          {(t.taskFlowTaskInEvents ?? []).map((e, i) => (
            <TextItem key={i} label={`事件${i + 1}`} value={TaskFlowTaskInEvent.text(e)} />
          ))}
          <TextItem label="宴会类型" value={TaskFlowTaskOrderInfo.banquetTypesText(t)} />
          <b className="bt-detail-heading">执行内容</b>
          <TextItem label="任务名称" value={t.taskname ?? ''} />
          <TextItem label="任务内容" value={t.taskcontent ?? ''} />
          <div className="bt-gap" />
          <People model={model} />
        </div>
      </div>
      {shown.button && (
        <SaveButton text={shown.status === 0 ? '确认完成' : '取消完成'} color={shown.status === 0 ? 'var(--color-task-mark)' : 'var(--color-danger)'} onPressed={() => void model.editTaskState()} />
      )}
    </div>
  );
}

/**
 * Subscribes on its own, so a changed executor or copy list is redrawn here.
 */
function People({ model }: { model: BanquetOrderTaskDetailModel }) {
  useModelListener(model);
  // Read again at each redraw: a user who hands the order to somebody they do not manage loses
  // both pickers at once.
  const edit = model.pageCanEdit;
  return (
    <>
      {qmrDivider()}
      <SelectItem label="任务执行人" value={model.taskOrder.executorname ?? ''} onTap={edit ? () => void model.pickExecutor() : null} />
      {qmrDivider()}
      <SelectItem label="抄送人" value={model.copyData.map((c) => c.copyname ?? '').join('、')} onTap={edit ? () => void model.pickCopies() : null} />
    </>
  );
}
