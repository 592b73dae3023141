/*
 * Gives the banquet message flow its user-facing side: two bottom sheets that ask a question, and
 * thin adapters for texting, WeChat sharing, storage permission and file sharing. Both sheets
 * return the result promise of showOverlay, which settles with the value passed to close. The
 * exported object lacks `confirm`, so whoever uses it has to add one to obtain a complete
 * BanquetMessagesUi.
 */
import { Popup } from 'antd-mobile';
import { sendSms } from '../../../common/toolUtils';
import { PermissionUtils } from '../../../common/PermissionUtils';
import { ShareUtils } from '../../../base/ShareUtils';
import { showOverlay } from '../../../common/widgets/showOverlay';
import { shareTextToWeChat } from '../../../platform/wechatOperations';
import { MessageChannel, type BanquetMessagesUi } from './view_model/BanquetMessages';
import { showInfo } from '../../../common/toast/QMRToast';

/**
 * Button text and the value the sheet resolves to. Array order is button order, and the value
 * doubles as the React key, so no two rows may share one.
 */
const CHANNELS: Array<[string, number]> = [
  ['系统短信', MessageChannel.system],
  ['本机短信', MessageChannel.phone],
  ['微信短信', MessageChannel.weChat],
];

/** "提示" with the three ways of sending the banquet's message. */
function pickMessageChannel(): Promise<number | null> {
  // The mask and × both close with null, which means no channel was picked; a channel button
  // closes with its own value.
  return showOverlay<number>(
    ({ visible, close, afterClose }) => (
      <Popup visible={visible} onMaskClick={() => close(null)} afterClose={afterClose} getContainer={null} bodyClassName="cb-sheet">
        <div className="cb-sheet-title cb-sheet-grey">
          提示
          <button type="button" className="op-select-close" aria-label="关闭" onClick={() => close(null)}>
            ×
          </button>
        </div>
        <div className="cb-sheet-buttons">
          {CHANNELS.map(([text, value]) => (
            <button key={value} type="button" className="cb-sheet-box" onClick={() => close(value)}>
              {text}
            </button>
          ))}
        </div>
      </Popup>
    ),
    { label: '发消息' },
  ).result;
}

/** "请选择分享EO单" with one button per session. */
function pickEoSession(labels: string[]): Promise<number | null> {
  // Resolves to the position in `labels`, so the first session gives 0. Callers must compare with
  // null, since a truthiness test would take the first session for a dismissal.
  return showOverlay<number>(
    ({ visible, close, afterClose }) => (
      <Popup visible={visible} onMaskClick={() => close(null)} afterClose={afterClose} getContainer={null} bodyClassName="cb-sheet">
        <div className="cb-sheet-title">
          请选择分享EO单
          <button type="button" className="op-select-close" aria-label="关闭" onClick={() => close(null)}>
            ×
          </button>
        </div>
        <div className="cb-sheet-sessions">
          {labels.map((text, i) => (
            <button key={i} type="button" className="cb-sheet-box cb-sheet-session" onClick={() => close(i)}>
              {text}
            </button>
          ))}
        </div>
      </Popup>
    ),
    { label: '分享EO单' },
  ).result;
}

/** Its yes/no question is the editor's own (`confirm`). */
export const banquetMessagesUi: Omit<BanquetMessagesUi, 'confirm'> = {
  pickMessageChannel,
  pickEoSession,
  sendSms: (phone, text) => void sendSms(phone, text),
  // Returns before the share has finished. Only the 'unavailable' result raises a toast here, with
  // the result's own message if it has one.
  shareWeChatText: (text) =>
    void shareTextToWeChat(text, 'session').then((r) => {
      // Without WeChat (a browser) the share would do nothing visible.
      if (!r.ok && r.reason === 'unavailable') showInfo(r.message ?? '微信不可用');
    }),
  storagePermission: () => PermissionUtils.storage(),
  shareFile: (title, path) => ShareUtils.shareFile(title, path),
};
