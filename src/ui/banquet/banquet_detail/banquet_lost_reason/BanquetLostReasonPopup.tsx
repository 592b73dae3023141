/*
 * Asks why an order was lost and hands the answer back through a promise. `showLostReasonPopup`
 * opens the dialog in an overlay; the dialog keeps the ticks and the typed texts in React state
 * and gathers the result in one DiscardData object. Confirming closes with that object, while the
 * cross and the cancel button close with null. The ticking rule is a pure function outside the
 * component, so it can run without rendering.
 */
import { useState } from 'react';
import { CenterPopup, Input, TextArea } from 'antd-mobile';
import { R } from '../../../../r';
import { DimenUtils } from '../../../../common/DimenUtils';
import { showOverlay } from '../../../../common/widgets/showOverlay';
import { DiscardData, LOST_REASONS } from '../banquet_detail_page/DiscardData';
import { qmrDivider, RED } from '../banquet_detail_page/sectionParts';
import './BanquetLostReasonPopup.css';

export interface ReasonItem {
  name: string;
  isSelected: boolean;
}

/** At least one reason stays chosen: a tap on the only chosen one does nothing. */
export function toggleReason(reasons: readonly ReasonItem[], index: number): ReasonItem[] {
  const chosen = reasons.filter((r) => r.isSelected).length;
  // With only index 2 ticked, a tap on 2 finds one chosen and returns an unchanged copy; with 0
  // and 2 ticked it falls through and clears 2. `index` must lie within the list, or this read
  // throws.
  if (reasons[index].isSelected && chosen === 1) return [...reasons];
  // Builds a new array and a new object for the tapped entry, because React state must not be
  // changed in place.
  return reasons.map((r, i) => (i === index ? { ...r, isSelected: !r.isSelected } : r));
}

/**
 * Ticking 其他 at the start meets the at-least-one rule from the opening. The match is by exact
 * text, so renaming that entry in LOST_REASONS would open the popup with nothing ticked.
 */
const freshReasons = (): ReasonItem[] => LOST_REASONS.map((name) => ({ name, isSelected: name === '其他' }));

function BanquetLostReasonPopup({ financeConfirmed, onClose }: { financeConfirmed: boolean; onClose: (data: DiscardData | null) => void }) {
  const [reasons, setReasons] = useState(freshReasons);
  // One object per opening, changed in place without causing a redraw; that is why the inputs draw
  // from `competitor` and `remarks` instead.
  const [data] = useState(() => new DiscardData());
  const [competitor, setCompetitor] = useState('');
  const [remarks, setRemarks] = useState('');
  return (
    <div className="bq-lost" data-testid="bq-lost-popup">
      <div className="bq-lost-header">
        <span style={{ fontSize: DimenUtils.sp(16), fontWeight: 600 }}>丢单原因</span>
        <button type="button" className="bq-lost-close" aria-label="关闭" onClick={() => onClose(null)}>
          ×
        </button>
      </div>
      {reasons.map((r, i) => (
        <div
          key={r.name}
          className="bq-lost-reason"
          role="checkbox"
          aria-checked={r.isSelected}
          data-testid="bq-lost-reason"
          onClick={() => setReasons((list) => toggleReason(list, i))}
        >
          <img src={r.isSelected ? R.assetsImagesCheckboxOn : R.assetsImagesCheckboxOff} alt="" className={r.isSelected ? 'bq-lost-box bq-lost-box-on' : 'bq-lost-box'} />
          <span>{r.name}</span>
        </div>
      ))}
      <div className="bq-lost-field">
        <span>竞争对手：</span>
        <Input
          aria-label="竞争对手"
          placeholder="请输入"
          maxLength={20}
          value={competitor}
          onChange={(v) => {
            // The state redraws the input and `data` carries the text to the caller, so both need
            // each change.
            setCompetitor(v);
            data.discardCompetitor = v;
          }}
        />
      </div>
      {qmrDivider()}
      <div className="bq-lost-field">
        <span>备注：</span>
        <TextArea
          aria-label="备注"
          placeholder="请输入"
          maxLength={100}
          showCount
          rows={2}
          value={remarks}
          onChange={(v) => {
            setRemarks(v);
            data.discardRemarks = v;
          }}
        />
      </div>
      {qmrDivider()}
      {financeConfirmed && <div style={{ color: RED, padding: '8px 16px' }}>已交定金且财务已确认，是否确认丢单？</div>}
      <div className="bq-lost-buttons">
        <button type="button" onClick={() => onClose(null)}>
          取消
        </button>
        <button
          type="button"
          className="bq-lost-confirm"
          onClick={() => {
            // The ticks are copied only on confirming, as booleans in the order of LOST_REASONS,
            // and before `onClose`, which hands over this same object.
            data.setReasons(reasons.map((r) => r.isSelected));
            onClose(data);
          }}
        >
          确认丢单
        </button>
      </div>
    </div>
  );
}

/** The lost-order reasons over the detail screen; null when closed without confirming. */
export function showLostReasonPopup(financeConfirmed: boolean): Promise<DiscardData | null> {
  // With `getContainer` null the popup renders in its place in the overlay's tree instead of in a
  // portal on the body.
  return showOverlay<DiscardData>(({ visible, close, afterClose }) => (
    <CenterPopup visible={visible} getContainer={null} afterClose={afterClose} className="bq-lost-popup" bodyClassName="bq-lost-body">
      <BanquetLostReasonPopup financeConfirmed={financeConfirmed} onClose={close} />
    </CenterPopup>
  )).result;
}
