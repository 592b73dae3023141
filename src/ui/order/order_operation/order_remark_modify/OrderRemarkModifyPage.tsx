/*
 * Draws the remark editor: a text area on top, the restaurant's labels in two groups below, and a
 * bar with cancel and save. The text area is bound to the model's controller and stands outside
 * ProviderWidget, which loads the labels once ready and redraws only their part. Tapping a label
 * edits the same text through the model. A successful save closes the page with a result, while
 * cancel goes back without one.
 */
import { useState } from 'react';
import { ProviderWidget } from '../../../../base/ProviderWidget';
import { CommonAppBar } from '../../../../common/widgets/CommonAppBar';
import { NavigatorUtils } from '../../../../route/NavigatorUtils';
import type { OrderRemarkModifyArgs } from '../../../../route/openers/orderOperation';
import { BoundTextArea } from '../../../../common/widgets/BoundInput';
import { OrderRemarkModifyViewModel } from './OrderRemarkModifyViewModel';
import '../../widget/orderOperation.css';

/**
 * A type without labels draws nothing, not even its heading. The index is part of each key because
 * an id may be null, and two such labels would otherwise share a key.
 */
function LabelGroup({ model, type }: { model: OrderRemarkModifyViewModel; type: number }) {
  const labels = model.labelsOfType(type);
  if (labels.length === 0) return null;
  return (
    <div style={{ marginBottom: 12 }}>
      <div style={{ fontSize: 13, margin: '8px 0' }}>{type === 0 ? '备注标签' : '服务标签'}</div>
      <div className="oo-chips">
        {labels.map((l, i) => (
          <button key={`${l.lableId ?? ''}-${i}`} type="button" className="oo-chip" style={{ minWidth: 0 }} aria-pressed={model.isSelected(l)} onClick={() => model.tapLabel(l)}>
            {l.lableName ?? ''}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * Takes the focus off the field being edited; the optional call covers an active element that is
 * null or has no blur method.
 */
const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();

/** "编辑备注". */
export function OrderRemarkModifyPage({ orderId, deskId, remark }: OrderRemarkModifyArgs) {
  // The opened text is read once, when the model is created, so later changes to the props do not
  // overwrite what the user typed.
  const [model] = useState(() => new OrderRemarkModifyViewModel(orderId, deskId, remark, (r) => NavigatorUtils.goBackWithParams(r)));
  // Comparing target with currentTarget limits the blur to taps on the bare background. Without
  // it, a tap inside the text area would bubble up here and take its focus away.
  return (
    <div className="oo-page oo-white" data-testid="remark-modify-page" onClick={(e) => e.target === e.currentTarget && blur()}>
      <CommonAppBar titleText="编辑备注" trailing={<span />} />
      <div style={{ padding: '12px 15px 0' }} onClick={(e) => e.target === e.currentTarget && blur()}>
        <div style={{ fontSize: 16, fontWeight: 'bold', marginBottom: 8 }}>备注</div>
        <BoundTextArea className="oo-textarea" controller={model.controller} placeholder="请输入服务要求" aria-label="备注" rows={5} maxLength={500} style={{ fontSize: 13 }} />
      </div>
      <div className="oo-body">
        <ProviderWidget
          model={model}
          showStatePage
          onReady={(m) => void m.getOrderRemarkLabels()}
          builder={(m) => (
            <div className="oo-scroll" style={{ height: '100%', padding: '0 15px' }} data-testid="remark-labels">
              <LabelGroup model={m} type={0} />
              <LabelGroup model={m} type={1} />
            </div>
          )}
        />
      </div>
      <div className="oo-bar">
        <button type="button" className="oo-btn oo-plain" onClick={() => NavigatorUtils.goBack()}>
          取消
        </button>
        <button
          type="button"
          className="oo-btn"
          onClick={() => {
            // Focus leaves the text area before the save begins. The promise is not awaited
            // because the model reports the outcome and closes the page itself.
            blur();
            void model.saveOrderRemarkLabels();
          }}
        >
          保存
        </button>
      </div>
    </div>
  );
}
