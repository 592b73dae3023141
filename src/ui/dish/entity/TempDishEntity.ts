import { asMap, optString, type JsonMap } from '../../../extension/jsonReaders';

/** The text of whatever stands under a key; an absent key gives "null", as the server expects it back. */
function textOf(v: unknown): string {
  if (v === undefined || v === null) return 'null';
  return optString(v) ?? 'null';
}

/** A dish typed in by hand; every field is text, so the page keeps exactly what was typed. */
export class TempDishEntity {
  constructor(
    public tempDishName: string | null = null,
    public tempDishPrice: string | null = null,
    public tempDishMethod: string | null = null,
    public tempDishUnit: string | null = null,
    public tempDishNum: string | null = null,
  ) {}

  static fromJson(json: unknown): TempDishEntity {
    const m = asMap(json);
    return new TempDishEntity(optString(m.tempDishName), textOf(m.tempDishPrice), optString(m.tempDishMethod), optString(m.tempDishUnit), textOf(m.tempDishNum));
  }

  static fromJsonList(v: unknown): TempDishEntity[] {
    return Array.isArray(v) ? v.map(TempDishEntity.fromJson) : [];
  }

  toJson(): JsonMap {
    return {
      tempDishName: this.tempDishName,
      tempDishPrice: this.tempDishPrice,
      tempDishMethod: this.tempDishMethod,
      tempDishUnit: this.tempDishUnit,
      tempDishNum: this.tempDishNum,
    };
  }
}
