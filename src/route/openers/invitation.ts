import { openPage } from '../pageTable';
import type { ItemList } from '../../ui/work/occupy_table/create_order/support/ItemList';

export const INVITATION_CUSTOMER_MATERIAL_PAGE = '/InvitationCustomerMaterialPage';
export const INVITATION_TEMPLATE_LIST_PAGE = '/InvitationTemplateListDialog';

/** The guest's material for an invitation card, starting from the current items. */
export interface InvitationCustomerMaterialArgs {
  items: ItemList[];
}

/** Picks an invitation card for an order and shares it. */
export interface InvitationTemplateListArgs {
  orderId: string;
  temporaryNumber?: string;
}

/** UNBUILT. Resolves with the new items (anything else: left without a change). */
export function openInvitationCustomerMaterial(args: InvitationCustomerMaterialArgs): Promise<unknown> {
  return openPage(INVITATION_CUSTOMER_MATERIAL_PAGE, args);
}

// UNBUILT
export function openInvitationTemplateList(args: InvitationTemplateListArgs): Promise<unknown> {
  return openPage(INVITATION_TEMPLATE_LIST_PAGE, args);
}
