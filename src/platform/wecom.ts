import { Capacitor, registerPlugin } from '@capacitor/core';
import { buildSettings } from '../config/buildSettings';
import { bytesToBase64 } from './base64';

/** A web-page card for WeCom. */
export class ShareWebPageData {
  appId = '';
  agentId = '';
  schema = '';
  /** Never filled by this app. */
  thumbData: Uint8Array | null = null;
  thumbUrl: string | null = null;
  webpageUrl = '';
  title = '';
  description = '';

  toMap(): Record<string, unknown> {
    return {
      appId: this.appId,
      agentId: this.agentId,
      schema: this.schema,
      thumbUrl: this.thumbUrl,
      webpageUrl: this.webpageUrl,
      title: this.title,
      description: this.description,
      thumbData: this.thumbData,
    };
  }
}

/** A mini-program card for WeCom. */
export class ShareMiniProgramData {
  appId = '';
  agentId = '';
  schema = '';
  hdImageData: Uint8Array | null = null;
  /** The mini program's id in WeCom form ("…@app"). */
  username = '';
  description = '';
  path = '';
  title = '';

  toMap(): Record<string, unknown> {
    return {
      appId: this.appId,
      agentId: this.agentId,
      schema: this.schema,
      hdImageData: this.hdImageData,
      username: this.username,
      description: this.description,
      path: this.path,
      title: this.title,
    };
  }
}

/** What the native side of the bridge answers to: one method per card kind. */
interface WeComBridgePlugin {
  webPage(args: Record<string, unknown>): Promise<unknown>;
  miniProgram(args: Record<string, unknown>): Promise<unknown>;
}

export const WECOM_UNAVAILABLE = '当前环境不支持企业微信分享';

function unavailable(): Promise<never> {
  return Promise.reject(new Error(WECOM_UNAVAILABLE));
}

const plugin = registerPlugin<WeComBridgePlugin>(buildSettings.wecomChannel || 'WeComShareBridge', {
  web: { webPage: unavailable, miniProgram: unavailable },
});

/** The bridge carries JSON only, so bytes travel as base64 text. */
function forBridge(map: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(map)) out[k] = v instanceof Uint8Array ? bytesToBase64(v) : v;
  return out;
}

/** Our own channel to WeCom; the phone shell answers it, a plain browser cannot. */
export const WeComShareBridge = {
  isAvailable(): boolean {
    return Capacitor.isNativePlatform() && Capacitor.isPluginAvailable(buildSettings.wecomChannel || 'WeComShareBridge');
  },
  shareWebPage(data: ShareWebPageData): Promise<unknown> {
    return plugin.webPage(forBridge(data.toMap()));
  },
  shareMiniProgram(data: ShareMiniProgramData): Promise<unknown> {
    return plugin.miniProgram(forBridge(data.toMap()));
  },
};
