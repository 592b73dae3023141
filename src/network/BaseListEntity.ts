import { EntityFactory, type EntityRef } from './EntityFactory';
import { envelopeCode, envelopeMap, envelopeMessage } from './envelopeFields';

/** The envelope of a list; `data` is never null (empty when the answer holds no list). */
export class BaseListEntity<T> {
  constructor(
    public code: number | null,
    public message: string | null,
    public data: Array<T | null>,
  ) {}

  static fromJson<T>(json: unknown, isBanquet: boolean, entity?: EntityRef<T>): BaseListEntity<T> {
    const map = envelopeMap(json);
    const data: Array<T | null> = [];
    if (Array.isArray(map.data)) {
      for (const item of map.data) data.push(EntityFactory.generateOBJ<T>(item, entity));
    }
    return new BaseListEntity<T>(envelopeCode(map, isBanquet), envelopeMessage(map), data);
  }
}
