import { Popup } from '../common/widgets/lazyKit';
import { buildSettings } from '../config/buildSettings';
import { logDebug, logger } from '../logger';
import { Http, type HttpOutcome } from '../network/Http';
import { showFailure } from '../network/outcome';
import { answerLost, updateResultUnknown } from './lostWrite';
import { RequestUtils } from './RequestUtils';
import { ReportActionType } from '../network/ReportActionType';
import { InvitationCardEntity } from '../network/entity/InvitationCardEntity';
import {
  shareFileToWeChat,
  shareImageToWeChat,
  shareMiniProgramToWeChat,
  shareWebPageToWeChat,
} from '../platform/wechatOperations';
import type { WeChatImage, WeChatResult } from '../platform/wechat';
import { ShareMiniProgramData, ShareWebPageData, WeComShareBridge, WECOM_UNAVAILABLE } from '../platform/wecom';
import { isShareCancel, shareFile as systemShareFile, SYSTEM_SHARE_UNAVAILABLE } from '../platform/systemShare';
import { R } from '../r';
import { showLoading } from '../common/toast/QMRToast';
import { canvasJpegEncoder, compressAndGetFile, type ImageEncoder } from '../common/loadImageUtils';
import { showOverlay } from '../common/widgets/showOverlay';
import { ShareMiniProgramWidget } from '../common/widgets/ShareMiniProgramWidget';
import { showShareSheet } from '../common/widgets/WeChatShareSheet';
import { API } from '../network/endpoints';
import { updateRoad } from './updateFailure';

/** A share that could not be made; `message` is shown to the user. */
export class ShareErrorException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ShareErrorException';
  }
}

/** The invitation template a card is saved with: its id as template style (type 1) or as H5 template (type 2). */
export interface InvitationTemplateRef {
  templateId?: string | null;
  type?: number | null;
}

const MSG = {
  noRestaurant: '餐厅信息异常',
  noUser: '用户信息异常',
  badParams: '参数异常',
  noOrderId: '订单号为空，无法分享',
  noImage: '请先在后台餐厅基本信息中添加餐厅图片',
  badImage: '分享失败，请检查图片',
  weComConfig: '企业微信参数配置错误',
  templateSave: '订单邀请函模版保存失败,请联系管理员',
  noShareImage: '请到餐厅基础设置里面上传餐厅图片',
  noCardInfo: '获取订单分享邀请函信息错误',
  reminder: '设置订单温馨提示错误',
};

const INVITATION_TITLE = '邀请函';
/** WeChat refuses a mini-program thumbnail above this. */
export const MINI_PROGRAM_THUMB_LIMIT = 131072;

/** Components of share addresses come from the server; each is encoded on its own. */
const q = (v: string | number | null | undefined) => encodeURIComponent(v === null || v === undefined ? '' : String(v));

const isEmpty = (v: string | null | undefined) => v === null || v === undefined || v === '';

/** What sharing reads of the signed-in restaurant's settings. */
export interface ShareRestaurantSettings {
  restaurantId: string | null;
  restaurantName: string | null;
  restaurantImageUrl: string | null;
  dzRestaurantIndexUrl: string | null;
  dzInvitationLetterUrl: string | null;
  isAppWechatInvitation: boolean | null;
  isAppWeComInvitation: boolean | null;
  weComAppId: string | null;
  weComAgentId: string | null;
  weComSchema: string | null;
}

/** What sharing reads of the signed-in user's settings. */
export interface ShareUserSettings {
  loginUserChannelId: string | null;
}

/** The signed-in settings; the app root hands them in (this layer sits below them). */
export interface ShareSettingsSource {
  restaurantSetting: ShareRestaurantSettings;
  userSetting: ShareUserSettings;
}

let settingsSource: () => ShareSettingsSource | null = () => null;

export function setShareSettingsSource(source: () => ShareSettingsSource): void {
  settingsSource = source;
}

/** Settings that were never loaded are the empty entity, every field unset. */
function restaurantSettings(): ShareRestaurantSettings | null {
  const s = settingsSource()?.restaurantSetting;
  return s && s.restaurantId !== null ? s : null;
}

function userSettings(): ShareUserSettings | null {
  const u = settingsSource()?.userSetting;
  if (!u) return null;
  const loaded = Object.entries(u).some(([k, v]) => k !== 'userId' && v !== null && v !== undefined);
  return loaded ? u : null;
}

class TransportError extends Error {}

