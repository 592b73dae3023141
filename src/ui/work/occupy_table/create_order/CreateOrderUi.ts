import type { SmsNoticeChoice } from '../../../../qmr_widget/smsNotice';
import type { TableModel } from '../../../desk/entity/TableModel';
import type { ActivityModel } from '../../../order_records/ActivityModel';
import type { PayeeModel } from '../../../staff/PayeeModel';
import type { ItemList } from '../../../order_records/InvitationCustomerMaterialEntity';
import type { SelectDishData } from '../../../dish/entity/SelectDishData';
import type { PickedPeriod } from './widget/createOrderNavigation';
import { type Endpoint } from '../../../../network/endpoint';

/**
 * The screen side of the create-reservation form: the pages and sheets it opens. The page hands
 * its implementation to the view model; each call resolves when what it opened closes (null:
 * closed without a choice).
 */
export interface CreateOrderUi {
  /** Closes the form (one page back). */
  close(): void;
  /** Closes every page above the app's first page. */
  closeToFirstPage(): void;
  pickPeriod(args: { defaultSelectDate: Date | null; selectedPeriodId: string | null; selectedPeriodTime: string | null }): Promise<PickedPeriod | null>;
  pickDesks(args: { periodDateTime: Date | null; mealDate: Date | null; periodId: string | null; periodHourMinuteTime: string | null }): Promise<TableModel[] | null>;
  pickPersonCount(): Promise<number | null>;
  pickActivity(): Promise<{ activityStr: string | null; selectedActivity: ActivityModel | null } | null>;
  pickClassification(selectedId: string | null): Promise<{ name: string | null; guid: string | null } | null>;
  pickCompany(): Promise<string | null>;
  pickPayee(opts: { getUrl?: Endpoint<'GET', null>; selectId?: string[] }): Promise<PayeeModel[] | null>;
  /** How the customer is told of the booking ("预订并短信"). */
  chooseSmsNotice(): Promise<SmsNoticeChoice | null>;
  openPreOrder(current: SelectDishData): Promise<SelectDishData | null>;
  openInvitationMaterial(items: ItemList[]): Promise<ItemList[] | null>;
  /** Picks an invitation card for the order and shares it; fails with the share's errors. */
  shareInvitation(orderId: string): Promise<void>;
  openOtherStoreCustomerInfo(customerId: string): void;
}
