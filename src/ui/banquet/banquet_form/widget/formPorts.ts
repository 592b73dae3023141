import { DatePicker } from '../../../../date_picker/src/DatePicker';
import { NavigatorUtils } from '../../../../route/NavigatorUtils';
import { Routes } from '../../../../route/Routes';
import { SelectHelper } from '../../business_opportunity/select_helper/SelectHelper';

// What the banquet editors' models ask of the screen alike: a list to choose from, a date, the photos.

const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();

export const previewImages = (images: string[], index: number): void => NavigatorUtils.pushParams(Routes.imagePreviewPage, { index, images });

/** The wheel date picker; resolves only on "确定". */
export function pickDate(initial: Date, min: Date, max: Date): Promise<Date | null> {
  blur();
  return new Promise((resolve) => DatePicker.showDatePicker(max, (d) => resolve(d), { dateFormat: 'yyyy-MM-dd', initialDateTime: initial, minDateTime: min }));
}

/** A list sheet, with the keyboard put away first. */
export function selectFromList(...args: Parameters<typeof SelectHelper.showList>): ReturnType<typeof SelectHelper.showList> {
  blur();
  return SelectHelper.showList(...args);
}
