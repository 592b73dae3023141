/*
 * Turns one entry of the payment-method answer into a typed object and back, and registers that
 * reader with EntityFactory when the module is loaded.
 */
import { asMap, optInt, optString } from '../extension/jsonReaders';
import { EntityFactory } from '../network/EntityFactory';

/** One payment method offered for deposits ("Orders/GetPaymentMethodList"). */
export class PaymentMethodEntity {
  name: string | null = null;
  value: number | null = null;
  channelOfPay: number | null = null;

  static fromJson(json: unknown): PaymentMethodEntity {
    const m = asMap(json);
    const e = new PaymentMethodEntity();
    e.name = optString(m.name);
    e.value = optInt(m.value);
    e.channelOfPay = optInt(m.channelOfPay);
    return e;
  }

  toJson(): Record<string, unknown> {
    return { name: this.name, value: this.value, channelOfPay: this.channelOfPay };
  }
}

// Handed over as a bare function, so fromJson must go on naming its class instead of using this.
EntityFactory.register('PaymentMethodEntity', PaymentMethodEntity.fromJson);
