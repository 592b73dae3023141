/*
 * Draws the page for moving one desk of an order to another desk, with a customer header, floor
 * chips, a desk grid and a confirm panel. The state lives in one view model, and the components
 * here read it and pass taps back. ProviderWidget's onReady starts the load, and the builder draws
 * the body from the model. A tap on a cell runs the model's checks; if they pass, the model holds
 * a target and the panel appears, where the user submits the move or cancels it.
 */
import { useState } from 'react';
import { ProviderWidget } from '../../../../base/ProviderWidget';
import { CommonAppBar } from '../../../../common/widgets/CommonAppBar';
import { NavigatorUtils } from '../../../../route/NavigatorUtils';
import type { ExchangeTableArgs } from '../../../../route/openers/orderOperation';
import { TableState, type DeskStateModel } from '../../../desk/entity/DeskStateModel';
import { useBackTo } from '../../../../route/useBackTo';
import type { TableModel } from '../../../desk/entity/TableModel';
import { ALL_FLOORS, ExchangeTableViewModel } from './ExchangeTableViewModel';
import { exchangeCellRow } from '../../../desk/widget/exchangeDeskCell';
import { ExchangeDeskCell } from '../../../desk/widget/ExchangeDeskCell';
import '../../widget/orderOperation.css';
import '../../../desk/widget/ExchangeTablePage.css';

/**
 * Joins the desk's fixed data (table) with its current state (row). A desk without a state row
 * still draws, because rowOf falls back to a placeholder.
 */
function DeskCell({ model, table }: { model: ExchangeTableViewModel; table: TableModel }) {
  const row = model.rowOf(table);
  // The desk being moved can't be its own target, so its tap does nothing; exchangeCellRow also
  // draws it as the picked desk.
  const moved = table.tableId === model.deskId;
  return <ExchangeDeskCell table={table} row={exchangeCellRow(row, model.deskId)} viewer={model.cellViewer()} onTap={() => !moved && void model.exchangeTable(row)} />;
}

/**
 * Kept apart from ShownConfirmPanel so that the back handler's hook is mounted just while the
 * panel is open; a hook can't follow the early return in one component.
 */
function ConfirmPanel({ model }: { model: ExchangeTableViewModel }) {
  const target = model.targetDesk;
  // Both conditions matter: a new tap clears targetDesk without touching showExchangeView, and
  // cancelling does the reverse.
  if (!model.showExchangeView || !target) return null;
  return <ShownConfirmPanel model={model} target={target} />;
}

/** The open panel: the system back (and the edge swipe) closes it before it leaves the page. */
function ShownConfirmPanel({ model, target }: { model: ExchangeTableViewModel; target: DeskStateModel }) {
  useBackTo(() => model.hideExchangeView());
  const from = model.getTableModel(model.deskId)?.tableTitle ?? '';
  const to = model.getTableModel(target.tableId)?.tableTitle ?? '';
  // The wording uses the same free test as submitExchange: a taken target reads 调桌到 and is
  // swapped, a free one reads 换桌到 and is changed to. A click closes the panel when it lands on the
  // mask itself, not when it bubbles up from inside the panel.
  return (
    <div className="ex-mask" data-testid="exchange-mask" onClick={(e) => e.target === e.currentTarget && model.hideExchangeView()}>
      <div className="ex-panel" role="dialog" aria-label="调桌确认" data-testid="exchange-confirm">
        <div className="ex-sentence">
          <span className="ex-theme">{from}</span>
          {target.tableState !== TableState.free ? '  调桌到  ' : '  换桌到  '}
          <span className="ex-theme">{to}</span>
        </div>
        <div className="oo-bar" style={{ border: 'none', padding: '0 16px' }}>
          <button type="button" className="oo-btn" onClick={() => void model.submitExchange()}>
            调桌
          </button>
          <button type="button" className="oo-btn oo-plain" style={{ flex: '0 0 96px', color: 'var(--color-text-primary)' }} onClick={() => model.hideExchangeView()}>
            取消
          </button>
        </div>
      </div>
    </div>
  );
}

function Body({ model, args }: { model: ExchangeTableViewModel; args: ExchangeTableArgs }) {
  // Floors come from the list after the free-desk filter, so switching that filter on can remove
  // chips.
  const floors = model.floorList;
  const desks = model.shownDesks;
  // One shown title with a space makes the whole grid use the taller 13/14 ratio instead of 13/12,
  // which keeps the cells the same height.
  const tall = desks.some((t) => (t.tableTitle ?? '').includes(' '));
  return (
    <div className="oo-content" style={{ position: 'relative' }}>
      <div className="ex-head">
        <span data-testid="exchange-customer">{`${args.customerName ?? ''} ${args.customerGender === true ? '女士' : '先生'} ${args.peopleCount ?? 0}人`}</span>
        <label className="ex-switch">
          <input type="checkbox" role="switch" checked={model.onlyFreeDesks} onChange={(e) => model.setOnlyFreeDesks(e.target.checked)} />
          只看空台
        </label>
        <button type="button" className="ex-refresh" onClick={() => void model.refreshData()}>
          刷新
        </button>
      </div>
      {floors.length > 0 && (
        <div className="oo-chips" style={{ padding: '0 10px 8px' }}>
          {[ALL_FLOORS, ...floors].map((f) => (
            <button key={f} type="button" className="oo-chip" style={{ minWidth: 0 }} aria-pressed={model.currentFloor === f} onClick={() => model.setFloor(f)}>
              {f}
            </button>
          ))}
        </div>
      )}
      <div className="oo-scroll">
        <div className="ex-grid" data-testid="exchange-grid">
          {desks.map((t, i) => (
            <div key={t.tableId ?? i} style={{ aspectRatio: tall ? '13 / 14' : '13 / 12' }}>
              <DeskCell model={model} table={t} />
            </div>
          ))}
        </div>
      </div>
      <ConfirmPanel model={model} />
    </div>
  );
}

/** "调桌": moves one desk of an order; hands back true after a move. */
export function ExchangeTablePage(args: ExchangeTableArgs) {
  // The initializer runs once per mounted page, so the model and its load survive re-renders.
  // Arguments that change later don't reach the model.
  const [model] = useState(
    () =>
      new ExchangeTableViewModel(
        { mealDate: args.mealDate, orderId: args.orderId, periodId: args.periodId, deskId: args.deskId, areaIdFrom: args.areaId },
        (r) => NavigatorUtils.goBackWithParams(r),
      ),
  );
  return (
    <div className="oo-page oo-white" data-testid="exchange-table-page">
      <CommonAppBar titleText="调桌" trailing={<span />} />
      <div className="oo-body">
        <ProviderWidget model={model} showStatePage onReady={(m) => void m.getData()} builder={(m) => <Body model={m} args={args} />} />
      </div>
    </div>
  );
}
