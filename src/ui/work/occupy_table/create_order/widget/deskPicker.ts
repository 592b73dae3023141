import { showInfo } from '../../../../../common/toast/QMRToast';
import { openOccupyTable } from '../../../../../route/openers/occupyTable';

/** Opens the table map in desk-picking mode over the form; the map needs the day and period first. */
export async function openOccupyTableAsDeskPicker(args: {
  periodDateTime: Date | null;
  mealDate: Date | null;
  periodId: string | null;
  periodHourMinuteTime: string | null;
}): Promise<unknown> {
  const { periodDateTime, mealDate, periodId } = args;
  if (!periodDateTime || !mealDate || !periodId) {
    showInfo('请先选择日期');
    return null;
  }
  return openOccupyTable({ periodDateTime, mealDate, periodId, isPop: true, periodHourMinuteTime: args.periodHourMinuteTime });
}
