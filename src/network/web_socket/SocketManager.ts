import { Capacitor } from '@capacitor/core';
import { handleUncaughtError } from '../../local/crashReport';
import { isLogging, logger } from '../../logger';
import { onAppResume, onNetworkBack } from '../../platform/appResume';
import { Http } from '../Http';
import { endedSession } from '../outcome';
import { redactText } from '../redact';
import { SOCKET_OTHER_LOGIN_CODE, type SocketMessageEntity, socketMessageEntityFromJson } from './SocketMessageEntity';
import { WebSocketAddressEntity } from './WebSocketAddressEntity';
import { API } from '../endpoints';

export type SocketListener = (message: SocketMessageEntity) => void;

type Phase = 'closed' | 'connecting' | 'open' | 'reconnecting';

/** Waits before the reconnect attempts after a dropped connection; the last one repeats. */
const RECONNECT_DELAYS_MS = [1_000, 2_000, 4_000, 8_000, 16_000, 30_000];

const HEART_FRAME = 'heart {"Method":"heart"}';
const OPEN = 1;

const noop = () => undefined;

function describe(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : String(e);
}

/**
 * The app's one WebSocket connection (used by the table map): address and token from
 * "Servers/Get", text frames "method {json}", a heartbeat every 30 s, and reconnection when the
 * other side goes quiet or the connection drops while someone still listens.
 */
export class SocketManager {
  private static _socketManager: SocketManager | undefined;
  static get instance(): SocketManager {
    return (this._socketManager ??= new SocketManager());
  }

  /** Makes the platform socket; a test may hand in another implementation of the same interface. */
  webSocketFactory: (url: string) => WebSocket = (url) => new WebSocket(url);

  heartTimer: ReturnType<typeof setInterval> | null = null;
  heartInterval = 30_000;
  /** Heartbeat ticks since the last readable incoming message. */
  missedBeats = 0;
  /** Further users of the open connection; each gets every message after the opener's `onMessage`. */
  listeners: SocketListener[] = [];

  private _socket: WebSocket | null = null;
  private _phaseNow: Phase = 'closed';
  private _phaseListeners: Array<(reconnecting: boolean) => void> = [];

  private get _phase(): Phase {
    return this._phaseNow;
  }

  /** Every change of phase; the pages that show a lost connection listen to "reconnecting". */
  private set _phase(next: Phase) {
    const was = this._phaseNow === 'reconnecting';
    this._phaseNow = next;
    if (was === (next === 'reconnecting')) return;
    for (const fn of [...this._phaseListeners]) {
      try {
        fn(next === 'reconnecting');
      } catch (e) {
        logger.error('socket phase listener failed', e);
      }
    }
  }

  /** True while a dropped connection is being made again. */
  get isReconnecting(): boolean {
    return this._phaseNow === 'reconnecting';
  }

  /** Told when the connection is lost (true) and when it stands again or is closed (false). */
  addConnectionLostListener(fn: (lost: boolean) => void): () => void {
    this._phaseListeners.push(fn);
    return () => {
      const i = this._phaseListeners.indexOf(fn);
      if (i >= 0) this._phaseListeners.splice(i, 1);
    };
  }
  /** Bumped by `close`, so that late events of an earlier connection change nothing. */
  private _generation = 0;
  private _attempt: Promise<void> | null = null;
  private _onMessage: SocketListener | null = null;
  private _onOpen: ((token: string) => void) | null = null;
  private _token = '';
  private _reconnectTimer: ReturnType<typeof setTimeout> | null = null;
  private _reconnectTries = 0;
  private _reconnectListeners: Array<() => void> = [];
  private _signedInElsewhere = false;
  private _unwatchWake: (() => void) | null = null;

  private constructor() {}

  /** The connection while there is one (also while it is being made); null otherwise. */
  get socket(): WebSocket | null {
    return this._socket;
  }

  /**
   * Opens the connection. Resolves when the attempt has ended, connected or not (a failure is
   * only logged, and the next call tries again). While a connection exists or is being made no
   * second one is opened: the newest caller's callbacks take over, and when the connection is
   * already open its `onOpen` runs at once so that it can sign in.
   */
  createWebSocket(onMessage?: SocketListener | null, onOpen?: ((token: string) => void) | null): Promise<void> {
    this._onMessage = onMessage ?? null;
    this._onOpen = onOpen ?? null;
    switch (this._phase) {
      case 'closed':
        this._phase = 'connecting';
        this._signedInElsewhere = false;
        this._watchWake();
        return this._attemptConnect(false);
      case 'connecting':
        return this._attempt ?? Promise.resolve();
      case 'open':
        this._callOpen();
        return Promise.resolve();
      case 'reconnecting':
        if (this._attempt) return this._attempt;
        this._clearReconnectTimer();
        return this._attemptConnect(true);
    }
  }

