import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ProviderWidget } from '../../../base/ProviderWidget';
import { CommonAppBar } from '../../../common/widgets/CommonAppBar';
import { QMRExpansionTile } from '../../../common/widgets/QMRExpansionTile';
import { openCustomerTaskDetail, openTaskSequenceSetting } from '../../../route/openers/customerTask';
import { R } from '../../../r';
import { CustomerTaskModel, type CustomerTaskUi } from './CustomerTaskModel';
import { pickNumber, pickOneStaff } from './customerTaskUi';
import type { CustomerTaskListEntity, TaskListItem } from '../../customer/customerTaskEntities';
import { TASK_COLOURS, YearTaskChart } from './YearTaskChart';
import './customerTask.css';
import { formatDate, monthOf } from '../../../common/dateFormat';

const ui: CustomerTaskUi = {
  openTaskDetail: (args) => openCustomerTaskDetail({ ...args, isFromManager: false }),
  openPriority: () => openTaskSequenceSetting(),
  pickStaff: () => pickOneStaff({ useManager: true, isShowSelectAll: false }),
  pickNumber,
};

/** "客情任务": one staff member's task streams for a day or a month, under the year's chart. */
export function CustomerTaskPage() {
  return (
    <div className="ct-page" data-testid="customer-task-page">
      {CommonAppBar.iconBack('客情任务', { trailing: <img className="ct-top-logo" src={R.assetsImagesWorkTopLogo} alt="" /> })}
      <ProviderWidget
        model={() => new CustomerTaskModel(ui)}
        showStatePage
        onReady={(m) => void m.initPageData()}
        builder={(m) => <HomeBody model={m} />}
      />
    </div>
  );
}

/** Runs a picker with its arrow turned while it is open. */
function useArrow(): [boolean, (open: () => Promise<void>) => void] {
  const [open, setOpen] = useState(false);
  return [
    open,
    (run) => {
      setOpen(true);
      void run().finally(() => setOpen(false));
    },
  ];
}

/** The chevron beside a picker's label, drawn at one size for each (the year's is its own picture). */
function Arrow({ open, src = R.assetsImagesArrowDownGray }: { open: boolean; src?: string }) {
  return <img className={`ct-arrow${open ? ' ct-arrow-open' : ''}`} src={src} alt="" />;
}

function HomeBody({ model }: { model: CustomerTaskModel }) {
  const [yearOpen, runYear] = useArrow();
  const [staffOpen, runStaff] = useArrow();
  return (
    <div className="ct-scroll">
      <div className="ct-year-row">
        <button type="button" className="ct-year" data-testid="task-year" onClick={() => runYear(() => model.pickYear())}>
          <b>{formatDate(model.date, 'yyyy年')}</b>
          <Arrow open={yearOpen} src={R.assetsImagesSpinnerDown} />
        </button>
        <button type="button" className="ct-staff" data-testid="task-staff" onClick={() => runStaff(() => model.pickStaff())}>
          {model.restaurantUserName}
          <Arrow open={staffOpen} />
        </button>
        <span className="ct-legend">
          {[
            [TASK_COLOURS.unexecuted, '未执行'],
            [TASK_COLOURS.executed, '已执行'],
            [TASK_COLOURS.task, '任务'],
          ].map(([c, l]) => (
            <span key={l}>
              <i style={{ background: c }} />
              {l}
            </span>
          ))}
        </span>
      </div>
      <YearTaskChart list={model.yearCountList} />
      <DayStrip model={model} />
      <div className="ct-list-title">
        <span>任务流列表</span>
        {model.canSetPriority && (
          <button type="button" className="ct-priority" data-testid="task-priority" onClick={() => void model.openPriority()}>
            <span className="ct-priority-icon" style={{ maskImage: `url(${R.assetsImagesThemeSetting})`, WebkitMaskImage: `url(${R.assetsImagesThemeSetting})` }} />
            设置优先级
          </button>
        )}
      </div>
      {model.customerTaskList.map((s, i) => (
        <StreamCard key={`${s.streamId ?? ''}-${i}`} stream={s} model={model} />
      ))}
    </div>
  );
}

function DayItem({ text, selected, onTap, testId }: { text: string; selected: boolean; onTap: (() => void) | null; testId?: string }) {
  return (
    <button
      type="button"
      className={`ct-day${selected ? ' ct-day-selected' : ''}`}
      disabled={!onTap}
      data-testid={testId}
      data-selected={selected}
      onClick={onTap ?? undefined}
    >
      {text}
    </button>
  );
}

