import { EntityFactory, type JsonMap } from '../EntityFactory';
import { asString } from '../../extension/jsonReaders';

/** The answer of "Servers/Get": where the socket is and the token it signs in with. */
export class WebSocketAddressEntity {
  constructor(
    public token: string = '',
    public address: string = '',
  ) {}

  static fromJson(json: JsonMap): WebSocketAddressEntity {
    return new WebSocketAddressEntity(asString(json.token), asString(json.address));
  }

  toJson(): JsonMap {
    return { token: this.token, address: this.address };
  }
}

EntityFactory.register('WebSocketAddressEntity', WebSocketAddressEntity.fromJson);
