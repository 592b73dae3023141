/*
 * Collects the values of a desk hold and maps them to the key names of the request, which differ
 * from the field names and are therefore written out by hand in toJson.
 */
import { type JsonMap } from '../../extension/jsonReaders';

/** The body of "Desks/AddReservedOrder": desks held without an order. */
export class AddReservedOrderEntity {
  constructor(
    public periodId: unknown = null,
    public pipelineId: string = '',
    public date: string = '',
    public mealTime: string = '',
    public peopleCount: number = 1,
    public deskIds: string[] = [],
    public remarks: string = '',
  ) {}

  toJson(): JsonMap {
    return {
      Period_Id: this.periodId,
      Pipeline_Id: this.pipelineId,
      Date: this.date,
      MealTime: this.mealTime,
      PeopleCount: this.peopleCount,
      DeskIds: this.deskIds,
      Remarks: this.remarks,
    };
  }
}
