/*
 * Stubs the screens the order query code opens, so a test can read `opened` to see which were
 * reached and in what order.
 */
import type { OrderQueryUi } from '../OrderQueryUi';

/** A board port for tests: every screen records its name and answers nothing, unless overridden. */
export function fakeOrderQueryUi(over: Partial<OrderQueryUi> = {}): OrderQueryUi & { opened: string[] } {
  const opened: string[] = [];
  const page = (name: string) => async () => {
    opened.push(name);
    return null;
  };
  // `over` is spread last, so an overriding member replaces the stub whole and records nothing
  // unless it does so itself.
  return {
    opened,
    openOrderDetail: page('orderDetail'),
    openCreateOrder: page('createOrder'),
    pickDesk: page('pickDesk'),
    scanQr: page('scanQr'),
    requestCamera: async () => true,
    openCrmSearch: page('crmSearch'),
    openOrderClosing: page('orderClosing'),
    openCouponWriteOff: page('couponWriteOff'),
    pickMealDate: page('pickMealDate'),
    previewImages: () => void opened.push('previewImages'),
    showHoldDetail: () => void opened.push('holdDetail'),
    showWalkInSheet: page('walkInSheet'),
    chooseQueueAction: page('queueAction'),
    // Declines by default and leaves no entry in `opened`.
    confirmCancelQueue: async () => false,
    ...over,
  };
}
