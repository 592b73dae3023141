import { asInt, asMap, optBool } from '../extension/jsonReaders';
import { EntityFactory } from '../network/EntityFactory';

/**
 * The restaurant's CRM configuration ("Member/GetCrmConfig"). The answer also carries the CRM's
 * credentials (keys, secrets, passwords, tokens); the app never uses them, so they are not read
 * at all and can neither be stored nor reach a log.
 */
export class CrmConfigEntity {
  /** Whether a new reservation adds the guest's number to the CRM. */
  isaddnumber: boolean | null = null;
  /** "autocreate" as a whole number (its text form is read as an integer). */
  autocreate: number | null = null;
  /** Whether coupons may be sent through the CRM. */
  issendcoupon: boolean | null = null;

  static fromJson(json: unknown): CrmConfigEntity {
    const m = asMap(json);
    const e = new CrmConfigEntity();
    e.isaddnumber = optBool(m.isaddnumber);
    const auto = m.autocreate;
    e.autocreate = auto === undefined || auto === null ? null : asInt(auto, 0);
    e.issendcoupon = optBool(m.issendcoupon);
    return e;
  }

  toJson(): Record<string, unknown> {
    return { isaddnumber: this.isaddnumber, autocreate: this.autocreate, issendcoupon: this.issendcoupon };
  }
}

EntityFactory.register('CrmConfigEntity', CrmConfigEntity.fromJson);
