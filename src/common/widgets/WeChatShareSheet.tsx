import { Popup } from './lazyKit';
import { logger } from '../../logger';
import { R } from '../../r';
import { shareTextToWeChat } from '../../platform/wechatOperations';
import { qmrText } from './textWidget';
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

interface Item {
  label: string;
  icon: string;
  value: number;
  act: (text: string) => void;
}

const items: Item[] = [
  { label: '微信好友', icon: R.assetsImagesWeixin, value: 0, act: (t) => void shareTextToWeChat(t, 'session') },
  { label: '微信朋友圈', icon: R.assetsImagesWechatMoments, value: 1, act: (t) => void shareTextToWeChat(t, 'timeline') },
  { label: '更多', icon: R.assetsImagesIcMore, value: 1, act: (t) => void shareWithSystem(t) },
];

/**
 * "分享到": a text to a WeChat chat (0), the WeChat timeline (1) or the system share sheet (1);
 * "取消" gives -1, closing it otherwise null. Shares are started, not awaited.
 */
export function showWeChatDialog(text: string): Promise<number | null> {
  return showOverlay<number>(({ visible, close, afterClose }) => (
    <Popup
      visible={visible}
      getContainer={null}
      onMaskClick={() => close(null)}
      afterClose={afterClose}
      bodyClassName="wechat-share-sheet"
    >
      <div className="wechat-share-title">{qmrText('分享到', { fontSize: 16, color: 0xff333333 })}</div>
      <div className="wechat-share-items">
        {items.map((item) => (
          <button
            key={item.label}
            type="button"
            className="wechat-share-item"
            onClick={() => {
              close(item.value);
              item.act(text);
            }}
          >
            <img src={item.icon} alt="" className="wechat-share-icon" />
            {qmrText(item.label, { fontSize: 12, color: 0xff333333 })}
          </button>
        ))}
      </div>
      <button type="button" className="wechat-share-cancel" onClick={() => close(-1)}>
        {qmrText('取消', { fontSize: 16, color: 0xff333333, fontWeight: 400 })}
      </button>
    </Popup>
  ), { label: '分享到' }).result;
}
