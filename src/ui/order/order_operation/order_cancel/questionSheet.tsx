import { Popup } from 'antd-mobile';
import { showOverlay } from '../../../../common/widgets/showOverlay';
import '../../widget/orderOperation.css';

/**
 * A two-button question at the bottom; a tap outside does not close it. Resolves true (confirm),
 * false (cancel) or null when it was closed another way (the system back).
 */
export function showQuestionSheet(message: string, confirmText = '确定', cancelText = '取消'): Promise<boolean | null> {
  return showOverlay<boolean>(({ visible, close, afterClose }) => (
    <Popup visible={visible} getContainer={null} afterClose={afterClose}>
      <div className="oo-sheet" role="dialog" aria-label={message}>
        <div className="oo-sheet-head">提示</div>
        <div className="oo-sheet-message">{message}</div>
        <div className="oo-bar">
          <button type="button" className="oo-btn" onClick={() => close(true)}>
            {confirmText || '确定'}
          </button>
          <button type="button" className="oo-btn oo-plain" onClick={() => close(false)}>
            {cancelText || '取消'}
          </button>
        </div>
      </div>
    </Popup>
  )).result;
}
