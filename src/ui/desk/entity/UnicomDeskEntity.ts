/*
 * Carries a pairing of a main desk and a sub desk between JSON and the code that locks joined
 * desks, reading and writing the same four keys.
 */
import { EntityFactory, type JsonMap } from '../../../network/EntityFactory';
import { optString } from '../../../extension/jsonReaders';

/** One pair of joined desks (连台); a main desk with several partners comes as several pairs. */
export class UnicomDeskEntity {
  mainAreaId: string | null = null;
  mainDeskId: string | null = null;
  subAreaId: string | null = null;
  subDeskId: string | null = null;

  static fromJson(json: JsonMap): UnicomDeskEntity {
    const e = new UnicomDeskEntity();
    e.mainAreaId = optString(json.mainAreaId);
    e.mainDeskId = optString(json.mainDeskId);
    e.subAreaId = optString(json.subAreaId);
    e.subDeskId = optString(json.subDeskId);
    return e;
  }

  toJson(): JsonMap {
    return { mainAreaId: this.mainAreaId, mainDeskId: this.mainDeskId, subAreaId: this.subAreaId, subDeskId: this.subDeskId };
  }
}

// Runs when this module is first loaded; a type-only import, as in joinedDesks.ts, is erased and
// does not trigger it.
EntityFactory.register('UnicomDeskEntity', UnicomDeskEntity.fromJson);