  /** Sends "method json" when the connection is open; otherwise nothing is sent and nothing reported. */
  sendMessage(method: string, json: string): void {
    // Masking reads the whole message: only when the line is printed.
    if (isLogging()) logger.debug(`socket send ----------->${redactText(json)}`);
    this._sendRaw(`${method} ${json}`);
  }

  /** (Re)starts the heartbeat; the first beat comes one period later. */
  startSendHeart(): void {
    this._stopHeart();
    this.heartTimer = setInterval(() => this._tick(), this.heartInterval);
  }

  removeLastListener(): void {
    this.listeners.pop();
  }

  /** Told each time a dropped connection is back, so that its users reload what they missed. */
  addReconnectListener(fn: () => void): () => void {
    this._reconnectListeners.push(fn);
    return () => {
      const i = this._reconnectListeners.indexOf(fn);
      if (i >= 0) this._reconnectListeners.splice(i, 1);
    };
  }

  /** Ends the connection and forgets every listener; nothing reconnects afterwards. */
  close(): void {
    this._unwatchWake?.();
    this._unwatchWake = null;
    this._generation += 1;
    this._stopHeart();
    this._clearReconnectTimer();
    this._discardSocket();
    this.listeners.length = 0;
    this._reconnectListeners = [];
    this._onMessage = null;
    this._onOpen = null;
    this._attempt = null;
    this._reconnectTries = 0;
    this._phase = 'closed';
  }

  // --- opening --------------------------------------------------------------------------------

  private _attemptConnect(isReconnect: boolean): Promise<void> {
    const generation = this._generation;
    const run = async () => {
      const found = await this._getWebSocketIp(isReconnect);
      if (generation !== this._generation) return;
      if (!found || !found.address) throw new Error('no socket address');
      this._token = found.token;
      await this._open(found.address, generation);
    };
    const attempt = run().then(
      () => {
        if (generation !== this._generation) return;
        this._reconnectTries = 0;
        if (isReconnect) this._notifyReconnected();
      },
      (e: unknown) => {
        if (generation !== this._generation) return;
        logger.debug('连接失败', describe(e));
        this._discardSocket();
        if (isReconnect && this._inUse()) {
          this._phase = 'reconnecting';
          this._scheduleReconnect();
        } else {
          this._phase = 'closed';
          this.listeners.length = 0;
        }
      },
    );
    const tracked = attempt.finally(() => {
      if (this._attempt === tracked) this._attempt = null;
    });
    this._attempt = tracked;
    return tracked;
  }

  /** "Servers/Get". A reconnect looks up quietly: no toast every few seconds while the network is gone. */
  private async _getWebSocketIp(quiet: boolean): Promise<WebSocketAddressEntity | null> {
    const r = await Http.instance.getAsync(API['Servers/Get'], {}, { entity: WebSocketAddressEntity, silent: quiet });
    if (r.ok) return r.data;
    if (quiet && !endedSession(r)) logger.debug('socket address lookup failed', String(r.fail ?? r.error));
    return null;
  }

