import { DatePicker } from '../../date_picker/src/DatePicker';
import { localDate } from '../../common/dateFormat';

/** A day (and meal period) picked for the date strip. */
export interface PickedDay {
  selectedDate: Date;
  periodId: string;
}

/**
 * The day picker of "更多日期"; `onPicked` runs only on a confirmed choice. Until the order date
 * picker (with its meal periods) exists, the wheel date picker stands in: it picks a day only,
 * so no period comes back.
 */
export function pickWorkDay(defaultSelectDate: Date, onPicked: (day: PickedDay) => void): void {
  const now = new Date();
  DatePicker.showDatePicker(
    localDate(now.getFullYear() + 10, 12, 31),
    (picked) => onPicked({ selectedDate: localDate(picked.getFullYear(), picked.getMonth() + 1, picked.getDate()), periodId: '' }),
    { dateFormat: 'yyyy-MM-dd', initialDateTime: defaultSelectDate, minDateTime: localDate(2000, 1, 1) },
  );
}
