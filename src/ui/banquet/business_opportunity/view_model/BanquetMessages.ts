import { failureMessage, showFailure } from '../../../../network/outcome';
import { qmrLoading, showError, showInfo, showSuccess } from '../../../../common/toast/QMRToast';
import { formatDate, tryParseDate } from '../../../../common/dateFormat';
import { buildSettings } from '../../../../config/buildSettings';
import { asMap, asString, optInt, type JsonMap } from '../../../../extension/jsonReaders';
import { downloadStore } from '../../../../network/DownloadStore';
import { Http } from '../../../../network/Http';
import { BusinessEntity } from '../../entity/BusinessEntity';
import { toChiness } from '../../../../extension/chineseNumber';
import { PurposeInfo } from '../../entity/PurposeInfo';
import { API } from '../../../../network/endpoints';
import { answerLost, UnsureSend } from '../../../../base/lostWrite';

/** The values the message sheet closes with. */
export const MessageChannel = { system: 1, phone: 2, weChat: 3 } as const;

/** What the bottom bar's 发消息 and 分享EO单 open outside the editor. */
export interface BanquetMessagesUi {
  /** 1 系统短信, 2 本机短信, 3 微信短信, or null when the sheet was closed. */
  pickMessageChannel(): Promise<number | null>;
  /** The chosen session's index, or null. */
  pickEoSession(labels: string[]): Promise<number | null>;
  sendSms(phone: string, text: string): void;
  shareWeChatText(text: string): void;
  storagePermission(): Promise<boolean>;
  shareFile(title: string, path: string): Promise<void>;
  /** A yes/no question, true for yes. */
  confirm(question: string): Promise<boolean>;
}

export interface BanquetMessagesHost {
  readonly banquetId: string | null;
  readonly currentIndex: number;
  /** The server SMS is announced to the step shown. */
  readonly eventStream: { toSendMsg(index: number): void };
  notifyListeners(): void;
}

/** One session as the EO share reads it. */
export interface EoSession {
  orderid: string;
  eatdate: string;
  segmentname: string;
  tableNames: string[];
}

export function readEoSession(json: JsonMap): EoSession {
  const p = PurposeInfo.fromJson(json);
  return {
    orderid: p.orderid ?? '',
    eatdate: p.eatdate ?? '',
    segmentname: p.segmentname ?? '',
    tableNames: (p.banquetDesksList ?? []).map((d) => d.tablename ?? ''),
  };
}

