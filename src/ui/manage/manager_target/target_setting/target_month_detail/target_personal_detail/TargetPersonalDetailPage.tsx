/*
 * Shows one channel's month: a head with its target figures and a progress bar, then the charts
 * built from the same entity. The page component wires up the model and picks between body and
 * empty view, while the body and its small figure cell only format what they are given. A missing
 * revenue block does not stop the drawing, since its fields are read with optional access.
 */
import { ProviderWidget } from '../../../../../../base/ProviderWidget';
import { CommonAppBar } from '../../../../../../common/widgets/CommonAppBar';
import { QMREmptyWidget } from '../../../../../../common/widgets/QMREmptyWidget';
import { QMRHorizontalProgressData, QMRHorizontalProgressWidget } from '../../../../../../qmr_widget/QMRHorizontalProgressWidget';
import { R } from '../../../../../../r';
import type { TargetPersonalEntity } from '../../../entity/TargetPersonalEntity';
import { dateText, percentText, wholeYuan } from '../../../targetMath';
import { TargetCharWidget } from '../../../widget/TargetCharWidget';
import { personalCharts, TargetPersonalDetailModel } from './TargetPersonalDetailModel';
import '../../../managerTarget.css';

/** "个人营收目标": one channel's target of one month. */
export function TargetPersonalDetailPage({ year, month, channelId }: { year: number; month: number; channelId: string }) {
  // The body is drawn only once an entity exists, so it can take it as non-null. Year and month
  // come from the props, the same values the model requests.
  return (
    <div className="tg-page" data-testid="target-personal-detail">
      <CommonAppBar titleText="个人营收目标" />
      <ProviderWidget
        model={() => new TargetPersonalDetailModel()}
        showStatePage
        onReady={(m) => m.initPageData(year, month, channelId)}
        builder={(m) =>
          m.entity ? (
            <PersonalBody e={m.entity} year={year} month={month} />
          ) : (
            <div className="tg-fill">
              <QMREmptyWidget />
            </div>
          )
        }
      />
    </div>
  );
}

/**
 * One value above its caption; formatting is left to the caller, which is why both text and plain
 * numbers are accepted.
 */
function Figure({ value, caption }: { value: string | number; caption: string }) {
  return (
    <span className="tg-col tg-figure">
      <span className="tg-figure-value">{value}</span>
      <span className="tg-hint12">{caption}</span>
    </span>
  );
}

function PersonalBody({ e, year, month }: { e: TargetPersonalEntity; year: number; month: number }) {
  // Can be null even when the entity is there; the uses below then fall back to 0 or hand
  // undefined to the formatting helpers.
  const s = e.revenueStaticModel;
  // The percentage is a fraction, so 1 means the whole target: 1.02 shows the up arrow, 0.98 the
  // down arrow, and a missing value counts as 0 and shows down.
  const reached = (s?.monthActualPercentageCurrent ?? 0) >= 1;
  // The progress bar takes the full month target, the amount achieved and the target up to the
  // current date, in that order; swapping two of them would still compile, as all three are
  // numbers. The date text starts at day 1 of the month and ends at the entity's end date. Charts
  // with a null average pass showAverage as false, so the 0 given as their averageValue is only a
  // filler and not a real average.
  return (
    <>
      <div className="tg-personal-head">
        <div className="tg-row">
          <span className="tg-month-badge">
            <span>{year}</span>
            <span>{`${month}月`}</span>
          </span>
          <Figure value={wholeYuan(s?.monthTargetAmount)} caption="个人目标(元)" />
          <Figure value={wholeYuan(e.avgConsumAmount)} caption="单均消费(元)" />
          <Figure value={e.targetOrderCount ?? 0} caption="需完成单数(单)" />
        </div>
        <QMRHorizontalProgressWidget
          data={new QMRHorizontalProgressData(s?.monthTargetAmount ?? 0, s?.monthActualAmountCurrent ?? 0, s?.monthTargetAmountCurrent ?? 0)}
          image={R.assetsImagesIconTarget18}
          imageHeight={18}
          backgroundColor="var(--color-page-background)"
        />
        <div className="tg-row">
          <span className="tg-s12">{`${month}月1日～${dateText(s?.endDate, 'yyyy/MM/dd', 'M月dd日')}`}</span>
          <span className="tg-flex" />
          <span className="tg-col">
            <span className="tg-line">
              <img src={R.assetsImagesIconTarget} alt="" className="tg-icon" />
              <span className="tg-caption"> 目标 </span>
              <span>{wholeYuan(s?.monthTargetAmountCurrent)}</span>
              <span className="tg-caption"> 元 </span>
            </span>
            <span className="tg-line">
              <span className="tg-done-swatch" aria-hidden="true" />
              <span className="tg-caption"> 完成 </span>
              <span>{wholeYuan(s?.monthActualAmountCurrent)}</span>
              <span className="tg-caption"> 元 </span>
              <span className="tg-caption"> 占整月 </span>
              <span>{percentText(s?.monthActualPercentageCurrent)}</span>
              <img className="tg-trend" alt="" data-trend={reached ? 'up' : 'down'} src={reached ? R.assetsImagesIconTargetUp : R.assetsImagesIconTargetDown} />
            </span>
          </span>
        </div>
      </div>
      <div className="tg-scroll" data-testid="target-personal-scroll">
        {personalCharts(e).map((c) => (
          <TargetCharWidget key={c.title} title={c.title} barGroups={c.bars} showAverage={c.average !== null} averageValue={c.average ?? 0} unit={c.unit} />
        ))}
      </div>
    </>
  );
}
