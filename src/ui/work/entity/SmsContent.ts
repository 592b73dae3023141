/*
 * Wraps the SMS text of an order, where a missing or unreadable text is null while an empty one
 * stays an empty string.
 */
import { EntityFactory } from '../../../network/EntityFactory';
import { asMap, optText, type JsonMap } from './jsonFields';

/** The SMS text of an order ("Orders/GetSmsByOrderId"). */
export class SmsContent {
  smsContent: string | null = null;

  static fromJson(json: unknown): SmsContent {
    const e = new SmsContent();
    e.smsContent = optText(asMap(json).smsContent);
    return e;
  }

  toJson(): JsonMap {
    return { smsContent: this.smsContent };
  }
}

EntityFactory.register('SmsContent', SmsContent.fromJson);
