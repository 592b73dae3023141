import { EntityFactory, type JsonMap } from '../EntityFactory';

/** The answer of "Servers/Get": where the socket is and the token it signs in with. */
export class WebSocketAddressEntity {
  constructor(
    public token: string = '',
    public address: string = '',
  ) {}

  static fromJson(json: JsonMap): WebSocketAddressEntity {
    const text = (v: unknown) => (typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v));
    return new WebSocketAddressEntity(text(json.token), text(json.address));
  }

  toJson(): JsonMap {
    return { token: this.token, address: this.address };
  }
}

EntityFactory.register('WebSocketAddressEntity', WebSocketAddressEntity.fromJson);
