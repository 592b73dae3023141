/*
 * Reads one meal period from JSON into nullable texts and a list of times that is never null.
 */
import { EntityFactory, type JsonMap } from '../../EntityFactory';
import { optString, optStringList } from '../../../extension/jsonReaders';

/** One meal period of "Periods/GetAllPeriods" with its bookable time points ("HH:mm"). */
export class PeriodModel {
  periodTitle: string | null = null;
  periodClassificationId: string | null = null;
  periodId: string | null = null;
  periodTimes: string[] = [];

  static fromJson(json: JsonMap): PeriodModel {
    const p = new PeriodModel();
    p.periodTitle = optString(json.periodTitle);
    p.periodClassificationId = optString(json.periodClassificationId);
    p.periodId = optString(json.periodId);
    // A missing list and an empty one look the same afterwards, so callers can loop without a null
    // check.
    p.periodTimes = optStringList(json.periodTimes) ?? [];
    return p;
  }
}

EntityFactory.register('PeriodModel', PeriodModel.fromJson);
