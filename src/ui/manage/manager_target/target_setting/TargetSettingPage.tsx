/*
 * Wires the year target model to the screen: the model holds the record and the rules, while this
 * code supplies navigation and inputs. User actions go to model methods, which change the record
 * in place and notify, and the ProviderWidget's builder then renders from the model again. Pages,
 * pickers and sheets are reached through the TargetSettingUi object, so the model itself imports
 * no page.
 */
import { ViewState } from '../../../../base/BaseViewModel';
import { useState } from 'react';
import { ProviderWidget } from '../../../../base/ProviderWidget';
import { CommonAppBar } from '../../../../common/widgets/CommonAppBar';
import { QMREmptyWidget } from '../../../../common/widgets/QMREmptyWidget';
import { SaveButton } from '../../../../common/widgets/SaveButton';
import { showSelectPicker } from '../../../../common/pickWidget';
import { openTargetChannelSetting, openTargetMonthSetting, openTargetOperationLog } from '../../../../route/openers/managerTarget';
import { TargetSettingStatisticsWidget } from '../widget/TargetSettingStatisticsWidget';
import { TargetMonthSettingItem } from '../widget/TargetMonthSettingItem';
import { TargetStatisticsShowBottom } from '../widget/TargetStatisticsShowBottom';
import { TargetSettingModel, type TargetSettingUi } from './TargetSettingModel';
import '../managerTarget.css';

/**
 * Kept at module level because it holds no state of its own; the model receives it once, at
 * construction.
 */
const targetSettingUi: TargetSettingUi = {
  // The promise has to be passed on: the model reloads the year only when it resolves to true.
  openMonthSetting: (args) => openTargetMonthSetting(args),
  openChannelSetting: (year) => void openTargetChannelSetting({ year }),
  openLog: (year) => void openTargetOperationLog({ year }),
  showLastYear: (year) => void TargetStatisticsShowBottom.showLastYearTarget(year),
  // Resolves to the chosen year, or to null, on which the model leaves the year as it is.
  pickYear: (years, selected) => showSelectPicker(years, selected, { unit: '年' }),
  // The active element can be null, and the cast to HTMLElement is not checked at run time, hence
  // the optional steps on both the element and its blur method.
  blur: () => (document.activeElement as HTMLElement | null)?.blur?.(),
};

/** "营收目标设置": the year target and its twelve months. */
export function TargetSettingPage() {
  // One model per mount; a new one on each render would drop unsaved edits.
  const [model] = useState(() => new TargetSettingModel(targetSettingUi));
  return (
    <div className="tg-page" data-testid="target-setting">
      <CommonAppBar titleText="营收目标设置" trailingText="操作日志" onTrailingPressed={() => model.onLogTap()} />
      <ProviderWidget model={model} showStatePage onReady={(m) => m.initPageData()} builder={(m) => <TargetSettingScreen model={m} />} />
    </div>
  );
}

/**
 * The panel and the month rows carry recordVersion in their keys. A newly stored record therefore
 * remounts them and their inputs start from its values, while typing leaves the version alone and
 * keeps the inputs mounted.
 */
function TargetSettingScreen({ model }: { model: TargetSettingModel }) {
  // During a year switch model.year already names the new year while this is still the previous
  // record, and saving is disabled until loading ends. Without any record, the empty widget waits
  // for the Success state and the end of loading, so it does not flash during the first load.
  const r = model.revenueTargetYear;
  // Summed again on each render, because month amounts change inside the same record object.
  // Twelve months of 60000 give 720000.
  const total = model.getTotalAmount();
  return (
    <>
      {r ? (
        <>
          <TargetSettingStatisticsWidget
            key={`panel-${model.recordVersion}`}
            year={model.year}
            loading={model.loading}
            revenueTargetYear={r}
            totalAmount={total}
            onYearTap={() => model.onYearTap()}
            onTargetInput={(t) => model.onTargetInput(t)}
            onAvgInput={(t) => model.onAvgInput(t)}
            onChannelSettingTap={() => model.onChannelSettingTap()}
          />
          <div className="tg-tip-bar">
            <span className="tg-tip-text">注：12个月目标之和需等于门店目标，已过月份不可修改</span>
            <button type="button" className="tg-tip-button" onClick={() => model.onLastYearTap()}>
              上年完成数据
            </button>
          </div>
          <div className="tg-scroll" data-testid="target-setting-scroll" key={`rows-${model.recordVersion}`}>
            {(r.revenueTargetMonthList ?? []).map((m, i) => (
              <div key={`${m.month ?? ''}-${i}`} className="tg-month-cell">
                <TargetMonthSettingItem month={m} onAmountInput={(t) => model.onMonthAmountInput(m, t)} onTap={() => void model.onMonthTap(m)} />
              </div>
            ))}
          </div>
        </>
      ) : (
        <div className="tg-fill">{model.viewState === ViewState.Success && !model.loading && <QMREmptyWidget />}</div>
      )}
      {r && <SaveButton onPressed={model.loading ? null : () => void model.saveTargetSetting()} />}
    </>
  );
}
