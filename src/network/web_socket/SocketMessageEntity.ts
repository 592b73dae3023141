import { isJsonMap, type JsonMap } from '../EntityFactory';
import { strictInt, strictString } from '../../extension/jsonReaders';

/** The code of a message telling that the account signed in on another device. */
export const SOCKET_OTHER_LOGIN_CODE = 50010;

/** One incoming socket message: {"Code", "Method", "Queue", "Data"}. */
export class SocketMessageEntity {
  constructor(
    /** null when the message carries no code, which the table map treats as no success. */
    public code: number | null,
    public method: string,
    public data: unknown,
  ) {}

  /** A "Code" that is not an integer or a "Method" that is not text makes the message unreadable. */
  static fromJson(json: JsonMap): SocketMessageEntity {
    const code = strictInt(json.Code, 'socket message: Code');
    const method = strictString(json.Method, 'socket message: Method');
    return new SocketMessageEntity(code, method ?? '', json.Data ?? null);
  }
}

/** Parses one text frame; throws when it is not a readable message. */
export function socketMessageEntityFromJson(text: string): SocketMessageEntity {
  const json: unknown = JSON.parse(text);
  if (!isJsonMap(json)) throw new TypeError('socket message is not a JSON object');
  return SocketMessageEntity.fromJson(json);
}
