import { openPage } from '../pageTable';

export const OTHER_STORE_CUSTOMER_INFO_PAGE = '/otherStoreCustomerInfo';

/** What other stores of the group know of a guest. */
export interface OtherStoreCustomerInfoArgs {
  customerId: string;
}

export function openOtherStoreCustomerInfo(args: OtherStoreCustomerInfoArgs): Promise<unknown> {
  return openPage(OTHER_STORE_CUSTOMER_INFO_PAGE, args);
}

export const CUSTOMER_FILE_PAGE = '/customerFile';

/** One guest's file "客户档案", found by phone number. */
export interface CustomerFileArgs {
  phone: string;
  /** Opened from the manager's customer list or day orders. */
  fromManage: boolean;
}

export function openCustomerFile(args: CustomerFileArgs): Promise<unknown> {
  return openPage(CUSTOMER_FILE_PAGE, args);
}

export const MEMORANDUM_PAGE = '/memorandum';

/** The follow-up records "跟进记录" of one customer. */
export interface MemorandumArgs {
  /** The customer key. */
  customerGuid: string;
  customerClassName?: string | null;
  customerName?: string | null;
  /** True: a woman. */
  gender?: boolean;
  phone?: string | null;
  /** Records added there are also linked to this customer-care task record. */
  taskRecordId?: string | null;
}

/** Resolves when the page closes; the caller reloads. */
export function openMemorandum(args: MemorandumArgs): Promise<unknown> {
  return openPage(MEMORANDUM_PAGE, args);
}

export const ADVANCED_ORDER_PAGE = '/advancedOrder';

/** A customer's reservations year by year "预订单". */
export interface AdvancedOrderArgs {
  /** The customer key. */
  customerGuid: string;
  /** The customer's statistics record of the file, when the opener has it. */
  customerFile?: object | null;
}

export function openAdvancedOrder(args: AdvancedOrderArgs): Promise<unknown> {
  return openPage(ADVANCED_ORDER_PAGE, args);
}

export const CUSTOMER_CRM_PAGE = '/CustomerCrmPage';

/** A customer's member cards "会员卡" in the restaurant's CRM system. */
export interface CustomerCrmArgs {
  phone: string;
  /** Given only when opened from an order. */
  orderId?: string | null;
  /** The opener masks the guest's phone: the page shows it masked too. */
  maskPhone?: boolean;
}

export function openCustomerCrm(args: CustomerCrmArgs): Promise<unknown> {
  return openPage(CUSTOMER_CRM_PAGE, args);
}

export const CRM_SEARCH_PAGE = '/CrmSearchPage';

/** "搜索会员卡": check an order out with another member's card. */
export interface CrmSearchArgs {
  /** The route a completed checkout returns to ("/OrderDetailMainPage", "/OrderQueryPage"). */
  routeName: string;
  orderId?: string | null;
}

export function openCrmSearch(args: CrmSearchArgs): Promise<unknown> {
  return openPage(CRM_SEARCH_PAGE, args);
}