async function downloadBytes(url: string): Promise<Uint8Array> {
  let res: Response;
  try {
    // A plain request: the API's headers never go to the image host.
    res = await fetch(url, { credentials: 'omit' });
  } catch (e) {
    throw new TransportError(String(e));
  }
  if (!res.ok) throw new TransportError(`status ${res.status}`);
  return new Uint8Array(await res.arrayBuffer());
}

function weComRegistration(s: ShareRestaurantSettings | null): { appId: string; agentId: string; schema: string } {
  if (!s || isEmpty(s.weComAppId) || isEmpty(s.weComSchema) || isEmpty(s.weComAgentId)) throw new ShareErrorException(MSG.weComConfig);
  if (!WeComShareBridge.isAvailable()) throw new ShareErrorException(WECOM_UNAVAILABLE);
  return { appId: s.weComAppId!, agentId: s.weComAgentId!, schema: s.weComSchema! };
}

/** "分享到": 0 WeChat, 1 the system share sheet, null "取消" or closed. */
function showShareDialog(): Promise<number | null> {
  return showShareSheet([
    { label: '微信', icon: R.assetsImagesWeixin, value: 0 },
    { label: '更多', icon: R.assetsImagesIcMore, value: 1 },
  ]);
}

/** Without WeChat (a plain browser) nothing was shared: say so rather than report a share. */
async function toWeChat(share: Promise<WeChatResult>): Promise<void> {
  const r = await share;
  if (!r.ok && r.reason === 'unavailable') throw new ShareErrorException(r.message ?? '微信不可用');
}

async function toSystemShare(path: string, subject?: string): Promise<void> {
  try {
    await systemShareFile(path, { subject });
  } catch (e) {
    if (isShareCancel(e)) return;
    if (e instanceof Error && e.message === SYSTEM_SHARE_UNAVAILABLE) throw new ShareErrorException(e.message);
    throw e;
  }
}

/** The one place where the app hands content to other apps. */
export class ShareUtils {
  /** Re-encodes card images; tests put their own in place. */
  static imageEncoder: ImageEncoder = canvasJpegEncoder;
  /** Shows the invitation-channel sheet; tests put their own in place. */
  static channelSheet: () => Promise<number | null> = () =>
    showOverlay<number>(({ visible, close, afterClose }) => (
      <Popup visible={visible} getContainer={null} onMaskClick={() => close(null)} afterClose={afterClose}>
        <ShareMiniProgramWidget callback={(choice) => close(choice)} />
      </Popup>
    ), { label: '分享到' }).result;
  /** The "分享到" sheet; tests put their own in place. */
  static shareSheet: () => Promise<number | null> = showShareDialog;

  /** Any mini-program page, to a WeChat chat or to WeCom. */
  static async shareMiniProgram(
    title: string,
    path: string,
    opts: { shareImage?: string | null; isWeWork?: boolean } = {},
  ): Promise<void> {
    logDebug(path);
    const s = restaurantSettings();
    if (!s) throw new ShareErrorException(MSG.noRestaurant);
    const imageUrl = !isEmpty(opts.shareImage) ? opts.shareImage! : s.restaurantImageUrl;
    if (isEmpty(imageUrl)) throw new ShareErrorException(MSG.noImage);
    let bytes: Uint8Array;
    try {
      const raw = await downloadBytes(imageUrl!);
      bytes = await compressAndGetFile(raw, MINI_PROGRAM_THUMB_LIMIT, ShareUtils.imageEncoder);
    } catch (e) {
      logger.error('share image', e);
      throw new ShareErrorException(e instanceof TransportError ? MSG.noImage : MSG.badImage);
    }
    if (opts.isWeWork) {
      const reg = weComRegistration(s);
      const data = new ShareMiniProgramData();
      data.appId = reg.appId;
      data.agentId = reg.agentId;
      data.schema = reg.schema;
      data.username = `${buildSettings.miniProgramId}@app`;
      data.title = title;
      data.description = title;
      data.path = path;
      data.hdImageData = bytes;
      WeComShareBridge.shareMiniProgram(data).catch((e) => logger.error('wecom mini program', e));
      return;
    }
    await toWeChat(shareMiniProgramToWeChat({ path, title, thumbnail: bytes }));
  }

  /** The restaurant's mini-program home page to a WeChat chat. */
  static async shareRestaurant(): Promise<void> {
    const s = restaurantSettings();
    if (!s) throw new ShareErrorException(MSG.noRestaurant);
    const u = userSettings();
    if (!u) throw new ShareErrorException(MSG.noUser);
    const path = `${s.dzRestaurantIndexUrl ?? ''}?ePoiId=${q(s.restaurantId)}&channelId=${q(u.loginUserChannelId)}`;
    await ShareUtils.shareMiniProgram(s.restaurantName ?? '', path);
  }

