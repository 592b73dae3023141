/*
 * Shows one month's flagged orders under two tabs, with a bar for moving the ticked ones to the
 * other list. One ExceptionOrderByMonthViewModel is shared by the tabs, the rows and the bar, and
 * their taps go straight to its methods. The figures in the head come from the page's arguments,
 * not from the loaded orders. Loading starts in onReady with the unverified list.
 */
import { ProviderWidget, useModelListener } from '../../../base/ProviderWidget';
import { CommonAppBar } from '../../../common/widgets/CommonAppBar';
import { QMRCheckbox } from '../../../common/widgets/QMRCheckbox';
import { SaveButton } from '../../../common/widgets/SaveButton';
import { VirtualList } from '../../../common/widgets/VirtualList';
import { R } from '../../../r';
import { openCustomerFile } from '../../../route/openers/customer';
import type { ExceptionOrderByMonthArgs } from '../../../route/openers/manage';
import { ExceptionOrderByMonthViewModel } from './ExceptionOrderByMonthViewModel';
import type { ExceptionOrderBymonthModel } from './entity/exceptionOrderEntities';
import '../manage_page/managePages.css';

/** A row's first guess in px; rows are measured once drawn. */
const ROW_ESTIMATE = 96;

/**
 * The ticked state comes from the model, so clearing the ticks there empties the checkboxes. A
 * checkbox value other than true counts as unticked.
 */
function Row({ model, o }: { model: ExceptionOrderByMonthViewModel; o: ExceptionOrderBymonthModel }) {
  // Gathers the row's texts in one call, with the phone already masked where needed.
  const e = model.flowEvent(o);
  return (
    <div className="eo-row">
      <span className="eo-dot" aria-hidden="true" />
      <div className="eo-row-body">
        <div className="eo-row-first">
          <span className="eo-text">
            <span className="eo-time">{`${e.time}   `}</span>
            <span className="eo-content">{e.content}</span>
          </span>
          <QMRCheckbox value={e.ticked} onChanged={(v) => model.onTick(o, v === true)} />
        </div>
        <div className="eo-receiver">{e.receiver}</div>
        <button type="button" className="eo-advise" onClick={() => model.openCustomerFile(o)}>
          <span>{e.advise}</span>
          <img src={R.assetsImagesGreyRight} alt="" aria-hidden="true" />
        </button>
      </div>
    </div>
  );
}

/** A month can hold thousands of orders: only the rows near the view are drawn. */
function Rows({ model }: { model: ExceptionOrderByMonthViewModel }) {
  // Count, keys and rows all read this one array, so an index from the list fits the order it
  // draws. The position in the key tells apart orders without an id.
  const orders = model.orders;
  return (
    <div className="mg-scroll" data-testid="exception-scroll">
      <div className="eo-timeline" data-testid="exception-rows">
        <VirtualList
          count={orders.length}
          itemKey={(i) => `${orders[i].orderId ?? ''}-${i}`}
          estimateHeight={ROW_ESTIMATE}
          renderItem={(i) => <Row model={model} o={orders[i]} />}
        />
      </div>
    </div>
  );
}

function BottomBar({ model }: { model: ExceptionOrderByMonthViewModel }) {
  // Subscribes for itself so that ticking shows or hides the bar. As a hook it has to stay above
  // the early return, or the number of hooks would differ between renders.
  useModelListener(model);
  if (model.orderIds.length === 0) return null;
  // The label names the destination: from tab 0, the unverified list, orders go to the verified
  // one.
  return (
    <div className="eo-bottom">
      <div className="eo-bottom-save">
        <SaveButton text={model.tabIndex === 0 ? '添加到已核实' : '添加到未核实'} onPressed={() => void model.checkedExceptionOrder()} />
      </div>
      <button type="button" className="eo-cancel" onClick={() => model.clearTicks()}>
        取消
      </button>
    </div>
  );
}

function Tabs({ model }: { model: ExceptionOrderByMonthViewModel }) {
  useModelListener(model);
  // The position in this array is the tab number the model expects: 0 loads the unverified orders
  // and 1 the verified ones.
  return (
    <div className="mg-tabs" role="tablist">
      {['未核实', '已核实'].map((t, i) => (
        <button key={t} type="button" role="tab" aria-selected={model.tabIndex === i} className="mg-tab" onClick={() => model.onTabTap(i)}>
          {t}
        </button>
      ))}
    </div>
  );
}

/** "异常订单": a month's flagged orders, ticked and moved between unverified and verified. */
export function ExceptionOrderByMonthPage(props: ExceptionOrderByMonthArgs) {
  // Handed over by the opener and not recounted when orders are moved; a missing figure leaves
  // just its unit.
  const f = props.monthFigures;
  // The outer provider creates the model and the inner one reuses it, asking for state pages
  // around the rows alone. Head, tabs and bottom bar lie outside that inner part, so the tabs stay
  // in reach when a month is empty or fails to load.
  return (
    <ProviderWidget
      model={() => new ExceptionOrderByMonthViewModel(props.year, props.month, { openCustomerFile })}
      onReady={(m) => void m.requestApi()}
      builder={(m) => (
        <div className="mg-page" data-testid="exception-month">
          {CommonAppBar.iconBack('异常订单', { trailing: <span /> })}
          <div className="eo-head">
            <div className="eo-head-date">{`${props.year}年${props.month}月`}</div>
            <div className="mo-counts">
              <span>{`${f.orderCount ?? ''}单`}</span>
              <span>{`${f.orderDeskCount ?? ''}桌`}</span>
              <span>{`${f.orderPeopleCount ?? ''}人`}</span>
            </div>
            <div className="mo-small">{`消费${f.orderAmount ?? ''}元 人均${f.spendAvg ?? ''}元 桌均${f.deskSpendAvg ?? ''}元`}</div>
          </div>
          <div className="mg-theme-line" />
          <Tabs model={m} />
          <ProviderWidget model={m} showStatePage builder={(mm) => <Rows model={mm} />} />
          <BottomBar model={m} />
        </div>
      )}
    />
  );
}
