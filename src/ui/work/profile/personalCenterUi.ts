/** The pages the personal centre opens; the page hands in the app's implementation. */
export interface PersonalCenterUi {
  openInvitationEdit(): void;
  openArrangeDishesSetting(): void;
  openSmsPurchase(): void;
  openInvoice(): void;
  /** Resolves with what the profile page closed with (true: it changed). */
  openProfile(): Promise<unknown>;
  openPrivacy(): void;
}
