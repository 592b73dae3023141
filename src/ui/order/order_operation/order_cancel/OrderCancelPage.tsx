/*
 * Draws the page that cancels one desk of an order or all its linked desks. One view model is made
 * per page and loads through ProviderWidget's onReady; its viewState decides whether the form, an
 * empty notice or a blank area shows above the buttons. The form writes the chosen desk, reason
 * and remark into the model. The two cancel buttons then call didOrderCancel, which works from
 * that state, so they pass nothing but the choice between one desk and the linked ones.
 */
import { useState } from 'react';
import { ProviderWidget } from '../../../../base/ProviderWidget';
import { ViewState } from '../../../../base/BaseViewModel';
import { CommonAppBar } from '../../../../common/widgets/CommonAppBar';
import { QMREmptyWidget } from '../../../../common/widgets/QMREmptyWidget';
import { NavigatorUtils } from '../../../../route/NavigatorUtils';
import type { OrderCancelArgs } from '../../../../route/openers/orderDetail';
import { CANCEL_REASONS, OrderCancelViewModel, type OrderCancelUi } from './OrderCancelViewModel';
import { showQuestionSheet } from './questionSheet';
import '../../widget/orderOperation.css';

/**
 * Hands the model its question sheet and navigation as plain functions, so it needs no import of
 * either. It holds no state and can be shared between pages.
 */
const ui: OrderCancelUi = {
  ask: (message, confirmText, cancelText) => showQuestionSheet(message, confirmText, cancelText),
  // The result goes back to the page that opened this one; the 取消撤单 button uses goBack instead and
  // returns no result.
  close: (result) => NavigatorUtils.goBackWithParams(result),
};

function CancelForm({ model }: { model: OrderCancelViewModel }) {
  // The pressed chip is found by object identity, so the selection must be an element of
  // model.desks, not an equal copy. The index in the chip's key keeps keys distinct if a desk id
  // occurs twice. The remark box is uncontrolled: it takes model.remark when mounted and reports
  // typing through typeRemark, so a later change of the remark in the model doesn't alter the text
  // on screen.
  return (
    <div className="oo-scroll">
      <div className="oo-block" data-testid="cancel-customer">{`${model.customerName}  ${model.peopleCount}人`}</div>
      <div className="oo-block">
        <div data-testid="cancel-desk-summary" style={{ marginBottom: 10 }}>
          {model.deskSummary}
        </div>
        <div className="oo-chips">
          {(model.desks ?? []).map((d, i) => (
            <button
              key={`${d.tableId}-${i}`}
              type="button"
              className="oo-chip"
              aria-pressed={model.selected === d}
              onClick={() => model.didSelectOrderDesksModel(d)}
            >
              <b>{d.tableTitle}</b>
              <span>{d.tablePeopleMsg}</span>
            </button>
          ))}
        </div>
      </div>
      <div className="oo-block" role="radiogroup" aria-label="撤单原因">
        {CANCEL_REASONS.map((r) => (
          <button key={r.type} type="button" role="radio" className="oo-radio-row" aria-checked={model.reasonType === r.type} onClick={() => model.setReasonType(r.type)}>
            <span className="oo-radio-mark" />
            {r.text}
          </button>
        ))}
      </div>
      <div className="oo-block">
        <textarea
          className="oo-textarea"
          aria-label="备注信息"
          placeholder="请输入备注信息"
          rows={3}
          defaultValue={model.remark}
          onChange={(e) => model.typeRemark(e.target.value)}
        />
      </div>
    </div>
  );
}

/** "撤销订单": cancels the chosen desk or every linked desk of an order. */
export function OrderCancelPage({ orderId, orderTables }: OrderCancelArgs) {
  // Created once per mounted page. A new orderId or orderTables on a later render doesn't reach
  // this model.
  const [model] = useState(() => new OrderCancelViewModel(orderId, orderTables, ui));
  // The button bar sits outside the viewState choice, so it stays in place whether the form, the
  // empty notice or the blank area is drawn. Both cancel buttons are disabled until canCancel is
  // true, while 取消撤单 can be pressed throughout.
  return (
    <div className="oo-page" style={{ background: 'var(--color-grey-f4)' }} data-testid="order-cancel-page">
      {/* The title bar stays outside the state page, so back always works. */}
      <CommonAppBar titleText="撤销订单" trailing={<span />} />
      <div className="oo-body">
        <ProviderWidget
          model={model}
          showStatePage
          onReady={(m) => void m.requestApi()}
          builder={(m) => (
            <div className="oo-content">
              {m.viewState === ViewState.Empty ? <QMREmptyWidget /> : m.viewState === ViewState.Success ? <CancelForm model={m} /> : <div className="oo-scroll" />}
              <div className="oo-bar">
                <button type="button" className="oo-btn" disabled={!m.canCancel} onClick={() => void m.didOrderCancel(false)}>
                  本桌撤单
                </button>
                <button type="button" className="oo-btn" disabled={!m.canCancel} onClick={() => void m.didOrderCancel(true)}>
                  连台撤单
                </button>
                <button type="button" className="oo-btn oo-outline" onClick={() => NavigatorUtils.goBack()}>
                  取消撤单
                </button>
              </div>
            </div>
          )}
        />
      </div>
    </div>
  );
}
