/*
 * Turns one loosely typed JSON record into a check-meal entity and back, and registers the parser
 * by name with EntityFactory.
 */
import { EntityFactory, type JsonMap } from '../../../../network/EntityFactory';
import { asMap } from '../../../../extension/jsonReaders';

/**
 * A value of the wrong type becomes null instead of being converted.
 */
const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/** One check-meal record of an order; the remark's parts are separated by "，". */
export class CheckMealDataEntity {
  id: string | null = null;
  title: string | null = null;
  remark: string | null = null;
  remarkExtend: unknown = null;

  static fromJson(input: JsonMap): CheckMealDataEntity {
    const json = asMap(input);
    const e = new CheckMealDataEntity();
    // Numeric ids are accepted too: 12 becomes "12", so code comparing ids deals with strings or
    // null.
    e.id = typeof json.id === 'number' ? String(json.id) : text(json.id);
    e.title = text(json.title);
    e.remark = text(json.remark);
    e.remarkExtend = json.remarkExtend ?? null;
    return e;
  }

  toJson(): JsonMap {
    return { id: this.id, title: this.title, remark: this.remark, remarkExtend: this.remarkExtend };
  }
}

EntityFactory.register('CheckMealDataEntity', CheckMealDataEntity.fromJson);
