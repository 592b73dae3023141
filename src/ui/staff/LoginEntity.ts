/*
 * Turns a login answer's JSON into an object with nullable fields and back again, and registers
 * the reader under its class name when the module loads.
 */
import { asMap, optInt, optString } from '../../extension/jsonReaders';
import { EntityFactory } from '../../network/EntityFactory';

/** The token pair of a login answer. */
export class LoginEntity {
  accesstoken: string | null = null;
  banquetAccesstoken: string | null = null;
  code: number | null = null;

  static fromJson(json: unknown): LoginEntity {
    const m = asMap(json);
    const e = new LoginEntity();
    e.accesstoken = optString(m.accesstoken);
    e.banquetAccesstoken = optString(m.banquetAccesstoken);
    e.code = optInt(m.code);
    return e;
  }

  toJson(): Record<string, unknown> {
    return { accesstoken: this.accesstoken, banquetAccesstoken: this.banquetAccesstoken, code: this.code };
  }
}

// Passed without binding, which works because fromJson names its class and never uses `this`.
EntityFactory.register('LoginEntity', LoginEntity.fromJson);
