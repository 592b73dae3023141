import { isJsonMap } from '../../network/EntityFactory';
import { openOrderDatePick } from '../../route/openers/orderBoard';

/** A day (and meal period) picked for the date strip. */
export interface PickedDay {
  selectedDate: Date;
  periodId: string;
}

/** The day picker of "更多日期": any day, past ones included; `onPicked` runs only on a confirmed choice. */
export function pickWorkDay(defaultSelectDate: Date, onPicked: (day: PickedDay) => void): void {
  void openOrderDatePick({ defaultSelectDate, canSelectAll: true }).then((result) => {
    if (!isJsonMap(result) || !(result.selectedDate instanceof Date)) return;
    onPicked({ selectedDate: result.selectedDate, periodId: typeof result.periodId === 'string' ? result.periodId : '' });
  });
}
