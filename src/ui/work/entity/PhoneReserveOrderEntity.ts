/*
 * Maps one pending online reservation between the server's JSON and a record with nullable fields.
 * fromJson reads key by key through the shared readers, so a missing or mistyped value leaves its
 * own field null and does not disturb the others. The meal time is stored as the server's seconds
 * and turned into a Date when asked for.
 */
import { EntityFactory } from '../../../network/EntityFactory';
import { asMap, type JsonMap, optBool, optInt, optString } from '../../../extension/jsonReaders';

/** One online reservation waiting for staff ("PhoneReserve/GetPendingNetOrderList"). */
export class PhoneReserveOrderEntity {
  /** When the guest booked, "yyyy/MM/dd HH:mm:ss". */
  addTime: string | null = null;
  customerType: string | null = null;
  id: string | null = null;
  mealNum: number | null = null;
  /** Meal date and time, seconds since 1970-01-01 00:00 UTC. */
  mealTimeUnixVal: number | null = null;
  name: string | null = null;
  periodId: string | null = null;
  periodName: string | null = null;
  phone: string | null = null;
  remark: string | null = null;
  /** true female, false male. */
  sex: boolean | null = null;
  userServiceId: string | null = null;
  userServiceName: string | null = null;

  static fromJson(json: unknown): PhoneReserveOrderEntity {
    const m = asMap(json);
    const e = new PhoneReserveOrderEntity();
    e.addTime = optString(m.addTime);
    e.customerType = optString(m.customerType);
    e.id = optString(m.id);
    e.mealNum = optInt(m.mealNum);
    // A value that is no number, such as "soon", becomes null here, and mealTime is then null as
    // well.
    e.mealTimeUnixVal = optInt(m.mealTimeUnixVal);
    e.name = optString(m.name);
    e.periodId = optString(m.periodId);
    e.periodName = optString(m.periodName);
    e.phone = optString(m.phone);
    e.remark = optString(m.remark);
    e.sex = optBool(m.sex);
    e.userServiceId = optString(m.userServiceId);
    e.userServiceName = optString(m.userServiceName);
    return e;
  }

  /** The meal's local date-time; null without "mealTimeUnixVal". */
  get mealTime(): Date | null {
    // Date counts in milliseconds, hence the factor 1000: 1716199200 is 10:00 UTC on 20 May 2024,
    // shown as 18:00 at UTC+8. The check is against null and not for truthiness, because 0 is a
    // valid instant.
    return this.mealTimeUnixVal === null ? null : new Date(this.mealTimeUnixVal * 1000);
  }

  /**
   * Fields without a value are written as null, not left out. The meal time goes out as the
   * original seconds; the derived Date is not written.
   */
  toJson(): JsonMap {
    return {
      addTime: this.addTime,
      customerType: this.customerType,
      id: this.id,
      mealNum: this.mealNum,
      mealTimeUnixVal: this.mealTimeUnixVal,
      name: this.name,
      periodId: this.periodId,
      periodName: this.periodName,
      phone: this.phone,
      remark: this.remark,
      sex: this.sex,
      userServiceId: this.userServiceId,
      userServiceName: this.userServiceName,
    };
  }
}

EntityFactory.register('PhoneReserveOrderEntity', PhoneReserveOrderEntity.fromJson);
