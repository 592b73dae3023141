/*
 * Holds one person of the payee list, read from JSON or built directly by code that needs an entry
 * of its own, and registers the reader on load.
 */
import { EntityFactory } from '../../network/EntityFactory';
import { asMap, type JsonMap, optString } from '../../extension/jsonReaders';

/** One receiving sales person. */
export class PayeeModel {
  id: string | null = null;
  letter: string | null = null;
  name: string | null = null;

  /**
   * A left-out field and an explicit null both end as null; an empty string is kept.
   */
  constructor(init: { id?: string | null; letter?: string | null; name?: string | null } = {}) {
    this.id = init.id ?? null;
    this.letter = init.letter ?? null;
    this.name = init.name ?? null;
  }

  static fromJson(json: unknown): PayeeModel {
    const m = asMap(json);
    return new PayeeModel({ id: optString(m.id), letter: optString(m.letter), name: optString(m.name) });
  }

  toJson(): JsonMap {
    return { id: this.id, letter: this.letter, name: this.name };
  }
}

EntityFactory.register('PayeeModel', PayeeModel.fromJson);
