import { DatePicker } from '../../../../date_picker/src/DatePicker';
import { showImageSelect } from '../../../../qmr_widget/imageSelect';
import { NavigatorUtils } from '../../../../route/NavigatorUtils';
import { Routes } from '../../../../route/Routes';
import { SelectHelper } from '../select_helper/SelectHelper';
import { DownPayment } from './DownPayment';
import { DownPaymentModel, type DownPaymentUi } from './view_model/DownPaymentModel';
import type { LockUi } from './view_model/LockViewModel';

const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();

export const previewImages = (images: string[], index: number): void => NavigatorUtils.pushParams(Routes.imagePreviewPage, { index, images });

/** The wheel date picker; resolves only on "确定". */
export function pickDate(initial: Date, min: Date, max: Date): Promise<Date | null> {
  blur();
  return new Promise((resolve) => DatePicker.showDatePicker(max, (d) => resolve(d), { dateFormat: 'yyyy-MM-dd', initialDateTime: initial, minDateTime: min }));
}

const downPaymentUi: DownPaymentUi = {
  select: (title, items, emptyText) => {
    blur();
    return SelectHelper.showList(title, items, emptyText);
  },
  pickDate,
  pickImage: () => showImageSelect(),
  previewImages,
  close: () => NavigatorUtils.goBack(),
};

export const lockUi: LockUi = {
  select: (title, items, emptyText) => {
    blur();
    return SelectHelper.showList(title, items, emptyText);
  },
  openDownPayment: async (lock) => {
    await NavigatorUtils.goto(<DownPayment model={new DownPaymentModel(lock, downPaymentUi)} />, { name: '/DownPayment' });
  },
  previewImages,
  goBack: () => NavigatorUtils.goBack(),
};
