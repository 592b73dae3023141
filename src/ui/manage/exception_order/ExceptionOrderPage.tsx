/*
 * Shows one year of flagged orders as a bar chart with a row per month, under a header holding the
 * year picker and the settings button. The view model owns the year, the data and the loading
 * state; this code draws them and supplies the ui object through which the model opens the year
 * sheet, a month or the settings. Taps go to the model, and the body is built again from its
 * fields. The module variable turnBack links the header's expand icon to the year sheet, so it
 * must be set before the sheet opens.
 */
import { useMemo } from 'react';
import { ViewState } from '../../../base/BaseViewModel';
import { ProviderWidget } from '../../../base/ProviderWidget';
import { QMRStateContainer } from '../../../qmr_widget/QMRStateContainer';
import { showSelectPicker } from '../../../common/pickWidget';
import { resolvedColor } from '../../../common/designTokens';
import { CommonAppBar } from '../../../common/widgets/CommonAppBar';
import { EChart } from '../../../common/widgets/EChart';
import { QMREmptyWidget } from '../../../common/widgets/QMREmptyWidget';
import { QMRExpandIcon } from '../../../qmr_widget/QMRExpandIcon';
import { R } from '../../../r';
import { NavigatorUtils } from '../../../route/NavigatorUtils';
import { Routes } from '../../../route/Routes';
import { openExceptionOrderByMonth } from '../../../route/openers/manage';
import { yearBarOption } from '../manage_page/manageCharts';
import { ExceptionOrderViewModel, type ExceptionOrderUi } from './ExceptionOrderViewModel';
import '../manage_page/managePages.css';

let turnBack: (() => void) | null = null;

const ui: ExceptionOrderUi = {
  pickYear: async (years, selected) => {
    const y = await showSelectPicker(years, selected, { unit: '年' });
    // Runs for a chosen year and for a cancelled sheet alike, before the model starts its reload,
    // so the icon turns back as soon as the sheet closes.
    turnBack?.();
    return y;
  },
  openMonth: openExceptionOrderByMonth,
  openSetting: () => NavigatorUtils.push(Routes.exceptionOrderSetting),
};

function YearChart({ counts, interval }: { counts: number[]; interval: number }) {
  // The option is rebuilt when the counts array or the interval changes, not on every redraw of
  // the body. The CSS variables are resolved inside, so the colours are read again at the same
  // moments.
  const option = useMemo(
    () => yearBarOption({ counts, interval, zeroLabel: '', color: resolvedColor('var(--theme-color)'), line: resolvedColor('var(--color-divider)'), label: resolvedColor('var(--color-text-hint)'), tipText: resolvedColor('var(--color-white)') }),
    [counts, interval],
  );
  return <EChart option={option} className="eo-chart" testId="exception-chart" />;
}

function YearBody({ model }: { model: ExceptionOrderViewModel }) {
  // Empty when data is null, so the length test below also covers a loading or failed year: Error
  // shows the retry container, Loading stays blank, and a loaded year without months shows the
  // empty widget.
  const rows = model.rows;
  return (
    <div className="mg-column">
      <div className="eo-header">
        {model.selectedYear !== null ? (
          <QMRExpandIcon
            child={<span className="eo-year">{`${model.selectedYear}年`}</span>}
            onPressed={(c) => {
              // onYearTap reaches pickYear synchronously, so the reverse call for this icon has to
              // be stored first.
              turnBack = () => c.reverse();
              void model.onYearTap();
            }}
          />
        ) : (
          <span />
        )}
        <button type="button" className="eo-setting" onClick={() => model.onSettingTap()}>
          <svg className="eo-setting-icon" viewBox="0 0 16 16" aria-hidden="true">
            {/* A gear: a dashed ring for the teeth round a ring. */}
            <circle cx="8" cy="8" r="5.5" style={{ fill: 'none', stroke: 'currentColor', strokeWidth: 3, strokeDasharray: '2.16 2.16' }} />
            <circle cx="8" cy="8" r="3.2" style={{ fill: 'none', stroke: 'currentColor', strokeWidth: 2 }} />
          </svg>
          异常订单设置
        </button>
      </div>
      {model.data && rows.length > 0 ? (
        <div className="mg-scroll eo-scroll">
          <p className="eo-hint">提示：请关注异常订单！</p>
          <YearChart counts={model.data.orderCountOfMonth} interval={model.interval} />
          {rows.map((r, i) => (
            <button key={`${r.month ?? ''}-${i}`} type="button" className="mo-month" onClick={() => model.onMonthTap(r)} aria-label={`${r.month ?? ''}月`}>
              <span className="mo-month-block">
                <b>{r.month ?? ''}</b>月
              </span>
              <span className="mo-month-figures">
                <span className="mo-counts">
                  <span>{`${r.orderCount ?? ''}单`}</span>
                  <span>{`${r.orderDeskCount ?? ''}桌`}</span>
                  <span>{`${r.orderPeopleCount ?? ''}人`}</span>
                </span>
                <span className="mo-small">{`消费${r.orderAmount ?? ''}元 人均${r.spendAvg ?? ''}元 桌均${r.deskSpendAvg ?? ''}元`}</span>
              </span>
              <img className="mo-arrow" src={R.assetsImagesGreyRight} alt="" aria-hidden="true" />
            </button>
          ))}
        </div>
      ) : (
        <div className="mg-fill">{model.viewState === ViewState.Error ? <QMRStateContainer model={model} retry /> : model.viewState === ViewState.Loading ? null : <QMREmptyWidget />}</div>
      )}
    </div>
  );
}

/** "防刷单": the year's flagged orders, with a year sheet and the rule settings. */
export function ExceptionOrderPage() {
  return (
    <div className="mg-page" data-testid="exception-order">
      {CommonAppBar.iconBack('防刷单', { trailing: <span /> })}
      <ProviderWidget model={() => new ExceptionOrderViewModel(ui)} onReady={(m) => void m.initPageData()} builder={(m) => <YearBody model={m} />} />
    </div>
  );
}
