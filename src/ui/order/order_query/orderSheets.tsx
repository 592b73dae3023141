/*
 * Draws the board's bottom sheets and its cancel confirmation as overlays over the current page.
 * Each one passes its outcome to the overlay's close function, and the exported functions return
 * that outcome as a promise, except for the hold sheet, which reports through callbacks. The hold
 * and walk-in sheets wait for a permission answer before they close, while the queue sheets close
 * on the tap itself. A mask tap always counts as declining.
 */
import { CenterPopup, Popup } from 'antd-mobile';
import { showOverlay } from '../../../common/widgets/showOverlay';
import type { OrderDesk } from '../../order_records/OrderDesk';
import type { ReserveDetailArgs } from '../../../route/openers/orderBoard';
import type { WalkInChoice } from './OrderQueryUi';
import { ReserveDetailModel, type HoldAction } from './view_model/ReserveDetailModel';
import './orderSheets.css';

/** "预留详情": one hold with "取消预留" and "开台"; a granted button closes the sheet, then runs its action. */
export const ReserveDetailDialog = {
  // Returns as soon as the overlay is requested; the outcome reaches the caller through the two
  // callbacks, either of which may be null.
  show(onCancelReserve: (() => void) | null, onOpenTable: (() => void) | null, hold: OrderDesk): void {
    // One model serves the sheet for its whole life: it supplies the label and value rows, answers
    // the permission question and runs the chosen action.
    const model = new ReserveDetailModel(hold, { cancelReserve: onCancelReserve, openTable: onOpenTable });
    // The overlay has no result of its own, so each way out closes with null.
    showOverlay<never>(
      ({ visible, close, afterClose }) => {
        // Builds the click handler for one button, so both buttons share the same order: ask,
        // close, run.
        const tap = (action: HoldAction) => async () => {
          // A refusal leaves the sheet open, so the other button can still be tapped.
          if (!(await model.may(action))) return;
          // Closing comes before running, so that whatever the action opens doesn't appear beneath
          // or behind this sheet.
          close(null);
          model.run(action);
        };
        // Rows are keyed by label, so labels must be unique within one hold; the row labelled 状态
        // also gets the theme colour.
        return (
          <Popup visible={visible} getContainer={null} onMaskClick={() => close(null)} afterClose={afterClose} bodyClassName="board-sheet">
            <div className="board-hold" data-testid="hold-detail">
              <div className="board-sheet-title">
                <b>预留详情</b>
                <button type="button" className="board-sheet-close" aria-label="关闭" onClick={() => close(null)}>
                  ✕
                </button>
              </div>
              {model.rows.map(([label, value]) => (
                <div key={label} className="board-hold-row">
                  <span className="board-hold-label">{label}</span>
                  <span className={label === '状态' ? 'board-hold-value board-theme' : 'board-hold-value'}>{value}</span>
                </div>
              ))}
              <div className="board-hold-hint">开台将携带预留信息跳转创建订单；取消预留后桌位立即释放为空台。</div>
              <div className="board-sheet-buttons">
                <button type="button" className="board-warn-button" onClick={tap('cancelReserve')}>
                  取消预留
                </button>
                <button type="button" className="board-button" onClick={tap('openTable')}>
                  开台
                </button>
              </div>
            </div>
          </Popup>
        );
      },
      { label: '预留详情' },
    );
  },
};

/** The hold sheet as the flow other features start by name; resolves once it shows. */
export function runReserveDetailFlow({ hold, cancelReserve, openTable }: ReserveDetailArgs): Promise<void> {
  // Opening is synchronous, so the promise returned below says nothing about which button was
  // tapped or when the sheet closes.
  ReserveDetailDialog.show(cancelReserve, openTable, hold);
  return Promise.resolve();
}

/**
 * The walk-in sheet: "撤销散客" and, where the restaurant verifies coupons, "扫一扫" and "结账".
 * A tap asks `may`; a granted button closes the sheet and resolves with it, so what it opens
 * opens over the board and the first back leaves that page.
 */
export function showWalkInSheet(row: OrderDesk, showScan: boolean, may: (choice: WalkInChoice) => Promise<boolean>): Promise<WalkInChoice | null> {
  return showOverlay<WalkInChoice>(({ visible, close, afterClose }) => {
    // The granted choice is the promise's value: tapping 结账 with permission resolves to
    // 'checkout', while a refusal leaves the promise pending and the sheet open.
    const tap = (choice: WalkInChoice) => async () => {
      if (await may(choice)) close(choice);
    };
    // The revoke button is shown in every case, whereas scan and checkout appear together or not
    // at all, depending on showScan. A row without a guest count is titled with 0人.
    return (
      <Popup visible={visible} getContainer={null} onMaskClick={() => close(null)} afterClose={afterClose} bodyClassName="board-sheet">
        <div data-testid="walk-in-sheet">
          <div className="board-sheet-title board-walkin-title">
            <b>{`散客        ${row.mealNumber ?? 0}人`}</b>
            <button type="button" className="board-sheet-close" aria-label="关闭" onClick={() => close(null)}>
              ✕
            </button>
          </div>
          <div className="board-walkin-body">
            <button type="button" className="board-button" onClick={tap('revoke')}>
              撤销散客
            </button>
            {showScan && (
              <div className="board-sheet-buttons">
                <button type="button" className="board-button" onClick={tap('scan')}>
                  扫一扫
                </button>
                <button type="button" className="board-button" onClick={tap('checkout')}>
                  结账
                </button>
              </div>
            )}
          </div>
        </div>
      </Popup>
    );
  }, { label: '散客' }).result;
}

/** "撤销" (0) or "处理" (1) of a queue entry; null when dismissed. */
export function chooseQueueAction(): Promise<0 | 1 | null> {
  // Zero is a real answer here, so callers must compare with null instead of testing for
  // truthiness: 撤销 gives 0, 处理 gives 1, and a mask tap gives null.
  return showOverlay<0 | 1>(({ visible, close, afterClose }) => (
    <Popup visible={visible} getContainer={null} onMaskClick={() => close(null)} afterClose={afterClose} bodyClassName="board-sheet">
      <div className="board-sheet-buttons board-queue" data-testid="queue-sheet">
        <button type="button" className="board-button" onClick={() => close(0)}>
          撤销
        </button>
        <button type="button" className="board-button" onClick={() => close(1)}>
          处理
        </button>
      </div>
    </Popup>
  ), { label: '预约排队' }).result;
}

/** "确定撤销该预约吗？": true on "确定撤销". */
export function confirmCancelQueue(): Promise<boolean> {
  // Only the confirm button closes with true. The mask and 我再看看 close with false, and the final
  // comparison also turns a null result into false, so a cancellation never goes ahead without an
  // explicit yes.
  return showOverlay<boolean>(({ visible, close, afterClose }) => (
    <CenterPopup visible={visible} getContainer={null} onMaskClick={() => close(false)} afterClose={afterClose}>
      <div className="board-confirm" data-testid="queue-cancel-confirm">
        <div className="board-confirm-text">
          <span className="board-confirm-icon">!</span>
          <b>{'确定撤销该预约吗？\n撤销后将无法找回。'}</b>
        </div>
        <div className="board-confirm-actions">
          <button type="button" className="board-theme" onClick={() => close(true)}>
            确定撤销
          </button>
          <button type="button" onClick={() => close(false)}>
            我再看看
          </button>
        </div>
      </div>
    </CenterPopup>
  ), { label: '撤销预约' }).result.then((v) => v === true);
}
