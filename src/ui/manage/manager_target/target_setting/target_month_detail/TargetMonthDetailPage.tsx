/*
 * Shows a month's revenue figures and one tappable row per channel, with a month selector above
 * them. Picking a month makes the model load it, and tapping a row asks the model to open that
 * channel's personal detail for the model's current month. The page creates the model itself,
 * because the selector stands outside the provider and needs the same instance.
 */
import { useState } from 'react';
import { ProviderWidget } from '../../../../../base/ProviderWidget';
import { CommonAppBar } from '../../../../../common/widgets/CommonAppBar';
import { QMREmptyWidget } from '../../../../../common/widgets/QMREmptyWidget';
import { openTargetPersonalDetail } from '../../../../../route/openers/managerTarget';
import { YearMothSelectWidget } from '../../../../../qmr_widget/year_month_select/YearMothSelectWidget';
import { SaleTargetItem } from '../../widget/SaleTargetItem';
import { figuresOfMonthDetail, TargetMonthDetailStatisticsWidget } from '../../widget/TargetMonthDetailStatisticsWidget';
import { monthDetailStart, TargetMonthDetailModel } from './TargetMonthDetailModel';
import '../../managerTarget.css';

/** "月营收明细" of one year, starting on today's month. */
export function TargetMonthDetailPage({ year }: { year: number }) {
  // Computed on the first render only, so the starting month stays fixed while the page is
  // mounted, even past midnight at a month's end.
  const [start] = useState(() => monthDetailStart(year, new Date()));
  // Month index 0 is January: opened in 2026, the selector runs from January 2021 to January 2031.
  const [range] = useState(() => ({ start: new Date(2021, 0, 1), end: new Date(new Date().getFullYear() + 5, 0, 1) }));
  // Held in state so that a new render keeps the loaded month; the model reports which channel to
  // open and leaves the navigation to this callback.
  const [model] = useState(() => new TargetMonthDetailModel(start, (y, month, channelId) => void openTargetPersonalDetail({ year: y, month, channelId })));
  return (
    <div className="tg-page" data-testid="target-month-detail">
      <CommonAppBar titleText="月营收明细" />
      <YearMothSelectWidget range={range} date={start} onChange={(d) => model.onDateChanged(d)} />
      <ProviderWidget
        model={model}
        showStatePage
        onReady={(m) => m.initPageData(start)}
        builder={(m) =>
          m.entity ? (
            <div className="tg-scroll" data-testid="target-month-detail-scroll">
              <TargetMonthDetailStatisticsWidget figures={figuresOfMonthDetail(m.entity)} card={false} />
              <div className="tg-gap10" />
              {(m.entity.barRevenueList ?? []).map((row, i) => (
                <div key={`${row.channelId ?? ''}-${i}`} role="button" className="tg-tap-row" onClick={() => m.onChannelTap(row)}>
                  <SaleTargetItem index={i} item={row} isMonth />
                </div>
              ))}
            </div>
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
