/*
 * Draws a folding card with a task's content, worked example, trigger conditions and execution
 * details. Folded, it clamps the two main texts and leaves out the detail rows; unfolded, it shows
 * everything. The worked example passes through LinkedText, which cuts out web addresses and hands
 * a tapped one to openLink.
 */
import { useState, type ReactNode } from 'react';
import { showInfo } from '../../../../common/toast/QMRToast';
import { urlLauncher } from '../../../../platform/launcher';
import type { CustomerTaskInfoEntity } from '../../../customer/customerTaskEntities';

// Addresses with or without a scheme.
const LINK = /((?:https?:\/\/|www\.)[^\s，。、]+)/gi;

/** Opens an address with the system; only a real refusal says "App 无法打开". */
async function openLink(address: string): Promise<void> {
  const url = /^https?:\/\//i.test(address) ? address : `http://${address}`;
  const launcher = urlLauncher();
  // Opening is tried only after canOpen agrees; a false from either call falls through to the
  // toast.
  if ((await launcher.canOpen(url)) && (await launcher.open(url))) return;
  showInfo('App 无法打开');
}

/** Text with its web addresses tappable. */
function LinkedText({ text }: { text: string }) {
  // Splitting on a pattern with one capture group keeps the matches, so plain text sits at even
  // indexes and addresses at odd ones. "a LINK b" gives three parts with the address at 1, and a
  // text that starts with an address gets an empty part 0, so the parity holds. A second capture
  // group in LINK would break it.
  const parts = text.split(LINK);
  return (
    <>
      {parts.map((p, i) =>
        i % 2 === 1 ? (
          <a key={i} className="ct-link" onClick={() => void openLink(p)}>
            {p}
          </a>
        ) : (
          p
        ),
      )}
    </>
  );
}

/**
 * A null or undefined value still leaves the label in place, with nothing beside it.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="ct-info-row">
      <span className="ct-grey">{label}</span>
      <span>{children}</span>
    </div>
  );
}

/** The folding summary card of the selected task. */
export function TaskInfoWidget({ taskInfo, onSetting, isCanModify }: { taskInfo: CustomerTaskInfoEntity | null; onSetting: () => void; isCanModify: boolean }) {
  // The fold state belongs to the mounted card and not to the task, so it stays as it was when
  // taskInfo changes. The hook has to stay above the null return, since React needs the same hooks
  // on every render.
  const [isExpanded, setExpanded] = useState(false);
  if (!taskInfo) return null;
  // Folded, the text is cut after n lines, 2 for the content and 1 for the example; unfolded, the
  // style is undefined and nothing is cut.
  const lines = (n: number) => (isExpanded ? undefined : { WebkitLineClamp: n, display: '-webkit-box', WebkitBoxOrient: 'vertical' as const, overflow: 'hidden' });
  return (
    <div className="ct-info" data-testid="task-info">
      <div className="ct-info-head">
        <b>任务详情</b>
        {isCanModify && (
          <button type="button" className="ct-link-button" data-testid="task-info-setting" onClick={onSetting}>
            设置
          </button>
        )}
        <button type="button" className={`ct-expand${isExpanded ? ' ct-expand-open' : ''}`} aria-label="展开" data-testid="task-info-expand" onClick={() => setExpanded(!isExpanded)}>
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
            <path d="M16.59 8.59 12 13.17 7.41 8.59 6 10l6 6 6-6z" style={{ fill: isExpanded ? 'var(--color-task-mark)' : 'var(--color-text-hint)' }} />
          </svg>
        </button>
      </div>
      <div className="ct-info-divider" />
      <div className="ct-info-pair">
        <span className="ct-grey">执行内容</span>
        <span style={lines(2)} data-testid="task-info-content">
          {taskInfo.taskContent}
        </span>
      </div>
      {(taskInfo.classicCase ?? '') !== '' && (
        <div className="ct-info-pair">
          <span className="ct-grey">执行案例</span>
          <span style={lines(1)}>
            <LinkedText text={taskInfo.classicCase ?? ''} />
          </span>
        </div>
      )}
      {isExpanded && (
        <div className="ct-info-more">
          <div className="ct-info-section">触发条件</div>
          <Row label="事件">{taskInfo.eventName}</Row>
          <Row label="条件">{taskInfo.condition}</Row>
          <Row label="适用客类型">{taskInfo.customerType}</Row>
          <div className="ct-info-section">执行任务</div>
          <Row label="任务名称">{taskInfo.eventName}</Row>
          <Row label="执行人">{taskInfo.executor}</Row>
          <Row label="指定人">{taskInfo.nominator}</Row>
          <Row label="短信">{taskInfo.customerTaskCouponSmsTemplate}</Row>
          <Row label="优惠券">{taskInfo.customerTaskCouponName}</Row>
        </div>
      )}
    </div>
  );
}