function DayStrip({ model }: { model: CustomerTaskModel }) {
  const [monthOpen, runMonth] = useArrow();
  const list = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // First shown with today's item at the start of the row.
    const item = list.current?.children[model.initialDayIndex] as HTMLElement | undefined;
    if (list.current && item) list.current.scrollLeft = item.offsetLeft - list.current.offsetLeft;
  }, [model.initialDayIndex]);
  return (
    <div className="ct-strip" data-testid="task-day-strip">
      <button type="button" className="ct-month" data-testid="task-month" onClick={() => runMonth(() => model.pickMonth())}>
        {formatDate(model.date, 'M月')}
        <Arrow open={monthOpen} />
      </button>
      <span className="ct-strip-line" />
      <DayItem text="整月" selected={model.isMonth} testId="task-whole-month" onTap={() => void model.onMothOrDaySelect(true, monthOf(model.date))} />
      <img className="ct-shadow" src={R.assetsImagesIconShadow} alt="" />
      <div className="ct-days" ref={list}>
        {Array.from({ length: model.monthDays }, (_, i) => (
          <DayItem
            key={i}
            testId="task-day"
            text={model.isToday(i) ? '今' : String(i + 1)}
            selected={i === model.selectDayIndex}
            onTap={model.isDayEnabled(i) ? () => model.selectDay(i) : null}
          />
        ))}
      </div>
    </div>
  );
}

function StreamCard({ stream, model }: { stream: CustomerTaskListEntity; model: CustomerTaskModel }) {
  const running = stream.isEnabled === true;
  const title: ReactNode = (
    <div className="ct-stream-head">
      <span className="ct-stream-name" style={{ color: running ? 'var(--color-text-primary)' : 'var(--color-disabled)' }}>
        {stream.streamName}
      </span>
      {Array.from({ length: Math.max(0, stream.starlevel ?? 0) }, (_, i) => (
        <img key={i} className="ct-star" src={running ? R.assetsImagesOrangeStarEnable : R.assetsImagesOrangeStarDisenable} alt="" data-testid="task-stream-star" />
      ))}
    </div>
  );
  return (
    <div className={`ct-stream${running ? '' : ' ct-stream-stopped'}`} data-testid="task-stream">
      <span className="ct-stream-bar" />
      {!running && <img className="ct-stop" src={R.assetsImagesCustomerTaskStopRed} alt="" />}
      <QMRExpansionTile title={title} initiallyExpanded>
        {stream.taskList.map((t, i) => (
          <TaskCard key={`${t.taskId ?? ''}-${i}`} task={t} index={i} onTap={() => void model.openTask(t.streamId ?? stream.streamId ?? '', t.taskId ?? '')} />
        ))}
      </QMRExpansionTile>
    </div>
  );
}

function TaskCard({ task, index, onTap }: { task: TaskListItem; index: number; onTap: () => void }) {
  const running = task.isEnabled === true;
  const grey = running ? undefined : 'var(--color-disabled)';
  const count = (label: string, value: number | null) => (
    <div className="ct-count">
      <span style={{ color: grey ?? 'var(--color-text-secondary)' }}>{label}</span>
      <span style={{ color: grey ?? 'var(--color-text-primary)' }}>{value ?? 0}</span>
    </div>
  );
  return (
    <button type="button" className="ct-task" data-testid="task-card" onClick={onTap}>
      <span className="ct-task-no" style={{ background: running ? 'var(--theme-color)' : 'var(--color-disabled)' }}>
        {index + 1}
        {!running && <img className="ct-task-stop" src={R.assetsImagesCustomerTaskStopRed} alt="" data-testid="task-stop" />}
      </span>
      <img className="ct-task-type" src={task.taskType === 1 ? R.assetsImagesTaskTypeCustomer : R.assetsImagesTaskTypeOrder} alt="" />
      <span className="ct-task-panel">
        <span className="ct-task-main">
          <b className="ct-task-name" style={{ color: grey }}>
            {task.taskName}
          </b>
          <span className="ct-task-line">
            <span style={{ color: grey ?? 'var(--color-text-hint)' }}>事件：</span>
            <span style={{ color: grey ?? 'var(--color-text-primary)' }}>{task.eventName}</span>
          </span>
          <span className="ct-task-line">
            <span style={{ color: grey ?? 'var(--color-text-hint)' }}>条件：</span>
            <span style={{ color: grey ?? 'var(--color-text-primary)' }}>{task.conditionName}</span>
          </span>
        </span>
        <span className="ct-task-counts">
          {count('任务', task.taskCount)}
          {count('已执行', task.executedCount)}
          {count('未执行', task.unExecutedCount)}
        </span>
        <img className="ct-task-arrow" src={R.assetsImagesCreateOrderArrowRight} alt="" />
      </span>
    </button>
  );
}
