import { formatDate } from '../../../common/dateFormat';
import { isJsonMap } from '../../../network/EntityFactory';
import { SocketManager } from '../../../network/web_socket/SocketManager';
import { SOCKET_OTHER_LOGIN_CODE, type SocketMessageEntity } from '../../../network/web_socket/SocketMessageEntity';
import { logger } from '../../../logger';
import { DeskStateModel } from '../../desk/entity/DeskStateModel';
import { socketClientInfo } from './socketClientInfo';

/** The date text of the socket messages: local date-time with milliseconds. */
export function socketDateText(date: Date): string {
  return formatDate(date, 'yyyy-MM-dd HH:mm:ss.SSS');
}

const textOrNull = (v: string | null | undefined): string => (v === null || v === undefined ? 'null' : v);

/**
 * The table map's use of the app's one socket: opens it (or joins the open one), signs in with
 * the chosen date and period, follows date and period changes, hands each desk update to the map
 * and reports a sign-in elsewhere.
 */
export class OccupyTableSocket {
  /** How this map uses the connection: it opened it, or it joined another map's. */
  private _mode: 'none' | 'opener' | 'joiner' = 'none';
  private _disposed = false;

  constructor(
    public date: Date,
    public periodId: string | null,
    private readonly onTableUpdate: (row: DeskStateModel) => void,
    private readonly onOtherLogin: () => void,
    private readonly clientInfo: () => Promise<string> = socketClientInfo,
  ) {}

  get mode(): 'none' | 'opener' | 'joiner' {
    return this._mode;
  }

  /** Still receiving: the connection exists and this map's handler is on it. */
  get attached(): boolean {
    const m = SocketManager.instance;
    if (this._disposed || m.socket === null) return false;
    return this._mode === 'opener' || (this._mode === 'joiner' && m.listeners.includes(this._onMessage));
  }

  _initSocket(): void {
    if (this._disposed) return;
    const m = SocketManager.instance;
    if (m.socket === null) {
      this._mode = 'opener';
      void m.createWebSocket(this._onMessage, (token) => void this._webSocketLogin(token));
    } else {
      this._mode = 'joiner';
      if (!m.listeners.includes(this._onMessage)) m.listeners.push(this._onMessage);
      this.setMealInfo(this.date, this.periodId);
    }
  }

  /** A reload of the map: keeps using this map's one handler, and only signs in anew when it is gone. */
  rejoin(date: Date, periodId: string | null): void {
    this.date = date;
    this.periodId = periodId;
    if (this.attached) this._setSocketMealInfo();
    else this._initSocket();
  }

  setMealInfo(date: Date, periodId: string | null): void {
    this.date = date;
    this.periodId = periodId;
    this._setSocketMealInfo();
  }

  private _setSocketMealInfo(): void {
    if (this._disposed) return;
    const json = JSON.stringify({ Method: 'setperiod', Data: { Date: socketDateText(this.date), PeriodId: textOrNull(this.periodId) } });
    SocketManager.instance.sendMessage('setperiod', json);
  }

  async _webSocketLogin(token: string | null | undefined): Promise<void> {
    const info = await this.clientInfo();
    if (this._disposed) return;
    const json = JSON.stringify({
      Method: 'login',
      Data: { Token: textOrNull(token), Date: socketDateText(this.date), PeriodId: textOrNull(this.periodId), ClientInfo: info },
    });
    SocketManager.instance.sendMessage('login', json);
  }

  readonly _onMessage = (message: SocketMessageEntity): void => {
    if (this._disposed) return;
    if (message.code === SOCKET_OTHER_LOGIN_CODE) {
      SocketManager.instance.close();
      this.onOtherLogin();
      return;
    }
    if (message.method === 'login') {
      if (message.code === 0) SocketManager.instance.startSendHeart();
      return;
    }
    if (message.method === 'UpdateDeskState' && isJsonMap(message.data)) {
      let row: DeskStateModel;
      try {
        row = DeskStateModel.fromJson2(message.data);
      } catch (e) {
        logger.error('desk update unreadable', e);
        return;
      }
      this.onTableUpdate(row);
    }
  };

  /**
   * Leaves the connection: the map that opened it (or `closeShared`) closes it; a picker that
   * joined another map's connection only takes its own handler off.
   */
  dispose(closeShared = true): void {
    if (this._disposed) return;
    this._disposed = true;
    const m = SocketManager.instance;
    if (this._mode === 'opener' || (closeShared && this._mode === 'joiner')) {
      m.close();
    } else if (this._mode === 'joiner') {
      const i = m.listeners.lastIndexOf(this._onMessage);
      if (i >= 0) m.listeners.splice(i, 1);
    }
  }
}
