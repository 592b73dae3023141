/*
 * Shares a warm-reminder template of an order by WeChat or WeCom and answers the template's id.
 * One template without WeCom is shared at once; in other cases a popup lets the user pick a
 * template and a channel. Both ways run through share(), which shows its own failure messages and
 * answers null. onRecorded covers the case between: the share failed, yet the server already holds
 * the choice.
 */
import { useState } from 'react';
import { Popup } from 'antd-mobile';
import { R } from '../../../../r';
import { logger } from '../../../../logger';
import { ShareErrorException, ShareUtils } from '../../../../base/ShareUtils';
import { showInfo } from '../../../../common/toast/QMRToast';
import { showOverlay } from '../../../../common/widgets/showOverlay';
import { SysSettingManager } from '../../../../sys_setting/SysSettingManager';
import type { ReminderSimpleEntity } from './ReminderSimpleEntity';
import './ReminderSimpleListDialog.css';

/** Failures raised before the server recorded the choice; any other failure came after it. */
const BEFORE_RECORDING = new Set(['餐厅信息异常', '订单号为空，无法分享', '设置订单温馨提示错误']);

/**
 * Called only on a failed share; after a success the id comes through the promise instead.
 */
type Recorded = (templateId: string) => void;

/** Shares one template; the id once the card was handed over, null after a failure (already told). */
async function share(toWeCom: boolean, orderId: string, t: ReminderSimpleEntity, onRecorded: Recorded): Promise<string | null> {
  try {
    await ShareUtils.shareReminderData(toWeCom, orderId, t.id, t.shareSlogan, t.shareTitle ?? '');
    // Null already means failure to the callers, so a shared template without an id answers an
    // empty string.
    return t.id ?? '';
  } catch (e) {
    // Other errors get an empty message, which is not in the set, so they count as failures after
    // the recording.
    const message = e instanceof ShareErrorException ? e.message : '';
    // The server keeps the choice even when the card could not be handed over.
    if (!BEFORE_RECORDING.has(message) && t.id !== null) onRecorded(t.id);
    if (e instanceof ShareErrorException) showInfo(e.message);
    else {
      logger.error('分享失败', e);
      showInfo('分享失败');
    }
    return null;
  }
}

function ReminderSimpleListWidget({
  list, orderId, settingId, weCom, onRecorded, close,
}: {
  list: ReminderSimpleEntity[];
  orderId: string;
  settingId: string | null;
  weCom: boolean;
  onRecorded: Recorded;
  close: (id: string | null) => void;
}) {
  // Runs on the first render only. A single template is preselected because no list is drawn for
  // it. Among several, the order's current one is preselected: with templates '5' and '7',
  // settingId '7' starts on the second and '9' starts on none. The null check keeps a missing
  // setting from matching a template without an id.
  const [selected, setSelected] = useState<ReminderSimpleEntity | null>(() =>
    list.length < 2 ? (list[0] ?? null) : (list.find((t) => settingId !== null && t.id === settingId) ?? null),
  );
  const onShare = async (toWeCom: boolean) => {
    // Reached when several templates are listed and none is chosen, or when the list is empty.
    if (!selected) {
      showInfo('请选择温馨提醒模版');
      return;
    }
    const id = await share(toWeCom, orderId, selected, onRecorded);
    // The failure has been told by share(); the sheet stays open for another try.
    if (id === null) return;
    // The sheet stays for half a second after the hand-over, and the caller gets the id only once
    // it closes.
    setTimeout(() => close(id), 500);
  };
  return (
    <div className="reminder-sheet" data-testid="reminder-sheet">
      <div className="reminder-sheet-head">
        <span>{list.length === 1 ? '提示' : '选择发送温馨提醒模板'}</span>
        <button type="button" aria-label="关闭" onClick={() => close(null)}>
          ×
        </button>
      </div>
      {list.length > 1 ? (
        <div className="reminder-sheet-list">
          {list.map((t, i) => (
            <button key={t.id ?? i} type="button" className="reminder-sheet-row" onClick={() => setSelected(t)} aria-pressed={selected === t}>
              <img src={selected === t ? R.assetsImagesCreateOrderRadioOn : R.assetsImagesCreateOrderRadioOff} alt="" />
              {t.reminderTitle ?? ''}
            </button>
          ))}
        </div>
      ) : null}
      <button type="button" className="reminder-sheet-share" onClick={() => void onShare(false)}>
        微信分享
      </button>
      {weCom ? (
        <button type="button" className="reminder-sheet-share" onClick={() => void onShare(true)}>
          企业微信分享
        </button>
      ) : null}
    </div>
  );
}

/** The warm-reminder share: a template id once shared, null otherwise. */
export const ReminderSimpleListDialog = {
  async show(settingId: string | null, orderId: string, list: ReminderSimpleEntity[], onRecorded: Recorded = () => {}): Promise<string | null> {
    const weCom = (SysSettingManager.instance.restaurantSetting.weComAppId ?? '') !== '';
    // settingId plays no part here, as there is nothing to choose. An empty list must not take
    // this way, since list[0] would be undefined.
    if (list.length === 1 && !weCom) return share(false, orderId, list[0], onRecorded);
    return showOverlay<string>(({ visible, close, afterClose }) => (
      <Popup visible={visible} getContainer={null} onMaskClick={() => close(null)} afterClose={afterClose} bodyClassName="reminder-sheet-popup">
        <ReminderSimpleListWidget list={list} orderId={orderId} settingId={settingId} weCom={weCom} onRecorded={onRecorded} close={close} />
      </Popup>
    )).result;
  },
};
