/*
 * Binds the UI ports of the two lock view models to the app's real sheets, pickers and navigation;
 * tests pass mocks for the same ports.
 */
import { showImageSelect } from '../../../../qmr_widget/imageSelect';
import { NavigatorUtils } from '../../../../route/NavigatorUtils';
import { pickDate, previewImages, selectFromList } from '../../banquet_form/widget/formPorts';
import { DownPayment } from './DownPayment';
import { DownPaymentModel, type DownPaymentUi } from './view_model/DownPaymentModel';
import type { LockUi } from './view_model/LockViewModel';

const downPaymentUi: DownPaymentUi = {
  select: selectFromList,
  pickDate,
  pickImage: () => showImageSelect(),
  previewImages,
  close: () => NavigatorUtils.goBack(),
};

export const lockUi: LockUi = {
  select: selectFromList,
  // Each opening builds a new DownPaymentModel on the same lock model, so edits given up in one
  // visit are not carried into the next.
  openDownPayment: async (lock) => {
    await NavigatorUtils.goto(<DownPayment model={new DownPaymentModel(lock, downPaymentUi)} />, { name: '/DownPayment' });
  },
  previewImages,
  goBack: () => NavigatorUtils.goBack(),
};
