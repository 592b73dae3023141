/*
 * Ties the template flow to the app's real sheet and preview page. Both entry points pass the same
 * UI object, so the dialog logic itself depends only on the interface and never imports the
 * widget.
 */
import { openInvitationPreview, type InvitationTemplateListArgs } from '../../../../route/openers/invitation';
import type { InvitationTemplateEntity } from '../entity/InvitationTemplateEntity';
import { InvitationTemplateListDialog, type InvitationTemplateUi } from './InvitationTemplateListDialog';
import { showInvitationTemplateSheet } from './InvitationTemplateListWidget';

/** The app's sheet and preview page. */
export const invitationTemplateUi: InvitationTemplateUi = {
  showSheet: showInvitationTemplateSheet,
  openPreview: openInvitationPreview,
};

/** The flow the opener starts by name. */
export function runInvitationTemplateFlow(args: InvitationTemplateListArgs): Promise<boolean | null> {
  // An order without a temporary number goes in as an empty string, which is what the desk field
  // then starts with.
  return InvitationTemplateListDialog.show(invitationTemplateUi, args.orderId, args.temporaryNumber ?? '');
}

/** The one-template share of the preview page. */
export function shareSingleInvitation(template: InvitationTemplateEntity, orderId: string, temporaryNumber: string): Promise<boolean | null> {
  return InvitationTemplateListDialog.showSingle(invitationTemplateUi, template, orderId, temporaryNumber);
}
