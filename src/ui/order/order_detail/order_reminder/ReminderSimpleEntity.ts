/*
 * Reads a warm-reminder template from JSON and registers the reader by name; the share dialog
 * takes its row text and card texts from it.
 */
import { EntityFactory, type JsonMap } from '../../../../network/EntityFactory';
import { asMap, optString } from '../../../../extension/jsonReaders';

/** One of the restaurant's warm-reminder templates; its id is also the reminder setting id. */
export class ReminderSimpleEntity {
  /**
   * The dialog compares it with the order's setting id to preselect a template.
   */
  id: string | null = null;
  reminderTitle: string | null = null;
  shareTitle: string | null = null;
  /**
   * Handed to the share as it is, null included, whereas a null shareTitle becomes an empty string
   * there.
   */
  shareSlogan: string | null = null;

  static fromJson(input: JsonMap): ReminderSimpleEntity {
    const json = asMap(input);
    const e = new ReminderSimpleEntity();
    e.id = optString(json.id);
    e.reminderTitle = optString(json.reminderTitle);
    e.shareTitle = optString(json.shareTitle);
    e.shareSlogan = optString(json.shareSlogan);
    return e;
  }
}

EntityFactory.register('ReminderSimpleEntity', ReminderSimpleEntity.fromJson);
