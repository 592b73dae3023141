/*
 * Draws the operation log as a vertical timeline from the entries its model loads. The page passes
 * year and month to the model and maps each entry to an item, telling it whether it is first or
 * last. The text of the figures comes from logFiguresLine, so an item only decides whether to show
 * it.
 */
import { ProviderWidget } from '../../../../../base/ProviderWidget';
import { CommonAppBar } from '../../../../../common/widgets/CommonAppBar';
import type { TargetSettingLogEntity } from '../../entity/TargetSettingLogEntity';
import { logFiguresLine, TargetYearOperationLogModel } from './TargetYearOperationLogModel';
import '../../managerTarget.css';

/** "操作日志": the changes to the year's targets, or to one month's, on a timeline. */
export function TargetYearOperationLogPage({ year, month }: { year: number; month?: number | null }) {
  // An omitted month is turned into null because the model tests for null strictly; undefined
  // would be taken for a month and select the month endpoint. The model is given as a factory, so
  // it is not built directly in this render.
  return (
    <div className="tg-page tg-white" data-testid="target-log">
      <CommonAppBar titleText="操作日志" />
      <ProviderWidget
        model={() => new TargetYearOperationLogModel(year, month ?? null)}
        showStatePage
        onReady={(m) => m.initPageData()}
        builder={(m) => (
          <div className="tg-scroll tg-log-list">
            {m.list.map((e, i) => (
              <TargetYearSettingLogItem key={i} isFirst={i === 0} isLast={i === m.list.length - 1} entity={e} />
            ))}
          </div>
        )}
      />
    </div>
  );
}

/** One entry on the timeline: the line joins the dots, from the first dot down to the last. */
function TargetYearSettingLogItem({ isFirst, isLast, entity }: { isFirst: boolean; isLast: boolean; entity: TargetSettingLogEntity }) {
  // Null when the entry set no target; the figures row is then left out instead of rendered empty.
  const figures = logFiguresLine(entity);
  // The two flags are independent: a single entry is both first and last and gets both end
  // classes. A middle entry gets neither, and the spaces left by the join mean nothing in a class
  // attribute.
  const lineClass = ['tg-log-line', isFirst ? 'tg-log-line-first' : '', isLast ? 'tg-log-line-last' : ''].join(' ');
  return (
    <div className="tg-log-item" data-testid="log-entry">
      <div className="tg-log-rail">
        <span className={lineClass} aria-hidden="true" />
        <span className="tg-log-dot" aria-hidden="true" />
      </div>
      <div className="tg-log-text">
        <div>
          <span className="tg-log-name">{entity.channelName ?? ''}</span>
          <span className="tg-log-time">{`  ${entity.logTime ?? ''}`}</span>
        </div>
        {figures !== null && <div className="tg-log-figures">{figures}</div>}
        <div className="tg-log-msg">{entity.logMsg ?? ''}</div>
      </div>
    </div>
  );
}
