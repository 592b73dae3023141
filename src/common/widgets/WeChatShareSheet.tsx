import { Popup } from './lazyKit';
import { logger } from '../../logger';
import { R } from '../../r';
import { shareTextToWeChat } from '../../platform/wechatOperations';
import { showOverlay } from './showOverlay';
import './WeChatShareSheet.css';

async function shareWithSystem(text: string): Promise<void> {
  try {
    const { Share } = await import('@capacitor/share');
    await Share.share({ text });
  } catch (e) {
    // Cancelled by the user, or a browser without a share sheet.
    logger.debug('system share ended', e instanceof Error ? e.message : String(e));
  }
}

export interface ShareSheetItem {
  label: string;
  icon: string;
  value: number;
  /** Started once the sheet has closed on this item. */
  act?: () => void;
}

/**
 * The one "分享到" sheet: a row of targets over "取消". Resolves with the tapped item's value,
 * `cancel` for "取消", null when closed otherwise.
 */
export function showShareSheet(items: ShareSheetItem[], { cancel = null }: { cancel?: number | null } = {}): Promise<number | null> {
  return showOverlay<number>(({ visible, close, afterClose }) => (
    <Popup visible={visible} getContainer={null} onMaskClick={() => close(null)} afterClose={afterClose} bodyClassName="share-sheet-body">
      <div className="share-sheet-title">分享到</div>
      <div className="share-sheet-items">
        {items.map((item) => (
          <button
            key={item.label}
            type="button"
            className="share-sheet-item"
            onClick={() => {
              close(item.value);
              item.act?.();
            }}
          >
            <img src={item.icon} alt="" className="share-sheet-icon" />
            {item.label}
          </button>
        ))}
      </div>
      <button type="button" className="share-sheet-cancel" onClick={() => close(cancel)}>
        取消
      </button>
    </Popup>
  ), { label: '分享到' }).result;
}

/**
 * A text to a WeChat chat (0), the WeChat timeline (1) or the system share sheet (1);
 * "取消" gives -1, closing it otherwise null. Shares are started, not awaited.
 */
export function showWeChatDialog(text: string): Promise<number | null> {
  return showShareSheet(
    [
      { label: '微信好友', icon: R.assetsImagesWeixin, value: 0, act: () => void shareTextToWeChat(text, 'session') },
      { label: '微信朋友圈', icon: R.assetsImagesWechatMoments, value: 1, act: () => void shareTextToWeChat(text, 'timeline') },
      { label: '更多', icon: R.assetsImagesIcMore, value: 1, act: () => void shareWithSystem(text) },
    ],
    { cancel: -1 },
  );
}