  private _open(address: string, generation: number): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      const ws = this.webSocketFactory(address);
      this._socket = ws;
      let opened = false;
      const current = () => generation === this._generation && this._socket === ws;
      ws.onopen = () => {
        if (!current()) return;
        opened = true;
        this._phase = 'open';
        this.missedBeats = 0;
        // Android's shell signs in as soon as the connection stands, and again on "open".
        if (Capacitor.getPlatform() === 'android') this._callOpen();
        resolve();
      };
      ws.onmessage = (event: MessageEvent) => {
        if (current()) this._onText(typeof event.data === 'string' ? event.data : String(event.data));
      };
      ws.onerror = () => {
        if (!opened) reject(new Error('socket error before open'));
      };
      ws.onclose = (event: CloseEvent) => {
        if (!opened) {
          reject(new Error(`socket closed before open (${event.code})`));
          return;
        }
        if (current()) this._onSocketClose(event.reason || String(event.code));
      };
    });
  }

  private _callOpen(): void {
    if (!this._onOpen) return;
    try {
      this._onOpen(this._token);
    } catch (e) {
      logger.error('socket onOpen failed', e);
    }
  }

  // --- incoming -------------------------------------------------------------------------------

  private _onText(text: string): void {
    if (isLogging()) logger.debug(`socket receiver message---------->${redactText(text)}`);
    if (text === 'open') {
      logger.debug('连接成功');
      this._callOpen();
      return;
    }
    this._receiverMessage(text);
  }

  private _receiverMessage(text: string): void {
    let message: SocketMessageEntity;
    try {
      message = socketMessageEntityFromJson(text);
    } catch (e) {
      // Not delivered; a frame we cannot read is a fault to report, not only a log line.
      logger.error('socket message unreadable', describe(e));
      void handleUncaughtError(e);
      return;
    }
    this.missedBeats = 0;
    if (message.method === 'heart') {
      this._receiveHeart();
      return;
    }
    // After this the account is gone here: a drop that follows must not sign in again.
    if (message.code === SOCKET_OTHER_LOGIN_CODE) this._signedInElsewhere = true;
    const generation = this._generation;
    this._deliver(this._onMessage, message);
    // A copy, so that a listener may add or remove listeners; one removed meanwhile is skipped,
    // and after a close nobody else is called.
    for (const listener of [...this.listeners]) {
      if (generation !== this._generation) return;
      if (this.listeners.includes(listener)) this._deliver(listener, message);
    }
  }

  private _deliver(fn: SocketListener | null, message: SocketMessageEntity): void {
    if (!fn) return;
    try {
      fn(message);
    } catch (e) {
      logger.error('socket listener failed', e);
    }
  }

  // --- heartbeat ------------------------------------------------------------------------------

  private _tick(): void {
    this.missedBeats += 1;
    if (this.missedBeats > 5) {
      this._stopHeart();
      this._reconnectNow();
      return;
    }
    this._sendHeart();
  }

  private _sendHeart(): void {
    logger.debug('send ❤️ 跳');
    this._sendRaw(HEART_FRAME);
  }

  private _receiveHeart(): void {
    this.missedBeats = 0;
  }

  private _stopHeart(): void {
    if (this.heartTimer !== null) clearInterval(this.heartTimer);
    this.heartTimer = null;
  }

  // --- closing and reconnecting ---------------------------------------------------------------

  /** The other side ended the connection (or it broke). */
  private _onSocketClose(reason: string): void {
    logger.debug(`close--------->${reason}`);
    this._stopHeart();
    this._discardSocket();
    if (this._inUse() && !this._signedInElsewhere) {
      this._phase = 'reconnecting';
      this._scheduleReconnect();
    } else {
      this._phase = 'closed';
      this.listeners.length = 0;
    }
  }

  /**
   * The app is back in the foreground, or the network is back. A connection that died while the
   * phone slept still looks open and the heartbeat would take minutes to notice: while someone
   * uses the socket, a new connection is made at once (its users reload what they missed).
   */
  wake(): void {
    if (!this._inUse() || this._signedInElsewhere) return;
    if (this._phase === 'open') {
      this._stopHeart();
      this._reconnectNow();
    } else if (this._phase === 'reconnecting' && !this._attempt) {
      this._clearReconnectTimer();
      this._reconnectTries = 0;
      void this._attemptConnect(true);
    }
  }

  private _watchWake(): void {
    if (this._unwatchWake) return;
    const offResume = onAppResume(() => this.wake());
    const offOnline = onNetworkBack(() => this.wake());
    this._unwatchWake = () => {
      offResume();
      offOnline();
    };
  }

  /** The server went quiet: drop the silent connection and make a new one straight away. */
  private _reconnectNow(): void {
    if (this._phase !== 'open') return;
    this._discardSocket();
    this._phase = 'reconnecting';
    this._reconnectTries = 0;
    void this._attemptConnect(true);
  }

  private _scheduleReconnect(): void {
    this._clearReconnectTimer();
    const delay = RECONNECT_DELAYS_MS[Math.min(this._reconnectTries, RECONNECT_DELAYS_MS.length - 1)];
    this._reconnectTries += 1;
    this._reconnectTimer = setTimeout(() => {
      this._reconnectTimer = null;
      void this._attemptConnect(true);
    }, delay);
  }

  private _clearReconnectTimer(): void {
    if (this._reconnectTimer !== null) clearTimeout(this._reconnectTimer);
    this._reconnectTimer = null;
  }

  private _notifyReconnected(): void {
    for (const fn of [...this._reconnectListeners]) {
      try {
        fn();
      } catch (e) {
        logger.error('socket reconnect listener failed', e);
      }
    }
  }

  private _inUse(): boolean {
    return this._onMessage !== null || this._onOpen !== null || this.listeners.length > 0;
  }

  /** Closes the current socket without letting its late events reach us. */
  private _discardSocket(): void {
    const ws = this._socket;
    this._socket = null;
    if (!ws) return;
    // No-ops rather than null: some implementations throw on an error event nobody handles.
    ws.onopen = noop;
    ws.onmessage = noop;
    ws.onerror = noop;
    ws.onclose = noop;
    try {
      ws.close();
    } catch {
      // already gone
    }
  }

  private _sendRaw(text: string): void {
    const ws = this._socket;
    if (!ws || ws.readyState !== OPEN) return;
    try {
      ws.send(text);
    } catch (e) {
      logger.error('socket send failed', describe(e));
    }
  }
}
