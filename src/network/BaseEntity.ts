import { EntityFactory, type EntityRef } from './EntityFactory';
import { envelopeCode, envelopeMap, envelopeMessage } from './envelopeFields';

/** The envelope of one object: {"code" | "returncode", "message", "data"}. */
export class BaseEntity<T> {
  constructor(
    /** null when the answer carries no code, which is never a success. */
    public code: number | null,
    public message: string | null,
    public data: T | null,
  ) {}

  /** Throws on an answer of the wrong shape; the request reports that as unreadable. */
  static fromJson<T>(json: unknown, isBanquet: boolean, entity?: EntityRef<T>): BaseEntity<T> {
    const map = envelopeMap(json);
    const code = envelopeCode(map, isBanquet);
    const message = envelopeMessage(map);
    return new BaseEntity<T>(code, message, EntityFactory.generateOBJ<T>(map.data, entity));
  }
}