// Desk and segment names are typed by staff: nothing in them may name a folder or upset a file system.
const safePiece = (s: string): string => [...s].filter((c) => c.charCodeAt(0) >= 0x20 && c.charCodeAt(0) !== 0x7f).join('').replace(/[/\\:*?"<>|]/g, '_');

/** "2026-03-18-B01，B02-午餐.docx"; the date part is empty when the session has none. */
export function eoFileName(s: EoSession): string {
  const day = s.eatdate ? tryParseDate(s.eatdate.slice(0, 10), 'yyyy-MM-dd') : null;
  const date = day ? formatDate(day, 'yyyy-MM-dd') : '';
  return `${safePiece(date)}-${safePiece(s.tableNames.join('，'))}-${safePiece(s.segmentname)}.docx`;
}

/** The print service's address of one session's EO order; both ids are encoded. */
export function eoAddress(banquetId: string, orderId: string, base: string = buildSettings.eoPrintUrl): string {
  const root = new URL(base.endsWith('/') ? base : `${base}/`, typeof location !== 'undefined' ? location.href : 'http://localhost/');
  return `${new URL('eo/printEO', root).href}?banquetID=${encodeURIComponent(banquetId)}&orderid=${encodeURIComponent(orderId)}`;
}

export const COUNTDOWN_SECONDS = 59;

/**
 * 发消息 and 分享EO单 of the banquet editor: the banquet's prepared text by the server's SMS (with
 * its countdown), the phone's composer or WeChat, and the EO order of one session as a file.
 */
export class BanquetMessages {
  sendButtonText = '发消息';
  countdownSeconds = COUNTDOWN_SECONDS;
  private countdownTimer: ReturnType<typeof setInterval> | null = null;
  private sending = false;
  /**
   * A message cannot be looked up: after a lost answer the next send to the banquet's guest (the
   * server sends by the banquet) asks first, from a page opened again and after a restart too.
   */
  private get sends(): UnsureSend {
    return new UnsureSend({ endpoint: API['sendMessage/yhMessageModelSend'], about: this.host.banquetId }, '短信', '发送', (q) => this.ui.confirm(q));
  }

  constructor(
    private readonly host: BanquetMessagesHost,
    private readonly ui: BanquetMessagesUi,
  ) {}

  get counting(): boolean {
    return this.countdownTimer !== null;
  }

  async onSendMessageTap(): Promise<void> {
    const channel = await this.ui.pickMessageChannel();
    if (channel === MessageChannel.system) await this.sendSystemMessage();
    else if (channel === MessageChannel.phone || channel === MessageChannel.weChat) await this.getShareMessage(channel);
  }

  async sendSystemMessage(): Promise<void> {
    this.host.eventStream.toSendMsg(this.host.currentIndex);
    // One message per countdown; a second choice while the first is on its way sends nothing either.
    if (this.countdownTimer || this.sending) return;
    this.sending = true;
    let dismiss: () => void = () => undefined;
    const r = await this.sends.send((road) => {
      dismiss = qmrLoading('短信发送中...');
      return road.request<unknown>({ banquetId: this.host.banquetId }, { isBanquet: true, silent: true });
    });
    dismiss();
    this.sending = false;
    if (r === 'declined' || answerLost(r)) return;
    if (!r.ok) {
      if (r.fail) showFailure(r);
      else if (failureMessage(r) !== null) showError('网络错误');
      return;
    }
    showSuccess('发送成功');
    this.startCountdown();
  }

  private startCountdown(): void {
    this.sendButtonText = `(${COUNTDOWN_SECONDS}S)`;
    this.countdownSeconds = COUNTDOWN_SECONDS - 1;
    this.countdownTimer = setInterval(() => this.tick(), 1000);
    this.host.notifyListeners();
  }

  private tick(): void {
    if (this.countdownSeconds <= 0) {
      this.stopCountdown();
    } else {
      this.sendButtonText = `(${this.countdownSeconds}S)`;
      this.countdownSeconds -= 1;
    }
    this.host.notifyListeners();
  }

  private stopCountdown(): void {
    if (this.countdownTimer) clearInterval(this.countdownTimer);
    this.countdownTimer = null;
    this.sendButtonText = '发消息';
    this.countdownSeconds = COUNTDOWN_SECONDS;
  }

  private async getShareMessage(channel: number): Promise<void> {
    const dismiss = qmrLoading();
    const r = await Http.instance.getAsync<unknown>(API['sendMessage/getYhMessageModelSendText'], { banquetId: this.host.banquetId }, { isBanquet: true });
    dismiss();
    if (!r.ok || r.data === null || r.data === undefined) return;
    const text = asString(r.data);
    if (channel === MessageChannel.phone) await this.sendPhoneMessage(text);
    else if (text !== '') this.ui.shareWeChatText(text);
  }

  private async sendPhoneMessage(text: string): Promise<void> {
    if (text === '') return;
    const dismiss = qmrLoading();
    const r = await Http.instance.getAsync<BusinessEntity>(API['banquet/getBusiness'], { banquetId: this.host.banquetId }, { isBanquet: true, entity: BusinessEntity.fromJson });
    dismiss();
    if (!r.ok) return;
    const phone = r.data?.listBanquetLinkmen?.[0]?.telephone ?? '';
    this.ui.sendSms(phone, text);
  }

  /** 分享EO单: a locked banquet's EO order of one session. */
  async shareEO(banquetId: string | null): Promise<void> {
    if (!(await this.isLock(banquetId))) {
      showInfo('宴会未锁台');
      return;
    }
    const sessions = await this.getPurposeInfoList(banquetId);
    if (sessions.length === 0) {
      showInfo('请添加场次');
      return;
    }
    let chosen: EoSession | undefined = sessions[0];
    if (sessions.length > 1) {
      const i = await this.ui.pickEoSession(sessions.map((_, n) => `第${toChiness(n + 1)}场`));
      chosen = i === null ? undefined : sessions[i];
    }
    if (chosen) await this.downloadEOOrder(banquetId ?? '', chosen);
  }

  private async isLock(banquetId: string | null): Promise<boolean> {
    const r = await Http.instance.getAsync<unknown>(API['banquet/getOrderStageByBanquetId'], { banquetid: banquetId }, { isBanquet: true, silent: true });
    return r.ok && (optInt(r.data) ?? 0) >= 3;
  }

  private async getPurposeInfoList(banquetId: string | null): Promise<EoSession[]> {
    const dismiss = qmrLoading();
    const r = await Http.instance.getListAsync<unknown>(API['banquet/getBanquetIntention'], { banquetId }, { isBanquet: true });
    dismiss();
    if (!r.ok) return [];
    return (r.data ?? []).filter((j) => j !== null).map((j) => readEoSession(asMap(j)));
  }

  private async downloadEOOrder(banquetId: string, session: EoSession): Promise<void> {
    if (!(await this.ui.storagePermission())) {
      showInfo('您拒绝了文件存储功能,请同意后进行操作');
      return;
    }
    const dismiss = qmrLoading();
    try {
      const name = eoFileName(session);
      const path = await Http.instance.downloadFile(eoAddress(banquetId, session.orderid), name);
      const length = (await downloadStore().fileLength?.(path)) ?? 0;
      if (length > 10) {
        dismiss();
        await this.ui.shareFile(name, path);
      } else {
        showError('下载EO单错误');
      }
    } catch (e) {
      showError(e instanceof Error ? e.message : String(e));
    } finally {
      dismiss();
    }
  }

  dispose(): void {
    if (this.countdownTimer) clearInterval(this.countdownTimer);
    this.countdownTimer = null;
  }
}
