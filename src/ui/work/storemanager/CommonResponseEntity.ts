/*
 * Carries one nullable text between the JSON key message_queue and the field messageQueue, and
 * registers its reader under the class name as soon as the module is imported.
 */
import { EntityFactory } from '../../../network/EntityFactory';
import { asMap, type JsonMap, optString } from '../../../extension/jsonReaders';

/** The plain answer of several commands ("Stores/AddManageStore", "Stores/RemoveManageStore" …). */
export class CommonResponseEntity {
  messageQueue: string | null = null;

  static fromJson(json: unknown): CommonResponseEntity {
    const e = new CommonResponseEntity();
    e.messageQueue = optString(asMap(json).message_queue);
    return e;
  }

  toJson(): JsonMap {
    return { message_queue: this.messageQueue };
  }
}

EntityFactory.register('CommonResponseEntity', CommonResponseEntity.fromJson);
