/*
 * Draws the revenue target home page and connects its model to the routes, the year picker and the
 * chart. The page makes one model, whose first load starts once the provider is ready; the screen
 * then draws the header, the month chart and the channel rows from the answer the model holds.
 * Taps go back to the model, which checks rights or reloads and leaves through the ui object
 * defined here. The chart's points are shared between the off-screen drawing and the screen, so
 * both must get them from the same function.
 */
import { useState } from 'react';
import { ProviderWidget } from '../../../base/ProviderWidget';
import { CommonAppBar } from '../../../common/widgets/CommonAppBar';
import { showSelectPicker } from '../../../common/pickWidget';
import { QMRExpandIcon } from '../../../qmr_widget/QMRExpandIcon';
import { QMRHorizontalProgressData, QMRHorizontalProgressWidget } from '../../../qmr_widget/QMRHorizontalProgressWidget';
import { R } from '../../../r';
import { openTargetSetting, openTargetMonthDetail } from '../../../route/openers/managerTarget';
import { openTargetChannelStatistics } from '../../../route/openers/work';
import type { ChannelYearRevenueModel } from './entity/ChannelYearRevenueModel';
import { ManagerTargetModel, type ManagerTargetUi } from './ManagerTargetModel';
import { dateText, percentText, wholeYuan } from './targetMath';
import { SaleTargetItem } from './widget/SaleTargetItem';
import { prepareTargetChart, TargetCharWidget } from './widget/TargetCharWidget';
import type { TargetChartSeries } from './widget/targetChart';
import './managerTarget.css';

/** The month chart's points of each answer, made once: its option, and a chart drawn ahead, are found by them. */
const monthSeriesOf = new WeakMap<ChannelYearRevenueModel, TargetChartSeries>();
/**
 * Returns the same object for the same answer, which is what lets a chart prepared earlier be
 * found again; building the points afresh at each render would break that. The map holds its keys
 * weakly, so the points can go once the answer is no longer used. An answer changed in place would
 * keep its old points.
 */
function monthSeries(data: ChannelYearRevenueModel): TargetChartSeries {
  let s = monthSeriesOf.get(data);
  if (!s) {
    const list = data.columnRevenueList;
    // Bars carry the actual amounts and the line the targets, both over numericalValue. A row with
    // numericalValue 3, actualValue 20 and targetValue 25 gives the bar (3, 20) and the line point
    // (3, 25); a null counts as 0.
    s = { barGroups: list.map((c) => ({ x: c.numericalValue ?? 0, y: c.actualValue ?? 0 })), lineSpots: list.map((c) => ({ x: c.numericalValue ?? 0, y: c.targetValue ?? 0 })) };
    monthSeriesOf.set(data, s);
  }
  return s;
}

/**
 * Holds no page state, so one object serves every model. The opening of the settings page hands
 * its promise back because the model waits for it before reloading; the other two openings are not
 * waited for.
 */
const managerTargetUi: ManagerTargetUi = {
  openSetting: () => openTargetSetting(),
  openMonthDetail: (year) => void openTargetMonthDetail({ year }),
  openChannelStatistics: (channelId, year) => void openTargetChannelStatistics({ channelId, year }),
  pickYear: (years, selected) => showSelectPicker(years, selected, { unit: '年' }),
  prepareChart: (data) => {
    // More than one of these pages can be in the document, so the last one is measured. Its width
    // goes to the chart drawn off screen, or 0 when no page is found.
    const pages = document.querySelectorAll<HTMLElement>('[data-testid="manager-target"]');
    return prepareTargetChart(monthSeries(data), pages[pages.length - 1]?.clientWidth ?? 0);
  },
};

/** "营收目标" (the manager hub's "管目标"). */
export function ManagerTargetPage() {
  // The initializer runs once per mount. A model made anew at each render would lose the loaded
  // answer and the load number that guards against late answers.
  const [model] = useState(() => new ManagerTargetModel(managerTargetUi));
  return (
    <div className="tg-page" data-testid="manager-target">
      <CommonAppBar titleText="营收目标" trailingText="设置" onTrailingPressed={() => void model.onSettingTap()} />
      <ProviderWidget model={model} showStatePage onReady={(m) => m.initPageData()} builder={(m) => <ManagerTargetScreen model={m} />} />
    </div>
  );
}

/**
 * Draws nothing until the first answer is held. The chart is left out when the answer has no
 * months, the same condition under which the model prepares none. Channel rows add their index to
 * the key because channelId may be null, and two such rows would otherwise share a key.
 */
function ManagerTargetScreen({ model }: { model: ManagerTargetModel }) {
  const data = model.channelYearRevenueModel;
  return (
    <>
      {data && (
        <>
          <TargetHeader model={model} data={data} />
          <div className="tg-scroll" data-testid="manager-target-scroll">
            {data.columnRevenueList.length > 0 && (
              <TargetCharWidget
                title="月目标达成"
                make="inFrame"
                onTap={() => model.onMonthChartTap()}
                {...monthSeries(data)}
              />
            )}
            {data.barRevenueList.map((row, i) => (
              <div key={`${row.channelId ?? ''}-${i}`} role="button" className="tg-tap-row" onClick={() => model.onChannelTap(row)}>
                <SaleTargetItem index={i} item={row} isMonth={false} />
              </div>
            ))}
          </div>
        </>
      )}
    </>
  );
}

/**
 * The large amount and the bar's first figure are the whole year's target, while the lower lines
 * show the target and the result up to endDate. The year's arrow turns back in a finally, so it
 * also does so after a cancelled picker; after a pick it waits for the reload to end, as onYearTap
 * awaits it.
 */
function TargetHeader({ model, data }: { model: ManagerTargetModel; data: ChannelYearRevenueModel }) {
  return (
    <div className="tg-home-header">
      <div className="tg-row">
        <span>营收目标</span>
        <span className="tg-flex" />
        <QMRExpandIcon
          child={<span data-testid="target-year">{`${model.year}年`}</span>}
          onPressed={(c) => void model.onYearTap().finally(() => c.reverse())}
        />
      </div>
      <div className="tg-home-amount" data-testid="target-year-amount">
        {wholeYuan(data.yearTargetAmount)}
      </div>
      <QMRHorizontalProgressWidget
        data={new QMRHorizontalProgressData(data.yearTargetAmount ?? 0, data.yearActualAmount ?? 0, data.yearTargetAmountCurrent ?? 0)}
        image={R.assetsImagesIconTarget18}
        imageHeight={18}
        backgroundColor="var(--color-page-background)"
      />
      <div className="tg-gap8" />
      <div className="tg-row">
        <span className="tg-s12">{`截止${dateText(data.endDate, 'yyyy/MM/dd', 'M月d号')}`}</span>
        <span className="tg-gap15" />
        <span className="tg-col">
          <span className="tg-line">
            <img src={R.assetsImagesIconTarget} alt="" className="tg-icon" />
            <span className="tg-caption"> 目标 </span>
            <span>{wholeYuan(data.yearTargetAmountCurrent)}</span>
            <span className="tg-caption"> 元 </span>
          </span>
          <span className="tg-line">
            <span className="tg-done-swatch" aria-hidden="true" />
            <span className="tg-caption"> 完成 </span>
            <span>{` ${wholeYuan(data.yearActualAmount)}`}</span>
            <span className="tg-caption"> 元 </span>
            <span className="tg-caption"> 占整年</span>
            <span>{`${percentText(data.yearActualPercentageCurrent)} `}</span>
          </span>
        </span>
      </div>
    </div>
  );
}
