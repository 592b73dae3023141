import { buildSettings } from '../config/buildSettings';
import { logger } from '../logger';
import { weChatSdk, type WeChatImage, type WeChatResult, type WeChatScene } from './wechat';

/** The largest mini-program thumbnail WeChat accepts; callers compress below it. */
export const miniProgramThumbMaxBytes = 131072;

/** Title of text shares. */
const TEXT_SHARE_TITLE = 'Tarvel';
const IMAGE_SHARE_TITLE = '排菜单菜品分享';

/** A refusal just leaves the app as it was; the answer is handed on for callers that tell "unavailable". */
function fireAndForget(p: Promise<WeChatResult>, what: string): Promise<WeChatResult> {
  return p
    .then((r) => {
      if (!r.ok) logger.debug(`wechat ${what}:`, r.reason ?? 'refused');
      return r;
    })
    .catch((e): WeChatResult => {
      logger.error(`wechat ${what}`, e);
      return { ok: false, reason: 'failed' };
    });
}

/** Registers the app with WeChat (Android and iOS alike); called once by the home page. */
export function registerWeChat(): Promise<WeChatResult> {
  return weChatSdk()
    .register({ appId: buildSettings.wechatAppId, universalLink: buildSettings.wechatUniversalLink })
    .catch((e) => {
      logger.error('wechat register', e);
      return { ok: false, reason: 'failed' } as WeChatResult;
    });
}

/** A mini-program card to a chat; the thumbnail is JPEG bytes already compressed by the caller. */
export function shareMiniProgramToWeChat(opts: { path: string; title: string; thumbnail: Uint8Array }): Promise<WeChatResult> {
  return fireAndForget(
    weChatSdk().shareMiniProgram({
      webPageUrl: buildSettings.oldWechatWebPage,
      miniProgramType: 'release',
      userName: buildSettings.miniProgramId,
      path: opts.path,
      title: opts.title,
      thumbnail: { bytes: opts.thumbnail, suffix: '.jpeg' },
      withShareTicket: false,
      compressThumbnail: false,
      scene: 'session',
    }),
    'mini program',
  );
}

/** A web-page card to a chat; without a description the address serves as one. */
export function shareWebPageToWeChat(opts: {
  url: string;
  title: string;
  thumbnail?: WeChatImage;
  description?: string | null;
}): Promise<WeChatResult> {
  return weChatSdk().shareWebPage({
    url: opts.url,
    title: opts.title,
    thumbnail: opts.thumbnail,
    description: opts.description ?? opts.url,
    compressThumbnail: true,
    scene: 'session',
  });
}

/** A local image to a chat, the image itself as thumbnail. */
export function shareImageToWeChat(imagePath: string): Promise<WeChatResult> {
  return fireAndForget(
    weChatSdk().shareImage({
      imagePath,
      title: IMAGE_SHARE_TITLE,
      suffix: '.jpeg',
      thumbnailPath: imagePath,
      compressThumbnail: true,
      scene: 'session',
    }),
    'image',
  );
}

/** A local document to a chat. */
export function shareFileToWeChat(filePath: string, title: string): Promise<WeChatResult> {
  return fireAndForget(
    weChatSdk().shareFile({
      filePath,
      title,
      description: '',
      suffix: 'docx',
      compressThumbnail: true,
      scene: 'session',
    }),
    'file',
  );
}

/** A text to a chat or to the timeline. */
export function shareTextToWeChat(text: string, scene: WeChatScene): Promise<WeChatResult> {
  return weChatSdk().shareText({ text, description: text, title: TEXT_SHARE_TITLE, scene });
}
