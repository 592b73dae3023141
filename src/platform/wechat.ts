import { Capacitor, registerPlugin } from '@capacitor/core';
import { logger } from '../logger';
import { isNativePlatform } from './devicePlatform';
import { bytesToBase64 } from './base64';

/** Where a share goes: a chat, or the user's timeline (朋友圈). */
export type WeChatScene = 'session' | 'timeline';

/** An image reference for a card's thumbnail. */
export type WeChatImage =
  | { kind: 'network'; url: string; suffix: string }
  | { kind: 'file'; path: string; suffix: string }
  | { kind: 'asset'; path: string; suffix: string }
  | { kind: 'bytes'; bytes: Uint8Array; suffix: string };

/** The SDK's answer. Callers start shares and mostly ignore it. */
export interface WeChatResult {
  ok: boolean;
  /** Why it did not work: "unavailable" when there is no WeChat to talk to. */
  reason?: 'unavailable' | 'refused' | 'failed';
  message?: string;
}

export interface WeChatTextShare {
  text: string;
  description: string;
  title: string;
  scene: WeChatScene;
}

export interface WeChatWebPageShare {
  url: string;
  title: string;
  description: string;
  thumbnail?: WeChatImage;
  compressThumbnail: boolean;
  scene: WeChatScene;
}

export interface WeChatMiniProgramShare {
  /** Shown by old WeChat clients that cannot open mini programs. */
  webPageUrl: string;
  miniProgramType: 'release' | 'test' | 'preview';
  /** The mini program's WeChat id. */
  userName: string;
  path: string;
  title: string;
  description?: string;
  thumbnail: { bytes: Uint8Array; suffix: string };
  withShareTicket: boolean;
  compressThumbnail: boolean;
  scene: WeChatScene;
}

export interface WeChatImageShare {
  imagePath: string;
  title: string;
  suffix: string;
  thumbnailPath: string;
  compressThumbnail: boolean;
  scene: WeChatScene;
}

export interface WeChatFileShare {
  filePath: string;
  title: string;
  description: string;
  suffix: string;
  compressThumbnail: boolean;
  scene: WeChatScene;
}

export interface WeChatSdk {
  register(opts: { appId: string; universalLink: string }): Promise<WeChatResult>;
  isInstalled(): Promise<boolean>;
  shareText(share: WeChatTextShare): Promise<WeChatResult>;
  shareWebPage(share: WeChatWebPageShare): Promise<WeChatResult>;
  shareMiniProgram(share: WeChatMiniProgramShare): Promise<WeChatResult>;
  shareImage(share: WeChatImageShare): Promise<WeChatResult>;
  shareFile(share: WeChatFileShare): Promise<WeChatResult>;
}

const unavailable: WeChatResult = { ok: false, reason: 'unavailable', message: '微信不可用' };

/** A browser cannot reach WeChat: every call says so and nothing is sent anywhere. */
export class WebWeChatSdk implements WeChatSdk {
  async register(_opts: { appId: string; universalLink: string }): Promise<WeChatResult> {
    return unavailable;
  }
  async isInstalled(): Promise<boolean> {
    return false;
  }
  async shareText(_share: WeChatTextShare): Promise<WeChatResult> {
    return unavailable;
  }
  async shareWebPage(_share: WeChatWebPageShare): Promise<WeChatResult> {
    return unavailable;
  }
  async shareMiniProgram(_share: WeChatMiniProgramShare): Promise<WeChatResult> {
    return unavailable;
  }
  async shareImage(_share: WeChatImageShare): Promise<WeChatResult> {
    return unavailable;
  }
  async shareFile(_share: WeChatFileShare): Promise<WeChatResult> {
    return unavailable;
  }
}

/** The shape the native shell's WeChat plugin speaks over the bridge (bytes as base64). */
interface WeChatPlugin {
  register(o: { appId: string; universalLink: string }): Promise<{ ok: boolean }>;
  isInstalled(): Promise<{ value: boolean }>;
  share(o: Record<string, unknown>): Promise<{ ok: boolean; message?: string }>;
}

const PLUGIN_NAME = 'QMRWeChat';

function imageArg(img: WeChatImage | undefined): Record<string, unknown> | undefined {
  if (!img) return undefined;
  if (img.kind === 'bytes') return { kind: 'bytes', base64: bytesToBase64(img.bytes), suffix: img.suffix };
  const { kind, suffix } = img;
  return { kind, suffix, source: img.kind === 'network' ? img.url : img.path };
}

/**
 * Talks to the native shell's WeChat plugin. A shell built without it behaves like the web:
 * WeChat is reported as not available.
 */
class NativeWeChatSdk implements WeChatSdk {
  private readonly plugin = registerPlugin<WeChatPlugin>(PLUGIN_NAME);
  private readonly fallback = new WebWeChatSdk();

  private get present(): boolean {
    return Capacitor.isPluginAvailable(PLUGIN_NAME);
  }

  private async send(kind: string, args: Record<string, unknown>): Promise<WeChatResult> {
    if (!this.present) return unavailable;
    try {
      const r = await this.plugin.share({ kind, ...args });
      return r.ok ? { ok: true } : { ok: false, reason: 'refused', message: r.message };
    } catch (e) {
      logger.error('WeChat share failed', kind, e);
      return { ok: false, reason: 'failed', message: e instanceof Error ? e.message : String(e) };
    }
  }

  async register(opts: { appId: string; universalLink: string }): Promise<WeChatResult> {
    if (!this.present) return this.fallback.register(opts);
    if (!opts.appId) return { ok: false, reason: 'failed', message: 'no app id' };
    try {
      return { ok: (await this.plugin.register(opts)).ok };
    } catch (e) {
      logger.error('WeChat register failed', e);
      return { ok: false, reason: 'failed' };
    }
  }

  async isInstalled(): Promise<boolean> {
    if (!this.present) return false;
    try {
      return (await this.plugin.isInstalled()).value;
    } catch {
      return false;
    }
  }

  shareText(s: WeChatTextShare): Promise<WeChatResult> {
    return this.send('text', { ...s });
  }

  shareWebPage(s: WeChatWebPageShare): Promise<WeChatResult> {
    return this.send('webPage', { ...s, thumbnail: imageArg(s.thumbnail) });
  }

  shareMiniProgram(s: WeChatMiniProgramShare): Promise<WeChatResult> {
    return this.send('miniProgram', {
      ...s,
      thumbnail: { kind: 'bytes', base64: bytesToBase64(s.thumbnail.bytes), suffix: s.thumbnail.suffix },
    });
  }

  shareImage(s: WeChatImageShare): Promise<WeChatResult> {
    return this.send('image', { ...s });
  }

  shareFile(s: WeChatFileShare): Promise<WeChatResult> {
    return this.send('file', { ...s });
  }
}

let current: WeChatSdk | null = null;

export function weChatSdk(): WeChatSdk {
  current ??= isNativePlatform() ? new NativeWeChatSdk() : new WebWeChatSdk();
  return current;
}

/** Tests put a fake SDK in place; null restores the real one. */
export function setWeChatSdk(sdk: WeChatSdk | null): void {
  current = sdk;
}
