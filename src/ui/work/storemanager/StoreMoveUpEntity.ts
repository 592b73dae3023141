/*
 * Reads the answer to a saved store order and registers its reader by name as the module loads.
 */
import { EntityFactory } from '../../../network/EntityFactory';
import { asMap, type JsonMap, optString } from '../../../extension/jsonReaders';

/** The answer of "Stores/SaveManageStoreOrderBy"; nothing reads its value. */
export class StoreMoveUpEntity {
  messageQueue: string | null = null;

  static fromJson(json: unknown): StoreMoveUpEntity {
    const e = new StoreMoveUpEntity();
    // The JSON key is message_queue, and toJson writes that same key back.
    e.messageQueue = optString(asMap(json).message_queue);
    return e;
  }

  toJson(): JsonMap {
    return { message_queue: this.messageQueue };
  }
}

EntityFactory.register('StoreMoveUpEntity', StoreMoveUpEntity.fromJson);
