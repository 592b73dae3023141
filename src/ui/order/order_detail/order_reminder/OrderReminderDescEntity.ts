import { EntityFactory, type JsonMap } from '../../../../network/EntityFactory';
import { asMap, optString } from '../../../../extension/jsonReaders';

/** One warm-reminder text of an order, under one of the restaurant's reminder settings. */
export class OrderReminderDescEntity {
  /** Null when the server sent none; it goes back as JSON null. */
  settingId: string | null = null;
  describe: string | null = null;

  static fromJson(input: JsonMap): OrderReminderDescEntity {
    const json = asMap(input);
    const e = new OrderReminderDescEntity();
    e.settingId = optString(json.settingId);
    e.describe = optString(json.describe);
    return e;
  }

  copy(): OrderReminderDescEntity {
    const e = new OrderReminderDescEntity();
    e.settingId = this.settingId;
    e.describe = this.describe;
    return e;
  }

  toJson(): JsonMap {
    return { settingId: this.settingId, describe: this.describe };
  }
}

EntityFactory.register('OrderReminderDescEntity', OrderReminderDescEntity.fromJson);
