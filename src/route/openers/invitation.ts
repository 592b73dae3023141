import { openPage, runFlow } from '../pageTable';
import type { ItemList } from '../../ui/order_records/InvitationCustomerMaterialEntity';
import type { InvitationTemplateEntity } from '../../ui/order/invitation_card/entity/InvitationTemplateEntity';

export const INVITATION_CUSTOMER_MATERIAL_PAGE = '/InvitationCustomerMaterialPage';
export const INVITATION_TEMPLATE_LIST_PAGE = '/InvitationTemplateListDialog';
export const INVITATION_PREVIEW_PAGE = '/InvitationPreviewPage';

/** The custom material of an order's invitation card, starting from the current items. */
export interface InvitationCustomerMaterialArgs {
  items: ItemList[];
  /** An existing order: the page saves the material itself. Without one it hands the items back. */
  orderId?: string | null;
}

/** Picks an invitation card for an order and shares it. */
export interface InvitationTemplateListArgs {
  orderId: string;
  temporaryNumber?: string;
}

/** The card of one web template, as the customer will see it. */
export interface InvitationPreviewArgs {
  title: string;
  templateEntity: InvitationTemplateEntity;
  orderId: string;
  /** Null when the restaurant does not let staff choose. */
  smsSendWithDesk: boolean | null;
  temporaryNumber: string;
}

/** Without an order: resolves with the edited items (anything else: left without a change). With one it saves them. */
export function openInvitationCustomerMaterial(args: InvitationCustomerMaterialArgs): Promise<unknown> {
  return openPage(INVITATION_CUSTOMER_MATERIAL_PAGE, args);
}

/** A sheet over the current page; resolves once the flow has ended (true: shared from the sheet). */
export function openInvitationTemplateList(args: InvitationTemplateListArgs): Promise<unknown> {
  return runFlow(INVITATION_TEMPLATE_LIST_PAGE, args);
}

/** Resolves with true when the card was shared from the preview. */
export async function openInvitationPreview(args: InvitationPreviewArgs): Promise<boolean> {
  return (await openPage(INVITATION_PREVIEW_PAGE, args)) === true;
}
