import { openPage } from '../pageTable';

export const OTHER_STORE_CUSTOMER_INFO_PAGE = '/otherStoreCustomerInfo';

/** What other stores of the group know of a guest. */
export interface OtherStoreCustomerInfoArgs {
  customerId: string;
}

export function openOtherStoreCustomerInfo(args: OtherStoreCustomerInfoArgs): Promise<unknown> {
  return openPage(OTHER_STORE_CUSTOMER_INFO_PAGE, args);
}
