/*
 * Reads and writes one activity type as a flat record of three nullable texts, and registers its
 * reader with EntityFactory when the module is imported.
 */
import { EntityFactory } from '../../network/EntityFactory';
import { asMap, type JsonMap, optString } from '../../extension/jsonReaders';

/** One banquet activity (meal) type; a specific type names its main type in `parentId`. */
export class ActivityModel {
  id: string | null = null;
  name: string | null = null;
  parentId: string | null = null;

  /**
   * An omitted field and a null one both end as null, so toJson writes all three keys.
   */
  constructor(init: { id?: string | null; name?: string | null; parentId?: string | null } = {}) {
    this.id = init.id ?? null;
    this.name = init.name ?? null;
    this.parentId = init.parentId ?? null;
  }

  static fromJson(json: unknown): ActivityModel {
    const m = asMap(json);
    return new ActivityModel({ id: optString(m.id), name: optString(m.name), parentId: optString(m.parentId) });
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, parentId: this.parentId };
  }
}

EntityFactory.register('ActivityModel', ActivityModel.fromJson);