  /** An order's invitation card (mini program) to a WeChat chat or WeCom. */
  static async shareInvitationCard(
    channelId: string | null | undefined,
    storeId: string | null | undefined,
    isWeCom: boolean,
    orderId: string | null | undefined,
    title: string | null | undefined,
  ): Promise<void> {
    const s = restaurantSettings();
    if (!s) throw new ShareErrorException(MSG.noRestaurant);
    if (isEmpty(storeId) || isEmpty(orderId) || isEmpty(channelId)) throw new ShareErrorException(MSG.badParams);
    const dismiss = showLoading();
    try {
      const r = await Http.instance.getAsync<string>(API['Invitation/GetMpShareImageUrl'], {
        restaurantId: s.restaurantId,
        orderId: orderId!,
        restaurantName: s.restaurantName,
      });
      const imageUrl = r.ok && typeof r.data === 'string' ? r.data : null;
      if (isEmpty(imageUrl)) throw new ShareErrorException(MSG.noImage);
      const path =
        `${s.dzInvitationLetterUrl ?? ''}${isWeCom ? '.html' : ''}?appShare=true&ePoiId=${q(storeId)}` +
        `&orderId=${q(orderId)}&channelId=${q(channelId)}`;
      await ShareUtils.shareMiniProgram(title ?? INVITATION_TITLE, path, { shareImage: imageUrl, isWeWork: isWeCom });
    } finally {
      dismiss();
    }
  }

  /** The same card after saving the chosen template for the order. */
  static async shareNewInvitationCard(
    isWeCom: boolean,
    orderId: string | null | undefined,
    template: InvitationTemplateRef | null | undefined,
    opts: { smsSendWithDesk?: boolean; temporaryNumber?: string } = {},
  ): Promise<void> {
    const s = restaurantSettings();
    if (!s) throw new ShareErrorException(MSG.noRestaurant);
    if (isEmpty(orderId)) throw new ShareErrorException(MSG.noOrderId);
    const dismiss = showLoading();
    try {
      if ((await ShareUtils._editInvitationTemplateAndOrderIdRelation(orderId!, template)) !== true) {
        throw new ShareErrorException(MSG.templateSave);
      }
      const imageUrl = await ShareUtils._getInvitationShareImg(orderId!, opts.smsSendWithDesk ?? false, opts.temporaryNumber ?? '');
      if (isEmpty(imageUrl)) throw new ShareErrorException(MSG.noShareImage);
      const card = await ShareUtils._getInvitationCardData(orderId!);
      if (!card) throw new ShareErrorException(MSG.noCardInfo);
      const path =
        `${s.dzInvitationLetterUrl ?? ''}${isWeCom ? '.html' : ''}?appShare=true&ePoiId=${q(card.epoiId)}` +
        `&orderId=${q(orderId)}&channelId=${q(card.channelId)}`;
      await ShareUtils.shareMiniProgram(card.title ?? INVITATION_TITLE, path, { shareImage: imageUrl, isWeWork: isWeCom });
      void RequestUtils.clickReport(ReportActionType.shareInvitationCard, { orderId }).catch((e) => logger.error(e));
    } finally {
      dismiss();
    }
  }

  /** Which invitation channel: 0 WeChat, 1 WeCom, -1 none; null when the sheet was dismissed. */
  static async showMiniProgramDialog(): Promise<number | null> {
    const s = settingsSource()?.restaurantSetting ?? null;
    const weChat = s?.isAppWechatInvitation === true;
    const weCom = s?.isAppWeComInvitation === true;
    if (weChat && weCom) return ShareUtils.channelSheet();
    if (weChat) return 0;
    if (weCom) return 1;
    return -1;
  }

  /** An order's warm-reminder H5 page as a web-page card. */
  static async shareReminderData(
    isWeCom: boolean,
    orderId: string | null | undefined,
    settingId: string | number | null | undefined,
    slogan: string | null | undefined,
    title: string,
  ): Promise<void> {
    const s = restaurantSettings();
    if (!s) throw new ShareErrorException(MSG.noRestaurant);
    if (isEmpty(orderId)) throw new ShareErrorException(MSG.noOrderId);
    const dismiss = showLoading();
    try {
      if (!(await ShareUtils._choiceReminderSetting(orderId!, settingId))) throw new ShareErrorException(MSG.reminder);
      dismiss();
      const url =
        `${buildSettings.shareWebHost}/preview/index.html#/pages/reminder/index?appShare=true&epoiId=${q(s.restaurantId)}` +
        `&orderId=${q(orderId)}&settingId=${q(settingId)}`;
      if (isWeCom) {
        await ShareUtils.shareUrlToWeWork(slogan, url, title);
      } else {
        const thumb = !isEmpty(s.restaurantImageUrl) ? s.restaurantImageUrl! : buildSettings.defaultLogoUrl;
        await ShareUtils.shareUrlToWeChat(slogan, url, { kind: 'network', url: thumb, suffix: '.jpeg' }, title);
      }
    } finally {
      dismiss();
    }
  }

