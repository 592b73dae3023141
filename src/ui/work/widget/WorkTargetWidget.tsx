/*
 * Shows the user's target for the month as a card with a progress bar, a legend and a button to
 * the target statistics. The figures come from the task model, which the card listens to, while
 * the page state decides whether the card appears at all. The texts are built by a separate
 * function that needs only the entity, so wording and rounding can be changed apart from the
 * layout.
 */
import { useModelListener, useViewModel } from '../../../base/ProviderWidget';
import { DimenUtils } from '../../../common/DimenUtils';
import { formatDate, tryParseDate } from '../../../common/dateFormat';
import { roundHalfUp } from '../../../extension/numberExtension';
import { QMRHorizontalProgressData, QMRHorizontalProgressWidget } from '../../../qmr_widget/QMRHorizontalProgressWidget';
import { R } from '../../../r';
import type { WorkTargetEntity } from '../entity/WorkTargetEntity';
import type { WorkPageState } from '../WorkPageState';
import './WorkTargetWidget.css';

/** An amount with no decimals, to the nearest whole number. */
const whole = (v: number | null | undefined) => String(roundHalfUp(v ?? 0));

/** The texts of the target card. */
export function targetCardTexts(t: WorkTargetEntity) {
  const month = t.month ?? '';
  // A missing or unreadable end date leaves the period open after "～" instead of failing.
  const end = tryParseDate(t.endDate, 'yyyy/MM/dd');
  // Month 5 with the end date 2024/05/31 gives "5月1号～5月31号". The percentage is stored as a
  // fraction and multiplied before rounding: 0.456 becomes 45.6 and then 46%, whereas rounding
  // first would give 0%. The double spaces survive because the legend renders with `pre`.
  return {
    month: `${month}月`,
    target: whole(t.monthTargetAmount),
    period: `${month}月1号～${end ? formatDate(end, 'M月d号') : ''}`,
    due: `目标  ${whole(t.monthTargetAmountCurrent)}元`,
    done: `完成  ${whole(t.monthActualAmountCurrent)}元    占整月 ${whole((t.monthActualPercentageCurrent ?? 0) * 100)}%  `,
  };
}

/** The user's revenue target of this month, with the progress so far. */
export function WorkTargetWidget() {
  const state = useViewModel<WorkPageState>();
  const taskModel = state.taskModel;
  useModelListener(taskModel);
  // Both early returns stay below the hooks, so the hook order is the same with and without a
  // card.
  if (!state.showTarget) return <div className="work-target-empty" />;
  const t = taskModel.workTargetEntity;
  // Until the entity is there, an empty box with the card's own class is rendered.
  if (!t) return <div className="work-target" />;
  const texts = targetCardTexts(t);
  // The bar gets the unrounded amounts, with 0 for a missing one, so it can differ slightly from
  // the whole numbers in the texts. The arrow passes on the entity's own year, not the year of the
  // device clock.
  return (
    <div className="work-target" data-testid="work-target">
      <div className="work-target-row">
        <span style={{ fontSize: DimenUtils.sp_16 }}>{texts.month}</span>
        <span className="work-target-amount">
          <span style={{ fontSize: DimenUtils.sp_14 }}>个人目标</span>
          <span style={{ fontSize: DimenUtils.sp_16 }} data-testid="work-target-amount">
            {texts.target}
          </span>
          <span style={{ fontSize: DimenUtils.sp_12 }}>元</span>
        </span>
        <button
          type="button"
          className="work-target-arrow"
          aria-label="目标统计"
          onClick={() => state.goTargetStatistics(t.year)}
        >
          <img src={R.assetsImagesIconArrowRight} alt="" />
        </button>
      </div>
      <QMRHorizontalProgressWidget
        data={new QMRHorizontalProgressData(t.monthTargetAmount ?? 0, t.monthActualAmountCurrent ?? 0, t.monthTargetAmountCurrent ?? 0)}
        image={R.assetsImagesIconTarget}
        backgroundColor="rgba(0, 0, 0, 0.12)"
      />
      <div className="work-target-row work-target-small">
        <span style={{ fontSize: DimenUtils.sp_12 }}>{texts.period}</span>
        <span className="work-target-legend">
          <span className="work-target-legend-line">
            <img src={R.assetsImagesIconTarget} alt="" className="work-target-legend-icon" />
            <span style={{ fontSize: DimenUtils.sp_12, whiteSpace: 'pre' }}>{texts.due}</span>
          </span>
          <span className="work-target-legend-line">
            <span className="work-target-legend-done" />
            <span style={{ fontSize: DimenUtils.sp_12, whiteSpace: 'pre' }}>{texts.done}</span>
          </span>
        </span>
      </div>
    </div>
  );
}
