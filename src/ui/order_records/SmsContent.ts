/*
 * Holds one text from an answer and makes its reader available to EntityFactory by name when the
 * module loads.
 */
import { EntityFactory } from '../../network/EntityFactory';
import { asMap, type JsonMap, optString } from '../../extension/jsonReaders';

/** The SMS text of an order ("Orders/GetSmsByOrderId"). */
export class SmsContent {
  smsContent: string | null = null;

  static fromJson(json: unknown): SmsContent {
    const e = new SmsContent();
    e.smsContent = optString(asMap(json).smsContent);
    return e;
  }

  toJson(): JsonMap {
    return { smsContent: this.smsContent };
  }
}

// `fromJson` can be handed over unbound because it never uses `this`.
EntityFactory.register('SmsContent', SmsContent.fromJson);