  /** A web-page card to a WeChat chat; completes with the SDK's answer. */
  static shareUrlToWeChat(
    description: string | null | undefined,
    url: string,
    thumbnail: WeChatImage | undefined,
    title: string,
  ): Promise<WeChatResult> {
    return shareWebPageToWeChat({ url, title, thumbnail, description: description ?? null });
  }

  /** A web-page card to WeCom. */
  static async shareUrlToWeWork(description: string | null | undefined, url: string, title: string): Promise<unknown> {
    const s = settingsSource()?.restaurantSetting ?? null;
    const reg = weComRegistration(s);
    const data = new ShareWebPageData();
    data.appId = reg.appId;
    data.agentId = reg.agentId;
    data.schema = reg.schema;
    data.title = title;
    data.description = description ?? '';
    data.webpageUrl = url;
    data.thumbUrl = s?.restaurantImageUrl ?? '';
    return WeComShareBridge.shareWebPage(data);
  }

  /** An image to a WeChat chat or the system share sheet; false when no target was chosen. */
  static async shareImage(path: string): Promise<boolean> {
    const choice = await ShareUtils.shareSheet();
    if (choice === 0) await toWeChat(shareImageToWeChat(path));
    else if (choice === 1) await toSystemShare(path, '排菜单');
    return choice === 0 || choice === 1;
  }

  /** A file to a WeChat chat or the system share sheet. */
  static async shareFile(title: string, path: string): Promise<void> {
    logDebug(path);
    const choice = await ShareUtils.shareSheet();
    if (choice === 0) await toWeChat(shareFileToWeChat(path, title));
    else if (choice === 1) await toSystemShare(path);
  }

  // --- server calls (on failure Http shows its default toast) --------------------------------

  private static async _getInvitationCardData(orderId: string): Promise<InvitationCardEntity | null> {
    const r = await Http.instance.getAsync<InvitationCardEntity>(API['Orders/GetOrderDetailsInfo'], { orderId }, {
      entity: InvitationCardEntity.fromJson,
    });
    return r.ok ? r.data : null;
  }

  private static async _getInvitationShareImg(orderId: string, smsSendWithDesk: boolean, temporaryNumber: string): Promise<string | null> {
    const s = settingsSource()?.restaurantSetting ?? null;
    const r = await Http.instance.getAsync<string>(API['Invitation/GetMpShareImageUrl'], {
      restaurantId: s?.restaurantId ?? null,
      orderId,
      restaurantName: s?.restaurantName ?? null,
      smsSendWithDesk: String(smsSendWithDesk),
      temporaryNumber,
    });
    return r.ok && typeof r.data === 'string' ? r.data : null;
  }

  private static async _editInvitationTemplateAndOrderIdRelation(
    orderId: string,
    template: InvitationTemplateRef | null | undefined,
  ): Promise<boolean> {
    if (!template) return true;
    const id = template.templateId ?? '';
    const r = await updateRoad.postAsync<unknown>(
      API['Invitation/EditInvitationTemplateAndOrderIdRelation'],
      { invitationTemplateStyle: template.type === 1 ? id : '', h5InvitationTemplateId: template.type === 2 ? id : '', orderId },
      { silent: true },
    );
    return ShareUtils._settingSaved(r) && r.ok && r.data === true;
  }

  private static async _choiceReminderSetting(orderId: string, settingId: string | number | null | undefined): Promise<boolean> {
    const r = await updateRoad.postAsync<unknown>(
      API['Orders/ChoiceReminderSetting'],
      // A missing setting goes as JSON null, which the server reads as none.
      { settingId: settingId === null || settingId === undefined ? null : String(settingId), orderId },
      { silent: true },
    );
    return ShareUtils._settingSaved(r) && r.ok && r.data === 0;
  }

  /** A setting saved before a share: a refusal says why; a lost answer stops the share with its result unknown. */
  private static _settingSaved(r: HttpOutcome<unknown>): boolean {
    if (answerLost(r)) throw new ShareErrorException(updateResultUnknown());
    if (!r.ok) showFailure(r, '操作失败');
    return r.ok;
  }
}
