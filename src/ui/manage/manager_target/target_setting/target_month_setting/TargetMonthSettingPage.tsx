/*
 * Shows one month's target, its running total and an editable row per channel, and connects the
 * model to the real sheets, log page and navigation. Input in a row goes to the model, whose
 * notification redraws the total at the top. Whether the month can be edited is decided once from
 * the arguments and governs the rows, the sheet and the save button alike.
 */
import { useState } from 'react';
import { ProviderWidget } from '../../../../../base/ProviderWidget';
import { CommonAppBar } from '../../../../../common/widgets/CommonAppBar';
import { QMREmptyWidget } from '../../../../../common/widgets/QMREmptyWidget';
import { SaveButton } from '../../../../../common/widgets/SaveButton';
import { NavigatorUtils } from '../../../../../route/NavigatorUtils';
import { openTargetOperationLog, type TargetMonthSettingArgs } from '../../../../../route/openers/managerTarget';
import { TargetMonthSettingStatisticsWidget } from '../../widget/TargetSettingStatisticsWidget';
import { TargetMonthChannelSettingItem } from '../../widget/TargetMonthSettingItem';
import { TargetStatisticsShowBottom } from '../../widget/TargetStatisticsShowBottom';
import { TargetMonthSettingModel, type TargetMonthSettingUi } from './TargetMonthSettingModel';
import '../../managerTarget.css';

/**
 * Holds no state of its own, so one constant serves each opening of the page.
 */
const monthSettingUi: TargetMonthSettingUi = {
  // The promise is handed back because the model waits for the chosen rows; the two openers below
  // return nothing to wait for.
  showMonthTarget: (year, month, ids, canEdit) => TargetStatisticsShowBottom.showMonthTarget(year, month, ids, canEdit),
  showChannelTarget: (year, id, name) => void TargetStatisticsShowBottom.showChannelTarget(year, id, name),
  openLog: (year, month) => void openTargetOperationLog({ year, month }),
  // Passes the saved flag back to the page that opened this one.
  close: (saved) => NavigatorUtils.goBackWithParams(saved),
};

/** "月目标设置": one month split over its channels; closes with true after a save. */
export function TargetMonthSettingPage(props: TargetMonthSettingArgs) {
  const m = props.revenueTargetMonth;
  // A missing flag counts as not editable, as only an explicit true passes.
  const canEdit = m.isCurrentMonthCanEditIt === true;
  // Created once and kept across renders, since it holds the unsaved amounts. A missing month is
  // taken as January, for which the button for last month's data is not offered.
  const [model] = useState(() => new TargetMonthSettingModel(props.year, m.month ?? 1, canEdit, monthSettingUi));
  // The model's version is the key of the list: when it changes, React discards the rows and
  // mounts new ones, so inputs start again from the loaded or copied amounts. Typing does not
  // change it, and the focus stays in place. The builder ignores its argument and reads the model
  // created above, which is the same object.
  return (
    <div className="tg-page" data-testid="target-month-setting">
      <CommonAppBar titleText="月目标设置" trailingText="操作日志" onTrailingPressed={() => model.onLogTap()} />
      <ProviderWidget
        model={model}
        showStatePage
        onReady={(x) => x.initPageData()}
        builder={() => (
        <>
          <TargetMonthSettingStatisticsWidget revenueTargetMonth={m} totalAmount={model.getTotalTargetAmount()} targetValue={model.targetValue} />
          <div className="tg-tip-bar tg-tip-bar-month">
            <span className="tg-tip-text">注：渠道目标加起来应等于月目标</span>
            {model.showsLastMonth && (
              <button type="button" className="tg-tip-button" onClick={() => void model.onLastMonthTap()}>
                上月完成数据
              </button>
            )}
          </div>
          {model.basicList.length > 0 ? (
            <div className="tg-scroll tg-channel-list" data-testid="target-month-scroll" key={model.version}>
              {model.basicList.map((c, i) => (
                <TargetMonthChannelSettingItem
                  key={`${c.channelId ?? ''}-${i}`}
                  channelSetting={c}
                  isEdit={canEdit}
                  onAmountInput={(t) => model.onChannelAmountInput(c, t)}
                  onTap={() => model.onChannelTap(c)}
                />
              ))}
            </div>
          ) : (
            <div className="tg-fill">
              <QMREmptyWidget />
            </div>
          )}
          {canEdit && <SaveButton onPressed={() => void model.onSaveTap(props.restaurantId)} />}
        </>
        )}
      />
    </div>
  );
}
