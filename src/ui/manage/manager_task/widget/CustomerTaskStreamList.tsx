/*
 * Draws task streams as cards, each with a title line and one button row per task. It keeps no
 * state: the streams come in as props, and taps go back through two callbacks, one with the tapped
 * task and one with the whole stream.
 */
import { R } from '../../../../r';
import type { CustomerTaskStreamDetail, CustomerTaskStreamDetailEntity } from '../entity/taskStatisticsEntities';

export interface CustomerTaskStreamListProps {
  streams: CustomerTaskStreamDetailEntity[];
  /**
   * Optional: without it the task rows still render as buttons, but tapping them does nothing.
   */
  onTaskTap?: (task: CustomerTaskStreamDetail) => void;
  /**
   * Can fire just for a stream with at least one task, because its button is left out when the
   * list is null or empty.
   */
  onStaffStatistics: (stream: CustomerTaskStreamDetailEntity) => void;
}

/** The stop badge, set before the stopped stream's or task's name, so it covers no figure or link. */
function StopBadge() {
  return <img className="mt-stop" src={R.assetsImagesCustomerTaskStopRed} alt="已停用" />;
}

/** The task streams as cards: name and stars, then one row per task with its figures. */
export function CustomerTaskStreamList({ streams, onTaskTap, onStaffStatistics }: CustomerTaskStreamListProps) {
  // A disabled stream gets the badge, the muted name and the other star image, but its tasks are
  // styled by their own isEnabled, so an enabled task can look normal inside a disabled stream.
  // Array.from turns starlevel into that many images: 3 gives three stars, 0 gives none. Keys fall
  // back to the index when an id is missing, and null figures show as 0. The column heads are
  // drawn even when the stream has no tasks.
  return (
    <div className="mt-list" data-testid="stream-list">
      {streams.map((s, i) => (
        <section key={s.taskStreamId ?? i} className="mt-card" aria-label={s.taskStreamName ?? ''}>
          <div className="mt-stream-title">
            <span className="mt-bar" aria-hidden="true" />
            <div className="mt-stream-name">
              <span className={s.isEnabled ? '' : 'mt-disabled'}>
                {!s.isEnabled && <StopBadge />}
                {s.taskStreamName ?? ''}
              </span>
              <span className="mt-stars">
                {Array.from({ length: s.starlevel }, (_, k) => (
                  <img key={k} src={s.isEnabled ? R.assetsImagesOrangeStarEnable : R.assetsImagesOrangeStarDisenable} alt="" aria-hidden="true" />
                ))}
              </span>
            </div>
            {(s.list?.length ?? 0) > 0 && (
              <button type="button" className="mt-staff-button" onClick={() => onStaffStatistics(s)}>
                员工执行统计
                <img src={R.assetsImagesCreateOrderArrowRightGreen} alt="" aria-hidden="true" />
              </button>
            )}
          </div>
          <div className="mt-row mt-head">
            <span className="mt-name">任务名称</span>
            <span>任务</span>
            <span>已执行</span>
            <span>未执行</span>
            <span className="mt-arrow" />
          </div>
          {(s.list ?? []).map((t, k) => (
            <button
              key={t.taskId ?? k}
              type="button"
              className={`mt-row mt-task${t.isEnabled ? '' : ' mt-disabled'}`}
              onClick={() => onTaskTap?.(t)}
            >
              <span className="mt-name">
                {!t.isEnabled && <StopBadge />}
                {t.taskName ?? ''}
              </span>
              <span>{t.taskCount ?? 0}</span>
              <span>{t.taskExecutedCount ?? 0}</span>
              <span>{t.taskUnExecutedCount ?? 0}</span>
              <img className="mt-arrow" src={R.assetsImagesIconArrowRight} alt="" aria-hidden="true" />
            </button>
          ))}
        </section>
      ))}
    </div>
  );
}
