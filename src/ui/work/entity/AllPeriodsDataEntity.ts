import { EntityFactory } from '../../../network/EntityFactory';
import { asMap, type JsonMap } from '../../../extension/jsonReaders';

// This record takes texts only: unlike the shared text reader, a number here is no period text.
const textOrNull = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/** One meal period with its time points. */
export class AllPeriodsDataEntity {
  periodTitle: string | null = null;
  periodClassificationId: string | null = null;
  periodId: string | null = null;
  /** "HH:mm" texts; a null element is skipped, an element of another kind is kept as null. */
  periodTimes: Array<string | null> | null = null;

  static fromJson(json: unknown): AllPeriodsDataEntity {
    const m = asMap(json);
    const e = new AllPeriodsDataEntity();
    e.periodTitle = textOrNull(m.periodTitle);
    e.periodClassificationId = textOrNull(m.periodClassificationId);
    e.periodId = textOrNull(m.periodId);
    e.periodTimes = Array.isArray(m.periodTimes)
      ? m.periodTimes.filter((t) => t !== null && t !== undefined).map(textOrNull)
      : null;
    return e;
  }

  toJson(): JsonMap {
    return {
      periodTitle: this.periodTitle,
      periodClassificationId: this.periodClassificationId,
      periodId: this.periodId,
      periodTimes: this.periodTimes,
    };
  }
}

EntityFactory.register('AllPeriodsDataEntity', AllPeriodsDataEntity.fromJson);
