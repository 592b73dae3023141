import type { CreateOrderArgs } from '../../../route/openers/createOrder';
import type { AdvancedOrderArgs, CustomerCrmArgs, MemorandumArgs } from '../../../route/openers/customer';
import type { CustomerFileInfoEntity } from '../../customer/entity/CustomerFileInfoEntity';
import type { CustomerFileViewModel, LikeAndAvoidResult } from './view_model/CustomerFileViewModel';

/** What the customer file opens: the pages over it, with what they hand back. */
export interface CustomerFileUi {
  /** The file's edit page; the saved file, or null when left without saving. */
  editFile(customerGuid: string): Promise<CustomerFileInfoEntity | null>;
  /** The anniversaries page, resolved once it closes. */
  openAnniversaries(customerGuid: string | null): Promise<void>;
  /** The likes and dislikes editor over this file's model; the saved lists, or null. */
  editLikes(model: CustomerFileViewModel): Promise<LikeAndAvoidResult | null>;
  /** The service requirements editor over this file's model, resolved once it closes. */
  editRequirements(model: CustomerFileViewModel): Promise<void>;
  openOtherStoreInfo(customerId: string): void;
  openMember(args: CustomerCrmArgs): void;
  openAdvancedOrder(args: AdvancedOrderArgs): void;
  openMemorandum(args: MemorandumArgs): void;
  openCreateOrder(args: CreateOrderArgs): void;
  /** Dials the number where the phone can. */
  call(phone: string): void;
}
