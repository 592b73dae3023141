/*
 * Shows a year of store orders as a bar chart and a list of months, with arrows to change the
 * year. One view model serves both the app bar and the body: the switch in the bar changes the
 * book type, the arrows change the year, and both lead to a new request whose answer feeds the
 * chart and the rows. A tap on a month opens the month page through the shared openers.
 */
import { useMemo, useState } from 'react';
import { ProviderWidget } from '../../../base/ProviderWidget';
import { resolvedColor } from '../../../common/designTokens';
import { CommonAppBar } from '../../../common/widgets/CommonAppBar';
import { EChart } from '../../../common/widgets/EChart';
import { R } from '../../../r';
import { openManageOrderByDay, openManageOrderByMonth } from '../../../route/openers/manage';
import { yearBarOption } from '../manage_page/manageCharts';
import { isPerformance, ManageOrderViewModel, type ManageOrderUi } from './ManageOrderViewModel';
import { OrderFigures, RowArrow } from './widget';
import '../manage_page/managePages.css';

/**
 * Exported because the month page gives the same object to its own view model.
 */
export const manageOrderUi: ManageOrderUi = { openMonth: openManageOrderByMonth, openDay: openManageOrderByDay };

/**
 * The first item of each pair is sent to the server as bookType, and the second is the tab label.
 */
const BOOK_TYPES: ReadonlyArray<[string, string]> = [
  ['0', '管订单'],
  ['1', '业绩单'],
];

function BookTypeSwitch({ model }: { model: ManageOrderViewModel }) {
  // Starts at '0' to agree with the book type the view model picks when isPerformance is true, the
  // case in which this switch is shown. The two values are kept separately, so a change to one
  // default needs the same change in the other.
  const [selected, setSelected] = useState('0');
  return (
    <div className="mo-switch" role="tablist" aria-label="订单类型">
      {BOOK_TYPES.map(([key, label]) => (
        <button
          key={key}
          type="button"
          role="tab"
          aria-selected={selected === key}
          className="mo-switch-item"
          onClick={() => {
            // A tap on the tab already chosen ends here; otherwise it would set Loading and repeat
            // the same request.
            if (selected === key) return;
            // The tab is marked at once, without waiting for the answer.
            setSelected(key);
            void model.onBookTypeChange(key);
          }}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

function YearBody({ model }: { model: ManageOrderViewModel }) {
  // The option is rebuilt when counts or interval changes, and arrays are compared by identity.
  // This works because requestApi assigns a new counts array; pushing into the old one would leave
  // the chart as it was.
  const option = useMemo(
    () => yearBarOption({ counts: model.counts, interval: model.interval, zeroLabel: '0', color: resolvedColor('var(--theme-color)'), line: resolvedColor('var(--color-divider)'), label: resolvedColor('var(--color-text-hint)'), tipText: resolvedColor('var(--color-white)') }),
    [model.counts, model.interval],
  );
  // The right arrow may return nothing instead of a promise, when the year shown is already the
  // current one; void covers both results.
  return (
    <div className="mg-scroll">
      <div className="mo-year-bar">
        <button type="button" className="mo-step" aria-label="上一年" onClick={() => void model.lastYear()}>
          <img src={R.assetsImagesLeft} alt="" />
        </button>
        <b className="mo-year">{model.year}</b>
        <button type="button" className="mo-step" aria-label="下一年" onClick={() => void model.nextYear()}>
          <img src={R.assetsImagesRight} alt="" />
        </button>
      </div>
      <EChart option={option} className="eo-chart" testId="order-chart" />
      {model.monthList.map((r, i) => (
        <button key={`${r.month ?? ''}-${i}`} type="button" className="mo-month" aria-label={`${r.month ?? ''}月`} onClick={() => model.onMonthTap(r)}>
          <span className="mo-month-block">
            <b>{r.month ?? ''}</b>月
          </span>
          <OrderFigures row={r} />
          <RowArrow />
        </button>
      ))}
    </div>
  );
}

/** "管订单": the store's orders of a year, a bar per month and a row per month. */
export function ManageOrderPage() {
  // Built once in the state initialiser and kept across renders, since the switch in the app bar
  // and the body below must act on the same instance. A model built inside the provider would be
  // out of the bar's reach.
  const [model] = useState(() => new ManageOrderViewModel(manageOrderUi));
  return (
    <div className="mg-page" data-testid="manage-order">
      {CommonAppBar.appBar({ title: isPerformance() ? <BookTypeSwitch model={model} /> : undefined, titleText: '管订单', trailing: <span /> })}
      <ProviderWidget model={model} showStatePage onReady={(m) => void m.onReady()} builder={(m) => <YearBody model={m} />} />
    </div>
  );
}
