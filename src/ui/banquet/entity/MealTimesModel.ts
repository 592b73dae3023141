/*
 * Turns a meal segment's JSON into a record whose fields are null when absent, and builds such
 * records from partial values.
 */
import { optInt, optString, optStringList, type JsonMap } from '../../../extension/jsonReaders';

/** A banquet meal segment of "restaurantSetting/getRestaurantMealTimes" with its arrival times. */
export interface MealTimesModel {
  segmenttype: number | null;
  segmentname: string | null;
  defaulttime: string | null;
  sequence: number | null;
  segmentpoint: string[] | null;
}

export const MealTimesModel = {
  fromJson: (json: JsonMap): MealTimesModel => ({
    segmenttype: optInt(json.segmenttype),
    segmentname: optString(json.segmentname),
    defaulttime: optString(json.defaulttime),
    sequence: optInt(json.sequence),
    segmentpoint: optStringList(json.segmentpoint),
  }),
  // `init` is spread last so that given values win over the null defaults; an explicit undefined
  // would win too.
  of: (init: Partial<MealTimesModel>): MealTimesModel => ({ segmenttype: null, segmentname: null, defaulttime: null, sequence: null, segmentpoint: null, ...init }),
};
